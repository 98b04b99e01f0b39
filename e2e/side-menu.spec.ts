/*
 * Exercises the side menu from a location list that stands alone in the stack, a start given by a
 * recently viewed location stored before each test. The tests open the menu, tap an entry or the
 * header, and read the effect from the screen stack and the menu's show-menu class. Logout depends
 * on a stored token, so one test stores a refresh token before the app loads and the last one does
 * without.
 */
import { test, expect } from './demo-api';
import {
  activeScreen,
  expectStack,
  menuEntry,
  openMenu,
  storeRecentLocations,
  storeTokens,
  storedToken,
} from './app-shell';

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    // Someone who has viewed a location starts on the location list, which carries the menu button.
    await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
  });

  test('opens from the right with its entries; the active screen’s entry does nothing', async ({ page }) => {
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);

    const menu = page.locator('ion-menu');
    await expect(menu).toHaveAttribute('side', 'end');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    // Given a list, toHaveText also checks number and order, so an extra Logout entry would fail
    // here.
    await expect(menu.locator('ion-item')).toHaveText([
      'Cash Bids',
      'My Account',
      'Markets',
      'Tools',
      'Help',
      'Feedback',
    ]);

    await menuEntry(page, 'Cash Bids').click();
    // The tap still closes the menu, even though it opens no screen.
    await expect(menu).not.toHaveClass(/show-menu/);
    // Screens open in the order they are asked for: a second search screen would stand below Help.
    await openMenu(page);
    await menuEntry(page, 'Help').click();
    await expectStack(page, ['page-search', 'page-help']);
  });

  test('an entry pushes its screen, which shows the back control instead of the menu button', async ({ page }) => {
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);
    await menuEntry(page, 'Help').click();
    await expectStack(page, ['page-search', 'page-help']);
    const help = activeScreen(page, 'page-help');
    await expect(help.locator('ion-back-button')).toBeVisible();
    // toBeHidden accepts a button that is absent as well as one that is present but not visible.
    await expect(help.getByRole('button', { name: 'Menu' })).toBeHidden();

    await help.locator('ion-back-button').click();
    await expectStack(page, ['page-search']);
    await openMenu(page);
    await menuEntry(page, 'Markets').click();
    await expectStack(page, ['page-search', 'page-markets']);
  });

  test('the header closes the menu', async ({ page }) => {
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);
    await page.locator('ion-menu ion-header').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('Logout shows only while a token is held, and signing out returns to home alone', async ({ page }) => {
    // A refresh token alone is enough for the menu to offer Logout; no access token is stored.
    await storeTokens(page, { refresh: 'stored-refresh-token' });
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);
    await menuEntry(page, 'Logout').click();

    // The stack began with the location list, so signing out replaces it and does not merely go
    // back.
    await expectStack(page, ['page-home']);
    await expect(page.locator('ion-menu ion-item').filter({ hasText: 'Logout' })).toHaveCount(0);
    expect(await storedToken(page, 'refresh_token')).toBeNull();
  });

  test('Logout is not offered when signed out', async ({ page }) => {
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);
    // Seeing another entry first proves the list is drawn; a count of zero on an empty menu would
    // pass too early.
    await expect(menuEntry(page, 'Feedback')).toBeVisible();
    await expect(menuEntry(page, 'Logout')).toHaveCount(0);
  });
});
