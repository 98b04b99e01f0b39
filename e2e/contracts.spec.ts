/*
 * Follows a signed-in producer through the contracts: commodity, location, list, detail and
 * tickets, and beside that path the date range, the filters and the search by number. Each step
 * checks both sides, the text on the screen and the query that the demo service received, because
 * a wrong range or id can still give a plausible list. Several tests replace a single answer just
 * before the tap that asks for it. Screens beneath the top stay in the stack with their data, so
 * request counts tell a plain return from a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoApi } from './demo-api';
import {
  activeScreen,
  errorAlert,
  expectStack,
  menuEntry,
  openMenu,
  pdfDownloadedWithoutTab,
  pdfInNewTab,
  platformCalls,
} from './app-shell';
import { TOKEN_ROUTE, USERS, hub, openSignIn, signIn } from './account';
import {
  commoditiesScreen as commodities,
  contractScreen as detail,
  fixToday,
  listScreen as list,
  locationsScreen as locations,
  openContracts,
  openCornAtNorthPlatte,
  ticketsScreen as tickets,
} from './contracts';

/**
 * The popover is looked up from the page and not from a screen, since Ionic shows its overlays
 * outside the navigation stack.
 */
const popover = (page: Page) => page.locator('ion-popover.numdays-popover');
/**
 * More than one contracts screen has a filter bar, and screens lower in the stack may still be in
 * the page. The bar is therefore sought within one given screen.
 */
const bar = (screen: ReturnType<typeof activeScreen>) => screen.locator('wd-filter-bar');

/**
 * The path names commodity 101 and location 201. The tests use it to pick out the list's own
 * requests from those of the screens above it in the drill-down.
 */
const CORN_AT_NORTH_PLATTE = '/contracts/commodities/101/locations/201';
/** The stack down to the tickets of a contract opened from the list. */
const TO_TICKETS = [
  'page-home',
  'page-my-items',
  'page-contracts-commodities',
  'page-contracts-locations',
  'page-contracts',
  'page-contract',
  'page-contract-tickets',
];

/** Scrolls the list up a little and then to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(screen: ReturnType<typeof activeScreen>): Promise<void> {
  // The step up of 200 pixels makes sure that the jump to the end is a real movement. A list
  // already at its end would not scroll, and without a scroll event the infinite scroll asks for
  // nothing.
  await screen.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollByPoint(0, -200, 0);
    await content.scrollToBottom();
  });
}

/**
 * The query is kept as a list of pairs, not as a map, so the order of the keys and repeated keys
 * can be checked too.
 */
const keys = (query: [string, string][]) => query.map(([key]) => key);
/**
 * Gives the first value under the key, or undefined when the key was not sent.
 */
const value = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];

async function lastRequest(demo: DemoApi, route: string) {
  // The last request counts, because one test asks the same route several times: after the change
  // to the contract basis, the first request for the commodities would still carry the delivery
  // dates.
  return (await demo.waitForRequests(route)).at(-1)!;
}

