import { test, expect } from './demo-api';
import { activeScreen, menuEntry, openMenu } from './app-shell';
import type { Page } from '@playwright/test';

/** The scripts the page has fetched so far. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );

/** What Chromium reports on a slow connection (or with data saving on). */
const reportConnection = (page: Page, connection: { effectiveType: string; saveData: boolean }) =>
  page.addInitScript((value) => Object.defineProperty(navigator, 'connection', { value }), connection);

test.describe('after the first screen', () => {
  test('once the start has settled, "My Account" opens the sign-in screen without fetching code', async ({ page }) => {
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const before = await scriptsFetched(page);
    await activeScreen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();
    await expect(activeScreen(page, 'page-login').getByLabel('Username')).toBeVisible();
    expect(await scriptsFetched(page)).toEqual(before);
  });

  for (const [connection, feedbackLoadsAhead] of [
    [{ effectiveType: '4g', saveData: false }, true],
    [{ effectiveType: '3g', saveData: false }, false],
    [{ effectiveType: '4g', saveData: true }, false],
  ] as const) {
    test(`on ${connection.effectiveType}${connection.saveData ? ' saving data' : ''} the sign-in screen loads ahead, the feedback screen ${feedbackLoadsAhead ? 'too' : 'on its first tap'}`, async ({
      page,
    }) => {
      await reportConnection(page, connection);
      await page.goto('/');
      await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
      await page.waitForLoadState('networkidle');
      const before = await scriptsFetched(page);
      await activeScreen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();
      await expect(activeScreen(page, 'page-login').getByLabel('Username')).toBeVisible();
      expect(await scriptsFetched(page)).toEqual(before);

      await openMenu(page);
      await menuEntry(page, 'Feedback').click();
      await expect(activeScreen(page, 'page-feedback')).toBeVisible();
      expect((await scriptsFetched(page)).length > before.length).toBe(!feedbackLoadsAhead);
    });
  }

  test('the side menu opened as soon as the first screen shows holds every entry', async ({ page }) => {
    // A slower processor widens the moment in which the menu's entries are still being made.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    await openMenu(page);
    for (const title of ['Cash Bids', 'My Account', 'Markets', 'Tools', 'Help', 'Feedback']) {
      await expect(menuEntry(page, title)).toBeVisible();
    }
    await expect(page.locator('ion-menu ion-header').getByText('Menu')).toBeVisible();
  });
});
