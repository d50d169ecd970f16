import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { DEMO_TOKEN, expect, expectToasts, test, toasts } from './fixtures';
import { scriptWechat, wechatSeen } from './wechat';

const VALUES = 'coupon/rechargeable-card-list';
const PRODUCTS = 'coupon/app-list';
const LINK = 'coupon/share-buyrecharge-link';

/**
 * Locators are resolved at each use, so one set serves a whole test, including dialogs that open
 * and close later. The open locator matches any shown dialog frame on the page, so a count of zero
 * means none is open.
 */
function rechargePage(page: Page) {
  const root = page.locator('app-recharge-card-manage-new');
  const chooser = root.locator('.platform-dialog');
  return {
    root,
    chips: root.locator('.chip'),
    shareButton: root.locator('.share-button'),
    chooser,
    highlighted: chooser.locator('.product-cell.chosen .product-name'),
    menu: root.locator('.share-dialog'),
    open: root.locator('.dialog-frame.show'),
  };
}

test.describe('recharge-card share', () => {
  test('from the home tile: a face value and a product give the link "appId=…&denoId=…", shared to Moments with the recharge wording', async ({
    page,
    standIn,
    openPage,
  }) => {
    const home = await openPage('/tabs/tab1');
    await home.locator('.tile', { hasText: '充值分享' }).click();
    const p = rechargePage(page);
    await expect(p.root.locator('ion-title')).toHaveText('充值分享');
    await expect(p.root.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(p.root.locator('.back-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(p.root.locator('.panel-title')).toHaveText('选择金额');
    await expect(p.chips).toHaveText(['￥30', '￥50', '￥100', '￥200', '￥500']);
    // The first face value is chosen on arrival; later tests rely on this and share without
    // tapping a chip.
    await expect(p.root.locator('.chip.chosen')).toHaveText('￥30');
    await p.chips.filter({ hasText: '￥100' }).click();
    await expect(p.root.locator('.chip.chosen')).toHaveText('￥100');

    await p.shareButton.click();
    await expect(p.chooser).toHaveClass(/show/);
    await expect(p.chooser.locator('.dialog-title')).toHaveText('选择售卖的产品');
    await expect(p.highlighted).toHaveText('Pellamor 学堂');
    await p.chooser.locator('.product-cell', { hasText: '数理思维' }).click();
    await p.chooser.locator('.chooser-confirm').click();
    // The chooser gives way to the menu when the link arrives, not on the confirm tap itself, as
    // the refused links below show.
    await expect(p.menu).toHaveClass(/show/);
    await expect(p.chooser).not.toHaveClass(/show/);
    await expect(p.menu.locator('.share-target-name')).toHaveText(['微信', '朋友圈']);

    await p.menu.locator('app-share-target-cell', { hasText: '朋友圈' }).click();
    await expectToasts(page, ['分享成功']);
    await expect(p.open).toHaveCount(0);
    // Scene 1 is WeChat's value for Moments. The 103 and 203 in the link match the appId and
    // denoId requested below for the chosen product and ￥100.
    expect((await wechatSeen(page)).shares).toEqual([
      {
        scene: 1,
        title: '充值卡',
        description: '就差你了  一起为大脑充值',
        thumbUrl: environment.shareThumbnail,
        link: 'https://m.kennora.cn/buyrecharge?app=103&deno=203&agent=10086',
      },
    ]);
    // The prefix leaves out requests to other endpoints, and the exact list also proves that each
    // of the three calls went out once, the link last.
    const sent = (await standIn.requests()).filter((r) => r.endpoint.startsWith('coupon/'));
    expect(sent.map((r) => [r.endpoint, r.query])).toEqual([
      [VALUES, `login-token=${DEMO_TOKEN}`],
      [PRODUCTS, `login-token=${DEMO_TOKEN}`],
      [LINK, `login-token=${DEMO_TOKEN}&appId=103&denoId=203`],
    ]);

    // The next share starts again with the first product; the face value stays chosen.
    await p.shareButton.click();
    await expect(p.highlighted).toHaveText('Pellamor 学堂');
    await expect(p.root.locator('.chip.chosen')).toHaveText('￥100');
  });

  // Codes 100000 and 999999 show the service's own message, while 400 gets the generic 获取失败
  // although it carries a message too. With as const each pair stays a tuple, so reply and toast
  // keep separate types.
  for (const [reply, toast] of [
    [{ code: 100000, message: '该面额暂停销售' }, '该面额暂停销售'],
    [{ code: 999999, message: '请重新登录' }, '请重新登录'],
    [{ code: 400, message: '产品已下架' }, '获取失败'],
  ] as const) {
    test(`a link answered ${JSON.stringify(reply)} toasts ${toast} and leaves the chooser open`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(LINK, { body: reply });
      await openPage('/recharge-card-manage-new');
      const p = rechargePage(page);
      // Sharing needs a face value, so the tap has to wait for the chips; without them it opens
      // nothing.
      await expect(p.chips).toHaveCount(5);
      await p.shareButton.click();
      await p.chooser.locator('.product-cell', { hasText: '乐听书' }).click();
      await p.chooser.locator('.chooser-confirm').click();
      await expectToasts(page, [toast]);
      await expect(p.chooser).toHaveClass(/show/);
      await expect(p.menu).not.toHaveClass(/show/);
      // A refusal keeps the chosen product, whereas a finished attempt resets it to the first.
      await expect(p.highlighted).toHaveText('乐听书');
    });
  }

  test('WeChat missing: 请安装微信, nothing shared, the first product highlighted again', async ({
    page,
    openPage,
  }) => {
    await openPage('/recharge-card-manage-new');
    const p = rechargePage(page);
    await expect(p.chips).toHaveCount(5);
    // A missing WeChat does not hold up the earlier steps: the menu still opens, and the notice
    // follows the tap on a target.
    await scriptWechat(page, { installed: false });
    await p.shareButton.click();
    await p.chooser.locator('.product-cell', { hasText: '乐听书' }).click();
    await p.chooser.locator('.chooser-confirm').click();
    await p.menu.locator('app-share-target-cell', { hasText: '微信' }).click();
    await expectToasts(page, ['请安装微信']);
    await expect(p.open).toHaveCount(0);
    expect(await wechatSeen(page)).toEqual({ checks: 1, shares: [] });
    await p.shareButton.click();
    await expect(p.highlighted).toHaveText('Pellamor 学堂');
  });

  test('with no face values the panel stays empty and 点击分享 opens nothing', async ({ page, standIn, openPage }) => {
    await standIn.script(VALUES, { body: { code: 100000, message: 'success', data: [] } });
    await openPage('/recharge-card-manage-new');
    const p = rechargePage(page);
    // Zero chips is also the state before loading, so the test first waits for the request;
    // otherwise the count below could pass too early.
    await expect.poll(async () => (await standIn.requests(VALUES)).length).toBe(1);
    await expect(p.chips).toHaveCount(0);
    await p.shareButton.click();
    await expect(p.open).toHaveCount(0);
    expect(await standIn.requests(LINK)).toEqual([]);
    expect(await toasts(page)).toEqual([]);
  });

  // The title strip acts as a back control as well, so both taps must end in the same place.
  for (const [part, selector] of [
    ['the back icon', '.back-icon'],
    ['the title strip', 'ion-title'],
  ]) {
    test(`a tap on ${part} goes back to home`, async ({ page, openPage }) => {
      const home = await openPage('/tabs/tab1');
      await home.locator('.tile', { hasText: '充值分享' }).click();
      const p = rechargePage(page);
      await expect(p.chips).toHaveCount(5);
      await p.root.locator(selector).click();
      await expect(page.locator('app-tab2')).toBeVisible();
      // Ionic keeps a covered page in the DOM, so a count of zero shows that this page was
      // removed, not merely hidden beneath another.
      await expect(p.root).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    });
  }
});
