/** Small value types shared by the whole engine. y points up, angles are degrees counter-clockwise. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * The arithmetic methods return a new vector and leave both operands as they were, so a result
   * can be changed freely.
   */
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  scale(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  distanceTo(o: Vec2Like): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  /**
   * Compares each axis separately, not the distance, and a difference of exactly epsilon still
   * counts as equal.
   */
  equals(o: Vec2Like, epsilon = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }
}

/**
 * Lets callers pass a plain {x, y} object wherever only the coordinates are read.
 */
export interface Vec2Like {
  x: number;
  y: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  /**
   * Derived from the corner and size on each read, so it follows later changes. Width and height
   * are expected to be non-negative; with a negative width, contains matches no point.
   */
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** Edges count as inside. */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /** Rectangles that only share an edge do not intersect. */
  intersects(o: Rect): boolean {
    // The strict comparisons leave out touching edges: spans 0..10 and 10..20 fail because 10 < 10
    // is false.
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  /**
   * Gives the smallest rectangle around both. For (0,0,10,10) and (20,5,10,10) that is
   * (0,0,30,15). A zero-size rectangle still counts as a point, so a default Rect pulls the result
   * out to the origin.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  static fromPoints(points: readonly Vec2Like[]): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    // No points leave minX at Infinity; the answer is then a zero-size rectangle at the origin
    // instead of infinite sizes.
    if (minX === Infinity) return new Rect();
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Ignores alpha, so a half-transparent white is still white.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }
  /** CSS text for Canvas 2D. */
  toCss(alphaScale = 1): string {
    // Channels run 0..255 but CSS alpha runs 0..1: a = 51 with alphaScale 0.5 gives 0.1.
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255) * alphaScale})`;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Short forms such as "#fff" fail this test too; they are logged and give opaque white, so a
    // bad colour does not throw.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) {
      console.error(`Color.fromHex: bad colour "${hex}"`);
      return new Color();
    }
    // "#ff800040" gives 255, 128, 0, 64; without the last pair alpha is 255.
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Shared by all users, hence frozen: writing to a channel throws in module code. Use clone() to
   * get one that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;
}

export interface Size {
  width: number;
  height: number;
}

/** A 2D affine transform [a c e; b d f]. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public e = 0,
    public f = 0,
  ) {}
  static identity(): Matrix {
    return new Matrix();
  }
  /** this * m (m applied first). */
  multiply(m: Matrix): Matrix {
    // Order matters: translate by 10 times scale by 2 keeps e at 10, while scale times translate
    // makes it 20.
    return new Matrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.e + this.c * m.f + this.e,
      this.b * m.e + this.d * m.f + this.f,
    );
  }
  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.e, this.b * p.x + this.d * p.y + this.f);
  }
  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale flattens the plane and cannot be undone. The all-zero matrix sends every point
    // to the origin and avoids dividing by zero.
    if (det === 0) return new Matrix(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    // With scale 2 and e = 10, det is 4, the new scale 0.5 and the new e -5, so 14 goes back to 2.
    return new Matrix(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.f - this.d * this.e) * id,
      (this.b * this.e - this.a * this.f) * id,
    );
  }
  /** translate(x,y) * rotate(deg) * scale(sx,sy) */
  static compose(x: number, y: number, angleDeg: number, sx: number, sy: number): Matrix {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // The columns are the images of the x and y axes: at 90 degrees with sx = 2, (1, 0) lands 2
    // above (x, y).
    return new Matrix(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** Rotation in degrees of the x axis under this transform. */
  rotationDeg(): number {
    // The result lies within -180..180, so a turn of 270 reads as -90.
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
  scaleX(): number {
    return Math.hypot(this.a, this.b);
  }
  /**
   * scaleX is a length and never negative, so a mirroring shows up here through the sign of the
   * determinant. A node mirrored in x therefore reads as a half turn with a negative scaleY.
   */
  scaleY(): number {
    const det = this.a * this.d - this.b * this.c;
    const sx = this.scaleX();
    return sx === 0 ? 0 : det / sx;
  }
}

/**
 * The lower bound is tested first, and NaN passes through unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * t is not limited to 0..1: lerp(10, 20, 1.5) is 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
