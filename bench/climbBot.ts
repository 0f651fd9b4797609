// The climbing bot's report: every level climbed by the bot in the real play scene for a fixed seed
// (each must be won), then the rules alone over 20 seeds per level: the win rate, the revives and the
// run times. Run alone with `npx tsx bench/climbBot.ts [seeds]`, or call runClimbBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/engine/index';
import { createTestHost } from '../src/engine/testing/TestHost';
import { botClimbLevel, type SceneRun } from '../src/Yolvanti/bot/climbBot';
import { playHeadless, type HeadlessRun } from '../src/Yolvanti/bot/climbPlanner';
import { LEVEL_LAYOUTS } from '../src/Yolvanti/data/levelData';
import { setUpClimbWorld } from '../src/Yolvanti/testing/climbTestKit';
import { muteConsole } from './muteConsole';

/**
 * Default number of seeds per level for the rules-only part, shared by the bench call and the
 * command line, where the first argument can replace it.
 */
export const CLIMB_SEEDS = 20;
const FIXED_SEED = 25;

export interface ClimbBotReport {
  scene: SceneRun[];
  headless: HeadlessRun[];
  ms: number;
}

/**
 * One host serves the whole pass and is disposed in the finally block, so a climb that throws
 * still releases it before the error travels on.
 */
async function climbScenes(): Promise<SceneRun[]> {
  const host = createTestHost();
  try {
    const runs: SceneRun[] = [];
    for (const layout of LEVEL_LAYOUTS) {
      // Set up again inside the loop, so a level's starting state is laid down afresh before its
      // climb instead of being carried over from the climb before.
      setUpClimbWorld({ YLVNTLevelNum: 20 });
      // The seed mixes in the level, so each level has its own repeatable sequence: level 3 draws
      // from 25 * 100 + 3 = 2503 however the levels before it went.
      host.stubRandom(seededRandom(FIXED_SEED * 100 + layout.level));
      runs.push(await botClimbLevel(host, layout.level));
    }
    return runs;
  } finally {
    host.dispose();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: 20 times give index 10, the 11th smallest. An empty list gives 0.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

export async function runClimbBotBench(seeds = CLIMB_SEEDS): Promise<ClimbBotReport> {
  console.log(`\n== Climbing bot: the 20 levels in the play scene, then ${seeds} seeds each on the rules`);
  const unmute = muteConsole('log', 'warn');
  const t0 = performance.now();
  let scene: SceneRun[] = [];
  try {
    scene = await climbScenes();
  } finally {
    // The console must come back before the result lines below, or they would be swallowed; the
    // finally block restores it after a failed climb too.
    unmute();
  }
  const lost = scene.filter((r) => !r.won).map((r) => r.level);
  console.log(lost.length === 0 ? 'play scene, fixed seed: every level won' : `play scene, fixed seed: LOST levels ${lost.join(', ')}`);
  // This is the one place that marks the process as failed. Losses in the seeded runs further down
  // change the printed rates but not the exit code.
  if (lost.length > 0) process.exitCode = 1;
  const headless: HeadlessRun[] = [];
  if (process.env.BENCH_QUICK === '1') {
    console.log(`seeds skipped (BENCH_QUICK=1); \`npm run bench\` alone climbs every level over ${seeds} seeds`);
  } else {
    for (const layout of LEVEL_LAYOUTS) {
      // Seeds start at s = 0, so level 3 uses 3, then 7922, then 15841. The wide step keeps the
      // seeds of different levels apart while level numbers stay below 7919.
      const rows = Array.from({ length: seeds }, (_, s) => playHeadless(layout, s * 7919 + layout.level));
      headless.push(...rows);
      const clean = rows.filter((r) => r.won && r.revives === 0).length;
      const won = rows.filter((r) => r.won).length;
      // Lost runs are included here, so the median and the longest time cover all the seeds of the
      // level, not just its wins.
      const times = rows.map((r) => r.endTime / 1000);
      console.log(
        `level ${String(layout.level).padStart(2)}: won ${won}/${seeds}, ${clean} without a revive, revives ${rows.reduce((n, r) => n + r.revives, 0)}, ` +
          `run ${median(times).toFixed(1)} s median, ${Math.max(...times).toFixed(1)} s longest`,
      );
    }
    const clean = headless.filter((r) => r.won && r.revives === 0).length;
    const won = headless.filter((r) => r.won).length;
    const pct = (n: number): string => `${((100 * n) / headless.length).toFixed(1)}%`;
    console.log(`climbing bot win rate over ${headless.length} runs: ${pct(won)}, ${pct(clean)} without a revive`);
  }
  const ms = performance.now() - t0;
  console.log(`(${(ms / 1000).toFixed(1)} s)`);
  return { scene, headless, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runClimbBotBench(Number(process.argv[2] ?? CLIMB_SEEDS));
}
