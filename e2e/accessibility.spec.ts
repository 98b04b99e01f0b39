/*
 * Runs the axe accessibility checker on the public screens and on the drill-down screens of
 * contracts, deliveries and payments, once in each look. A table pairs a screen's name with an
 * opener, which drives the page to the state under test, and the loops at the end turn each pair
 * into a test. Larger openers are built from smaller ones, and their waits matter because axe
 * judges only what the DOM holds at that moment. After the opener, each screen test confirms the
 * look and then runs one shared check of hidden pages, main regions and axe findings.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type DemoApi } from './demo-api';
import { LOOKS, activeScreen, useLook } from './app-shell';
import * as contracts from './contracts';
import * as deliveries from './deliveries';
import * as payments from './payments';
import { PUBLIC_SCREENS } from './public-screens';

/**
 * The UI kit's calendar marks its chosen day with `aria-selected` on a button, inside its own shadow
 * root where no app markup reaches: the one finding that is the kit's to mend.
 */
const kitFinding = (id: string, target: unknown[]) =>
  id === 'aria-allowed-attr' && [target].flat(2)[0] === 'ion-datetime';

/** Serious and critical findings of the accessibility checker on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Known kit findings are removed node by node, so the same rule still reports its other
  // elements. For a shadow element axe nests the target, as in [['ion-datetime', 'button']];
  // kitFinding flattens that and compares the outermost host, 'ion-datetime'. The length filter
  // has to follow the map, or a violation left without nodes would still be listed and fail the
  // test.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !kitFinding(violation.id, node.target)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Derived from the helper's return type, so it follows any change to activeScreen.
 */
type Screen = ReturnType<typeof activeScreen>;
/**
 * TypeScript accepts functions with fewer parameters here, so openers that need only the page can
 * be listed directly; the demo handle is for those that plan an answer of the API.
 */
type Opener = (page: Page, demo: DemoApi) => Promise<void>;

/**
 * Searched from the page rather than from a screen, since Ionic presents its overlays outside the
 * screen that opened them.
 */
const popover = (page: Page) => page.locator('ion-popover.numdays-popover');

/** The date-range popover from the filter bar of a screen, once its rows are shown. */
async function openPopover(page: Page, screen: Screen): Promise<void> {
  await screen.locator('wd-filter-bar .pop-show-days').click();
  await expect(popover(page).locator('ion-radio').first()).toBeVisible();
}

/** The popover's Custom range with the From calendar open. */
async function openCustomCalendar(page: Page, screen: Screen): Promise<void> {
  await openPopover(page, screen);
  await popover(page).getByRole('radio', { name: 'Custom' }).click();
  await popover(page).locator('.picker-startDate').click();
  // Playwright's CSS locators pierce open shadow roots, so this reaches the day cells inside the
  // kit's calendar. Waiting for one means axe sees a drawn calendar, which is the case kitFinding
  // exists for.
  await expect(popover(page).locator('ion-datetime .calendar-day').first()).toBeVisible();
}

/** The search form of an area, reached from a screen's search button. */
async function openSearch(page: Page, screen: Screen, form: string): Promise<Screen> {
  await screen.locator('.search-icon').click();
  const shown = activeScreen(page, form);
  // Nothing clicks the field, so this wait also asserts that the search form focuses its input by
  // itself.
  await expect(shown.locator('ion-input input')).toBeFocused();
  return shown;
}

/** A number searched from a screen: its results, or its empty state. */
async function searchNumber(page: Page, screen: Screen, names: [string, string], number: string): Promise<void> {
  const form = await openSearch(page, screen, names[0]);
  await form.locator('ion-input input').fill(number);
  await form.getByRole('button', { name: 'Find' }).click();
  // Either ending satisfies the wait, so one helper serves numbers with and without a match;
  // first() keeps strict mode from failing when several cards are found.
  await expect(activeScreen(page, names[1]).locator('ion-card, .empty-list').first()).toBeVisible();
}

/**
 * Each pair holds the tag of the search form and then that of its results screen; searchNumber
 * reads them by position, so the order matters.
 */
