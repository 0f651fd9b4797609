/**
 * The bot's planner: given what a player sees (the board tiles with their places and, where an
 * icon shows, their type; the slot's types), it picks the next tap by a short search, or a prop
 * when every line it sees fills the slot. It knows the rules only through tileRules.
 */
import { SLOT_CELLS, TILE_H, TILE_W } from '../scripts/game/tileGeometry';
import { boxesOverlap, enterSlot, isTested, slotFull, type PlacedTile } from '../scripts/game/tileRules';

export interface SeenTile extends PlacedTile {
  id: number;
  /** The type, or null where the icon is hidden under tiles drawn above it. */
  type: number | null;
  dark: boolean;
}

export type Decision =
  | { kind: 'tap'; id: number }
  /** A prop, with the best tap there is (if any) for a player without props. */
  | { kind: 'prop'; prop: 'hint' | 'moveup' | 'shuffle' | 'undo'; tap: number | null };

export interface PlanOptions {
  /** Taps looked ahead. */
  depth: number;
  /** The move-up row is empty, so a move-up would not stack tiles. */
  moveUpRowFree: boolean;
}

/** Whether some part of a tile's icon shows: any quarter of it not under a tile drawn above. */
export function iconShows(tile: PlacedTile, board: readonly PlacedTile[]): boolean {
  const qx = TILE_W / 4;
  const qy = TILE_H / 4;
  // Bit k set: quarter k of the icon is under a tile drawn above.
  let hidden = 0;
  for (const o of board) {
    if (o === tile || o.order <= tile.order) continue;
    const dx = o.homeX - tile.homeX;
    const dy = o.homeY - tile.homeY;
    if (Math.abs(dx) >= TILE_W || Math.abs(dy) >= TILE_H) continue;
    for (let k = 0; k < 4; k++) {
      const px = (k & 1 ? qx : -qx) - dx;
      const py = (k & 2 ? qy : -qy) - dy;
      if (Math.abs(px) < TILE_W / 2 && Math.abs(py) < TILE_H / 2) hidden |= 1 << k;
    }
    if (hidden === 15) return false;
  }
  return true;
}

/** Types are small numbers; counts per type live in arrays of this size. */
const TYPE_SLOTS = 32;

interface Board {
  tiles: readonly SeenTile[];
  /** covers[i]: indices of the tiles that tile i covers (lower layer, overlapping). */
  covers: number[][];
}

/** The simulator's slot holds bare types. */
const sameType = (t: number): number => t;

/** A board being searched: taps are applied and taken back in turn, so no state is copied. */
class Sim {
  readonly on: boolean[];
  readonly cover: number[];
  /** Free tiles whose type shows, per type, and in all. */
  readonly freeOf = new Array<number>(TYPE_SLOTS).fill(0);
  freeCount = 0;
  slot: number[] = [];
  cleared = 0;

  constructor(
    readonly board: Board,
    cover: number[],
  ) {
    this.on = board.tiles.map(() => true);
    this.cover = cover;
    board.tiles.forEach((_, i) => this.countFree(i, 1));
  }

  isFree(i: number): boolean {
    return this.on[i]! && this.cover[i] === 0 && this.board.tiles[i]!.type !== null;
  }

  private countFree(i: number, k: number): void {
    if (!this.isFree(i)) return;
    this.freeOf[this.board.tiles[i]!.type!]! += k;
    this.freeCount += k;
  }

  /** Taps tile i; gives what undo needs, and whether the slot still has room. */
  tap(i: number): { slot: number[]; cleared: boolean; alive: boolean } {
    const type = this.board.tiles[i]!.type!;
    const before = this.slot;
    this.countFree(i, -1);
    this.on[i] = false;
    for (const j of this.board.covers[i]!) {
      this.cover[j]!--;
      if (this.cover[j] === 0) this.countFree(j, 1);
    }
    const step = enterSlot(before, type, sameType);
    this.slot = step.slot;
    const cleared = step.cleared.length > 0;
    if (cleared) this.cleared++;
    return { slot: before, cleared, alive: !slotFull(this.slot) };
  }

  untap(i: number, step: { slot: number[]; cleared: boolean }): void {
    this.slot = step.slot;
    if (step.cleared) this.cleared--;
    for (const j of this.board.covers[i]!) {
      if (this.cover[j] === 0) this.countFree(j, -1);
      this.cover[j]!++;
    }
    this.on[i] = true;
    this.countFree(i, 1);
  }

  freeTiles(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.on.length; i++) if (this.isFree(i)) out.push(i);
    return out;
  }
}

