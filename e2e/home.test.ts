import { Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  StandIn,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  storeValue,
  test,
  toasts,
} from './fixtures';

const AGENT_INFO = 'agency/agency-info/full';
const BENEFIT = 'agency/agency-brokerage/index';

/** An accepted agent-figures reply. */
function agentReply(data: Record<string, unknown>) {
  // `times: 0` lets the reply answer request after request, which the page needs because it sends
  // this load several times while it opens.
  return { body: { code: 100000, message: 'success', data }, times: 0 };
}

/** Waits until `count` requests of an endpoint have arrived. */
async function expectRequests(standIn: StandIn, endpoint: string, count: number): Promise<void> {
  // The count is a running total and must match exactly: once more than `count` requests have
  // arrived, the poll cannot succeed and times out.
  await expect.poll(async () => (await standIn.requests(endpoint)).length).toBe(count);
}

/**
 * Waits for `agentInfo` agent-figures and `benefit` earnings requests in all, then checks over a
 * "nothing follows" window (why: `reason`) that no further load goes out.
 */
async function expectLoads(page: Page, standIn: StandIn, agentInfo: number, benefit: number, reason: string) {
  await expectRequests(standIn, AGENT_INFO, agentInfo);
  await expectRequests(standIn, BENEFIT, benefit);
  // Reaching the number is not enough, since a surplus request could come just after it. The
  // counts are therefore read again once the 300 ms are over.
  await nothingFollows(page, 300, reason);
  expect((await standIn.requests(AGENT_INFO)).length).toBe(agentInfo);
  expect((await standIn.requests(BENEFIT)).length).toBe(benefit);
}

async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(page.locator('ion-tab-button.on')).toHaveText(label);
}

