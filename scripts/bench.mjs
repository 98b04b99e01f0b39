// Benchmark of what a producer waits for, against the production build served gzip-compressed, each
// figure alternated run by run with a bare Angular + Ionic shell built in the same run (scripts/bench-shell.mjs)
// and printed as the app's median, the shell's median and their ratio. Prints one JSON record:
// - sizes (gzip, independent of the machine): the initial JavaScript and stylesheet; for a screen's first
//   visit, the code it loads beyond the start-up bundle and in how many files (the sign-in screen, the
//   largest screen);
// - cold start in Chromium at 4x CPU in a 390 x 844 window: until the first screen of the navigation stack
//   is visible (opaque, a text of it drawn) and until its content is upgraded too (every Ionic element in
//   it defined and hydrated) while it shows, the requests before it, the longest task and the blocking
//   time (the part of each task over 50 ms) in the 5 s after it;
// - taps at 4x CPU, each until the next screen has finished entering (the screens beneath it hidden by the
//   transition's end or never shown, the new one opaque and in place) with its content drawn: "My Account" to the sign-in
//   screen while signed out, tapped at once and at the preload's end (the app marks it on the page's
//   timeline; the shell has no preload, so its tap comes at network quiet), and signed in, the contract, delivery and
//   payment drill-downs down to their detail screens; for each tap the code files and kilobytes it
//   transferred and the API round trips it cost, preflights counted (also for a step taken again after 6 s),
//   the time until its first box shows as well; the drill-downs with the preload and, as a browser on a
//   slow connection leaves it out, without it;
// - on a 3G-like network (1.6 Mbps, 150 ms round trip, 4x CPU, empty cache): cold start and "My Account"
//   to the sign-in screen, tapped at once and at the preload's end, with the requests and preflights each
//   cost. Chromium's network emulation delays no CORS preflight, so the round trip is charged by a proxy
//   that holds every request, preflights included, for 150 ms before passing it on;
// - Lighthouse's mobile performance score and total blocking time at 4x and 6x CPU.
// BENCH_RUNS sets the runs per figure (5 unless told); BENCH_DIST measures a build already made instead
// of building one; BENCH_BEFORE_DIST names an earlier build (say, of the commit before a change) that is
// then measured in the same alternation and printed beside the app as "before".
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildShell } from './bench-shell.mjs';
import { demoPorts } from './demo-ports.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist/wendrova/browser';
const APP = `http://127.0.0.1:${demoPorts.DEMO_APP_PORT}/`;
const SHELL = 'http://127.0.0.1:4310/';
const BEFORE = 'http://127.0.0.1:4311/';
const PROXY_PORT = 4312;
const BEFORE_DIST = process.env.BENCH_BEFORE_DIST;
const API_PORT = `:${demoPorts.DEMO_API_PORT}/`;
// Without the background-networking flags Chromium floods a closed network with connections.
const CHROME_FLAGS = JSON.parse(readFileSync(new URL('./chromium-flags.json', import.meta.url), 'utf8'));
const ROUND_TRIP_MS = 150;
// Chromium's emulation sets the bandwidth; the round trip is charged by the delaying proxy instead.
const THREE_G = { offline: false, latency: 0, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
// The app marks the end of its preload with this name on the page's timeline.
const PRELOADED_MARK = 'wendrova:preloaded';
const ERIK = { username: 'ehalvorsen', password: 'Harvest+2024&Go' };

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
    [...screens].map(([screen, script]) => {
      const files = [...staticClosure([script])].filter((name) => !initial.has(name));
      return [screen, { kb: kb(gzipKb(files)), files: files.length }];
    }),
  );
  const [largest] = [...firstVisit].sort((a, b) => b[1].kb - a[1].kb);
  return {
    initialJsGzipKb: kb(gzipKb([...initial])),
    initialJsFiles: initial.size,
    initialCssGzipKb: kb(gzipKb([...styles])),
    screensMeasured: firstVisit.size,
    firstVisit: {
      signIn: firstVisit.get('LoginPage'),
      hub: firstVisit.get('MyItemsPage'),
      largest: largest && { screen: largest[0], ...largest[1] },
    },
  };
}

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** Serves a build as the demo API serves the app: gzip-compressed, index.html for any other address. */
function serveBuild(root, port) {
  const server = createServer((req, res) => {
    let file = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', SHELL).pathname)));
    try {
      if (!file.startsWith(root) || !statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(readFileSync(file)));
  });
  return new Promise((listening) => server.listen(port, '127.0.0.1', () => listening(server)));
}

/**
 * A forward proxy that holds every request for one round trip before passing it on, preflights included,
 * which Chromium's network emulation lets through undelayed.
 */
function delayingProxy(port, delayMs) {
  const server = createServer((req, res) => {
    setTimeout(() => {
      const target = new URL(req.url ?? '/');
      const headers = { ...req.headers };
      delete headers['proxy-connection'];
      const upstream = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          method: req.method,
          headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
    }, delayMs);
  });
  return new Promise((listening) => server.listen(port, '127.0.0.1', () => listening(server)));
}

async function freshPage(executablePath, { cpu = 4, network, slowConnection = false } = {}) {
  // On the emulated network every request, also to loopback, goes through the delaying proxy.
  const proxied = network ? [`--proxy-server=http://127.0.0.1:${PROXY_PORT}`, '--proxy-bypass-list=<-loopback>'] : [];
  const browser = await chromium.launch({ executablePath, args: [...CHROME_FLAGS, ...proxied] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  // What Chromium reports on a slow connection: the app then leaves the preload of rarely used screens out.
  if (slowConnection) {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { effectiveType: '3g', saveData: false } }),
    );
  }
  const transfers = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith('data:')) {
      transfers.push({
        id: event.requestId,
        at: event.wallTime * 1000,
        url: event.request.url,
        method: event.request.method,
      });
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    const sent = transfers.find((t) => t.id === event.requestId);
    if (sent) sent.bytes = event.encodedDataLength;
  });
  await page.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.benchLongTasks.push({ at: task.startTime, ms: task.duration });
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('click', () => (window.benchTapAt = performance.now()), { capture: true });
  });
  return { browser, page, transfers };
}

