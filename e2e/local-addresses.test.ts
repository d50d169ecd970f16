import { Locator } from '@playwright/test';
import { HISTORY, fromStaff, historyPage } from './chat';
import { DEMO, expect, pageElement, test } from './fixtures';

// The end-to-end build is the local build: every address it uses is the stand-in's or one of the
// app's own files. An agent walking through the main pages on the stand-in's demo data makes no
// request to any other host, and every picture those pages show loads.

/** The sources of the pictures in `view` that have not loaded (none once all have). */
function unloadedPictures(view: Locator): Promise<string[]> {
  return view
    .locator('img')
    .evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.getAttribute('src') ?? ''),
    );
}

/** The main pages, each with the pictures of a local setting that it must show, where it has one. */
const WALK: [string, string | null][] = [
  ['/tabs/tab1', null],
  // the placeholder behind each news picture
  ['/tabs/tab2', '.picture-placeholder'],
  ['/tabs/tab4', null],
  // the two-level distribution diagram
  ['/agreement?id=3', 'app-management-rules img'],
  ['/membership-card-manage-new', null],
  ['/recharge-card-manage-new', null],
  ['/buy-cards-new', null],
  ['/benefit-manage-new', null],
  ['/agency-manage-new', null],
  ['/member-upgrade-new', null],
  ['/grade-detail', null],
  ['/message-list', null],
  // the sign of a voice message
  ['/customer-service', '.voice-icon'],
];

test('the main pages ask no other host and show every picture', async ({
  page,
  context,
  baseURL,
  openPage,
  standIn,
}) => {
  const origin = new URL(baseURL!).origin;
  const outside: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url)) outside.push(url);
  });
  page.on('websocket', (socket) => {
    if (!socket.url().startsWith(`ws://${new URL(origin).host}/`)) outside.push(socket.url());
  });

  /** Waits until the page has asked for all it asks for; then none of it went elsewhere, and its pictures are in. */
  async function expectLoadedHere(address: string, view: Locator, mustShow: string | null = null): Promise<void> {
    if (mustShow) await expect(view.locator(mustShow).first()).toBeAttached();
    // The walk is about every request a page makes, so it waits for the network to go quiet.
    await view.page().waitForLoadState('networkidle');
    expect(outside, address).toEqual([]);
    await expect.poll(() => unloadedPictures(view), { message: address }).toEqual([]);
  }

  // Each address below is opened afresh; the session check fails every time, which leaves the
  // app on the address opened.
  await standIn.script('agency/agency-info/full', { status: 502, raw: 'bad gateway', times: 0 });
  // A voice message in the conversation (the hub reads it as well), so that the chat shows its sign.
  const voice = fromStaff({ id: 1, msgType: 2, content: '/im/voice/1.wav', voiceTime: 3 });
  await standIn.script(HISTORY, { ...historyPage([voice]), times: 0 });

  const signIn = await openPage('/login', { agent: null, store: { isFirstLogin: 1 } });
  await expectLoadedHere('/login', signIn);
  await signIn.getByPlaceholder('请输入手机号', { exact: true }).fill(DEMO.record.mobile);
  await signIn.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);

  for (const [address, mustShow] of WALK) {
    await page.goto(address);
    const shown = page.locator(pageElement(address));
    await expect(shown).toBeVisible();
    await expectLoadedHere(address, shown, mustShow);
    if (address === '/tabs/tab2') {
      // An entry opens from the list, which hands it over; the first one's content holds a picture.
      await shown.locator('.news-entry').first().click();
      const detail = page.locator('app-news-detail');
      await expectLoadedHere('/news-detail', detail, '#newdetail img');
    }
  }
});
