import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../engine/index';
import { seedCorvanthKeys } from './CorvanthStorageKeys';

beforeEach(() => useStorage(new MemoryStorage()));

describe('parking storage keys', () => {
  it.each([
    [undefined, undefined, '1', '1'],
    ['', '', '1', '1'],
    ['5', '3', '5', '3'],
    ['13', '12', '13', '12'],
    ['-3', '2.5', '1', '2'],
  ])('seeds CorvanthGuaMax %j and CorvanthGuanNum %j as %s and %s', (max, level, seededMax, seededLevel) => {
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
    storage.set('CorvanthYxMp3', 'Maybe');
    seedCorvanthKeys(hubSwitch);
    expect(storage.get('CorvanthYxMp3')).toBe(stored);
  });
});