/** Resolves with the page's epoch time once a screen of the navigation stack is opaque and its text drawn. */
async function firstScreenShown(page) {
  const shown = await page.waitForFunction(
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
    { polling: 'raf', timeout: 120_000 },
  );
  return shown.jsonValue();
}

/**
 * Resolves with the page's epoch time once that screen shows with its content upgraded: every Ionic
 * element in it defined and hydrated.
 */
async function firstScreenUpgraded(page) {
  const upgraded = await page.waitForFunction(
    () => {
      const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      if (!screen || +getComputedStyle(screen).opacity === 0) return 0;
      const parts = [screen, ...screen.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'));
      const ready = parts.every((el) => customElements.get(el.localName) && el.classList.contains('hydrated'));
      return ready ? performance.timeOrigin + performance.now() : 0;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return upgraded.jsonValue();
}

/** Whether the build served at the address marks its preload's end (an earlier build may not). */
const marksPreload = (url) => {
  const root = url === BEFORE ? BEFORE_DIST : DIST;
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].some((m) =>
    readFileSync(join(root, m[1]), 'utf8').includes(PRELOADED_MARK),
  );
};

/** Waits for the app's preload to end, which the app marks on the page's timeline; else for network quiet. */
async function preloadEnded(page, url) {
  if (!marksPreload(url)) return page.waitForLoadState('networkidle');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, PRELOADED_MARK, {
    timeout: 120_000,
  });
}

/**
 * Taps (clicks) the locator and resolves, once the screen `selector` has finished entering with `content`
 * drawn in it, with the time from the tap and what the tap transferred: code files and their kilobytes,
 * and the API round trips, preflights among them.
 */
async function tap(page, transfers, locator, selector, content) {
  await locator.waitFor();
  const from = Date.now();
  await locator.click();
  const [shownMs, ms] = await (
    await page.waitForFunction(
      ([selector, content]) => {
        const nav = document.querySelector('ion-nav');
        const screen = nav && [...nav.children].find((child) => child.matches(selector));
        if (!screen || screen.matches('.ion-page-invisible, .ion-page-hidden')) return 0;
        const drawn = screen.querySelector(content);
        if (!drawn || drawn.getBoundingClientRect().height === 0) return 0;
        const style = getComputedStyle(screen);
        if (+style.opacity === 0) return 0;
        // Shown: the screen's first box is drawn, though its entering transition may still run.
        window.benchShownAt ??= performance.now();
        const inPlace = style.transform === 'none' || /^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform);
        const othersGone = [...nav.children].every(
          (child) => child === screen || child.matches('.ion-page-hidden, .ion-page-invisible'),
        );
        if (+style.opacity !== 1 || !inPlace || !othersGone) return 0;
        return [window.benchShownAt - window.benchTapAt, performance.now() - window.benchTapAt];
      },
      [selector, content],
      { polling: 'raf', timeout: 120_000 },
    )
  ).jsonValue();
  await page.evaluate(() => delete window.benchShownAt);
  const after = transfers.filter((t) => t.at >= from);
  const code = after.filter((t) => /\.js$/.test(new URL(t.url).pathname));
  const api = after.filter((t) => t.url.includes(API_PORT));
  return {
    shownMs,
    ms,
    codeFiles: code.length,
    codeKb: kb(code.reduce((sum, t) => sum + (t.bytes ?? 0), 0) / 1024),
    roundTrips: api.length,
    preflights: api.filter((t) => t.method === 'OPTIONS').length,
  };
}

