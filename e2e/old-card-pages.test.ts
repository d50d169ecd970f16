import { environment } from '../src/environments/environment';
import { DEMO_TOKEN, expect, expectToasts, test, watchEndpoint } from './fixtures';
import { scriptWechat, wechatSeen } from './wechat';

const SUMMARY = 'coupon/manager';
const PRODUCTS = 'coupon/app-list';
const VALUES = 'coupon/rechargeable-card-list';
const RETAIL = 'coupon/share-recharge-link';
const PURCHASE = 'coupon/share-buycard-link';
const RECHARGE = 'coupon/share-buyrecharge-link';
/**
 * Queries are compared as whole strings, so the order of parameters counts: the token comes first,
 * then for example &appId=102&submitToken=st-2.
 */
const token = `login-token=${DEMO_TOKEN}`;

test.describe('the earlier card pages', () => {
  // What both earlier pages do apart from the new ones: their titles, two loads on opening, and a
  // 999999 load answered with the fixed text.
  const PAGES = [
    { path: '/membership-card-manage', element: 'app-membership-card-manage', title: '会员卡管理', load: SUMMARY },
    { path: '/recharge-card-manage', element: 'app-recharge-card-manage', title: '充值卡券管理', load: VALUES },
  ];
  for (const old of PAGES) {
    test(`${old.path}: titled ${old.title}, it loads twice on opening and shows 获取失败 for 999999`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // With times: 0 the reply serves both opening loads; each of them has to fail for the two
      // toasts expected below.
      await standIn.script(old.load, { body: { code: 999999, message: '登录已失效' }, times: 0 });
      const view = await openPage(old.path);
      await expect(page.locator(`${old.element} ion-title`)).toHaveText(old.title);
      // One toast for each load, with the fixed text: the reply's own message 登录已失效 must not show.
      await expectToasts(page, ['获取失败', '获取失败']);
      expect((await standIn.requests(old.load)).map((r) => r.query)).toEqual([token, token]);
      // Opening a page does not ask for the products; they are loaded when a platform list is
      // opened.
      expect((await standIn.requests()).filter((r) => r.endpoint === PRODUCTS)).toEqual([]);
      await expect(view).toBeVisible();
    });
  }

  test('the old card page shows four tiles; 核销/分享卡券 opens the redemption records', async ({ page, openPage }) => {
    const view = await openPage('/membership-card-manage');
    // Given an array, toHaveText compares count, order and full text, so an added or reordered
    // tile fails here too.
    await expect(view.locator('.tile-caption')).toHaveText(['现有卡券', '转出卡券', '核销/分享卡券', '购入单价']);
    await expect(view.locator('.tile-figure')).toHaveText(['86张', '320张', '154/37张', '99.9元/张']);
    await expect(view.locator('.action')).toHaveText(['卡券转出', '卡券赠予', '卡券购买链接']);
    await view.locator('.action', { hasText: '卡券转出' }).click();
    await expect(view.locator('.cards-dialog .dialog-title')).toHaveText('转赠给');
    await view.locator('.cards-dialog .dialog-close').click();
    await view.locator('.tile', { hasText: '核销/分享卡券' }).click();
    await expect(page.locator('app-writeoff-list')).toBeVisible();
  });

  // Both replies fail with the same toast and differ in what happens to the typed values. The
  // second one shows that the code decides, since its message claims success. The as const keeps
  // each row a tuple, so name, reply and emptied keep their own types.
  for (const [name, reply, emptied] of [
    ['an empty body', { raw: '' }, true],
    ['another code saying success', { body: { code: 500, message: 'success' } }, false],
  ] as const) {
    test(`the old card page: a transfer answered with ${name} toasts 操作失败; the fields are ${emptied ? 'emptied' : 'kept'}`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script('coupon/trans-cards', reply);
      const view = await openPage('/membership-card-manage');
      // The figure appears once a summary has been answered, so the transfer starts from a loaded
      // page.
      await expect(view.locator('.tile-figure').first()).toHaveText('86张');
      const dialog = view.locator('.cards-dialog');
      await view.locator('.action', { hasText: '卡券转出' }).click();
      await dialog.locator('.transfer-mobile input').fill('13912345678');
      await dialog.locator('.transfer-count input').fill('3');
      await dialog.locator('.dialog-confirm').click();
      await expectToasts(page, ['操作失败']);
      // The dialog is opened again to read what the failed transfer left in its fields.
      await view.locator('.action', { hasText: '卡券转出' }).click();
      await expect(dialog.locator('.transfer-mobile input')).toHaveValue(emptied ? '' : '13912345678');
      await expect(dialog.locator('.transfer-count input')).toHaveValue(emptied ? '' : '3');
      // These are the two loads from opening: a failed transfer does not read the summary again.
      expect(await standIn.requests(SUMMARY)).toHaveLength(2);
    });
  }

  test('the old card page: each list opening loads the products; a row asks its link at once; no re-read until a share', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The 800 ms delay leaves time to see the list's empty text before the row arrives. The reply
    // has to serve two list openings, hence times: 0.
    await standIn.script(PRODUCTS, {
      body: { code: 100000, message: 'success', data: [{ id: 102, name: '乐听书', iconBase64: '' }] },
      delayMs: 800,
      times: 0,
    });
    const view = await openPage('/membership-card-manage');
    await expect(view.locator('.tile-figure').first()).toHaveText('86张');
    const list = view.locator('.member-dialog');
    await view.locator('.action', { hasText: '卡券购买链接' }).click();
    await expect(list.locator('.dialog-title')).toHaveText('选择平台');
    // True only while the delayed reply is on its way; the next check then waits for the row to
    // replace the text.
    await expect(list.locator('.platform-list')).toHaveText('暂无可用平台');
    await expect(list.locator('.platform-row')).toHaveText(['乐听书']);

    // A link fetched and its menu closed unshared leaves the token for the next request.
    await list.locator('.platform-row').click();
    // The purchase link opens .shareModal1 and the gift link .shareModal. A class selector matches
    // whole names, so .shareModal does not pick up .shareModal1.
    const menu = view.locator('.shareModal1');
    await expect(menu).toHaveClass(/show/);
    await menu.locator('.dialog-close').click();
    await view.locator('.action', { hasText: '卡券赠予' }).click();
    await view.locator('.platform-dialog .platform-row').click();
    await expect(view.locator('.shareModal')).toHaveClass(/show/);
    // The filter keeps the order of arrival. With no third summary between the two links, closing
    // the menu unshared is shown to trigger no re-read, and each list opening has its own product
    // load.
    const seen = (await standIn.requests()).filter((r) => [SUMMARY, PRODUCTS, RETAIL, PURCHASE].includes(r.endpoint));
    expect(seen.map((r) => [r.endpoint, r.query])).toEqual([
      [SUMMARY, token],
      [SUMMARY, token],
      [PRODUCTS, token],
      [PURCHASE, `${token}&appId=102&submitToken=st-2`],
      [PRODUCTS, token],
      [RETAIL, `${token}&appId=102&submitToken=st-2`],
    ]);

    // 朋友圈 is recorded as scene 1, while the 微信 cell in the recharge test below gives scene 0.
    await view.locator('.shareModal app-share-target-cell', { hasText: '朋友圈' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(view.locator('.dialog-frame.show')).toHaveCount(0);
    expect((await wechatSeen(page)).shares).toEqual([
      {
        scene: 1,
        title: '会员卡券',
        description: 'Hi,朋友,送你一个会员卡券',
        thumbUrl: environment.shareThumbnail,
        link: 'https://m.kennora.cn/recharge?app=102&agent=10086',
      },
    ]);
    // Two loads from opening plus one after the share make three. It is polled because the re-read
    // may still be on its way when the dialogs have closed.
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(3);
  });

  // The old page's link has no 999999 step: a refusal saying "success" closes the list like any
  // other refusal (the new page keeps its chooser open for it).
  for (const [name, reply, toast] of [
    ['999999 saying success', { code: 999999, message: 'success' }, '获取失败'],
    ['999999 with a message', { code: 999999, message: '请勿重复提交' }, '请勿重复提交'],
  ] as const) {
    test(`the old card page: a link answered ${name} toasts ${toast} and closes the list`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(PURCHASE, { body: reply });
      const view = await openPage('/membership-card-manage');
      await expect(view.locator('.tile-figure').first()).toHaveText('86张');
      await view.locator('.action', { hasText: '卡券购买链接' }).click();
      await view.locator('.member-dialog .platform-row', { hasText: '乐听书' }).click();
      await expectToasts(page, [toast]);
      await expect(view.locator('.dialog-frame.show')).toHaveCount(0);
      // One request and no share: the refusal is neither retried nor passed on to WeChat.
      expect(await standIn.requests(PURCHASE)).toHaveLength(1);
      expect((await wechatSeen(page)).shares).toEqual([]);
    });
  }

  test('the old card page without WeChat: 请安装微信, the menu closed, the summary re-read', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openPage('/membership-card-manage');
    await expect(view.locator('.tile-figure').first()).toHaveText('86张');
    // WeChat is taken away once the page is open, so the link is still fetched as usual and the
    // lack of the app shows when the share cell is tapped.
    await scriptWechat(page, { installed: false });
    await view.locator('.action', { hasText: '卡券购买链接' }).click();
    await view.locator('.member-dialog .platform-row', { hasText: '乐听书' }).click();
    await view.locator('.shareModal1 app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['请安装微信']);
    await expect(view.locator('.dialog-frame.show')).toHaveCount(0);
    // The re-read follows the attempt, not its success: two opening loads plus one, although
    // nothing was shared.
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(3);
    expect((await wechatSeen(page)).shares).toEqual([]);
  });

  test('the old recharge page: cards tagged red, yellow, purple, red; a card lists the products, a row shares its link', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Four cards are one more than the three tag colours, so the last one shows the cycle starting
    // over: index 3 is red again, like index 0.
    await standIn.script(VALUES, {
      body: {
        code: 100000,
        message: 'success',
        data: [
          { id: 1, deno: 10 },
          { id: 2, deno: 20 },
          { id: 3, deno: 50 },
          { id: 4, deno: 100 },
        ],
      },
      times: 0,
    });
    await standIn.script(RECHARGE, {
      body: { code: 100000, message: 'success', data: { byuRechargeUrlFull: 'https://m.example.cn/r/3' } },
    });
    const view = await openPage('/recharge-card-manage');
    const cards = view.locator('.value-card');
    await expect(cards.locator('.value-text')).toHaveText(['充值10元', '充值20元', '充值50元', '充值100元']);
    await expect(cards.locator('.share-label')).toHaveText(['立即分享', '立即分享', '立即分享', '立即分享']);
    // Reads the attribute as written; the src property would give the address resolved against the
    // page.
    expect(await cards.locator('.tag').evaluateAll((tags) => tags.map((t) => t.getAttribute('src')))).toEqual([
      'assets/images/rechagecard/redti.png',
      'assets/images/rechagecard/yellowti.png',
      'assets/images/rechagecard/purseti.png',
      'assets/images/rechagecard/redti.png',
    ]);
    // The red class goes with the red tag, on the first and fourth cards only.
    expect(await cards.evaluateAll((all) => all.map((c) => c.classList.contains('red')))).toEqual([
      true,
      false,
      false,
      true,
    ]);

    // The 50元 card has id 3 in the scripted values, which is the denoId expected in the link
    // request, not the amount.
    await cards.filter({ hasText: '充值50元' }).click();
    const list = view.locator('.platform-dialog');
    await expect(list.locator('.dialog-title')).toHaveText('选择平台');
    await list.locator('.platform-row', { hasText: '数理思维' }).click();
    const menu = view.locator('.share-dialog');
    await expect(menu).toHaveClass(/show/);
    await menu.locator('app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(view.locator('.dialog-frame.show')).toHaveCount(0);
    expect((await wechatSeen(page)).shares).toEqual([
      {
        scene: 0,
        title: '充值卡',
        description: '就差你了  一起为大脑充值',
        thumbUrl: environment.shareThumbnail,
        link: 'https://m.example.cn/r/3',
      },
    ]);
    // This page's link request carries the face value's id and no submitToken. The values are
    // still at their two opening loads after the share, where the card page reads its summary
    // again.
    const seen = (await standIn.requests()).filter((r) => [VALUES, PRODUCTS, RECHARGE].includes(r.endpoint));
    expect(seen.map((r) => [r.endpoint, r.query])).toEqual([
      [VALUES, token],
      [VALUES, token],
      [PRODUCTS, token],
      [RECHARGE, `${token}&appId=103&denoId=3`],
    ]);
  });

  test('the old recharge page: a row tapped before the new product list arrives shares the card just tapped', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(RECHARGE, {
      body: { code: 100000, message: 'success', data: { byuRechargeUrlFull: 'https://m.example.cn/r/1' } },
      times: 0,
    });
    const view = await openPage('/recharge-card-manage');
    const cards = view.locator('.value-card');
    const list = view.locator('.platform-dialog');
    const menu = view.locator('.share-dialog');
    // A first full round fills the product list, so that the second opening has old rows to show
    // while its own reply is pending.
    await cards.filter({ hasText: '充值30元' }).click();
    await list.locator('.platform-row', { hasText: '乐听书' }).click();
    await menu.locator('app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(view.locator('.dialog-frame.show')).toHaveCount(0);

    // The second product list is slow and names other products.
    await standIn.script(PRODUCTS, {
      body: { code: 100000, message: 'success', data: [{ id: 109, name: '新上架', iconBase64: '' }] },
      delayMs: 4000,
    });
    // The watch is set before the tap, so it cannot miss the answer it is meant to count.
    const products = watchEndpoint(page, PRODUCTS);
    await cards.filter({ hasText: '充值100元' }).click();
    // These are the products of the first round, still listed during the 4 s delay; 新上架 would show
    // if the new reply had arrived.
    await expect(list.locator('.platform-name')).toHaveText([
      'Pellamor 学堂',
      '乐听书',
      '数理思维',
      'Pellamor 英语',
      'Pellamor 编程',
    ]);
    await list.locator('.platform-row', { hasText: '数理思维' }).click();
    await expect(menu).toHaveClass(/show/);
    // Shows that the row was tapped before the new list came; without this check a fast reply
    // could make the test pass without reaching the case it is about.
    expect(products.answered()).toBe(0);
    // 30元 has id 201 and 100元 id 203. The second link has to carry 203: the tapped card counts
    // from the tap on, not from the arrival of its product list.
    const links = (await standIn.requests(RECHARGE)).map((r) => r.query);
    expect(links).toEqual([`${token}&appId=102&denoId=201`, `${token}&appId=103&denoId=203`]);
  });

  test('the old recharge page: no face values shows 暂无可用充值卡券', async ({ standIn, openPage }) => {
    await standIn.script(VALUES, { body: { code: 100000, message: 'success', data: [] }, times: 0 });
    const view = await openPage('/recharge-card-manage');
    await expect.poll(async () => (await standIn.requests(VALUES)).length).toBe(2);
    await expect(view.locator('.value-cards')).toHaveText('暂无可用充值卡券');
  });

  test('the old recharge page: no products shows 暂无可用平台 in the list', async ({ standIn, openPage }) => {
    await standIn.script(PRODUCTS, { body: { code: 100000, message: 'success', data: [] } });
    const view = await openPage('/recharge-card-manage');
    await view.locator('.value-card', { hasText: '充值30元' }).click();
    await expect(view.locator('.platform-dialog')).toHaveClass(/show/);
    // The list shows the same text while it waits for products, so the request is confirmed before
    // the text is checked.
    await expect.poll(async () => (await standIn.requests(PRODUCTS)).length).toBe(1);
    await expect(view.locator('.platform-dialog .platform-list')).toHaveText('暂无可用平台');
  });
});
