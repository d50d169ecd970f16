import { Locator, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { StandIn, demoUserInfo, expect, seedStore } from './fixtures';

/** What the end-to-end build's player host page keeps on the window. */
export interface HostWindow {
  playerHost: {
    apis: {
      medias: Map<string, unknown>;
      fsAPI: unknown;
      getMediaById(id?: string): unknown;
      pause(): void;
    }[];
    ready: number[];
    verdicts: boolean[][];
  };
}

/**
 * Opens the host page of two players (media "service1" and "service2" on the 8 s test clip),
 * signed in, with start-up's session check failing in transport so the app stays there.
 */
export async function openPlayers(page: Page, standIn: StandIn, query = ''): Promise<void> {
  await page.route(/\/e2e-media\/clip-\d+s\.webm$/, (route) => serveClip(route));
  await standIn.script('agency/agency-info/full', { status: 502, raw: 'bad gateway' });
  await seedStore(page, { userInfo: demoUserInfo(), islogin: 0 });
  await page.goto(`/player-host${query}`);
  await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).playerHost?.ready)).toEqual([1, 1]);
  for (const n of [1, 2]) {
    await expect(player(page, n).locator('br-time-display').last()).toHaveText('00:08');
  }
}

/**
 * Answers a test clip with byte ranges, as a media server does: without them the browser does
 * not let the video seek. (The stand-in's static files come whole.)
 */
export async function serveClip(route: Route, clipName?: string): Promise<void> {
  const name = clipName ?? new URL(route.request().url()).pathname.split('/').pop()!;
  const clip = readFileSync(`e2e/media/${name}`);
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  if (!range) {
    await route.fulfill({ body: clip, contentType: 'video/webm', headers: { 'Accept-Ranges': 'bytes' } });
    return;
  }
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
  await route.fulfill({
    status: 206,
    body: clip.subarray(start, end + 1),
    contentType: 'video/webm',
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${clip.length}` },
  });
}

/** The n-th player (1 or 2). */
export function player(page: Page, n: number): Locator {
  return page.locator('br-player').nth(n - 1);
}

/** The video element of the n-th player. */
export function video(page: Page, n: number): Locator {
  return page.locator(`#service${n}`);
}

export interface VideoState {
  time: number;
  paused: boolean;
  ended: boolean;
}

export async function videoState(page: Page, n: number): Promise<VideoState> {
  return video(page, n).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, ended: v.ended }));
}

/** The buffering flags player n's media has published since the page opened (or was cleared). */
export async function verdicts(page: Page, n: number): Promise<boolean[]> {
  return page.evaluate((i) => [...(window as unknown as HostWindow).playerHost.verdicts[i]], n - 1);
}

export async function clearVerdicts(page: Page, n: number): Promise<void> {
  await page.evaluate((i) => ((window as unknown as HostWindow).playerHost.verdicts[i].length = 0), n - 1);
}

/** Runs a method of player n's media directive ("play", "pause") and says what it answered. */
export async function callMedia(page: Page, n: number, method: 'play' | 'pause'): Promise<string> {
  return page.evaluate(
    ([i, name]) => {
      const media = (window as unknown as HostWindow).playerHost.apis[i].getMediaById(`service${i + 1}`) as Record<
        string,
        () => unknown
      >;
      const answer = media[name]();
      return answer instanceof Promise ? 'promise' : String(answer);
    },
    [n - 1, method] as const,
  );
}

/** Waits until player n's video plays past `seconds`. */
export async function playsPast(page: Page, n: number, seconds: number): Promise<void> {
  await expect.poll(async () => (await videoState(page, n)).time, { timeout: 10_000 }).toBeGreaterThan(seconds);
}

/** A real finger on the screen, through the browser's input pipeline. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    move: (x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }),
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
