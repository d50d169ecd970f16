/*
 * Checks which framework components reach the browser by searching the loaded scripts for element
 * names: none of the listed ones may arrive with the sign-in screen, and a page that uses one must
 * bring it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Element names that only the framework's code of these components carries. */
const ONLY_ON_OTHER_PAGES = ['ion-refresher-content', 'ion-infinite-scroll-content', 'ion-select-option'];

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

const carrying = (scripts: Map<string, string>) =>
  ONLY_ON_OTHER_PAGES.filter((name) => [...scripts.values()].some((text) => text.includes(name)));

test('the sign-in screen loads no component that only other pages show', async ({ page, openPage }) => {
  const scripts = collectScripts(page);
  await openPage('/login', { agent: null, sessionCheck: true, store: { isFirstLogin: 1 } });
  await page.waitForLoadState('networkidle');
  // Without any collected script the next check would pass without having tested anything.
  expect(scripts.size).toBeGreaterThan(0);
  expect(carrying(scripts)).toEqual([]);
});

test('a page that shows one of them brings it with its own code', async ({ page, openPage }) => {
  // Listening starts before navigation, or the first scripts would be missed.
  const scripts = collectScripts(page);
  await openPage('/tabs/tab2');
  await expect.poll(() => carrying(scripts)).toEqual(['ion-infinite-scroll-content']);
});
