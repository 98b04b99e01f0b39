import type { Locator, Page } from '@playwright/test';
import { countAnswers, test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { TOKEN_ROUTE, hub } from './account';
import {
  commoditiesScreen as contractCommodities,
  contractScreen,
  listScreen as contractsList,
  openContracts,
  openCornAtNorthPlatte,
} from './contracts';
import { commoditiesScreen, listScreen, locationsScreen, openCornList, signInOnFixedDay } from './deliveries';
import {
  commoditiesScreen as paymentCommodities,
  openPayments,
  openPaymentsList,
  paymentsScreen,
  scrollToEnd,
  summaryRows,
} from './payments';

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

/** The list of each area, fifteen rows a page. */
interface List {
  /** Brings the producer, signed in, to the list's first page. */
  open(page: Page): Promise<void>;
  screen(page: Page): Locator;
  row: string;
  /** The end of the path its pages come from. */
  route: string;
  /** The first row of the second page. */
  sixteenth: string;
}

const LISTS: Record<string, List> = {
  contracts: {
    open: openCornAtNorthPlatte,
    screen: contractsList,
    row: '.contract-card',
    route: '/contracts/commodities/101/locations/201',
    sixteenth: '#C307018',
  },
  deliveries: {
    open: openCornList,
    screen: listScreen,
    row: 'ion-card',
    route: '/deliveries/commodities/11/locations/102',
    sixteenth: '#NP-100225',
  },
  payments: {
    open: openPaymentsList,
    screen: paymentsScreen,
    row: 'wd-payment-card',
    route: '/payments/commodities/101/locations/201',
    sixteenth: '#413035',
  },
};

for (const [area, { open, screen, row, route, sixteenth }] of Object.entries(LISTS)) {
  test(`the ${area} list: a failed page shows its error id and is asked for again on the next scroll; no rows go missing`, async ({
    page,
    demo,
  }) => {
    await open(page);
    await demo.fail({
      route,
      status: 500,
      body: { error: { errorId: '5f1c2e9a-7777-4c1e-9d00-aa11bb22cc33', message: 'Paging broke' } },
      times: 1,
    });
    await scrollToEnd(screen(page));
    await expect(errorAlert(page)).toContainText('Error: 5f1c2e9a');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(screen(page).locator(row)).toHaveCount(15);

    await scrollToEnd(screen(page));
    await expect(screen(page).locator(row)).toHaveCount(30);
    const pages = await demo.requests(route);
    expect(pages.map((r) => r.query.find(([key]) => key === 'pageNo')?.[1])).toEqual(['1', '2', '2']);
    await expect(screen(page).locator(row).nth(15)).toContainText(sixteenth);
  });
}

/** A step of each area whose answer is a 503. */
interface Maintenance {
  /** Brings the producer, signed in, to where `ask` starts. */
  open(page: Page): Promise<void>;
  /** The producer's step that asks for `route`. */
  ask(page: Page): Promise<void>;
  route: string;
  body?: unknown;
}

const UNDER_MAINTENANCE: Record<string, Maintenance> = {
  'the contracts, a new range on the commodities': {
    open: openContracts,
    ask: async (page) => {
      await contractCommodities(page).locator('wd-filter-bar .show-days').click();
      await page.locator('ion-popover.numdays-popover').getByText('Next 30 Days').click();
    },
    route: '/contracts/commodities',
  },
  'the deliveries, the next page of the list': {
    open: openCornList,
    ask: (page) => scrollToEnd(listScreen(page)),
    route: '/deliveries/commodities/11/locations/102',
    body: { message: 'Down' },
  },
  'the payments, the locations of a commodity': {
    open: openPayments,
    ask: (page) => summaryRows(paymentCommodities(page)).filter({ hasText: 'Wheat' }).click(),
    route: '/payments/commodities/103/locations',
    body: 'Back at 6 am',
  },
};

for (const [name, { open, ask, route, body }] of Object.entries(UNDER_MAINTENANCE)) {
  test(`${name}: a 503 leads to the maintenance screen, without an alert`, async ({ page, demo }) => {
    await open(page);
    await demo.fail({ route, status: 503, body, times: 1 });
    await ask(page);
    await expectStack(page, ['page-down-for-maintenance']);
    await expect(errorAlert(page)).toHaveCount(0);
  });
}
