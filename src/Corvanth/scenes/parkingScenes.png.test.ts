/*
 * Draws the parking scenes on a canvas and judges them by sampled pixels and node bounds as well
 * as by labels and state. Colours are compared by distance or by channel differences, not for
 * equality, which leaves room for shading and blending. Each test also writes a picture to
 * artifacts/parking for viewing by eye.
 */
import { existsSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage, type Node } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { shade } from '../../shared/ui/paint';
import { CAR_LOOKS } from '../art/parkingArt';
import { tapLane } from '../bot/parkingSceneBot';
import { EMPTY } from '../scripts/game/parkingRules';
import { laneCarName } from '../scripts/game/parkingGeometry';
import { parkingGameOf, playParkingLevel, setUpParkingWorld } from '../testing/parkingTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  // Only log and warn are muted; console errors still show up in the test output.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpParkingWorld();
});

type Rgb = readonly number[];
/**
 * Straight-line distance over red, green and blue, with any fourth value ignored: 0 for equal
 * colours, about 442 between black and white.
 */
const distance = (a: Rgb, b: Rgb) => Math.hypot(...[0, 1, 2].map((i) => a[i]! - b[i]!));
/**
 * Expects the six-digit form with its leading sign: "#fff8e7" gives [255, 248, 231].
 */
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The screen colour at a point of the node, in its own space. */
function colourAtNode(n: Node, x = 0, y = 0): Rgb {
  // The point goes through the node's own transform, so a car turned by its lane or by the
  // turntable is still sampled at the same painted spot.
  const p = n.toWorld({ x, y });
  return pixelAtWorld(renderToSurface().ctx, p.x, p.y);
}

/** The car colour whose painted body is nearest to what the screen shows at the car's bonnet. */
function colourShownBy(car: Node): number {
  const seen = colourAtNode(car, 0, 27);
  const near = CAR_LOOKS.map((l) => distance(seen, rgbOf(shade(l.body, 0.2))));
  // CAR_LOOKS counts from 0 and colours from 1, hence the added 1. There is always a nearest
  // colour, so this never reports "none"; on a tie the lower number wins.
  return near.indexOf(Math.min(...near)) + 1;
}

/**
 * Edges that touch still count as inside.
 */
