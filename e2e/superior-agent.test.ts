import { Locator, Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  HELD_REPLY_MS,
  expect,
  expectToasts,
  leaveBeforeTheReply,
  nothingFollows,
  OpenPage,
  pressBack,
  StandIn,
  test,
  toasts,
} from './fixtures';

const AGENT_INFO = 'agency/agency-info/full';
const BIND = 'agency/agency-info/change-parent';

/** The page pushed from 我的, for the test that follows the way back to the hub. */
async function openFromHub(openPage: OpenPage, page: Page): Promise<void> {
  // Waiting for the invitation code makes sure the hub has its data before the next page is pushed
  // over it.
  const hub = await openPage('/tabs/tab4');
  await expect(hub.locator('.invite')).toHaveText('邀请码:KN10086');
  await hub.getByRole('button', { name: '查看上级代理', exact: true }).click();
  await expect(page).toHaveURL(/\/look-superior-agent$/);
  await expect(page.locator('app-look-superior-agent ion-title')).toHaveText('上级代理信息');
}

/** The page opened at its address, once its load has shown the official root. */
async function openSuperior(openPage: OpenPage): Promise<void> {
  const view = await openPage('/look-superior-agent');
  await expect(view.locator('ion-title')).toHaveText('上级代理信息');
  await expect(view.locator('.none')).toHaveText('暂无上级代理');
}

/**
 * Ionic keeps the hub in the DOM below a pushed page, so lookups start from this page's element
 * and cannot match something on the hub.
 */
const superior = (page: Page) => page.locator('app-look-superior-agent');
const entry = (page: Page) => superior(page).locator('.add-dialog');
/**
 * Both dialogs are told open or closed by the class show, not by being present, so tests check the
 * class.
 */
const confirmation = (page: Page) => superior(page).locator('.confirm-dialog');
const entryField = (page: Page) => entry(page).locator('ion-input.entry input');
/** "添加上级代理", which opens the entry. */
const addButton = (page: Page) => superior(page).getByRole('button', { name: '添加上级代理', exact: true });
/** A button of the entry or of the confirmation, by its text. */
const action = (dialog: Locator, text: string) => dialog.getByRole('button', { name: text, exact: true });

/** Agent-figures requests sent by this page (start-up and the home tab send their own before). */
async function loadsSince(standIn: StandIn, since: number): Promise<number> {
  // With 2 requests noted before an action and 3 recorded now, this gives 1. The earlier count has
  // to be taken after the page's first load has been answered.
  return (await standIn.requests(AGENT_INFO)).length - since;
}

