/*
 * Checks when paged lists stop asking for more, above all when the server's total count is wrong,
 * missing or of another type. The first tests plant ticket pages in the demo API and count the
 * pages asked for. The others run the same checks over contracts, delivery tickets and payments,
 * rewriting only the count in otherwise normal answers.
 */
import type { Page } from '@playwright/test';
import { test, expect, changeAnswers, type DemoApi } from './demo-api';
import { openCornAtNorthPlatte, listScreen as contractsScreen } from './contracts';
import { openCornList, listScreen as deliveriesScreen } from './deliveries';
import {
  commoditiesScreen,
  openPaymentBySearch,
  openPayments,
  openPaymentsList,
  paymentScreen,
  paymentsScreen,
  scrollToEnd,
  ticketsScreen,
} from './payments';

const TICKETS = '/payments/9001/tickets';

/** Whether the screen's infinite scroll is switched off. */
const scrollOff = (screen: ReturnType<typeof paymentsScreen>) =>
  screen.locator('ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled);

/** The pages of the tickets list asked for so far (the detail's probe asks with a page size of 1). */
async function ticketPagesAsked(demo: DemoApi): Promise<string[]> {
  // The page size of 15 sets the list's requests apart from the probe's. A request without a page
  // number yields an empty string, which would show up in the comparison.
  return (await demo.requests(TICKETS))
    .filter((r) => r.query.some(([key, value]) => key === 'pageSize' && value === '15'))
    .map((r) => r.query.find(([key]) => key === 'pageNo')?.[1] ?? '');
}

test.describe('paged lists', () => {
  // Both counts promise far more than the three rows sent: at fifteen a page, 5000 alone would
  // mean 334 pages.
  for (const total of [1e300, 5000]) {
    test(`a count of ${total} over three tickets asks no page after the first one without rows`, async ({
      page,
      demo,
    }) => {
      await openPayments(page);
      await openPaymentBySearch(page, commoditiesScreen(page), '412230');
      const ticket = (id: number) => ({ id, quantity: id, unit: 'BU' });
      // Planted after the payment is opened, because the detail's probe uses the same route and
      // this answer serves a single request.
      await demo.fail({
        route: TICKETS,
        status: 200,
        body: { data: { list: [ticket(1), ticket(2), ticket(3)], totalRecords: total } },
        times: 1,
      });
      // Without a limit on its uses, this answer serves page 2 and whatever might be asked after
      // it.
      await demo.fail({ route: TICKETS, status: 200, body: { data: { list: [], totalRecords: total } } });
      await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
      await expect(ticketsScreen(page).locator('wd-ticket-row')).toHaveCount(3);
      // Page 2 is still asked for, since the count claims more rows; its emptiness is what ends
      // the list.
      await expect.poll(() => ticketPagesAsked(demo)).toEqual(['1', '2']);
      await scrollToEnd(ticketsScreen(page));
      // A poll would pass at once on a list that is already right; the fixed wait gives an
      // unwanted third request time to appear.
      await page.waitForTimeout(1000);
      expect(await ticketPagesAsked(demo)).toEqual(['1', '2']);
      expect(await scrollOff(ticketsScreen(page))).toBe(true);
    });
  }

  // What differs between the three lists: how to reach each one, which answers to rewrite, and
  // what counts as a row.
  const LISTS = [
    {
      name: 'contracts',
      open: openCornAtNorthPlatte,
      url: '**/contracts/commodities/101/locations/201?*',
      rows: (page: Page) => contractsScreen(page).locator('.contract-card'),
      screen: contractsScreen,
    },
    {
      name: 'delivery tickets',
      open: openCornList,
      url: '**/deliveries/commodities/11/locations/102?*',
      rows: (page: Page) => deliveriesScreen(page).locator('ion-card'),
      screen: deliveriesScreen,
    },
    {
      name: 'payments',
      open: openPaymentsList,
      url: '**/payments/commodities/101/locations/201?*',
      rows: (page: Page) => paymentsScreen(page).locator('wd-payment-card'),
      screen: paymentsScreen,
    },
  ];

  for (const { name, open, url, rows, screen } of LISTS) {
    for (const [sent, count] of [
      ['no count', undefined],
      ['a count that is no number', 'many'],
    ] as const) {
      test(`a page of ${name} with ${sent} shows its fifteen rows and ends the list`, async ({ page }) => {
        // Set before the list is opened, so that its first page already carries the changed count.
        await changeAnswers(page, url, (data) => {
          if (count === undefined) delete data['totalRecords'];
          else data['totalRecords'] = count;
        });
        await open(page);
        await expect(rows(page)).toHaveCount(15);
        await expect(screen(page).getByText('No results for the given date range')).toHaveCount(0);
        // The header puts the count in brackets, so an opening bracket would mean that some count
        // was shown after all.
        await expect(screen(page).locator('.summary-header')).not.toContainText('(');
        await expect.poll(() => scrollOff(screen(page))).toBe(true);
      });
    }

    test(`a count of ${name} sent as text is read as its number`, async ({ page }) => {
      // Sixteen is one more than a page holds, so reading the text as a number must leave the
      // infinite scroll on for a second page.
      await changeAnswers(page, url, (data) => (data['totalRecords'] = '16'));
      await open(page);
      await expect(screen(page).locator('.summary-header')).toContainText('(16 ');
      expect(await scrollOff(screen(page))).toBe(false);
    });
  }
});
