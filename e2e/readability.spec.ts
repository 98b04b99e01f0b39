import type { Locator, Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';
import { bidsScreen, openLocation, searchFor, searchScreen } from './locations';

/** The device's text size at 200%: the root font size doubled. */
async function largeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('font-size', '200%'),
    );
  });
}

/** The laid-out height, untouched by a screen transition's scaling. */
const height = (locator: Locator) => locator.evaluate((el: HTMLElement) => el.offsetHeight);

const fontSize = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Whether the element's text fits its box (nothing cut off). */
const fits = (locator: Locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

test.describe('readability', () => {
  test('tap targets are at least 24 px tall: alert entries, futures months and the clear button', async ({ page }) => {
    await page.goto('/search');
    await searchFor(page, 'st louis');
    const clear = searchScreen(page).locator('.searchbar-clear-button');
    await expect(clear).toBeVisible();
    const size = await clear.evaluate((el: HTMLElement) => Math.min(el.offsetWidth, el.offsetHeight));
    expect(size).toBeGreaterThanOrEqual(24);

    await openLocation(page, 'St. Louis Terminal');
    const screen = bidsScreen(page);
    expect(await height(screen.locator('location-alerts-banner .entry').first())).toBeGreaterThanOrEqual(24);
    expect(await height(screen.locator('.futures-month').first())).toBeGreaterThanOrEqual(24);
  });

  test('a tap anywhere on the alerts banner opens the alert it shows', async ({ page }) => {
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).locator('location-alerts-banner .badge').click();
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-alerts']);
  });

  test('the banner stands still for users who ask for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLocation(page, 'St. Louis Terminal');
    const track = bidsScreen(page).locator('location-alerts-banner .track');
    await expect(track).toHaveCSS('animation-name', 'none');
  });

  test.describe('with the text size at 200%', () => {
    test.beforeEach(({ page }) => largeText(page));

    test('the home buttons stay clear of the account band', async ({ page }) => {
      await page.goto('/');
      const home = page.locator('page-home');
      const nearMe = await home.getByRole('button', { name: 'Find locations near me' }).boundingBox();
      const band = await home.locator('.account-band').boundingBox();
      expect(nearMe && band && nearMe.y + nearMe.height <= band.y).toBe(true);
    });

    test('cash prices grow with the text, and the tab bar and office hours are not cut off', async ({ page }) => {
      await openLocation(page, 'St. Louis Terminal');
      const screen = bidsScreen(page);
      expect(await fontSize(screen.locator('.cash .amount').first())).toBeGreaterThanOrEqual(40);
      for (const label of await screen.locator('bids-footer .label').all()) expect(await fits(label)).toBe(true);

      await screen.getByRole('button', { name: 'Hours & Info' }).click();
      const info = activeScreen(page, 'page-location-info');
      await expect(info.locator('.hours-line').first()).toBeVisible();
      for (const line of await info.locator('.hours-line span').all()) expect(await fits(line)).toBe(true);
    });
  });
});