test.describe('home dashboard', () => {
  // Every test takes the stand-in fixture: taking it resets it, so no earlier test's script is left.
  test('shows the total, the tiles, today and this month as the service sends them', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/tabs/tab1');
    await expectRequests(standIn, BENEFIT, 3);
    const home = page.locator('app-tab2');
    await expect(home.locator('.total-row')).toHaveText(/总收益\s*8652.3元/);
    await expect(home.locator('.tile-label')).toHaveText([
      '年卡管理',
      '充值分享',
      '下级代理',
      '我要升级',
      '我要购卡',
      '我的收益',
    ]);
    await expect(home.locator('.section-title')).toHaveText(['今日数据', '每月数据']);
    // An array makes toHaveText check number and order too, so values and labels pair up by
    // position: 3 is 新增下级代理, 12 is 卖出年卡, 268.5 is 直接收益 and 45.3 is 间接收益.
    await expect(home.locator('.figure-value')).toHaveText(['3', '12', '268.5', '45.3']);
    await expect(home.locator('.figure-label')).toHaveText(['新增下级代理', '卖出年卡', '直接收益', '间接收益']);
    await expect(home.locator('.month-tab')).toHaveText(['直接客户', '间接客户', '直接收益', '间接收益']);
    await expect(home.locator('.month-tab.chosen')).toHaveText('直接客户');
    await expect(home.locator('.platform-name')).toHaveText(['Pellamor 学堂', '乐听书', '数理思维']);
    // A change of the monthly tab swaps value and unit, not the rows: the first platform goes from
    // 26人/月 to 312.4元/月. The third is listed even with 0人/月.
    await expect(home.locator('.platform-value')).toHaveText(['26人/月', '14人/月', '0人/月']);
    await home.locator('.month-tab', { hasText: '间接收益' }).click();
    await expect(home.locator('.platform-value')).toHaveText(['312.4元/月', '88元/月', '36.5元/月']);
    await expect(home.locator('.month-tab.chosen')).toHaveText('间接收益');
  });

  test('a first showing sends each load three times, a return to the tab once more', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/tabs/tab1');
    // Start-up's session check is the fourth agent-figures request.
    await expectLoads(page, standIn, 4, 3, 'no further load goes out');
    for (const request of [...(await standIn.requests(AGENT_INFO)), ...(await standIn.requests(BENEFIT))]) {
      expect([request.method, request.query]).toEqual(['GET', `login-token=${DEMO_TOKEN}`]);
    }

    await tapTab(page, '资讯');
    await tapTab(page, '首页');
    await expectLoads(page, standIn, 5, 4, 'the return to the tab loads once, not more');
  });

  test('coming back from a page pushed over the tabs is a showing: each load once more', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/tabs/tab1');
    await expectRequests(standIn, AGENT_INFO, 4);
    await expectRequests(standIn, BENEFIT, 3);
    const home = page.locator('app-tab2');
    await home.getByRole('button', { name: '我要购卡', exact: true }).click();
    await expect(page).toHaveURL(/\/buy-cards-new$/);
    await page.locator('app-buy-cards-new .back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectLoads(page, standIn, 5, 4, 'one showing loads once: no second load goes out');
  });

  // Each row holds a test name, a reply and the toast it must lead to. Code 500 shows 获取失败
  // although its reply has a message; the other two 获取失败 rows have no message to show.
  for (const [name, reply, toast] of [
    ['code 100000 with another message', { body: { code: 100000, message: '系统维护' } }, '系统维护'],
    ['code 999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['the text "999999" without a message', { body: { code: '999999' } }, '获取失败'],
    ['an empty body', { raw: '' }, '获取失败'],
    ['another code', { body: { code: 500, message: '服务器错误' } }, '获取失败'],
  ] as const) {
    test(`agent figures answered with ${name} end the session with "${toast}"`, async ({ page, standIn, openPage }) => {
      await openPage('/tabs/tab1', { store: { islogin: 0 } });
      await expect(page.locator('app-tab2 .figure-value').first()).toHaveText('3');
      // The stand-in picks a reply as its request arrives: what is scripted now answers only later loads.
      await expectRequests(standIn, AGENT_INFO, 4);
      await standIn.script(AGENT_INFO, { ...reply, times: 0 });
      await tapTab(page, '资讯');
      // The showing's reply may end the session before the tab bar reports the choice.
      await page.locator('ion-tab-button', { hasText: '首页' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // userInfo is polled because its removal may come after the change of address. islogin was
      // put in the store as 0 and must read 0 afterwards.
      await expect.poll(() => storeValue(page, 'userInfo')).toBeUndefined();
      expect(await storeValue(page, 'islogin')).toBe(0);
      await expectToasts(page, [toast]);
    });
  }

  test('a refused earnings summary only shows a toast and keeps the total', async ({ page, standIn, openPage }) => {
    await openPage('/tabs/tab1');
    await expect(page.locator('app-tab2 .total-value')).toHaveText('8652.3元');
    await expectRequests(standIn, BENEFIT, 3);
    // The same reply ends the session when it answers agent figures. On the earnings load the
    // agent stays signed in and sees 获取失败 instead of the reply's message.
    await standIn.script(BENEFIT, { body: { code: 999999, message: '登录已失效' }, times: 0 });
    // The 9 differs from the usual 3, so seeing it proves that the return's load was rendered. The
    // grade name is the stored one, so userInfo can be compared with the untouched demo record at
    // the end.
    await standIn.script(AGENT_INFO, agentReply({ gradeName: '金牌代理', firstAgencyNumberToday: 9, apps: [] }));
    await tapTab(page, '资讯');
    await tapTab(page, '首页');
    await expect(page.locator('app-tab2 .figure-value').first()).toHaveText('9');
    await expectToasts(page, ['获取失败']);
    await expect(page.locator('app-tab2 .total-value')).toHaveText('8652.3元');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
  });

  test('a notice on the earnings summary shows its message', async ({ page, standIn, openPage }) => {
    // Scripted before the page opens, so all three loads of the first showing get it and three
    // toasts appear. The reply carries no data, and the total reads 0元.
    await standIn.script(BENEFIT, { body: { code: 100000, message: '收益结算中' }, times: 0 });
    await openPage('/tabs/tab1');
    await expectRequests(standIn, BENEFIT, 3);
    await expectToasts(page, ['收益结算中', '收益结算中', '收益结算中']);
    await expect(page.locator('app-tab2 .total-value')).toHaveText('0元');
  });

  test('no platform rows show 暂无数据, whatever monthly tab is chosen', async ({ page, standIn, openPage }) => {
    await standIn.script(AGENT_INFO, agentReply({ gradeName: '金牌代理', apps: [] }));
    await openPage('/tabs/tab1');
    const home = page.locator('app-tab2');
    await expect(home.locator('.empty-text')).toHaveText('暂无数据');
    await home.locator('.month-tab', { hasText: '直接收益' }).click();
    await expect(home.locator('.month-tab.chosen')).toHaveText('直接收益');
    await expect(home.locator('.empty-text')).toHaveText('暂无数据');
    // Checked after the empty text has shown: before any reply had arrived, a count of zero would
    // hold as well.
    await expect(home.locator('.platform-row')).toHaveCount(0);
  });

  test('figures show as sent, and one too wide for its badge ends in an ellipsis', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The values would betray a conversion to a number: '007' would turn into 7, '12.50' into
    // 12.5, and the 24 digits would lose precision.
    await standIn.script(
      AGENT_INFO,
      agentReply({
        gradeName: '金牌代理',
        firstAgencyNumberToday: '123456789012345678901234',
        cardTransNumberToday: '007',
        firstBrokerageToday: '12.50',
        secondBrokerageToday: 0.1,
        apps: [],
      }),
    );
    await openPage('/tabs/tab1');
    const figures = page.locator('app-tab2 .figure-value');
    await expect(figures).toHaveText(['123456789012345678901234', '007', '12.50', '0.1']);
    const wide = await figures.first().evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      oneLine: getComputedStyle(el).whiteSpace,
      colour: getComputedStyle(el).color,
    }));
    expect(wide).toEqual({ cut: true, ellipsis: 'ellipsis', oneLine: 'nowrap', colour: 'rgb(255, 255, 255)' });
    // The figures' display font is the app's own font file, and it loads.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].filter((f) => f.family.includes('Kennora Figures')).map((f) => f.status),
        ),
      )
      .toEqual(['loaded']);
  });
});

