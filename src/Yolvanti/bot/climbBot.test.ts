/*
 * Lets the climbing bot play three sample levels in the scene and checks the run it reports: won,
 * with a stored best time and more than 20 taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { setUpClimbWorld } from '../testing/climbTestKit';
import { botClimbLevel } from './climbBot';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpClimbWorld({ YLVNTLevelNum: 20 });
});
afterEach(() => vi.restoreAllMocks());

// Every level is climbed in the play scene by the bench (npm run bench); these are a sample.
describe('the climbing bot in the play scene', () => {
  it.each([
    { level: 3, kind: 'the first level with sunglasses' },
    { level: 10, kind: 'the most tentacles' },
    { level: 20, kind: 'the last level' },
  ])('climbs level $level ($kind) to the win panel and its best time', async ({ level }) => {
    // Seeded before the bot starts the level, so the random draws of a run repeat from one test
    // run to the next; level 3 uses seed 2503.
    host.stubRandom(seededRandom(2500 + level));
    const run = await botClimbLevel(host, level);
    expect(run.won).toBe(true);
    expect(run.bestTime).toBeGreaterThan(0);
    expect(run.taps).toBeGreaterThan(20);
  });
});
