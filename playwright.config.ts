import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { defineConfig } from '@playwright/test';
import { DEMO } from './demo-api/demo-config';
import { DEMO_RECORDS_DAY } from './demo-api/demo-dates';

// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS: string[] = JSON.parse(readFileSync('scripts/chromium-flags.json', 'utf8'));

const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

// The journeys read the device calls that only this build records; the production build records none.
const APP_DIR = 'dist/wendrova-e2e/browser';
if (!existsSync(`${APP_DIR}/index.html`)) {
  throw new Error(`No build for the browser tests in ${APP_DIR}: run "npm run build:e2e" first.`);
}
// The build holds the demo API's address: it must be the port this run starts the demo API on.
const apiAddress = `http://127.0.0.1:${DEMO.apiPort}/`;
const scripts = readdirSync(APP_DIR).filter((name) => name.endsWith('.js'));
if (!scripts.some((name) => readFileSync(`${APP_DIR}/${name}`, 'utf8').includes(apiAddress))) {
  throw new Error(`The build in ${APP_DIR} does not call ${apiAddress}: run "npm run build:e2e" with the same ports.`);
}

const APP = `http://127.0.0.1:${DEMO.appPort}`;

// Chromium counts a machine with no network interface but loopback as offline, and the map journeys wait
// for a connection: in such a network namespace they fail. The README tells how to give it one.
const interfaces = Object.values(networkInterfaces()).flat();
if (!process.env['TEST_WORKER_INDEX'] && !interfaces.some((address) => address && !address.internal)) {
  console.warn('Only loopback here: the browser reports no connection and the map journeys fail (see README).');
}

// The demo API keeps one shared state (planned failures, request log), so journeys run one at a time.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROME_FLAGS,
    },
  },
  webServer: {
    command: 'npx tsx demo-api/server.ts',
    // The journeys fix the page's clock on days around the one the demo records are written for: the
    // demo's today is that day, so the records read as the journeys expect them, whatever today is.
    env: { DEMO_APP_DIR: APP_DIR, DEMO_TODAY: DEMO_RECORDS_DAY },
    url: `${APP}/`,
    // Never reuse: a server left from another run would serve another build.
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
