/*
 * Drives the search for a delivery ticket by number, from the commodities screen to a found
 * ticket, an empty result and a failed request. Each test signs in on the fixed day, opens a tile
 * and reaches the form by the search icon; the tile matters, because the type sent with the search
 * follows it. The page shows one side of each check and the `demo` fixture the other, with the
 * requests it recorded or a failure set up beforehand.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert } from './app-shell';
import { commoditiesScreen, openTile, signInOnFixedDay, ticketScreen } from './deliveries';

const form = (page: import('@playwright/test').Page) => activeScreen(page, 'page-delivery-ticket-search');
const results = (page: import('@playwright/test').Page) => activeScreen(page, 'page-delivery-ticket-search-results');

/**
 * Needs the search form to be the active screen. `fill` replaces the old text, so it can be called
 * again after a rejected number or a return from the results; it does not wait for an answer.
 */
async function search(page: import('@playwright/test').Page, ticketNumber: string) {
  await form(page).locator('ion-input input').fill(ticketNumber);
  await form(page).getByRole('button', { name: 'Find' }).click();
}

test.describe('Delivery ticket search', () => {
  test('finds a ticket with its grades (0 as 0.00) and opens it; invalid numbers do nothing', async ({
    page,
    demo,
  }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    await commoditiesScreen(page).locator('.search-icon').click();
    await expect(form(page).locator('ion-title')).toHaveText('Ticket Search');
    // The form is already visible, so that check alone would pass at once; the request count after
    // the loop shows that none of the three numbers was sent.
    for (const invalid of ['12', 'NP 100', 'NP_100']) {
      await search(page, invalid);
      await expect(form(page)).toBeVisible();
    }
    expect(await demo.requests('/deliveries/search')).toHaveLength(0);

    await search(page, 'NP-100200');
    const found = results(page).locator('ion-card');
    await expect(found).toHaveCount(1);
    await expect(results(page).locator('.group-header')).toHaveText('YELLOW CORN to North Platte');
    await expect(found.locator('.card-heading')).toHaveText(/Sep 01\s+7:00 AM\s*#NP-100200/);
    await expect(found.locator('.card-line')).toHaveText(/975 bu\s+25 unapplied/);
    // An array must match in count and order. A grade of 0 is drawn as 0.00, unlike a grade
    // without a value, which the next test expects as a bare "DM".
    await expect(found.locator('.found-grades > div')).toHaveText(['TW 56.50', 'MO 14.20', 'DM 0.00', 'FM 1.25']);
    const [sent] = await demo.waitForRequests('/deliveries/search');
    expect(sent.rawQuery).toBe('vendorId=50011&ticketNumber=NP-100200&type=1');

    await found.click();
    await expect(ticketScreen(page).locator('.number-band')).toHaveText('#NP-100200');
    await ticketScreen(page).locator('ion-back-button').click();
    await expect(found).toHaveCount(1);
    // Still one request: going back from the ticket shows the results already found without
    // searching again.
    expect(await demo.requests('/deliveries/search')).toHaveLength(1);
  });

  test('no match shows the empty text; the search keeps the type last chosen on the hub', async ({ page, demo }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Storage');
    await commoditiesScreen(page).locator('.search-icon').click();
    await search(page, 'NP-100200');
    await expect(results(page).locator('.empty-list')).toHaveText('No matching tickets were found');
    await results(page).locator('ion-back-button').click();
    await search(page, 'NP-100233');
    await expect(results(page).locator('ion-card')).toHaveCount(1);
    await expect(results(page).locator('.found-grades > div')).toHaveText(['TW 57.00', 'MO 15.10', 'DM', 'FM 0.80']);
    const sent = await demo.waitForRequests('/deliveries/search', 2);
    // `at(-1)` takes the last query pair, so the type has to stay the last parameter. It is 4
    // after the Storage tile, where the Deliveries tile gave 1.
    expect(sent.map((r) => r.query.at(-1))).toEqual([
      ['type', '4'],
      ['type', '4'],
    ]);
  });

  test('a failed search shows the error id and neither results nor the empty text', async ({ page, demo }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    await commoditiesScreen(page).locator('.search-icon').click();
    // Has to be set before the search is sent; `times: 1` limits it to a single answer.
    await demo.fail({
      route: '/deliveries/search',
      status: 500,
      body: { error: { errorId: 'c0ffee00-1111-4222-8333-444455556666', message: 'Search down' } },
      times: 1,
    });
    await search(page, 'NP-100200');
    await expect(errorAlert(page)).toContainText('Error: c0ffee00');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // One selector covers cards, empty text and spinner, so a count of 0 rules out all three; the
    // empty text would wrongly say that no ticket matches.
    await expect(results(page).locator('ion-card, .empty-list, ion-spinner')).toHaveCount(0);
  });
});
