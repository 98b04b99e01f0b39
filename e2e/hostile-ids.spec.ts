/*
 * Puts ids that act as path steps into the server's answers and checks that the app refuses to
 * build a request from them. Each entry in CASES gives the answer to change, the way to the screen
 * and the tap that would use the id, and one loop turns every entry into three tests. A test
 * changes the answer, opens the screen, notes the requests so far, taps, and expects the alert, a
 * log record and no further resource request. Staff pictures are tested apart, because there the
 * id must be dropped without an alert.
 */
import type { Page } from '@playwright/test';
import { test, expect, changeAnswers, type DemoApi } from './demo-api';
import { activeScreen, errorAlert } from './app-shell';
import { openContracts, openCornAtNorthPlatte, commoditiesScreen, listScreen } from './contracts';
import { openCornList, listScreen as deliveriesScreen } from './deliveries';
import {
  openPayments,
  openPaymentsList,
  paymentsScreen,
  summaryRows,
  commoditiesScreen as paymentCommodities,
} from './payments';
import { infoScreen as locationInfo, listEntries, openLocationInfo, searchFor } from './locations';

/** Requests the demo API received that are not the error log and report. */
async function resourceRequests(demo: DemoApi): Promise<string[]> {
  // The refused tap itself causes a log record and possibly a report. Left in, they would make the
  // lists before and after the tap differ.
  return (await demo.requests()).map((r) => r.path).filter((path) => !/\/(error|reporterror)$/.test(path));
}

/**
 * One place where an id from the server ends up in a later request. The url pattern has to match
 * the answer that open loads, and tap must use the record that replace has changed.
 */
interface Case {
  name: string;
  open(page: Page): Promise<void>;
  url: string;
  /**
   * Changes the parsed answer in place; its return value is not part of the contract.
   */
  replace(data: Record<string, unknown>, id: string): void;
  tap(page: Page): Promise<void>;
}

const paymentLocations = (page: Page) => activeScreen(page, 'page-payments-locations');
const stLouis = (page: Page) => listEntries(page).filter({ hasText: 'St. Louis Terminal' });

/** St. Louis Terminal's "Hours & Info" tab. */
async function openStLouisInfo(page: Page): Promise<void> {
  await openLocationInfo(page);
  await expect(locationInfo(page).locator('.documents .file').first()).toBeVisible();
}

const CASES: Case[] = [
  {
    name: 'a contract commodity',
    open: openContracts,
    url: '**/contracts/commodities?*',
    // This answer is a bare array, while others wrap their records in list, ticketList or files,
    // so each case picks out its own first record.
    replace: (data, id) => Object.assign((data as unknown as object[])[0], { commodityId: id }),
    tap: (page) => commoditiesScreen(page).getByText('Yellow Corn').click(),
  },
  {
    name: 'a contract',
    open: openCornAtNorthPlatte,
    url: '**/contracts/commodities/101/locations/201?*',
    replace: (data, id) => Object.assign((data as { list: object[] }).list[0], { id }),
    tap: (page) => listScreen(page).locator('.contract-card').first().click(),
  },
  {
    name: 'a delivery ticket',
    open: openCornList,
    url: '**/deliveries/commodities/11/locations/102?*',
    replace: (data, id) => Object.assign((data as { ticketList: object[] }).ticketList[0], { ticketId: id }),
    tap: (page) => deliveriesScreen(page).locator('ion-card').first().click(),
  },
  {
    name: 'a payment location',
    // Goes through the commodities first and waits for the location rows, so the request for them
    // is already counted when the test notes what was sent before the tap.
    open: async (page) => {
      await openPayments(page);
      await summaryRows(paymentCommodities(page)).filter({ hasText: 'Yellow Corn' }).click();
      await expect(summaryRows(paymentLocations(page)).first()).toBeVisible();
    },
    url: '**/payments/commodities/101/locations?*',
    replace: (data, id) => Object.assign((data as unknown as object[])[0], { locationId: id }),
    tap: (page) => summaryRows(paymentLocations(page)).first().click(),
  },
  {
    name: 'a payment',
    open: openPaymentsList,
    url: '**/payments/commodities/101/locations/201?*',
    replace: (data, id) => Object.assign((data as { list: object[] }).list[0], { id }),
    tap: (page) => paymentsScreen(page).locator('wd-payment-card').first().click(),
  },
  {
    name: 'a buying location',
    // The changed record is found again by its name, as its id is no longer 101 once the answer
    // has been altered.
    open: async (page) => {
      await page.goto('/search');
      await searchFor(page, 'St. Louis');
      await expect(stLouis(page)).toBeVisible();
    },
    url: '**/api/v1/locations',
    replace: (data, id) =>
      Object.assign(
        (data as unknown as { id: unknown }[]).find((l) => l.id === 101)!,
        { id },
      ),
    tap: (page) => stLouis(page).click(),
  },
  {
    name: 'a location document',
    open: openStLouisInfo,
    url: '**/locations/101/info',
    replace: (data, id) => Object.assign((data as { files: object[] }).files[0], { id }),
    tap: (page) => locationInfo(page).locator('.documents .file').first().click(),
  },
];

test.describe('an id that would leave its resource', () => {
  for (const { name, open, url, replace, tap } of CASES) {
    // An empty id is no id: the screens lead to the hub before they ask (the services refuse it too).
    for (const id of ['..', '.', '%2E%2E']) {
      test(`${name} with the id ${JSON.stringify(id)} gives the standard alert and sends nothing`, async ({
        page,
        demo,
      }) => {
        // Registered before the screen opens, since the answer has to be altered the first time it
        // is asked for.
        await changeAnswers(page, url, (data) => replace(data, id));
        await open(page);
        const before = await resourceRequests(demo);
        await tap(page);
        // Waiting for the alert lets the tap run its course before the requests are compared.
        await expect(errorAlert(page)).toContainText('We appear to be having a problem');
        await expect(errorAlert(page)).toContainText(/Error: [0-9a-f]{8}/);
        const [logged] = await demo.waitForRequests('/error');
        // This text shows that the id itself was refused, and not that a request went out and
        // failed.
        expect(JSON.parse(logged.body).message).toContain('cannot name a record');
        expect(await resourceRequests(demo)).toEqual(before);
      });
    }
  }
});

test.describe('a staff picture whose id would leave its resource', () => {
  for (const id of ['..', '.', '%2E%2E']) {
    test(`with the id ${JSON.stringify(id)} is not asked for`, async ({ page, demo }) => {
      // hasImage is set as well, so a missing picture cannot be put down to the contact having
      // none.
      await changeAnswers(page, '**/locations/101/info', (data) =>
        Object.assign((data as { contacts: object[] }).contacts[0], { id, hasImage: true }),
      );
      await openStLouisInfo(page);
      const picture = locationInfo(page).locator('a.slide').first().locator('img');
      await expect(picture).toHaveAttribute('alt', 'Dana');
      await expect(picture).toHaveAttribute('src', '');
      // "." and ".." would have climbed to the locations resource itself.
      const pictures = (await demo.requests()).filter((r) => /\/locations\/(contact(\/.*)?)?$/.test(r.path));
      // The pattern catches paths ending in /locations/, /locations/contact or anything below
      // contact. The ordinary list request ends in /locations without a slash, so it is not
      // counted.
      expect(pictures).toEqual([]);
      // Unlike a tap on a bad record, a picture that cannot be requested must not disturb the user
      // with an alert.
      await expect(errorAlert(page)).toHaveCount(0);
    });
  }
});
