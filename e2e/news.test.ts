import { Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  IonContentElement,
  OpenPage,
  StandIn,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  storeValue,
  test,
  toasts,
} from './fixtures';

const NEWS = 'news/index';
/**
 * Expected as text over the pictures of the list and in the cells of the detail page's grid.
 */
const MOBILE = '13800138000';

interface Entry {
  /**
   * The fields are optional so that a test may leave some out. An attachment's `type` may be
   * number or text because replies are tried with both.
   */
  id?: number;
  title?: string;
  content?: string;
  createAt?: string;
  attachmentList?: { type: number | string; url: string }[];
}

/** `count` plain entries, titled "资讯 1" on. */
function entries(count: number, from = 1): Entry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `资讯 ${from + i}`,
    content: `<p>第${from + i}条</p>`,
    createAt: '2020-03-05 10:00:00',
    attachmentList: [],
  }));
}

/** Opens the news tab, with these entries in the stand-in's news where given. */
async function openNews(openPage: OpenPage, standIn: StandIn, news?: Entry[], mayLeave = false): Promise<void> {
  // An empty array is truthy, so `entries(0)` does replace the news, while leaving the argument
  // out keeps the demo entries. The patch comes before the opening because the page asks for its
  // news as soon as it shows.
  if (news) {
    await standIn.patchState({ news });
  }
  await openPage('/tabs/tab2', { store: { islogin: 0 }, mayLeave });
}

/**
 * Waits until `count` replies of an endpoint have reached the app: the browser lists a request
 * among its resources once its reply is in.
 */
async function expectReplies(page: Page, endpoint: string, count: number): Promise<void> {
  // The test's function runs inside the page and cannot see variables from here, so the endpoint
  // is handed over as an argument. Comparing the path leaves out the query, which makes requests
  // for different pages count alike. The number is a total for the loaded document.
  await expect
    .poll(() =>
      page.evaluate(
        (path) =>
          performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith(path))
            .length,
        endpoint,
      ),
    )
    .toBe(count);
}

async function expectRequests(standIn: StandIn, endpoint: string, count: number): Promise<void> {
  await expect.poll(async () => (await standIn.requests(endpoint)).length).toBe(count);
}

async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  // Waiting for the mark on the button makes sure the switch has been taken up before the next
  // tap.
  await expect(page.locator('ion-tab-button.on')).toHaveText(label);
}

