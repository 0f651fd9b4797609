/*
 * Checks the built level and floor tables against the rules and given values they must follow,
 * then the helpers that deal out tile types and read a level from JSON. The table is loaded once
 * while the module is read, and the tests look rows up by number through two small helpers. Most
 * checks run once per level or floor, so a failure names the row at fault. One test changes a row
 * and loads again, which also leaves a fresh table for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { authorLevelTable } from '../../data/authorLevelTable';
import { FLOOR_SOURCE, LEVEL_SOURCE } from '../../data/levelTableData';
import {
  FLOOR_BLOCKS,
  FLOOR_COUNT,
  GIVEN_FLOOR_CELLS,
  GIVEN_FLOOR_COUNTS,
  GIVEN_LEVEL_FLOORS,
  GRID_BASE,
  LEVEL_COUNT,
  MAX_TYPES,
  RANK_BLOCK_OF_LEVELS,
  fixedRank,
  levelRange,
} from '../../data/levelTableRules';
import { game_config_dyn } from './game_config_dyn';
import { type FloorData, type LevelData } from './game_level_cfg';

// Must run before the tests, since the table has no rows until its first load. The cfg reference
// stays valid after later loads because load refills the same object.
game_config_dyn.load();
const cfg = game_config_dyn.level;
const levelNumbers = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
const floorIds = Array.from({ length: FLOOR_COUNT }, (_, i) => i + 1);
/**
 * The cast hides a possible undefined, so a missing row shows up as an error on its first property
 * access rather than as a failed comparison.
 */
const level = (n: number) => cfg.getLevelData(n) as LevelData;
const floor = (id: number) => cfg.getFloorData(id) as FloorData;

