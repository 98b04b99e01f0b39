import { expect, type Page } from '@playwright/test';
import { USERS, expectCustomer, hub, openSignIn, signIn } from './account';
import { activeScreen } from './app-shell';

/** The day the payment journeys run on: the demo payments lie in the twelve months before it. */
export const PAYMENT_DAY = new Date(2026, 11, 20, 10, 0);
/** The default range ("Last 12 Months") as of that day, as the requests carry it. */
export const DEFAULT_WINDOW = [
  ['startDate', '2025-12-20T00:00:00Z'],
  ['endDate', '2026-12-20T23:59:59Z'],
];

export const commoditiesScreen = (page: Page) => activeScreen(page, 'page-payments-commodities');
export const locationsScreen = (page: Page) => activeScreen(page, 'page-payments-locations');
export const paymentsScreen = (page: Page) => activeScreen(page, 'page-payments');
export const paymentScreen = (page: Page) => activeScreen(page, 'page-payment');
export const ticketsScreen = (page: Page) => activeScreen(page, 'page-payment-tickets');
export const searchForm = (page: Page) => activeScreen(page, 'page-payment-search');
export const searchResults = (page: Page) => activeScreen(page, 'page-payment-search-results');

/** The rows of a commodity or location screen as the producer reads them. */
export const summaryRows = (screen: ReturnType<typeof activeScreen>) => screen.locator('ion-list ion-item');

/** Signs Erik in (Halvorsen Farms LLC is his primary account) on the payment day and opens the hub's "Payments". */
export async function openPayments(page: Page): Promise<void> {
  await page.clock.setFixedTime(PAYMENT_DAY);
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await expectCustomer(page, 'Halvorsen Farms LLC');
  await hub(page).locator('ion-item').filter({ hasText: 'Payments' }).click();
  await expect(commoditiesScreen(page)).toBeVisible();
}

/** Down to the payments list of a commodity at a location. */
export async function openPaymentsList(
  page: Page,
  commodity = 'Yellow Corn',
  location = 'NORTH PLATTE',
): Promise<void> {
  await openPayments(page);
  await summaryRows(commoditiesScreen(page)).filter({ hasText: commodity }).click();
  await summaryRows(locationsScreen(page)).filter({ hasText: location }).click();
  await expect(paymentsScreen(page).locator('wd-payment-card').first()).toBeVisible();
}

/** Scrolls a screen's content to its end, where the infinite scroll waits (from a little above, when already there). */
export async function scrollToEnd(screen: ReturnType<typeof activeScreen>): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const area = await content.getScrollElement();
    await content.scrollToPoint(0, Math.max(0, area.scrollHeight - area.clientHeight - 300));
    await content.scrollToBottom();
  });
}

/** From the search button of the screen shown: the payment search for a number. */
export async function searchPayment(page: Page, from: ReturnType<typeof activeScreen>, number: string): Promise<void> {
  await from.locator('.search-icon').click();
  await searchForm(page).locator('ion-input input').fill(number);
  await searchForm(page).getByRole('button', { name: 'Find' }).click();
}

/** The card of a payment number among the search results. */
export const resultCard = (page: Page, number: string) =>
  searchResults(page)
    .locator('wd-payment-card')
    .filter({ has: page.locator('.load-id').getByText(number, { exact: true }) });

/** A search result opened: the detail of that payment. */
export async function openPaymentBySearch(
  page: Page,
  from: ReturnType<typeof activeScreen>,
  number: string,
): Promise<void> {
  await searchPayment(page, from, number);
  await resultCard(page, number).click();
  await expect(paymentScreen(page).locator('wd-payment-top-row')).toContainText(number);
}
