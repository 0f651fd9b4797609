import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { setUpTileWorld } from '../testing/tileTestKit';
import { seededRandom } from '../../engine/index';
import { FIXED_SEED, botPlayLevel } from './tileBot';

const host = useTestHost();
/** A deal of level 20 that the bot, looking one tap ahead and without props, loses. */
const LOSING_SEED = 7;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

// Every level for the fixed seed is played by the bench (npm run bench); these are a sample of the kinds.
describe('the tile bot', () => {
  it.each([
    { level: 1, kind: 'the tutorial level' },
    { level: 6, kind: 'the largest board' },
    { level: 8, kind: 'the first four-layer level' },
    { level: 51, kind: 'the first five-layer level' },
    { level: 100, kind: 'the last level' },
  ])('wins level $level ($kind) in the play scene for the fixed seed', async ({ level }) => {
    host.stubRandom(seededRandom(FIXED_SEED * 1000 + level));
    const run = await botPlayLevel(host, level);
    expect(run.won).toBe(true);
    expect(run.taps).toBeGreaterThan(0);
  });

  it('reports a level lost without props as lost, as the scene shows it', async () => {
    host.stubRandom(seededRandom(LOSING_SEED));
    const run = await botPlayLevel(host, 20, { pace: 0.5, depth: 1, props: false, maxActions: 500 });
    expect(run.props).toEqual({ hint: 0, moveup: 0, shuffle: 0, undo: 0 });
    expect(run.won).toBe(false);
    expect(host.isVisible('Canvas/result/lose')).toBe(true);
  });
});