test.describe('grade copy into the stored record', () => {
  // `stored` overrides fields of the signed-in demo record, `reply` goes into the agent figures,
  // and `expected` lists the overrides the record must have afterwards. The name decides: a stored
  // '3' and a reply of 3 count as equal, so gradeId 9 and unitCost 1 are not copied. A differing
  // name brings all three fields, and a missing name brings none.
  for (const [name, stored, reply, expected] of [
    ['the same name with a new unitCost changes nothing', {}, { gradeName: '金牌代理', gradeId: 4, unitCost: 88 }, {}],
    [
      'a new name copies exactly name, id and unit cost',
      {},
      { gradeName: '钻石代理', gradeId: 5, unitCost: 79.9 },
      { gradeName: '钻石代理', gradeId: 5, unitCost: 79.9 },
    ],
    [
      'a number equals the text of its digits',
      { gradeName: '3' },
      { gradeName: 3, gradeId: 9, unitCost: 1 },
      { gradeName: '3' },
    ],
    ['a reply without a grade keeps the stored one', {}, { gradeId: 5, unitCost: 79.9 }, {}],
  ] as const) {
    test(name, async ({ page, standIn, openPage }) => {
      await standIn.script(AGENT_INFO, agentReply({ ...reply, firstAgencyNumberToday: 7, apps: [] }));
      await openPage('/tabs/tab1', { agent: stored });
      await expect(page.locator('app-tab2 .figure-value').first()).toHaveText('7');
      await expectRequests(standIn, AGENT_INFO, 4);
      // For the rows that expect no change this holds at once, even before a reply is handled.
      // That is why the record is read a second time after the wait.
      await expect.poll(() => storeValue(page, 'userInfo')).toEqual(demoUserInfo(expected));
      await nothingFollows(page, 300, 'nothing else is written or shown as the other replies come in');
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo(expected));
      expect(await toasts(page)).toEqual([]);
    });
  }
});
