/*
 * Follows the links that join contracts, payments and delivery tickets, and checks that each
 * screen keeps its own item while others lie on top of it. The first test walks a full loop from a
 * contract back to the same contract, then returns step by step. The second opens a payment from a
 * delivery ticket that was itself reached through that payment. Both set the date before signing
 * in and use the same helper to follow links from ticket rows.
 */
import { test, expect } from './demo-api';
import { type Page } from '@playwright/test';
import { activeScreen, expectStack } from './app-shell';
import { USERS, hub, openSignIn, signIn } from './account';
import { PAYMENT_DAY, paymentScreen, ticketsScreen } from './payments';

const contractScreen = (page: Page) => activeScreen(page, 'page-contract');
const contractTickets = (page: Page) => activeScreen(page, 'page-contract-tickets');
const deliveryTicket = (page: Page) => activeScreen(page, 'page-delivery-ticket');
/**
 * Looks inside the given screen only, because the screens beneath stay in the page with back
 * buttons of their own.
 */
const back = (screen: ReturnType<typeof activeScreen>) => screen.locator('ion-back-button').click();

/** Opens the first ticket row of a tickets screen and taps its link that reads `text`. */
async function followTicketLink(screen: ReturnType<typeof activeScreen>, text: string): Promise<void> {
  const row = screen.locator('wd-ticket-row').first();
  // A row that is already unfolded is not tapped again. The count does not wait: while the rows
  // are still loading it is 0, and the click on the head then waits for the row to appear.
  if (!(await row.locator('.ticket-open').count())) await row.locator('.ticket-head').click();
  await row.locator('.link-row', { hasText: text }).click();
}

test('the loop contract → payment → delivery ticket → contract, and back through each screen', async ({
  page,
  demo,
}) => {
  // Set before the app loads, so that it starts on this date. Only the date stands still; timers
  // go on running.
  await page.clock.setFixedTime(PAYMENT_DAY);
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await hub(page).locator('ion-item.tile', { hasText: 'Contracts' }).click();
  await activeScreen(page, 'page-contracts-commodities').locator('.search-icon').click();
  await activeScreen(page, 'page-contract-search').locator('ion-input input').fill('C204511');
  await activeScreen(page, 'page-contract-search').getByRole('button', { name: 'Find' }).click();
  await activeScreen(page, 'page-contract-search-results').locator('ion-card').first().click();
  // Makes sure of the starting contract, since the end of the loop is compared with the same
  // number.
  await expect(contractScreen(page)).toContainText('#C204511');

  // Contract → its tickets → the payment of the first one.
  await contractScreen(page)
    .getByRole('button', { name: /Tickets/ })
    .click();
  await followTicketLink(contractTickets(page), '412230');
  await expect(paymentScreen(page).locator('wd-payment-top-row')).toContainText('412230');
  // Following the link fetches the payment once, not a second time for the same screen.
  expect((await demo.requests('/payments/9001')).length).toBe(1);

  // Payment → its tickets → the delivery ticket of the first one.
  await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
  // Waits until the tickets are complete, so that the first row is the final one when its link is
  // followed.
  await expect(ticketsScreen(page).locator('wd-ticket-row')).toHaveCount(8);
  await followTicketLink(ticketsScreen(page), 'NP-100200');
  await expect(deliveryTicket(page).locator('.number-band')).toHaveText('#NP-100200');

  // Delivery ticket → its contract: the loop is closed on the contract it started from.
  await deliveryTicket(page)
    .locator('.application-details')
    .getByRole('button', { name: /Contract\s*#C204511/ })
    .click();
  await expect(contractScreen(page)).toContainText('#C204511');
  // The contract page stands here twice: the last link puts a new screen on top and does not
  // return to the one already open.
  const stack = [
    'page-home',
    'page-my-items',
    'page-contracts-commodities',
    'page-contract-search',
    'page-contract-search-results',
    'page-contract',
    'page-contract-tickets',
    'page-payment',
    'page-payment-tickets',
    'page-delivery-ticket',
    'page-contract',
  ];
  await expectStack(page, stack);

  // And back, each screen showing its own item again.
  await back(contractScreen(page));
  // Each step back checks a number or the rows, not just the page, because a screen sharing its
  // state with a later one could come back with the wrong item.
  await expect(deliveryTicket(page).locator('.number-band')).toHaveText('#NP-100200');
  await back(deliveryTicket(page));
  await expect(ticketsScreen(page).locator('wd-payment-top-row')).toContainText('412230');
  // The list must still hold its eight rows after two screens have been opened and closed above
  // it.
  await expect(ticketsScreen(page).locator('wd-ticket-row')).toHaveCount(8);
  await back(ticketsScreen(page));
  await expect(paymentScreen(page).locator('wd-payment-top-row')).toContainText('412230');
  // The button depends on the ticket probe, so its presence shows that the probe's result outlived
  // the trip.
  await expect(paymentScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
  await back(paymentScreen(page));
  await expect(contractTickets(page).locator('wd-ticket-row').first()).toBeVisible();
  await back(contractTickets(page));
  await expect(contractScreen(page)).toContainText('#C204511');
  // Five steps back from eleven screens leave six, ending at the first contract page.
  await expectStack(page, stack.slice(0, 6));
});

test('a delivery ticket’s payment link opens that payment in full', async ({ page, demo }) => {
  await page.clock.setFixedTime(PAYMENT_DAY);
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await hub(page).locator('ion-item.tile', { hasText: 'Payments' }).click();
  await activeScreen(page, 'page-payments-commodities').locator('.search-icon').click();
  await activeScreen(page, 'page-payment-search').locator('ion-input input').fill('412231');
  await activeScreen(page, 'page-payment-search').getByRole('button', { name: 'Find' }).click();
  await activeScreen(page, 'page-payment-search-results').locator('wd-payment-card').click();
  await paymentScreen(page).getByRole('button', { name: 'Tickets' }).click();
  // Sets up the case under test: the payment now lies beneath the delivery ticket that links to
  // it.
  await followTicketLink(ticketsScreen(page), 'NP-100205');
  await expect(deliveryTicket(page).locator('.number-band')).toHaveText('#NP-100205');

  await deliveryTicket(page)
    .locator('.application-details')
    .getByRole('button', { name: /Payment\s*#412231/ })
    .click();
  // Opened from a record holding only the id, the detail shows the whole payment.
  await expect(paymentScreen(page).locator('wd-payment-top-row')).toContainText('412231');
  // The amounts are not part of a record with only an id, so a gross figure shows that the payment
  // was really loaded.
  await expect(paymentScreen(page).locator('section.amounts tr').first()).toHaveText(/^Gross\s*\$/);
  // One request from the search result and one from the link: the second screen loads the payment
  // afresh, although the first still lies beneath it.
  expect(await demo.requests('/payments/9002')).toHaveLength(2);
});
