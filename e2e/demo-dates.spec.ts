/*
 * Starts a demo API process for each of two todays and asks it over HTTP for the resources behind
 * the app's default date ranges, expecting rows in each. The worker's own servers can't serve
 * here, as their today is fixed on the day of the records. `startDemoApi` waits for the process to
 * answer, signs in and hands back `data` and `stop`, which share that process and its token, so
 * `stop` has to come last.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './demo-api';
import { USERS } from './account';
import { DEMO } from '../demo-api/demo-config';

const DAY_MS = 86_400_000;
/** "2031-05-17" of a time. */
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/** A demo API of its own, on ports of its own, with the given today (none: the day it starts). */
async function startDemoApi(request: APIRequestContext, today: string | undefined) {
  // Three neighbouring ports taken from the process id: 12345 gives 40000 + 4345 × 3 = 53035 to
  // 53037. The highest possible is 63999, within the port range.
  const base = 40_000 + (process.pid % 8_000) * 3;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEMO_API_PORT: String(base),
    DEMO_WIDGET_PORT: String(base + 1),
    DEMO_FOREIGN_PORT: String(base + 2),
    DEMO_APP_DIR: '',
  };
  // A day inherited from the environment would otherwise pin the case that is meant to run on the
  // real one.
  delete env['DEMO_TODAY'];
  if (today) env['DEMO_TODAY'] = today;
  // One process, so that stopping it frees its ports before the next case starts one on the same ports.
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-api/server.ts'], { env, stdio: 'ignore' });
  // Listened for from the start, so `stop` also ends when the process has exited earlier.
  const exited = once(server, 'exit');
  const origin = `http://127.0.0.1:${base}`;
  // A refused connection counts as 0 and is tried again; any HTTP status, even a 404, shows that
  // the server listens.
  await expect
    .poll(async () => (await request.get(`${origin}/`).catch(() => undefined))?.status() ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const answer = await request.post(`${origin}/prod-identity/identity/connect/token`, {
    form: {
      grant_type: 'password',
      username: USERS.erik.username,
      password: USERS.erik.password,
      client_id: DEMO.clientId,
      client_secret: DEMO.clientSecret,
      scope: 'openid korvane offline_access',
    },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  return {
    /** The `data` of an account resource of Erik's first account. */
    data: async (path: string) => {
      const got = await request.get(`${origin}/prod-api/api/v1${path}`, {
        headers: { Authorization: `bearer ${token}` },
      });
      expect(got.status(), path).toBe(200);
      return ((await got.json()) as { data: unknown }).data;
    },
    stop: async () => {
      server.kill();
      await exited;
    },
  };
}

/** A window of `days` before (negative) or after today, as the app sends it. */
const window = (today: number, days: number) => {
  // From 2031-05-17, -90 days gives 2031-02-16 to 2031-05-17, both days whole and in UTC.
  const [from, to] = days < 0 ? [today + days * DAY_MS, today] : [today, today + days * DAY_MS];
  return `startDate=${dayText(from)}T00%3A00%3A00Z&endDate=${dayText(to)}T23%3A59%3A59Z`;
};

for (const [when, pinned] of [
  ['the day the demo API starts', undefined],
  ['a day years after the records were written', '2031-05-17'],
] as const) {
  test(`every default date range holds demo records on ${when}`, async ({ request }) => {
    test.setTimeout(60_000);
    const today = pinned ? Date.parse(`${pinned}T12:00:00Z`) : Date.now();
    const demo = await startDemoApi(request, pinned);
    try {
      const defaults: [string, string][] = [
        [
          'contracts, Next 12 Months',
          `/contracts/commodities?vendorId=50011&${window(today, 365)}&useContractDate=false`,
        ],
        [
          'contracts, Last 12 Months',
          `/contracts/commodities?vendorId=50011&${window(today, -365)}&useContractDate=true`,
        ],
        ['deliveries, Last 90 Days', `/deliveries/totals?vendorId=50011&${window(today, -90)}&type=1`],
        ['delayed pricing, Last 12 Months', `/deliveries/totals?vendorId=50011&${window(today, -365)}&type=2`],
        ['storage, Last 12 Months', `/deliveries/totals?vendorId=50011&${window(today, -365)}&type=4`],
        ['payments, Last 12 Months', `/payments/commodities?vendorId=50011&${window(today, -365)}`],
      ];
      // Gathered rather than asserted one by one, so that a failure names every empty range.
      const empty: string[] = [];
      for (const [range, path] of defaults) {
        const data = await demo.data(path);
        // The rows come either as a bare array or under `commodities`; an answer with neither
        // counts as empty.
        const rows = Array.isArray(data) ? data : (data as { commodities?: unknown[] }).commodities;
        if (!rows?.length) empty.push(range);
      }
      expect(empty).toEqual([]);
    } finally {
      await demo.stop();
    }
  });
}
