/*
 * Checks how a failed request surfaces in three places: the alert on screen, the record sent to
 * /error and the report sent to /reporterror. Each test sets its failure through the demo fixture
 * before it opens the home page, because the location list is requested while that page loads. The
 * first test then reads the recorded requests and compares them with each other and with the
 * alert, which ties all three together by one error id.
 */
import { test, expect } from './demo-api';
import settings from '../src/settings/demo-settings.json' with { type: 'json' };

test.describe('a failed request is shown, logged and reported', () => {
  test('the standard alert, a log record and, on Close, an error report to the chosen environment', async ({
    page,
    demo,
  }) => {
    // Environment 2 is why the checks below expect the stage-log host and a /stage-api/ path. It
    // is set before the page loads, so that the first requests already follow it.
    await demo.versioning({ environment: 2, isBreakingChange: false });
    await demo.fail({
      route: '/locations',
      status: 500,
      body: { exceptionMessage: 'Timeout expired', message: 'Query failed' },
      times: 1,
    });
    await page.goto('/');

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await expect(alert.getByText('This was unexpected...')).toBeVisible();
    await expect(
      alert.getByText(/We appear to be having a problem, please try again\. If the issue continues/),
    ).toBeVisible();

    // Awaited before Close is pressed, so the log record must arrive without any action by the
    // user.
    const [logged] = await demo.waitForRequests('/error');
    expect(`${logged.env}-${logged.host}`).toBe('stage-log');
    expect(logged.headers['apikey']).toBeUndefined();
    const entry = JSON.parse(logged.body);
    expect(entry).toMatchObject({
      message: 'Timeout expired - Query failed',
      source: 'LocationService - getLocations',
    });
    expect(entry.details).toContain('/stage-api/api/v1/locations');
    // The alert shows just the first eight characters of the id, while the log and the report
    // carry it whole.
    await expect(alert.getByText(`Error: ${entry.errorId.slice(0, 8)}`)).toBeVisible();

    await alert.getByRole('button', { name: 'Close' }).click();
    const [reported] = await demo.waitForRequests('/reporterror');
    expect(`${reported.env}-${reported.host}`).toBe('stage-log');
    // The report carries the API key from the settings; the log record above must go without one.
    expect(reported.headers['apikey']).toBe(settings.apiKey);
    const report = JSON.parse(reported.body);
    expect(report.errorId).toBe(entry.errorId);
    expect(report.username).toBeUndefined();
    // Details are name and value pairs, with :=: inside a pair and |_| between pairs, in this
    // fixed order. The pattern is anchored at the start only, so text may follow the request
    // address.
    expect(report.details).toMatch(
      /^Manufacturer:=:.*\|_\|Model:=:.*\|_\|Platform:=:web\|_\|Version:=:.*\|_\|Request:=:.*\/stage-api\/api\/v1\/locations/,
    );
    await expect(alert).toHaveCount(0);
  });

  test('a server message holding markup is shown as text, with the support line and the error id', async ({
    page,
    demo,
  }) => {
    const message = 'Bad <img src=x onload=alert(1)> "quoted" & done';
    // The id comes from the server here, nested under error, and the alert must show its first
    // part, 0a1b2c3d, rather than an id made in the app.
    await demo.fail({
      route: '/locations',
      status: 500,
      body: { error: { errorId: '0a1b2c3d-0000-4000-8000-000000000000', message } },
      times: 1,
    });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.error-text')).toHaveText(message);
    await expect(alert.getByText(/^If the issue continues, please contact us at/)).toBeVisible();
    await expect(alert.getByText('Error: 0a1b2c3d')).toBeVisible();
    // Parsed as HTML, the message would leave an img element in the alert and lose its tag from
    // the text; this check and the exact text above cover both signs.
    await expect(alert.locator('img')).toHaveCount(0);
  });

  test('no answer from the server shows the no-connection text', async ({ page, demo }) => {
    await demo.fail({ route: '/locations', status: 404, body: { message: 'Not here' }, times: 1 });
    await page.goto('/');
    await expect(
      page
        .locator('ion-alert')
        .getByText('Unable to contact the Wendrova service. Please ensure network connectivity.'),
    ).toBeVisible();
  });
});
