/*
 * Drives a host page with two video players and checks their registry, playback, buffering
 * reports, scrub bar, control bar, fullscreen button and play overlay. Tests start from
 * openPlayers, which waits until both players are ready on an 8 s clip; a fake clock, an init
 * script or a route has to be in place before it, since the page loads there. Input goes in as
 * taps, drags and keys or as direct calls on the media, and results are read from the video
 * elements, the CSS classes and the objects the host keeps on the window. The clip length turns
 * bar positions into times: half the bar is 4 s, three quarters 6 s.
 */
import { Page } from '@playwright/test';
import { expect, nothingFollows, test } from './fixtures';
import {
  HostWindow,
  callMedia,
  clearVerdicts,
  finger,
  openPlayers,
  player,
  playsPast,
  serveClip,
  verdicts,
  video,
  videoState,
} from './player-host';

/** Shows player n's control bar with a tap on the video's upper part (away from the overlay's middle). */
async function showControls(page: Page, n: number): Promise<void> {
  // The event is sent straight to the element, which works while the spinner layer is hidden. It
  // is a bare touchstart with no click after it, so the overlay does not take it as a tap to play
  // or pause.
  await player(page, n).locator('br-buffering').dispatchEvent('touchstart');
  await expect(player(page, n).locator('br-controls')).not.toHaveClass(/hide/);
}

async function setSource(page: Page, n: number, src: string): Promise<void> {
  // Changes the element directly, so the player has to notice the new source by itself.
  await video(page, n).evaluate((v: HTMLVideoElement, url) => (v.src = url), src);
}

/**
 * Locators are resolved anew on each use, so these helpers keep working when the player redraws
 * its elements or swaps their classes.
 */
const overlay = (page: Page, n: number) => player(page, n).locator('br-overlay-play');
const icon = (page: Page, n: number) => overlay(page, n).locator('.overlay-play-container');
const spinner = (page: Page, n: number) => player(page, n).locator('br-buffering');
const controls = (page: Page, n: number) => player(page, n).locator('br-controls');
const times = (page: Page, n: number) => player(page, n).locator('br-time-display');

test('two players on one page share nothing: registry, readiness, playback, controls and fullscreen', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  // Identity can only be compared inside the page, because evaluate hands back serialized copies;
  // so just booleans and key lists are returned.
  const apart = await page.evaluate(() => {
    const [a, b] = (window as unknown as HostWindow).playerHost.apis;
    return { apis: a !== b, fs: a.fsAPI !== b.fsAPI, keys: [[...a.medias.keys()], [...b.medias.keys()]] };
  });
  expect(apart).toEqual({ apis: true, fs: true, keys: [['service1'], ['service2']] });

  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.3);
  // From here on each check on player 1 is paired with one on player 2, which must not have moved.
  expect((await videoState(page, 2)).paused).toBe(true);
  await expect(controls(page, 1)).not.toHaveClass(/hide/);
  await expect(controls(page, 2)).toHaveClass(/hide/);
  await expect(icon(page, 1)).not.toHaveClass(/br-icon-play_arrow/);
  await expect(icon(page, 2)).toHaveClass(/br-icon-play_arrow/);

  await player(page, 1).locator('br-fullscreen').click();
  await expect(player(page, 1)).toHaveClass(/native-fullscreen/);
  await expect(player(page, 2)).not.toHaveClass(/native-fullscreen/);
  await expect(player(page, 2).locator('br-fullscreen .icon')).toHaveAttribute('aria-valuetext', 'normal mode');
});

