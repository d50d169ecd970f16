/*
 * Checks the two card purchase pages, /buy-cards-new and /buy-cards, from the minimum load to the
 * purchase request and its answer. A visit loads the minimum twice, and each answer writes the
 * quantity field, so replies are scripted before the page opens and tests wait for the field's
 * value before typing. The newer page greys its button below the minimum and recalculates the
 * total when the field is left; the earlier page checks the quantity on the tap and answers with a
 * toast. Both post the token and the quantity as form data and confirm a success with an alert.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { DEMO_TOKEN, expect, expectToasts, nothingFollows, test, toasts } from './fixtures';

const MIN = 'agency/agency-info/min-buycard-number';
/** The app's picture of an agent without an avatar, as the account hub shows it too. */
const AGENT_PORTRAIT = 'assets/images/mine-avatar.svg';
const BUY = 'coupon/buy-apply';

/** Both minimum loads of a visit answer this minimum. */
const minimum = (data: unknown) => ({ body: { code: 100000, message: 'success', data }, times: 0 });

/**
 * The locators are looked up anew at each use, so one set serves before and after the page
 * redraws. The field is the native input inside ion-input, because filling it and reading its
 * value need a real input element.
 */
function purchasePage(page: Page) {
  const root = page.locator('app-buy-cards-new');
  return {
    root,
    field: root.locator('ion-input.quantity input'),
    total: root.locator('.total'),
    minimum: root.locator('.minimum'),
    button: root.getByRole('button', { name: '立即购买', exact: true }),
  };
}

