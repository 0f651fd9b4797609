// The tile bot's report: every level played by the bot in the real play scene, headless, over
// several seeds. Run alone with `npx tsx bench/tileBot.ts`, or from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { DEFAULT_BOT, botPlayLevel, seededRandom, type BotOptions, type BotRun } from '../src/Tessaline/bot/tileBot';
import { setUpTileWorld } from '../src/Tessaline/testing/tileTestKit';

export interface TileBotReport {
  seeds: number;
  levels: number;
  runs: BotRun[];
  ms: number;
}

/** Plays levels 1 to 100 once per seed and prints the win rate, the props used and the slowest levels. */
export async function runTileBotBench(seeds = 20, options: BotOptions = DEFAULT_BOT, levels = 100): Promise<TileBotReport> {
  const log = console.log;
  const warn = console.warn;
  const runs: BotRun[] = [];
  const t0 = performance.now();
  console.log = () => {};
  console.warn = () => {};
  try {
    for (let seed = 1; seed <= seeds; seed++) {
      const host = createTestHost();
      try {
        setUpTileWorld();
        host.stubRandom(seededRandom(seed));
        for (let level = 1; level <= levels; level++) runs.push(await botPlayLevel(host, level, options));
      } finally {
        host.dispose();
      }
    }
  } finally {
    console.log = log;
    console.warn = warn;
  }
  const ms = performance.now() - t0;
  const won = runs.filter((r) => r.won).length;
  const props = runs.reduce((n, r) => n + Object.values(r.props).reduce((a, b) => a + b, 0), 0);
  const noProps = runs.filter((r) => r.won && Object.values(r.props).every((n) => n === 0)).length;
  const lowBar = runs.reduce((m, r) => Math.min(m, r.bar), 1);
  console.log(`\n== Tile bot: levels 1-${levels} x ${seeds} seeds, ${options.pace} s per action, ${options.depth} taps ahead`);
  console.log(`won ${won} of ${runs.length} (${((100 * won) / runs.length).toFixed(1)}%)`);
  console.log(`won without any prop: ${noProps} (${((100 * noProps) / runs.length).toFixed(1)}%); props per level: ${(props / runs.length).toFixed(2)}`);
  const byProp = (['hint', 'moveup', 'shuffle', 'undo'] as const).map((p) => `${p} ${runs.reduce((n, r) => n + r.props[p], 0)}`);
  console.log(`props used: ${byProp.join(', ')}; lowest bar at an end: ${lowBar.toFixed(2)}`);
  const lost = runs.filter((r) => !r.won).map((r) => r.level);
  if (lost.length > 0) console.log(`levels lost (once per seed): ${lost.join(', ')}`);
  const hardest = new Map<number, number>();
  for (const r of runs) hardest.set(r.level, (hardest.get(r.level) ?? 0) + Object.values(r.props).reduce((a, b) => a + b, 0));
  const top = [...hardest].sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log(`levels needing most props: ${top.map(([l, n]) => `${l} (${(n / seeds).toFixed(1)})`).join(', ')}`);
  console.log(`${(ms / 1000).toFixed(1)} s in all, ${(ms / runs.length).toFixed(0)} ms a level`);
  return { seeds, levels, runs, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seeds = Number(process.argv[2] ?? 20);
  await runTileBotBench(Number.isFinite(seeds) && seeds > 0 ? seeds : 20);
}
