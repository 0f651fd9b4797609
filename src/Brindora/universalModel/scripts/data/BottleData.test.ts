/*
 * Checks how spending and rewards move the game's coins in memory and in the stored player record,
 * and that the hub supplies the sound switch while its coins stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { useTestHost } from '../../../../engine/testing';
import { COLLECTION_STORAGE_PREFIX } from '../../../../template/scripts/data/CollectionData';
import { PlayerData, defaultPlayerRecord } from '../../../scripts/PlayerData';
import { BottleData } from './BottleData';

const host = useTestHost();
/**
 * Null means that no record has been written, which is how the cases below tell a refused payment
 * from a saved one.
 */
const stored = () => JSON.parse(host.storage.getItem('VerUzedata2') ?? 'null') as { jinbi: number } | null;

describe("the balls game's template data", () => {
  // Amounts are subtracted, so -200 turns 40 into 240. Spending 41 of 40 is refused without a
  // write, while a prize of 0, negated to -0, still writes the unchanged balance.
  it.each([
    ['exactly the balance', 40, 40, 0, true],
    ['one more than the balance', 40, 41, 40, false],
    ['a reward (a negative amount)', 40, -200, 240, true],
    ['a prize of 0', 40, -0, 40, true],
  ])('spending %s leaves the right coins and writes the record when it changes hands', (_what, coins, amount, left, written) => {
    PlayerData.data = { ...defaultPlayerRecord(), jinbi: coins };
    BottleData.getInstance().minusCoin(amount);
    expect(BottleData.getInstance().getCoins()).toBe(left);
    expect(stored()?.jinbi ?? null).toBe(written ? left : null);
  });

  it("reads the hub's sound switch, spends the game's own coins and writes nothing under its own prefix", () => {
    PlayerData.data = { ...defaultPlayerRecord(), jinbi: 600 };
    host.storage.setItem(COLLECTION_STORAGE_PREFIX + 'isSoundOn', 'off');
    expect(BottleData.getInstance().getSound()).toBe('off');
    BottleData.getInstance().minusCoin(500);
    expect(host.storage.getItem(COLLECTION_STORAGE_PREFIX + 'coins')).toBeNull();
    expect(host.storage.keys().filter((k) => k.startsWith('Brindora'))).toEqual([]);
  });
});
