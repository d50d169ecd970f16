/*
 * Checks the purchase rules at two levels. The pure helpers for quantity, price, total and
 * confirmation text run against tables of inputs and exact results. The purchase flow then runs
 * with recorded loads and posts that a test answers by hand, so it decides when a reply, a failure
 * or the end of the page arrives. Outcomes are read from the collected alerts and toasts.
 */
import { DestroyRef } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiResponse } from '../../services/replies';
import { demoUserInfo } from '../../testing/demo-agent';
import { providePageFlow } from '../../testing/page-flow';
import {
  CardPurchase,
  PURCHASE_RECEIVED,
  isValidQuantity,
  purchaseConfirmation,
  totalOf,
  unitPrice,
} from './card-purchase';
import { settle } from '../../testing/settle';

describe('purchase quantity', () => {
  // The rule works on the number's text: 1e20 prints as plain digits and passes, while 1e21 prints
  // as "1e+21" and 1e-7 as "1e-7", so their signs reject them. -0 prints as "0" and passes.
  it.each([
    [0, true],
    [-0, true],
    [10, true],
    [1e20, true],
    [1e21, false],
    [12.5, false],
    [-3, false],
    [1e-7, false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [Infinity, false],
  ])('%s is valid: %s', (quantity, valid) => {
    expect(isValidQuantity(quantity)).toBe(valid);
  });
});

describe('purchase total', () => {
  // The product must be the exact decimal one: 7 * 0.1 in plain doubles gives 0.7000000000000001,
  // which would fail the 0.7 row. toBe compares by Object.is, so the NaN row can match.
  it.each([
    [3, 99.9, 299.7],
    [10, 99.9, 999],
    [7, 0.1, 0.7],
    [0, 99.9, 0],
    [1e20, 99.9, 9.99e21],
    [3, NaN, NaN],
  ])('%s cards at %s cost %s', (quantity, price, total) => {
    expect(totalOf(quantity, price)).toBe(total);
  });

  // Empty text and null become 0 before any parsing; "abc" is parsed to NaN, which totalOf then
  // passes on as a NaN total.
  it.each([
    [99.9, 99.9],
    ['99.9', 99.9],
    ['', 0],
    [null, 0],
    ['abc', NaN],
  ])('the stored unit price %j reads as %s', (stored, price) => {
    expect(unitPrice(stored)).toBe(price);
  });

  it('the confirmation names the staff account between the narrow and the wide comma sentences', () => {
    expect(purchaseConfirmation('kf-01')).toBe(
      '已接收到您的购买申请,我们将会派专员跟您联系。专员微信号：kf-01，可快速帮您完成购卡。',
    );
  });
});

describe('the purchase request of both purchase pages', () => {
  // Each test builds its own flow, so no busy state carries over. replies[n] answers the n-th
  // purchase sent, counting from 0, and gets[n] is the n-th load.
  function setup() {
    const { page, flow, post, replies, gets, util, toasts, alerts } = providePageFlow(CardPurchase, 'buyCard');
    return { page, purchase: flow, buyCard: post, replies, gets, util, toasts, alerts };
  }

  it('reads the agent, then loads the minimum with its token; each accepted minimum reaches the page', async () => {
    const { purchase, gets } = setup();
    const accepted = vi.fn();
    purchase.load(accepted);
    // The agent is read asynchronously, so the load is not yet recorded when load() returns.
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    expect(gets[0].path).toBe('agency/agency-info/min-buycard-number');
    expect(gets[0].query).toEqual({ 'login-token': 'T1' });
    gets[0].handler({ code: 100000, message: 'success', data: 12 });
    expect(purchase.minNumber()).toBe(12);
    expect(purchase.minText()).toBe('12');
    expect(accepted).toHaveBeenCalledExactlyOnceWith(12);
  });

  it('a page gone before the agent is read loads nothing, and hands its end to the minimum load', async () => {
    const { page, purchase, gets } = setup();
    purchase.load(vi.fn());
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    expect(gets[0].until).toBe(page.get(DestroyRef));
    // This second read is still pending when the page is destroyed on the next line.
    purchase.load(vi.fn());
    page.destroy();
    // Without this wait the count below would hold merely because the read had not finished yet.
    await settle();
    expect(gets).toHaveLength(1);
  });

  // Blank values count 0, and 10 > 0 stops them with a toast. "abc" counts as NaN, and 10 > NaN is
  // false, so it is sent.
  it.each<[string, string | number | null, boolean]>([
    ['5', 5, false],
    ['no value', null, false],
    ['an empty text', '', false],
    ['a blank text', '  ', false],
    ['the minimum', 10, true],
    ['a text above it', ' 12', true],
    ['a text that reads as no number', 'abc', true],
  ])('with the minimum 10, a quantity of %s is sent: %s', (_name, quantity, sent) => {
    const { purchase, buyCard, toasts } = setup();
    purchase.userInfo.set(demoUserInfo({ loginToken: 'T1' }));
    purchase.minNumber.set(10);
    purchase.buy(quantity, true);
    if (sent) {
      // The quantity goes out untouched: " 12" is trimmed only for the comparison and keeps its
      // space in the request.
      expect(buyCard).toHaveBeenCalledExactlyOnceWith({ 'login-token': 'T1', number: quantity });
      expect(toasts()).toEqual([]);
    } else {
      expect(buyCard).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['最小购买量为10']);
    }
  });

  it.each<[boolean, string]>([
    [true, purchaseConfirmation(environment.staffWechat)],
    [false, PURCHASE_RECEIVED],
  ])('an accepted request is confirmed (naming the staff account: %s)', (namesStaff, confirmation) => {
    const { purchase, replies, alerts, toasts } = setup();
    // Nothing was loaded here, so the minimum is still 0 and a quantity of 3 passes.
    purchase.buy(3, namesStaff);
    replies[0].next({ code: 100000, message: 'success' });
    expect(alerts()).toEqual([confirmation]);
    expect(toasts()).toEqual([]);
  });

  // Acceptance needs both code 100000 and the message "success". In a refusal, "success" or a
  // missing or empty message is replaced by the fixed text.
  it.each<[string, ApiResponse, string]>([
    ['100000 with another message', { code: 100000, message: '今日申请已达上限' }, '今日申请已达上限'],
    ['999999', { code: 999999, message: '账户已冻结' }, '账户已冻结'],
    ['another code', { code: 500, message: '系统繁忙' }, '系统繁忙'],
    ['another code saying "success"', { code: 500, message: 'success' }, '申请失败'],
    ['999999 saying "success"', { code: '999999', message: 'success' }, '申请失败'],
    ['999999 without a message', { code: 999999 }, '申请失败'],
    ['100000 with an empty message', { code: 100000, message: '' }, '申请失败'],
    ['an empty reply', {}, '申请失败'],
  ])('a refusal answered with %s toasts %s', (_name, reply, shown) => {
    const { purchase, replies, alerts, toasts } = setup();
    purchase.buy(3, true);
    replies[0].next(reply);
    expect(toasts()).toEqual([shown]);
    expect(alerts()).toEqual([]);
  });

  it('taps while a request is on its way send nothing; the answer or a failure frees the button', () => {
    const { purchase, buyCard, replies, toasts } = setup();
    purchase.buy(3, true);
    purchase.buy(3, true);
    expect(buyCard).toHaveBeenCalledTimes(1);
    expect(purchase.buying.busy()).toBe(true);
    replies[0].next({ code: 100000, message: 'success' });
    replies[0].complete();
    expect(purchase.buying.busy()).toBe(false);
    purchase.buy(3, true);
    // A transport failure must free the button without a toast; the third send below proves that
    // it can be used again.
    replies[1].error(new Error('offline'));
    expect(purchase.buying.busy()).toBe(false);
    expect(toasts()).toEqual([]);
    purchase.buy(3, true);
    expect(buyCard).toHaveBeenCalledTimes(3);
  });

  it.each<[string, ApiResponse, string[], string[]]>([
    ['accepted', { code: 100000, message: 'success' }, [purchaseConfirmation(environment.staffWechat)], []],
    ['refused', { code: 999999, message: '账户已冻结' }, [], ['账户已冻结']],
  ])(
    'a purchase %s after the page is gone runs to its end and still shows its outcome',
    (_name, reply, shownAlerts, shownToasts) => {
      const { page, purchase, replies, alerts, toasts } = setup();
      purchase.buy(3, true);
      page.destroy();
      // The request must still be subscribed after the page is destroyed, otherwise the reply sent
      // next would reach nobody.
      expect(replies[0].observed).toBe(true);
      replies[0].next(reply);
      expect(alerts()).toEqual(shownAlerts);
      expect(toasts()).toEqual(shownToasts);
    },
  );
});
