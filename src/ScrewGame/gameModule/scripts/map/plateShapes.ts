import { fanParts, rotatePoint, type Pt } from './plateGeometry';

/** A plate's look and its screw points, in plate space (y up), before it is placed. */
export interface PlateShape {
  /** Counter-clockwise outline, drawn as the glass edge. */
  outline: Pt[];
  /** Convex pieces of at most eight corners that together cover the outline: the physics shape. */
  parts: Pt[][];
  points: Pt[];
}

const p = (x: number, y: number): Pt => ({ x, y });

/** Every corner of a convex outline rounded with radius r (the outline shrunk by r, then grown back). */
export function roundConvex(poly: readonly Pt[], r: number, seg = 3): Pt[] {
  const n = poly.length;
  const inset: Pt[] = [];
  const normals: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % n]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    // Outward normal of a counter-clockwise edge.
    normals.push(p((b.y - a.y) / len, -(b.x - a.x) / len));
  }
  for (let i = 0; i < n; i++) {
    const prev = (i + n - 1) % n;
    const a1 = poly[prev]!;
    const n1 = normals[prev]!;
    const a2 = poly[i]!;
    const n2 = normals[i]!;
    // Intersection of the two edges moved inward by r.
    const c1 = n1.x * (a1.x - n1.x * r) + n1.y * (a1.y - n1.y * r);
    const c2 = n2.x * (a2.x - n2.x * r) + n2.y * (a2.y - n2.y * r);
    const det = n1.x * n2.y - n1.y * n2.x;
    inset.push(p((c1 * n2.y - c2 * n1.y) / det, (n1.x * c2 - n2.x * c1) / det));
  }
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const c = inset[i]!;
    const from = Math.atan2(normals[(i + n - 1) % n]!.y, normals[(i + n - 1) % n]!.x);
    let to = Math.atan2(normals[i]!.y, normals[i]!.x);
    while (to < from) to += Math.PI * 2;
    for (let k = 0; k <= seg; k++) {
      const t = from + ((to - from) * k) / seg;
      out.push(p(c.x + r * Math.cos(t), c.y + r * Math.sin(t)));
    }
  }
  return out;
}

function rect(w: number, h: number): Pt[] {
  return [p(-w / 2, -h / 2), p(w / 2, -h / 2), p(w / 2, h / 2), p(-w / 2, h / 2)];
}

function convexShape(outline: Pt[], points: Pt[]): PlateShape {
  return { outline, parts: fanParts(outline), points };
}

/** Evenly spread values from -span/2 to span/2. */
function spread(n: number, gap: number): number[] {
  return Array.from({ length: n }, (_, i) => (i - (n - 1) / 2) * gap);
}

/** A rounded bar with n screws along its length. */
export function bar(n: number, gap = 100, width = 64): PlateShape {
  const length = (n - 1) * gap + width + 20;
  return convexShape(
    roundConvex(rect(length, width), width / 2 - 4, 4),
    spread(n, gap).map((x) => p(x, 0)),
  );
}

/** A rounded slab with a cols x rows grid of screws. */
export function slab(cols: number, rows: number, gapX = 110, gapY = 110, pad = 46): PlateShape {
  return convexShape(
    roundConvex(rect((cols - 1) * gapX + 2 * pad, (rows - 1) * gapY + 2 * pad), 26, 3),
    spread(rows, gapY)
      .reverse()
      .flatMap((y) => spread(cols, gapX).map((x) => p(x, y))),
  );
}

/** A round plate with screws on a ring and, with centre, one in the middle. */
export function ring(n: number, radius: number, ringRadius: number, centre = false, startDeg = 90): PlateShape {
  const onRing = centre ? n - 1 : n;
  const points = Array.from({ length: onRing }, (_, i) => rotatePoint(p(ringRadius, 0), startDeg + (360 * i) / onRing));
  if (centre) points.push(p(0, 0));
  const sides = 28;
  return convexShape(
    Array.from({ length: sides }, (_, i) => rotatePoint(p(radius, 0), (360 * i) / sides)),
    points,
  );
}

