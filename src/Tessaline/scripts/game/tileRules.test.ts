/*
 * Checks the tile game's rules as plain functions, with no host, nodes or clock. The first groups
 * pin down single calculations: places, blocking, slot order, hints, shuffle pairs, timer and
 * level steps. The last group joins them into play, where start deals a state, moves lists the
 * tiles that may be taken, apply returns a new state with its events, and status judges the
 * result. Many expected values are written as literals, so a changed spacing or threshold shows up
 * here first.
 */
import { describe, expect, it } from 'vitest';
import {
  apply,
  boardOrder,
  drainPerSecond,
  gridPlace,
  hintPicks,
  isBlocked,
  moves,
  moveUpPlace,
  nextLevel,
  shuffleSwaps,
  slotCell,
  slotInsertIndex,
  starsFor,
  start,
  starsShown,
  status,
  tripleType,
  type RuleTile,
  type TileState,
} from './tileRules';

/**
 * Builds just the fields isBlocked needs. The order can be passed in for tiles that no longer have
 * their board order.
 */
const at = (layer: number, row: number, col: number, order = boardOrder(row, col, layer)) => {
  const p = gridPlace(row, col, layer);
  return { layer, order, homeX: p.x, homeY: p.y };
};

describe('grid places and drawing orders', () => {
  // Worked for (3, 4) on layer 2: x is 4 * 88 + 2 * 44 = 440, y is -(3 * 88 + 2 * 44) = -352, and
  // the order is 2 * 200 + 3 * 20 + 4 = 464.
  it.each([
    { row: 1, col: 1, layer: 0, x: 88, y: -88, order: 21 },
    { row: 3, col: 4, layer: 2, x: 440, y: -352, order: 464 },
    { row: 9, col: 9, layer: 4, x: 968, y: -968, order: 989 },
  ])('cell ($row, $col) of layer $layer', ({ row, col, layer, x, y, order }) => {
    expect(gridPlace(row, col, layer)).toEqual({ x, y });
    expect(boardOrder(row, col, layer)).toBe(order);
  });

  it('draws every tile of a higher layer above every tile below while rows and columns stay under 10', () => {
    const highestOfLayer = (l: number) => boardOrder(9, 9, l);
    const lowestOfLayer = (l: number) => boardOrder(1, 1, l);
    // Layer 0 ends at 189 and layer 1 begins at 221. Layer 4 ends at 989, which still leaves the
    // slot's orders from 999 on top.
    for (let l = 0; l < 4; l++) expect(lowestOfLayer(l + 1)).toBeGreaterThan(highestOfLayer(l));
    expect(highestOfLayer(4)).toBeLessThan(999);
  });
});

describe('blocking', () => {
  // This tile's home is (220, -220). Another one overlaps it when the homes differ by less than 80
  // across and 86 down: the next layer's (2, 2) is 44 off both ways and blocks, while its (2, 3)
  // is 132 to the right and does not.
  const tile = at(1, 2, 2);
  it.each([
    { name: 'the next layer on the same cell', other: at(2, 2, 2), blocked: true },
    { name: 'the next layer one cell up-left', other: at(2, 1, 1), blocked: true },
    { name: 'the next layer one cell right', other: at(2, 2, 3), blocked: false },
    { name: 'two layers up, lying exactly on it', other: at(3, 1, 1), blocked: true },
    { name: 'a lower layer on the same cell', other: at(0, 2, 2), blocked: false },
    { name: 'its own layer on the very same place', other: { ...tile, order: tile.order + 1 }, blocked: false },
  ])('a layer-1 tile at (2, 2) and a tile of $name: blocked $blocked', ({ other, blocked }) => {
    // The tile itself is in the list, as on a real board, and must not count as its own cover.
    expect(isBlocked(tile, [tile, other])).toBe(blocked);
  });

  it('counts a move-up tile of a higher layer as covering what it overlaps', () => {
    const lower = at(0, 5, 5);
    const placed = { layer: 3, order: 10001, homeX: lower.homeX + 30, homeY: lower.homeY };
    expect(isBlocked(lower, [lower, placed])).toBe(true);
  });
});

