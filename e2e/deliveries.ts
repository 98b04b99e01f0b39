import { expect, type Page } from '@playwright/test';
import { USERS, hub, openSignIn, signIn } from './account';
import { activeScreen } from './app-shell';

/** The fixture tickets were unloaded in 2026; the deliveries journeys run on this day. */
export const TODAY = new Date('2026-10-20T10:00:00');

export const commoditiesScreen = (page: Page) => activeScreen(page, 'page-deliveries-commodities');
export const locationsScreen = (page: Page) => activeScreen(page, 'page-deliveries-locations');
export const listScreen = (page: Page) => activeScreen(page, 'page-deliveries');
export const ticketScreen = (page: Page) => activeScreen(page, 'page-delivery-ticket');
export const filterScreen = (page: Page) => activeScreen(page, 'page-delivery-filter');

/** Signs in on the fixed day and stops at the hub. */
export async function signInOnFixedDay(page: Page, user: { username: string; password: string } = USERS.erik) {
  await page.clock.setFixedTime(TODAY);
  await openSignIn(page);
  await signIn(page, user);
  await expect(hub(page).locator('.customer strong')).toBeVisible();
}

/** From the hub, one of the three delivery tiles. */
export async function openTile(page: Page, tile: 'Deliveries' | 'Delayed Pricing' | 'Storage') {
  await hub(page).locator('ion-item.tile', { hasText: tile }).click();
  await expect(commoditiesScreen(page)).toBeVisible();
}

/** Signed in as Erik (Halvorsen Farms LLC), his standard deliveries of Yellow Corn at North Platte. */
export async function openCornList(page: Page) {
  await signInOnFixedDay(page);
  await openTile(page, 'Deliveries');
  await commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
  await locationsScreen(page).locator('ion-item.location', { hasText: 'North Platte' }).click();
  await expect(listScreen(page).locator('ion-card')).toHaveCount(15);
}

/** Scrolls the list screen to its end, where the infinite scroll asks for the next page. */
export async function scrollToEnd(page: Page) {
  await listScreen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // From a little above the end, so a list already at its end fires the infinite scroll again.
      await content.scrollByPoint(0, -400, 0);
      await content.scrollToBottom(0);
    });
}

/** The query keys of a request, in the order sent. */
export const keysOf = (query: [string, string][]) => query.map(([key]) => key);

/** From Erik's Yellow Corn list, the ticket with this number (scrolling to its page); waits for it unless told not to. */
export async function openTicketFromList(page: Page, ticketNumber: string, waitForTicket = true) {
  await openCornList(page);
  const card = listScreen(page).locator('ion-card', { hasText: `#${ticketNumber}` });
  for (let pages = 1; pages < 3 && !(await card.count()); pages++) {
    await scrollToEnd(page);
    await expect(listScreen(page).locator('ion-card')).toHaveCount(Math.min(41, (pages + 1) * 15));
  }
  await card.click();
  if (waitForTicket) await expect(ticketScreen(page).locator('.number-band')).toHaveText(`#${ticketNumber}`);
}
