import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Texts that only the framework's code of these components carries: what other pages show, the
 * tab frame, and the overlays that the sign-in page does not open.
 */
const ONLY_ON_OTHER_PAGES = [
  'ion-refresher-content',
  'ion-infinite-scroll-content',
  'ion-select-option',
  'ion-tab-bar',
  'loading-wrapper',
  'modal-wrapper',
  'popover-arrow',
  'action-sheet-wrapper',
];
/** The code of the alert and of the toast in a browser. */
const FEEDBACK = ['alert-wrapper', 'toast-wrapper'];

/** The scripts the page has loaded so far, by URL. */
function collectScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) {
      // A script whose body cannot be read still counts as loaded, but with empty text it matches
      // no name.
      scripts.set(response.url(), await response.text().catch(() => ''));
    }
  });
  return scripts;
}

const carrying = (scripts: Map<string, string>, markers = ONLY_ON_OTHER_PAGES) =>
  markers.filter((name) => [...scripts.values()].some((text) => text.includes(name)));

/**
 * Notes, in the page, the time of the first frame in which the sign-in page's 登录 button is on
 * screen (`window.signInShownAt`).
 */
async function watchSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const look = (time: number) => {
      const button = document.querySelector('app-pwdlogin button.main-button');
      const box = button?.getBoundingClientRect();
      const shown =
        button && box!.width > 0 && !button.closest('.ion-page-invisible') && getComputedStyle(button).opacity !== '0';
      if (shown) {
        (window as unknown as { signInShownAt: number }).signInShownAt = time;
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

/** When each script was requested and had arrived (ms after the page's start), by URL. */
function scriptTimes(page: Page): Promise<Record<string, { start: number; end: number }>> {
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => [
          entry.name,
          { start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd },
        ]),
    ),
  );
}

/** The script that carries a text (there must be exactly one). */
function scriptWith(scripts: Map<string, string>, marker: string): string {
  const urls = [...scripts].filter(([, text]) => text.includes(marker)).map(([url]) => url);
  expect(urls, marker).toHaveLength(1);
  return urls[0];
}

test('the sign-in screen loads no component that only other pages show', async ({ page, openPage }) => {
  const scripts = collectScripts(page);
  await openPage('/login', { agent: null, sessionCheck: true, store: { isFirstLogin: 1 } });
  await page.waitForLoadState('networkidle');
  // Without any collected script the next check would pass without having tested anything.
  expect(scripts.size).toBeGreaterThan(0);
  expect(carrying(scripts)).toEqual([]);
});

test('a start without an agent draws the sign-in page from the first bundle, then fetches the alert and toast', async ({
  page,
}) => {
  const scripts = collectScripts(page);
  await watchSignIn(page);
  await page.goto('/');
  await expect(page.locator('app-pwdlogin')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shownAt = await page.evaluate(() => (window as unknown as { signInShownAt: number }).signInShownAt);
  const times = await scriptTimes(page);

  // The sign-in page comes with the app's own script; the tab frame is never fetched on the way.
  const main = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module]')!.src);
  expect(scriptWith(scripts, 'app-pwdlogin')).toBe(main);
  expect(carrying(scripts, ['app-tabs', 'app-tab2'])).toEqual([]);
  // The first alert and toast need nothing fetched, yet nothing of theirs came before the screen.
  for (const marker of FEEDBACK) {
    expect(times[scriptWith(scripts, marker)].start, marker).toBeGreaterThan(shownAt);
  }
});

test('a start with an agent fetches the home tab together with the tab frame', async ({ page, openPage }) => {
  const scripts = collectScripts(page);
  await openPage('/');
  await page.waitForLoadState('networkidle');
  const times = await scriptTimes(page);
  const frame = times[scriptWith(scripts, 'app-tabs')];
  const home = times[scriptWith(scripts, 'app-tab2')];
  // Asked for before the frame's code had arrived: the router would ask only once it had.
  expect(home.start).toBeLessThan(frame.end);
});

test('a page that shows one of them brings it with its own code', async ({ page, openPage }) => {
  const scripts = collectScripts(page);
  await openPage('/tabs/tab2');
  await expect.poll(() => carrying(scripts)).toEqual(['ion-infinite-scroll-content', 'ion-tab-bar', 'loading-wrapper']);
});
