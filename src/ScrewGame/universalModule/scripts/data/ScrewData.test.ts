/*
 * Pins down how ScrewData reads and writes its saved values: level progress, template keys,
 * sign-in days and skins under its own prefix, coins and switches under the hub's. Each test
 * starts on an empty in-memory storage, puts raw strings in or calls a setter, then checks the
 * getter or the stored text itself. The ScrewData object is shared by all tests, so they rely on
 * it reading the current storage each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage, useStorage } from '../../../../engine/index';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewData } from './ScrewData';

/**
 * Written out here instead of imported, so changing the prefix of the saved keys makes these tests
 * fail.
 */
const KEY = 'Kestavo_Varrowick';
const data = ScrewData.getInstance();

beforeEach(() => useStorage(new MemoryStorage()));

describe('screw level progress', () => {
  // Progress is kept within 1 to 26 as a whole number: 30 is cut to 26, -3 raised to 1, 2.5
  // rounded down to 2, and text that is no number counts as 1.
  it.each([
    [null, 1],
    ['', 1],
    ['3', 3],
    ['26', 26],
    ['30', 26],
    ['-3', 1],
    ['2.5', 2],
    ['abc', 1],
  ])('reads stored progress %j as level %d', (text, level) => {
    // Null stands for a key that was never written, as distinct from the empty string.
    if (text !== null) storage.set(KEY + 'progress', text);
    expect(data.getLevel()).toBe(level);
  });

  it('stores a level only when it is higher than the stored one', () => {
    storage.set(KEY + 'progress', '5');
    data.setLevel(3);
    expect(storage.get(KEY + 'progress')).toBe('5');
    data.setLevel(26);
    expect(storage.get(KEY + 'progress')).toBe('26');
  });

  it('stores "2" after the first win on fresh storage', () => {
    // Fresh storage reads as level 1, so 2 is higher and gets written.
    data.setLevel(2);
    expect(storage.get(KEY + 'progress')).toBe('2');
  });
});

describe('screw template keys', () => {
  it.each([
    ['getInitTime', 'initTime', '0'],
    ['getRankTime', 'rank_time', '0'],
    ['getTeachState', 'teachState', 'no'],
    ['getGorbeth', 'Gorbeth', 'she1'],
  ] as const)('%s defaults to %j under the suffix %s', (getter, suffix, fallback) => {
    expect(data[getter]()).toBe(fallback);
    // An empty stored string counts as missing and gives the default again.
    storage.set(KEY + suffix, '');
    expect(data[getter]()).toBe(fallback);
    storage.set(KEY + suffix, 'x');
    expect(data[getter]()).toBe('x');
  });

  it('keeps each sign-in day once', () => {
    data.setSignDays(3);
    data.setSignDays(3);
    data.setSignDays(5);
    // Compares the exact JSON text, so the wrapping object and its property name are part of the
    // saved format.
    expect(storage.get(KEY + 'signDays')).toBe('{"signDays":[3,5]}');
  });

  it('reads a sign-in record that does not parse as none', () => {
    storage.set(KEY + 'signDays', '{nope');
    expect(data.getSignInDays()).toEqual([]);
  });

  it('moves a bought skin from sale to owned once', () => {
    data.setOwnedGorbeths('she4');
    data.setOwnedGorbeths('she4');
    // The first skin is owned from the start, and buying she4 twice adds it once.
    expect(data.getOwnedGorbeths()).toEqual(['she1', 'she4']);
    expect(data.getOnSaleGorbeth()).toEqual([
      'she2',
      'she3',
      'she5',
      'she6',
      'she7',
      'she8',
      'she9',
      'she10',
      'she11',
    ]);
    expect(storage.get(KEY + 'onSaleGorbeths')).toContain('"saleGorbeths"');
  });
});

describe('screw coins and switches, which are the hub\'s', () => {
  const HUB = 'Collection_Ivro12_15';

  it('reads the hub\'s 100 coins on a fresh install', () => {
    expect(Number(data.getCoins())).toBe(100);
  });

  it.each([
    [40, -100, '140'],
    [150, 200, '150'],
    [150, 150, '0'],
  ])('with %i coins, minusCoin(%i) leaves %s under the hub key and refreshes the screw label', (have, n, left) => {
    storage.set(HUB + 'coins', String(have));
    const label = { refreshCoin: vi.fn() };
    ScrewManager.getInstance().coinLabel = label;
    data.minusCoin(n);
    expect(storage.get(HUB + 'coins')).toBe(left);
    expect(label.refreshCoin).toHaveBeenCalledWith(1.5);
    // ScrewManager is a shared instance that the fresh storage does not reset, so the fake label
    // is removed by hand.
    ScrewManager.getInstance().coinLabel = null;
  });

  it('passes the switches to the hub keys', () => {
    data.setSound('off');
    data.setMusic('off');
    expect(storage.get(HUB + 'isSoundOn')).toBe('off');
    // Vibration was never set, so it shows the default "on".
    expect([data.getSound(), data.getMusic(), data.getVibrate()]).toEqual(['off', 'off', 'on']);
  });
});
