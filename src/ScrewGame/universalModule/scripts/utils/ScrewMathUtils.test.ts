/*
 * Checks the angle helpers within a small tolerance, because the results are floating-point
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { MathUtils, ScrewMathUtils } from './ScrewMathUtils';

describe('screw angle helpers', () => {
  // A zero vector has no direction, and dividing by its length would give NaN; the last case fixes
  // the answer at 0.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    [{ x: 1, y: 1 }, { x: -1, y: -1 }, Math.PI],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0],
  ])('gives the angle between %j and %j', (a, b, want) => {
    expect(ScrewMathUtils.getInstance().getAngleBetweenVectors(a, b)).toBeCloseTo(want, 6);
  });

  it('is published as MathUtils and converts both ways', () => {
    const u = MathUtils.getInstance();
    // Both names must lead to the same shared instance.
    expect(u).toBe(ScrewMathUtils.getInstance());
    expect(u.radiansToDegrees(u.degreesToRadians(90))).toBeCloseTo(90, 10);
  });
});
