import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { DEMO_TOKEN, ScriptedReply, StandIn, expect, expectToasts, test, toasts } from './fixtures';
import { scriptWechat, wechatSeen } from './wechat';

const SUMMARY = 'coupon/manager';
const PRODUCTS = 'coupon/app-list';
const RETAIL = 'coupon/share-recharge-link';
const PURCHASE = 'coupon/share-buycard-link';

/**
 * Both kinds of link are shared with the same wording, so expected shares differ only in scene and
 * link.
 */
const WORDING = { title: '年卡', description: '充值一张年卡 敲开海量内容的大门', thumbUrl: environment.shareThumbnail };
const retailLink = (app: number) => `https://m.kennora.cn/recharge?app=${app}&agent=10086`;
const purchaseLink = (app: number) => `https://m.kennora.cn/buycard?app=${app}&agent=10086`;
/**
 * Queries are compared as whole strings, so the order of the parameters counts. linkQuery(103,
 * 'st-1') ends in appId=103&submitToken=st-1.
 */
const linkQuery = (app: number, submitToken: string) =>
  `login-token=${DEMO_TOKEN}&appId=${app}&submitToken=${submitToken}`;
const summaryQuery = `login-token=${DEMO_TOKEN}`;

/** The stock page's share parts. */
function sharePage(page: Page) {
  const root = page.locator('app-membership-card-manage-new');
  const dialog = (name: string) => root.locator(`.${name}`);
  // Locators are looked up anew at each use, so this object stays good while dialogs open and
  // close. open matches any frame with the show class, so a count of 0 means no dialog is left
  // open.
  return {
    root,
    button: (label: string) => root.locator('.block-button', { hasText: label }),
    retailChooser: dialog('platform-dialog'),
    purchaseChooser: dialog('member-dialog'),
    retailMenu: dialog('retail-share'),
    purchaseMenu: dialog('purchase-share'),
    open: root.locator('.dialog-frame.show'),
  };
}

/** Opens the stock page with its demo figures shown. */
async function openStock(openPage: (address: string) => Promise<unknown>, page: Page) {
  await openPage('/membership-card-manage-new');
  const p = sharePage(page);
  // The figure shows that the summary has arrived, and with it token st-1; the five cells show
  // that the products have. Without these waits a test could tap before the stock is known.
  await expect(p.root.locator('.figure-value.available')).toHaveText('86');
  await expect(p.root.locator('app-product-chooser').first().locator('.product-cell')).toHaveCount(5);
  return p;
}

/** The summary and link requests, in the order they reached the stand-in. */
async function flow(standIn: StandIn): Promise<string[][]> {
  // Other requests, such as the product list, are dropped so that they cannot upset an exact
  // comparison.
  return (await standIn.requests())
    .filter((r) => [SUMMARY, RETAIL, PURCHASE].includes(r.endpoint))
    .map((r) => [r.endpoint, r.query]);
}

