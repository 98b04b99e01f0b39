import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoApi, type PlannedFailure } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { TOKEN_ROUTE, USERS, hub, loginScreen, openSignIn, signIn, typeCredentials } from './account';
import { bidsScreen, listEntries, openLocation, searchFor } from './locations';

type Answer = Omit<PlannedFailure, 'route'>;

/** The malformed forms every endpoint is fed; `entries` stands for the endpoint's own list with a bad entry. */
const FORMS: [string, Answer | 'entries'][] = [
  ['a text answer on 200', { status: 200, body: 'surely this is not JSON' }],
  ['a payload of the wrong type', { status: 200, body: { data: 42 } }],
  ['a null payload', { status: 200, body: { data: null } }],
  ['a missing payload', { status: 200, body: {} }],
  ['an HTML page on 500', { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['a list with a null entry', 'entries'],
];

interface Endpoint {
  route: string;
  method?: string;
  /** The endpoint's answer holding entries or fields that are not what they should be. */
  entries?: unknown;
  /** Opens the screen that reads the endpoint. */
  open(page: Page): Promise<void>;
  /** What the screen shows once it has settled: the standard alert, another alert, the empty state or content. */
  settled(page: Page): Locator;
  /** The standard alert must be up beside what `settled` finds. */
  alerts?: boolean;
  /** The screen whose spinners must all have gone. */
  screen(page: Page): Locator;
}

const info = (page: Page) => activeScreen(page, 'page-location-info');
const commentators = (page: Page) => activeScreen(page, 'page-commentators');
const resetScreen = (page: Page) => activeScreen(page, 'page-reset-password');
const anyAlert = (page: Page) => page.locator('ion-alert');

async function openInfo(page: Page): Promise<void> {
  await openLocation(page, 'St. Louis Terminal');
  await bidsScreen(page).getByRole('button', { name: 'Hours & Info' }).click();
  await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-info']);
}

async function openReset(page: Page, link: string, label: string): Promise<void> {
  await openSignIn(page);
  await loginScreen(page).getByRole('link', { name: link }).click();
  await resetScreen(page).getByLabel(label, { exact: true }).fill(USERS.erik.email);
  await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
}

const resetEndpoint = (route: string, link: string, label: string): Endpoint => ({
  route,
  method: 'POST',
  open: (page) => openReset(page, link, label),
  // The standard alert and the field again, never the logo alone.
  settled: (page) => resetScreen(page).getByLabel(label, { exact: true }),
  alerts: true,
  screen: resetScreen,
});

const FAMILIES: Record<string, Record<string, Endpoint>> = {
  'cash bids': {
    'the location list': {
      route: '/api/v1/locations',
      entries: {
        data: [null, 'text', { id: 101, name: 'St. Louis Terminal', search: 'ST. LOUIS TERMINAL' }, { id: 9, name: 7 }],
      },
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
      open: async (page) => {
        await openSignIn(page);
        await signIn(page, USERS.erik);
      },
      settled: anyAlert,
      screen: hub,
    },
  },
};

/** Failures that reached the app-wide handler, as the log service received them. */
async function uncaughtLogged(demo: DemoApi): Promise<string[]> {
  return (await demo.requests('/error'))
    .map((request) => JSON.parse(request.body) as { source?: string; message?: string })
    .filter((entry) => entry.source === 'Global Exception')
    .map((entry) => entry.message ?? '');
}

for (const [family, endpoints] of Object.entries(FAMILIES)) {
  test.describe(`malformed answers on the ${family} screens`, () => {
    for (const [name, endpoint] of Object.entries(endpoints)) {
      for (const [form, answer] of FORMS) {
        const planned = answer === 'entries' ? endpoint.entries && { status: 200, body: endpoint.entries } : answer;
        if (!planned) continue;
        test(`${name}: ${form}`, async ({ page, demo }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          await demo.fail({ route: endpoint.route, method: endpoint.method, ...planned });

          await endpoint.open(page);
          await expect(endpoint.settled(page).first()).toBeVisible();
          if (endpoint.alerts) await expect(errorAlert(page)).toBeVisible();
          await expect(endpoint.screen(page).locator('ion-spinner:visible')).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          // One failure, one alert: repeated reads of the same bad answer join it.
          expect(await errorAlert(page).count()).toBeLessThanOrEqual(1);
          // What an alert says is the standard text or the record's own words, never a parser's or a lone dash.
          for (const text of await anyAlert(page).locator('.alert-message').allInnerTexts()) {
            expect(text).not.toMatch(/Unexpected token|JSON|^\s*-\s*(Error:|$)/);
          }
          expect(pageErrors).toEqual([]);
          expect(await uncaughtLogged(demo)).toEqual([]);
        });
      }
    }
  });
}

test.describe('lists with entries that are not records', () => {
  test('the search still finds the good locations', async ({ page, demo }) => {
    await demo.fail({
      route: '/api/v1/locations',
      ...{ status: 200, body: FAMILIES['cash bids']['the location list'].entries },
    });
    await page.goto('/search');
    await searchFor(page, 'st l');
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
    await expect(info(page).locator('.hours-line')).toHaveText([/Mon-Fri\s*8-5/]);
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
    await expect(anyAlert(page)).toContainText('Cannot find any vendors for this account.');
    await expect(errorAlert(page)).toHaveCount(0);
  });
});
