/*
 * Follows a delivery ticket from the lists, or from a contract, to its own screen and on to the
 * contracts, payments and delivery sheets it links to. The tests compare what is drawn with the
 * requests recorded by `demo`, which can also delay or fail a route; such a setting must be in
 * place before the click that sends the request. Screens are stacked, so several tests go back and
 * check which screen appears and whether the ticket was asked for again. Request counts run on
 * through a whole test, so a later step expects a higher total.
 */
import { countAnswers, test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack, pdfDownloadedWithoutTab, pdfInNewTab, stackOf } from './app-shell';
import { hub } from './account';
import {
  commoditiesScreen,
  listScreen,
  locationsScreen,
  openCornList,
  openTicketFromList,
  openTile,
  signInOnFixedDay,
  ticketScreen,
} from './deliveries';

type Locator = import('@playwright/test').Locator;
/**
 * Gives a locator, which an expectation looks up again until it holds. `rowTexts` below reads the
 * rows once, so it goes inside `expect.poll` wherever the rows may still be loading.
 */
const rows = (section: Locator) => section.locator('tr');
/** Each table row as its cells' texts joined by a blank. */
const rowTexts = (section: Locator) =>
  section.locator('tr').evaluateAll((trs) =>
    trs.map((tr) =>
      Array.from(tr.children, (cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' ')
        .trim(),
    ),
  );

/** The stack under the deliveries list, from the hub's side. */
const LIST_STACK = [
  'page-home',
  'page-my-items',
  'page-deliveries-commodities',
  'page-deliveries-locations',
  'page-deliveries',
];

test.describe('Delivery ticket', () => {
  test('a ticket that fails after the producer has gone back shows no alert', async ({ page, demo }) => {
    const route = '/deliveries/8045/vendors/50011';
    const failure = (message: string) => ({ error: { errorId: 'd0c5e7a1-late', message } });
    await openCornList(page);
    // Counting starts before the click, so the delayed answer cannot be missed.
    const answered = countAnswers(page, route);
    // The delay keeps the answer back until the producer has left the ticket; `times: 1` leaves
    // the route free for the second failure below.
    await demo.fail({ route, status: 500, body: failure('The late failure'), delay: 1500, times: 1 });
    const card = listScreen(page).locator('ion-card', { hasText: '#T-8045' });
    await card.click();
    await ticketScreen(page).locator('ion-back-button').click();
    await expectStack(page, LIST_STACK);
    // Waits until the late answer has really arrived. Without this the test could move on before
    // the failure had any chance to raise an alert.
    await expect.poll(answered).toBe(1);
    // A failure while the ticket is open is shown, and it is the only alert: the late one never came.
    await demo.fail({ route, status: 500, body: failure('The failure on screen'), times: 1 });
    await card.click();
    await expect(errorAlert(page)).toContainText('The failure on screen');
    await expect(errorAlert(page)).toHaveCount(1);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // Closing one alert leaves none, so no second one was waiting behind it.
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('every section of a ticket, grades in their order with 0 kept', async ({ page, demo }) => {
    await openTicketFromList(page, 'NP-100200');
    const screen = ticketScreen(page);
    // Shown because 975 bu were delivered and only 950 applied, which leaves 25 open.
    await expect(screen.locator('.top-warning.danger')).toHaveText('Unapplied');
    await expect(screen.locator('.top .value').first()).toHaveText('Sep 01 2026');
    await expect(screen.locator('.top .unloaded')).toHaveText('7:00 AM');
    // Net is gross less shrink: 992.55 - 17.55 = 975.
    await expect
      .poll(() => rowTexts(screen.locator('.total-delivered')))
      .toEqual(['Customer Home Quarter', 'Gross 992.55 BU', 'Shrink 17.55 BU', 'Net 975 BU']);
    // The percentage is the applied part of the net delivery: 950 / 975 = 97.44 after rounding to
    // two decimals.
    await expect
      .poll(() => rowTexts(screen.locator('.application-group')))
      .toEqual(['Customer Halvorsen Farms LLC', 'Net 950 bu', 'Percent 97.44']);
    await expect(screen.locator('.vehicle p')).toHaveText('TRK-200');
    await expect(screen.locator('.elevator p')).toHaveText('E05100');
    await expect(screen.locator('.grades h3')).toHaveText('Grades Yellow Corn');
    const tables = screen.locator('grade-table');
    // Grades are laid out four to a table. Seven grades fill one table and three columns of the
    // next, whose last column stays blank in both the heading and the value row. Values appear
    // without padding here, 56.5 where the search results show 56.50, and a 0 must not turn into a
    // blank.
    await expect(tables).toHaveCount(2);
    await expect(tables.nth(0).locator('th')).toHaveText(['TW', 'MO', 'DM', 'FM']);
    await expect(tables.nth(0).locator('td')).toHaveText(['56.5', '14.2', '0', '1.25']);
    await expect(tables.nth(1).locator('th')).toHaveText(['PRO', 'SPL', 'GRD', '']);
    await expect(tables.nth(1).locator('td')).toHaveText(['11.8', '0', 'US NO 2', '']);
    await expect(screen.locator('.location p')).toHaveText(['North Platte', 'Korvane Terminal Elevator (Destination)']);
    // As drawn (innerText follows the style's letter case): only the year and the AM/PM marker are upper-cased.
    await expect(screen.locator('.location p').last()).toHaveJSProperty(
      'innerText',
      'Korvane Terminal Elevator (Destination)',
    );
    await expect(screen.locator('.transport')).toHaveCount(0);
    // Net is gross less tare: 90,378 - 31,000 = 59,378.
    await expect
      .poll(() => rowTexts(screen.locator('.weight')))
      .toEqual(['Gross 90,378 lbs', 'Tare 31,000 lbs', 'Net 59,378 lbs']);
    const details = screen.locator('.application-details');
    await expect(details.locator('.vendor')).toHaveText('Halvorsen Farms LLC (50011)');
    await expect(details.locator('h4')).toHaveText(['APP-8001-1']);
    await expect(details.locator('.application-link')).toHaveText([/^Contract\s*#C204511$/, /^Payment\s*#412230$/]);
    // Read once without polling, since the expectations just above have already waited for this
    // block to be filled.
    expect((await rowTexts(details)).at(-1)).toBe('Delivery Sheet #40117');
    await expect(screen.locator('.remarks h3')).toHaveText('Remarks');
    // The heading stays even when the ticket has no remarks; only the rows are missing.
    await expect(rows(screen.locator('.remarks'))).toHaveCount(0);
    await expect(screen.locator('.delivery-sheets button')).toHaveText(['Delivery Sheet #40117']);
    await expect(screen.getByRole('button', { name: 'Menu' })).toBeHidden();

    const [ticket] = await demo.waitForRequests('/deliveries/8001/vendors/50011');
    expect(ticket.rawQuery).toBe('type=1');
    // The sheets come from a request of their own, which names the ticket by its id, 8001, and not
    // by the number on screen. The raw query is compared as a string, so the order of the
    // parameters counts too.
    const [sheets] = await demo.waitForRequests('/deliverySheetInfo');
    expect(sheets.rawQuery).toBe('vendorId=50011&itemId=8001&itemType=1');
  });

  test('applications grouped per account; only the current account’s details, a contract without id is no link', async ({
    page,
    demo,
  }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    await commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Hard Red Winter Wheat' }).click();
    await locationsScreen(page).locator('ion-item.location').click();
    // Listening starts before the click and is awaited later; an answer that came before the
    // listener was set would be lost.
    const sheets = page.waitForResponse((answer) => answer.url().includes('/deliverySheetInfo?'));
    await listScreen(page).locator('ion-card').click();
    const screen = ticketScreen(page);
    await expect(screen.locator('.number-band')).toHaveText('#NP-100236');
    // A ticket without delivery sheets has none: no error, nothing for the log service.
    expect((await sheets).status()).toBe(200);
    await expect(screen.locator('.delivery-sheets')).toHaveCount(0);
    await expect(errorAlert(page)).toHaveCount(0);
    expect(await demo.requests('/error')).toEqual([]);
    // Both accounts share one ticket of 650 + 400 = 1050 bu: 650 / 1050 gives 61.9 percent and 400
    // / 1050 gives 38.1. The groups show every account, while the details further down keep to the
    // current one.
    await expect
      .poll(() => rowTexts(screen.locator('.applications')))
      .toEqual([
        'Customer Halvorsen Farms LLC',
        'Net 650 bu',
        'Percent 61.9',
        'Customer Halvorsen & Sons Partnership',
        'Net 400 bu',
        'Percent 38.1',
      ]);
    const details = screen.locator('.application-details');
    await expect(details.locator('h4')).toHaveText(['APP-8037-1', 'APP-8037-3']);
    const spot = details.locator('.application').nth(1);
    // The contract number is still shown, but as plain text, so there is nothing to click that
    // would ask for a contract without an id.
    await expect(spot.locator('.no-button-shown')).toHaveText(/^Contract\s*#SPOT-8037$/);
    await expect(spot.locator('.application-link')).toHaveCount(0);
    // The two shares add up to the whole ticket, so nothing is unapplied and no warning is due.
    await expect(screen.locator('.top-warning')).toHaveCount(0);
  });

  test('the contract and payment links open their screens; coming back loads the ticket again', async ({
    page,
    demo,
  }) => {
    await openTicketFromList(page, 'NP-100200');
    // Looked up anew at each use, so the same constant still works after the ticket has been left
    // and loaded again.
    const details = ticketScreen(page).locator('.application-details');
    await details.getByRole('button', { name: /Contract\s*#C204511/ }).click();
    await expectStack(page, [...LIST_STACK, 'page-delivery-ticket', 'page-contract']);
    await demo.waitForRequests('/contracts/7001');
    await page.locator('page-contract ion-back-button').click();
    await expect(ticketScreen(page).locator('.number-band')).toHaveText('#NP-100200');
    // The second request in total: one when the ticket was opened, one on the return from the
    // contract. The return from the payment makes it three.
    await demo.waitForRequests('/deliveries/8001/vendors/50011', 2);

    await details.getByRole('button', { name: /Payment\s*#412230/ }).click();
    await expect.poll(() => stackOf(page)).toContain('page-payment');
    await expect(activeScreen(page, 'page-payment').locator('wd-payment-top-row')).toContainText('412230');
    await activeScreen(page, 'page-payment').locator('ion-back-button').click();
    await expect(ticketScreen(page).locator('.number-band')).toHaveText('#NP-100200');
    await demo.waitForRequests('/deliveries/8001/vendors/50011', 3);
  });

  test('a delivery sheet shows in a new tab (or downloads under a safe file name); one without a location code does nothing', async ({
    page,
    demo,
  }) => {
    await openTicketFromList(page, 'NP-100206');
    const sheets = ticketScreen(page).locator('.delivery-sheets button');
    await expect(sheets).toHaveText(['Delivery Sheet #40123', 'Delivery Sheet #40124']);
    // This sheet has no location code. That its click does nothing is proved at the end, where the
    // recorded downloads name only sheet 40123.
    await sheets.nth(1).click();
    // Without a status this only slows the answer, so the spinner stays long enough to be seen and
    // the PDF still arrives.
    await demo.fail({ route: '/file/download', delay: 600, times: 1 });
    // Not awaited yet, because the spinner has to be checked while the file is on its way.
    const shown = pdfInNewTab(page, () => sheets.nth(0).click());
    await expect(ticketScreen(page).locator('.data-loading-spinner')).toBeVisible();
    expect(await shown).toMatchObject({ head: '%PDF-' });
    await expect(ticketScreen(page).locator('.delivery-sheets')).toBeVisible();
    expect(await pdfDownloadedWithoutTab(page, () => sheets.nth(0).click())).toBe('delivery_sheet_40123.pdf');
    const downloads = await demo.requests('/file/download');
    // One entry for the new tab and one for the download: both ways of delivering the file send
    // the same request.
    expect(downloads.map((r) => r.rawQuery)).toEqual([
      'vendorId=50011&itemNumber=40123&itemType=1&locationCode=NP&psCode=P',
      'vendorId=50011&itemNumber=40123&itemType=1&locationCode=NP&psCode=P',
    ]);
  });

  test('a failed ticket shows the error id and the empty ticket', async ({ page, demo }) => {
    await demo.fail({
      route: '/deliveries/8001/vendors/50011',
      status: 500,
      body: { error: { errorId: '0b1c2d3e-4444-4555-8666-777788889999', message: 'Ticket down' } },
      times: 1,
    });
    // `false` skips the wait for the number, which would time out because the failed ticket never
    // fills it in.
    await openTicketFromList(page, 'NP-100200', false);
    await expect(errorAlert(page)).toContainText('Error: 0b1c2d3e');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    const screen = ticketScreen(page);
    await expect(screen.locator('.number-band')).toHaveText('#');
    // The account line does not depend on the ticket's answer, so it stays while the grades,
    // sheets and warning are absent.
    await expect(screen.locator('.application-details .vendor')).toHaveText('Halvorsen Farms LLC (50011)');
    await expect(screen.locator('grade-table, .delivery-sheets, .top-warning')).toHaveCount(0);
  });

  test('an answer without a ticket ends the spinner with the error alert', async ({ page, demo }) => {
    // The status reports success but the data is null, so checking the status alone would not
    // catch it; the screen must still end in the alert and the empty ticket.
    await demo.fail({ route: '/deliveries/8001/vendors/50011', status: 200, body: { data: null }, times: 1 });
    await openTicketFromList(page, 'NP-100200', false);
    await expect(errorAlert(page)).toContainText('Error: ');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(ticketScreen(page).locator('.data-loading-spinner')).toHaveCount(0);
    await expect(ticketScreen(page).locator('.number-band')).toHaveText('#');
  });

  test('a storage ticket opened from a contract after "Deliveries" was the last tile: asked with type 1, shown, and back to the contract', async ({
    page,
    demo,
  }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    // Back to the hub without choosing another delivery tile, so type 1 stays the last one chosen.
    await commoditiesScreen(page).locator('ion-back-button').click();
    await hub(page).locator('ion-item.tile', { hasText: 'Contracts' }).click();
    await activeScreen(page, 'page-contracts-commodities').locator('.search-icon').click();
    const search = activeScreen(page, 'page-contract-search');
    await search.locator('ion-input input').fill('7204512');
    await search.getByRole('button', { name: 'Find' }).click();
    await activeScreen(page, 'page-contract-search-results').locator('ion-card').click();
    await activeScreen(page, 'page-contract')
      .getByRole('button', { name: /Tickets/ })
      .click();
    const tickets = activeScreen(page, 'page-contract-tickets');
    await tickets.locator('wd-ticket-row .ticket-head').first().click();
    await tickets.locator('wd-ticket-row .link-row', { hasText: 'NP-100233' }).click();

    const screen = ticketScreen(page);
    await expect(screen.locator('.number-band')).toHaveText('#NP-100233');
    await expect(screen.locator('.grades h3')).toHaveText('Grades Soybeans');
    await expect(screen.locator('.location p').first()).toHaveText('Lincoln');
    // The search tests find this same ticket under type 4. Here it is asked for with type 1 and
    // must still be shown.
    const [ticket] = await demo.waitForRequests('/deliveries/8034/vendors/50011');
    expect(ticket.rawQuery).toBe('type=1');

    await screen
      .locator('.application-details')
      .getByRole('button', { name: /Contract\s*#7204512/ })
      .click();
    await expect(activeScreen(page, 'page-contract')).toBeVisible();
    // Contract 7002 is loaded once on the way to its tickets and once more from the ticket's link.
    const contracts = await demo.waitForRequests('/contracts/7002', 2);
    expect(contracts).toHaveLength(2);
    // The contract was opened on top of the ticket, so going back leads to the ticket and not to
    // the contract's list of tickets.
    await activeScreen(page, 'page-contract').locator('ion-back-button').click();
    await expect(ticketScreen(page).locator('.number-band')).toHaveText('#NP-100233');
  });
});