describe('the slot', () => {
  // A tile goes right after the last one of its type, or to the end if there is none.
  it.each([
    { slot: [], type: 4, index: 0 },
    { slot: [1, 1, 2], type: 1, index: 2 },
    { slot: [1, 2, 2, 3], type: 2, index: 3 },
    { slot: [1, 2, 3], type: 5, index: 3 },
  ])('a tile of type $type enters $slot at $index', ({ slot, type, index }) => {
    expect(slotInsertIndex(slot, type)).toBe(index);
  });

  it.each([
    { slot: [0, 0, 1], triple: null },
    { slot: [0, 0, 0, 1], triple: 0 },
    { slot: [2, 1, 1, 1], triple: 1 },
  ])('finds the triple of $slot: $triple', ({ slot, triple }) => {
    expect(tripleType(slot)).toBe(triple);
  });

  it('lays seven cells 82 apart centred on the target and the move-up row 130 above it', () => {
    const target = { x: 10, y: -500 };
    // Cell 3 is the centre, so cell 0 is at 10 - 3 * 82 = -236, and the cells lie 2 above the
    // target. The move-up row uses the board's step of 88, with its middle tile over the target.
    expect([0, 3, 6].map((i) => slotCell(target, i))).toEqual([
      { x: -236, y: -498 },
      { x: 10, y: -498 },
      { x: 256, y: -498 },
    ]);
    expect([0, 1, 2].map((t) => moveUpPlace(target, t))).toEqual([
      { x: -78, y: -370 },
      { x: 10, y: -370 },
      { x: 98, y: -370 },
    ]);
  });
});

describe('hint choices', () => {
  // Picks are compared by name because several tiles share a type, and the name shows which of
  // them was taken and in what order.
  const tile = (type: number, dark = false, name = `${type}${dark ? 'd' : ''}`) => ({ type, dark, name });
  const names = (list: { name: string }[]) => list.map((t) => t.name);

  // With tiles in the slot, picks run from the front of the board and ignore darkness. With an
  // empty slot they run from the end over free tiles, and a dark one only fills up the three.
  // Fewer than three picks is a valid answer, as in the tie.
  it.each([
    {
      case: 'a pair of A in the slot: one A, the first on the board even if dark',
      board: [tile(1, false, 'b'), tile(0, true, 'a1'), tile(0, false, 'a2')],
      slot: [tile(0), tile(0)],
      picks: ['a1'],
    },
    {
      case: 'one A and one B: two of the lower type',
      board: [tile(1, false, 'b1'), tile(0, false, 'a1'), tile(0, true, 'a2'), tile(0, false, 'a3')],
      slot: [tile(1), tile(0)],
      picks: ['a1', 'a2'],
    },
    {
      case: 'an empty slot: three free tiles of the type with most free ones, from the end of the board',
      board: [tile(2, false, 'c1'), tile(1, false, 'b1'), tile(2, false, 'c2'), tile(2, false, 'c3'), tile(2, false, 'c4'), tile(1, false, 'b2')],
      slot: [],
      picks: ['c4', 'c3', 'c2'],
    },
    {
      case: 'an empty slot and a tie: the lower type',
      board: [tile(3, false, 'd1'), tile(1, false, 'b1'), tile(3, false, 'd2'), tile(1, false, 'b2')],
      slot: [],
      picks: ['b2', 'b1'],
    },
    {
      case: 'only two free of the type: a dark one of it makes the third',
      board: [tile(4, true, 'e1'), tile(5, true, 'f1'), tile(4, false, 'e2'), tile(4, true, 'e3'), tile(4, false, 'e4')],
      slot: [],
      picks: ['e4', 'e2', 'e3'],
    },
    { case: 'an empty slot and no free tile: nothing', board: [tile(0, true), tile(1, true)], slot: [], picks: [] },
  ])('$case', ({ board, slot, picks }) => {
    expect(names(hintPicks(board, slot))).toEqual(picks);
  });
});

