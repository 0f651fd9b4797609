// The full test run: type check, lint, Node tests, then browser tests when a Chromium is found.
// It ends with one summary line, "tests: N passed, N failed", over both test runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const reports = mkdtempSync(join(tmpdir(), 'test-report-'));
const totals = { passed: 0, failed: 0 };

function summary() {
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
}

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    return false;
  }
  return true;
}

/** Runs vitest with a JSON report beside the usual output and adds its counts to the totals. */
function vitest(label, extraArgs) {
  const file = join(reports, `${totals.passed + totals.failed}-${Date.now()}.json`);
  const ok = run(label, npx, ['vitest', 'run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += report.numFailedTests ?? 0;
  } catch {
    if (!ok) totals.failed += 1;
  }
  return ok;
}

if (!run('type check', npx, ['tsc', '-p', '.'])) process.exit(1);
if (!run('lint', npx, ['eslint', '.', '--max-warnings=0'])) process.exit(1);
if (!vitest('node tests', [])) {
  summary();
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'no chromium on PATH (install it, or set CHROMIUM_PATH)';
  console.log(`\n== browser tests SKIPPED: ${why}`);
} else if (!vitest(`browser tests (${chromium})`, ['--config', 'vitest.browser.config.ts'])) {
  summary();
  process.exit(1);
}
summary();