async function coldStart(executablePath, url, network) {
  const { browser, page, transfers } = await freshPage(executablePath, { network });
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await firstScreenShown(page);
  const upgradedAt = await firstScreenUpgraded(page);
  const [startMs, upgradedMs] = await page.evaluate(
    (at) => at.map((time) => time - performance.timeOrigin),
    [shownAt, upgradedAt],
  );
  await page.waitForFunction((from) => performance.now() > from + 5000, startMs, { timeout: 60_000 });
  const after = (await page.evaluate(() => window.benchLongTasks)).filter((t) => t.at >= startMs);
  await browser.close();
  const before = transfers.filter((t) => t.at <= shownAt);
  return {
    startMs,
    upgradedMs,
    requests: before.length,
    preflights: before.filter((t) => t.method === 'OPTIONS').length,
    longestTaskAfterMs: Math.max(0, ...after.map((t) => t.ms)),
    blockingAfterMs: after.reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0),
  };
}

const screen = (page, name) => page.locator(`ion-nav > ${name}:not(.ion-page-hidden)`);

/** "My Account" to the sign-in screen, signed out: at once when the first screen shows, or at the preload's end. */
async function appSignInTap(executablePath, url, { settled, network }) {
  const { browser, page, transfers } = await freshPage(executablePath, { network });
  await page.goto(url, { waitUntil: 'commit' });
  await firstScreenShown(page);
  if (settled) await preloadEnded(page, url);
  const result = await tap(
    page,
    transfers,
    screen(page, 'page-home').getByRole('button', { name: 'My Account' }),
    'page-login',
    'ion-input',
  );
  await browser.close();
  return result;
}

/** The shell's one tap: its home screen's button to the screen pushed over it. */
async function shellTap(executablePath, { settled, network }) {
  const { browser, page, transfers } = await freshPage(executablePath, { network });
  await page.goto(SHELL, { waitUntil: 'commit' });
  await firstScreenShown(page);
  if (settled) await page.waitForLoadState('networkidle');
  const result = await tap(page, transfers, page.getByRole('button', { name: 'Open' }), 'page-second', 'ion-item');
  await browser.close();
  return result;
}

