/*
 * Follows a payment to its tickets and checks the rows, the links out of them, the paging and the
 * reload when another payment becomes current. The tests arrive by searching for a payment number,
 * then read the rows on screen and the recorded requests of the tickets route. That route is also
 * asked before the list loads its first page, so the checks pick out the list's own requests by
 * position or page size. Planned answers are used up one request at a time, so the moment of
 * planning them matters.
 */
import { test, expect, type DemoApi } from './demo-api';
import { type Page } from '@playwright/test';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import {
  commoditiesScreen,
  openPaymentBySearch,
  openPayments,
  paymentScreen,
  scrollToEnd,
  ticketsScreen,
} from './payments';

const rows = (page: Page) => ticketsScreen(page).locator('wd-ticket-row');
const heads = (page: Page) => rows(page).locator('.ticket-head');

/** Erik's payment 412230 (id 9001) and its tickets screen. */
async function openTickets(page: Page, number = '412230'): Promise<void> {
  await openPayments(page);
  await openPaymentBySearch(page, commoditiesScreen(page), number);
  await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
  // Once a row shows, the first page has arrived, so callers can address rows by index.
  await expect(rows(page).first()).toBeVisible();
}

/** A page of tickets of the planned size, numbered from `from`. */
const ticketPage = (from: number, count: number, totalRecords: number) => ({
  data: {
    list: Array.from({ length: count }, (_, i) => ({ id: 8001 + from + i, quantity: 100 + from + i, unit: 'BU' })),
    totalRecords,
  },
});

