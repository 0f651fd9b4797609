/*
 * Plays whole parking levels in a test host by tapping lane cars, then compares the controller's
 * board, the scene's nodes and the stored values. Each test gets a fresh host, and
 * playParkingLevel gives the controller, whose sz, pztSz and XiaoChuSz getters read the current
 * board, so they show the latest state after a tap. Taps are awaited one by one because a car's
 * result depends on how earlier cars left the turntable. Tap sequences and expected colours follow
 * the level data and must change with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../engine/index';
import { createTestHost, type TestHost } from '../../engine/testing/TestHost';
import { COLLECTION_STORAGE_PREFIX } from '../../template/scripts/data/CollectionData';
import { tapLane } from '../bot/parkingSceneBot';
import { playParkingLevel, setUpParkingWorld } from '../testing/parkingTestKit';
import { Car_MoveCar } from './Car_MoveCar';
import { EMPTY } from './game/parkingRules';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ canvas: false, screen: { width: 720, height: 1280 } });
  setUpParkingWorld();
});
afterEach(() => host.dispose());

const coins = () => storage.get(`${COLLECTION_STORAGE_PREFIX}coins`);

/** The colours of the parked cars by slot, read from the scene's nodes. */
function slotsShown(): string {
  // One character per slot, 1 to 5. A paired car is renamed with "_out" before it shrinks, so its
  // slot reads '.' while the node is still visible.
  return [1, 2, 3, 4, 5].map((s) => (host.has(`Canvas/zp/pzt${s}/Carzppzt${s}`) ? 'x' : '.')).join('');
}