test.describe('product chooser and WeChat links', () => {
  test('retail: 确定 opens the menu at once; 朋友圈 re-reads the summary, asks the link with the new token, shares it to Moments, re-reads again', async ({
    page,
    standIn,
    openPage,
  }) => {
    const p = await openStock(openPage, page);
    await p.button('零售给普通用户').click();
    const chooser = p.retailChooser;
    await expect(chooser.locator('.dialog-title')).toHaveText('选择售卖的产品');
    await expect(chooser.locator('.product-name')).toHaveText([
      'Pellamor 学堂',
      '乐听书',
      '数理思维',
      'Pellamor 英语',
      'Pellamor 编程',
    ]);
    await expect(chooser.locator('.product-cell.chosen .product-name')).toHaveText('Pellamor 学堂');
    await chooser.locator('.product-cell', { hasText: '乐听书' }).click();
    await expect(chooser.locator('.product-cell.chosen .product-name')).toHaveText('乐听书');
    await chooser.locator('.chooser-confirm').click();
    await expect(p.retailMenu).toHaveClass(/show/);
    await expect(p.retailMenu.locator('.dialog-title')).toHaveText('分享');
    await expect(p.retailMenu.locator('.share-target-name')).toHaveText(['微信', '朋友圈']);
    expect(await p.retailMenu.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/images/wechat.png',
      'assets/images/friendcircle.png',
    ]);
    // Only the page load has read the summary so far: 确定 sends nothing here, and the link waits
    // for a target to be tapped.
    expect(await flow(standIn)).toEqual([[SUMMARY, summaryQuery]]);

    await p.retailMenu.locator('app-share-target-cell', { hasText: '朋友圈' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(p.open).toHaveCount(0);
    // Polled because the last summary read follows the link's reply and may still be on its way
    // when the toast shows. The load brought st-1 and the re-read st-2, so the request for product
    // 102 must carry st-2.
    await expect
      .poll(() => flow(standIn))
      .toEqual([
        [SUMMARY, summaryQuery],
        [SUMMARY, summaryQuery],
        [RETAIL, linkQuery(102, 'st-2')],
        [SUMMARY, summaryQuery],
      ]);
    expect((await wechatSeen(page)).shares).toEqual([{ scene: 1, ...WORDING, link: retailLink(102) }]);

    await p.button('零售给普通用户').click();
    await expect(chooser.locator('.product-cell.chosen .product-name')).toHaveText('Pellamor 学堂');
  });

  test('purchase: 确定 asks the link at once with the token held, the menu replaces the chooser, 微信 shares to a chat', async ({
    page,
    standIn,
    openPage,
  }) => {
    const p = await openStock(openPage, page);
    await p.button('分享给普通用户').click();
    await p.purchaseChooser.locator('.product-cell', { hasText: '数理思维' }).click();
    await p.purchaseChooser.locator('.chooser-confirm').click();
    await expect(p.purchaseMenu).toHaveClass(/show/);
    await expect(p.purchaseChooser).not.toHaveClass(/show/);
    // No summary read comes between the load and the link request, so product 103 goes out with
    // st-1. The read after the reply fetches the token for a later request.
    await expect
      .poll(() => flow(standIn))
      .toEqual([
        [SUMMARY, summaryQuery],
        [PURCHASE, linkQuery(103, 'st-1')],
        [SUMMARY, summaryQuery],
      ]);
    await p.purchaseMenu.locator('app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(p.open).toHaveCount(0);
    expect((await wechatSeen(page)).shares).toEqual([{ scene: 0, ...WORDING, link: purchaseLink(103) }]);
    // The tap shares the link it has: nothing more is asked.
    expect(await flow(standIn)).toHaveLength(3);
  });

  // false reports WeChat as not installed, while 'fail' makes the check itself fail; the page must
  // treat both alike. as const keeps the literal types, which a plain array would widen.
  for (const installed of [false, 'fail'] as const) {
    test(`WeChat ${installed === false ? 'missing' : 'failing its check'}: 请安装微信, nothing shared, the menu closed and the first product highlighted`, async ({
      page,
      standIn,
      openPage,
    }) => {
      const p = await openStock(openPage, page);
      await scriptWechat(page, { installed });
      await p.button('零售给普通用户').click();
      await p.retailChooser.locator('.product-cell', { hasText: 'Pellamor 编程' }).click();
      await p.retailChooser.locator('.chooser-confirm').click();
      await p.retailMenu.locator('app-share-target-cell', { hasText: '微信' }).click();
      await expectToasts(page, ['请安装微信']);
      await expect(p.open).toHaveCount(0);
      expect(await wechatSeen(page)).toEqual({ checks: 1, shares: [] });
      // The link was asked and the summary re-read all the same.
      await expect
        .poll(() => flow(standIn))
        .toEqual([
          [SUMMARY, summaryQuery],
          [SUMMARY, summaryQuery],
          [RETAIL, linkQuery(105, 'st-2')],
          [SUMMARY, summaryQuery],
        ]);
      await p.button('零售给普通用户').click();
      await expect(p.retailChooser.locator('.product-cell.chosen .product-name')).toHaveText('Pellamor 学堂');
    });
  }

  for (const share of ['cancel', 'failure'] as const) {
    test(`a share ${share === 'cancel' ? 'cancelled in WeChat' : 'that fails'} closes the menu silently and highlights the first product`, async ({
      page,
      openPage,
    }) => {
      const p = await openStock(openPage, page);
      await scriptWechat(page, { share });
      await p.button('分享给普通用户').click();
      await p.purchaseChooser.locator('.product-cell', { hasText: '乐听书' }).click();
      await p.purchaseChooser.locator('.chooser-confirm').click();
      await p.purchaseMenu.locator('app-share-target-cell', { hasText: '朋友圈' }).click();
      await expect(p.open).toHaveCount(0);
      // The share did reach WeChat, unlike in the tests where it is missing, so the silent closing
      // comes from the share's outcome and not from the install check.
      await expect.poll(async () => (await wechatSeen(page)).shares.length).toBe(1);
      await p.button('分享给普通用户').click();
      await expect(p.purchaseChooser.locator('.product-cell.chosen .product-name')).toHaveText('Pellamor 学堂');
      expect(await toasts(page)).toEqual([]);
    });
  }

  // Replies that bring no link, tried on both kinds. The code alone does not decide whether the
  // dialog stays: 999999 with its own message shows it and closes the dialog, while 999999 saying
  // success falls back to 获取失败 and leaves it open. Even 100000 is no success when it carries a
  // message of its own.
  const LADDER: { name: string; reply: ScriptedReply; toast: string; stays: boolean }[] = [
    {
      name: '100000 with its own message',
      reply: { body: { code: 100000, message: '链接生成中' } },
      toast: '链接生成中',
      stays: true,
    },
    {
      name: 'another code with a message',
      reply: { body: { code: 400, message: '产品已下架' } },
      toast: '产品已下架',
      stays: false,
    },
    {
      name: '999999 with a message',
      reply: { body: { code: 999999, message: '请勿重复提交' } },
      toast: '请勿重复提交',
      stays: false,
    },
    {
      name: '999999 saying success',
      reply: { body: { code: 999999, message: 'success' } },
      toast: '获取失败',
      stays: true,
    },
    { name: 'an empty body', reply: { raw: '' }, toast: '获取失败', stays: false },
  ];
  for (const rung of LADDER) {
    test(`a purchase link answered with ${rung.name}: ${rung.toast}, the chooser ${rung.stays ? 'stays' : 'closes'}, the summary is re-read`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(PURCHASE, rung.reply);
      const p = await openStock(openPage, page);
      await p.button('分享给普通用户').click();
      await p.purchaseChooser.locator('.product-cell', { hasText: '乐听书' }).click();
      await p.purchaseChooser.locator('.chooser-confirm').click();
      await expectToasts(page, [rung.toast]);
      // One read at load and one after the reply. No re-read precedes a purchase link, hence 2
      // where the retail test expects 3.
      await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(2);
      // A chooser that stayed can be read as it is; a closed one is reopened with its button,
      // which does not reset the choice.
      if (rung.stays) {
        await expect(p.purchaseChooser).toHaveClass(/show/);
      } else {
        await expect(p.open).toHaveCount(0);
        await p.button('分享给普通用户').click();
      }
      await expect(p.purchaseMenu).not.toHaveClass(/show/);
      // Only the share outcomes and the closing controls bring the highlight back to the first product.
      await expect(p.purchaseChooser.locator('.product-cell.chosen .product-name')).toHaveText('乐听书');
    });
  }

  for (const rung of LADDER) {
    test(`a retail link answered with ${rung.name}: ${rung.toast}, the menu ${rung.stays ? 'stays' : 'closes'}, the summary is re-read`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(RETAIL, rung.reply);
      const p = await openStock(openPage, page);
      await p.button('零售给普通用户').click();
      await p.retailChooser.locator('.product-cell', { hasText: '乐听书' }).click();
      await p.retailChooser.locator('.chooser-confirm').click();
      // The retail menu is already open when the link is asked for, so here stays speaks of the
      // menu and not of the chooser.
      await p.retailMenu.locator('app-share-target-cell', { hasText: '朋友圈' }).click();
      await expectToasts(page, [rung.toast]);
      // One load, the re-read before the link and the re-read after its reply.
      await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(3);
      // With the menu still open the chooser is not reopened: toHaveText reads the highlighted
      // name even from an element that is not visible.
      if (rung.stays) {
        await expect(p.retailMenu).toHaveClass(/show/);
      } else {
        await expect(p.open).toHaveCount(0);
        await p.button('零售给普通用户').click();
        await expect(p.retailChooser).toHaveClass(/show/);
      }
      // Zero checks show that the page looks for WeChat only once it has a link.
      expect(await wechatSeen(page)).toEqual({ checks: 0, shares: [] });
      // A closing by the ladder keeps the product chosen last.
      await expect(p.retailChooser.locator('.product-cell.chosen .product-name')).toHaveText('乐听书');
    });
  }

  test('a retail re-read refused with 999999 shows its message; the link goes out with the previous token', async ({
    page,
    standIn,
    openPage,
  }) => {
    const p = await openStock(openPage, page);
    // Scripted after openStock, so that the load has already had its normal reply and the refusal
    // meets the re-read made before the link.
    await standIn.script(SUMMARY, { body: { code: 999999, message: '系统繁忙' } });
    await p.button('零售给普通用户').click();
    await p.retailChooser.locator('.chooser-confirm').click();
    await p.retailMenu.locator('app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['系统繁忙', '分享成功']);
    // The refused read brought no new token, so st-1 is used. No product was tapped, which leaves
    // the first one, 101.
    await expect
      .poll(() => flow(standIn))
      .toEqual([
        [SUMMARY, summaryQuery],
        [SUMMARY, summaryQuery],
        [RETAIL, linkQuery(101, 'st-1')],
        [SUMMARY, summaryQuery],
      ]);
    expect((await wechatSeen(page)).shares).toEqual([{ scene: 0, ...WORDING, link: retailLink(101) }]);
  });

  test('a retail re-read that fails in transport ends the chain: no link, the menu stays open', async ({
    page,
    standIn,
    openPage,
  }) => {
    const p = await openStock(openPage, page);
    await standIn.script(SUMMARY, { status: 502, raw: 'bad gateway' });
    await p.button('零售给普通用户').click();
    await p.retailChooser.locator('.chooser-confirm').click();
    await p.retailMenu.locator('app-share-target-cell', { hasText: '微信' }).click();
    // Waits until the failing re-read has gone out; before that, finding no link, share or toast
    // would prove nothing.
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(2);
    await expect(p.retailMenu).toHaveClass(/show/);
    expect(await standIn.requests(RETAIL)).toEqual([]);
    expect(await wechatSeen(page)).toEqual({ checks: 0, shares: [] });
    expect(await toasts(page)).toEqual([]);
  });

  test('with no products both choosers show 暂无可售卖的产品 without 确定; the close icon and the shade close them', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Must be in place before the page opens, since the product list loads with it. openStock
    // cannot be used because it waits for five products.
    await standIn.script(PRODUCTS, { body: { code: 100000, message: 'success', data: [] } });
    await openPage('/membership-card-manage-new');
    const p = sharePage(page);
    // The retail button only toasts until the summary has arrived, so the figure is awaited before
    // the first tap.
    await expect(p.root.locator('.figure-value.available')).toHaveText('86');
    for (const [label, chooser] of [
      ['零售给普通用户', p.retailChooser],
      ['分享给普通用户', p.purchaseChooser],
    ] as const) {
      await p.button(label).click();
      await expect(chooser).toHaveClass(/show/);
      // A string given to toHaveText must match the whole text, so the chooser may hold nothing
      // but this notice.
      await expect(chooser.locator('app-product-chooser')).toHaveText('暂无可售卖的产品');
      await expect(chooser.locator('.chooser-confirm')).toHaveCount(0);
      await chooser.locator('.dialog-close').click();
      await expect(p.open).toHaveCount(0);
      await p.button(label).click();
      // Playwright clicks the centre of an element by default, where the dialog's box may cover
      // the shade, so a corner is clicked.
      await chooser.locator('.modal-shade').click({ position: { x: 10, y: 10 } });
      await expect(p.open).toHaveCount(0);
    }
    expect((await standIn.requests()).filter((r) => [RETAIL, PURCHASE].includes(r.endpoint))).toEqual([]);
  });
});
