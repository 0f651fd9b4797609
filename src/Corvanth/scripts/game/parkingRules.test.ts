/*
 * Exercises the parking rules on plain boards, without nodes or animation. The rule functions
 * change the board they are given, so successive expectations in a test follow one board through
 * its moves. Cases start either from a level matrix through startBoard or from a hand-made
 * position through board, which can begin in the middle of a game.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY,
  arrive,
  checkPairs,
  closeUp,
  driveFront,
  parkableLanes,
  removeLaneCar,
  revive,
  startBoard,
  status,
  turn,
  type ParkingBoard,
} from './parkingRules';

const LEVEL_2 = [
  [5, 6, 2, 7],
  [7, 2, 8, 6],
  [6, 7, 5, 8],
  [8, 6, 2, 5],
  [2, 8, 7, 5],
];

/**
 * Parked cars are given as colour and slot, in parking order. The lane arrays go in uncopied, so
 * the rules change the very arrays passed here.
 */
function board(
  lanes: number[][],
  parked: Array<[num: number, slot: number]> = [],
  order = [1, 2, 3, 4, 5],
): ParkingBoard {
  return { lanes, parked: parked.map(([num, slot]) => ({ num, slot })), order };
}

describe('parking rules', () => {
  it('builds every lane as wide as lane 0, empty cells at the back', () => {
    expect(startBoard([[2, 4], [3], [3], [2], [4]]).lanes).toEqual([
      [2, 4],
      [3, EMPTY],
      [3, EMPTY],
      [2, EMPTY],
      [4, EMPTY],
    ]);
  });

  it('a turn brings the last slot to place 1, five turns go round', () => {
    const b = startBoard(LEVEL_2);
    turn(b);
    expect(b.order).toEqual([5, 1, 2, 3, 4]);
    for (let i = 0; i < 4; i++) turn(b);
    expect(b.order).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [
      [EMPTY, 3, 4, EMPTY, 5],
      [3, 4, EMPTY, 5, EMPTY],
      [1, 2, 4],
    ],
    [
      [1, EMPTY, 2, 3],
      [1, 2, 3, EMPTY],
      [2, 3],
    ],
    [[1, 2, 3], [1, 2, 3], []],
  ])('one close-up pass of %j closes one gap to %j', (cells, after, moved) => {
    // In the first row 3 and 4 each step forward, which leaves cells 2 and 3 empty; 5 then moves
    // only from 4 to 3, so a gap remains for another pass.
    const b = board([cells, [], [], [], []]);
    expect(closeUp(b, 0)).toEqual(moved);
    expect(b.lanes[0]).toEqual(after);
  });

  it('parks into the slot standing at the lane place, after turns', () => {
    const b = startBoard(LEVEL_2);
    driveFront(b, 0); // colour 5 into slot 1, then the slots turn
    expect(b.parked).toEqual([{ num: 5, slot: 1 }]);
    driveFront(b, 1); // place 2 now holds slot 1: taken
    expect(b.parked.length).toBe(1);
    // A refused drive returns null before the turn, so the order still reads 5, 1, 2, 3, 4 and
    // lane 2 finds slot 2 at place 3.
    expect(driveFront(b, 1)).toBeNull();
    expect(driveFront(b, 2)!.parked).toEqual({ num: 6, slot: 2 });
    expect(b.order).toEqual([4, 5, 1, 2, 3]);
    // Slots 1 and 2 now stand at places 3 and 4, which blocks lanes 2 and 3.
    expect(parkableLanes(b)).toEqual([0, 1, 4]);
  });

  it('a pair leaves as one, paid once, and the first colour seen twice goes', () => {
    const b = board(
      [[2], [], [], [], []],
      [
        [4, 1],
        [2, 2],
        [4, 3],
      ],
    );
    expect(checkPairs(b)).toEqual({ kind: 'pair', colour: 4, slots: [1, 3], cleared: false });
    expect(b.parked).toEqual([{ num: 2, slot: 2 }]);
    expect(checkPairs(b)).toEqual({ kind: 'none' });
  });

  it('five colours on the turntable lose at once; the last pair of the last lane car wins', () => {
    // The order puts slot 5, the only free one, at place 1, so lane 0's car brings the fifth
    // colour.
    const lost = board(
      [[6], [], [], [], []],
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
      ],
      [5, 1, 2, 3, 4],
    );
    const out = arrive(lost, 0, 0, 1);
    expect(out.pair).toEqual({ kind: 'lost' });
    expect(status(lost)).toBe('lost');
    const won = board([[3, EMPTY], [], [], [], []], [[3, 2]]);
    // The cell empties before the pair check, so cleared is already true; slot 2 comes first
    // because its car parked first.
    expect(arrive(won, 0, 0, 1).pair).toEqual({ kind: 'pair', colour: 3, slots: [2, 1], cleared: true });
    expect(status(won)).toBe('won');
  });

  it('level 1 cannot be lost: every tap order that parks wins', () => {
    // Walks the whole tree of tap orders and returns the final status of each; every branch drives
    // on its own copy, so sibling taps start from the same position.
    const orders = (b: ParkingBoard): string[] => {
      if (status(b) !== 'playing') return [status(b)];
      return parkableLanes(b).flatMap((lane) => {
        const next = {
          lanes: b.lanes.map((l) => [...l]),
          parked: b.parked.map((p) => ({ ...p })),
          order: [...b.order],
        };
        driveFront(next, lane);
        return orders(next);
      });
    };
    const ends = orders(startBoard([[2, 4], [3], [3], [2], [4]]));
    expect(ends.length).toBeGreaterThan(10);
    expect(new Set(ends)).toEqual(new Set(['won']));
  });

  describe('the remove booster', () => {
    it('a partner right behind in the same lane moves up, then goes from the tapped cell', () => {
      const b = board([[4, 4, 1, 1], [], [], [], []]);
      const out = removeLaneCar(b, 0, 0);
      expect(out.closed).toEqual([1, 2, 3]);
      expect(out.partner).toEqual({ kind: 'lane', lane: 0, cell: 0 });
      // Closing up gives 4, 1, 1, empty, and the partner then leaves cell 0. That second gap stays
      // until the next closeUp call.
      expect(b.lanes[0]).toEqual([EMPTY, 1, 1, EMPTY]);
      closeUp(b, 0);
      expect(b.lanes[0]).toEqual([1, 1, EMPTY, EMPTY]);
    });

    it('searches lane 0 to 4, each front to back, for the partner', () => {
      const b = board([[1, 2], [3, 5], [5, 2], [2], [5]]);
      // Colour 5 also stands at the front of lane 2, but the lower lane number wins over the
      // nearer cell.
      expect(removeLaneCar(b, 4, 0).partner).toEqual({ kind: 'lane', lane: 1, cell: 1 });
      expect(b.lanes[2]).toEqual([5, 2]);
    });

    it('takes a parked partner when no lane holds the colour', () => {
      const b = board(
        [[6, 1], [], [], [], []],
        [
          [1, 3],
          [6, 4],
        ],
      );
      expect(removeLaneCar(b, 0, 0).partner).toEqual({ kind: 'parked', slots: [4] });
      expect(b.parked).toEqual([{ num: 1, slot: 3 }]);
    });

    it('the last two lane cars of one colour clear the level, no turntable car involved', () => {
      const b = board([[7, 7], [], [], [], []]);
      // Cell 1 is tapped, so the partner is the car in front of it.
      removeLaneCar(b, 0, 1);
      expect(status(b)).toBe('won');
    });
  });

  it('a revive sends the k-th parked car to lane k behind its last car; a full lane grows', () => {
    const b = board(
      [
        [1, EMPTY],
        [2, 2],
        [EMPTY, EMPTY],
        [3, EMPTY],
        [4, EMPTY],
      ],
      [
        [5, 2],
        [6, 3],
        [7, 4],
        [8, 5],
        [1, 1],
      ],
    );
    // The lane comes from the parking order, not the slot: the car in slot 1 parked last and goes
    // to lane 4. Lane 1 is full, so its car gets the new cell 2.
    expect(revive(b).map((r) => [r.lane, r.cell, r.colour])).toEqual([
      [0, 1, 5],
      [1, 2, 6],
      [2, 0, 7],
      [3, 1, 8],
      [4, 1, 1],
    ]);
    expect(b.lanes[1]).toEqual([2, 2, 6]);
    expect(b.parked).toEqual([]);
    expect(b.order).toEqual([1, 2, 3, 4, 5]);
  });
});