/** Scrolls the list up a little and then to its end, which fires the next-page trigger. */
async function pullNextPage(page: Page): Promise<void> {
  await page.locator('app-tab3 ion-content').evaluate(async (content: IonContentElement) => {
    // At the end of the list, a jump to the bottom alone would not move anything and so fire no
    // scroll event. The step up and the pause make the second jump a movement of its own.
    await content.scrollByPoint(0, -100, 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await content.scrollToBottom(0);
  });
}

/**
 * The news element is `app-tab3` although its path is /tabs/tab2, so the numbers in element names
 * and addresses must not be equated.
 */
const list = (page: Page) => page.locator('app-tab3');

test.describe('news list', () => {
  test('a first showing asks page 1 three times, a return to the tab once more', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openNews(openPage, standIn);
    await expect(list(page).locator('.news-entry')).toHaveCount(10);
    await expectRequests(standIn, NEWS, 3);
    await nothingFollows(page, 300, 'no fourth request goes out');
    const first = await standIn.requests(NEWS);
    expect(first.map((r) => [r.method, r.query])).toEqual(
      Array(3).fill(['GET', `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=10`]),
    );
    await tapTab(page, '首页');
    await tapTab(page, '资讯');
    // Three from the opening and one from the return.
    await expectRequests(standIn, NEWS, 4);
    await nothingFollows(page, 300, 'the return asks once, not more');
    expect((await standIn.requests(NEWS)).length).toBe(4);
  });

  test('coming back from a news detail is a showing: page 1 once more', async ({ page, standIn, openPage }) => {
    await openNews(openPage, standIn);
    await expectRequests(standIn, NEWS, 3);
    await list(page).locator('.news-entry').first().click();
    await expect(page).toHaveURL(/\/news-detail$/);
    await page.locator('app-news-detail .back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expectRequests(standIn, NEWS, 4);
    await nothingFollows(page, 300, 'one showing asks once: no second request goes out');
    // The fourth query also asks for page 1: coming back starts the list over instead of carrying
    // on with a later page.
    expect((await standIn.requests(NEWS)).map((r) => r.query)).toEqual(
      Array(4).fill(`login-token=${DEMO_TOKEN}&pageNo=1&pageSize=10`),
    );
  });

  test('pages through 25 entries: page 2 and 3 under "加载中", then the end', async ({ page, standIn, openPage }) => {
    await openNews(openPage, standIn, entries(25));
    const rows = list(page).locator('.news-title');
    await expect(rows).toHaveCount(10);
    // A scripted reply goes to the next request that comes in. The three opening requests must be
    // answered first, or one of them could take the reply meant for page 2.
    await expectReplies(page, NEWS, 3);
    await expect(list(page).locator('app-infinite-scroll-footer')).toHaveCount(1);

    const page2 = entries(10, 11);
    await standIn.script(NEWS, { body: { code: 100000, message: 'success', data: page2, total: 25 }, delayMs: 600 });
    await pullNextPage(page);
    await expect(page.locator('ion-loading')).toContainText('加载中');
    await expect(rows).toHaveCount(20);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Page 3 is not scripted and comes from the patched state. It holds the remaining 5 of 25
    // entries, which completes the list and removes the footer.
    await pullNextPage(page);
    await expect(rows).toHaveCount(25);
    await expect(rows.last()).toHaveText('资讯 25');
    await expect(list(page).locator('app-infinite-scroll-footer')).toHaveCount(0);
    const queries = (await standIn.requests(NEWS)).map((r) => r.query);
    // The first three queries belong to the opening and are skipped.
    expect(queries.slice(3)).toEqual([
      `login-token=${DEMO_TOKEN}&pageNo=2&pageSize=10`,
      `login-token=${DEMO_TOKEN}&pageNo=3&pageSize=10`,
    ]);
    expect(await toasts(page)).toEqual([]);
  });

  test('a slow next page and a second pull after the trigger is freed: the page is asked and shown once', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openNews(openPage, standIn, entries(25));
    const rows = list(page).locator('.news-title');
    await expect(rows).toHaveCount(10);
    await expectReplies(page, NEWS, 3);
    // The 8 s have to outlast the overlay's 5 s, so that the trigger is free again while the reply
    // is still on its way.
    await standIn.script(NEWS, {
      body: { code: 100000, message: 'success', data: entries(10, 11), total: 25 },
      delayMs: 8000,
    });
    // Ionic puts the class `infinite-scroll-loading` on this element while it waits to be told
    // that loading is complete.
    const trigger = list(page).locator('ion-infinite-scroll');
    await pullNextPage(page);
    await expectRequests(standIn, NEWS, 4);
    // The trigger is freed once the overlay's 5 s are up, well before the reply.
    await expect(trigger).not.toHaveClass(/infinite-scroll-loading/, { timeout: 7000 });
    // This pull fires the trigger a second time with page 2 still outstanding. It has to wait for
    // that reply rather than send another request, and be released along with it.
    await pullNextPage(page);
    await expect(trigger).toHaveClass(/infinite-scroll-loading/);
    await expect(rows).toHaveCount(20, { timeout: 10_000 });
    await expect(trigger).not.toHaveClass(/infinite-scroll-loading/);
    await nothingFollows(page, 500, 'no second copy of the page is appended');
    // Comparing the twenty titles in order would reveal a doubled row as well as a missing one,
    // which the count alone could miss if both happened.
    await expect(rows).toHaveText(entries(20).map((entry) => entry.title!));
    expect((await standIn.requests(NEWS)).map((r) => r.query).slice(3)).toEqual([
      `login-token=${DEMO_TOKEN}&pageNo=2&pageSize=10`,
    ]);

    // The next pull asks for page 3, which shows that the extra pull did not push the page number
    // ahead.
    await pullNextPage(page);
    await expect(rows).toHaveCount(25);
    expect((await standIn.requests(NEWS)).map((r) => r.query).slice(3)).toEqual([
      `login-token=${DEMO_TOKEN}&pageNo=2&pageSize=10`,
      `login-token=${DEMO_TOKEN}&pageNo=3&pageSize=10`,
    ]);
  });

  // `total` is the number of entries put in and `count` the number of rows expected. With 10 of 10
  // shown after page 1 there is nothing left to fetch, so the footer has to go without a further
  // request.
  for (const [name, total, count] of [
    ['ten entries with total 10 end the list at once', 10, 10],
    ['an empty list shows 暂无资讯', 0, 0],
  ] as const) {
    test(name, async ({ page, standIn, openPage }) => {
      await openNews(openPage, standIn, entries(total));
      await expectRequests(standIn, NEWS, 3);
      await expect(list(page).locator('.news-entry')).toHaveCount(count);
      await expect(list(page).locator('app-infinite-scroll-footer')).toHaveCount(0);
      // The note for an empty list appears with zero rows and must be absent as soon as there are
      // some.
      await expect(list(page).locator('.empty-text')).toHaveCount(count === 0 ? 1 : 0);
      if (count === 0) {
        await expect(list(page).locator('.empty-text')).toHaveText('暂无资讯');
      }
    });
  }

  test('an empty later page ends the list although total promises more', async ({ page, standIn, openPage }) => {
    await openNews(openPage, standIn, entries(15));
    await expect(list(page).locator('.news-entry')).toHaveCount(10);
    await expectReplies(page, NEWS, 3);
    // 10 rows are shown and the total says 15, so a comparison of these two numbers would keep the
    // list open. The empty page itself has to end it, or the trigger could go on asking without
    // getting anywhere.
    await standIn.script(NEWS, { body: { code: 100000, message: 'success', data: [], total: 15 } });
    await pullNextPage(page);
    await expect(list(page).locator('app-infinite-scroll-footer')).toHaveCount(0);
    await expect(list(page).locator('.news-entry')).toHaveCount(10);
  });

  // The last column tells whether the session ends. Code 100000 with an unexpected message shows
  // that message and keeps the agent signed in. Code 999999 also shows the server's text but ends
  // the session, and the two remaining cases end it with 获取失败.
  for (const [name, reply, toast, endsSession] of [
    ['code 100000 with another message', { body: { code: 100000, message: '系统维护' } }, '系统维护', false],
    ['code 999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效', true],
    ['an empty body', { raw: '' }, '获取失败', true],
    ['another code', { body: { code: 500, message: '服务器错误' } }, '获取失败', true],
  ] as const) {
    test(`page 1 answered with ${name} shows "${toast}"${endsSession ? ' and ends the session' : ' and keeps the agent signed in'}`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // `times: 0` gives the same reply to the three opening requests, which is why three equal
      // toasts are expected further down.
      await standIn.script(NEWS, { ...reply, times: 0 });
      // A reply that ends the session may take the app to the sign-in page before the list shows.
      await openNews(openPage, standIn, undefined, endsSession);
      await expectRequests(standIn, NEWS, 3);
      await expectToasts(page, [toast, toast, toast]);
      if (endsSession) {
        await expect(page).toHaveURL(/\/login$/);
        // The record may outlast the change of address by a moment, so its removal is polled.
        await expect.poll(() => storeValue(page, 'userInfo')).toBeUndefined();
      } else {
        await nothingFollows(page, 300, 'the session does not end');
        await expect(page).toHaveURL(/\/tabs\/tab2$/);
        expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
      }
      // Checked for both outcomes: even when a reply ends the session, the flag keeps the 0 it was
      // opened with, unlike after a sign-out by hand on the account hub.
      expect(await storeValue(page, 'islogin')).toBe(0);
    });
  }

  // Later pages are judged differently from page 1: code 999999 shows the general text here
  // instead of the server's and does not end the session.
  for (const [name, reply, toast] of [
    ['code 999999', { body: { code: 999999, message: '登录已失效' } }, '获取失败'],
    ['code 100000 with another message', { body: { code: 100000, message: '稍后再试' } }, '稍后再试'],
  ] as const) {
    test(`a later page answered with ${name} shows "${toast}", keeps the list and asks the same page again`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // Twenty entries make page 2 the last one, so a successful second attempt has to bring 20
      // rows and remove the footer.
      await openNews(openPage, standIn, entries(20));
      await expect(list(page).locator('.news-entry')).toHaveCount(10);
      await expectReplies(page, NEWS, 3);
      // The reply is used up by one request, so the second pull gets the regular page 2.
      await standIn.script(NEWS, reply);
      await pullNextPage(page);
      await expectToasts(page, [toast]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list(page).locator('.news-entry')).toHaveCount(10);
      await pullNextPage(page);
      await expect(list(page).locator('.news-entry')).toHaveCount(20);
      await expect(list(page).locator('app-infinite-scroll-footer')).toHaveCount(0);
      // Splitting `login-token=…&pageNo=2&pageSize=10` at `&` leaves the page number as element 1.
      const queries = (await standIn.requests(NEWS)).map((r) => r.query.split('&')[1]);
      // Twice the same number: the page counter moves on after a success, not when a page is
      // merely asked for.
      expect(queries.slice(3)).toEqual(['pageNo=2', 'pageNo=2']);
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
    });
  }

  test('summaries lose tags, white space and &nbsp; and show other references as characters', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The third case fixes the order of the steps. Tags are removed first and references decoded
    // afterwards, so `&lt;b&gt;` survives as the visible text `<b>`; decoding first would turn it
    // into a tag and strip it. The last case holds real no-break and ideographic spaces, which
    // have to go like ordinary ones.
    const cases: [string, string][] = [
      ['<p>甲乙</p>\r\n<p class="x">丙<br/>丁</p>', '甲乙丙丁'],
      ['<p>hello &nbsp;world</p>', 'helloworld'],
      ['<p>A&amp;B &lt;b&gt;粗&lt;/b&gt; &copy;2020</p>', 'A&B<b>粗</b>©2020'],
      ['\t一\u00a0二\u3000三 四\n五', '一二三四五'],
    ];
    await openNews(
      openPage,
      standIn,
      cases.map(([content], i) => ({ id: i, title: `t${i}`, content, createAt: '2020-03-05', attachmentList: [] })),
    );
    await expect(list(page).locator('.news-summary')).toHaveText(cases.map(([, shown]) => shown));
    // The decoded `<b>` has to remain text. An element here would mean that the summary had been
    // inserted as markup.
    await expect(list(page).locator('.news-summary b')).toHaveCount(0);
  });

  test('an entry without content has no summary line but its title, pictures and date', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openNews(openPage, standIn, [
      {
        id: 1,
        title: '无正文',
        content: '',
        createAt: '2020-12-05 08:00:00',
        attachmentList: [{ type: 1, url: 'assets/images/news-demo-1.svg' }],
      },
    ]);
    const entry = list(page).locator('.news-entry');
    await expect(entry.locator('.news-title')).toHaveText('无正文');
    // The line must be missing from the document altogether, not merely be empty, while the rest
    // of the entry is drawn as usual.
    await expect(entry.locator('.news-summary')).toHaveCount(0);
    await expect(entry.locator('.picture-cell')).toHaveCount(1);
    await expect(entry.locator('.news-date')).toHaveText('12-05');
  });

  test('pictures: count by type 1, three layouts, the agent mobile over each', async ({ page, standIn, openPage }) => {
    // Picks one of four demo files: `n` = 1, 2, 3, 4 gives files 2, 3, 4, 1.
    const picture = (n: number, type: number | string = 1) => ({
      type,
      url: `assets/images/news-demo-${(n % 4) + 1}.svg`,
    });
    // The first value is the number of pictures that should show, the second what the reply
    // contains. Types 1 and '1' count, 0 and 2 do not, so the second row has two attachments but
    // one picture.
    const layouts: [number | string, Entry['attachmentList']][] = [
      [0, [picture(1, 2), picture(2, 0)]],
      [1, [picture(1, '1'), picture(2, 2)]],
      [2, [picture(1), picture(2)]],
      [3, [picture(1), picture(2), picture(3)]],
      [4, [picture(1), picture(2), picture(3), picture(4)]],
    ];
    await openNews(
      openPage,
      standIn,
      layouts.map(([n, attachmentList]) => ({
        id: Number(n),
        title: `${n}图`,
        content: '<p>正文</p>',
        createAt: '2020-03-05',
        attachmentList,
      })),
    );
    // The layouts are listed by rising picture count from 0, so the entry at index `n` is also the
    // one with `n` pictures.
    const entry = (n: number) => list(page).locator('.news-entry').nth(n);
    await expect(list(page).locator('.news-entry')).toHaveCount(5);

    for (let n = 0; n < 5; n++) {
      await expect(entry(n).locator('.picture-cell')).toHaveCount(n);
      // `Array(0).fill(...)` is an empty array, so for `n` = 0 this asserts that there is no mark
      // at all.
      await expect(entry(n).locator('.picture-mark')).toHaveText(Array(n).fill(MOBILE));
      const clamp = await entry(n)
        .locator('.news-summary')
        .evaluate((el) => getComputedStyle(el).webkitLineClamp);
      // Without pictures the summary is cut after three lines; beside pictures this property sets
      // no limit.
      expect(clamp).toBe(n === 0 ? '3' : 'none');
    }
    // The rectangles are measured in the page, and `toJSON` turns them into plain objects that can
    // be passed back to the test.
    const boxes = async (n: number) => {
      const row = (await entry(n).locator('.news-pictures').boundingBox())!;
      const cells = await entry(n)
        .locator('.picture-cell')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      return { row, cells: cells as DOMRect[] };
    };
    const one = await boxes(1);
    expect(one.cells[0].x).toBeCloseTo(one.row.x, 0);
    // A single picture takes a third of the row less 2 px, so a row of 360 px gives 118 px. The 0
    // as precision accepts a deviation below half a pixel.
    expect(one.cells[0].width).toBeCloseTo(one.row.width / 3 - 2, 0);
    expect(one.cells[0].height).toBe(70);
    const two = await boxes(2);
    // Two pictures stay together on the left: the second ends before 70% of the row instead of
    // being pushed to its right edge.
    expect(two.cells[1].x + two.cells[1].width).toBeLessThan(two.row.x + two.row.width * 0.7);
    for (const n of [3, 4]) {
      const { row, cells } = await boxes(n);
      expect(cells[0].x).toBeCloseTo(row.x, 0);
      // Three or four pictures fill the row from edge to edge, so the last cell has to end where
      // the row ends.
      expect(cells[n - 1].x + cells[n - 1].width).toBeCloseTo(row.x + row.width, 0);
    }
    const fit = await entry(3)
      .locator('.picture')
      .first()
      .evaluate((el) => getComputedStyle(el).objectFit);
    expect(fit).toBe('cover');
  });

  test.describe('in a time zone west of UTC', () => {
    // JavaScript reads a bare date such as 2020-01-05 as midnight UTC, which is still the evening
    // of January 4 in this zone. Formatting through a local date would show 01-04, an error that
    // stays hidden in zones at or east of UTC.
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('dates show the month and day as written', async ({ page, standIn, openPage }) => {
      const dates = ['2020-01-05', '2020-12-05 10:00:00', '2021-03-01 00:00:00', '2020-07-31 23:59:59'];
      await openNews(
        openPage,
        standIn,
        dates.map((createAt, i) => ({ id: i, title: `t${i}`, content: '', createAt, attachmentList: [] })),
      );
      await expect(list(page).locator('.news-date')).toHaveText(['01-05', '12-05', '03-01', '07-31']);
    });
  });
});

