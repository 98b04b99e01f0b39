import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack, menuEntry, storeRecentLocations } from './app-shell';
import { TOKEN_ROUTE, USERS, expectCustomer, formFields, openSignIn, signIn } from './account';

const storedToken = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`capacitor-storage_${name}`), key);

test.describe('token renewal', () => {
  /** Signs in with an access token that has expired two seconds later; each test then restarts the app. */
  test.beforeEach(async ({ page, demo }) => {
    await demo.tokenLifetime(2);
    await openSignIn(page);
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    await demo.tokenLifetime(3600);
    await page.waitForTimeout(2500);
  });

  test('after a restart the stored refresh token lets the user in; one renewal serves both waiting requests', async ({
    page,
    demo,
  }) => {
    const expired = await storedToken(page, 'access_token');
    await page.goto('/');
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await expectCustomer(page, 'Halvorsen Farms LLC');

    const grants = await demo.requests(TOKEN_ROUTE);
    expect(grants).toHaveLength(2);
    const fields = formFields(grants[1].body);
    expect(fields.map(([key]) => key)).toEqual(['grant_type', 'client_id', 'client_secret', 'scope', 'refresh_token']);
    expect(fields[0][1]).toBe('refresh_token');

    const renewed = await storedToken(page, 'access_token');
    expect(renewed).not.toBe(expired);
    const after = (await demo.requests()).filter((r) => r.at > (grants[1] as unknown as { at: number }).at);
    const accountCalls = after.filter((r) => r.path.endsWith('/terms/status') || r.path.endsWith('/vendors'));
    expect(accountCalls.map((r) => r.path.split('/').pop()).sort()).toEqual(['status', 'vendors']);
    for (const call of accountCalls) expect(call.headers['authorization']).toBe(`bearer ${renewed}`);
  });

  test('a refused renewal leads to one sign-in screen and one alert; signing in again asks afresh', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await demo.fail({ route: TOKEN_ROUTE, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();

    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    await expect(errorAlert(page)).toHaveCount(1);
    await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
    expect(await storedToken(page, 'refresh_token')).toBeNull();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(500);
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);

    const vendorCalls = (await demo.requests('/vendors')).length;
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    expect(await demo.requests('/vendors')).toHaveLength(vendorCalls + 1);
  });
});

/** Opens the side menu as a swipe from the edge would, once its last closing has ended. */
async function openMenuBySwipe(page: import('@playwright/test').Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).not.toHaveClass(/show-menu/);
  expect(await menu.evaluate((element: HTMLIonMenuElement) => element.open())).toBe(true);
  await expect(menuEntry(page, 'Feedback')).toBeVisible();
}

test('signing out while a renewal is under way does not sign the user back in', async ({ page, demo }) => {
  await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
  await demo.tokenLifetime(2);
  await page.goto('/');
  await expectStack(page, ['page-search']);
  await page.locator('page-search').getByRole('button', { name: 'Menu' }).click();
  await menuEntry(page, 'My Account').click();
  await signIn(page, USERS.erik);
  await expectCustomer(page, 'Halvorsen Farms LLC');
  await demo.tokenLifetime(3600);
  await page.waitForTimeout(2500);

  // A renewal that answers late; meanwhile the user signs out (the menu also opens by swiping in from the edge).
  await page.goto('/');
  await demo.fail({ route: TOKEN_ROUTE, delay: 4000, times: 1 });
  await page.locator('page-search').getByRole('button', { name: 'Menu' }).click();
  await menuEntry(page, 'My Account').click();
  await demo.waitForRequests(TOKEN_ROUTE, 2);
  await expect(activeScreen(page, 'page-my-items')).toBeVisible();
  await openMenuBySwipe(page);
  await menuEntry(page, 'Logout').click();
  await expectStack(page, ['page-home']);

  await page.waitForTimeout(4500);
  expect(await storedToken(page, 'access_token')).toBeNull();
  expect(await storedToken(page, 'refresh_token')).toBeNull();
  await openMenuBySwipe(page);
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());
  await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
});