describe('the shuffle', () => {
  it('draws 500 pairs of positions and drops equal draws', () => {
    // On ten tiles 0.1 gives position 1 and 0.9 gives position 9, so the pairs alternate between
    // (1, 1) and (1, 9). Half of the 500 are equal and dropped, which leaves 250.
    const draws = [0.1, 0.1, 0.1, 0.9];
    let i = 0;
    const pairs = shuffleSwaps(10, () => draws[i++ % draws.length]!);
    expect(pairs).toHaveLength(250);
    expect(pairs[0]).toEqual([1, 9]);
  });

  it('exchanges nothing on a board of one tile', () => {
    // Every draw on one tile gives position 0, so each pair is equal and dropped whatever the
    // random source returns.
    expect(shuffleSwaps(1, Math.random)).toEqual([]);
  });
});

describe('timer bar and stars', () => {
  // The rate is flat up to level 20 and then fits level / 5000, as in 21 / 5000 = 0.0042. A full
  // bar thus lasts 250 s on level 1 and 50 s on level 100.
  it.each([
    { level: 1, drain: 0.004 },
    { level: 20, drain: 0.004 },
    { level: 21, drain: 0.0042 },
    { level: 100, drain: 0.02 },
  ])('level $level drains $drain a second', ({ level, drain }) => {
    expect(drainPerSecond(level)).toBeCloseTo(drain, 10);
  });

  // The stored and shown stars part at exactly 0.1, where one star is still shown but none is
  // stored. The limits at 0.8 and 0.5 include the value itself in both.
  it.each([
    { bar: 1, stored: 3, shown: [true, true, true] },
    { bar: 0.8, stored: 3, shown: [true, true, true] },
    { bar: 0.79, stored: 2, shown: [true, true, false] },
    { bar: 0.5, stored: 2, shown: [true, true, false] },
    { bar: 0.11, stored: 1, shown: [true, false, false] },
    { bar: 0.1, stored: 0, shown: [true, false, false] },
    { bar: 0.05, stored: 0, shown: [false, false, false] },
  ])('a bar of $bar stores $stored stars and shows $shown', ({ bar, stored, shown }) => {
    expect(starsFor(bar)).toBe(stored);
    expect(starsShown(bar)).toEqual(shown);
  });
});

describe('the next-level step', () => {
  // In these rows the open count grows by one when the next level has caught up with it: from 4
  // with 5 open the next is 5, so 6 are open. Replaying level 2 leaves it at 5, and level 100
  // wraps round to 1.
  it.each([
    { id: 1, open: 1, next: 2, opened: 2 },
    { id: 4, open: 5, next: 5, opened: 6 },
    { id: 2, open: 5, next: 3, opened: 5 },
    { id: 99, open: 100, next: 100, opened: 101 },
    { id: 100, open: 101, next: 1, opened: 101 },
    { id: 99, open: 150, next: 100, opened: 150 },
  ])('from level $id with $open open: level $next, $opened open', ({ id, open, next, opened }) => {
    expect(nextLevel(id, open)).toEqual({ levelIdNum: next, levelNum: opened });
  });
});

