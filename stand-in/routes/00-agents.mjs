// The demo agents and the session check.
import { SESSION_EXPIRED, agentOf, ok } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';

/** The demo agent as the agency service keeps it: the sign-in record and the password. */
export function demoAgent() {
  const { loginMessage: _outcome, ...record } = DEMO.record;
  return { ...record, password: DEMO.password };
}

/** The dashboard's figures of an agent (seeded with the home demo data); zeros without any. */
function dashboardFigures(state, agent) {
  const figures = state.dashboard?.[agent.agencyId] ?? {};
  return {
    firstAgencyNumberToday: figures.firstAgencyNumberToday ?? 0,
    cardTransNumberToday: figures.cardTransNumberToday ?? 0,
    firstBrokerageToday: figures.firstBrokerageToday ?? 0,
    secondBrokerageToday: figures.secondBrokerageToday ?? 0,
    apps: figures.apps ?? [],
  };
}

export default function (app) {
  app.seed((state) => {
    state.agents = [demoAgent()];
  });

  // The agent's own record and figures (the session check at start-up looks only at the code).
  app.get('agency', 'agency/agency-info/full', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok({
      agencyId: agent.agencyId,
      mobile: agent.mobile,
      nickname: agent.nickname,
      gradeId: agent.gradeId,
      gradeName: agent.gradeName,
      unitCost: agent.unitCost,
      // Today's and this month's figures of the dashboard.
      ...dashboardFigures(state, agent),
      // The superior agent (empty while none is bound).
      parentMobile: agent.parentMobile ?? '',
      parentInviteCode: agent.parentInviteCode ?? '',
    });
  });
}
