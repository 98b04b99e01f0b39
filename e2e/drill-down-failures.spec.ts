import type { Page } from '@playwright/test';
import { countAnswers, test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { TOKEN_ROUTE, hub } from './account';
import { contractScreen, listScreen as contractsList, openCornAtNorthPlatte } from './contracts';
import { commoditiesScreen, listScreen, locationsScreen, openCornList, signInOnFixedDay } from './deliveries';

const NO_CONNECTION = 'Unable to contact the Wendrova service. Please ensure network connectivity.';

interface Case {
  /** Brings the producer, signed in, to the screen from which `tap` leads on. */
  open(page: Page): Promise<void>;
  /** The tap that opens `screen`, which asks for `route` on entry. */
  tap(page: Page): Promise<void>;
  /** The end of the path that the opened screen asks for. */
  route: string;
  screen: string;
}

/** A screen of the contracts and of the deliveries, each reached by the tap a producer makes. */
const CASES: Record<string, Case> = {
  'the contract commodities': {
    open: signInOnFixedDay,
    tap: (page) => hub(page).locator('ion-item.tile', { hasText: 'Contracts' }).click(),
    route: '/contracts/commodities',
    screen: 'page-contracts-commodities',
  },
  'the contract detail': {
    open: openCornAtNorthPlatte,
    tap: (page) => contractsList(page).locator('.contract-card').first().click(),
    route: '/contracts/7001',
    screen: 'page-contract',
  },
  'the contract tickets': {
    open: async (page) => {
      await openCornAtNorthPlatte(page);
      await contractsList(page).locator('.contract-card').first().click();
      await expect(contractScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
    },
    tap: (page) => contractScreen(page).getByRole('button', { name: 'Tickets' }).click(),
    route: '/contracts/7001/tickets',
    screen: 'page-contract-tickets',
  },
  'the delivery commodities': {
    open: signInOnFixedDay,
    tap: (page) => hub(page).locator('ion-item.tile', { hasText: 'Deliveries' }).click(),
    route: '/deliveries/totals',
    screen: 'page-deliveries-commodities',
  },
  'the deliveries list': {
    open: async (page) => {
      await signInOnFixedDay(page);
      await hub(page).locator('ion-item.tile', { hasText: 'Deliveries' }).click();
      await commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
      await expect(locationsScreen(page).locator('ion-item.location')).toHaveCount(1);
    },
    tap: (page) => locationsScreen(page).locator('ion-item.location').click(),
    route: '/deliveries/commodities/11/locations/102',
    screen: 'page-deliveries',
  },
  'the delivery ticket': {
    open: openCornList,
    tap: (page) => listScreen(page).locator('ion-card', { hasText: '#T-8045' }).click(),
    route: '/deliveries/8045/vendors/50011',
    screen: 'page-delivery-ticket',
  },
};

for (const [name, { open, tap, route, screen }] of Object.entries(CASES)) {
  test.describe(name, () => {
    test('a session that cannot be renewed leads to the sign-in screen, without the request', async ({
      page,
      demo,
    }) => {
      await open(page);
      const asked = (await demo.requests(route)).length;
      // Two hours on, the access token has expired; the renewal is refused.
      await page.clock.setFixedTime(new Date(Date.now() + 2 * 3600_000));
      await demo.fail({ route: TOKEN_ROUTE, status: 400, body: { error: 'invalid_grant' }, times: 1 });
      await tap(page);
      await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
      await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
      expect(await demo.requests(route)).toHaveLength(asked);
    });

    test('no connection: the alert says so, and the screen does not wait for ever', async ({ page }) => {
      await open(page);
      await page.route(
        (url) => url.pathname.endsWith(route),
        (request) => request.abort('internetdisconnected'),
      );
      await tap(page);
      await expect(errorAlert(page)).toContainText(NO_CONNECTION);
      await errorAlert(page).getByRole('button', { name: 'Close' }).click();
      await expect(activeScreen(page, screen)).toBeVisible();
      await expect(activeScreen(page, screen).locator('ion-spinner:visible')).toHaveCount(0);
    });
  });
}

/** The first drill-down screen of each area: its hub tile, its screen and the resource it asks for on entry. */
const FIRST_SCREENS: [tile: string, screen: string, route: string][] = [
  ['Contracts', 'page-contracts-commodities', '/contracts/commodities'],
  ['Deliveries', 'page-deliveries-commodities', '/deliveries/totals'],
  ['Payments', 'page-payments-commodities', '/payments/commodities'],
];

for (const [tile, screen, route] of FIRST_SCREENS) {
  test(`${tile}: a load that fails after the producer has gone back shows no alert`, async ({ page, demo }) => {
    await signInOnFixedDay(page);
    const answered = countAnswers(page, route);
    await demo.fail({ route, status: 500, body: { error: { message: 'Boom' } }, delay: 1500, times: 1 });
    await hub(page).locator('ion-item.tile', { hasText: tile }).click();
    await activeScreen(page, screen).locator('ion-back-button').click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await expect.poll(answered).toBe(1);
    // Time for an alert that the failed answer would open (the alert is loaded on first use).
    await page.waitForTimeout(1000);
    await expect(errorAlert(page)).toHaveCount(0);
  });
}

/** The three searches by number: their hub tile, screens, resource and empty text. */
const SEARCHES: [tile: string, form: string, route: string, number: string, empty: string][] = [
  ['Contracts', 'page-contract-search', '/contracts/search', 'C204511', 'No matching contracts were found'],
  ['Deliveries', 'page-delivery-ticket-search', '/deliveries/search', 'NP-100200', 'No matching tickets were found'],
  ['Payments', 'page-payment-search', '/payments/search', '412230', 'No matching payments were found'],
];

for (const [tile, form, route, number, empty] of SEARCHES) {
  test(`${tile} search: an answer without payload shows "${empty}"`, async ({ page, demo }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInOnFixedDay(page);
    await hub(page).locator('ion-item.tile', { hasText: tile }).click();
    await page.locator('ion-nav#main-stack > .ion-page:not(.ion-page-hidden) .search-icon').click();
    const results = activeScreen(page, `${form}-results`);
    for (const body of [{}, { data: null }]) {
      await demo.fail({ route, status: 200, body, times: 1 });
      await activeScreen(page, form).locator('ion-input input').fill(number);
      await activeScreen(page, form).getByRole('button', { name: 'Find' }).click();
      await expect(results.locator('.empty-list')).toHaveText(empty);
      await expect(results.locator('ion-card, wd-payment-card, .group-header, ion-spinner')).toHaveCount(0);
      await expect(errorAlert(page)).toHaveCount(0);
      await results.locator('ion-back-button').click();
    }
    expect(await demo.requests(route)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
}
