import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import {
  DEMO_TOKEN,
  HELD_REPLY_MS,
  expect,
  expectToasts,
  leaveBeforeTheReply,
  nothingFollows,
  test,
  toasts,
} from './fixtures';

const OFFERS = 'agency/upgradeable-list';
const UPGRADE = 'agency/upgrade';
const RECORDS = 'agency/upgrade-records';
const GRADES = 'agency/grade-description-list';

/**
 * The staff account is read from the environment, so the expected text follows the configuration.
 * Punctuation is compared literally: the first comma is a half-width one, the later one is
 * full-width.
 */
const CONFIRMATION = `已接收到您的升级申请,我们将会派专员跟您联系。专员微信号：${environment.staffWechat}，可快速帮您完成升级。`;
/**
 * Browsers report computed colours in rgb() form, so the constants are written that way to be
 * compared directly.
 */
const DARK = 'rgb(100, 80, 65)';
const GOLD_BROWN = 'rgb(183, 135, 68)';
const LIGHT_GOLD = 'rgb(202, 169, 128)';
const LIGHT_GREY = 'rgb(238, 238, 238)';
const WHITE = 'rgb(255, 255, 255)';
const BUTTON_GOLD = 'rgb(216, 182, 133)';
const BUTTON_GREY = 'rgb(221, 221, 221)';

/**
 * The flags are typed unknown because the tests send them as numbers and as strings; both forms
 * have to give the same result on the pages.
 */
interface Offer {
  id: number | string;
  gradeName: string;
  salePrice: number | string;
  isAllow?: unknown;
  allowUpdate?: unknown;
  description?: string;
}

/**
 * Values derive from the id, so rows can be told apart: id 2 gives 等级2 and 2000.5, shown as
 * ¥2000.5. The half checks that decimals survive. extra is spread last and therefore overrides any
 * of the defaults.
 */
const offer = (id: number, isAllow: unknown, allowUpdate: unknown, extra: Partial<Offer> = {}): Offer => ({
  id,
  gradeName: `等级${id}`,
  salePrice: id * 1000 + 0.5,
  isAllow,
  allowUpdate,
  description: `等级${id}的说明`,
  ...extra,
});

const offered = (data: unknown) => ({ body: { code: 100000, message: 'success', data }, times: 0 });

/**
 * Locators are looked up afresh on each use, so one result of this helper stays usable after going
 * to another page and back. The button is searched inside the root because the hub has an entry
 * with the same text, 立即升级.
 */
function upgradePage(page: Page) {
  const root = page.locator('app-member-upgrade-new');
  return {
    root,
    tiles: root.locator('.tile'),
    button: root.getByRole('button', { name: '立即升级', exact: true }),
  };
}

/** Waits until `count` requests of an endpoint have arrived. */
async function expectRequests(standIn: { requests(e: string): Promise<unknown[]> }, endpoint: string, count: number) {
  // This passes at the moment the count matches. It does not show that no further request follows;
  // tests that need that wait and count again.
  await expect.poll(async () => (await standIn.requests(endpoint)).length).toBe(count);
}