test.describe('annual-card purchase', () => {
  // In plain floating point 99.9 × 3 gives 299.70000000000005, so the expected 299.7 holds only if
  // the page rounds or scales the product. The price may come as a number or as text with the same
  // result, and an empty price counts as 0 in the total.
  for (const { min, unitCost, total } of [
    { min: 10, unitCost: 99.9, total: '共计：999元' },
    { min: 3, unitCost: 99.9, total: '共计：299.7元' },
    { min: 3, unitCost: '99.9', total: '共计：299.7元' },
    { min: 7, unitCost: '', total: '共计：0元' },
  ]) {
    test(`minimum ${min} at the unit price ${JSON.stringify(unitCost)} opens with ${total}`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // With times: 0 the one scripted reply serves both loads of the visit.
      await standIn.script(MIN, minimum(min));
      await openPage('/buy-cards-new', { agent: { unitCost } });
      const p = purchasePage(page);
      await expect(p.field).toHaveValue(String(min));
      await expect(p.total).toHaveText(total);
      await expect(p.minimum).toHaveText(`*单次购买不得少于${min}张`);
      await expect(p.root.locator('.unit-cost')).toHaveText(`${unitCost}元/张卡券`);
      await expect(p.root.locator('.mobile')).toHaveText('13800138000');
      await expect(p.root.locator('.grade')).toHaveText('金牌代理');
      await expect(page.locator('app-buy-cards-new ion-title')).toHaveText('我要购卡');
      const loads = await standIn.requests(MIN);
      expect(loads.map((r) => [r.method, r.query])).toEqual([
        ['GET', `login-token=${DEMO_TOKEN}`],
        ['GET', `login-token=${DEMO_TOKEN}`],
      ]);
    });
  }

  test('each of the two minimum loads puts its minimum back into the field', async ({ page, standIn, openPage }) => {
    // The replies are used in the order given: the first load gets 10 at once, the second gets 12
    // after 1.5 seconds, which leaves time to type in between.
    await standIn.script(
      MIN,
      { body: { code: 100000, message: 'success', data: 10 } },
      { body: { code: 100000, message: 'success', data: 12 }, delayMs: 1500 },
    );
    await openPage('/buy-cards-new');
    const p = purchasePage(page);
    await expect(p.field).toHaveValue('10');
    await p.field.fill('30');
    // The late answer replaces the typed 30. The total follows without the field being left, since
    // the load itself recalculates it: 12 × 99.9 = 1198.8.
    await expect(p.field).toHaveValue('12');
    await expect(p.total).toHaveText('共计：1198.8元');
    await expect(p.minimum).toHaveText('*单次购买不得少于12张');
  });

  // The field takes whole numbers from 0 up. 1e21 is a whole number by value, but from that size
  // on JavaScript writes numbers with an exponent, and the page refuses it like a fraction, a
  // negative or an empty text.
  for (const typed of ['12.5', '-3', '', '1e21']) {
    test(`leaving the field with ${JSON.stringify(typed)} shows 请输入有效数字 and puts the minimum back`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(MIN, minimum(10));
      await openPage('/buy-cards-new');
      const p = purchasePage(page);
      await expect(p.field).toHaveValue('10');
      // A valid 20 moves the total to 1998 first, so the return to 10 and 999 is a visible change
      // and not just the opening state.
      await p.field.fill('20');
      await p.field.blur();
      await expect(p.total).toHaveText('共计：1998元');
      await p.field.fill(typed);
      await p.field.blur();
      await expectToasts(page, ['请输入有效数字']);
      await expect(p.field).toHaveValue('10');
      await expect(p.total).toHaveText('共计：999元');
      await expect(p.button).toHaveClass(/active/);
    });
  }

  test('leaving the field with 0 is valid: the total becomes 0 and the button stays grey', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(MIN, minimum(10));
    await openPage('/buy-cards-new');
    const p = purchasePage(page);
    await expect(p.field).toHaveValue('10');
    await p.field.fill('0');
    await p.field.blur();
    await expect(p.total).toHaveText('共计：0元');
    await expect(p.field).toHaveValue('0');
    await expect(p.button).not.toHaveClass(/active/);
    // Playwright waits for a button to be enabled before it clicks, so this click going through
    // shows that the grey state is only a look and the page itself has to ignore the tap.
    await p.button.click();
    await nothingFollows(page, 300, 'the grey button acts in no way');
    expect(await toasts(page)).toEqual([]);
    expect(await standIn.requests(BUY)).toHaveLength(0);
  });

  test('the button follows the typed quantity; the total follows only when the field is left', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(MIN, minimum(10));
    await openPage('/buy-cards-new');
    const p = purchasePage(page);
    await expect(p.button).toHaveClass(/active/);
    // The colour is checked as well as the class, so a class that lost its style rule would fail
    // here.
    await expect(p.button).toHaveCSS('background-color', 'rgb(75, 198, 100)');
    await p.field.fill('5');
    await expect(p.button).not.toHaveClass(/active/);
    await expect(p.button).toHaveCSS('background-color', 'rgb(184, 196, 208)');
    // Typing alone leaves the total at 10 × 99.9 = 999. Leaving the field brings it to 5 × 99.9 =
    // 499.5: a whole number below the minimum is kept, and only the button refuses it.
    await expect(p.total).toHaveText('共计：999元');
    await p.field.blur();
    await expect(p.total).toHaveText('共计：499.5元');
    await p.field.fill('10');
    await expect(p.button).toHaveClass(/active/);
    await expect(p.button).toHaveText('立即购买');
  });

  test('a purchase sends the token and the quantity, confirms with the staff WeChat account and is listed', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/buy-cards-new');
    const p = purchasePage(page);
    await expect(p.field).toHaveValue('10');
    await p.field.fill('25');
    await p.field.blur();
    await expect(p.total).toHaveText('共计：2497.5元');
    await p.button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    // The account name comes from the same environment file as the app's, so the expected text
    // follows a change of that setting.
    await expect(alert.locator('.alert-message')).toHaveText(
      `已接收到您的购买申请,我们将会派专员跟您联系。专员微信号：${environment.staffWechat}，可快速帮您完成购卡。`,
    );
    const [buy] = await standIn.requests(BUY);
    expect(buy.method).toBe('POST');
    expect(buy.body).toBe(`login-token=${DEMO_TOKEN}&number=25`);
    expect(buy.headers['content-type']).toBe('application/x-www-form-urlencoded');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The page keeps its form after a purchase.
    await expect(p.field).toHaveValue('25');
    await p.root.getByText('查看购买记录').click();
    await expect(page).toHaveURL(/\/buy-cards-list$/);
    const first = page.locator('app-buy-cards-list .record-row').first();
    await expect(first.locator('> div')).toHaveText(['25', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '审核中']);
  });

  test('taps while the purchase request is on its way file no second request', async ({ page, standIn, openPage }) => {
    await standIn.script(MIN, minimum(10));
    // The delay of 800 ms keeps the first request open while the second and third taps land.
    await standIn.script(BUY, { body: { code: 100000, message: 'success', data: null }, delayMs: 800 });
    await openPage('/buy-cards-new');
    const p = purchasePage(page);
    await expect(p.field).toHaveValue('10');
    await p.button.click();
    await p.button.click();
    await p.button.click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await standIn.requests(BUY)).toHaveLength(1);
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The block lasts only as long as the request: once it is answered and the alert closed, a tap
    // sends a second one.
    await p.button.click();
    await expect.poll(async () => (await standIn.requests(BUY)).length).toBe(2);
  });

  // Only code 100000 together with the message "success" counts as a purchase. Otherwise the
  // reply's own message shows, unless it is missing, empty or "success", which gives 申请失败. An
  // error status shows no toast from this page.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '今日申请已达上限' } }, ['今日申请已达上限']],
    ['999999', { body: { code: 999999, message: '账户已冻结' } }, ['账户已冻结']],
    ['the text "999999"', { body: { code: '999999', message: '账户已冻结' } }, ['账户已冻结']],
    ['another code', { body: { code: 500, message: '系统繁忙' } }, ['系统繁忙']],
    ['another code saying "success"', { body: { code: 500, message: 'success' } }, ['申请失败']],
    ['999999 saying "success"', { body: { code: 999999, message: 'success' } }, ['申请失败']],
    ['999999 without a message', { body: { code: 999999 } }, ['申请失败']],
    ['100000 with an empty message', { body: { code: 100000, message: '' } }, ['申请失败']],
    ['an empty body', { raw: '' }, ['申请失败']],
    ['an error status', { status: 500, raw: 'oops' }, []],
  ] as const) {
    test(`a purchase answered with ${name} shows ${JSON.stringify(shown)} and no alert`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(MIN, minimum(10));
      await standIn.script(BUY, reply);
      await openPage('/buy-cards-new');
      const p = purchasePage(page);
      await expect(p.field).toHaveValue('10');
      await p.button.click();
      // The error status leaves nothing visible to wait for, so the recorded request marks the
      // moment from which toasts and alerts are watched.
      await expect.poll(async () => (await standIn.requests(BUY)).length).toBe(1);
      await expectToasts(page, [...shown]);
      await nothingFollows(page, 300, 'no second toast and no alert show');
      expect(await toasts(page)).toEqual(shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(p.field).toHaveValue('10');
    });
  }

  // A failed load shows the reply's message only under code 100000; a 999999 reply gives the fixed
  // text here, although a purchase refused with the same code shows its message.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '暂未开放购卡' }, times: 0 }, '暂未开放购卡'],
    [
      '999999 (no refusal step: the fixed text)',
      { body: { code: 999999, message: '登录已失效' }, times: 0 },
      '获取失败',
    ],
    ['an empty body', { raw: '', times: 0 }, '获取失败'],
  ] as const) {
    test(`a minimum load answered with ${name} shows ${shown} and leaves the minimum 0`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(MIN, reply);
      await openPage('/buy-cards-new');
      const p = purchasePage(page);
      // Both loads of the visit fail, and each one shows its own toast.
      await expectToasts(page, [shown, shown]);
      await expect(p.field).toHaveValue('0');
      await expect(p.total).toHaveText('共计：0元');
      await expect(p.minimum).toHaveText('*单次购买不得少于0张');
      // 0 is not below 0: the button acts and asks for 0 cards.
      await p.button.click();
      await expect
        .poll(async () => (await standIn.requests(BUY)).map((r) => r.body))
        .toEqual([`login-token=${DEMO_TOKEN}&number=0`]);
    });
  }
});