function buildSim(tiles: readonly SeenTile[]): Sim {
  const n = tiles.length;
  const covers: number[][] = [];
  const cover: number[] = new Array<number>(n).fill(0);
  for (let j = 0; j < n; j++) covers.push([]);
  for (let i = 0; i < n; i++) {
    const a = tiles[i]!;
    const tested = isTested(a);
    for (let j = 0; j < n; j++) {
      const b = tiles[j]!;
      if (b.layer > a.layer && boxesOverlap(a, b)) {
        covers[j]!.push(i);
        if (tested) cover[i]!++;
      }
    }
  }
  return new Sim({ tiles, covers }, cover);
}

function count(list: readonly number[], v: number): number {
  let n = 0;
  for (const x of list) if (x === v) n++;
  return n;
}

/** How good a state looks: triples made, a short slot, and slot types that can still be completed. */
function score(s: Sim): number {
  let value = s.cleared * 100 - s.slot.length * 12 + s.freeCount * 0.5;
  const slot = s.slot;
  for (let k = 0; k < slot.length; k++) {
    const t = slot[k]!;
    if (slot.indexOf(t) !== k) continue;
    const c = count(slot, t);
    value += c + s.freeOf[t]! >= 3 ? 18 : c === 2 ? -6 : -10;
  }
  return value;
}

/** The moves worth searching: one tile per (type, tiles it frees) kind, the most promising first. */
function candidates(s: Sim, limit: number): number[] {
  const board = s.board;
  const avail = s.freeTiles();
  const picked = new Map<number, { i: number; k: number }>();
  for (const i of avail) {
    const t = board.tiles[i]!.type!;
    let frees = 0;
    for (const j of board.covers[i]!) if (s.on[j] && s.cover[j] === 1) frees++;
    const inSlot = s.slot.includes(t);
    if (!inSlot && s.freeOf[t]! < 3 && frees === 0) continue;
    const key = t * 64 + frees;
    const k = (inSlot ? 10 : 0) + frees * 3 + s.freeOf[t]!;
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
const LOST = -1e6;

function search(s: Sim, depth: number, ply: number): number {
  if (depth === 0) return score(s);
  const moves = candidates(s, LIMITS[ply] ?? 3);
  if (moves.length === 0) return score(s);
  let best = -Infinity;
  for (const i of moves) {
    const step = s.tap(i);
    const v = step.alive ? search(s, depth - 1, ply + 1) : LOST;
    s.untap(i, step);
    if (v > best) best = v;
  }
  return best;
}

/** The next step for the seen board and slot. */
export function planMove(tiles: readonly SeenTile[], slotTypes: readonly number[], options: PlanOptions): Decision {
  const sim = buildSim(tiles);
  const board = sim.board;
  sim.slot = [...slotTypes];
  // A tile that completes a triple: take the one that frees the most.
  const completing = sim.freeTiles().filter((i) => count(sim.slot, board.tiles[i]!.type!) === 2);
  if (completing.length > 0) {
    completing.sort((a, b) => board.covers[b]!.length - board.covers[a]!.length);
    return { kind: 'tap', id: board.tiles[completing[0]!]!.id };
  }
  let bestMove = -1;
  let bestValue = -Infinity;
  for (const i of candidates(sim, LIMITS[0]!)) {
    const step = sim.tap(i);
    const v = step.alive ? search(sim, options.depth - 1, 1) : LOST;
    sim.untap(i, step);
    if (v > bestValue) {
      bestValue = v;
      bestMove = i;
    }
  }
  const lost = bestMove < 0 || bestValue <= LOST / 10;
  const crowded = sim.slot.length >= SLOT_CELLS - 2 && bestValue < 50;
  const tapId = bestMove < 0 ? null : board.tiles[bestMove]!.id;
  if (lost || crowded) {
    const prop = (p: 'hint' | 'moveup' | 'shuffle' | 'undo'): Decision => ({ kind: 'prop', prop: p, tap: tapId });
    if ([...new Set(sim.slot)].some((t) => count(sim.slot, t) === 2)) return prop('hint');
    if (sim.slot.length >= 3 && options.moveUpRowFree) return prop('moveup');
    // A hint adds two of a single: safe while the seventh cell is still free after them.
    if (sim.slot.length > 0 && sim.slot.length <= SLOT_CELLS - 2) return prop('hint');
    if (sim.slot.length === SLOT_CELLS - 1) return prop('undo');
    if (lost) return prop('shuffle');
  }
  return { kind: 'tap', id: board.tiles[bestMove]!.id };
}
