/*
 * Checks how the launcher's seeding repairs the two stored levels and rewrites the sound key. Each
 * case writes raw texts into a fresh MemoryStorage, runs seedCorvanthKeys and reads the keys back,
 * so no case sees another's values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../engine/index';
import { seedCorvanthKeys } from './CorvanthStorageKeys';

beforeEach(() => useStorage(new MemoryStorage()));
afterEach(() => vi.restoreAllMocks());

describe('parking storage keys', () => {
  it.each([
    [undefined, undefined, '1', '1'],
    ['', '', '1', '1'],
    ['5', '3', '5', '3'],
    ['13', '12', '13', '12'],
    ['-3', '2.5', '1', '2'],
  ])('seeds CorvanthGuaMax %j and CorvanthGuanNum %j as %s and %s', (max, level, seededMax, seededLevel) => {
    // An undefined row leaves the key absent, which is a different start from the row that stores
    // an empty text.
    if (max !== undefined) storage.set('CorvanthGuaMax', max);
    if (level !== undefined) storage.set('CorvanthGuanNum', level);
    seedCorvanthKeys('on');
    expect([storage.get('CorvanthGuaMax'), storage.get('CorvanthGuanNum')]).toEqual([seededMax, seededLevel]);
  });

  it.each([
    ['on', 'Yes'],
    ['off', 'No'],
    ['', 'No'],
  ])('writes the sound key from the hub switch %j as %s at every launch', (hubSwitch, stored) => {
    // Starting from a text that is neither Yes nor No proves that seeding overwrites it.
    storage.set('CorvanthYxMp3', 'Maybe');
    seedCorvanthKeys(hubSwitch);
    expect(storage.get('CorvanthYxMp3')).toBe(stored);
  });

  it.each([
    ['Maybe', 'Maybe'],
    ['{"on":1}', '{"on":1}'],
    ['No', null],
    ['Yes', null],
    ['', null],
  ])('keeps a sound key text of %j aside (%j) before following the hub switch', (text, aside) => {
    // Mutes console.error for this case; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.set('CorvanthYxMp3', text);
    seedCorvanthKeys('on');
    expect([storage.get('CorvanthYxMp3'), storage.get('CorvanthYxMp3_damaged')]).toEqual(['Yes', aside]);
  });
});
