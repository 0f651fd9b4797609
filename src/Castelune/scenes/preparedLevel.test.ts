/*
 * Checks that preparing a level is enough to open the play scene on it: prepareCatLevel runs
 * before the scene loads, and the level number, the label and the boxes on the board are then
 * compared with the map's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { catCount, mapForLevel } from '../data/catMaps';
import { prepareCatLevel } from '../registerCastelune';
import { catGameOf, setUpCatWorld } from '../testing/catTestKit';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
  // A seeded random source makes the deal the same on every run.
  host.stubRandom(seededRandom(7));
});
afterEach(() => vi.restoreAllMocks());

describe('the bench row of the cat game', () => {
  it('opens level 20 after prepare: a box for every cat of its map on the board', async () => {
    prepareCatLevel(20);
    await host.loadScene('VivUz_Game');
    await host.tick(2);
    const game = catGameOf();
    expect(game.state.level).toBe(20);
    expect(host.label('Canvas/gaunKa/New Label')).toBe('20');
    // The board also holds nodes that are not boxes, such as the finger, so boxes are picked by
    // their name prefix before counting.
    const boxes = game.board.children.filter((n) => n.name.startsWith('XiangZi'));
    expect(boxes).toHaveLength(catCount(mapForLevel(20)));
  });
});
