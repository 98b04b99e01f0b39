/*
 * Checks how the app's first call, which asks the API about its version, decides where later
 * requests go. Each test sets the demo API's answer before loading the page, because the call is
 * made at start-up. It then waits for the locations request, whose recorded env shows which
 * environment the app chose.
 */
import { test, expect } from './demo-api';
import settings from '../src/settings/demo-settings.json' with { type: 'json' };

test.describe('versioning at start-up', () => {
  test('the app asks for its version with clientAppId then versionCode, and the APIKey header', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    const [call] = await demo.waitForRequests('/versioning');
    expect(call.method).toBe('GET');
    expect(`${call.env}-${call.host}`).toBe('prod-api');
    expect(call.path).toBe('/api/v1/versioning');
    // The raw query is compared as text, so the order of the parameters counts too.
    expect(call.rawQuery).toBe('clientAppId=1&versionCode=139');
    expect(call.headers['apikey']).toBe(settings.apiKey);
    expect(call.headers['accept']).toBe('application/json');
    expect(call.headers['authorization']).toBeUndefined();

    // A clean start: the first screen shows and nothing had to be logged on the way.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await demo.waitForRequests('/locations');
    // Read only after the locations request has arrived; earlier, an empty list would prove
    // little.
    expect((await demo.requests()).filter((r) => r.host === 'log')).toEqual([]);
    expect((await demo.requests()).filter((r) => r.headers['authorization'])).toEqual([]);
  });

  // Pairs the number in the versioning answer with the address group expected afterwards: an
  // answer of 4 must send the locations request to dev.
  for (const [environment, env] of [
    [4, 'dev'],
    [2, 'stage'],
    [3, 'test'],
    [7, 'prod'],
  ] as const) {
    test(`environment ${environment} sends the later requests to the ${env} addresses`, async ({ page, demo }) => {
      await demo.versioning({ environment, isBreakingChange: false });
      await page.goto('/');
      const [locations] = await demo.waitForRequests('/locations');
      expect(locations.env).toBe(env);
      expect(locations.headers['apikey']).toBe(settings.apiKey);
    });
  }

  test('a versioning call that fails with 503 means production, without maintenance screen, alert or log entry', async ({
    page,
    demo,
  }) => {
    await demo.fail({ route: '/versioning', status: 503, body: { message: 'Down for maintenance' } });
    await page.goto('/');
    const [locations] = await demo.waitForRequests('/locations');
    expect(locations.env).toBe('prod');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const all = await demo.requests();
    expect(all.filter((r) => r.host === 'log')).toEqual([]);
  });
});
