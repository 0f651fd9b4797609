/*
 * Checks how the hub's coins, switches, start time and sign-in days are read from storage and
 * written back. `data` is one instance shared by all the tests, and it holds its sign-in days in
 * memory as well, so a new storage alone would let days leak from one test to the next. `fresh`
 * therefore replaces the storage, empties those days and removes the coin label.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../../engine/index';
import { CollectionManager } from '../global/CollectionManager';
import { COLLECTION_STORAGE_PREFIX as P, CollectionData } from './CollectionData';

const data = CollectionData.getInstance();

/**
 * `missingAs` sets what reading an absent key returns, null or empty text; the data must treat
 * both as nothing stored.
 */
function fresh(initial: Record<string, string> = {}, missingAs: null | '' = null): void {
  useStorage(new MemoryStorage({ initial, missingAs }));
  data.signDays = { signDays: [] };
  CollectionManager.getInstance().coinLabel = null;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fresh();
});

describe('reading the hub data', () => {
  it.each([
    ['nothing stored (null)', {}, null],
    ['nothing stored (empty text)', {}, ''],
    ['empty texts stored', { coins: '', isSoundOn: '', isMusicOn: '', isVibrateOn: '', initTime: '', signDays: '' }, null],
  ] as const)('gives the defaults with %s', (_what, stored, missingAs) => {
    fresh(Object.fromEntries(Object.entries(stored).map(([k, v]) => [P + k, v])), missingAs);
    expect(data.getCoins()).toBe(100);
    expect([data.getSound(), data.getMusic(), data.getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(data.getInitTime()).toBe('0');
    expect(data.getSignInDays()).toEqual([]);
  });

  it('returns stored texts unchanged, so "off" and any other text read as off', () => {
    fresh({ [P + 'isSoundOn']: 'off', [P + 'isMusicOn']: 'OFF', [P + 'isVibrateOn']: 'yes', [P + 'coins']: '150' });
    expect(data.getSound()).toBe('off');
    expect(data.getMusic()).toBe('OFF');
    // isOn is handed to map bare, so it must work without `this`.
    expect(['off', 'OFF', 'yes'].map(CollectionData.isOn)).toEqual([false, false, false]);
    expect(data.getCoins()).toBe('150');
  });

  it('writes each switch under its own key', () => {
    data.setSound('off');
    data.setMusic('off');
    data.setVibrate('off');
    data.setInitTime('2024-3-7');
    expect(storage.get(P + 'isSoundOn')).toBe('off');
    expect(storage.get(P + 'isMusicOn')).toBe('off');
    expect(storage.get(P + 'isVibrateOn')).toBe('off');
    expect(storage.get(P + 'initTime')).toBe('2024-3-7');
  });
});

describe('minusCoin', () => {
  it.each([
    ['fresh storage spends from 100', null, 30, '70'],
    ['a spend the balance does not cover is refused', '150', 200, '150'],
    ['a balance equal to the amount goes to 0', '40', 40, '0'],
    ['a negative amount pays a reward', '0', -2, '2'],
    ['a damaged balance counts as the default', 'abc', 30, '70'],
  ] as const)('%s', (_what, stored, amount, after) => {
    fresh(stored === null ? {} : { [P + 'coins']: stored });
    data.minusCoin(amount);
    // A stored balance comes back as text but the default is the number 100, so both are compared
    // as text.
    expect(String(data.getCoins())).toBe(after);
  });

  it('refreshes a registered coin label over 1.5 s, also when the spend is refused', () => {
    fresh({ [P + 'coins']: '10' });
    const label = { refreshCoin: vi.fn() };
    CollectionManager.getInstance().coinLabel = label;
    data.minusCoin(50);
    expect(storage.get(P + 'coins')).toBe('10');
    expect(label.refreshCoin).toHaveBeenCalledWith(1.5);
  });

  it('keeps the balance for an amount that is not a number', () => {
    fresh({ [P + 'coins']: '10' });
    // Comparisons with NaN are false, so a plain "amount exceeds balance" test would let it
    // through and the stored coins would be lost.
    data.minusCoin(Number.NaN);
    expect(storage.get(P + 'coins')).toBe('10');
  });
});

describe('sign-in days', () => {
  it('stores each day once, compared as numbers', () => {
    data.setSignDays(3);
    data.setSignDays(3);
    expect(storage.get(P + 'signDays')).toBe('{"signDays":[3]}');
    data.setSignDays(5);
    expect(JSON.parse(storage.get(P + 'signDays')!)).toEqual({ signDays: [3, 5] });
    // The stored day is the text "3". It counts as day 3, so nothing is added and the record keeps
    // its text form.
    fresh({ [P + 'signDays']: '{"signDays":["3"]}' });
    data.setSignDays(3);
    expect(storage.get(P + 'signDays')).toBe('{"signDays":["3"]}');
  });

  it('reads a damaged record as no days and starts it afresh', () => {
    // This text is not valid JSON, so parsing it throws; the reader has to turn that into an empty
    // list, and the next sign-in overwrites the record.
    fresh({ [P + 'signDays']: '{oops' });
    expect(data.getSignInDays()).toEqual([]);
    data.setSignDays(1);
    expect(storage.get(P + 'signDays')).toBe('{"signDays":[1]}');
  });
});