test.describe('earlier purchase page', () => {
  function oldPage(page: Page) {
    const root = page.locator('app-buy-cards');
    return {
      root,
      field: root.locator('ion-input.quantity input'),
      button: root.getByRole('button', { name: '一键购买' }),
    };
  }

  // An empty nickname falls back to the agent's mobile number.
  for (const [nickname, shown] of [
    ['林晓', '林晓'],
    ['', '13800138000'],
  ]) {
    test(`the panel names ${shown} when the nickname is ${JSON.stringify(nickname)}`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(MIN, minimum(10));
      await openPage('/buy-cards', { agent: { nickname } });
      const p = oldPage(page);
      await expect(page.locator('app-buy-cards ion-title')).toHaveText('卡券购买');
      await expect(p.root.locator('.name')).toHaveText(shown);
      // The grade and the unit price sit in one element, so their texts read as one string.
      await expect(p.root.locator('.grade')).toHaveText('金牌代理99.9元/张卡券');
      await expect(p.root.locator('.upgrade-link')).toHaveText('升级更便宜');
      await expect(p.field).toHaveValue('10');
      await expect(p.root.locator('.minimum')).toHaveText('最小起订量10张');
      await expect(p.root.getByText('查看购买记录')).toHaveCount(0);
      expect(await standIn.requests(MIN)).toHaveLength(2);
    });
  }

  test('a quantity below the minimum shows 最小购买量为10; else the text goes as typed', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(MIN, minimum(10));
    await standIn.script(
      BUY,
      { body: { code: 100000, message: 'success' } },
      { body: { code: 999999, message: '数量有误' } },
    );
    await openPage('/buy-cards');
    const p = oldPage(page);
    await expect(p.field).toHaveValue('10');
    // An empty field counts as below the minimum, like 5. Leaving the field raises no toast on
    // this page: two rounds give exactly two toasts, both from the taps.
    for (const typed of ['5', '']) {
      await p.field.fill(typed);
      await p.field.blur();
      await p.button.click();
    }
    await expectToasts(page, ['最小购买量为10', '最小购买量为10']);
    expect(await standIn.requests(BUY)).toHaveLength(0);

    // The text with a leading space passes as 12 against the minimum of 10 but is sent untrimmed,
    // hence %2012 in the body below.
    await p.field.fill(' 12');
    await p.button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('已接收到您的购买申请,我们将会派专员跟您联系。');
    await alert.getByRole('button', { name: '确定' }).click();
    // A text that is no number is not treated as below the minimum. It reaches the server, whose
    // scripted refusal supplies the third toast.
    await p.field.fill('abc');
    await p.button.click();
    await expectToasts(page, ['最小购买量为10', '最小购买量为10', '数量有误']);
    expect((await standIn.requests(BUY)).map((r) => r.body)).toEqual([
      `login-token=${DEMO_TOKEN}&number=%2012`,
      `login-token=${DEMO_TOKEN}&number=abc`,
    ]);
  });
});

