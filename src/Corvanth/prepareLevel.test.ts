/*
 * Runs the bench shortcut for level 12 on a fresh host, loads the play scene and compares the car
 * nodes and the controller's lanes with the level matrix.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../engine/testing/TestHost';
import { PARKING_LEVELS } from './data/parkingLevels';
import { prepareParkingLevel } from './registerCorvanth';
import { laneCarName } from './scripts/game/parkingGeometry';
import { EMPTY } from './scripts/game/parkingRules';
import { parkingGameOf, setUpParkingWorld } from './testing/parkingTestKit';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ canvas: false, screen: { width: 720, height: 1280 } });
  setUpParkingWorld();
});
afterEach(() => host.dispose());

it('the bench row: level 12 prepared at once opens with every car of its lanes', async () => {
  prepareParkingLevel(12);
  await host.loadScene('Car_Corvanth');
  await host.tick(0.4);
  expect(host.label('Canvas/bt/Guan label')).toBe('12');
  // Level 12 has five lanes of 32 cells, so up to 160 names come out. The count check keeps the
  // loop after it from passing on an empty list.
  const cars = PARKING_LEVELS[11]!.flatMap((lane, l) => lane.map((c, cell) => (c === EMPTY ? null : laneCarName(l, cell)))).filter((n) => n !== null);
  expect(cars.length).toBeGreaterThan(100);
  for (const name of cars) expect(host.has(`Canvas/${name}`), name).toBe(true);
  expect(parkingGameOf().sz).toEqual(PARKING_LEVELS[11]!.map((lane) => [...lane]));
});
