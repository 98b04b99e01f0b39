/*
 * Compares the static drawing in the page with the home screen that takes its place, and limits
 * what is loaded before the first screen shows. The drawing is measured with the app's main script
 * blocked, the home screen with the script allowed again, and the two sets of boxes must be equal.
 * The last test instead notes the moment of the first navigation event inside the page and judges
 * the resource timings against it.
 */
import { test, expect } from './demo-api';
import { activeScreen } from './app-shell';
import type { Page } from '@playwright/test';

/** The pieces of the home screen's look, in the drawing of index.html and on the home screen. */
const PIECES = {
  logo: { drawn: '.logo', home: '.logo' },
  heading: { drawn: 'h1', home: 'h1' },
  subline: { drawn: '.home-body > p', home: '.intro > p' },
  locationBox: { drawn: '.location-box', home: '.location-box' },
  nearMe: { drawn: '.near-me', home: '.near-me' },
  accountBand: { drawn: '.account-band', home: '.account-band' },
  myAccount: { drawn: '.my-account', home: '.account-band ion-button' },
};

/**
 * Measures each entry of PIECES under the given root, using the selector for that side. Values are
 * rounded to half a pixel, so 10.26 becomes 10.5 and tiny layout differences do not count. A piece
 * that has no box is recorded as null under its name.
 */
async function boxes(page: Page, root: string, side: 'drawn' | 'home') {
  const found: Record<string, unknown> = {};
  for (const [name, selectors] of Object.entries(PIECES)) {
    const box = await page.locator(root).locator(selectors[side]).boundingBox();
    found[name] = box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
  }
  return found;
}

test.describe('the first screen', () => {
  test('the page draws the home screen’s look before the app’s code runs, where the home screen then shows', async ({
    page,
  }) => {
    // Matches a file such as /main-ABC.js at the end of the address. With it aborted the app
    // cannot start, so the drawing stays in place to be measured.
    const appCode = /\/main-[^/]*\.js$/;
    await page.route(appCode, (route) => route.abort());
    await page.goto('/');
    const drawing = page.locator('.first-paint');
    await expect(drawing.locator('h1')).toHaveText('Welcome to Korvane Wendrova.');
    await expect(drawing.locator('p')).toHaveText([
      'Find cash bids and your local Korvane rep.',
      'Get 24/7 access to your Korvane account.',
    ]);
    await expect(drawing.locator('.location-box')).toHaveText('Enter location name');
    await expect(drawing.locator('.button')).toHaveText(['Find locations near me', 'My Account']);
    // The logo must have finished loading before the boxes are taken, since an image can change
    // size when it arrives.
    await expect(drawing.locator('img.logo')).toHaveJSProperty('complete', true);
    const drawn = await boxes(page, '.first-paint', 'drawn');

    // The block has to be lifted before the second visit, or the home screen would never appear.
    await page.unroute(appCode);
    await page.goto('/');
    const home = activeScreen(page, 'page-home');
    await expect(home.getByRole('heading', { name: 'Welcome to Korvane Wendrova.' })).toBeVisible();
    expect(await boxes(page, 'page-home', 'home')).toEqual(drawn);
    // The drawing goes once the home screen shows.
    await expect(page.locator('.first-paint')).toHaveCount(0);
  });

  test('a screen opened by its address also replaces the drawing', async ({ page }) => {
    await page.goto('/help');
    await expect(activeScreen(page, 'page-help').getByText('Wendrova Help Center')).toBeVisible();
    await expect(page.locator('.first-paint')).toHaveCount(0);
  });

  test('before the first screen shows, only what it needs is fetched; the menu comes after it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the listener is in place before the
    // first navigation event.
    await page.addInitScript(() => {
      const shown = window as unknown as { firstScreenAt?: number; menuBefore?: boolean };
      const onShown = () => {
        // ??= keeps the values of the first event. A stored false is not replaced either, so a
        // menu that appears before a later event does not change menuBefore.
        shown.firstScreenAt ??= performance.now();
        shown.menuBefore ??= !!document.querySelector('ion-menu');
      };
      // Capturing on window sees the event on its way down, whether or not it bubbles.
      addEventListener('ionNavDidChange', onShown, { capture: true });
    });
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    await expect(page.locator('ion-menu')).toBeAttached();
    const { fetched, menuBefore } = await page.evaluate(() => {
      const shown = window as unknown as { firstScreenAt: number; menuBefore: boolean };
      // Counts the resources whose loading began before the first screen showed, leaving out data:
      // addresses, which need no request. The page itself is a navigation entry and not a
      // resource, so one is added for it.
      const early = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shown.firstScreenAt && !entry.name.startsWith('data:'));
      return { fetched: early.length + 1, menuBefore: shown.menuBefore };
    });
    expect(menuBefore).toBe(false);
    // The page, its code and stylesheet, the home screen's pictures and the versioning and location calls.
    expect(fetched).toBeLessThanOrEqual(20);
  });
});
