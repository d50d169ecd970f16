// The annual-card stock and the share links: the card summary with its submission token, the
// wholesale transfer to another agent, the products and recharge face values, and the retail,
// purchase and recharge links.
import { SESSION_EXPIRED, agentOf, ok, refuse } from '../lib/app.mjs';
import { DEMO, iconBase64 } from '../lib/demo.mjs';
import { stockOf } from '../lib/stock.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** Now as the service writes a date-time ("2024-05-12 09:30:00"), local time. */
function now() {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function demoProducts() {
  return [
    { id: 101, name: 'Pellamor 学堂', iconBase64: iconBase64('home-app-1.svg') },
    { id: 102, name: '乐听书', iconBase64: iconBase64('home-app-2.svg') },
    { id: 103, name: '数理思维', iconBase64: iconBase64('home-app-3.svg') },
    { id: 104, name: 'Pellamor 英语', iconBase64: iconBase64('home-app-1.svg') },
    { id: 105, name: 'Pellamor 编程', iconBase64: iconBase64('home-app-3.svg') },
  ];
}

const DENOMINATIONS = [
  { id: 201, deno: 30 },
  { id: 202, deno: 50 },
  { id: 203, deno: 100 },
  { id: 204, deno: 200 },
  { id: 205, deno: 500 },
];

/** Names of the agents that the demo agent passes cards to, by mobile number; others are named by number. */
const RECEIVERS = { 13912345678: '王磊', 13698765432: '陈静', 15011112222: '刘洋' };

/** A fresh submission token; each summary hands one out. */
function issueToken(state) {
  state.submitTokenSeq += 1;
  const token = `st-${state.submitTokenSeq}`;
  state.submitTokens.push(token);
  return token;
}

const LINK_BASE = 'https://m.kennora.cn/';

export default function (app) {
  app.seed((state) => {
    state.cardStock = {
      [DEMO.record.agencyId]: {
        availableNumber: 86,
        unitCost: DEMO.record.unitCost,
        transNumber: 320,
        chargeNumber: 154,
        shareNumber: 37,
      },
    };
    state.submitTokenSeq = 0;
    // Tokens handed out and not yet spent on a transfer.
    state.submitTokens = [];
    state.cardProducts = demoProducts();
    state.rechargeValues = DENOMINATIONS.map((value) => ({ ...value }));
  });

  app.get('agency', 'coupon/manager', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    return ok({ ...stockOf(state, agent), submitToken: issueToken(state) });
  });

  app.get('agency', 'coupon/app-list', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    return ok(state.cardProducts);
  });

  app.get('agency', 'coupon/rechargeable-card-list', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    return ok(state.rechargeValues);
  });

  // A wholesale transfer: spends the summary's token, so a second submission of one summary
  // passes no cards twice; the cards leave the stock and the transfer heads the wholesale records.
  app.post('agency', 'coupon/trans-cards', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const token = req.form.get('submitToken') ?? '';
    const at = state.submitTokens.indexOf(token);
    if (at < 0) return refuse('请勿重复提交');
    const mobile = req.form.get('mobile') ?? '';
    if (mobile === agent.mobile) return refuse('不能转给自己');
    const text = (req.form.get('number') ?? '').trim();
    if (!/^\d+$/.test(text) || Number(text) === 0) return refuse('请输入正确的转出张数');
    const number = Number(text);
    const stock = stockOf(state, agent);
    if (number > stock.availableNumber) return refuse('剩余年卡不足');
    state.submitTokens.splice(at, 1);
    stock.availableNumber -= number;
    stock.transNumber += number;
    state.cardTransfers?.unshift({
      toAgencyMobile: mobile,
      toAgencyName: RECEIVERS[mobile] ?? `代理${mobile.slice(-4)}`,
      createAt: now(),
      number,
    });
    return ok(null);
  });

  const product = (req, state) => state.cardProducts.find((p) => String(p.id) === req.query.get('appId'));

  app.get('agency', 'coupon/share-recharge-link', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const chosen = product(req, state);
    if (!chosen) return refuse('产品不存在');
    if (stockOf(state, agent).availableNumber <= 0) return refuse('暂无可赠予卡券');
    return ok({ rechargeUrlFull: `${LINK_BASE}recharge?app=${chosen.id}&agent=${agent.agencyId}` });
  });

  app.get('agency', 'coupon/share-buycard-link', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const chosen = product(req, state);
    if (!chosen) return refuse('产品不存在');
    return ok({ rechargeUrlFull: `${LINK_BASE}buycard?app=${chosen.id}&agent=${agent.agencyId}` });
  });

  app.get('agency', 'coupon/share-buyrecharge-link', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const chosen = product(req, state);
    const value = state.rechargeValues.find((v) => String(v.id) === req.query.get('denoId'));
    if (!chosen || !value) return refuse('产品或面额不存在');
    return ok({
      byuRechargeUrlFull: `${LINK_BASE}buyrecharge?app=${chosen.id}&deno=${value.id}&agent=${agent.agencyId}`,
    });
  });
}
