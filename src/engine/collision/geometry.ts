import type { Node, Vec2Like } from '../core';

/**
 * 2D geometry shared by the collision manager and physics: node transforms into reusable
 * arrays (no allocation per frame), outline clean-up, convex decomposition and overlap tests.
 * An affine transform is [a, b, c, d, e, f] as in Matrix: x' = a x + c y + e, y' = b x + d y + f.
 */
export type Affine = Float64Array;

export function affine(): Affine {
  return new Float64Array([1, 0, 0, 1, 0, 0]);
}

/** The node's world transform into out; returns the node's depth (0 for a root). */
export function nodeWorldInto(node: Node, out: Affine): number {
  const m = node.localMatrix();
  let a = m.a;
  let b = m.b;
  let c = m.c;
  let d = m.d;
  let e = m.e;
  let f = m.f;
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) {
    const l = p.localMatrix();
    const na = l.a * a + l.c * b;
    const nb = l.b * a + l.d * b;
    const nc = l.a * c + l.c * d;
    const nd = l.b * c + l.d * d;
    const ne = l.a * e + l.c * f + l.e;
    const nf = l.b * e + l.d * f + l.f;
    a = na;
    b = nb;
    c = nc;
    d = nd;
    e = ne;
    f = nf;
    depth++;
  }
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = e;
  out[5] = f;
  return depth;
}

/** The world transform of the node's parent (identity without one); returns the node's depth. */
export function parentWorldInto(node: Node, out: Affine): number {
  const p = node.parent;
  if (!p) {
    out[0] = 1;
    out[1] = 0;
    out[2] = 0;
    out[3] = 1;
    out[4] = 0;
    out[5] = 0;
    return 0;
  }
  return nodeWorldInto(p, out) + 1;
}

export function sameAffine(m: Affine, n: Affine): boolean {
  return m[0] === n[0] && m[1] === n[1] && m[2] === n[2] && m[3] === n[3] && m[4] === n[4] && m[5] === n[5];
}

// ---- outlines ----

export function signedArea(pts: readonly Vec2Like[]): number {
  let s = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % n]!;
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Relative tolerance for "straight": sine of about 1e-7 rad between the two edges. */
function isStraight(o: Vec2Like, a: Vec2Like, b: Vec2Like): boolean {
  const l1 = Math.hypot(a.x - o.x, a.y - o.y);
  const l2 = Math.hypot(b.x - a.x, b.y - a.y);
  return Math.abs(cross(o, a, b)) <= 1e-7 * l1 * l2;
}

/** Drops repeated points (closer than weld) and points on a straight line; does not reorder. */
export function cleanOutline(points: readonly Vec2Like[], weld: number): Vec2Like[] {
  const out: Vec2Like[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (last && Math.hypot(p.x - last.x, p.y - last.y) <= weld) continue;
    out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && Math.hypot(out[0]!.x - out[out.length - 1]!.x, out[0]!.y - out[out.length - 1]!.y) <= weld) out.pop();
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const n = out.length;
      if (isStraight(out[(i + n - 1) % n]!, out[i]!, out[(i + 1) % n]!)) {
        out.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  return out;
}

/** Counter-clockwise, every turn to the left (or straight). */
export function isConvexCCW(pts: readonly Vec2Like[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    if (cross(pts[i]!, pts[(i + 1) % n]!, pts[(i + 2) % n]!) < 0) return false;
  }
  return true;
}

function segmentsCross(p1: Vec2Like, p2: Vec2Like, q1: Vec2Like, q2: Vec2Like): boolean {
  const d1 = cross(q1, q2, p1);
  const d2 = cross(q1, q2, p2);
  const d3 = cross(p1, p2, q1);
  const d4 = cross(p1, p2, q2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Touching or overlapping segments also make the outline unusable.
  const onSeg = (a: Vec2Like, b: Vec2Like, p: Vec2Like, d: number) =>
    d === 0 && Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
  return onSeg(q1, q2, p1, d1) || onSeg(q1, q2, p2, d2) || onSeg(p1, p2, q1, d3) || onSeg(p1, p2, q2, d4);
}

/** Whether any two edges that are not neighbours meet. */
export function crossesItself(pts: readonly Vec2Like[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      if (segmentsCross(pts[i]!, pts[(i + 1) % n]!, pts[j]!, pts[(j + 1) % n]!)) return true;
    }
  }
  return false;
}

/** Convex hull, counter-clockwise, without straight points. */
export function convexHull(points: readonly Vec2Like[]): Vec2Like[] {
  const pts = [...points].sort((p, q) => p.x - q.x || p.y - q.y);
  if (pts.length < 3) return pts.map((p) => ({ x: p.x, y: p.y }));
  const lower: Vec2Like[] = [];
  for (const p of pts) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Vec2Like[] = [];
  for (let i = pts.length - 1; i >= 0; i--) {
    const p = pts[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, p) <= 0) upper.pop();
    upper.push(p);
  }
  lower.pop();
  upper.pop();
  return lower.concat(upper).map((p) => ({ x: p.x, y: p.y }));
}

