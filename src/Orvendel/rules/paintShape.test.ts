/*
 * Checks the tilted paint shape at two stages: the raw polygon, whose corner count and coordinates
 * tell which case was taken, and the area left after clipping, which is what the player sees. The
 * expectations run from upright, through the switch between the shapes, to lying flat, and cover
 * both leaning directions.
 */
import { describe, expect, it } from 'vitest';
import { BOTTLE_HEIGHT, BOTTLE_WIDTH, paintPolygon, polygonArea, visiblePaint } from './paintShape';

const W = BOTTLE_WIDTH;
const area = (h: number, a: number) => polygonArea(visiblePaint(h, a));

describe('the paint polygon of a tilted bottle', () => {
  it('is the upright rectangle at 0 degrees', () => {
    expect(paintPolygon(40, 0)).toEqual([
      [0, 0],
      [W, 0],
      [W, 40],
      [0, 40],
    ]);
    expect(area(40, 0)).toBe(W * 40);
  });

  // With h = 20 at 39 degrees the paint covers about 55.8 of the bottom and 45.2 of the wall, and
  // half their product is 63 * 20 = 1260. A null area marks rows where the rim limits the shape,
  // so only an upper bound is checked.
  it.each([
    // height, angle, shape, visible area
    [20, 39, 'triangle', W * 20],
    [40, 39, 'trapezoid', W * 40],
    [60, 30, 'trapezoid', W * 60],
    [20, -39, 'triangle', W * 20],
    [40, -39, 'trapezoid', W * 40],
    [60, 64, 'triangle', null],
    [80, 64, 'trapezoid', null],
    [80, 65, 'triangle', null],
    [40, 70, 'triangle', null],
  ] as const)('height %i at %i degrees is a %s', (h, a, shape, expected) => {
    const poly = paintPolygon(h, a);
    expect(poly).toHaveLength(shape === 'triangle' ? 3 : 4);
    if (expected !== null) expect(area(h, a)).toBeCloseTo(expected, 6);
    else expect(area(h, a)).toBeLessThan(W * h);
  });

  it('lies in the low corner on the side it leans to', () => {
    expect(paintPolygon(20, 39)).toContainEqual([0, 0]);
    expect(paintPolygon(20, 39).every(([x]) => x < W)).toBe(true);
    const right = paintPolygon(20, -39);
    expect(right).toContainEqual([W, 0]);
    expect(right.every(([x]) => x > 0)).toBe(true);
  });

  it('lowers a full bottle at 39 degrees by its excess over the rim', () => {
    const poly = paintPolygon(80, 39);
    const left = poly[3]![1];
    const right = poly[2]![1];
    expect(left).toBeCloseTo(BOTTLE_HEIGHT, 9);
    // Unlowered, the left end would stand at about 105.5, which is 25.5 over the rim; both ends
    // drop by that, leaving 80 and about 29.
    expect(right).toBeCloseTo(BOTTLE_HEIGHT - W * Math.tan((39 * Math.PI) / 180), 9);
    expect(area(80, 39)).toBeLessThan(W * 80);
  });

  it('dips below the bottom between about 52 and 65 degrees, which the clip cuts away', () => {
    for (const a of [53, 58, 64]) {
      const raw = paintPolygon(80, a);
      expect(Math.min(...raw.map(([, y]) => y)), `${a} degrees`).toBeLessThan(0);
      expect(Math.min(...visiblePaint(80, a).map(([, y]) => y))).toBeGreaterThanOrEqual(0);
    }
    expect(Math.min(...paintPolygon(80, 50).map(([, y]) => y))).toBeGreaterThanOrEqual(0);
  });

  it('switches to the triangle at 65 degrees without a jump in what shows', () => {
    // At h = 80 this compares the clipped trapezoid with the capped triangle. At h = 60 both
    // angles already give the triangle, whose limit there is about 62.3 degrees.
    expect(area(80, 64.999)).toBeCloseTo(area(80, 65), 0);
    expect(area(60, 64.999)).toBeCloseTo(area(60, 65), 0);
  });

  it('shows nothing at 90 degrees', () => {
    for (const h of [20, 40, 60, 80]) {
      expect(area(h, 90)).toBeLessThan(1e-6);
      expect(area(h, -90)).toBeLessThan(1e-6);
    }
  });

  it('never shows more paint than the bottle holds upright, at any tilt', () => {
    for (let h = 20; h <= 80; h += 20)
      for (let a = -90; a <= 90; a += 1) expect(area(h, a)).toBeLessThanOrEqual(W * h + 1e-6);
  });
});
