import { expect, type Locator, type Page } from '@playwright/test';
import { activeScreen, expectStack } from './app-shell';

/** The location search screen on top of the stack. */
export const searchScreen = (page: Page) => activeScreen(page, 'page-search');

/** The bids and offers screen on top of the stack. */
export const bidsScreen = (page: Page) => activeScreen(page, 'page-bids-offers');

/** Types into the search box of the search screen on top, as one input. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await searchScreen(page).locator('ion-searchbar input').fill(text);
}

/** The entries of the search screen's list, as their visible text. */
export const listEntries = (page: Page) => searchScreen(page).locator('search-list ion-item');

/** Opens the search screen at its address, finds the location by name and opens its bids. */
export async function openLocation(page: Page, name: string): Promise<void> {
  if (!(await searchScreen(page).isVisible())) await page.goto('/search');
  await searchFor(page, name);
  await listEntries(page).filter({ hasText: name }).first().click();
  await expect(bidsScreen(page).locator('ion-title')).toHaveText(name);
}

/**
 * Pulls a screen's content down, as a finger would, starting on `from` (a spot that is not a button,
 * which would take the gesture for itself) once the screen has finished its transition.
 */
export async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  // Measured again on every try: a box taken while the screen still slides in points elsewhere.
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await from.boundingBox();
      if (!box) return false;
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return from.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [point.x, point.y]);
    })
    .toBe(true);
  const { x, y } = point;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** The location information screen on top of the stack. */
export const infoScreen = (page: Page) => activeScreen(page, 'page-location-info');

/** Opens a location (St. Louis Terminal unless named) and its "Hours & Info" tab. */
export async function openLocationInfo(page: Page, name = 'St. Louis Terminal'): Promise<void> {
  await openLocation(page, name);
  await bidsScreen(page).getByRole('button', { name: 'Hours & Info' }).click();
  await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-info']);
}
