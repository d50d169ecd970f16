import { Locator, Page } from '@playwright/test';
import { DEMO_TOKEN, expect, expectToasts, nothingFollows, test, toasts } from './fixtures';

const SUMMARY = 'agency/manaager/index';
const QUOTAS = 'agency/manaager/list-holdgift';
const LIST = 'agency/manaager/list';

/**
 * Tests compare the whole string, so parameter order matters: listQuery(2, 1) ends in
 * pageNo=2&pageSize=20&type=1. Type 1 is today's sub-agents and type 2 all of them.
 */
const listQuery = (pageNo: number, type: number) =>
  `login-token=${DEMO_TOKEN}&pageNo=${pageNo}&pageSize=20&type=${type}`;
/**
 * The extra fields land beside data, not inside it: success([], { total: 0 }) has data [] and
 * total 0 at the same level of the body.
 */
const success = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { code: 100000, message: 'success', data, ...extra },
});
/**
 * createAt goes out as written, so a test can send a full time, a bare date or an empty string.
 * The defaults serve rows whose grade and mobile are not checked.
 */
const agent = (name: string, createAt: string, gradeName = '普通代理', mobile = '13900000000') => ({
  name,
  gradeName,
  mobile,
  createAt,
});

/** Scrolls a page's list to its end, which fires the next-page trigger. */
async function scrollToEnd(view: Locator): Promise<void> {
  // ion-content scrolls an inner element, so the scroll goes through its own method inside the
  // page. A duration of 0 jumps without animation, and evaluate waits for the returned promise.
  await view
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * Keeps the order of sending, which lets a test tell a repeated first page from a request for page
 * 2.
 */
async function listQueries(standIn: { requests(endpoint: string): Promise<{ query: string }[]> }) {
  return (await standIn.requests(LIST)).map((r) => r.query);
}

/** The list page after the two first-page loads of its opening have been answered. */
async function openedList(page: Page): Promise<Locator> {
  const view = page.locator('app-agent-record');
  await expect(view).toBeVisible();
  return view;
}

test.describe('sub-agent overview', () => {
  // West of UTC a date read as UTC would fall on the day before.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the home tile opens it: both counts as sent, three of five of today’s rows with month and day', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The counts differ from the five rows on purpose: 57 and 5 must come from the reply's own
    // fields, and only the first three rows may be shown.
    await standIn.script(SUMMARY, {
      ...success({
        agencyList: [
          agent('林夏', '2024-01-05 01:00:00', '银牌代理', '13900009000'),
          agent('周航', '2023-11-20', '普通代理', '13700137001'),
          agent('吴婷', '', '金牌代理', '15800158002'),
          agent('郑凯', '2024-02-02 02:00:00'),
          agent('王芳', '2024-02-03 03:00:00'),
        ],
        firstAgencyNumberTotal: 57,
        firstAgencyNumberTotalToday: 5,
        holdGiftNumber: { 银牌代理: 1 },
      }),
      times: 0,
    });
    const home = await openPage('/tabs/tab1');
    await home.getByText('下级代理', { exact: true }).click();
    const view = page.locator('app-agency-manage-new');
    await expect(view).toBeVisible();
    await expect(view.locator('ion-title')).toHaveText('下级代理');
    await expect(view.locator('.figure-label')).toHaveText(['总下级代理(人)', '新增下级代理(人)']);
    await expect(view.locator('.figure-value')).toHaveText(['57', '5']);
    await expect(view.locator('.section-title')).toHaveText('今日新增下级代理名单');
    const rows = view.locator('.agent-row');
    await expect(rows).toHaveCount(3);
    // The bare date is the telling case: JavaScript reads 2023-11-20 as midnight UTC, which is
    // 16:00 on the 19th in Los Angeles, yet 11-20 must appear. An empty date must leave an empty
    // cell.
    for (const [i, cells] of [
      ['林夏', '银牌代理', '13900009000', '01-05'],
      ['周航', '普通代理', '13700137001', '11-20'],
      ['吴婷', '金牌代理', '15800158002', ''],
    ].entries()) {
      // The combined selector yields the cells in document order, so this also fixes the column
      // order: name, grade, mobile, date.
      await expect(rows.nth(i).locator('.agent-name, .grade-badge, .agent-mobile, .agent-date')).toHaveText(cells);
    }
    await expect(view.locator('.empty-text')).toHaveCount(0);
    // Created and initialised: the summary and the quota list are each asked twice.
    await expect.poll(async () => (await standIn.requests(QUOTAS)).length).toBe(2);
    expect((await standIn.requests(SUMMARY)).map((r) => [r.method, r.query])).toEqual([
      ['GET', `login-token=${DEMO_TOKEN}`],
      ['GET', `login-token=${DEMO_TOKEN}`],
    ]);
    expect((await standIn.requests(QUOTAS)).map((r) => [r.method, r.body])).toEqual([
      ['POST', `login-token=${DEMO_TOKEN}`],
      ['POST', `login-token=${DEMO_TOKEN}`],
    ]);
    expect(await toasts(page)).toEqual([]);
  });

  test('before the first reply it shows 0, 0 and the empty text; a refusal keeps them and toasts its message', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The 500 ms delay leaves time to see the initial state. The quota replies have no delay, so
    // their two toasts come before the summary's two.
    await standIn.script(SUMMARY, { body: { code: 999999, message: '登录已失效' }, delayMs: 500, times: 0 });
    await standIn.script(QUOTAS, { raw: '', times: 0 });
    const view = await openPage('/agency-manage-new');
    await expect(view.locator('.figure-value')).toHaveText(['0', '0']);
    await expect(view.locator('.empty-text')).toHaveText('今日暂无新增下级代理');
    // The quota list's empty reply falls to 获取失败; the summary's refusal shows its message.
    await expectToasts(page, ['获取失败', '获取失败', '登录已失效', '登录已失效']);
    await expect(view.locator('.figure-value')).toHaveText(['0', '0']);
    await expect(view.locator('.agent-row')).toHaveCount(0);
  });

  // The 0 shown before any reply is only a starting value. Once a summary is accepted, a count
  // that is absent or null replaces it with an empty text, while a sent 4 is shown as 4.
  for (const [name, data, shown] of [
    ['lacks both counts', { agencyList: [] }, ['', '']],
    [
      'sends one count as null',
      { agencyList: [], firstAgencyNumberTotal: null, firstAgencyNumberTotalToday: 4 },
      ['', '4'],
    ],
  ] as const) {
    test(`an accepted summary that ${name} shows the missing ones empty, not 0`, async ({ standIn, openPage }) => {
      await standIn.script(SUMMARY, { ...success(data), times: 0 });
      const view = await openPage('/agency-manage-new');
      await expect(view.locator('.figure-value')).toHaveText([...shown]);
      await expect(view.locator('.empty-text')).toHaveText('今日暂无新增下级代理');
    });
  }

  // Only the total figure leads to type 2; the figure for today and the 更多 link both lead to type
  // 1.
  for (const [link, tap, type] of [
    ['the figure 总下级代理', (view: Locator) => view.locator('.figure.all').click(), 2],
    ['the figure 新增下级代理', (view: Locator) => view.locator('.figure.today').click(), 1],
    ['the link 更多', (view: Locator) => view.locator('.more').click(), 1],
  ] as const) {
    test(`${link} opens the list of type ${type}`, async ({ page, standIn, openPage }) => {
      const view = await openPage('/agency-manage-new');
      await tap(view);
      const list = await openedList(page);
      await expect(list.locator('.tab.chosen')).toHaveText(type === 2 ? '总下级代理' : '今日新增下级代理');
      await expect.poll(() => listQueries(standIn)).toEqual([listQuery(1, type), listQuery(1, type)]);
    });
  }
});

