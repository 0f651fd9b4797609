// The balls bot's report: each of the 20 shipped cups poured to a win through the real play scene
// (touches on the ball buttons, the shake button and the balls) by the pour bot of
// src/Brindora/bot/pourBot.ts, for a few seeds of the pour's jitter each. Run alone with
// `npx tsx bench/brindoraBot.ts [seeds] [levels]`, or call runBrindoraBot() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/engine/index';
import { createTestHost } from '../src/engine/testing/TestHost';
import { playCup as botPlay, sceneDriver } from '../src/Brindora/bot/pourBot';
import { playCup, setUpCupWorld } from '../src/Brindora/testing/cupFieldKit';
import { muteConsole } from './muteConsole';

export const CUP_LEVELS = 20;
export const CUP_BOT_SEEDS = 5;

export interface CupBotRow {
  level: number;
  seeds: number;
  won: number;
  /** Game seconds to the win: median and largest. */
  medianSeconds: number;
  maxSeconds: number;
  /** Over all seeds. */
  shakes: number;
  taps: number;
  /** Median gap between the pile's top and the line once all was poured, in pixels. */
  medianHeadroom: number;
  ms: number;
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)]! : Number.NaN;
};

export async function runCupBotBench(options: { seeds?: number; levels?: readonly number[] } = {}): Promise<CupBotRow[]> {
  const seeds = options.seeds ?? CUP_BOT_SEEDS;
  const levels = options.levels ?? Array.from({ length: CUP_LEVELS }, (_, i) => i + 1);
  const unmute = muteConsole('log', 'warn', 'info', 'error');
  const rows: CupBotRow[] = [];
  try {
    for (const level of levels) {
      const t0 = performance.now();
      const seconds: number[] = [];
      const headroom: number[] = [];
      const row: CupBotRow = { level, seeds, won: 0, medianSeconds: 0, maxSeconds: 0, shakes: 0, taps: 0, medianHeadroom: 0, ms: 0 };
      for (let seed = 1; seed <= seeds; seed++) {
        const host = createTestHost();
        try {
          host.stubRandom(seededRandom(level * 1000 + seed));
          await setUpCupWorld(host, { luckLevel: level });
          const c = await playCup(host, level);
          const r = await botPlay(c, sceneDriver(host));
          if (r.won) row.won++;
          seconds.push(r.seconds);
          headroom.push(r.headroom);
          row.shakes += r.shakes;
          row.taps += r.taps;
        } finally {
          host.dispose();
        }
      }
      row.medianSeconds = median(seconds);
      row.maxSeconds = Math.max(...seconds);
      row.medianHeadroom = median(headroom);
      row.ms = performance.now() - t0;
      rows.push(row);
    }
  } finally {
    unmute();
  }
  return rows;
}

export function printCupBotRows(rows: readonly CupBotRow[]): void {
  console.log('level  won/seeds  median s  max s  shakes  taps  headroom px      ms');
  for (const r of rows) {
    console.log(
      [
        String(r.level).padStart(5),
        `${r.won}/${r.seeds}`.padStart(9),
        r.medianSeconds.toFixed(1).padStart(8),
        r.maxSeconds.toFixed(1).padStart(5),
        String(r.shakes).padStart(6),
        String(r.taps).padStart(4),
        (Number.isFinite(r.medianHeadroom) ? r.medianHeadroom.toFixed(0) : '-').padStart(11),
        r.ms.toFixed(0).padStart(7),
      ].join('  '),
    );
  }
  const won = rows.reduce((n, r) => n + r.won, 0);
  const plays = rows.reduce((n, r) => n + r.seeds, 0);
  const lost = rows.filter((r) => r.won < r.seeds).map((r) => r.level);
  console.log(`balls bot: ${won}/${plays} pours won` + (lost.length ? `; levels not always won: ${lost.join(', ')}` : '; every level won for every seed'));
}

/** The bench's section: every level over the seeds, or a note under BENCH_QUICK=1. */
export async function runBrindoraBot(): Promise<void> {
  console.log(`\n== Balls bot: the ${CUP_LEVELS} shipped cups, ${CUP_BOT_SEEDS} seeds each, through the real scene under physics`);
  if (process.env.BENCH_QUICK === '1') {
    console.log('skipped (BENCH_QUICK=1); `npm run bench` alone pours them, about four minutes');
    return;
  }
  const rows = await runCupBotBench();
  printCupBotRows(rows);
  if (rows.some((r) => r.won < r.seeds)) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const seeds = Number(process.argv[2] ?? CUP_BOT_SEEDS);
  const levels = process.argv[3] ? process.argv[3].split(',').map(Number) : undefined;
  printCupBotRows(await runCupBotBench({ seeds, levels }));
}
