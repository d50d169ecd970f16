import { Locator, Page } from '@playwright/test';
import {
  HELD_REPLY_MS,
  OpenPage,
  ScriptedReply,
  demoUserInfo,
  expect,
  expectToasts,
  leaveBeforeTheReply,
  nothingFollows,
  storeValue,
  test,
  toasts,
} from './fixtures';

/**
 * Builds locators only, so nothing is looked up until a test uses one, and each use looks again.
 * That is why the same object still works after the app has moved to another page. Searching
 * inside `view` keeps controls of other pages in the document out of the match, and `exact` stops
 * a longer placeholder or label from matching.
 */
function fields(view: Locator) {
  const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
  return {
    view,
    code: field('请输入验证码'),
    password: field('设置密码（6-20英文数字组合）'),
    password1: field('再次输入密码'),
    codeButton: view.locator('.code-button'),
    done: view.getByRole('button', { name: '完成', exact: true }),
  };
}

/** The signed-in reset, opened by its address, once it shows the stored number. */
async function openResetpwd(openPage: OpenPage, agent: Record<string, unknown> = {}) {
  // The same overrides go into the stored record and into the expected text below, so a test that
  // passes `{ mobile: '12345' }` waits for "12345". Waiting for the number shows that the page has
  // read the record before a test presses anything.
  const view = await openPage('/resetpwd', { agent, store: { islogin: 0, isFirstLogin: 1 } });
  await expect(view.locator('.mobile-text')).toHaveText(String(demoUserInfo(agent)['mobile']));
  return fields(view);
}

/**
 * The forgotten-password reset, opened from the sign-in page's link, with nobody signed in (so
 * start-up sends no session check) and the terms agreed to earlier.
 */
async function openResetpwd1(page: Page, openPage: OpenPage) {
  const signIn = await openPage('/login', { agent: null, sessionCheck: true, store: { isFirstLogin: 1 } });
  await signIn.getByText('忘记密码？').click();
  // The locator starts from the whole page because `signIn` covers the sign-in page, and the reset
  // page opens outside it.
  const view = page.locator('app-resetpwd1');
  await expect(view).toBeVisible();
  // Only this page lets the number be typed, so the field is added here and not in `fields`.
  return { ...fields(view), username: view.getByPlaceholder('请输入手机号码', { exact: true }) };
}