test.describe('upgrade page', () => {
  // The route number and the element number need not agree: the home tab is /tabs/tab1, while its
  // tile sits in app-tab2.
  for (const [from, tab, entry] of [
    ['the home tile 我要升级', '/tabs/tab1', 'app-tab2 .tile:has-text("我要升级")'],
    ['the hub link 立即升级', '/tabs/tab4', 'app-tab4 .upgrade-button'],
  ] as const) {
    test(`${from} opens the upgrade page; its back icon returns`, async ({ page, standIn, openPage }) => {
      await openPage(tab);
      await page.locator(entry).click();
      await expect(page).toHaveURL(/\/member-upgrade-new$/);
      const p = upgradePage(page);
      await expect(page.locator('app-member-upgrade-new ion-title')).toHaveText('我要升级');
      await expect(p.tiles).toHaveCount(4);
      await page.locator('app-member-upgrade-new .back-icon').click();
      // The pattern is anchored at the end, so the address has to finish with the tab the visit
      // started from.
      await expect(page).toHaveURL(new RegExp(`${tab}$`));
      // Comparing with a one-element list also proves that going back loaded no second list.
      expect((await standIn.requests(OFFERS)).map((r) => [r.method, r.query])).toEqual([
        ['GET', `login-token=${DEMO_TOKEN}`],
      ]);
    });
  }

  test('shows the agent, the section bar and the tiles three a row', async ({ page, standIn, openPage }) => {
    // Four offers are the smallest number that shows the wrap: three fill the first row and the
    // fourth starts another.
    await standIn.script(OFFERS, offered([1, 2, 3, 4].map((id) => offer(id, 1, 1))));
    await openPage('/member-upgrade-new', { agent: { logoUrl: 'assets/images/news-demo-1.png' } });
    const p = upgradePage(page);
    await expect(p.root.locator('.banner .mobile')).toHaveText('13800138000');
    await expect(p.root.locator('.banner .grade')).toHaveText('金牌代理');
    await expect(p.root.locator('.banner .avatar')).toHaveAttribute('src', 'assets/images/news-demo-1.png');
    await expect(p.root.locator('.banner .avatar')).toHaveCSS('border-radius', '50%');
    await expect(p.root.locator('.record-link')).toHaveText('查看升级记录');
    await expect(p.root.locator('.section-title')).toHaveText('选择充值级别');
    await expect(p.root.locator('.detail-link')).toHaveText('等级详情');
    await expect(p.tiles.locator('.tile-name')).toHaveText(['等级1', '等级2', '等级3', '等级4']);
    await expect(p.tiles.locator('.tile-price')).toHaveText(['¥1000.5', '¥2000.5', '¥3000.5', '¥4000.5']);
    await expect(p.button).toHaveText('立即升级');
    // The row is the grid's content box.
    const grid = await p.root.locator('.tiles').evaluate((element) => {
      // getBoundingClientRect includes the padding, so the left and right padding are taken off to
      // get the space the tiles can really use.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const [left, right] = [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)];
      return { x: box.left + left, width: box.width - left - right };
    });
    // A DOMRect keeps its values in getters on its prototype; toJSON turns it into a plain object
    // that can be passed from the browser to the test.
    const boxes = await p.tiles.evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().toJSON()));
    // A row of three spread across the row, each 31 % of it, then a row of one, 15 px below.
    for (const box of boxes) {
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs
      // fractional layout. Three tiles of 31 % take 93 % of the row, leaving 3.5 % for each of the
      // two gaps.
      expect(box.width).toBeCloseTo(grid.width * 0.31, 0);
    }
    expect(boxes[1].top).toBeCloseTo(boxes[0].top, 0);
    expect(boxes[2].top).toBeCloseTo(boxes[0].top, 0);
    expect(boxes[0].left).toBeCloseTo(grid.x, 0);
    expect(boxes[2].right).toBeCloseTo(grid.x + grid.width, 0);
    expect(boxes[3].left).toBeCloseTo(grid.x, 0);
    expect(boxes[3].top - boxes[0].bottom).toBeCloseTo(15, 0);
    // The button's bar stays at the foot of the screen, 92 % wide.
    const bar = (await p.root.locator('ion-footer').boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    // 390 × 0.92 is 358.8, so the button has to be between about 358.3 and 359.3 pixels wide.
    expect((await p.button.boundingBox())!.width).toBeCloseTo(390 * 0.92, 0);
  });

  // isAllow, allowUpdate → picture, face height, white face, name colour, price colour, button colour.
  for (const [isAllow, allowUpdate, picture, height, white, name, price, button] of [
    [1, 1, true, 72, false, DARK, DARK, BUTTON_GOLD],
    ['1', '1', true, 72, false, DARK, DARK, BUTTON_GOLD],
    [1, 0, false, 76, true, GOLD_BROWN, LIGHT_GOLD, BUTTON_GREY],
    // The picture's own height: no strip of the white face shows under it.
    [0, 1, true, 72, true, GOLD_BROWN, LIGHT_GOLD, BUTTON_GREY],
    ['0', '0', false, 76, true, GOLD_BROWN, LIGHT_GOLD, BUTTON_GREY],
  ] as const) {
    test(`isAllow ${JSON.stringify(isAllow)} and allowUpdate ${JSON.stringify(allowUpdate)}: the tile's look and the button`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // The tile under test stands second; the first one is chosen at first.
      await standIn.script(OFFERS, offered([offer(1, 1, 1), offer(2, isAllow, allowUpdate)]));
      await openPage('/member-upgrade-new');
      const p = upgradePage(page);
      const tile = p.tiles.nth(1);
      await expect(tile.locator('.tile-name')).toHaveText('等级2');
      // The computed value holds a full url(), so a part of the picture's name is matched instead
      // of the whole value.
      await expect(tile).toHaveCSS('background-image', picture ? /gradebg/ : 'none');
      // clientHeight counts padding but leaves out borders, so the 2 px border checked below is
      // not part of 72 or 76.
      expect(await tile.evaluate((t) => t.clientHeight)).toBe(height);
      // rgba(0, 0, 0, 0) is how a browser reports a background that is transparent.
      await expect(tile).toHaveCSS('background-color', white ? WHITE : 'rgba(0, 0, 0, 0)');
      await expect(tile.locator('.tile-name')).toHaveCSS('color', name);
      await expect(tile.locator('.tile-name')).toHaveCSS('font-size', '18px');
      await expect(tile.locator('.tile-name')).toHaveCSS('font-weight', '500');
      await expect(tile.locator('.tile-price')).toHaveCSS('color', price);
      await expect(tile.locator('.tile-price')).toHaveCSS('font-size', '14px');
      await expect(tile).toHaveCSS('border-top-color', LIGHT_GREY);
      await expect(tile).toHaveCSS('border-top-width', '2px');
      // Before any tap the first tile carries the gold border of the choice; the tap below has to
      // move it to the second tile and turn the first one grey.
      await expect(p.tiles.nth(0)).toHaveCSS('border-top-color', GOLD_BROWN);

      await tile.click();
      await expect(tile).toHaveCSS('border-top-color', GOLD_BROWN);
      await expect(p.tiles.nth(0)).toHaveCSS('border-top-color', LIGHT_GREY);
      // The first tile is open, so the button's colour can be trusted to belong to the new choice
      // only after the borders have switched. For the closed pairs it has to turn from gold to
      // grey here.
      await expect(p.button).toHaveCSS('background-color', button);
      await expect(p.button).toHaveCSS('color', WHITE);
      // Playwright clicks once an element is enabled, so a grey button still has to accept the tap
      // and simply do nothing with it.
      await p.button.click();
      // The expected colour doubles as the expected behaviour: gold must file grade 2, grey must
      // send nothing and stay silent.
      if (button === BUTTON_GOLD) {
        await expect
          .poll(async () => (await standIn.requests(UPGRADE)).map((r) => r.body))
          .toEqual([`login-token=${DEMO_TOKEN}&gradeId=2`]);
      } else {
        await nothingFollows(page, 300, 'the grey button sends no request');
        expect(await standIn.requests(UPGRADE)).toHaveLength(0);
        expect(await toasts(page)).toEqual([]);
      }
    });
  }

  test('an application sends the token and the grade, confirms naming the staff account and is listed', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The demo offers: the own grade first (closed), then 钻石代理, which may be applied for.
    await openPage('/member-upgrade-new');
    const p = upgradePage(page);
    await expect(p.tiles.locator('.tile-name')).toHaveText(['金牌代理', '钻石代理', '皇冠代理', '城市合伙人']);
    // The page starts with the first offer chosen. Here that is the agent's own grade, which is
    // closed, so the button begins grey and turns gold with the second tile.
    await expect(p.button).toHaveCSS('background-color', BUTTON_GREY);
    await p.tiles.nth(1).click();
    await expect(p.button).toHaveCSS('background-color', BUTTON_GOLD);
    await p.button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText(CONFIRMATION);
    await expect(alert.locator('button')).toHaveText(['确定']);
    // The alert follows the reply, so by now the request has been recorded and can be read without
    // polling.
    const [sent] = await standIn.requests(UPGRADE);
    // The form encoding and the order of the fields are part of what is checked, with the token
    // ahead of the grade.
    expect([sent.method, sent.body, sent.headers['content-type']]).toEqual([
      'POST',
      `login-token=${DEMO_TOKEN}&gradeId=4`,
      'application/x-www-form-urlencoded',
    ]);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The page stays as it was: the same choice, no reload.
    await expect(p.tiles.nth(1)).toHaveCSS('border-top-color', GOLD_BROWN);
    expect(await standIn.requests(OFFERS)).toHaveLength(1);

    await p.root.locator('.record-link').click();
    await expect(page).toHaveURL(/\/upgrade-record$/);
    // The new application has to head the list, so the first row is the one to look at.
    const first = page.locator('app-upgrade-record .record-row').first();
    // The time arises while the test runs, so its shape alone is checked. The cells are direct
    // children in the order grade, time, state.
    await expect(first.locator('> div')).toHaveText(['钻石代理', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '正在审核']);
    // Back on the upgrade page, nothing is loaded again and the choice stays.
    await page.locator('app-upgrade-record .back-icon').click();
    await expect(page).toHaveURL(/\/member-upgrade-new$/);
    await expect(p.tiles.nth(1)).toHaveCSS('border-top-color', GOLD_BROWN);
    expect(await standIn.requests(OFFERS)).toHaveLength(1);
  });

  test('taps while an application is on its way file no second one', async ({ page, standIn, openPage }) => {
    await standIn.script(OFFERS, offered([offer(7, 1, 1)]));
    // The delay keeps the first application open during the three taps, and times: 0 is there
    // because the test files a second one after it.
    await standIn.script(UPGRADE, { body: { code: 100000, message: 'success', data: null }, delayMs: 800, times: 0 });
    await openPage('/member-upgrade-new');
    const p = upgradePage(page);
    await expect(p.button).toHaveCSS('background-color', BUTTON_GOLD);
    await p.button.click();
    await p.button.click();
    await p.button.click();
    // One alert and one request for three taps: the later two were dropped, not queued until the
    // reply.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await standIn.requests(UPGRADE)).toHaveLength(1);
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The hold must end with the reply. A guard that stayed set would pass the checks above but
    // leave the page unable to apply again.
    await p.button.click();
    await expectRequests(standIn, UPGRADE, 2);
  });

  test('an application left on its way through the back icon is not aborted; its alert shows on home', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(UPGRADE, { body: { code: 100000, message: 'success', data: null }, delayMs: HELD_REPLY_MS });
    const home = await openPage('/tabs/tab1');
    await home.locator('.tile', { hasText: '我要升级' }).click();
    const p = upgradePage(page);
    // Chosen by name, since the first offer of the demo data is closed and would leave the button
    // grey.
    await p.tiles.filter({ hasText: '钻石代理' }).click();
    await expect(p.button).toHaveCSS('background-color', BUTTON_GOLD);
    // The tap is handed over as a function because leaving the page has to follow it before the
    // held reply arrives. The root tells the helper which page is being left.
    await leaveBeforeTheReply(page, standIn, UPGRADE, p.root, () => p.button.click());
    expect((await standIn.requests(UPGRADE)).map((r) => r.body)).toEqual([`login-token=${DEMO_TOKEN}&gradeId=4`]);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText(CONFIRMATION);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // Closing the alert must not navigate: the agent stays on home, although the application was
    // filed from another page.
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  // The service's message is shown unless it is missing or reads "success" under a failing code;
  // then 申请失败 stands in. Code 100000 alone is not enough for the alert, since another message
  // beside it counts as a refusal. After an error status this page shows no toast.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '今日申请已达上限' } }, ['今日申请已达上限']],
    ['999999', { body: { code: 999999, message: '该等级暂不开放申请' } }, ['该等级暂不开放申请']],
    ['another code', { body: { code: 500, message: '系统繁忙' } }, ['系统繁忙']],
    ['999999 without a message', { body: { code: 999999 } }, ['申请失败']],
    ['another code saying "success"', { body: { code: 500, message: 'success' } }, ['申请失败']],
    ['an empty body', { raw: '' }, ['申请失败']],
    ['an error status', { status: 500, raw: 'oops' }, []],
  ] as const) {
    test(`an application answered with ${name} shows ${JSON.stringify(shown)} and no alert`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(OFFERS, offered([offer(7, 1, 1)]));
      await standIn.script(UPGRADE, reply);
      await openPage('/member-upgrade-new');
      const p = upgradePage(page);
      await expect(p.button).toHaveCSS('background-color', BUTTON_GOLD);
      await p.button.click();
      await expectRequests(standIn, UPGRADE, 1);
      // as const makes the expected list readonly, so it is copied into an ordinary array for the
      // helper.
      await expectToasts(page, [...shown]);
      // The toast may come first and an alert or a second toast later, hence the wait before both
      // are ruled out.
      await nothingFollows(page, 300, 'no second toast and no alert show');
      expect(await toasts(page)).toEqual(shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('an empty grade list shows the banner and the section bar, no tiles and no button', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(OFFERS, offered([]));
    const view = await openPage('/member-upgrade-new');
    await expect(view.locator('.banner .mobile')).toHaveText('13800138000');
    await expect(view.locator('.section-title')).toHaveText('选择充值级别');
    // Missing tiles would be true before the reply as well. Waiting for the request and then a
    // little longer makes the zero counts below speak about the empty list.
    await expectRequests(standIn, OFFERS, 1);
    await nothingFollows(page, 300, 'the reply is shown and shows nothing');
    await expect(view.locator('.tile')).toHaveCount(0);
    await expect(view.locator('.upgrade-button')).toHaveCount(0);
  });

  // Loading words its failures differently from applying: under another code such as 500 the
  // service's message is dropped for 获取失败, while 999999 and 100000 pass their message on.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '暂无可升级等级' } }, '暂无可升级等级'],
    ['999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['another code', { body: { code: 500, message: '系统繁忙' } }, '获取失败'],
    ['an empty body', { raw: '' }, '获取失败'],
  ] as const) {
    test(`a load answered with ${name} toasts ${shown}`, async ({ page, standIn, openPage }) => {
      await standIn.script(OFFERS, reply);
      const view = await openPage('/member-upgrade-new');
      await expectToasts(page, [shown]);
      await expect(view.locator('.tile')).toHaveCount(0);
    });
  }

  test('等级详情 opens the grade descriptions; back, the tiles and the choice are as they were', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/member-upgrade-new');
    const p = upgradePage(page);
    // The third tile is not the default choice, so finding it still chosen after the return shows
    // that the page kept its state instead of starting over.
    await p.tiles.nth(2).click();
    await p.root.locator('.detail-link').click();
    await expect(page).toHaveURL(/\/grade-detail$/);
    // The detail page opens on the agent's own grade, 金牌代理, not on the tile that was just chosen,
    // 皇冠代理.
    await expect(page.locator('app-grade-detail .bar.selected')).toHaveText('金牌代理');
    await expectRequests(standIn, GRADES, 2);
    await page.locator('app-grade-detail .back-icon').click();
    await expect(page).toHaveURL(/\/member-upgrade-new$/);
    await expect(p.tiles.nth(2)).toHaveCSS('border-top-color', GOLD_BROWN);
    // Still one load of the offers, so the earlier choice was kept and not rebuilt from a new
    // list.
    expect(await standIn.requests(OFFERS)).toHaveLength(1);
  });
});

