import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Broker, expect, test } from './broker';
import { HISTORY, historyPage, openChat, openChatFromHub, rows } from './chat';
import { DEMO_TOKEN, ScriptedReply, expectToasts, pressBack, skipSessionCheck, toasts } from './fixtures';

const UPLOAD = 'mypage/profile/upload-avatar';
const AVATAR = 'https://img.kennora.test/avatar/now.png';
const PICTURE = readFileSync('src/assets/images/user/tu1.png');
const PICKED = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PICTURE };

/**
 * Runs an operation of the chat page that no control of its screen reaches, from a tap on a
 * button the test lays over the page (a file chooser opens only on a person's tap).
 */
async function tapToRun(page: Page, operation: 'chooseFromAlbumPic'): Promise<void> {
  // The function runs in the browser and cannot reach the test's variables, so the operation's
  // name is passed in as an argument.
  await page.evaluate((name) => {
    const button = document.createElement('button');
    button.id = 'e2e-operation';
    button.textContent = name;
    Object.assign(button.style, { position: 'fixed', top: '0', left: '0', zIndex: '99999' });
    button.addEventListener('click', () => {
      // The page object is looked up at the click, not when the button is made, so the operation
      // runs on what is shown by then.
      const shown = (window as unknown as { kennoraPage: () => Record<string, () => void> }).kennoraPage();
      shown[name]();
      button.remove();
    });
    document.body.append(button);
  }, operation);
  await page.locator('#e2e-operation').click();
}

test('an album picture is uploaded as multipart with the token, sent to the broker and shown; the history keeps it', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn, { agent: { logoUrl: AVATAR } });
  // The wait starts before the tap; a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tapToRun(page, 'chooseFromAlbumPic');
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles([PICKED]);

  const stored = '/agency/mypage/profile/avatar-file?id=1';
  await expect(rows(view)).toHaveCount(1);
  const image = rows(view).locator('.block.own .chat-image');
  await expect(image).toHaveAttribute('src', stored);
  // The src attribute is set whether or not the file loads; a natural width above 0 means the
  // browser fetched and decoded it.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const [upload] = await standIn.requests(UPLOAD);
  expect([upload.method, upload.query]).toEqual(['POST', '']);
  expect(upload.multipart?.fields).toEqual({ 'login-token': DEMO_TOKEN });
  expect(upload.multipart?.files).toHaveLength(1);
  const [file] = upload.multipart!.files;
  expect([file.name, file.type, file.size]).toEqual(['file', 'image/jpeg', PICTURE.length]);
  // The file name is the picked file's local path: in a browser, its web path.
  expect(file.filename).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\/[0-9a-f-]{36}$/);

  // The raw text is compared, so key order and types count as well: from is the number 10086, to
  // is the text "KF012". The content equals the address the picture is shown from, and the array
  // allows one message.
  expect(await broker.sent()).toEqual([
    `{"from":10086,"fromNick":"林晓","fromMsg":"${AVATAR}","fromMsgSignV":"","fromMsgSignAnCrown":"",` +
      `"to":"KF012","toNick":"客服小安","toMsg":"","toMsgSignAnCrown":"","toMsgSignV":"",` +
      `"content":"${stored}","msgType":3,"voiceTime":"","groupFlag":4,"userType":2,"platCode":"PLAT_9999"}`,
  ]);

  // Opened again, the chat shows the picture from the conversation the service keeps.
  await skipSessionCheck(page);
  await page.reload();
  await broker.subscribed();
  const kept = rows(view).last().locator('.block.own .chat-image');
  await expect(kept).toHaveAttribute('src', stored);
  await expect.poll(() => kept.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

const leavings: [string, ScriptedReply, (broker: Broker, page: Page) => Promise<void>][] = [
  [
    'its file kept: the message still goes out, and the link closes after it',
    { delayMs: 1500, through: true },
    async (broker, page) => {
      await expect.poll(async () => (await broker.sent()).map((body) => JSON.parse(body).msgType)).toEqual([3]);
      await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
      // The loading overlay is the app's: it goes with the answer, on the hub.
      await expect(page.locator('ion-loading', { hasText: '上传中' })).toHaveCount(0);
      expect(await toasts(page)).toEqual([]);
    },
  ],
  [
    'lost: 上传失败 shows on the hub',
    { delayMs: 1500, status: 502, raw: 'bad gateway' },
    async (broker, page) => {
      await expectToasts(page, ['上传失败']);
      expect(await broker.sent()).toEqual([]);
      await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
    },
  ],
];
for (const [name, reply, outcome] of leavings) {
  test(`an upload on its way when the chat is left runs to its end; ${name}`, async ({
    openPage,
    broker,
    standIn,
    page,
  }) => {
    const { hub, chat } = await openChatFromHub(openPage, broker, standIn, page);
    await standIn.script(UPLOAD, reply);
    const seen: string[] = [];
    // A 502 still counts as requestfinished, since an HTTP answer arrived; requestfailed would
    // mean the request was cut off. Both cases can therefore expect the same 'finished'.
    page.on('requestfinished', (r) => void (r.url().includes(UPLOAD) && seen.push('finished')));
    page.on('requestfailed', (r) => void (r.url().includes(UPLOAD) && seen.push(`failed ${r.failure()?.errorText}`)));
    const chooser = page.waitForEvent('filechooser');
    await tapToRun(page, 'chooseFromAlbumPic');
    await (await chooser).setFiles([PICKED]);
    await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(1);
    await expect(page.locator('ion-loading', { hasText: '上传中' })).toBeVisible();

    // The overlay takes no tap, but the hardware back button leaves the chat under it.
    await pressBack(page);
    await expect(hub).toBeVisible();
    await expect(chat).toHaveCount(0);
    // Still empty here, so the chat was gone while the upload was running.
    expect(seen).toEqual([]);
    await expect.poll(() => seen).toEqual(['finished']);
    await outcome(broker, page);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
}

test('an uploaded file is served as a sandboxed document the browser may not sniff', async ({ request, baseURL }) => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.hit = 1</script></svg>';
  const upload = await request.post(`${baseURL}/agency/${UPLOAD}`, {
    multipart: {
      'login-token': DEMO_TOKEN,
      file: { name: 'a.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) },
    },
  });
  const { data } = (await upload.json()) as { data: string };
  const served = await request.get(`${baseURL}${data}`);
  // With nosniff the browser keeps to the declared type, and a bare sandbox policy blocks scripts
  // and gives the document an opaque origin, so the script in the SVG does not run when the file
  // is opened as a document.
  expect(served.headers()).toMatchObject({
    'content-type': 'image/svg+xml',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  });
});