describe('play: start, moves, apply, status', () => {
  // Layer 0: three cells of a row; layer 1: one cell, shifted half a cell onto the first two.
  const dealt = () => start([[{ row: 1, col: 2 }, { row: 1, col: 3 }, { row: 1, col: 5 }], [{ row: 1, col: 2 }]], [0, 1, 0, 0]);

  it('deals the cells layer by layer, in order, with their places, drawing orders and types', () => {
    const { board, slot, bar } = dealt();
    expect(board.map((t) => [t.layer, t.row, t.col, t.type])).toEqual([
      [0, 1, 2, 0],
      [0, 1, 3, 1],
      [0, 1, 5, 0],
      [1, 1, 2, 0],
    ]);
    expect(board[3]).toMatchObject({ homeX: 220, homeY: -132, order: boardOrder(1, 2, 1) });
    expect([slot, bar]).toEqual([[], 1]);
  });

  it('gives type 0 where the types run out, as a short deal does', () => {
    expect(start([[{ row: 1, col: 1 }, { row: 1, col: 2 }]], [3]).board.map((t) => t.type)).toEqual([3, 0]);
  });

  it('offers every uncovered tile, and move-up tiles even when covered', () => {
    const state = dealt();
    // The layer-1 tile covers the layer-0 tiles at (1, 2) and (1, 3), not the one at (1, 5).
    expect(moves(state)).toEqual([state.board[2], state.board[3]]);
    // The same covered tile with an order in the move-up range becomes available, although the
    // layer-1 tile still lies over it.
    const placed = { ...state.board[0]!, order: 10001 };
    expect(moves({ ...state, board: [placed, state.board[3]!] })).toEqual([placed, state.board[3]]);
  });

  it('puts the tile in the slot beside its type, then clears the triple, without changing the state it was given', () => {
    const state = dealt();
    const [a1, b, a2, a3] = [0, 1, 2, 3].map((i): RuleTile => state.board[i]!);
    // The slot holds types 0, 1, 0, with a copy as the third tile so that it is a separate object.
    // The incoming 0 goes after the last 0, and clearing must take all three from around b.
    const before: TileState = { board: [a1!, a3!], slot: [a2!, b!, { ...a2! }], bar: 0.5 };
    // Both arrays are copied before the call, so a push or splice on the input state would show in
    // the later comparison.
    const copy = { board: [...before.board], slot: [...before.slot] };
    const { state: after, events } = apply(before, a3!);
    expect(events).toEqual([
      { kind: 'enter', tile: a3, slot: [a2, b, before.slot[2], a3] },
      { kind: 'clear', tiles: [a2, before.slot[2], a3] },
    ]);
    expect(after).toEqual({ board: [a1], slot: [b], bar: 0.5 });
    expect({ board: before.board, slot: before.slot }).toEqual(copy);
    expect(apply(after, a1!).events).toEqual([{ kind: 'enter', tile: a1, slot: [b, a1] }]);
  });

  it('does nothing for a tile off the board or with a full slot', () => {
    const state = dealt();
    // Seven different types fill the slot, and board[2] is an uncovered tile, so the full slot is
    // the only reason to refuse it.
    const full: TileState = { ...state, slot: Array.from({ length: 7 }, (_, i) => ({ ...state.board[0]!, type: i })) };
    // Its fields equal those of a board tile, but the object itself is not in the board array.
    const offBoard = { ...state.board[0]! };
    expect(apply(state, offBoard)).toEqual({ state, events: [] });
    expect(apply(full, full.board[2]!)).toEqual({ state: full, events: [] });
  });

  it.each([
    { case: 'tiles on the board, room in the slot and bar left', board: 1, slot: 6, bar: 0.3, result: 'playing' },
    { case: 'a full slot', board: 1, slot: 7, bar: 0.3, result: 'lost' },
    { case: 'an empty bar', board: 1, slot: 2, bar: 0, result: 'lost' },
    { case: 'an empty board and slot', board: 0, slot: 0, bar: 0.3, result: 'won' },
  ])('$case: $result', ({ board, slot, bar, result }) => {
    const tile = dealt().board[0]!;
    // One tile object fills both lists, so the rows differ only in the two lengths and the bar.
    const state: TileState = { board: Array<RuleTile>(board).fill(tile), slot: Array<RuleTile>(slot).fill(tile), bar };
    expect(status(state)).toBe(result);
  });
});
