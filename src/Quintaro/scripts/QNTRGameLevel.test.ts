/*
 * Checks the two level rules without a scene: what the next button plays and stores, and how a bad
 * level value is put right. The level lives in one shared global, so each case sets it before
 * reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QNTRGameLevel, currentLevel, nextLevel } from './QNTRGameLevel';

afterEach(() => vi.restoreAllMocks());

describe('next button', () => {
  it.each([
    // level, stored before -> level, stored after
    [1, 1, 2, 2],
    [3, 3, 4, 4],
    [2, 6, 3, 6],
    [9, 9, 10, 10],
    [9, 10, 10, 10],
    [10, 10, 1, 10],
    [5, 10, 6, 10],
  ])('after level %i with %i stored plays %i and stores %i', (level, stored, next, after) => {
    expect(nextLevel(level, stored)).toEqual({ level: next, stored: after });
  });

  it('never stores a level above 10', () => {
    for (let level = 1; level <= 10; level++) {
      for (let stored = 1; stored <= 10; stored++) expect(nextLevel(level, stored).stored).toBeLessThanOrEqual(10);
    }
  });
});

describe('the level to play', () => {
  it.each([
    [0, 1],
    [11, 10],
    [2.5, 2],
    ['3', 3],
    [undefined, 1],
  ])('reads %s as level %i with a console error', (raw, level) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    QNTRGameLevel.set(raw as number);
    expect(currentLevel()).toBe(level);
    expect(error).toHaveBeenCalledOnce();
    // The corrected level is written back, so a second read would report nothing.
    expect(QNTRGameLevel.get()).toBe(level);
  });

  it('plays a whole level from 1 to 10 as it is', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    QNTRGameLevel.set(7);
    expect(currentLevel()).toBe(7);
    expect(error).not.toHaveBeenCalled();
  });
});
