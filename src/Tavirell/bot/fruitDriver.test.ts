/*
 * Lets the bot play the loaded scene by taps, so planner, driver and scene are tested together.
 * The seeded random source makes a run repeatable. Both levels share one host and manager, and
 * level 2 starts from the win view's next button.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { manager, setUpFruitWorld } from '../testing/fruitTestKit';
import { driveLevel } from './fruitDriver';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('taps the real scene through the teaching level 1 and level 2 to their wins', async () => {
  setUpFruitWorld({ teaching: true });
  host.stubRandom(seededRandom(3));
  await host.loadScene('FruitSortGame');
  const first = await driveLevel(host);
  expect(first.status).toBe('won');
  expect(first.taps).toBeGreaterThanOrEqual(4); // dispense, the teaching move, dispense, then play
  expect(manager().carSum).toBe(0);
  host.tap('Canvas/dialogWin/dialog/btnNext');
  await host.tick(0.2);
  // Reads as level 2 with 4 trucks to send.
  expect([manager().fruitguanka, manager().carSum]).toEqual([2, 4]);
  const second = await driveLevel(host);
  expect(second.status).toBe('won');
  expect(host.isVisible('Canvas/dialogWin')).toBe(true);
});
