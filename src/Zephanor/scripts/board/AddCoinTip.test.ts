/*
 * Opens a shop on the test host, launches one burst of four coins and checks its throw velocities,
 * its lifetime, its sounds and that the stored gold stays untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAsset, instantiate, seededRandom, type Prefab } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { throwVelocity } from '../../../shared/CoinBurst';
import { ZPHNR_PREFABS } from '../../prefabs/shopPrefabs';
import { boardOf, openShop, setUpShopWorld } from '../../testing/shopTestKit';
import { ZPHNRStorage } from '../ZPHNRStorgeInfo';
import { AddCoinTip, SingleCoin } from './AddCoinTip';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpShopWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('the grocery coin burst', () => {
  it('throws its coins as the seeded random says, pays nothing, and plays one scatter and a collect per coin', async () => {
    await openShop(host, { goldNum: 50 });
    // Opening the shop may already have played clips, so only those after this count are examined.
    const before = host.audio.clipNames().length;
    // Seeded only now, so that the burst draws from the start of the sequence, as the second
    // generator below does.
    host.stubRandom(seededRandom(77));
    const burst = instantiate(getAsset<Prefab>('prefab', ZPHNR_PREFABS.coinBurst)!);
    burst.component(AddCoinTip)!.setCoinSum(4);
    boardOf().node.append(burst);
    const again = seededRandom(77);
    const expected = Array.from({ length: 4 }, () => throwVelocity(again));
    const coins = burst.children.map((c) => c.component(SingleCoin)!);
    expect(coins.map((c) => c.velocity)).toEqual(expected);
    expect(burst.children.every((c) => c.name === 'Coin')).toBe(true);
    // 0.7 + 0.02 x 3 + 0.75 s.
    await host.tick(1.45);
    // The sum is 1.51 s: the burst still lives at 1.45 and is gone at 1.55.
    expect(burst.isAlive).toBe(true);
    await host.tick(0.1);
    expect(burst.isAlive).toBe(false);
    const played = host.audio.clipNames().slice(before);
    expect(played.filter((n) => n === 'sfx_moneyOut')).toHaveLength(1);
    expect(played.filter((n) => n === 'sfx_moneyIn')).toHaveLength(4);
    // Payment is the board's task, in goldIconIsShowAndTweenToGoldBoxFun, so a bare burst leaves
    // the 50 coins alone.
    expect(ZPHNRStorage.liveRecord.goldNum).toBe(50);
  });
});
