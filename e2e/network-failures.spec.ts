/*
 * Checks how the app behaves when requests go unanswered, are cut off, or fail with an answer that
 * repeats the password. The tests look at both ends: the alert the user sees, and the entries the
 * demo API receives on its error routes. Faults come either from the demo API's planted answers or
 * from aborting requests in the browser.
 */
import { test, expect } from './demo-api';
import { errorAlert } from './app-shell';
import { TOKEN_ROUTE, USERS, loginScreen, openSignIn, typeCredentials } from './account';
import { bidsScreen, listEntries, pullToRefresh, searchFor } from './locations';

const NO_CONNECTION = 'Unable to contact the Wendrova service. Please ensure network connectivity.';

test.describe('network failures', () => {
  test('an unanswered sign-in fails as no connection after the time-out, and the overlay goes', async ({
    page,
    demo,
  }) => {
    // Installed before the sign-in screen opens, so that the app's timers run on the clock that
    // fastForward moves.
    await page.clock.install();
    // The answer is held for two minutes, well past the time-out, so it is the app that gives up
    // first.
    await demo.fail({ route: TOKEN_ROUTE, method: 'POST', delay: 120_000, status: 200, body: {} });
    await openSignIn(page);
    await typeCredentials(page, USERS.erik.username, USERS.erik.password);
    await loginScreen(page).getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The clock may move only once the request is out; otherwise the time-out might not have
    // started yet.
    await demo.waitForRequests(TOKEN_ROUTE);

    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    // After 29 seconds the overlay still stands; another 1.5 make 30.5, so the time-out has to
    // fall between the two.
    await page.clock.fastForward(1_500);
    await expect(errorAlert(page)).toContainText(NO_CONNECTION);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a location opened offline shows one alert, no empty text, and recovers on pull-to-refresh', async ({
    page,
    demo,
  }) => {
    await page.goto('/search');
    await searchFor(page, 'st louis');
    // Only the requests below location 101 are cut off. The search before it and the error log
    // still reach the demo API, which the counts below depend on.
    await page.route('**/locations/101/**', (route) => route.abort('internetdisconnected'));
    await listEntries(page).first().click();
    const screen = bidsScreen(page);
    await expect(errorAlert(page)).toContainText(NO_CONNECTION);
    // The screen's requests fail separately, so the log is polled until at least three have
    // arrived; they must still share one alert.
    await expect.poll(async () => (await demo.requests('/error')).length).toBeGreaterThanOrEqual(3);
    await expect(errorAlert(page)).toHaveCount(1);
    await expect(screen.getByText('No bids available for the selected location')).toHaveCount(0);

    // Every joined failure is reported when the one alert is closed (the alerts refresh fails silently).
    const logged = (await demo.requests('/error'))
      .map((r) => JSON.parse(r.body) as { errorId: string; source: string })
      .filter((entry) => !entry.source.endsWith('getLocationAlerts'))
      .map((entry) => entry.errorId);
    // The ids were collected before this click and are compared with those reported after it. Both
    // lists are sorted because the reports may arrive in any order.
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(async () =>
        (await demo.requests('/reporterror')).map((r) => (JSON.parse(r.body) as { errorId: string }).errorId).sort(),
      )
      .toEqual([...logged].sort());

    // Needs the same pattern as the route set above, or the requests would go on being aborted.
    await page.unroute('**/locations/101/**');
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect(screen.locator('.commodity-slide').first()).toBeVisible();
    await expect(screen.locator('bids .price-line').first()).toBeVisible();
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('a sign-in failure that repeats the password is logged without it', async ({ page, demo }) => {
    const { username, password } = USERS.erik;
    await demo.fail({
      route: TOKEN_ROUTE,
      method: 'POST',
      status: 400,
      body: { error: 'invalid_grant', error_description: `No match for ${username} with ${password}` },
    });
    await openSignIn(page);
    await typeCredentials(page, username, password);
    await loginScreen(page).getByRole('button', { name: 'Login' }).click();
    await expect(errorAlert(page)).toBeVisible();
    await expect(errorAlert(page)).not.toContainText(password);
    const [entry] = await demo.waitForRequests('/error');
    expect(entry.body).not.toContain(password);
    // A form body carries the password percent-encoded, so that spelling must be absent as well.
    expect(entry.body).not.toContain(encodeURIComponent(password));
    // Only the password is replaced; the rest of the server's message, user name included, stays
    // readable in the log.
    expect(JSON.parse(entry.body).message).toBe(`No match for ${username} with [removed]`);
  });
});