test.describe('"/resetpwd", the signed-in reset', () => {
  test('the get-code button sends the stored number unchecked and starts the countdown', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Five digits would fail a number check like the one the forgotten-password page makes, so a
    // request with `mobile=12345` shows that this page makes none.
    const form = await openResetpwd(openPage, { mobile: '12345' });
    await expect(form.view.locator('ion-title')).toHaveText('重置密码');
    await expect(form.codeButton).toHaveText('获取验证码');
    await form.codeButton.click();
    // This matches the whole label at its starting value, so it has to come right after the press.
    // Once the count has moved on, it can no longer match.
    await expect(form.codeButton).toHaveText('重新发送 (60s)');
    await expect(form.codeButton).toBeDisabled();
    const requests = await standIn.requests('reset-pwd-captcha');
    expect(requests.map((r) => [r.method, r.body])).toEqual([['POST', 'mobile=12345']]);
    expect(await toasts(page)).toEqual([]);
  });

  // The entries are code, password and repeat, in that order. The rows also fix the order of the
  // checks: with all three empty only the code is asked for, and an empty password beside
  // "newpass1" is reported as missing, not as different.
  for (const [name, entered, toast] of [
    ['an empty code, with the passwords empty too', ['', '', ''], '请输入验证码'],
    ['an empty password', ['654321', '', 'newpass1'], '请输入密码'],
    ['two different passwords', ['654321', 'newpass1', 'newpass2'], '两次密码不一致'],
  ] as [string, string[], string][]) {
    test(`${name} shows "${toast}" and sends nothing`, async ({ page, standIn, openPage }) => {
      const form = await openResetpwd(openPage);
      await form.code.fill(entered[0]);
      await form.password.fill(entered[1]);
      await form.password1.fill(entered[2]);
      await form.done.click();
      await expectToasts(page, [toast]);
      // Read after the toast, when the press has been handled; an empty list read earlier would
      // prove nothing.
      expect(await standIn.requests('reset-password')).toEqual([]);
    });
  }

  const kept = ['654321', 'newpass1', 'newpass1'];
  // On this page the message decides what happens to a failed reply, not the code. A message other
  // than "success" is shown and empties the code field, whether the code is 100000, 999999 or 500;
  // a missing message does the same under "操作失败". With "success" beside a failing code, or with an
  // empty body, all three fields are emptied. For example, 500 with "服务繁忙" leaves both passwords,
  // while 500 with "success" leaves nothing.
  for (const [name, reply, toast, after] of [
    [
      'code 100000 and another message empties the code',
      { body: { code: 100000, message: '验证码已过期' } },
      '验证码已过期',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and another message empties the code',
      { body: { code: 999999, message: '验证码错误' } },
      '验证码错误',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 500 and another message shows it and empties the code',
      { body: { code: 500, message: '服务繁忙' } },
      '服务繁忙',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 500 and no message shows "操作失败" and empties the code',
      { body: { code: 500 } },
      '操作失败',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and "success" shows "操作失败" and empties all three',
      { body: { code: 999999, message: 'success' } },
      '操作失败',
      ['', '', ''],
    ],
    [
      'code 500 and "success" shows "操作失败" and empties all three',
      { body: { code: 500, message: 'success' } },
      '操作失败',
      ['', '', ''],
    ],
    ['an empty body shows "操作失败" and empties all three', { raw: '' }, '操作失败', ['', '', '']],
  ] as [string, ScriptedReply, string, string[]][]) {
    test(`a reply with ${name}`, async ({ page, standIn, openPage }) => {
      await standIn.script('reset-password', reply);
      const form = await openResetpwd(openPage);
      await form.code.fill(kept[0]);
      await form.password.fill(kept[1]);
      await form.password1.fill(kept[2]);
      await form.done.click();
      await expectToasts(page, [toast]);
      await expect(form.code).toHaveValue(after[0]);
      await expect(form.password).toHaveValue(after[1]);
      await expect(form.password1).toHaveValue(after[2]);
      await expect(page).toHaveURL(/\/resetpwd$/);
      // The number in the body was never typed: it comes from the stored demo record. The typed
      // code travels as `captcha`, and the repeat isn't sent.
      const [request] = await standIn.requests('reset-password');
      expect(request.body).toBe('mobile=13800138000&password=newpass1&captcha=654321');
    });
  }

  test('success shows "操作成功", then opens the sign-in page, empties the form and keeps the session record', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script('reset-password', { body: { code: 100000, message: 'success', data: null } });
    const form = await openResetpwd(openPage);
    await form.code.fill('654321');
    await form.password.fill('newpass1');
    await form.password1.fill('newpass1');
    await form.done.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-pwdlogin')).toBeVisible();
    await expectToasts(page, ['操作成功']);
    // The reset page stays in the document after the sign-in page has opened, so its fields can
    // still be read. `toHaveValue` would fail if they were gone.
    await expect(form.code).toHaveValue('');
    await expect(form.password).toHaveValue('');
    await expect(form.password1).toHaveValue('');
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
    // 0 is the value a successful sign-in stores, so the reset hasn't signed the agent out.
    expect(await storeValue(page, 'islogin')).toBe(0);
  });

  test('a reset left on its way through the back icon is not aborted; its toast shows on the hub', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The delay holds the reply back long enough for the page to be left while the request is
    // still open.
    await standIn.script('reset-password', { body: { code: 100000, message: 'success' }, delayMs: HELD_REPLY_MS });
    const hub = await openPage('/tabs/tab4');
    await hub.getByRole('button', { name: '重置密码', exact: true }).click();
    // `openResetpwd` goes straight to the address, which would leave no hub to return to, so the
    // locators are built here and the wait for the stored number is repeated.
    const form = fields(page.locator('app-resetpwd'));
    await expect(form.view.locator('.mobile-text')).toHaveText(String(demoUserInfo()['mobile']));
    await form.code.fill('654321');
    await form.password.fill('newpass1');
    await form.password1.fill('newpass1');
    // The press is passed as a callback because leaving has to fall between the request and its
    // reply.
    await leaveBeforeTheReply(page, standIn, 'reset-password', form.view, () => form.done.click());
    await expectToasts(page, ['操作成功']);
    // The sign-in page would open from the reset page only.
    await nothingFollows(page, 500, 'the sign-in page does not open');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // A count of 0 is met at once if the page simply hasn't opened yet, so this means something
    // only after the wait above.
    await expect(page.locator('app-pwdlogin')).toHaveCount(0);
  });

  test('a failed reset request shows nothing and keeps the form', async ({ page, standIn, openPage }) => {
    await standIn.script('reset-password', { status: 500, raw: 'oops' });
    const form = await openResetpwd(openPage);
    await form.code.fill('654321');
    await form.password.fill('newpass1');
    await form.password1.fill('newpass1');
    await form.done.click();
    // The request count is the only signal that the press took effect, and the pause below starts
    // from it.
    await expect.poll(async () => (await standIn.requests('reset-password')).length).toBe(1);
    // A failure shows nothing, so there is no sign to wait for.
    await nothingFollows(page, 300, 'the reply arrives and toasts nothing');
    expect(await toasts(page)).toEqual([]);
    await expect(form.code).toHaveValue('654321');
  });
});

