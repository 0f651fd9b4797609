// The word bot's report: every level of the five modes played in the real scene "TextGame",
// headless, each won by taps and left through "下一关"; mode 4's tiles are dealt at random, so its
// levels are also played over several seeds. The bot taps every PACE seconds, a steady player's speed. Run alone with `npx tsx bench/umbraviBot.ts [seeds]`.
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/engine/index';
import { createTestHost } from '../src/engine/testing/TestHost';
import { MODE_TEXTS } from '../src/Umbravi/data/modeTexts';
import { playModeThrough, type WordBotRun } from '../src/Umbravi/bot/wordBot';
import { DataManager } from '../src/Umbravi/script/manager/DataManager';
import { installRecordingAds, openTextGame } from '../src/Umbravi/testing/wordTestKit';
import { muteConsole } from './muteConsole';

/** Seconds between taps. */
export const PACE = 2;

export interface WordBotReport {
  runs: WordBotRun[];
  /** Levels not won, as "mode-level". */
  lost: string[];
  /** Mode 4 over the seeds: levels played and won. */
  dealt: { played: number; won: number };
  ms: number;
}

async function withScene<T>(seed: number, play: (host: ReturnType<typeof createTestHost>) => Promise<T>): Promise<T> {
  const host = createTestHost();
  try {
    host.stubRandom(seededRandom(seed));
    installRecordingAds();
    DataManager.instance.mode = 2;
    await openTextGame(host);
    return await play(host);
  } finally {
    host.dispose();
  }
}

export async function runWordBotBench(seeds = 20): Promise<WordBotReport> {
  const log = console.log;
  const t0 = performance.now();
  const unmute = muteConsole('log', 'warn');
  let runs: WordBotRun[] = [];
  const dealt = { played: 0, won: 0 };
  try {
    runs = await withScene(1, async (host) => {
      const all: WordBotRun[] = [];
      for (let mode = 0; mode < MODE_TEXTS.length; mode++) all.push(...(await playModeThrough(host, mode, PACE)));
      return all;
    });
    for (let seed = 1; seed <= seeds; seed++) {
      const mode4 = await withScene(seed, (host) => playModeThrough(host, 4));
      dealt.played += mode4.length;
      dealt.won += mode4.filter((r) => r.won).length;
    }
  } finally {
    unmute();
  }
  const ms = performance.now() - t0;
  const lost = MODE_TEXTS.flatMap((file, mode) =>
    file.flatMap((_, i) => (runs.some((r) => r.mode === mode && r.level === i + 1 && r.won) ? [] : [`${mode}-${i + 1}`])),
  );
  log(`\n== Word bot: every level of the five modes in the scene "TextGame", a tap every ${PACE} s`);
  for (let mode = 0; mode < MODE_TEXTS.length; mode++) {
    const of = runs.filter((r) => r.mode === mode);
    const won = of.filter((r) => r.won);
    const taps = won.reduce((n, r) => n + r.taps, 0);
    log(
      `mode ${mode}: won ${won.length} of ${MODE_TEXTS[mode]!.length}, ${taps} taps, ` +
        `${of.reduce((n, r) => n + r.lifeCost, 0)} lives lost, fewest seconds left ${Math.min(...won.map((r) => r.timer))}`,
    );
  }
  log(`mode 4 over ${seeds} deals of the tiles: won ${dealt.won} of ${dealt.played}`);
  log(lost.length === 0 ? 'every shipped level won' : `NOT won: ${lost.join(', ')}`);
  log(`${(ms / 1000).toFixed(1)} s in all`);
  return { runs, lost, dealt, ms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seeds = Number(process.argv[2] ?? 20);
  const report = await runWordBotBench(Number.isInteger(seeds) && seeds > 0 ? seeds : 20);
  if (report.lost.length > 0) process.exitCode = 1;
}
