/*
 * Plays voice messages through the page's single audio element and checks the row's animation, the
 * position of the audio and the read marks sent. The sound is silence built in memory and served
 * by a route, which has to be set up before a row is tapped. Long files leave time to stop or
 * switch; the short one runs out by itself. Because all rows share one audio element, starting one
 * message must end the animation of another.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './broker';
import { HISTORY, READ_ONE, fromAgent, fromStaff, historyPage, openChat, rows } from './chat';
import { nothingFollows } from './fixtures';

/** A WAV file of silence, `seconds` long (8 kHz, 8-bit mono). */
function silence(seconds: number): Buffer {
  // Rounded to whole samples: 0.4 seconds give 3200, 20 seconds give 160000.
  const samples = Math.round(8000 * seconds);
  // 44 header bytes, then one byte per sample. 8-bit PCM is unsigned, so silence is the midpoint
  // 0x80 and not 0; the writes below replace the fill in the whole header.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, hence 44 - 8 = 36 plus the samples: 3236 for the
  // short file. WAV numbers are little-endian.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  // The format block is 16 bytes long; the next two fields say uncompressed PCM and one channel.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second are rate times channels times bytes per sample, 8000 * 1 * 1, which is why
  // the value equals the sample rate above. Changing the format means changing this field and the
  // two below as well.
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  // The length of the sound data alone, from which a player works out the duration.
  wav.writeUInt32LE(samples, 40);
  return wav;
}

const LONG = 'https://media.kennora.test/voice/long.wav';
const OTHER = 'https://media.kennora.test/voice/other.wav';
const SHORT = 'https://media.kennora.test/voice/short.wav';

async function serveVoices(page: Page): Promise<void> {
  // One route serves all three addresses; "short" in the URL selects 0.4 seconds, anything else
  // gets 20.
  await page.route('https://media.kennora.test/voice/*.wav', (route) =>
    route.fulfill({ body: silence(route.request().url().includes('short') ? 0.4 : 20), contentType: 'audio/wav' }),
  );
}

/** The page's one audio element as it stands. */
const audio = (page: Page) =>
  page.locator('app-customer-service audio.play11').evaluate((a: HTMLAudioElement) => ({
    src: a.getAttribute('src'),
    paused: a.paused,
    time: a.currentTime,
  }));

const playing = (row: Locator) => row.locator('.playing');
/**
 * The bodies keep the order of the requests and repeats are not merged, so two marks for one
 * message show up as two equal entries.
 */
const readMarks = async (standIn: { requests(e: string): Promise<{ body: string }[]> }) =>
  (await standIn.requests(READ_ONE)).map((r) => r.body);

test('a staff voice message plays from its start on a tap, loses its dot and is marked read; a second tap stops it and marks again', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await serveVoices(page);
  await standIn.script(
    HISTORY,
    historyPage([fromStaff({ id: 7003, msgType: 2, content: LONG, voiceTime: 20, isread: 0 })]),
  );
  const view = await openChat(openPage, broker, standIn);
  const row = rows(view).first();
  await expect(row.locator('.unplayed-dot')).toHaveCount(1);
  await expect(view.locator('audio.play11')).toHaveCount(1);

  await row.locator('.voice').tap();
  await expect(playing(row)).toHaveCount(1);
  await expect(row.locator('.unplayed-dot')).toHaveCount(0);
  // Some progress is needed before the stop below, otherwise a position of 0 afterwards would
  // prove nothing.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.2);
  expect((await audio(page)).src).toBe(LONG);
  await expect.poll(() => readMarks(standIn)).toEqual(['messageId=7003&token']);

  await row.locator('.voice').tap();
  await expect(playing(row)).toHaveCount(0);
  await expect(row.locator('.voice-time')).toHaveText("20''");
  // The second tap rewinds as well as pausing, so a further tap would start from the beginning.
  expect(await audio(page)).toMatchObject({ paused: true, time: 0 });
  // Stopping sends the mark again, so two equal bodies are expected here, not one.
  await expect.poll(() => readMarks(standIn)).toEqual(['messageId=7003&token', 'messageId=7003&token']);
  // Played once, the dot stays away.
  await expect(row.locator('.unplayed-dot')).toHaveCount(0);
});

test('a voice message is a button: Enter plays it, Space stops it, each with its read mark; a text row is none', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await serveVoices(page);
  await standIn.script(
    HISTORY,
    historyPage([
      fromStaff({ id: 7001, content: '您好' }),
      fromStaff({ id: 7003, msgType: 2, content: LONG, voiceTime: 20, isread: 0 }),
    ]),
  );
  const view = await openChat(openPage, broker, standIn);
  await expect(rows(view).first().getByRole('button')).toHaveCount(0);
  const row = rows(view).nth(1);
  // The button takes its accessible name from the length shown in the row.
  await row.getByRole('button', { name: "20''" }).press('Enter');
  await expect(playing(row)).toHaveCount(1);
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.2);
  await expect.poll(() => readMarks(standIn)).toEqual(['messageId=7003&token']);

  // Found without a name this time, so the lookup does not depend on the length, which comes back
  // only when playing ends.
  await row.getByRole('button').press(' ');
  await expect(playing(row)).toHaveCount(0);
  expect(await audio(page)).toMatchObject({ paused: true, time: 0 });
  await expect.poll(() => readMarks(standIn)).toEqual(['messageId=7003&token', 'messageId=7003&token']);
});