test.describe('payment tickets', () => {
  test('the payment’s tickets as collapsible rows with their details', async ({ page, demo }) => {
    await openTickets(page);
    const screen = ticketsScreen(page);
    await expect(screen.locator('wd-payment-top-row')).toHaveText(/Payment\s*412230\s*Date\s*Oct 10\s*2026/);
    // As drawn: innerText follows the style's letter case.
    await expect(screen.locator('.tickets-title')).toHaveJSProperty('innerText', 'Tickets');
    // An array asks for exactly these eight rows in this order. Quantities carry a thousands
    // separator and drop trailing zeros, as in "1,024.5 bu".
    await expect(heads(page)).toHaveText([
      '950 bu',
      '987.25 bu',
      '1,024.5 bu',
      '1,061 bu',
      '1,098.25 bu',
      '1,200 bu',
      '1,215.5 bu',
      '1,231 bu',
    ]);
    // Takes the latest request, because the same route may have been asked before the list opened.
    const [asked] = (await demo.requests('/payments/9001/tickets')).slice(-1);
    expect(asked.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '15'],
    ]);
    // A collapsed row has no details in the page at all, so the check is for absence rather than
    // for hidden content.
    await expect(rows(page).first().locator('.ticket-details')).toHaveCount(0);

    await heads(page).first().click();
    await expect(rows(page).first().locator('.ticket-details tr')).toHaveText([
      /^Date\s*09\/01\/26$/,
      /^Price\s*\$5.12$/,
      /^Elev. Ticket\s*E05100$/,
      /Contract\s*C204511/,
      /Ticket\s*NP-100200/,
      /^Delivery Sheet\s*40117$/,
    ]);
    // A ticket without a currency is priced in dollars; one priced in another currency than the payment keeps its own.
    await heads(page).nth(4).click();
    // Index 1 is the price line, right below the date; the row is the one of 1,098.25 bu.
    await expect(rows(page).nth(4).locator('.ticket-details tr').nth(1)).toHaveText(/^Price\s*\$5.12$/);
    await heads(page).nth(5).click();
    await expect(rows(page).nth(5).locator('.ticket-details tr').nth(1)).toHaveText(/^Price\s*CA\$12.45$/);
    // The first row has stayed open while two others were opened. Had they closed it, this click
    // would open it again and the count below would not be zero.
    await heads(page).first().click();
    await expect(rows(page).first().locator('.ticket-details')).toHaveCount(0);
  });

  test('a ticket leads to its contract and to its delivery ticket, each loaded by the id handed over', async ({
    page,
    demo,
  }) => {
    await openTickets(page);
    await heads(page).first().click();
    await rows(page)
      .first()
      .getByRole('button', { name: /Contract\s*C204511/ })
      .click();
    await expect(activeScreen(page, 'page-contract')).toContainText('#C204511');
    // The contract is shown by its number C204511 but loaded by its id 7001, so the path proves
    // which of the two was handed over.
    await demo.waitForRequests('/contracts/7001');
    await activeScreen(page, 'page-contract').locator('ion-back-button').click();
    await expect(ticketsScreen(page)).toBeVisible();

    // The row is not expanded again: its details must still be open after the return from the
    // contract.
    await rows(page)
      .first()
      .getByRole('button', { name: /Ticket\s*NP-100200/ })
      .click();
    await expect(activeScreen(page, 'page-delivery-ticket').locator('.number-band')).toHaveText('#NP-100200');
    // The path names the vendor next to the delivery, so both ids have to reach the screen.
    await demo.waitForRequests('/deliveries/8001/vendors/50011');
  });

  /** Payment 412230 planned with sixteen tickets, its tickets screen open on the first page. */
  async function openSixteen(page: Page, demo: DemoApi): Promise<void> {
    await openPayments(page);
    await openPaymentBySearch(page, commoditiesScreen(page), '412230');
    // Waits until the payment has settled before planning the answers. Each one serves a single
    // request, so an earlier request on this route would use up page 1 and shift the rest.
    await expect(paymentScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
    // With status 200 the planned answer is an ordinary page. The first holds ids 8001 to 8015,
    // the second id 8016 alone; both report 16 records, which tells the list after fifteen rows
    // that one is still to come.
    await demo.fail({ route: '/payments/9001/tickets', status: 200, body: ticketPage(0, 15, 16), times: 1 });
    await demo.fail({ route: '/payments/9001/tickets', status: 200, body: ticketPage(15, 1, 16), times: 1 });
    await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
  }

  async function expectTwoPages(page: Page, demo: DemoApi): Promise<void> {
    await expect(rows(page)).toHaveCount(16);
    // Sixteen rows loaded out of sixteen: the infinite scroll must switch itself off, or it would
    // ask for a page 3.
    await expect(ticketsScreen(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Leaves out the first recorded request, which came before the list's page 1.
    const pages = (await demo.requests('/payments/9001/tickets')).slice(1);
    expect(pages.map((r) => r.query.map(([, value]) => value))).toEqual([
      ['1', '15'],
      ['2', '15'],
    ]);
  }

  test('sixteen tickets: fifteen rows, the sixteenth at the end of the list, then no more', async ({ page, demo }) => {
    await openSixteen(page, demo);
    // Checked before scrolling, so that the sixteenth row can only be the result of reaching the
    // end.
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(ticketsScreen(page));
    await expectTwoPages(page, demo);
  });

  test.describe('on a tall screen', () => {
    // Holds for this group only. At this height fifteen collapsed rows end above the bottom of the
    // screen, so there is nothing to scroll and the list has to fetch on its own.
    test.use({ viewport: { width: 768, height: 1400 } });

    test('rows that do not fill the screen bring the next page without a scroll', async ({ page, demo }) => {
      await openSixteen(page, demo);
      await expectTwoPages(page, demo);
    });
  });

  test('after another payment was opened above, the screen shows that payment’s tickets from page 1', async ({
    page,
    demo,
  }) => {
    await openTickets(page);
    // The two payments differ in their number of tickets, eight here and five for 412231, so the
    // count tells whose rows are shown.
    await expect(rows(page)).toHaveCount(8);

    // Another payment opened above: the return shows it, from its first page.
    await openPaymentBySearch(page, ticketsScreen(page), '412231');
    // From the top of the stack downwards: the detail, the results and the form are left in turn
    // until the tickets screen shows again.
    for (const screen of ['page-payment', 'page-payment-search-results', 'page-payment-search']) {
      // The stack holds these screens twice, once below the tickets screen and once above it.
      // Leaving out hidden pages picks the upper one.
      await page.locator(`ion-nav#main-stack > ${screen}:not(.ion-page-hidden) ion-back-button`).click();
    }
    await expect(ticketsScreen(page).locator('wd-payment-top-row')).toContainText('412231');
    await expect(rows(page)).toHaveCount(5);
    expect((await demo.requests('/payments/9002/tickets')).at(-1)?.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '15'],
    ]);

    // The same payment through a fresh detail: a new record without tickets, so page 1 again, not an empty list.
    await openPaymentBySearch(page, ticketsScreen(page), '412231');
    for (const screen of ['page-payment', 'page-payment-search-results', 'page-payment-search']) {
      await page.locator(`ion-nav#main-stack > ${screen}:not(.ion-page-hidden) ion-back-button`).click();
    }
    // The rows of the first return stay until the new page 1 has come, so wait for its request first.
    await expect
      .poll(async () =>
        (await demo.requests('/payments/9002/tickets')).filter((r) => r.query[1][1] === '15').map((r) => r.query[0][1]),
      )
      .toEqual(['1', '1']);
    // Five and not ten: the new page 1 replaces the old rows instead of being added to them.
    await expect(rows(page)).toHaveCount(5);
    await expectStack(page, [
      'page-home',
      'page-my-items',
      'page-payments-commodities',
      'page-payment-search',
      'page-payment-search-results',
      'page-payment',
      'page-payment-tickets',
    ]);
  });

  test('a failed page shows the standard alert and is asked for again on the next entry', async ({ page, demo }) => {
    await openPayments(page);
    await openPaymentBySearch(page, commoditiesScreen(page), '412230');
    await expect(paymentScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
    // Planned after the button is visible, so that the single failure is left for the list's
    // request.
    await demo.fail({ route: '/payments/9001/tickets', status: 500, times: 1 });
    await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(rows(page)).toHaveCount(0);

    // Going to the search form and back without searching enters the tickets screen again with the
    // same payment. The failure has been used up, so this time the eight rows arrive.
    await ticketsScreen(page).locator('.search-icon').click();
    await page.locator('ion-nav#main-stack > page-payment-search:not(.ion-page-hidden) ion-back-button').click();
    await expect(rows(page)).toHaveCount(8);
  });
});