test('the registry answers the whole player for no id, "" and "*", nothing for an unknown id, and one media as itself', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  const answers = await page.evaluate(() => {
    const api = (window as unknown as HostWindow).playerHost.apis[0] as unknown as Record<string, unknown> & {
      getMediaById(id?: string): Record<string, unknown> | undefined;
      seekTime(value: number, byPercent?: boolean): void;
    };
    const media = api.getMediaById('service1')!;
    const element = document.getElementById('service1') as HTMLVideoElement;
    // By percent: 50 % of 8 s is 4 s. The element reports the new position at once, so it can be
    // read in the same call without waiting for the seek to finish.
    api.seekTime(50, true);
    return {
      whole: [api.getMediaById(), api.getMediaById(''), api.getMediaById('*')].every((m) => m === api),
      unknown: api.getMediaById('service2') === undefined,
      element: media['elem'] === element,
      aggregates: ['state', 'duration', 'isLive', 'canPlay', 'time', 'subscriptions'].every((k) => api[k] === media[k]),
      state: api['state'],
      total: (api['time'] as { total: number }).total,
      seekedTo: element.currentTime,
    };
  });
  // The player counts time in milliseconds (total 8000) and the element in seconds (4). With a
  // single media registered, the player's own properties are strictly equal to that media's.
  // service2 belongs to the other player and is therefore unknown here.
  expect(answers).toEqual({
    whole: true,
    unknown: true,
    element: true,
    aggregates: true,
    state: 'paused',
    total: 8000,
    seekedTo: 4,
  });
});

test('buffering is reported while the position stands still at a start, ends once it moves, and pausing ends it', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  await overlay(page, 1).tap();
  // Playing past 1 s leaves the buffering check with a last position well ahead of the start,
  // which the later jump back to 0 depends on.
  await playsPast(page, 1, 1);
  await callMedia(page, 1, 'pause');
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);
  // Waits for the flag that the pause publishes, so that it cannot land in the record after
  // clearVerdicts below.
  await expect.poll(async () => (await verdicts(page, 1)).at(-1)).toBe(false);

  // Back to the start while paused: on resuming, the first check finds the position behind the
  // last one it saw and reports buffering; the check after it sees the position move on.
  await video(page, 1).evaluate((v: HTMLVideoElement) => (v.currentTime = 0));
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(0);
  await clearVerdicts(page, 1);
  await callMedia(page, 1, 'play');
  // arrayContaining ignores order: the poll only waits until both flags have been seen, and the
  // order is checked afterwards.
  await expect.poll(() => verdicts(page, 1)).toEqual(expect.arrayContaining([true, false]));
  const seen = await verdicts(page, 1);
  expect(seen[0]).toBe(true);
  // Once buffering has ended it must not come back: [true, true, false] passes, [true, false,
  // true] fails.
  expect(seen.slice(seen.indexOf(false))).not.toContain(true);

  await callMedia(page, 1, 'pause');
  await expect.poll(async () => (await verdicts(page, 1)).at(-1)).toBe(false);
  // Counted after the pause's own false has arrived, so any growth in the next 700 ms would be a
  // flag published while paused.
  const count = (await verdicts(page, 1)).length;
  await nothingFollows(page, 700, 'no check runs while paused, over several check periods');
  expect((await verdicts(page, 1)).length).toBe(count);
  // Player 2's record was not cleared, so this covers its whole time since the page opened.
  expect(await verdicts(page, 2)).not.toContain(true);
});

