/*
 * Feeds malformed answers to the endpoints behind the app's screens and checks that each screen
 * still settles, with no spinner left, at most one standard alert and no uncaught error. Two
 * tables, FAMILIES and DRILL_DOWNS, describe the endpoints, and one loop crosses them with FORMS
 * to make the tests. A test first walks to the starting screen on sound answers, then sets up the
 * bad answer, and only then opens the screen that reads it. Bad answers are either planned whole
 * through `demo.fail` or made by spoiling the real answer on its way to the page. The closing
 * groups reuse table entries to check exactly what is shown.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoApi, type PlannedFailure } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { TOKEN_ROUTE, USERS, hub, loginScreen, openSignIn, signIn, typeCredentials } from './account';
import {
  bidsScreen,
  infoScreen as info,
  listEntries,
  openLocation,
  openLocationInfo as openInfo,
  searchFor,
} from './locations';
import * as contracts from './contracts';
import * as deliveries from './deliveries';
import * as payments from './payments';

/**
 * The route is left out because it comes from the endpoint, so one form can be spread into the
 * plan of any endpoint.
 */
type Answer = Omit<PlannedFailure, 'route'>;

/** The malformed forms every endpoint is fed; `entries` stands for the endpoint's own list with a bad entry. */
const EMPTY: Answer[] = [{ status: 200, body: {} }, { status: 200, body: { data: null } }, { status: 200 }];

/**
 * The empty forms point at the objects in EMPTY instead of repeating them, because the loop asks
 * `EMPTY.includes(answer)`, which compares by identity. An equal literal written out here would
 * not be found, and the `alertsWhenEmpty` check would silently be left out for it.
 */
