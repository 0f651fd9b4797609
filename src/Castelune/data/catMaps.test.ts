/*
 * Holds the map table to figures written out by hand, then checks the level-to-map rule and the
 * bound checkers built on it. The bound checks run both ways: shipped maps and levels must give an
 * empty error list, and small made-up maps must give the expected message.
 */
import { describe, expect, it } from 'vitest';
import { CAT_MAPS, LEVEL_COUNT, cartCount, catCount, catMapBoundErrors, catsOfKind, levelBoundErrors, mapForLevel } from './catMaps';

describe('the thirteen cat maps', () => {
  it.each([
    // name, kinds, side, layers, cats, carts, cats of each kind, kinds with three more
    ['Map1', [1, 2, 3], 3, 1, 9, 3, 3, []],
    ['Map2', [1, 2, 3], 3, 3, 27, 9, 9, []],
    ['Map3', [1, 2, 3, 4, 5, 6, 7, 8], 4, 6, 96, 32, 12, []],
    ['Map4', [5, 6, 7, 8], 4, 3, 48, 16, 12, []],
    ['Map5', [1, 2, 3, 4, 5, 6, 7, 8], 5, 6, 150, 50, 18, [7, 8]],
    ['Map6', [2, 3, 4, 5, 6], 5, 3, 75, 25, 15, []],
    ['Map7', [1, 2, 3, 4, 5, 6, 7, 8], 6, 6, 216, 72, 27, []],
    ['Map8', [1, 2, 4, 5, 7, 8], 6, 3, 108, 36, 18, []],
    ['Map9', [1, 2, 3, 4, 5, 6, 7, 8], 3, 9, 81, 27, 9, [1, 2, 3]],
    ['Map10', [1, 2, 5, 6, 7, 8], 3, 6, 54, 18, 9, []],
    ['Map11', [1, 2, 3, 4, 5, 6, 7, 8], 4, 9, 144, 48, 18, []],
    ['Map12', [1, 2, 3, 4, 5, 6, 7, 8], 5, 9, 225, 75, 27, [6, 7, 8]],
    ['Map13', [1, 2, 3, 4, 5, 6, 7, 8], 6, 9, 324, 108, 39, [1, 2, 3, 4]],
  ])('%s holds kinds %j on a %i-wide grid of %i layers: %i cats, %i carts', (name, value, index, cen, cats, carts, each, extra) => {
    const map = CAT_MAPS.find((m) => m.name === name)!;
    expect([map.value, map.index, map.cen, map.perKind, map.extra]).toEqual([value, index, cen, each, extra]);
    expect([catCount(map), cartCount(map)]).toEqual([cats, carts]);
    // The per-kind counts must add up to the boxes: Map5 has 8 kinds of 18 plus 3 more for kinds 7
    // and 8, so 144 + 6 = 150, which is 6 layers of 5 by 5.
    for (const k of value) expect(catsOfKind(map, k)).toBe(each + (extra.includes(k) ? 3 : 0));
    expect(catMapBoundErrors(map)).toEqual([]);
  });

  it.each([
    [0, 'Map12'],
    [1, 'Map1'],
    [7, 'Map7'],
    [13, 'Map13'],
    [14, 'Map13'],
    [20, 'Map13'],
    [21, 'Map12'],
    [-3, 'Map12'],
    [2.5, 'Map12'],
  ])('stored level %d plays %s', (level, name) => {
    expect(mapForLevel(level).name).toBe(name);
  });

  it('keeps every bound on every shipped level', () => {
    // Map2 meets the opening bound exactly: a shuffled level may ask three carts of one kind, and
    // 9 cats give 3.
    for (let level = 1; level <= LEVEL_COUNT; level++) expect(levelBoundErrors(level)).toEqual([]);
  });

  it.each([
    [{ name: 'M', value: [1, 2], index: 7, cen: 1, perKind: 3, extra: [] }, 'grid side 7 has no board base'],
    [{ name: 'M', value: [1, 2, 3], index: 3, cen: 10, perKind: 30, extra: [] }, '10 layers, not 1 to 9'],
    [{ name: 'M', value: [1, 9, 3], index: 3, cen: 1, perKind: 3, extra: [] }, 'kinds outside 1 to 8'],
    [{ name: 'M', value: [2, 1, 3], index: 3, cen: 1, perKind: 3, extra: [] }, 'kinds repeat or are out of order'],
    [{ name: 'M', value: [1, 2, 3], index: 3, cen: 1, perKind: 2, extra: [1] }, 'not a positive multiple of three'],
    [{ name: 'M', value: [1, 2], index: 3, cen: 1, perKind: 3, extra: [3] }, 'not used by the map'],
    [{ name: 'M', value: [1, 2, 3], index: 3, cen: 2, perKind: 3, extra: [] }, '9 cats for 18 boxes'],
  ])('names a broken bound: %j', (map, message) => {
    // A row can break several bounds at once, so the lines are joined and searched for one
    // message. The side-7 map also fails the count, with 6 cats for 49 boxes, while the ten-layer
    // map balances at 90 and fails on layers alone.
    expect(catMapBoundErrors(map).join('\n')).toContain(message);
  });
});
