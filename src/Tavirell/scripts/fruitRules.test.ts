/*
 * These tests pin the pure rule functions: what a tap lifts, where it may land, when a desk ships,
 * how much is dealt, and how trucks and levels advance. Most are tables of input and expected
 * result, so a changed constant shows up as a failing row. Random dealing is tested with fixed
 * sources in place of real randomness, at the ends of the range and at points between.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DESK_SLOTS,
  afterDeparture,
  deskSlot,
  dispenseCount,
  dropVerdict,
  isShippable,
  kindsInPlay,
  movingCount,
  nextLevel,
  runLength,
  truckSlot,
} from './fruitRules';

describe('desk rules', () => {
  // Desks are written bottom first, so the last number is the top fruit and the run is counted
  // from the right.
  it.each([
    ['top three equal, fourth differs', [1, 2, 0, 0, 0], 3],
    ['one on top', [0, 0, 1], 1],
    ['a whole desk of one kind', [2, 2, 2, 2], 4],
    ['empty desk lifts nothing', [], 0],
  ])('lift: %s', (_name, desk, run) => {
    expect(runLength(desk)).toBe(run);
  });

  // Room is judged before kind: a full desk answers 'full' even when its top matches.
  it.each([
    ['onto an empty desk', 3, [], 'move'],
    ['onto the same kind', 3, [1, 3], 'move'],
    ['onto another kind', 3, [3, 1], 'mismatch'],
    ['onto a full desk of the same kind', 3, Array<number>(12).fill(3), 'full'],
  ] as const)('drop %s', (_name, kind, target, verdict) => {
    expect(dropVerdict(kind, target)).toBe(verdict);
  });

  it('moves only the top fruit that fit: five onto nine leaves two behind', () => {
    expect(movingCount(5, 9)).toBe(3);
    expect(movingCount(5, 0)).toBe(5);
    expect(movingCount(5, 12)).toBe(0);
  });

  it('ships only twelve of one kind', () => {
    expect(isShippable(Array<number>(12).fill(4))).toBe(true);
    expect(isShippable([...Array<number>(11).fill(4), 5])).toBe(false);
    expect(isShippable(Array<number>(11).fill(4))).toBe(false);
  });

  it('lays desk slots four to a row from the top and truck slots three to a row from the bottom', () => {
    // Slot 11 is column 3 of row 2: x = 3 * 43 - 64 = 65 and y = 48.5 - 80 = -31.5.
    expect([deskSlot(0), deskSlot(3), deskSlot(4), deskSlot(11)]).toEqual([
      { x: -64, y: 48.5 },
      { x: 65, y: 48.5 },
      { x: -64, y: 8.5 },
      { x: 65, y: -31.5 },
    ]);
    // Slot 11 is column 2 of row 3: x = 2 * 45 - 44 = 46 and y = 19 + 135 = 154.
    expect([truckSlot(0), truckSlot(2), truckSlot(3), truckSlot(11)]).toEqual([
      { x: -44, y: 19 },
      { x: 46, y: 19 },
      { x: -44, y: 64 },
      { x: 46, y: 154 },
    ]);
  });
});

describe('dispensing', () => {
  // The two sources give the lowest and nearly the highest draw. An empty desk looks at 7 free
  // slots, so the high draw gives 1 + min(5, 5) = 6.
  const extremes = (count: number): [number, number] => [dispenseCount(count, () => 0), dispenseCount(count, () => 0.999999)];
  it.each([
    [12, [0, 0]],
    [11, [1, 1]],
    [10, [1, 1]],
    [9, [1, 2]],
    [0, [1, 6]],
    [5, [1, 6]],
  ] as const)('a desk holding %i gets between the bounds', (count, bounds) => {
    expect(extremes(count)).toEqual(bounds);
  });

  // The loop stops at ten fruit because at eleven the single free slot is filled on purpose.
  it('never fills a desk with two or more free slots', () => {
    for (let count = 0; count <= DESK_SLOTS - 2; count++) {
      for (const r of [0, 0.3, 0.7, 0.999999]) expect(count + dispenseCount(count, () => r)).toBeLessThan(DESK_SLOTS);
    }
  });
});

describe('kinds per level', () => {
  it.each([
    [2, 4],
    [3, 5],
    [4, 6],
    [5, 6],
    [6, 7],
    [7, 7],
  ])('level %i deals %i kinds', (level, kinds) => {
    expect(kindsInPlay(level, false)).toBe(kinds);
  });

  it('deals one kind in the teaching and at level 1 after it', () => {
    expect(kindsInPlay(4, true)).toBe(1);
    expect(kindsInPlay(1, false)).toBe(1);
  });

  it('deals level 2 kinds, with an error, at a level outside the table', () => {
    // The spy keeps the expected errors out of the test output and counts them; it is restored so
    // that later tests get the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(kindsInPlay(9, false)).toBe(4);
    expect(kindsInPlay(Number.NaN, false)).toBe(4);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('trucks and levels', () => {
  it('counts down and wins at 0 without going negative', () => {
    expect(afterDeparture(4)).toEqual({ carSum: 3, won: false });
    expect(afterDeparture(1)).toEqual({ carSum: 0, won: true });
    expect(afterDeparture(0)).toEqual({ carSum: 0, won: true });
  });

  it.each([
    [1, { fruitguanka: 2, carSum: 4 }],
    [2, { fruitguanka: 3, carSum: 10 }],
    [3, { fruitguanka: 4, carSum: 20 }],
    [4, { fruitguanka: 5, carSum: 30 }],
    [5, { fruitguanka: 6, carSum: 50 }],
    [6, { fruitguanka: 7, carSum: 100 }],
    [7, null],
  ])('after level %i comes %o', (won, next) => {
    expect(nextLevel(won)).toEqual(next);
  });
});
