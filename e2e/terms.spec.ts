/*
 * Covers the terms prompt that the hub raises after asking the server whether the user has
 * accepted. Acceptance needs both the tick and a confirmed save; a refusal closes the hub and
 * whatever was opened over it. Since the status is asked on every entry to the hub, answers can
 * come late or out of order, and several tests delay or fail one request to bring that about. Such
 * a rule has to be registered before the sign-in that triggers the request.
 */
import { countAnswers, test, expect, DEMO_API } from './demo-api';
import { activeScreen, errorAlert, expectStack, platformCalls } from './app-shell';
import { USERS, expectCustomer, hub, openSignIn, signIn, termsPrompt } from './account';

const NOT_SAVED = 'Sorry but we were not able to process your selection.';

test.describe('terms of use', () => {
  test('a user who has not accepted is asked; a ticked "Save" records it and the hub stays', async ({ page, demo }) => {
    const ionicErrors: string[] = [];
    // The listener is attached before sign-in, so Ionic errors logged while the prompt opens and
    // closes are collected as well; the list is checked once the prompt is gone.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('[Ionic Error]')) ionicErrors.push(message.text());
    });
    await openSignIn(page);
    await signIn(page, USERS.dana);
    const prompt = termsPrompt(page);
    await expect(prompt.locator('ion-title')).toHaveText('Terms of Use');
    await expect(prompt.getByText('Check here to indicate that you accept the Korvane Terms of Use.')).toBeVisible();

    // The wait for the popup starts before the click, because the event could otherwise fire
    // before anyone listens for it.
    const popup = page.waitForEvent('popup');
    await prompt.getByRole('link', { name: 'View Terms' }).click();
    await (await popup).close();
    expect(await platformCalls(page, 'inAppBrowser')).toEqual([
      { url: `${DEMO_API}/site/terms/legl/legal_advanced_tou_v2.0.htm` },
    ]);

    await prompt.getByRole('checkbox').click();
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(termsPrompt(page)).toHaveCount(0);
    const [accept] = await demo.waitForRequests('/terms/accept');
    expect(accept.method).toBe('POST');
    // The accept request has no body; what it carries is the bearer token checked next.
    expect(accept.body).toBe('');
    expect(accept.headers['authorization']).toMatch(/^bearer /);
    await expectStack(page, ['page-home', 'page-my-items']);
    expect(ionicErrors).toEqual([]);
    // Of Dana's two accounts the second is the primary one.
    await expectCustomer(page, 'Whitfield Land & Cattle');

    // Every entry asks again; once accepted, no prompt follows, and the hub stays open to taps.
    const statusAnswers = countAnswers(page, '/terms/status');
    await hub(page).getByText('Contracts').click();
    await activeScreen(page, 'page-contracts-commodities').locator('ion-back-button').click();
    await expect.poll(statusAnswers).toBe(1);
    expect(await demo.requests('/terms/status')).toHaveLength(2);
    await expect(termsPrompt(page)).toHaveCount(0);
    await hub(page).getByText('Payments').click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-payments-commodities']);
  });

  test('a save the server does not confirm keeps the prompt open, ticked, for another try', async ({ page, demo }) => {
    await openSignIn(page);
    await signIn(page, USERS.dana);
    // The request succeeds as HTTP, but data: false means the acceptance was not recorded, so the
    // status code alone cannot be taken as confirmation. times: 1 lets the second Save get the
    // usual answer.
    await demo.fail({ route: '/terms/accept', status: 200, body: { data: false }, times: 1 });
    const prompt = termsPrompt(page);
    await prompt.getByRole('checkbox').click();
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(errorAlert(page)).toContainText(NOT_SAVED);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // The tick has to survive the error, because the second Save is tapped without ticking again.
    await expect(prompt.getByRole('checkbox')).toBeChecked();

    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(termsPrompt(page)).toHaveCount(0);
    await expectStack(page, ['page-home', 'page-my-items']);
  });

  // Save without the tick counts as a refusal, exactly like Cancel, so both buttons share one
  // test.
  for (const button of ['Cancel', 'Save'] as const) {
    test(`"${button}" without the tick refuses: nothing is recorded and the hub is left`, async ({ page, demo }) => {
      await openSignIn(page);
      await signIn(page, USERS.dana);
      await termsPrompt(page).getByRole('button', { name: button }).click();
      await expectStack(page, ['page-home']);
      expect(await demo.requests('/terms/accept')).toEqual([]);
    });
  }

  test('a refusal leaves the hub also when a tile’s screen was opened before the prompt came', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    // Only a delay is given, so the answer itself stays the usual one. The 1.5 seconds leave time
    // to open the contracts screen before the prompt appears.
    await demo.fail({ route: '/terms/status', delay: 1500, times: 1 });
    await signIn(page, USERS.dana);
    await hub(page).getByText('Contracts').click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-contracts-commodities']);
    await termsPrompt(page).getByRole('button', { name: 'Cancel' }).click();
    // Both the hub and the contracts screen above it must go; removing just the top screen would
    // leave the user in the hub after refusing.
    await expectStack(page, ['page-home']);
  });

  test('two entries answered late still open a single prompt', async ({ page, demo }) => {
    await openSignIn(page);
    // The first entry's answer is held for two seconds while the second entry is answered without
    // delay, so the later request is answered first.
    await demo.fail({ route: '/terms/status', delay: 2000, times: 1 });
    const statusAnswers = countAnswers(page, '/terms/status');
    await signIn(page, USERS.dana);
    await hub(page).getByText('Contracts').click();
    await activeScreen(page, 'page-contracts-commodities').locator('ion-back-button').click();
    await expect(termsPrompt(page)).toHaveCount(1);
    // The first entry's answer arrives while the prompt of the second is up; once that one is
    // answered, no other prompt is left.
    await expect.poll(statusAnswers).toBe(2);
    const prompt = termsPrompt(page);
    await prompt.getByRole('checkbox').click();
    await prompt.getByRole('button', { name: 'Save' }).click();
    // The acceptance has to reach the server before the modals are counted, so that the count
    // describes the state after the prompt was answered.
    await demo.waitForRequests('/terms/accept');
    // This counts modals of any kind, so a second prompt waiting beneath the first would be found
    // too.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed status request shows the error alert, no prompt, and the hub stays usable', async ({ page, demo }) => {
    await openSignIn(page);
    // Only the first status request fails. Without an answer the user is neither asked nor
    // refused, so the hub must stay open and still load its customer.
    await demo.fail({ route: '/terms/status', status: 500, body: { message: 'boom' }, times: 1 });
    await signIn(page, USERS.dana);
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(termsPrompt(page)).toHaveCount(0);
    await expectCustomer(page, 'Whitfield Land & Cattle');
    await hub(page).getByText('Payments').click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-payments-commodities']);
  });
});
