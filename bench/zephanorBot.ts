// The grocery bot's report: a new shop played by the bot, first in the real scene (tutorial and the
// first levels, by taps), then headless over the rules through every level up to all 25 goods types,
// for several seeds. Run alone with `npx tsx bench/zephanorBot.ts [seeds]`, or call
// runZephanorBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { createTestHost } from '../src/engine/testing/TestHost';
import { seededRandom } from '../src/engine/index';
import { playShop, type ShopRun } from '../src/Zephanor/bot/shopBot';
import { botPlayShop, type DriverRun } from '../src/Zephanor/bot/shopDriver';
import { setUpShopWorld } from '../src/Zephanor/testing/shopTestKit';
import { muteConsole } from './muteConsole';

/** Levels played in the scene, and headless: level 24 is the first with all 25 types from its start. */
export const SCENE_LEVELS = 5;
export const RULE_LEVELS = 25;

export interface ZephanorBotReport {
  scene: DriverRun[];
  rules: ShopRun[];
  ms: number;
}

async function sceneRun(seed: number): Promise<DriverRun> {
  const host = createTestHost();
  try {
    setUpShopWorld();
    host.stubRandom(seededRandom(seed));
    return await botPlayShop(host, SCENE_LEVELS, { tutorial: true });
  } finally {
    host.dispose();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

export async function runZephanorBotBench(seeds = 20, sceneSeeds = 3): Promise<ZephanorBotReport> {
  const log = console.log;
  const t0 = performance.now();
  const unmute = muteConsole('log', 'warn');
  const scene: DriverRun[] = [];
  const rules: ShopRun[] = [];
  try {
    for (let seed = 1; seed <= sceneSeeds; seed++) scene.push(await sceneRun(seed));
    for (let seed = 1; seed <= seeds; seed++) rules.push(playShop(seed, RULE_LEVELS));
  } finally {
    unmute();
  }
  const ms = performance.now() - t0;
  const sceneWon = scene.filter((r) => r.won).length;
  const rulesWon = rules.filter((r) => r.won).length;
  log(`\n== Grocery bot: a new shop, tutorial first, in the scene to level ${SCENE_LEVELS}; headless to level ${RULE_LEVELS}`);
  log(
    `scene, ${sceneSeeds} seeds: won ${sceneWon} of ${scene.length}; ` +
      `${mean(scene.map((r) => r.actions)).toFixed(0)} inputs, ${mean(scene.map((r) => r.seconds)).toFixed(0)} s of play, ` +
      `${mean(scene.map((r) => r.videos)).toFixed(1)} videos per run`,
  );
  log(
    `rules, ${seeds} seeds: won ${rulesWon} of ${rules.length} (${((100 * rulesWon) / rules.length).toFixed(1)}%); ` +
      `${mean(rules.map((r) => r.actions)).toFixed(0)} inputs, ${mean(rules.map((r) => r.served)).toFixed(0)} customers, ` +
      `${mean(rules.map((r) => r.restocks)).toFixed(0)} restocks, ${mean(rules.map((r) => r.videos)).toFixed(1)} videos ` +
      `(refills and take-downs), ${mean(rules.map((r) => r.purchases)).toFixed(1)} purchases per run`,
  );
  log(`${(ms / 1000).toFixed(1)} s`);
  return { scene, rules, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seeds = Number(process.argv[2] ?? 20);
  void runZephanorBotBench(Number.isFinite(seeds) && seeds > 0 ? seeds : 20);
}
