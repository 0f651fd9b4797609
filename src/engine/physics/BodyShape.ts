import { ChainShape, CircleShape, PolygonShape, type Fixture, type Shape } from 'planck';
import { Component, Vec2, registerComponent, type Size, type Vec2Like } from '../core';
import { DEFAULT_GROUP } from '../collision/GroupFilter';
import { cleanOutline, convexParts, signedArea } from '../collision/geometry';
import { PhysicsBody } from './PhysicsBody';
import { physics } from './PhysicsManager';
import { MAX_PART_VERTICES, PIXELS_PER_METRE } from './units';

let nextId = 1;

interface ShapeSettings {
  density: number;
  friction: number;
  restitution: number;
  sensor: boolean;
  group: string;
}

/** Points closer than this (in metres) are one point to the solver. */
const WELD = 0.005;
/** Smallest part area the solver is given, in square metres. */
const MIN_AREA = 1e-6;

/**
 * A collider of the PhysicsBody on the same node. Offset, sizes and points are in the node's
 * space (they scale with the node). A concave outline becomes several convex parts of the same
 * collider: callbacks come once per pair of colliders, not per part.
 * Components on the node receive onContactStarted / onContactEnded / onContactBeforeSolve /
 * onContactAfterSolve (contact, self, other). Settings take effect at the start of the next physics
 * update; a changed size, radius, offset or point list rebuilds the collider without ending
 * contacts that carry on. Setting a field, or reading offset, size or points to edit them in place,
 * tells the body to look again; after editing a point list in place, or an offset, size or list
 * kept from an earlier frame, call refresh().
 */
export abstract class BodyShape extends Component {
  #offset: Vec2 = new Vec2();
  #density = 1;
  #friction = 0.2;
  #restitution = 0;
  #sensor = false;
  #group = DEFAULT_GROUP;

  get offset(): Vec2 {
    this.changed();
    return this.#offset;
  }
  set offset(v: Vec2) {
    this.#offset = v;
    this.changed();
  }
  /** Kilograms per square metre (32 pixels make a metre). */
  get density(): number {
    return this.#density;
  }
  set density(v: number) {
    this.#density = v;
    this.changed();
  }
  get friction(): number {
    return this.#friction;
  }
  set friction(v: number) {
    this.#friction = v;
    this.changed();
  }
  get restitution(): number {
    return this.#restitution;
  }
  set restitution(v: number) {
    this.#restitution = v;
    this.changed();
  }
  /** Reports contacts without pushing. */
  get sensor(): boolean {
    return this.#sensor;
  }
  set sensor(v: boolean) {
    this.#sensor = v;
    this.changed();
  }
  get group(): string {
    return this.#group;
  }
  set group(v: string) {
    this.#group = v;
    this.changed();
  }

  readonly #id = nextId++;
  #fixtures: Fixture[] = [];
  /** The body the collider is built on. */
  #on: PhysicsBody | null = null;
  #applied: ShapeSettings | null = null;
  #groupId = 0;
  #built: number[] = [];
  /** refresh() asked for a rebuild. */
  #stale = false;
  #complaint = '';

  get id(): number {
    return this.#id;
  }

  /** The body this collider belongs to. */
  get body(): PhysicsBody | null {
    return this.#on ?? this.node?.component(PhysicsBody) ?? null;
  }

  /** Colliders with a started, not yet ended contact with this one. */
  touching(): BodyShape[] {
    return physics.touching(this);
  }

  /** Solver parts this collider has now (0 while out of the world or degenerate). */
  get partCount(): number {
    return this.#fixtures.length;
  }

  override onActivate(): void {
    this._reconcile();
  }

  override onDeactivate(): void {
    this._reconcile();
  }

  override onTeardown(): void {
    this._reconcile();
  }

  /** Numbers that describe the geometry; a change rebuilds the collider. */
  protected abstract geometry(out: number[]): void;

