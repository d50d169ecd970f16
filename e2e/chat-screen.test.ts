/*
 * Opens the chat page in a browser and checks what a message looks like once drawn: side,
 * portrait, voice length, sanitised markup, pictures and videos. Where messages matter, the
 * history answer is scripted first and the chat opened afterwards, because the page asks for its
 * history while opening. Rows are then picked by their position in the scripted list, and a broker
 * push adds a live row behind them. Checks that something does not happen let a quiet spell pass
 * before they read the page again.
 */
import { expect, test } from './broker';
import { HISTORY, fromAgent, fromStaff, historyPage, openChat, rows } from './chat';
import { nothingFollows } from './fixtures';
import { serveClip } from './player-host';

/**
 * The two avatar URLs differ so that a row drawn from the agent's record can be told from one
 * drawn from the address stored in the message.
 */
const AVATAR = 'https://img.kennora.test/avatar/now.png';
const OLD_AVATAR = 'https://img.kennora.test/avatar/old.png';
const PORTRAIT = 'https://img.kennora.test/portrait/kf012.png';

/** What the recording photo viewer was given. */
const viewerShown = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () => (window as unknown as { kennoraPhotoViewer?: { shown: string[] } }).kennoraPhotoViewer?.shown ?? [],
  );

test('rows by sender: own at the right with the current avatar, staff at the left, the automatic reply as a note', async ({
  openPage,
  broker,
  standIn,
}) => {
  // Row n is drawn from list entry n, counted from zero, so id 5 is row(4). The entries vary on
  // purpose: the sender id is the string '10086' although the agent's id is a number, and the
  // voice kind comes once as '2' and otherwise as 2. Both spellings must give the same result.
  await standIn.script(
    HISTORY,
    historyPage([
      fromAgent({ id: 1, from: '10086', fromMsg: OLD_AVATAR, content: '我的' }),
      fromStaff({ id: 2, fromMsg: PORTRAIT, content: '客服的' }),
      fromStaff({ id: 3, from: 'KF099', fromMsg: '', content: '别的客服' }),
      { from: 'auto', to: 10086, readFlag: 1, content: '<i>自动回复</i>' },
      fromStaff({ id: 5, msgType: '2', content: 'https://media.kennora.test/a.wav', voiceTime: 4, isread: 0 }),
      fromAgent({ id: 6, msgType: 2, content: 'https://media.kennora.test/b.wav', voiceTime: 2, isread: 0 }),
      fromStaff({ id: 7, msgType: 2, content: 'https://media.kennora.test/c.wav', isread: 1 }),
      fromStaff({ id: 8, msgType: 9, content: '未知' }),
    ]),
  );
  const view = await openChat(openPage, broker, standIn, { agent: { logoUrl: AVATAR } });
  // openChat returns once the history has been asked for, not once it is drawn, so this count is
  // what waits for the rows.
  await expect(rows(view)).toHaveCount(8);
  // A locator is resolved when it is used, so row(8) below finds a row that does not exist yet at
  // this point.
  const row = (n: number) => rows(view).nth(n);
  await expect(row(0).locator('.block')).toHaveClass(/own/);
  // The message itself carries OLD_AVATAR; the logoUrl given to openChat has to win over it.
  await expect(row(0).locator('.portrait')).toHaveAttribute('src', AVATAR);
  await expect(row(1).locator('.block')).toHaveClass(/staff/);
  await expect(row(1).locator('.portrait')).toHaveAttribute('src', PORTRAIT);
  // KF099 is not the assigned staff member, yet the row still belongs on the staff side.
  await expect(row(2).locator('.block')).toHaveClass(/staff/);
  // An empty fromMsg leaves the portrait element out altogether, instead of drawing one with an
  // empty source.
  await expect(row(2).locator('.portrait')).toHaveCount(0);
  // toHaveText compares the visible text, so finding the tags in it means the note is shown as
  // plain text and not rendered as markup.
  await expect(row(3).locator('.auto-note')).toHaveText('<i>自动回复</i>');
  await expect(row(3).locator('.block')).toHaveCount(0);
  // Voice rows: icon and length with two apostrophes; only an unplayed staff one has the dot.
  await expect(row(4).locator('.voice-time')).toHaveText("4''");
  // This row and the next both have isread 0. Only the sender differs, and the agent's own message
  // gets no dot.
  await expect(row(4).locator('.unplayed-dot')).toHaveCount(1);
  await expect(row(5).locator('.voice-time')).toHaveText("2''");
  await expect(row(5).locator('.unplayed-dot')).toHaveCount(0);
  // This message has no voiceTime, so only the two apostrophes remain, with no "undefined" or 0
  // before them.
  await expect(row(6).locator('.voice-time')).toHaveText("''");
  await expect(row(6).locator('.unplayed-dot')).toHaveCount(0);
  // An unknown kind is an empty bubble with its pointer.
  await expect(row(7).locator('.bubble')).toHaveText('');
  await expect(row(7).locator('.pointer')).toHaveCount(1);

  // A live staff voice message has no dot.
  await broker.push(fromStaff({ id: 9, msgType: 2, content: 'https://media.kennora.test/d.wav', voiceTime: 6 }));
  // The push arrives asynchronously; waiting for the ninth row keeps the checks on row(8) from
  // running too early.
  await expect(rows(view)).toHaveCount(9);
  await expect(row(8).locator('.voice-time')).toHaveText("6''");
  await expect(row(8).locator('.unplayed-dot')).toHaveCount(0);
});

