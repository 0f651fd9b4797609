/*
 * Pins the level advance, the list labels and the countdown text with plain tables of values,
 * without loading a scene.
 */
import { describe, expect, it } from 'vitest';
import { addLevelNum, levelLabel, levelOpen, returnFormattingTimeFun } from './progress';

describe('level progress', () => {
  // The next level is compared with the old highest: from 4 with 5 open, 5 >= 5 raises the highest
  // to 6, while from 20 with 15 open the wrap to 1 leaves 15 alone.
  it.each([
    // current, highest -> current, highest
    [1, 1, 2, 2],
    [5, 5, 6, 6],
    // The level just below the highest opens one more.
    [4, 5, 5, 6],
    [2, 5, 3, 5],
    [19, 20, 20, 20],
    [20, 20, 1, 20],
    [20, 15, 1, 15],
  ])('winning level %i with %i open makes %i current and %i open', (current, highest, next, open) => {
    expect(addLevelNum({ current, highest })).toEqual({ current: next, highest: open });
  });

  it('labels the list "01" to "20" and opens levels up to the highest', () => {
    const labels = Array.from({ length: 20 }, (_, k) => levelLabel(k + 1));
    expect(labels.slice(0, 3)).toEqual(['01', '02', '03']);
    expect(labels[9]).toBe('10');
    expect(labels[19]).toBe('20');
    expect([1, 2, 3].map((l) => levelOpen(l, 2))).toEqual([true, true, false]);
  });

  // Fractions are dropped, not rounded, and hours vanish: 3661 s is 61 minutes and 1 second, shown
  // as 01:01.
  it.each([
    [60, '01:00'],
    [59.99, '00:59'],
    [1800, '30:00'],
    [3661, '01:01'],
    [0.4, '00:00'],
  ])('formats %f s as %s', (seconds, text) => {
    expect(returnFormattingTimeFun(seconds)).toBe(text);
  });
});
