/*
 * Checks the search screen: matching by name, distances from the device, and the history of viewed
 * locations. Searches go through searchFor, which replaces the text in the box, and the results
 * are read through listEntries, which also finds the messages because they are list items
 * themselves. The position tests replace the browser's geolocation call before the app starts, to
 * refuse it or to hold it back. The history test moves between search and bids and reloads the
 * app.
 */
import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';
import { bidsScreen, listEntries, openLocation, searchFor, searchScreen } from './locations';

const ST_LOUIS = { latitude: 38.627, longitude: -90.1994 };

test.describe('location search', () => {
  test('finds locations by name, with or without the point, listed by name', async ({ page, demo }) => {
    await page.goto('/search');
    const screen = searchScreen(page);
    await expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', 'Enter location name');
    await expect(screen.getByText('Enter search criteria')).toBeVisible();

    // Case, the point after "St" and outer spaces make no difference to a match.
    for (const text of ['st louis', 'ST. LOUIS', '  st louis  ']) {
      await searchFor(page, text);
      await expect(listEntries(page)).toHaveText(['St. Louis Terminal']);
    }
    await searchFor(page, 'st');
    await expect(listEntries(page).locator('h2')).toHaveText(['St. Joseph', 'St. Louis Terminal', 'Ste. Genevieve']);
    await searchFor(page, 'zzz');
    await expect(listEntries(page)).toHaveText(['No locations are found']);
    // Spaces alone count as no input, so the prompt returns instead of the message about missing
    // results.
    await searchFor(page, '   ');
    await expect(listEntries(page)).toHaveText(['Enter search criteria']);
    await expect(screen.getByRole('button', { name: 'Clear History' })).toHaveCount(0);

    // The list is asked for once per run, with the API key.
    const requests = await demo.requests('/api/v1/locations');
    // Six searches led to this one request: the app filters the list it already holds.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers['apikey']).toBeTruthy();
  });

  test('the near-me button opens the map', async ({ page }) => {
    await page.goto('/search');
    await searchScreen(page).getByRole('button', { name: 'Find locations near me' }).click();
    await expectStack(page, ['page-search', 'page-search-map']);
  });

  test.describe('with the position granted', () => {
    test.use({ geolocation: ST_LOUIS, permissions: ['geolocation'] });

    test('shows each match’s distance in miles', async ({ page }) => {
      await page.goto('/search');
      await searchFor(page, 'st');
      // Distances in the order of the names: St. Joseph, St. Louis Terminal, Ste. Genevieve. The
      // 0.00 in the middle shows that the list is not sorted by distance.
      await expect(listEntries(page).locator('.distance')).toHaveText(['260.99 m', '0.00 m', '45.42 m']);
    });
  });

  test('shows no distance when the device refuses the position', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the replaced function at
    // its first request.
    await page.addInitScript(() => {
      const w = window as unknown as { positionRequests: number; positionRefusals: number };
      w.positionRequests = 0;
      w.positionRefusals = 0;
      navigator.geolocation.getCurrentPosition = (_success, failure) => {
        w.positionRequests++;
        // Refuses in a later task, as a browser answers after the call has returned. The two
        // counters let the test wait until no refusal is outstanding.
        setTimeout(() => {
          w.positionRefusals++;
          failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        });
      };
    });
    await page.goto('/search');
    await searchFor(page, 'st');
    // A refusal costs only the distances; the three matches are still listed.
    await expect(listEntries(page).locator('h2')).toHaveCount(3);
    // Every position request has been refused, the last one included.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const w = window as unknown as { positionRequests: number; positionRefusals: number };
          return w.positionRequests > 0 && w.positionRefusals === w.positionRequests;
        }),
      )
      .toBe(true);
    await expect(listEntries(page).locator('.distance')).toHaveCount(0);
  });

  test('a late time-out of an earlier position request leaves the newer distances', async ({ page }) => {
    // Installed before the page loads, so that the time-out of the held request runs on the clock
    // moved below.
    await page.clock.install();
    // Requests made while positions are held (the one made when the screen is entered) never answer.
    await page.addInitScript((position) => {
      const w = window as unknown as { holdPositions: boolean; positionRequests: number };
      w.holdPositions = true;
      w.positionRequests = 0;
      navigator.geolocation.getCurrentPosition = (success) => {
        w.positionRequests++;
        if (!w.holdPositions) success({ coords: position, timestamp: Date.now() } as unknown as GeolocationPosition);
      };
    }, ST_LOUIS);
    await page.goto('/search');
    // Holding may end only after the first request has been made; released earlier, that request
    // would be answered and nothing would be left to time out.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests))
      .toBe(1);
    await page.evaluate(() => ((window as unknown as { holdPositions: boolean }).holdPositions = false));
    await searchFor(page, 'st louis');
    await expect(listEntries(page).locator('.distance')).toHaveText(['0.00 m']);
    // Jumps past the time-out of the held request. Its late failure must not wipe the distance
    // that the newer request delivered.
    await page.clock.fastForward(21000);
    // Runs the screen's own rendering after the time-out, so a rewritten distance would show.
    await page.clock.runFor(300);
    await expect(listEntries(page).locator('.distance')).toHaveText(['0.00 m']);
  });

  test('keeps the recently viewed locations across a restart until the history is cleared', async ({ page }) => {
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).locator('ion-back-button').click();
    await expect(listEntries(page)).toHaveText(['St. Louis Terminal']);

    await openLocation(page, 'Lincoln');
    await bidsScreen(page).locator('ion-back-button').click();
    // Viewing the first location again moves it to the front of the history without a second
    // entry, as the order below shows.
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).locator('ion-back-button').click();
    // The history is shown while the box is empty, so the text left by openLocation has to go
    // first.
    await searchFor(page, '');
    await expect(searchScreen(page).locator('ion-item-divider')).toHaveText('Recently Viewed');
    await expect(listEntries(page).locator('h2')).toHaveText(['St. Louis Terminal', 'Lincoln']);

    // A restart opens on the location list, which shows the same history.
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await expect(listEntries(page).locator('h2')).toHaveText(['St. Louis Terminal', 'Lincoln']);

    await searchScreen(page).getByRole('button', { name: 'Clear History' }).click();
    await expect(listEntries(page)).toHaveText(['Enter search criteria']);
    await expect(searchScreen(page).getByRole('button', { name: 'Clear History' })).toHaveCount(0);
    // Capacitor's preferences keep their values in localStorage under this prefix on the web.
    // Clearing removes the key itself rather than storing an empty list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.wd_recentLocations'))).toBeNull();

    // Without a history the app starts on the home screen again, not on the search.
    await page.goto('/');
    await expect(activeScreen(page, 'page-home')).toBeVisible();
  });
});