/** A rounded regular polygon with one screw towards each corner (or on a ring when n differs). */
export function polygon(sides: number, radius: number, n = sides, inset = 58, startDeg = 90): PlateShape {
  const corners = Array.from({ length: sides }, (_, i) => rotatePoint(p(radius, 0), startDeg + (360 * i) / sides));
  const points = Array.from({ length: n }, (_, i) => rotatePoint(p(radius - inset, 0), startDeg + (360 * i) / n));
  return convexShape(roundConvex(corners, 16, 3), points);
}

/** A square plate with screws on some of its corners (±d, ±d). */
export function squareCorners(side: number, d: number, corners: readonly (readonly [number, number])[]): PlateShape {
  return convexShape(
    roundConvex(rect(side, side), 16, 3),
    corners.map(([sx, sy]) => p(sx * d, sy * d)),
  );
}

/** A small tab held by one screw at the given offset from its centre. */
export function tab(width: number, height: number, screw: Pt = p(0, 0)): PlateShape {
  return convexShape(roundConvex(rect(width, height), Math.min(width, height) / 2 - 4, 4), [screw]);
}

/**
 * An L: a horizontal arm of length a and an upright arm of length b, both t thick, meeting at the
 * corner (0, 0) in the lower left. Screws: the corner, then along each arm to its end.
 */
export function lPlate(nArmX: number, nArmY: number, a: number, b: number, t = 70, gap = 100): PlateShape {
  const h = t / 2;
  const outline = [p(-h, -h), p(a - h, -h), p(a - h, h), p(h, h), p(h, b - h), p(-h, b - h)];
  const parts = [
    [p(-h, -h), p(a - h, -h), p(a - h, h), p(-h, h)],
    [p(-h, h), p(h, h), p(h, b - h), p(-h, b - h)],
  ];
  const points = [p(0, 0)];
  for (let i = 1; i <= nArmX; i++) points.push(p(a - h - 40 - (nArmX - i) * gap, 0));
  for (let i = 1; i <= nArmY; i++) points.push(p(0, b - h - 40 - (nArmY - i) * gap));
  return { outline, parts, points };
}

/**
 * A T: a top bar of length a and a stem of length b below its middle, both t thick. Screws: the
 * bar's ends and middle (count on the bar), then down the stem.
 */
export function tPlate(onBar: number, onStem: number, a: number, b: number, t = 70, gap = 100): PlateShape {
  const h = t / 2;
  const outline = [p(-h, -b), p(h, -b), p(h, -h), p(a / 2, -h), p(a / 2, h), p(-a / 2, h), p(-a / 2, -h), p(-h, -h)];
  const parts = [
    [p(-a / 2, -h), p(a / 2, -h), p(a / 2, h), p(-a / 2, h)],
    [p(-h, -b), p(h, -b), p(h, -h), p(-h, -h)],
  ];
  const barGap = onBar > 1 ? (a - 2 * (h + 5)) / (onBar - 1) : 0;
  const points = spread(onBar, barGap).map((x) => p(x, 0));
  for (let i = 1; i <= onStem; i++) points.push(p(0, -b + h + 5 + (onStem - i) * gap));
  return { outline, parts, points };
}

/** A U: a bottom bar of width a and two uprights of height b, t thick. Screws from the left top round to the right top. */
export function uPlate(n: number, a: number, b: number, t = 66): PlateShape {
  const h = t / 2;
  const w = a / 2;
  const outline = [
    p(-w, -h),
    p(w, -h),
    p(w, b - h),
    p(w - t, b - h),
    p(w - t, h),
    p(-w + t, h),
    p(-w + t, b - h),
    p(-w, b - h),
  ];
  const parts = [
    [p(-w, -h), p(w, -h), p(w, h), p(-w, h)],
    [p(-w, h), p(-w + t, h), p(-w + t, b - h), p(-w, b - h)],
    [p(w - t, h), p(w, h), p(w, b - h), p(w - t, b - h)],
  ];
  const top = b - h - 40;
  const left = -w + h;
  const right = w - h;
  const candidates: Pt[][] = [
    [],
    [p(0, 0)],
    [p(left, top), p(right, top)],
    [p(left, top), p(0, 0), p(right, top)],
    [p(left, top), p(left, 0), p(right, 0), p(right, top)],
    [p(left, top), p(left, 0), p(0, 0), p(right, 0), p(right, top)],
  ];
  return { outline, parts, points: candidates[n] ?? candidates[3]! };
}

