/**
 * Authors the tile game's level and floor tables within the rules of levelTableRules, from a fixed
 * seed, so the same table comes out every time. `npm run levels` writes the result to
 * levelTableData.ts; `npm run levels -- --check` and its test fail when the two differ.
 */
import { seededRandom } from '../../engine/index';
import {
  FLOOR_BLOCKS,
  FLOOR_COUNT,
  GIVEN_FLOOR_CELLS,
  GIVEN_FLOOR_COUNTS,
  GIVEN_LEVEL_FLOORS,
  GRID_BASE,
  LEVEL_COUNT,
  RANK_BLOCK_OF_LEVELS,
  fixedRank,
  levelRange,
} from './levelTableRules';

/** One level row: count, type count and floor ids, bottom first. */
export type LevelSource = readonly [count: number, typeCount: number, floorIds: string];
/** One floor row: rank and its cells as "row,col" texts joined by spaces, row by row. */
export type FloorSource = readonly [rank: number, cells: string];

export interface AuthoredTable {
  levels: LevelSource[];
  floors: FloorSource[];
}

const SEED = 20260104;


type Style =
  | 'diamond'
  | 'round'
  | 'square'
  | 'cross'
  | 'x'
  | 'frame'
  | 'checker'
  | 'rows'
  | 'cols'
  | 'ring'
  | 'hbar'
  | 'vbar';

const STYLES: readonly Style[] = ['diamond', 'round', 'square', 'cross', 'x', 'frame', 'checker', 'rows', 'cols', 'ring', 'hbar', 'vbar'];

/** Lower values are taken first. */
function field(style: Style, n: number, r: number, c: number): number {
  const m = (n + 1) / 2;
  const dr = Math.abs(r - m);
  const dc = Math.abs(c - m);
  const round = Math.hypot(dr, dc);
  switch (style) {
    case 'diamond':
      return dr + dc;
    case 'round':
      return round;
    case 'square':
      return Math.max(dr, dc) + round * 0.01;
    case 'cross':
      return Math.min(dr, dc) * 2 + Math.max(dr, dc) * 0.1;
    case 'x':
      return Math.abs(dr - dc) * 2 + Math.max(dr, dc) * 0.1;
    case 'frame':
      return (m - 1 - Math.max(dr, dc)) * 2 + round * 0.05;
    case 'checker':
      return ((r + c) % 2) * n + round;
    case 'rows':
      return (r % 2) * n + round;
    case 'cols':
      return (c % 2) * n + round;
    case 'ring':
      return Math.abs(round - n / 3);
    case 'hbar':
      return dr * 2 + dc * 0.3;
    case 'vbar':
      return dc * 2 + dr * 0.3;
  }
}

/** The cells of one mirror orbit (left-right and up-down) of the cell, without repeats. */
function orbit(n: number, r: number, c: number, upDown: boolean): string[] {
  const cells = [
    [r, c],
    [r, n + 1 - c],
  ];
  if (upDown) cells.push([n + 1 - r, c], [n + 1 - r, n + 1 - c]);
  return [...new Set(cells.map(([a, b]) => `${a},${b}`))];
}

function parseCell(cell: string): [number, number] {
  const [r, c] = cell.split(',').map(Number);
  return [r!, c!];
}

export function sortCells(cells: Iterable<string>): string[] {
  return [...cells].sort((a, b) => {
    const [ar, ac] = parseCell(a);
    const [br, bc] = parseCell(b);
    return ar - br || ac - bc;
  });
}

/**
 * `count` cells of an n by n grid in a mirrored figure of the style. Whole orbits are taken in
 * order of the style's field while they fit; a count that no set of orbits makes is finished with
 * single cells, so an odd count on an even grid breaks the mirror by one cell.
 */
