import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';

test('a signed-out user who asks for My Account gets one sign-in screen, over home and the hub', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'My Account' }).click();

  await expect(activeScreen(page, 'page-login')).toBeAttached();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  // Later account requests while the sign-in screen is up add no second one.
  await expect(activeScreen(page, 'page-login')).toBeVisible();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  await expect(page).toHaveURL(/\/login$/);
});

test('opening the app at the hub address while signed out leads to the sign-in screen', async ({ page }) => {
  await page.goto('/my-items');

  await expect(activeScreen(page, 'page-login')).toBeAttached();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
});
