/**
 * What the tile level table must hold: the level ranges, the rank blocks of the floor table and the
 * rows that are fixed. The generator authors the table within these bounds and the table's test
 * checks every row against them, so both read the rules from here.
 */

export const LEVEL_COUNT = 100;
export const FLOOR_COUNT = 271;
export const MAX_TYPES = 16;
/** A floor of rank f lies on a grid of GRID_BASE - f rows and columns. */
export const GRID_BASE = 10;

export interface LevelRange {
  from: number;
  to: number;
  count: number;
  typeCount: number;
  layers: number;
  /** Rank of the bottom layer; null where the implementer chooses it (levels 1 to 3). */
  bottomRank: number | null;
}

/** Levels by range: tile count, type count, layers and the rank of the bottom floor. */
export const LEVEL_RANGES: readonly LevelRange[] = [
  { from: 1, to: 1, count: 27, typeCount: 3, layers: 2, bottomRank: null },
  { from: 2, to: 2, count: 45, typeCount: 7, layers: 2, bottomRank: null },
  { from: 3, to: 3, count: 63, typeCount: 13, layers: 2, bottomRank: null },
  { from: 4, to: 4, count: 72, typeCount: 12, layers: 3, bottomRank: 1 },
  { from: 5, to: 5, count: 57, typeCount: 11, layers: 2, bottomRank: 1 },
  { from: 6, to: 6, count: 108, typeCount: 15, layers: 3, bottomRank: 1 },
  { from: 7, to: 7, count: 57, typeCount: 12, layers: 2, bottomRank: 1 },
  { from: 8, to: 13, count: 63, typeCount: 12, layers: 4, bottomRank: 3 },
  { from: 14, to: 15, count: 63, typeCount: 13, layers: 4, bottomRank: 3 },
  { from: 16, to: 17, count: 63, typeCount: 14, layers: 4, bottomRank: 3 },
  { from: 18, to: 23, count: 63, typeCount: 15, layers: 4, bottomRank: 3 },
  { from: 24, to: 33, count: 66, typeCount: 15, layers: 4, bottomRank: 3 },
  { from: 34, to: 42, count: 69, typeCount: 15, layers: 4, bottomRank: 3 },
  { from: 43, to: 50, count: 72, typeCount: 15, layers: 4, bottomRank: 3 },
  { from: 51, to: 53, count: 72, typeCount: 15, layers: 5, bottomRank: 2 },
  { from: 54, to: 64, count: 75, typeCount: 15, layers: 4, bottomRank: 3 },
  { from: 65, to: 67, count: 75, typeCount: 15, layers: 5, bottomRank: 2 },
  { from: 68, to: 73, count: 78, typeCount: 16, layers: 4, bottomRank: 3 },
  { from: 74, to: 74, count: 78, typeCount: 16, layers: 5, bottomRank: 2 },
  { from: 75, to: 80, count: 81, typeCount: 16, layers: 4, bottomRank: 3 },
  { from: 81, to: 82, count: 81, typeCount: 16, layers: 5, bottomRank: 2 },
  { from: 83, to: 83, count: 84, typeCount: 16, layers: 4, bottomRank: 3 },
  { from: 84, to: 90, count: 84, typeCount: 16, layers: 5, bottomRank: 2 },
  { from: 91, to: 91, count: 87, typeCount: 16, layers: 4, bottomRank: 3 },
  { from: 92, to: 98, count: 87, typeCount: 16, layers: 5, bottomRank: 2 },
  { from: 99, to: 99, count: 90, typeCount: 16, layers: 4, bottomRank: 3 },
  { from: 100, to: 100, count: 90, typeCount: 16, layers: 5, bottomRank: 2 },
];

export function levelRange(level: number): LevelRange | undefined {
  return LEVEL_RANGES.find((r) => level >= r.from && level <= r.to);
}

export interface FloorBlock {
  from: number;
  to: number;
  /** The rank of each floor of the block, in id order (one entry: every floor has it). */
  ranks: readonly number[] | null;
  /** Smallest and largest cell count in the block; null where not fixed. */
  minCells: number | null;
  maxCells: number | null;
}

