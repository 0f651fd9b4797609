/**
 * The bot's driver over the real play scene: each frame it asks the planner which ball to tap and
 * taps that ball's node on screen, until the result dialog shows.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { status, type Status } from '../scripts/game/chainRules';
import { chooseTap } from './chainPlanner';
import { playLevel } from '../testing/quintaroTestKit';

export interface SceneRun {
  level: number;
  status: Status;
  taps: number;
  seconds: number;
}

export async function botPlaySceneLevel(host: TestHost, level: number, limitSeconds = 300): Promise<SceneRun> {
  const game = await playLevel(host, level, 0);
  let taps = 0;
  let frames = 0;
  while (status(game.state) === 'playing' && frames < limitSeconds * 60) {
    const i = chooseTap(game.state);
    const node = i > 0 ? game.nodeOf(game.state.members[i]!.id) : undefined;
    if (node?.activeInHierarchy) {
      host.tap(node);
      taps++;
    }
    await host.frames(1);
    frames++;
  }
  const result = status(game.state);
  await host.tick(1.5);
  return { level, status: result, taps, seconds: frames / 60 };
}
