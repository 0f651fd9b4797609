/*
 * Checks how stored progress becomes a level number and how the next and last levels follow from
 * it. The cases share one ScrewManager, so each sets the level before reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrewManager } from './ScrewManager';

describe('the level being played', () => {
  it.each([
    ['3', 3, 4, false],
    [3, 3, 4, false],
    ['25', 25, 26, true],
    ['26', 25, 26, true],
    ['', 1, 2, false],
    ['x', 1, 2, false],
  ])('stored progress %j plays level %i; the next is %i and the last-level test says %s', (stored, level, next, last) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = ScrewManager.getInstance();
    expect(m.setCurLevel(stored)).toBe(level);
    expect(m.nextLevel()).toBe(next);
    expect(m.isLastLevel()).toBe(last);
    vi.restoreAllMocks();
  });

  it('adds one as a number even when the level was left as text', () => {
    const m = ScrewManager.getInstance();
    // The cast gets text past the number type; plain '9' + 1 would join to '91'.
    (m as { curLevel: unknown }).curLevel = '9';
    expect(m.nextLevel()).toBe(10);
    expect(m.isLastLevel()).toBe(false);
  });
});
