import { Page } from '@playwright/test';
import { expect, test } from './broker';
import { PLAT } from './chat';

/** Texts that only the broker client, the transport and the player carry. */
const MARKERS = { stompjs: 'accept-version', 'sockjs-client': 'xhr-streaming', player: 'br-player' };
/** Texts of the overlays that neither the hub nor the chat opens. */
const UNUSED = { modal: 'modal-wrapper', popover: 'popover-arrow' };

/** The scripts the page has loaded so far, by URL. */
function collectScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) {
      // A body that can't be read counts as empty text, so the script is still listed but carries
      // no marker.
      scripts.set(response.url(), await response.text().catch(() => ''));
    }
  });
  return scripts;
}

const carrying = (scripts: Map<string, string>, markers: Record<string, string> = MARKERS) =>
  Object.entries(markers)
    .filter(([, marker]) => [...scripts.values()].some((text) => text.includes(marker)))
    .map(([name]) => name);

test('the first screen loads neither the broker client nor the player; the chat brings them, no unused overlay', async ({
  openPage,
  page,
}) => {
  const scripts = collectScripts(page);
  const hub = await openPage('/tabs/tab4', { store: { defaultPlat: PLAT } });
  await expect(hub.locator('.menu-entry', { hasText: '联系客服' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.size).toBeGreaterThan(0);
  expect(carrying(scripts)).toEqual([]);
  expect(carrying(scripts, UNUSED)).toEqual([]);

  await hub.locator('.menu-entry', { hasText: '联系客服' }).tap();
  await expect(page.locator('app-customer-service')).toBeVisible();
  await expect.poll(() => carrying(scripts)).toEqual(Object.keys(MARKERS));
  expect(carrying(scripts, UNUSED)).toEqual([]);
});
