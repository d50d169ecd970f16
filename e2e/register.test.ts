/*
 * Takes the registration page through its two requests, the captcha and the registration itself,
 * with replies scripted before the page opens. openRegister supplies the locators, and fill and
 * values write and read the five fields in one fixed order, so that expected forms can be plain
 * arrays. A successful registration triggers an automatic agency-login with the same number and
 * password, and its answer decides between the home tab and the sign-in page. The countdown test
 * runs on a controlled clock; the others use real time.
 */
import { Page } from '@playwright/test';
import {
  OpenPage,
  ScriptedReply,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  storeValue,
  test,
  toasts,
} from './fixtures';

/**
 * Opens the registration page as an agent does: from the sign-in page's link, with nobody signed
 * in (so start-up sends no session check) and the terms agreed to earlier.
 */
async function openRegister(page: Page, openPage: OpenPage) {
  const signIn = await openPage('/login', { agent: null, sessionCheck: true, store: { isFirstLogin: 1 } });
  await signIn.getByText('立即注册').click();
  const view = page.locator('app-register');
  await expect(view).toBeVisible();
  // Searching inside app-register matters because Ionic keeps the page beneath in the DOM, where
  // similar fields could match as well.
  const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
  return {
    view,
    username: field('请输入手机号码'),
    code: field('请输入验证码'),
    yaoqing: field('请输入邀请码'),
    password: field('设置密码'),
    password1: field('再次输入密码'),
    codeButton: view.locator('.code-button'),
    registerButton: view.getByRole('button', { name: '注册', exact: true }),
  };
}

/**
 * Derived from the return value, so a locator added to openRegister is available here without a
 * second declaration.
 */
type Form = Awaited<ReturnType<typeof openRegister>>;

async function fill(form: Form, values: [string, string, string, string, string]) {
  // This order must match the one in values and in the tuples of the tables: number, code, invite
  // code, password, repeat. A swap in one place would compare the wrong fields.
  const fields = [form.username, form.code, form.yaoqing, form.password, form.password1];
  for (const [at, value] of values.entries()) {
    // One field after the other, since filling moves the focus; values may read them in parallel
    // because reading changes nothing.
    await fields[at].fill(value);
  }
}

async function values(form: Form) {
  return Promise.all(
    [form.username, form.code, form.yaoqing, form.password, form.password1].map((f) => f.inputValue()),
  );
}

/**
 * Passes the page's own checks, so in the tests that use it the service's reply decides the
 * outcome.
 */
const FILLED: [string, string, string, string, string] = ['13812345678', '123456', 'KN10086', 'abc123', 'abc123'];

