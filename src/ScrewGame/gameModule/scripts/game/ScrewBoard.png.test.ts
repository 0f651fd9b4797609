/*
 * Builds three real levels on a drawing canvas, runs each for 2.5 seconds, saves a picture of it
 * and samples the pixels to see that boxes and screws were painted. The random source is seeded
 * with the level number, so that each level gets its own repeatable deal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../../../engine/testing';
import { ScrewManager } from '../global/ScrewManager';
import { seededRandom, startBoard } from '../../testing/screwBoardTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('screw boards as built', () => {
  it.each([1, 9, 25])('draws level %i with its plates, screws, boxes and holes', async (level) => {
    host.stubRandom(seededRandom(level));
    await startBoard(host, level);
    await host.tick(2.5);
    const m = ScrewManager.getInstance();
    expect(m.gameBoxArray).toHaveLength(2);
    expect(m.topHoleArray).toHaveLength(5);
    host.png(`artifacts/screw-level-${level}.png`);
    // The two boxes and every screw are drawn over the board, each unlike the bare board beside the row.
    const drawn = host.drawn();
    // The samples below are compared with this one, so the point must stay clear of boxes and
    // screws.
    const bare = drawn.at('Canvas', 0, -560);
    expect(drawn.colourCount()).toBeGreaterThan(20);
    for (const box of m.gameBoxArray) expect(drawn.at(box.node)).not.toEqual(bare);
    for (const screw of m.screwArray) expect(drawn.at(screw.node)).not.toEqual(bare);
  });
});
