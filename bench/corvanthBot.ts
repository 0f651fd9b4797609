// The parking bot's report: the twelve levels played by the bot in the real play scene, headless,
// each to the clear panel, with the planner's search size. No chance deals the board, so one run says all.
// Run alone with `npx tsx bench/corvanthBot.ts`, or call printCorvanthBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { PARKING_LEVELS } from '../src/Corvanth/data/parkingLevels';
import { botPlayScene, type SceneBotRun } from '../src/Corvanth/bot/parkingSceneBot';
import { planLevel } from '../src/Corvanth/scripts/game/parkingPlanner';
import { setUpParkingWorld } from '../src/Corvanth/testing/parkingTestKit';
import { muteConsole } from './muteConsole';

export interface CorvanthBotBench {
  runs: Array<SceneBotRun & { searched: number }>;
  lost: number[];
  ms: number;
}

export async function runCorvanthBotBench(): Promise<CorvanthBotBench> {
  const unmute = muteConsole('log', 'warn');
  const t0 = performance.now();
  const host = createTestHost();
  try {
    setUpParkingWorld();
    const runs = [];
    for (let level = 1; level <= PARKING_LEVELS.length; level++) {
      const searched = planLevel(PARKING_LEVELS[level - 1]!).visited;
      runs.push({ ...(await botPlayScene(host, level)), searched });
    }
    return { runs, lost: runs.filter((r) => !r.won).map((r) => r.level), ms: performance.now() - t0 };
  } finally {
    host.dispose();
    unmute();
  }
}

export async function printCorvanthBotBench(): Promise<void> {
  console.log('\n== Parking bot: the 12 levels in the play scene, headless');
  if (process.env.BENCH_QUICK === '1') {
    console.log('skipped (BENCH_QUICK=1); `npm run bench` alone plays them');
    return;
  }
  const report = await runCorvanthBotBench();
  for (const r of report.runs) {
    console.log(
      `level ${String(r.level).padStart(2)}: ${r.won ? 'won ' : 'LOST'} ${String(r.taps).padStart(3)} taps, ${r.bounced} sent back, ` +
        `${r.seconds.toFixed(1)} s of play, planner searched ${r.searched} positions`,
    );
  }
  console.log(
    (report.lost.length === 0 ? 'every level won' : `LOST levels ${report.lost.join(', ')}`) +
      ` in ${(report.ms / 1000).toFixed(1)} s`,
  );
  if (report.lost.length > 0) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await printCorvanthBotBench();
