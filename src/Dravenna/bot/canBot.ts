/**
 * The bot's driver: it plays a level in the real play scene, asking the planner (which knows the
 * game only through canRules) for each tap and tapping the can where a player would, at its centre,
 * then waiting for the board to settle. The scene's own rules state is what it reads.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { moves, status } from '../scripts/game/canRules';
import { playLevel, playOf } from '../testing/canTestKit';
import { planTap, solve } from './canPlanner';

export interface SceneRun {
  level: number;
  won: boolean;
  taps: number;
  /** Props taken from offers. */
  props: number;
  /** Seconds of game time the level took. */
  seconds: number;
}

const FRAME = 1 / 60;
/** States the search may visit again after an offered prop. */
const RESOLVE_BUDGET = 3000;

/** Ticks until nothing is in flight. */
export async function waitSettled(host: TestHost, limit = 5): Promise<void> {
  const play = playOf();
  for (let t = 0; t < limit && play.game.pending.length > 0; t += FRAME) await host.tick(FRAME);
}

export interface BotOptions {
  /** What the bot does with an offered prop: take it (a video) or close the offer. */
  offers: 'use' | 'close';
  maxTaps: number;
}

export const DEFAULT_BOT: BotOptions = { offers: 'use', maxTaps: 1000 };

/** Answers an open prop offer as the options say; true when a prop was taken (the plan must be made again). */
async function answerOffer(host: TestHost, options: BotOptions): Promise<boolean> {
  if (!host.has('Canvas/propertyPrefab')) return false;
  host.tap(options.offers === 'use' ? 'Canvas/propertyPrefab/dialog/use' : 'Canvas/propertyPrefab/dialog/close');
  await host.tick(FRAME);
  if (host.has('Canvas/propertyPrefab')) throw new Error('the prop offer stayed open after its button was pressed');
  return options.offers === 'use';
}

/**
 * Plays the running scene's level to its end: the planner's searched line when it finds one, else
 * its look-ahead tap by tap. A prop taken from an offer changes the board, so it searches again,
 * more briefly; where its line's next can is not there to tap, it looks ahead instead.
 */
export async function botPlayScene(host: TestHost, options: BotOptions = DEFAULT_BOT): Promise<{ won: boolean; taps: number; props: number }> {
  const play = playOf();
  await waitSettled(host);
  let line = solve(play.game) ?? [];
  let step = 0;
  let taps = 0;
  let props = 0;
  while (status(play.game) === 'playing' && taps < options.maxTaps) {
    if (await answerOffer(host, options)) {
      props++;
      await waitSettled(host);
      line = solve(play.game, RESOLVE_BUDGET) ?? [];
      step = 0;
      continue;
    }
    const planned = step < line.length ? line[step++]! : null;
    const id = planned !== null && moves(play.game).some((c) => c.id === planned) ? planned : planTap(play.game);
    if (id === null) break;
    host.tap(play.canNode(id)!);
    taps++;
    await host.tick(FRAME);
    await waitSettled(host);
  }
  await host.tick(0.2);
  return { won: status(play.game) === 'won', taps, props };
}

/** Plays level n in the scene from its start. */
export async function botPlayLevel(host: TestHost, level: number, options: BotOptions = DEFAULT_BOT): Promise<SceneRun> {
  const play = await playLevel(host, level);
  const start = play.game.now;
  const run = await botPlayScene(host, options);
  return { level, ...run, seconds: play.game.now - start };
}
