/**
 * Which cans a tap takes: the depth-first group search with its step orders, and the cut to the
 * nearest six. Plain functions over the cans on the board, shared by the play scene and the bot.
 */

export const COLUMNS = 8;
/** Resting place of a can in the board node: 76 per column, 63 per row, rows further back higher. */
export const COLUMN_STEP = 76;
export const ROW_STEP = 63;
export const MAX_GROUP = 6;

export function canPlace(row: number, col: number): { x: number; y: number } {
  return { x: COLUMN_STEP * col - 266, y: 45 + ROW_STEP * row };
}

/** What the search needs of a can on the board: its cell and colour. */
export interface BoardCan {
  id: number;
  /** Row counted from the front (0 is the front row). */
  row: number;
  col: number;
  colour: number;
}

export type Step = 'left' | 'up' | 'right' | 'down';
type Arrival = Step | 'tap';

const STEP_DELTA: Record<Step, readonly [dRow: number, dCol: number]> = {
  left: [0, -1],
  up: [1, 0],
  right: [0, 1],
  down: [-1, 0],
};

const cellKey = (row: number, col: number): number => row * COLUMNS + col;

/**
 * One group search from a tapped can, depth first. Each step looks at the neighbouring cell in its
 * direction and, finding a can of the tapped colour, appends it (once) and searches on from it in
 * the order its arrival gives: once a path steps toward the front it only goes on toward the front.
 * A can reached again by another kind of step is searched again in that step's order; the visited
 * set, keyed by can and arrival, keeps the search finite.
 */
class GroupSearch<T extends BoardCan> {
  /** The cans found, in the order first found. */
  readonly bottleSaveTypeArr: T[] = [];
  private readonly byCell = new Map<number, T>();
  private readonly found = new Set<number>();
  private readonly visited = new Set<string>();

  constructor(board: readonly T[], readonly tapped: T) {
    for (const can of board) if (can.colour === tapped.colour) this.byCell.set(cellKey(can.row, can.col), can);
    this.found.add(tapped.id);
  }

  searchFrom(can: T, arrival: Arrival): void {
    switch (arrival) {
      case 'tap':
      case 'up':
        this.detectionClickNodeLeftFun(can);
        this.detectionClickNodeUpFun(can);
        this.detectionClickNodeRightFun(can);
        break;
      case 'left':
        this.detectionClickNodeLeftFun(can);
        this.detectionClickNodeUpFun(can);
        this.detectionClickNodeBottomFun(can);
        break;
      case 'right':
        this.detectionClickNodeRightFun(can);
        this.detectionClickNodeUpFun(can);
        this.detectionClickNodeBottomFun(can);
        break;
      case 'down':
        this.detectionClickNodeBottomFun(can);
        break;
    }
  }

  detectionClickNodeLeftFun(can: T): void {
    this.step(can, 'left');
  }
  detectionClickNodeUpFun(can: T): void {
    this.step(can, 'up');
  }
  detectionClickNodeRightFun(can: T): void {
    this.step(can, 'right');
  }
  detectionClickNodeBottomFun(can: T): void {
    this.step(can, 'down');
  }

  private step(can: T, step: Step): void {
    const [dr, dc] = STEP_DELTA[step];
    const row = can.row + dr;
    const col = can.col + dc;
    if (row < 0 || col < 0 || col >= COLUMNS) return;
    const next = this.byCell.get(cellKey(row, col));
    if (!next) return;
    const key = `${next.id}:${step}`;
    if (this.visited.has(key)) return;
    this.visited.add(key);
    if (!this.found.has(next.id)) {
      this.found.add(next.id);
      this.bottleSaveTypeArr.push(next);
    }
    this.searchFrom(next, step);
  }
}

/** The tapped can followed by the same-coloured cans found from it, in the order first found, each once. */
export function groupSearch<T extends BoardCan>(board: readonly T[], tapped: T): T[] {
  const search = new GroupSearch(board, tapped);
  search.searchFrom(tapped, 'tap');
  return [tapped, ...search.bottleSaveTypeArr];
}

/** Squared distance between two cans' resting places; whole numbers, so ties are exact. */
export function squaredDistance(a: BoardCan, b: BoardCan): number {
  const dx = COLUMN_STEP * (a.col - b.col);
  const dy = ROW_STEP * (a.row - b.row);
  return dx * dx + dy * dy;
}

/** The group by rising distance from the tapped can (ties keep group order), at most `limit` cans. */
export function nearRouteFun<T extends BoardCan>(tapped: T, group: readonly T[], limit = MAX_GROUP): T[] {
  return group
    .map((can, i) => ({ can, i, d: squaredDistance(tapped, can) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, limit)
    .map((e) => e.can);
}

/** The group a tap takes before routing: the search, then the nearest six. */
export function tapGroup<T extends BoardCan>(board: readonly T[], tapped: T): T[] {
  return nearRouteFun(tapped, groupSearch(board, tapped));
}
