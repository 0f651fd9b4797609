/*
 * Plays levels 1, 3 and 5 with the scene bot, each on a fresh host and parking world, and expects
 * a win with no car sent back and exactly one tap for each entry in the level's lanes.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../../engine/testing/TestHost';
import { PARKING_LEVELS } from '../data/parkingLevels';
import { setUpParkingWorld } from '../testing/parkingTestKit';
import { botPlayScene } from './parkingSceneBot';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  setUpParkingWorld();
});
afterEach(() => host.dispose());

it.each([1, 3, 5])('the bot wins level %i in the play scene, no car sent back', async (level) => {
  const run = await botPlayScene(host, level);
  expect(run).toMatchObject({ level, won: true, bounced: 0 });
  expect(run.taps).toBe(PARKING_LEVELS[level - 1]!.flat().length);
});