test.describe('sub-agent list', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the hub’s figure opens all sub-agents; a tap on 今日新增下级代理 asks its first page', async ({
    page,
    standIn,
    openPage,
  }) => {
    const hub = await openPage('/tabs/tab4');
    await hub.getByText('下级代理', { exact: true }).click();
    const view = await openedList(page);
    await expect(view.locator('ion-title')).toHaveText('下级代理列表');
    await expect(view.locator('.tab')).toHaveText(['今日新增下级代理', '总下级代理']);
    await expect(view.locator('.tab.chosen')).toHaveText('总下级代理');
    // The demo agent has twelve direct sub-agents, three of them from today.
    await expect(view.locator('.agent-row')).toHaveCount(12);
    // Twelve rows are the full total and fit in one page of 20, so there is no next page and the
    // footer is gone.
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    expect(await listQueries(standIn)).toEqual([listQuery(1, 2), listQuery(1, 2)]);

    await view.locator('.tab', { hasText: '今日新增下级代理' }).click();
    await expect(view.locator('.tab.chosen')).toHaveText('今日新增下级代理');
    await expect(view.locator('.agent-row')).toHaveCount(3);
    // Only opening the page loads twice; a tap on a tab adds a single request, again for page 1.
    expect(await listQueries(standIn)).toEqual([listQuery(1, 2), listQuery(1, 2), listQuery(1, 1)]);
    // A tap on the tab in force loads it again.
    await view.locator('.tab.chosen').click();
    await expect.poll(() => listQueries(standIn)).toHaveLength(4);
    expect((await listQueries(standIn))[3]).toBe(listQuery(1, 1));
  });

  test('rows show name, grade, mobile and month and day, read as local time', async ({ standIn, openPage }) => {
    // The first row guards times as the second guards bare dates: 01:00 on 5 January, taken as
    // UTC, would be 17:00 on 4 January in Los Angeles and show 01-04.
    await standIn.script(LIST, {
      ...success(
        [
          agent('林夏', '2024-01-05 01:00:00', '银牌代理', '13900009000'),
          agent('周航', '2023-11-20', '普通代理', '13700137001'),
          agent('吴婷', '2022-12-31 23:59:59', '金牌代理', '15800158002'),
          agent('郑凯', ''),
        ],
        { total: 4 },
      ),
      times: 0,
    });
    // The index in the address picks the tab and so the type of the requests: 2 for all
    // sub-agents, 1 for today's.
    const view = await openPage('/agent-record?index=2');
    const rows = view.locator('.agent-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('.agent-date')).toHaveText(['01-05', '11-20', '12-31', '']);
    await expect(rows.first().locator('.agent-name, .grade-badge, .agent-mobile')).toHaveText([
      '林夏',
      '银牌代理',
      '13900009000',
    ]);
  });

  test('pages of 20: a total of 21 asks page 2, which ends the list', async ({ standIn, openPage }) => {
    const all = Array.from({ length: 21 }, (_, i) => agent(`代理${i + 1}`, '2024-03-01 10:00:00'));
    // Opening uses up the first two replies, both page 1, and scrolling gets the third with the
    // single remaining row. The count of 20 before the scroll also shows that the second load
    // replaces the rows of the first, since appending would give 40. After page 2, 20 + 1 reaches
    // the total of 21 and the footer goes.
    await standIn.script(
      LIST,
      success(all.slice(0, 20), { total: 21 }),
      success(all.slice(0, 20), { total: 21 }),
      success(all.slice(20), { total: 21 }),
    );
    const view = await openPage('/agent-record?index=1');
    const rows = view.locator('.agent-row');
    await expect(rows).toHaveCount(20);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(1);
    await scrollToEnd(view);
    await expect(rows).toHaveCount(21);
    await expect(rows.last().locator('.agent-name')).toHaveText('代理21');
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    expect(await listQueries(standIn)).toEqual([listQuery(1, 1), listQuery(1, 1), listQuery(2, 1)]);
  });

  test('before the first reply the list shows 暂无数据 with the footer under it', async ({ standIn, openPage }) => {
    await standIn.script(LIST, { ...success([], { total: 0 }), delayMs: 600, times: 0 });
    const view = await openPage('/agent-record?index=1');
    await expect(view.locator('.empty-text')).toHaveText('暂无数据');
    // The footer is there while the total is still unknown and goes once the delayed reply brings
    // a total of 0. The two opposite checks in a row follow that change.
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(1);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    await expect(view.locator('.empty-text')).toHaveText('暂无数据');
  });

  test('a slow reply to the tab left behind never shows under the tab chosen later', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(
      LIST,
      { ...success([agent('旧的', '2024-03-01 10:00:00')], { total: 1 }), delayMs: 1500 },
      { ...success([agent('旧的', '2024-03-01 10:00:00')], { total: 1 }), delayMs: 1500 },
      success([agent('今天的', '2024-03-02 10:00:00')], { total: 1 }),
    );
    let slowDone = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('type=2')) {
        slowDone++;
      }
    });
    const view = await openPage('/agent-record?index=2');
    // Both slow requests must be out before the tap. Replies are handed out in order, so an
    // earlier tap could give the new tab one of the slow replies.
    await expect.poll(() => listQueries(standIn)).toHaveLength(2);
    await view.getByRole('button', { name: '今日新增下级代理', exact: true }).click();
    await expect(view.locator('.agent-name')).toHaveText(['今天的']);
    await expect.poll(() => slowDone, { timeout: 5000 }).toBe(2);
    // Both slow replies have arrived.
    await nothingFollows(page, 200, 'the page takes them in and keeps the list of the chosen tab');
    await expect(view.locator('.agent-name')).toHaveText(['今天的']);
    await expect(view.locator('.tab.chosen')).toHaveText('今日新增下级代理');
  });
});
