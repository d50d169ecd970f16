// Annual-card purchases and the card records: the smallest batch, purchase requests and the
// purchase, wholesale, retail and share record lists of the signed-in agent, newest first.
import { SESSION_EXPIRED, agentOf, ok, page, refuse, serviceTime } from '../lib/app.mjs';
import { stockOf } from '../lib/stock.mjs';

/** How long the demo staff take to approve a purchase request. */
const DEMO_REVIEW_MS = 8000;

/** A time `hours` before now, on the hour. */
function hoursBefore(hours) {
  const date = new Date(Date.now() - hours * 3_600_000);
  date.setMinutes(0, 0, 0);
  return serviceTime(date);
}

const NAMES = ['王磊', '陈静', '刘洋', '张敏', '李娜', '赵强', '孙悦', '周杰', '吴芳', '郑浩'];
const APPS = ['Pellamor 英语', 'Pellamor 数学', 'Pellamor 编程'];

function demoPurchases() {
  const states = [0, 1, 1, 2, 1, 1];
  return states.map((auditResult, i) => ({
    id: 9000 + i,
    number: [20, 50, 10, 30, 100, 20][i],
    applyAt: hoursBefore(20 + i * 53),
    auditResult,
  }));
}

/** More than two pages of 20, so that the list pages on. */
function demoTransfers() {
  return Array.from({ length: 41 }, (_, i) => ({
    toAgencyMobile: `139${String(10000000 + i * 7919).slice(-8)}`,
    toAgencyName: NAMES[i % NAMES.length],
    createAt: hoursBefore(3 + i * 17),
    number: 5 + ((i * 7) % 26),
  }));
}

function demoWriteoffs() {
  return Array.from({ length: 26 }, (_, i) => ({
    appName: APPS[i % APPS.length],
    playerId: `P${String(880000 + i * 37)}`,
    usedAt: hoursBefore(5 + i * 11),
    sn: `KN2024${String(100000 + i * 131).padStart(6, '0')}`,
  }));
}

function demoShares() {
  const states = [1, 2, 2, 0, 1, 3, 2, 1, 2, 0, 2, 1];
  return states.map((shareProcess, i) => ({
    sn: `KN2024${String(300000 + i * 97).padStart(6, '0')}`,
    shareAt: hoursBefore(2 + i * 29),
    shareProcess,
  }));
}

export default function (app) {
  app.seed((state) => {
    state.minBuyCardNumber = 10;
    state.cardPurchases = demoPurchases();
    state.cardTransfers = demoTransfers();
    state.cardWriteoffs = demoWriteoffs();
    state.cardShares = demoShares();
    // After how many ms a purchase request is approved; null: it stays under review (the tests
    // set it when they need an approval).
    state.purchaseReviewMs = app.options.demoStaff ? DEMO_REVIEW_MS : null;
  });

  app.get('agency', 'agency/agency-info/min-buycard-number', (req, state) => {
    if (!agentOf(req, state)) return SESSION_EXPIRED;
    return ok(state.minBuyCardNumber);
  });

  // A purchase request: a whole number of cards, not below the smallest batch; it is listed
  // first, under review, until the company's staff approve it.
  app.post('agency', 'coupon/buy-apply', (req, state) => {
    const agent = agentOf(req, state);
    if (!agent) return SESSION_EXPIRED;
    const text = (req.form.get('number') ?? '').trim();
    if (!/^\d+$/.test(text)) return refuse('请输入正确的购买数量');
    const number = Number(text);
    if (number < state.minBuyCardNumber) return refuse(`单次购买不得少于${state.minBuyCardNumber}张`);
    const id = Math.max(9000, ...state.cardPurchases.map((p) => p.id ?? 0)) + 1;
    const purchase = { id, number, applyAt: serviceTime(new Date()), auditResult: 0 };
    state.cardPurchases.unshift(purchase);
    if (state.purchaseReviewMs !== null) {
      // Approved, the cards join the agent's stock. A reset in between leaves this state behind.
      const approve = () => {
        purchase.auditResult = 1;
        stockOf(state, agent).availableNumber += number;
      };
      setTimeout(approve, state.purchaseReviewMs).unref();
    }
    return ok(null);
  });

  const list = (path, key) =>
    app.get('agency', path, (req, state) => {
      if (!agentOf(req, state)) return SESSION_EXPIRED;
      return page(state[key], req);
    });
  list('coupon/buy-card-list', 'cardPurchases');
  list('coupon/trans-card-list', 'cardTransfers');
  list('coupon/used-card-list', 'cardWriteoffs');
  list('coupon/share-card-list', 'cardShares');
}
