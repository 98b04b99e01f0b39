// Runs every test: the unit tests (Vitest through Angular's builder) and the browser tests
// (Playwright in Debian's Chromium against the production build and the demo API), then prints
// one closing line "N passed, N failed, N skipped" totalled over both, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports');
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

if (run('node', ['scripts/generate-settings.mjs']) !== 0) broken = true;

// Unit tests.
const unitStatus = broken ? 1 : run('npx', ['ng', 'test', '--watch=false']);
if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  if (unitStatus !== 0 && unit.numFailedTests === 0) broken = true;
} else {
  broken = true;
}

// Browser tests.
let chrome;
try {
  chrome = ensureChromium();
} catch (error) {
  console.error(String(error));
  broken = true;
}
if (chrome && run('node', ['scripts/build.mjs']) === 0) {
  const e2eStatus = run('npx', ['playwright', 'test'], { CHROME_PATH: chrome });
  if (existsSync('reports/e2e.json')) {
    const { stats } = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
    totals.passed += stats.expected + (stats.flaky ?? 0);
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
    if (e2eStatus !== 0 && stats.unexpected === 0) broken = true;
  } else {
    broken = true;
  }
} else {
  broken = true;
}

if (broken) console.error('A test stage could not run to its end (see above).');
console.log(`${totals.passed} passed, ${totals.failed + (broken ? 1 : 0)} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
