import {
  DEMO_TOKEN,
  demoUserInfo,
  expect,
  nothingFollows,
  pressBack,
  records,
  seedStore,
  storeValue,
  test,
} from './fixtures';

test.describe('start-up routing', () => {
  test('no stored record opens the sign-in page and sends no session check', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(await standIn.requests('agency/agency-info/full')).toHaveLength(0);
    await expect.poll(async () => (await records(page)).splashHidden).toBe(1);
    expect((await records(page)).statusBarLight).toBe(1);
    expect((await records(page)).permissionRequests).toEqual([
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'REQUEST_INSTALL_PACKAGES', 'MODIFY_AUDIO_SETTINGS'],
    ]);
  });

  // The number and the string both have to count as an expired session. JSON.stringify keeps the
  // quotes of the string, so the two tests get different titles.
  for (const code of [999999, '999999']) {
    test(`session check answered ${JSON.stringify(code)} removes the record and opens the sign-in page`, async ({
      page,
      standIn,
    }) => {
      await standIn.script('agency/agency-info/full', { body: { code, message: '登录失效' } });
      await seedStore(page, { userInfo: demoUserInfo(), islogin: 0 });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      // The redirect can be visible before the store is written, hence the poll. Only the user
      // record goes: islogin still holds the seeded 0.
      await expect.poll(() => storeValue(page, 'userInfo')).toBeUndefined();
      expect(await storeValue(page, 'islogin')).toBe(0);
      const [check] = await standIn.requests('agency/agency-info/full');
      expect(check.method).toBe('GET');
      expect(check.query).toBe(`login-token=${DEMO_TOKEN}`);
      expect(check.headers['content-type']).toBe('application/x-www-form-urlencoded');
    });
  }

  // None of these replies carries the expiry code, so the stored agent stays signed in, even where
  // the reply is no proper success.
  for (const [name, reply] of [
    ['code 100000 with another message', { body: { code: 100000, message: '系统维护' } }],
    ['an empty body', { raw: '' }],
    ['another code', { body: { code: 123, message: 'x' } }],
  ] as const) {
    test(`session check answered with ${name} opens the tab frame on 首页`, async ({ page, standIn, openPage }) => {
      await standIn.script('agency/agency-info/full', reply);
      await openPage('/', { sessionCheck: true });
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('ion-tab-button.on')).toHaveText('首页');
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
    });
  }

  test('the service down keeps the default tab and the record', async ({ page, standIn, openPage }) => {
    await standIn.script('agency/agency-info/full', { status: 502, raw: 'bad gateway', times: 0 });
    await openPage('/', { sessionCheck: true });
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(async () => (await standIn.requests('agency/agency-info/full')).length).toBeGreaterThan(0);
    // The URL and the record already look right before the failure is handled, so only this pause
    // gives a wrong late redirect time to show.
    await nothingFollows(page, 300, 'the failed check changes no page and no record');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
  });
});

test.describe('back button', () => {
  test('on a tab: the first press warns, a second within 2000 ms leaves the app', async ({ page, openPage }) => {
    await openPage('/tabs/tab1');
    await expect(page.locator('ion-tab-button.on')).toHaveText('首页');
    await pressBack(page);
    await expect.poll(async () => (await records(page)).toasts).toEqual(['再按一次退出APP']);
    expect((await records(page)).exits).toBe(0);
    await pressBack(page);
    await expect.poll(async () => (await records(page)).exits).toBe(1);
  });

  test('on a tab: a second press after 2000 ms warns again', async ({ page, openPage }) => {
    // The fake clock goes in before the page loads, so the app's time comes from it. Running it
    // 2100 ms then passes the 2000 ms window without a real wait.
    await page.clock.install();
    await openPage('/tabs/tab1');
    await expect(page.locator('ion-tab-button.on')).toHaveText('首页');
    await pressBack(page);
    await expect.poll(async () => (await records(page)).toasts).toEqual(['再按一次退出APP']);
    await page.clock.runFor(2100);
    await pressBack(page);
    await expect.poll(async () => (await records(page)).toasts).toEqual(['再按一次退出APP', '再按一次退出APP']);
    expect((await records(page)).exits).toBe(0);
  });

  test('on the sign-in page with islogin absent: warn and store -1, then leave and store 1', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('app-pwdlogin')).toBeVisible();
    await pressBack(page);
    // Here the stored islogin carries the state between presses: absent gives a warning and -1,
    // and the next press finds -1, leaves and writes 1.
    await expect.poll(() => storeValue(page, 'islogin')).toBe(-1);
    await expect.poll(async () => (await records(page)).toasts).toEqual(['再按一次退出APP']);
    expect((await records(page)).exits).toBe(0);
    await pressBack(page);
    await expect.poll(() => storeValue(page, 'islogin')).toBe(1);
    expect((await records(page)).exits).toBe(1);
  });

  // Both values count as already warned, so one press exits with no toast and stores 1.
  for (const value of [0, -1]) {
    test(`on the sign-in page with islogin ${value} the first press leaves the app`, async ({ page, openPage }) => {
      // Nobody signed in, so start-up sends no session check.
      await openPage('/login', { agent: null, sessionCheck: true, store: { islogin: value } });
      await pressBack(page);
      await expect.poll(async () => (await records(page)).exits).toBe(1);
      expect(await storeValue(page, 'islogin')).toBe(1);
      expect((await records(page)).toasts).toEqual([]);
    });
  }
});
