/*
 * Drives the shared reset screen in its two forms, reached from two links on the sign-in screen:
 * one posts to the password reset route, the other to the user-name retrieval route. Each test
 * goes in through the sign-in screen, submits or leaves the form, then checks both what is shown
 * and the raw query the demo service recorded. The error cases set up a one-time answer before the
 * submit, so that a second attempt gets the ordinary one.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { USERS, loginScreen, openSignIn, typeCredentials } from './account';

const resetScreen = (page: import('@playwright/test').Page) => activeScreen(page, 'page-reset-password');
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const SUCCESS = 'rgb(47, 133, 90)';
const ERROR = 'rgb(139, 0, 0)';

test.describe('password reset and user-name retrieval', () => {
  test('a reset by e-mail address sends it whole as the one query value and shows the answer in green', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await loginScreen(page).getByRole('link', { name: 'Reset it here.' }).click();
    const field = resetScreen(page).getByLabel('Email Address or Username');
    await expect(field).toHaveAttribute('placeholder', 'Enter Email Address');
    await field.fill(USERS.erik.email);
    await resetScreen(page).getByRole('button', { name: 'Submit' }).click();

    const message = resetScreen(page).getByText('Instructions to reset your password have been sent');
    await expect(message).toHaveCSS('color', SUCCESS);
    // The answer takes the form's place: button and input leave the page instead of just being
    // disabled.
    await expect(resetScreen(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(resetScreen(page).locator('ion-input')).toHaveCount(0);

    const [sent] = await demo.requests('/users/resetpassword');
    expect(sent.method).toBe('POST');
    expect(sent.rawQuery).toBe('username=erik.halvorsen%2Bgrain%40example.com');
    expect(sent.body).toBe('');
    expect(sent.headers['apikey']).toBeTruthy();
    expect(sent.headers['authorization']).toBeUndefined();
    expect(await demo.requests('/users/retrievelogin')).toEqual([]);
  });

  test('a user-name retrieval for an unknown address shows the answer in dark red; Enter submits', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await loginScreen(page).getByRole('link', { name: 'Retrieve it here.' }).click();
    const field = resetScreen(page).getByLabel('Email Address', { exact: true });
    // The leading blank and the ampersand are deliberate. The blank arrives as %20, so this field
    // is not trimmed, and the ampersand as %26, since a bare one would cut the value short and
    // start a second parameter.
    await field.fill(' nobody&co@example.com');
    await field.press('Enter');

    await expect(resetScreen(page).getByText('We could not find an account for that e-mail address.')).toHaveCSS(
      'color',
      ERROR,
    );
    const [sent] = await demo.requests('/users/retrievelogin');
    expect(sent.rawQuery).toBe('emailAddress=%20nobody%26co%40example.com');
  });

  test('an untouched field is sent empty and only once', async ({ page, demo }) => {
    await openSignIn(page);
    await loginScreen(page).getByRole('link', { name: 'Reset it here.' }).click();
    await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
    await expect(resetScreen(page).getByText('We could not find an account')).toBeVisible();
    const sent = await demo.requests('/users/resetpassword');
    // Comparing the whole list checks two things at once: the value is empty, and one tap gave one
    // request.
    expect(sent.map((r) => r.rawQuery)).toEqual(['username=']);
  });

  test('an answer without a message shows the standard alert and the field again', async ({ page, demo }) => {
    await openSignIn(page);
    // Status 200 makes this a successful request whose body lacks a message, a different path from
    // the failed request in the next test.
    await demo.fail({ route: '/users/resetpassword', status: 200, body: { data: { status: 0 } }, times: 1 });
    await loginScreen(page).getByRole('link', { name: 'Reset it here.' }).click();
    await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
    await demo.waitForRequests('/users/resetpassword');
    await expect(errorAlert(page)).toBeVisible();
    await expect(resetScreen(page).locator('ion-input')).toHaveCount(1);
    await expect(resetScreen(page).locator('.response')).toHaveCount(0);
  });

  test('after a failed request the field comes back with its text, so the user can try again', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    // times: 1 limits the failure to the first submit; the retry below has to reach the normal
    // answer.
    await demo.fail({ route: '/users/resetpassword', status: 500, body: { message: 'boom' }, times: 1 });
    await loginScreen(page).getByRole('link', { name: 'Reset it here.' }).click();
    await resetScreen(page).getByLabel('Email Address or Username').fill(USERS.erik.username);
    await resetScreen(page).getByRole('button', { name: 'Submit' }).click();

    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(resetScreen(page).getByLabel('Email Address or Username')).toHaveValue(USERS.erik.username);
    await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
    await expect(resetScreen(page).getByText('Instructions to reset your password have been sent')).toBeVisible();
    // One request from each tap. A third would mean the app had repeated the failed one by itself.
    expect(await demo.requests('/users/resetpassword')).toHaveLength(2);
  });

  test('"Back" lands on a fresh sign-in screen, before a request as after one', async ({ page }) => {
    await openSignIn(page);
    for (const link of ['Reset it here.', 'Retrieve it here.']) {
      // Something must be typed first, or the empty fields checked at the end of the round would
      // prove nothing about the screen being new.
      await typeCredentials(page, USERS.erik.username, 'typed');
      await loginScreen(page).getByRole('link', { name: link }).click();
      await expectStack(page, ['page-home', 'page-my-items', 'page-login', 'page-reset-password']);
      // The first round goes back with the form still open; the second submits first, so Back is
      // also tried with the answer showing.
      if (link === 'Retrieve it here.') {
        await resetScreen(page).getByRole('button', { name: 'Submit' }).click();
        await expect(resetScreen(page).locator('.response')).toBeVisible();
      }
      await resetScreen(page).getByRole('button', { name: 'Back' }).click();
      await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
      await expect(loginScreen(page).getByLabel('Username')).toHaveValue('');
      await expect(loginScreen(page).getByLabel('Password')).toHaveValue('');
    }
  });
});
