import { DestroyRef } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiResponse } from '../../services/replies';
import { demoUserInfo } from '../../testing/demo-agent';
import { providePageFlow } from '../../testing/page-flow';
import {
  UPGRADE_RECEIVED,
  UpgradeOffers,
  UpgradeableGrade,
  applyButton,
  tileLook,
  upgradeConfirmation,
} from './upgrade-offers';
import { reviewText } from './upgrade-records';

/**
 * The casts let texts, null and undefined through as flags, which the declared type would reject.
 * The default id 4 is relied on in the list check below.
 */
function offer(isAllow: unknown, allowUpdate: unknown, id: number | string = 4): UpgradeableGrade {
  return { id, gradeName: '钻石代理', salePrice: 9800, isAllow: isAllow as number, allowUpdate: allowUpdate as number };
}

describe('upgrade tiles and the apply button', () => {
  // Columns: the two flags, then the expected picture, plain face, dark texts and button. With 0
  // and 1 the tile is pictured (allowUpdate is 1) and plain (isAllow is 0) at once, and closed.
  // With 2 and 1 it is pictured but not plain, as neither flag is 0, and still closed, as isAllow
  // is not 1.
  it.each<[unknown, unknown, boolean, boolean, boolean, 'open' | 'closed']>([
    [1, 1, true, false, true, 'open'],
    ['1', '1', true, false, true, 'open'],
    [1, 0, false, true, false, 'closed'],
    [0, 1, true, true, false, 'closed'],
    ['0', '0', false, true, false, 'closed'],
    [null, undefined, false, false, false, 'closed'],
    [2, 1, true, false, false, 'closed'],
  ])(
    'isAllow %j and allowUpdate %j: picture %s, plain face %s, dark texts %s, button %s',
    (isAllow, allowUpdate, pictured, plain, open, button) => {
      const grade = offer(isAllow, allowUpdate);
      expect(tileLook(grade)).toEqual({ pictured, plain, open });
      expect(applyButton([grade], 0)).toBe(button);
    },
  );

  // The position lies past the end in all three rows, so list[chosen] is undefined: 0 in an empty
  // list, 1 in a list of one, 5 in a list of two.
  it.each([
    [[], 0],
    [[offer(1, 1)], 1],
    [[offer(1, 1), offer(1, 1)], 5],
  ])('no button without a grade at the chosen position (%#)', (list, chosen) => {
    expect(applyButton(list, chosen)).toBe('none');
  });

  // The first sentence has a narrow "," and the second a wide "，"; evening them out breaks this
  // exact match.
  it('the confirmation names the staff account between the narrow and the wide comma sentences', () => {
    expect(upgradeConfirmation('kf-01')).toBe(
      '已接收到您的升级申请,我们将会派专员跟您联系。专员微信号：kf-01，可快速帮您完成升级。',
    );
  });

  // The text '1' finds the same entry as the number 1 would. 3 and undefined match no entry and
  // fall back to no text.
  it.each([
    [0, '正在审核'],
    ['1', '同意升级'],
    [2, '拒绝升级'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('the review state %j reads %j', (state, text) => {
    expect(reviewText(state)).toBe(text);
  });
});

describe('the offered grades and the application of both upgrade pages', () => {
  // 'upgrade' names the user service call that is recorded; replies[n] answers the n-th call sent,
  // counted from 0. The agent is set directly so that upgrade() has a token without a load()
  // first.
  function setup() {
    const { page, flow, post, replies, gets, toasts, alerts } = providePageFlow(UpgradeOffers, 'upgrade');
    flow.userInfo.set(demoUserInfo({ loginToken: 'T1' }));
    return { page, offers: flow, upgrade: post, replies, gets, toasts, alerts };
  }

  it('reads the agent and asks for the offers with its token; an accepted list replaces the grades', async () => {
    const { page, offers, gets, toasts } = setup();
    offers.load();
    // The agent is read asynchronously, so the request is not there yet when load() returns.
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    expect(gets[0].path).toBe('agency/upgradeable-list');
    expect(gets[0].query).toEqual({ 'login-token': 'T1' });
    // Passing the page's DestroyRef ties the request to the page's life.
    expect(gets[0].until).toBe(page.get(DestroyRef));
    gets[0].handler({ code: 100000, message: 'success', data: [offer(1, 1), offer(0, 1, 5)] });
    expect(offers.upgradeableList().map((g) => g.id)).toEqual([4, 5]);
    expect(toasts()).toEqual([]);
  });

  // Code 100000 alone is not acceptance: with a message other than "success" that message is
  // toasted. A 999999 shows its own message unless skipRefusal is true, and other codes get the
  // fixed text even when they carry a message.
  it.each<[string, boolean, unknown, string]>([
    ['100000 with another message', false, { code: 100000, message: '暂无可升级等级' }, '暂无可升级等级'],
    ['999999', false, { code: 999999, message: '登录已失效' }, '登录已失效'],
    ['999999 on the earlier page', true, { code: 999999, message: '登录已失效' }, '获取失败'],
    ['another code', false, { code: 500, message: '系统繁忙' }, '获取失败'],
    ['an empty body', true, '[]', '获取失败'],
  ])('a load answered with %s toasts %s and keeps the list', async (_name, skipRefusal, answer, shown) => {
    const { offers, gets, toasts } = setup();
    // One grade is put in first, so that a refusal that emptied the list would show.
    offers.upgradeableList.set([offer(1, 1)]);
    offers.load(skipRefusal);
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    gets[0].handler(answer as ApiResponse);
    expect(toasts()).toEqual([shown]);
    expect(offers.upgradeableList()).toHaveLength(1);
  });

  it.each<[boolean, string]>([
    [true, upgradeConfirmation(environment.staffWechat)],
    [false, UPGRADE_RECEIVED],
  ])(
    'an application sends the token, then the grade; accepted, it is confirmed (naming staff: %s)',
    (namesStaff, text) => {
      const { offers, upgrade, replies, alerts, toasts } = setup();
      offers.upgrade('4', namesStaff);
      expect(upgrade).toHaveBeenCalledExactlyOnceWith({ 'login-token': 'T1', gradeId: '4' });
      // The call check above ignores key order, so the order of the fields is checked separately.
      expect(Object.keys(upgrade.mock.calls[0][0])).toEqual(['login-token', 'gradeId']);
      replies[0].next({ code: 100000, message: 'success', data: null });
      expect(alerts()).toEqual([text]);
      expect(toasts()).toEqual([]);
    },
  );

  // Unlike a load, an application toasts the message of an unknown code too. A missing or empty
  // message, or the word "success" under a refusing code, gives "申请失败" instead.
  it.each<[string, ApiResponse, string]>([
    ['100000 with another message', { code: 100000, message: '今日申请已达上限' }, '今日申请已达上限'],
    ['999999', { code: 999999, message: '该等级暂不开放申请' }, '该等级暂不开放申请'],
    ['another code', { code: 500, message: '系统繁忙' }, '系统繁忙'],
    ['999999 without a message', { code: 999999 }, '申请失败'],
    ['100000 with an empty message', { code: 100000, message: '' }, '申请失败'],
    ['another code saying "success"', { code: 500, message: 'success' }, '申请失败'],
    ['an empty reply', {}, '申请失败'],
  ])('an application answered with %s toasts %s and no alert', (_name, answer, shown) => {
    const { offers, replies, alerts, toasts } = setup();
    offers.upgrade(4, true);
    replies[0].next(answer);
    expect(toasts()).toEqual([shown]);
    expect(alerts()).toEqual([]);
  });

  it('taps for a grade whose application is on its way send nothing; an answer or a failure frees it', () => {
    const { offers, upgrade, replies, toasts, alerts } = setup();
    offers.upgrade(4, true);
    offers.upgrade('4', true);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(offers.applying(4).busy()).toBe(true);
    replies[0].next({ code: 100000, message: 'success' });
    replies[0].complete();
    expect(offers.applying(4).busy()).toBe(false);
    offers.upgrade(4, true);
    replies[1].error(new Error('offline'));
    expect(offers.applying(4).busy()).toBe(false);
    expect(alerts()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    offers.upgrade(4, true);
    expect(upgrade.mock.calls.map(([fields]) => fields['gradeId'])).toEqual([4, 4, 4]);
  });

  it('another grade sends its own application while one is on its way, and each reply shows its outcome', () => {
    const { offers, upgrade, replies, toasts, alerts } = setup();
    offers.upgrade(4, false);
    offers.upgrade(5, false);
    offers.upgrade(5, false);
    expect(upgrade.mock.calls.map(([fields]) => fields['gradeId'])).toEqual([4, 5]);
    expect([offers.applying(4).busy(), offers.applying(5).busy()]).toEqual([true, true]);
    replies[1].next({ code: 999999, message: '该等级暂不开放申请' });
    replies[1].complete();
    expect([offers.applying(4).busy(), offers.applying(5).busy()]).toEqual([true, false]);
    replies[0].next({ code: 100000, message: 'success' });
    expect(toasts()).toEqual(['该等级暂不开放申请']);
    expect(alerts()).toEqual([UPGRADE_RECEIVED]);
  });

  it.each<[string, ApiResponse, string[], string[]]>([
    ['accepted', { code: 100000, message: 'success' }, [upgradeConfirmation(environment.staffWechat)], []],
    ['refused', { code: 999999, message: '该等级暂不开放申请' }, [], ['该等级暂不开放申请']],
  ])(
    'an application %s after the page is gone runs to its end and still shows its outcome',
    (_name, answer, shownAlerts, shownToasts) => {
      const { page, offers, replies, toasts, alerts } = setup();
      offers.upgrade(4, true);
      page.destroy();
      expect(replies[0].observed).toBe(true);
      replies[0].next(answer);
      expect(alerts()).toEqual(shownAlerts);
      expect(toasts()).toEqual(shownToasts);
    },
  );
});
