/*
 * Checks the date range popover on the payments screens: what each choice shows in the filter bar,
 * which start and end dates it sends, and which lists reload. The tests work from both sides,
 * reading the rows on the screen and the windows recorded by the demo API. The expected windows
 * all end on 2026-12-20, the day the screens take as today. The range is shared between the
 * screens, so a choice on one also shows on the one beneath it.
 */
import { test, expect } from './demo-api';
import { type Page } from '@playwright/test';
import {
  commoditiesScreen,
  locationsScreen,
  openPayments,
  openPaymentsList,
  paymentsScreen,
  scrollToEnd,
  summaryRows,
} from './payments';

const popover = (page: Page) => page.locator('ion-popover.numdays-popover');
const rangeRows = (page: Page) => popover(page).locator('ion-item');
/**
 * Gives the values in the order of the query, so the comparisons below also expect the start date
 * before the end date.
 */
const windowOf = (request: { query: [string, string][] }) =>
  request.query.filter(([key]) => key === 'startDate' || key === 'endDate').map(([, value]) => value);

test.describe('payment date range', () => {
  test('a fixed range is stored at once, narrows the commodities and names itself in the bar', async ({
    page,
    demo,
  }) => {
    await openPayments(page);
    const commodities = commoditiesScreen(page);
    await commodities.locator('wd-filter-bar .show-days').click();
    await expect(popover(page).getByText('Show by:')).toBeVisible();
    await expect(rangeRows(page)).toHaveText([
      'Today',
      'Last 7 Days',
      'Last 30 Days',
      'Last 60 Days',
      'Last 12 Months',
      'Custom',
    ]);
    // The range before any choice is the fifth row, Last 12 Months; Custom, the last row, has the
    // value 0 instead of 6.
    await expect(popover(page).locator('ion-radio-group')).toHaveJSProperty('value', 5);
    // No basis on payments.
    await expect(popover(page).locator('ion-segment')).toHaveCount(0);

    // A fixed range needs no Apply button: the tap itself closes the popover and reloads.
    await rangeRows(page).filter({ hasText: 'Last 7 Days' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(commodities.locator('wd-filter-bar')).toHaveText(/^\s*Last 7 Days\s*$/);
    await expect(summaryRows(commodities)).toHaveText([/^Soybeans/, /^Wheat\s*CAD/]);
    const asked = await demo.requests('/payments/commodities');
    // The last request counts, as the first one went out with the starting range. Seven days back
    // from 20 December is the 13th, and both end days are covered in full.
    expect(windowOf(asked.at(-1)!)).toEqual(['2026-12-13T00:00:00Z', '2026-12-20T23:59:59Z']);
  });

  test('closing the popover without a choice reloads with the same range', async ({ page, demo }) => {
    await openPayments(page);
    // Waiting for the first rows makes sure the first request is over, so the second one can only
    // come from closing the popover.
    await expect(summaryRows(commoditiesScreen(page))).toHaveCount(4);
    await commoditiesScreen(page).locator('wd-filter-bar .show-days').click();
    await expect(rangeRows(page)).toHaveCount(6);
    // A click lands in the middle of an element by default, where the popover's content may cover
    // the backdrop; a point near the corner avoids it.
    await popover(page)
      .locator('ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect(popover(page)).toHaveCount(0);
    const asked = await demo.waitForRequests('/payments/commodities', 2);
    // Two equal windows: closing reloads even though the range has not changed.
    expect(asked.map(windowOf)).toEqual([
      ['2025-12-20T00:00:00Z', '2026-12-20T23:59:59Z'],
      ['2025-12-20T00:00:00Z', '2026-12-20T23:59:59Z'],
    ]);
    await expect(commoditiesScreen(page).locator('wd-filter-bar')).toHaveText(/^\s*Last 12 Months\s*$/);
  });

  test('a custom range: a year back to today, shown "MM/DD/YY to MM/DD/YY", kept when reopened', async ({
    page,
    demo,
  }) => {
    await openPayments(page);
    const bar = commoditiesScreen(page).locator('wd-filter-bar');
    await bar.locator('.show-days').click();
    await rangeRows(page).filter({ hasText: 'Custom' }).click();
    const pickers = popover(page).locator('.picked-date');
    // Custom starts out filled in, from the same day a year ago up to today.
    await expect(pickers).toHaveText(['12/20/25', '12/20/26']);
    await popover(page).getByRole('button', { name: 'Apply' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(bar).toHaveText(/^\s*12\/20\/25 to 12\/20\/26\s*$/);
    const asked = await demo.requests('/payments/commodities');
    // These dates equal the window of Last 12 Months, so only the bar's text and the radio value
    // tell the two ranges apart.
    expect(windowOf(asked.at(-1)!)).toEqual(['2025-12-20T00:00:00Z', '2026-12-20T23:59:59Z']);

    await bar.locator('.show-days').click();
    await expect(popover(page).locator('ion-radio-group')).toHaveJSProperty('value', 0);
    await expect(pickers).toHaveText(['12/20/25', '12/20/26']);
    // Tapping Custom again while it is already chosen must leave both dates as they were.
    await rangeRows(page).filter({ hasText: 'Custom' }).click();
    await expect(pickers).toHaveText(['12/20/25', '12/20/26']);
  });

  test('a range applied on the locations screen reloads the commodities beneath on return', async ({ page, demo }) => {
    await openPayments(page);
    await summaryRows(commoditiesScreen(page)).filter({ hasText: 'Wheat' }).click();
    await expect(summaryRows(locationsScreen(page))).toHaveCount(2);
    await locationsScreen(page).locator('wd-filter-bar .show-days').click();
    await rangeRows(page).filter({ hasText: 'Today' }).click();
    await expect(locationsScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');

    // The commodities screen stayed beneath with rows of the old range; going back has to bring it
    // in line with the new one.
    await locationsScreen(page).locator('ion-back-button').click();
    await expect(commoditiesScreen(page).locator('wd-filter-bar')).toHaveText(/^\s*Today\s*$/);
    await expect(commoditiesScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');
    const asked = await demo.requests('/payments/commodities');
    // One request from opening and one for the new range, none besides. Today begins and ends on
    // the same date.
    expect(asked.map(windowOf)).toEqual([
      ['2025-12-20T00:00:00Z', '2026-12-20T23:59:59Z'],
      ['2026-12-20T00:00:00Z', '2026-12-20T23:59:59Z'],
    ]);
  });

  test('the list starts again from page 1 when its popover closes', async ({ page, demo }) => {
    await openPaymentsList(page);
    const cards = paymentsScreen(page).locator('wd-payment-card');
    // The second page must be loaded first, 15 and 15 making 30 cards, so that a restart from page
    // 1 can be told from simply going on.
    await scrollToEnd(paymentsScreen(page));
    await expect(cards).toHaveCount(30);
    await paymentsScreen(page).locator('wd-filter-bar .show-days').click();
    await rangeRows(page).filter({ hasText: 'Last 60 Days' }).click();
    await expect(paymentsScreen(page).locator('.summary-header')).toContainText('(7 Payments)');
    await expect(cards).toHaveCount(7);
    const pages = await demo.requests('/payments/commodities/101/locations/201');
    // Without the reset, the new range would ask for page 3, or add its seven cards to the thirty
    // of the old one.
    expect(pages.map((r) => r.query.find(([key]) => key === 'pageNo')?.[1])).toEqual(['1', '2', '1']);
    // Sixty days back from 20 December: 20 days reach 30 November, 30 more reach 31 October, and
    // the last 10 reach the 21st.
    expect(windowOf(pages[2])).toEqual(['2026-10-21T00:00:00Z', '2026-12-20T23:59:59Z']);
  });

  test('an answer for the range before the one just chosen is dropped', async ({ page, demo }) => {
    // Holds back the first answer only, so that the one for the range chosen later overtakes it.
    await demo.fail({ route: '/payments/commodities', delay: 2500, times: 1 });
    await openPayments(page);
    // Started before the new range is chosen and not awaited yet: waiting here would let the old
    // answer in first and undo the race. The start date tells it from the newer request.
    const late = page.waitForResponse((answer) => answer.url().includes('startDate=2025-12-20'));
    await commoditiesScreen(page).locator('wd-filter-bar .show-days').click();
    await rangeRows(page).filter({ hasText: 'Last 7 Days' }).click();
    await expect(summaryRows(commoditiesScreen(page))).toHaveText([/^Soybeans/, /^Wheat\s*CAD/]);
    await late;
    // Two frames, so that the late answer, had it been taken, would be on the screen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(summaryRows(commoditiesScreen(page))).toHaveText([/^Soybeans/, /^Wheat\s*CAD/]);
    // The dropped answer must not leave its loading state behind either.
    await expect(commoditiesScreen(page).locator('ion-spinner')).toHaveCount(0);
  });
});
