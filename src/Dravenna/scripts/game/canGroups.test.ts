/*
 * Checks which cans a tap takes, on boards small enough to trace by hand. A helper turns rows of
 * colour numbers into cans, and the cases compare the [row, col] cells that come back. Some look
 * at the raw search, where the order of discovery matters, others at the result after sorting by
 * distance and cutting.
 */
import { describe, expect, it } from 'vitest';
import { groupSearch, nearRouteFun, squaredDistance, tapGroup, type BoardCan } from './canGroups';

const A = 1;
const B = 2;

/** Cans from rows written back to front, as the level tables write them. */
function board(rows: number[][]): BoardCan[] {
  const cans: BoardCan[] = [];
  rows.forEach((line, i) =>
    line.forEach((colour, col) => {
      // A 0 leaves the cell empty and uses up no id. With two rows, i = 0 becomes row 1 and i = 1
      // the front row 0.
      if (colour) cans.push({ id: cans.length, row: rows.length - 1 - i, col, colour });
    }),
  );
  return cans;
}
const at = (cans: BoardCan[], row: number, col: number) => cans.find((c) => c.row === row && c.col === col)!;
const cells = (cans: BoardCan[]) => cans.map((c) => [c.row, c.col]);

describe('the group search', () => {
  const cans = board([
    [A, A, A, B],
    [A, B, A, A],
  ]);

  it('finds the A/B example in its depth-first order and sorts it by distance', () => {
    const tapped = at(cans, 0, 0);
    expect(cells(groupSearch(cans, tapped))).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [0, 2],
    ]);
    // Sorting swaps the last two: (0, 2) is 2 * 76 = 152 away, (1, 2) about 164.5.
    const near = nearRouteFun(tapped, groupSearch(cans, tapped));
    expect(cells(near)).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [1, 2],
    ]);
    expect(near.map((c) => Math.sqrt(squaredDistance(tapped, c)))).toEqual([
      0,
      63,
      expect.closeTo(98.7, 1),
      152,
      expect.closeTo(164.5, 1),
    ]);
  });

  it('does not reach a can only reached by a step down and then sideways', () => {
    expect(cells(tapGroup(cans, at(cans, 0, 0)))).not.toContainEqual([0, 3]);
  });

  it('climbs a path that turns sideways and up again', () => {
    const stairs = board([
      [0, 0, A, A],
      [0, A, A, B],
      [A, A, B, B],
    ]);
    // Both sides are sorted as text, so only the set of cans is checked here, not their order.
    expect(cells(groupSearch(stairs, at(stairs, 0, 0))).sort()).toEqual(
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 2],
        [2, 2],
        [2, 3],
      ].sort(),
    );
  });

  it('searches a can again when it is reached by another kind of step', () => {
    // (1,1) is first reached from the left, which never searches right; reached again by a step up
    // from (0,1) it searches right and finds (1,2), then (1,3).
    const cans2 = board([
      [A, A, A, A],
      [A, A, B, B],
    ]);
    const group = cells(groupSearch(cans2, at(cans2, 0, 1)));
    expect(group).toContainEqual([1, 3]);
    // (1, 1) is entered by a step right and by a step up, yet must be listed once. The pairs
    // become strings because a Set compares arrays by identity.
    expect(new Set(group.map(String)).size).toBe(group.length);
  });

  it('is a group of one without same-coloured neighbours', () => {
    const alone = board([
      [B, B, B],
      [B, A, B],
    ]);
    expect(cells(tapGroup(alone, at(alone, 0, 1)))).toEqual([[0, 1]]);
  });

  it('keeps the six nearest of a larger group, the left one first at equal distance', () => {
    const wide = board([
      [A, A, A, A, A, A, A, A],
      [A, A, A, A, A, A, A, A],
    ]);
    // All 16 cans connect. The distances kept are 0, 63, 76 twice and about 98.7 twice; the next
    // would be 152.
    const tapped = at(wide, 0, 3);
    const near = tapGroup(wide, tapped);
    expect(near).toHaveLength(6);
    expect(cells(near)).toEqual([
      [0, 3],
      [1, 3],
      [0, 2],
      [0, 4],
      [1, 2],
      [1, 4],
    ]);
  });
});
