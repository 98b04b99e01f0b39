import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import type { PlannedFailure } from '../demo-api/control';
import { DEMO, E2E_APP_DIR } from '../demo-api/demo-config';
import { DEMO_RECORDS_DAY } from '../demo-api/demo-dates';
import type { ReceivedRequest } from '../demo-api/http';

export type { PlannedFailure, ReceivedRequest };

/**
 * Each worker has demo servers of its own, and so a demo state of its own: worker n listens 10 × n above the
 * run's ports (which may come from the environment).
 */
export const WORKER_PORT_OFFSET = 10 * Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

/** This worker's demo servers. */
export const DEMO_API = `http://127.0.0.1:${DEMO.apiPort + WORKER_PORT_OFFSET}`;
export const WIDGET_ORIGIN = `http://127.0.0.1:${DEMO.widgetPort + WORKER_PORT_OFFSET}`;
export const FOREIGN_ORIGIN = `http://127.0.0.1:${DEMO.foreignPort + WORKER_PORT_OFFSET}`;
export const APP_ORIGIN = `http://127.0.0.1:${DEMO.appPort + WORKER_PORT_OFFSET}`;

/** Starts this worker's demo servers, serving the build for the browser tests, and gives what stops them. */
async function startDemoServers(): Promise<() => Promise<void>> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-api/server.ts'], {
    // The journeys fix the page's clock on days around the one the demo records are written for: the
    // demo's today is that day, so the records read as the journeys expect them, whatever today is.
    env: {
      ...process.env,
      DEMO_PORT_OFFSET: String(WORKER_PORT_OFFSET),
      DEMO_APP_DIR: E2E_APP_DIR,
      DEMO_TODAY: DEMO_RECORDS_DAY,
    },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const exited = once(server, 'exit');
  const started = await Promise.race([once(server, 'message').then(() => true), exited.then(() => false)]);
  // A port held by another run's server ends this one at once; its error is on stderr.
  if (!started) throw new Error(`The demo servers on ${DEMO_API} and ${APP_ORIGIN} did not start (see above).`);
  return async () => {
    server.kill();
    await exited;
  };
}

/** Steers the demo API through its control route. */
export class DemoApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEMO_API}/__control/reset`);
  }

  async fail(failure: PlannedFailure): Promise<void> {
    await this.request.post(`${DEMO_API}/__control/fail`, { data: failure });
  }

  async versioning(answer: { environment?: number; isBreakingChange?: boolean }): Promise<void> {
    await this.request.post(`${DEMO_API}/__control/versioning`, { data: answer });
  }

  async tokenLifetime(seconds: number): Promise<void> {
    await this.request.post(`${DEMO_API}/__control/token-lifetime`, { data: { seconds } });
  }

  /** Refuses an access token from now on, before its expiry, as a server that ended the session. */
  async revoke(token: string): Promise<void> {
    await this.request.post(`${DEMO_API}/__control/revoke`, { data: { token } });
  }

  /** Requests received so far whose path ends with `route`. */
  async requests(route = ''): Promise<ReceivedRequest[]> {
    const all = (await (await this.request.get(`${DEMO_API}/__control/requests`)).json()) as ReceivedRequest[];
    return all.filter((r) => r.path.endsWith(route));
  }

  /** Waits until at least `count` requests to `route` have arrived, and gives them. */
  async waitForRequests(route: string, count = 1): Promise<ReceivedRequest[]> {
    let found: ReceivedRequest[] = [];
    await expect
      .poll(async () => (found = await this.requests(route)).length, { message: `requests to ${route}` })
      .toBeGreaterThanOrEqual(count);
    return found;
  }
}

/** Counts, from now on, the answers to requests whose path ends with `route` that the page has read in full. */
export function countAnswers(page: Page, route: string): () => number {
  let count = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(route)) count++;
  });
  return () => count;
}

/** Hands the page the demo API's answers to `url` with their payload changed by `change`. */
export async function changeAnswers(page: Page, url: string, change: (data: Record<string, unknown>) => void) {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Every journey starts from a clean demo API of its worker's own, also those that never steer it. */
export const test = base.extend<{ demo: DemoApi }, { demoServers: void }>({
  demoServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern: nothing.
    async ({}, use) => {
      const stop = await startDemoServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP_ORIGIN,
  demo: [
    async ({ request }, use) => {
      const demo = new DemoApi(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };
