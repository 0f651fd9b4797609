/** Plane geometry of the glass plates: outlines and convex parts in plate space, y up. */

export interface Pt {
  x: number;
  y: number;
}

/** Positive for counter-clockwise outlines. */
export function signedArea(poly: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

export function isConvex(poly: readonly Pt[]): boolean {
  if (poly.length < 3) return false;
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    const c = poly[(i + 2) % poly.length]!;
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (Math.abs(cross) < 1e-9) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

/** Even-odd ray test; points on an edge may go either way. */
export function containsPoint(poly: readonly Pt[], q: Pt): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > q.y !== b.y > q.y && q.x < ((b.x - a.x) * (q.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function distanceToSegment(q: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / len2));
  return Math.hypot(q.x - (a.x + t * dx), q.y - (a.y + t * dy));
}

/** Distance from q to the nearest edge of the outline. */
export function distanceToEdges(poly: readonly Pt[], q: Pt): number {
  let d = Infinity;
  for (let i = 0; i < poly.length; i++) d = Math.min(d, distanceToSegment(q, poly[i]!, poly[(i + 1) % poly.length]!));
  return d;
}

/** Distance from q to the farthest corner of the outline. */
export function farthestCorner(poly: readonly Pt[], q: Pt): number {
  let d = 0;
  for (const p of poly) d = Math.max(d, Math.hypot(p.x - q.x, p.y - q.y));
  return d;
}

/** A convex outline cut into fans of at most max corners, which together cover it exactly. */
export function fanParts(convex: readonly Pt[], max = 8): Pt[][] {
  if (convex.length <= max) return [convex.map((p) => ({ ...p }))];
  const parts: Pt[][] = [];
  const first = convex[0]!;
  for (let i = 1; i < convex.length - 1; i += max - 2) {
    const part = [first];
    for (let k = i; k <= Math.min(i + max - 2, convex.length - 1); k++) part.push(convex[k]!);
    if (part.length >= 3) parts.push(part.map((p) => ({ ...p })));
  }
  return parts;
}

export function rotatePoint(p: Pt, degrees: number): Pt {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

export function bounds(poly: readonly Pt[]): { xMin: number; xMax: number; yMin: number; yMax: number } {
  let xMin = Infinity;
  let xMax = -Infinity;
  let yMin = Infinity;
  let yMax = -Infinity;
  for (const p of poly) {
    xMin = Math.min(xMin, p.x);
    xMax = Math.max(xMax, p.x);
    yMin = Math.min(yMin, p.y);
    yMax = Math.max(yMax, p.y);
  }
  return { xMin, xMax, yMin, yMax };
}

/** Area centre of an outline. */
export function centroid(poly: readonly Pt[]): Pt {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[(i + 1) % poly.length]!;
    const k = p.x * q.y - q.x * p.y;
    a += k;
    cx += (p.x + q.x) * k;
    cy += (p.y + q.y) * k;
  }
  return a === 0 ? { x: 0, y: 0 } : { x: cx / (3 * a), y: cy / (3 * a) };
}

/** Whether a circle of radius r around c overlaps the polygon (inside it or crossing an edge). */
export function circleOverlaps(poly: readonly Pt[], c: Pt, r: number): boolean {
  return containsPoint(poly, c) || distanceToEdges(poly, c) < r;
}
