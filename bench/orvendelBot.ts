// The nail salon bot's report: every level played in the real play scene at a fixed seed (each must
// be won), then the rules-level bot over many seeds with the helps it needed.
// Run alone with `npx tsx bench/orvendelBot.ts [seeds]`, or call runOrvendelBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/engine/index';
import { createTestHost } from '../src/engine/testing/TestHost';
import { botRunLevel, type BotRun } from '../src/Orvendel/bot/nailBot';
import { botPlayLevel, type SceneRun } from '../src/Orvendel/bot/nailSceneBot';
import { LEVEL_COUNT, levelCustomers } from '../src/Orvendel/rules/levels';
import { ORVDStorage } from '../src/Orvendel/scripts/ORVDStorgeInfo';
import { setUpNailWorld } from '../src/Orvendel/testing/nailTestKit';
import { muteConsole } from './muteConsole';

export interface OrvendelBotReport {
  scene: SceneRun[];
  rules: BotRun[];
  ms: number;
}

const FIXED_SEED = 7;

/**
 * Plays all levels in one host after a single world set-up, so state the set-up made carries on
 * from level to level; the loop itself renews the random stub and the stored level number.
 */
async function playScene(): Promise<SceneRun[]> {
  const host = createTestHost();
  try {
    setUpNailWorld();
    const runs: SceneRun[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      // Level 4 draws from 7 * 100 + 4 = 704, so a level's sequence does not shift when an earlier
      // level uses more or fewer draws.
      host.stubRandom(seededRandom(FIXED_SEED * 100 + level));
      // The stored level number is written before the bot starts, so the live record and the level
      // passed to the bot agree.
      ORVDStorage.liveRecord.ORVDLevelNum = level;
      runs.push(await botPlayLevel(host, level));
    }
    return runs;
  } finally {
    host.dispose();
  }
}

export async function runOrvendelBotBench(seeds = 20): Promise<OrvendelBotReport> {
  const unmute = muteConsole('log', 'warn');
  const t0 = performance.now();
  let scene: SceneRun[] = [];
  const rules: BotRun[] = [];
  try {
    scene = await playScene();
    // Adds one run per seed and level, LEVEL_COUNT runs for each seed; the report divides by
    // LEVEL_COUNT to get the seed count back. The run seed joins both numbers: seed 2, level 5
    // gives 2005.
    for (let seed = 1; seed <= seeds; seed++) for (let level = 1; level <= LEVEL_COUNT; level++) rules.push(botRunLevel(level, seed * 1000 + level));
  } finally {
    unmute();
  }
  return { scene, rules, ms: performance.now() - t0 };
}

/**
 * Prints both parts and also sets the exit code, so calling it decides whether the process fails.
 */
export function printOrvendelBotReport(r: OrvendelBotReport): void {
  const lost = r.scene.filter((s) => !s.won).map((s) => s.level);
  const customers = (level: number) => levelCustomers(level);
  const sceneSkips = r.scene.reduce((n, s) => n + s.skips, 0);
  // Adds up the customers of the levels played, to set the skips against; a lost level counts with
  // its full number.
  const allCustomers = r.scene.reduce((n, s) => n + customers(s.level), 0);
  console.log(
    `scene bot, fixed seed: ${lost.length === 0 ? 'every level won' : `LOST levels ${lost.join(', ')}`}; ` +
      `${sceneSkips} of ${allCustomers} customers skipped; ${Math.round(r.scene.reduce((n, s) => n + s.seconds, 0))} s of play`,
  );
  const won = r.rules.filter((x) => x.won).length;
  const skips = r.rules.reduce((n, x) => n + x.skips, 0);
  // Counts all customers of each run's level, the skipped ones included, which makes it the whole
  // that the percentage is taken from: 3 skips among 200 customers print as 1.5%.
  const served = r.rules.reduce((n, x) => n + customers(x.level), 0);
  const unlocks = r.rules.reduce((n, x) => n + x.unlocks, 0);
  console.log(
    `rules bot over ${r.rules.length / LEVEL_COUNT} seeds: won ${won} of ${r.rules.length} levels; ` +
      `${skips} of ${served} customers skipped (${((100 * skips) / served).toFixed(1)}%); ${unlocks} unlocks; ` +
      `lowest time left ${Math.min(...r.rules.map((x) => x.timeLeft)).toFixed(0)} s; ${(r.ms / 1000).toFixed(0)} s`,
  );
  // Stricter than the scene result alone: a single lost run of the rules bot, on any seed, fails
  // the process too.
  if (lost.length > 0 || won < r.rules.length) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seeds = Number(process.argv[2] ?? 20);
  printOrvendelBotReport(await runOrvendelBotBench(seeds));
}
