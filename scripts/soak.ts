// npm run soak [-- --actions N --seed S --per-game N --platform P]   the monkey
// npm run soak -- --leaks[=trips]   the leak table, 200 round trips per game by default
// npm run soak -- --storage   the damaged-storage table
// npm run soak -- --config   the remote configuration fuzz
// The seeded monkey over the hub and every built game; exits non-zero on any fault.
import { isPlatformCode, PlatformList } from '../src/Platform/PlatformList';
import { runSoak, summaryLine, type SoakReport } from './soak/monkey';
import { leakTable, runLeakCheck } from './soak/leaks';
import { configTable, runConfigFuzz } from './soak/configFuzz';
import { DAMAGED_VALUES, runStorageFuzz, storageTable } from './soak/storageFuzz';
import { storageKeys } from './soak/storageKeys';
import { SOAK_PLATFORM } from './soak/world';

/**
 * Exits with 2, so a bad command line can be told apart from a run that found faults, which exits
 * with 1. The never return type lets the checks that call it narrow their values afterwards.
 */
function usage(message?: string): never {
  if (message) console.error(message);
  console.error(
    'usage: npm run soak -- [--actions N] [--seed S] [--per-game N] [--platform 头条|OPPO|...] | --leaks[=trips] | --storage | --config',
  );
  process.exit(2);
}

/**
 * Turns a flag's text into an integer of 0 or more. A missing value becomes NaN and fails the
 * integer test, as does 1.5; -1 fails the range test. Either way the run ends in usage().
 */
function whole(name: string, v: string | undefined): number {
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) usage(`${name} needs a whole number, got "${v ?? ''}"`);
  return n;
}

// One default seed, so a plain run is the same run everywhere; --seed tries others.
const options = { actions: 100_000, seed: 1, perGame: 120, platform: SOAK_PLATFORM };
let leakTrips = 0;
/**
 * Stays 0 until --per-game is given. options.perGame can't show that, since it starts at 120, and
 * the storage fuzz needs to know so it can fall back to its own 30. The flag's value is raised to
 * at least 1, so 0 can only mean "not given".
 */
let perGameGiven = 0;
let storageFuzz = false;
let configFuzz = false;
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  // "--seed=5" splits into "--seed" and "5"; a bare "--seed" leaves inline undefined, and the
  // value is then looked for in the next argument.
  const [flag, inline] = args[i]!.split('=', 2) as [string, string | undefined];
  // Moves i past the next argument when there is no inline value, so a branch may call it once at
  // most, and flags that take no value must not call it. --leaks reads inline directly for that
  // reason: its number is optional and has to be attached with "=".
  const value = () => inline ?? args[++i];
  if (flag === '--actions') options.actions = whole(flag, value());
  else if (flag === '--seed') options.seed = whole(flag, value());
  else if (flag === '--per-game') perGameGiven = options.perGame = Math.max(1, whole(flag, value()));
  else if (flag === '--leaks') leakTrips = inline === undefined ? 200 : whole(flag, inline);
  else if (flag === '--storage') storageFuzz = true;
  else if (flag === '--config') configFuzz = true;
  else if (flag === '--platform') {
    const v = value() ?? '';
    // Digits are taken as the platform code itself, anything else is looked up as a name. An
    // unknown name yields undefined, which isPlatformCode turns down together with numbers that
    // are no platform.
    const code = /^\d+$/.test(v) ? Number(v) : (PlatformList as unknown as Record<string, unknown>)[v];
    if (!isPlatformCode(code)) usage(`--platform needs a platform name or number, got "${v}"`);
    options.platform = code;
  } else usage(flag === '--help' || flag === '-h' ? undefined : `unknown option ${flag}`);
}

const started = Date.now();
const log = console.log.bind(console);