test.describe('upgrade records', () => {
  test('the head row and one row per application, with the review state in words', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Pairs of the value sent and the words expected. Numbers and digit strings read alike, while
    // an unknown value such as 3 or a missing field leaves the cell blank instead of showing some
    // state.
    const states: [unknown, string][] = [
      [0, '正在审核'],
      [1, '同意升级'],
      [2, '拒绝升级'],
      ['1', '同意升级'],
      ['2', '拒绝升级'],
      [3, ''],
      [undefined, ''],
    ];
    await standIn.script(
      RECORDS,
      offered(
        states.map(([auditResult], i) => ({
          gradeName: `等级${i}`,
          gradeTime: `2024-06-0${i + 1} 10:00:00`,
          ...(auditResult === undefined ? {} : { auditResult }),
        })),
      ),
    );
    await openPage('/upgrade-record');
    await expect(page.locator('app-upgrade-record ion-title')).toHaveText('升级记录');
    await expect(page.locator('app-upgrade-record .record-head > div')).toHaveText([
      '升级等级',
      '审核时间',
      '审核状态',
    ]);
    const rows = page.locator('app-upgrade-record .record-row');
    await expect(rows).toHaveCount(states.length);
    // The position rebuilds the grade and time of the row; the raw value is skipped and the
    // expected words are taken from the pair.
    for (const [i, [, text]] of states.entries()) {
      await expect(rows.nth(i).locator('> div')).toHaveText([`等级${i}`, `2024-06-0${i + 1} 10:00:00`, text]);
    }
    await expect(rows.first().locator('.grade')).toHaveCSS('color', 'rgb(75, 198, 100)');
    await expect(page.locator('app-upgrade-record .empty-text')).toHaveCount(0);
    expect((await standIn.requests(RECORDS)).map((r) => [r.method, r.query])).toEqual([
      ['GET', `login-token=${DEMO_TOKEN}`],
    ]);
  });

  test('暂无升级记录 stands before the reply and after an empty list', async ({ page, standIn, openPage }) => {
    await standIn.script(RECORDS, { body: { code: 100000, message: 'success', data: [] }, delayMs: 800 });
    // Listening starts before the page opens, since a response that came earlier would be missed.
    // The promise is awaited further down, once the text has been seen without a reply.
    const answered = page.waitForResponse((r) => r.url().includes(RECORDS));
    const view = await openPage('/upgrade-record');
    const empty = view.locator('.empty-text');
    // The reply is held for 800 ms, so this first look finds the text that stands while loading.
    await expect(empty).toHaveText('暂无升级记录');
    await expectRequests(standIn, RECORDS, 1);
    await answered;
    await nothingFollows(page, 200, 'the text still stands once the empty list has been shown');
    // The same text again, this time as the result of the empty list; together the two checks show
    // that it does not depend on the reply.
    await expect(empty).toHaveText('暂无升级记录');
    await expect(view.locator('.record-head')).toHaveCount(0);
    const header = (await page.locator('app-upgrade-record ion-header').boundingBox())!;
    const text = (await empty.boundingBox())!;
    // The gap runs from the lower edge of the header to the top of the text and may differ from 20
    // px by less than half a pixel.
    expect(text.y - (header.y + header.height)).toBeCloseTo(20, 0);
  });

  test('the demo records show one of each state', async ({ page, openPage }) => {
    await openPage('/upgrade-record');
    // The third cell of a row holds the state. The demo data has four records, so 同意升级 appears
    // twice.
    await expect(page.locator('app-upgrade-record .record-row > div:nth-child(3)')).toHaveText([
      '正在审核',
      '拒绝升级',
      '同意升级',
      '同意升级',
    ]);
  });

  // Here 999999 shows the service's message, and a reply without a body falls back to the fixed
  // text. In both cases the list stays empty and its placeholder remains.
  for (const [name, reply, shown] of [
    ['999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['an empty body', { raw: '' }, '获取失败'],
  ] as const) {
    test(`a load answered with ${name} toasts ${shown} and keeps the empty text`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(RECORDS, reply);
      const view = await openPage('/upgrade-record');
      await expectToasts(page, [shown]);
      await expect(view.locator('.empty-text')).toHaveText('暂无升级记录');
    });
  }
});

