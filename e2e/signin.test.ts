import { Locator, Page } from '@playwright/test';
import {
  OpenOptions,
  ScriptedReply,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  records,
  storeValue,
  test,
} from './fixtures';

/**
 * Compared character by character with the dialog's raw text, so the mix of straight and curly
 * quotation marks and the ASCII colon and comma are part of the expected value. Tidying the
 * punctuation here alone would break the comparison.
 */
const CONSENT_BODY =
  '请你务必审慎阅读、充分理解"服务协议"和“隐私政策”各条款，包括但不限于:为了向你提供即时通讯、内容分享等服务,' +
  '我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权。' +
  '你可阅读《服务协议》、《隐私政策》、《管理制度》了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

/** The sign-in page's controls. */
function signIn(from: Page | Locator) {
  // `goto` exists on a Page but not on a Locator, so it tells the two apart for the compiler as
  // well. A Page is narrowed to the sign-in element; a Locator, such as the one `openPage`
  // returns, is taken as the view itself.
  const view = 'goto' in from ? from.locator('app-pwdlogin') : from;
  return {
    view,
    mobile: view.getByPlaceholder('请输入手机号', { exact: true }),
    passwd: view.getByPlaceholder('请输入密码', { exact: true }),
    button: view.getByRole('button', { name: '登录', exact: true }),
    dialog: view.locator('.consent-dialog'),
  };
}

