/*
 * Checks which cats answer a tap on small hand-built boards, where covering follows from draw
 * order and layer height. A level 2 start supplies the 3-wide map that the geometry needs, and its
 * layers are then replaced by the given ones.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../engine/index';
import { reachableOnBoard } from './catReach';
import { CLOSED, TAKEN, start, type CatState } from './catRules';

/** Map2's shape (3 × 3, three layers) with the given top cells per layer, bottom first. */
function board(layers: number[][][]): CatState {
  const s = start(2, seededRandom(1));
  s.Map1Sz = layers.map((sz, l) => ({ id: l + 1, name: `0${l + 1}`, sz }));
  return s;
}
const at = (layer: number, row: number, col: number) => ({ where: 'board' as const, layer, row, col });
const T = TAKEN;
const C = CLOSED;

describe('which board cats a player can reach', () => {
  it('reaches every cat of one level layer', () => {
    const s = board([[[1, 2, 3], [4, 5, 6], [7, 8, 1]]]);
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) expect(reachableOnBoard(s, at(0, r, c))).toBe(true);
  });

  it('hides a cat behind a stack one layer taller in front of it, and finds it again once that stack is lower', () => {
    const low = [[C, C, C], [C, 4, C], [C, C, C]];
    // Kinds 5, 6 and 7 stand one layer up, at row 1 column 2 and row 2 columns 1 and 2; all three
    // draw above the 4 and together hide its tap area.
    const covered = board([low, [[T, T, T], [T, T, 5], [T, 6, 7]]]);
    expect(reachableOnBoard(covered, at(0, 1, 1))).toBe(false);
    // The stacks in front of it only as high as its own: it shows again.
    const level = board([low, [[T, T, T], [T, T, T], [T, T, T]]]);
    // This writes into the low array that covered holds too, so the covered case must be asserted
    // first.
    level.Map1Sz[0]!.sz[2] = [C, 6, 7];
    level.Map1Sz[0]!.sz[1] = [C, 4, 5];
    expect(reachableOnBoard(level, at(0, 1, 1))).toBe(true);
  });

  it('always reaches a zone cat', () => {
    expect(reachableOnBoard(board([[[1, 2, 3], [4, 5, 6], [7, 8, 1]]]), { where: 'zone', row: 0, col: 3 })).toBe(true);
  });
});