test.describe('markup in news', () => {
  // Four ways in which markup could run: a broken picture with an error handler, a script element,
  // a `javascript:` link, and a picture tag spelled with character references. Whichever ran would
  // set `window.__ran`, so one variable covers them.
  const hostile =
    '<p>正文</p><img src="x" onerror="window.__ran=(window.__ran||0)+1"><script>window.__ran=(window.__ran||0)+1</script>' +
    '<a href="javascript:window.__ran=1">链接</a>&lt;img src=x onerror=window.__ran=1&gt;';

  test('runs nothing on the list or on the detail page', async ({ page, standIn, openPage }) => {
    await openNews(openPage, standIn, [
      {
        id: 1,
        title: '<img src=x onerror="window.__ran=1">标题',
        content: hostile,
        createAt: '2020-03-05',
        attachmentList: [{ type: 1, url: 'javascript:window.__ran=1' }],
      },
    ]);
    const entry = list(page).locator('.news-entry');
    await expect(entry.locator('.news-title')).toHaveText('<img src=x onerror="window.__ran=1">标题');
    // The tags are gone but the text inside the script element stays, as plain characters. The
    // references are decoded and the spaces dropped, which turns `<img src=x` into `<imgsrc=x`.
    await expect(entry.locator('.news-summary')).toHaveText(
      '正文window.__ran=(window.__ran||0)+1链接<imgsrc=xonerror=window.__ran=1>',
    );
    await expect(entry.locator('.news-summary img')).toHaveCount(0);
    await entry.click();

    const detail = page.locator('app-news-detail');
    await expect(detail.locator('.detail-title')).toHaveText('<img src=x onerror="window.__ran=1">标题');
    // The detail page does render markup, so the real picture tag gives one element. A second one
    // would mean that the tag spelled with references had been decoded into markup.
    await expect(detail.locator('#detail img')).toHaveCount(1);
    expect(await detail.locator('#detail img').getAttribute('onerror')).toBeNull();
    await expect(detail.locator('#detail script')).toHaveCount(0);
    // The link is kept, but its address is defused by the `unsafe:` prefix that Angular puts
    // before such schemes.
    expect(await detail.locator('#detail a').getAttribute('href')).toMatch(/^unsafe:/);
    await expect(detail.locator('#detail')).toContainText('<img src=x onerror=window.__ran=1>');
    // A picture fails to load some time after it was inserted. Reading `__ran` at once could come
    // before its error handler had a chance to run.
    await nothingFollows(page, 300, 'no handler runs, not even once a broken picture has failed');
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('news detail', () => {
  // Sixty paragraphs of forty characters, with the link at the very end, so that it comes into
  // view by scrolling and not before.
  const longContent = `<p>${'长文'.repeat(20)}</p>`.repeat(60) + '<p><a class="deep" href="#here">链接</a></p>';

  // Goes through the list because the detail page gets its entry from the tap; opened by its
  // address alone it stays empty. One entry is put in, so the click has a single match.
  async function openDetail(page: Page, openPage: OpenPage, standIn: StandIn, content: string): Promise<void> {
    await openNews(openPage, standIn, [
      { id: 1, title: '详情标题', content, createAt: '2020-03-05', attachmentList: [] },
    ]);
    await list(page).locator('.news-entry').click();
    await expect(page).toHaveURL(/\/news-detail$/);
    // The push has finished once the tab frame is hidden beneath the new page.
    await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  }

  const cells = (page: Page) => page.locator('app-news-detail #newdetail > .mask_div');

  test('shows title and content under a fixed, faint grid of the mobile number', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openDetail(page, openPage, standIn, '<p>第一段</p><p><a href="#top">链接</a></p>');
    const detail = page.locator('app-news-detail');
    await expect(detail.locator('ion-title')).toHaveText('资讯详情');
    await expect(detail.locator('.detail-title')).toHaveText('详情标题');
    await expect(detail.locator('#detail')).toHaveText('第一段链接');
    await expect(cells(page)).toHaveCount(3);
    const shown = await cells(page).evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        return [
          el.id,
          el.textContent,
          style.position,
          style.top,
          style.left,
          style.opacity,
          style.pointerEvents,
          style.zIndex,
        ];
      }),
    );
    // Cell `i` has the id `mask_div` followed by `i` and 0, and sits 400 px below the one before
    // it: 100, 500, 900.
    expect(shown).toEqual(
      ['100px', '500px', '900px'].map((top, i) => [
        `mask_div${i}0`,
        MOBILE,
        'fixed',
        top,
        '20px',
        '0.1',
        'none',
        '9999',
      ]),
    );
    const transform = await cells(page)
      .first()
      .evaluate((el) => getComputedStyle(el).transform);
    // The computed value reads `matrix(a, b, …)`, where a rotation has its cosine in `a` and its
    // sine in `b`. About 0.766 and -0.643 give -40 degrees, rounded because the figures are not
    // exact.
    const [a, b] = transform.match(/-?[\d.]+/g)!.map(Number);
    expect(Math.round((Math.atan2(b, a) * 180) / Math.PI)).toBe(-40);
  });

  // The last two columns are the screen height and the rows expected. At the same 300 px the short
  // text gets two rows and the long one three, so the height of the text counts as well as that of
  // the screen.
  for (const [name, content, viewport, rows] of [
    ['a short page on a short screen has two rows', '<p>短</p>', 300, 2],
    ['a tiny screen has one row', '<p>短</p>', 150, 1],
    ['a tall page has three rows', longContent, 300, 3],
  ] as const) {
    test(name, async ({ page, standIn, openPage }) => {
      // Set before the opening, since the grid is drawn once and a later change of size would not
      // be reflected in it.
      await page.setViewportSize({ width: 390, height: viewport });
      await openDetail(page, openPage, standIn, content);
      await expect(cells(page)).toHaveCount(rows);
      await nothingFollows(page, 300, 'the grid is never drawn again: no second drawing adds cells');
      await expect(cells(page)).toHaveCount(rows);
    });
  }

  test('the grid stays put while the text scrolls, and taps pass through it', async ({ page, standIn, openPage }) => {
    await openDetail(page, openPage, standIn, longContent);
    await expect(cells(page)).toHaveCount(3);
    // Measured before the scroll; a cell that moved along with the text would have another box
    // afterwards.
    const before = await cells(page).nth(1).boundingBox();
    await page.locator('app-news-detail ion-content').evaluate((c: IonContentElement) => c.scrollToBottom(0));
    await expect(page.locator('.deep')).toBeInViewport();
    expect(await cells(page).nth(1).boundingBox()).toEqual(before);
    const linkBox = (await page.locator('.deep').boundingBox())!;
    // `elementFromPoint` passes over elements with `pointer-events: none` and takes window
    // coordinates, just what `boundingBox` returns here. The result is what a tap on the middle of
    // the link would meet.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.className,
      [linkBox.x + linkBox.width / 2, linkBox.y + linkBox.height / 2],
    );
    expect(hit).toBe('deep');
  });

  test('each opening draws a fresh grid, and going back takes it away', async ({ page, standIn, openPage }) => {
    await openDetail(page, openPage, standIn, '<p>正文</p>');
    await expect(cells(page)).toHaveCount(3);
    await page.locator('app-news-detail .back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // Searched in the whole document, not just in the detail page, so that cells left behind
    // elsewhere would be found too.
    await expect(page.locator('.mask_div')).toHaveCount(0);
    await list(page).locator('.news-entry').click();
    await expect(cells(page)).toHaveCount(3);
    // Three within the page and three in the whole document: the second opening adds nothing to a
    // leftover grid.
    await expect(page.locator('.mask_div')).toHaveCount(3);
  });

  test('opened by its address, without an entry, it shows an empty page', async ({ page, openPage }) => {
    const errors: string[] = [];
    // Registered before the page opens, so that errors thrown while it starts are collected as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    const detail = await openPage('/news-detail');
    await expect(detail.locator('ion-title')).toHaveText('资讯详情');
    await expect(detail.locator('.detail-title')).toHaveText('');
    // The title element is there but empty, whereas the content element is not created at all
    // without an entry.
    await expect(detail.locator('#detail')).toHaveCount(0);
    await nothingFollows(page, 300, 'no failure surfaces once the page is shown');
    expect(errors).toEqual([]);
  });
});
