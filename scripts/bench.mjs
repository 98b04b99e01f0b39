// Benchmark: production build size (initial JavaScript and CSS, gzip), cold start to the first
// screen in Chromium with 4x CPU slowdown (median of 5), Lighthouse's mobile performance score and
// LCP of the start screen, and the contract drill-down's list and next-page times (4x slowdown,
// median of 5), all against the demo API. Prints one JSON record.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensure-chromium.mjs';

const DIST = 'dist/wendrova/browser';
const APP = 'http://127.0.0.1:4300/';
// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS = JSON.parse(readFileSync(new URL('./chromium-flags.json', import.meta.url), 'utf8'));

const step = (command, args) => {
  if (spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
};

/** The initial JavaScript: the entry scripts and every chunk they import statically, transitively. */
function initialScripts(html) {
  const seen = new Set();
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(DIST, name), 'utf8');
    // Static imports only ("from"./x.js"" or "import"./x.js""); import() calls load lazily.
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen];
}

function initialSizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const gzipKb = (names) =>
    names.reduce((sum, name) => sum + gzipSync(readFileSync(join(DIST, name))).length, 0) / 1024;
  const styles = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]);
  return {
    initialJsGzipKb: +gzipKb(initialScripts(html)).toFixed(1),
    initialCssGzipKb: +gzipKb(styles).toFixed(1),
  };
}

async function coldStarts(executablePath, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP, { waitUntil: 'commit' });
    // The first screen counts as rendered once a page of the navigation stack is shown.
    const ms = await page.waitForFunction(
      () => {
        const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
        return shown && shown.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(Math.round(await ms.jsonValue()));
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return { coldStartMs: times[Math.floor(times.length / 2)], coldStartRunsMs: times };
}

/** Median of the runs' milliseconds. */
const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Milliseconds in the page from `start()` until `shown` (evaluated in the page) holds. */
async function timeInPage(page, start, shown) {
  await page.evaluate(() => (window.benchStart = performance.now()));
  await start();
  const ms = await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 60_000 });
  return Math.round((await ms.jsonValue()) - (await page.evaluate(() => window.benchStart)));
}

/**
 * The contract drill-down with 4x CPU slowdown (median of 5), signed in as a demo producer: from a
 * tap on the hub's "Contracts" tile to the commodities shown, and from scrolling to the end of a
 * location's contracts to the next page shown.
 */
async function contractTimings(executablePath, runs = 5) {
  const listShown = [];
  const nextPageShown = [];
  const screen = (name) => `ion-nav > ${name}:not(.ion-page-hidden)`;
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(APP);
    await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
    await page.locator('page-login').getByLabel('Username').fill('ehalvorsen');
    await page.locator('page-login').getByLabel('Password').fill('Harvest+2024&Go');
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    const tile = page.locator(screen('page-my-items')).locator('ion-item.tile').filter({ hasText: 'Contracts' });
    await tile.and(page.locator(':not(.item-disabled)')).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    listShown.push(
      await timeInPage(
        page,
        () => tile.click(),
        () => document.querySelector('ion-nav > page-contracts-commodities ion-item h2') && performance.now(),
      ),
    );
    await page.locator(screen('page-contracts-commodities')).getByText('Yellow Corn').click();
    await page.locator(screen('page-contracts-locations')).getByText('NORTH PLATTE').click();
    const cards = page.locator(screen('page-contracts')).locator('.contract-card');
    await cards.nth(14).waitFor();
    nextPageShown.push(
      await timeInPage(
        page,
        () =>
          page
            .locator(screen('page-contracts'))
            .locator('ion-content')
            .evaluate((content) => content.scrollToBottom()),
        () => document.querySelectorAll('ion-nav > page-contracts .contract-card').length > 15 && performance.now(),
      ),
    );
    await browser.close();
  }
  return {
    contractsListShownMs: median(listShown),
    contractsListShownRunsMs: listShown,
    contractsNextPageShownMs: median(nextPageShown),
    contractsNextPageShownRunsMs: nextPageShown,
  };
}

async function lighthouseScore(executablePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(APP, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    return {
      lighthousePerformance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: Math.round(lhr.audits['largest-contentful-paint'].numericValue ?? 0),
    };
  } finally {
    chrome.kill();
  }
}

async function main() {
  const executablePath = ensureChromium();
  step('node', ['scripts/generate-settings.mjs']);
  step('npx', ['ng', 'build']);
  const sizes = initialSizes();
  const server = spawn('npx', ['tsx', 'demo-api/server.ts'], {
    env: { ...process.env, DEMO_APP_DIR: DIST },
    stdio: 'ignore',
    detached: true,
  });
  try {
    for (let i = 0; i < 100; i++) {
      if (
        await fetch(APP).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((done) => setTimeout(done, 200));
    }
    const starts = await coldStarts(executablePath);
    const lighthouseResult = await lighthouseScore(executablePath);
    const contracts = await contractTimings(executablePath);
    console.log(JSON.stringify({ ...sizes, ...starts, ...lighthouseResult, ...contracts }, null, 2));
  } finally {
    process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