test.describe('contracts', () => {
  test('drill down from commodities to a location’s contracts, with the range, basis and keys sent', async ({
    page,
    demo,
  }) => {
    await openContracts(page);
    await expect(bar(commodities(page))).toHaveText(/Delivery:\s*Next 12 Months\s*Filters/);
    await expect(commodities(page).locator('.korvane-green').first()).toHaveText('256,400.5 BU undelivered');
    const first = await lastRequest(demo, '/contracts/commodities');
    // Today is 15 October 2026 in these tests, so "Next 12 Months" runs from the start of that day
    // to the last second of 15 October 2027. Both end days belong to the range. The comparison
    // also fixes the order of the keys.
    expect(first.query).toEqual([
      ['vendorId', '50011'],
      ['startDate', '2026-10-15T00:00:00Z'],
      ['endDate', '2027-10-15T23:59:59Z'],
      ['useContractDate', 'false'],
    ]);
    // The parsed pairs above no longer show how the text was encoded, so the raw query is checked
    // for the colons sent as %3A.
    expect(first.rawQuery).toContain('startDate=2026-10-15T00%3A00%3A00Z');
    expect(first.headers['authorization']).toMatch(/^bearer /);

    await commodities(page).getByText('Yellow Corn').click();
    await expect(locations(page).locator('.summary-header')).toHaveText(/Yellow Corn\s*\(2 Locations\)/);
    await locations(page).getByText('NORTH PLATTE').click();

    await expect(list(page).locator('.summary-header')).toHaveText(/Yellow Corn to NORTH PLATTE\s*\(42 Contracts\)/);
    await expect(list(page).locator('.summary-header')).toContainText('245,850.5 bu undelivered');
    const page1 = await lastRequest(demo, CORN_AT_NORTH_PLATTE);
    // The list sends the same range and basis as the commodities, with the page number and size
    // between the dates and the basis.
    expect(keys(page1.query)).toEqual(['vendorId', 'startDate', 'endDate', 'pageNo', 'pageSize', 'useContractDate']);
    expect(value(page1.query, 'pageNo')).toBe('1');
    expect(value(page1.query, 'pageSize')).toBe('15');

    const card = list(page).locator('.contract-card').first();
    await expect(card).toContainText('40,000 BU');
    await expect(card).toContainText('#C204511 01');
    await expect(card).toContainText('12,500.5 BU undelivered');
    await expect(card.locator('.sub-data-table')).toContainText('06/01/26-01/28/27');
    await expect(card.locator('.sub-data-table')).toContainText('$5.1234 Cash');
    await expect(card.locator('.contract-status')).toHaveText('Partially');

    // Fifteen a page while scrolling, then no further request.
    for (const shown of [30, 42]) {
      // The 42 contracts come as pages of 15, 15 and 12, so the first scroll leads to 30 cards and
      // the second to 42.
      await scrollToEnd(list(page));
      await expect(list(page).locator('.contract-card')).toHaveCount(shown);
    }
    // One more scroll at the end of the full list must not ask for a page 4; the pages requested
    // stay 1, 2 and 3.
    await scrollToEnd(list(page));
    expect((await demo.requests(CORN_AT_NORTH_PLATTE)).map((r) => value(r.query, 'pageNo'))).toEqual(['1', '2', '3']);
    // The infinite scroll is switched off once the last page is in, and this may happen a moment
    // after the cards appear, hence the poll.
    await expect
      .poll(() =>
        list(page)
          .locator('ion-infinite-scroll')
          .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled),
      )
      .toBe(true);

    // A plain return keeps what the screens show, without a request.
    const before = (await demo.requests('/contracts/commodities')).length;
    await list(page).locator('ion-back-button').click();
    await locations(page).locator('ion-back-button').click();
    await expect(commodities(page).locator('ion-item h2')).toHaveText(['Yellow Corn', 'Soybeans']);
    expect(await demo.requests('/contracts/commodities')).toHaveLength(before);
  });

  test('the date-range popover on both bases, and the custom range’s validity', async ({ page, demo }) => {
    await openContracts(page);
    await bar(commodities(page)).locator('.show-days').click();
    await expect(popover(page)).toContainText('Show by:');
    await expect(popover(page).locator('ion-segment-button.active')).toHaveText('Delivery');
    await expect(popover(page).locator('ion-item')).toHaveText([
      'Last 30 Days',
      'Last 60 Days',
      'Next 30 Days',
      'Next 60 Days',
      'Next 12 Months',
      'Custom',
    ]);

    // A tap on the other basis is a choice in itself: it closes the popover and loads again with
    // that basis and its own range, here the last 12 months.
    await popover(page).getByText('Contracted').click();
    await expect(popover(page)).toHaveCount(0);
    await expect(bar(commodities(page))).toHaveText(/Contract:\s*Last 12 Months/);
    const contractBasis = await lastRequest(demo, '/contracts/commodities');
    // The slice leaves out the vendor, which is the same in every request. The range now ends
    // today: 15 October 2025 to the last second of 15 October 2026, by contract date.
    expect(contractBasis.query.slice(1)).toEqual([
      ['startDate', '2025-10-15T00:00:00Z'],
      ['endDate', '2026-10-15T23:59:59Z'],
      ['useContractDate', 'true'],
    ]);

    // Custom: a year back to today is offered; From after To is refused and nothing is stored.
    await bar(commodities(page)).locator('.show-days').click();
    await popover(page).getByText('Custom').click();
    await expect(popover(page).locator('.picked-date')).toHaveText(['10/15/25', '10/15/26']);
    await popover(page).locator('.picker-startDate').click();
    const calendar = popover(page).locator('ion-datetime');
    const shownMonth = calendar.getByRole('button', { name: 'Show year picker' });
    // The calendar starts at the month of the From date, October 2025, so it takes twelve steps to
    // October 2026. Each turn waits for the label to change; otherwise the loop could read the old
    // month again and tap once too often.
    while ((await shownMonth.textContent())?.trim() !== 'October 2026') {
      const before = (await shownMonth.textContent()) ?? '';
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await expect(shownMonth).not.toHaveText(before);
    }
    await expect(async () => {
      await calendar.locator('button[data-day="20"][data-month="10"][data-year="2026"]').click();
      // The short limit of 500 ms makes an unheeded tap fail quickly, so that toPass can tap again
      // instead of waiting out the usual time.
      await expect(popover(page).locator('.picked-date')).toHaveText(['10/20/26', '10/15/26'], { timeout: 500 });
    }).toPass();
    const sent = (await demo.requests('/contracts/commodities')).length;
    // From is now 10/20/26 and To still 10/15/26, so the popover stays open with its message, and
    // the number of requests noted just before must not grow.
    await popover(page).getByRole('button', { name: 'Apply' }).click();
    await expect(popover(page).locator('.invalid-range')).toHaveText('Invalid Date Range');
    expect(await demo.requests('/contracts/commodities')).toHaveLength(sent);

    // Corrected to one day, it is stored and sent as exactly that day.
    await popover(page).locator('.picker-endDate').click();
    // The calendar takes a tap only once it has settled in place.
    await expect(async () => {
      await popover(page).locator('ion-datetime button[data-day="20"][data-month="10"][data-year="2026"]').click();
      await expect(popover(page).locator('.picked-date')).toHaveText(['10/20/26', '10/20/26'], { timeout: 500 });
    }).toPass();
    await popover(page).getByRole('button', { name: 'Apply' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(bar(commodities(page))).toHaveText(/Contract:\s*10\/20\/26-10\/20\/26/);
    const custom = await lastRequest(demo, '/contracts/commodities');
    // The positions 1 and 2 hold the two dates. A range of one day still spans it from 00:00:00 to
    // 23:59:59, so From and To on the same day is valid.
    expect(custom.query.slice(1, 3)).toEqual([
      ['startDate', '2026-10-20T00:00:00Z'],
      ['endDate', '2026-10-20T23:59:59Z'],
    ]);
    await expect(commodities(page).locator('.empty-list')).toHaveText('No results for the given date range');

    // Reopened on the stored custom range, tapping Custom keeps its dates.
    await bar(commodities(page)).locator('.show-days').click();
    await popover(page).getByText('Custom').click();
    await expect(popover(page).locator('.picked-date')).toHaveText(['10/20/26', '10/20/26']);

    // Closing without a choice still loads again, with the range as it was.
    const count = (await demo.requests('/contracts/commodities')).length;
    // The corner of the page lies outside the popover, so the click lands on its backdrop and
    // closes it.
    await page.mouse.click(5, 5);
    await expect(popover(page)).toHaveCount(0);
    await demo.waitForRequests('/contracts/commodities', count + 1);
  });

  test('filters applied on the filter screen are counted and sent as filters[]', async ({ page, demo }) => {
    await openContracts(page);
    await bar(commodities(page)).locator('.show-num-locations').click();
    const filter = activeScreen(page, 'page-contract-filter');
    await expect(filter.locator('.section-header h2')).toHaveText([
      'Delivery',
      'Contract Type',
      'Pricing Status',
      'Paid',
    ]);
    // The Paid section already has a choice before anything is tapped. It counts as one of the
    // three filters below.
    await expect(filter.locator('.section-header').filter({ hasText: 'Paid' })).toContainText('- Paid');
    // The exact match keeps the tap off other texts on the screen that merely contain the word.
    await filter.getByText('Open', { exact: true }).click();
    await filter.locator('.section-header').filter({ hasText: 'Contract Type' }).click();
    await filter.locator('ion-checkbox').filter({ hasText: 'Cash' }).click();
    await filter.getByRole('button', { name: 'Apply' }).click();

    // Open, Cash and the Paid choice that was there from the start make three.
    await expect(bar(commodities(page)).locator('.show-num-locations')).toHaveText('Filters (3)');
    const filtered = await lastRequest(demo, '/contracts/commodities');
    // Each choice repeats the key filters[], with its brackets sent as they are, which only the
    // raw query can show. The end mark rules out a fourth filter.
    expect(filtered.rawQuery).toMatch(/useContractDate=false&filters\[\]=11&filters\[\]=21&filters\[\]=41$/);
    expect(await demo.requests('/contracts/filters')).toHaveLength(1);

    // The options come from memory the second time; going back without Apply changes nothing.
    await bar(commodities(page)).locator('.show-num-locations').click();
    await expect(filter.locator('.section-header').filter({ hasText: 'Contract Type' })).toContainText('- Cash');
    await filter.getByText('Delivered', { exact: true }).click();
    // Leaving by the back button drops the change: Delivered was tapped, but the count stays at
    // three and the options are not asked for again.
    await filter.locator('ion-back-button').click();
    await expect(bar(commodities(page)).locator('.show-num-locations')).toHaveText('Filters (3)');
    expect(await demo.requests('/contracts/filters')).toHaveLength(1);
  });

  test('the filter options are asked afresh after the next sign-in, also when no logout came between', async ({
    page,
    demo,
  }) => {
    await openContracts(page);
    const filterCell = () => bar(commodities(page)).locator('.show-num-locations');
    const filter = activeScreen(page, 'page-contract-filter');
    await filterCell().click();
    await expect(filter.locator('.section-header h2')).toHaveCount(4);
    await filter.locator('ion-back-button').click();

    // The session runs out and cannot be renewed: the sign-in screen comes, and the producer signs in again.
    await page.clock.setFixedTime(new Date(Date.now() + 2 * 3600_000));
    // The clock now stands two hours on, past the life of the session, and the one attempt to
    // renew it is refused. The next tap that needs the service therefore ends at the sign-in.
    await demo.fail({ route: TOKEN_ROUTE, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await commodities(page).getByText('Yellow Corn').click();
    // The contracts screens are gone from the stack, and the sign-in lies directly over the hub,
    // so signing in leads back there.
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // The clock still stands two hours ahead, so the day is fixed again before the new session
    // begins.
    await fixToday(page);
    await signIn(page, USERS.erik);
    await hub(page).getByText('Contracts').click();
    await filterCell().click();
    await expect(filter.locator('.section-header h2')).toHaveCount(4);
    // One request for each sign-in. Options kept from the first session would leave the count at
    // one.
    expect(await demo.requests('/contracts/filters')).toHaveLength(2);
  });

  test('the contract detail: its rows, its PDF and a delivery sheet', async ({ page, demo }) => {
    await openCornAtNorthPlatte(page);
    await list(page).locator('.contract-card').first().click();
    await expect(detail(page).locator('.contract-number')).toHaveText('#C204511');
    await expect(detail(page).locator('.delivery-dates')).toHaveText('06/01/26 to 01/28/27');
    // The price 5.1234 is shown in two parts, $5.12 and a smaller 34, and the pattern allows for
    // space between them.
    await expect(detail(page).locator('.cash-price')).toHaveText(/\$5\.12\s*34/);
    const details = detail(page).locator('table[aria-label="Details"] tr');
    await expect(details.filter({ hasText: 'Contract Status' })).toHaveText(/Contract Status\s*Partially/);
    await expect(details.filter({ hasText: 'Commodity' })).toHaveText(/Commodity\s*Yellow Corn/);
    const price = detail(page).locator('table[aria-label="Price"] tr');
    await expect(price.filter({ hasText: 'Futures Month' })).toHaveText(/Futures Month\s*Mar 2027/);
    await expect(price.filter({ hasText: 'Contract Basis' })).toHaveText(/-\$0\.3291/);
    // A value that the contract does not have gets no row at all, instead of a row with a
    // placeholder.
    await expect(price.filter({ hasText: 'Protein' })).toHaveCount(0);
    await expect(detail(page).locator('table[aria-label="Remarks"] tr')).toHaveCount(5);
    await expect(detail(page).getByRole('button', { name: 'Tickets' })).toBeVisible();

    const [sheets] = await demo.waitForRequests('/deliverySheetInfo');
    expect(sheets.query).toEqual([
      ['vendorId', '50011'],
      ['itemId', '7001'],
      ['itemType', '2'],
    ]);
    // The detail asks for a single ticket, page 1 with a size of 1, just to learn whether there
    // are any. The Tickets button depends on the answer.
    const [probe] = await demo.waitForRequests('/contracts/7001/tickets');
    expect(probe.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1'],
    ]);

    // In a browser the PDF shows in a new tab, or, where the browser refuses the tab, downloads under its safe name.
    const shown = await pdfInNewTab(page, () => detail(page).getByText('Contract #C204511').click());
    // The tab shows a blob address that the app made itself, with a port that may differ from run
    // to run. The first five characters prove that a PDF lies behind it and not an error page.
    expect(shown).toEqual({ url: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:\d+\//), head: '%PDF-' });
    expect(await platformCalls(page, 'fileOpener.open')).toEqual([]);
    const [contractPdf] = await demo.waitForRequests('/file/download');
    // The PDF is asked for by the full number with its suffix, "C204511 01", although the heading
    // shows only #C204511.
    expect(contractPdf.query.slice(0, 3)).toEqual([
      ['vendorId', '50011'],
      ['itemNumber', 'C204511 01'],
      ['itemType', '2'],
    ]);

    // This helper replaces window.open for as long as the page lives, so it has to come after the
    // check with a real tab.
    expect(await pdfDownloadedWithoutTab(page, () => detail(page).getByText('Delivery Sheet #40117').click())).toBe(
      'delivery_sheet_40117.pdf',
    );
    const sheetPdf = (await demo.waitForRequests('/file/download', 2))[1];
    // Contract and delivery sheet share one download route. The item type tells them apart, 2 for
    // the contract and 1 for the sheet, and the sheet also sends its location and ps codes.
    expect(sheetPdf.query).toEqual([
      ['vendorId', '50011'],
      ['itemNumber', '40117'],
      ['itemType', '1'],
      ['locationCode', 'NP'],
      ['psCode', 'P'],
    ]);
  });

  // The main part shows as many decimals as the currency has, and the smaller part what is left up
  // to the fourth: 1234.5678 yen gives ¥1,234 and 5678. Digits beyond that are cut, not rounded:
  // 1.23456 dinars gives 1.234 and 5, where rounding would give 6. A null in the last place means
  // that the date cannot be read as a month, so its row must be missing.
  for (const [name, answer, cashPrice, futuresMonth] of [
    ['dollars', { price: 5.1234, currency: 'USD', basisDate: '2027-03' }, /^\$5\.12\s*34$/, 'Mar 2027'],
    [
      'yen, a currency without cents',
      { price: 1234.5678, currency: 'JPY', basisDate: '2027-03' },
      /^¥1,234\s*5678$/,
      'Mar 2027',
    ],
    ['whole yen', { price: 1235, currency: 'JPY', basisDate: '202703010000' }, /^¥1,235$/, 'Mar 2027'],
    ['dinars, three decimals', { price: 1.23456, currency: 'BHD', basisDate: 'March 2027' }, /^BHD\s1\.234\s*5$/, null],
    ['a month that does not exist', { price: 4.1, currency: 'USD', basisDate: '2027-13' }, /^\$4\.10$/, null],
  ] as const) {
    test(`cash price and futures month in ${name}`, async ({ page, demo }) => {
      await openCornAtNorthPlatte(page);
      // The answer comes last in the object, so each case sets its own price, currency and date
      // over the same small contract.
      const contract = { id: 7001, contractNumber: 'C204511', quantity: 5000, unit: 'BU', basis: -0.35, ...answer };
      await demo.fail({ route: '/contracts/7001', status: 200, body: { data: contract }, times: 1 });
      await list(page).locator('.contract-card').first().click();
      await expect(detail(page).locator('.contract-number')).toHaveText('#C204511');
      await expect(detail(page).locator('.cash-price > div')).toHaveText(cashPrice);
      const price = detail(page).locator('table[aria-label="Price"] tr');
      // The basis row is awaited first. Until the table is drawn, the futures month would be
      // missing in every case and its absence would prove nothing.
      await expect(price.filter({ hasText: 'Contract Basis' })).toBeVisible();
      const month = price.filter({ hasText: 'Futures Month' });
      if (futuresMonth) await expect(month.locator('td')).toHaveText(futuresMonth);
      else await expect(month).toHaveCount(0);
    });
  }

  test('the tickets of a contract, fifteen a page, and their links', async ({ page, demo }) => {
    await openCornAtNorthPlatte(page);
    await list(page).locator('.contract-card').first().click();
    await detail(page).getByRole('button', { name: 'Tickets' }).click();
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(15);
    await expect(tickets(page).locator('.contract-number')).toHaveText('C204511 01');
    // The 33 tickets come as 15, 15 and 3, so two scrolls bring them all.
    for (const shown of [30, 33]) {
      await scrollToEnd(tickets(page));
      await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(shown);
    }

    const row = tickets(page).locator('wd-ticket-row').first();
    await row.locator('.ticket-head').click();
    await expect(row.locator('.ticket-open')).toHaveCount(1);
    // The opened ticket lists its rows in this fixed order. The payment and the ticket number are
    // the links followed below.
    await expect(row.locator('tr')).toHaveText([
      /Date/,
      /Price/,
      /Elev\. Ticket/,
      /Payment\s*412230/,
      /Ticket\s*NP-100200/,
      /Delivery Sheet/,
    ]);
    await row.getByText('412230').click();
    await expectStack(page, [...TO_TICKETS, 'page-payment']);

    // Back on the tickets, all pages are there: nothing more is asked for and the row stays open.
    const asked = (await demo.requests('/contracts/7001/tickets')).length;
    await activeScreen(page, 'page-payment').locator('ion-back-button').click();
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(33);
    await expect(tickets(page).locator('.ticket-open')).toHaveCount(1);
    expect(await demo.requests('/contracts/7001/tickets')).toHaveLength(asked);

    // The delivery ticket, its payment link, and Back through both to the contract's tickets.
    await tickets(page).locator('wd-ticket-row').first().getByText('NP-100200').click();
    const deliveryTicket = activeScreen(page, 'page-delivery-ticket');
    await expect(deliveryTicket.locator('.number-band')).toHaveText('#NP-100200');
    // The payment is sought within the application details, so that the same number elsewhere on
    // the screen cannot be tapped instead.
    await deliveryTicket
      .locator('.application-details')
      .getByRole('button', { name: /Payment\s*#412230/ })
      .click();
    await expect(activeScreen(page, 'page-payment').locator('wd-payment-top-row')).toContainText('412230');
    await activeScreen(page, 'page-payment').locator('ion-back-button').click();
    await expect(deliveryTicket.locator('.number-band')).toHaveText('#NP-100200');
    await deliveryTicket.locator('ion-back-button').click();
    await expect(tickets(page).locator('.contract-number')).toHaveText('C204511 01');
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(33);
    await expect(tickets(page).locator('.ticket-open')).toHaveCount(1);
    // Payment and delivery ticket were opened over the list and closed again, and the number of
    // requests is still the one noted before the first return.
    expect(await demo.requests('/contracts/7001/tickets')).toHaveLength(asked);
    await expectStack(page, TO_TICKETS);
  });

  test('the detail asks for its delivery sheets and its ticket probe by the contract it loaded', async ({
    page,
    demo,
  }) => {
    await openCornAtNorthPlatte(page);
    // The card stores contract 7001; the answer names another contract, 7002.
    await demo.fail({
      route: '/contracts/7001',
      status: 200,
      body: { data: { id: 7002, contractNumber: '7204512', fullNumber: '7204512', type: 'Basis' } },
      times: 1,
    });
    // From here two ids are in play, 7001 from the tapped card and 7002 from the answer. What the
    // detail asks for next must follow the answer, or its sheets and tickets would belong to
    // another contract than the one shown.
    await list(page).locator('.contract-card').first().click();
    await expect(detail(page).locator('.contract-number')).toHaveText('#7204512');
    await expect(detail(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
    const [sheets] = await demo.waitForRequests('/deliverySheetInfo');
    expect(value(sheets.query, 'itemId')).toBe('7002');
    const [probe] = await demo.waitForRequests('/contracts/7002/tickets');
    expect(probe.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1'],
    ]);
    // The button came from the tickets of 7002 alone; not even a first probe may have gone out for
    // the id of the card.
    expect(await demo.requests('/contracts/7001/tickets')).toHaveLength(0);
  });

  test('the tickets screen shown for another contract than it holds starts again from page 1', async ({
    page,
    demo,
  }) => {
    await openCornAtNorthPlatte(page);
    await list(page).locator('.contract-card').first().click();
    await detail(page).getByRole('button', { name: 'Tickets' }).click();
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(15);

    /** Opens a contract found by number from the tickets screen, then goes back to the tickets. */
    const openAboveAndReturn = async (number: string, shown: string) => {
      await tickets(page).locator('.search-icon').click();
      await activeScreen(page, 'page-contract-search').locator('ion-input input').fill(number);
      await activeScreen(page, 'page-contract-search').getByRole('button', { name: 'Find' }).click();
      // The number must match exactly one contract, because Playwright refuses a click when its
      // locator finds several cards.
      await activeScreen(page, 'page-contract-search-results').locator('.contract-card').click();
      await expect(detail(page).locator('.contract-number')).toHaveText(shown);
      // The screens are left from the top down, each by its own back button, until the tickets lie
      // on top again. Opening the detail has meanwhile changed the current contract beneath them.
      for (const screen of ['page-contract', 'page-contract-search-results', 'page-contract-search']) {
        await activeScreen(page, screen).locator('ion-back-button').click();
      }
      await expectStack(page, TO_TICKETS);
    };

    // Contract 7002 became the current one above: its three tickets, from its first page, none of 7001's.
    await openAboveAndReturn('7204512', '#7204512');
    await expect(tickets(page).locator('.contract-number')).toHaveText('7204512');
    // Three rows, not 15 or 18: the tickets of 7001 were dropped and not added to.
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(3);
    await expect(tickets(page).locator('wd-ticket-row .ticket-head')).toHaveText([
      '1,200 bu',
      '1,215.5 bu',
      '1,231 bu',
    ]);
    // The probe of the detail, with page size 1, went to the same route. The check therefore looks
    // for the full first page among the requests instead of comparing the whole list.
    expect((await demo.requests('/contracts/7002/tickets')).map((r) => r.query)).toContainEqual([
      ['pageNo', '1'],
      ['pageSize', '15'],
    ]);

    // Contract 7001 again, through a fresh search result without tickets: page 1 again, not an empty list.
    await openAboveAndReturn('C204511', '#C204511');
    await expect(tickets(page).locator('.contract-number')).toHaveText('C204511 01');
    await expect(tickets(page).locator('wd-ticket-row')).toHaveCount(15);
    // Only requests for a page of 15 come from the tickets screen; the filter leaves out the
    // probes sent by the detail.
    const pages = (await demo.requests('/contracts/7001/tickets')).filter((r) => value(r.query, 'pageSize') === '15');
    // The first visit and the return each asked for page 1. A page counter carried over from
    // before would show up here as a 2.
    expect(pages.map((r) => value(r.query, 'pageNo'))).toEqual(['1', '1']);
  });

  test('search by contract number: none, one and many', async ({ page, demo }) => {
    await openContracts(page);
    await commodities(page).locator('.search-icon').click();
    const form = activeScreen(page, 'page-contract-search');
    const field = form.locator('ion-input input');
    // Two characters are too few, and a space or a # is not accepted within a number. Each attempt
    // must leave the form on top, with no results screen pushed.
    for (const invalid of ['12', 'C2 04', 'C#204']) {
      await field.fill(invalid);
      await form.getByRole('button', { name: 'Find' }).click();
    }
    await expectStack(page, ['page-home', 'page-my-items', 'page-contracts-commodities', 'page-contract-search']);

    const results = () => activeScreen(page, 'page-contract-search-results');
    await field.fill('c2045');
    // The Enter key starts the search just as the Find button does.
    await field.press('Enter');
    // The results are grouped by commodity and location, and the two matches fall into two groups
    // of one card each.
    await expect(results().locator('.group-header')).toHaveText([
      'YELLOW CORN to NORTH PLATTE',
      'SOYBEANS to EAST TERMINAL',
    ]);
    await expect(results().locator('.contract-card')).toHaveCount(2);
    await expect(results().locator('.contract-card').nth(1)).toContainText('Pending Review');
    const [search] = await demo.waitForRequests('/contracts/search');
    // The number goes out as typed, in lower case, and still finds contracts whose numbers have a
    // capital C.
    expect(search.query).toEqual([
      ['vendorId', '50011'],
      ['contractNumber', 'c2045'],
    ]);

    await results().locator('.contract-card').first().click();
    await expect(detail(page).locator('.contract-number')).toHaveText('#C204511');
    await detail(page).locator('ion-back-button').click();
    await expect(results().locator('.contract-card')).toHaveCount(2);
    // The results were kept while the detail lay over them, so going back does not search again.
    expect(await demo.requests('/contracts/search')).toHaveLength(1);

    // Exactly one match: its group and its card like any other answer, and nothing opens by itself.
    await results().locator('ion-back-button').click();
    await field.fill('C204511');
    await form.getByRole('button', { name: 'Find' }).click();
    await expect(results().locator('.group-header')).toHaveText(['YELLOW CORN to NORTH PLATTE']);
    await expect(results().locator('.contract-card')).toHaveCount(1);
    await expect(results().locator('.contract-card')).toContainText('#C204511 01');
    await expect(results().locator('.empty-list')).toHaveCount(0);
    await expectStack(page, [
      'page-home',
      'page-my-items',
      'page-contracts-commodities',
      'page-contract-search',
      'page-contract-search-results',
    ]);
    await results().locator('.contract-card').click();
    await expect(detail(page).locator('.contract-number')).toHaveText('#C204511');
    await detail(page).locator('ion-back-button').click();

    await results().locator('ion-back-button').click();
    // A hyphen passes the form's check, so this number is sent and the empty result comes from the
    // search itself.
    await field.fill('ZZZ-999');
    await form.getByRole('button', { name: 'Find' }).click();
    await expect(results().locator('.empty-list')).toHaveText('No matching contracts were found');
    await expect(results().locator('.contract-card, .group-header')).toHaveCount(0);
  });

  test('failures: a server error with its id, and no connection on the next range', async ({ page, demo }) => {
    // The steps are taken one by one here, because the failure has to be in place before the hub
    // opens the contracts for the first time.
    await fixToday(page);
    await openSignIn(page);
    await signIn(page, USERS.erik);
    await demo.fail({
      route: '/contracts/commodities',
      status: 500,
      body: { error: { errorId: 'abcdef12-0000-4000-8000-123456789abc', message: 'Down' } },
      times: 1,
    });
    await hub(page).getByText('Contracts').click();
    // Of the long error id the alert shows the first eight characters, abcdef12, up to the first
    // hyphen.
    await expect(errorAlert(page)).toContainText('Error: abcdef12');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // After a failure the screen has neither rows nor the no-results text, since nobody knows
    // whether there are contracts in the range.
    await expect(commodities(page).locator('.empty-list')).toHaveCount(0);
    await expect(commodities(page).locator('ion-item')).toHaveCount(0);

    // The bar stays usable: the popover's closing loads again, here into a missing answer.
    await demo.fail({ route: '/contracts/commodities', status: 404, times: 1 });
    await bar(commodities(page)).locator('.show-days').click();
    await popover(page).getByText('Next 60 Days').click();
    // This answer has status 404 and no body, so there is no error id to show, and the alert
    // speaks of the connection instead.
    await expect(errorAlert(page)).toContainText('Unable to contact the Wendrova service');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
  });

  test('a selection the hub emptied leads back to the hub instead of a request without an id', async ({
    page,
    demo,
  }) => {
    await openContracts(page);
    await commodities(page).getByText('Yellow Corn').click();
    await expect(locations(page).locator('ion-item h2')).toHaveText(['NORTH PLATTE', 'EAST TERMINAL']);
    await openMenu(page, 'swipe');
    // Going to the hub empties the chosen commodity and location, while the locations screen
    // beneath keeps the rows it has drawn.
    await menuEntry(page, 'My Account').click();
    await hub(page).locator('ion-back-button').click();
    // Back on the locations, the rows stay over the emptied choices until something loads again.
    await expect(locations(page).locator('ion-item h2')).toHaveText(['NORTH PLATTE', 'EAST TERMINAL']);
    const asked = (await demo.requests('/locations')).length;
    // Closing the popover makes the screen load again, and only now does it find that the
    // commodity is no longer chosen.
    await bar(locations(page)).locator('.show-days').click();
    await popover(page).getByText('Next 30 Days').click();
    // The hub is the only screen left, so Back cannot return to a list whose choice is gone.
    await expectStack(page, ['page-my-items']);
    // The request count is the same as before the popover: the missing choice was noticed before
    // anything was sent.
    expect(await demo.requests('/locations')).toHaveLength(asked);
  });

  test('a detail answer without a contract gives the standard alert, not a spinner for ever', async ({
    page,
    demo,
  }) => {
    await openCornAtNorthPlatte(page);
    // The status is 200, so nothing fails on the way; it is the missing contract in the body that
    // must be treated as an error.
    await demo.fail({ route: '/contracts/7001', status: 200, body: {}, times: 1 });
    await list(page).locator('.contract-card').first().click();
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(detail(page).locator('ion-spinner')).toHaveCount(0);
    // No skeleton of placeholder values ("#", "to", "--") after the failure.
    await expect(detail(page).locator('ion-content')).toHaveText('');
  });
});
