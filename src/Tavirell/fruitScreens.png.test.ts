/*
 * Checks the rendered scene by colour: each test brings the scene into a state, saves a picture
 * under artifacts, and compares mean colours around chosen nodes with broad limits. The limits
 * leave room for small changes of shade. The world is set up without teaching before each test,
 * and has to be set up before the scene loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/index';
import { useTestHost } from '../engine/testing';
import { renderToSurface, pixelAtWorld } from '../engine/render/nodeCanvas';
import { FRUIT_KINDS } from './art/fruitArt';
import { fruitGame, manager, setUpFruitWorld } from './testing/fruitTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpFruitWorld({ teaching: false });
});
afterEach(() => vi.restoreAllMocks());

type Rgb = [number, number, number];

/** The mean colour of a square of the screen around a node's centre. */
function meanAround(node: Node, half: number, dx0 = 0, dy0 = 0): Rgb {
  // Renders afresh on each call, so the sample shows the scene as it is now.
  const { ctx } = renderToSurface();
  const w = node.worldPosition;
  const c = { x: w.x + dx0, y: w.y + dy0 };
  const sum: Rgb = [0, 0, 0];
  let n = 0;
  // Samples every third pixel: a half of 12 gives 9 by 9 points, a half of 2 only the offsets -2
  // and 1, so 4 points.
  for (let dx = -half; dx <= half; dx += 3) {
    for (let dy = -half; dy <= half; dy += 3) {
      const [r, g, b] = pixelAtWorld(ctx, c.x + dx, c.y + dy);
      sum[0] += r;
      sum[1] += g;
      sum[2] += b;
      n++;
    }
  }
  return sum.map((v) => v / n) as Rgb;
}

const distance = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

describe('fruit screens as a player sees them', () => {
  it('tells every fruit kind apart on the desks', async () => {
    await host.loadScene('FruitSortGame');
    const desks = manager().deskArray;
    FRUIT_KINDS.forEach((_, kind) => {
      // Aims at the middle of no range but just past its start: kind 3 gives about 0.4386, and
      // times 7 that is 3.07, which rounds down to 3. The added 0.01 keeps rounding errors from
      // slipping to the kind before.
      host.stubRandom(() => kind / FRUIT_KINDS.length + 0.01);
      manager().fruitguanka = 7;
      for (let i = 1; i <= 4; i++) fruitGame().addFruit(desks[kind]!, i, 4, 0);
    });
    await host.tick(0.5);
    host.png('artifacts/fruit-level.png');
    const colours = FRUIT_KINDS.map((_, kind) => meanAround(desks[kind]!.children[0]!, 12));
    for (let a = 0; a < colours.length; a++) {
      // Confirms that each desk holds the intended kind, as the colour comparison would otherwise
      // name the wrong fruit.
      expect(desks[a]!.children.every((f) => f.name === FRUIT_KINDS[a]!.name)).toBe(true);
      for (let b = a + 1; b < colours.length; b++) {
        expect(distance(colours[a]!, colours[b]!), `${FRUIT_KINDS[a]!.name} and ${FRUIT_KINDS[b]!.name}`).toBeGreaterThan(45);
      }
    }
  });

  it('draws the teaching with its hand on the desk to lift from', async () => {
    // Replaces the set-up without teaching made before each test.
    setUpFruitWorld({ teaching: true });
    await host.loadScene('FruitSortGame');
    host.tap('Canvas/btnDispense');
    await host.tick(0.7);
    host.png('artifacts/fruit-teaching.png');
    const hand = host.find('Canvas/Teaching/teachHand');
    const lift = manager().deskArray[8]!;
    expect(hand.worldPosition).toEqual(lift.worldPosition);
    // The hand is drawn over the desk, its finger skin-coloured just below the fingertip.
    const [r, g, b] = meanAround(hand, 2, 10, -40).map(Math.round) as Rgb;
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(180);
    expect(b).toBeGreaterThan(160); // lighter than the desk below it
  });

  it('draws the win view over the desks with its two buttons', async () => {
    await host.loadScene('FruitSortGame');
    // Switches the view on directly, so no level has to be won first.
    host.find('Canvas/dialogWin').active = true;
    await host.tick(0.2);
    host.png('artifacts/fruit-win.png');
    const [pr, pg, pb] = meanAround(host.find('Canvas/dialogWin/dialog'), 4, 0, -92);
    expect(pr).toBeGreaterThan(200); // cream panel
    expect(pb).toBeLessThan(pg);
    const next = meanAround(host.find('Canvas/dialogWin/dialog/btnNext'), 20);
    const home = meanAround(host.find('Canvas/dialogWin/dialog/btnHome'), 20);
    expect(next[1]).toBeGreaterThan(next[0]); // green
    expect(home[0]).toBeGreaterThan(home[2]); // orange
    const desk = meanAround(manager().deskArray[0]!, 30);
    // Limits the brightest channel, and with it all three.
    expect(Math.max(...desk)).toBeLessThan(120); // dimmed behind the view
  });
});