// The special modes are tried in the order config, storage, leaks, and each one ends the process
// itself. When several flags are given the first of these wins, and the monkey runs only if none
// was chosen.
if (configFuzz) {
  const cells = await runConfigFuzz();
  log('remote configuration fuzz against a server on 127.0.0.1:\n');
  log(configTable(cells));
  for (const c of cells) for (const t of c.crashes) log(`FAULT ${c.name}: ${t.kind}: ${t.message}`);
  const bad = cells.filter((c) => !c.ok);
  log(
    `\nconfiguration fuzz: ${cells.length} answers, ${bad.length} failing, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(bad.length ? 1 : 0);
}

if (storageFuzz) {
  const table = await storageKeys(options.seed);
  const total = table.length * DAMAGED_VALUES.length;
  log(
    `damaged storage: ${table.length} keys of the key table x ${DAMAGED_VALUES.length} damaged values, each run through every game\n`,
  );
  let done = 0;
  const cells = await runStorageFuzz({
    keys: table.map((r) => r.key),
    seed: options.seed,
    // Each game is played a while on every damaged value: 30 actions unless --per-game says.
    perGame: perGameGiven || 30,
    onCell: (c) => {
      // Prints a sign of life every 24th cell, and at once for a cell that is not ok, so a failure
      // shows before the long run is over.
      if (++done % 24 === 0 || c.outcome !== 'ok')
        log(
          `  ${done}/${total} cells, ${c.key} = ${c.value}: ${c.outcome}, ${((Date.now() - started) / 1000).toFixed(0)} s`,
        );
    },
  });
  log(storageTable(cells, table));
  for (const c of cells)
    for (const f of c.faults) log(`FAULT ${c.key} = ${c.value}: ${f.kind}: ${f.message}`);
  // Tallies the cells per outcome, for a closing line such as "ok 118, crash 2" whatever outcomes
  // occur.
  const outcomes = new Map<string, number>();
  for (const c of cells) outcomes.set(c.outcome, (outcomes.get(c.outcome) ?? 0) + 1);
  log(
    `\ndamaged storage: ${cells.length} cells, ${[...outcomes].map(([o, n]) => `${o} ${n}`).join(', ')}, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(cells.some((c) => c.outcome !== 'ok') ? 1 : 0);
}

if (leakTrips > 0) {
  const rows = await runLeakCheck({ trips: leakTrips, seed: options.seed });
  log(
    `leak check, ${leakTrips} round trips menu -> game -> menu per game (baseline / in the game / after):\n`,
  );
  log(leakTable(rows));
  for (const r of rows) for (const t of r.troubles) log(`FAULT ${r.game}: ${t.kind}: ${t.message}`);
  // A game fails on either count: an engine count above its baseline, or trouble recorded during
  // the trips even when every count came back.
  const bad = rows.filter((r) => r.grown.length || r.troubles.length);
  log(
    `\nleak check: ${rows.length} games, ${bad.length} leaking or failing, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(bad.length ? 1 : 0);
}
const report: SoakReport = await runSoak({
  ...options,
  progressEvery: 1000,
  onProgress: (done, r) =>
    log(
      `  ${done}/${options.actions} actions, ${Object.keys(r.scenes).length} scenes, ` +
        `${r.faults.length} faults, ${((Date.now() - started) / 1000).toFixed(0)} s`,
    ),
});

log('\nscenes reached:');
for (const [name, n] of Object.entries(report.scenes).sort()) log(`  ${name}: ${n}`);
log('dialogs reached:');
for (const [name, n] of Object.entries(report.dialogs).sort()) log(`  ${name}: ${n}`);
log('games entered:');
for (const [name, n] of Object.entries(report.games).sort()) log(`  ${name}: ${n}`);
if (Object.keys(report.forcedBacks).length) {
  log('back-outs the menu had to be loaded for:');
  for (const [name, n] of Object.entries(report.forcedBacks).sort()) log(`  ${name}: ${n}`);
}
for (const f of report.faults) {
  // Seed and action number are printed together because the same seed with the same options
  // replays the run up to that action.
  log(`\nFAULT ${f.kind} (seed ${f.seed}, action ${f.action}, scene ${f.scene}): ${f.message}`);
  for (const a of f.lastActions) log(`    ${a}`);
}
log(
  `\n${summaryLine(report)}, ${report.gameSeconds} s of game time, ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(report.faults.length > 0 ? 1 : 0);