export function shapeCells(n: number, count: number, style: Style, rng: () => number): string[] {
  if (count > n * n) throw new Error(`shapeCells: ${count} cells do not fit a ${n} x ${n} grid`);
  const jitter = new Map<string, number>();
  const keyOf = (cells: string[]): number => {
    const id = cells[0]!;
    if (!jitter.has(id)) jitter.set(id, rng() * 0.35);
    const [r, c] = parseCell(id);
    return field(style, n, r, c) + jitter.get(id)!;
  };
  const taken = new Set<string>();
  for (const upDown of [true, false]) {
    const orbits = new Map<string, string[]>();
    for (let r = 1; r <= n; r++)
      for (let c = 1; c <= n; c++) {
        const o = orbit(n, r, c, upDown);
        const id = [...o].sort()[0]!;
        if (!orbits.has(id) && !o.some((x) => taken.has(x))) orbits.set(id, sortCells(o));
      }
    const ordered = [...orbits.values()].sort((a, b) => keyOf(a) - keyOf(b));
    for (const o of ordered) {
      if (taken.size === count) break;
      if (taken.size + o.length <= count) for (const x of o) taken.add(x);
    }
    if (taken.size === count) break;
  }
  if (taken.size < count) {
    const rest: string[] = [];
    for (let r = 1; r <= n; r++) for (let c = 1; c <= n; c++) if (!taken.has(`${r},${c}`)) rest.push(`${r},${c}`);
    rest.sort((a, b) => keyOf([a]) - keyOf([b]));
    for (const x of rest.slice(0, count - taken.size)) taken.add(x);
  }
  return sortCells(taken);
}

function pick<T>(list: readonly T[], rng: () => number): T {
  return list[Math.floor(rng() * list.length)]!;
}

function whole(lo: number, hi: number, rng: () => number): number {
  return lo + Math.floor(rng() * (hi - lo + 1));
}

/** Ranks of the implementer's floors: levels 1 to 3, then stacks of ranks 2 to 6. */
function openRank(id: number): number {
  const firstLevels: Record<number, number> = { 266: 4, 267: 5, 268: 3, 269: 4, 270: 2, 271: 3 };
  if (firstLevels[id] !== undefined) return firstLevels[id]!;
  return 2 + ((id - 186) % 5);
}

/** Cell counts of levels 1 to 3's floors: the bottom floor the larger one. */
const FIRST_LEVEL_COUNTS: Record<number, number> = { 266: 18, 267: 9, 268: 28, 269: 17, 270: 36, 271: 27 };
const FIRST_LEVEL_STYLES: Record<number, Style> = {
  266: 'frame',
  267: 'cross',
  268: 'diamond',
  269: 'x',
  270: 'checker',
  271: 'round',
};

function floorCounts(rng: () => number): number[] {
  const counts: number[] = new Array(FLOOR_COUNT + 1).fill(0);
  for (const block of FLOOR_BLOCKS) {
    const ids: number[] = [];
    for (let id = block.from; id <= block.to; id++) ids.push(id);
    for (const id of ids) {
      const rank = fixedRank(id) ?? openRank(id);
      const grid = (GRID_BASE - rank) ** 2;
      if (GIVEN_FLOOR_COUNTS[id] !== undefined) counts[id] = GIVEN_FLOOR_COUNTS[id]!;
      else if (FIRST_LEVEL_COUNTS[id] !== undefined) counts[id] = FIRST_LEVEL_COUNTS[id]!;
      else {
        const lo = block.minCells ?? Math.min(4, grid);
        const hi = Math.min(block.maxCells ?? 30, grid);
        counts[id] = whole(lo, hi, rng);
      }
    }
    // Each fixed bound is reached by a floor of the block (a floor whose count is not given).
    if (block.minCells !== null && block.maxCells !== null) {
      const free = ids.filter((id) => GIVEN_FLOOR_COUNTS[id] === undefined);
      const lowest = Math.min(...ids.map((id) => counts[id]!));
      const highest = Math.max(...ids.map((id) => counts[id]!));
      const fitting = (cells: number) => free.filter((id) => (GRID_BASE - fixedRank(id)!) ** 2 >= cells);
      if (lowest !== block.minCells) counts[free[0]!] = block.minCells;
      if (highest !== block.maxCells) counts[fitting(block.maxCells).at(-1)!] = block.maxCells;
    }
  }
  return counts;
}

/** Levels 5 and 7: two floors whose counts are not given; they take the level's total. */
function splitTwoFloorLevels(counts: number[], rng: () => number): void {
  for (const [level, bottom, top] of [
    [5, 146, 147],
    [7, 151, 152],
  ] as const) {
    const total = levelRange(level)!.count;
    const b = whole(31, 40, rng);
    counts[bottom] = b;
    counts[top] = total - b;
  }
}

interface Usage {
  uses: number[];
}

