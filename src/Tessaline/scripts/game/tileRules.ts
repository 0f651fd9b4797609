/**
 * The tile game's rules as plain functions over plain data, so the scene, the tests and the bot
 * share one source: grid places, blocking, the slot order, triples, the props' choices, the timer
 * bar and the next-level step; play itself is `start`, `moves`, `apply` and `status` at the end.
 */
import { CELL, LAYER_SHIFT, MOVE_UP_ORDER, SLOT_CELLS, SLOT_STEP, TILE_H, TILE_W } from './tileGeometry';

export interface Point {
  x: number;
  y: number;
}

/** What blocking needs of a tile: its layer, drawing order and resting place. */
export interface PlacedTile {
  layer: number;
  order: number;
  homeX: number;
  homeY: number;
}

export interface TypedTile {
  type: number;
  dark: boolean;
}

export const LAST_LEVEL = 100;
export const LEVEL_NUM_CAP = 150;
export const SHUFFLE_DRAWS = 500;
export const MIN_DRAIN = 0.004;
export const DRAIN_PER_LEVEL = 0.0002;
/** Bar gained by each cleared tile as it reaches the slot: 0.03 a triple. */
export const CLEAR_BONUS = 0.01;

/** Grid place of a cell plus an offset (the layer's shift). */
export function tilePos(row: number, col: number, offset: Point = { x: 0, y: 0 }): Point {
  return { x: CELL * col + offset.x, y: -CELL * row + offset.y };
}

export function layerOffset(layer: number): Point {
  return { x: LAYER_SHIFT * layer, y: -LAYER_SHIFT * layer };
}

export function gridPlace(row: number, col: number, layer: number): Point {
  return tilePos(row, col, layerOffset(layer));
}

/** Drawing order on the board: every higher layer above every lower one while rows and cols stay below 10. */
export function boardOrder(row: number, col: number, layer: number): number {
  return 20 * row + col + 200 * layer;
}

/** Where a tile flies in from, by its layer: from above, right, below, left in turn. */
export function entranceOffset(layer: number): Point {
  const offsets: Point[] = [
    { x: 0, y: 1201 },
    { x: 701, y: 0 },
    { x: 0, y: -1201 },
    { x: -701, y: 0 },
  ];
  return offsets[((layer % 4) + 4) % 4]!;
}

export function entranceDelay(layer: number): number {
  return 0.2 * layer + 0.1;
}

/** Two tiles' boxes overlap (sharing only an edge does not count). */
export function boxesOverlap(a: PlacedTile, b: PlacedTile): boolean {
  return Math.abs(a.homeX - b.homeX) < TILE_W && Math.abs(a.homeY - b.homeY) < TILE_H;
}

/** Blocked: a tile of a greater layer on the board overlaps its box. */
export function isBlocked<T extends PlacedTile>(tile: T, board: readonly T[]): boolean {
  for (const other of board) if (other !== tile && other.layer > tile.layer && boxesOverlap(tile, other)) return true;
  return false;
}

/** Tiles that move-up placed (drawing order 10000 and more) are never darkened. */
export function isTested(tile: PlacedTile): boolean {
  return tile.order < MOVE_UP_ORDER;
}

/** Index at which a tile of the type enters the slot: after the rightmost of its type, else at the end. */
export function slotInsertIndex(slotTypes: readonly number[], type: number): number {
  const last = slotTypes.lastIndexOf(type);
  return last < 0 ? slotTypes.length : last + 1;
}

/** The type that has three tiles in the slot, or null. */
export function tripleType(slotTypes: readonly number[]): number | null {
  const counts = new Map<number, number>();
  for (const t of slotTypes) {
    const n = (counts.get(t) ?? 0) + 1;
    if (n >= 3) return t;
    counts.set(t, n);
  }
  return null;
}

/** Cell i (0 to 6) of the slot around the target. */
export function slotCell(target: Point, i: number): Point {
  return { x: target.x - (SLOT_STEP * (SLOT_CELLS - 1)) / 2 + SLOT_STEP * i, y: target.y + 2 };
}

/** Place t (0 to 2) of the move-up row above the slot. */
export function moveUpPlace(target: Point, t: number): Point {
  return { x: target.x - CELL + CELL * t, y: target.y + 130 };
}

/** The tile with the most of its kind, ties to the lowest type number, among counts by type. */
function mostCommon(counts: Map<number, number>): number | null {
  let best: number | null = null;
  for (const [type, n] of counts) {
    const b = best === null ? 0 : counts.get(best)!;
    if (n > b || (n === b && best !== null && type < best)) best = type;
  }
  return best;
}

/**
 * The tiles a hint puts into the slot, in order. With tiles in the slot: the type with most slot
 * tiles (ties: lowest type), the first board tiles of it, dark or not, that make three. With an
 * empty slot: the type with most free tiles (ties: lowest), up to three of its free tiles from the
 * end of the board, made up from its blocked ones; none when no tile is free.
 */
export function hintPicks<T extends TypedTile>(board: readonly T[], slot: readonly TypedTile[]): T[] {
  if (slot.length > 0) {
    const counts = new Map<number, number>();
    for (const t of slot) counts.set(t.type, (counts.get(t.type) ?? 0) + 1);
    const type = mostCommon(counts)!;
    const need = Math.max(0, 3 - counts.get(type)!);
    return board.filter((t) => t.type === type).slice(0, need);
  }
  const free = new Map<number, T[]>();
  const blocked: T[] = [];
  for (let i = board.length - 1; i >= 0; i--) {
    const t = board[i]!;
    if (t.dark) blocked.push(t);
    else free.set(t.type, [...(free.get(t.type) ?? []), t]);
  }
  const type = mostCommon(new Map([...free].map(([k, list]) => [k, list.length])));
  if (type === null) return [];
  const picks = free.get(type)!.slice(0, 3);
  for (const t of blocked) {
    if (picks.length >= 3) break;
    if (t.type === type) picks.push(t);
  }
  return picks;
}

