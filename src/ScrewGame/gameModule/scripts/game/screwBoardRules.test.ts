/*
 * Checks the board's rule functions on plain colour lists and box views, with no scene or shared
 * manager behind them. The random draw is passed in as a fixed function, so each expected index
 * tells whether a box was chosen by colour or by the draw.
 */
import { describe, expect, it } from 'vitest';
import { ScrewColor as C } from '../enum/ScrewColor';
import { boxIndexFor, chooseNextBoxIndex, getMostFrequentColor, isDeadEnd, recentColors } from './screwBoardRules';

describe('the most frequent colour', () => {
  // In the first row Blue reaches two at the third entry; Red only equals that at the fourth, and
  // a tie does not replace the leader. In the fourth row Pink leads with two until Green's third
  // entry overtakes it.
  it.each([
    [[C.Red, C.Blue, C.Blue, C.Red], C.Blue],
    [[C.Red, C.Blue], C.Red],
    [[], null],
    [[C.Green, C.Pink, C.Pink, C.Green, C.Green], C.Green],
    [[C.Cyan], C.Cyan],
  ])('of %j is %j', (list, want) => {
    expect(getMostFrequentColor(list)).toBe(want);
  });
});

describe('the next box', () => {
  // Entries 3 and 7 are Red and the other seven Green, so Green is the wanted colour.
  const green9 = Array.from({ length: 9 }, (_, i) => (i % 4 === 3 ? C.Red : C.Green));
  const queue = [C.Red, C.Blue, C.Green, C.Green];
  /** A draw that picks the last queue entry, so a random pick shows as index 3. */
  const last = () => 0.99;

  // Of eleven colours the slice drops Pink and the first Green, leaving eight from green9 and the
  // final Blue, which comes out first.
  it('looks at the last nine screws on the plates, the last first', () => {
    expect(recentColors([C.Pink, ...green9, C.Blue])).toEqual([C.Blue, ...green9.slice(1).reverse()]);
  });

  // Index 2 is the first Green in the queue, chosen by colour; index 3 is the random draw, used
  // when a Green box with fewer than two screws is already in the scene.
  it.each([
    ['a showing Green box with one screw counted', [{ color: C.Green, screwSum: 1 }], [], 3],
    ['a showing Green box with two screws counted', [{ color: C.Green, screwSum: 2 }], [], 2],
    ['a Green box waiting at the side with no screws', [], [{ color: C.Green, screwSum: 0 }], 3],
    ['no Green box in the scene', [{ color: C.Blue, screwSum: 0 }], [], 2],
  ])('with %s picks index %i', (_what, showing, waiting, want) => {
    const inScene = [...showing, ...waiting];
    expect(chooseNextBoxIndex({ onPlateColors: green9, queue, showing, inScene }, last)).toBe(want);
  });

  it('picks at random when the queue holds no box of the wanted colour, or no screw is left', () => {
    expect(chooseNextBoxIndex({ onPlateColors: green9, queue: [C.Red, C.Blue], showing: [], inScene: [] }, () => 0.6)).toBe(1);
    expect(chooseNextBoxIndex({ onPlateColors: [], queue, showing: [], inScene: [] }, () => 0.3)).toBe(1);
  });

  // The draw of 0 would give index 0, so the expected 1 can only come from the colour choice.
  it('breaks a tie for the colour that reached the count first, counting from the top of the stack', () => {
    // Built Blue, Blue, Red, Red: read from the top, Red reaches two first.
    expect(chooseNextBoxIndex({ onPlateColors: [C.Blue, C.Blue, C.Red, C.Red], queue: [C.Blue, C.Red], showing: [], inScene: [] }, () => 0)).toBe(1);
  });
});

describe('where a tapped screw goes', () => {
  it('goes to the first showing box of its colour', () => {
    const boxes = [
      { color: C.Red, screwSum: 0 },
      { color: C.Blue, screwSum: 2 },
      { color: C.Blue, screwSum: 0 },
    ];
    // Index 1 wins although the Blue box at index 2 is emptier: order decides, not room.
    expect(boxIndexFor(C.Blue, boxes)).toBe(1);
    expect(boxIndexFor(C.Pink, boxes)).toBe(-1);
  });
});

describe('the dead end', () => {
  const view = (holes: (number | null)[], showing: number[], free: number[] = [], settling = false) => ({
    holeColors: holes,
    showingColors: showing,
    freeScrewColors: free,
    settling,
  });
  // The view has no field for boxes waiting at the side, so that row differs from a plain dead end
  // only in its name and colours; settling alone turns the last row to false.
  it.each([
    ['a hole is still free', view([C.Red, null, C.Blue], [C.Green]), false],
    ['nothing on the board or in the holes suits a showing box', view([C.Red, C.Red, C.Blue], [C.Green, C.Pink], [C.Cyan]), true],
    ['a free screw suits a showing box', view([C.Red, C.Red, C.Blue], [C.Green], [C.Cyan, C.Green]), false],
    ['a hole screw suits a showing box', view([C.Red, C.Red, C.Blue], [C.Green, C.Blue]), false],
    ['only a box waiting at the side suits the hole screws', view([C.Red, C.Red, C.Blue], [C.Green], [C.Pink]), true],
    ['a box is leaving, so the waiting one will come in', view([C.Red, C.Red, C.Blue], [C.Green], [], true), false],
  ])('when %s', (_what, v, want) => {
    expect(isDeadEnd(v)).toBe(want);
  });
});
