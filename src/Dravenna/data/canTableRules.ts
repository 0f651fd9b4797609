/**
 * What the can game's tables must hold: level 1 as given, the shapes of levels 2 to 30, the
 * daily and warm-up tables, and the rule of six cans per box. The author writes within these
 * bounds and the tables' test checks every row against them, so both read them from here.
 */

export type Grid = readonly (readonly number[])[];

export const LEVEL_COUNT = 30;
export const DAILY_COUNT = 8;
export const COLOURS = 10;
export const ROW_WIDTH = 8;

/** Level 1, the tutorial level: rows from the back, the last the front row. */
export const LEVEL_ONE_GRID: Grid = [
  [3, 6, 5, 5, 2, 1, 1, 1],
  [3, 1, 6, 6, 2, 1, 5, 1],
  [1, 2, 1, 2, 2, 2, 2, 1],
  [1, 3, 3, 1, 5, 2, 2, 2],
  [6, 6, 5, 3, 2, 1, 1, 1],
  [1, 6, 5, 3, 2, 1, 1, 1],
];
export const LEVEL_ONE_BOXES: readonly number[] = [1, 3, 2, 1, 5, 6, 2, 1, 0];

export interface TableShape {
  rows: number;
  /** Empty cells, all in the back row. */
  empty: number;
  /** Boxes without the final 0. */
  boxes: number;
  colours: readonly number[];
  /** Bounds of the boxes of each colour, null where only the six-per-box rule holds. */
  boxesPerColour: readonly [min: number, max: number] | null;
  endBox: boolean;
  /** Whether the style hints of levels 2 to 30 hold (runs, neighbours). */
  styled: boolean;
}

const ALL_COLOURS = Array.from({ length: COLOURS }, (_, i) => i + 1);

export const SHAPES = {
  levelOne: { rows: 6, empty: 0, boxes: 8, colours: [1, 2, 3, 5, 6], boxesPerColour: null, endBox: true, styled: false },
  level: { rows: 38, empty: 4, boxes: 50, colours: ALL_COLOURS, boxesPerColour: [2, 9], endBox: true, styled: true },
  daily: { rows: 75, empty: 0, boxes: 100, colours: ALL_COLOURS, boxesPerColour: null, endBox: true, styled: false },
  warmup: { rows: 6, empty: 0, boxes: 8, colours: [1, 2, 3, 4, 5, 6, 7, 9], boxesPerColour: null, endBox: false, styled: false },
} as const satisfies Record<string, TableShape>;

/** Style hints of levels 2 to 30, as ranges a level's statistics keep. */
export const STYLE = {
  /** Share of side-by-side neighbours within a row that share a colour: a little over half. */
  sameInRow: [0.5, 0.65],
  /** Share of neighbours one row apart that share a colour: about one in five. */
  sameAcrossRows: [0.14, 0.27],
  /** Runs of equal cans: mostly one to four long, never more than six. */
  shortRunShare: 0.85,
  longestRun: 6,
  /** Share of the rows of levels 3 to 30 that recur from an earlier level. */
  recurringRows: 0.15,
} as const;

export interface GridStats {
  sameInRow: number;
  sameAcrossRows: number;
  shortRunShare: number;
  longestRun: number;
}

export function gridStats(grid: Grid): GridStats {
  let same = 0;
  let pairs = 0;
  let vSame = 0;
  let vPairs = 0;
  const runs: number[] = [];
  grid.forEach((row, r) => {
    let run = 0;
    row.forEach((c, i) => {
      if (c === 0) {
        if (run) runs.push(run);
        run = 0;
        return;
      }
      if (i > 0 && row[i - 1] === c) run++;
      else {
        if (run) runs.push(run);
        run = 1;
      }
      if (i > 0 && row[i - 1] !== 0) {
        pairs++;
        if (row[i - 1] === c) same++;
      }
      const below = grid[r + 1]?.[i];
      if (below !== undefined && below !== 0) {
        vPairs++;
        if (below === c) vSame++;
      }
    });
    if (run) runs.push(run);
  });
  return {
    sameInRow: same / pairs,
    sameAcrossRows: vSame / vPairs,
    shortRunShare: runs.filter((n) => n <= 4).length / runs.length,
    longestRun: Math.max(...runs),
  };
}

/** Every way a grid and its box list break the rules of their shape; empty when they keep them all. */
export function tableFaults(grid: Grid, boxes: readonly number[], shape: TableShape): string[] {
  const faults: string[] = [];
  if (grid.length !== shape.rows) faults.push(`${grid.length} rows, not ${shape.rows}`);
  grid.forEach((row, r) => {
    if (row.length !== ROW_WIDTH) faults.push(`row ${r} has ${row.length} cells`);
    row.forEach((c) => {
      if (!Number.isInteger(c) || c < 0 || c > COLOURS) faults.push(`row ${r} holds ${c}`);
      if (c === 0 && r !== 0) faults.push(`empty cell in row ${r}, not the back row`);
    });
  });
  const empty = grid.flat().filter((c) => c === 0).length;
  if (empty !== shape.empty) faults.push(`${empty} empty cells, not ${shape.empty}`);
  const last = boxes[boxes.length - 1];
  const coloured = shape.endBox ? boxes.slice(0, -1) : boxes;
  if (shape.endBox && last !== 0) faults.push('the box list does not end with 0');
  if (coloured.length !== shape.boxes) faults.push(`${coloured.length} boxes, not ${shape.boxes}`);
  if (coloured.some((c) => c === 0)) faults.push('an end box before the end');
  const used = new Set([...grid.flat().filter((c) => c > 0), ...coloured]);
  const allowed = new Set<number>(shape.colours);
  for (const c of used) if (!allowed.has(c)) faults.push(`colour ${c} is not one of this shape's`);
  for (const c of shape.colours) {
    const cans = grid.flat().filter((x) => x === c).length;
    const n = coloured.filter((x) => x === c).length;
    if (cans !== 6 * n) faults.push(`colour ${c}: ${cans} cans for ${n} boxes`);
    if (shape.boxesPerColour && (n < shape.boxesPerColour[0] || n > shape.boxesPerColour[1]))
      faults.push(`colour ${c} has ${n} boxes`);
  }
  if (shape.styled) {
    const s = gridStats(grid);
    const within = (v: number, [lo, hi]: readonly [number, number]) => v >= lo && v <= hi;
    if (!within(s.sameInRow, STYLE.sameInRow)) faults.push(`row neighbours alike ${s.sameInRow.toFixed(2)}`);
    if (!within(s.sameAcrossRows, STYLE.sameAcrossRows)) faults.push(`neighbours across rows alike ${s.sameAcrossRows.toFixed(2)}`);
    if (s.shortRunShare < STYLE.shortRunShare) faults.push(`short runs ${s.shortRunShare.toFixed(2)}`);
    if (s.longestRun > STYLE.longestRun) faults.push(`a run of ${s.longestRun}`);
  }
  return faults;
}

/** Share of the rows of levels 3 on that already stood in an earlier level. */
export function recurringRowShare(grids: readonly Grid[]): number {
  const seen = new Set<string>();
  let later = 0;
  let recurring = 0;
  grids.forEach((grid, i) => {
    const rows = grid.map((r) => r.join(','));
    if (i > 0) {
      later += rows.length;
      recurring += rows.filter((r) => seen.has(r)).length;
    }
    rows.forEach((r) => seen.add(r));
  });
  return recurring / later;
}
