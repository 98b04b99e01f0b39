// Benchmark, against the production build served gzip-compressed by the demo API. Prints one JSON record:
// - sizes (gzip, independent of the machine): the initial JavaScript and stylesheet, and the code a first
//   visit of a screen loads beyond the start-up bundle (the bids, location information, map and sign-in
//   screens, and the largest of all screens);
// - in Chromium with 4x CPU slowdown (medians of 5 fresh starts): cold start until the first screen is
//   visible (opaque, its text drawn), the requests sent before it, the longest task in the 5 s after it,
//   the time from tapping a recently viewed location to its bids table shown, and, signed in, from tapping
//   the hub's "Contracts" tile to the commodities shown and from a contract list's end to its next page shown;
// - Lighthouse's mobile performance score and its metrics (median of 3 runs).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { demoPorts } from './demo-ports.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const DIST = 'dist/wendrova/browser';
const APP = `http://127.0.0.1:${demoPorts.DEMO_APP_PORT}/`;
// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS = JSON.parse(readFileSync(new URL('./chromium-flags.json', import.meta.url), 'utf8'));
const NAMED_SCREENS = {
  bids: 'BidsOffersPage',
  locationInfo: 'LocationInfoPage',
  map: 'SearchMapPage',
  signIn: 'LoginPage',
};

const step = (command, args) => {
  if (spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
};
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const read = (name) => readFileSync(join(DIST, name), 'utf8');
const gzipKb = (names) => names.reduce((sum, name) => sum + gzipSync(readFileSync(join(DIST, name))).length, 0) / 1024;
const kb = (value) => +value.toFixed(1);

/** The scripts that must run before the given ones: their static imports, transitively (import() loads lazily). */
function staticClosure(roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    for (const m of read(name).matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) queue.push(m[1]);
  }
  return seen;
}

function sizes() {
  const html = read('index.html');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = staticClosure(entry);
  // The stylesheet is linked twice (the second copy inside <noscript>) but loaded once.
  const styles = new Set([...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]));
  // Every screen is loaded by an import() whose module hands over the screen's class by name.
  const screens = new Map();
  for (const name of initial) {
    for (const m of read(name).matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+Page)\)/g)) {
      screens.set(m[3], m[1]);
    }
  }
  // A screen's first visit loads its script and whatever that needs which start-up has not loaded.
  const firstVisit = new Map(
    [...screens].map(([screen, script]) => [
      screen,
      kb(gzipKb([...staticClosure([script])].filter((name) => !initial.has(name)))),
    ]),
  );
  const [largest] = [...firstVisit].sort((a, b) => b[1] - a[1]);
  return {
    initialJsGzipKb: kb(gzipKb([...initial])),
    initialJsFiles: initial.size,
    initialCssGzipKb: kb(gzipKb([...styles])),
    screensMeasured: firstVisit.size,
    firstVisitGzipKb: {
      ...Object.fromEntries(Object.entries(NAMED_SCREENS).map(([key, screen]) => [key, firstVisit.get(screen)])),
      largest: `${largest[1]} (${largest[0]})`,
    },
  };
}

/** Resolves, with the page's epoch time, once a screen of the navigation stack is opaque and its text drawn. */
function firstScreenShown(page) {
  return page.waitForFunction(
    () => {
      const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      if (!screen || +getComputedStyle(screen).opacity === 0) return 0;
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT, (node) =>
        node.textContent.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
      );
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        if (range.getBoundingClientRect().height > 0 && getComputedStyle(text.parentElement).visibility === 'visible') {
          return performance.timeOrigin + performance.now();
        }
      }
      return 0;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
}

async function freshPage(executablePath) {
  const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { browser, page, cdp };
}

