/*
 * Checks that damaged saved data is copied aside and logged before defaults take its place, across
 * the stores of several games and the hub. The first group runs the browser-backed storage over a
 * fake host with a size limit, to cover copies that are cut short or refused. The second puts the
 * same broken text under one key per store and reads it twice. Both judge the log through a
 * silenced console.error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage, MemoryStorage, storage, useStorage } from '../engine/index';
import { seedVivUzKeys } from '../Castelune/scripts/VivUzStorageKeys';
import { seedCorvanthKeys } from '../Corvanth/scripts/CorvanthStorageKeys';
import { SCREW_STORAGE_PREFIX, ScrewData } from '../ScrewGame/universalModule/scripts/data/ScrewData';
import { ModesManager, unlockedModesKey } from '../subpackages/bao1/ModesManager';
import { COLLECTION_STORAGE_PREFIX, CollectionData } from '../template/scripts/data/CollectionData';
import { TSLNStorage } from '../Tessaline/scripts/TSLNStorgeInfo';
import { DAMAGED_KEEP_LIMIT, DAMAGED_SUFFIX } from './storedRecord';

/** A local storage with a browser's quota: a write that would pass the total size throws. */
function quotaStorage(quota: number): Storage {
  const map = new Map<string, string>();
  // Keys count towards the quota as well as values, in characters.
  const used = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      const before = map.get(k);
      // An overwrite first gives back the old entry's size, so replacing a large value with a
      // small one fits even when the storage is nearly full.
      const size = used() - (before === undefined ? 0 : k.length + before.length) + k.length + v.length;
      if (size > quota) throw new DOMException('quota', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

const logged = () =>
  vi
    .mocked(console.error)
    .mock.calls.map((c) => String(c[0]))
    .join('\n');
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the quota-limited backend and all stored keys; the table cases below install no storage
  // of their own and rely on this empty one.
  useStorage(new MemoryStorage());
});

describe('a large damaged record', () => {
  it('keeps a bounded part aside, writes the default record and keeps saving', () => {
    const host = quotaStorage(5_000_000);
    const backend = new BrowserStorage(() => host);
    useStorage(backend);
    const key = TSLNStorage.key;
    // 3,000,000 characters in total: a full copy beside the original would need about 6,000,000
    // and pass the quota, while the 65,536 kept characters fit.
    const damaged = '{' + 'x'.repeat(2_999_999);
    host.setItem(key, damaged);

    TSLNStorage.setUpLiveRecord();

    expect(backend.inMemory).toBe(false);
    expect(host.getItem(key + DAMAGED_SUFFIX)).toBe(damaged.slice(0, DAMAGED_KEEP_LIMIT));
    expect(host.getItem(key)).toBe(JSON.stringify(TSLNStorage.defaultRecord));
    const log = logged();
    expect(log).toContain(
      `kept its first ${DAMAGED_KEEP_LIMIT} of 3000000 characters under "${key}${DAMAGED_SUFFIX}"`,
    );
    // A further write must still reach the host, which shows that the large record did not end
    // saving.
    storage.set('later', '1');
    expect(host.getItem('later')).toBe('1');
  });

  it('says so when even the bounded copy cannot be stored', () => {
    const host = quotaStorage(5_000_000);
    useStorage(new BrowserStorage(() => host));
    const key = TSLNStorage.key;
    host.setItem(key, '{broken');
    // Fills the host to exactly 3 characters below its quota, so the copy is refused for its key's
    // length alone.
    host.setItem('filler', 'y'.repeat(5_000_000 - 'filler'.length - key.length - '{broken'.length - 3));
    TSLNStorage.setUpLiveRecord();
    const log = logged();
    expect(log).toContain(`could not be kept under "${key}${DAMAGED_SUFFIX}"`);
    expect(log).not.toContain('kept its');
  });
});

describe('damaged plain values and lists', () => {
  const screw = ScrewData.getInstance();
  const hub = new CollectionData();
  const modes = () => new ModesManager();
  it.each([
    {
      name: 'cat level',
      key: 'Velmoran',
      // The comma expression seeds first and then yields the stored text, so the case compares
      // what seeding left behind.
      read: () => (seedVivUzKeys(), storage.get('Velmoran')),
      expected: '1',
    },
    {
      name: 'parking level',
      key: 'CorvanthGuanNum',
      read: () => (seedCorvanthKeys('on'), storage.get('CorvanthGuanNum')),
      expected: '1',
    },
    {
      name: 'screw progress',
      key: `${SCREW_STORAGE_PREFIX}progress`,
      read: () => screw.getLevel(),
      expected: 1,
    },
    {
      name: 'screw owned skins',
      key: `${SCREW_STORAGE_PREFIX}ownedGorbeths`,
      read: () => (screw.setOwnedGorbeths('she3'), screw.getOwnedGorbeths()),
      expected: ['she1', 'she3'],
    },
    {
      name: 'hub coins',
      key: `${COLLECTION_STORAGE_PREFIX}coins`,
      read: () => hub.getCoins(),
      expected: 100,
    },
    {
      name: 'hub sign-in days',
      key: `${COLLECTION_STORAGE_PREFIX}signDays`,
      read: () => (hub.setSignDays(3), hub.getSignInDays()),
      expected: [3],
    },
    {
      name: 'unlocked modes',
      key: unlockedModesKey(),
      // Each call builds a new manager, so the unlocked mode must come back from storage rather
      // than from a field of the instance.
      read: () => (modes().setUnLockModes('mode2'), modes().getUnLockModes()),
      expected: ['mode2'],
    },
  ])('keeps the damaged $name aside once, logged, before the default is used', ({ key, read, expected }) => {
    // Neither a number nor valid JSON, so it counts as damaged for plain values and lists alike;
    // its length is the 8 in the expected log.
    storage.set(key, 'garbage{');
    expect(read()).toEqual(expected);
    expect(storage.get(key + DAMAGED_SUFFIX)).toBe('garbage{');
    expect(logged()).toContain(`"${key}" is damaged; kept its 8 characters under "${key}${DAMAGED_SUFFIX}"`);
    // Forgets the first read's log, so that the second read proves the damaged text is no longer
    // found under the key.
    vi.mocked(console.error).mockClear();
    read();
    expect(console.error).not.toHaveBeenCalled();
  });
});