test('a play request while one is pending or while playing does nothing; a pause asked meanwhile lands once it plays', async ({
  page,
  standIn,
}) => {
  // Init scripts run before the page's own, so the player meets the counting play from its first
  // call. The prototype is shared by both players, hence a count for each element id.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    const calls: Record<string, number> = {};
    (window as unknown as { playCalls: Record<string, number> }).playCalls = calls;
    // A plain function rather than an arrow, because this has to be the media element, both for
    // its id and for the original call.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      calls[this.id] = (calls[this.id] ?? 0) + 1;
      return play.call(this);
    };
  });
  const playCalls = () => page.evaluate(() => (window as unknown as { playCalls: Record<string, number> }).playCalls);
  await openPlayers(page, standIn);

  // Both calls are made in one task, so the first promise cannot settle between them and the
  // second call surely meets a pending request.
  const [first, second] = await page.evaluate(() => {
    const media = (window as unknown as HostWindow).playerHost.apis[0].getMediaById('service1') as {
      play(): unknown;
    };
    return [media.play() instanceof Promise, media.play() === undefined];
  });
  expect([first, second]).toEqual([true, true]);
  await playsPast(page, 1, 0.2);
  expect(await callMedia(page, 1, 'play')).toBe('undefined');
  // Three requests so far, two at once and one while playing, but a single native play. The
  // missing service2 key shows that the other player was not started.
  expect(await playCalls()).toEqual({ service1: 1 });

  await callMedia(page, 1, 'pause');
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);
  // Again in one task, so that the pause arrives while the play is still pending.
  await page.evaluate(() => {
    const media = (window as unknown as HostWindow).playerHost.apis[0].getMediaById('service1') as {
      play(): unknown;
      pause(): void;
    };
    media.play();
    media.pause();
  });
  // The native play has to be reached a second time: the pause waits for the playback instead of
  // cancelling the request beforehand.
  await expect.poll(playCalls).toEqual({ service1: 2 });
  // A native play clears paused at once, so seeing it true again means that the pause has landed.
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);
  await expect(icon(page, 1)).toHaveClass(/br-icon-play_arrow/);

  // From the end a play request plays again.
  await video(page, 1).evaluate((v: HTMLVideoElement) => (v.currentTime = 7));
  // Starting at 7 s leaves one second to the end. An ended video does not count as playing, which
  // is why the next request is answered with a promise again.
  await callMedia(page, 1, 'play');
  await expect.poll(async () => (await videoState(page, 1)).ended).toBe(true);
  expect(await callMedia(page, 1, 'play')).toBe('promise');
  await playsPast(page, 1, 0.2);
});

test('a new source reloads the media: paused, back at 0, buffering until it can play', async ({ page, standIn }) => {
  await openPlayers(page, standIn);
  await overlay(page, 1).tap();
  // The video has to have left the start, or the later check for time 0 would prove nothing.
  await playsPast(page, 1, 1);
  // Clears the record so that the true expected below can only come from loading the new source.
  await clearVerdicts(page, 1);
  await setSource(page, 1, '/e2e-media/clip-3s.webm');
  // The new total shows that the 3 s clip's length is known; the state is read only after that.
  await expect(times(page, 1).last()).toHaveText('00:03');
  await expect(times(page, 1).first()).toHaveText('00:00');
  expect(await videoState(page, 1)).toMatchObject({ paused: true, time: 0 });
  expect(await verdicts(page, 1)).toContain(true);
  await expect.poll(async () => (await verdicts(page, 1)).at(-1)).toBe(false);
  await expect(spinner(page, 1)).toBeHidden();
  await expect(icon(page, 1)).toHaveClass(/br-icon-play_arrow/);
  // The other player keeps its clip.
  await expect(times(page, 2).last()).toHaveText('00:08');
});

test('the spinner turns while a source loads and covers the overlay; it goes when the video can play or fails', async ({
  page,
  standIn,
}) => {
  // The browser may ask again once the player reloads: every request waits for the same gate.
  const gates: Record<string, { open: boolean; waiting: (() => void)[] }> = {
    slow: { open: false, waiting: [] },
    missing: { open: false, waiting: [] },
  };
  // The gate opens before the waiting requests are let go, so a request that comes later passes
  // straight through. splice(0) empties the list as it returns it, so a second release would not
  // call the same resolvers again.
  const release = (name: string) => {
    gates[name].open = true;
    gates[name].waiting.splice(0).forEach((go) => go());
  };
  for (const name of Object.keys(gates)) {
    // These names do not match the clip pattern that openPlayers routes, so the two handlers do
    // not compete.
    await page.route(`**/e2e-media/${name}.webm`, async (route) => {
      // While the gate is shut, each request leaves its resolver in the list and waits there.
      if (!gates[name].open) {
        await new Promise<void>((resolve) => gates[name].waiting.push(resolve));
      }
      // A request the browser has given up meanwhile can no longer be answered.
      const answer = name === 'slow' ? serveClip(route, 'clip-3s.webm') : route.fulfill({ status: 404, body: 'no' });
      await answer.catch(() => undefined);
    });
  }
  await openPlayers(page, standIn);

  await setSource(page, 1, '/e2e-media/slow.webm');
  await expect(spinner(page, 1)).toBeVisible();
  await expect(spinner(page, 1).locator('.loadingSpinner')).toBeVisible();
  await expect(overlay(page, 1)).toBeHidden();
  await expect(spinner(page, 2)).toBeHidden();
  // The request is known to be held before the gate opens, so the spinner's going is due to the
  // answer.
  await expect.poll(() => gates['slow'].waiting.length).toBeGreaterThan(0);
  release('slow');
  await expect(spinner(page, 1)).toBeHidden();
  await expect(overlay(page, 1)).toBeVisible();
  await expect(times(page, 1).last()).toHaveText('00:03');

  await setSource(page, 1, '/e2e-media/missing.webm');
  await expect(spinner(page, 1)).toBeVisible();
  await expect.poll(() => gates['missing'].waiting.length).toBeGreaterThan(0);
  release('missing');
  // error is null until loading fails, and the codes start at 1, so any truthy value means that
  // the 404 has reached the element.
  await expect.poll(() => video(page, 1).evaluate((v: HTMLVideoElement) => v.error?.code)).toBeTruthy();
  await expect(spinner(page, 1)).toBeHidden();
  await expect(overlay(page, 1)).toBeVisible();
});