function chooseFloors(level: number, counts: number[], usage: Usage, rng: () => number, previous: number[]): number[] {
  const range = levelRange(level)!;
  const ranks: number[] = [];
  for (let k = 0; k < range.layers; k++) ranks.push(range.bottomRank! + k);
  const blockIds = ranks.map((rank) => {
    const [from, to] = RANK_BLOCK_OF_LEVELS[rank]!;
    const ids: number[] = [];
    for (let id = from; id <= to; id++) ids.push(id);
    return ids;
  });
  const top = blockIds.at(-1)!;
  const topByCount = new Map<number, number[]>();
  for (const id of top) topByCount.set(counts[id]!, [...(topByCount.get(counts[id]!) ?? []), id]);
  const useCost = (id: number) => usage.uses[id]! * 6;
  // Bottom-heavy stacks look settled; a layer much larger than the one below costs a little.
  const shapeCost = (ids: number[]) => {
    let cost = 0;
    for (let k = 1; k < ids.length; k++) cost += Math.max(0, counts[ids[k]!]! - counts[ids[k - 1]!]! * 1.1) * 0.4;
    return cost;
  };
  let best: number[] | null = null;
  let bestCost = Infinity;
  const lower = blockIds.slice(0, -1);
  const walk = (k: number, chosen: number[], sum: number) => {
    if (k === lower.length) {
      for (const id of topByCount.get(range.count - sum) ?? []) {
        const ids = [...chosen, id];
        const repeat = ids.every((x, i) => x === previous[i]) ? 50 : 0;
        const cost = ids.reduce((s, x) => s + useCost(x), 0) + shapeCost(ids) + repeat + rng() * 4;
        if (cost < bestCost) {
          bestCost = cost;
          best = ids;
        }
      }
      return;
    }
    // The bottom floor of a five-layer level: only its least used candidates.
    const candidates =
      k === 0 && lower.length === 4 ? [...lower[0]!].sort((a, b) => usage.uses[a]! - usage.uses[b]!).slice(0, 6) : lower[k]!;
    for (const id of candidates) {
      const s = sum + counts[id]!;
      if (s < range.count) walk(k + 1, [...chosen, id], s);
    }
  };
  walk(0, [], 0);
  if (!best) throw new Error(`authorLevelTable: no floors make level ${level}'s ${range.count} tiles`);
  for (const id of best as number[]) usage.uses[id]!++;
  return best;
}

export function authorLevelTable(): AuthoredTable {
  const rng = seededRandom(SEED);
  const counts = floorCounts(rng);
  splitTwoFloorLevels(counts, rng);

  const floors: FloorSource[] = [];
  for (let id = 1; id <= FLOOR_COUNT; id++) {
    const rank = fixedRank(id) ?? openRank(id);
    const n = GRID_BASE - rank;
    const given = GIVEN_FLOOR_CELLS[id];
    const style = FIRST_LEVEL_STYLES[id] ?? pick(STYLES, rng);
    const cells = given !== undefined ? given.split(' ') : shapeCells(n, counts[id]!, style, rng);
    floors.push([rank, cells.join(' ')]);
  }

  const usage: Usage = { uses: new Array(FLOOR_COUNT + 1).fill(0) };
  for (const ids of [GIVEN_LEVEL_FLOORS[8]!, GIVEN_LEVEL_FLOORS[100]!]) for (const id of ids) usage.uses[Number(id)]!++;
  const levels: LevelSource[] = [];
  let previous: number[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const range = levelRange(level)!;
    const given = GIVEN_LEVEL_FLOORS[level];
    const ids = given ? given.map(Number) : chooseFloors(level, counts, usage, rng, previous);
    previous = ids;
    levels.push([range.count, range.typeCount, ids.join(',')]);
  }
  return { levels, floors };
}

/** The TypeScript text of the data module. */
export function levelTableModule(table: AuthoredTable): string {
  const lines = [
    '// Written by `npm run levels` from authorLevelTable.ts; do not edit by hand.',
    "import type { FloorSource, LevelSource } from './authorLevelTable';",
    '',
    '/** Levels 1 to 100: tile count, type count, floor ids bottom first. */',
    'export const LEVEL_SOURCE: readonly LevelSource[] = [',
    ...table.levels.map(([c, t, f]) => `  [${c}, ${t}, '${f}'],`),
    '];',
    '',
    '/** Floors 1 to 271: rank, cells row by row. */',
    'export const FLOOR_SOURCE: readonly FloorSource[] = [',
    ...table.floors.map(([r, cells]) => `  [${r}, '${cells}'],`),
    '];',
    '',
  ];
  return lines.join('\n');
}
