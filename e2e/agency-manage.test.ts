import { Locator, Page } from '@playwright/test';
import { DEMO, DEMO_TOKEN, ScriptedReply, StandIn, expect, expectToasts, test, toasts } from './fixtures';

const SUMMARY = 'agency/manaager/index';
const QUOTAS = 'agency/manaager/list-holdgift';
const INVITE = 'agency/manaager/invite-code';
const GIFT = 'agency/manaager/trans-grade';
const LIST = 'agency/manaager/list';

const success = (data: unknown) => ({ body: { code: 100000, message: 'success', data } });

async function count(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.requests(endpoint)).length;
}

/** The earlier agency page once its two summary and two quota loads are answered. */
async function openManage(openPage: (address: string) => Promise<Locator>, standIn: StandIn): Promise<Locator> {
  const view = await openPage('/agency-manage');
  // Waiting for both loads keeps a late one from disturbing a test, and gives later counts a fixed
  // start: a gift that reloads the page brings 2 to 3.
  await expect.poll(() => count(standIn, QUOTAS)).toBe(2);
  await expect.poll(() => count(standIn, SUMMARY)).toBe(2);
  return view;
}

function giftDialog(view: Locator) {
  // These locators are looked up at each use, so one result stays valid while the dialog closes
  // and reopens. The class .gift-dialog keeps out the share dialog, which has its own .dialog-box.
  const frame = view.page().locator('app-agency-manage .gift-dialog');
  return {
    frame,
    box: frame.locator('.dialog-box'),
    field: frame.locator('.mobile-field input'),
    select: frame.locator('ion-select'),
    confirm: frame.locator('.confirm-button'),
  };
}

/** Chooses a grade in the select's dialog by its label. */
async function chooseGrade(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-label')).toHaveText(['银牌代理', '金牌代理']);
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  // Waits until the alert has left the page, so that its overlay cannot be in the way of the
  // caller's next tap.
  await expect(alert).toHaveCount(0);
}

