/*
 * Checks the progress rules on their own, without a scene: how a highest win maps to tile states
 * and the menu number, when a win is stored, and which level follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../engine/index';
import { levelAfter, maxWon, progressNumber, recordWin, tileState } from './VivUzProgress';

// Fresh storage before each test, so a win stored by one case cannot hold back the next.
beforeEach(() => useStorage(new MemoryStorage()));

describe('cat game progress', () => {
  it.each([
    [0, ['next', ...new Array<string>(19).fill('locked')], 1],
    [7, [...new Array<string>(7).fill('won'), 'next', ...new Array<string>(12).fill('locked')], 8],
    [20, new Array<string>(20).fill('won'), 20],
  ])('with %i levels won the tiles read %j and the progress number %i', (max, states, progress) => {
    expect(Array.from({ length: 20 }, (_, i) => tileState(i + 1, max))).toEqual(states);
    expect(progressNumber(max)).toBe(progress);
  });

  // The first two rows catch a comparison made as text, where '10' sorts before '9': level 10 must
  // replace 9, and 9 must not replace 10. With null the key is left unset and counts as no win, so
  // level 4 is stored.
  it.each([
    ['9', 10, '10'],
    ['10', 9, '10'],
    ['9', 3, '9'],
    ['0', 1, '1'],
    [null, 4, '4'],
  ])('stored highest win %j, level %i won: stores %j', (stored, level, after) => {
    if (stored !== null) storage.set('VivUzMax', stored);
    recordWin(level);
    expect(storage.get('VivUzMax')).toBe(after);
    expect(maxWon()).toBe(Number(after));
  });

  it('plays the next level after a win, and none after the last', () => {
    expect([levelAfter(3), levelAfter(19), levelAfter(20)]).toEqual([4, 20, null]);
  });
});
