/**
 * The climbing bot's driver: it plays the real play scene, tapping its play area whenever the
 * planner says so, and reports the run as the scene shows it.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { bestTimeOf } from '../scripts/climbRecord';
import { YLVNTStorage } from '../scripts/YLVNTStorgeInfo';
import { startLevel } from '../testing/climbTestKit';
import { shouldTap } from './climbPlanner';

export interface SceneRun {
  level: number;
  won: boolean;
  taps: number;
  /** The best time the result dialog stored, in milliseconds. */
  bestTime: number | undefined;
  seconds: number;
}

const FRAME = 1 / 60;

/** Climbs level n in the scene until the result dialog shows, or gives up after maxSeconds. */
export async function botClimbLevel(host: TestHost, level: number, maxSeconds = 120): Promise<SceneRun> {
  const game = await startLevel(host, level);
  let taps = 0;
  let t = 0;
  const dialog = 'Canvas/prefabNode/YLVNTGamePrefab';
  for (; t < maxSeconds && !host.has(dialog); t += FRAME) {
    if (shouldTap(game.run)) {
      host.tap('Canvas/clickNode');
      taps++;
    }
    await host.tick(FRAME);
  }
  await host.tick(0.6);
  const won = host.isVisible(`${dialog}/winGamePrefab`);
  return { level, won, taps, bestTime: bestTimeOf(YLVNTStorage.liveRecord, level), seconds: t };
}
