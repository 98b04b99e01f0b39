import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';
import { USERS, openSignIn, signIn } from './account';
import { bidsScreen, openLocation, searchFor } from './locations';

/** Serious and critical findings of the accessibility checker on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      await expect(page.locator('page-home').getByRole('button', { name: 'My Account' })).toBeVisible();
    },
  ],
  [
    'search',
    async (page) => {
      await page.goto('/search');
      await searchFor(page, 'st');
      await expect(activeScreen(page, 'page-search').locator('search-list ion-item').first()).toBeVisible();
    },
  ],
  ['bids', async (page) => openLocation(page, 'St. Louis Terminal')],
  [
    'location information',
    async (page) => {
      await openLocation(page, 'St. Louis Terminal');
      await bidsScreen(page).getByRole('button', { name: 'Hours & Info' }).click();
      await expect(activeScreen(page, 'page-location-info').locator('.hours')).toBeVisible();
    },
  ],
  [
    'map',
    async (page) => {
      await page.goto('/search');
      await activeScreen(page, 'page-search').getByRole('button', { name: 'Find locations near me' }).click();
      await expectStack(page, ['page-search', 'page-search-map']);
      await expect(activeScreen(page, 'page-search-map').locator('ion-spinner')).toHaveCount(0);
    },
  ],
  ['sign-in', openSignIn],
  [
    'hub',
    async (page) => {
      await openSignIn(page);
      await signIn(page, USERS.erik);
      await expect(activeScreen(page, 'page-my-items').locator('.customer strong')).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  for (const [name, open] of SCREENS) {
    test(`the ${name} screen has no serious or critical findings`, async ({ page }) => {
      await open(page);
      await expect(
        page.locator('ion-nav > .ion-page:is(.ion-page-invisible, .ion-page-hidden):not([aria-hidden="true"])'),
      ).toHaveCount(0);
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