/** Signed in as a demo producer, from the hub down each drill-down to its detail screen, tap by tap. */
async function appDrillDowns(executablePath, url, { slowConnection }) {
  const { browser, page, transfers } = await freshPage(executablePath, { slowConnection });
  // The fixtures' deliveries and payments lie in the months before this day.
  await page.clock.setFixedTime(new Date(2026, 9, 20, 10, 0));
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await screen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();
  await screen(page, 'page-login').getByLabel('Username').fill(ERIK.username);
  await screen(page, 'page-login').getByLabel('Password').fill(ERIK.password);
  await screen(page, 'page-login').getByRole('button', { name: 'Login' }).click();
  await screen(page, 'page-my-items').locator('.customer strong').waitFor();
  await page.waitForLoadState('networkidle');
  const taps = {};
  const step = async (name, locator, selector, content) => {
    taps[name] = await tap(page, transfers, locator, selector, content);
  };
  const back = async (to) => {
    await page.goBack();
    await screen(page, to).waitFor();
    await page.waitForTimeout(600);
  };
  const tile = (title) =>
    screen(page, 'page-my-items').locator('ion-item.tile:not(.item-disabled)').filter({ hasText: title });

  await step('hubToContracts', tile('Contracts'), 'page-contracts-commodities', 'ion-item h2');
  await step(
    'contractCommodity',
    screen(page, 'page-contracts-commodities').getByText('Yellow Corn'),
    'page-contracts-locations',
    'ion-item',
  );
  await step(
    'contractLocation',
    screen(page, 'page-contracts-locations').getByText('NORTH PLATTE'),
    'page-contracts',
    '.contract-card',
  );
  await step(
    'contractDetail',
    screen(page, 'page-contracts').locator('.contract-card').first(),
    'page-contract',
    'ion-content ion-item, ion-content ion-card, ion-content .row',
  );
  for (const to of ['page-contracts', 'page-contracts-locations', 'page-contracts-commodities', 'page-my-items'])
    await back(to);
  // Once the browser's default keeping of a preflight answer (5 s) has passed, the same step again.
  await page.waitForTimeout(6000);
  await step('hubToContractsAgain', tile('Contracts'), 'page-contracts-commodities', 'ion-item h2');
  await back('page-my-items');

  await step('hubToDeliveries', tile('Deliveries'), 'page-deliveries-commodities', 'ion-item.commodity');
  await step(
    'deliveryCommodity',
    screen(page, 'page-deliveries-commodities').locator('ion-item.commodity', { hasText: 'Yellow Corn' }),
    'page-deliveries-locations',
    'ion-item.location',
  );
  await step(
    'deliveryLocation',
    screen(page, 'page-deliveries-locations').locator('ion-item.location', { hasText: 'North Platte' }),
    'page-deliveries',
    'ion-card',
  );
  await step(
    'deliveryTicket',
    screen(page, 'page-deliveries').locator('ion-card').first(),
    'page-delivery-ticket',
    '.number-band',
  );
  for (const to of ['page-deliveries', 'page-deliveries-locations', 'page-deliveries-commodities', 'page-my-items'])
    await back(to);

  await step('hubToPayments', tile('Payments'), 'page-payments-commodities', 'ion-list ion-item');
  await step(
    'paymentCommodity',
    screen(page, 'page-payments-commodities').locator('ion-list ion-item').filter({ hasText: 'Yellow Corn' }),
    'page-payments-locations',
    'ion-list ion-item',
  );
  await step(
    'paymentLocation',
    screen(page, 'page-payments-locations').locator('ion-list ion-item').filter({ hasText: 'NORTH PLATTE' }),
    'page-payments',
    'wd-payment-card',
  );
  await step(
    'paymentDetail',
    screen(page, 'page-payments').locator('wd-payment-card').first(),
    'page-payment',
    'wd-payment-top-row',
  );
  await browser.close();
  return taps;
}

async function lighthouseRun(executablePath, url, cpu) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    // Lighthouse's own mobile throttling (a slow 4G network) with the CPU slowdown asked for.
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttling: {
        rttMs: 150,
        throughputKbps: 1638.4,
        requestLatencyMs: 562.5,
        downloadThroughputKbps: 1474.56,
        uploadThroughputKbps: 675,
        cpuSlowdownMultiplier: cpu,
      },
    });
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbtMs: Math.round(lhr.audits['total-blocking-time'].numericValue ?? 0),
      lcpMs: Math.round(lhr.audits['largest-contentful-paint'].numericValue ?? 0),
      cls: +(lhr.audits['cumulative-layout-shift'].numericValue ?? 0).toFixed(3),
    };
  } finally {
    chrome.kill();
  }
}

/** The builds measured: the app, the earlier build when one is named, and the shell. */
const TARGETS = [['app', APP], ...(BEFORE_DIST ? [['before', BEFORE]] : []), ['shell', SHELL]];

/** Runs each target's measurement in turn, RUNS times each; the shell's with its own function. */
async function alternated(appRun, shellRun) {
  const runs = Object.fromEntries(TARGETS.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of TARGETS) runs[name].push(await (name === 'shell' ? shellRun() : appRun(url)));
  }
  return runs;
}

/** Per field: each target's median, the app's (and the earlier build's) ratio to the shell, and the app's runs. */
function compared(runs, fields) {
  return Object.fromEntries(
    fields.map((field) => {
      const of = (name) => median(runs[name].map((run) => run[field]));
      const figure = Object.fromEntries(TARGETS.map(([name]) => [name, +of(name).toFixed(1)]));
      const ratio = (name) => (of('shell') ? +(of(name) / of('shell')).toFixed(2) : null);
      return [
        field,
        {
          ...figure,
          ratio: ratio('app'),
          ...(BEFORE_DIST ? { ratioBefore: ratio('before') } : {}),
          appRuns: runs.app.map((run) => Math.round(run[field])),
        },
      ];
    }),
  );
}

/** Medians of each tap's figures over the runs, with the tap's time also as a ratio to the shell's tap. */
function tapMedians(runs, shellTapMs) {
  return Object.fromEntries(
    Object.keys(runs[0]).map((name) => {
      const of = (field) => median(runs.map((run) => run[name][field]));
      return [
        name,
        {
          shownMs: Math.round(of('shownMs')),
          ms: Math.round(of('ms')),
          ratio: +(of('ms') / shellTapMs).toFixed(2),
          codeFiles: of('codeFiles'),
          codeKb: of('codeKb'),
          roundTrips: of('roundTrips'),
          preflights: of('preflights'),
        },
      ];
    }),
  );
}

