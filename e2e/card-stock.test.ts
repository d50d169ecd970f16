import { Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  HELD_REPLY_MS,
  ScriptedReply,
  expect,
  expectToasts,
  leaveBeforeTheReply,
  nothingFollows,
  test,
  toasts,
} from './fixtures';

const SUMMARY = 'coupon/manager';
const PRODUCTS = 'coupon/app-list';
const TRANSFER = 'coupon/trans-cards';

/**
 * The page takes a transfer as done only when code 100000 comes with the message 'success'; RUNGS
 * holds a case with the same code and other wording that counts as refused.
 */
const accepted = (data: unknown): ScriptedReply => ({ body: { code: 100000, message: 'success', data } });

/** The stock page and its parts. */
function stockPage(page: Page) {
  const root = page.locator('app-membership-card-manage-new');
  // The fields and the confirm button are sought inside this dialog because the product choosers
  // have a 确定 of their own.
  const cards = root.locator('.cards-dialog');
  return {
    root,
    available: root.locator('.figure-value.available'),
    counts: root.locator('.record-row .row-count'),
    button: (label: string) => root.getByRole('button', { name: label, exact: true }),
    cards,
    mobile: cards.locator('.transfer-mobile input'),
    count: cards.locator('.transfer-count input'),
    confirm: cards.getByRole('button', { name: '确定', exact: true }),
  };
}

/**
 * Derived from the function, so a locator added there reaches fillTransfer without a second
 * declaration.
 */
type StockPage = ReturnType<typeof stockPage>;

/** Opens the wholesale dialog and types into its fields. */
async function fillTransfer(p: StockPage, mobile: string, count: string): Promise<void> {
  await p.button('批发给下级代理').click();
  await expect(p.cards).toHaveClass(/show/);
  // fill replaces whatever the field holds, so text left from an earlier transfer goes unnoticed
  // here. Tests that care about it read the fields before typing.
  await p.mobile.fill(mobile);
  await p.count.fill(count);
}

/**
 * The form body is compared as one string, so the order of the fields counts, and number is the
 * text as typed. A count of 5 with the first token ends in number=5&submitToken=st-1.
 */
const transferBody = (mobile: string, number: string, submitToken: string) =>
  `login-token=${DEMO_TOKEN}&mobile=${mobile}&number=${number}&submitToken=${submitToken}`;

