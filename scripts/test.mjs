// Runs every test: the unit tests (Vitest through Angular's builder) and the browser tests
// (Playwright in Debian's Chromium against the build for the browser tests and the demo API), then
// prints one closing line "N passed, N failed, N skipped" totalled over both, and exits non-zero on
// any failure. A browser test that passed only on a retry is listed on its own "flaky:" line and
// counted as failed. With --with-checks the lint and the format check run first; each that fails
// counts as one failed test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports');
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const totals = { passed: 0, failed: 0, skipped: 0 };
const notes = [];
let broken = false;

if (process.argv.includes('--with-checks')) {
  for (const [name, command, args] of [
    ['lint', 'npm', ['run', 'lint']],
    ['format', 'npx', ['prettier', '--check', '.']],
  ]) {
    if (run(command, args) !== 0) {
      totals.failed++;
      notes.push(`check failed: ${name}`);
    }
  }
}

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

/** Every test of a Playwright JSON report, with the file and titles that name it. */
function* reportedTests(suite, titles = []) {
  const path = suite.title === suite.file ? titles : [...titles, suite.title];
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests) yield { name: [suite.file, ...path, spec.title].join(' › '), test };
  }
  for (const child of suite.suites ?? []) yield* reportedTests({ ...child, file: suite.file }, path);
}

// Browser tests.
let chrome;
try {
  chrome = ensureChromium();
} catch (error) {
  console.error(String(error));
  broken = true;
}
if (chrome && run('node', ['scripts/build.mjs', '--configuration', 'production,e2e']) === 0) {
  const e2eStatus = run('npx', ['playwright', 'test'], { CHROME_PATH: chrome });
  if (existsSync('reports/e2e.json')) {
    const report = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
    const { stats } = report;
    totals.passed += stats.expected;
    totals.failed += stats.unexpected + stats.flaky;
    totals.skipped += stats.skipped;
    for (const suite of report.suites) {
      for (const { name, test } of reportedTests(suite)) if (test.status === 'flaky') notes.push(`flaky: ${name}`);
    }
    if (e2eStatus !== 0 && stats.unexpected === 0) broken = true;
  } else {
    broken = true;
  }
} else {
  broken = true;
}

if (broken) console.error('A test stage could not run to its end (see above).');
for (const note of notes) console.log(note);
console.log(`${totals.passed} passed, ${totals.failed + (broken ? 1 : 0)} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
