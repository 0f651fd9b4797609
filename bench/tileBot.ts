// The tile bot's report: every level played by the bot in the real play scene, headless. First the
// fixed-seed check (each of the 100 levels must be won), then the win rate over several seeds.
// Run alone with `npx tsx bench/tileBot.ts [seeds]`, or call runTileBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { seededRandom } from '../src/engine/index';
import { DEFAULT_BOT, FIXED_SEED, botPlayLevel, type BotOptions, type BotRun } from '../src/Tessaline/bot/tileBot';
import { LEVEL_COUNT } from '../src/Tessaline/data/levelTableRules';
import { setUpTileWorld } from '../src/Tessaline/testing/tileTestKit';
import { muteConsole } from './muteConsole';

export interface TileBotReport {
  /** Levels the bot lost for the fixed seed (none expected). */
  fixedSeedLost: number[];
  /** Runs over the seeds, with and without props. */
  withProps: BotRun[];
  withoutProps: BotRun[];
  ms: number;
}

const propsOf = (r: BotRun) => r.props.hint + r.props.moveup + r.props.shuffle + r.props.undo;
const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)}%`;

/** Plays levels 1 to 100 with a deal seed per level; the host is fresh per seed. */
async function playAll(seedOf: (level: number) => number, options: BotOptions): Promise<BotRun[]> {
  const host = createTestHost();
  try {
    setUpTileWorld();
    const runs: BotRun[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      host.stubRandom(seededRandom(seedOf(level)));
      runs.push(await botPlayLevel(host, level, options));
    }
    return runs;
  } finally {
    host.dispose();
  }
}

function summary(title: string, runs: BotRun[]): void {
  const won = runs.filter((r) => r.won).length;
  const clean = runs.filter((r) => r.won && propsOf(r) === 0).length;
  const props = runs.reduce((n, r) => n + propsOf(r), 0);
  const byProp = (['hint', 'moveup', 'shuffle', 'undo'] as const).map((p) => `${p} ${runs.reduce((n, r) => n + r.props[p], 0)}`);
  console.log(`${title}: won ${won} of ${runs.length} (${pct(won, runs.length)}), ${clean} without a prop (${pct(clean, runs.length)})`);
  console.log(`  props per level ${(props / runs.length).toFixed(2)} (${byProp.join(', ')}); lowest bar at an end ${Math.min(...runs.map((r) => r.bar)).toFixed(2)}`);
}

export async function runTileBotBench(seeds = 20, options: BotOptions = DEFAULT_BOT): Promise<TileBotReport> {
  const log = console.log;
  const t0 = performance.now();
  const unmute = muteConsole('log', 'warn');
  let fixed: BotRun[] = [];
  const withProps: BotRun[] = [];
  const withoutProps: BotRun[] = [];
  try {
    fixed = await playAll((level) => FIXED_SEED * 1000 + level, options);
    for (let seed = 1; seed <= seeds; seed++) {
      withProps.push(...(await playAll((level) => seed * 1000 + level, options)));
      withoutProps.push(...(await playAll((level) => seed * 1000 + level, { ...options, props: false })));
    }
  } finally {
    unmute();
  }
  const ms = performance.now() - t0;
  const fixedSeedLost = fixed.filter((r) => !r.won).map((r) => r.level);
  log(`\n== Tile bot: every level in the play scene, ${options.pace} s per action, ${options.depth} taps ahead`);
  log(
    fixedSeedLost.length === 0
      ? `fixed seed ${FIXED_SEED}: all ${LEVEL_COUNT} levels won (${fixed.reduce((n, r) => n + propsOf(r), 0)} props in all)`
      : `fixed seed ${FIXED_SEED}: LOST levels ${fixedSeedLost.join(', ')}`,
  );
  summary(`${seeds} seeds, with the props a player has (videos when a count is 0)`, withProps);
  summary(`${seeds} seeds, never using a prop`, withoutProps);
  const needs = new Map<number, number>();
  for (const r of withProps) needs.set(r.level, (needs.get(r.level) ?? 0) + propsOf(r));
  const top = [...needs].sort((a, b) => b[1] - a[1]).slice(0, 5);
  log(`  levels needing most props: ${top.map(([l, n]) => `${l} (${(n / seeds).toFixed(1)} a play)`).join(', ')}`);
  log(`${(ms / 1000).toFixed(1)} s in all`);
  return { fixedSeedLost, withProps, withoutProps, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seeds = Number(process.argv[2] ?? 20);
  const report = await runTileBotBench(Number.isInteger(seeds) && seeds > 0 ? seeds : 20);
  if (report.fixedSeedLost.length > 0) process.exitCode = 1;
}