test.describe('"/resetpwd1", the forgotten-password reset', () => {
  // Twelve digits is one more than the eleven of the numbers this page accepts elsewhere in these
  // tests.
  for (const [name, number, toast] of [
    ['an empty number', '', '请输入手机号'],
    ['12 digits', '138123456789', '请输入正确手机号'],
  ] as const) {
    test(`the get-code button with ${name} shows "${toast}" and starts nothing`, async ({
      page,
      standIn,
      openPage,
    }) => {
      const form = await openResetpwd1(page, openPage);
      await form.username.fill(number);
      await form.codeButton.click();
      await expectToasts(page, [toast]);
      // The unchanged label shows that a rejected number doesn't start the countdown.
      await expect(form.codeButton).toHaveText('获取验证码');
      expect(await standIn.requests('reset-pwd-captcha')).toEqual([]);
    });
  }

  test('the get-code button sends the typed number and starts the countdown', async ({ page, standIn, openPage }) => {
    // The reply is a refusal on purpose. Its toast proves that it has arrived, and the button is
    // still disabled afterwards, so the countdown neither waits for a good reply nor is called off
    // by a bad one.
    await standIn.script('reset-pwd-captcha', { body: { code: 999999, message: '该手机号未注册' } });
    const form = await openResetpwd1(page, openPage);
    await form.username.fill('13812345678');
    await form.codeButton.click();
    await expect(form.codeButton).toHaveText('重新发送 (60s)');
    await expectToasts(page, ['该手机号未注册']);
    await expect(form.codeButton).toBeDisabled();
    expect((await standIn.requests('reset-pwd-captcha')).map((r) => r.body)).toEqual(['mobile=13812345678']);
  });

  // The entries are number, code, password and repeat. "11812345678" has the right length, so only
  // its second digit can cause the rejection. An empty repeat beside a filled password gets
  // "请输入密码", not the message for different passwords.
  for (const [name, entered, toast] of [
    ['an empty number', ['', '654321', 'newpass1', 'newpass1'], '请输入手机号'],
    ['a number with a second digit of 1', ['11812345678', '654321', 'newpass1', 'newpass1'], '请输入正确手机号'],
    ['an empty code', ['13812345678', '', 'newpass1', 'newpass1'], '请输入验证码'],
    ['an empty repeat', ['13812345678', '654321', 'newpass1', ''], '请输入密码'],
    ['two different passwords', ['13812345678', '654321', 'newpass1', 'newpass2'], '两次密码不一致'],
  ] as [string, string[], string][]) {
    test(`${name} shows "${toast}" and sends nothing`, async ({ page, standIn, openPage }) => {
      const form = await openResetpwd1(page, openPage);
      await form.username.fill(entered[0]);
      await form.code.fill(entered[1]);
      await form.password.fill(entered[2]);
      await form.password1.fill(entered[3]);
      await form.done.click();
      await expectToasts(page, [toast]);
      expect(await standIn.requests('reset-password')).toEqual([]);
    });
  }

  const kept = ['13812345678', '654321', 'newpass1', 'newpass1'];
  // Here the code is looked at before the message, unlike on the signed-in page. 999999, as a
  // number or as text, empties only the code field, even with the message "success". 500 hides its
  // own message behind "操作失败" and leaves the form as typed, as an empty body does. 100000 with a
  // message other than "success" still counts as a failure and shows that message.
  for (const [name, reply, toast, after] of [
    [
      'code 100000 and another message empties the code',
      { body: { code: 100000, message: '验证码已过期' } },
      '验证码已过期',
      ['13812345678', '', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 empties the code',
      { body: { code: 999999, message: '验证码错误' } },
      '验证码错误',
      ['13812345678', '', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and no message shows "操作失败" and empties the code',
      { body: { code: '999999' } },
      '操作失败',
      ['13812345678', '', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and "success" shows "操作失败" and empties the code',
      { body: { code: 999999, message: 'success' } },
      '操作失败',
      ['13812345678', '', 'newpass1', 'newpass1'],
    ],
    [
      'code 500 and a message shows "操作失败" and keeps the form',
      { body: { code: 500, message: '服务繁忙' } },
      '操作失败',
      kept,
    ],
    ['an empty body shows "操作失败" and keeps the form', { raw: '' }, '操作失败', kept],
  ] as [string, ScriptedReply, string, string[]][]) {
    test(`a reply with ${name}`, async ({ page, standIn, openPage }) => {
      await standIn.script('reset-password', reply);
      const form = await openResetpwd1(page, openPage);
      await form.username.fill(kept[0]);
      await form.code.fill(kept[1]);
      await form.password.fill(kept[2]);
      await form.password1.fill(kept[3]);
      await form.done.click();
      await expectToasts(page, [toast]);
      // Reads all four fields together and retries until the whole set matches, so a field that is
      // emptied shortly after the toast doesn't fail the test.
      await expect
        .poll(() => Promise.all([form.username, form.code, form.password, form.password1].map((f) => f.inputValue())))
        .toEqual(after);
      await expect(page).toHaveURL(/\/resetpwd1$/);
      expect((await standIn.requests('reset-password'))[0].body).toBe(
        'mobile=13812345678&password=newpass1&captcha=654321',
      );
    });
  }

  test('success shows "操作成功" and opens the sign-in page at once', async ({ page, standIn, openPage }) => {
    await standIn.script('reset-password', { body: { code: 100000, message: 'success' } });
    const form = await openResetpwd1(page, openPage);
    await form.username.fill('13812345678');
    await form.code.fill('654321');
    await form.password.fill('newpass1');
    await form.password1.fill('newpass1');
    await form.done.click();
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in page was already opened on the way here, so more than one `app-pwdlogin` may be
    // in the document. Without `first()`, Playwright's strict mode would fail on two matches.
    await expect(page.locator('app-pwdlogin').first()).toBeVisible();
    await expectToasts(page, ['操作成功']);
    // Nobody was signed in before, and the reset must not create a session record of its own.
    expect(await storeValue(page, 'userInfo')).toBeUndefined();
  });

  test('the demo agent resets the password against the stand-in and signs in with the new one', async ({
    page,
    standIn,
    openPage,
  }) => {
    const form = await openResetpwd1(page, openPage);
    await form.username.fill('13800138000');
    await form.codeButton.click();
    await expect.poll(async () => (await standIn.requests('reset-pwd-captcha')).length).toBe(1);
    await form.code.fill('123456');
    await form.password.fill('fresh2026');
    await form.password1.fill('fresh2026');
    await form.done.click();
    await expect(page).toHaveURL(/\/login$/);
    await expectToasts(page, ['操作成功']);
    const signIn = page.locator('app-pwdlogin').first();
    await signIn.getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000');
    await signIn.getByPlaceholder('请输入密码', { exact: true }).fill('fresh2026');
    await signIn.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});
