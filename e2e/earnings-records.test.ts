/*
 * Checks the earnings records page by the exact requests it makes and the rows it shows. A range
 * (1 today, 2 all time) and a type (1 direct, 2 indirect) make up a choice; opening the page asks
 * for page 1 of it twice, and a later click on a tab or button asks once more. Small helpers build
 * the expected query strings and the scripted replies, and tests compare the request history from
 * the start. Scripted replies are used up in order, so both opening requests must be counted in.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_TOKEN, OpenPage, ScriptedReply, StandIn, expect, expectToasts, test } from './fixtures';

const DETAIL = 'agency/agency-brokerage/detail';

/**
 * Builds the query as the page sends it, token first; the order matters because it is compared as
 * a string. query(2, 1, 3) ends in pageNo=3&pageSize=10&range=2&type=1.
 */
const query = (range: number, type: number, pageNo = 1) =>
  `login-token=${DEMO_TOKEN}&pageNo=${pageNo}&pageSize=10&range=${range}&type=${type}`;

/**
 * `total` counts the records there are, not those in `data`; whether the page offers to load more
 * depends on it. `extra` is spread last, so it could also replace the body.
 */
function records(data: unknown[], total: number, extra: Partial<ScriptedReply> = {}): ScriptedReply {
  return { body: { code: 100000, message: 'success', data, total }, ...extra };
}

/** A direct customer commission with the fee `n`. */
const fee = (n: number) => ({
  brokerageSource: 1,
  type: 1,
  brokerageFee: n,
  createAt: '2020-03-03 13:30',
  playerId: `P${n}`,
  appName: '乐听书',
});

async function queries(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(DETAIL)).map((r) => r.query);
}

/**
 * Compares the requests since the start, so an extra one fails the check as well as a missing one;
 * polling gives late requests time to arrive.
 */
async function expectQueries(standIn: StandIn, expected: string[]): Promise<void> {
  await expect.poll(() => queries(standIn)).toEqual(expected);
}

/**
 * scrollToBottom is a method of the ion-content element, hence the call inside the page. Duration
 * 0 jumps there without an animation.
 */
async function scrollToEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/** Opens the records at their address, as an entry would. */
async function openRecords(openPage: OpenPage, types: number, choosetabindex: number): Promise<Locator> {
  // `types` carries the range and `choosetabindex` the type: values 1 and 2 lead to
  // range=1&type=2.
  return openPage(`/benefit-record?types=${types}&choosetabindex=${choosetabindex}`);
}

/**
 * Ways into the records, with the choice each must arrive with. `open` starts from its own page
 * and ends with the click; the test then waits for the records page.
 */
const ENTRIES: readonly {
  name: string;
  range: number;
  type: number;
  open: (page: Page, openPage: OpenPage) => Promise<void>;
}[] = [
  {
    name: 'the home tab’s total row',
    range: 2,
    type: 1,
    open: async (page, openPage) => (await openPage('/tabs/tab1')).locator('.total-row').click(),
  },
  {
    name: 'the home tab’s 直接收益',
    range: 1,
    type: 1,
    open: async (page, openPage) =>
      (await openPage('/tabs/tab1')).locator('.today-figure', { hasText: '直接收益' }).click(),
  },
  {
    name: 'the home tab’s 间接收益',
    range: 1,
    type: 2,
    open: async (page, openPage) =>
      (await openPage('/tabs/tab1')).locator('.today-figure', { hasText: '间接收益' }).click(),
  },
  {
    name: 'the overview’s today’s sum',
    range: 1,
    type: 1,
    open: async (page, openPage) => (await openPage('/benefit-manage-new')).locator('.today-sum').click(),
  },
  {
    name: 'the earlier earnings page’s 更多',
    range: 1,
    type: 1,
    open: async (page, openPage) =>
      (await openPage('/benefit-manage')).locator('.more', { hasText: '更多' }).first().click(),
  },
];

