/*
 * Checks what happens behind the first screen: which scripts are loaded ahead, when the parts of
 * the side menu are made, and how many preflights a contracts step costs. The loading tests note
 * the scripts fetched once the network is quiet, walk on to other screens and compare by name
 * against that list. Connection values, frame counters and processor throttling are set before the
 * page opens, because they must already hold while the app starts. Throttling and preflight events
 * go through a CDP session, which Playwright offers for Chromium only.
 */
import { APP_ORIGIN, DEMO_API, test, expect } from './demo-api';
import { hub } from './account';
import { activeScreen, menuEntry, openMenu, reportConnection } from './app-shell';
import { commoditiesScreen, openContracts } from './contracts';
import type { Page } from '@playwright/test';

/** The scripts the page has fetched so far, with their sizes. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ name: entry.name, bytes: entry.decodedBodySize })),
  );

/**
 * The screen code fetched since `before`. Ionic's first transition fetches its animation module, a
 * re-export of a few bytes from the start-up bundle, which is no screen's code.
 */
const screenCodeSince = async (page: Page, before: { name: string }[]) =>
  (await scriptsFetched(page)).filter(
    (script) => script.bytes > 200 && !before.some((earlier) => earlier.name === script.name),
  );

test.describe('after the first screen', () => {
  test('once the start has settled, "My Account" opens the sign-in screen without fetching code', async ({ page }) => {
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    // The list may be taken only when loading ahead has ended. Taken earlier, a script still on
    // its way would later count as fetched by the tap.
    await page.waitForLoadState('networkidle');
    const before = await scriptsFetched(page);
    await activeScreen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();
    await expect(activeScreen(page, 'page-login').getByLabel('Username')).toBeVisible();
    expect(await screenCodeSince(page, before)).toEqual([]);
  });

  for (const [connection, feedbackLoadsAhead] of [
    [{ effectiveType: '4g', saveData: false }, true],
    [{ effectiveType: '3g', saveData: false }, false],
    [{ effectiveType: '4g', saveData: true }, false],
  ] as const) {
    test(`on ${connection.effectiveType}${connection.saveData ? ' saving data' : ''} the sign-in screen loads ahead, the feedback screen ${feedbackLoadsAhead ? 'too' : 'on its first tap'}`, async ({
      page,
    }) => {
      // The connection is replaced by an init script, which acts only on documents opened
      // afterwards, so it has to come before goto.
      await reportConnection(page, connection);
      await page.goto('/');
      await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
      await page.waitForLoadState('networkidle');
      const before = await scriptsFetched(page);
      await activeScreen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();
      await expect(activeScreen(page, 'page-login').getByLabel('Username')).toBeVisible();
      expect(await screenCodeSince(page, before)).toEqual([]);

      // The earlier list still serves here: the sign-in screen added nothing to it, so what turns
      // up from now on came with the menu or the feedback screen.
      await openMenu(page, 'swipe');
      await menuEntry(page, 'Feedback').click();
      await expect(activeScreen(page, 'page-feedback')).toBeVisible();
      // On 4g without data saving no new script may appear, so the comparison must give false; on
      // 3g, or with data saving, at least one script of more than 200 bytes must have come.
      expect((await screenCodeSince(page, before)).length > 0).toBe(!feedbackLoadsAhead);
    });
  }

  test('the side menu is made after the first screen in parts, each in a frame of its own', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { frame: number; madeIn: Record<string, number> };
      seen.frame = 0;
      seen.madeIn = {};
      const count = () => {
        seen.frame++;
        requestAnimationFrame(count);
      };
      // The count starts with the document, before the app's own code runs, so every part of the
      // menu gets a frame number on the same scale.
      requestAnimationFrame(count);
      new MutationObserver(() => {
        const menu = document.querySelector('ion-menu');
        if (!menu) return;
        // The observer runs again on each later change to the document, and ??= keeps the first
        // frame noted for a part. It also keeps a frame number of 0, which ||= would overwrite.
        seen.madeIn['menu'] ??= seen.frame;
        if (menu.querySelector('ion-header')) seen.madeIn['header'] ??= seen.frame;
        menu.querySelectorAll('ion-item').forEach((item, index) => (seen.madeIn[`entry ${index}`] ??= seen.frame));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    // The frame numbers are read only after all six entries exist; a part not yet made would give
    // undefined, and the comparison below needs numbers.
    await expect(page.locator('ion-menu ion-item')).toHaveCount(6);
    const madeIn = await page.evaluate(() => (window as unknown as { madeIn: Record<string, number> }).madeIn);
    const order = ['menu', 'header', ...[0, 1, 2, 3, 4, 5].map((index) => `entry ${index}`)].map(
      (part) => madeIn[part],
    );
    // Every part comes in a later frame than the one before it.
    for (let part = 1; part < order.length; part++) expect(order[part]).toBeGreaterThan(order[part - 1]);
  });

  test('the side menu opened as soon as the first screen shows holds every entry', async ({ page }) => {
    // A slower processor widens the moment in which the menu's entries are still being made.
    const cdp = await page.context().newCDPSession(page);
    // Rate 6 makes the processor six times slower, and it is set before goto so that the start
    // itself is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    await openMenu(page, 'swipe');
    for (const title of ['Cash Bids', 'My Account', 'Markets', 'Tools', 'Help', 'Feedback']) {
      await expect(menuEntry(page, title)).toBeVisible();
    }
    await expect(page.locator('ion-menu ion-header').getByText('Menu')).toBeVisible();
  });
});

test.describe('preflights', () => {
  test('a drill-down step costs one preflight, whose answer the browser may keep two hours', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // The session reports no requests until its Network domain is enabled, and the listener must
    // be in place before openContracts sends the first one.
    await cdp.send('Network.enable');
    const preflights: string[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      // Only the path is kept, so that a query string cannot get in the way of the endsWith checks
      // below.
      if (event.request.method === 'OPTIONS') preflights.push(new URL(event.request.url).pathname);
    });
    await openContracts(page);
    const commodities = preflights.filter((path) => path.endsWith('/commodities'));
    expect(commodities).toHaveLength(1);

    // Chromium keeps a preflight's answer 5 s when the server names no time, at most the 2 hours named here.
    const answer = await page.request.fetch(`${DEMO_API}${commodities[0]}`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.headers()['access-control-max-age']).toBe('7200');

    // The second way into the commodities falls within the two hours (7200 seconds) of the first
    // answer, so the count of preflights must stay at one.
    await page.goBack();
    await expect(hub(page)).toBeVisible();
    await hub(page).getByText('Contracts').click();
    await expect(commoditiesScreen(page).locator('ion-item h2')).toHaveText(['Yellow Corn', 'Soybeans']);
    expect(preflights.filter((path) => path.endsWith('/commodities'))).toHaveLength(1);
  });
});
