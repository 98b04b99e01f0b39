/*
 * Drives the feedback form from the help screen to the request it sends, and checks when Send is
 * enabled, what the server receives and what stays in the fields. Each test enters through
 * openFeedback, so the form is reached in the way a user reaches it. The successful send must
 * clear the form and disable Send again, while the failed one must leave the typed text ready for
 * another try.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, platformCalls } from './app-shell';
import type { Page } from '@playwright/test';

/** Reaches the form as a user asking for written help: Help, then its e-mail row. */
async function openFeedback(page: Page) {
  await page.goto('/help');
  await activeScreen(page, 'page-help').getByText('Email for Wendrova Assistance').click();
  const feedback = activeScreen(page, 'page-feedback');
  // Waiting for Send means callers get a form that is already drawn; the outline test needs this,
  // because all() does not wait for its matches.
  await expect(feedback.getByRole('button', { name: 'Send' })).toBeVisible();
  return feedback;
}

test.describe('feedback', () => {
  test('every field shows its outline before it is tapped, and the message box is tall', async ({ page }) => {
    const feedback = await openFeedback(page);
    for (const field of ['ion-input', 'ion-textarea']) {
      for (const box of await feedback.locator(field).all()) {
        // The outline is drawn by the field's own shadow parts; at least one side must be visible.
        const border = await box.evaluate((el) => {
          // A field without a shadow root is searched directly. A missing outline counts as width
          // 0, so it fails the check below instead of passing unnoticed.
          const part = (el.shadowRoot ?? el).querySelector('[class*="outline-start"]');
          return part ? parseFloat(getComputedStyle(part).borderTopWidth) : 0;
        });
        expect(border).toBeGreaterThan(0);
      }
    }
    const message = await feedback.locator('ion-textarea').boundingBox();
    expect(message?.height ?? 0).toBeGreaterThan(80);
  });

  test('the form needs a 3-character name, 6 characters of contact and a message; a sent message is thanked', async ({
    page,
    demo,
  }) => {
    const feedback = await openFeedback(page);
    const send = feedback.getByRole('button', { name: 'Send' });
    await expect(send).toHaveAttribute('disabled');

    // Two characters of name and five of contact are each one below their minimum. The message is
    // already long enough with one character, so the lengths of the other two hold Send back.
    await feedback.getByLabel('Name').fill('Al');
    await feedback.getByLabel('Contact info').fill('12345');
    await feedback.getByLabel('Feedback Message').fill('x');
    await expect(send).toHaveAttribute('disabled');
    // Three spaces bring the name to its minimum length, yet Send stays disabled because the
    // contact still has five characters.
    await feedback.getByLabel('Name').fill('   ');
    await expect(send).toHaveAttribute('disabled');
    // Spaces count towards the length: "a b c " has three letters and three spaces, which makes
    // six and enables Send, even with a name made of spaces alone.
    await feedback.getByLabel('Contact info').fill('a b c ');
    await expect(send).not.toHaveAttribute('disabled');

    await feedback.getByLabel('Name').fill('Ole "Big" Olsen');
    await feedback.getByLabel('Contact info').fill('ole@example.com');
    // The text holds single backslashes and a real line break, and the name holds quotes. All of
    // them must come through the JSON body unchanged.
    await feedback.getByLabel('Feedback Message').fill('Path C:\\grain\\bids\nsecond line');
    await send.click();

    await expect(feedback.getByText('Thank you for your feedback.')).toBeVisible();
    await expect(feedback.getByLabel('Name')).toHaveValue('');
    await expect(feedback.getByLabel('Feedback Message')).toHaveValue('');
    await expect(send).toHaveAttribute('disabled');

    const [sent] = await demo.waitForRequests('/feedback/send');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['apikey']).toBeTruthy();
    const body = JSON.parse(sent.body);
    // toEqual on the key list also fixes the order of the keys and rules out extra ones.
    expect(Object.keys(body)).toEqual(['Name', 'ContactInfo', 'Message', 'DeviceInfo']);
    expect(body).toMatchObject({
      Name: 'Ole "Big" Olsen',
      ContactInfo: 'ole@example.com',
      Message: 'Path C:\\grain\\bids\nsecond line',
    });
    expect(Object.keys(body.DeviceInfo)).toEqual(['Manufacturer', 'Model', 'Platform', 'Version']);
    expect(body.DeviceInfo.Platform).toBe('web');
    expect(await platformCalls(page, 'analytics')).toContainEqual({ action: 'view', name: 'Feedback Page' });
  });

  test('a failed send keeps the typed text, shows the error and reports it', async ({ page, demo }) => {
    const feedback = await openFeedback(page);
    await feedback.getByLabel('Name').fill('Ole Olsen');
    await feedback.getByLabel('Contact info').fill('402-555-0100');
    await feedback.getByLabel('Feedback Message').fill('The bids look wrong today');
    // Set only after the form is open and filled, just before the send that has to fail.
    await demo.fail({
      route: '/feedback/send',
      status: 500,
      body: { exceptionMessage: 'Mail relay down', message: '' },
    });
    await feedback.getByRole('button', { name: 'Send' }).click();

    await expect(errorAlert(page)).toBeVisible();
    const [logged] = await demo.waitForRequests('/error');
    // The log message joins exceptionMessage and message with " - ". With an empty message the
    // separator stays, hence the trailing space in the expected text.
    expect(JSON.parse(logged.body)).toMatchObject({
      source: 'FeedbackService - postFeedback',
      message: 'Mail relay down - ',
    });
    // This wait comes before Close is pressed, so the report has to arrive while the alert is
    // still open.
    await demo.waitForRequests('/reporterror');

    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(feedback.getByText('Thank you for your feedback.')).toHaveCount(0);
    await expect(feedback.getByLabel('Name')).toHaveValue('Ole Olsen');
    await expect(feedback.getByLabel('Feedback Message')).toHaveValue('The bids look wrong today');
    await expect(feedback.getByRole('button', { name: 'Send' })).not.toHaveAttribute('disabled');
  });
});
