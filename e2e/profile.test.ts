/*
 * Drives the profile editor at /info-set in a browser and checks what the page shows, the exact
 * bodies it posts, and what ends up in the stored userInfo record. Special replies are scripted
 * before the page opens, so that they are in place for its first request. Tests about the way back
 * to the hub start through openFromHub; the others open the editor directly.
 */
import { Page } from '@playwright/test';
import { DEMO_TOKEN, demoUserInfo, expect, expectToasts, OpenPage, storeValue, test, toasts } from './fixtures';

/**
 * Loading (GET) and saving (POST) share this path, so the recorded requests have to be filtered by
 * method.
 */
const PROFILE = 'mypage/profile';

/** The editor pushed from 我的, for the tests that follow the way back to the hub. */
async function openFromHub(openPage: OpenPage, page: Page): Promise<void> {
  const hub = await openPage('/tabs/tab4');
  await expect(hub.locator('.invite')).toHaveText('邀请码:KN10086');
  await hub.locator('.menu-entry', { hasText: '修改资料' }).click();
  await expect(page).toHaveURL(/\/info-set$/);
}

/**
 * An ion-input wraps a native input; the inner element is the one that holds the value and the
 * disabled state.
 */
const field = (page: Page, name: string) => page.locator(`app-info-set ion-input.${name} input`);

/** Replaces a field's text as the agent would. */
async function retype(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).fill(text);
}