test.describe('both purchase pages', () => {
  // The selector names the element that draws the border: the whole row on the newer page, the
  // input component itself on the earlier one.
  const PAGES = [
    { path: '/buy-cards-new', bordered: '.quantity-row' },
    { path: '/buy-cards', bordered: 'ion-input.quantity' },
  ] as const;

  for (const { path, bordered } of PAGES) {
    for (const [logoUrl, src] of [
      ['', AGENT_PORTRAIT],
      ['assets/images/news-demo-1.svg', 'assets/images/news-demo-1.svg'],
    ]) {
      test(`${path} shows ${src} as the avatar when logoUrl is ${JSON.stringify(logoUrl)}`, async ({
        standIn,
        openPage,
      }) => {
        await standIn.script(MIN, minimum(10));
        const view = await openPage(path, { agent: { logoUrl } });
        const avatar = view.locator('.avatar');
        await expect(avatar).toHaveAttribute('src', src);
        // A broken path would still match the src check but leave the natural width at 0.
        await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      });
    }

    test(`${path} keeps the quantity's text off the field's border`, async ({ standIn, openPage }) => {
      await standIn.script(MIN, minimum(10));
      const view = await openPage(path);
      await expect(view.locator('ion-input.quantity input')).toHaveValue('10');
      // The function runs inside the browser and cannot see the test's variables, so the selector
      // is handed over as an argument.
      const inset = await view.evaluate((root, selector) => {
        const box = root.querySelector(selector)!;
        const input = root.querySelector('ion-input.quantity input')!;
        const textStart = input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft);
        const innerEdge = box.getBoundingClientRect().left + parseFloat(getComputedStyle(box).borderLeftWidth);
        // The gap runs from the inside of the border to where the text begins, in CSS pixels. With
        // a box at 40 with a 1 pixel border and an input at 52 without padding, it would be 52 −
        // 41 = 11, which passes.
        return textStart - innerEdge;
      }, bordered);
      expect(inset).toBeGreaterThanOrEqual(10);
    });
  }

  for (const [name, body] of [
    ['another code saying "success"', { code: 500, message: 'success' }],
    ['999999 without a message', { code: 999999 }],
  ] as const) {
    test(`/buy-cards answers a refusal with ${name} with 申请失败`, async ({ page, standIn, openPage }) => {
      await standIn.script(MIN, minimum(10));
      await standIn.script(BUY, { body });
      const view = await openPage('/buy-cards');
      await expect(view.locator('ion-input.quantity input')).toHaveValue('10');
      await view.getByRole('button', { name: '一键购买' }).click();
      await expectToasts(page, ['申请失败']);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
