import { Locator, Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  OpenOptions,
  OpenPage,
  pressBack,
  StandIn,
  storeValue,
  test,
  toasts,
} from './fixtures';

const SUMMARY = 'mypage/index';
const MAILS = 'agency/agency-info/list-inmail';
const INVITE = 'agency/manaager/invite-code';
const STAFF = 'rest/customerForm/gitServiceForAgent';
const HISTORY = 'rest/message/customerService';
/**
 * `platCode` comes back in the query of the history request, and the whole object is compared
 * again after the sign-out.
 */
const PLAT = { name: 'Pellamor', platCode: 'PLAT_9999' };

const HUB = '/tabs/tab4';
/** The platform stored, as after a sign-in. */
const WITH_PLAT: OpenOptions = { store: { defaultPlat: PLAT } };

/** How many requests of each of the hub's loads have arrived. */
async function counts(standIn: StandIn): Promise<Record<string, number>> {
  // One reading of the log serves the five figures, so they describe the same moment. Separate
  // readings could let a request slip in between two of them.
  const all = await standIn.requests();
  const count = (endpoint: string) => all.filter((r) => r.endpoint === endpoint).length;
  // An expected record has to name these five keys: `toEqual` fails on a key that has a number
  // here and is left out there.
  return {
    summary: count(SUMMARY),
    mails: count(MAILS),
    invite: count(INVITE),
    staff: count(STAFF),
    history: count(HISTORY),
  };
}

/** The hub's loads that arrived since `before`, endpoint by endpoint. */
async function countsSince(standIn: StandIn, before: Record<string, number>): Promise<Record<string, number>> {
  const now = await counts(standIn);
  // `before` has to come from `counts`, since a missing key would turn the difference into NaN.
  // With a summary count of 2 before and 4 now, the result is 2.
  return Object.fromEntries(Object.entries(now).map(([key, value]) => [key, value - before[key]]));
}

