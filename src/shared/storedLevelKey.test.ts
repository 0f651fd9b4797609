/*
 * Seeds one level key from various stored texts and checks both what the key then holds and what
 * was copied aside.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../engine/index';
import { DAMAGED_SUFFIX } from './storedRecord';
import { seedStoredLevel, type StoredLevelKey } from './storedLevelKey';

const k: StoredLevelKey = { key: 'level', min: 1, max: 20, seed: 1 };

beforeEach(() => {
  useStorage(new MemoryStorage());
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('seeding a stored level', () => {
  it.each([
    // stored, seeded, kept aside
    [null, '1', null],
    ['', '1', null],
    ['undefined', '1', null],
    ['7', '7', null],
    ['42', '20', '42'],
    ['-7', '1', '-7'],
    ['2.5', '2', '2.5'],
    ['1e309', '1', '1e309'],
    ['{"level":3}', '1', '{"level":3}'],
  ])('%j is seeded as %j, keeping %j aside', (stored, seeded, aside) => {
    if (stored !== null) storage.set(k.key, stored);
    // "42" is a number, so it clamps to 20 and seeding copies it aside; "1e309" reads as Infinity,
    // so the read itself already copies and removes it.
    seedStoredLevel(k);
    expect([storage.get(k.key), storage.get(k.key + DAMAGED_SUFFIX)]).toEqual([seeded, aside]);
  });
});