test('another voice message takes over from its start; the own one and one of another staff code send no mark', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await serveVoices(page);
  // The second and third messages share one URL but have different senders, so the animation has
  // to follow the row and not the address.
  await standIn.script(
    HISTORY,
    historyPage([
      fromStaff({ id: 1, msgType: 2, content: LONG, voiceTime: 20 }),
      fromAgent({ id: 2, msgType: 2, content: OTHER, voiceTime: 20 }),
      fromStaff({ id: 3, from: 'KF099', msgType: 2, content: OTHER, voiceTime: 20 }),
      fromStaff({ id: 4, content: '文字' }),
      fromStaff({ id: 6, msgType: 3, content: 'https://img.kennora.test/p.png' }),
    ]),
  );
  await page.route('https://img.kennora.test/**', (route) =>
    route.fulfill({ path: 'src/assets/icon/favicon.png', contentType: 'image/png' }),
  );
  const view = await openChat(openPage, broker, standIn);
  const [a, b, c, text, picture] = [0, 1, 2, 3, 4].map((n) => rows(view).nth(n));
  await a.getByRole('button').tap();
  // Going past 0.3 seconds here gives the later check its meaning: a position below 0.3 can then
  // only come from a fresh start.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.3);
  await b.getByRole('button').tap();
  await expect(playing(a)).toHaveCount(0);
  await expect(playing(b)).toHaveCount(1);
  // One snapshot, so that src and time describe the same moment.
  const started = await audio(page);
  expect(started.src).toBe(OTHER);
  expect(started.time).toBeLessThan(0.3);
  // Loading the new file takes a moment, and the snapshot may still have been paused; hence the
  // poll.
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  // A tap on a text row, or on a picture, leaves the voice playing.
  await text.locator('.bubble').tap();
  await picture.getByRole('button', { name: '查看图片', exact: true }).tap();
  await nothingFollows(page, 300, 'the voice goes on playing');
  expect((await audio(page)).paused).toBe(false);
  await expect(playing(b)).toHaveCount(1);

  // This message has the same URL as the one now playing, and still its own row must take over the
  // animation.
  await c.getByRole('button').tap();
  await expect(playing(c)).toHaveCount(1);
  await nothingFollows(page, 400, 'the own voice and one of another staff code send no read mark');
  // Three voices were played, but only the first came from the assigned staff member KF012, so
  // message 1 has the only mark.
  expect(await readMarks(standIn)).toEqual(['messageId=1&token']);
});

test('when a voice message ends its row shows icon and length again, every time', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await serveVoices(page);
  // The file lasts 0.4 seconds while voiceTime says 1, so the length shown has to come from the
  // message.
  await standIn.script(HISTORY, historyPage([fromAgent({ id: 5, msgType: 2, content: SHORT, voiceTime: 1 })]));
  const view = await openChat(openPage, broker, standIn);
  const row = rows(view).first();
  // The second round shows that a message which ran out can be started again and is noticed when
  // it ends once more.
  for (let round = 0; round < 2; round++) {
    await row.locator('.voice').tap();
    // The animation must be seen first; without this line the next check could pass before playing
    // had even begun.
    await expect(playing(row)).toHaveCount(1);
    await expect(playing(row)).toHaveCount(0);
    await expect(row.locator('.voice-time')).toHaveText("1''");
  }
});

test('a voice file that fails to load ends the playing animation; the row shows icon and length again', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const MISSING = 'https://media.kennora.test/voice/missing.wav';
  await page.route(MISSING, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await standIn.script(HISTORY, historyPage([fromStaff({ id: 9, msgType: 2, content: MISSING, voiceTime: 4 })]));
  const view = await openChat(openPage, broker, standIn);
  const row = rows(view).first();
  await row.locator('.voice').tap();
  // Media error code 4 means that the source is not supported, which is also how a 404 is
  // reported. Until the failure there is no error object and the poll reads undefined.
  await expect.poll(() => page.locator('audio.play11').evaluate((a: HTMLAudioElement) => a.error?.code)).toBe(4);
  await expect(playing(row)).toHaveCount(0);
  await expect(row.locator('.voice-time')).toHaveText("4''");
  // Not playing, the next tap tries again rather than stopping it.
  await row.locator('.voice').tap();
  // The mark goes with the tap, not with successful playback: two taps on a missing file give two
  // marks.
  await expect.poll(async () => (await readMarks(standIn)).length).toBe(2);
  await expect(playing(row)).toHaveCount(0);
});

test('a voice message whose URL is not http(s) never reaches the audio element', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  // No route for sound is needed, since this address must never be requested.
  await standIn.script(
    HISTORY,
    historyPage([fromStaff({ id: 8, msgType: 2, content: 'javascript:window.xss=1', voiceTime: 3 })]),
  );
  const view = await openChat(openPage, broker, standIn);
  await rows(view).first().getByRole('button').tap();
  await nothingFollows(page, 400, 'a voice of another scheme is not played');
  // getAttribute returns null only when the attribute is not there, so the URL was not even set
  // for a moment and left in place.
  expect((await audio(page)).src).toBeNull();
  await expect(playing(rows(view).first())).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { xss?: number }).xss)).toBeUndefined();
});