/** The floor table's blocks of ids. Floors 186 to 271 are the implementer's. */
export const FLOOR_BLOCKS: readonly FloorBlock[] = [
  { from: 1, to: 24, ranks: [1], minCells: 33, maxCells: 65 },
  { from: 25, to: 43, ranks: [2], minCells: 25, maxCells: 48 },
  { from: 44, to: 64, ranks: [3], minCells: 19, maxCells: 49 },
  { from: 65, to: 85, ranks: [4], minCells: 4, maxCells: 36 },
  { from: 86, to: 106, ranks: [5], minCells: 1, maxCells: 25 },
  { from: 107, to: 127, ranks: [6], minCells: 2, maxCells: 16 },
  { from: 128, to: 142, ranks: [1, 2, 3, 4, 3, 4, 5, 6, 3, 4, 5, 6, 3, 4, 5], minCells: 4, maxCells: 30 },
  { from: 143, to: 152, ranks: [1, 2, 3, 1, 2, 1, 2, 3, 1, 2], minCells: 11, maxCells: 51 },
  { from: 153, to: 172, ranks: [1], minCells: 59, maxCells: 77 },
  { from: 173, to: 185, ranks: [2], minCells: 56, maxCells: 61 },
  { from: 186, to: 271, ranks: null, minCells: null, maxCells: null },
];

export function floorBlock(id: number): FloorBlock | undefined {
  return FLOOR_BLOCKS.find((b) => id >= b.from && id <= b.to);
}

/** The fixed rank of a floor id, or null where the block leaves it open. */
export function fixedRank(id: number): number | null {
  const b = floorBlock(id);
  if (!b || !b.ranks) return null;
  return b.ranks.length === 1 ? b.ranks[0]! : (b.ranks[id - b.from] ?? null);
}

/** The block that serves the layer of each rank in levels 8 to 100. */
export const RANK_BLOCK_OF_LEVELS: Readonly<Record<number, readonly [from: number, to: number]>> = {
  2: [25, 43],
  3: [44, 64],
  4: [65, 85],
  5: [86, 106],
  6: [107, 127],
};

/** Levels whose floor ids are fixed. */
export const GIVEN_LEVEL_FLOORS: Readonly<Record<number, readonly string[]>> = {
  1: ['266', '267'],
  2: ['268', '269'],
  3: ['270', '271'],
  4: ['143', '144', '145'],
  5: ['146', '147'],
  6: ['148', '149', '150'],
  7: ['151', '152'],
  8: ['57', '65', '99', '122'],
  100: ['28', '56', '77', '91', '117'],
};

/** Floors whose cells are fixed, row by row. */
export const GIVEN_FLOOR_CELLS: Readonly<Record<number, string>> = {
  143:
    '2,2 2,3 2,7 2,8 3,2 3,3 3,4 3,6 3,7 3,8 4,3 4,4 4,5 4,6 4,7 5,4 5,5 5,6 6,3 6,4 6,5 6,6 6,7 7,2 7,3 7,4 7,6 7,7 7,8 8,2 8,3 8,7 8,8',
  144: '2,2 2,3 2,6 2,7 3,2 3,3 3,4 3,5 3,6 3,7 4,3 4,4 4,5 4,6 5,3 5,4 5,5 5,6 6,2 6,3 6,4 6,5 6,6 6,7 7,2 7,3 7,6 7,7',
  145: '1,1 2,2 2,6 3,3 3,5 4,4 5,3 5,5 6,2 6,6 7,7',
  91: '3,3',
};

/** Floors whose cell count is fixed. */
export const GIVEN_FLOOR_COUNTS: Readonly<Record<number, number>> = {
  143: 33,
  144: 28,
  145: 11,
  148: 51,
  149: 40,
  150: 17,
  57: 28,
  65: 15,
  99: 13,
  122: 7,
  28: 32,
  56: 35,
  77: 13,
  91: 1,
  117: 9,
};

/** Floors the implementer adds for levels 1 to 3: two per level, with the levels' totals. */
export const FIRST_LEVEL_FLOORS = [266, 267, 268, 269, 270, 271] as const;
