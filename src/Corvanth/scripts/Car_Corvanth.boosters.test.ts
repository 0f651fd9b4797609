/*
 * Plays the parking game through taps, controller calls and simulated time, and checks the remove
 * booster, the revive, level progress, the coin payout and steps that come due late. Results are
 * read from the controller's arrays (sz for the lanes, pztSz for the slot order, XiaoChuSz for the
 * parked cars), from node paths and from stored keys. The host is new for each test and starts
 * with 100 coins, so coin sums count from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../engine/index';
import { createTestHost, type TestHost } from '../../engine/testing/TestHost';
import { COLLECTION_STORAGE_PREFIX } from '../../template/scripts/data/CollectionData';
import { boardSettled, tapLane } from '../bot/parkingSceneBot';
import { parkingGameOf, playParkingLevel, setUpParkingWorld } from '../testing/parkingTestKit';
import { EMPTY } from './game/parkingRules';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  setUpParkingWorld();
  // Stored before any scene loads, so that the coin bar starts from it.
  storage.set(`${COLLECTION_STORAGE_PREFIX}coins`, '100');
});
afterEach(() => host.dispose());

const coins = () => storage.get(`${COLLECTION_STORAGE_PREFIX}coins`);

async function settle(): Promise<void> {
  // Ticks in steps of 0.05 for at most 3 seconds. Running out of time is no error here; a board
  // that never settles shows in the checks that follow.
  for (let t = 0; t < 3 && !boardSettled(host.find('Canvas')); t += 0.05) await host.tick(0.05);
}

/** Enters remove mode by the booster's video and taps the car. */
async function removeTap(path: string): Promise<void> {
  host.tap('Canvas/gongJu/yiChe');
  await host.tick(0.25);
  expect(host.isVisible('Canvas/tishi')).toBe(true);
  expect(parkingGameOf().YiCheFlag).toBe(true);
  host.tap(`Canvas/${path}`);
  await host.tick(0.05);
  // Remove mode lasts for one tap, whether or not that tap removed a car.
  expect(parkingGameOf().YiCheFlag).toBe(false);
  expect(host.isVisible('Canvas/tishi')).toBe(false);
}

describe('the remove booster', () => {
  it('a tap on a parked car removes nothing and still turns the turntable', async () => {
    const game = await playParkingLevel(host, 2);
    await tapLane(host, 0);
    expect(game.pztSz).toEqual([5, 1, 2, 3, 4]);
    await removeTap('zp/pzt1/Carzppzt1');
    await settle();
    // A turn moves the last entry to the front: [5, 1, 2, 3, 4] becomes [4, 5, 1, 2, 3]. The tap
    // counted as a turn although nothing new parked.
    expect(game.pztSz).toEqual([4, 5, 1, 2, 3]);
    expect(game.XiaoChuSz).toEqual([{ num: 5, name: 'Carzppzt1' }]);
    expect(host.has('Canvas/zp/pzt1/Carzppzt1')).toBe(true);
  });

  it('a partner right behind the tapped car moves up, goes from the old cell, and the lane closes 0.5 s later', async () => {
    const game = await playParkingLevel(host, 5);
    // Cells 1 to 3 all hold colour 1. Taking cell 1 closes the lane to [3, 1, 1, 8, 7], the
    // partner then goes from cell 1 and leaves a gap, and closing that gap gives [3, 1, 8, 7].
    expect(game.sz[0]!.slice(0, 5)).toEqual([3, 1, 1, 1, 8]);
    await removeTap('CarXa01');
    await host.tick(0.55);
    // Tapped car gone and the lane closed up, then its partner (now in cell 1) taken at once.
    expect(game.sz[0]!.slice(0, 4)).toEqual([3, EMPTY, 1, 8]);
    expect(host.has('Canvas/CarXa01')).toBe(false);
    await host.tick(0.5);
    expect(game.sz[0]!.slice(0, 4)).toEqual([3, 1, 8, 7]);
    // Names belong to cells, not to cars: CarXa01 is missing while cell 1 is empty and exists
    // again once the next car has moved in.
    expect(host.has('Canvas/CarXa01')).toBe(true);
    expect(coins()).toBe('100');
  });

  it('a parked partner leaves as a paid pair', async () => {
    const game = await playParkingLevel(host, 1);
    await tapLane(host, 0); // colour 2 parks
    await removeTap('CarSh30'); // the other 2
    await host.tick(1.2);
    expect(game.XiaoChuSz).toEqual([]);
    expect(game.sz[3]![0]).toBe(EMPTY);
    // A pair with one parked car pays 2 coins, 100 to 102, while two cars taken from lanes pay
    // nothing.
    expect(coins()).toBe('102');
    expect(host.label('Canvas/jbt/New Label')).toBe('102');
  });

  it('removing the last two lane cars of one colour clears the level without coins', async () => {
    const game = await playParkingLevel(host, 1);
    // Level 1 has six cars in three pairs. The first tap takes the 3s of lanes 1 and 2, the second
    // the 2s of lanes 0 and 3. Lane 0 then closes up, so its 4 is now CarXa00 and goes with the 4
    // of lane 4.
    for (const car of ['CarYx10', 'CarXa00', 'CarXa00']) {
      await removeTap(car);
      await host.tick(1.1);
    }
    expect(game.checkSzLin()).toBe(true);
    await host.tick(2);
    expect(host.isVisible('Canvas/TongGuan')).toBe(true);
    expect(coins()).toBe('100');
  });

  it('closing the hint ends remove mode', async () => {
    const game = await playParkingLevel(host, 2);
    host.tap('Canvas/gongJu/yiChe');
    await host.tick(0.25);
    host.tap('Canvas/tishi/yicheGuanBi');
    expect([game.YiCheFlag, host.isVisible('Canvas/tishi')]).toEqual([false, false]);
  });
});

