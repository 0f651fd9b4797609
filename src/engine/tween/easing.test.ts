/*
 * Checks the easing table in three layers: properties shared by the curves (end points, symmetry),
 * spot values for single curves, and the overshoot of back and elastic. The names come from the
 * table itself, so a new entry gets the end-point check without being listed here. The last test
 * covers turning a name or function into a curve.
 */
import { describe, expect, it, vi } from 'vitest';
import { type EasingName, easings, resolveEasing } from './easing';

const names = Object.keys(easings) as EasingName[];

describe('easings', () => {
  // Linear plus 10 families times 3 variants makes 31.
  it('has linear plus in, out and in-out of ten families', () => {
    expect(names).toHaveLength(31);
  });

  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  // Reference values worked out by hand from the curves' definitions.
  it.each<[EasingName, number, number]>([
    ['linear', 0.5, 0.5],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['cubicInOut', 0.25, 0.0625],
    ['quartOut', 0.5, 0.9375],
    ['quintIn', 0.5, 0.03125],
    ['expoIn', 0.5, 0.03125],
    ['circOut', 0.5, Math.sqrt(0.75)],
    ['backIn', 0.5, 2.70158 * 0.125 - 1.70158 * 0.25],
    ['backOut', 0.5, 1 - 2.70158 * 0.125 + 1.70158 * 0.25],
    ['bounceOut', 0.5, 0.765625],
    ['bounceIn', 0.5, 0.234375],
  ])('%s(%f) is %f', (name, t, expected) => {
    expect(easings[name](t)).toBeCloseTo(expected, 6);
  });

  // An in-out curve is its first half turned about (0.5, 0.5), so progress at t and at 1 - t must
  // add up to 1.
  it.each(names.filter((n) => n.endsWith('InOut')))('%s is symmetric about the middle', (name) => {
    const f = easings[name];
    expect(f(0.5)).toBeCloseTo(0.5, 9);
    for (const t of [0.1, 0.3, 0.45]) expect(f(t) + f(1 - t)).toBeCloseTo(1, 9);
  });

  it('back overshoots and elastic oscillates', () => {
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(Math.max(...[0.6, 0.7, 0.8].map(easings.backOut))).toBeGreaterThan(1);
    // At 0.1 the curve gives 0.5 * sin(PI / 6) + 1 = 1.25.
    expect(Math.max(...[0.1, 0.15, 0.2].map(easings.elasticOut))).toBeGreaterThan(1);
  });

  it('resolves names and functions, and reports an unknown name falling back to linear', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fn = (t: number) => t * t * t;
    expect(resolveEasing(fn)).toBe(fn);
    expect(resolveEasing('quadOut')).toBe(easings.quadOut);
    // The name is unknown, so the result is linear and 0.3 comes back unchanged.
    expect(resolveEasing('wobbly' as EasingName)(0.3)).toBe(0.3);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('"wobbly"'));
    err.mockRestore();
  });
});
