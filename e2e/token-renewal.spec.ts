/*
 * Drives the app in a browser against the demo API to check what happens once an access token
 * stops working: the refresh token is exchanged a single time, waiting calls go out with the new
 * token, and a refused exchange ends at the sign-in screen. A test first shapes the server through
 * demo (token lifetime, revocation, planned failures), then acts on the page. It judges the result
 * from both sides: the screen stack and stored tokens in the app, and the requests the demo API
 * recorded. Order matters, since a lifetime or failure has to be set before the action it should
 * affect.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import {
  activeScreen,
  errorAlert,
  expectStack,
  menuEntry,
  openMenu,
  storeRecentLocations,
  storedToken,
} from './app-shell';
import { TOKEN_ROUTE, USERS, expectCustomer, formFields, loginScreen, openSignIn, signIn } from './account';
import * as contracts from './contracts';

/** Restarts the app five seconds later by its clock, when a two-second access token has expired. */
async function restartLater(page: Page): Promise<void> {
  // Only the page's clock is moved, so a token good for 2 s counts as expired at 5 s without any
  // real waiting. It has to be installed before the page loads, or start-up code would still read
  // the real time.
  await page.clock.install({ time: Date.now() + 5_000 });
  await page.goto('/');
}

test.describe('token renewal', () => {
  /** Signs in with an access token that has expired two seconds later; each test then restarts the app. */
  test.beforeEach(async ({ page, demo }) => {
    // The short lifetime is meant for the sign-in's token alone. It goes back to 3600 s below so
    // that the renewed token does not expire during the test.
    await demo.tokenLifetime(2);
    await openSignIn(page);
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    await demo.tokenLifetime(3600);
  });

  test('after a restart the stored refresh token lets the user in; one renewal serves both waiting requests', async ({
    page,
    demo,
  }) => {
    const expired = await storedToken(page, 'access_token');
    await restartLater(page);
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await expectCustomer(page, 'Halvorsen Farms LLC');

    const grants = await demo.requests(TOKEN_ROUTE);
    // One grant is the sign-in and the other the renewal. A third would mean that the two waiting
    // requests had each renewed for themselves.
    expect(grants).toHaveLength(2);
    const fields = formFields(grants[1].body);
    // Comparing arrays checks the order of the form fields as well as their names.
    expect(fields.map(([key]) => key)).toEqual(['grant_type', 'client_id', 'client_secret', 'scope', 'refresh_token']);
    expect(fields[0][1]).toBe('refresh_token');

    const renewed = await storedToken(page, 'access_token');
    expect(renewed).not.toBe(expired);
    // The strict comparison drops the renewal itself and everything before it, including the
    // account calls made at the first sign-in.
    const after = (await demo.requests()).filter((r) => r.at > grants[1].at);
    const accountCalls = after.filter((r) => r.path.endsWith('/terms/status') || r.path.endsWith('/vendors'));
    // The two calls may arrive in either order, hence the sort. A repeated call would still fail,
    // as it would give a list such as status, vendors, vendors.
    expect(accountCalls.map((r) => r.path.split('/').pop()).sort()).toEqual(['status', 'vendors']);
    for (const call of accountCalls) expect(call.headers['authorization']).toBe(`bearer ${renewed}`);
  });

  test('a reset of the demo API forgets the refresh tokens it issued', async ({ page, demo }) => {
    await demo.reset();
    await restartLater(page);
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();

    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
    // Takes the earliest recorded token request and expects a renewal, so the sign-in's own
    // request must have left the record with the reset.
    const [renewal] = await demo.requests(TOKEN_ROUTE);
    expect(Object.fromEntries(formFields(renewal.body))).toMatchObject({ grant_type: 'refresh_token' });
  });

  test('a refused renewal leads to one sign-in screen and one alert; signing in again asks afresh', async ({
    page,
    demo,
  }) => {
    await restartLater(page);
    // Planned before the tap that sets off the renewal, and for one request only: the later
    // sign-in uses the same route and has to succeed.
    await demo.fail({ route: TOKEN_ROUTE, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();

    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    // Two requests wait on the refused renewal, so this would catch an alert raised by each of
    // them.
    await expect(errorAlert(page)).toHaveCount(1);
    await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
    expect(await storedToken(page, 'refresh_token')).toBeNull();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // A count of zero passes as soon as no alert is there. Waiting for the error report first
    // gives a second alert time to appear.
    await demo.waitForRequests('/reporterror');
    await expect(errorAlert(page)).toHaveCount(0);
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);

    // Counted just before signing in, so the check below proves exactly one new request for the
    // accounts rather than reuse of an earlier answer or a double call.
    const vendorCalls = (await demo.requests('/vendors')).length;
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    expect(await demo.requests('/vendors')).toHaveLength(vendorCalls + 1);
  });
});

test('signing out while a renewal is under way does not sign the user back in', async ({ page, demo }) => {
  // Stored before the first load; the app is then expected to open on page-search instead of the
  // page-home the other tests start from.
  await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
  await demo.tokenLifetime(2);
  await page.goto('/');
  await expectStack(page, ['page-search']);
  await openMenu(page);
  await menuEntry(page, 'My Account').click();
  await signIn(page, USERS.erik);
  await expectCustomer(page, 'Halvorsen Farms LLC');
  await demo.tokenLifetime(3600);

  // A renewal that answers late; meanwhile the user signs out (the menu also opens by swiping in from the edge).
  await restartLater(page);
  // No status is given, so the renewal is only held back for 4 s and still succeeds, as the check
  // on lateRenewal confirms.
  await demo.fail({ route: TOKEN_ROUTE, delay: 4000, times: 1 });
  // The listener is set up before the tap and awaited only after signing out; registered later, it
  // could miss the answer.
  const lateRenewal = page.waitForResponse((answer) => answer.url().endsWith(TOKEN_ROUTE));
  await openMenu(page);
  await menuEntry(page, 'My Account').click();
  // The first token request was the sign-in, so a count of two means the renewal has reached the
  // server and is still unanswered when the user signs out.
  await demo.waitForRequests(TOKEN_ROUTE, 2);
  await expect(activeScreen(page, 'page-my-items')).toBeVisible();
  await openMenu(page, 'swipe');
  await menuEntry(page, 'Logout').click();
  await expectStack(page, ['page-home']);

  // From here the app has received a valid answer, so the missing Logout entry and the empty token
  // storage show that it discarded the new tokens.
  expect((await lateRenewal).ok()).toBe(true);
  await openMenu(page, 'swipe');
  await expect(menuEntry(page, 'Logout')).toHaveCount(0);
  await page.locator('ion-menu ion-backdrop').click({ position: { x: 20, y: 400 } });
  await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  expect(await storedToken(page, 'access_token')).toBeNull();
  expect(await storedToken(page, 'refresh_token')).toBeNull();
});

test.describe('a token the server no longer takes, though it has not expired here', () => {
  test('one renewal serves every call it refused, and each call is made again with the new token', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    const revoked = (await storedToken(page, 'access_token'))!;
    await demo.revoke(revoked);
    // The sign-in already called the same routes. This moment separates those calls from the ones
    // after the revocation.
    const since = Date.now();

    // A fresh start: the hub asks for the terms status and the accounts at once, both refused.
    await page.goto('/');
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    await expect(errorAlert(page)).toHaveCount(0);

    const grants = (await demo.requests(TOKEN_ROUTE)).filter((r) => r.at >= since);
    expect(grants.map((r) => Object.fromEntries(formFields(r.body))['grant_type'])).toEqual(['refresh_token']);
    const renewed = await storedToken(page, 'access_token');
    expect(renewed).not.toBe(revoked);
    for (const route of ['/terms/status', '/vendors']) {
      const calls = (await demo.requests(route)).filter((r) => r.at >= since);
      // Each route is called exactly twice, in this order: refused with the revoked token, then
      // repeated with the renewed one.
      expect(calls.map((r) => r.headers['authorization'])).toEqual([`bearer ${revoked}`, `bearer ${renewed}`]);
      // Equality is allowed on both sides because requests can be recorded within the same
      // millisecond.
      expect(calls[0].at).toBeLessThanOrEqual(grants[0].at);
      expect(calls[1].at).toBeGreaterThanOrEqual(grants[0].at);
    }
  });

  for (const status of [400, 401]) {
    test(`a renewal refused with ${status} ends the session: the sign-in screen alone, no account data`, async ({
      page,
      demo,
    }) => {
      await contracts.openContracts(page);
      // The token is revoked while the commodities are already on screen, so the tap on one of
      // them makes the first call to be refused.
      await demo.revoke((await storedToken(page, 'access_token'))!);
      await demo.fail({ route: TOKEN_ROUTE, status, body: { error: 'invalid_grant' }, times: 1 });
      await contracts.commoditiesScreen(page).getByText('Yellow Corn').click();

      await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
      await expect(errorAlert(page)).toHaveCount(1);
      await expect(errorAlert(page)).toContainText('Your session has expired, please login.');
      // Screens lower in the stack stay in the page while hidden and may still hold these texts,
      // so only visible matches count.
      for (const shown of ['Yellow Corn', 'Halvorsen Farms LLC', 'NORTH PLATTE']) {
        await expect(page.getByText(shown).filter({ visible: true })).toHaveCount(0);
      }
      expect(await storedToken(page, 'access_token')).toBeNull();
      expect(await storedToken(page, 'refresh_token')).toBeNull();
      await errorAlert(page).getByRole('button', { name: 'Close' }).click();
      await expect(loginScreen(page).getByLabel('Username')).toBeVisible();
      // The guard no longer passes: My Account leads to the sign-in screen, not to the hub's data.
      await page.goto('/');
      await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
      await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
      await expect(errorAlert(page)).toHaveCount(0);
    });
  }
});