const FORMS: [string, Answer | 'entries'][] = [
  ['a text answer on 200', { status: 200, body: 'surely this is not JSON' }],
  ['a payload of the wrong type', { status: 200, body: { data: 42 } }],
  ['a null payload', EMPTY[1]],
  ['a missing payload', EMPTY[0]],
  ['an empty body on 200', EMPTY[2]],
  ['an HTML page on 500', { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['a list with a null entry', 'entries'],
];

/**
 * One row of the endpoint tables. `reach` runs before the bad answer is set up and `open` after
 * it, so a step that reads the route under test belongs in `open`. An endpoint with neither
 * `entries` nor `spoil`, such as the password reset, gets six tests instead of seven, as the list
 * form is skipped.
 */
interface Endpoint {
  /**
   * For spoiled answers this is compared with the end of the URL's path, so '/deliverySheetInfo'
   * matches whatever comes before it.
   */
  route: string;
  /**
   * Used for planned answers only; spoiled ones are picked by path alone.
   */
  method?: string;
  /** The endpoint's answer holding entries or fields that are not what they should be. */
  entries?: unknown;
  /**
   * Instead of `entries`: spoils the real answer's payload in place, with entries that are not
   * records among the good ones, and gives how many good rows `rows` must then show.
   */
  spoil?(data: Payload): number;
  /**
   * Counted only for the spoiled form. It must match the good rows and nothing else, such as
   * headings, or the count will be off.
   */
  rows?(page: Page): Locator;
  /** Brings the producer, with sound answers, to the screen from which `open` leads on. */
  reach?(page: Page): Promise<void>;
  /** Opens the screen that reads the endpoint. */
  open(page: Page): Promise<void>;
  /** What the screen shows once it has settled: the standard alert, another alert, the empty state or content. */
  settled(page: Page): Locator;
  /** The standard alert must be up beside what `settled` finds. */
  alerts?: boolean;
  /** An answer with nothing in it (an empty body, no payload) names no record: the standard alert, not the bare labels. */
  alertsWhenEmpty?: boolean;
  /** The screen whose spinners must all have gone. */
  screen(page: Page): Locator;
}

const commentators = (page: Page) => activeScreen(page, 'page-commentators');
const resetScreen = (page: Page) => activeScreen(page, 'page-reset-password');
/**
 * Takes an alert with any text, for cases where the app may answer with words of its own instead
 * of the standard alert.
 */
const anyAlert = (page: Page) => page.locator('ion-alert');

/**
 * Both account recovery forms use the same screen and differ only in the link that leads there and
 * the label of the field.
 */
async function openReset(page: Page, link: string, label: string): Promise<void> {
  await openSignIn(page);
  await loginScreen(page).getByRole('link', { name: link }).click();
  // Label matching takes substrings by default, so without `exact` the label 'Email Address' would
  // also fit 'Email Address or Username'.
  await resetScreen(page).getByLabel(label, { exact: true }).fill(USERS.erik.email);
  await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
}

/**
 * `alerts` holds for every form here, even an empty 200: the producer must be told that the
 * request failed and still have the field to try again.
 */
const resetEndpoint = (route: string, link: string, label: string): Endpoint => ({
  route,
  method: 'POST',
  open: (page) => openReset(page, link, label),
  // The standard alert and the field again, never the logo alone.
  settled: (page) => resetScreen(page).getByLabel(label, { exact: true }),
  alerts: true,
  screen: resetScreen,
});

/**
 * These endpoints are read on the way in, so they need no `reach`, and their list form is a whole
 * answer written out in `entries`. The keys become test titles, and some are looked up again by
 * the groups at the end. As the type is a plain string record, the compiler will not notice a
 * renamed key there.
 */
const FAMILIES: Record<string, Record<string, Endpoint>> = {
  'cash bids': {
    'the location list': {
      route: '/api/v1/locations',
      entries: {
        data: [null, 'text', { id: 101, name: 'St. Louis Terminal', search: 'ST. LOUIS TERMINAL' }, { id: 9, name: 7 }],
      },
      // Three searches in a row give the app several occasions to read the same bad list, which is
      // what the loop's limit of one alert is about.
      open: async (page) => {
        await page.goto('/search');
        for (const text of ['s', 'st', 'st l']) await searchFor(page, text);
      },
      settled: (page) => errorAlert(page).or(listEntries(page).first()),
      screen: (page) => activeScreen(page, 'page-search'),
    },
    'the location information': {
      route: '/locations/101/info',
      entries: {
        data: {
          city: 42,
          state: 7,
          address1: '1 Levee St',
          categoryHours: [null, { description: 'Office', hours: [null, { title: 'Mon-Fri', displayTime: '8-5' }] }],
          contacts: [null],
          files: null,
        },
      },
      open: openInfo,
      // The screen has no empty text: with nothing to show it stays blank.
      settled: (page) => errorAlert(page).or(info(page).locator('ion-content')),
      screen: info,
    },
    'the commodities': {
      route: '/101/commodities',
      entries: { data: [null, 'corn'] },
      open: (page) => openLocation(page, 'St. Louis Terminal'),
      // Only the empty text or a price table counts as settled, so a screen that is still loading
      // does not pass.
      settled: (page) => errorAlert(page).or(bidsScreen(page).locator('bids .empty, bids .price-table').first()),
      screen: bidsScreen,
    },
    'the cash bids': {
      route: '/101/bids',
      entries: { data: [null, 3] },
      open: (page) => openLocation(page, 'St. Louis Terminal'),
      settled: (page) => errorAlert(page).or(bidsScreen(page).locator('bids .empty, bids .price-table').first()),
      screen: bidsScreen,
    },
  },
  markets: {
    'the commentators': {
      route: '/markets/commentators',
      entries: { data: [null, { title: 'Desk', commentaries: [null, { articleTitle: 'Basis today' }] }] },
      // `goto` resolves to a response, while `open` promises nothing, so the result is dropped to
      // fit the type.
      open: (page) => page.goto('/commentators').then(() => undefined),
      settled: (page) => errorAlert(page).or(commentators(page).locator('.no-results, .commentator').first()),
      screen: commentators,
    },
  },
  'account access': {
    'the sign-in': {
      route: TOKEN_ROUTE,
      method: 'POST',
      open: async (page) => {
        await openSignIn(page);
        await typeCredentials(page, USERS.erik.username, USERS.erik.password);
        await loginScreen(page).getByRole('button', { name: 'Login' }).click();
      },
      settled: anyAlert,
      screen: loginScreen,
    },
    'the password reset': resetEndpoint('/users/resetpassword', 'Reset it here.', 'Email Address or Username'),
    'the user-name retrieval': resetEndpoint('/users/retrievelogin', 'Retrieve it here.', 'Email Address'),
    'the customer accounts': {
      route: '/vendors',
      entries: { data: [null, 'Halvorsen Farms LLC'] },
      // With no good account in the list, the alert carries the hub's own message about missing
      // vendors and not the standard text, so `settled` accepts any alert.
      open: async (page) => {
        await openSignIn(page);
        await signIn(page, USERS.erik);
      },
      settled: anyAlert,
      screen: hub,
    },
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a payload is whatever the server sent
type Payload = any;

/** A copy of a row whose id is an object: it names no record. */
const objectId = (row: Payload, key: string) => ({ ...row, [key]: { id: 7, toString: 'x' } });

/**
 * Puts entries that are not records at the start and after the first entry of a list (and, given
 * the key of the rows' id, a row naming no record); gives how many good entries it held.
 */
function spoilList(list: Payload[], idKey?: string): number {
  // Taken before the list is changed, since the list grows in place by five entries, or six with
  // the copied row.
  const good = list.length;
  const bad: Payload[] = [null, 42, 'text', ['nested']];
  // An empty list has no row to copy. The id in the copy cannot be turned into text: its
  // `toString` is not a function, so using it in a template string or path throws a TypeError.
  // Code that uses an id without checking it therefore fails visibly.
  if (idKey && good) bad.push(objectId(list[0], idKey));
  // For [A, B, C] with an id key the result is [null, A, null, 42, 'text', ['nested'], copy of A,
  // B, C], and the function gives 3. The splice has to come before the `unshift`: the other way
  // round, index 1 would lie before A and no bad entry would stand between good ones.
  list.splice(1, 0, ...bad);
  list.unshift(null);
  return good;
}

/** Every answer of `route` reaches the app spoiled by `spoil`; gives the good rows of the first. */
async function spoilAnswers(page: Page, route: string, spoil: (data: Payload) => number): Promise<() => number> {
  // Stands for "no answer yet", which keeps it apart from 0, a real count of an answer without
  // good rows.
  let good = -1;
  await page.route(
    (url) => url.pathname.endsWith(route),
    async (request) => {
      // The real request is made and its response handed on below, so status and headers stay as
      // the server sent them and only the body is replaced.
      const response = await request.fetch();
      const body = (await response.json()) as { data: Payload };
      // `spoil` has to change the payload in place, because `body` itself is what gets sent on. A
      // function that built a new list and only returned its count would leave the answer sound.
      const rows = spoil(body.data);
      // Later answers are spoiled too, but the expected count stays that of the first, so a
      // repeated read cannot move it during a check.
      if (good < 0) good = rows;
      await request.fulfill({ response, json: body });
    },
  );
  // A function and not a number, because the count is unknown until the screen under test has made
  // its request.
  return () => good;
}

/**
 * `rows` is a CSS selector joined to the empty state's, so '.contract-card' gives '.empty-list,
 * .contract-card'. The screen has settled once either of them or the standard alert is visible.
 */
const emptyOr = (screen: (page: Page) => Locator, rows: string) => (page: Page) =>
  errorAlert(page).or(screen(page).locator(`.empty-list, ${rows}`).first());
/**
 * For screens without an empty state to wait for. The content area can be visible before the data
 * has come, so this says less than `emptyOr`, and the loop waits for the spoiled answer
 * separately.
 */
const shown = (screen: (page: Page) => Locator) => (page: Page) =>
  errorAlert(page).or(screen(page).locator('ion-content'));

const contractSearch = (page: Page) => activeScreen(page, 'page-contract-search-results');
const contractFilter = (page: Page) => activeScreen(page, 'page-contract-filter');
const deliverySearch = (page: Page) => activeScreen(page, 'page-delivery-ticket-search-results');

/**
 * Stops on the hub without opening Contracts, because the click on the tile sends the request
 * under test.
 */
async function contractsTile(page: Page): Promise<void> {
  await contracts.fixToday(page);
  await openSignIn(page);
  await signIn(page, USERS.erik);
}

const cornDeliveries = (page: Page) =>
  deliveries.commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' });

/**
 * Goes one step further than `contractsTile`, onto the Deliveries screen. Waiting for the corn row
 * makes sure the sound totals have arrived; otherwise this first read could still be under way
 * when the bad answer is set up.
 */
async function deliveriesTile(page: Page): Promise<void> {
  await deliveries.signInOnFixedDay(page);
  await deliveries.openTile(page, 'Deliveries');
  await expect(cornDeliveries(page)).toBeVisible();
}

async function firstContract(page: Page): Promise<void> {
  await contracts.listScreen(page).locator('.contract-card').first().click();
}

/**
 * Ionic keeps the screens beneath the current one in the page and marks them hidden. The selector
 * leaves those out, as they may have a search icon too.
 */
async function searchFrom(page: Page, form: string, number: string): Promise<void> {
  await page.locator('ion-nav#main-stack > .ion-page:not(.ion-page-hidden) .search-icon').click();
  await activeScreen(page, form).locator('ion-input input').fill(number);
  await activeScreen(page, form).getByRole('button', { name: 'Find' }).click();
}

/**
 * Starts from the payments' commodities screen and finds the payment by its number, so `reach`
 * needs to go no further than that screen.
 */
async function openPayment412230(page: Page): Promise<void> {
  await payments.searchPayment(page, payments.commoditiesScreen(page), '412230');
  await payments.resultCard(page, '412230').click();
}

/** A search answer: its groups and the matches in them spoiled; the good matches show. */
const spoilSearch = (items: string, idKey: string) => (data: Payload) => {
  // The matches inside the groups are spoiled first and the list of groups last. After that last
  // step `data.results` holds null, and reading `group[items]` from it would throw. Groups with 2
  // and 1 matches give 3; the number of groups itself is not used.
  let good = 0;
  for (const group of data.results) good += spoilList(group[items], idKey);
  spoilList(data.results);
  return good;
};

/**
 * These screens lie behind others that need sound answers, so each entry has a `reach` and spoils
 * the real answer with `spoil`. An id key passed to `spoilList` adds a row whose id is an object;
 * lists passed without one get only entries that are no records at all.
 */
const DRILL_DOWNS: Record<string, Record<string, Endpoint>> = {
  contracts: {
    'the commodities': {
      route: '/contracts/commodities',
      reach: contractsTile,
      open: (page) => hub(page).getByText('Contracts').click(),
      spoil: (data) => spoilList(data, 'commodityId'),
      rows: (page) => contracts.commoditiesScreen(page).locator('ion-item h2'),
      settled: emptyOr(contracts.commoditiesScreen, 'ion-item h2'),
      screen: contracts.commoditiesScreen,
    },
    'the locations': {
      route: '/contracts/commodities/101/locations',
      reach: contracts.openContracts,
      open: (page) => contracts.commoditiesScreen(page).getByText('Yellow Corn').click(),
      spoil: (data) => spoilList(data, 'locationId'),
      rows: (page) => contracts.locationsScreen(page).locator('ion-item h2'),
      settled: emptyOr(contracts.locationsScreen, 'ion-item h2'),
      screen: contracts.locationsScreen,
    },
    'the contracts list': {
      route: '/contracts/commodities/101/locations/201',
      // Waiting for the location's name means the locations have loaded, and only the click in
      // `open` asks for the list.
      reach: async (page) => {
        await contracts.openContracts(page);
        await contracts.commoditiesScreen(page).getByText('Yellow Corn').click();
        await expect(contracts.locationsScreen(page).getByText('NORTH PLATTE')).toBeVisible();
      },
      open: (page) => contracts.locationsScreen(page).getByText('NORTH PLATTE').click(),
      spoil: (data) => spoilList(data.list, 'id'),
      rows: (page) => contracts.listScreen(page).locator('.contract-card'),
      settled: emptyOr(contracts.listScreen, '.contract-card'),
      screen: contracts.listScreen,
    },
    'the contract': {
      route: '/contracts/7001',
      alertsWhenEmpty: true,
      reach: contracts.openCornAtNorthPlatte,
      open: firstContract,
      // The remarks are replaced by two known rows, so the expected count is 2 whatever the server
      // holds for this contract.
      spoil: (data) => {
        data.remarks = [
          { label: 'Note', value: 'Wet' },
          { label: 'Freight', value: 'Paid' },
        ];
        return spoilList(data.remarks);
      },
      rows: (page) => contracts.contractScreen(page).locator('table.remarks tr'),
      settled: shown(contracts.contractScreen),
      screen: contracts.contractScreen,
    },
    "the contract's delivery sheets": {
      route: '/deliverySheetInfo',
      reach: contracts.openCornAtNorthPlatte,
      open: firstContract,
      spoil: (data) => spoilList(data),
      rows: (page) => contracts.contractScreen(page).locator('ion-item', { hasText: 'Delivery Sheet #' }),
      settled: shown(contracts.contractScreen),
      screen: contracts.contractScreen,
    },
    "the contract's tickets": {
      route: '/contracts/7001/tickets',
      // The contract itself must load soundly here, since its Tickets button leads to the request
      // under test.
      reach: async (page) => {
        await contracts.openCornAtNorthPlatte(page);
        await firstContract(page);
        await expect(contracts.contractScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
      },
      open: (page) => contracts.contractScreen(page).getByRole('button', { name: 'Tickets' }).click(),
      spoil: (data) => spoilList(data.list),
      rows: (page) => contracts.ticketsScreen(page).locator('wd-ticket-row'),
      settled: shown(contracts.ticketsScreen),
      screen: contracts.ticketsScreen,
    },
    'the contract search': {
      route: '/contracts/search',
      reach: contracts.openContracts,
      open: (page) => searchFrom(page, 'page-contract-search', 'C2045'),
      spoil: spoilSearch('contracts', 'id'),
      rows: (page) => contractSearch(page).locator('.contract-card'),
      settled: emptyOr(contractSearch, '.contract-card'),
      screen: contractSearch,
    },
    'the contract filter': {
      route: '/contracts/filters',
      reach: contracts.openContracts,
      open: (page) => contracts.commoditiesScreen(page).locator('wd-filter-bar .show-num-locations').click(),
      // Every section of the filter still shows.
      spoil: (data) => (spoilList(data), 4),
      // These are the headings of the filter's sections, not entries of the list, so the list's
      // own count is dropped in favour of the fixed 4.
      rows: (page) => contractFilter(page).locator('.section-header h2'),
      settled: shown(contractFilter),
      screen: contractFilter,
    },
  },
  deliveries: {
    'the commodities': {
      route: '/deliveries/totals',
      reach: deliveries.signInOnFixedDay,
      open: (page) => hub(page).locator('ion-item.tile', { hasText: 'Deliveries' }).click(),
      spoil: (data) => {
        // The inner lists go first: once the outer list is spoiled it contains null, and reading
        // `locations` from that would throw.
        for (const commodity of data) spoilList(commodity.locations, 'locationId');
        return spoilList(data, 'commodityId');
      },
      rows: (page) => deliveries.commoditiesScreen(page).locator('ion-item.commodity'),
      settled: emptyOr(deliveries.commoditiesScreen, 'ion-item.commodity'),
      screen: deliveries.commoditiesScreen,
    },
    'the locations': {
      route: '/deliveries/totals',
      reach: deliveriesTile,
      // Uses the same route as the commodities screen, which `reach` has already read soundly. The
      // click must therefore lead to a new read of the totals; without one the count would stay at
      // -1 and the loop's wait for it would time out.
      open: (page) => cornDeliveries(page).click(),
      spoil: (data) => {
        spoilList(data, 'commodityId');
        // The outer list is already spoiled here, so `?.` is needed to get past the null entries.
        // The copied row cannot be taken for corn, because its id is an object and never equals
        // 11.
        const corn = data.find((commodity: Payload) => commodity?.commodityId === 11);
        // Only corn's locations are shown on this screen, so their count is the one returned, not
        // that of the commodities.
        return spoilList(corn.locations, 'locationId');
      },
      rows: (page) => deliveries.locationsScreen(page).locator('ion-item.location'),
      settled: emptyOr(deliveries.locationsScreen, 'ion-item.location'),
      screen: deliveries.locationsScreen,
    },
    'the deliveries list': {
      route: '/deliveries/commodities/11/locations/102',
      reach: async (page) => {
        await deliveriesTile(page);
        await cornDeliveries(page).click();
        // Exactly one location must be there, because `open` clicks the locator without naming a
        // row, and Playwright refuses to click when several match.
        await expect(deliveries.locationsScreen(page).locator('ion-item.location')).toHaveCount(1);
      },
      open: (page) => deliveries.locationsScreen(page).locator('ion-item.location').click(),
      spoil: (data) => spoilList(data.ticketList, 'ticketId'),
      rows: (page) => deliveries.listScreen(page).locator('ion-card'),
      settled: emptyOr(deliveries.listScreen, 'ion-card'),
      screen: deliveries.listScreen,
    },
    'the delivery ticket': {
      route: '/deliveries/8045/vendors/50011',
      alertsWhenEmpty: true,
      reach: deliveries.openCornList,
      open: (page) => deliveries.listScreen(page).locator('ion-card', { hasText: '#T-8045' }).click(),
      // Grades and applications are spoiled as well, so the screen has to cope with all three
      // lists at once, but only the remarks are counted. They are set to a single row, so 1 is
      // expected.
      spoil: (data) => {
        spoilList(data.grades);
        spoilList(data.applications);
        data.remarks = [{ label: 'Note', value: 'Wet' }];
        return spoilList(data.remarks);
      },
      rows: (page) => deliveries.ticketScreen(page).locator('.remarks tr'),
      settled: shown(deliveries.ticketScreen),
      screen: deliveries.ticketScreen,
    },
    "the ticket's delivery sheets": {
      route: '/deliverySheetInfo',
      // Back on the list from a ticket with two sheets, to open it again.
      reach: async (page) => {
        await deliveries.openTicketFromList(page, 'NP-100206');
        await deliveries.ticketScreen(page).locator('ion-back-button').click();
      },
      open: (page) => deliveries.listScreen(page).locator('ion-card', { hasText: '#NP-100206' }).click(),
      spoil: (data) => spoilList(data),
      rows: (page) => deliveries.ticketScreen(page).locator('.sheet-link'),
      settled: shown(deliveries.ticketScreen),
      screen: deliveries.ticketScreen,
    },
    'the ticket search': {
      route: '/deliveries/search',
      reach: deliveriesTile,
      open: (page) => searchFrom(page, 'page-delivery-ticket-search', 'NP-100200'),
      spoil: spoilSearch('deliveries', 'ticketId'),
      rows: (page) => deliverySearch(page).locator('.found-ticket'),
      settled: emptyOr(deliverySearch, '.found-ticket'),
      screen: deliverySearch,
    },
  },
  payments: {
    'the commodities': {
      route: '/payments/commodities',
      reach: async (page) => {
        // Set before the sign-in so that the app sees this day from its first screen on. Only the
        // date stands still; timers go on running.
        await page.clock.setFixedTime(payments.PAYMENT_DAY);
        await openSignIn(page);
        await signIn(page, USERS.erik);
      },
      open: (page) => hub(page).locator('ion-item').filter({ hasText: 'Payments' }).click(),
      // The currency lines: those of the good groups, none of a list sent as text.
      spoil: (data) => {
        // Text in place of a list must show no lines, so the last commodity counts for nothing and
        // is left out of the loop below, where `spoilList` would throw on a string. With 2, 1 and
        // 2 currency lines the expected count is 3. At least two commodities are needed: with one,
        // the count would be 0 and the loop's wait for a positive number would time out.
        data.at(-1).currencyGroups = 'USD 1500.00';
        let lines = 0;
        for (const commodity of data.slice(0, -1)) lines += spoilList(commodity.currencyGroups);
        // Comes last, as the loop above could not read null entries. The copied row brings the
        // first commodity's lines with it, yet they are not in `lines`: a row that names no record
        // must not show.
        spoilList(data, 'commodityId');
        return lines;
      },
      rows: (page) => payments.commoditiesScreen(page).locator('wd-currency-totals p'),
      settled: emptyOr(payments.commoditiesScreen, 'ion-list ion-item'),
      screen: payments.commoditiesScreen,
    },
    'the locations': {
      route: '/payments/commodities/101/locations',
      reach: payments.openPayments,
      open: (page) => payments.summaryRows(payments.commoditiesScreen(page)).filter({ hasText: 'Yellow Corn' }).click(),
      spoil: (data) => spoilList(data, 'locationId'),
      rows: (page) => payments.summaryRows(payments.locationsScreen(page)),
      settled: emptyOr(payments.locationsScreen, 'ion-list ion-item'),
      screen: payments.locationsScreen,
    },
    'the payments list': {
      route: '/payments/commodities/101/locations/201',
      reach: async (page) => {
        await payments.openPayments(page);
        await payments.summaryRows(payments.commoditiesScreen(page)).filter({ hasText: 'Yellow Corn' }).click();
        // The locations must be on screen before the bad answer is set up, so that only the click
        // in `open` falls under it.
        await expect(payments.summaryRows(payments.locationsScreen(page)).first()).toBeVisible();
      },
      open: (page) => payments.summaryRows(payments.locationsScreen(page)).filter({ hasText: 'NORTH PLATTE' }).click(),
      spoil: (data) => spoilList(data.list, 'id'),
      rows: (page) => payments.paymentsScreen(page).locator('wd-payment-card'),
      settled: emptyOr(payments.paymentsScreen, 'wd-payment-card'),
      screen: payments.paymentsScreen,
    },
    'the payment': {
      route: '/payments/9001',
      alertsWhenEmpty: true,
      reach: payments.openPayments,
      open: openPayment412230,
      spoil: (data) => {
        spoilList(data.splits);
        // Besides entries that are no records, this adds a record with neither label nor value.
        // The remarks are not counted; they only must not break the screen, while the deductions
        // give the expected number.
        data.remarks.splice(1, 0, null, ['nested'], { text: 'x' });
        return spoilList(data.deductions);
      },
      rows: (page) => payments.paymentScreen(page).locator('section.amounts tr.deduction'),
      settled: shown(payments.paymentScreen),
      screen: payments.paymentScreen,
    },
    "the payment's delivery sheets": {
      route: '/deliverySheetInfo',
      reach: payments.openPayments,
      open: openPayment412230,
      spoil: (data) => spoilList(data),
      rows: (page) => payments.paymentScreen(page).locator('.document-link', { hasText: 'Delivery Sheet #' }),
      settled: shown(payments.paymentScreen),
      screen: payments.paymentScreen,
    },
    "the payment's tickets": {
      route: '/payments/9001/tickets',
      // Here the payment belongs to the way in and must load soundly, so it is opened in `reach`,
      // unlike in the two entries above.
      reach: async (page) => {
        await payments.openPayments(page);
        await payments.openPaymentBySearch(page, payments.commoditiesScreen(page), '412230');
        await expect(payments.paymentScreen(page).getByRole('button', { name: 'Tickets' })).toBeVisible();
      },
      open: (page) => payments.paymentScreen(page).getByRole('button', { name: 'Tickets' }).click(),
      spoil: (data) => spoilList(data.list),
      rows: (page) => payments.ticketsScreen(page).locator('wd-ticket-row'),
      settled: shown(payments.ticketsScreen),
      screen: payments.ticketsScreen,
    },
    'the payment search': {
      route: '/payments/search',
      reach: payments.openPayments,
      open: (page) => payments.searchPayment(page, payments.commoditiesScreen(page), '4122'),
      spoil: spoilSearch('payments', 'id'),
      rows: (page) => payments.searchResults(page).locator('wd-payment-card'),
      settled: emptyOr(payments.searchResults, 'wd-payment-card'),
      screen: payments.searchResults,
    },
  },
};

/** Failures that reached the app-wide handler, as the log service received them. */
async function uncaughtLogged(demo: DemoApi): Promise<string[]> {
  // Only entries from the app-wide handler are kept, so a failure that was caught and logged under
  // another source does not fail a test. An entry without a message becomes an empty string and
  // still counts as one.
  return (await demo.requests('/error'))
    .map((request) => JSON.parse(request.body) as { source?: string; message?: string })
    .filter((entry) => entry.source === 'Global Exception')
    .map((entry) => entry.message ?? '');
}

// The tables are merged by family name, so a name used in both would drop the whole family from
// FAMILIES without notice.
for (const [family, endpoints] of Object.entries({ ...FAMILIES, ...DRILL_DOWNS })) {
  test.describe(`malformed answers on the ${family} screens`, () => {
    for (const [name, endpoint] of Object.entries(endpoints)) {
      for (const [form, answer] of FORMS) {
        // Holds the endpoint's `spoil` function only for the list form and is falsy otherwise, so
        // it serves both as the condition and as the function to run.
        const spoiled = answer === 'entries' && endpoint.spoil;
        const planned = answer === 'entries' ? endpoint.entries && { status: 200, body: endpoint.entries } : answer;
        // Skips the list form for endpoints that have no list, such as the sign-in.
        if (!planned && !spoiled) continue;
        test(`${name}: ${form}`, async ({ page, demo }) => {
          const pageErrors: string[] = [];
          // Registered before the first navigation, so errors thrown on the way to the screen
          // count as well.
          page.on('pageerror', (error) => pageErrors.push(error.message));
          // Must come before the bad answer is set up, because the way in can read the same route,
          // as it does for the delivery totals.
          await endpoint.reach?.(page);
          // `good` is a function or undefined, never a number, so the test `if (good && ...)`
          // further down asks whether the answer was spoiled, not whether any rows were good.
          const good = spoiled ? await spoilAnswers(page, endpoint.route, spoiled) : undefined;
          if (!spoiled && planned) await demo.fail({ route: endpoint.route, method: endpoint.method, ...planned });

          await endpoint.open(page);
          // The alert and the content can be visible together, and Playwright rejects a locator
          // that matches several elements here, hence `first()`.
          await expect(endpoint.settled(page).first()).toBeVisible();
          const empty = typeof answer === 'object' && EMPTY.includes(answer);
          // With `alertsWhenEmpty` the alert is demanded only for the three empty forms; for the
          // others, such as text on 200, any settled state will do.
          if (endpoint.alerts || (endpoint.alertsWhenEmpty && empty)) await expect(errorAlert(page)).toBeVisible();
          await expect(endpoint.screen(page).locator('ion-spinner:visible')).toHaveCount(0);
          // Looked for on the whole page, because Ionic places this overlay outside the screen
          // that opened it.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          if (good && endpoint.rows) {
            // Every good row shows beside the bad entries, and nothing failed. The screen may show before
            // the spoiled answer has come, so the count of good rows is awaited first.
            await expect.poll(good).toBeGreaterThan(0);
            // Bad entries that were drawn as rows would push the count above the number of good
            // ones, and a list cut short at the first bad entry would stay below it.
            await expect(endpoint.rows(page)).toHaveCount(good());
            await expect(errorAlert(page)).toHaveCount(0);
          }
          // One failure, one alert: repeated reads of the same bad answer join it.
          expect(await errorAlert(page).count()).toBeLessThanOrEqual(1);
          // What an alert says is the standard text or the record's own words, never a parser's or a lone dash.
          for (const text of await anyAlert(page).locator('.alert-message').allInnerTexts()) {
            // The last part is anchored to the start: '-' alone and '- Error: x' are refused,
            // while a dash inside a sentence is fine.
            expect(text).not.toMatch(/Unexpected token|JSON|^\s*-\s*(Error:|$)/);
          }
          expect(pageErrors).toEqual([]);
          expect(await uncaughtLogged(demo)).toEqual([]);
        });
      }
    }
  });
}

// The loop accepts an alert or an empty state for planned lists. These tests feed the same
// `entries` again and demand that the good parts are shown.
test.describe('lists with entries that are not records', () => {
  test('the search still finds the good locations', async ({ page, demo }) => {
    await demo.fail({
      route: '/api/v1/locations',
      ...{ status: 200, body: FAMILIES['cash bids']['the location list'].entries },
    });
    await page.goto('/search');
    await searchFor(page, 'st l');
    // The array form also fixes the number of entries, so an extra row drawn from one of the bad
    // entries would fail.
    await expect(listEntries(page)).toHaveText(['St. Louis Terminal']);
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('location information shows the good hours and the city given as a number', async ({ page, demo }) => {
    await demo.fail({
      route: '/locations/101/info',
      status: 200,
      body: FAMILIES['cash bids']['the location information'].entries,
    });
    await openInfo(page);
    await expect(info(page).locator('.hours .category h3')).toHaveText(['Office']);
    // The hours hold a null beside the good line, so exactly one line is expected. The pattern
    // allows for white space between title and time.
    await expect(info(page).locator('.hours-line')).toHaveText([/Mon-Fri\s*8-5/]);
    // City and state come as the numbers 42 and 7 and are shown as text instead of being dropped.
    await expect(info(page).locator('.address h3')).toContainText('42, 7');
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('the commentators list the good commentaries', async ({ page, demo }) => {
    await demo.fail({
      route: '/markets/commentators',
      status: 200,
      body: FAMILIES['markets']['the commentators'].entries,
    });
    await page.goto('/commentators');
    await expect(commentators(page).locator('.commentator ion-item')).toHaveText(['Basis today']);
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('the hub with no good customer account says so', async ({ page, demo }) => {
    await demo.fail({
      route: '/vendors',
      status: 200,
      body: FAMILIES['account access']['the customer accounts'].entries,
    });
    await openSignIn(page);
    await signIn(page, USERS.erik);
    // A bare name is not an account, so nothing usable is left in the list. The answer itself was
    // well formed, which is why the hub's own message appears and not the standard alert.
    await expect(anyAlert(page)).toContainText('Cannot find any vendors for this account.');
    await expect(errorAlert(page)).toHaveCount(0);
  });
});

test.describe('a customer account whose id is no id', () => {
  // Name and flag are sound and only the id is not, so the hub can list the account. Building a
  // request path from this id would throw a TypeError, as it cannot be turned into text.
  const ACCOUNT = { vendorId: { id: 50011, toString: 'x' }, name: 'Halvorsen Farms LLC', primary: true };

  for (const [tile, area] of [
    ['Contracts', '/contracts'],
    ['Deliveries', '/deliveries'],
    ['Payments', '/payments'],
  ]) {
    test(`the ${tile} tile leads back to the hub and asks nothing`, async ({ page, demo }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await demo.fail({ route: '/vendors', status: 200, body: { data: [ACCOUNT] } });
      await openSignIn(page);
      await signIn(page, USERS.erik);
      await hub(page).locator('ion-item.tile', { hasText: tile }).click();
      // The hub must be the only screen left on the stack; one that stayed open beneath or above
      // it would fail here.
      await expectStack(page, ['page-my-items']);
      // Filtering by the tile's own area leaves out the sign-in and account requests made earlier,
      // which are expected.
      const asked = (await demo.requests()).filter((request) => request.path.includes(`/api/v1${area}`));
      expect(asked).toEqual([]);
      await expect(errorAlert(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
      expect(await uncaughtLogged(demo)).toEqual([]);
    });
  }
});

test.describe('a search count that is no number', () => {
  // Each row holds the family and the endpoint name, which together find the entry in DRILL_DOWNS,
  // and the key under which a group keeps its matches.
  const SEARCHES: [string, string, string][] = [
    ['contracts', 'the contract search', 'contracts'],
    ['deliveries', 'the ticket search', 'deliveries'],
    ['payments', 'the payment search', 'payments'],
  ];
  // 'NaN' is sent as text because JSON has no such number: serialising the real value would give
  // null.
  const COUNTS: [string, (data: Payload) => void][] = [
    ['"NaN"', (data) => (data.resultsCount = 'NaN')],
    ['missing', (data) => delete data.resultsCount],
  ];

  for (const [area, name, items] of SEARCHES) {
    for (const [count, change] of COUNTS) {
      test(`${name}: a count ${count} beside the groups that came shows their matches`, async ({ page }) => {
        const endpoint = DRILL_DOWNS[area][name];
        await endpoint.reach?.(page);
        // Nothing in the groups is spoiled here; only the count beside them changes. The number
        // returned is the sum over the groups, so groups with 2 and 1 matches give 3.
        const matches = await spoilAnswers(page, endpoint.route, (data) => {
          change(data);
          return data.results.reduce((found: number, group: Payload) => found + group[items].length, 0);
        });
        await endpoint.open(page);
        // A visible row shows that the answer has arrived, so `matches()` below no longer gives
        // its starting value of -1. `rows` is optional in the type, but all three search entries
        // have it.
        await expect(endpoint.rows!(page).first()).toBeVisible();
        await expect(endpoint.rows!(page)).toHaveCount(matches());
        // The screen has to go by the groups that came: relying on the unusable count could make
        // it report no matches above a full list.
        await expect(endpoint.screen(page).getByText(/No matching/)).toHaveCount(0);
        await expect(errorAlert(page)).toHaveCount(0);
      });
    }
  }
});