test('with a fake clock the bar hides 2 s after the last touch while playing and stays while paused', async ({
  page,
  standIn,
}) => {
  // Installed before the page loads, so the player's timers run on the fake clock. The video
  // itself still plays in real time, which is why playsPast works as usual.
  await page.clock.install();
  await openPlayers(page, standIn);
  await expect(controls(page, 1)).toHaveClass(/hide/);
  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.2);
  await showControls(page, 1);
  await page.clock.fastForward(1500);
  await expect(controls(page, 1)).not.toHaveClass(/hide/);
  // A second touch starts the 2 s over. After the next 1500 ms the bar is 3000 ms past the first
  // touch but only 1500 ms past this one, so it stays; 600 ms more make 2100 ms and it hides.
  await showControls(page, 1);
  await page.clock.fastForward(1500);
  await expect(controls(page, 1)).not.toHaveClass(/hide/);
  await page.clock.fastForward(600);
  await expect(controls(page, 1)).toHaveClass(/hide/);
  await expect(player(page, 1)).toHaveClass(/controls-hidden/);

  // A pause slides the bar out but clears the hidden state, so the play badge shows.
  await callMedia(page, 1, 'pause');
  await expect(player(page, 1)).not.toHaveClass(/controls-hidden/);
  await expect(controls(page, 1)).toHaveClass(/hide/);
  await expect(icon(page, 1)).toHaveClass(/br-icon-play_arrow/);
  await showControls(page, 1);
  // Far beyond the 2 s: while paused no hiding is due at all.
  await page.clock.fastForward(5000);
  await expect(controls(page, 1)).not.toHaveClass(/hide/);
});

test('a mouse drag pauses, seeks as it moves and once more at the release, then resumes', async ({ page, standIn }) => {
  await openPlayers(page, standIn);
  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.3);
  await showControls(page, 1);
  // boundingBox gives null for an element that is not visible; the bar is shown first, so the
  // assertion holds.
  const box = (await player(page, 1).locator('br-scrub-bar').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  // The steps send several moves on the way, and the position is read before the button is
  // released, which shows that the seek happens during the drag.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(4, 0);
  // The video was playing when the drag began, so this pause comes from the drag itself.
  expect((await videoState(page, 1)).paused).toBe(true);
  await expect(times(page, 1).first()).toHaveText('00:04');
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 2 });
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(false);
  // 75 % of 8 s is 6 s. Only a lower bound fits, as the video is running on again by now.
  expect((await videoState(page, 1)).time).toBeGreaterThanOrEqual(5.9);

  // A drag begun while paused leaves the media paused.
  await callMedia(page, 1, 'pause');
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);
  await showControls(page, 1);
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // The same gesture from a paused start: it seeks to 25 %, or 2 s, but has no playback to resume.
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 3 });
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(2, 0);
  expect((await videoState(page, 1)).paused).toBe(true);
});

