/*
 * Walks from the commodities through the locations to the payments list and checks totals, paging
 * and the requests behind them. Further tests plan server errors, empty answers, a refused token
 * renewal or a broken connection and check what the user sees instead. Every test begins on the
 * fixed payment day, which is why the date range in the requests can be compared literally.
 * Planned answers serve a single request, so each is set up just ahead of the step that should
 * receive it.
 */
import { test, expect } from './demo-api';
import { errorAlert, expectStack, menuEntry, openMenu } from './app-shell';
import { TOKEN_ROUTE } from './account';
import {
  DEFAULT_WINDOW,
  commoditiesScreen,
  locationsScreen,
  openPayments,
  openPaymentsList,
  paymentScreen,
  paymentsScreen,
  scrollToEnd,
  summaryRows,
} from './payments';

const cards = (page: import('@playwright/test').Page) => paymentsScreen(page).locator('wd-payment-card');

test.describe('payments drill-down', () => {
  test('commodities and locations with their totals per currency, within the default range', async ({ page, demo }) => {
    await openPayments(page);
    const commodities = commoditiesScreen(page);
    await expect(commodities.locator('wd-filter-bar')).toHaveText(/^\s*Last 12 Months\s*$/);
    await expect(summaryRows(commodities)).toHaveText([
      /^Canola\s*CAD CA\$31,505.25\s*\(1 Payment\)$/,
      /^Soybeans\s*USD \$24,620.95\s*\(2 Payments\)$/,
      // A commodity paid in two currencies shows one line per currency, in the answer's order.
      /^Wheat\s*USD \$2,899.64\s*\(1 Payment\)\s*CAD CA\$9,120.40\s*\(1 Payment\)$/,
      /^Yellow Corn\s*USD \$464,662.38\s*\(48 Payments\)$/,
    ]);
    const [asked] = await demo.requests('/payments/commodities');
    // Compared as ordered pairs, so a missing, additional or moved parameter fails. The range runs
    // from 2025-12-20 to the last second of 2026-12-20, twelve months up to the fixed day.
    expect(asked.query).toEqual([['vendorId', '50011'], ...DEFAULT_WINDOW]);
    expect(asked.headers['authorization']).toMatch(/^bearer /);

    // The commodities screen offers the menu also when it is pushed above the hub.
    await commodities.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-header').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // Wheat is the commodity with two currencies. Its two totals turn up again below, one per
    // location: $2,899.64 at NORTH PLATTE and CA$9,120.40 at Regina Elevator.
    await summaryRows(commodities).filter({ hasText: 'Wheat' }).click();
    const locations = locationsScreen(page);
    await expect(summaryRows(locations)).toHaveText([
      /^NORTH PLATTE\s*USD \$2,899.64\s*\(1 Payment\)$/,
      /^Regina Elevator\s*CAD CA\$9,120.40\s*\(1 Payment\)$/,
    ]);
    // The path carries the commodity's id, 103 for Wheat, not its name.
    const [located] = await demo.requests('/payments/commodities/103/locations');
    expect(located.query).toEqual([['vendorId', '50011'], ...DEFAULT_WINDOW]);
    // The locations screen, pushed like the commodities screen, shows no menu button.
    await expect(locations.getByRole('button', { name: 'Menu' })).toBeHidden();
  });

  test('the list: fifteen cards a page under the count and total, to the end of the list', async ({ page, demo }) => {
    await openPaymentsList(page);
    const list = paymentsScreen(page);
    // The same count and total as on the Yellow Corn row of the commodities screen, since all 48
    // payments belong to this location.
    await expect(list.locator('.summary-header')).toHaveText(
      /^\s*Yellow Corn to NORTH PLATTE\s*\(48 Payments\)\s*USD\s*\$464,662.38\s*$/,
    );
    await expect(cards(page)).toHaveCount(15);
    // Newest first; the date is the server's 12-digit text written "MM/dd/yy".
    await expect(cards(page).first()).toHaveText(/^\$29,550.62\s*#412235\s*Quantity 5,746.5\s*Date\s+11\/09\/26$/);

    // Three more pages: two full ones to 30 and 45, then the remaining three payments to 48.
    for (const shown of [30, 45, 48]) {
      await scrollToEnd(list);
      // Waiting for the new cards before the next round matters: the end of the list moves with
      // each page, and a scroll made too early would stop at the old end.
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(list.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Scrolling down hides the filter bar; the first scroll that does not go further down shows it again.
    await expect(list.locator('wd-filter-bar')).toHaveClass(/hide-header/);
    // Moves up by 100 pixels without animation, which is enough for the bar to count it as a
    // change of direction.
    await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollByPoint(0, -100, 0));
    await expect(list.locator('wd-filter-bar')).toHaveClass(/show-header/);
    const pages = await demo.requests('/payments/commodities/101/locations/201');
    // The first three pairs are vendor, start and end date; what remains is the paging. The
    // comparison also fixes the number of requests at four, so no page is fetched twice or beyond
    // the end.
    expect(pages.map((r) => r.query.slice(3))).toEqual(
      [1, 2, 3, 4].map((n) => [
        ['pageNo', String(n)],
        ['pageSize', '15'],
      ]),
    );
    expect(pages[0].query.slice(0, 3)).toEqual([['vendorId', '50011'], ...DEFAULT_WINDOW]);

    // A payment and back: the same rows, no request.
    await cards(page).last().click();
    await expect(paymentScreen(page)).toBeVisible();
    await paymentScreen(page).locator('ion-back-button').click();
    await expect(cards(page)).toHaveCount(48);
    // Still the four requests of the scrolling, so the 48 cards were kept and not loaded again.
    expect(await demo.requests('/payments/commodities/101/locations/201')).toHaveLength(4);
  });

  test('a server error shows the standard alert with its id, and the screen stays blank', async ({ page, demo }) => {
    // Has to come before openPayments, because the commodities are requested as soon as their
    // screen opens.
    await demo.fail({
      route: '/payments/commodities',
      status: 500,
      body: { error: { errorId: '5e1f00d2-77aa-4b1c-9a3e-0c6d2b8f9a10', message: 'Settlement store offline' } },
      times: 1,
    });
    await openPayments(page);
    await expect(errorAlert(page)).toContainText('This was unexpected...');
    // Only the part of the errorId before its first hyphen is expected in the alert.
    await expect(errorAlert(page)).toContainText('Error: 5e1f00d2');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(summaryRows(commoditiesScreen(page))).toHaveCount(0);
    // The empty text is for a successful answer without rows; after an error it would tell the
    // user something untrue.
    await expect(commoditiesScreen(page).locator('.empty-list')).toHaveCount(0);
  });

  test('an answer without rows, or without payload, shows the empty text', async ({ page, demo }) => {
    // An empty list here and a body without any data further down must both end in the same text.
    await demo.fail({ route: '/payments/commodities', status: 200, body: { data: [] }, times: 1 });
    await openPayments(page);
    await expect(commoditiesScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');

    await demo.fail({ route: '/payments/commodities/101/locations/201', status: 200, body: {}, times: 1 });
    // Back to the hub and in again, so that the commodities are requested anew. The empty answer
    // has been used up, and the rows needed for the next steps appear.
    await commoditiesScreen(page).locator('ion-back-button').click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await page.locator('page-my-items ion-item').filter({ hasText: 'Payments' }).click();
    await summaryRows(commoditiesScreen(page)).filter({ hasText: 'Yellow Corn' }).click();
    await summaryRows(locationsScreen(page)).filter({ hasText: 'NORTH PLATTE' }).click();
    await expect(paymentsScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');
  });

  test('a session that cannot be renewed leads to the sign-in screen', async ({ page, demo }) => {
    await openPayments(page);
    // The commodities are in before the clock moves on: their request must not meet the refused renewal.
    await expect(summaryRows(commoditiesScreen(page)).filter({ hasText: 'Wheat' })).toBeVisible();
    // Two hours on, the access token has expired; the renewal is refused.
    await page.clock.setFixedTime(new Date(Date.now() + 2 * 3600_000));
    // Planned after signing in, so that the one refusal is left for the renewal.
    await demo.fail({ route: TOKEN_ROUTE, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await summaryRows(commoditiesScreen(page)).filter({ hasText: 'Wheat' }).click();
    // The sign-in screen lies directly above the hub; the commodities screen is gone from the
    // stack.
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
    // With the renewal refused, the request for the locations must not be sent at all.
    expect(await demo.requests('/payments/commodities/103/locations')).toHaveLength(0);
  });

  test('no connection: the alert says so', async ({ page }) => {
    await openPayments(page);
    // Cuts the connection in the browser, so the app gets no status and no body, unlike with a
    // planned server error. Only the locations of commodity 103 are affected; the commodities
    // before them load normally.
    await page.route('**/payments/commodities/103/locations?*', (route) => route.abort('internetdisconnected'));
    await summaryRows(commoditiesScreen(page)).filter({ hasText: 'Wheat' }).click();
    await expect(errorAlert(page)).toContainText(
      'Unable to contact the Wendrova service. Please ensure network connectivity.',
    );
  });

  test('after the hub emptied the choices beneath, a reload leads to the hub instead of asking without ids', async ({
    page,
    demo,
  }) => {
    await openPaymentsList(page);
    await openMenu(page, 'swipe');
    await menuEntry(page, 'My Account').click();
    await expect(page.locator('ion-nav#main-stack > page-my-items:not(.ion-page-hidden)')).toBeVisible();
    // The hub was put on top of the list, so one step back uncovers the list as it was left.
    await page.locator('ion-nav#main-stack > page-my-items:not(.ion-page-hidden) ion-back-button').click();
    // Back on the list: its rows stay over the emptied choices.
    await expect(paymentsScreen(page).locator('wd-payment-card')).toHaveCount(15);

    // A new range makes the list load again, and this is the moment when it needs the ids that are
    // no longer there.
    await paymentsScreen(page).locator('wd-filter-bar .show-days').click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Today' }).click();
    await expectStack(page, ['page-my-items']);
    const asked = await demo.requests();
    // A path built with an empty commodity id would have two slashes in a row; none may have been
    // requested.
    expect(asked.filter((r) => r.path.includes('/payments/commodities//'))).toEqual([]);
  });
});
