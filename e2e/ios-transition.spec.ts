/*
 * Checks that with the iOS look a detail screen does not just slide in as one block, but that
 * toolbar titles and buttons are animated separately. It wraps the browser's own animate method,
 * so every call leaves an entry with the element's tag and its screen. Each case opens a list,
 * notes how many entries exist, taps a card and then looks only at the entries added since.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { useLook } from './app-shell';
import { openCornAtNorthPlatte, listScreen as contractsList } from './contracts';
import { openCornList, listScreen as deliveriesList } from './deliveries';
import { openPaymentsList, paymentsScreen } from './payments';

/** An element the UI kit animated, by its tag and the screen it stands in. */
interface Animated {
  tag: string;
  screen?: string;
}

/** Records every element the UI kit animates, from the first script on. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The array is shared by reference between window and the wrapper below, so later entries can
    // be read from the test.
    const animated: Animated[] = [];
    Object.assign(window, { animated });
    const animate = Element.prototype.animate;
    // An ordinary function is needed here, because this must be the element being animated; an
    // arrow function would lose it. The arguments and the result are passed through, so the
    // animation still runs.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // The screen is noted when the animation starts, and stays undefined for an element outside
      // any .ion-page.
      animated.push({ tag: this.tagName.toLowerCase(), screen: this.closest('.ion-page')?.tagName.toLowerCase() });
      return animate.apply(this, args);
    };
  });
}

/**
 * Returns the entries from index from onwards: with 12 recorded before the tap, a start of 12
 * leaves out exactly those.
 */
const animatedSince = (page: Page, from: number) =>
  page.evaluate((start) => (window as unknown as { animated: Animated[] }).animated.slice(start), from);
const animatedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { animated: Animated[] }).animated.length);

/** Each area's list and the detail a card opens, both under the area's own toolbar. */
const CASES: [
  area: string,
  open: (page: Page) => Promise<void>,
  tap: (page: Page) => Promise<void>,
  from: string,
  to: string,
][] = [
  [
    'contracts',
    openCornAtNorthPlatte,
    (page) => contractsList(page).locator('.contract-card').first().click(),
    'page-contracts',
    'page-contract',
  ],
  [
    'deliveries',
    openCornList,
    (page) => deliveriesList(page).locator('ion-card').first().click(),
    'page-deliveries',
    'page-delivery-ticket',
  ],
  [
    'payments',
    (page) => openPaymentsList(page),
    (page) => paymentsScreen(page).locator('wd-payment-card').first().click(),
    'page-payments',
    'page-payment',
  ],
];

test.describe('the iOS look', () => {
  test.beforeEach(async ({ page }) => {
    // Both are set before a test opens its list; an init script has no effect on a page that is
    // already loaded.
    await useLook(page, 'ios');
    await recordAnimations(page);
  });

  for (const [area, open, tap, from, to] of CASES) {
    test(`${area}: opening a detail slides each toolbar's title and buttons on their own`, async ({ page }) => {
      await open(page);
      // Opening the list may have animated the same tags, so its entries have to be left out.
      const before = await animatedCount(page);
      await tap(page);
      const entered = page.locator(`${to}.ion-page:not(.ion-page-hidden)`);
      await expect(entered.locator('ion-toolbar ion-title')).toBeVisible();
      // The entering page can be attached while still marked invisible. Waiting for the mark to go
      // avoids reading the entries before the transition has begun.
      await expect(entered).not.toHaveClass(/ion-page-invisible/);
      const animated = await animatedSince(page, before);
      for (const tag of ['ion-title', 'ion-buttons', 'ion-back-button']) {
        expect(animated, `${tag} of ${to}`).toContainEqual({ tag, screen: to });
      }
      // The title of the list being left must move on its own as well, not only the parts of the
      // entering screen.
      expect(animated, `ion-title of ${from}`).toContainEqual({ tag: 'ion-title', screen: from });
    });
  }
});
