/*
 * Plays the first three levels through the real scene, with the bot tapping nodes instead of
 * calling the rules. Each run seeds the random source and sets the record's level first, then
 * checks the win panel, the level global and what storage holds, so the way from last nail to
 * saved progress is covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { ORVDStorage } from '../scripts/ORVDStorgeInfo';
import { ORVDLevelNum } from '../scripts/orvdGlobals';
import { setUpNailWorld } from '../testing/nailTestKit';
import { levelCustomers } from '../rules/levels';
import { botPlayLevel } from './nailSceneBot';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpNailWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('the bot in the play scene', () => {
  it.each([1, 2, 3])('wins level %i by tapping bottles and helps, then the win panel opens the next level', async (level) => {
    host.stubRandom(seededRandom(level * 11));
    ORVDStorage.liveRecord.ORVDLevelNum = level;
    const run = await botPlayLevel(host, level);
    expect(run.won).toBe(true);
    expect(run.skips).toBeLessThan(levelCustomers(level) / 2);
    await host.tick(1);
    expect(host.isVisible('Canvas/ORVDPrefab/winPrefab')).toBe(true);
    expect(ORVDLevelNum.get()).toBe(level + 1);
    expect(ORVDStorage.liveRecord.ORVDLevelNum).toBe(level + 1);
    // Compares the whole parsed record, so another saved field would fail here too.
    expect(JSON.parse(host.storage.getItem(ORVDStorage.key)!)).toEqual({ ORVDLevelNum: level + 1 });
  }, 30_000);
});
