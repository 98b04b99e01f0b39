import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { defineConfig } from '@playwright/test';
import { DEMO, E2E_APP_DIR } from './demo-api/demo-config';

// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS: string[] = JSON.parse(readFileSync('scripts/chromium-flags.json', 'utf8'));

const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

// The journeys read the device calls that only this build records; the production build records none.
if (!existsSync(`${E2E_APP_DIR}/index.html`)) {
  throw new Error(`No build for the browser tests in ${E2E_APP_DIR}: run "npm run build:e2e" first.`);
}
// The build holds the demo API's address: it must be this run's port, which each worker's servers move along.
const apiAddress = `http://127.0.0.1:${DEMO.apiPort}/`;
const scripts = readdirSync(E2E_APP_DIR).filter((name) => name.endsWith('.js'));
if (!scripts.some((name) => readFileSync(`${E2E_APP_DIR}/${name}`, 'utf8').includes(apiAddress))) {
  throw new Error(
    `The build in ${E2E_APP_DIR} does not call ${apiAddress}: run "npm run build:e2e" with the same ports.`,
  );
}

// Chromium counts a machine with no network interface but loopback as offline, and the map journeys wait
// for a connection: in such a network namespace they fail. The README tells how to give it one.
const interfaces = Object.values(networkInterfaces()).flat();
if (!process.env['TEST_WORKER_INDEX'] && !interfaces.some((address) => address && !address.internal)) {
  console.warn('Only loopback here: the browser reports no connection and the map journeys fail (see README).');
}

// Each worker starts demo servers of its own (e2e/demo-api.ts), so the journeys keep no state in common
// and run side by side: E2E_WORKERS of them (default 4), each on ports 10 above the previous one's.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: Number(process.env['E2E_WORKERS'] || 4),
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROME_FLAGS,
    },
  },
});
