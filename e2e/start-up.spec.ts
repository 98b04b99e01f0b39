/*
 * Checks which screen ends up as the root when the app starts, and what the app asks of the server
 * and the platform on the way. The root depends on three things tried here: the recently viewed
 * locations in storage, the address the page is opened at, and the taps made on home. Storage has
 * to be filled before the page loads, because the choice is made during start-up.
 */
import { test, expect } from './demo-api';
import { activeScreen, expectStack, platformCalls, storeRecentLocations } from './app-shell';

test.describe('start-up', () => {
  test('with no recently viewed locations the home screen stays after the start-up calls', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Korvane Wendrova.' })).toBeVisible();
    await expect(page.getByText('Find cash bids and your local Korvane rep.')).toBeVisible();
    await expect(page.getByText(`Copyright © ${new Date().getFullYear()} Korvane Grain Company`)).toBeVisible();

    const [versioning] = await demo.waitForRequests('/versioning');
    // The query is compared as ordered pairs, so an extra, missing or reordered parameter fails
    // the test.
    expect(versioning.query).toEqual([
      ['clientAppId', '1'],
      ['versionCode', '139'],
    ]);
    await demo.waitForRequests('/locations');

    await expect.poll(() => platformCalls(page, 'splashScreen')).toEqual([{ action: 'hide' }]);
    expect(await platformCalls(page, 'statusBar')).toEqual([{ style: 'default' }]);
    // The calls arrive over time, hence the poll. arrayContaining ignores their order and lets
    // other analytics calls stand beside these four.
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toEqual(
        expect.arrayContaining([
          { action: 'start', trackerId: 'UA-00000000-1' },
          { action: 'debugMode' },
          { action: 'allowIdfaCollection', allow: true },
          { action: 'view', name: 'Home Page' },
        ]),
      );

    // Nothing replaces home, and no location is current yet, so no alerts are asked for: the screens
    // that home's "My Account" opens stand over home itself.
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    expect(await demo.requests('/alerts')).toEqual([]);
  });

  test('with a recently viewed location the location list becomes the root', async ({ page }) => {
    await storeRecentLocations(page, [
      { id: 102, lastViewed: '2026-12-20T10:00:00.000Z' },
      { id: 101, lastViewed: '2026-12-24T08:30:00.000Z' },
    ]);
    await page.goto('/');
    await expect(activeScreen(page, 'page-search')).toBeVisible();
    await expectStack(page, ['page-search']);
    await expect(page).toHaveURL(/\/search$/);
  });

  test('the location box and the near-me button change the root after half a second, the last tap winning', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Enter location name')).toBeVisible();
    await page.getByText('Enter location name').click();
    // This second tap falls within the half second that the first one is still waiting, so it has
    // to replace the pending change to the location list and not queue behind it.
    await page.getByRole('button', { name: 'Find locations near me' }).click();
    // The screen stays for the half second before it is replaced.
    await expectStack(page, ['page-home']);
    await expect(activeScreen(page, 'page-search-map')).toBeAttached();
    await expectStack(page, ['page-search-map']);
  });

  test('opening the app at a screen address opens that screen', async ({ page }) => {
    await page.goto('/help');
    await expect(activeScreen(page, 'page-help').getByText('Wendrova Help Center')).toBeVisible();
    await expectStack(page, ['page-help']);

    // A second goto loads the app afresh, so the tools screen does not depend on the help screen
    // opened before it.
    await page.goto('/tools');
    await expect(activeScreen(page, 'page-tools').getByText('Halvessa')).toBeVisible();
  });
});
