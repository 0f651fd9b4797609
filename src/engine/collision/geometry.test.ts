/*
 * Feeds small outlines to the geometry functions. Splits are judged by what must hold for any
 * correct result (convex, counter-clockwise, within the corner cap, same total area), so the exact
 * cuts may change freely within the given part counts. Overlap cases run twice, with the polygons
 * swapped or the winding reversed, and must answer the same.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../core';
import { circleConvexOverlap, convexOverlap, convexParts, isConvexCCW, signedArea } from './geometry';

/**
 * The half side is s, so square(50) has an area of 10000; the order gives a positive signedArea.
 */
const square = (s: number, x = 0, y = 0): Vec2Like[] => [
  { x: x - s, y: y - s },
  { x: x + s, y: y - s },
  { x: x + s, y: y + s },
  { x: x - s, y: y + s },
];
const flat = (pts: Vec2Like[]) => pts.flatMap((p) => [p.x, p.y]);
/**
 * With a smaller inner radius the odd points move inwards, so n must be even for a regular star:
 * 16 points make 8 spikes.
 */
const ring = (n: number, r: number, inner = r): Vec2Like[] =>
  Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    const rr = i % 2 ? inner : r;
    return { x: rr * Math.cos(a), y: rr * Math.sin(a) };
  });
const uShape: Vec2Like[] = [
  { x: -100, y: -100 },
  { x: 100, y: -100 },
  { x: 100, y: 100 },
  { x: 60, y: 100 },
  { x: 60, y: -60 },
  { x: -60, y: -60 },
  { x: -60, y: 100 },
  { x: -100, y: 100 },
];
const lShape: Vec2Like[] = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 30 },
  { x: 30, y: 30 },
  { x: 30, y: 100 },
  { x: 0, y: 100 },
];

describe('convexParts', () => {
  // The 20-gon is already convex, so it is cut into fans from corner 0: corners 1 to 7, 7 to 13
  // and 13 to 19, each with corner 0, give three parts of 8.
  it.each([
    ['a square', square(50), 8, 1, 1],
    ['a clockwise square', [...square(50)].reverse(), 8, 1, 1],
    ['an L', lShape, 8, 2, 2],
    ['a U', uShape, 8, 3, 3],
    ['a 20-gon (too many corners for one part)', ring(20, 100), 8, 3, 3],
    ['a 16-point star (one part per spike at least)', ring(16, 100, 40), 8, 8, 12],
    ['a U without a corner cap', uShape, Infinity, 3, 3],
  ])('splits %s into convex parts that cover it', (_name, outline, cap, fewest, most) => {
    const { parts, problem } = convexParts(outline, cap);
    expect(problem).toBeNull();
    expect(parts.length).toBeGreaterThanOrEqual(fewest);
    expect(parts.length).toBeLessThanOrEqual(most);
    for (const p of parts) {
      expect(p.length).toBeLessThanOrEqual(cap);
      expect(isConvexCCW(p)).toBe(true);
      expect(signedArea(p)).toBeGreaterThan(0);
    }
    // A lost or doubled piece would shift the sum. The clockwise square has a negative signed
    // area, hence the Math.abs.
    const total = parts.reduce((s, p) => s + signedArea(p), 0);
    expect(total).toBeCloseTo(Math.abs(signedArea(outline)), 6);
  });

  it.each([
    ['two points', [{ x: 0, y: 0 }, { x: 1, y: 0 }], 'at least 3', 0],
    ['points on a line', [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 2, y: 0 }], 'at least 3', 0],
    ['repeated points', [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 5, y: 5 }], 'at least 3', 0],
    ['a point that is not a number', [{ x: 0, y: 0 }, { x: NaN, y: 0 }, { x: 5, y: 5 }], 'finite', 0],
    ['a bow tie', [{ x: 0, y: 0 }, { x: 50, y: 50 }, { x: 50, y: 0 }, { x: 0, y: 50 }], 'crosses itself', 1],
  ])('names the problem with %s and falls back safely', (_name, outline, text, count) => {
    // The bow tie still yields one part: its hull is the 50 by 50 square, whose 4 corners fit the
    // cap of 8.
    const { parts, problem } = convexParts(outline as Vec2Like[], 8);
    expect(problem).toContain(text);
    expect(parts).toHaveLength(count);
  });
});

describe('overlap tests', () => {
  it.each([
    ['overlapping squares', square(10), square(10, 15, 0), true],
    ['squares that share an edge', square(10), square(10, 20, 0), false],
    ['apart', square(10), square(10, 30, 30), false],
    ['one inside the other', square(50), square(5, 10, 10), true],
    ['a square and a diamond whose corner stops short', square(10), [{ x: 30, y: 0 }, { x: 40, y: 10 }, { x: 30, y: 20 }, { x: 20.5, y: 10 }], false],
  ])('convex: %s', (_name, a, b, expected) => {
    expect(convexOverlap(flat(a), a.length, flat(b), b.length)).toBe(expected);
    expect(convexOverlap(flat(b), b.length, flat(a), a.length)).toBe(expected);
  });

  it.each([
    ['centre inside', 0, 0, 1, true],
    ['crossing an edge', 12, 0, 3, true],
    ['just touching an edge', 13, 0, 3, false],
    ['near a corner but outside it', 13, 13, 4, false],
    ['over a corner', 12, 12, 3, true],
  ])('circle and square: %s', (_name, cx, cy, r, expected) => {
    // Centre inside passes although the nearest edge is 10 away and r is 1, so distance alone is
    // not enough. At 13, 13 the squared distance to the corner is 18, over 16; at 12, 12 it is 8,
    // under 9.
    expect(circleConvexOverlap(cx, cy, r, flat(square(10)), 4)).toBe(expected);
    expect(circleConvexOverlap(cx, cy, r, flat([...square(10)].reverse()), 4)).toBe(expected);
  });
});
