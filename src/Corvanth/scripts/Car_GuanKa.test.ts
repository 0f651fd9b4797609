/*
 * Loads the level select with different stored progress and checks which buttons are open, where
 * they stand and where taps lead. Open buttons are recognised by their guan names and locked ones
 * by the shared name WeijieSuo, so the tests depend on how the grid names its nodes.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createCanvasScene, scenes, storage } from '../../engine/index';
import { createTestHost, type TestHost } from '../../engine/testing/TestHost';
import { setUpParkingWorld } from '../testing/parkingTestKit';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  setUpParkingWorld();
});
afterEach(() => host.dispose());

/**
 * Gives the level numbers, in ascending order, that have an open button.
 */
const unlocked = () => [...Array(12).keys()].map((i) => i + 1).filter((v) => host.has(`Canvas/guan${v}`));

it.each([
  [null, [1]],
  ['5', [1, 2, 3, 4, 5]],
  ['13', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
])('with the stored highest level %j the grid unlocks %j', async (max, open) => {
  // beforeEach has already set up the world, so the key is cleared before each case sets its own
  // value.
  storage.remove('CorvanthGuaMax');
  if (max !== null) storage.set('CorvanthGuaMax', max);
  else {
    // The entry from the hub seeds the absent key as 1.
    setUpParkingWorld();
  }
  await host.loadScene('Car_GuanKa');
  expect(unlocked()).toEqual(open);
  const canvas = host.find('Canvas');
  expect(canvas.children.filter((n) => n.name === 'WeijieSuo').length).toBe(12 - open.length);
  expect(host.find('Canvas/guan1').position).toMatchObject({ x: -190, y: 330 });
  if (open.includes(12)) expect(host.find('Canvas/guan12').position).toMatchObject({ x: 190, y: -390 });
  expect(host.label('Canvas/guan1/New Label')).toBe('1');
});

it('a level button stores its level and opens the play scene; a locked one does nothing', async () => {
  storage.set('CorvanthGuaMax', '5');
  await host.loadScene('Car_GuanKa');
  // With 5 stored, the first locked node is level 6, since buttons are added in level order.
  const locked = host.find('Canvas').children.find((n) => n.name === 'WeijieSuo')!;
  host.tap(locked);
  await host.tick(0.3);
  expect(host.sceneName).toBe('Car_GuanKa');
  host.tap('Canvas/guan4');
  await host.tick(0.3);
  expect(storage.get('CorvanthGuanNum')).toBe('4');
  expect(host.sceneName).toBe('Car_Corvanth');
  expect(host.label('Canvas/bt/Guan label')).toBe('4');
});

it('back goes to the mode menu through the ad step', async () => {
  // The menu needs a registered scene under its name for the load to reach; an empty canvas is
  // enough.
  scenes.register('CollectionMenu', { build: () => createCanvasScene('CollectionMenu'), assets: () => [] });
  await host.loadScene('Car_GuanKa');
  host.tap('Canvas/fanhui');
  await host.tick(0.1);
  expect(host.sceneName).toBe('CollectionMenu');
});
