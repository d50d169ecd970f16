import { Page } from '@playwright/test';
import { expect, expectToasts, test } from './fixtures';

// The demo agent's cards are one record of the stand-in: the account hub's figure 剩余年卡 and the
// card page report the same number, before and after a transfer or an approved purchase.

const hub = (page: Page) => page.locator('app-tab4');
const hubCards = (page: Page) => hub(page).locator('.figure', { hasText: '剩余年卡' }).locator('.value');
const cardPage = (page: Page) => page.locator('app-membership-card-manage-new');
const cardPageCards = (page: Page) => cardPage(page).locator('.figure-value.available');

async function tapTab(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: label }).click();
  await expect(page.locator('ion-tab-button.on')).toHaveText(label);
}

test.describe('the demo stock', () => {
  test('after a transfer of 5 the hub and the card page both report 81', async ({ page, openPage }) => {
    await openPage('/tabs/tab4');
    await expect(hubCards(page)).toHaveText('86张');
    await hub(page).locator('.figure', { hasText: '剩余年卡' }).click();
    await expect(cardPageCards(page)).toHaveText('86');

    await cardPage(page).locator('.block-button', { hasText: '批发给下级代理' }).click();
    const dialog = cardPage(page).locator('.cards-dialog');
    await dialog.locator('.transfer-mobile input').fill('13912345678');
    await dialog.locator('.transfer-count input').fill('5');
    await dialog.locator('.dialog-confirm').click();
    await expectToasts(page, ['操作成功']);
    await expect(cardPageCards(page)).toHaveText('81');

    await cardPage(page).locator('.back-icon').click();
    // The hub loads its figures each time it is shown.
    await tapTab(page, '首页');
    await tapTab(page, '我的');
    await expect(hubCards(page)).toHaveText('81张');
  });

  test('after a purchase of 20 is approved the hub and the card page both report 106', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The review answers at once here; under npm start the demo staff take a few seconds.
    await standIn.patchState({ purchaseReviewMs: 0 });
    await openPage('/tabs/tab4');
    await expect(hubCards(page)).toHaveText('86张');

    await tapTab(page, '首页');
    await page.locator('app-tab2 .tile', { hasText: '我要购卡' }).click();
    const purchase = page.locator('app-buy-cards-new');
    await purchase.locator('ion-input.quantity input').fill('20');
    await purchase.locator('ion-input.quantity input').blur();
    await purchase.locator('.buy-button').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await purchase.getByText('查看购买记录').click();
    await expect(page.locator('app-buy-cards-list .record-row').first().locator('> div')).toHaveText([
      '20',
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      '审核通过',
    ]);

    await page.locator('app-buy-cards-list .back-icon').click();
    await purchase.locator('.back-icon').click();
    await tapTab(page, '我的');
    await expect(hubCards(page)).toHaveText('106张');
    await hub(page).locator('.figure', { hasText: '剩余年卡' }).click();
    await expect(cardPageCards(page)).toHaveText('106');
  });
});