test.describe('profile editor', () => {
  test('loads twice, shows the profile, and saves the fields in order; the nickname reaches the record and the hub', async ({
    openPage,
    page,
    standIn,
  }) => {
    await openFromHub(openPage, page);
    await expect(page.locator('app-info-set ion-title')).toHaveText('个人信息');
    await expect(page.locator('app-info-set .label')).toHaveText(['用户电话', '用户昵称', '简介', '性别', '电子邮箱']);
    await expect(field(page, 'nickname')).toHaveValue('林晓');
    await expect(field(page, 'desc')).toHaveValue('专注年卡推广三年');
    await expect(field(page, 'email')).toHaveValue('linxiao@kennora.cn');
    await expect(field(page, 'mobile')).toHaveAttribute('placeholder', '13800138000');
    await expect(field(page, 'mobile')).toBeDisabled();
    await expect(page.locator('app-info-set .sex')).toHaveText(['男', '女']);
    await expect(page.locator('app-info-set .sex.on')).toHaveText('女');
    const loads = (await standIn.requests(PROFILE)).filter((r) => r.method === 'GET');
    expect(loads.map((r) => r.query)).toEqual([`login-token=${DEMO_TOKEN}`, `login-token=${DEMO_TOKEN}`]);

    // These values hold characters that would garble an unencoded form body: & must become %26, a
    // space %20 and not +, % must become %25 and @ %40. The capitals of the address are sent as
    // typed.
    await retype(page, 'nickname', '晓 & 林');
    await retype(page, 'desc', '年卡 100%');
    await retype(page, 'email', 'Lin_X-1@Kennora.CN');
    await page.locator('app-info-set .sex', { hasText: '男' }).click();
    await expect(page.locator('app-info-set .sex.on')).toHaveText('男');
    await page.locator('app-info-set .save').click();

    await expectToasts(page, ['保存成功']);
    const [save] = (await standIn.requests(PROFILE)).filter((r) => r.method === 'POST');
    // Comparing the plain string also fixes the order and spelling of the keys, eamil included. 男
    // goes out as 1; the next test sends 女 as 2.
    expect(save.body).toBe(
      `nickname=%E6%99%93%20%26%20%E6%9E%97&desc=%E5%B9%B4%E5%8D%A1%20100%25&eamil=Lin_X-1%40Kennora.CN&sex=1&login-token=${DEMO_TOKEN}`,
    );
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // Of the values just saved, the nickname alone may change the stored record.
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo({ nickname: '晓 & 林' }));
    await expect(page.locator('app-tab4 .nickname')).toHaveText('晓 & 林');
  });

  test('the length and e-mail checks, in order, before anything is sent', async ({ openPage, page, standIn }) => {
    // Saves answered with a notice keep the page open, so that every case runs on it.
    await standIn.script(PROFILE, { method: 'POST', body: { code: 100000, message: '资料审核中' }, times: 0 });
    await openPage('/info-set');
    await expect(field(page, 'nickname')).toHaveValue('林晓');
    // The limit counts UTF-16 units, not visible characters: 49 characters and an emoji look like
    // 50 but measure 49 + 2 = 51 and are refused, while fifty plain ones pass.
    const fifty = '简'.repeat(50);
    // A row holds introduction, e-mail, expected toast and whether a POST goes out. The row with
    // both values wrong shows that the length is checked before the address. An empty address
    // passes; a dot before the @, an underscore in the domain, a third domain part, or a last part
    // of one or five letters does not.
    const cases: [string, string, string, boolean][] = [
      [fifty, '', '资料审核中', true],
      [fifty + '介', '', '简介内容最多50字', false],
      ['简'.repeat(49) + '😀', '', '简介内容最多50字', false],
      [fifty + '介', 'not-an-email', '简介内容最多50字', false],
      ['', 'a@kennora.cn', '邮箱格式不正确', false],
      ['', 'lin.xiao@kennora.cn', '邮箱格式不正确', false],
      ['', 'linxiao@ken_nora.cn', '邮箱格式不正确', false],
      ['', 'linxiao@mail.kennora.cn', '邮箱格式不正确', false],
      ['', 'linxiao@kennora.c', '邮箱格式不正确', false],
      ['', 'linxiao@kennora.cnnet', '邮箱格式不正确', false],
      ['', 'LinXiao@Kennora.COM', '资料审核中', true],
    ];
    const shown: string[] = [];
    const sent: string[] = [];
    for (const [desc, email, toast, saved] of cases) {
      await retype(page, 'desc', desc);
      await retype(page, 'email', email);
      await page.locator('app-info-set .save').click();
      // Toasts add up over the rows. Six address rows in succession give the same text, so the
      // growing list is what tells a new toast from an old one.
      shown.push(toast);
      await expectToasts(page, shown);
      if (saved) {
        sent.push(
          `nickname=%E6%9E%97%E6%99%93&desc=${encodeURIComponent(desc)}&eamil=${encodeURIComponent(email)}&sex=2&login-token=${DEMO_TOKEN}`,
        );
      }
      // Refused rows are checked too: a POST sent by mistake stays in the record, so even a late
      // one makes the following comparisons fail.
      await expect
        .poll(async () => (await standIn.requests(PROFILE)).filter((r) => r.method === 'POST').map((r) => r.body))
        .toEqual(sent);
    }
    await expect(page).toHaveURL(/\/info-set$/);
  });

  test('typing stops at 6 units, while a longer nickname from the service is shown and sent whole', async ({
    openPage,
    page,
    standIn,
  }) => {
    // The editor loads twice, and both loads must bring this profile. Its nickname has 8 units,
    // two over the typing limit, and sex 0 lights neither choice.
    await standIn.script(PROFILE, {
      method: 'GET',
      body: { code: 100000, message: 'success', data: { nickname: '林晓的年卡小铺子', desc: '', email: '', sex: 0 } },
      times: 0,
    });
    await standIn.script(PROFILE, { method: 'POST', body: { code: 5, message: '昵称已被占用' } });
    await openPage('/info-set');
    await expect(field(page, 'nickname')).toHaveValue('林晓的年卡小铺子');
    await expect(page.locator('app-info-set .sex.on')).toHaveCount(0);
    await page.locator('app-info-set .save').click();
    await expectToasts(page, ['昵称已被占用']);
    const [save] = (await standIn.requests(PROFILE)).filter((r) => r.method === 'POST');
    expect(save.body).toBe(
      `nickname=${encodeURIComponent('林晓的年卡小铺子')}&desc=&eamil=&sex=0&login-token=${DEMO_TOKEN}`,
    );

    // pressSequentially enters one character at a time, so the typing limit applies: the seventh
    // and eighth are dropped. The refused save has left the page open for this.
    await field(page, 'nickname').fill('');
    await field(page, 'nickname').pressSequentially('一二三四五六七八');
    await expect(field(page, 'nickname')).toHaveValue('一二三四五六');
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
  });

  test('leaving without saving still reloads the hub summary', async ({ openPage, page, standIn }) => {
    await openFromHub(openPage, page);
    await expect(field(page, 'nickname')).toHaveValue('林晓');
    // Counting from here leaves out what opening the hub has already requested, so the difference
    // measures the return alone.
    const before = (await standIn.requests('mypage/index')).length;
    await page.locator('app-info-set .back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // The hub's showing reloads it, and so does the "group" event of the leaving.
    await expect.poll(async () => (await standIn.requests('mypage/index')).length).toBe(before + 2);
    expect(await toasts(page)).toEqual([]);
  });

  test('taps on "保存" while the save is on its way are ignored: one save, one toast, one way back to the hub', async ({
    openPage,
    page,
    standIn,
  }) => {
    // The delay keeps the first save unanswered while the second and third taps land; with a quick
    // reply the page could be gone before them.
    await standIn.script(PROFILE, { method: 'POST', body: { code: 100000, message: 'success' }, delayMs: 800 });
    await openFromHub(openPage, page);
    await expect(field(page, 'nickname')).toHaveValue('林晓');
    const summaries = (await standIn.requests('mypage/index')).length;
    const save = page.locator('app-info-set .save');
    await save.click();
    await save.click();
    await save.click();
    await expectToasts(page, ['保存成功']);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('ion-tab-button.on')).toHaveText('我的');
    // Once for the hub's showing, once for the "group" event of the leaving.
    await expect.poll(async () => (await standIn.requests('mypage/index')).length).toBe(summaries + 2);
    expect((await standIn.requests(PROFILE)).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await toasts(page)).toEqual(['保存成功']);
  });

  // On a refused save the message "success" counts like a missing one and gives the general text;
  // the last row's message is shown as it is.
  const refusals: [string, unknown, string][] = [
    ['999999 with "success"', { code: 999999, message: 'success' }, '保存失败'],
    ['another code without a message', { code: 5 }, '保存失败'],
    ['999999 with its message', { code: 999999, message: '登录已失效' }, '登录已失效'],
  ];
  for (const [name, body, toast] of refusals) {
    test(`a save answered ${name} shows ${toast} and stays`, async ({ openPage, page, standIn }) => {
      await standIn.script(PROFILE, { method: 'POST', body });
      const editor = await openPage('/info-set');
      await expect(field(page, 'nickname')).toHaveValue('林晓');
      await editor.locator('.save').click();
      await expectToasts(page, [toast]);
      await expect(page).toHaveURL(/\/info-set$/);
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo());
    });
  }
});
