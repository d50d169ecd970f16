/*
 * Checks the four card record lists: their titles, rows, state texts, empty texts and paging. A
 * visit asks for page 1 twice, so replies scripted one by one have to give the first page two
 * times before page 2. Scrolling to the end asks for the next page for as long as the footer
 * element stands. The footer goes once the rows reach the reply's total or, without a total, once
 * a page comes back empty.
 */
import { Page } from '@playwright/test';
import { DEMO_TOKEN, expect, expectToasts, nothingFollows, test } from './fixtures';

/**
 * Leaving out the total gives a reply without that key, which is a case of its own: the list then
 * cannot tell from a count that it has ended.
 */
const success = (data: unknown[], total?: number) => ({
  body:
    total === undefined
      ? { code: 100000, message: 'success', data }
      : { code: 100000, message: 'success', data, total },
});

/** Scrolls the page's list to its end, which fires the next-page trigger. */
async function scrollToEnd(page: Page, element: string): Promise<void> {
  // A duration of 0 makes Ionic jump to the end without an animation, so the next check need not
  // allow for one.
  await page
    .locator(`${element} ion-content`)
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * The recorded queries are compared as whole strings, so the order of the parameters and the page
 * size of 20 are part of what the tests fix.
 */
const firstPage = `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=20`;
const pageQuery = (n: number) => `login-token=${DEMO_TOKEN}&pageNo=${n}&pageSize=20`;

/**
 * The index makes each entry distinct: 5 gives the number 6 and the time 10:05:00. The minute
 * wraps at 60, so it stays a valid time for longer lists.
 */
const purchase = (i: number) => ({
  number: i + 1,
  applyAt: `2024-06-01 10:${String(i % 60).padStart(2, '0')}:00`,
  auditResult: 1,
});

/**
 * Titles and empty texts do not always use the same word (批发记录 goes with 暂无转出记录), so each list
 * spells out both.
 */
const LISTS = [
  {
    element: 'app-buy-cards-list',
    path: '/buy-cards-list',
    endpoint: 'coupon/buy-card-list',
    title: '购买记录',
    empty: '暂无购买记录',
  },
  {
    element: 'app-transfer-out-cards',
    path: '/transfer-out-cards',
    endpoint: 'coupon/trans-card-list',
    title: '批发记录',
    empty: '暂无转出记录',
  },
  {
    element: 'app-writeoff-list',
    path: '/writeoff-list',
    endpoint: 'coupon/used-card-list',
    title: '零售记录',
    empty: '暂无核销记录',
  },
  {
    element: 'app-share-cards-list',
    path: '/share-cards-list',
    endpoint: 'coupon/share-card-list',
    title: '分享记录',
    empty: '暂无分享记录',
  },
] as const;

test.describe('card record lists', () => {
  for (const list of LISTS) {
    test(`${list.title}: an empty first page shows ${list.empty} and no trigger; page 1 is asked twice`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // The delay holds back the reply long enough for the footer to be seen once before it goes;
      // with an instant answer the count of 1 below could be missed.
      await standIn.script(list.endpoint, { ...success([], 0), delayMs: 300, times: 0 });
      await openPage(list.path);
      await expect(page.locator(`${list.element} ion-title`)).toHaveText(list.title);
      // The empty text stands before the first reply too.
      await expect(page.locator(`${list.element} .empty-text`)).toHaveText(list.empty);
      await expect(page.locator(`${list.element} app-infinite-scroll-footer`)).toHaveCount(1);
      await expect(page.locator(`${list.element} app-infinite-scroll-footer`)).toHaveCount(0);
      await expect(page.locator(`${list.element} .empty-text`)).toHaveText(list.empty);
      // The footer stood before the reply, yet no page 2 was asked: the two requests are the
      // visit's own loads of page 1.
      const asked = await standIn.requests(list.endpoint);
      expect(asked.map((r) => [r.method, r.query])).toEqual([
        ['GET', firstPage],
        ['GET', firstPage],
      ]);
    });
  }

  test('a 41-entry list comes in three pages; the trigger goes at the end', async ({ page, standIn, openPage }) => {
    // The demo wholesale records hold 41 entries.
    await openPage('/transfer-out-cards');
    const rows = page.locator('app-transfer-out-cards .record-row');
    const footer = page.locator('app-transfer-out-cards app-infinite-scroll-footer');
    await expect(rows).toHaveCount(20);
    await expect(footer).toHaveCount(1);
    // The rows grow 20, 40, 41. Each scroll waits for the count before it, because a jump made
    // while a page is still loading would not reach the new end.
    await scrollToEnd(page, 'app-transfer-out-cards');
    await expect(rows).toHaveCount(40);
    await expect(footer).toHaveCount(1);
    await scrollToEnd(page, 'app-transfer-out-cards');
    await expect(rows).toHaveCount(41);
    await expect(footer).toHaveCount(0);
    expect((await standIn.requests('coupon/trans-card-list')).map((r) => r.query)).toEqual([
      firstPage,
      firstPage,
      pageQuery(2),
      pageQuery(3),
    ]);
  });

  // Both totals are exact multiples of the page size, where the last page is full and looks like
  // any other. The list has to compare its rows with the total; otherwise it would ask for one
  // more page.
  for (const [total, pages] of [
    [20, [firstPage, firstPage]],
    [40, [firstPage, firstPage, pageQuery(2)]],
  ] as const) {
    test(`a total of ${total} ends the list after ${total / 20} page(s)`, async ({ page, standIn, openPage }) => {
      const all = Array.from({ length: total }, (_, i) => purchase(i));
      // The first two replies serve the double load of page 1. With a total of 20 the third is an
      // empty page that should stay unused, and the check of the queries proves that no request
      // took it.
      await standIn.script(
        'coupon/buy-card-list',
        success(all.slice(0, 20), total),
        success(all.slice(0, 20), total),
        success(all.slice(20), total),
      );
      await openPage('/buy-cards-list');
      const rows = page.locator('app-buy-cards-list .record-row');
      const footer = page.locator('app-buy-cards-list app-infinite-scroll-footer');
      await expect(rows).toHaveCount(20);
      if (total > 20) {
        await scrollToEnd(page, 'app-buy-cards-list');
        await expect(rows).toHaveCount(total);
      }
      await expect(footer).toHaveCount(0);
      // The footer is already gone here, but a request on its way would be recorded later, so the
      // queries are read after a pause.
      await nothingFollows(page, 300, 'no further page is asked once the list has ended');
      expect((await standIn.requests('coupon/buy-card-list')).map((r) => r.query)).toEqual(pages);
    });
  }

  test('a reply without total keeps the trigger until a page comes back empty', async ({ page, standIn, openPage }) => {
    const rows20 = Array.from({ length: 20 }, (_, i) => purchase(i));
    // The third reply brings only 5 entries. A short page does not end the list when the total is
    // missing: the footer stays at 25 rows, and only the empty page 3 removes it.
    await standIn.script(
      'coupon/buy-card-list',
      success(rows20),
      success(rows20),
      success(rows20.slice(0, 5)),
      success([]),
    );
    await openPage('/buy-cards-list');
    const rows = page.locator('app-buy-cards-list .record-row');
    const footer = page.locator('app-buy-cards-list app-infinite-scroll-footer');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'app-buy-cards-list');
    await expect(rows).toHaveCount(25);
    await expect(footer).toHaveCount(1);
    await scrollToEnd(page, 'app-buy-cards-list');
    await expect(footer).toHaveCount(0);
    await expect(rows).toHaveCount(25);
    expect((await standIn.requests('coupon/buy-card-list')).map((r) => r.query)).toEqual([
      firstPage,
      firstPage,
      pageQuery(2),
      pageQuery(3),
    ]);
  });

  test('a 999999 reply to a next page shows its message, closes the overlay and asks the same page again', async ({
    page,
    standIn,
    openPage,
  }) => {
    const rows30 = Array.from({ length: 30 }, (_, i) => purchase(i));
    // The failed reply sits between the two page 1 loads and the page 2 that finally succeeds. Its
    // delay of 600 ms keeps the loading overlay up long enough to be read.
    await standIn.script(
      'coupon/buy-card-list',
      success(rows30.slice(0, 20), 30),
      success(rows30.slice(0, 20), 30),
      { body: { code: 999999, message: '服务繁忙' }, delayMs: 600 },
      success(rows30.slice(20), 30),
    );
    await openPage('/buy-cards-list');
    const rows = page.locator('app-buy-cards-list .record-row');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'app-buy-cards-list');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('加载中');
    await expectToasts(page, ['服务繁忙']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows).toHaveCount(20);
    await expect(page.locator('app-buy-cards-list app-infinite-scroll-footer')).toHaveCount(1);
    // The list still stands at its end after the failure, so another jump there would move
    // nothing; going up first makes the next scroll count.
    await page
      .locator('app-buy-cards-list ion-content')
      .evaluate((content: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => content.scrollToTop(0));
    await scrollToEnd(page, 'app-buy-cards-list');
    await expect(rows).toHaveCount(30);
    await expect(page.locator('app-buy-cards-list app-infinite-scroll-footer')).toHaveCount(0);
    // Page 2 appears twice: the page number moves on only after a successful reply, so the failure
    // leaves no gap of entries 21 to 30.
    expect((await standIn.requests('coupon/buy-card-list')).map((r) => r.query)).toEqual([
      firstPage,
      firstPage,
      pageQuery(2),
      pageQuery(2),
    ]);
  });

  // Unlike the minimum load on the purchase pages, a list shows the message of a 999999 reply; the
  // fixed text is left for a body that holds nothing.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '暂无权限' } }, '暂无权限'],
    ['999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['an empty body', { raw: '' }, '获取失败'],
  ] as const) {
    test(`a first page answered with ${name} shows ${shown} and keeps the empty text`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script('coupon/share-card-list', { ...reply, times: 0 });
      await openPage('/share-cards-list');
      // The refusal answers both loads of page 1, so its toast shows twice.
      await expectToasts(page, [shown, shown]);
      await expect(page.locator('app-share-cards-list .empty-text')).toHaveText('暂无分享记录');
    });
  }

  // State codes work as numbers and as text, so '2' reads like 2. An unknown or missing code
  // leaves its cell empty instead of showing the raw value. For shared cards, 0 and 3 both read
  // 已退回.
  for (const { element, path, endpoint, head, entries, rows } of [
    {
      element: 'app-buy-cards-list',
      path: '/buy-cards-list',
      endpoint: 'coupon/buy-card-list',
      head: ['购买张数', '申请时间', '审核状态'],
      entries: [
        { number: 20, applyAt: '2024-06-01 10:00:00', auditResult: 0 },
        { number: 30, applyAt: '2024-06-02 11:00:00', auditResult: 1 },
        { number: 40, applyAt: '2024-06-03 12:00:00', auditResult: '2' },
        { number: 50, applyAt: '2024-06-04 13:00:00', auditResult: 3 },
        { number: 60, applyAt: '2024-06-05 14:00:00' },
      ],
      rows: [
        ['20', '2024-06-01 10:00:00', '审核中'],
        ['30', '2024-06-02 11:00:00', '审核通过'],
        ['40', '2024-06-03 12:00:00', '审核拒绝'],
        ['50', '2024-06-04 13:00:00', ''],
        ['60', '2024-06-05 14:00:00', ''],
      ],
    },
    {
      element: 'app-share-cards-list',
      path: '/share-cards-list',
      endpoint: 'coupon/share-card-list',
      head: ['卡号', '分享时间', '卡状态'],
      entries: [
        { sn: 'KN01', shareAt: '2024-06-01 10:00:00', shareProcess: 0 },
        { sn: 'KN02', shareAt: '2024-06-02 10:00:00', shareProcess: 1 },
        { sn: 'KN03', shareAt: '2024-06-03 10:00:00', shareProcess: 2 },
        { sn: 'KN04', shareAt: '2024-06-04 10:00:00', shareProcess: '3' },
        { sn: 'KN05', shareAt: '2024-06-05 10:00:00', shareProcess: 4 },
        { sn: 'KN06', shareAt: '2024-06-06 10:00:00' },
      ],
      rows: [
        ['KN01', '2024-06-01 10:00:00', '已退回'],
        ['KN02', '2024-06-02 10:00:00', '分享中'],
        ['KN03', '2024-06-03 10:00:00', '已核销'],
        ['KN04', '2024-06-04 10:00:00', '已退回'],
        ['KN05', '2024-06-05 10:00:00', ''],
        ['KN06', '2024-06-06 10:00:00', ''],
      ],
    },
    {
      element: 'app-transfer-out-cards',
      path: '/transfer-out-cards',
      endpoint: 'coupon/trans-card-list',
      head: ['转出人信息', '转出时间', '转出张数'],
      entries: [
        { toAgencyMobile: '13912345678', toAgencyName: '王磊', createAt: '2024-06-01 10:00:00', number: 15 },
        { toAgencyMobile: '13787654321', createAt: '2024-06-02 10:00:00', number: 8 },
      ],
      rows: [
        ['13912345678王磊', '2024-06-01 10:00:00', '15'],
        ['13787654321', '2024-06-02 10:00:00', '8'],
      ],
    },
  ]) {
    test(`${element} shows the head row and its rows with their state texts`, async ({ page, standIn, openPage }) => {
      // The total equals the number of entries, so the first page is also the last and the footer
      // has to be gone at the end.
      await standIn.script(endpoint, { ...success(entries, entries.length), times: 0 });
      await openPage(path);
      await expect(page.locator(`${element} .record-head > div`)).toHaveText(head);
      const shown = page.locator(`${element} .record-row`);
      await expect(shown).toHaveCount(rows.length);
      for (const [i, cells] of rows.entries()) {
        // Only direct children count as cells, since a wholesale cell holds nested elements of its
        // own. Its mobile number and name therefore read as one text, as in 13912345678王磊.
        await expect(shown.nth(i).locator('> div')).toHaveText(cells);
      }
      await expect(page.locator(`${element} app-infinite-scroll-footer`)).toHaveCount(0);
    });
  }

  test('a refused purchase request stands apart from the good states in its own colour', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The code is set after the spread and so replaces the 1 that purchase() gives. The text '2'
    // is included to show that the colour, like the wording, does not depend on the code's type.
    await standIn.script('coupon/buy-card-list', {
      ...success(
        [0, 1, 2, '2'].map((auditResult, i) => ({ ...purchase(i), auditResult })),
        4,
      ),
      times: 0,
    });
    await openPage('/buy-cards-list');
    const states = page.locator('app-buy-cards-list .record-row .state');
    await expect(states).toHaveText(['审核中', '审核通过', '审核拒绝', '审核拒绝']);
    // The computed colour is what the browser finally applies. Pending and approved share the
    // green, and only the refusal takes the red.
    const colours = await states.evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color));
    expect(colours).toEqual(['rgb(75, 198, 100)', 'rgb(75, 198, 100)', 'rgb(230, 67, 64)', 'rgb(230, 67, 64)']);
  });

  test('wholesale rows put the name under the mobile number, an empty line when it is missing', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script('coupon/trans-card-list', {
      ...success([{ toAgencyMobile: '13787654321', createAt: '2024-06-02 10:00:00', number: 8 }], 1),
      times: 0,
    });
    await openPage('/transfer-out-cards');
    const who = page.locator('app-transfer-out-cards .record-row > div').first();
    await expect(who.locator('.strong')).toHaveText('13787654321');
    await expect(who.locator('.small')).toHaveText('');
    // The two boxes are measured in the browser. The name has to begin at or below the bottom of
    // the mobile number, and its height above 0 shows that an empty name still keeps its line.
    const [mobile, name] = await who
      .locator('> div')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect()));
    expect(name.top).toBeGreaterThanOrEqual(mobile.bottom);
    expect(name.height).toBeGreaterThan(0);
  });

  test('retail records are cards: platform over player on the left, time over 卡号: and the number on the right', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script('coupon/used-card-list', {
      ...success(
        [{ appName: 'Pellamor 英语', playerId: 'P880001', usedAt: '2024-06-03 09:15:00', sn: 'KN2024100131' }],
        1,
      ),
      times: 0,
    });
    await openPage('/writeoff-list');
    const card = page.locator('app-writeoff-list .writeoff-card');
    await expect(card).toHaveCount(1);
    // This list has no head row, so the card number carries its own label, 卡号:, in the text.
    await expect(page.locator('app-writeoff-list .record-head')).toHaveCount(0);
    // Both halves carry the class "side", and the first one in the document is the left; the right
    // half is found by its extra class.
    await expect(card.locator('.side').first().locator('> div')).toHaveText(['Pellamor 英语', 'P880001']);
    await expect(card.locator('.side.right > div')).toHaveText(['2024-06-03 09:15:00', '卡号:KN2024100131']);
  });
});
