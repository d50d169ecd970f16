// The demo agents and the session check.
import { SESSION_EXPIRED, agentOf, ok } from '../lib/app.mjs';

export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = 'kennora123';

export function demoAgent() {
  return {
    agencyId: 10086,
    loginToken: 'demo-token-10086',
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    nickname: '林晓',
    name: '林晓',
    logoUrl: '',
    logoBase64: '',
    gradeId: 3,
    gradeName: '金牌代理',
    unitCost: 99.9,
    id: 5001,
    userType: 2,
  };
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

  // The agent's own figures: read by start-up (code only), the dashboard and the superior-agent page.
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
