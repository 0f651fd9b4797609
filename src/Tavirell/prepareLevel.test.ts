/*
 * Checks that prepareFruitLevel alone, called before the scene loads, decides the level, truck
 * count and teaching. The set-up asks for teaching each time, so the level 7 row also shows that
 * it gets switched off.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import { prepareFruitLevel } from './registerTavirell';
import { manager, setUpFruitWorld } from './testing/fruitTestKit';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpFruitWorld({ teaching: true });
});

it.each([
  [7, '100', false, 7],
  [1, '3', true, 1],
])('the bench row: level %d prepared at once opens with %s trucks to send, teaching %s', async (level, trucks, teaching, kindsLevel) => {
  prepareFruitLevel(level);
  await host.loadScene('FruitSortGame');
  await host.tick(0.5);
  expect(host.label('Canvas/carPlate/labCarSum')).toBe(trucks);
  expect(host.isVisible('Canvas/Teaching')).toBe(teaching);
  expect(manager().fruitguanka).toBe(kindsLevel);
  // Three trucks stand ready whether 100 or 3 are to be sent.
  expect(manager().truckArray).toHaveLength(3);
});
