import { Component, Rect, Vec2, registerComponent, type Size, type Vec2Like } from '../core';
import { DEFAULT_GROUP } from './GroupFilter';
import { affine, convexParts, nodeWorldInto } from './geometry';
import { collisions } from './CollisionManager';

let nextId = 1;

/** @internal World geometry of a hit shape at the last test. */
export class HitGeometry {
  readonly world = affine();
  /** Convex parts in world space as flat x, y lists (boxes and polygons). */
  parts: number[][] = [];
  sizes: number[] = [];
  partCount = 0;
  /** Circle centre and radius in world space. */
  cx = 0;
  cy = 0;
  r = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  groupId = 0;
}

/**
 * A shape seen by the collision manager (no physics). Offsets, sizes and points are in the node's
 * space; the manager tests them on world transforms every frame, after physics has synced.
 * Components on the node receive onOverlapEnter / onOverlapStay / onOverlapExit (other, self).
 * Fields are plain configuration; what the manager computes is kept apart from them.
 */
export abstract class HitShape extends Component {
  offset: Vec2 = new Vec2();
  /** Free number for game code (which marker was touched). */
  tag = 0;
  group = DEFAULT_GROUP;

  readonly #id = nextId++;
  readonly #geo = new HitGeometry();

  get id(): number {
    return this.#id;
  }

  /** @internal */
  get _geo(): HitGeometry {
    return this.#geo;
  }

  abstract readonly isCircle: boolean;

  /** The world bounding box at the last test. */
  get worldBounds(): Rect {
    const g = this.#geo;
    return new Rect(g.minX, g.minY, g.maxX - g.minX, g.maxY - g.minY);
  }

  /** The shapes this one overlaps now. */
  overlapping(): HitShape[] {
    return collisions.partnersOf(this);
  }

  override onActivate(): void {
    collisions._add(this);
  }

  override onDeactivate(): void {
    collisions._remove(this);
  }

  /** @internal recomputes the world geometry; false when the shape has nothing to test. */
  abstract _refresh(): boolean;

  /** Places convex parts given in node space (before the offset) into world space. */
  protected placeParts(parts: readonly (readonly Vec2Like[])[]): boolean {
    const g = this.#geo;
    const m = g.world;
    nodeWorldInto(this.node, m);
    const ox = this.offset?.x ?? 0;
    const oy = this.offset?.y ?? 0;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    g.partCount = parts.length;
    for (let k = 0; k < parts.length; k++) {
      const src = parts[k]!;
      const out = (g.parts[k] ??= []);
      for (let i = 0; i < src.length; i++) {
        const x = src[i]!.x + ox;
        const y = src[i]!.y + oy;
        const wx = m[0]! * x + m[2]! * y + m[4]!;
        const wy = m[1]! * x + m[3]! * y + m[5]!;
        out[2 * i] = wx;
        out[2 * i + 1] = wy;
        if (wx < minX) minX = wx;
        if (wx > maxX) maxX = wx;
        if (wy < minY) minY = wy;
        if (wy > maxY) maxY = wy;
      }
      g.sizes[k] = src.length;
    }
    g.minX = minX;
    g.minY = minY;
    g.maxX = maxX;
    g.maxY = maxY;
    return parts.length > 0 && Number.isFinite(minX + minY + maxX + maxY);
  }

  /** Reports a bad setting once until it is fixed. */
  protected complain(key: string, message: string): void {
    if (this.#complaint === key) return;
    this.#complaint = key;
    console.error(`${this.constructor.name} on "${this.node.name}": ${message}`);
  }

  protected settled(): void {
    this.#complaint = '';
  }

  #complaint = '';
}

export class HitBox extends HitShape {
  size: Size = { width: 100, height: 100 };
  readonly isCircle = false;
  readonly #corners: Vec2Like[][] = [
    [
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ],
  ];

  override _refresh(): boolean {
    const w = this.size?.width;
    const h = this.size?.height;
    if (!(typeof w === 'number' && w > 0 && typeof h === 'number' && h > 0)) {
      this.complain(`size ${w} ${h}`, `size ${JSON.stringify(this.size)} needs a positive width and height; it touches nothing`);
      return false;
    }
    this.settled();
    const c = this.#corners[0]!;
    c[0]!.x = -w / 2;
    c[0]!.y = -h / 2;
    c[1]!.x = w / 2;
    c[1]!.y = -h / 2;
    c[2]!.x = w / 2;
    c[2]!.y = h / 2;
    c[3]!.x = -w / 2;
    c[3]!.y = h / 2;
    return this.placeParts(this.#corners);
  }
}

export class HitCircle extends HitShape {
  radius = 50;
  readonly isCircle = true;

  override _refresh(): boolean {
    if (!(typeof this.radius === 'number' && this.radius > 0)) {
      this.complain(`radius ${this.radius}`, `radius ${this.radius} is not positive; it touches nothing`);
      return false;
    }
    this.settled();
    const g = this._geo;
    const m = g.world;
    nodeWorldInto(this.node, m);
    const x = this.offset?.x ?? 0;
    const y = this.offset?.y ?? 0;
    g.cx = m[0]! * x + m[2]! * y + m[4]!;
    g.cy = m[1]! * x + m[3]! * y + m[5]!;
    // Under a stretched parent the circle keeps its larger axis.
    g.r = this.radius * Math.max(Math.hypot(m[0]!, m[1]!), Math.hypot(m[2]!, m[3]!));
    g.minX = g.cx - g.r;
    g.maxX = g.cx + g.r;
    g.minY = g.cy - g.r;
    g.maxY = g.cy + g.r;
    return g.r > 0 && Number.isFinite(g.cx + g.cy);
  }
}

export class HitPolygon extends HitShape {
  points: Vec2Like[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  readonly isCircle = false;
  /** The outline the convex parts were made from, to notice edits. */
  #seen: number[] = [];
  #convex: Vec2Like[][] = [];

  override _refresh(): boolean {
    if (this.#changed()) {
      const { parts, problem } = convexParts(this.points);
      if (problem) this.complain(problem, problem);
      else this.settled();
      this.#convex = parts;
    }
    return this.#convex.length > 0 && this.placeParts(this.#convex);
  }

  /** Concave outlines are split into convex parts once per outline, not every frame. */
  #changed(): boolean {
    const pts = this.points;
    const seen = this.#seen;
    const n = Array.isArray(pts) ? pts.length : -1;
    let same = seen.length === 2 * n;
    for (let i = 0; same && i < n; i++) same = seen[2 * i] === pts[i]?.x && seen[2 * i + 1] === pts[i]?.y;
    if (same) return false;
    seen.length = 0;
    for (let i = 0; i < n; i++) seen.push(pts[i]?.x ?? NaN, pts[i]?.y ?? NaN);
    return true;
  }
}

registerComponent('HitBox', HitBox);
registerComponent('HitCircle', HitCircle);
registerComponent('HitPolygon', HitPolygon);
