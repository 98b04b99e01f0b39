/*
 * Makes the location request fail at start-up and follows that single failure through the alert on
 * screen, the log entry sent to /error and the report sent to /reporterror. The errorId ties the
 * three together.
 */
import { test, expect, DEMO_API } from './demo-api';
import { errorAlert, expectStack } from './app-shell';

test('a failed location list at start-up shows the error over home, logs it, and reports it on Close', async ({
  page,
  demo,
}) => {
  // Set up before the page loads, because the location list is requested as the app starts.
  await demo.fail({
    route: '/locations',
    status: 500,
    body: { exceptionMessage: 'Location store offline', message: 'Try later' },
  });
  await page.goto('/');

  const alert = errorAlert(page);
  await expect(alert).toBeVisible();
  await expect(alert.getByText('This was unexpected...')).toBeVisible();
  await expect(alert.getByText(/^We appear to be having a problem, please try again\./)).toBeVisible();
  await expectStack(page, ['page-home']);

  const [logged] = await demo.waitForRequests('/error');
  const entry = JSON.parse(logged.body) as Record<string, string>;
  expect(entry).toMatchObject({
    source: 'LocationService - getLocations',
    message: 'Location store offline - Try later',
    details: `${DEMO_API}/prod-api/api/v1/locations`,
  });
  // The alert shows just the first eight characters of the errorId, while the log entry carries it
  // whole.
  await expect(alert.getByText(`Error: ${entry['errorId'].slice(0, 8)}`)).toBeVisible();
  // This has to be read before Close is tapped, since the tap is what sends the report.
  expect(await demo.requests('/reporterror')).toEqual([]);

  await alert.getByRole('button', { name: 'Close' }).click();
  const [report] = await demo.waitForRequests('/reporterror');
  expect(report.headers['apikey']).toBeTruthy();
  const sent = JSON.parse(report.body) as Record<string, string>;
  expect(sent['errorId']).toBe(entry['errorId']);
  expect(sent['details']).toContain(`|_|Request:=:${DEMO_API}/prod-api/api/v1/locations`);
  await expect(alert).toBeHidden();
});
