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

/** The searches made from a can, by how it was reached: once a path steps toward the front it only goes on toward the front. */
const SEARCH_ORDER: Record<Arrival, readonly Step[]> = {
  tap: ['left', 'up', 'right'],
  left: ['left', 'up', 'down'],
  up: ['left', 'up', 'right'],
  right: ['right', 'up', 'down'],
  down: ['down'],
};

const STEP_DELTA: Record<Step, readonly [dRow: number, dCol: number]> = {
  left: [0, -1],
  up: [1, 0],
  right: [0, 1],
  down: [-1, 0],
};

const cellKey = (row: number, col: number): number => row * COLUMNS + col;

/**
 * The tapped can followed by the same-coloured cans found from it, in the order first found, each
 * once. A can reached again by another kind of step is searched again in that step's order; the
 * visited set, keyed by can and arrival, keeps the search finite.
 */
export function groupSearch<T extends BoardCan>(board: readonly T[], tapped: T): T[] {
  const byCell = new Map<number, T>();
  for (const can of board) if (can.colour === tapped.colour) byCell.set(cellKey(can.row, can.col), can);
  const group: T[] = [tapped];
  const inGroup = new Set<number>([tapped.id]);
  const visited = new Set<string>();
  const searchFrom = (can: T, arrival: Arrival): void => {
    for (const step of SEARCH_ORDER[arrival]) {
      const [dr, dc] = STEP_DELTA[step];
      const row = can.row + dr;
      const col = can.col + dc;
      if (row < 0 || col < 0 || col >= COLUMNS) continue;
      const next = byCell.get(cellKey(row, col));
      if (!next) continue;
      const key = `${next.id}:${step}`;
      if (visited.has(key)) continue;
      visited.add(key);
      if (!inGroup.has(next.id)) {
        inGroup.add(next.id);
        group.push(next);
      }
      searchFrom(next, step);
    }
  };
  searchFrom(tapped, 'tap');
  return group;
}

/** Squared distance between two cans' resting places; whole numbers, so ties are exact. */
export function squaredDistance(a: BoardCan, b: BoardCan): number {
  const dx = COLUMN_STEP * (a.col - b.col);
  const dy = ROW_STEP * (a.row - b.row);
  return dx * dx + dy * dy;
}

/** The group by rising distance from the tapped can (ties keep group order), at most `limit` cans. */
export function nearestOf<T extends BoardCan>(tapped: T, group: readonly T[], limit = MAX_GROUP): T[] {
  return group
    .map((can, i) => ({ can, i, d: squaredDistance(tapped, can) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, limit)
    .map((e) => e.can);
}

/** The group a tap takes before routing: the search, then the nearest six. */
export function tapGroup<T extends BoardCan>(board: readonly T[], tapped: T): T[] {
  return nearestOf(tapped, groupSearch(board, tapped));
}