function inside(inner: Node, outer: Node): boolean {
  const a = inner.worldBounds();
  const b = outer.worldBounds();
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

describe('parking screens as a player sees them', () => {
  it('level 12 shows every lane car in its own colour, the eight told apart', async () => {
    const game = await playParkingLevel(host, 12);
    host.png('artifacts/parking/level12.png');
    const seen = new Set<number>();
    for (let lane = 0; lane < 5; lane++) {
      for (let cell = 0; cell < 4; cell++) {
        const car = host.find(`Canvas/${laneCarName(lane, cell)}`);
        // Only the cars on screen.
        if (Math.abs(car.x) > 330 || Math.abs(car.y) > 600) continue;
        // The node name and the grid are indexed by the same lane and cell, so a car drawn in the
        // wrong place or colour shows up as a mismatch.
        const colour = game.sz[lane]![cell]!;
        expect(colourShownBy(car), `lane ${lane} cell ${cell}`).toBe(colour);
        seen.add(colour);
      }
    }
    // Cars out of view are skipped above, so without this lower limit a nearly empty screen would
    // pass.
    expect(seen.size).toBeGreaterThanOrEqual(6);
    expect(host.label('Canvas/bt/Guan label')).toBe('12');
  });

  it('level 1 points a hand at the bottom lane, and a parked car turns with the turntable', async () => {
    await playParkingLevel(host, 1);
    expect(host.isVisible('Canvas/HandAnim')).toBe(true);
    expect(
      ['HandAnim2', 'HandAnim3', 'HandAnim4', 'HandAnim5'].some((h) => host.isVisible(`Canvas/${h}`)),
    ).toBe(false);
    host.png('artifacts/parking/level1-hand.png');
    await tapLane(host, 0);
    await host.tick(1.1);
    // Lane 0 still has its second car, so its hand shows again.
    expect(host.isVisible('Canvas/HandAnim')).toBe(true);
    const parked = host.find('Canvas/zp/pzt1/Carzppzt1');
    // Lane 0 of level 1 is [2, 4], so its front car, now a child of the first slot, has to look
    // like colour 2.
    expect(colourShownBy(parked)).toBe(2);
    host.png('artifacts/parking/level1-parked.png');
  });

  it.each([
    ['TongGuan', 'clear', '恭喜过关'],
    ['TongGuan2', 'last', '全部通关'],
    ['shibai', 'fail', '挑战失败'],
    ['HuoQuJInBi', 'coins', '获取金币'],
  ])('the %s panel stands on a dimmed board with its text inside', async (name, file, title) => {
    await playParkingLevel(host, 3);
    const bg = host.find('Canvas/bg');
    // Sampled before the panel opens; the same spot must later have lost more than 25 in red,
    // which is how the dimming is measured.
    const before = colourAtNode(bg, -300, -300);
    const game = parkingGameOf();
    // The coins panel opens through the controller. The other three are staged by hand, the cover
    // moved to the end of the children first and the panel after it, so that the panel draws over
    // the cover.
    if (name === 'HuoQuJInBi') game.HuoQuJinBiStart();
    else {
      host.find('Canvas/black').active = true;
      host.find('Canvas/black').setIndex(host.find('Canvas').childCount - 1);
      if (name === 'TongGuan') host.find('Canvas/crvtjs').active = true;
      host.find(`Canvas/${name}`).active = true;
      host.find(`Canvas/${name}`).setIndex(host.find('Canvas').childCount - 1);
    }
    await host.tick(0.3);
    const png = host.png(`artifacts/parking/panel-${file}.png`);
    expect(existsSync(png)).toBe(true);
    const panel = host.find(`Canvas/${name}/dialog`);
    expect(host.label(`Canvas/${name}/dialog/title`)).toBe(title);
    expect(distance(colourAtNode(panel, -240, -150), rgbOf('#fff8e7'))).toBeLessThan(30);
    expect(colourAtNode(bg, -300, -300)[0]!).toBeLessThan(before[0]! - 25);
    // The title is exempt; every other child has to lie wholly within the panel.
    for (const child of panel.children)
      if (child.name !== 'title') expect(inside(child, panel), child.name).toBe(true);
  });

  it('the remove hint sits clear of the turntable and the lanes’ front cars', async () => {
    const game = await playParkingLevel(host, 4);
    host.tap('Canvas/gongJu/yiChe');
    await host.tick(0.3);
    host.png('artifacts/parking/remove-hint.png');
    const hint = host.find('Canvas/tishi');
    const hb = hint.worldBounds();
    for (let lane = 0; lane < 5; lane++) {
      const car = host.find(`Canvas/${laneCarName(lane, 0)}`).worldBounds();
      // Two boxes overlap only when they cross on both axes. The comparisons are strict, so boxes
      // that merely touch are accepted.
      const overlaps =
        car.x < hb.x + hb.width &&
        hb.x < car.x + car.width &&
        car.y < hb.y + hb.height &&
        hb.y < car.y + car.height;
      expect(overlaps, `lane ${lane}`).toBe(false);
    }
    expect(inside(host.find('Canvas/tishi/tip'), hint)).toBe(true);
    const screen = host.find('Canvas').worldBounds();
    expect(screen.x + screen.width - (hb.x + hb.width), 'the margin from the right edge').toBeGreaterThanOrEqual(16);
    expect(hb.x - screen.x, 'the margin from the left edge').toBeGreaterThanOrEqual(16);
    // Entering remove mode must not take a car by itself, so all five lanes still have their front
    // car.
    expect(game.sz.every((l) => l[0] !== EMPTY)).toBe(true);
  });

  it('the level select shows open levels in orange with their numbers and locked ones in grey', async () => {
    // Stored before the load because the scene lays out its buttons from it: a highest level of 5
    // leaves 12 - 5 = 7 locked buttons.
    storage.set('CorvanthGuaMax', '5');
    await host.loadScene('Car_GuanKa');
    host.png('artifacts/parking/level-select.png');
    const open = host.find('Canvas/guan5');
    const locked = host.find('Canvas').children.filter((n) => n.name === 'WeijieSuo');
    expect(locked.length).toBe(7);
    const warm = colourAtNode(open, -50, -40);
    const grey = colourAtNode(locked[0]!, -50, -40);
    // Orange has far more red than blue, while grey has the two nearly equal, so one channel
    // difference tells both looks apart.
    expect(warm[0]! - warm[2]!).toBeGreaterThan(120);
    expect(Math.abs(grey[0]! - grey[2]!)).toBeLessThan(30);
    expect(inside(host.find('Canvas/guan5/New Label'), open)).toBe(true);
  });
});