test.describe('annual-card stock', () => {
  test('the home tile 年卡管理 shows the summary, the record rows and both blocks; one summary and one product load', async ({
    page,
    standIn,
    openPage,
  }) => {
    const home = await openPage('/tabs/tab1');
    await home.locator('.tile', { hasText: '年卡管理' }).click();
    const p = stockPage(page);
    await expect(p.root.locator('ion-title')).toHaveText('年卡管理');
    await expect(p.root.locator('.summary-figure .figure')).toHaveText(['86张', '99.9元/张']);
    await expect(p.root.locator('.summary-figure .caption')).toHaveText(['剩余年卡', '购入单价']);
    await expect(p.root.locator('.record-row .row-label')).toHaveText(['批发年卡数量记录', '零售年卡数量记录']);
    await expect(p.counts).toHaveText(['320张', '154张']);
    await expect(p.root.locator('.block-title')).toHaveText(['进卡代理发货(剑侠到法老)', '非进卡代理发货(剑童到忍者)']);
    await expect(p.root.locator('.notice')).toHaveText(
      '官方提示：请务必确保交易环境安全，再三确认对方身份的真实性，确认年卡货款全部到账后，再发货。',
    );
    await expect(p.root.locator('.block-button')).toHaveText(['批发给下级代理', '零售给普通用户', '分享给普通用户']);
    // The home tab was opened first and may make requests of its own, so only these two endpoints
    // are compared. The exact list also rules out a second load of either.
    const loads = (await standIn.requests()).filter((r) => [SUMMARY, PRODUCTS].includes(r.endpoint));
    expect(loads.map((r) => [r.endpoint, r.query])).toEqual([
      [SUMMARY, `login-token=${DEMO_TOKEN}`],
      [PRODUCTS, `login-token=${DEMO_TOKEN}`],
    ]);
  });

  for (const [row, element] of [
    ['批发年卡数量记录', 'app-transfer-out-cards'],
    ['零售年卡数量记录', 'app-writeoff-list'],
  ]) {
    test(`the row ${row} opens ${element}; coming back loads nothing again`, async ({ page, standIn, openPage }) => {
      const view = await openPage('/membership-card-manage-new');
      const p = stockPage(page);
      await expect(p.available).toHaveText('86');
      // A reload would now show other figures.
      await standIn.script(SUMMARY, { ...accepted({ availableNumber: 1, transNumber: 2, chargeNumber: 3 }), times: 0 });
      await view.getByRole('button', { name: row }).click();
      const records = page.locator(element);
      await expect(records).toBeVisible();
      await records.locator('.back-icon').click();
      await expect(records).toHaveCount(0);
      await expect(view).toBeVisible();
      // Gives an unwanted reload time to show itself. Without the pause the old figures would
      // still be on screen and the checks below would pass too early.
      await nothingFollows(page, 500, 'no reload goes out and answers');
      await expect(p.available).toHaveText('86');
      await expect(p.counts).toHaveText(['320张', '154张']);
      const loads = (await standIn.requests()).filter((r) => [SUMMARY, PRODUCTS].includes(r.endpoint));
      expect(loads.map((r) => r.endpoint)).toEqual([SUMMARY, PRODUCTS]);
    });
  }

  // Two ways of having nothing to hand out: a stock of 0, and a stock not yet known because the
  // reply is held for 4000 ms.
  for (const [when, reply] of [
    ['with no cards left', accepted({ availableNumber: 0, unitCost: 99.9, transNumber: 1, chargeNumber: 1 })],
    ['before the summary has arrived', { ...accepted({ availableNumber: 5 }), delayMs: 4000 }],
  ] as const) {
    test(`${when}, the wholesale and retail buttons only toast; the purchase-link chooser opens`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(SUMMARY, reply);
      await openPage('/membership-card-manage-new');
      const p = stockPage(page);
      // No figure is awaited first, since in the second case the taps have to come before the
      // summary does.
      await p.button('批发给下级代理').click();
      await expectToasts(page, ['暂无可转出卡券']);
      await p.button('零售给普通用户').click();
      // The expected list covers the whole test so far, so the first toast is named again beside
      // the new one.
      await expectToasts(page, ['暂无可转出卡券', '暂无可赠予卡券']);
      await expect(p.root.locator('.dialog-frame.show')).toHaveCount(0);
      await p.button('分享给普通用户').click();
      await expect(p.root.locator('.member-dialog')).toHaveClass(/show/);
      await expect(p.root.locator('.member-dialog .dialog-title')).toHaveText('选择售卖的产品');
    });
  }

  test('a transfer sends its four fields, moves the cards, and the next transfer carries the new token', async ({
    page,
    standIn,
    openPage,
  }) => {
    await openPage('/membership-card-manage-new');
    const p = stockPage(page);
    await expect(p.available).toHaveText('86');
    await expect(p.cards.locator('.dialog-title')).toHaveText('转给');
    await expect(p.mobile).toHaveAttribute('placeholder', '代理电话');
    await expect(p.count).toHaveAttribute('placeholder', '转出张数');

    await fillTransfer(p, '13912345678', '5');
    await p.confirm.click();
    await expect(p.cards).not.toHaveClass(/show/);
    await expectToasts(page, ['操作成功']);
    // The summary read after the transfer brings the new figures: 86 - 5 = 81 left and 320 + 5 =
    // 325 sent wholesale, with the retail count still 154.
    await expect(p.available).toHaveText('81');
    await expect(p.counts).toHaveText(['325张', '154张']);

    // Typed step by step and not through fillTransfer, so that the fields can be seen empty first.
    await p.button('批发给下级代理').click();
    await expect(p.mobile).toHaveValue('');
    await expect(p.count).toHaveValue('');
    await p.mobile.fill('13698765432');
    await p.count.fill('2');
    await p.confirm.click();
    await expectToasts(page, ['操作成功', '操作成功']);
    // 81 - 2 = 79. Waiting for it also makes sure that the last summary read is in before the
    // requests are counted.
    await expect(p.available).toHaveText('79');

    expect((await standIn.requests(TRANSFER)).map((r) => [r.method, r.body])).toEqual([
      ['POST', transferBody('13912345678', '5', 'st-1')],
      ['POST', transferBody('13698765432', '2', 'st-2')],
    ]);
    // One read at load and one after each of the two transfers; the first of those brought the
    // st-2 used above.
    expect(await standIn.requests(SUMMARY)).toHaveLength(3);
    // The newest wholesale record is the last transfer.
    await p.root.locator('.record-row', { hasText: '批发年卡数量记录' }).click();
    await expect(page.locator('app-transfer-out-cards .record-row').first()).toContainText('13698765432');
  });

  // Each entry is a mobile, a count and the expected toast. 12912345678 has eleven digits but
  // starts with 12, and 1391234567 is one digit short, so the two break different rules. A count
  // of 0 is answered like an empty one.
  const CHECKS: [string, string, string][] = [
    ['', '5', '请输入手机号'],
    ['12912345678', '5', '请输入正确手机号'],
    ['1391234567', '5', '请输入正确手机号'],
    ['13912345678', '', '请输入转赠张数'],
    ['13912345678', '0', '请输入转赠张数'],
  ];
  for (const [mobile, count, toast] of CHECKS) {
    test(`mobile "${mobile}" and count "${count}": the dialog closes with ${toast}; the fields keep their text`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await openPage('/membership-card-manage-new');
      const p = stockPage(page);
      await expect(p.available).toHaveText('86');
      await fillTransfer(p, mobile, count);
      await p.confirm.click();
      await expect(p.cards).not.toHaveClass(/show/);
      await expectToasts(page, [toast]);
      // A failed check closes the dialog as well, so it is opened again to see that the typed text
      // was kept.
      await p.button('批发给下级代理').click();
      await expect(p.mobile).toHaveValue(mobile);
      await expect(p.count).toHaveValue(count);
      expect(await standIn.requests(TRANSFER)).toEqual([]);
    });
  }

  test('a count above the stock is sent as typed, and the service answers', async ({ page, standIn, openPage }) => {
    await openPage('/membership-card-manage-new');
    const p = stockPage(page);
    await expect(p.available).toHaveText('86');
    // 500 is far above the 86 in stock, yet the page does not hold it back; the refusal comes from
    // the service.
    await fillTransfer(p, '13912345678', '500');
    await p.confirm.click();
    await expectToasts(page, ['剩余年卡不足']);
    expect((await standIn.requests(TRANSFER)).map((r) => r.body)).toEqual([transferBody('13912345678', '500', 'st-1')]);
  });

  // None of these re-reads the summary, so the token stays for the next transfer.
  const RUNGS: { name: string; reply: ScriptedReply; toast: string; emptied: boolean }[] = [
    {
      name: '100000 with its own message',
      reply: { body: { code: 100000, message: '对方账号异常' } },
      toast: '对方账号异常',
      emptied: true,
    },
    {
      name: 'another code with a message',
      reply: { body: { code: 400100, message: '对方不是代理' } },
      toast: '对方不是代理',
      emptied: true,
    },
    {
      name: '999999 with a message',
      reply: { body: { code: 999999, message: '请勿重复提交' } },
      toast: '请勿重复提交',
      emptied: true,
    },
    {
      name: '999999 saying success',
      reply: { body: { code: 999999, message: 'success' } },
      toast: '操作失败',
      emptied: false,
    },
    {
      name: 'a refusal without a message',
      reply: { body: { code: 999999 } },
      toast: '操作失败',
      emptied: true,
    },
    { name: 'an empty reply', reply: { raw: '' }, toast: '操作失败', emptied: true },
    {
      name: 'a transport failure with a message in its body',
      reply: { status: 500, body: { code: 500, message: '服务器繁忙' } },
      toast: '服务器繁忙',
      emptied: false,
    },
    {
      name: 'a transport failure without one',
      reply: { status: 502, raw: 'bad gateway' },
      toast: '操作失败',
      emptied: false,
    },
  ];
  // A message in the reply is shown as it stands; 操作失败 takes its place when there is none or when
  // 999999 says success. That last case and the two transport failures keep the fields, while the
  // other replies empty them.
  for (const rung of RUNGS) {
    test(`a transfer answered with ${rung.name} toasts ${rung.toast}`, async ({ page, standIn, openPage }) => {
      await standIn.script(TRANSFER, rung.reply);
      await openPage('/membership-card-manage-new');
      const p = stockPage(page);
      await expect(p.available).toHaveText('86');
      await fillTransfer(p, '13912345678', '3');
      await p.confirm.click();
      await expectToasts(page, [rung.toast]);
      // Opening the dialog does not clear the fields, so they show what the reply left behind.
      await p.button('批发给下级代理').click();
      await expect(p.mobile).toHaveValue(rung.emptied ? '' : '13912345678');
      await expect(p.count).toHaveValue(rung.emptied ? '' : '3');
      await expect(p.available).toHaveText('86');
      expect(await standIn.requests(SUMMARY)).toHaveLength(1);
    });
  }

  test('确定 again while the transfer is on its way passes no cards twice', async ({ page, standIn, openPage }) => {
    // The reply is held for 1500 ms so that the second 确定 falls while the first transfer is still
    // pending.
    await standIn.script(TRANSFER, { body: { code: 100000, message: 'success' }, delayMs: 1500 });
    await openPage('/membership-card-manage-new');
    const p = stockPage(page);
    await expect(p.available).toHaveText('86');
    await fillTransfer(p, '13912345678', '3');
    await p.confirm.click();
    await p.button('批发给下级代理').click();
    // The fields are emptied only once the reply is in, so the second press carries valid input
    // and only the pending transfer can hold it back.
    await expect(p.mobile).toHaveValue('13912345678');
    await p.confirm.click();
    await expect(p.cards).not.toHaveClass(/show/);
    await expectToasts(page, ['操作成功']);
    // The second summary read shows that the success has been handled, so the transfers and toasts
    // are counted only after it.
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(2);
    expect(await standIn.requests(TRANSFER)).toHaveLength(1);
    expect(await toasts(page)).toEqual(['操作成功']);
  });

  test('a transfer left on its way through the back icon is not aborted; its toast shows on home, no re-read', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(TRANSFER, { body: { code: 100000, message: 'success' }, delayMs: HELD_REPLY_MS });
    // Starts on home so that the back icon has a page to return to.
    const home = await openPage('/tabs/tab1');
    await home.getByRole('button', { name: '年卡管理', exact: true }).click();
    const p = stockPage(page);
    await expect(p.available).toHaveText('86');
    await fillTransfer(p, '13912345678', '5');
    // The tap is passed as a function, so the helper makes it itself, as part of leaving while the
    // reply is held.
    await leaveBeforeTheReply(page, standIn, TRANSFER, p.root, () => p.confirm.click());
    expect((await standIn.requests(TRANSFER)).map((r) => r.body)).toEqual([transferBody('13912345678', '5', 'st-1')]);

    await expectToasts(page, ['操作成功']);
    // The re-read of the summary was the stock page's.
    await nothingFollows(page, 500, 'no re-read of the summary goes out');
    expect(await standIn.requests(SUMMARY)).toHaveLength(1);
    await expect(home).toBeVisible();
    // The late reply may show its toast but must not move the user off the home tab.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  for (const [address, button] of [
    ['/membership-card-manage-new', '.block-button:has-text("批发给下级代理")'],
    ['/membership-card-manage', '.action:has-text("卡券转出")'],
  ] as const) {
    test(`${address}: the transfer fields set their text and placeholders 12 px inside the border`, async ({
      openPage,
    }) => {
      const view = await openPage(address);
      await view.locator(button).click();
      const fields = view.locator('.cards-dialog .transfer-field');
      // evaluateAll takes the elements present at that moment and does not wait, so both fields
      // must be there first.
      await expect(fields).toHaveCount(2);
      // From the inner edge of each border to where the input's text begins and ends.
      const insets = await fields.evaluateAll((hosts) =>
        hosts.map((host) => {
          const box = host.getBoundingClientRect();
          const input = host.querySelector('input')!;
          const text = input.getBoundingClientRect();
          const style = getComputedStyle(input);
          // clientLeft is the width of the left border and is used for the right side too, which
          // assumes equal borders. With a host from 100 to 300, a 1 px border, an input from 101
          // to 299 and 12 px padding, the left gives 101 + 12 - 100 - 1 = 12 and the right 300 - 1
          // - 299 + 12 = 12.
          return [
            Math.round(text.left + parseFloat(style.paddingLeft) - box.left - host.clientLeft),
            Math.round(box.right - host.clientLeft - text.right + parseFloat(style.paddingRight)),
          ];
        }),
      );
      expect(insets).toEqual([
        [12, 12],
        [12, 12],
      ]);
    });
  }
});
