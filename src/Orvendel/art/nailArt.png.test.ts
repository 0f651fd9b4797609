import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, createCanvasScene, getPicture, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { buildBottle, buildHand, tintNail } from '../prefabs/nailPieces';
import { ORVDBottleJS } from '../scripts/ORVDBottleJS';
import { ColorType as C } from '../rules/colours';
import { polygonArea, visiblePaint, type Point } from '../rules/paintShape';
import { INTERIOR, ORVD_ART, CUSHION_FOLDER, registerNailArt } from './nailArt';
import { distance, nearestPaint, shoot } from '../testing/pixels';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerNailArt();
});
afterEach(() => vi.restoreAllMocks());

const TILTS = [0, 30, 55, 64];
/** Bottom layer first: red, green, blue, yellow, a full bottle. */
const LAYERS: [number, number][] = [
  [C.红, 20],
  [C.绿, 20],
  [C.蓝, 20],
  [C.黄, 20],
];

function sheet(): { tilted: Node[]; swatches: Node[]; hand: Node; locked: Node } {
  const scene = createCanvasScene('ORVDArtSheet');
  const canvas = scene.child('Canvas')!;
  canvas.append(new Node('bg')).attach(Sprite).picture = getPicture(ORVD_ART.bg);
  const tilted = TILTS.map((a, k) => {
    const b = canvas.append(buildBottle({ x: -250 + k * 150, y: 380, layers: LAYERS, locked: false }));
    b.scale = 1.5;
    b.component(ORVDBottleJS)!.bottleAngle = a;
    const label = canvas.append(new Node(`deg${a}`));
    label.setPosition(-250 + k * 150, 250);
    const l = label.attach(Label);
    l.text = `${a}°`;
    l.fontSize = 30;
    return b;
  });
  const cushion = canvas.append(new Node('cushion'));
  cushion.attach(Sprite).picture = getPicture(`${CUSHION_FOLDER}3`);
  cushion.setPosition(0, -10);
  const hand = canvas.append(buildHand('hand', true));
  hand.setPosition(0, 60);
  [C.紫, C.青, C.天, C.褐, C.红].forEach((c, k) => tintNail(hand.child(String(k))!, c));
  const swatches = Array.from({ length: 8 }, (_, c) => canvas.append(buildBottle({ x: -280 + c * 80, y: -330, layers: [[c, 60]], locked: false })));
  const locked = canvas.append(buildBottle({ x: 0, y: -520, layers: [[C.红, 60]], locked: true }));
  locked.scale = 1.2;
  const guide = canvas.append(new Node('guide'));
  guide.attach(Sprite).picture = getPicture(ORVD_ART.guideHand);
  guide.setPosition(200, -520);
  scenes.register('ORVDArtSheet', () => scene);
  return { tilted, swatches, hand, locked };
}

describe('the nail salon pictures', () => {
  it('draws bottles tilted 0, 30, 55 and 64 degrees with level paint kept inside the glass', async () => {
    const { tilted, swatches, hand, locked } = sheet();
    await host.loadScene('ORVDArtSheet');
    await host.frames(2);
    host.png('artifacts/orvendel-bottles-tilted.png');
    const shot = shoot();
    tilted.forEach((bottle, k) => {
      const a = TILTS[k]!;
      const inside = bottle.child('inside')!;
      // Each layer shows its colour in the middle of its visible band.
      let below: Point[] = [];
      for (let layer = 0; layer < LAYERS.length; layer++) {
        const h = LAYERS.slice(0, layer + 1).reduce((s, [, amount]) => s + amount, 0);
        const band = visiblePaint(h, a);
        if (polygonArea(band) - polygonArea(below) < 200) continue;
        // Where the band is tallest, clear of the glass shine on the left wall and the marks on the right.
        let cx = 0;
        let lo = 0;
        let hi = 0;
        for (let x = 16; x <= 48; x += 2) {
          const top = maxYAt(band, x);
          const bottom = below.length ? maxYAt(below, x) : 0;
          if (top - bottom > hi - lo) [cx, lo, hi] = [x, bottom, top];
        }
        const y = (lo + hi) / 2;
        if (hi - lo < 6) continue;
        expect(nearestPaint(shot.atNode(inside, cx, y)), `${a} degrees, layer ${layer} at (${cx.toFixed(0)}, ${y.toFixed(0)})`).toBe(LAYERS[layer]![0]);
        below = band;
      }
      // Below the bottom, where an unclipped shape would reach at 55 and 64 degrees, no paint shows.
      expect(nearestPaint(shot.atNode(inside, INTERIOR.width - 4, -12)), `${a} degrees below the bottom`).toBe(-1);
    });
    // Upright, the top of the full bottle is yellow; at 64 degrees the right top corner is empty glass.
    expect(nearestPaint(shot.atNode(tilted[0]!.child('inside')!, 32, 76))).toBe(C.黄);
    expect(nearestPaint(shot.atNode(tilted[3]!.child('inside')!, INTERIOR.width - 8, INTERIOR.height - 8))).toBe(-1);
    // The eight colours read apart in the glass.
    const seen = swatches.map((b) => shot.atNode(b.child('inside')!, 36, 20));
    seen.forEach((c, i) => expect(nearestPaint(c), `swatch ${i}`).toBe(i));
    for (let i = 0; i < 8; i++) for (let j = i + 1; j < 8; j++) expect(distance(seen[i]!, seen[j]!), `${i} and ${j}`).toBeGreaterThan(80);
    // Painted nails take their colours; the locked bottle shows no paint.
    [C.紫, C.青, C.天, C.褐, C.红].forEach((c, k) => expect(nearestPaint(shot.atNode(hand.child(String(k))!, 2, -4)), `nail ${k}`).toBe(c));
    expect(nearestPaint(shot.atNode(locked.child('inside')!, 36, 12))).toBe(-1);
    expect(locked.component(ORVDBottleJS)!.drawGraphics!.isEmpty).toBe(true);
  });
});

/** The highest point of a convex polygon over x. */
function maxYAt(poly: readonly Point[], x: number): number {
  let best = 0;
  for (let k = 0; k < poly.length; k++) {
    const a = poly[k]!;
    const b = poly[(k + 1) % poly.length]!;
    if ((a[0] - x) * (b[0] - x) > 0 || a[0] === b[0]) continue;
    const y = a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
    best = Math.max(best, y);
  }
  return best;
}
