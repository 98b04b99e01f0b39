import { existsSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS: string[] = JSON.parse(readFileSync('scripts/chromium-flags.json', 'utf8'));

const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

// The journeys read the device calls that only this build records; the production build records none.
const APP_DIR = 'dist/wendrova-e2e/browser';
if (!existsSync(`${APP_DIR}/index.html`)) {
  throw new Error(`No build for the browser tests in ${APP_DIR}: run "npm run build:e2e" first.`);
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
    baseURL: 'http://127.0.0.1:4300',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: CHROME_FLAGS,
    },
  },
  webServer: {
    command: 'npx tsx demo-api/server.ts',
    env: { DEMO_APP_DIR: APP_DIR },
    url: 'http://127.0.0.1:4300/',
    // Never reuse: a server left from another run would serve another build.
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
