// The agency's grades: their descriptions, the grades offered to an agent for an upgrade, the
// upgrade applications and their records.
import { SESSION_EXPIRED, agentOf, ok, refuse, serviceTime } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';

/** The grades from the lowest up; `invited` ones are granted by the company, not applied for. */
const GRADES = [
  { id: 1, gradeName: '普通代理', salePrice: 0, cards: 0, unitCost: 168, ratios: [10, 3, 5, 2, 3], gift: '' },
  { id: 2, gradeName: '银牌代理', salePrice: 1980, cards: 20, unitCost: 128, ratios: [15, 5, 8, 3, 5], gift: '' },
  {
    id: 3,
    gradeName: '金牌代理',
    salePrice: 4980,
    cards: 50,
    unitCost: 99.9,
    ratios: [20, 8, 10, 5, 8],
    gift: '银牌代理',
  },
  {
    id: 4,
    gradeName: '钻石代理',
    salePrice: 9800,
    cards: 100,
    unitCost: 88,
    ratios: [25, 10, 12, 6, 10],
    gift: '金牌代理',
  },
  {
    id: 5,
    gradeName: '皇冠代理',
    salePrice: 19800,
    cards: 200,
    unitCost: 78,
    ratios: [30, 12, 15, 8, 12],
    gift: '钻石代理',
  },
  {
    id: 6,
    gradeName: '城市合伙人',
    salePrice: 49800,
    cards: 500,
    unitCost: 68,
    ratios: [35, 15, 18, 10, 15],
    gift: '皇冠代理',
    invited: true,
  },
];

const gradeById = (id) => GRADES.find((grade) => String(grade.id) === String(id));

/** A time `hours` before now, on the hour. */
function hoursBefore(hours) {
  const date = new Date(Date.now() - hours * 3_600_000);
  date.setMinutes(0, 0, 0);
  return serviceTime(date);
}

/** The demo agent's applications, newest first: one of each review state. */
function demoRecords() {
  return [
    { gradeId: 5, auditResult: 0, gradeTime: hoursBefore(6) },
    { gradeId: 4, auditResult: 2, gradeTime: hoursBefore(30) },
    { gradeId: 3, auditResult: 1, gradeTime: hoursBefore(24 * 40) },
    { gradeId: 2, auditResult: 1, gradeTime: hoursBefore(24 * 95) },
  ].map((record) => ({ ...record, gradeName: gradeById(record.gradeId).gradeName }));
}

function recordsOf(state, agent) {
  state.upgradeRecords[agent.agencyId] ??= [];
  return state.upgradeRecords[agent.agencyId];
}

/**
 * What an agent is offered: the own grade (marked current) and every grade above it. A grade
 * may be applied for (`isAllow`) unless the company grants it; an application is possible
 * (`allowUpdate`) unless one for that grade is under review. The own grade allows neither.
 */
function offersFor(state, agent) {
  const pending = new Set(
    recordsOf(state, agent)
      .filter((record) => String(record.auditResult) === '0')
      .map((record) => String(record.gradeId)),
  );
  const own = Number(agent.gradeId) || 1;
  return GRADES.filter((grade) => grade.id >= own).map((grade) => {
    const current = grade.id === own;
    return {
      id: grade.id,
      gradeName: grade.gradeName,
      salePrice: grade.salePrice,
      isAllow: current || grade.invited ? 0 : 1,
      allowUpdate: current || pending.has(String(grade.id)) ? 0 : 1,
      current: current ? 1 : 0,
      description: `赠${grade.cards}张388元的年卡，年卡购买单价${grade.unitCost}元/张`,
    };
  });
}

export default function (app) {
  app.seed((state) => {
    state.upgradeRecords = { [DEMO.record.agencyId]: demoRecords() };
  });

  // The grades, highest first, the agent's own marked current.
  app.get('agency', 'agency/grade-description-list', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok(
      [...GRADES].reverse().map((grade) => ({
        gradeId: grade.id,
        gradeName: grade.gradeName,
        current: String(grade.id) === String(agent.gradeId) ? 1 : 0,
        cardSaleNumber: grade.cards,
        unitCost: grade.unitCost,
        firstMemberRatio: grade.ratios[0],
        secondMemberRatio: grade.ratios[1],
        firstRechargeRatio: grade.ratios[2],
        secondRechargeRatio: grade.ratios[3],
        childBuyRatio: grade.ratios[4],
        giftDesc: grade.gift,
      })),
    );
  });

  app.get('agency', 'agency/upgradeable-list', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok(offersFor(state, agent));
  });

  // An application is listed first, under review, until the company's staff decide.
  app.post('agency', 'agency/upgrade', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const gradeId = req.form.get('gradeId') ?? '';
    const offer = offersFor(state, agent).find((grade) => String(grade.id) === gradeId);
    if (!offer) return refuse('该等级不可申请升级');
    if (offer.isAllow !== 1) return refuse('该等级暂不开放申请');
    if (offer.allowUpdate !== 1) return refuse('该等级的升级申请正在审核中');
    recordsOf(state, agent).unshift({
      gradeId: offer.id,
      gradeName: offer.gradeName,
      gradeTime: serviceTime(new Date()),
      auditResult: 0,
    });
    return ok(null);
  });

  app.get('agency', 'agency/upgrade-records', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok(
      recordsOf(state, agent).map(({ gradeName, gradeTime, auditResult }) => ({ gradeName, gradeTime, auditResult })),
    );
  });
}
