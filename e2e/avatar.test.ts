import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  DEMO_TOKEN,
  demoUserInfo,
  expect,
  expectToasts,
  nothingFollows,
  OpenPage,
  storeValue,
  test,
  toasts,
} from './fixtures';

const UPLOAD = 'mypage/profile/upload-avatar';
const EDIT = 'mypage/profile/edit-user-avatar';
const PICTURE = readFileSync('src/assets/images/user/tu1.png');
/**
 * Name and type are declared here, apart from the bytes; the upload test expects this type and the
 * byte length of PICTURE back in the multipart file.
 */
const PICKED = { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: PICTURE };

/** 我的, once its loads have answered, with an avatar of the agent's own. */
async function openHub(openPage: OpenPage): Promise<void> {
  // This picture differs from the one a successful change returns, so a kept avatar can be told
  // from a replaced one.
  const hub = await openPage('/tabs/tab4', { agent: { logoUrl: 'assets/images/sheng.png' } });
  await expect(hub.locator('.invite')).toHaveText('邀请码:KN10086');
}

/** The hub's avatar picture. */
const avatar = (page: Page) => page.locator('app-tab4 .avatar');

/** Taps the avatar, then a button of the action sheet, and answers the file chooser. */
async function pick(page: Page, button: '拍照' | '相册', files: (typeof PICKED)[]): Promise<void> {
  await page.locator('app-tab4').getByRole('button', { name: '头像', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['拍照', '相册', '取消']);
  await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
  // The wait has to start before the click, or the chooser could open with nothing listening and
  // the wait would time out. An empty files list answers the chooser without a choice.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

const alertBox = (page: Page) => page.locator('ion-alert');
/** A button of the confirmation. */
const alertButton = (page: Page, text: '取消' | '确定') =>
  alertBox(page).getByRole('button', { name: text, exact: true });

test.describe('avatar change', () => {
  for (const source of ['拍照', '相册'] as const) {
    test(`${source}: the picked file is uploaded, confirmed, and the reply's URL becomes the avatar`, async ({
      openPage,
      page,
      standIn,
    }) => {
      await standIn.script(EDIT, {
        body: {
          code: 100000,
          message: 'success',
          data: { logoUrl: '/agency/mypage/profile/avatar-file?id=1&size=128' },
        },
      });
      await openHub(openPage);
      await pick(page, source, [PICKED]);

      const alert = alertBox(page);
      await expect(alert.locator('.alert-title')).toHaveText('提示');
      await expect(alert.locator('.alert-message')).toHaveText('确定要换头像吗?');
      await expect(alert.locator('.alert-button')).toHaveText(['取消', '确定']);
      // The confirmation shows only after an accepted upload, so the request is already recorded
      // and can be read without polling.
      const [upload] = await standIn.requests(UPLOAD);
      expect([upload.method, upload.query]).toEqual(['POST', '']);
      expect(upload.multipart?.fields).toEqual({ 'login-token': DEMO_TOKEN });
      expect(upload.multipart?.files).toHaveLength(1);
      const [file] = upload.multipart!.files;
      expect([file.name, file.type, file.size]).toEqual(['file', 'image/jpeg', PICTURE.length]);
      // The file name is the local path as the picker returned it: in a browser, the web path.
      expect(file.filename).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\/[0-9a-f-]{36}$/);

      await alertButton(page, '确定').click();
      await expectToasts(page, ['操作成功']);
      const [edit] = await standIn.requests(EDIT);
      // The URL sent ends in id=1 and is percent-encoded as form data, while the reply's logoUrl
      // also carries size=128. The checks below therefore tell whether the page shows and stores
      // the reply's URL or the one it sent.
      expect(edit.body).toBe(`login-token=${DEMO_TOKEN}&avatarUrl=%2Fagency%2Fmypage%2Fprofile%2Favatar-file%3Fid%3D1`);
      await expect(avatar(page)).toHaveAttribute('src', '/agency/mypage/profile/avatar-file?id=1&size=128');
      // The src attribute is set before the picture has loaded, so the width is polled; 128 shows
      // that the URL really delivers an image.
      await expect.poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
      expect(await storeValue(page, 'userInfo')).toEqual(
        demoUserInfo({ logoUrl: '/agency/mypage/profile/avatar-file?id=1&size=128' }),
      );
    });
  }

  test('"取消" in the confirmation leaves the avatar and the record as they were', async ({
    openPage,
    page,
    standIn,
  }) => {
    await openHub(openPage);
    await pick(page, '相册', [PICKED]);
    await alertButton(page, '取消').click();
    await expect(alertBox(page)).toHaveCount(0);
    // The wait comes first because a request sent late would be missed if the lists were read at
    // once.
    await nothingFollows(page, 300, 'no request follows the cancellation');
    expect(await standIn.requests(EDIT)).toEqual([]);
    expect(await toasts(page)).toEqual([]);
    await expect(avatar(page)).toHaveAttribute('src', 'assets/images/sheng.png');
    expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo({ logoUrl: 'assets/images/sheng.png' }));
  });

  test('leaving the camera without a photo shows 上传失败; the album without a picture shows nothing', async ({
    openPage,
    page,
    standIn,
  }) => {
    await openHub(openPage);
    await pick(page, '拍照', []);
    await expectToasts(page, ['上传失败']);
    await pick(page, '相册', []);
    await nothingFollows(page, 400, 'an empty album shows no toast');
    // The list still holds the toast from the camera step, so an unchanged single entry shows that
    // the album added none.
    expect(await toasts(page)).toEqual(['上传失败']);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
  });

  // Each row gives the case, the upload's reply and the toasts expected; an unreadable body ends
  // the flow without a toast.
  const refused: [string, object, string[]][] = [
    ['code 100000 with another message', { body: { code: 100000, message: '图片过大' } }, ['上传失败']],
    ['an error status', { status: 500, raw: 'internal error' }, ['上传失败']],
    ['a body that is no JSON', { raw: '<html>busy</html>' }, []],
  ];
  for (const [name, reply, shown] of refused) {
    test(`an upload answered with ${name}: ${JSON.stringify(shown)}, no confirmation`, async ({
      openPage,
      page,
      standIn,
    }) => {
      await standIn.script(UPLOAD, reply);
      await openHub(openPage);
      await pick(page, '相册', [PICKED]);
      // In the row without a toast, the recorded request is the only sign that the upload went
      // out, so the test waits for it before checking that nothing follows.
      await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(1);
      await expectToasts(page, shown);
      await nothingFollows(page, 300, 'no confirmation follows (and for an unreadable answer no toast)');
      expect(await toasts(page)).toEqual(shown);
      await expect(alertBox(page)).toHaveCount(0);
    });
  }

  // The reply's message becomes the toast unless it is missing or is the word "success"; then the
  // fixed text 操作失败 shows.
  const changeRefusals: [string, unknown, string][] = [
    ['999999 shows its message', { code: 999999, message: '头像审核未通过' }, '头像审核未通过'],
    ['999999 with "success" shows 操作失败', { code: 999999, message: 'success' }, '操作失败'],
    ['another code without a message shows 操作失败', { code: 4 }, '操作失败'],
  ];
  for (const [name, body, toast] of changeRefusals) {
    test(`an avatar change answered ${name} and keeps the record`, async ({ openPage, page, standIn }) => {
      // Only the edit is scripted to fail; the upload has to succeed first so that the
      // confirmation opens.
      await standIn.script(EDIT, { body });
      await openHub(openPage);
      await pick(page, '相册', [PICKED]);
      await alertButton(page, '确定').click();
      await expectToasts(page, [toast]);
      await expect(avatar(page)).toHaveAttribute('src', 'assets/images/sheng.png');
      expect(await storeValue(page, 'userInfo')).toEqual(demoUserInfo({ logoUrl: 'assets/images/sheng.png' }));
    });
  }
});
