/*
 * Runs the coin burst on a canvas and checks its launch speeds, the moment and number of its
 * payments, and its sound. The random source is seeded and the balance set to 40 before each test,
 * so speeds and totals can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab, createCanvasScene, registerSound, scenes, seededRandom } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { COLLECTION_STORAGE_PREFIX } from '../../../../template/scripts/data/CollectionData';
import { PlayerData, defaultPlayerRecord } from '../../../scripts/PlayerData';
import { BottleAddCoinTip, BottleSingleCoin } from './BottleAddCoinTip';

const host = useTestHost();
const coin = new Prefab('Coin', () => {
  const n = new Node('Coin');
  n.attach(BottleSingleCoin).soundMoney = registerSound('Test/coin_in');
  return n;
});

/** A burst of the prize under "Canvas"; counts the writes of the player record. */
function burst(prize: number): { node: Node; writes: () => number } {
  const scene = createCanvasScene('Burst');
  scenes.run(scene);
  const node = new Node('AddCoinTip');
  const b = node.attach(BottleAddCoinTip);
  b.preCoin = coin;
  b.soundMoneyOut = registerSound('Test/coin_out');
  b.setPrizeNum(prize);
  let writes = 0;
  const set = host.storage.setItem.bind(host.storage);
  // Wraps the real write so that saves of the player record are counted and still reach storage.
  host.storage.setItem = (k: string, v: string) => {
    if (k === 'VerUzedata2') writes++;
    set(k, v);
  };
  // Appended last, because the burst starts once its node is in the running scene; by then the
  // prefab, sound, prize and write counter must be in place.
  scene.child('Canvas')!.append(node);
  return { node, writes: () => writes };
}

beforeEach(() => {
  PlayerData.data = { ...defaultPlayerRecord(), jinbi: 40 };
  host.stubRandom(seededRandom(11));
});

describe('the balls coin burst', () => {
  it('throws twenty coins with speeds from the random source', async () => {
    const { node } = burst(0);
    await host.frames(1);
    const coins = node.children.map((c) => c.component(BottleSingleCoin)!);
    expect(coins).toHaveLength(20);
    for (const c of coins) {
      expect(c.velocity.x).toBeGreaterThanOrEqual(-500);
      expect(c.velocity.x).toBeLessThan(500);
      // One frame of gravity has been added already.
      expect(c.velocity.y + 98).toBeGreaterThanOrEqual(900);
      expect(c.velocity.y + 98).toBeLessThan(1300);
    }
    // A second generator with the same seed repeats the first draw, which must be the first coin's
    // sideways speed. An extra draw before it would break this match.
    const again = seededRandom(11);
    expect(coins[0]!.velocity.x).toBe(-500 + Math.floor(1000 * again()));
  });

  it.each([
    [300, 340],
    [0, 40],
  ])('pays a prize of %d into the game coins at 0.7 s, writing the record once (%d after)', async (prize, after) => {
    const hubCoins = host.storage.getItem(COLLECTION_STORAGE_PREFIX + 'coins');
    const b = burst(prize);
    // The two ticks straddle the payment: nothing at 0.68 s, paid by 0.72 s. A prize of 0 also
    // counts one write, since the record is saved even when the balance stays at 40.
    await host.tick(0.68);
    expect(PlayerData.data.jinbi).toBe(40);
    expect(b.writes()).toBe(0);
    await host.tick(0.04);
    expect(PlayerData.data.jinbi).toBe(after);
    expect(b.writes()).toBe(1);
    // By now the coins have had time to land, and their arrival must not pay again.
    await host.tick(1.5);
    expect(b.writes()).toBe(1);
    expect(b.node.isAlive).toBe(false);
    expect(host.storage.getItem(COLLECTION_STORAGE_PREFIX + 'coins')).toBe(hubCoins);
  });

  it('is silent with the hub sound switch off, and plays otherwise', async () => {
    // The switch is stored under the hub's prefix, because the game's audio takes its setting from
    // there.
    host.storage.setItem(COLLECTION_STORAGE_PREFIX + 'isSoundOn', 'off');
    burst(0);
    await host.tick(2);
    expect(host.audio.plays.length).toBe(0);
    host.storage.setItem(COLLECTION_STORAGE_PREFIX + 'isSoundOn', 'on');
    burst(0);
    await host.tick(2);
    expect(host.audio.plays.length).toBeGreaterThan(0);
  });
});
