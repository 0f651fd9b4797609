// The fruit bot's report: the real scene played level by level from the teaching to level 7 for one
// seed, then the headless planner over 20 seeds per level. Run alone with `npx tsx bench/fruitBot.ts`.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { seededRandom } from '../src/engine/index';
import { driveLevel, type DriverRun } from '../src/Tavirell/bot/fruitDriver';
import { playLevel } from '../src/Tavirell/bot/fruitPlanner';
import { start } from '../src/Tavirell/scripts/fruitGame';
import { DESK_COUNT, TEACHING_START, nextLevel, type LevelStart } from '../src/Tavirell/scripts/fruitRules';
import { manager, setUpFruitWorld } from '../src/Tavirell/testing/fruitTestKit';
import { muteConsole } from './muteConsole';

export interface FruitBotReport {
  scene: { level: number; run: DriverRun }[];
  /** Headless wins per level over the seeds. */
  headless: { level: number; won: number; of: number }[];
}

/**
 * Follows nextLevel from the teaching level until it returns null. The first entry is the
 * TEACHING_START object itself, not a copy, and the headless run relies on that identity.
 */
function levels(): LevelStart[] {
  const list: LevelStart[] = [];
  for (let l: LevelStart | null = TEACHING_START; l; l = nextLevel(l.fruitguanka)) list.push(l);
  return list;
}

/**
 * Plays the levels as one continuous session, moving on through the win dialog. The random stub is
 * set once, so what a level draws depends on how many draws the levels before it used.
 */
async function sceneRun(seed: number): Promise<FruitBotReport['scene']> {
  const host = createTestHost();
  const rows: FruitBotReport['scene'] = [];
  try {
    setUpFruitWorld({ teaching: true });
    host.stubRandom(seededRandom(seed));
    await host.loadScene('FruitSortGame');
    for (;;) {
      // Read before the level is driven, so the row and the check for a next level both refer to
      // the level just played.
      const level = manager().fruitguanka;
      const run = await driveLevel(host, 20_000);
      rows.push({ level, run });
      // The row is stored before this check, so a level that was not won still appears in the
      // report as its last row. The loop has no other normal way out.
      if (run.status !== 'won' || !nextLevel(level)) break;
      host.tap('Canvas/dialogWin/dialog/btnNext');
      // Lets the scene act on the tap before the loop reads the level number again.
      await host.tick(0.2);
    }
  } finally {
    host.dispose();
  }
  return rows;
}

export async function runFruitBotBench(seeds = 20): Promise<FruitBotReport> {
  const unmute = muteConsole('log');
  try {
    const scene = await sceneRun(2);
    const headless = levels().map((l) => {
      let won = 0;
      for (let seed = 1; seed <= seeds; seed++) {
        // A fresh game is dealt for each seed. The last argument compares by reference, so it is
        // true for the teaching entry alone; copying the entries in levels() would turn it false
        // there too.
        const s = start(l.fruitguanka, l.carSum, DESK_COUNT, l === TEACHING_START);
        // Seed 3 on level 7 gives 3 * 101 + 7 = 310. Each play gets its own generator, so its
        // result does not depend on the plays before it.
        if (playLevel(s, seededRandom(seed * 101 + l.fruitguanka)).status === 'won') won++;
      }
      return { level: l.fruitguanka, won, of: seeds };
    });
    return { scene, headless };
  } finally {
    unmute();
  }
}

/**
 * Prints without touching the exit code, so a lost level shows up in the text alone.
 */
export function printFruitBotReport(r: FruitBotReport): void {
  for (const { level, run } of r.scene) {
    console.log(`fruit scene level ${level}: ${run.status} in ${run.taps} taps, ${run.seconds.toFixed(0)} s of play`);
  }
  console.log(`fruit headless win rate: ${r.headless.map((h) => `level ${h.level} ${h.won}/${h.of}`).join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = performance.now();
  printFruitBotReport(await runFruitBotBench());
  console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
}
