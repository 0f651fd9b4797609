/*
 * Checks measurements of the play scene that depend on art sizes and positions: the nails against
 * the hand picture by arithmetic alone, and the customer counter by the bounds of its labels in a
 * running level 20.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { HAND_SIZE, NAIL_SIZE, NAIL_SPOTS } from '../art/nailArt';
import { playLevel, setUpNailWorld } from '../testing/nailTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpNailWorld();
});
afterEach(() => vi.restoreAllMocks());

describe('the nail salon layout', () => {
  it('draws every nail inside the hand picture, the thumb leaning out included', () => {
    // Half the diagonal is the radius of a circle that holds the nail at any rotation, so the
    // spot's own angle need not enter the check.
    const half = Math.hypot(NAIL_SIZE.width, NAIL_SIZE.height) / 2;
    NAIL_SPOTS.forEach((spot, k) => {
      const r = half * spot.scale;
      expect(Math.abs(spot.x) + r, `nail ${k}`).toBeLessThanOrEqual(HAND_SIZE.width / 2);
      expect(Math.abs(spot.y) + r, `nail ${k}`).toBeLessThanOrEqual(HAND_SIZE.height / 2);
    });
  });

  it.each([
    ['0', '/1'],
    ['12', '/30'],
  ])('keeps the served count %s and the total %s apart at the slash', async (served, total) => {
    const game = await playLevel(host, 20);
    // The texts are overwritten directly to try short and long digits; a frame then passes before
    // the bounds are read, so that they belong to the new texts.
    game.peopleNumLabel!.text = served;
    game.allPeopleNumLabel!.text = total;
    await host.frames(1);
    const left = host.find('Canvas/topBar/peopleNum').worldBounds();
    const right = host.find('Canvas/topBar/allPeopleNum').worldBounds();
    expect(right.xMin - left.xMax).toBeGreaterThanOrEqual(0);
    expect(right.xMin - left.xMax).toBeLessThan(6);
    expect(right.xMax).toBeLessThan(host.find('Canvas/topBar/bar').worldBounds().xMax - 20);
  });
});
