/*
 * Checks the cat game's data, sound, resource and coin services against the hub they share, by
 * writing through one side and reading back through the other or from the raw storage key. Each
 * test begins on an empty MemoryStorage with the cat sounds registered. The manager keeps its
 * instance in a static field, so a coin label outlives the test that sets it and is put back to
 * null at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Node, Prefab, audio, createCanvasScene, scenes, storage, useStorage } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionData } from '../../../template/scripts/data/CollectionData';
import { CAT_SOUNDS, registerCatSounds } from '../catSounds';
import MaoMData, { MAOM_STORAGE_PREFIX } from './MaoMData';
import { VivUzAudio } from './VivUzAudio';
import { VivUzAddCoinTip } from './VivUzAddCoinTip';
import { VivUzManager } from './VivUzManager';
import { VivUzSingleCoin } from './VivUzSingleCoin';
import { CasteluneUniversalUIPath, VivUzResManager } from './VivUzResManager';

const host = useTestHost();
// The empty storage matters to the coin tests: with no stored balance the hub counts 100 coins,
// the figure their sums start from.
beforeEach(() => {
  useStorage(new MemoryStorage());
  registerCatSounds();
});
afterEach(() => vi.restoreAllMocks());

describe("the cat game's template services", () => {
  it('reads coins and switches from the hub and keeps its own sign-in days and first-run date', () => {
    const data = MaoMData.getInstance();
    CollectionData.getInstance().setSound('off');
    expect(data.getSound()).toBe('off');
    data.setMusic('off');
    expect(CollectionData.getInstance().getMusic()).toBe('off');
    data.setSignDays(2);
    data.setInitTime('2026-12-1');
    expect(storage.get(MAOM_STORAGE_PREFIX + 'signDays')).toBe('{"signDays":[2]}');
    // The hub's date still reads '0', which shows that the cat game's date went under its own
    // prefix and not through to the hub.
    expect([data.getInitTime(), CollectionData.getInstance().getInitTime()]).toEqual(['2026-12-1', '0']);
  });

  // 100 - 30 leaves 70. 130 is more than the balance, so nothing is written and the key stays
  // null. A negative amount adds: 100 + 25 = 125.
  it.each([
    [30, '70'],
    [130, null],
    [-25, '125'],
  ])('spends %i through the hub balance of 100 (stored %j) and has its own coin label count', (amount, after) => {
    const label = { refreshCoin: vi.fn() };
    VivUzManager.getInstance().coinLabel = label;
    MaoMData.getInstance().minusCoin(amount);
    expect(storage.get('Collection_Ivro12_15coins')).toBe(after);
    // Expected in all three cases, so the label is refreshed even when the spending is refused.
    expect(label.refreshCoin).toHaveBeenCalledWith(1.5);
    VivUzManager.getInstance().coinLabel = null;
  });

  it('is silent when the hub sound switch is off', () => {
    const sounds = VivUzAudio.getInstance();
    CollectionData.getInstance().setSound('off');
    expect(sounds.playSFX(CAT_SOUNDS.click)).toBeNull();
    CollectionData.getInstance().setSound('on');
    expect(sounds.playSFX(CAT_SOUNDS.click)).toBeGreaterThanOrEqual(0);
    expect(audio.maxInstances).toBe(20);
    // Two plays were asked for but one clip reached the host: the muted call stopped before the
    // audio layer.
    expect(host.audio.clipNames()).toEqual(['click']);
  });

  it('logs a prefab that does not resolve, naming it, and calls nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loaded = vi.fn();
    VivUzResManager.getInstance().loadPrefab(CasteluneUniversalUIPath + 'VivUz_Nothing', loaded);
    await host.tick(0.1);
    expect(err).toHaveBeenCalledWith(`Prefab "${CasteluneUniversalUIPath}VivUz_Nothing" failed to load:`, expect.any(Error));
    expect(loaded).not.toHaveBeenCalled();
  });

  it('pays a coin burst into the hub balance at its first launch, the label pulsing as the coins arrive', async () => {
    scenes.register('Burst', () => createCanvasScene('Burst'));
    await host.loadScene('Burst');
    const label = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    VivUzManager.getInstance().coinLabel = label;
    const emitter = new Node('AddCoinTip');
    const tip = emitter.attach(VivUzAddCoinTip);
    tip.preCoin = new Prefab('Coin', () => {
      const n = new Node('Coin');
      n.attach(VivUzSingleCoin);
      return n;
    });
    // Prize and coin prefab are set while the node is still outside the scene, so they are in
    // place when the burst starts.
    tip.setPrizeNum(150);
    expect(tip.targetPosition).toEqual({ x: -320, y: 570 });
    host.find('Canvas').append(emitter);
    // After 0.6 s the balance is still 100; by 0.8 s it is 100 + 150 = 250. The whole prize is
    // booked at once, not coin by coin.
    await host.tick(0.6);
    expect(MaoMData.getInstance().getCoins()).toBe(100);
    await host.tick(0.2);
    expect(storage.get('Collection_Ivro12_15coins')).toBe('250');
    await host.tick(1.5);
    expect(label.addCoinTween).toHaveBeenCalled();
    VivUzManager.getInstance().coinLabel = null;
  });
});