test('with no messages the list is empty, without a placeholder', async ({ openPage, broker, standIn }) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  // An empty expected string demands that the list has no text at all, so any "no messages"
  // wording would fail here.
  await expect(view.locator('.message-list')).toHaveText('');
  await expect(view.locator('.send-button')).toBeEnabled();
});

test('message markup keeps formatting and pictures but no script, handler or unsafe link runs', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  // Every route to script writes its own number to window.xss: 1 for the error handler, 2 for
  // load, 3 for the script element, 4 for the link and 5 for the live message below. If the last
  // check fails, the number tells which one ran.
  const markup =
    '<b>粗体</b><img class="face" src="/assets/icon/favicon.png" onerror="window.xss=1" onload="window.xss=2">' +
    '<script>window.xss=3</script><a class="bad" href="javascript:window.xss=4">点我</a>';
  await standIn.script(HISTORY, historyPage([fromStaff({ content: markup })]));
  const view = await openChat(openPage, broker, standIn);
  const text = rows(view).locator('.text');
  await expect(text.locator('b')).toHaveText('粗体');
  await expect(text.locator('img.face')).toHaveAttribute('src', '/assets/icon/favicon.png');
  // The whole sorted attribute list is compared, so this covers both handlers at once and also
  // shows that class and src survive.
  expect(await text.locator('img.face').evaluate((img) => img.getAttributeNames().sort())).toEqual(['class', 'src']);
  await expect(text.locator('script')).toHaveCount(0);
  // The negated pattern accepts a rewritten href as well as a missing one; what matters is that it
  // no longer starts with the script scheme.
  await expect(text.locator('a.bad')).not.toHaveAttribute('href', /^javascript:/);
  // The tap follows the link for real, so a scheme that got through would set window.xss to 4.
  await text.locator('a.bad').tap();
  // A live message is sanitised the same way.
  await broker.push(fromStaff({ content: '<img src="x" onerror="window.xss=5">实时' }));
  await expect(rows(view).nth(1).locator('.text')).toHaveText('实时');
  // A broken image reports its failure some time after it is inserted, so window.xss may only be
  // read after this pause.
  await nothingFollows(page, 300, 'no handler runs, not even once a broken picture has failed');
  expect(await page.evaluate(() => (window as unknown as { xss?: number }).xss)).toBeUndefined();
});

test('a tap on a picture opens the photo viewer on exactly its URL; a URL of another scheme opens nothing', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  // The percent escapes, the "&" and the "+" would come out differently if the URL were decoded or
  // encoded again on its way to the viewer.
  const url = 'https://img.kennora.test/chat/7%E5%8F%B7.png?w=800&sig=a+b';
  await page.route('https://img.kennora.test/**', (route) =>
    route.fulfill({ path: 'src/assets/icon/favicon.png', contentType: 'image/png' }),
  );
  await standIn.script(
    HISTORY,
    historyPage([
      fromStaff({ id: 1, msgType: 3, content: url }),
      fromStaff({ id: 2, msgType: 3, content: 'javascript:window.xss=1' }),
    ]),
  );
  const view = await openChat(openPage, broker, standIn);
  // A blocked picture keeps its button and name, so the same locator serves both rows.
  const picture = (n: number) => rows(view).nth(n).getByRole('button', { name: '查看图片', exact: true });
  await picture(0).tap();
  await expect.poll(() => viewerShown(page)).toEqual([url]);
  // The blocked picture shows nothing, so it takes the click directly.
  await picture(1).dispatchEvent('click');
  await nothingFollows(page, 300, 'the viewer opens on no other URL');
  // The list is compared as a whole: a second entry would fail whether it came from the blocked
  // URL or from the first picture opening twice.
  expect(await viewerShown(page)).toEqual([url]);
  expect(await page.evaluate(() => (window as unknown as { xss?: number }).xss)).toBeUndefined();
});