function pointInTriangle(p: Vec2Like, a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise outline into index triangles; null if it gets stuck. */
function triangulate(pts: readonly Vec2Like[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (++guard > pts.length * pts.length + 10) return null;
    let found = false;
    for (let k = 0; k < idx.length; k++) {
      const i0 = idx[(k + idx.length - 1) % idx.length]!;
      const i1 = idx[k]!;
      const i2 = idx[(k + 1) % idx.length]!;
      const a = pts[i0]!;
      const b = pts[i1]!;
      const c = pts[i2]!;
      if (cross(a, b, c) <= 0) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === i0 || j === i1 || j === i2) continue;
        if (pointInTriangle(pts[j]!, a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([i0, i1, i2]);
      idx.splice(k, 1);
      found = true;
      break;
    }
    if (!found) return null;
  }
  tris.push([idx[0]!, idx[1]!, idx[2]!]);
  return tris;
}

function dropStraight(poly: number[], pts: readonly Vec2Like[]): number[] {
  const out = [...poly];
  for (let i = 0; i < out.length && out.length > 3; ) {
    const n = out.length;
    if (isStraight(pts[out[(i + n - 1) % n]!]!, pts[out[i]!]!, pts[out[(i + 1) % n]!]!)) out.splice(i, 1);
    else i++;
  }
  return out;
}

/** Joins two index polygons across a shared edge if the result is convex and small enough. */
function tryMerge(p: number[], q: number[], pts: readonly Vec2Like[], maxVertices: number): number[] | null {
  for (let i = 0; i < p.length; i++) {
    const u = p[i]!;
    const v = p[(i + 1) % p.length]!;
    for (let j = 0; j < q.length; j++) {
      if (q[j] !== v || q[(j + 1) % q.length] !== u) continue;
      // p from v round to u, then q after u round to before v.
      const merged: number[] = [];
      for (let k = 0; k < p.length; k++) merged.push(p[(i + 1 + k) % p.length]!);
      for (let k = 2; k < q.length; k++) merged.push(q[(j + k) % q.length]!);
      const poly = dropStraight(merged, pts);
      if (poly.length > maxVertices) return null;
      if (!isConvexCCW(poly.map((n) => pts[n]!))) return null;
      return poly;
    }
  }
  return null;
}

/** Splits a convex counter-clockwise polygon into fans of at most maxVertices corners. */
function splitConvex(poly: Vec2Like[], maxVertices: number): Vec2Like[][] {
  if (poly.length <= maxVertices) return [poly];
  const out: Vec2Like[][] = [];
  const first = poly[0]!;
  let start = 1;
  while (start < poly.length - 1) {
    const end = Math.min(start + maxVertices - 2, poly.length - 1);
    out.push([first, ...poly.slice(start, end + 1)]);
    start = end;
  }
  return out;
}

export interface ConvexSplit {
  /** Counter-clockwise convex parts. */
  parts: Vec2Like[][];
  /** Set when the outline was unusable as given; parts then hold a fallback (or nothing). */
  problem: string | null;
}

/**
 * Convex parts of an outline given in either winding: one part when it is already convex, else an
 * ear-clipping triangulation merged back into convex pieces of at most maxVertices corners.
 */
export function convexParts(points: readonly Vec2Like[], maxVertices = Infinity, weld = 1e-4): ConvexSplit {
  if (!Array.isArray(points)) return { parts: [], problem: 'points is not a list of points' };
  for (const p of points) {
    if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) return { parts: [], problem: `point ${JSON.stringify(p)} is not a finite x, y` };
  }
  const cap = Math.max(3, maxVertices);
  const pts = cleanOutline(points, weld);
  if (pts.length < 3) return { parts: [], problem: `needs at least 3 distinct points, has ${pts.length}` };
  const hull = () => {
    const h = convexHull(pts);
    return h.length >= 3 && Math.abs(signedArea(h)) > weld * weld ? splitConvex(h, cap) : [];
  };
  if (crossesItself(pts)) return { parts: hull(), problem: 'the outline crosses itself; its convex hull is used' };
  const area = signedArea(pts);
  if (Math.abs(area) <= weld * weld) return { parts: [], problem: 'the outline has no area' };
  if (area < 0) pts.reverse();
  if (isConvexCCW(pts)) return { parts: splitConvex(pts, cap), problem: null };
  const tris = triangulate(pts);
  if (!tris) return { parts: hull(), problem: 'the outline could not be split; its convex hull is used' };
  const polys = tris;
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < polys.length && !merged; i++) {
      for (let j = i + 1; j < polys.length && !merged; j++) {
        const m = tryMerge(polys[i]!, polys[j]!, pts, cap);
        if (m) {
          polys[i] = m;
          polys.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return { parts: polys.map((poly) => poly.map((n) => ({ x: pts[n]!.x, y: pts[n]!.y }))), problem: null };
}

// ---- overlap tests on flat point lists [x0, y0, x1, y1, ...] ----

function projectionsOverlap(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number, ax: number, ay: number): boolean {
  let minA = Infinity;
  let maxA = -Infinity;
  for (let i = 0; i < na; i++) {
    const d = a[2 * i]! * ax + a[2 * i + 1]! * ay;
    if (d < minA) minA = d;
    if (d > maxA) maxA = d;
  }
  let minB = Infinity;
  let maxB = -Infinity;
  for (let i = 0; i < nb; i++) {
    const d = b[2 * i]! * ax + b[2 * i + 1]! * ay;
    if (d < minB) minB = d;
    if (d > maxB) maxB = d;
  }
  return maxA > minB && maxB > minA;
}

function hasSeparatingEdge(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  for (let i = 0; i < na; i++) {
    const j = (i + 1) % na;
    const ex = a[2 * j]! - a[2 * i]!;
    const ey = a[2 * j + 1]! - a[2 * i + 1]!;
    if (ex === 0 && ey === 0) continue;
    if (!projectionsOverlap(a, na, b, nb, -ey, ex)) return true;
  }
  return false;
}

/** Two convex polygons (either winding) share area; touching edges do not count. */
export function convexOverlap(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  return !hasSeparatingEdge(a, na, b, nb) && !hasSeparatingEdge(b, nb, a, na);
}

/** A circle and a convex polygon (either winding) share area. */
export function circleConvexOverlap(cx: number, cy: number, r: number, poly: ArrayLike<number>, n: number): boolean {
  let inside = true;
  let sign = 0;
  let best = Infinity;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const x1 = poly[2 * i]!;
    const y1 = poly[2 * i + 1]!;
    const ex = poly[2 * j]! - x1;
    const ey = poly[2 * j + 1]! - y1;
    const c = ex * (cy - y1) - ey * (cx - x1);
    if (c !== 0) {
      const s = c > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) inside = false;
    }
    const len2 = ex * ex + ey * ey;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((cx - x1) * ex + (cy - y1) * ey) / len2)) : 0;
    const dx = cx - (x1 + t * ex);
    const dy = cy - (y1 + t * ey);
    best = Math.min(best, dx * dx + dy * dy);
  }
  if (inside && sign !== 0) return true;
  return best < r * r;
}

export function circlesOverlap(ax: number, ay: number, ar: number, bx: number, by: number, br: number): boolean {
  const dx = ax - bx;
  const dy = ay - by;
  const r = ar + br;
  return dx * dx + dy * dy < r * r;
}
