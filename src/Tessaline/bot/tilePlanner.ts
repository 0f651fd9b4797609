/**
 * The bot's planner: given what a player sees (the board tiles with their places and, where an
 * icon shows, their type; the slot's types), it picks the next tap by a short search, or a prop
 * when every line it sees fills the slot. It knows the rules only through tileRules.
 */
import { SLOT_CELLS, TILE_H, TILE_W } from '../scripts/game/tileGeometry';
import { boxesOverlap, isTested, type PlacedTile } from '../scripts/game/tileRules';

export interface SeenTile extends PlacedTile {
  id: number;
  /** The type, or null where the icon is hidden under tiles drawn above it. */
  type: number | null;
  dark: boolean;
}

export type Decision =
  | { kind: 'tap'; id: number }
  | { kind: 'prop'; prop: 'hint' | 'moveup' | 'shuffle' | 'undo' };

export interface PlanOptions {
  /** Taps looked ahead. */
  depth: number;
  /** The move-up row is empty, so a move-up would not stack tiles. */
  moveUpRowFree: boolean;
}

/** Whether some part of a tile's icon shows: any quarter of it not under a tile drawn above. */
export function iconShows(tile: PlacedTile, board: readonly PlacedTile[]): boolean {
  const above = board.filter((o) => o !== tile && o.order > tile.order && boxesOverlap(o, tile));
  if (above.length === 0) return true;
  const dx = TILE_W / 4;
  const dy = TILE_H / 4;
  for (const [sx, sy] of QUARTERS) {
    const px = tile.homeX + sx * dx;
    const py = tile.homeY + sy * dy;
    if (!above.some((o) => Math.abs(o.homeX - px) < TILE_W / 2 && Math.abs(o.homeY - py) < TILE_H / 2)) return true;
  }
  return false;
}

const QUARTERS = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
] as const;

interface Sim {
  /** Per board index: still on the board. */
  on: boolean[];
  /** Per board index: number of board tiles still covering it. */
  cover: number[];
  slot: number[];
  cleared: number;
}

interface Board {
  tiles: readonly SeenTile[];
  /** covers[i]: indices of the tiles that tile i covers (lower layer, overlapping). */
  covers: number[][];
}

function buildBoard(tiles: readonly SeenTile[]): { board: Board; sim: Sim } {
  const covers: number[][] = tiles.map(() => []);
  const cover = tiles.map(() => 0);
  tiles.forEach((a, i) => {
    tiles.forEach((b, j) => {
      if (i !== j && b.layer > a.layer && boxesOverlap(a, b)) {
        covers[j]!.push(i);
        if (isTested(a)) cover[i]!++;
      }
    });
  });
  return { board: { tiles, covers }, sim: { on: tiles.map(() => true), cover, slot: [], cleared: 0 } };
}

function clone(s: Sim): Sim {
  return { on: [...s.on], cover: [...s.cover], slot: [...s.slot], cleared: s.cleared };
}

/** Taps board tile i in the simulation; false when it fills the slot without a triple. */
function tap(board: Board, s: Sim, i: number): boolean {
  const type = board.tiles[i]!.type!;
  s.on[i] = false;
  for (const j of board.covers[i]!) s.cover[j]!--;
  s.slot.push(type);
  if (s.slot.filter((t) => t === type).length >= 3) {
    s.slot = s.slot.filter((t) => t !== type);
    s.cleared++;
  }
  return s.slot.length < SLOT_CELLS;
}

function free(board: Board, s: Sim): number[] {
  const out: number[] = [];
  const tiles = board.tiles;
  for (let i = 0; i < tiles.length; i++) if (s.on[i] && s.cover[i] === 0 && tiles[i]!.type !== null) out.push(i);
  return out;
}

function count(list: readonly number[], v: number): number {
  let n = 0;
  for (const x of list) if (x === v) n++;
  return n;
}

/** Free tiles per type (types are below 32). */
function freeByType(board: Board, avail: readonly number[]): number[] {
  const byType = new Array<number>(32).fill(0);
  for (const i of avail) byType[board.tiles[i]!.type!]!++;
  return byType;
}

