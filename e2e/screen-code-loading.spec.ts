/*
 * Checks what happens when the code of a lazily loaded screen is slow, missing or late. Playwright
 * routes matching the script pattern either hold the requests or abort them, while the tests tap
 * entries, go elsewhere and then restore the connection. A navigation that was given up must not
 * show up later, a failed one must give an alert and work on the next tap, and neither may leave a
 * crash report with the log service. The helpers depend on order: code has to be held or blocked
 * before the tap that asks for it, and event waits start before their trigger.
 */
import { test, expect, type DemoApi } from './demo-api';
import { USERS, hub, openSignIn, signIn } from './account';
import { activeScreen, errorAlert, expectStack, menuEntry, openMenu, reportConnection, stackOf } from './app-shell';
import { commoditiesScreen as contractsScreen } from './contracts';
import { commoditiesScreen as paymentsScreen } from './payments';
import type { BrowserContext, Page, Route } from '@playwright/test';

const NO_CONNECTION = 'Unable to contact the Wendrova service. Please ensure network connectivity.';

/** The app's lazily loaded code: every script but the start-up bundle. */
const CODE = /\/chunk-[^/]*\.js$/;

/** Signs Erik in on a slow connection, where the account areas' code is not loaded ahead, and waits on the hub. */
async function hubWithoutAreasCode(page: Page): Promise<void> {
  // Comes before the sign-in steps so that the app already sees a slow connection when it decides
  // whether to load code ahead.
  await reportConnection(page, { effectiveType: '3g', saveData: false });
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await expect(hub(page).getByText('Payments')).toBeVisible();
  // Requests still under way here would escape a route added afterwards, so callers start from a
  // quiet network.
  await page.waitForLoadState('networkidle');
}