test.describe('get-code button', () => {
  test('counts down across the whole minute, ignores taps meanwhile, then offers "重新获取"', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The clock has to be installed before the page loads, so that the page's timers run on it.
    // Time still flows until pauseAt.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    const form = await openRegister(page, openPage);
    await expect(form.codeButton).toHaveText('获取验证码');
    // Jumps ahead and stops the time; from here it moves by runFor alone, so slow assertions
    // cannot use up the countdown. The target must lie ahead of the page's clock, and an hour
    // leaves ample room for loading.
    await page.clock.pauseAt(new Date('2026-03-02T10:00:00'));
    await form.username.fill('13812345678');
    await form.codeButton.click();
    // Checks fall half-way between two steps.
    await page.clock.runFor(500);
    await expect(form.codeButton).toHaveText('重新发送 (60s)');
    await expect(form.codeButton).toBeDisabled();
    const [request] = await standIn.requests('register-captcha');
    expect(request.body).toBe('mobile=13812345678');
    expect(request.method).toBe('POST');

    // Seconds after the tap (plus the half step), and what the button shows then.
    let elapsed = 0;
    // Takes seconds since the tap and runs just the difference: at(23) after at(2) advances 21
    // seconds, to 23.5 with the half step, where the button reads 60 - 23 = 37. The calls must
    // therefore come in rising order.
    const at = async (seconds: number) => {
      await page.clock.runFor((seconds - elapsed) * 1000);
      elapsed = seconds;
    };
    for (const seconds of [1, 2, 23]) {
      await at(seconds);
      await expect(form.codeButton).toHaveText(`重新发送 (${60 - seconds}s)`);
    }
    // A tap while 37 seconds are left does nothing at all.
    await form.codeButton.click({ force: true });
    await expect(form.codeButton).toHaveText('重新发送 (37s)');
    expect(await standIn.requests('register-captcha')).toHaveLength(1);

    // At 59.5 seconds the button still reads 1s and stays locked; at 60.5 it already offers a new
    // code, with no 0s step seen between.
    await at(59);
    await expect(form.codeButton).toHaveText('重新发送 (1s)');
    await expect(form.codeButton).toBeDisabled();
    await at(60);
    await expect(form.codeButton).toHaveText('重新获取');
    await expect(form.codeButton).toBeEnabled();

    // The second round must start from the full 60 seconds again and send a request of its own.
    await form.codeButton.click();
    await page.clock.runFor(500);
    await expect(form.codeButton).toHaveText('重新发送 (60s)');
    expect(await standIn.requests('register-captcha')).toHaveLength(2);
    expect(await toasts(page)).toEqual([]);
  });

  // The empty number has its own text; the other rows break one rule each, the second digit or the
  // length of 11.
  for (const [name, number, toast] of [
    ['an empty number', '', '请输入手机号'],
    ['a second digit of 2', '12812345678', '请输入正确手机号'],
    ['10 digits', '1381234567', '请输入正确手机号'],
    ['12 digits', '138123456789', '请输入正确手机号'],
  ] as const) {
    test(`${name} shows "${toast}" and starts nothing`, async ({ page, standIn, openPage }) => {
      const form = await openRegister(page, openPage);
      await form.username.fill(number);
      await form.codeButton.click();
      await expectToasts(page, [toast]);
      await expect(form.codeButton).toHaveText('获取验证码');
      await expect(form.codeButton).toBeEnabled();
      // The field keeps what was entered, even all 12 digits, so a number that is too long is
      // refused and not cut to fit.
      await expect(form.username).toHaveValue(number);
      expect(await standIn.requests('register-captcha')).toEqual([]);
    });
  }

  // Success is silent. The message of code 999999 is shown, while that of code 500 is replaced by
  // the general text, which an empty body gives too.
  for (const [name, reply, shown] of [
    ['code 100000', { body: { code: 100000, message: 'success', data: null } }, []],
    ['code 999999', { body: { code: 999999, message: '发送过于频繁' } }, ['发送过于频繁']],
    ['code 500', { body: { code: 500, message: '服务异常' } }, ['获取失败']],
    ['an empty body', { raw: '' }, ['获取失败']],
  ] as [string, ScriptedReply, string[]][]) {
    test(`a code reply with ${name} shows ${JSON.stringify(shown)} and the countdown goes on`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script('register-captcha', reply);
      const form = await openRegister(page, openPage);
      await form.username.fill('13812345678');
      await form.codeButton.click();
      // Real time runs here, so the exact second is left open.
      await expect(form.codeButton).toHaveText(/^重新发送 \(\d+s\)$/);
      await expect.poll(async () => (await standIn.requests('register-captcha')).length).toBe(1);
      await expectToasts(page, shown);
      // A failed reply does not unlock the button: the agent has to wait out the countdown even if
      // no code was sent.
      await expect(form.codeButton).toBeDisabled();
    });
  }

  test('leaving during the countdown and opening the page again shows "获取验证码" on an enabled button', async ({
    page,
    openPage,
  }) => {
    const form = await openRegister(page, openPage);
    await form.username.fill('13812345678');
    await form.codeButton.click();
    await expect(form.codeButton).toHaveText(/^重新发送/);
    await form.view.locator('.back-icon').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('app-pwdlogin').getByText('立即注册').click();
    // Only moments of real time have passed, far less than the minute, so the first label here
    // means that the countdown did not carry over to the newly opened page.
    const again = page.locator('app-register .code-button');
    await expect(again).toHaveText('获取验证码');
    await expect(again).toBeEnabled();
  });
});