async function main() {
  const executablePath = ensureChromium();
  if (
    !process.env.BENCH_DIST &&
    spawnSync('node', ['scripts/build.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0
  ) {
    throw new Error('the build failed');
  }
  const servers = [await serveBuild(resolve(buildShell()), 4310), await delayingProxy(PROXY_PORT, ROUND_TRIP_MS)];
  if (BEFORE_DIST) servers.push(await serveBuild(resolve(BEFORE_DIST), 4311));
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
    const coldFields = ['startMs', 'upgradedMs', 'requests', 'preflights', 'longestTaskAfterMs', 'blockingAfterMs'];
    const tapFields = ['shownMs', 'ms', 'codeFiles', 'codeKb', 'roundTrips', 'preflights'];
    const cold = compared(
      await alternated(
        (url) => coldStart(executablePath, url),
        () => coldStart(executablePath, SHELL),
      ),
      coldFields,
    );
    const signInAtOnce = compared(
      await alternated(
        (url) => appSignInTap(executablePath, url, { settled: false }),
        () => shellTap(executablePath, { settled: false }),
      ),
      tapFields,
    );
    const signInSettled = compared(
      await alternated(
        (url) => appSignInTap(executablePath, url, { settled: true }),
        () => shellTap(executablePath, { settled: true }),
      ),
      tapFields,
    );
    const drillDowns = {};
    for (const [name] of TARGETS) drillDowns[name] = { withPreload: [], withoutPreload: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of TARGETS.filter(([name]) => name !== 'shell')) {
        drillDowns[name].withPreload.push(await appDrillDowns(executablePath, url, { slowConnection: false }));
        drillDowns[name].withoutPreload.push(await appDrillDowns(executablePath, url, { slowConnection: true }));
      }
    }
    const drillDownTaps = Object.fromEntries(
      TARGETS.filter(([name]) => name !== 'shell').map(([name]) => [
        name,
        {
          withPreload: tapMedians(drillDowns[name].withPreload, signInSettled.ms.shell),
          withoutPreload: tapMedians(drillDowns[name].withoutPreload, signInSettled.ms.shell),
        },
      ]),
    );
    const threeG = {
      coldStart: compared(
        await alternated(
          (url) => coldStart(executablePath, url, THREE_G),
          () => coldStart(executablePath, SHELL, THREE_G),
        ),
        ['startMs', 'upgradedMs', 'requests', 'preflights'],
      ),
      signInAtOnce: compared(
        await alternated(
          (url) => appSignInTap(executablePath, url, { settled: false, network: THREE_G }),
          () => shellTap(executablePath, { settled: false, network: THREE_G }),
        ),
        tapFields,
      ),
      signInAfterPreload: compared(
        await alternated(
          (url) => appSignInTap(executablePath, url, { settled: true, network: THREE_G }),
          () => shellTap(executablePath, { settled: true, network: THREE_G }),
        ),
        tapFields,
      ),
    };
    const lighthouse = {};
    for (const cpu of [4, 6]) {
      lighthouse[`cpu${cpu}x`] = compared(
        await alternated(
          (url) => lighthouseRun(executablePath, url, cpu),
          () => lighthouseRun(executablePath, SHELL, cpu),
        ),
        ['score', 'tbtMs', 'lcpMs', 'cls'],
      );
    }
    const record = {
      runs: RUNS,
      measures: {
        window: '390 x 844 CSS px, 4x CPU unless named',
        'coldStart.startMs': 'until a screen of the navigation stack is opaque with a text of it drawn',
        'coldStart.upgradedMs': 'until that screen shows with every Ionic element in it defined and hydrated',
        'signInTap.atOnce': '"My Account" signed out, tapped as soon as the first screen shows',
        'signInTap.afterPreload':
          '"My Account" signed out, tapped at the end of the preload (the shell: at network quiet)',
        'tap ms': 'from the tap until the new screen has finished entering, opaque, in place, the others hidden',
        threeG: `1.6 Mbps, every request (preflights included) held ${ROUND_TRIP_MS} ms by a proxy, empty cache`,
      },
      ...sizeFigures,
      coldStart: cold,
      signInTap: { atOnce: signInAtOnce, afterPreload: signInSettled },
      drillDownTaps,
      threeG,
      lighthouse,
    };
    console.log(JSON.stringify(record, null, 2));
  } finally {
    process.kill(-server.pid, 'SIGTERM');
    for (const running of servers) running.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
