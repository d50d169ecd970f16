/*
 * Checks that back icons and alert buttons are drawn in the app's green, by their computed colour,
 * which browsers give in rgb form.
 */
import { expect, test } from './fixtures';

const GREEN = 'rgb(75, 198, 100)';

test.describe('theme', () => {
  for (const address of ['/buy-cards-new', '/info-set', '/message-list', '/agreement?id=1']) {
    test(`the back icon of ${address} is the app's green`, async ({ openPage }) => {
      const view = await openPage(address);
      await expect(view.locator('.back-icon')).toHaveCSS('color', GREEN);
    });
  }

  test('an alert’s button is the app’s green', async ({ openPage, standIn }) => {
    await standIn.script('coupon/buy-apply', { body: { code: 100000, message: 'success' } });
    await standIn.script('agency/agency-info/min-buycard-number', {
      body: { code: 100000, message: 'success', data: 1 },
      times: 0,
    });
    const view = await openPage('/buy-cards-new');
    // Waits for the quantity to be filled in before the purchase is tapped.
    await expect(view.locator('ion-input.quantity input')).toHaveValue('1');
    await view.locator('.buy-button').click();
    // Ionic places an alert outside the page's element, so it is looked up from the whole page.
    await expect(view.page().locator('ion-alert button')).toHaveCSS('color', GREEN);
  });
});
