// Earnings: the commission records by range and kind, the withdrawal applications and the
// withdrawal itself. The earnings summary (20-home.mjs) lists today's records and the
// applications kept here, so a withdrawal applied for shows in both.
import { SESSION_EXPIRED, agentOf, ok, page, refuse } from '../lib/app.mjs';
import { DEMO } from '../lib/demo.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** A service date-time text without seconds ("2024-05-12 09:30"), local time. */
function serviceMinute(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

const today = () => serviceMinute(new Date()).slice(0, 10);

/** A time earlier today: `minutes` before now, but not before midnight. */
function earlierToday(minutes) {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return serviceMinute(new Date(Math.max(midnight.getTime(), now.getTime() - minutes * 60_000)));
}

/** A time `days` before today, at a time of day that moves with `i`. */
function daysBefore(days, i) {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(8 + (i % 12), (i * 17) % 60, 0, 0);
  return serviceMinute(date);
}

const APPS = ['Pellamor 学堂', '乐听书', '数理思维'];
const SUB_AGENTS = ['王小明', '陈静', '刘洋', '张敏', '李娜'];

/** A customer's (source 1) or a sub-agent's (source 2) commission. */
function entry(source, type, fee, createAt, i) {
  return source === 1
    ? { brokerageSource: 1, type, brokerageFee: fee, createAt, playerId: `P${20931 + i * 373}`, appName: APPS[i % 3] }
    : { brokerageSource: 2, type, brokerageFee: fee, createAt, childAgencyName: SUB_AGENTS[i % SUB_AGENTS.length] };
}

/**
 * The demo agent's commissions, newest first. Today's add up to the dashboard's figures (268.5
 * direct, 45.3 indirect); all time there are 23 direct and 11 indirect, so both kinds page on.
 */
function demoRecords() {
  const todays = [
    entry(1, 1, 99.9, earlierToday(20), 0),
    entry(2, 2, 20.1, earlierToday(45), 1),
    entry(1, 1, 45, earlierToday(70), 2),
    entry(2, 1, 30.5, earlierToday(95), 3),
    entry(1, 2, 25.2, earlierToday(120), 4),
    entry(1, 1, 93.1, earlierToday(150), 5),
  ];
  const earlier = [];
  for (let i = 0; i < 28; i++) {
    const type = i % 3 === 2 ? 2 : 1;
    const source = i % 4 === 3 ? 2 : 1;
    earlier.push(entry(source, type, [12.5, 99.9, 30, 45.3, 168.6, 8.8, 60][i % 7], daysBefore(1 + i, i), i + 6));
  }
  return [...todays, ...earlier];
}

/** 22 reviewed applications, newest first: two pages of 20. */
function demoWithdrawals() {
  return Array.from({ length: 22 }, (_, i) => {
    const rejected = i % 5 === 3;
    return {
      fee: [500, 800, 300, 1200.5, 650][i % 5],
      applyAt: daysBefore(5 + i * 9, i),
      auditResult: rejected ? 2 : 1,
      auditRemark: rejected ? '银行卡信息有误' : '已打款',
    };
  });
}

export default function (app) {
  app.seed((state) => {
    state.brokerageRecords = demoRecords();
    state.withdrawals = demoWithdrawals();
    // The summary lists the same today's records and applications.
    const summary = state.brokerage?.[DEMO.record.agencyId];
    if (summary) {
      summary.brokerageListToday = state.brokerageRecords.filter((r) => r.createAt.startsWith(today()));
      summary.drawCashHistory = state.withdrawals;
    }
  });

  // Records of a range (1 today, 2 all time) and a kind (1 direct, 2 indirect).
  app.get('agency', 'agency/agency-brokerage/detail', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    const range = req.query.get('range');
    const type = Number(req.query.get('type'));
    const chosen = state.brokerageRecords.filter(
      (r) => r.type === type && (range !== '1' || r.createAt.startsWith(today())),
    );
    return page(chosen, req, 10);
  });

  app.get('agency', 'agency/agency-brokerage/list-brokerage-applies', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    return page(state.withdrawals, req);
  });

  // A withdrawal of the whole balance, listed first and under review until the staff decide;
  // while one is under review the service answers that it is already with them.
  app.post('agency', 'agency/agency-brokerage/apply-brokerage', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    if (state.withdrawals.some((w) => w.auditResult === 0)) {
      return refuse('您的提现提现申请已提交，会在1-2个工作日内进行处理');
    }
    const summary = state.brokerage?.[agent.agencyId];
    const balance = Number(summary?.brokerageBalance ?? 0);
    if (!(balance > 0)) return refuse('暂无可提现余额');
    state.withdrawals.unshift({ fee: balance, applyAt: serviceMinute(new Date()), auditResult: 0, auditRemark: '' });
    summary.brokerageBalance = 0;
    return ok(null, { success: 1 });
  });
}