test.describe('earnings records', () => {
  for (const entry of ENTRIES) {
    test(`from ${entry.name}: range ${entry.range}, type ${entry.type}, asked twice in order`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await entry.open(page, openPage);
      const view = page.locator('app-benefit-record');
      await expect(view.locator('ion-title')).toHaveText('收益记录');
      await expect(view.locator('.range-tab')).toHaveText(['今日收益', '总计收益']);
      await expect(view.locator('.range-tab.lit')).toHaveText(entry.range === 1 ? '今日收益' : '总计收益');
      await expect(view.locator('.kind-button')).toHaveText(['直接收益', '间接收益']);
      await expect(view.locator('.kind-button.lit')).toHaveText(entry.type === 1 ? '直接收益' : '间接收益');
      // Both opening requests must be equal, so the choice has to be set before the first one goes
      // out.
      await expectQueries(standIn, [query(entry.range, entry.type), query(entry.range, entry.type)]);
    });
  }

  test('a range tab goes back to direct earnings, a kind button keeps the range; each asks page 1', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Starts on indirect earnings, so that the first tab click has a type to reset: from range 1,
    // type 2 the 总计收益 tab must lead to 2 and 1, not 2 and 2.
    const view = await openRecords(openPage, 1, 2);
    const asked = [query(1, 2), query(1, 2)];
    await expectQueries(standIn, asked);
    const lit = async (range: string, kind: string) => {
      await expect(view.locator('.range-tab.lit')).toHaveText(range);
      await expect(view.locator('.kind-button.lit')).toHaveText(kind);
    };
    await view.locator('.range-tab', { hasText: '总计收益' }).click();
    await lit('总计收益', '直接收益');
    await expectQueries(standIn, [...asked, query(2, 1)]);
    await view.locator('.kind-button', { hasText: '间接收益' }).click();
    await lit('总计收益', '间接收益');
    await expectQueries(standIn, [...asked, query(2, 1), query(2, 2)]);
    // The type is 2 again at this point, which makes the reset visible on the way back too.
    await view.locator('.range-tab', { hasText: '今日收益' }).click();
    await lit('今日收益', '直接收益');
    await expectQueries(standIn, [...asked, query(2, 1), query(2, 2), query(1, 1)]);
    // The lit tab and the lit button ask again.
    await view.locator('.range-tab', { hasText: '今日收益' }).click();
    await view.locator('.kind-button', { hasText: '直接收益' }).click();
    await expectQueries(standIn, [...asked, query(2, 1), query(2, 2), query(1, 1), query(1, 1), query(1, 1)]);
    expect(page.url()).toContain('/benefit-record');
  });

  test('rows read 直接收益 and 间接收益, with the customer over the app or the sub-agent over Kennora', async ({
    standIn,
    openPage,
  }) => {
    await standIn.script(
      DETAIL,
      records(
        [
          { ...fee(99.9), childAgencyName: '不该出现' },
          {
            brokerageSource: 2,
            type: 2,
            brokerageFee: '45.30',
            createAt: '2020-03-02 11:05',
            childAgencyName: '王小明',
          },
          { brokerageSource: 9, type: 9, brokerageFee: 1, createAt: '2020-03-01 09:00', playerId: 'P1', appName: 'A' },
        ],
        3,
        { times: 0 },
      ),
    );
    // The first record carries a `childAgencyName` that must not show, since a direct one names
    // the customer. The third has source and type 9, so customer, app and label stay blank and
    // just the amount is left. Amounts appear as delivered: the string 45.30 keeps its zero, the
    // number 1 gets no decimals.
    const view = await openRecords(openPage, 2, 1);
    const rows = view.locator('app-brokerage-record-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.who')).toHaveText(['P99.9', '王小明', '']);
    await expect(rows.locator('.where')).toHaveText(['乐听书', 'Kennora', '']);
    await expect(rows.locator('.amount')).toHaveText(['直接收益 ¥99.9', '间接收益 ¥45.30', '¥1']);
    await expect(rows.locator('.time')).toHaveText(['2020-03-03 13:30', '2020-03-02 11:05', '2020-03-01 09:00']);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
  });

  test('all-time direct earnings come ten to a page; the trigger goes at the end', async ({ standIn, openPage }) => {
    // The demo agent has 23 direct commissions.
    const view = await openRecords(openPage, 2, 1);
    const rows = view.locator('app-brokerage-record-row');
    const footer = view.locator('app-infinite-scroll-footer');
    // Ten, not twenty: the second opening request does not add the same page again. Waiting here
    // also keeps the scroll from coming before the rows.
    await expect(rows).toHaveCount(10);
    await scrollToEnd(view);
    await expect(rows).toHaveCount(20);
    await expect(footer).toHaveCount(1);
    await scrollToEnd(view);
    // 10 + 10 + 3 rows reach the total of 23, and with that the trigger goes.
    await expect(rows).toHaveCount(23);
    await expect(footer).toHaveCount(0);
    expect(await queries(standIn)).toEqual([query(2, 1), query(2, 1), query(2, 1, 2), query(2, 1, 3)]);
  });

  for (const [total, footers] of [
    [10, 0],
    [11, 1],
  ] as const) {
    test(`a total of ${total} with ten rows leaves ${footers} trigger`, async ({ standIn, openPage }) => {
      // Ten rows test the limit from both sides: 10 of 10 is complete, 10 of 11 leaves one to
      // load.
      const ten = Array.from({ length: 10 }, (_, i) => fee(i + 1));
      await standIn.script(DETAIL, records(ten, total, { times: 0 }));
      const view = await openRecords(openPage, 1, 1);
      await expect(view.locator('app-brokerage-record-row')).toHaveCount(10);
      await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(footers);
    });
  }

  test('an empty first page leaves the tabs and buttons with nothing under them', async ({ standIn, openPage }) => {
    await standIn.script(DETAIL, records([], 0, { times: 0 }));
    const view = await openRecords(openPage, 1, 1);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    await expect(view.locator('app-brokerage-record-row')).toHaveCount(0);
    await expect(view.locator('.kind-button')).toHaveText(['直接收益', '间接收益']);
    // The whole text of the content is the two labels, so a placeholder for an empty list would
    // fail here.
    await expect(view.locator('ion-content')).toHaveText('直接收益间接收益');
  });

  test('a failed change keeps the rows and the trigger; the next page asks page 1 of the new choice and appends it', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Used in order: two replies for opening, the failure for the change of kind, the last for the
    // request after scrolling.
    await standIn.script(
      DETAIL,
      records([fee(1)], 1),
      records([fee(1)], 1),
      { body: { code: 999999, message: '稍后再试' } },
      records([fee(2)], 1),
    );
    const view = await openRecords(openPage, 1, 1);
    const rows = view.locator('app-brokerage-record-row');
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    await view.locator('.kind-button', { hasText: '间接收益' }).click();
    await expectToasts(page, ['稍后再试']);
    await expect(rows.locator('.who')).toHaveText(['P1']);
    await expect(view.locator('.kind-button.lit')).toHaveText('间接收益');
    // The opening total of 1 had removed the trigger. The change brings it back and the failure
    // leaves it, which gives a way to ask again.
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(1);
    await scrollToEnd(view);
    await expect(rows.locator('.who')).toHaveText(['P1', 'P2']);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    // After the failure the page number is still 1, so the last two queries are equal. P2 lands
    // behind P1 although the rows answer different types.
    expect(await queries(standIn)).toEqual([query(1, 1), query(1, 1), query(1, 2), query(1, 2)]);
  });

  test('only the reply to the latest change fills the list, however late an earlier one comes', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The third reply is for the 总计收益 tab. The indirect request takes none of them, because the
    // route below answers it.
    await standIn.script(DETAIL, records([fee(1)], 1), records([fee(1)], 1), records([fee(3)], 1));
    const view = await openRecords(openPage, 1, 1);
    const rows = view.locator('app-brokerage-record-row');
    await expect(rows.locator('.who')).toHaveText(['P1']);
    // The indirect kind's reply is held back until the all-time tab has answered.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is set before the route can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches on type=2, so the tab's query with range=2&type=1 passes by and gets the scripted
    // reply.
    await page.route(/agency-brokerage\/detail\?.*type=2/, async (route) => {
      await held;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 100000, message: 'success', data: [fee(2)], total: 1 }),
      });
    });
    await view.locator('.kind-button', { hasText: '间接收益' }).click();
    await view.locator('.range-tab', { hasText: '总计收益' }).click();
    await expect(rows.locator('.who')).toHaveText(['P3']);
    // The listener has to exist before the release; otherwise the request could finish unnoticed
    // and the wait would run into its timeout.
    const late = page.waitForEvent('requestfinished', (r) => r.url().includes('type=2'));
    release();
    await late;
    // Let the late reply reach the page and the screen settle.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // A late P2 that replaced P3 or joined it would fail here.
    await expect(rows.locator('.who')).toHaveText(['P3']);
    await expect(view.locator('.range-tab.lit')).toHaveText('总计收益');
    await expect(view.locator('.kind-button.lit')).toHaveText('直接收益');
  });
});
