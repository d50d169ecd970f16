// The agency network of the signed-in agent: its direct sub-agents, the grade quotas it holds,
// the gift of a quota to another agent and the records of its gifts.
import { SESSION_EXPIRED, agentOf, ok, page, refuse } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dateText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** A service date-time text ("2024-05-12 09:30:00"), local time. */
const dateTime = (date) =>
  `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** `days` days before today at a time of day. */
function daysBefore(days, hours, minutes) {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hours, minutes, 0, 0);
  return dateTime(date);
}

const MOBILE = /^1[3-9][0-9]{9}$/;

/** Twelve direct sub-agents, newest first; three joined today. */
function demoSubAgents() {
  const agents = [
    ['林夏', '银牌代理', '13900009000', 0, 9, 12],
    ['周航', '普通代理', '13700137001', 0, 8, 40],
    ['吴婷', '普通代理', '15800158002', 0, 7, 5],
    ['郑凯', '银牌代理', '13600136003', 1, 16, 30],
    ['王芳', '普通代理', '18800188004', 3, 11, 0],
    ['陈晨', '金牌代理', '13500135005', 6, 10, 20],
    ['刘畅', '普通代理', '17700177006', 12, 14, 45],
    ['赵雪', '普通代理', '15900159007', 25, 9, 30],
    ['孙浩', '银牌代理', '13300133008', 41, 20, 10],
    ['李婧', '普通代理', '18600186009', 66, 8, 0],
    ['何宇', '普通代理', '15000150010', 120, 13, 25],
    ['马丽', '普通代理', '13100131011', 301, 15, 50],
  ];
  return agents.map(([name, gradeName, mobile, days, hours, minutes]) => ({
    name,
    gradeName,
    mobile,
    createAt: daysBefore(days, hours, minutes),
  }));
}

/** Earlier gifts, newest first: more than a page of 20. */
function demoGifts(subAgents) {
  const grades = ['银牌代理', '普通代理', '银牌代理', '金牌代理'];
  return Array.from({ length: 23 }, (_, i) => {
    const receiver = subAgents[(i * 5) % subAgents.length];
    return {
      toAgencyMobile: receiver.mobile,
      toAgencyName: receiver.name,
      createAt: daysBefore(2 + i * 4, 10 + (i % 8), (i * 13) % 60),
      gradeName: grades[i % grades.length],
    };
  });
}

export default function (app) {
  app.seed((state) => {
    const subAgents = demoSubAgents();
    state.agency = {
      subAgents: { [DEMO.record.agencyId]: subAgents },
      quotas: {
        [DEMO.record.agencyId]: [
          { id: 2, gradeName: '银牌代理', gradeNumber: 5 },
          { id: 3, gradeName: '金牌代理', gradeNumber: 2 },
        ],
      },
      gifts: { [DEMO.record.agencyId]: demoGifts(subAgents) },
    };
  });

  const subAgentsOf = (state, agent) => state.agency.subAgents[agent.agencyId] ?? [];
  const joinedToday = (subAgent) => subAgent.createAt.startsWith(dateText(new Date()));
  /** The quotas still held; a grade whose last quota was given is gone from the list. */
  const quotasOf = (state, agent) =>
    (state.agency.quotas[agent.agencyId] ?? []).filter((quota) => Number(quota.gradeNumber) > 0);

  app.get('agency', 'agency/manaager/index', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const all = subAgentsOf(state, agent);
    const today = all.filter(joinedToday);
    return ok({
      agencyList: today,
      firstAgencyNumberTotal: all.length,
      firstAgencyNumberTotalToday: today.length,
      holdGiftNumber: Object.fromEntries(quotasOf(state, agent).map((quota) => [quota.gradeName, quota.gradeNumber])),
    });
  });

  // Type 1: today's new sub-agents; type 2: all of them.
  app.get('agency', 'agency/manaager/list', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const type = req.query.get('type');
    if (type !== '1' && type !== '2') return refuse('列表类型错误');
    const all = subAgentsOf(state, agent);
    return page(type === '1' ? all.filter(joinedToday) : all, req);
  });

  app.post('agency', 'agency/manaager/list-holdgift', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok(quotasOf(state, agent).map((quota) => ({ ...quota })));
  });

  // A gift of one held quota to an agent of the network, named by mobile number.
  app.post('agency', 'agency/manaager/trans-grade', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const mobile = req.form.get('mobile') ?? '';
    const gradeId = req.form.get('gradeId') ?? '';
    if (!MOBILE.test(mobile)) return refuse('请输入正确手机号');
    if (mobile === agent.mobile) return refuse('不能赠送给自己');
    const receiver = subAgentsOf(state, agent).find((subAgent) => subAgent.mobile === mobile);
    if (!receiver) return refuse('该手机号不是您的下级代理');
    const quota = quotasOf(state, agent).find((held) => String(held.id) === gradeId);
    if (!quota) return refuse('您没有该级别的名额');
    quota.gradeNumber = Number(quota.gradeNumber) - 1;
    receiver.gradeName = quota.gradeName;
    state.agency.gifts[agent.agencyId] ??= [];
    state.agency.gifts[agent.agencyId].unshift({
      toAgencyMobile: receiver.mobile,
      toAgencyName: receiver.name,
      createAt: dateTime(new Date()),
      gradeName: quota.gradeName,
    });
    return ok(null);
  });

  app.get('agency', 'agency/manaager/trans-grade-list', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return page(state.agency.gifts[agent.agencyId] ?? [], req);
  });
}
