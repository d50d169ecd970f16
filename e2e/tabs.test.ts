/*
 * Checks that the tab bar marks the chosen tab and that a pushed page leads back to the tab it
 * came from. The second test returns twice, first by the page's back icon and then by the device's
 * back button, and both must end on the same marked tab.
 */
import { expect, pressBack, records, test } from './fixtures';

test('the tab bar marks exactly one tab, in green, as the agent moves between tabs', async ({ page, openPage }) => {
  await openPage('/tabs');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  const buttons = page.locator('ion-tab-button');
  await expect(buttons).toHaveText(['首页', '资讯', '我的']);
  const selected = page.locator('ion-tab-button.on');

  // The third tab has the path tab4, so paths cannot be worked out from the position.
  for (const [label, path, icon] of [
    ['首页', 'tab1', 'syselected'],
    ['资讯', 'tab2', 'zxselected'],
    ['我的', 'tab4', 'wdselected'],
  ] as const) {
    await buttons.filter({ hasText: label }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
    // The count comes first, so a mark left on the previous tab fails here.
    await expect(selected).toHaveCount(1);
    await expect(selected).toHaveText(label);
    await expect(selected.locator('img')).toHaveAttribute('src', `assets/icon/${icon}.png`);
    await expect(selected.locator('ion-label')).toHaveCSS('color', 'rgb(75, 198, 100)');
    await expect(buttons.filter({ hasNotText: label }).first().locator('ion-label')).toHaveCSS(
      'color',
      'rgb(184, 196, 208)',
    );
  }
});

test('a page pushed from a tab shows above the frame; its back icon and the back button return to the tab', async ({
  page,
  openPage,
}) => {
  await openPage('/tabs/tab1');
  await expect(page.locator('ion-tab-button.on')).toHaveText('首页');

  await page.locator('.tile', { hasText: '我要购卡' }).click();
  await expect(page).toHaveURL(/\/buy-cards-new$/);
  await expect(page.locator('app-buy-cards-new')).toBeVisible();
  await page.locator('app-buy-cards-new .back-icon').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('ion-tab-button.on')).toHaveText('首页');

  await page.locator('.tile', { hasText: '我要购卡' }).click();
  // The page must be on view before the press, because on a tab the same button would warn about
  // leaving.
  await expect(page.locator('app-buy-cards-new')).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  expect((await records(page)).exits).toBe(0);
});