it('a revive sends the parked cars back, the k-th to lane k behind its last car', async () => {
  const game = await playParkingLevel(host, 2);
  // These taps bring out 5, 6, 8, 7 and 2, five different colours, so no pair forms, all five
  // slots fill up and the level is lost.
  for (const lane of [0, 0, 3, 1, 1]) await tapLane(host, lane);
  expect(host.isVisible('Canvas/shibai')).toBe(true);
  // Read before the revive, which empties the list.
  const parked = game.XiaoChuSz.map((r) => r.num);
  host.tap('Canvas/shibai/dialog/fuHuo');
  await host.tick(0.6);
  expect(host.isVisible('Canvas/shibai')).toBe(false);
  expect(host.isVisible('Canvas/black')).toBe(false);
  expect(game.XiaoChuSz).toEqual([]);
  // Empty cells are filtered out first, so this finds the last real car even when the lane ends in
  // gaps.
  const lastOf = (lane: number) => game.sz[lane]!.filter((c) => c !== EMPTY).at(-1);
  expect([0, 1, 2, 3, 4].map(lastOf)).toEqual(parked);
  // Only lane cars sit directly under the canvas; parked ones hang under their slots. Equal counts
  // mean that no node was lost or left over by the move.
  expect(host.find('Canvas').children.filter((n) => n.name.startsWith('Car')).length).toBe(
    game.sz.flat().filter((c) => c !== EMPTY).length,
  );
});

