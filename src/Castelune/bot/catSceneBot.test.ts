/*
 * Plays sample levels to the end through the play scene, stubbing the random source before the
 * scene loads so that each level's run draws the same sequence every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { setUpCatWorld } from '../testing/catTestKit';
import { dealSeed } from './catBotReport';
import { FIXED_SEED } from './catPlanner';
import { botPlayScene } from './catSceneBot';

const host = useTestHost();

beforeEach(() => {
  // Only log and warn are muted: the bot reports a cat with no free point through console.error,
  // which stays visible.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
});
afterEach(() => vi.restoreAllMocks());

// Every level is played in the scene by the bench (npm run bench); these are a sample of the kinds.
describe('the cat bot in the play scene', () => {
  it.each([
    { level: 1, kind: 'the teaching level' },
    { level: 2, kind: 'the first shuffled level' },
    { level: 9, kind: 'a 3-wide board of nine layers' },
  ])('wins level $level ($kind) for the fixed seed', async ({ level }) => {
    host.stubRandom(seededRandom(dealSeed(FIXED_SEED, level)));
    const run = await botPlayScene(host, level);
    expect(run.won).toBe(true);
    expect(host.has('Canvas/VivUz_ShenLi')).toBe(true);
    // A win must also leave the waiting zone empty, with no cat box still standing there.
    expect(host.find('Canvas/VivUz_New').childCount).toBe(0);
  });
});
