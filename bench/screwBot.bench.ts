// The screw bot's report: each of the 25 shipped levels played headless under physics by the bot
// that taps free screws (src/ScrewGame/.../screwBot.ts), for 20 seeds each; per level the win rate
// and the frames taken. Run alone with `npx tsx bench/screwBot.bench.ts [seeds] [levels]`, or call
// runScrewBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost, FRAME } from '../src/engine/testing/TestHost';
import { playBoard } from '../src/ScrewGame/gameModule/scripts/game/screwBot';
import { seededRandom, startBoard } from '../src/ScrewGame/gameModule/testing/screwBoardTestKit';

export const SCREW_LEVELS = 25;
export const SCREW_BOT_SEEDS = 20;
/** The board waits this long after the build before the first tap (the screws appear after 1 s). */
const SETTLE_SECONDS = 1.5;

export interface ScrewBotLevelRow {
  level: number;
  seeds: number;
  won: number;
  winRate: number;
  /** Frames of game time per play (the settling included): median and largest. */
  medianFrames: number;
  maxFrames: number;
  /** Revives and clear-holes props the bot took over all seeds. */
  revives: number;
  props: number;
  /** Wall-clock milliseconds for the level's seeds. */
  ms: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)]! : 0;
};

/** Plays the levels for the seeds (1 .. seeds, offset by level) and returns one row per level. */
export async function runScrewBotBench(
  options: { seeds?: number; levels?: readonly number[] } = {},
): Promise<ScrewBotLevelRow[]> {
  const seeds = options.seeds ?? SCREW_BOT_SEEDS;
  const levels = options.levels ?? Array.from({ length: SCREW_LEVELS }, (_, i) => i + 1);
  // The board alone has no revive dialog (the bot revives itself), so its load error is expected.
  const quiet = { log: console.log, warn: console.warn, info: console.info, error: console.error };
  console.log = console.warn = console.info = console.error = () => {};
  const rows: ScrewBotLevelRow[] = [];
  try {
    for (const level of levels) {
      const t0 = performance.now();
      const frames: number[] = [];
      let won = 0;
      let revives = 0;
      let props = 0;
      for (let seed = 1; seed <= seeds; seed++) {
        const host = createTestHost();
        try {
          host.stubRandom(seededRandom(level * 1000 + seed));
          const parts = await startBoard(host, level);
          await host.tick(SETTLE_SECONDS);
          const r = await playBoard(parts.board, { tap: (p) => host.tap(p), wait: (s) => host.tick(s) });
          if (r.won) won++;
          revives += r.revives;
          props += r.props;
          frames.push(Math.round((SETTLE_SECONDS + r.seconds) / FRAME));
        } finally {
          host.dispose();
        }
      }
      rows.push({
        level,
        seeds,
        won,
        winRate: won / seeds,
        medianFrames: median(frames),
        maxFrames: Math.max(...frames),
        revives,
        props,
        ms: performance.now() - t0,
      });
    }
  } finally {
    Object.assign(console, quiet);
  }
  return rows;
}

export function printScrewBotRows(rows: readonly ScrewBotLevelRow[]): void {
  console.log('level  won/seeds  win rate  median frames  max frames  revives  props      ms');
  for (const r of rows) {
    console.log(
      [
        String(r.level).padStart(5),
        `${r.won}/${r.seeds}`.padStart(9),
        `${(100 * r.winRate).toFixed(0)}%`.padStart(8),
        String(r.medianFrames).padStart(13),
        String(r.maxFrames).padStart(10),
        String(r.revives).padStart(7),
        String(r.props).padStart(5),
        r.ms.toFixed(0).padStart(7),
      ].join('  '),
    );
  }
  const lost = rows.filter((r) => r.won === 0).map((r) => r.level);
  console.log(lost.length ? `levels never won: ${lost.join(', ')}` : 'every level won for at least one seed');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const seeds = Number(process.argv[2] ?? SCREW_BOT_SEEDS);
  const levels = process.argv[3] ? process.argv[3].split(',').map(Number) : undefined;
  printScrewBotRows(await runScrewBotBench({ seeds, levels }));
}