test.describe('superior agent', () => {
  test('binding below the official root: both checks, the passive shades, the request and the new rows', async ({
    openPage,
    page,
    standIn,
  }) => {
    await openFromHub(openPage, page);
    await expect(superior(page).locator('.none')).toHaveText('暂无上级代理');
    await expect(superior(page).locator('.add')).toHaveText('添加上级代理');
    await expect(superior(page).locator('.rows')).toHaveCount(0);
    // The text for a missing superior has already appeared, so the opening load is done and
    // anything beyond this count belongs to the bind.
    const loadsBefore = (await standIn.requests(AGENT_INFO)).length;

    await addButton(page).click();
    await expect(entry(page)).toHaveClass(/show/);
    await expect(entry(page).locator('.dialog-title')).toHaveText('添加上级代理');
    await expect(entry(page).locator('.dialog-action')).toHaveText(['取消', '确定']);
    await expect(entryField(page)).toHaveValue('官方');
    await expect(entryField(page)).toHaveAttribute('placeholder', '请输入上级代理电话');
    // A tap on the shade does nothing.
    await page.mouse.click(20, 100);
    await expect(entry(page)).toHaveClass(/show/);
    // The field opens with 官方, which is no phone number and gets the format message. Focusing
    // clears it, an empty entry gets its own message, and ten digits get the format message again.
    // The expected toasts add up from step to step, because the record keeps the earlier ones.
    await action(entry(page), '确定').click();
    await expectToasts(page, ['请输入正确手机号']);

    await entryField(page).focus();
    await expect(entryField(page)).toHaveValue('');
    await action(entry(page), '确定').click();
    await expectToasts(page, ['请输入正确手机号', '请输入手机号']);
    await entryField(page).fill('1390013900');
    await action(entry(page), '确定').click();
    await expectToasts(page, ['请输入正确手机号', '请输入手机号', '请输入正确手机号']);
    await expect(entry(page)).toHaveClass(/show/);

    // Eleven digits pass: the entry closes and the confirmation takes its place, still without a
    // request.
    await entryField(page).fill('13900139000');
    await action(entry(page), '确定').click();
    await expect(entry(page)).not.toHaveClass(/show/);
    await expect(confirmation(page)).toHaveClass(/show/);
    await expect(confirmation(page).locator('.dialog-title')).toHaveText('提示');
    await expect(confirmation(page).locator('.dialog-text')).toHaveText('您确定要绑定上级代理吗?');
    await expect(confirmation(page).locator('.dialog-action')).toHaveText(['暂不添加', '确定添加']);
    await page.mouse.click(20, 100);
    await expect(confirmation(page)).toHaveClass(/show/);
    // Everything up to here is local; only 确定添加 sends the bind.
    expect(await standIn.requests(BIND)).toEqual([]);

    await action(confirmation(page), '确定添加').click();
    await expectToasts(page, ['请输入正确手机号', '请输入手机号', '请输入正确手机号', '修改成功']);
    await expect(confirmation(page)).not.toHaveClass(/show/);
    const binds = await standIn.requests(BIND);
    // The form body is compared as one string, so the order of its two fields counts as well.
    expect(binds.map((r) => [r.method, r.body])).toEqual([
      ['POST', `parentAgencyMobile=13900139000&login-token=${DEMO_TOKEN}`],
    ]);
    await expect(superior(page).locator('.row .label')).toHaveText(['上级代理电话', '上级代理邀请码']);
    // The phone number is shown as the field's placeholder, but the invitation code as its value,
    // so the two rows need different checks.
    await expect(superior(page).locator('ion-input.parent-mobile input')).toHaveAttribute('placeholder', '13900139000');
    await expect(superior(page).locator('ion-input.parent-code input')).toHaveValue('KN20001');
    await expect(superior(page).locator('.add')).toHaveCount(0);
    expect(await loadsSince(standIn, loadsBefore)).toBe(1);
    // The count above proves that a reload was recorded, so the last entry exists and is that
    // reload.
    const reload = (await standIn.requests(AGENT_INFO)).at(-1)!;
    expect(reload.query).toBe(`login-token=${DEMO_TOKEN}`);

    // Leaving emits "group": the hub reloads its summary, besides the reload of its showing.
    const summaries = (await standIn.requests('mypage/index')).length;
    await superior(page).locator('.back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect.poll(async () => (await standIn.requests('mypage/index')).length).toBe(summaries + 2);
  });

  test('further taps on "确定添加" are ignored while the bind request is on its way', async ({
    openPage,
    page,
    standIn,
  }) => {
    // The 800 ms delay keeps the first request open, and the confirmation on screen, while the
    // second and third clicks arrive.
    await standIn.script(BIND, { body: { code: 100000, message: 'success', data: null }, delayMs: 800 });
    await openSuperior(openPage);
    await addButton(page).click();
    await entryField(page).focus();
    await entryField(page).fill('13900139000');
    await action(entry(page), '确定').click();
    const confirm = action(confirmation(page), '确定添加');
    await confirm.click();
    await confirm.click();
    await confirm.click();
    await expectToasts(page, ['修改成功']);
    // The toast only marks the end of the first bind; the pause gives a request from the extra
    // clicks time to appear before they are counted.
    await nothingFollows(page, 300, 'no further bind request');
    expect(await standIn.requests(BIND)).toHaveLength(1);
  });

  test('a bind left on its way is not aborted; its toast shows on the hub, and the page reloads nothing', async ({
    openPage,
    page,
    standIn,
  }) => {
    await standIn.script(BIND, { body: { code: 100000, message: 'success', data: null }, delayMs: HELD_REPLY_MS });
    await openFromHub(openPage, page);
    await addButton(page).click();
    await entryField(page).focus();
    await entryField(page).fill('13900139000');
    await action(entry(page), '确定').click();
    const loadsBefore = (await standIn.requests(AGENT_INFO)).length;
    // The open confirmation covers the header, so the agent leaves with the back button.
    await leaveBeforeTheReply(
      page,
      standIn,
      BIND,
      superior(page),
      () => action(confirmation(page), '确定添加').click(),
      () => pressBack(page),
    );
    await expectToasts(page, ['修改成功']);
    // The reload was the page's.
    await nothingFollows(page, 300, 'no reload goes out');
    // Showing the hub again asks for mypage/index, not for the agent figures, so its return does
    // not disturb this zero.
    expect(await loadsSince(standIn, loadsBefore)).toBe(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  // Each row holds the title, the reply body and the expected toast. Success takes both code
  // 100000 and the message "success". Otherwise the reply's message is shown, except that
  // "success" under a failing code, or no body at all, gives 修改失败.
  const refused: [string, object | null, string][] = [
    ['code 100000 with another message', { code: 100000, message: '上级代理不可用' }, '上级代理不可用'],
    ['code 999999 with its message', { code: 999999, message: '该手机号不是代理' }, '该手机号不是代理'],
    ['code 999999 with "success"', { code: 999999, message: 'success' }, '修改失败'],
    ['an empty body', null, '修改失败'],
  ];
  for (const [name, body, toast] of refused) {
    test(`a bind answered with ${name} shows ${toast}, closes the dialog and does not reload`, async ({
      openPage,
      page,
      standIn,
    }) => {
      await standIn.script(BIND, { body });
      await openSuperior(openPage);
      await addButton(page).click();
      await entryField(page).focus();
      await entryField(page).fill('13700137000');
      await action(entry(page), '确定').click();
      // Taken just before the confirming click, so a reload set off by the refused bind would
      // raise the difference above 0.
      const loadsBefore = (await standIn.requests(AGENT_INFO)).length;
      await action(confirmation(page), '确定添加').click();
      await expectToasts(page, [toast]);
      await expect(confirmation(page)).not.toHaveClass(/show/);
      await nothingFollows(page, 300, 'no reload goes out');
      expect(await loadsSince(standIn, loadsBefore)).toBe(0);
      await expect(superior(page).locator('.none')).toHaveText('暂无上级代理');
    });
  }

  test('"暂不添加" closes without a request and empties the entry', async ({ openPage, page, standIn }) => {
    await openSuperior(openPage);
    await addButton(page).click();
    await entryField(page).focus();
    await entryField(page).fill('13900139000');
    await action(entry(page), '确定').click();
    await action(confirmation(page), '暂不添加').click();
    await expect(confirmation(page)).not.toHaveClass(/show/);
    // Opening the entry again shows whether the number was kept. It comes back blank, neither with
    // the typed number nor with the 官方 of the first opening.
    await addButton(page).click();
    await expect(entryField(page)).toHaveValue('');
    expect(await standIn.requests(BIND)).toEqual([]);
    expect(await toasts(page)).toEqual([]);
  });

  test('a reply without a superior code shows neither rows nor the add button', async ({ openPage, page, standIn }) => {
    // The reply is an accepted one, so the blank page follows from its data and not from a
    // refusal, which is also why no toast is expected.
    const data = { gradeId: 3, gradeName: '金牌代理', unitCost: 99.9, parentMobile: '', parentInviteCode: '' };
    await standIn.script(AGENT_INFO, { body: { code: 100000, message: 'success', data }, times: 0 });
    const view = await openPage('/look-superior-agent');
    // Start-up's check and the page's load.
    await expect.poll(async () => (await standIn.requests(AGENT_INFO)).length).toBe(2);
    // The page is just as blank before the answer is handled, so without this pause the checks
    // below could pass too early.
    await nothingFollows(page, 400, 'the answer shows nothing');
    await expect(view.locator('ion-title')).toHaveText('上级代理信息');
    await expect(superior(page).locator('ion-content')).toHaveText('');
    await expect(superior(page).locator('.add')).toHaveCount(0);
    expect(await toasts(page)).toEqual([]);
  });
});