/** The shuffle's exchanges: 500 draws of two board positions; equal draws exchange nothing. */
export function shuffleSwaps(size: number, draw: () => number): [number, number][] {
  const pairs: [number, number][] = [];
  for (let k = 0; k < SHUFFLE_DRAWS; k++) {
    const i = Math.floor(draw() * size);
    const j = Math.floor(draw() * size);
    if (i !== j) pairs.push([i, j]);
  }
  return pairs;
}

/** Drain of the bar per second at a level. */
export function drainPerSecond(level: number): number {
  return Math.max(DRAIN_PER_LEVEL * level, MIN_DRAIN);
}

/** Stars stored at a win. */
export function starsFor(bar: number): number {
  if (bar >= 0.8) return 3;
  if (bar >= 0.5) return 2;
  if (bar > 0.1) return 1;
  return 0;
}

/** Which of the bar's three star marks show. */
export function starsShown(bar: number): [boolean, boolean, boolean] {
  return [bar >= 0.1, bar >= 0.5, bar >= 0.8];
}

/** The next-level step: the level after (100 wraps to 1), and the unlock it makes. */
export function nextLevel(levelIdNum: number, levelNum: number): { levelIdNum: number; levelNum: number } {
  let id = levelIdNum + 1;
  if (id > LAST_LEVEL) id = 1;
  let open = levelNum;
  if (id >= open) open += 1;
  return { levelIdNum: id, levelNum: Math.min(open, LEVEL_NUM_CAP) };
}

// ---- play: start, moves, apply, status ----

/** A tile as play sees it: where it rests and draws, and its type. */
export interface RuleTile extends PlacedTile {
  type: number;
}

/** A dealt tile: its grid cell too, which undo and the shuffle go back to. */
export interface DealtTile extends RuleTile {
  row: number;
  col: number;
}

export interface Cell {
  row: number;
  col: number;
}

/** A level in play: the board's tiles in build order, the slot's from left to right, the timer bar. */
export interface TileState<T extends RuleTile = RuleTile> {
  board: readonly T[];
  slot: readonly T[];
  bar: number;
}

export type TileEvent<T> =
  /** The tile reaches the slot, which then shows these tiles in its cells. */
  | { kind: 'enter'; tile: T; slot: readonly T[] }
  /** Three of a type leave the slot. */
  | { kind: 'clear'; tiles: readonly T[] };

export type TileStatus = 'playing' | 'won' | 'lost';

/** Deals a level: the cells of layer 0, then layer 1 and so on, take the types in that order. */
export function start(layers: readonly (readonly Cell[])[], types: readonly number[]): TileState<DealtTile> {
  const board: DealtTile[] = [];
  layers.forEach((cells, layer) => {
    for (const { row, col } of cells) {
      const place = gridPlace(row, col, layer);
      const type = types[board.length] ?? 0;
      board.push({ row, col, layer, order: boardOrder(row, col, layer), homeX: place.x, homeY: place.y, type });
    }
  });
  return { board, slot: [], bar: 1 };
}

/** The tiles a tap takes: board tiles that nothing covers, and every tile the move-up placed. */
export function moves<T extends RuleTile>(state: TileState<T>): T[] {
  return state.board.filter((t) => !isTested(t) || !isBlocked(t, state.board));
}

export function slotFull(slot: readonly unknown[]): boolean {
  return slot.length >= SLOT_CELLS;
}

/** The slot rule: a tile enters after the rightmost of its type; three of a type then leave together. */
export function enterSlot<T>(slot: readonly T[], tile: T, typeOf: (t: T) => number): { shown: T[]; slot: T[]; cleared: T[] } {
  const type = typeOf(tile);
  const shown = [...slot];
  shown.splice(slotInsertIndex(slot.map(typeOf), type), 0, tile);
  const triple = tripleType(shown.map(typeOf));
  if (triple === null) return { shown, slot: shown, cleared: [] };
  return { shown, slot: shown.filter((t) => typeOf(t) !== triple), cleared: shown.filter((t) => typeOf(t) === triple) };
}

/** Takes a board tile into the slot. A move that is not one (a tile off the board, a full slot) changes nothing. */
export function apply<T extends RuleTile>(state: TileState<T>, tile: T): { state: TileState<T>; events: TileEvent<T>[] } {
  if (slotFull(state.slot) || !state.board.includes(tile)) return { state, events: [] };
  const step = enterSlot(state.slot, tile, (t) => t.type);
  const events: TileEvent<T>[] = [{ kind: 'enter', tile, slot: step.shown }];
  if (step.cleared.length > 0) events.push({ kind: 'clear', tiles: step.cleared });
  return { state: { ...state, board: state.board.filter((t) => t !== tile), slot: step.slot }, events };
}

/** Lost with a full slot or an empty bar; won when the board is empty (the slot is then empty too). */
export function status(state: TileState): TileStatus {
  if (slotFull(state.slot)) return 'lost';
  if (state.board.length === 0) return 'won';
  return state.bar <= 0 ? 'lost' : 'playing';
}