const CONTRACT_SEARCH: [string, string] = ['page-contract-search', 'page-contract-search-results'];
const TICKET_SEARCH: [string, string] = ['page-delivery-ticket-search', 'page-delivery-ticket-search-results'];
const PAYMENT_SEARCH: [string, string] = ['page-payment-search', 'page-payment-search-results'];

async function openContract(page: Page): Promise<void> {
  await contracts.openCornAtNorthPlatte(page);
  await contracts.listScreen(page).locator('.contract-card').first().click();
  // The Tickets button is awaited because openTickets clicks it next when a test goes on from
  // here.
  await expect(contracts.contractScreen(page).getByRole('button', { name: /Tickets/ })).toBeVisible();
}

/** A contract's or a payment's tickets, from its detail screen. */
async function openTickets(detail: Screen, tickets: Screen): Promise<void> {
  await detail.getByRole('button', { name: /Tickets/ }).click();
  await expect(tickets.locator('wd-ticket-row').first()).toBeVisible();
}

/**
 * Leaves the commodities screen with at least one row visible, which is the starting point for the
 * list, filter, popover and search openers of deliveries.
 */
async function openDeliveriesTile(page: Page, tile: 'Deliveries' | 'Delayed Pricing' | 'Storage'): Promise<void> {
  await deliveries.signInOnFixedDay(page);
  await deliveries.openTile(page, tile);
  await expect(deliveries.commoditiesScreen(page).locator('ion-item.commodity').first()).toBeVisible();
}

/**
 * Takes the first commodity and then its first location, so it depends on no names in the demo
 * data, only on each tile having a row at both levels.
 */
async function openDeliveryList(page: Page, tile: 'Delayed Pricing' | 'Storage'): Promise<void> {
  await openDeliveriesTile(page, tile);
  await deliveries.commoditiesScreen(page).locator('ion-item.commodity').first().click();
  await deliveries.locationsScreen(page).locator('ion-item.location').first().click();
  await expect(deliveries.listScreen(page).locator('ion-card').first()).toBeVisible();
}

/**
 * Waits for the first summary row because the locations opener clicks it straight away.
 */
async function openPaymentsHome(page: Page): Promise<void> {
  await payments.openPayments(page);
  await expect(payments.summaryRows(payments.commoditiesScreen(page)).first()).toBeVisible();
}

