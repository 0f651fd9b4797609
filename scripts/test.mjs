// The full test run: type check, lint, Node tests, then browser tests when a Chromium is found.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('type check', npx, ['tsc', '-p', '.']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
run('node tests', npx, ['vitest', 'run']);

const chromium = findChromium();
if (!chromium) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'no chromium on PATH (install it, or set CHROMIUM_PATH)';
  console.log(`\n== browser tests SKIPPED: ${why}`);
} else {
  run(`browser tests (${chromium})`, npx, ['vitest', 'run', '--config', 'vitest.browser.config.ts']);
}
