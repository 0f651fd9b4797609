/*
 * Checks that seeding leaves both keys as whole numbers within their own ranges, whatever was
 * stored before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../engine/index';
import { seedVivUzKeys } from './VivUzStorageKeys';

beforeEach(() => useStorage(new MemoryStorage()));

describe('cat game storage keys', () => {
  // Missing, empty or non-numeric text becomes the seed, 1 or 0. A fraction is cut, 2.5 to 2, and
  // numbers outside the range move to its nearest end: -3 to 0, 30 and 25 to 20.
  it.each([
    [undefined, undefined, '1', '0'],
    ['', '', '1', '0'],
    ['undefined', 'undefined', '1', '0'],
    ['7', '0', '7', '0'],
    ['2.5', '-3', '2', '0'],
    ['30', '25', '20', '20'],
  ])('seeds Velmoran %j and VivUzMax %j as %s and %s', (level, max, seededLevel, seededMax) => {
    if (level !== undefined) storage.set('Velmoran', level);
    if (max !== undefined) storage.set('VivUzMax', max);
    seedVivUzKeys();
    expect([storage.get('Velmoran'), storage.get('VivUzMax')]).toEqual([seededLevel, seededMax]);
  });
});
