import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';
import { USERS, hub, openSignIn, signIn } from './account';
import { bidsScreen, openLocation, searchFor } from './locations';
import { openTicketFromList, ticketScreen } from './deliveries';
import { commoditiesScreen, openPaymentBySearch, openPayments, openPaymentsList } from './payments';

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
  [
    'contract detail',
    async (page) => {
      await page.clock.setFixedTime(new Date(2026, 9, 15, 10, 0));
      await openSignIn(page);
      await signIn(page, USERS.erik);
      await hub(page).getByText('Contracts').click();
      await activeScreen(page, 'page-contracts-commodities').getByText('Yellow Corn').click();
      await activeScreen(page, 'page-contracts-locations').getByText('NORTH PLATTE').click();
      await activeScreen(page, 'page-contracts').locator('.contract-card').first().click();
      await expect(activeScreen(page, 'page-contract').getByRole('button', { name: /Tickets/ })).toBeVisible();
    },
  ],
  [
    'delivery ticket',
    async (page) => {
      await openTicketFromList(page, 'NP-100200');
      await expect(ticketScreen(page).locator('ion-spinner')).toHaveCount(0);
    },
  ],
  ['payments list', openPaymentsList],
  [
    'payment detail',
    async (page) => {
      await openPayments(page);
      await openPaymentBySearch(page, commoditiesScreen(page), '412230');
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