/** A plus sign of arm reach r and thickness t; four screws at the arm ends and, for five, one in the middle. */
export function plusPlate(n: 4 | 5, r: number, t = 72): PlateShape {
  const h = t / 2;
  const outline = [
    p(-h, -r),
    p(h, -r),
    p(h, -h),
    p(r, -h),
    p(r, h),
    p(h, h),
    p(h, r),
    p(-h, r),
    p(-h, h),
    p(-r, h),
    p(-r, -h),
    p(-h, -h),
  ];
  const parts = [
    [p(-r, -h), p(r, -h), p(r, h), p(-r, h)],
    [p(-h, h), p(h, h), p(h, r), p(-h, r)],
    [p(-h, -r), p(h, -r), p(h, -h), p(-h, -h)],
  ];
  const e = r - h - 4;
  const points = [p(0, e), p(e, 0), p(0, -e), p(-e, 0)];
  if (n === 5) points.push(p(0, 0));
  return { outline, parts, points };
}

/**
 * A V: two arms of half-width w from the tip screw to the two upper screws, each reaching past its
 * end screw by its own extension; unequal extensions make the V tip over when it hangs by the tip.
 */
export function chevron(tip: Pt, left: Pt, right: Pt, w: number, extendLeft: number, extendRight: number): PlateShape {
  const unit = (a: Pt, b: Pt) => {
    const l = Math.hypot(b.x - a.x, b.y - a.y);
    return p((b.x - a.x) / l, (b.y - a.y) / l);
  };
  const dl = unit(tip, left);
  const dr = unit(tip, right);
  // Normals pointing away from the inside of the V.
  const nl = p(-dl.y, dl.x);
  const nr = p(dr.y, -dr.x);
  const meet = (a: Pt, da: Pt, b: Pt, db: Pt): Pt => {
    const det = da.x * db.y - da.y * db.x;
    const t = ((b.x - a.x) * db.y - (b.y - a.y) * db.x) / det;
    return p(a.x + da.x * t, a.y + da.y * t);
  };
  const outerL = p(tip.x + nl.x * w, tip.y + nl.y * w);
  const outerR = p(tip.x + nr.x * w, tip.y + nr.y * w);
  const innerL = p(tip.x - nl.x * w, tip.y - nl.y * w);
  const innerR = p(tip.x - nr.x * w, tip.y - nr.y * w);
  const tipOuter = meet(outerL, dl, outerR, dr);
  const tipInner = meet(innerL, dl, innerR, dr);
  const endL = p(left.x + dl.x * extendLeft, left.y + dl.y * extendLeft);
  const endR = p(right.x + dr.x * extendRight, right.y + dr.y * extendRight);
  const rOut = p(endR.x + nr.x * w, endR.y + nr.y * w);
  const rIn = p(endR.x - nr.x * w, endR.y - nr.y * w);
  const lOut = p(endL.x + nl.x * w, endL.y + nl.y * w);
  const lIn = p(endL.x - nl.x * w, endL.y - nl.y * w);
  return {
    outline: [tipOuter, rOut, rIn, tipInner, lIn, lOut],
    parts: [
      [tipOuter, rOut, rIn, tipInner],
      [tipOuter, tipInner, lIn, lOut],
    ],
    points: [tip, left, right],
  };
}

/** The shape turned by degrees about the plate origin, screws and all. */
export function turned(shape: PlateShape, degrees: number): PlateShape {
  if (degrees === 0) return shape;
  const r = (q: Pt) => rotatePoint(q, degrees);
  return { outline: shape.outline.map(r), parts: shape.parts.map((part) => part.map(r)), points: shape.points.map(r) };
}

/** The shape with some screws only, in the given order (indices into its points). */
export function pick(shape: PlateShape, indices: readonly number[]): PlateShape {
  return { ...shape, points: indices.map((i) => shape.points[i]!) };
}

/** The shape with its screws replaced. */
export function withPoints(shape: PlateShape, points: readonly Pt[]): PlateShape {
  return { ...shape, points: points.map((q) => ({ ...q })) };
}

/** The shape moved by (dx, dy) in plate space, screws and all. */
export function shifted(shape: PlateShape, dx: number, dy: number): PlateShape {
  const m = (q: Pt) => p(q.x + dx, q.y + dy);
  return { outline: shape.outline.map(m), parts: shape.parts.map((part) => part.map(m)), points: shape.points.map(m) };
}