test('a touch drag seeks with the finger, is bounded to 0 and 99.9 %, and resumes at the end without a last seek', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.3);
  await showControls(page, 1);
  const box = (await player(page, 1).locator('br-scrub-bar').boundingBox())!;
  const y = box.y + box.height / 2;
  // One finger serves the whole gesture, since lifting it also closes its browser session.
  const touch = await finger(page);
  await touch.down(box.x + box.width * 0.2, y);
  await touch.move(box.x + box.width * 0.5, y);
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(4, 0);
  expect((await videoState(page, 1)).paused).toBe(true);
  // 40 px past the right end is held at 99.9 %: 8 s × 0.999 = 7.992 s. The two-decimal match tells
  // this from the full 8 s, where the video would end.
  await touch.move(box.x + box.width + 40, y);
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(7.992, 2);
  // Left of the bar the position is held at 0 rather than going negative.
  await touch.move(box.x - 30, y);
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(0);
  // Moves back to 25 %, away from both limits, so that the place where playback resumes can be
  // recognised.
  await touch.move(box.x + box.width * 0.25, y);
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(2, 0);
  await touch.up();
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(false);
  // The finger was lifted at 2 s. The range allows for playback since then and for the reading
  // delay, but rules out a jump to either end.
  const resumedAt = (await videoState(page, 1)).time;
  expect(resumedAt).toBeGreaterThan(1.5);
  expect(resumedAt).toBeLessThan(3);
});

const taps: [string, (page: Page, x: number, y: number) => Promise<void>][] = [
  [
    'a 120 ms finger tap',
    async (page, x, y) => {
      // A new finger for each tap, because lifting it detaches the session it was made with.
      const touch = await finger(page);
      await touch.down(x, y);
      // A finger rests a moment on the glass.
      await page.waitForTimeout(120);
      await touch.up();
    },
  ],
  ['a fast mouse click', (page, x, y) => page.mouse.click(x, y)],
  ['a mouse click held 120 ms', (page, x, y) => page.mouse.click(x, y, { delay: 120 })],
];
// The presses differ in input kind and length. A short press begins and ends the drag almost
// together, so its pause and resume come close behind each other, and the video must still end up
// playing.
for (const [name, press] of taps) {
  test(`${name} on the scrub bar of a playing video seeks there and keeps playing`, async ({ page, standIn }) => {
    await openPlayers(page, standIn);
    await overlay(page, 1).tap();
    await playsPast(page, 1, 0.3);
    await showControls(page, 1);
    const box = (await player(page, 1).locator('br-scrub-bar').boundingBox())!;
    await press(page, box.x + box.width * 0.75, box.y + box.height / 2);
    // At 6 s well before playing from the start would get there.
    await expect.poll(async () => (await videoState(page, 1)).time, { timeout: 2000 }).toBeGreaterThanOrEqual(5.9);
    // Playing on from there: a video left paused at the tapped place never gets past it.
    await playsPast(page, 1, 6.3);
    expect((await videoState(page, 1)).paused).toBe(false);
  });
}

test('a mouse drag that drifts off the bar follows the pointer across only, bounded by the bar', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  await showControls(page, 1);
  // The bar slides in over a second: the drag starts once it stands inside the player.
  const frame = (await player(page, 1).boundingBox())!;
  const bar = player(page, 1).locator('br-scrub-bar');
  await expect.poll(async () => (await bar.boundingBox())!.y + 50).toBeLessThanOrEqual(frame.y + frame.height);
  // Measured after the slide has brought the bar inside the player; a box taken earlier would
  // place the pointer too low.
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.25, y);
  await page.mouse.down();
  // The pointer goes 60 px above the bar, yet only its horizontal place counts: 50 % is 4 s. The
  // video is paused throughout, so a closer match is possible than in the drags over a playing
  // one.
  await page.mouse.move(box.x + box.width * 0.5, y - 60, { steps: 3 });
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(4, 1);
  await expect(times(page, 1).first()).toHaveText('00:04');
  await page.mouse.move(box.x + box.width + 30, y - 60, { steps: 2 });
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(7.992, 2);
  // Coming back from beyond the right end and even higher above the bar, the drag still follows:
  // 25 % is 2 s.
  await page.mouse.move(box.x + box.width * 0.25, y - 90, { steps: 2 });
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page, 1)).time).toBeCloseTo(2, 1);
  expect((await videoState(page, 1)).paused).toBe(true);
});

