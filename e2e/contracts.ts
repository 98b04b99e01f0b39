import { expect, type Page } from '@playwright/test';
import { USERS, hub, openSignIn, signIn } from './account';
import { activeScreen } from './app-shell';

export const commoditiesScreen = (page: Page) => activeScreen(page, 'page-contracts-commodities');
export const locationsScreen = (page: Page) => activeScreen(page, 'page-contracts-locations');
export const listScreen = (page: Page) => activeScreen(page, 'page-contracts');
export const contractScreen = (page: Page) => activeScreen(page, 'page-contract');
export const ticketsScreen = (page: Page) => activeScreen(page, 'page-contract-tickets');

/** Today for the date windows: 15 October 2026, mid-morning. */
export async function fixToday(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(2026, 9, 15, 10, 0));
}

/** Signs Erik in (Halvorsen Farms) and taps the hub's "Contracts" tile. */
export async function openContracts(page: Page): Promise<void> {
  await fixToday(page);
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await hub(page).getByText('Contracts').click();
  await expect(commoditiesScreen(page).locator('ion-item h2')).toHaveText(['Yellow Corn', 'Soybeans']);
}

/** From the commodities to the contracts of yellow corn at North Platte. */
export async function openCornAtNorthPlatte(page: Page): Promise<void> {
  await openContracts(page);
  await commoditiesScreen(page).getByText('Yellow Corn').click();
  await locationsScreen(page).getByText('NORTH PLATTE').click();
  await expect(listScreen(page).locator('.contract-card')).toHaveCount(15);
}
