/*
 * Lets the bot tap through a new shop in the test scene, tutorial included, and checks the live
 * record and the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { setUpShopWorld } from '../testing/shopTestKit';
import { ZPHNRStorage } from '../scripts/ZPHNRStorgeInfo';
import { botPlayShop } from './shopDriver';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpShopWorld();
});
afterEach(() => vi.restoreAllMocks());

// The bench plays more levels in the scene; these show a new shop from its tutorial on.
describe('the grocery bot in the scene', () => {
  it.each([1, 2])('plays the tutorial and completes levels 1 and 2 by tapping, seed %i', async (seed) => {
    // Seeded before the shop opens, so the scene's chance repeats; the driver itself hands the
    // planner a constant 0.
    host.stubRandom(seededRandom(seed));
    const run = await botPlayShop(host, 2, { tutorial: true });
    expect(run.won).toBe(true);
    expect(ZPHNRStorage.liveRecord.firstPlayGame).toBe(false);
    expect(ZPHNRStorage.liveRecord.levelNum).toBe(3);
    expect(run.videos).toBe(0);
    // Reads the stored text as well, since the live record alone would not show that the new level
    // was saved.
    expect(JSON.parse(host.storage.getItem(ZPHNRStorage.key)!).levelNum).toBe(3);
  });
});