/** Holds every code request from now on, until `release` lets them through. */
async function holdCode(page: Page) {
  const held: Route[] = [];
  let holding = true;
  // A held route is neither continued nor aborted, which leaves the browser waiting for it. The
  // void turns push's number into undefined, as the handler has no result to give.
  await page.route(CODE, (route) => (holding ? void held.push(route) : route.continue()));
  return {
    /** The address of the first request held. */
    first: async () => {
      // The request follows the tap with some delay, so the list is polled until it has an entry;
      // reading held[0] at once could find nothing.
      await expect.poll(() => held.length, { message: 'code requests held' }).toBeGreaterThan(0);
      return held[0].request().url();
    },
    release: async () => {
      // The flag drops before the list is emptied, so a request arriving during the await goes
      // straight through and is not left behind in the list.
      holding = false;
      // splice(0) empties the list while handing over its routes, so a second release finds
      // nothing to continue; Playwright throws when a route is handled twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Waits until the page has the module at `address` (imported once more, it resolves with the same
 * module once that has arrived), then two frames: a push that waited for it would have begun by then.
 */
async function codeArrived(page: Page, address: string): Promise<void> {
  await page.evaluate(async (url) => {
    await import(/* @vite-ignore */ url);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, address);
}

/**
 * Starts the app with every code request after the start-up bundle failing, as offline right after
 * the home screen, then brings the connection back once the first failure has come; gives the home screen.
 */
async function offlineAfterHome(page: Page, context: BrowserContext) {
  await page.route(CODE, (route) => route.abort('internetdisconnected'));
  // The wait is set up before goto, because a failure that comes during loading would otherwise be
  // missed.
  const failed = page.waitForEvent('requestfailed', (request) => CODE.test(request.url()));
  await page.goto('/');
  const home = activeScreen(page, 'page-home');
  await expect(home.getByText('Enter location name')).toBeVisible();
  await failed;
  // Going offline before the route is removed leaves no gap in which a code request could succeed.
  // From here the failure comes from the browser's own offline state.
  await context.setOffline(true);
  await page.unroute(CODE);
  // Nothing is tapped between going online and this request, so it shows the app asking for its
  // code again by itself. The wait must exist before the connection returns.
  const fetchedAgain = page.waitForRequest(CODE);
  await context.setOffline(false);
  await fetchedAgain;
  return home;
}

/** Error reports of uncaught failures that the log service received. */
const crashReports = async (demo: DemoApi) =>
  (await demo.requests('/error')).filter(
    (r) => (JSON.parse(r.body) as { source?: string }).source === 'Global Exception',
  );

test.describe("a screen's code on a bad connection", () => {
  // Each row gives a way to leave the hub, the screen that should then be active and the full
  // stack expected. The menu row differs: it puts a screen on top of the hub, where the other
  // three take the hub away.
  for (const { way, leave, lands, stack } of [
    {
      way: "the hub's Back button",
      leave: (page: Page) => hub(page).locator('ion-back-button').click(),
      lands: 'page-home',
      stack: ['page-home'],
    },
    { way: "the browser's back", leave: (page: Page) => page.goBack(), lands: 'page-home', stack: ['page-home'] },
    {
      way: "the device's back button",
      // On a device this event comes from the native shell; in a browser the test has to dispatch
      // it on the document itself.
      leave: (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
      lands: 'page-home',
      stack: ['page-home'],
    },
    {
      way: "the side menu's Cash Bids",
      leave: async (page: Page) => {
        await openMenu(page, 'swipe');
        await menuEntry(page, 'Cash Bids').click();
      },
      lands: 'page-search',
      stack: ['page-home', 'page-my-items', 'page-search'],
    },
  ]) {
    test(`while Payments' code is held, ${way} works at once and Payments never comes later`, async ({
      page,
      demo,
    }) => {
      await hubWithoutAreasCode(page);
      const code = await holdCode(page);
      await hub(page).getByText('Payments').click();
      // The address is kept so that codeArrived can later wait for this very module instead of for
      // a fixed time.
      const paymentsCode = await code.first();

      await leave(page);
      await expect(activeScreen(page, lands)).toBeVisible();
      await expectStack(page, stack);

      await code.release();
      await codeArrived(page, paymentsCode);
      // A single read is right here: a retrying check could pass on an early look, whereas
      // codeArrived has already given a late push the time to begin.
      expect(await stackOf(page)).toEqual(stack);
      // No late Payments screen asked for its data either.
      expect(await demo.requests('/payments/commodities')).toEqual([]);
      await expect(errorAlert(page)).toHaveCount(0);
      expect(await crashReports(demo)).toEqual([]);
    });
  }

  // Both ways of failing share one test body. In the 'held' case code is an object that can be
  // released; in the 'aborted' case it is undefined and the route fails at once, so no clock needs
  // moving.
  for (const failure of ['held past the request time limit', 'aborted'] as const) {
    test(`Payments' code ${failure}: the no-connection alert, and with the connection back the next tap opens it`, async ({
      page,
      demo,
    }) => {
      // Installed before the app loads, so that the app's own timers run on the clock the test
      // moves forward.
      await page.clock.install();
      await hubWithoutAreasCode(page);
      const code = failure === 'aborted' ? undefined : await holdCode(page);
      if (!code) await page.route(CODE, (route) => route.abort('internetdisconnected'));
      await hub(page).getByText('Payments').click();
      if (code) {
        const paymentsCode = await code.first();
        // The two steps bracket the limit: after about 29 seconds there is no alert yet, after
        // about 30.5 there is one. The tap must come first, as it starts the wait being measured.
        await page.clock.fastForward(29_000);
        await expect(errorAlert(page)).toHaveCount(0);
        await page.clock.fastForward(1_500);
        await expect(errorAlert(page)).toContainText(NO_CONNECTION);
        // The code is let in while the alert is still up, to show that its late arrival does not
        // open Payments: the stack checked below still ends at the hub.
        await code.release();
        await codeArrived(page, paymentsCode);
      } else {
        await expect(errorAlert(page)).toContainText(NO_CONNECTION);
        await page.unroute(CODE);
      }
      await errorAlert(page).getByRole('button', { name: 'Close' }).click();
      await expect(errorAlert(page)).toHaveCount(0);
      await expectStack(page, ['page-home', 'page-my-items']);

      await hub(page).getByText('Payments').click();
      await expect(paymentsScreen(page).locator('ion-item').first()).toBeVisible();
      await paymentsScreen(page).locator('ion-back-button').click();
      // Another area is opened as well, to show that the failure has not spoilt loading for
      // screens other than the one tapped.
      await hub(page).getByText('Contracts').click();
      await expect(contractsScreen(page).locator('ion-item h2')).toHaveText(['Yellow Corn', 'Soybeans']);
      await expect(errorAlert(page)).toHaveCount(0);
      expect(await crashReports(demo)).toEqual([]);
    });
  }

  test("the side menu's Markets with its code aborted: the no-connection alert, and the next tap opens it", async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(activeScreen(page, 'page-home').getByText('Enter location name')).toBeVisible();
    // Code loaded ahead at start-up has to settle first, so that the abort route below meets the
    // request made by the tap.
    await page.waitForLoadState('networkidle');
    await page.route(CODE, (route) => route.abort('internetdisconnected'));
    await openMenu(page, 'swipe');
    await menuEntry(page, 'Markets').click();
    await expect(errorAlert(page)).toContainText(NO_CONNECTION);
    // The block is lifted before the alert is closed, so the second tap on Markets can load its
    // code.
    await page.unroute(CODE);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['page-home']);

    await openMenu(page, 'swipe');
    await menuEntry(page, 'Markets').click();
    await expect(activeScreen(page, 'page-markets')).toBeVisible();
    expect(await crashReports(demo)).toEqual([]);
  });

  test("offline right after the home screen: no crash report, and once online the menu, Back, the location box and the account's screens work", async ({
    page,
    context,
    demo,
  }) => {
    const home = await offlineAfterHome(page, context);

    // The menu's entry must be present before the swipe, as the menu is among the parts that have
    // to recover after the offline start.
    await expect(menuEntry(page, 'Tools')).toHaveCount(1);
    await openMenu(page, 'swipe');
    await menuEntry(page, 'Tools').click();
    await expect(activeScreen(page, 'page-tools')).toBeVisible();
    await expect(page).toHaveURL(/\/tools$/);
    await page.goBack();
    await expect(home).toBeVisible();
    await expectStack(page, ['page-home']);

    await home.getByText('Enter location name').click();
    await expect(activeScreen(page, 'page-search')).toBeVisible();
    await openMenu(page, 'swipe');
    await menuEntry(page, 'My Account').click();
    await expect(activeScreen(page, 'page-login').getByLabel('Username')).toBeVisible();
    await signIn(page, USERS.erik);
    await hub(page).getByText('Payments').click();
    await expect(paymentsScreen(page).locator('ion-item').first()).toBeVisible();

    // Checked at the end, so it covers the whole journey: the failed loads at the start must not
    // surface as an alert on a later screen.
    await expect(errorAlert(page)).toHaveCount(0);
    expect(await crashReports(demo)).toEqual([]);
  });
});
