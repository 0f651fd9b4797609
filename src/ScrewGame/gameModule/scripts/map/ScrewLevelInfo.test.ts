/*
 * Checks lookups in the level store and the screw-position store. Both are shared single
 * instances, so setInfo replaces everything held before, and the data stays in place for later
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewPosInfo } from './ScrewPosInfo';

describe('screw level and position stores', () => {
  it('looks a level up by number or by text', () => {
    const info = ScrewLevelInfo.getInstance();
    info.setInfo({ level1: { colorSum: 5, combines: ['GraphCombine1', 'GraphCombine5'] } });
    expect(info.getCombines(1)).toEqual(['GraphCombine1', 'GraphCombine5']);
    expect(info.getColorSum('1')).toBe(5);
  });

  it('names a level it does not hold and gives an empty list', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Level 26 is in no data set here, so the lookup takes the fallback path.
    expect(ScrewLevelInfo.getInstance().getCombines(26)).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('level26'));
    error.mockRestore();
  });

  it('gives the points of one plate of a combine as they are', () => {
    const pos = ScrewPosInfo.getInstance();
    const points = [
      { x: 0, y: -84 },
      { x: -84, y: 0 },
      { x: 84, y: 0 },
    ];
    pos.setInfo({ GraphCombine5: { children0: points } });
    // toBe compares identity: the store must return the very array it was given, not an equal
    // copy.
    expect(pos.getGraphScrewPositions('GraphCombine5', 'children0')).toBe(points);
  });
});