test.describe('earlier upgrade page', () => {
  // The counterpart of upgradePage for the earlier layout, where offers are rows with their own
  // button and no tile has to be chosen first.
  function oldPage(page: Page) {
    const root = page.locator('app-member-upgrade');
    return { root, rows: root.locator('.grade-row') };
  }

  test('升级更便宜 on the earlier purchase page opens it; back returns', async ({ page, openPage }) => {
    await openPage('/buy-cards');
    await page.locator('app-buy-cards .upgrade-link').click();
    await expect(page).toHaveURL(/\/member-upgrade$/);
    const p = oldPage(page);
    await expect(page.locator('app-member-upgrade ion-title')).toHaveText('会员升级');
    await expect(p.rows.locator('.grade-name')).toHaveText(['金牌代理', '钻石代理', '皇冠代理', '城市合伙人']);
    await page.locator('app-member-upgrade .back-icon').click();
    await expect(page).toHaveURL(/\/buy-cards$/);
  });

  // An empty nickname must count as none, so the banner falls back to the mobile number.
  for (const [nickname, shown] of [
    ['林晓', '林晓'],
    ['', '13800138000'],
  ]) {
    test(`the banner names ${shown} when the nickname is ${JSON.stringify(nickname)}`, async ({
      standIn,
      openPage,
    }) => {
      // An empty list lets the same test cover the placeholder text, and the banner does not
      // depend on any offer.
      await standIn.script(OFFERS, offered([]));
      const view = await openPage('/member-upgrade', { agent: { nickname } });
      await expect(view.locator('.banner .name')).toHaveText(shown);
      // Grade and price are separate pieces of information read as one run of text, so no space is
      // expected between them.
      await expect(view.locator('.banner .grade')).toHaveText('金牌代理99.9元/张卡券');
      await expect(view.locator('.banner .avatar')).toHaveCSS('width', '70px');
      await expect(view.locator('.banner .avatar')).toHaveCSS('border-radius', '50%');
      await expect(view.locator('.record-link')).toHaveText('查看升级记录');
      await expect(view.locator('.record-link ion-icon')).toHaveAttribute('name', 'chevron-forward-outline');
      await expect(view.locator('.section-title')).toHaveText('会员等级');
      await expect(view.locator('.empty-text')).toHaveText('暂无可用的会员等级');
      await expect(view.locator('.grade-row')).toHaveCount(0);
      // A custom property is reported as it was written and not turned into rgb(), so the hex form
      // is matched, in either case.
      await expect(view.locator('ion-toolbar')).toHaveCSS('--background', /#e1e5ee/i);
    });
  }

  test('rows: white or grey by isAllow, 一键开通 only where both flags allow', async ({ page, standIn, openPage }) => {
    await standIn.script(
      OFFERS,
      offered([offer(1, 1, 1), offer(2, '1', '1'), offer(3, 0, 1), offer(4, 1, 0), offer(5, '0', '0')]),
    );
    await openPage('/member-upgrade');
    const p = oldPage(page);
    await expect(p.rows).toHaveCount(5);
    await expect(p.rows.nth(0).locator('.grade-head')).toHaveText('等级1¥1000.5');
    await expect(p.rows.nth(0).locator('.description')).toHaveText('等级1的说明');
    await expect(p.rows.nth(0).locator('.description')).toHaveCSS('color', 'rgb(184, 184, 184)');
    await expect(p.rows.nth(0).locator('.grade-price')).toHaveCSS('color', 'rgb(239, 44, 44)');
    await expect(p.rows.nth(0).locator('.grade-price')).toHaveCSS('font-size', '18px');
    const faces = await p.rows.evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
    const GREY = 'rgb(223, 223, 223)';
    // The face follows isAllow alone: the third row (0, 1) is grey, while the fourth (1, 0) is
    // white although it cannot be applied for.
    expect(faces).toEqual([WHITE, WHITE, GREY, WHITE, GREY]);
    // Counting per row shows where the buttons are. A total of two would also pass if they stood
    // in the wrong rows.
    const buttons = await p.rows.evaluateAll((rows) => rows.map((row) => row.querySelectorAll('.open-button').length));
    expect(buttons).toEqual([1, 1, 0, 0, 0]);
    await expect(p.root.locator('.open-button').first()).toHaveText('一键开通');
    await expect(p.root.locator('.open-button').first()).toHaveCSS(
      'background-image',
      'linear-gradient(90deg, rgb(255, 203, 24), rgb(211, 179, 70))',
    );
  });

  test('一键开通 applies for its row; the confirmation names no staff account', async ({ page, standIn, openPage }) => {
    await openPage('/member-upgrade');
    const p = oldPage(page);
    // A single button among the four demo offers; it belongs to 钻石代理, the row used next.
    await expect(p.rows.locator('.open-button')).toHaveCount(1);
    await p.rows.filter({ hasText: '钻石代理' }).locator('.open-button').click();
    const alert = page.locator('ion-alert');
    // The same opening sentence as on the current page, ending before the staff account. The whole
    // text is compared, so an account added here would fail.
    await expect(alert.locator('.alert-message')).toHaveText('已接收到您的升级申请,我们将会派专员跟您联系。');
    expect((await standIn.requests(UPGRADE)).map((r) => r.body)).toEqual([`login-token=${DEMO_TOKEN}&gradeId=4`]);
    // The alert lies over the page and has to be closed before the link below it can be clicked.
    await alert.getByRole('button', { name: '确定' }).click();
    await p.root.locator('.record-link').click();
    await expect(page).toHaveURL(/\/upgrade-record$/);
    await expect(page.locator('app-upgrade-record .record-row').first().locator('> div').nth(0)).toHaveText('钻石代理');
  });

  test('一键开通 is held back per row: its own row files once while on its way, another row files its own', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(OFFERS, offered([offer(1, 1, 1), offer(2, 1, 1)]));
    // A refusal is used so that results show up as toasts, which do not cover the buttons the way
    // an alert would. The delay keeps both applications open during the five taps.
    await standIn.script(UPGRADE, { body: { code: 999999, message: '该等级暂不开放申请' }, delayMs: 800, times: 0 });
    await openPage('/member-upgrade');
    const buttons = page.locator('app-member-upgrade .open-button');
    await expect(buttons).toHaveCount(2);
    await buttons.nth(0).click();
    await buttons.nth(0).click();
    await buttons.nth(1).click();
    await buttons.nth(1).click();
    // A last tap on the first row after the second row was used: a guard that remembered just the
    // latest row would let this one through.
    await buttons.nth(0).click();
    await expectToasts(page, ['该等级暂不开放申请', '该等级暂不开放申请']);
    // Sorted, because the point is which grades were filed and how often, not the order in which
    // the requests arrived.
    const bodies = async () => (await standIn.requests(UPGRADE)).map((r) => r.body).sort();
    expect(await bodies()).toEqual([`login-token=${DEMO_TOKEN}&gradeId=1`, `login-token=${DEMO_TOKEN}&gradeId=2`]);
    // After the refusal the first row must be free again, so this tap files grade 1 a second time
    // and brings the third toast.
    await buttons.nth(0).click();
    await expectToasts(page, ['该等级暂不开放申请', '该等级暂不开放申请', '该等级暂不开放申请']);
    expect(await bodies()).toEqual([
      `login-token=${DEMO_TOKEN}&gradeId=1`,
      `login-token=${DEMO_TOKEN}&gradeId=1`,
      `login-token=${DEMO_TOKEN}&gradeId=2`,
    ]);
  });

  // This page words a failed load differently from the current one: with 999999 it shows 获取失败 and
  // drops the service's 登录已失效, but a message under 100000 still gets through.
  for (const [name, reply, shown] of [
    ['999999 (no refusal step: the fixed text)', { body: { code: 999999, message: '登录已失效' } }, '获取失败'],
    ['100000 with another message', { body: { code: 100000, message: '暂无可升级等级' } }, '暂无可升级等级'],
  ] as const) {
    test(`a load answered with ${name} toasts ${shown}`, async ({ page, standIn, openPage }) => {
      await standIn.script(OFFERS, reply);
      const view = await openPage('/member-upgrade');
      await expectToasts(page, [shown]);
      await expect(view.locator('.empty-text')).toHaveText('暂无可用的会员等级');
    });
  }

  test('an application refused without a message toasts 申请失败', async ({ page, standIn, openPage }) => {
    await standIn.script(OFFERS, offered([offer(1, 1, 1)]));
    // An empty message has to be treated like a missing one, so the fixed text appears instead of
    // a blank toast.
    await standIn.script(UPGRADE, { body: { code: 999999, message: '' } });
    await openPage('/member-upgrade');
    await page.locator('app-member-upgrade .open-button').click();
    await expectToasts(page, ['申请失败']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
