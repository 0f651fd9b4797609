/**
 * Authors the can game's tables from a fixed seed: levels 2 to 30, the 8 daily levels and the
 * warm-up. A box order comes first; the grid is then built for it from the front row back, out of
 * runs of equal cans whose colours come from the next few boxes, so cans reach the front about when
 * their boxes show (rows of earlier levels recur where they fit). Each row ships from the first try
 * that keeps every rule and that the bot wins with its box list and the holding slots as shipped.
 * `npx tsx src/Dravenna/bot/writeCanTables.ts` finds the tries with the bot and writes them and the
 * tables to canTableData.ts; `npm run levels` rewrites the tables from the committed tries, and its
 * check fails where the two differ.
 */
import { seededRandom } from '../../engine/index';
import type { LevelDef } from '../scripts/game/canRules';
import {
  COLOURS,
  DAILY_COUNT,
  LEVEL_COUNT,
  LEVEL_ONE_BOXES,
  LEVEL_ONE_GRID,
  ROW_WIDTH,
  SHAPES,
  STYLE,
  tableFaults,
  type TableShape,
} from './canTableRules';

const SEED = 20261228;
const ATTEMPTS = 40;
/** Chance that a row is taken from an earlier level, and that a run continues the colour of the row before. */
const REUSE_ROW = 0.3;
const COPY_ACROSS = 0.11;
/** How much the boxes next in line each give to a run's colour, the first box most. */
const WINDOW = [10, 6, 2, 0.8, 0.3];
/** Run lengths 1 to 6 by weight. */
const RUN_WEIGHTS = [30, 32, 20, 12, 4, 2];

type Rand = () => number;
type Row = number[];

export interface AuthoredTables {
  levels: LevelDef[];
  daily: LevelDef[];
  warmup: LevelDef;
}

function pickWeighted<T>(rand: Rand, items: readonly T[], weight: (t: T) => number): T | undefined {
  const total = items.reduce((s, t) => s + weight(t), 0);
  if (total <= 0) return undefined;
  let r = rand() * total;
  for (const t of items) {
    r -= weight(t);
    if (r < 0) return t;
  }
  return items[items.length - 1];
}

/** Boxes per colour: at least `min` each, the rest spread at random up to `max`. */
function boxCounts(rand: Rand, colours: readonly number[], total: number, min: number, max: number): Map<number, number> {
  const counts = new Map(colours.map((c) => [c, min]));
  let left = total - min * colours.length;
  while (left > 0) {
    const c = colours[Math.floor(rand() * colours.length)]!;
    if (counts.get(c)! < max) {
      counts.set(c, counts.get(c)! + 1);
      left--;
    }
  }
  return counts;
}

/** A box order holding each colour its number of times, seldom the same colour twice running. */
function boxOrder(rand: Rand, perColour: Map<number, number>): number[] {
  const left = new Map(perColour);
  const order: number[] = [];
  const total = [...left.values()].reduce((x, y) => x + y, 0);
  for (let i = 0; i < total; i++) {
    const prev = order[order.length - 1];
    const colours = [...left.keys()];
    const c =
      pickWeighted(rand, colours, (k) => (k === prev ? 0 : left.get(k)!)) ?? pickWeighted(rand, colours, (k) => left.get(k)!)!;
    left.set(c, left.get(c)! - 1);
    order.push(c);
  }
  return order;
}

function fits(row: readonly number[], room: Map<number, number>): boolean {
  const need = new Map<number, number>();
  for (const c of row) need.set(c, (need.get(c) ?? 0) + 1);
  return [...need].every(([c, n]) => (room.get(c) ?? 0) >= n);
}

/**
 * The grid for a box order, built from the front row back as a stream of runs: each run takes a
 * colour from the next few boxes still short of cans, the nearest boxes most often, so the cans
 * reach the front about when their boxes show. Rows of earlier levels are taken again where their
 * colours fit those boxes. The back row keeps `emptyCols` empty. Rows come out from the back.
 */
