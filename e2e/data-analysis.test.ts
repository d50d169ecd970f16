/*
 * Checks a page made of a title, an empty body and a back icon, and that it sends no request of
 * its own. The second test puts the page on top of another one, so that going back has a target.
 */
import { expect, test } from './fixtures';

test.describe('data analysis page', () => {
  test('its route shows the title 数据分析 over an empty body and asks nothing', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openPage('/data-analysis');
    await expect(view.locator('ion-title')).toHaveText('数据分析');
    // toHaveText ignores surrounding spaces, so the raw text is read to hold the single space on
    // each side.
    expect(await view.locator('ion-title').evaluate((title) => title.textContent)).toBe(' 数据分析 ');
    expect(await view.locator('ion-content').evaluate((content) => content.innerHTML.trim())).toBe('');
    await expect(view.locator('.back-icon')).toBeVisible();
    // Only start-up's session check reached the services.
    expect((await standIn.requests()).map((r) => r.endpoint)).toEqual(['agency/agency-info/full']);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('the back icon returns to the page below it', async ({ page, openPage }) => {
    await openPage('/tabs/tab1');
    // No page of the app leads here: the address is entered as the page stack moves on.
    await page.evaluate(() => {
      // pushState changes the address without telling the router; the popstate event makes it
      // navigate.
      history.pushState(null, '', '/data-analysis');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const view = page.locator('app-data-analysis');
    await expect(view).toBeVisible();
    await view.locator('.back-icon').click();
    await expect(view).toHaveCount(0);
    await expect(page.locator('app-tab2')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});
