import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import type { PlannedFailure } from '../demo-api/control';
import { DEMO } from '../demo-api/demo-config';
import type { ReceivedRequest } from '../demo-api/http';

export type { PlannedFailure, ReceivedRequest };

/** The demo servers of this run (their ports may come from the environment). */
export const DEMO_API = `http://127.0.0.1:${DEMO.apiPort}`;
export const WIDGET_ORIGIN = `http://127.0.0.1:${DEMO.widgetPort}`;
export const FOREIGN_ORIGIN = `http://127.0.0.1:${DEMO.foreignPort}`;
export const APP_ORIGIN = `http://127.0.0.1:${DEMO.appPort}`;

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

/** Every journey starts from a clean demo API, also those that never steer it. */
export const test = base.extend<{ demo: DemoApi }>({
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
