/*
 * Lets the bot play sample levels in the real play scene and checks that it wins, first on three
 * levels and then with the setting for prop offers changed. Each test begins from a world set up
 * afresh with console output silenced, and the spies are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { globals } from '../../Platform/globals';
import { setUpCanWorld } from '../testing/canTestKit';
import { botPlayLevel } from './canBot';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpCanWorld();
});
afterEach(() => vi.restoreAllMocks());

// Every level is played by the bench (npm run bench); these are a sample.
describe('the can bot in the play scene', () => {
  it.each([
    { level: 1, kind: 'the tutorial level' },
    { level: 2, kind: 'the first full level' },
    { level: 30, kind: 'the last level, which needs the search' },
  ])('wins level $level ($kind)', async ({ level }) => {
    const run = await botPlayLevel(host, level);
    expect(run.won).toBe(true);
    expect(run.taps).toBeGreaterThan(0);
    expect(host.has('Canvas/losePrefab')).toBe(false);
  }, 60_000);

  it('wins with every offered prop taken when offers come at each progress step', async () => {
    globals.ServerConfig.sendPush = 100;
    // The exact prop count below depends on this seed, the level and the bot's own taps, so a
    // change to the planner or the rules can alter it.
    host.stubRandom(seededRandom(7));
    const run = await botPlayLevel(host, 2);
    expect(run.props).toBe(9);
    expect(run.won).toBe(true);
  }, 60_000);
});