test.describe('registration', () => {
  // Several rows leave later fields wrong too, which proves the order of the checks: with the
  // invite code empty, the passwords '' and 'x' also differ, yet the invite code is named. Two
  // empty passwords are equal but still refused, and an empty repeat counts as missing, not as
  // different.
  for (const [name, entered, toast] of [
    ['an empty number', ['', '123456', 'KN10086', 'abc123', 'abc123'], '请输入手机号'],
    ['a wrong number', ['1381234567', '123456', 'KN10086', 'abc123', 'abc123'], '请输入正确手机号'],
    ['an empty code', ['13812345678', '', '', '', ''], '请输入验证码'],
    ['an empty invite code', ['13812345678', '123456', '', '', 'x'], '请输入邀请码'],
    ['both passwords empty', ['13812345678', '123456', 'KN10086', '', ''], '请输入密码'],
    ['the repeat empty', ['13812345678', '123456', 'KN10086', 'abc123', ''], '请输入密码'],
    ['two different passwords', ['13812345678', '123456', 'KN10086', 'abc123', 'abc124'], '两次密码不一致'],
  ] as [string, [string, string, string, string, string], string][]) {
    test(`${name} shows "${toast}" and sends nothing`, async ({ page, standIn, openPage }) => {
      const form = await openRegister(page, openPage);
      await fill(form, entered);
      await form.registerButton.click();
      await expectToasts(page, [toast]);
      // A refusal by the page itself clears nothing, unlike some of the service's replies below.
      expect(await values(form)).toEqual(entered);
      expect(await standIn.requests('agency-register')).toEqual([]);
    });
  }

  // Each row ends with the five fields as they must stand afterwards. Code 100000 with a message
  // other than "success" empties code and invite code. With the other codes the message decides:
  // it names the one field to empty, whether the code is 999999 or 500, a number or a string. An
  // unknown message becomes the general text and leaves the form whole.
  for (const [name, reply, toast, after] of [
    [
      'code 100000 and another message empties code and invite code',
      { body: { code: 100000, message: '注册审核中' } },
      '注册审核中',
      ['13812345678', '', '', 'abc123', 'abc123'],
    ],
    [
      'code 100000 and no message shows "注册失败" and empties code and invite code',
      { body: { code: 100000 } },
      '注册失败',
      ['13812345678', '', '', 'abc123', 'abc123'],
    ],
    [
      'code 999999 and "邀请码无效" empties only the invite code',
      { body: { code: 999999, message: '邀请码无效' } },
      '邀请码无效',
      ['13812345678', '123456', '', 'abc123', 'abc123'],
    ],
    [
      'code 999999 and "验证码无效" empties only the code',
      { body: { code: '999999', message: '验证码无效' } },
      '验证码无效',
      ['13812345678', '', 'KN10086', 'abc123', 'abc123'],
    ],
    [
      'code 500 and "邀请码无效" empties only the invite code',
      { body: { code: 500, message: '邀请码无效' } },
      '邀请码无效',
      ['13812345678', '123456', '', 'abc123', 'abc123'],
    ],
    [
      'code 999999 and another message shows "注册失败"',
      { body: { code: 999999, message: '该手机号已注册' } },
      '注册失败',
      FILLED,
    ],
    ['an empty body shows "注册失败"', { raw: '' }, '注册失败', FILLED],
  ] as [string, ScriptedReply, string, string[]][]) {
    test(`a reply with ${name}`, async ({ page, standIn, openPage }) => {
      await standIn.script('agency-register', reply);
      const form = await openRegister(page, openPage);
      await fill(form, FILLED);
      await form.registerButton.click();
      await expectToasts(page, [toast]);
      // Polled because the fields may be emptied a little after the toast appears.
      await expect.poll(() => values(form)).toEqual(after);
      const [request] = await standIn.requests('agency-register');
      // The repeated password is compared in the page and not sent.
      expect(request.body).toBe('mobile=13812345678&password=abc123&captcha=123456&inviteCode=KN10086');
      expect(await standIn.requests('agency-login')).toEqual([]);
    });
  }

  test('a failed registration request shows nothing and keeps the form', async ({ page, standIn, openPage }) => {
    // Here the HTTP status itself is 500. The rows above with code 500 in the body are answered
    // requests and do show a toast.
    await standIn.script('agency-register', { status: 500, raw: 'oops' });
    const form = await openRegister(page, openPage);
    await fill(form, FILLED);
    await form.registerButton.click();
    await expect.poll(async () => (await standIn.requests('agency-register')).length).toBe(1);
    // A failure shows nothing, so there is no sign to wait for.
    await nothingFollows(page, 300, 'the reply arrives and toasts nothing');
    expect(await toasts(page)).toEqual([]);
    expect(await values(form)).toEqual(FILLED);
  });

  test('"注册成功" signs the new agent in and opens 首页', async ({ page, standIn, openPage }) => {
    const data = demoUserInfo({ mobile: '13812345678', nickname: '' });
    await standIn.script('agency-register', { body: { code: 100000, message: 'success', data: null } });
    await standIn.script('agency-login', { body: { code: 100000, message: 'success', data } });
    const form = await openRegister(page, openPage);
    // The space and the & show that the password is encoded in both requests: 'a b&c' becomes
    // a%20b%26c, under the key password when registering and passwd when signing in.
    await fill(form, ['13812345678', '123456', 'KN10086', 'a b&c', 'a b&c']);
    await form.registerButton.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectToasts(page, ['注册成功']);
    expect(await storeValue(page, 'userInfo')).toEqual(data);
    // The value stored for a signed-in agent is 0, so a truthiness test on it would mislead; after
    // a failed sign-in the key is absent.
    expect(await storeValue(page, 'islogin')).toBe(0);
    expect((await standIn.requests('agency-register'))[0].body).toBe(
      'mobile=13812345678&password=a%20b%26c&captcha=123456&inviteCode=KN10086',
    );
    expect((await standIn.requests('agency-login')).map((r) => r.body)).toEqual([
      'mobile=13812345678&passwd=a%20b%26c',
    ]);
  });

  // The first row is a refusal inside a successful reply: code and message look fine, and
  // loginMessage in the data alone tells of the wrong password.
  for (const [name, login] of [
    ['"密码不正确"', { body: { code: 100000, message: 'success', data: { loginMessage: '密码不正确' } } }],
    ['no data', { body: { code: 100000, message: 'success' } }],
    ['a failed request', { status: 502, raw: '' }],
  ] as [string, ScriptedReply][]) {
    test(`an automatic sign-in answered with ${name} returns to the sign-in page with nothing stored`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script('agency-register', { body: { code: 100000, message: 'success' } });
      await standIn.script('agency-login', login);
      const form = await openRegister(page, openPage);
      await fill(form, FILLED);
      await form.registerButton.click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-pwdlogin')).toBeVisible();
      // The registration did succeed, so its toast stays the only one; the failed sign-in adds
      // none.
      await expectToasts(page, ['注册成功']);
      expect(await storeValue(page, 'userInfo')).toBeUndefined();
      expect(await storeValue(page, 'islogin')).toBeUndefined();
    });
  }

  test('a new agent registers against the stand-in with the code it sent', async ({ page, standIn, openPage }) => {
    const form = await openRegister(page, openPage);
    await form.username.fill('13912345670');
    await form.codeButton.click();
    await expect.poll(async () => (await standIn.requests('register-captcha')).length).toBe(1);
    await fill(form, ['13912345670', '123456', 'KN10086', 'newpass1', 'newpass1']);
    await form.registerButton.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The record may not be written yet at the first look; the optional chaining turns that into
    // undefined, and the poll tries again.
    await expect
      .poll(async () => ((await storeValue(page, 'userInfo')) as { mobile?: string })?.mobile)
      .toBe('13912345670');
    await expectToasts(page, ['注册成功']);
  });

  test('the agreement line opens "/user-statement"; back returns to the form as it was', async ({ page, openPage }) => {
    const form = await openRegister(page, openPage);
    await fill(form, FILLED);
    await expect(form.view.locator('.statement-line')).toHaveText('注册即表示您同意《用户注册协议》');
    await form.view.locator('.statement-line .accent').click();
    await expect(page).toHaveURL(/\/user-statement$/);
    await page.locator('app-user-statement .back-icon').click();
    await expect(page).toHaveURL(/\/register$/);
    // All five values must survive the detour, both passwords included, so the agent need not type
    // anything again.
    expect(await values(form)).toEqual(FILLED);
  });
});
