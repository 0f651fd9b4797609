// The cat bot's report: every level played by the bot in the real play scene for the fixed seed
// (each must be won), then the headless planner's win rate over 20 seeds with and without props.
// Run alone with `npx tsx bench/catBot.ts [seeds]`, or call runCatBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { seededRandom } from '../src/engine/index';
import { LEVEL_COUNT } from '../src/Castelune/data/catMaps';
import { catBotReport, catBotReportLines, dealSeed } from '../src/Castelune/bot/catBotReport';
import { FIXED_SEED, type BotRun } from '../src/Castelune/bot/catPlanner';
import { botPlayScene } from '../src/Castelune/bot/catSceneBot';
import { setUpCatWorld } from '../src/Castelune/testing/catTestKit';
import { muteConsole } from './muteConsole';

export interface CatBotBench {
  /** Levels the scene bot lost for the fixed seed (none expected). */
  sceneLost: number[];
  lines: string[];
  ms: number;
}

async function playSceneLevels(): Promise<BotRun[]> {
  const host = createTestHost();
  try {
    setUpCatWorld();
    const runs: BotRun[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      host.stubRandom(seededRandom(dealSeed(FIXED_SEED, level)));
      runs.push(await botPlayScene(host, level));
    }
    return runs;
  } finally {
    host.dispose();
  }
}

export async function runCatBotBench(seeds = 20): Promise<CatBotBench> {
  const unmute = muteConsole('log', 'warn');
  const t0 = performance.now();
  try {
    const scene = await playSceneLevels();
    const sceneLost = scene.filter((r) => !r.won).map((r) => r.level);
    const taps = scene.reduce((n, r) => n + r.taps, 0);
    const props = scene.reduce((n, r) => n + r.props.swap + r.props.redeal + r.props.universal, 0);
    const lines = [
      (sceneLost.length === 0 ? 'play scene, fixed seed: every level won' : `play scene, fixed seed: LOST levels ${sceneLost.join(', ')}`) +
        ` (${taps} taps, ${props} props)`,
      ...catBotReportLines(catBotReport(seeds), seeds).map((l) => `headless ${l}`),
    ];
    return { sceneLost, lines, ms: performance.now() - t0 };
  } finally {
    unmute();
  }
}

/** The bench's section: the scene run and the headless win rates (BENCH_QUICK=1 skips them); a lost level fails the bench. */
export async function printCatBotBench(seeds = 20): Promise<void> {
  console.log(`\n== Cat bot: the 20 levels in the play scene for the fixed seed, then ${seeds} seeds headless`);
  if (process.env.BENCH_QUICK === '1') {
    console.log('skipped (BENCH_QUICK=1); `npm run bench` alone plays them, about a minute');
    return;
  }
  const report = await runCatBotBench(seeds);
  for (const line of report.lines) console.log(line);
  console.log(`(${(report.ms / 1000).toFixed(1)} s)`);
  if (report.sceneLost.length > 0) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await printCatBotBench(Number(process.argv[2] ?? 20));