describe('level 2 played through the collision manager', () => {
  it('parks into the slot at the place, turns, closes up, and sends a car back from an occupied place', async () => {
    const game = await playParkingLevel(host, 2);
    expect(host.label('Canvas/bt/Guan label')).toBe('2');
    expect(game.sz[0]).toEqual([5, 6, 2, 7]);
    // The bars and buttons stand above the cars the level added.
    const lastCar = Math.max(...host.find('Canvas').children.filter((n) => n.name.startsWith('Car')).map((n) => n.index));
    for (const bar of ['bt', 'jbt', 'fh', 'gongJu']) expect(host.find(`Canvas/${bar}`).index, bar).toBeGreaterThan(lastCar);
    await tapLane(host, 0);
    expect(game.XiaoChuSz).toEqual([{ num: 5, name: 'Carzppzt1' }]);
    // One turn brings the last slot to the front, so place 1 now meets slot 5 and place 2 meets
    // slot 1.
    expect(game.pztSz).toEqual([5, 1, 2, 3, 4]);
    expect(host.find('Canvas/zp').angle).toBeCloseTo(-15 + 72, 3);
    expect(game.sz[0]).toEqual([6, 2, 7, EMPTY]);
    expect(host.find('Canvas/CarXa00').position).toMatchObject({
      x: expect.closeTo(-115.028, 3),
      y: expect.closeTo(-276.238, 3),
    });
    expect(host.has('Canvas/CarXa03')).toBe(false);

    // Place 2 now holds slot 1, which is taken: lane 1's car meets the parked car and comes back.
    await tapLane(host, 1);
    const back = host.find('Canvas/CarYx10');
    expect(back.position).toMatchObject({ x: expect.closeTo(238.067, 3), y: expect.closeTo(-193.676, 3) });
    // The remainder keeps the sign of the angle, so -315 also requires that the car came back with
    // a negative angle; plain 45 would fail.
    expect(back.angle % 360).toBeCloseTo(45 - 360, 3);
    expect(back.component(Car_MoveCar)!.moveFlag).toBe(true);
    expect(game.XiaoChuSz.length).toBe(1);
    expect(host.audio.clipNames().some((p) => p.endsWith('ZhuangCheMp3'))).toBe(true);

    // Lane 2 (colour 6) parks into slot 2 at place 3 after two turns.
    await tapLane(host, 2);
    expect(game.XiaoChuSz).toEqual([
      { num: 5, name: 'Carzppzt1' },
      { num: 6, name: 'Carzppzt2' },
    ]);
    expect(slotsShown()).toBe('xx...');
  });

  it('pays +2 hub coins as a number for a pair', async () => {
    // Must be stored before the level starts, because the coin bar is filled from storage in
    // start().
    storage.set(`${COLLECTION_STORAGE_PREFIX}coins`, '100');
    const game = await playParkingLevel(host, 2);
    expect(host.label('Canvas/jbt/New Label')).toBe('100');
    await tapLane(host, 1); // 7
    await tapLane(host, 1); // 2
    await tapLane(host, 4); // 2: a pair
    expect(game.XiaoChuSz.map((r) => r.num)).toEqual([7]);
    // Storage and label are raised separately, so both are checked. Joining text instead of adding
    // would give '1002'.
    expect(coins()).toBe('102');
    expect(host.label('Canvas/jbt/New Label')).toBe('102');
    await host.tick(0.6);
    expect(slotsShown().split('x').length - 1).toBe(1);
  });

  it('five colours on the turntable lose: the failure panel over the cover', async () => {
    const game = await playParkingLevel(host, 2);
    // Five cars of different colours fill the five slots without a pair, which is the losing case.
    for (const lane of [0, 0, 3, 1, 1]) await tapLane(host, lane);
    expect(new Set(game.XiaoChuSz.map((r) => r.num)).size).toBe(5);
    expect(host.isVisible('Canvas/shibai')).toBe(true);
    expect(host.isVisible('Canvas/black')).toBe(true);
    const canvas = host.find('Canvas');
    // lose() brings black, fh, bt and shibai to the front in that order, so the panel ends last
    // and the title bar stays above the cover.
    expect(host.find('Canvas/shibai').index).toBe(canvas.childCount - 1);
    expect(host.find('Canvas/bt').index).toBeGreaterThan(host.find('Canvas/black').index);
    expect(host.audio.clipNames().some((p) => p.endsWith('siWangMp3'))).toBe(true);
  });

  it('the clear empties the board at 0.5 s and shows the panel at 2 s, storing nothing', async () => {
    const game = await playParkingLevel(host, 2);
    const plan = [1, 1, 4, 1, 3, 2, 1, 2, 0, 2, 0, 3, 0, 3, 2, 4, 0, 4, 4, 3];
    for (const lane of plan.slice(0, -1)) await tapLane(host, lane);
    // The last car is tapped directly, so the loop below can stop within a frame of the lanes
    // emptying and the delays can be measured from there.
    host.tap(host.find('Canvas/CarSh30'));
    // The clear starts when the last car parks and pairs.
    for (let t = 0; t < 2 && !game.checkSzLin(); t += 1 / 60) await host.tick(1 / 60);
    expect(game.checkSzLin()).toBe(true);
    const zp = host.find('Canvas/zp');
    await host.tick(0.45);
    // Turns add 72 degrees each without wrapping, so full circles do not bring the number back to
    // -15; the reset does. The checks at about 0.45 s and 0.55 s straddle its 0.5 s delay.
    expect(zp.angle).not.toBeCloseTo(-15, 3);
    await host.tick(0.1);
    expect(zp.angle).toBeCloseTo(-15, 3);
    expect(host.find('Canvas').children.filter((n) => n.name.startsWith('Car'))).toEqual([]);
    await host.tick(1.35);
    expect(host.isVisible('Canvas/TongGuan')).toBe(false);
    await host.tick(0.1);
    expect(host.isVisible('Canvas/TongGuan')).toBe(true);
    expect(host.isVisible('Canvas/crvtjs')).toBe(true);
    // levelClear writes neither key; the next level is stored and unlocked later, by the panel's
    // button.
    expect([storage.get('CorvanthGuanNum'), storage.get('CorvanthGuaMax')]).toEqual(['2', '1']);
  });
});

it('cells of two digits are named and read whole', async () => {
  const game = await playParkingLevel(host, 7);
  expect(host.has('Canvas/CarYo212')).toBe(true);
  // The name is a prefix, the lane digit, then the cell: CarYo231 is lane 2, cell 31, the last of
  // 32 cells.
  expect(host.has('Canvas/CarYo231')).toBe(true);
  expect(game.sz[2]!.length).toBe(32);
  await tapLane(host, 2);
  // The lane closed up: the car of cell 12 is now named for cell 11 and stands there.
  expect(host.has('Canvas/CarYo231')).toBe(false);
  expect(host.find('Canvas/CarYo211').position).toMatchObject({ x: expect.closeTo(268.893 + 75 * 11, 3) });
});