describe('tile level table', () => {
  it('has rows 1 to 100 and 1 to 271 with nothing in row 0 or past the end', () => {
    expect([cfg.levels.length, cfg.floors.length]).toEqual([LEVEL_COUNT + 1, FLOOR_COUNT + 1]);
    expect([cfg.levels[0], cfg.floors[0]]).toEqual([undefined, undefined]);
    expect([cfg.getLevelData(0), cfg.getLevelData(101), cfg.getFloorData(0), cfg.getFloorData(272)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each(levelNumbers)('level %d keeps its range: count, types, layers, ranks, blocks and the sum of its cells', (n) => {
    const row = level(n);
    const range = levelRange(n)!;
    expect([row.id, row.level, row.count, row.typeCount]).toEqual([n, n, range.count, range.typeCount]);
    expect(row.count % 3).toBe(0);
    expect(row.typeCount).toBeLessThanOrEqual(MAX_TYPES);
    expect(row.floorIds).toHaveLength(range.layers);
    const ids = row.floorIds.map(Number);
    // Turning each id into a number and back must give the same text, so forms such as "07" or "
    // 7" fail here.
    expect(row.floorIds).toEqual(ids.map(String));
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    const ranks = ids.map((id) => floor(id).floor);
    // Ranks rise by exactly one per layer from the bottom: a bottom rank of 2 with three layers
    // must give 2, 3, 4. This also rules out the same floor twice in a level, which the ascending
    // order above would let through.
    ranks.forEach((rank, p) => expect(rank).toBe(ranks[0]! + p));
    // A null bottomRank means the range leaves the lowest rank open.
    if (range.bottomRank !== null) expect(ranks[0]).toBe(range.bottomRank);
    // From level 8 on, each layer must also take its id from the block that belongs to its rank,
    // both ends included.
    if (n >= 8) {
      ids.forEach((id, p) => {
        const [from, to] = RANK_BLOCK_OF_LEVELS[ranks[p]!]!;
        expect(id).toBeGreaterThanOrEqual(from);
        expect(id).toBeLessThanOrEqual(to);
      });
    }
    expect(ids.reduce((s, id) => s + floor(id).layouts.length, 0)).toBe(row.count);
  });

  it.each(floorIds)('floor %d keeps its rank, grid and cell rules', (id) => {
    const row = floor(id);
    expect(row.id).toBe(id);
    expect(row.floor).toBeGreaterThanOrEqual(1);
    expect(row.floor).toBeLessThanOrEqual(6);
    const rank = fixedRank(id);
    if (rank !== null) expect(row.floor).toBe(rank);
    expect(row.count).toBe(row.layouts.length);
    expect(row.count).toBeGreaterThan(0);
    // Higher ranks have smaller grids. With the base of 10 described at FloorData, rank 1 allows
    // rows and columns 1 to 9 and rank 6 only 1 to 4.
    const n = GRID_BASE - row.floor;
    const cells = row.layouts.map((t) => {
      expect(t).toMatch(/^\d+,\d+$/);
      const [r, c] = t.split(',').map(Number) as [number, number];
      expect(r).toBeGreaterThanOrEqual(1);
      expect(r).toBeLessThanOrEqual(n);
      expect(c).toBeGreaterThanOrEqual(1);
      expect(c).toBeLessThanOrEqual(n);
      // Packs a cell into one number that sorts by row and then by column: "3,4" becomes 304 and
      // "4,1" becomes 401. This holds because columns stay far below 100.
      return r * 100 + c;
    });
    // The set drops repeats, so equal sizes mean that no cell is listed twice.
    expect(new Set(cells).size).toBe(cells.length);
    expect([...cells].sort((a, b) => a - b)).toEqual(cells);
  });

  // Blocks without a minimum are left out. For the others the bounds must be met exactly, so a
  // block whose smallest floor lies above minCells fails too.
  it.each(FLOOR_BLOCKS.filter((b) => b.minCells !== null))(
    'floors $from-$to hold $minCells to $maxCells cells, both bounds reached',
    ({ from, to, minCells, maxCells }) => {
      const counts = floorIds.filter((id) => id >= from && id <= to).map((id) => floor(id).count);
      expect(Math.min(...counts)).toBe(minCells);
      expect(Math.max(...counts)).toBe(maxCells);
    },
  );

  // Object.entries gives the level numbers as text, hence the Number call before the lookup.
  it.each(Object.entries(GIVEN_LEVEL_FLOORS))('level %s stacks exactly the given floors', (n, ids) => {
    expect(level(Number(n)).floorIds).toEqual(ids);
  });

  it.each(Object.entries(GIVEN_FLOOR_CELLS))('floor %s holds exactly the given cells', (id, cells) => {
    expect(floor(Number(id)).layouts).toEqual(cells.split(' '));
  });

  it.each(Object.entries(GIVEN_FLOOR_COUNTS))('floor %s holds the given %d cells', (id, count) => {
    expect(floor(Number(id)).count).toBe(count);
  });

  it('takes the cells of levels 1 to 3 from floors 266 to 271 with their totals', () => {
    expect([1, 2, 3].map((n) => level(n).floorIds.reduce((s, id) => s + floor(Number(id)).count, 0))).toEqual([
      27, 45, 63,
    ]);
  });

  // Ties the stored source to the generator: a change to the rules or to the stored rows alone
  // breaks this equality.
  it('is exactly what the generator authors from the rules', () => {
    const authored = authorLevelTable();
    expect(authored.levels).toEqual(LEVEL_SOURCE);
    expect(authored.floors).toEqual(FLOOR_SOURCE);
  });

  it('builds fresh rows on every load, so a changed row does not outlive a scene', () => {
    // Changes the live row on purpose. The next load splits the source text again into a new
    // array, so the added id is gone.
    level(5).floorIds.push('999');
    game_config_dyn.load();
    expect(game_config_dyn.level.getLevelData(5)!.floorIds).toEqual(['146', '147']);
  });
});

describe('tile types of a level', () => {
  // Counts how often each type occurs: [0, 0, 0, 1, 1, 1] gives { 0: 3, 1: 3 }.
  const tally = (types: number[]) => types.reduce<Record<number, number>>((m, t) => ({ ...m, [t]: (m[t] ?? 0) + 1 }), {});

  // 63 tiles make 21 triples; dealt over 12 types, the first 9 types get a second triple and the
  // last 3 keep one. A count of 4 is rounded up to two triples, so six entries come out and type 2
  // gets none.
  it.each([
    { count: 27, typeCount: 3, expected: { 0: 9, 1: 9, 2: 9 } },
    { count: 63, typeCount: 12, expected: { 0: 6, 1: 6, 2: 6, 3: 6, 4: 6, 5: 6, 6: 6, 7: 6, 8: 6, 9: 3, 10: 3, 11: 3 } },
    { count: 4, typeCount: 3, expected: { 0: 3, 1: 3 } },
  ])('$count tiles of $typeCount types', ({ count, typeCount, expected }) => {
    expect(tally(cfg.getTypes(count, typeCount))).toEqual(expected);
  });

  it('hands out whole triples in turn', () => {
    expect(cfg.getTypes(4, 3)).toEqual([0, 0, 0, 1, 1, 1]);
    expect(cfg.getTypes(12, 2)).toEqual([0, 0, 0, 1, 1, 1, 0, 0, 0, 1, 1, 1]);
  });

  // The trailing 2 is the type count, not a layout. Rows 3 to 5 and columns 4 to 6 give h and w of
  // 3, and the three tiles in total make a single triple, so only type 0 appears.
  it('reads a JSON level into layouts, grids and its types', () => {
    const co = cfg.parse(JSON.stringify([[0, 1, 2, [[3, 4], [5, 6]]], [1, 0, 0, [[1, 1]]], 2]));
    expect(co.layouts[0]).toMatchObject({ index: 0, alignW: 1, alignH: 2, startRow: 3, startCol: 4, h: 3, w: 3 });
    expect(co.allTile[0]![5]![6]).toBe(1);
    expect(co.allTile[1]![1]![1]).toBe(1);
    expect(co.types).toEqual([0, 0, 0]);
  });
});