/** How good a state looks: triples made, a short slot, and slot types that can still be completed. */
function score(board: Board, s: Sim): number {
  const avail = free(board, s);
  const byType = freeByType(board, avail);
  let value = s.cleared * 100 - s.slot.length * 12 + avail.length * 0.5;
  const seen: number[] = [];
  for (const t of s.slot) {
    if (seen.includes(t)) continue;
    seen.push(t);
    const c = count(s.slot, t);
    value += c + byType[t]! >= 3 ? 18 : c === 2 ? -6 : -10;
  }
  return value;
}

/** The moves worth searching: one tile per (type, tiles it frees) kind, the most promising first. */
function candidates(board: Board, s: Sim, limit: number): number[] {
  const avail = free(board, s);
  const byType = freeByType(board, avail);
  const picked = new Map<number, { i: number; k: number }>();
  for (const i of avail) {
    const t = board.tiles[i]!.type!;
    let frees = 0;
    for (const j of board.covers[i]!) if (s.on[j] && s.cover[j] === 1) frees++;
    const inSlot = s.slot.includes(t);
    if (!inSlot && byType[t]! < 3 && frees === 0) continue;
    const key = t * 64 + frees;
    const k = (inSlot ? 10 : 0) + frees * 3 + byType[t]!;
    const prev = picked.get(key);
    if (!prev || board.covers[i]!.length > board.covers[prev.i]!.length) picked.set(key, { i, k });
  }
  const list = picked.size > 0 ? [...picked.values()] : avail.map((i) => ({ i, k: 0 }));
  return list
    .sort((a, b) => b.k - a.k)
    .slice(0, limit)
    .map((x) => x.i);
}

const LIMITS = [8, 5, 3, 3];

function search(board: Board, s: Sim, depth: number, ply: number): number {
  if (depth === 0) return score(board, s);
  const moves = candidates(board, s, LIMITS[ply] ?? 3);
  if (moves.length === 0) return score(board, s);
  let best = -Infinity;
  for (const i of moves) {
    const next = clone(s);
    const alive = tap(board, next, i);
    const v = alive ? search(board, next, depth - 1, ply + 1) : -1e6;
    if (v > best) best = v;
  }
  return best;
}

/** The next step for the seen board and slot. */
export function planMove(tiles: readonly SeenTile[], slotTypes: readonly number[], options: PlanOptions): Decision {
  const { board, sim } = buildBoard(tiles);
  sim.slot = [...slotTypes];
  const avail = free(board, sim);
  // A tile that completes a triple: take the one that frees the most.
  const completing = avail.filter((i) => count(sim.slot, board.tiles[i]!.type!) === 2);
  if (completing.length > 0) {
    completing.sort((a, b) => board.covers[b]!.length - board.covers[a]!.length);
    return { kind: 'tap', id: board.tiles[completing[0]!]!.id };
  }
  let bestMove = -1;
  let bestValue = -Infinity;
  for (const i of candidates(board, sim, LIMITS[0]!)) {
    const next = clone(sim);
    const alive = tap(board, next, i);
    const v = alive ? search(board, next, options.depth - 1, 1) : -1e6;
    if (v > bestValue) {
      bestValue = v;
      bestMove = i;
    }
  }
  const lost = bestMove < 0 || bestValue <= -1e5;
  const crowded = sim.slot.length >= SLOT_CELLS - 2 && bestValue < 50;
  if (lost || crowded) {
    const pair = [...new Set(sim.slot)].some((t) => count(sim.slot, t) === 2);
    if (pair) return { kind: 'prop', prop: 'hint' };
    if (sim.slot.length >= 3 && options.moveUpRowFree) return { kind: 'prop', prop: 'moveup' };
    // A hint adds two of a single: safe while the seventh cell is still free after them.
    if (sim.slot.length > 0 && sim.slot.length <= SLOT_CELLS - 2) return { kind: 'prop', prop: 'hint' };
    if (sim.slot.length === SLOT_CELLS - 1) return { kind: 'prop', prop: 'undo' };
    if (lost) return { kind: 'prop', prop: 'shuffle' };
  }
  return { kind: 'tap', id: board.tiles[bestMove]!.id };
}
