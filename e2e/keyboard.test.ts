/*
 * Presses keys on a home tile, a news entry, a consent link and a dialog's close mark, and waits
 * for the result a tap would give. Key presses go to the focused element, so focus() has to come
 * before press(); a control that cannot take the focus would not receive the key.
 */
import { expect, test } from './fixtures';

// What a tap reaches, a keyboard reaches too: the controls are buttons (or carry a button's role
// and keys), found by their role and name, focused, and pressed with Enter or Space.
test.describe('keyboard', () => {
  test('a home tile is a button: Enter on 年卡管理 opens the card stock', async ({ page, openPage }) => {
    const home = await openPage('/tabs/tab1');
    const tile = home.getByRole('button', { name: '年卡管理' });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-membership-card-manage-new ion-title')).toHaveText('年卡管理');
  });

  test('a news entry acts as a button: Space on it opens its detail', async ({ page, openPage }) => {
    const news = await openPage('/tabs/tab2');
    const entry = news.getByRole('button').first();
    // textContent reads the title once, so a filled title is awaited first. An empty one would
    // count as contained in the detail page whatever that page showed.
    await expect(entry.locator('.news-title')).not.toBeEmpty();
    const title = (await entry.locator('.news-title').textContent()) ?? '';
    await entry.focus();
    await page.keyboard.press(' ');
    await expect(page.locator('app-news-detail')).toBeVisible();
    await expect(page.locator('app-news-detail')).toContainText(title);
  });

  test('in the consent text, 《隐私政策》 is a link: Enter opens the privacy policy', async ({ page }) => {
    await page.goto('/login');
    const link = page.locator('app-pwdlogin .consent-dialog').getByRole('link', { name: '《隐私政策》' });
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/agreement\?id=2$/);
    await expect(page.locator('app-agreement ion-title')).toHaveText('隐私政策');
  });

  test('the sign-out dialog closes with Enter on its close mark, and the agent stays signed in', async ({
    page,
    openPage,
  }) => {
    const hub = await openPage('/tabs/tab4');
    const dialog = hub.locator('.dialog-frame');
    await hub.getByRole('button', { name: '退出账号' }).click();
    // The dialog must be open before its close mark is focused. The address check at the end shows
    // that Enter closed the dialog without signing out.
    await expect(dialog).toHaveClass(/show/);
    await dialog.getByRole('button', { name: '关闭' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).not.toHaveClass(/show/);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
});