test('arrow keys on the scrub bar move the position 5 s forward and back', async ({ page, standIn }) => {
  await openPlayers(page, standIn);
  const bar = player(page, 1).locator('.scrubBar');
  await bar.focus();
  await page.keyboard.press('ArrowRight');
  // From 0 to 5 s, which is 5 / 8 = 62.5 % in the bar's aria values below.
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(5);
  await expect(bar).toHaveAttribute('aria-valuenow', '62.5');
  await expect(bar).toHaveAttribute('aria-valuetext', '62.5%');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(0);
  // The keys step from the player's own time, which follows the video once the seek is done.
  await expect(times(page, 1).first()).toHaveText('00:00');
  // The vertical arrows do the same as the horizontal ones: up goes forward and down goes back.
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(5);
  await video(page, 1).evaluate((v: HTMLVideoElement) => (v.currentTime = 3));
  // Waits for the player's time to follow the direct seek; a key pressed earlier would step from
  // the old position.
  await expect(times(page, 1).first()).toHaveText('00:03');
  // 3 s back asks for -2 s, which the video holds at its start.
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await videoState(page, 1)).time).toBe(0);
  expect((await videoState(page, 2)).time).toBe(0);
});

test('the played and buffered parts are drawn to scale across the track', async ({ page, standIn }) => {
  await openPlayers(page, standIn);
  const layer = (name: string) => player(page, 1).locator(`br-scrub-bar-${name} .background`);
  // Gives a layer's drawn width as a fraction of the track, with the cue-point layer taken as the
  // full width. The style alone could say 62.5 % and still be wrong on screen if the layer's
  // parent were narrower than the track.
  const share = async (name: string) => {
    const track = (await player(page, 1).locator('br-scrub-bar-cue-points').boundingBox())!;
    return (await layer(name).boundingBox())!.width / track.width;
  };
  await player(page, 1).locator('.scrubBar').focus();
  await page.keyboard.press('ArrowRight');
  await expect(layer('current-time')).toHaveAttribute('style', 'width: 62.5%;');
  expect(await share('current-time')).toBeCloseTo(0.625, 2);
  // The local clip arrives whole: all of it is buffered.
  await expect(layer('buffering-time')).toHaveAttribute('style', 'width: 100%;');
  expect(await share('buffering-time')).toBeCloseTo(1, 2);
});

test('the fullscreen button shows the exit icon and "fullscren mode" in fullscreen, and returns when the system leaves it', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  await showControls(page, 1);
  const button = player(page, 1).locator('br-fullscreen .icon');
  // A string makes toHaveClass compare the whole class attribute, so the enter and exit icons can
  // never both be set unnoticed.
  await expect(button).toHaveClass('icon br-icon-fullscreen');
  await expect(button).toHaveAttribute('aria-valuetext', 'normal mode');
  await expect(button).toHaveAttribute('role', 'button');
  await expect(button).toHaveAttribute('aria-label', 'fullscreen button');

  await player(page, 1).locator('br-fullscreen').click();
  await expect(button).toHaveClass('icon br-icon-fullscreen_exit');
  await expect(button).toHaveAttribute('aria-valuetext', 'fullscren mode');
  await expect(player(page, 1)).toHaveClass(/native-fullscreen/);
  // On a phone that is no iOS device the video element itself goes fullscreen.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id)).toBe('service1');

  // Leaves through the document instead of the button, so the player can learn of it only from the
  // browser.
  await page.evaluate(() => document.exitFullscreen());
  await expect(button).toHaveClass('icon br-icon-fullscreen');
  await expect(button).toHaveAttribute('aria-valuetext', 'normal mode');
  await expect(player(page, 1)).not.toHaveClass(/native-fullscreen/);

  // Enter on the focused button toggles as well.
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(button).toHaveAttribute('aria-valuetext', 'fullscren mode');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id)).toBe('service1');
});

