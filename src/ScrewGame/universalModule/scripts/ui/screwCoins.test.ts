/*
 * These tests follow a coin change from the stored balance to the number on screen and the badge
 * around it. Each one starts from a stored balance and a counter on a running board, then steps
 * simulated time frame by frame and reads back storage, label text, scale and played sounds.
 * Balance changes come directly from ScrewData or from a coin burst, and the counter catches up
 * over 1.5 s. Many waits stop a frame or two either side of an expected moment, so changing a
 * duration in the animations means changing the matching ticks here.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, getAsset, instantiate, type Prefab } from '../../../../engine/index';
import { FRAME } from '../../../../engine/testing';
import { COLLECTION_STORAGE_PREFIX } from '../../../../template/scripts/data/CollectionData';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { SCREW_ADD_COIN_TIP_PREFAB, SCREW_COIN_PREFAB } from '../../prefabs/screwCoinPrefabs';
import { COINS_KEY, runBoard, useScrewUiHost } from '../../testing/screwUiTestKit';
import { ScrewData } from '../data/ScrewData';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewLabelCoin } from './ScrewLabelCoin';
import { ScrewSingleCoin } from './ScrewSingleCoin';

const host = useScrewUiHost();

/** A coin badge at scale 0.8 with its counter, on a running board. */
async function counter(balance: number): Promise<{ canvas: Node; badge: Node; label: ScrewLabelCoin }> {
  // The balance is stored before the label is attached, and the single frame at the end lets the
  // label start and show it.
  host.storage.setItem(COINS_KEY, String(balance));
  const canvas = runBoard();
  const badge = canvas.append(new Node('btnCoin'));
  badge.scale = 0.8;
  const text = badge.append(new Node('coinLabel'));
  text.attach(Label);
  const label = text.attach(ScrewLabelCoin);
  await host.frames(1);
  return { canvas, badge, label };
}

const shown = () => host.label('Canvas/btnCoin/coinLabel');

describe('coin label', () => {
  it('registers itself, shows the balance and lets go when it is destroyed', async () => {
    const { label } = await counter(240);
    expect(ScrewManager.getInstance().coinLabel).toBe(label);
    expect(shown()).toBe('240');
    label.node.destroy();
    await host.frames(1);
    expect(ScrewManager.getInstance().coinLabel).toBeNull();
  });

  // A negative amount passed to minusCoin adds coins, so 40 with a change of -100 ends at 140 and
  // covers counting up.
  it.each([
    [40, -100, '140'],
    [300, 200, '100'],
  ])('from %i, a change of %i counts over 1.5 s, whole numbers only, ending exactly at %s', async (from, spend, end) => {
    await counter(from);
    ScrewData.getInstance().minusCoin(spend);
    // The first sample is taken before any frame passes, so it must still be the old balance.
    const seen: number[] = [Number(shown())];
    // 1.5 s is 90 frames; the last of the first 88 still shows a number on the way.
    for (let i = 0; i < 88; i++) {
      await host.frames(1);
      seen.push(Number(shown()));
    }
    expect(seen[0]).toBe(from);
    expect(seen.every((n) => Number.isInteger(n))).toBe(true);
    const rising = from < Number(end);
    // Dropping the first element shifts the index by one, so seen[i] is the sample just before n.
    // Equal neighbours are allowed because rounding to whole numbers can repeat a value.
    seen.slice(1).forEach((n, i) => (rising ? expect(n).toBeGreaterThanOrEqual(seen[i]!) : expect(n).toBeLessThanOrEqual(seen[i]!)));
    expect(seen.at(-1)).not.toBe(Number(end));
    // Two more frames bring the total to 90, which is the full 1.5 s, so the exact end value must
    // now show.
    await host.tick(2 * FRAME);
    expect(shown()).toBe(end);
  });

  it('starts no count for a refused purchase', async () => {
    const { label } = await counter(150);
    // The cost of 200 exceeds the 150 held, so both the stored balance and the counting flag must
    // stay untouched.
    ScrewData.getInstance().minusCoin(200);
    expect(host.storage.getItem(COINS_KEY)).toBe('150');
    expect(label.isAddCoins).toBe(false);
  });

  it('pulses its badge to 1.2 times its rest scale and back in 0.1 s', async () => {
    const { badge, label } = await counter(0);
    label.addCoinTween();
    await host.tick(0.05);
    // Half of the 0.1 s pulse is its peak: 0.8 * 1.2 = 0.96.
    expect(badge.scale).toBeCloseTo(0.96, 6);
    await host.tick(0.05 + FRAME);
    expect(badge.scale).toBeCloseTo(0.8, 6);
  });
});

describe('flying coin', () => {
  it.each([
    ['on', 1],
    ['off', 0],
  ])('with the sound switch %s arrives with %i arrival sounds and still pulses the counter', async (sound, sounds) => {
    host.storage.setItem(COLLECTION_STORAGE_PREFIX + 'isSoundOn', sound);
    const { canvas, badge } = await counter(0);
    const coin = canvas.append(instantiate(getAsset<Prefab>('prefab', SCREW_COIN_PREFAB)!));
    coin.component(ScrewSingleCoin)!.fly({ x: 0, y: 150 }, 10, 90);
    await host.tick(0.1 + 2 * FRAME);
    expect(coin.isAlive).toBe(false);
    expect(host.audio.clipNames('effect').filter((c) => c === 'coin_in')).toHaveLength(sounds);
    // The coin has only just landed, so the badge is still partway through its pulse and larger
    // than its rest scale of 0.8.
    expect(badge.scale).toBeGreaterThan(0.8);
  });
});

describe('coin-burst emitter', () => {
  it.each([100, 0])('pays a prize of %i into the hub coins at 0.7 s, the counter counting, and goes at about 1.83 s', async (prize) => {
    const { canvas } = await counter(10);
    const node = instantiate(getAsset<Prefab>('prefab', SCREW_ADD_COIN_TIP_PREFAB)!);
    // The prize is set before the node joins the canvas, so the burst already knows it when it
    // starts running.
    node.component(ScrewAddCoinTip)!.setPrizeNum(prize);
    canvas.append(node);
    expect(node.childCount).toBe(20);
    // The clock stops two frames before 0.7 s to prove nothing is paid early; the next three
    // frames carry it one frame past the mark.
    await host.tick(0.7 - 2 * FRAME);
    expect(host.storage.getItem(COINS_KEY)).toBe('10');
    await host.tick(3 * FRAME);
    expect(host.storage.getItem(COINS_KEY)).toBe(String(10 + prize));
    // The clock stood one frame past 0.7 s, so this wait ends one frame before 1.83 s, with the
    // emitter still alive.
    await host.tick(1.83 - 0.7 - 2 * FRAME);
    expect(node.isAlive).toBe(true);
    await host.tick(3 * FRAME);
    expect(node.isAlive).toBe(false);
    // The count starts at 0.7 s and runs 1.5 s, ending at 2.2 s, after the emitter is gone. The
    // counter must therefore finish without it.
    await host.tick(0.7 + 1.5 - 1.83);
    expect(shown()).toBe(String(10 + prize));
  });
});