test.describe('consent dialog', () => {
  test('a fresh store opens the dialog with its exact text; a tap on its shade does nothing', async ({ page }) => {
    await page.goto('/login');
    const { dialog } = signIn(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.consent-title')).toHaveText('服务协议和隐私政策');
    // `textContent` is read once, without retrying or trimming, so the dialog has to be visible
    // before this line.
    expect(await dialog.locator('.consent-body').textContent()).toBe(CONSENT_BODY);
    await expect(dialog.getByRole('button')).toHaveText(['暂不使用', '同意']);

    // The shade fills the frame around the box.
    await page.mouse.click(20, 20);
    await page.mouse.click(200, 820);
    await expect(dialog).toBeVisible();
    expect(await storeValue(page, 'isFirstLogin')).toBeUndefined();
    // Start-up has already written this record, so the missing `isFirstLogin` above means that no
    // answer was given, not that the store is unused.
    expect(await storeValue(page, 'defaultPlat')).toEqual({ name: 'Pellamor', platCode: 'PLAT_9999' });
  });

  test('"同意" stores isFirstLogin 1 and closes the dialog, which a later start does not open', async ({ page }) => {
    await page.goto('/login');
    const { dialog } = signIn(page);
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    // Polled because the dialog may close before the write to the store has finished.
    await expect.poll(() => storeValue(page, 'isFirstLogin')).toBe(1);

    await page.reload();
    await expect(signIn(page).mobile).toBeVisible();
    // The dialog would open once the store has answered, which shows nothing when it does not.
    await nothingFollows(page, 300, 'the store answers and the dialog stays closed');
    await expect(signIn(page).dialog).toBeHidden();
  });

  test('"暂不使用" leaves the app and stores nothing, so the next start asks again', async ({ page }) => {
    await page.goto('/login');
    const { dialog } = signIn(page);
    await dialog.getByRole('button', { name: '暂不使用' }).click();
    // Leaving is only recorded here; the browser page lives on, which lets the reload below play
    // the part of the next start.
    await expect.poll(async () => (await records(page)).exits).toBe(1);
    expect(await storeValue(page, 'isFirstLogin')).toBeUndefined();

    await page.reload();
    await expect(signIn(page).dialog).toBeVisible();
  });

  for (const [id, link, title] of [
    [1, '《服务协议》', '用户服务协议'],
    [2, '《隐私政策》', '隐私政策'],
    [3, '《管理制度》', '管理制度'],
  ] as const) {
    test(`${link} opens the agreement with id ${id}; the dialog is still open on return`, async ({ page }) => {
      await page.goto('/login');
      const { dialog } = signIn(page);
      await dialog.getByText(link).click();
      // The doubled backslash keeps the question mark literal in the pattern, and the closing `$`
      // stops id 1 from matching an address that ends in 12.
      await expect(page).toHaveURL(new RegExp(`/agreement\\?id=${id}$`));
      const agreement = page.locator('app-agreement');
      await expect(agreement.locator('ion-title')).toHaveText(title);
      await expect(agreement.locator('.document p').first()).toBeVisible();
      await agreement.locator('.back-icon').click();
      await expect(page).toHaveURL(/\/login$/);
      // Reading an agreement doesn't count as an answer, so the dialog still waits for one.
      await expect(dialog).toBeVisible();
    });
  }
});

/** Nobody signed in (so start-up sends no session check) and the terms agreed to earlier. */
const SIGNED_OUT: OpenOptions = { agent: null, sessionCheck: true, store: { isFirstLogin: 1 } };

test.describe('sign-in', () => {
  // Unlike the number, an empty password isn't caught on the page: the request goes out with an
  // empty `passwd`. The toast comes from `loginMessage` inside the data, although the outer
  // message says "success". With nobody signed in, no `login-token` header is sent.
  test('an empty password is sent as "mobile=13812345678&passwd="', async ({ page, standIn, openPage }) => {
    await standIn.script('agency-login', {
      body: { code: 100000, message: 'success', data: { loginMessage: '密码不正确' } },
    });
    const form = signIn(await openPage('/login', SIGNED_OUT));
    await form.mobile.fill('13812345678');
    await form.button.click();
    await expectToasts(page, ['密码不正确']);
    const [request] = await standIn.requests('agency-login');
    expect(request.method).toBe('POST');
    expect(request.body).toBe('mobile=13812345678&passwd=');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers['login-token']).toBeUndefined();
  });

  // The rows surround the accepted form from several sides: 10 and 12 digits lie on either side of
  // 11, and a second digit of 0 or 2 is refused. "138,1234567" is 11 characters long, so a check
  // of length alone would let it through.
  for (const [name, number, toast] of [
    ['an empty number', '', '请输入手机号'],
    ['a second digit of 2', '12812345678', '请输入正确手机号'],
    ['a second digit of 0', '10812345678', '请输入正确手机号'],
    ['10 digits', '1381234567', '请输入正确手机号'],
    ['12 digits', '138123456789', '请输入正确手机号'],
    ['a comma', '138,1234567', '请输入正确手机号'],
  ] as const) {
    test(`${name} shows "${toast}", empties the number and sends nothing`, async ({ page, standIn, openPage }) => {
      const form = signIn(await openPage('/login', SIGNED_OUT));
      await form.mobile.fill(number);
      await form.passwd.fill('secret1');
      await form.button.click();
      await expectToasts(page, [toast]);
      await expect(form.mobile).toHaveValue('');
      // Only the rejected field is emptied; the password stays, so just the number has to be typed
      // again.
      await expect(form.passwd).toHaveValue('secret1');
      expect(await standIn.requests('agency-login')).toEqual([]);
    });
  }

  // Each row ends with the number and password expected afterwards. Two `loginMessage` values have
  // their own effect: "代理商不存在" empties both fields and "密码不正确" the password. Any other one gives
  // way to the outer message, so "账号已停用" beside "账号异常" shows "账号异常". If that message is "success"
  // or empty, or the body holds nothing usable, "登录失败" is shown. A failed request has its own
  // text, "请求失败".
  const rungs: [string, ScriptedReply, string, [string, string]][] = [
    [
      'loginMessage "代理商不存在" empties both fields',
      { body: { code: 100000, message: 'success', data: { loginMessage: '代理商不存在' } } },
      '代理商不存在',
      ['', ''],
    ],
    [
      'loginMessage "密码不正确" with the code as text empties the password',
      { body: { code: '100000', message: 'success', data: { loginMessage: '密码不正确' } } },
      '密码不正确',
      ['13812345678', ''],
    ],
    [
      'code 100000 without data shows the message',
      { body: { code: 100000, message: '账号已冻结' } },
      '账号已冻结',
      ['13812345678', 'secret1'],
    ],
    [
      'code 100000 with a null data and the message "success" shows "登录失败"',
      { body: { code: 100000, message: 'success', data: null } },
      '登录失败',
      ['13812345678', 'secret1'],
    ],
    [
      'an unknown loginMessage and the message "success" shows "登录失败"',
      { body: { code: 100000, message: 'success', data: { loginMessage: '账号已停用' } } },
      '登录失败',
      ['13812345678', 'secret1'],
    ],
    [
      'another loginMessage shows the message',
      { body: { code: 100000, message: '账号异常', data: { loginMessage: '账号已停用' } } },
      '账号异常',
      ['13812345678', 'secret1'],
    ],
    [
      'code 999999 shows the message',
      { body: { code: 999999, message: '系统繁忙' } },
      '系统繁忙',
      ['13812345678', 'secret1'],
    ],
    [
      'code 999999 without a message shows "登录失败"',
      { body: { code: 999999, message: '' } },
      '登录失败',
      ['13812345678', 'secret1'],
    ],
    ['an empty body shows "登录失败"', { raw: '' }, '登录失败', ['13812345678', 'secret1']],
    ['a JSON null shows "登录失败"', { raw: 'null' }, '登录失败', ['13812345678', 'secret1']],
    ['a failed request shows "请求失败"', { status: 502, raw: 'bad gateway' }, '请求失败', ['13812345678', 'secret1']],
  ];
  for (const [name, reply, toast, [mobileAfter, passwdAfter]] of rungs) {
    test(`reply with ${name}`, async ({ page, standIn, openPage }) => {
      await standIn.script('agency-login', reply);
      const form = signIn(await openPage('/login', SIGNED_OUT));
      await form.mobile.fill('13812345678');
      await form.passwd.fill('secret1');
      await form.button.click();
      await expectToasts(page, [toast]);
      await expect(form.mobile).toHaveValue(mobileAfter);
      await expect(form.passwd).toHaveValue(passwdAfter);
      // Several rows carry code 100000, so these two lines show that the code alone must not
      // create a session.
      expect(await storeValue(page, 'userInfo')).toBeUndefined();
      expect(await storeValue(page, 'islogin')).toBeUndefined();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('success stores the reply\'s data whole under "userInfo", "islogin" 0, and opens 首页', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The nested `extra` and the empty nickname would be lost if the page picked or filtered
    // fields, so the comparison below proves that the data is stored unchanged.
    const data = demoUserInfo({ nickname: '', vipLevel: 2, extra: { a: [1, 2] } });
    // The message isn't "success" here, and the sign-in goes through all the same.
    await standIn.script('agency-login', { body: { code: 100000, message: '登录成功', data } });
    const form = signIn(await openPage('/login', SIGNED_OUT));
    await form.mobile.fill('13812345678');
    await form.passwd.fill('pass word&1');
    await form.button.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-button.on')).toHaveText('首页');
    await expectToasts(page, ['登录成功']);
    // Read once without polling, so the record has to be in the store by the time the page and
    // toast are there.
    expect(await storeValue(page, 'userInfo')).toEqual(data);
    expect(await storeValue(page, 'islogin')).toBe(0);
    // The space is sent as `%20` and the ampersand as `%26`. An unescaped ampersand would end the
    // password after "pass word" and start another field.
    expect((await standIn.requests('agency-login'))[0].body).toBe('mobile=13812345678&passwd=pass%20word%261');
  });

  test('the demo agent signs in against the stand-in', async ({ page, openPage }) => {
    const form = signIn(await openPage('/login', SIGNED_OUT));
    await form.mobile.fill('13800138000');
    await form.passwd.fill('kennora123');
    await form.button.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // No toast is awaited in this test, so the store is polled until the record appears.
    await expect.poll(() => storeValue(page, 'userInfo')).toEqual(demoUserInfo());
  });

  test('"立即注册" and "忘记密码？" open their pages', async ({ page, openPage }) => {
    const view = await openPage('/login', SIGNED_OUT);
    await view.getByText('立即注册').click();
    await expect(page).toHaveURL(/\/register$/);
    // The title is looked up inside `app-register` because other pages may still be in the
    // document with titles of their own.
    await expect(page.locator('app-register ion-title')).toHaveText('注册');
    await page.locator('app-register .back-icon').click();
    await page.locator('app-pwdlogin').getByText('忘记密码？').click();
    await expect(page).toHaveURL(/\/resetpwd1$/);
    await expect(page.locator('app-resetpwd1 ion-title')).toHaveText('重置密码');
  });
});