async function coldStart(executablePath) {
  const { browser, page, cdp } = await freshPage(executablePath);
  const sent = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith('data:')) sent.push(event.wallTime * 1000);
  });
  await page.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.benchLongTasks.push({ at: task.startTime, ms: task.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(APP, { waitUntil: 'commit' });
  const shownAt = await (await firstScreenShown(page)).jsonValue();
  const startMs = await page.evaluate((at) => at - performance.timeOrigin, shownAt);
  await page.waitForFunction((from) => performance.now() > from + 5000, startMs, { timeout: 60_000 });
  const longTasks = await page.evaluate(() => window.benchLongTasks);
  await browser.close();
  return {
    startMs,
    requests: sent.filter((at) => at <= shownAt).length,
    longestTaskAfterMs: Math.max(0, ...longTasks.filter((t) => t.at >= startMs).map((t) => t.ms)),
  };
}

/** A returning user: the recently viewed list opens at start; tapping its location until the bids table shows. */
async function tapToBids(executablePath) {
  const { browser, page } = await freshPage(executablePath);
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.wd_recentLocations',
      JSON.stringify([{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]),
    );
    addEventListener('click', () => (window.benchTapAt = performance.now()), { capture: true });
  });
  await page.goto(APP);
  const entry = page.locator('page-search search-list ion-item').filter({ hasText: 'St. Louis Terminal' });
  await entry.click();
  const shown = await page.waitForFunction(
    () => {
      const row = document.querySelector('page-bids-offers:not(.ion-page-hidden) bids tbody.price-line');
      return row && row.getBoundingClientRect().height > 0 ? performance.now() - window.benchTapAt : 0;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await shown.jsonValue();
  await browser.close();
  return ms;
}

/**
 * Signed in as a demo producer: from tapping the hub's "Contracts" tile until the commodities show, and
 * from scrolling a location's contracts to their end until the next page shows.
 */
async function contractDrillDown(executablePath) {
  const { browser, page } = await freshPage(executablePath);
  const screen = (name) => page.locator(`ion-nav > ${name}:not(.ion-page-hidden)`);
  await page.goto(APP);
  await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
  await screen('page-login').getByLabel('Username').fill('ehalvorsen');
  await screen('page-login').getByLabel('Password').fill('Harvest+2024&Go');
  await screen('page-login').getByRole('button', { name: 'Login' }).click();
  const tile = screen('page-my-items').locator('ion-item.tile:not(.item-disabled)').filter({ hasText: 'Contracts' });
  await tile.waitFor();
  await page.evaluate(() =>
    addEventListener('click', () => (window.benchTapAt = performance.now()), { capture: true }),
  );
  await tile.click();
  const listMs = await (
    await page.waitForFunction(
      () => {
        const row = document.querySelector('page-contracts-commodities:not(.ion-page-hidden) ion-item h2');
        return row && row.getBoundingClientRect().height > 0 ? performance.now() - window.benchTapAt : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue();
  await screen('page-contracts-commodities').getByText('Yellow Corn').click();
  await screen('page-contracts-locations').getByText('NORTH PLATTE').click();
  await screen('page-contracts').locator('.contract-card').nth(14).waitFor();
  const nextPageMs = await screen('page-contracts')
    .locator('ion-content')
    .evaluate(async (content) => {
      const start = performance.now();
      await content.scrollToBottom();
      await new Promise((shown) => {
        const check = () =>
          content.querySelectorAll('.contract-card').length > 15 ? shown() : requestAnimationFrame(check);
        check();
      });
      return performance.now() - start;
    });
  await browser.close();
  return { listMs, nextPageMs };
}

async function lighthouseRun(executablePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { lhr } = await lighthouse(APP, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audit = (id) => Math.round(lhr.audits[id].numericValue ?? 0);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
      cls: +(lhr.audits['cumulative-layout-shift'].numericValue ?? 0).toFixed(3),
    };
  } finally {
    chrome.kill();
  }
}

async function main() {
  const executablePath = ensureChromium();
  step('node', ['scripts/build.mjs']);
  const sizeFigures = sizes();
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
    const starts = [];
    for (let i = 0; i < 5; i++) starts.push(await coldStart(executablePath));
    const taps = [];
    for (let i = 0; i < 5; i++) taps.push(await tapToBids(executablePath));
    const contracts = [];
    for (let i = 0; i < 5; i++) contracts.push(await contractDrillDown(executablePath));
    const lighthouseRuns = [];
    for (let i = 0; i < 3; i++) lighthouseRuns.push(await lighthouseRun(executablePath));
    const lighthouseMedian = lighthouseRuns.find((run) => run.score === median(lighthouseRuns.map((r) => r.score)));
    const record = {
      ...sizeFigures,
      coldStartMs: Math.round(median(starts.map((s) => s.startMs))),
      coldStartRunsMs: starts.map((s) => Math.round(s.startMs)),
      requestsBeforeFirstScreen: median(starts.map((s) => s.requests)),
      longestTaskInFiveSecondsAfterFirstScreenMs: Math.round(median(starts.map((s) => s.longestTaskAfterMs))),
      tapToBidsTableMs: Math.round(median(taps)),
      tapToBidsTableRunsMs: taps.map(Math.round),
      tapToContractCommoditiesMs: Math.round(median(contracts.map((c) => c.listMs))),
      tapToContractCommoditiesRunsMs: contracts.map((c) => Math.round(c.listMs)),
      contractListEndToNextPageMs: Math.round(median(contracts.map((c) => c.nextPageMs))),
      contractListEndToNextPageRunsMs: contracts.map((c) => Math.round(c.nextPageMs)),
      lighthouse: { ...lighthouseMedian, runs: lighthouseRuns.map((run) => run.score) },
    };
    console.log(JSON.stringify(record, null, 2));
  } finally {
    process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
