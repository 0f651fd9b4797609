/**
 * The shape that a bottle's paint takes when the bottle tilts: the surface stays level in the world,
 * so in the bottle's own space (origin at the inside bottom-left, y up) the paint is a trapezoid over
 * the bottom or, tilted far enough, a triangle in the low corner.
 */

/** Inside width and height (the capacity) of every bottle, in paint units. */
export const BOTTLE_WIDTH = 63;
export const BOTTLE_HEIGHT = 80;

/** From this tilt on every layer is drawn as a corner triangle. */
export const TRIANGLE_ONLY_DEGREES = 65;

export type Point = readonly [x: number, y: number];

const RAD = Math.PI / 180;

/**
 * The polygon that paint up to cumulative height h fills in a bottle tilted by angle degrees
 * (counter-clockwise positive). Shapes that would rise above the rim are capped or lowered, and
 * between about 52 and 65 degrees a lowered trapezoid dips below the bottom: the bottle's clip
 * (see visiblePaint) cuts that part off.
 */
export function paintPolygon(h: number, angle: number, w = BOTTLE_WIDTH, top = BOTTLE_HEIGHT): Point[] {
  const t = angle * RAD;
  const i = w * Math.tan(t);
  const critical = Math.abs(angle) < TRIANGLE_ONLY_DEGREES ? Math.atan((2 * h) / w) : Math.atan(h / w);
  if (t > critical) {
    const u = Math.min(Math.sqrt(2 * h * i), top);
    return [
      [0, 0],
      [u / Math.tan(t), 0],
      [0, u],
    ];
  }
  if (t < -critical) {
    const v = Math.min(Math.sqrt(2 * h * -i), top);
    return [
      [w, 0],
      [w, v],
      [w - v / Math.tan(-t), 0],
    ];
  }
  const left = h + i / 2;
  const right = h - i / 2;
  const excess = Math.max(0, left - top) + Math.max(0, right - top);
  return [
    [0, 0],
    [w, 0],
    [w, right - excess],
    [0, left - excess],
  ];
}

/** The polygon clipped to the bottle's interior: what the player sees of it. */
export function visiblePaint(h: number, angle: number, w = BOTTLE_WIDTH, top = BOTTLE_HEIGHT): Point[] {
  let poly = paintPolygon(h, angle, w, top);
  const edges: [(p: Point) => number, number][] = [
    [(p) => p[0], 0],
    [(p) => -p[0], -w],
    [(p) => p[1], 0],
    [(p) => -p[1], -top],
  ];
  for (const [value, min] of edges) poly = clipHalfPlane(poly, value, min);
  return poly;
}

/** Keeps the part of the polygon where value(p) >= min (one step of Sutherland-Hodgman). */
function clipHalfPlane(poly: Point[], value: (p: Point) => number, min: number): Point[] {
  const out: Point[] = [];
  for (let k = 0; k < poly.length; k++) {
    const a = poly[k]!;
    const b = poly[(k + 1) % poly.length]!;
    const va = value(a) - min;
    const vb = value(b) - min;
    if (va >= 0) out.push(a);
    if ((va >= 0) !== (vb >= 0)) {
      const s = va / (va - vb);
      out.push([a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s]);
    }
  }
  return out;
}

/** Area by the shoelace formula (unsigned). */
export function polygonArea(poly: readonly Point[]): number {
  let twice = 0;
  for (let k = 0; k < poly.length; k++) {
    const a = poly[k]!;
    const b = poly[(k + 1) % poly.length]!;
    twice += a[0] * b[1] - b[0] * a[1];
  }
  return Math.abs(twice) / 2;
}
