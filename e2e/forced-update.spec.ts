/*
 * Checks what the app does when the versioning answer marks the release as a breaking change. The
 * answer is set before the page is opened, and the app must then replace home with the update
 * screen, unless the location list fails. The store badge depends on the browser's user agent, so
 * the iPhone and Android cases run in groups of their own with a different one.
 */
import { devices } from '@playwright/test';
import { test, expect, DEMO_API } from './demo-api';
import { activeScreen, errorAlert, expectStack, platformCalls, storeRecentLocations } from './app-shell';

test.describe('forced update', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.versioning({ environment: 1, isBreakingChange: true });
  });

  test('replaces home with the update screen once the location list has come', async ({ page, demo }) => {
    // A recent location is stored before the page opens, and the test ends by checking that
    // /alerts was still not requested.
    await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
    await page.goto('/');
    const update = activeScreen(page, 'page-application-update');
    await expect(update.getByRole('heading', { name: 'Welcome to Korvane Wendrova.' })).toBeVisible();
    await expect(update.getByText('Your version is currently out of date.')).toBeVisible();
    await expect(update.getByText('Version: 139')).toBeVisible();
    // A desktop browser is neither iOS nor Android: no store badge.
    await expect(update.getByRole('button')).toHaveCount(0);
    // The update screen must stand alone in the stack, leaving no home screen beneath it to go
    // back to.
    await expectStack(page, ['page-application-update']);
    // Polled, because the analytics call may be recorded a little after the screen becomes
    // visible.
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toContainEqual({ action: 'view', name: 'Application Update Page' });
    expect(await demo.requests('/alerts')).toEqual([]);
  });

  test('keeps home and shows the error when the location list fails, even though an update is forced', async ({
    page,
    demo,
  }) => {
    // The forced update from beforeEach still applies here; the failing list alone must keep the
    // app on home.
    await demo.fail({ route: '/locations', status: 500, body: { exceptionMessage: 'Timeout', message: 'db' } });
    await page.goto('/');
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await demo.waitForRequests('/reporterror');
    await expectStack(page, ['page-home']);
  });
});

test.describe('forced update on an iPhone', () => {
  // Only the user agent is taken from the device entry; its screen size and touch settings are not
  // applied.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('shows the App Store badge, which opens the store page in the system browser', async ({ page, demo }) => {
    await demo.versioning({ environment: 1, isBreakingChange: true });
    await page.goto('/');
    const update = activeScreen(page, 'page-application-update');
    await expect(update.getByAltText('Download on the App Store')).toBeVisible();
    await expect(update.getByAltText('Get it on Google Play')).toHaveCount(0);
    // The wait starts before the click, so a popup that opens at once is not missed. It is awaited
    // only after the click, since nothing would open it earlier.
    const popup = page.waitForEvent('popup');
    await update.getByAltText('Download on the App Store').click();
    await expect(await popup).toHaveURL(`${DEMO_API}/site/store/ios/wendrova`);
    expect(await platformCalls(page, 'systemBrowser')).toEqual([{ url: `${DEMO_API}/site/store/ios/wendrova` }]);
  });
});

test.describe('forced update on an Android phone', () => {
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('shows the Google Play badge only', async ({ page, demo }) => {
    await demo.versioning({ environment: 1, isBreakingChange: true });
    await page.goto('/');
    const update = activeScreen(page, 'page-application-update');
    await expect(update.getByAltText('Get it on Google Play')).toBeVisible();
    // The other store's badge must be absent too, so that exactly the one matching the device is
    // offered.
    await expect(update.getByAltText('Download on the App Store')).toHaveCount(0);
  });
});