function authorGrid(rand: Rand, order: readonly number[], rows: number, emptyCols: readonly number[], pool: readonly Row[]): Row[] {
  const left = order.map(() => 6);
  const windowRoom = (): Map<number, number> => {
    const room = new Map<number, number>();
    let seen = 0;
    for (let i = 0; i < order.length && seen < WINDOW.length; i++) {
      if (left[i]! === 0) continue;
      room.set(order[i]!, (room.get(order[i]!) ?? 0) + left[i]!);
      seen++;
    }
    return room;
  };
  const take = (colour: number): void => {
    const i = order.findIndex((c, k) => c === colour && left[k]! > 0);
    left[i]! -= 1;
  };
  const front: Row[] = [];
  for (let r = 0; r < rows; r++) {
    const back = r === rows - 1;
    const before = front[r - 1];
    if (!back && pool.length > 0 && rand() < REUSE_ROW) {
      const room = windowRoom();
      const fitting = pool.filter((row) => fits(row, room));
      if (fitting.length > 0) {
        const pick = fitting[Math.floor(rand() * fitting.length)]!;
        pick.forEach(take);
        front.push([...pick]);
        continue;
      }
    }
    const row: Row = Array<number>(ROW_WIDTH).fill(0);
    let col = 0;
    let last = 0;
    let runLength = 0;
    while (col < ROW_WIDTH) {
      if (back && emptyCols.includes(col)) {
        col++;
        last = 0;
        continue;
      }
      // Weights by place in the window: the box showing now is drawn from most.
      const weights = new Map<number, number>();
      let seen = 0;
      for (let i = 0; i < order.length && seen < WINDOW.length; i++) {
        if (left[i]! === 0) continue;
        weights.set(order[i]!, (weights.get(order[i]!) ?? 0) + WINDOW[seen]!);
        seen++;
      }
      const colours = [...weights.keys()];
      const copy = before?.[col];
      const colour =
        copy !== undefined && copy !== last && weights.has(copy) && rand() < COPY_ACROSS
          ? copy
          : (pickWeighted(rand, colours, (c) => (c === last ? 0 : weights.get(c)!)) ?? colours[0]!);
      const room = windowRoom().get(colour)!;
      // Only one colour left near: it continues the run, never past six.
      const cap = colour === last ? Math.max(1, STYLE.longestRun - runLength) : STYLE.longestRun;
      const length = Math.min(pickWeighted(rand, [1, 2, 3, 4, 5, 6], (n) => RUN_WEIGHTS[n - 1]!)!, room, cap);
      let placed = 0;
      for (; placed < length && col < ROW_WIDTH && !(back && emptyCols.includes(col)); placed++) {
        row[col++] = colour;
        take(colour);
      }
      runLength = colour === last ? runLength + placed : placed;
      last = colour;
    }
    front.push(row);
  }
  return front.reverse();
}

type TableKind = 'level' | 'daily' | 'warmup';

/** Boxes per colour of a table kind. */
function perColour(rand: Rand, kind: TableKind): Map<number, number> {
  const colours = Array.from({ length: COLOURS }, (_, i) => i + 1);
  if (kind === 'warmup') return new Map(SHAPES.warmup.colours.map((c) => [c, 1]));
  if (kind === 'daily') return boxCounts(rand, colours, SHAPES.daily.boxes, 6, 14);
  const [min, max] = SHAPES.level.boxesPerColour;
  return boxCounts(rand, colours, SHAPES.level.boxes, min, max);
}

/**
 * One try at a table row: its own seed from the kind, the row's index and the try's number, so a
 * written row is rebuilt from its try number alone. Null when it breaks a rule of its shape.
 */