test.describe('earlier agency page', () => {
  test('counts, the grades still to give and today’s rows with their join time as sent', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(SUMMARY, {
      ...success({
        agencyList: [
          { name: '林夏', gradeName: '银牌代理', mobile: '13900009000', createAt: '2024-01-05 01:00:00' },
          { name: '周航', gradeName: '普通代理', mobile: '13700137001', createAt: '2023-11-20' },
          { name: '吴婷', gradeName: '普通代理', mobile: '15800158002', createAt: '2024-01-05 03:00:00' },
          { name: '郑凯', gradeName: '普通代理', mobile: '13600136003', createAt: '2024-01-05 04:00:00' },
        ],
        firstAgencyNumberTotal: 40,
        firstAgencyNumberTotalToday: 4,
        holdGiftNumber: { 银牌代理: 5, 金牌代理: 2 },
      }),
      times: 0,
    });
    const view = await openManage(openPage, standIn);
    await expect(view.locator('ion-title')).toHaveText('代理管理');
    await expect(view.locator('.count-label')).toHaveText(['今日新增代理', '总代理人数', '剩余可赠送级别']);
    // Three labels but two values: the third card shows its grades through .hold-gift. The 4 is
    // today's total as sent, although just three rows are listed below.
    await expect(view.locator('.count-value')).toHaveText(['4人', '40人']);
    await expect(view.locator('.hold-gift')).toHaveText(['5银牌代理', '2金牌代理']);
    await expect(view.locator('.actions button')).toHaveText(['添加代理', '转赠级别']);
    await expect(view.locator('.section-title')).toHaveText('今日新增代理名单');
    const rows = view.locator('.agent-entry');
    // Four agents are sent and three rows are expected: the page cuts the list after the third.
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.agent-name')).toHaveText(['林夏', '周航', '吴婷']);
    // The times are plain text to the page: the second row's date gets no time of day added, and
    // no value is shifted to another time zone.
    await expect(rows.locator('.time-value')).toHaveText(['2024-01-05 01:00:00', '2023-11-20', '2024-01-05 03:00:00']);
    await expect(rows.first().locator('.grade-badge')).toHaveText('银牌代理');
    await expect(rows.first().locator('.time-label')).toHaveText('添加时间');
    expect((await standIn.requests(SUMMARY)).map((r) => r.query)).toEqual([
      `login-token=${DEMO_TOKEN}`,
      `login-token=${DEMO_TOKEN}`,
    ]);
    expect(await toasts(page)).toEqual([]);
  });

  test('without held grades or new agents it says so', async ({ standIn, openPage }) => {
    await standIn.script(SUMMARY, {
      ...success({ agencyList: [], firstAgencyNumberTotal: 0, firstAgencyNumberTotalToday: 0, holdGiftNumber: {} }),
      times: 0,
    });
    const view = await openManage(openPage, standIn);
    await expect(view.locator('.hold-gift')).toHaveCount(0);
    await expect(view.locator('.no-gift')).toHaveText('您暂时没有可赠送的级别');
    await expect(view.locator('.empty-text')).toHaveText('今日暂无新增代理');
  });

  // Each reply is scripted once while the page loads the endpoint twice, so one load goes wrong,
  // the other is answered normally, and exactly one notice is due. Code 999999 gives the fixed
  // 获取失败 in place of the message sent; code 100000 with a message other than "success" shows that
  // message.
  for (const [name, endpoint, reply, shown] of [
    ['a 999999 summary', SUMMARY, { body: { code: 999999, message: '登录已失效' } }, '获取失败'],
    ['a 999999 quota list', QUOTAS, { body: { code: 999999, message: '登录已失效' } }, '获取失败'],
    ['a summary notice', SUMMARY, { body: { code: 100000, message: '系统维护' } }, '系统维护'],
    ['a quota list notice', QUOTAS, { body: { code: 100000, message: '系统维护' } }, '系统维护'],
  ] as [string, string, ScriptedReply, string][]) {
    test(`${name} shows ${shown}, never a 999999 message`, async ({ page, standIn, openPage }) => {
      await standIn.script(endpoint, reply);
      await openManage(openPage, standIn);
      await expectToasts(page, [shown]);
    });
  }

  // Positions count from 0 and types from 1: the first card, at position 0, asks for type 1, the
  // second for type 2.
  for (const [position, index] of [
    [0, 1],
    [1, 2],
  ] as const) {
    test(`the ${position === 0 ? 'first' : 'second'} card’s 更多 opens the list of type ${index}`, async ({
      page,
      standIn,
      openPage,
    }) => {
      const view = await openManage(openPage, standIn);
      await view.locator('.more').nth(position).click();
      await expect(page.locator('app-agent-record')).toBeVisible();
      // The list page loads twice as well. It can be visible before both requests have arrived,
      // hence the polling.
      await expect
        .poll(async () => (await standIn.requests(LIST)).map((r) => r.query))
        .toEqual([
          `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=20&type=${index}`,
          `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=20&type=${index}`,
        ]);
    });
  }

  test('添加代理 → 复制邀请码 puts the invite code on the clipboard and names it in a notice', async ({
    page,
    context,
    standIn,
    openPage,
  }) => {
    // Reading the clipboard back from the page needs the browser's permission, so it is granted
    // before anything is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const view = await openManage(openPage, standIn);
    await view.locator('.add-agent').click();
    const share = page.locator('app-agency-manage .share-dialog .dialog-box');
    await expect(share).toBeVisible();
    await expect(share.locator('.dialog-title')).toHaveText('分享');
    await expect(share.locator('.share-target-cell')).toHaveText(['复制邀请码']);
    await expect(share.locator('.share-target-cell img')).toHaveAttribute('src', 'assets/images/invitecode.png');
    await share.locator('.share-target-cell').click();
    await expect(share).toBeHidden();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText(
      `您的邀请码为:${DEMO.inviteCode}，可直接粘贴给您的下级代理。`,
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO.inviteCode);
    expect((await standIn.requests(INVITE)).map((r) => [r.method, r.body])).toEqual([
      ['POST', `login-token=${DEMO_TOKEN}`],
    ]);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
  });

  // A message sent with code 100000 is shown, while one sent with 999999 gives way to the fixed
  // 复制失败. In none of these cases may the notice that names a code open.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '邀请码生成中' } }, '邀请码生成中'],
    ['999999', { body: { code: 999999, message: '登录已失效' } }, '复制失败'],
    ['an empty body', { raw: '' }, '复制失败'],
  ] as [string, ScriptedReply, string][]) {
    test(`an invite code answered with ${name} shows ${shown}`, async ({ page, standIn, openPage }) => {
      await standIn.script(INVITE, reply);
      const view = await openManage(openPage, standIn);
      await view.locator('.add-agent').click();
      await page.locator('app-agency-manage .share-target-cell').click();
      await expectToasts(page, [shown]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('转赠级别: the number is checked before the grade; a chosen grade is given and the page reloads', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openManage(openPage, standIn);
    await view.locator('.give-grade').click();
    const gift = giftDialog(view);
    await expect(gift.box).toBeVisible();
    await expect(gift.frame.locator('.dialog-title')).toHaveText('转赠给');
    await expect(gift.frame.locator('.row-label')).toHaveText(['代理电话', '选择转赠级别']);
    await gift.confirm.click();
    await expectToasts(page, ['请输入手机号']);
    await gift.field.fill('13900009000');
    await gift.confirm.click();
    // The expected list holds every toast since the page opened, not just the newest, so earlier
    // ones are repeated in each later check.
    await expectToasts(page, ['请输入手机号', '请选择赠送级别']);
    expect(await count(standIn, GIFT)).toBe(0);

    await chooseGrade(page, gift.select, '金牌代理');
    await gift.confirm.click();
    await expectToasts(page, ['请输入手机号', '请选择赠送级别', '操作成功']);
    await expect(gift.box).toBeHidden();
    // The label 金牌代理 is sent as gradeId 3; the refused gift below sends 2 for 银牌代理.
    expect((await standIn.requests(GIFT)).map((r) => [r.method, r.body])).toEqual([
      ['POST', `login-token=${DEMO_TOKEN}&mobile=13900009000&gradeId=3`],
    ]);
    // The summary and the quota list load again; the held gold quotas went from 2 to 1.
    await expect.poll(() => count(standIn, SUMMARY)).toBe(3);
    await expect.poll(() => count(standIn, QUOTAS)).toBe(3);
    await expect(view.locator('.hold-gift')).toHaveText(['5银牌代理', '1金牌代理']);
    // Opened again, the dialog is empty.
    await view.locator('.give-grade').click();
    await expect(gift.field).toHaveValue('');
    await expect(gift.select).toHaveJSProperty('value', '');
  });

  test('a gift refused with a message empties the number and the choice and stays open', async ({
    page,
    standIn,
    openPage,
  }) => {
    // For a gift, code 999999 does show its message, unlike for the loads and the invite code
    // above.
    await standIn.script(GIFT, { body: { code: 999999, message: '该手机号不是您的下级代理' } });
    const view = await openManage(openPage, standIn);
    await view.locator('.give-grade').click();
    const gift = giftDialog(view);
    await gift.field.fill('13912345678');
    await chooseGrade(page, gift.select, '银牌代理');
    await gift.confirm.click();
    await expectToasts(page, ['该手机号不是您的下级代理']);
    await expect(gift.field).toHaveValue('');
    await expect(gift.select).toHaveJSProperty('value', '');
    await expect(gift.box).toBeVisible();
    expect((await standIn.requests(GIFT)).map((r) => r.body)).toEqual([
      `login-token=${DEMO_TOKEN}&mobile=13912345678&gradeId=2`,
    ]);
  });

  test('with no quota to give the select is absent and a gift stops at 请选择赠送级别', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Both quota loads have to come back empty; scripted once, the second would bring the normal
    // quotas and the select.
    await standIn.script(QUOTAS, { ...success([]), times: 0 });
    const view = await openManage(openPage, standIn);
    await view.locator('.give-grade').click();
    const gift = giftDialog(view);
    await expect(gift.select).toHaveCount(0);
    await expect(gift.frame.locator('.no-grade')).toHaveText('暂无可转赠的级别');
    await gift.field.fill('13900009000');
    await gift.confirm.click();
    await expectToasts(page, ['请选择赠送级别']);
  });

  test('both dialogs’ shades show while one is open; a tap outside the box closes it and keeps the input', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openManage(openPage, standIn);
    await view.locator('.give-grade').click();
    const gift = giftDialog(view);
    await gift.field.fill('13900009000');
    // The share dialog's shade shows together with the gift dialog's, hence 2 for one open box.
    // The tap below goes through gift.frame so that it matches a single shade.
    await expect(page.locator('app-agency-manage .modal-shade.show')).toHaveCount(2);
    // A click without a position aims at the middle of the element; 10 pixels from the corner it
    // stays clear of the box.
    await gift.frame.locator('.modal-shade').click({ position: { x: 10, y: 10 } });
    await expect(gift.box).toBeHidden();
    await expect(page.locator('app-agency-manage .modal-shade.show')).toHaveCount(0);
    await view.locator('.give-grade').click();
    // Closing by the shade keeps the number, whereas a completed or refused gift empties it.
    await expect(gift.field).toHaveValue('13900009000');
  });
});