test('a video message plays in its own player, found by "service" and the message id', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const clip = 'https://media.kennora.test/video/clip.mp4';
  await page.route(clip, (route) => serveClip(route, 'clip-3s.webm'));
  // The explicit id: undefined of the second message replaces the default 7001, because spreading
  // copies a key even when its value is undefined.
  await standIn.script(
    HISTORY,
    historyPage([
      fromStaff({ id: 7005, msgType: 4, content: clip }),
      fromAgent({ msgType: 4, id: undefined, content: 'file:///sdcard/clip.mp4' }),
    ]),
  );
  const view = await openChat(openPage, broker, standIn);
  const [staffVideo, ownVideo] = [rows(view).nth(0).locator('video'), rows(view).nth(1).locator('video')];
  await expect(staffVideo).toHaveAttribute('id', 'service7005');
  await expect(staffVideo).toHaveAttribute('src', clip);
  expect(
    await staffVideo.evaluate((v: HTMLVideoElement) => [v.preload, v.playsInline, v.getAttribute('type')]),
  ).toEqual(['auto', true, 'video/mp4']);
  // A message without id has the media id "service"; a file URL does not reach the player.
  await expect(ownVideo).toHaveAttribute('id', 'service');
  // The pattern matches any value, even an empty one, so its negation holds only when the
  // attribute is absent.
  await expect(ownVideo).not.toHaveAttribute('src', /.*/);

  const player = rows(view).nth(0).locator('br-player');
  // The length is known only after the clip's metadata has loaded, so this also waits until the
  // player is ready for the tap.
  await expect(player.locator('br-time-display').last()).toHaveText('00:03');
  await player.locator('br-overlay-play').tap();
  // A position past 0.2 seconds shows that the clip really advances, which a mere change of the
  // play button would not.
  await expect.poll(() => staffVideo.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  // Both rows have a player of their own; starting one must leave the other alone.
  expect(await ownVideo.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect((await staffVideo.boundingBox())!.height).toBe(100);
});

test('the footer’s pen is a glyph of the app’s icon font, which loads', async ({ openPage, broker, standIn, page }) => {
  const view = await openChat(openPage, broker, standIn);
  const pen = view.locator('.chat-footer .cuIcon-write');
  await expect(pen).toBeVisible();
  // The browser reports the computed content with its quotation marks, so they are part of the
  // expected string.
  expect(await pen.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\ue602"');
  const status = await page.evaluate(async () => {
    // Browsers fetch a web font only when it is needed. This call asks for the face that covers
    // the glyph and resolves when loading is over, so the status read next is final.
    await document.fonts.load('18px cuIcon', '\ue602');
    return [...document.fonts].filter((font) => font.family.replace(/"/g, '') === 'cuIcon').map((font) => font.status);
  });
  // Exactly one face may be registered under this family name; a second declaration would make the
  // list longer and fail.
  expect(status).toEqual(['loaded']);
  // The glyph has ink: it is drawn wider than nothing.
  expect((await pen.boundingBox())!.width).toBeGreaterThan(10);
});

test('the plugin’s own web viewer shows the picture over the page, is put away when closed and opens again', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const url = 'https://img.kennora.test/chat/big.png';
  await page.route('https://img.kennora.test/**', (route) =>
    route.fulfill({ path: 'src/assets/icon/favicon.png', contentType: 'image/png' }),
  );
  // An init script runs before the page's own scripts, so it has to be registered before openChat
  // navigates.
  await page.addInitScript(() => {
    (window as unknown as { kennoraPhotoViewer: object }).kennoraPhotoViewer = { shown: [], real: true };
  });
  await standIn.script(HISTORY, historyPage([fromStaff({ id: 1, msgType: 3, content: url })]));
  const view = await openChat(openPage, broker, standIn);
  await rows(view).nth(0).locator('.chat-image').tap();
  const container = page.locator('#photoviewer-container');
  await expect(container).toBeVisible();
  const picture = container.locator('img.carousel-image');
  await expect(picture).toHaveAttribute('src', url);
  // naturalWidth stays 0 until the picture has been decoded, so this proves more than the src
  // attribute does.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // It covers the chat: the middle of the screen belongs to the viewer.
  expect(
    await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('#photoviewer-container') !== null),
  ).toBe(true);
  await container.locator('.close-button').click();
  await expect(container).toBeHidden();
  await rows(view).nth(0).locator('.chat-image').tap();
  await expect(container).toBeVisible();
  // If the first opening had left its picture behind, there would be two here.
  await expect(container.locator('img.carousel-image')).toHaveCount(1);
});