export function candidate(kind: TableKind, index: number, attempt: number, pool: readonly Row[]): LevelDef | null {
  const shape: TableShape = SHAPES[kind];
  const rand = seededRandom(SEED + { level: 0, daily: 100_000, warmup: 200_000 }[kind] + index * 1000 + attempt);
  const order = boxOrder(rand, perColour(rand, kind));
  const emptyStart = Math.floor(rand() * (ROW_WIDTH - shape.empty + 1));
  const emptyCols = Array.from({ length: shape.empty }, (_, i) => emptyStart + i);
  const grid = authorGrid(rand, order, shape.rows, emptyCols, shape.styled ? pool : []);
  const boxes = shape.endBox ? [...order, 0] : order;
  return tableFaults(grid, boxes, shape).length === 0 ? { grid, boxes } : null;
}

/** Rows of a level that later levels may take again. */
const poolRows = (def: LevelDef): Row[] => def.grid.filter((row) => !row.includes(0)).map((row) => [...row]);

export interface TableTries {
  levels: number[];
  daily: number[];
  warmup: number;
}

/** The tables from the try number of each row (level 1 is given and has none). */
export function buildCanTables(tries: TableTries): AuthoredTables {
  const pool: Row[] = [];
  const levels: LevelDef[] = [{ grid: LEVEL_ONE_GRID, boxes: LEVEL_ONE_BOXES }];
  tries.levels.forEach((attempt, i) => {
    const def = candidate('level', i + 2, attempt, pool)!;
    pool.push(...poolRows(def));
    levels.push(def);
  });
  const daily = tries.daily.map((attempt, i) => candidate('daily', i, attempt, [])!);
  return { levels, daily, warmup: candidate('warmup', 0, tries.warmup, [])! };
}

/**
 * Finds, row by row, the first try that keeps every rule and, for levels 1 to 30 and the warm-up,
 * that the bot wins. The daily levels, which no screen opens, keep the rules only; the bench
 * reports how often the bot wins them.
 */
export function authorCanTables(wins: (def: LevelDef) => boolean): TableTries {
  const pool: Row[] = [];
  const first = (kind: TableKind, index: number, rows: readonly Row[]): number => {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const def = candidate(kind, index, attempt, rows);
      if (def && (kind === 'daily' || wins(def))) {
        if (kind === 'level') pool.push(...poolRows(def));
        return attempt;
      }
    }
    throw new Error(`no ${kind} ${index} kept every rule and was won in ${ATTEMPTS} tries`);
  };
  const levels = Array.from({ length: LEVEL_COUNT - 1 }, (_, i) => first('level', i + 2, pool));
  const daily = Array.from({ length: DAILY_COUNT }, (_, i) => first('daily', i, []));
  return { levels, daily, warmup: first('warmup', 0, []) };
}

const rowText = (row: readonly number[]) => `[${row.join(', ')}]`;
const gridText = (grid: LevelDef['grid'], indent: string) => grid.map((r) => `${indent}${rowText(r)},`).join('\n');
const defText = (d: LevelDef) => `  {\n    grid: [\n${gridText(d.grid, '      ')}\n    ],\n    boxes: ${rowText(d.boxes)},\n  },`;

/** The text of canTableData.ts: the tries and the tables built from them. */
export function canTableModule(tries: TableTries): string {
  const t = buildCanTables(tries);
  return [
    '// Written from authorCanTables.ts by npm run levels or, with new tries, writeCanTables.ts; do not edit by hand.',
    "import type { LevelDef } from '../scripts/game/canRules';",
    "import type { TableTries } from './authorCanTables';",
    '',
    '/** The try of the author that each row comes from. */',
    `export const TABLE_TRIES: TableTries = ${JSON.stringify(tries)};`,
    '',
    '/** Levels 1 to 30: rows from the back, and the box list ending with the end box. */',
    `export const LEVEL_TABLE: readonly LevelDef[] = [\n${t.levels.map(defText).join('\n')}\n];`,
    '',
    '/** The daily mode: 8 grids of 75 rows and their box lists. */',
    `export const DAILY_TABLE: readonly LevelDef[] = [\n${t.daily.map(defText).join('\n')}\n];`,
    '',
    '/** The warm-up before a daily level; its box list has no end box. */',
    `export const WARMUP: LevelDef = ${defText(t.warmup).trim().replace(/,$/, '')};`,
    '',
  ].join('\n');
}
