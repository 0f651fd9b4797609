// The can bot's report: the bot plays in the real play scene, headless. First every level as shipped
// (the default configuration draws nothing at random, so one run a level); then where the game draws
// at random, over 20 seeds: prop offers at every progress step (sendPush 100, each offered prop taken)
// on a sample of levels, and the daily mode, whose level is drawn from its eight.
// Run alone with `npx tsx bench/dravennaBot.ts`, or call runDravennaBotBench() from bench/run.ts.
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/engine/index';
import { createTestHost, type TestHost } from '../src/engine/testing/TestHost';
import { globals } from '../src/Platform/globals';
import { botPlayLevel, botPlayScene, type SceneRun } from '../src/Dravenna/bot/canBot';
import { LEVEL_COUNT } from '../src/Dravenna/data/canTableRules';
import { gameType, gameTypeFlag } from '../src/Dravenna/scripts/DRVNAConfig';
import { DRVNAStorage } from '../src/Dravenna/scripts/DRVNAStorgeInfo';
import { playOf, setUpCanWorld } from '../src/Dravenna/testing/canTestKit';
import { muteConsole } from './muteConsole';

const SEEDS = 20;
/**
 * These levels are replayed for each seed, so the offers list ends with 3 * 20 = 60 runs, the
 * total its win rate is taken over.
 */
const OFFER_LEVELS = [2, 16, 30];

export interface DravennaBotReport {
  levels: SceneRun[];
  offers: SceneRun[];
  daily: { seed: number; won: boolean; taps: number }[];
  ms: number;
}

const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)}%`;

/**
 * Gives fn a new host with the can world set up and disposes the host afterwards. The await in the
 * return matters: without it the finally block would dispose the host as soon as fn handed back
 * its promise, while the bot was still playing.
 */
async function withHost<T>(fn: (host: TestHost) => Promise<T>): Promise<T> {
  const host = createTestHost();
  try {
    setUpCanWorld();
    return await fn(host);
  } finally {
    host.dispose();
  }
}

/**
 * Plays twice in one host: first whatever level the loaded scene opens with, then the daily level.
 * The run counts as won when both are won, and the taps of both are added together.
 */
async function playDaily(host: TestHost, seed: number): Promise<{ seed: number; won: boolean; taps: number }> {
  // The stub goes in before the scene loads, so random draws made during loading follow the seed
  // as well.
  host.stubRandom(seededRandom(seed));
  gameTypeFlag.set(gameType.每日挑战);
  DRVNAStorage.liveRecord.DRVNAFirstPlayGame = false;
  await host.loadScene('Dravenna');
  const warm = await botPlayScene(host);
  await host.tick(2);
  // The mode is read from the running game after the tick. If the game has not moved on to daily
  // mode, nothing more is played and the seed is recorded as a loss with 0 further taps, instead
  // of the wrong level being counted as a daily one.
  const daily = playOf().game.mode === 'daily' ? await botPlayScene(host) : { won: false, taps: 0 };
  return { seed, won: warm.won && daily.won, taps: warm.taps + daily.taps };
}

/**
 * Under BENCH_QUICK=1 this returns null before any host is made or the console muted, so a caller
 * must handle a missing report.
 */
export async function runDravennaBotBench(): Promise<DravennaBotReport | null> {
  console.log('\n== Can bot: every level in the play scene, then offers and the daily mode over 20 seeds');
  if (process.env.BENCH_QUICK === '1') {
    console.log('skipped (BENCH_QUICK=1); `npm run bench` alone plays them, a few minutes');
    return null;
  }
  const t0 = performance.now();
  // The muting below names log and warn, not error, so progress still shows during the minutes of
  // play. Holding the function itself also keeps these lines working if a scene replaces
  // console.error.
  const progress = console.error;
  const unmute = muteConsole('log', 'warn');
  let levels: SceneRun[] = [];
  const offers: SceneRun[] = [];
  const daily: { seed: number; won: boolean; taps: number }[] = [];
  try {
    // The shipped levels run first, in a single host without a random stub, and finish before
    // sendPush is changed for the offer runs.
    levels = await withHost(async (host) => {
      const runs: SceneRun[] = [];
      for (let level = 1; level <= LEVEL_COUNT; level++) runs.push(await botPlayLevel(host, level));
      return runs;
    });
    for (let seed = 1; seed <= SEEDS; seed++) {
      offers.push(
        ...(await withHost(async (host) => {
          // Set inside the callback, after withHost has set up the world, so the set-up cannot
          // overwrite it before the levels are played.
          globals.ServerConfig.sendPush = 100;
          const runs: SceneRun[] = [];
          for (const level of OFFER_LEVELS) {
            // Seed 2 on level 16 gives 2016. Level numbers under 1000 keep the seed and level
            // pairs from sharing a sequence.
            host.stubRandom(seededRandom(seed * 1000 + level));
            runs.push(await botPlayLevel(host, level));
          }
          return runs;
        })),
      );
      daily.push(await withHost((host) => playDaily(host, seed)));
      progress(`  can bot: seed ${seed} of ${SEEDS} done (${((performance.now() - t0) / 1000).toFixed(0)} s)`);
    }
  } finally {
    unmute();
  }
  const ms = performance.now() - t0;
  const lost = levels.filter((r) => !r.won).map((r) => r.level);
  // Asks for nothing but a won field, so the same count works for the offer runs and for the
  // smaller daily records.
  const won = (runs: { won: boolean }[]) => runs.filter((r) => r.won).length;
  console.log(
    lost.length === 0
      ? `levels 1 to ${LEVEL_COUNT} as shipped: all won, ${levels.reduce((n, r) => n + r.taps, 0)} taps, ` +
          `${Math.min(...levels.map((r) => r.taps))} to ${Math.max(...levels.map((r) => r.taps))} a level, no prop, no video, no revive`
      : `levels as shipped: LOST ${lost.join(', ')}`,
  );
  console.log(
    `offers at every progress step, levels ${OFFER_LEVELS.join(', ')}, ${SEEDS} seeds: won ${won(offers)} of ${offers.length} ` +
      `(${pct(won(offers), offers.length)}), ${offers.reduce((n, r) => n + r.props, 0)} offered props taken`,
  );
  console.log(`daily mode (warm-up, then a drawn daily level), ${SEEDS} seeds: won ${won(daily)} of ${daily.length} (${pct(won(daily), daily.length)})`);
  console.log(`(${(ms / 1000).toFixed(0)} s)`);
  // Shipped levels must all be won for a clean exit code; lost offer or daily runs just lower the
  // printed percentages.
  if (lost.length > 0) process.exitCode = 1;
  return { levels, offers, daily, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runDravennaBotBench();