test('a fullscreen request the browser refuses leaves the player and its icon as they were, and the next tap asks again', async ({
  page,
  standIn,
}) => {
  // The page is served with a policy that allows no fullscreen, so the browser refuses every request.
  await page.route(/\/player-host$/, async (route) => {
    // The real page is fetched and passed on with one header added. The pattern ends at
    // /player-host, which fits because this test opens it without a query.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'permissions-policy': 'fullscreen=()' } });
  });
  // Wraps both calls before the player's code runs, so that every request, refusal and exit is
  // counted whichever element it comes from.
  await page.addInitScript(() => {
    const request = Element.prototype.requestFullscreen;
    const exit = Document.prototype.exitFullscreen;
    const seen = { requests: 0, refused: 0, exits: 0 };
    (window as unknown as { fullscreenCalls: typeof seen }).fullscreenCalls = seen;
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      seen.requests++;
      const answer = request.call(this, options);
      // The catch hangs on a side branch for counting only; the promise returned is the original
      // one, so the player still receives the refusal.
      answer.catch(() => seen.refused++);
      return answer;
    };
    Document.prototype.exitFullscreen = function (this: Document) {
      seen.exits++;
      return exit.call(this);
    };
  });
  const calls = () =>
    page.evaluate(() => (window as unknown as { fullscreenCalls: Record<string, number> }).fullscreenCalls);
  await openPlayers(page, standIn);
  await showControls(page, 1);
  const button = player(page, 1).locator('br-fullscreen .icon');

  await player(page, 1).locator('br-fullscreen').click();
  // Polled because the refusal arrives asynchronously, after the click has returned.
  await expect.poll(calls).toEqual({ requests: 1, refused: 1, exits: 0 });
  await expect(player(page, 1)).not.toHaveClass(/native-fullscreen/);
  await expect(button).toHaveClass('icon br-icon-fullscreen');
  await expect(button).toHaveAttribute('aria-valuetext', 'normal mode');
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

  // Not in fullscreen, the next tap asks for it again rather than leaving one that never was.
  await player(page, 1).locator('br-fullscreen').click();
  // Both counts rise by one and exits stay at 0: after a refusal the player still considers itself
  // outside fullscreen.
  await expect.poll(calls).toEqual({ requests: 2, refused: 2, exits: 0 });
  await expect(button).toHaveClass('icon br-icon-fullscreen');
});

test('mode 1: a tap plays, a tap within 2 s of the start pauses, a later tap only arms and the next one pauses', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openPlayers(page, standIn);
  await expect(icon(page, 1)).toHaveClass('overlay-play-container br-icon-play_arrow');
  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.2);
  await expect(icon(page, 1)).toHaveClass('overlay-play-container');
  // The clock has not been moved forward and only a moment has been played, so this tap falls
  // within the 2 s in which one tap is enough to pause.
  await overlay(page, 1).tap();
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);
  await expect(icon(page, 1)).toHaveClass(/br-icon-play_arrow/);

  await overlay(page, 1).tap();
  await playsPast(page, 1, 0.5);
  // Goes past the 2 s, so the next tap only arms. The 500 ms jump after it gives a delayed pause
  // the chance to show itself before the video is checked to be still playing.
  await page.clock.fastForward(2100);
  await overlay(page, 1).tap();
  await page.clock.fastForward(500);
  expect((await videoState(page, 1)).paused).toBe(false);
  await overlay(page, 1).tap();
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(true);

  // At the end the play badge shows again.
  await video(page, 1).evaluate((v: HTMLVideoElement) => (v.currentTime = 7));
  // Plays from 7 s, so the end comes after about one second.
  await overlay(page, 1).tap();
  await expect.poll(async () => (await videoState(page, 1)).ended).toBe(true);
  await expect(icon(page, 1)).toHaveClass('overlay-play-container br-icon-play_arrow');
  await expect(player(page, 1)).not.toHaveClass(/controls-hidden/);
});

