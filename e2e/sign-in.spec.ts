/*
 * Covers the sign-in screen from typing to its outcomes: the hub, an alert over the same screen,
 * the maintenance screen, or the way back home. Most tests open the screen through openSignIn,
 * type credentials and submit, then read the result from the screen stack, the browser's storage
 * and the requests recorded by the demo service. Faults are set up after the screen is open and
 * before the submit: a prepared answer, an aborted route or a storage method that throws. After a
 * refused attempt the form must be ready for another try, with the user name kept and the password
 * gone.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack, storedToken } from './app-shell';
import {
  TOKEN_ROUTE,
  USERS,
  expectCustomer,
  formFields,
  loginScreen,
  openSignIn,
  signIn,
  typeCredentials,
} from './account';

test.describe('sign-in', () => {
  test('signs in with trimmed credentials, stores the token pair and lands on the hub', async ({ page, demo }) => {
    await openSignIn(page);
    // With a delay and no failing status the grant still succeeds; the 800 ms merely keep the
    // loading box up long enough to be seen.
    await demo.fail({ route: TOKEN_ROUTE, delay: 800, times: 1 });
    // The blanks around both values must be gone from the request: '  ehalvorsen ' is expected
    // below as 'ehalvorsen'.
    await typeCredentials(page, `  ${USERS.erik.username} `, ` ${USERS.erik.password}  `);
    await loginScreen(page).getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');

    await expectStack(page, ['page-home', 'page-my-items']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectCustomer(page, 'Halvorsen Farms LLC');

    const [grant] = await demo.requests(TOKEN_ROUTE);
    expect(grant.method).toBe('POST');
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const fields = formFields(grant.body);
    // The pairs are compared as a list because turning them into an object would hide a field sent
    // twice.
    expect(fields.map(([key]) => key)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
      'username',
      'password',
    ]);
    // This password holds a plus sign and an ampersand, so it comes back whole only if the form
    // body was encoded properly: a bare ampersand would end the field at 'Harvest+2024'.
    expect(Object.fromEntries(fields)).toMatchObject({
      grant_type: 'password',
      username: 'ehalvorsen',
      password: 'Harvest+2024&Go',
    });

    const vendors = await demo.waitForRequests('/vendors');
    // Ties the stored token to the one in use: the first vendors request must carry the very value
    // found in storage.
    expect(vendors[0].headers['authorization']).toBe(`bearer ${await storedToken(page, 'access_token')}`);
    expect(await storedToken(page, 'refresh_token')).toBeTruthy();
    // Storage is spread into a plain object because evaluate can return just serialisable data,
    // and the search then covers keys as well as values.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // The password lives only in the form: nothing kept in the browser holds it.
    expect(JSON.stringify(stored)).not.toContain(USERS.erik.password);
  });

  test('"Login" is enabled only while both fields hold more than blanks; Enter submits only then', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    const login = loginScreen(page).getByRole('button', { name: 'Login' });
    // The rows cover both empty, each field blank in turn, and both filled. ' a ' and ' b ' count
    // as filled, since one character besides the blanks is enough.
    for (const [username, password, enabled] of [
      ['', '', false],
      ['   ', 'secret', false],
      ['ehalvorsen', '  ', false],
      [' a ', ' b ', true],
    ] as const) {
      await typeCredentials(page, username, password);
      // The second argument of expect labels a failure with the row's values; without it the rows
      // could not be told apart.
      if (enabled) await expect(login, `${username}/${password}`).toBeEnabled();
      else await expect(login, `${username}/${password}`).toBeDisabled();
    }

    // The button is disabled in this state, but Enter reaches the form by another way and needs
    // its own guard.
    await typeCredentials(page, 'ehalvorsen', '   ');
    await loginScreen(page).getByLabel('Password').press('Enter');

    // The one grant below is the second Enter's: the first, on a blank password, sent nothing.
    await typeCredentials(page, USERS.erik.username, USERS.erik.password);
    await loginScreen(page).getByLabel('Password').press('Enter');
    await expectStack(page, ['page-home', 'page-my-items']);
    expect(await demo.requests(TOKEN_ROUTE)).toHaveLength(1);
  });

  test.describe('an attempt that does not sign in keeps the user name and empties the password', () => {
    // Both cases are refusals from the token service and differ in the user and the text shown, so
    // one test body serves them.
    const cases = [
      {
        name: 'wrong password',
        user: { username: USERS.erik.username, password: 'not-the-password' },
        shows: 'The user name or password is incorrect.',
      },
      {
        name: 'expired password',
        user: USERS.tomas,
        shows: "Your password has expired. Please reset it using the 'Reset' link.",
      },
    ];
    for (const { name, user, shows } of cases) {
      test(`${name}: the standard error alert with its text`, async ({ page, demo }) => {
        await openSignIn(page);
        await typeCredentials(page, user.username, user.password);
        await loginScreen(page).getByRole('button', { name: 'Login' }).click();

        await expect(errorAlert(page)).toContainText(shows);
        // The loading box must go even though the attempt failed, or it would cover the form.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(loginScreen(page).getByLabel('Username')).toHaveValue(user.username);
        await expect(loginScreen(page).getByLabel('Password')).toHaveValue('');
        // Follows from the emptied password: the button needs both fields filled, so the user has
        // to type again before the next attempt.
        await expect(loginScreen(page).getByRole('button', { name: 'Login' })).toBeDisabled();
        await errorAlert(page).getByRole('button', { name: 'Close' }).click();
        await expectStack(page, ['page-home', 'page-my-items', 'page-login']);

        // Neither the log record nor the report closing the alert carries the password.
        await demo.waitForRequests('/reporterror');
        for (const sent of [...(await demo.requests('/error')), ...(await demo.requests('/reporterror'))]) {
          // The body is searched both raw and decoded, because a password with special characters
          // would stand percent-encoded and slip past a plain search.
          expect(sent.body).not.toContain(user.password);
          expect(decodeURIComponent(sent.body)).not.toContain(user.password);
        }
      });
    }

    test('service down: the "Error" alert, again on every attempt', async ({ page, demo }) => {
      await openSignIn(page);
      // Three rounds show that neither the alert nor the form wears out after its first use. The
      // password is typed anew each time because every failed attempt empties it.
      for (let attempt = 1; attempt <= 3; attempt++) {
        await typeCredentials(page, USERS.lena.username, USERS.lena.password);
        await loginScreen(page).getByRole('button', { name: 'Login' }).click();
        // This alert has its own heading and an OK button, so it is found by its text and not
        // through errorAlert, whose alerts close with 'Close'.
        const alert = page.locator('ion-alert').filter({ hasText: 'Error' });
        await expect(alert).toContainText(
          'Unable to log in, please try again. Please note you have a maximum of 5 attempts before this account is locked.',
        );
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(loginScreen(page).getByLabel('Password')).toHaveValue('');
        await alert.getByRole('button', { name: 'OK' }).click();
        // The old alert must be gone before the next round, which would otherwise find it and pass
        // without a new one.
        await expect(alert).toHaveCount(0);
      }
      // Three attempts, three requests: the app does not repeat a failed grant on its own.
      expect(await demo.requests(TOKEN_ROUTE)).toHaveLength(3);
      // A refusal is the screen's own message: nothing is logged.
      expect(await demo.requests('/error')).toEqual([]);
    });

    test('no connection: the no-connection text; the user stays on the sign-in screen', async ({ page }) => {
      await openSignIn(page);
      // The request is aborted inside the browser, so the app sees a network failure and no status
      // code.
      await page.route(`**${TOKEN_ROUTE}`, (route) => route.abort('internetdisconnected'));
      await typeCredentials(page, USERS.erik.username, USERS.erik.password);
      await loginScreen(page).getByRole('button', { name: 'Login' }).click();
      await expect(errorAlert(page)).toContainText(
        'Unable to contact the Wendrova service. Please ensure network connectivity.',
      );
      await expect(loginScreen(page).getByLabel('Password')).toHaveValue('');
    });
  });

  test('tokens that cannot be stored: the storage message, and signed in all the same', async ({ page }) => {
    await openSignIn(page);
    // The method is replaced after the screen has opened, so writes made during start-up are
    // untouched and the failure hits the storing of the tokens.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Just keys containing 'access_token' fail. Everything else, the refresh token included,
        // could still be written.
        if (key.includes('access_token')) throw new Error('keychain full');
        // call(this) is needed because the native method works on a Storage object and throws when
        // called without one.
        return setItem.call(this, key, value);
      };
    });
    await signIn(page, USERS.marta);
    await expect(errorAlert(page)).toContainText(
      'There was an issue storing your credentials to local storage, however you are logged in.',
    );
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expectCustomer(page, 'Prairie Gold Grain Co.');
    // A write of the refresh token would have gone through, so null means that no half of the pair
    // stays behind.
    expect(await storedToken(page, 'refresh_token')).toBeNull();
  });

  test('maintenance: no alert, the maintenance screen replaces the stack', async ({ page, demo }) => {
    await openSignIn(page);
    // The 503 status is what sets maintenance apart from the other failures: here the whole stack
    // gives way to one screen, with sign-in, hub and home removed.
    await demo.fail({ route: TOKEN_ROUTE, status: 503, times: 1 });
    await typeCredentials(page, USERS.erik.username, USERS.erik.password);
    await loginScreen(page).getByRole('button', { name: 'Login' }).click();
    await expectStack(page, ['page-down-for-maintenance']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('"Back" lands on the home screen without showing the hub', async ({ page, demo }) => {
    await openSignIn(page);
    await loginScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectStack(page, ['page-home']);
    // No vendor or terms request was sent, so the hub beneath did not start loading its data on
    // the way back.
    expect(await demo.requests('/vendors')).toEqual([]);
    expect(await demo.requests('/terms/status')).toEqual([]);
  });

  test('the account request screen leads to the location search and back to the same sign-in screen', async ({
    page,
  }) => {
    await openSignIn(page);
    // The half-typed values act as a marker: finding them again later proves that the screen was
    // kept and not built anew.
    await typeCredentials(page, 'ehalvorsen', 'half-typed');
    await loginScreen(page).getByRole('link', { name: 'Request one here' }).click();
    const request = activeScreen(page, 'page-request-account');
    await expect(request.getByText('Please contact your location by calling or emailing your merchant')).toBeVisible();
    await request.getByRole('button', { name: 'Contact Your Location' }).click();
    // Five screens deep, with sign-in still in the middle; the two taps on Back below remove the
    // top two, one at a time.
    await expectStack(page, ['page-home', 'page-my-items', 'page-login', 'page-request-account', 'page-search']);

    await activeScreen(page, 'page-search').locator('ion-back-button').click();
    await activeScreen(page, 'page-request-account').locator('ion-back-button').click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    await expect(loginScreen(page).getByLabel('Username')).toHaveValue('ehalvorsen');
    await expect(loginScreen(page).getByLabel('Password')).toHaveValue('half-typed');

    // The sign-in screen was left, so an account request now opens a fresh one over a new hub.
    await loginScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectStack(page, ['page-home']);
    // Home is addressed by its element here, once expectStack has confirmed that it is the one
    // screen left.
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
    // 'ehalvorsen' would still stand here if the earlier sign-in screen had been used again.
    await expect(loginScreen(page).getByLabel('Username')).toHaveValue('');
  });
});
