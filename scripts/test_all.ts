// Runs every check of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium';

const isRoot = process.getuid?.() === 0;
const reports = mkdtempSync(join(tmpdir(), 'delivery-partner-tests-'));
let passed = 0;
let failed = 0;

function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

function step(name: string, ok: boolean): void {
  if (ok) passed++;
  else {
    failed++;
    console.log(`${name} failed`);
  }
}

function getChromium(): string | null {
  let found = findChromium();
  if (found) return found;
  if (
    isRoot &&
    run('apt-get', ['update', '-qq']) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'])
  ) {
    found = findChromium();
    if (found) return found;
  }
  if (run('npx', ['playwright', 'install', 'chromium'])) return 'playwright';
  return null;
}

step('type-check', run('npx', ['tsc', '-b', '--pretty', 'false']));
step('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));

// The phone projects take the web build and every plugin; a unit test then checks that they did.
const synced = run('npm', ['run', 'sync'], { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? '' });
step('phone projects sync', synced);

const unitReport = join(reports, 'unit.json');
run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  synced ? { PHONE_PROJECTS_SYNCED: '1' } : {},
);
try {
  const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A test file that cannot even load fails without failing a test.
  if (!unit.success && unit.numFailedTests === 0) failed += Math.max(unit.numFailedTestSuites, 1);
} catch {
  step('unit tests (no report)', false);
}

const chromium = getChromium();
if (!chromium) {
  console.log(
    '\nNo Chromium was found for the browser tests. Install one (Debian: apt-get install chromium fonts-noto-core)' +
      ' or point CHROMIUM_PATH at a Chromium or Chrome binary, then run this again.',
  );
  step('browser tests (no Chromium)', false);
} else {
  // The browser tests build the app they test themselves (their global set-up).
  const e2eReport = join(reports, 'e2e.json');
  const env: Record<string, string> = { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport };
  if (chromium !== 'playwright') env.CHROMIUM_PATH = chromium;
  run('npx', ['playwright', 'test', '--reporter=list,json'], env);
  try {
    const { stats, errors } = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    // A build that fails in the set-up runs no test, and counts as one failure.
    failed += stats.unexpected + (errors?.length ?? 0);
  } catch {
    step('browser tests (no report)', false);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
