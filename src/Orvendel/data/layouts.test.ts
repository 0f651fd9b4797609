/*
 * Checks the shipped layouts against the bounds, then feeds the checkers broken layouts to show
 * that they do report faults. Without that second half, a checker that returned an empty list for
 * everything would pass.
 */
import { describe, expect, it } from 'vitest';
import { LAYOUT_1, LAYOUT_2, LAYOUTS, stackOf } from './layouts';
import { layoutFaults, tutorialFaults } from './layoutBounds';
import { ColorType } from '../rules/colours';

describe('the two bottle layouts', () => {
  it.each(Object.values(LAYOUTS))('$name keeps every bound', (layout) => {
    expect(layoutFaults(layout)).toEqual([]);
  });

  it('level 1 lets bottle "2" pour into bottle "3"', () => {
    expect(tutorialFaults(LAYOUT_1)).toEqual([]);
  });

  it('layout 2 starts in colours 1 to 4 only', () => {
    // The data counts colours from 0; adding 1 gives the numbering used in the test's name.
    const used = new Set(LAYOUT_2.bottles.flatMap((b) => b.layers.map(([c]) => c + 1)));
    // The default sort compares numbers as text, which gives the right order here because they are
    // single digits.
    expect([...used].sort()).toEqual([1, 2, 3, 4]);
  });

  it('turns layers into cumulative heights, top first', () => {
    // Running sums are 40, then 60; each goes in at the front, so the green top layer comes out
    // first with 60.
    expect(stackOf([
      [ColorType.红, 40],
      [ColorType.绿, 20],
    ])).toEqual({ heights: [60, 40], colors: [ColorType.绿, ColorType.红] });
    expect(stackOf([])).toEqual({ heights: [], colors: [] });
  });

  it('names what a broken layout breaks', () => {
    // Bottle "1" stacks five layers of 20 to 100, and bottle "2" stands only 10 away with an
    // amount of 30, so two bottles break seven bounds at once.
    const broken = {
      ...LAYOUT_2,
      bottles: [
        { x: 0, y: 0, layers: [[0, 20], [1, 20], [0, 20], [1, 20], [0, 20]] as [number, number][], locked: false },
        { x: 10, y: 0, layers: [[5, 30]] as [number, number][], locked: false },
      ],
    };
    const faults = layoutFaults(broken).join('\n');
    expect(faults).toMatch(/bottle "1": 5 layers/);
    expect(faults).toMatch(/over the rim/);
    expect(faults).toMatch(/amount 30/);
    expect(faults).toMatch(/colour 5 is not a starting colour/);
    expect(faults).toMatch(/stand too close/);
    expect(faults).toMatch(/no empty unlocked bottle/);
    expect(faults).toMatch(/nothing to unlock/);
    // Bottle "3" becomes 80 of red in place of 60 of blue, so the blue on top of bottle "2" finds
    // neither its own colour nor the room it had.
    const noTutorial = { ...LAYOUT_1, bottles: LAYOUT_1.bottles.map((b, i) => (i === 2 ? { ...b, layers: [[ColorType.红, 80]] as [number, number][] } : b)) };
    expect(tutorialFaults(noTutorial)).toEqual(['bottle "2" does not pour into bottle "3"']);
  });
});
