/*
 * Runs the home, sign-in and loading screens in a bare canvas scene, with nodes built by hand in
 * place of a laid-out scene. Fields that a screen needs are assigned before its node joins the
 * canvas, and time then moves only through host.tick. Results are read from the storage keys and
 * from spies on scene loading, so most checks do not depend on how a screen looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, createCanvasScene, scenes, storage } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { globals } from '../../../Platform/globals';
import { agreementKey } from '../../../Platform/agreement/AgreementWindow';
import { formatDayText } from '../../../template/scripts/utils/CollectionGameTime';
import { setUpCatWorld } from '../../testing/catTestKit';
import { MAOM_STORAGE_PREFIX } from './MaoMData';
import { VivUzAddCoinTip } from './VivUzAddCoinTip';
import { VivUzDialogSignIn } from './VivUzDialogSignIn';
import { VivUzGameTime } from './VivUzGameTime';
import { VivUzHome } from './VivUzHome';
import { VIVUZ_LOADING, VivUzLoading } from './VivUzLoading';
import { VivUzSingleCoin } from './VivUzSingleCoin';

const host = useTestHost();
const INIT_KEY = MAOM_STORAGE_PREFIX + 'initTime';
const COINS_KEY = 'Collection_Ivro12_15coins';

// Only log and warn are muted; console.error still shows. The world is set up again before each
// test, which also seeds the level keys anew.
beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
  scenes.register('Screen', () => createCanvasScene('Screen'));
});
afterEach(() => vi.restoreAllMocks());

async function canvas(): Promise<Node> {
  await host.loadScene('Screen');
  return host.find('Canvas');
}

/** A date n days before the test clock's today. */
const daysAgo = (n: number) => formatDayText(new Date(VivUzGameTime.getInstance().getTime().getTime() - n * 86_400_000));

describe("the cat game's unplaced template screens", () => {
  it('home: stores the first-run date on the first visit only, and starts into the level menu without an ad step', async () => {
    const load = vi.spyOn(scenes, 'load');
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    // Each call loads the scene again and attaches a new home component, so calling it twice
    // stands for two visits.
    const place = async () => {
      const home = new Node('home').attach(VivUzHome);
      (await canvas()).append(home.node);
      return home;
    };
    await place();
    expect(storage.get(INIT_KEY)).toBe(daysAgo(0));
    // An old date replaces today's, because a second write of today's date could not be told from
    // the first.
    storage.set(INIT_KEY, '2020-1-5');
    const home = await place();
    expect(storage.get(INIT_KEY)).toBe('2020-1-5');
    home.btnStartClick();
    expect(load).toHaveBeenCalledWith('VivUz_Menu');
    expect(step).not.toHaveBeenCalled();
  });

  // Day 3 is worth 150 coins: the plain button pays 1 × 150 = 150, the ad button 2 × 150 = 300.
  it.each([
    [1, 150],
    [2, 300],
  ])('sign-in: day 3 pays %i × its reward, %i coins, into the hub balance', async (times, coins) => {
    // A first run two days ago makes today index 2, the third day counted from zero. The balance
    // is set to '0' so that the stored figure afterwards is the payout alone.
    storage.set(INIT_KEY, daysAgo(2));
    storage.set(COINS_KEY, '0');
    storage.set(MAOM_STORAGE_PREFIX + 'signDays', '{"signDays":[]}');
    const root = await canvas();
    const node = new Node('VivUz_SignIn');
    const signIn = node.attach(VivUzDialogSignIn);
    signIn.dialog = node.append(new Node('dialog'));
    // Two prefabs nest here: the sign-in makes the burst, and the burst makes its coins from the
    // prefab given to it.
    signIn.pre_addCoinTips = new Prefab('AddCoinTip', () => {
      const tip = new Node('AddCoinTip');
      tip.attach(VivUzAddCoinTip).preCoin = new Prefab('Coin', () => {
        const coin = new Node('Coin');
        coin.attach(VivUzSingleCoin);
        return coin;
      });
      return tip;
    });
    root.append(node);
    await host.tick(0.5);
    expect(signIn.dayIndex).toBe(2);
    if (times === 1) signIn.btnGetClick();
    else signIn.btnAdClick();
    await host.tick(1);
    expect(storage.get(COINS_KEY)).toBe(String(coins));
    // Both buttons record the day once, as index 2, whatever the payout.
    expect(storage.get(MAOM_STORAGE_PREFIX + 'signDays')).toBe('{"signDays":[2]}');
  });

  it('loading: seeds the level keys, fills the bar on frames to exactly its width and enters the home scene 3 s later', async () => {
    // The text 'undefined' is a stored value, not a missing key; the screen must still treat it as
    // no level and write '1'.
    storage.set('Velmoran', 'undefined');
    storage.set(agreementKey(), '1');
    const load = vi.spyOn(scenes, 'load');
    const root = await canvas();
    const node = new Node('loading');
    const loading = node.attach(VivUzLoading);
    loading.nodeMask = node.append(new Node('mask'));
    loading.nodeMaKaLong = node.append(new Node('marker'));
    loading.nodeMaKaLong.x = -250;
    root.append(node);
    await host.tick(0.2);
    expect(storage.get('Velmoran')).toBe('1');
    await host.tick(4);
    // About 4.2 s in, the bar is full but the home scene has not been asked for; another 3.2 s
    // covers the 3 s wait. The width is compared with toBe, so an overshoot on the last frame
    // would fail.
    expect(loading.progress).toBe(1);
    expect(loading.nodeMask.width).toBe(VIVUZ_LOADING.maskWidth);
    expect(load).not.toHaveBeenCalledWith('VivUz_Home');
    await host.tick(3.2);
    expect(load).toHaveBeenCalledWith('VivUz_Home');
  });
});