  /** The body looks at this collider again in the next update. */
  protected changed(): void {
    if (this.#on) physics._touch(this.#on);
  }

  protected offsetX(): number {
    return this.#offset?.x ?? 0;
  }

  protected offsetY(): number {
    return this.#offset?.y ?? 0;
  }

  /** Whether the geometry still matches what geometry() wrote (no allocation). */
  protected sameGeometry(built: readonly number[]): boolean {
    return built[0] === this.offsetX() && built[1] === this.offsetY();
  }

  /**
   * A point list counts as unchanged while it is the same list of the same length; after editing
   * points in place, call refresh(). (A full compare every update would cost more than it saves.)
   */
  protected samePoints(points: readonly Vec2Like[]): boolean {
    return points === this.#builtPoints && Array.isArray(points) && points.length === this.#builtPointCount;
  }

  /** Rebuilds the collider from its fields at the next physics update (after in-place edits). */
  refresh(): void {
    this.#builtPoints = null;
    this.#stale = true;
    this.changed();
  }

  /** Notes the point list the parts are built from. */
  protected takePoints(points: readonly Vec2Like[]): void {
    this.#builtPoints = points;
    this.#builtPointCount = Array.isArray(points) ? points.length : -1;
  }

  #builtPoints: readonly Vec2Like[] | null = null;
  #builtPointCount = -1;

  /** The solver shapes in body space, or none (with complain for bad settings). */
  protected abstract solverShapes(shape: Float64Array): Shape[];

  /** A node-space point to body space in metres (shape is the body's [sx, k, sy]). */
  protected toBody(shape: Float64Array, x: number, y: number): { x: number; y: number } {
    const px = x + this.offsetX();
    const py = y + this.offsetY();
    return { x: (shape[0]! * px + shape[1]! * py) / PIXELS_PER_METRE, y: (shape[2]! * py) / PIXELS_PER_METRE };
  }

  /** A convex polygon for the solver, or null when scaling left it without area. */
  protected solverPolygon(shape: Float64Array, points: readonly Vec2Like[]): PolygonShape | null {
    const pts = cleanOutline(
      points.map((p) => this.toBody(shape, p.x, p.y)),
      WELD,
    );
    if (pts.length < 3 || Math.abs(signedArea(pts)) < MIN_AREA) return null;
    return new PolygonShape(pts);
  }

  /** Reports a bad setting once until it changes. */
  protected complain(key: string, message: string): void {
    if (this.#complaint === key) return;
    this.#complaint = key;
    console.error(`${this.constructor.name} on "${this.node.name}": ${message}`);
  }

  protected settled(): void {
    this.#complaint = '';
  }

  // ---- for the body and the manager ----

  /** @internal */
  get _inWorld(): boolean {
    return this.#fixtures.length > 0;
  }

  /** @internal */
  get _groupId(): number {
    return this.#groupId;
  }

  /** @internal brings the solver parts in line with the component's state. */
  _reconcile(): void {
    physics._later(() => {
      const wanted = this._alive && this.enabledInHierarchy;
      const body = wanted ? this.node.component(PhysicsBody) : null;
      if (wanted && !body) this.complain('no body', 'needs a PhysicsBody on the same node; it has no effect');
      const live = body?._pbody ? body : null;
      if (this.#on && this.#on !== live) this.#clear();
      if (live && !this.#on) this.#build(live);
    });
  }

  /** @internal the body left the world and took the parts with it. */
  _forget(body: PhysicsBody): void {
    if (this.#on !== body) return;
    body._shapeBuilt(this, false);
    this.#fixtures = [];
    this.#on = null;
  }

  /** @internal rebuilds the parts (a new scale or outline); contacts that carry on do not end. */
  _rebuild(): void {
    const body = this.#on;
    if (!body) return;
    physics._later(() => {
      if (this.#on !== body) return;
      physics._router.holdingEnds(this, () => {
        this.#clear();
        this.#build(body);
      });
    });
  }

  /** @internal once per physics update, before the steps. */
  _syncSettings(): void {
    if (!this.#on) return;
    if (this.#stale || !this.sameGeometry(this.#built)) {
      this.#stale = false;
      this._rebuild();
      return;
    }
    const a = this.#applied!;
    if (
      this.#density === a.density &&
      this.#friction === a.friction &&
      this.#restitution === a.restitution &&
      this.#sensor === a.sensor &&
      this.#group === a.group
    ) {
      return;
    }
    const s = this.#readSettings();
    const pb = this.#on._pbody!;
    let refilter = false;
    for (const f of this.#fixtures) {
      if (s.density !== a.density) f.setDensity(s.density);
      if (s.friction !== a.friction) f.setFriction(s.friction);
      if (s.restitution !== a.restitution) f.setRestitution(s.restitution);
      if (s.sensor !== a.sensor) {
        f.setSensor(s.sensor);
        refilter = true;
      }
    }
    if (s.density !== a.density) pb.resetMassData();
    if (s.group !== a.group) {
      this.#groupId = physics.groups.idOf(s.group);
      refilter = true;
    }
    if (refilter) {
      for (const f of this.#fixtures) f.refilter();
      physics._wakeAround(pb);
    }
    this.#applied = s;
  }

  #readSettings(): ShapeSettings {
    const num = (key: 'density' | 'friction' | 'restitution', fallback: number): number => {
      const v = this[key];
      if (Number.isFinite(v) && v >= 0) return v;
      console.error(`${this.constructor.name} on "${this.node.name}": ${key} ${v} is not a number of 0 or more; using ${fallback}`);
      return (this[key] = fallback);
    };
    let group = this.group;
    if (typeof group !== 'string' || group === '') {
      console.error(`${this.constructor.name} on "${this.node.name}": group ${JSON.stringify(group)} is not a name; using "${DEFAULT_GROUP}"`);
      group = this.group = DEFAULT_GROUP;
    }
    return {
      density: num('density', this.#applied?.density ?? 1),
      friction: num('friction', this.#applied?.friction ?? 0.2),
      restitution: num('restitution', this.#applied?.restitution ?? 0),
      sensor: !!this.sensor,
      group,
    };
  }

  #build(body: PhysicsBody): void {
    const pb = body._pbody!;
    const s = this.#readSettings();
    this.#groupId = physics.groups.idOf(s.group);
    this.#built = [];
    this.#stale = false;
    this.geometry(this.#built);
    let shapes: Shape[] = [];
    try {
      shapes = this.solverShapes(body._shapeMatrix);
    } catch (e) {
      console.error(`${this.constructor.name} on "${this.node.name}": could not be built`, e);
    }
    for (const shape of shapes) {
      const f = pb.createFixture(shape, {
        density: s.density,
        friction: s.friction,
        restitution: s.restitution,
        isSensor: s.sensor,
        userData: this,
      });
      physics._prepareFixture(f);
      this.#fixtures.push(f);
    }
    this.#on = body;
    body._shapeBuilt(this, true);
    this.#applied = s;
    if (this.#fixtures.length) physics._wakeAround(pb);
  }

  #clear(): void {
    const pb = this.#on?._pbody;
    if (pb) for (const f of this.#fixtures) pb.destroyFixture(f);
    this.#on?._shapeBuilt(this, false);
    this.#fixtures = [];
    this.#on = null;
  }
}

export class BodyBox extends BodyShape {
  #size: Size = { width: 100, height: 100 };

  get size(): Size {
    this.changed();
    return this.#size;
  }
  set size(v: Size) {
    this.#size = v;
    this.changed();
  }

  protected override geometry(out: number[]): void {
    out.push(this.offsetX(), this.offsetY(), this.#size?.width, this.#size?.height);
  }

  protected override sameGeometry(built: readonly number[]): boolean {
    return super.sameGeometry(built) && built[2] === this.#size?.width && built[3] === this.#size?.height;
  }

  protected override solverShapes(shape: Float64Array): Shape[] {
    const w = this.#size?.width;
    const h = this.#size?.height;
    if (!(typeof w === 'number' && w > 0 && typeof h === 'number' && h > 0)) {
      this.complain(`size ${w} ${h}`, `size ${JSON.stringify(this.#size)} needs a positive width and height; it has no effect`);
      return [];
    }
    this.settled();
    const poly = this.solverPolygon(shape, [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ]);
    return poly ? [poly] : [];
  }
}

export class BodyCircle extends BodyShape {
  #radius = 50;

  get radius(): number {
    return this.#radius;
  }
  set radius(v: number) {
    this.#radius = v;
    this.changed();
  }

  protected override geometry(out: number[]): void {
    out.push(this.offsetX(), this.offsetY(), this.#radius);
  }

  protected override sameGeometry(built: readonly number[]): boolean {
    return super.sameGeometry(built) && built[2] === this.#radius;
  }

  protected override solverShapes(shape: Float64Array): Shape[] {
    const r = this.#radius;
    if (!(typeof r === 'number' && r > 0 && Number.isFinite(r))) {
      this.complain(`radius ${r}`, `radius ${r} is not a positive number; it has no effect`);
      return [];
    }
    this.settled();
    const radius = (r * Math.max(Math.abs(shape[0]!), Math.abs(shape[2]!))) / PIXELS_PER_METRE;
    if (!(radius >= WELD)) return [];
    return [new CircleShape(this.toBody(shape, 0, 0), radius)];
  }
}

/** A closed outline in either winding; concave ones and ones of many corners are split into convex parts. */
export class BodyPolygon extends BodyShape {
  #points: Vec2Like[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  get points(): Vec2Like[] {
    this.changed();
    return this.#points;
  }
  set points(v: Vec2Like[]) {
    this.#points = v;
    this.changed();
  }

  protected override geometry(out: number[]): void {
    out.push(this.offsetX(), this.offsetY());
    this.takePoints(this.#points);
  }

  protected override sameGeometry(built: readonly number[]): boolean {
    return super.sameGeometry(built) && this.samePoints(this.#points);
  }

  protected override solverShapes(shape: Float64Array): Shape[] {
    const { parts, problem } = convexParts(this.#points, MAX_PART_VERTICES);
    if (problem) this.complain(problem, problem);
    else this.settled();
    const out: Shape[] = [];
    for (const part of parts) {
      const poly = this.solverPolygon(shape, part);
      if (poly) out.push(poly);
    }
    return out;
  }
}

/** An open line (or a loop) of edges; edges collide on both sides and have no area. */
export class BodyChain extends BodyShape {
  #points: Vec2Like[] = [];
  #loop = false;

  get points(): Vec2Like[] {
    this.changed();
    return this.#points;
  }
  set points(v: Vec2Like[]) {
    this.#points = v;
    this.changed();
  }
  get loop(): boolean {
    return this.#loop;
  }
  set loop(v: boolean) {
    this.#loop = v;
    this.changed();
  }

  protected override geometry(out: number[]): void {
    out.push(this.offsetX(), this.offsetY(), this.#loop ? 1 : 0);
    this.takePoints(this.#points);
  }

  protected override sameGeometry(built: readonly number[]): boolean {
    return super.sameGeometry(built) && built[2] === (this.#loop ? 1 : 0) && this.samePoints(this.#points);
  }

  protected override solverShapes(shape: Float64Array): Shape[] {
    const pts = Array.isArray(this.#points) ? this.#points : [];
    if (pts.some((p) => !p || !Number.isFinite(p.x) || !Number.isFinite(p.y))) {
      this.complain('bad point', `points ${JSON.stringify(this.#points)} hold a point that is not a finite x, y; it has no effect`);
      return [];
    }
    const need = this.#loop ? 3 : 2;
    const verts: { x: number; y: number }[] = [];
    for (const p of pts) {
      const v = this.toBody(shape, p.x, p.y);
      const last = verts[verts.length - 1];
      if (last && Math.hypot(v.x - last.x, v.y - last.y) <= 1.5 * WELD) continue;
      verts.push(v);
    }
    if (this.#loop && verts.length > 1) {
      const first = verts[0]!;
      const last = verts[verts.length - 1]!;
      if (Math.hypot(first.x - last.x, first.y - last.y) <= 1.5 * WELD) verts.pop();
    }
    if (pts.length < need) {
      this.complain(`count ${pts.length}`, `needs at least ${need} points, has ${pts.length}; it has no effect`);
      return [];
    }
    this.settled();
    if (verts.length < need) return [];
    return [new ChainShape(verts, this.#loop)];
  }
}

registerComponent('BodyBox', BodyBox);
registerComponent('BodyCircle', BodyCircle);
registerComponent('BodyPolygon', BodyPolygon);
registerComponent('BodyChain', BodyChain);