test('mode 0: the stop badge shows while playing with the controls and fades with them; at the end no icon', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  // The query sets the mode of player 2 only; player 1 stays in mode 1, as the last check
  // confirms.
  await openPlayers(page, standIn, '?mode=0');
  await expect(icon(page, 2)).toHaveClass('overlay-play-container br-icon-play_arrow');
  await overlay(page, 2).tap();
  await playsPast(page, 2, 0.2);
  await expect(icon(page, 2)).toHaveClass('overlay-play-container cuIcon-stop');
  // The stop glyph of the app's icon font, at its code point, which the font fills.
  expect(await icon(page, 2).evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\ue750"');
  // The computed style only proves which character is asked for. Measuring its ink on a canvas
  // proves that the font has a shape for it; the font is loaded first, or the canvas would measure
  // another one.
  const inked = await page.evaluate(async () => {
    await document.fonts.load('40px cuIcon', '\ue750');
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = '40px cuIcon';
    const glyph = pen.measureText('\ue750');
    // The reaches to the left and right of the drawing point add up to the width of the ink,
    // unlike the advance width, which an empty glyph can have too.
    return glyph.actualBoundingBoxLeft + glyph.actualBoundingBoxRight;
  });
  // A code point the font lacks draws its empty fallback glyph: no ink.
  expect(inked).toBeGreaterThan(10);
  await expect(overlay(page, 2).locator('.br-overlay-play')).not.toHaveClass(/controls-hidden/);
  // 2100 ms is just past the 2 s after which the controls hide, and the badge goes with them.
  await page.clock.fastForward(2100);
  await expect(overlay(page, 2).locator('.br-overlay-play')).toHaveClass(/controls-hidden/);

  await video(page, 2).evaluate((v: HTMLVideoElement) => (v.currentTime = 7.8));
  await expect.poll(async () => (await videoState(page, 2)).ended).toBe(true);
  // Mode 1 brings the play badge back at the end; here the container stays without an icon class.
  await expect(icon(page, 2)).toHaveClass('overlay-play-container');
  await expect(controls(page, 2)).toHaveClass(/hide/);
  await expect(player(page, 2)).toHaveClass(/controls-hidden/);
  // The first player keeps the chat's mode.
  await expect(icon(page, 1)).toHaveClass('overlay-play-container br-icon-play_arrow');
});

test('another mode draws no icon, while taps still play and pause', async ({ page, standIn }) => {
  await openPlayers(page, standIn, '?mode=7');
  // The overlay itself is still there to take taps; only the icon container is not rendered.
  await expect(overlay(page, 2).locator('.br-overlay-play')).toBeVisible();
  await expect(icon(page, 2)).toHaveCount(0);
  await overlay(page, 2).tap();
  await playsPast(page, 2, 0.2);
  // This tap comes soon after the start, so a single one is enough to pause.
  await overlay(page, 2).tap();
  await expect.poll(async () => (await videoState(page, 2)).paused).toBe(true);
});

test('the start page loads the player stylesheet, and the icon font draws from TrueType and WOFF alike', async ({
  page,
  standIn,
}) => {
  await openPlayers(page, standIn);
  await expect(page.locator('link[href="assets/fonts/brisalor.css"]')).toHaveCount(1);
  const fonts = await page.evaluate(async () => {
    // Each file is loaded under a family name of its own. Through the stylesheet the browser would
    // pick one format and leave the other untested. load rejects on a file it cannot read, which
    // fails the test.
    const loaded = await Promise.all(
      ['ttf', 'woff'].map(async (kind) => {
        const face = new FontFace(`brisalor-${kind}`, `url(/assets/fonts/brisalor.${kind})`);
        await face.load();
        return face.status;
      }),
    );
    return { loaded, family: getComputedStyle(document.querySelector('.br-icon-play_arrow')!).fontFamily };
  });
  expect(fonts).toEqual({ loaded: ['loaded', 'loaded'], family: 'brisalor' });
  const glyph = await page
    .locator('.br-icon-play_arrow')
    .first()
    .evaluate((e) => getComputedStyle(e, '::before').content);
  // The computed content comes back with its quotes, so they are part of the expected string.
  expect(glyph).toBe('"\ue01b"');
});