/** The drill-down screens of contracts, deliveries and payments, checked in both looks. */
const DRILL_DOWNS: [string, Opener][] = [
  ['contract commodities', (page) => contracts.openContracts(page)],
  [
    'contract locations',
    async (page) => {
      await contracts.openContracts(page);
      await contracts.commoditiesScreen(page).getByText('Yellow Corn').click();
      await expect(contracts.locationsScreen(page).getByText('NORTH PLATTE')).toBeVisible();
    },
  ],
  ['contracts list', contracts.openCornAtNorthPlatte],
  ['contract detail', openContract],
  [
    'contract tickets',
    async (page) => {
      await openContract(page);
      // The detail screen and the tickets screen are passed separately, so the payment tickets
      // opener can reuse the same step with its own two screens.
      await openTickets(contracts.contractScreen(page), contracts.ticketsScreen(page));
    },
  ],
  [
    'contract filter',
    async (page) => {
      await contracts.openContracts(page);
      await contracts.commoditiesScreen(page).locator('wd-filter-bar .show-num-locations').click();
      await expect(activeScreen(page, 'page-contract-filter').getByRole('radio').first()).toBeVisible();
    },
  ],
  [
    'contract date-range popover',
    async (page) => {
      await contracts.openContracts(page);
      await openPopover(page, contracts.commoditiesScreen(page));
    },
  ],
  [
    'contract date-range popover with a calendar',
    async (page) => {
      await contracts.openContracts(page);
      await openCustomCalendar(page, contracts.commoditiesScreen(page));
    },
  ],
  [
    'contract search',
    async (page) => {
      await contracts.openContracts(page);
      await openSearch(page, contracts.commoditiesScreen(page), CONTRACT_SEARCH[0]);
    },
  ],
  [
    'contract search results',
    async (page) => {
      await contracts.openContracts(page);
      await searchNumber(page, contracts.commoditiesScreen(page), CONTRACT_SEARCH, 'c2045');
    },
  ],
  [
    'contract search without results',
    async (page) => {
      await contracts.openContracts(page);
      await searchNumber(page, contracts.commoditiesScreen(page), CONTRACT_SEARCH, 'ZZZ999');
    },
  ],
  ['deliveries commodities', (page) => openDeliveriesTile(page, 'Deliveries')],
  [
    'deliveries locations',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await deliveries.commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
      await expect(deliveries.locationsScreen(page).locator('ion-item.location').first()).toBeVisible();
    },
  ],
  ['deliveries list', deliveries.openCornList],
  ['delayed pricing list', (page) => openDeliveryList(page, 'Delayed Pricing')],
  ['storage list', (page) => openDeliveryList(page, 'Storage')],
  [
    'deliveries list without results',
    async (page, demo) => {
      await openDeliveriesTile(page, 'Deliveries');
      // Planned before the location is clicked, because that click leads to the request it must
      // catch. The demo server then answers 200 with an empty object and skips the route's
      // handler, so the list gets no data and shows its empty state. With times set to 1 the plan
      // covers a single request.
      await demo.fail({ route: '/deliveries/commodities/11/locations/102', status: 200, body: {}, times: 1 });
      await deliveries.commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
      // Without first(), strict mode fails the click if Yellow Corn shows more than one location.
      // The plan above names just one location, so a second row should stop the test rather than
      // be picked by chance.
      await deliveries.locationsScreen(page).locator('ion-item.location').click();
      await expect(deliveries.listScreen(page).locator('.empty-list')).toBeVisible();
    },
  ],
  [
    'delivery ticket',
    async (page) => {
      await deliveries.openTicketFromList(page, 'NP-100200');
      // Waits until no spinner is left, so that axe judges the ticket's content and not a loading
      // state.
      await expect(deliveries.ticketScreen(page).locator('ion-spinner')).toHaveCount(0);
    },
  ],
  [
    'delivery farm filter',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await deliveries.commoditiesScreen(page).locator('wd-filter-bar .show-num-locations').click();
      await expect(deliveries.filterScreen(page).getByRole('checkbox').first()).toBeVisible();
    },
  ],
  [
    'delivery date-range popover',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await openPopover(page, deliveries.commoditiesScreen(page));
    },
  ],
  [
    'delivery date-range popover with a calendar',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await openCustomCalendar(page, deliveries.commoditiesScreen(page));
    },
  ],
  [
    'ticket search',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await openSearch(page, deliveries.commoditiesScreen(page), TICKET_SEARCH[0]);
    },
  ],
  [
    'ticket search results',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await searchNumber(page, deliveries.commoditiesScreen(page), TICKET_SEARCH, 'NP-100200');
    },
  ],
  [
    'ticket search without results',
    async (page) => {
      await openDeliveriesTile(page, 'Deliveries');
      await searchNumber(page, deliveries.commoditiesScreen(page), TICKET_SEARCH, 'ZZZ999');
    },
  ],
  ['payments commodities', openPaymentsHome],
  [
    'payments locations',
    async (page) => {
      await openPaymentsHome(page);
      await payments.summaryRows(payments.commoditiesScreen(page)).first().click();
      await expect(payments.summaryRows(payments.locationsScreen(page)).first()).toBeVisible();
    },
  ],
  ['payments list', (page) => payments.openPaymentsList(page)],
  [
    'payment detail',
    async (page) => {
      await openPaymentsHome(page);
      await payments.openPaymentBySearch(page, payments.commoditiesScreen(page), '412230');
    },
  ],
  [
    'payment tickets',
    async (page) => {
      await openPaymentsHome(page);
      // Repeats the payment detail opener's path, since each test starts on a fresh page and
      // cannot go on from another one.
      await payments.openPaymentBySearch(page, payments.commoditiesScreen(page), '412230');
      await openTickets(payments.paymentScreen(page), payments.ticketsScreen(page));
    },
  ],
  [
    'payment date-range popover',
    async (page) => {
      await openPaymentsHome(page);
      await openPopover(page, payments.commoditiesScreen(page));
    },
  ],
  [
    'payment date-range popover with a calendar',
    async (page) => {
      await openPaymentsHome(page);
      await openCustomCalendar(page, payments.commoditiesScreen(page));
    },
  ],
  [
    'payment search',
    async (page) => {
      await openPaymentsHome(page);
      await openSearch(page, payments.commoditiesScreen(page), PAYMENT_SEARCH[0]);
    },
  ],
  [
    'payment search results',
    async (page) => {
      await openPaymentsHome(page);
      await searchNumber(page, payments.commoditiesScreen(page), PAYMENT_SEARCH, '412230');
    },
  ],
  [
    'payment search without results',
    async (page) => {
      await openPaymentsHome(page);
      await searchNumber(page, payments.commoditiesScreen(page), PAYMENT_SEARCH, 'ZZZ999');
    },
  ],
];

