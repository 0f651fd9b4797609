/**
 * The bot's driver: it plays a level in the real play scene, asking the planner (which knows the
 * game only through canRules) for each tap and tapping the can where a player would, at its centre,
 * then waiting for the board to settle. The scene's own rules state is what it reads.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { status } from '../scripts/game/canRules';
import { playLevel, playOf } from '../testing/canTestKit';
import { planTap, solve } from './canPlanner';

export interface SceneRun {
  level: number;
  won: boolean;
  taps: number;
  /** Seconds of game time the level took. */
  seconds: number;
}

const FRAME = 1 / 60;

/** Ticks until nothing is in flight. */
export async function waitSettled(host: TestHost, limit = 5): Promise<void> {
  const play = playOf();
  for (let t = 0; t < limit && play.game.pending.length > 0; t += FRAME) await host.tick(FRAME);
}

/** Plays the running scene's level to its end: the planner's searched line when it finds one, else its look-ahead tap by tap. */
export async function botPlayScene(host: TestHost, maxTaps = 1000): Promise<{ won: boolean; taps: number }> {
  const play = playOf();
  await waitSettled(host);
  const line = solve(play.game) ?? [];
  let taps = 0;
  while (status(play.game) === 'playing' && taps < maxTaps) {
    const id = line.length > taps ? line[taps]! : planTap(play.game);
    if (id === null) break;
    host.tap(play.canNode(id)!);
    taps++;
    await host.tick(FRAME);
    await waitSettled(host);
  }
  await host.tick(0.2);
  return { won: status(play.game) === 'won', taps };
}

/** Plays level n in the scene from its start. */
export async function botPlayLevel(host: TestHost, level: number, maxTaps = 1000): Promise<SceneRun> {
  const play = await playLevel(host, level);
  const start = play.game.now;
  const run = await botPlayScene(host, maxTaps);
  return { level, ...run, seconds: play.game.now - start };
}