describe('next and skip', () => {
  it.each([
    // level played, stored highest, what next stores: level to play, highest
    [2, '8', '3', '8'],
    [3, '3', '4', '4'],
    [11, '11', '12', '12'],
  ])(
    'next after level %i with highest %s stores level %s and highest %s',
    async (level, max, play, highest) => {
      storage.set('CorvanthGuaMax', max);
      await playParkingLevel(host, level);
      parkingGameOf().xiaYiGuan();
      await host.tick(0.1);
      // The highest level rises only when the next level passes it: after level 2 with 8 stored it
      // stays 8, after level 3 with 3 stored it becomes 4.
      expect([storage.get('CorvanthGuanNum'), storage.get('CorvanthGuaMax')]).toEqual([play, highest]);
      expect(host.label('Canvas/bt/Guan label')).toBe(play);
    },
  );

  it.each([
    [4, '9', '5', '9'],
    [6, '6', '7', '7'],
  ])('skip on level %i with highest %s stores level %s and highest %s', async (level, max, play, highest) => {
    storage.set('CorvanthGuaMax', max);
    await playParkingLevel(host, level);
    host.tap('Canvas/gongJu/tiaoGuan');
    await host.tick(0.7);
    expect([storage.get('CorvanthGuanNum'), storage.get('CorvanthGuaMax')]).toEqual([play, highest]);
    expect(host.label('Canvas/bt/Guan label')).toBe(play);
  });

  it('skip on level 12 shows the last-level panel and unlocks all twelve', async () => {
    storage.set('CorvanthGuaMax', '12');
    await playParkingLevel(host, 12);
    host.tap('Canvas/gongJu/tiaoGuan');
    await host.tick(0.7);
    expect(host.isVisible('Canvas/TongGuan2')).toBe(true);
    expect(host.isVisible('Canvas/TongGuan')).toBe(false);
    // There is no level 13 to play, so the level to play stays 12, while a highest of 13 records
    // that level 12 is done as well.
    expect([storage.get('CorvanthGuanNum'), storage.get('CorvanthGuaMax')]).toEqual(['12', '13']);
  });

  it('retry from level 1 keeps the highest level', async () => {
    storage.set('CorvanthGuaMax', '13');
    await playParkingLevel(host, 12);
    parkingGameOf().chongXinTiaoZhan();
    await host.tick(0.7);
    expect([storage.get('CorvanthGuanNum'), storage.get('CorvanthGuaMax')]).toEqual(['1', '13']);
  });
});

it('the coins video pays 200 at once and counts the bar up in ten steps of 20', async () => {
  await playParkingLevel(host, 3);
  host.tap('Canvas/HuoQuJinBiStart');
  await host.tick(0.25);
  expect(host.isVisible('Canvas/HuoQuJInBi')).toBe(true);
  host.tap('Canvas/HuoQuJInBi/dialog/HuoQuJinBiAdd');
  expect(coins()).toBe('300');
  // Storage gets the whole 200 at once, but the bar has taken only its first step, 100 to 120.
  // Nine more steps of 20, one per 0.2 seconds, bring it to 300.
  expect(host.label('Canvas/jbt/New Label')).toBe('120');
  const shown: string[] = [];
  for (let i = 0; i < 10; i++) {
    await host.tick(0.2);
    shown.push(host.label('Canvas/jbt/New Label'));
  }
  expect(shown.slice(0, 9)).toEqual(['140', '160', '180', '200', '220', '240', '260', '280', '300']);
  expect(host.isVisible('Canvas/HuoQuJInBi')).toBe(false);
});

describe('delayed steps and sounds', () => {
  it('a delayed step whose scene instance is gone does nothing', async () => {
    const game = await playParkingLevel(host, 3);
    // Both calls leave steps waiting, and the scene changes before any time passes. The 2.5
    // seconds after it let those steps come due, and none may load a scene.
    game.chongXinKaiShi();
    game.levelClear();
    await host.loadScene('Car_GuanKa');
    await host.tick(2.5);
    expect(host.sceneName).toBe('Car_GuanKa');
    // Nor does one of an earlier instance of the same scene.
    const first = await playParkingLevel(host, 3, 0);
    first.chongXinKaiShi();
    await host.loadScene('Car_Corvanth');
    const second = parkingGameOf();
    await host.tick(0.7);
    expect(second).not.toBe(first);
    // A stray restart from the first instance would load the scene again and create a third
    // controller, so finding the second still in place proves that it did nothing.
    expect(parkingGameOf()).toBe(second);
  });

  it('with the sound key "No" the game plays nothing; with "Yes" its sources play', async () => {
    storage.set('CorvanthYxMp3', 'No');
    await playParkingLevel(host, 2);
    await tapLane(host, 0);
    expect(host.audio.clipNames()).toEqual([]);
    // The key changes without a scene load, so it has to be read when a sound is played, not once
    // at the start.
    storage.set('CorvanthYxMp3', 'Yes');
    await tapLane(host, 0);
    expect(host.audio.clipNames()).toEqual(['QicheFaDongMp3']);
  });
});