async function expectNoSeriousFindings(page: Page): Promise<void> {
  // Ionic keeps earlier pages of the stack in the DOM. Each one it hides must also carry
  // aria-hidden="true", or assistive technology could still reach it. The assertion retries, so it
  // also waits for a page transition to settle before the checks below.
  await expect(
    page.locator('ion-nav > .ion-page:is(.ion-page-invisible, .ion-page-hidden):not([aria-hidden="true"])'),
  ).toHaveCount(0);
  // The open side menu or a modal hides the screen beneath it, and with it the screen's main region.
  const overlayOpen = await page.locator('ion-menu.show-menu, ion-modal.show-modal').count();
  // Role locators skip elements hidden from the accessibility tree, so covered pages do not count.
  // A plain screen must expose exactly one main region, and an open menu or modal leaves none. A
  // popover is not in the overlay selector, so the date-range tests still expect one.
  await expect(page.getByRole('main')).toHaveCount(overlayOpen ? 0 : 1);
  // The findings are read once and not retried, which is why the retrying assertions come first.
  // Comparing with an empty list makes a failure print each rule with its elements.
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('accessibility', () => {
  for (const look of LOOKS) {
    test.describe(`in the ${look === 'ios' ? 'iOS' : 'Android'} look`, () => {
      // Runs ahead of the opener in each test of this group, so the look is chosen before the test
      // opens its screen.
      test.beforeEach(({ page }) => useLook(page, look));

      for (const [name, open] of PUBLIC_SCREENS) {
        test(`the ${name} screen has no serious or critical findings`, async ({ page }) => {
          await open(page);
          // Without this check, a look that failed to apply would go unnoticed and the same
          // styling could pass under both names.
          await expect(page.locator(`html.${look}`)).toHaveCount(1);
          await expectNoSeriousFindings(page);
        });
      }

      test('the terms prompt is a dialog named by its title, with no more than one banner', async ({ page }) => {
        // The entry is found by its name in the shared list. The exclamation mark only quiets the
        // compiler, so renaming that entry makes this line throw when the test runs.
        await PUBLIC_SCREENS.find(([name]) => name === 'terms prompt')![1](page);
        await expect(page.getByRole('dialog', { name: 'Terms of Use' })).toBeVisible();
        // count() reads the page once without retrying, so the dialog has to be visible first.
        // Zero banners pass as well as one.
        expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1);
      });

      for (const [name, open] of DRILL_DOWNS) {
        test(`the ${name} has no serious or critical findings`, async ({ page, demo }) => {
          // The demo handle is passed to every opener, and those that plan no answer simply ignore
          // it.
          await open(page, demo);
          await expect(page.locator(`html.${look}`)).toHaveCount(1);
          await expectNoSeriousFindings(page);
        });
      }
    });
  }
});