/** Waits until no further request arrives between two looks: the page opened has made its loads. */
async function untilRequestsStop(standIn: StandIn): Promise<void> {
  // A length cannot be -1, so the first look does not end the wait, even when no request has been
  // made yet.
  let last = -1;
  await expect
    .poll(
      async () => {
        // The whole log is measured, not just the hub's five loads, so requests of the pushed page
        // hold up the wait as well. Lengths of 9, 11 and 11 give false, false, true. The looks are
        // about 300 ms apart, so a request that starts after a longer pause is not waited for.
        const seen = (await standIn.requests()).length;
        const still = seen === last;
        last = seen;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** A control of the hub, by its exact text. */
const entry = (hub: Locator, text: string) => hub.getByRole('button', { name: text, exact: true });

/**
 * `expected` holds totals since the test began, not what was added since the last call. The poll
 * ends at the first match, which by itself would not notice a surplus load arriving a moment
 * later.
 */
async function expectCounts(page: Page, standIn: StandIn, expected: Record<string, number>): Promise<void> {
  await expect.poll(() => counts(standIn)).toEqual(expected);
  // No condition shows an absence, so the counts are read again after the window.
  await nothingFollows(page, 400, 'no further load');
  expect(await counts(standIn)).toEqual(expected);
}

/** Opens the hub with the platform stored, once its first showing has made all its loads. */
async function openHub(openPage: OpenPage, standIn: StandIn): Promise<Locator> {
  // A click made while the opening loads are still coming in would mix them with the loads it
  // causes, so tests that count start from here.
  const hub = await openPage(HUB, WITH_PLAT);
  await expectCounts(hub.page(), standIn, { summary: 2, mails: 2, invite: 2, staff: 1, history: 1 });
  return hub;
}

test.describe('account hub', () => {
  test('a first showing: two of each load, one staff lookup without token, then one history page', async ({
    openPage,
    page,
    standIn,
  }) => {
    await openPage(HUB, WITH_PLAT);
    // The readings below do not retry, so this wait has to come first. It also guarantees one
    // staff and one history request for the destructuring further down.
    await expectCounts(page, standIn, { summary: 2, mails: 2, invite: 2, staff: 1, history: 1 });
    for (const r of await standIn.requests(SUMMARY)) {
      expect([r.method, r.query]).toEqual(['GET', `login-token=${DEMO_TOKEN}`]);
    }
    for (const r of await standIn.requests(MAILS)) {
      expect([r.method, r.query]).toEqual(['GET', `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=20&type=1`]);
    }
    // Unlike the two loads above, this one is a POST that carries its token in the body, hence the
    // comparison of `body` instead of `query`.
    for (const r of await standIn.requests(INVITE)) {
      expect([r.method, r.body]).toEqual(['POST', `login-token=${DEMO_TOKEN}`]);
    }
    const [staff] = await standIn.requests(STAFF);
    // `name` is the percent-encoded UTF-8 form of the nickname expected further down, and no login
    // token is sent along.
    expect([staff.service, staff.method, staff.body]).toEqual([
      'lumo',
      'POST',
      'userId=10086&name=%E6%9E%97%E6%99%93&headImg=',
    ]);
    const [history] = await standIn.requests(HISTORY);
    expect([history.service, history.method, history.query]).toEqual([
      'im',
      'GET',
      'userId=10086&platCode=PLAT_9999&pageNum=1&pageSize=10',
    ]);
    expect(history.seq).toBeGreaterThan(staff.seq);

    const hub = page.locator('app-tab4');
    await expect(hub.locator('.nickname')).toHaveText('林晓');
    await expect(hub.locator('.grade')).toHaveText('金牌代理');
    await expect(hub.locator('.invite')).toHaveText('邀请码:KN10086');
    // Given an array, `toHaveText` checks number and order of the matches too, so a fourth figure
    // or two swapped ones would fail.
    await expect(hub.locator('.figure .value')).toHaveText(['12人', '3580.5元', '86张']);
    await expect(hub.locator('.figure .label')).toHaveText(['下级代理', '已提现', '剩余年卡']);
    await expect(hub.locator('.upgrade')).toHaveText(/升级代理享更多权益\s*立即升级/);
    await expect(hub.locator('.menu-text')).toHaveText([
      '重置密码',
      '修改资料',
      '查看上级代理',
      '赠送代理名额',
      '联系客服',
      '官方规定',
      '用户服务协议',
      '隐私政策',
    ]);
    await expect(hub.locator('.sign-out')).toHaveText('退出账号');
    // The demo agent has unread mail and an unread answer from customer service.
    await expect(hub.locator('.mail-dot')).toHaveCount(1);
    await expect(hub.locator('.menu-entry', { hasText: '联系客服' }).locator('.service-dot')).toHaveCount(1);
    expect(await toasts(page)).toEqual([]);
  });

  test('no stored platform: the history page asks an empty platCode', async ({ openPage, standIn }) => {
    await openPage(HUB);
    // The next line takes element 0 without retrying, so a request must have arrived before it
    // runs.
    await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(1);
    expect((await standIn.requests(HISTORY))[0].query).toBe('userId=10086&platCode=&pageNum=1&pageSize=10');
  });

  // Columns are the name, the mails, the service messages, and whether the mail dot and the
  // service dot show. A mail lights its dot when `readed` is 0 or '0'. A message needs `readFlag`
  // 0 or '0' and also the agent's own id 10086 in `to`, as number or text. In the first row the
  // unread message goes to KF012 and the one to 10086 is read, so the service dot stays off.
  const dots: [string, unknown[], unknown[], boolean, boolean][] = [
    [
      'twenty read mails and an unread message only to staff',
      Array.from({ length: 20 }, (_, i) => ({ id: i + 1, content: 'x', createAt: '2026-01-01', readed: 1 })),
      [
        { to: 'KF012', readFlag: 0 },
        { to: 10086, readFlag: 1 },
      ],
      false,
      false,
    ],
    [
      'an unread mail as text and an unread message with `to` as text',
      [
        { id: 1, content: 'x', createAt: '2026-01-01', readed: 1 },
        { id: 2, content: 'y', createAt: '2026-01-01', readed: '0' },
      ],
      [{ to: '10086', readFlag: '0' }],
      true,
      true,
    ],
    ['no mail and an unread message with `to` as number', [], [{ to: 10086, readFlag: 0 }], false, true],
  ];
  for (const [name, mails, history, mailDot, serviceDot] of dots) {
    test(`dots: ${name}`, async ({ openPage, standIn }) => {
      // With `times: 0` the answer stays in place for repeated requests. The hub loads its mails
      // twice when first shown, and a single-use answer would leave the other load to the demo
      // data.
      await standIn.script(MAILS, {
        body: { code: 100000, message: 'success', data: mails, total: mails.length },
        times: 0,
      });
      // This service has its own reply format: success is code 1, and the messages sit in
      // `data.list` rather than directly in `data`.
      await standIn.script(HISTORY, {
        service: 'im',
        body: { code: 1, msg: 'success', data: { list: history } },
        times: 0,
      });
      const hub = await openPage(HUB, WITH_PLAT);
      // A dot that has not been drawn yet looks the same as one that must stay away. The requests
      // and the summary's figure are therefore awaited before the dots are counted.
      await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(1);
      await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(2);
      await expect(hub.locator('.figure .value').first()).toHaveText('12人');
      await expect(hub.locator('.mail-dot')).toHaveCount(mailDot ? 1 : 0);
      await expect(hub.locator('.service-dot')).toHaveCount(serviceDot ? 1 : 0);
    });
  }

  // The answer waits a little, so that the hub has shown before a refusal takes the agent away.
  const summaries: [string, object, string, boolean][] = [
    [
      'code 100000 with another message only shows it',
      { body: { code: 100000, message: '数据更新中' }, delayMs: 300 },
      '数据更新中',
      true,
    ],
    [
      'code 999999 shows its message and ends the session',
      { body: { code: '999999', message: '登录已失效' }, delayMs: 300 },
      '登录已失效',
      false,
    ],
    ['an empty body shows 获取失败 and ends the session', { raw: '', delayMs: 300 }, '获取失败', false],
  ];
  for (const [name, reply, toast, kept] of summaries) {
    test(`summary: ${name}`, async ({ openPage, page, standIn }) => {
      // Without `times` the reply serves one request, so one of the two summary loads still gets
      // the demo figures. That is why the kept session can show 12人 although this reply carries no
      // data.
      await standIn.script(SUMMARY, reply);
      // `islogin` starts at 0 so that the check at the end means something: a session ended by a
      // reply leaves the flag alone, while signing out by hand sets it to 1.
      await openPage(HUB, { store: { defaultPlat: PLAT, islogin: 0 } });
      await expect.poll(async () => (await toasts(page))[0]).toBe(toast);
      if (kept) {
        await expect(page.locator('app-tab4 .figure .value').first()).toHaveText('12人');
        expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
      } else {
        await expect(page).toHaveURL(/\/login$/);
        // Polled because the record may still be in the store at the moment the address changes.
        await expect.poll(() => storeValue(page, 'userInfo')).toBeUndefined();
        expect(await storeValue(page, 'islogin')).toBe(0);
      }
    });
  }

  test('a mail reply with code 999999 shows 获取失败 and keeps the session and the dot', async ({
    openPage,
    page,
    standIn,
  }) => {
    // One of the two mail loads fails and the other brings the demo mails, which is how one toast
    // and a lit dot go together. The same code on the summary would end the session.
    await standIn.script(MAILS, { body: { code: 999999, message: '登录已失效' } });
    await openPage(HUB, WITH_PLAT);
    await expectToasts(page, ['获取失败']);
    await expect(page.locator('app-tab4 .mail-dot')).toHaveCount(1);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  test('sign-out: the passive dialog, then "islogin" 1 written before the record goes; the platform stays', async ({
    openPage,
    page,
    standIn,
  }) => {
    // An init script runs before the page's own scripts, so the wrappers are in place before the
    // app first touches its storage.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { storeOps: string[] }).storeOps = seen;
      // The originals are taken before they are replaced. Looking them up inside the wrappers
      // would find the wrappers and recurse without end.
      const { setItem, removeItem } = Storage.prototype;
      Storage.prototype.setItem = function (key: string, value: string) {
        seen.push(`set ${key}=${value}`);
        return setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key: string) {
        seen.push(`remove ${key}`);
        return removeItem.call(this, key);
      };
    });
    await openPage(HUB, { store: { defaultPlat: PLAT, islogin: 0 } });
    await expect(page.locator('app-tab4 .invite')).toHaveText('邀请码:KN10086');
    const dialog = page.locator('app-tab4 .dialog-frame');
    const box = dialog.locator('.dialog-box');
    // The dialog stays in the document while closed and is told apart by its `show` class, so
    // counting elements would prove nothing.
    await expect(dialog).not.toHaveClass(/show/);

    await page.locator('app-tab4 .sign-out').click();
    await expect(dialog).toHaveClass(/show/);
    await expect(box.locator('.dialog-title')).toHaveText('温馨提示');
    await expect(box.locator('.dialog-text')).toHaveText('您确定退出登录吗？');
    await expect(box.locator('.dialog-action')).toHaveText(['再看看', '确定']);
    // A tap beside the box changes nothing; the tab bar is dimmed with the page and takes no taps.
    await page.mouse.click(20, 120);
    await expect(dialog).toHaveClass(/show/);
    await expect(page.locator('ion-tab-bar')).toHaveCSS('pointer-events', 'none');
    await expect(page.locator('ion-tab-bar')).toHaveCSS('filter', 'brightness(0.4)');
    await box.locator('.dialog-action', { hasText: '再看看' }).click();
    await expect(dialog).not.toHaveClass(/show/);
    await expect(page.locator('ion-tab-bar')).toHaveCSS('pointer-events', 'auto');
    await page.locator('app-tab4 .sign-out').click();
    await box.locator('.dialog-close').click();
    await expect(dialog).not.toHaveClass(/show/);

    const before = (await standIn.requests()).length;
    // Emptied in place because the wrappers hold on to this very array; a new one on `window`
    // would stay empty. It also drops the writes made so far, so that the first two entries below
    // belong to the sign-out.
    await page.evaluate(() => ((window as unknown as { storeOps: string[] }).storeOps.length = 0));
    await page.locator('app-tab4 .sign-out').click();
    await box.locator('.dialog-action', { hasText: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => storeValue(page, 'userInfo')).toBeUndefined();
    expect(await storeValue(page, 'islogin')).toBe(1);
    expect(await storeValue(page, 'defaultPlat')).toEqual(PLAT);
    const ops = await page.evaluate(() => (window as unknown as { storeOps: string[] }).storeOps);
    // The log shows the full keys with their prefix, whereas `storeValue` takes the bare name.
    // Storage operations after the first two are left open.
    expect(ops.slice(0, 2)).toEqual(['set CapacitorStorage.islogin=1', 'remove CapacitorStorage.userInfo']);
    // No service is told of the sign-out.
    const sent = (await standIn.requests()).slice(before).map((r) => r.endpoint);
    // `before` cuts off the earlier requests. A hub that reloaded itself on the way out would fail
    // here just like a logout call.
    expect(sent.filter((e) => [SUMMARY, MAILS, INVITE, STAFF, HISTORY].includes(e) || e.includes('logout'))).toEqual(
      [],
    );
  });

  // Every page the hub pushes, how it is reached, and what its leaving adds on the bus.
  const EACH_SHOWING = { summary: 1, mails: 1, invite: 1, staff: 1, history: 1 };
  // The last column replaces the figure of a plain showing and is not added to it: `mails: 2`
  // means one load for the showing and one for the bus. An empty object stands for a showing
  // without extras.
  const pushed: [string, string, (hub: Locator) => Locator, Partial<Record<string, number>>][] = [
    ['/message-list', 'app-message-list', (hub) => entry(hub, '消息'), { mails: 2 }],
    ['/agent-record', 'app-agent-record', (hub) => hub.getByRole('button', { name: '下级代理' }), {}],
    ['/tixian-record', 'app-tixian-record', (hub) => hub.getByRole('button', { name: '已提现' }), {}],
    [
      '/membership-card-manage-new',
      'app-membership-card-manage-new',
      (hub) => hub.getByRole('button', { name: '剩余年卡' }),
      {},
    ],
    ['/member-upgrade-new', 'app-member-upgrade-new', (hub) => entry(hub, '立即升级'), {}],
    ['/resetpwd', 'app-resetpwd', (hub) => entry(hub, '重置密码'), {}],
    ['/info-set', 'app-info-set', (hub) => entry(hub, '修改资料'), { summary: 2 }],
    ['/look-superior-agent', 'app-look-superior-agent', (hub) => entry(hub, '查看上级代理'), { summary: 2 }],
    ['/give-level', 'app-give-level', (hub) => entry(hub, '赠送代理名额'), {}],
    ['/customer-service', 'app-customer-service', (hub) => entry(hub, '联系客服'), { staff: 2, history: 2 }],
    ['/official-regulations', 'app-official-regulations', (hub) => entry(hub, '官方规定'), {}],
    ['/agreement?id=1', 'app-agreement', (hub) => entry(hub, '用户服务协议'), {}],
  ];
  for (const [path, element, control, bus] of pushed) {
    test(`back from ${path}, the hub reloads its summary, mail dot, invite code and service dot`, async ({
      openPage,
      page,
      standIn,
    }) => {
      const hub = await openHub(openPage, standIn);
      await control(hub).click();
      await expect(page.locator(element)).toBeVisible();
      // The pushed page may call the same endpoints itself, so its loads have to be in before the
      // snapshot is taken, or they would be booked on the way back.
      await untilRequestsStop(standIn);
      const before = await counts(standIn);
      await pressBack(page);
      await expect(hub).toBeVisible();
      // `bus` is spread last so that its figures win. For /customer-service this gives staff 2 and
      // history 2, with 1 for the summary, mails and invite code.
      const expected = { ...EACH_SHOWING, ...bus };
      await expect.poll(() => countsSince(standIn, before)).toEqual(expected);
      // The counts are read again after the window.
      await nothingFollows(page, 400, 'no further load');
      expect(await countsSince(standIn, before)).toEqual(expected);
    });
  }

  test('switching tabs shows the hub once per switch, as Ionic tells it', async ({ openPage, page, standIn }) => {
    const hub = await openHub(openPage, standIn);
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await expect(page.locator('app-tab2')).toBeVisible();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(hub).toBeVisible();
    // The opening's 2, 2, 2, 1, 1 plus one of each for the single return.
    await expectCounts(page, standIn, { summary: 3, mails: 3, invite: 3, staff: 2, history: 2 });
  });

  test('"group" after leaving /info-set reloads the summary once, also after signing out and in again', async ({
    openPage,
    page,
    standIn,
  }) => {
    const hub = await openHub(openPage, standIn);

    const visitProfile = async () => {
      await entry(hub, '修改资料').click();
      await expect(page).toHaveURL(/\/info-set$/);
      // The title is awaited so that the back icon is tapped on a page that has come in.
      await expect(page.locator('app-info-set ion-title')).toHaveText('个人信息');
      await page.locator('app-info-set .back-icon').click();
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
    };

    // Back on the hub, its showing reloads each of its loads, and "group" the summary once more.
    await visitProfile();
    // Summary 2 + 1 + 1 = 4, with the last one from "group"; mails and invite 2 + 1 = 3; staff and
    // history 1 + 1 = 2.
    await expectCounts(page, standIn, { summary: 4, mails: 3, invite: 3, staff: 2, history: 2 });

    await entry(hub, '退出账号').click();
    await entry(hub, '确定').click();
    await expect(page).toHaveURL(/\/login$/);
    // The tab frame of the first session goes once the sign-in page has come in.
    await expect(page.locator('app-tab4')).toHaveCount(0);

    // Signing in again: the record is back and the app moves to the tabs without a reload.
    await page.evaluate(
      (info) => {
        localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(info));
        // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the
        // router look at the new address. A real reload would wipe the running app, and with it
        // the leftover handlers this test looks for.
        history.pushState({}, '', '/tabs/tab4');
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      },
      demoUserInfo({ nickname: '林晓晓' }),
    );
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // `hub` is a locator and is resolved again at each use, so it now finds the new element. The
    // changed nickname shows that the second record is on display.
    await expect(hub.locator('.nickname')).toHaveText('林晓晓');
    // A first showing again adds 2, 2, 2, 1, 1 to the totals 4, 3, 3, 2, 2.
    await expectCounts(page, standIn, { summary: 6, mails: 5, invite: 5, staff: 3, history: 3 });

    // The hub of the first session has withdrawn its handlers: still one summary per "group".
    await visitProfile();
    // The visit adds 2 to the summary and 1 to the others. A handler left over from the first hub
    // would bring the summary to 9.
    await expectCounts(page, standIn, { summary: 8, mails: 6, invite: 6, staff: 4, history: 4 });
  });
});
