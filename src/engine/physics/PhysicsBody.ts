import type { Body, World } from 'planck';
import { Component, Vec2, registerComponent, type Node, type Vec2Like } from '../core';
import { affine, nodeWorldInto, parentWorldInto, sameAffine } from '../collision/geometry';
import { BodyShape } from './BodyShape';
import { physics } from './PhysicsManager';
import { DEG_PER_RAD, PIXELS_PER_METRE, RAD_PER_DEG } from './units';

export type BodyKind = 'static' | 'kinematic' | 'dynamic';
const KINDS: readonly string[] = ['static', 'kinematic', 'dynamic'];

interface Settings {
  kind: BodyKind;
  gravityScale: number;
  linearDamping: number;
  angularDamping: number;
  bullet: boolean;
  fixedRotation: boolean;
  allowSleep: boolean;
}

const scratchParent = affine();
const scratchWorld = affine();

/** The colliders of a node (the base class is abstract, so no lookup by class). */
export function shapesOf(node: Node): BodyShape[] {
  const out: BodyShape[] = [];
  for (const c of node.components) if (c instanceof BodyShape && c._alive) out.push(c);
  return out;
}

/** Six plain stores: cheaper than TypedArray.set for so few numbers. */
function copyAffine(from: Float64Array, to: Float64Array): void {
  to[0] = from[0]!;
  to[1] = from[1]!;
  to[2] = from[2]!;
  to[3] = from[3]!;
  to[4] = from[4]!;
  to[5] = from[5]!;
}

function wrapAngle(a: number): number {
  a %= 2 * Math.PI;
  if (a > Math.PI) a -= 2 * Math.PI;
  else if (a < -Math.PI) a += 2 * Math.PI;
  return a;
}

/**
 * A rigid body for its node, with the node's colliders (BodyBox, BodyCircle, BodyPolygon,
 * BodyChain on the same node) as its shapes. Velocities are in pixels and degrees per second.
 *
 * Node and body stay in step: moving, turning or reparenting the node by code moves the body
 * (a kinematic body gets the velocity that carries what it touches; static and dynamic bodies
 * jump). Dynamic bodies, and kinematic ones running on their own velocity, write their pose back
 * to the node in its parent's space; nodes below them keep their own bodies' world poses, so a
 * static body below a dynamic one (a screw on a swinging plate) stays put while the plate turns.
 * A dynamic body whose parent is moved by code keeps its world pose; other bodies follow.
 *
 * The settings below take effect at the start of the next physics update. A sleeping body costs
 * nothing per frame: setting one, or moving its node, tells the manager to look at it again.
 */
export class PhysicsBody extends Component {
  #kind: BodyKind = 'dynamic';
  #gravityScale = 1;
  #linearDamping = 0;
  #angularDamping = 0;
  #bullet = false;
  #fixedRotation = false;
  #allowSleep = true;

  get kind(): BodyKind {
    return this.#kind;
  }
  set kind(v: BodyKind) {
    this.#kind = v;
    this.#settingChanged();
  }
  get gravityScale(): number {
    return this.#gravityScale;
  }
  set gravityScale(v: number) {
    this.#gravityScale = v;
    this.#settingChanged();
  }
  get linearDamping(): number {
    return this.#linearDamping;
  }
  set linearDamping(v: number) {
    this.#linearDamping = v;
    this.#settingChanged();
  }
  get angularDamping(): number {
    return this.#angularDamping;
  }
  set angularDamping(v: number) {
    this.#angularDamping = v;
    this.#settingChanged();
  }
  /** Continuous collision against other dynamic bodies too (fast small things). */
  get bullet(): boolean {
    return this.#bullet;
  }
  set bullet(v: boolean) {
    this.#bullet = v;
    this.#settingChanged();
  }
  get fixedRotation(): boolean {
    return this.#fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this.#fixedRotation = v;
    this.#settingChanged();
  }
  get allowSleep(): boolean {
    return this.#allowSleep;
  }
  set allowSleep(v: boolean) {
    this.#allowSleep = v;
    this.#settingChanged();
  }

  #settingChanged(): void {
    if (this.#body) physics._touch(this);
  }

  #body: Body | null = null;
  #world: World | null = null;
  #applied: Settings | null = null;
  readonly #lastLocal = new Float64Array(5);
  readonly #lastParent = affine();
  /** The node-to-body shape transform [sx, k, sy] the colliders were built with. */
  readonly #shapeMatrix = new Float64Array([1, 0, 1]);
  #pendingVelocity: { x: number; y: number; w: number } | null = null;
  #target: { x: number; y: number; angle: number } | null = null;
  #heldVelocity: { x: number; y: number; w: number } | null = null;
  #followed = false;
  #depth = 0;
  /** Place in the manager's depth order (parents before children). */
  #order = 0;
  /** The manager's pass that last visited this body. */
  #seen = -1;
  /** The colliders built on this body. */
  readonly #shapes: BodyShape[] = [];

  override onActivate(): void {
    this.#reconcile();
  }

  override onDeactivate(): void {
    this.#reconcile();
  }

  override onTeardown(): void {
    this.#reconcile();
  }

  // ---- state ----

  /** Whether the body is in the physics world now. */
  get inWorld(): boolean {
    return !!this.#body && this.#world === physics._world && this.#body.isActive();
  }

  get linearVelocity(): Vec2 {
    const b = this.#live();
    if (b) {
      const v = b.getLinearVelocity();
      return new Vec2(v.x * PIXELS_PER_METRE, v.y * PIXELS_PER_METRE);
    }
    const p = this.#pendingVelocity;
    return p ? new Vec2(p.x, p.y) : new Vec2();
  }
  /** Pixels per second. Set before the body exists, it is the starting velocity. */
  set linearVelocity(v: Vec2Like) {
    if (!v || !Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      console.error(`PhysicsBody on "${this.node?.name}": linear velocity ${JSON.stringify(v)} is not a finite vector`);
      return;
    }
    const b = this.#live();
    if (b) b.setLinearVelocity({ x: v.x / PIXELS_PER_METRE, y: v.y / PIXELS_PER_METRE });
    else this.#pendingVelocity = { x: v.x, y: v.y, w: this.#pendingVelocity?.w ?? 0 };
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this.#live();
    if (b) return b.getAngularVelocity() * DEG_PER_RAD;
    return this.#pendingVelocity?.w ?? 0;
  }
  set angularVelocity(w: number) {
    if (!Number.isFinite(w)) {
      console.error(`PhysicsBody on "${this.node?.name}": angular velocity ${w} is not a finite number`);
      return;
    }
    const b = this.#live();
    if (b) b.setAngularVelocity(w * RAD_PER_DEG);
    else this.#pendingVelocity = { x: this.#pendingVelocity?.x ?? 0, y: this.#pendingVelocity?.y ?? 0, w };
  }

  get awake(): boolean {
    return !!this.#live()?.isAwake();
  }
  set awake(on: boolean) {
    this.#live()?.setAwake(!!on);
  }

  /** Kilograms (density is per square metre; 32 pixels make a metre). */
  get mass(): number {
    return this.#live()?.getMass() ?? 0;
  }

  /** The centre of mass in world pixels. */
  get worldCenter(): Vec2 {
    const b = this.#live();
    if (!b) return this.node ? this.node.worldPosition : new Vec2();
    const c = b.getWorldCenter();
    return new Vec2(c.x * PIXELS_PER_METRE, c.y * PIXELS_PER_METRE);
  }

  /** A force in kg·px/s² at a world point (the centre of mass by default). */
  applyForce(force: Vec2Like, worldPoint?: Vec2Like): void {
    const b = this.#live();
    if (!b || !this.#finite('applyForce', force, worldPoint)) return;
    b.applyForce({ x: force.x / PIXELS_PER_METRE, y: force.y / PIXELS_PER_METRE }, this.#point(b, worldPoint), true);
  }

  /** An impulse in kg·px/s at a world point (the centre of mass by default). */
  applyImpulse(impulse: Vec2Like, worldPoint?: Vec2Like): void {
    const b = this.#live();
    if (!b || !this.#finite('applyImpulse', impulse, worldPoint)) return;
    b.applyLinearImpulse({ x: impulse.x / PIXELS_PER_METRE, y: impulse.y / PIXELS_PER_METRE }, this.#point(b, worldPoint), true);
  }

  /** Puts every collider of this node into the named group. */
  setGroup(name: string): void {
    for (const s of shapesOf(this.node)) s.group = name;
  }

  #live(): Body | null {
    return this.#body && this.#world === physics._world ? this.#body : null;
  }

  #point(b: Body, p: Vec2Like | undefined) {
    return p ? { x: p.x / PIXELS_PER_METRE, y: p.y / PIXELS_PER_METRE } : b.getWorldCenter();
  }

  #finite(what: string, v: Vec2Like, p?: Vec2Like): boolean {
    const ok = !!v && Number.isFinite(v.x) && Number.isFinite(v.y) && (!p || (Number.isFinite(p.x) && Number.isFinite(p.y)));
    if (!ok) console.error(`PhysicsBody.${what} on "${this.node.name}": ${JSON.stringify(v)} ${p ? JSON.stringify(p) : ''} is not finite`);
    return ok;
  }

  // ---- for the manager and the colliders ----

  /** @internal */
  get _pbody(): Body | null {
    return this.#live();
  }

  /** @internal */
  get _shapeMatrix(): Float64Array {
    return this.#shapeMatrix;
  }

  /** @internal */
  get _depth(): number {
    return this.#depth;
  }

  /** @internal */
  get _order(): number {
    return this.#order;
  }
  set _order(i: number) {
    this.#order = i;
  }

  /** @internal true the first time in a pass, so a body is visited once per pass. */
  _firstIn(pass: number): boolean {
    if (this.#seen === pass) return false;
    this.#seen = pass;
    return true;
  }

  /** @internal a collider was built on this body (or left it). */
  _shapeBuilt(shape: BodyShape, on: boolean): void {
    const i = this.#shapes.indexOf(shape);
    if (on && i < 0) this.#shapes.push(shape);
    else if (!on && i >= 0) this.#shapes.splice(i, 1);
  }

  #reconcile(): void {
    physics._later(() => {
      if (!this._alive) this.#remove();
      else if (this.enabledInHierarchy) {
        if (!this.#live()) this.#create();
        else if (!this.#body!.isActive()) this.#reactivate();
      } else if (this.#live()?.isActive()) {
        // Ends every contact (with end callbacks); the joints stay for a later return.
        this.#body!.setActive(false);
      }
    });
  }

  #create(): void {
    if (physics._bodyOf(this.node) && physics._bodyOf(this.node) !== this) {
      console.error(`PhysicsBody on "${this.node.name}": the node already has a body; this one is ignored`);
      return;
    }
    const s = this.#readSettings();
    const pose = this.#worldPose();
    const world = physics._world;
    const body = world.createBody({
      type: s.kind,
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      gravityScale: s.gravityScale,
      linearDamping: s.linearDamping,
      angularDamping: s.angularDamping,
      bullet: s.bullet,
      fixedRotation: s.fixedRotation,
      allowSleep: s.allowSleep,
      awake: true,
    });
    body.setUserData(this);
    physics._prepareBody(body);
    physics._setMoving(body, s.kind !== 'static');
    this.#body = body;
    this.#world = world;
    this.#applied = s;
    const v = this.#pendingVelocity;
    if (v && s.kind !== 'static') {
      body.setLinearVelocity({ x: v.x / PIXELS_PER_METRE, y: v.y / PIXELS_PER_METRE });
      body.setAngularVelocity(v.w * RAD_PER_DEG);
    }
    this.#pendingVelocity = null;
    this.#remember();
    physics._addBody(this);
    for (const shape of shapesOf(this.node)) shape._reconcile();
  }

  #reactivate(): void {
    const body = this.#body!;
    body.setActive(true);
    this.#jumpToNode();
    body.setAwake(true);
    physics._touch(this);
  }

  #remove(): void {
    const body = this.#body;
    if (!body) return;
    physics._removeBody(this);
    physics._setMoving(body, false);
    if (this.#world === physics._world) {
      this.#world.destroyBody(body);
      for (const shape of shapesOf(this.node)) shape._forget(this);
    }
    this.#body = null;
    this.#world = null;
  }

  /** The node's world pose in metres and radians; also refreshes the shape transform. */
  #worldPose(): { x: number; y: number; angle: number; shapeChanged: boolean } {
    const w = scratchWorld;
    this.#depth = nodeWorldInto(this.node, w);
    const a = w[0]!;
    const b = w[1]!;
    const c = w[2]!;
    const d = w[3]!;
    const sx = Math.hypot(a, b);
    const k = sx > 0 ? (a * c + b * d) / sx : 0;
    const sy = sx > 0 ? (a * d - b * c) / sx : 0;
    const m = this.#shapeMatrix;
    const tol = 1e-9 * (Math.abs(sx) + Math.abs(sy) + 1);
    const shapeChanged = Math.abs(m[0]! - sx) > tol || Math.abs(m[1]! - k) > tol || Math.abs(m[2]! - sy) > tol;
    if (shapeChanged) {
      m[0] = sx;
      m[1] = k;
      m[2] = sy;
    }
    return { x: w[4]! / PIXELS_PER_METRE, y: w[5]! / PIXELS_PER_METRE, angle: Math.atan2(b, a), shapeChanged };
  }

  /** Notes the node's local pose and its parent's world transform (given, or worked out). */
  #remember(parentWorld?: Float64Array): void {
    const n = this.node;
    const l = this.#lastLocal;
    l[0] = n.x;
    l[1] = n.y;
    l[2] = n.angle;
    l[3] = n.scaleX;
    l[4] = n.scaleY;
    if (parentWorld) copyAffine(parentWorld, this.#lastParent);
    else this.#depth = parentWorldInto(n, this.#lastParent);
  }

  #jumpToNode(parentWorld?: Float64Array): void {
    const body = this.#body!;
    const pose = this.#worldPose();
    if (pose.shapeChanged) this.#rebuildShapes();
    body.setTransform({ x: pose.x, y: pose.y }, pose.angle);
    if (body.isStatic()) physics._wakeAround(body);
    else body.setAwake(true);
    this.#remember(parentWorld);
  }

  #rebuildShapes(): void {
    for (const shape of [...this.#shapes]) shape._rebuild();
  }

  #readSettings(): Settings {
    let kind = this.kind;
    if (!KINDS.includes(kind)) {
      console.error(`PhysicsBody on "${this.node.name}": kind "${kind}" is not static, kinematic or dynamic; using "dynamic"`);
      kind = this.kind = 'dynamic';
    }
    const num = (key: 'gravityScale' | 'linearDamping' | 'angularDamping', fallback: number): number => {
      const v = this[key];
      if (Number.isFinite(v)) return v;
      console.error(`PhysicsBody on "${this.node.name}": ${key} ${v} is not a finite number; using ${fallback}`);
      return (this[key] = fallback);
    };
    return {
      kind,
      gravityScale: num('gravityScale', this.#applied?.gravityScale ?? 1),
      linearDamping: num('linearDamping', this.#applied?.linearDamping ?? 0),
      angularDamping: num('angularDamping', this.#applied?.angularDamping ?? 0),
      bullet: !!this.bullet,
      fixedRotation: !!this.fixedRotation,
      allowSleep: this.allowSleep !== false,
    };
  }

  #applySettings(): void {
    const a = this.#applied!;
    const k = this;
    if (
      k.kind === a.kind &&
      k.gravityScale === a.gravityScale &&
      k.linearDamping === a.linearDamping &&
      k.angularDamping === a.angularDamping &&
      k.bullet === a.bullet &&
      k.fixedRotation === a.fixedRotation &&
      k.allowSleep === a.allowSleep
    ) {
      return;
    }
    const s = this.#readSettings();
    const b = this.#body!;
    if (s.kind !== a.kind) {
      b.setType(s.kind);
      physics._setMoving(b, s.kind !== 'static');
      physics._wakeAround(b);
    }
    if (s.gravityScale !== a.gravityScale) b.setGravityScale(s.gravityScale);
    if (s.linearDamping !== a.linearDamping) b.setLinearDamping(s.linearDamping);
    if (s.angularDamping !== a.angularDamping) b.setAngularDamping(s.angularDamping);
    if (s.bullet !== a.bullet) b.setBullet(s.bullet);
    if (s.fixedRotation !== a.fixedRotation) b.setFixedRotation(s.fixedRotation);
    if (s.allowSleep !== a.allowSleep) b.setSleepingAllowed(s.allowSleep);
    this.#applied = s;
  }

  /** @internal before the steps: settings, collider changes and node moves made by code. True if the depth changed. */
  _syncIn(): boolean {
    const body = this.#body;
    if (!body || !body.isActive()) return false;
    this.#applySettings();
    const shapes = this.#shapes;
    for (let i = 0; i < shapes.length; i++) shapes[i]!._syncSettings();
    const node = this.node;
    const depthBefore = this.#depth;
    const p = scratchParent;
    this.#depth = parentWorldInto(node, p);
    const l = this.#lastLocal;
    const localMoved = node.x !== l[0] || node.y !== l[1] || node.angle !== l[2] || node.scaleX !== l[3] || node.scaleY !== l[4];
    // Only a move above it: a dynamic body keeps its world pose (the node is re-based at write-back).
    // Moves by physics above do not get here: write-back re-bases the children of a moved body too.
    if (localMoved || (!sameAffine(p, this.#lastParent) && !body.isDynamic())) {
      this.#followed = true;
      if (body.isKinematic()) {
        const pose = this.#worldPose();
        if (pose.shapeChanged) this.#rebuildShapes();
        this.#target = { x: pose.x, y: pose.y, angle: pose.angle };
        physics._drive(this);
        this.#remember(p);
      } else {
        this.#jumpToNode(p);
      }
    }
    return this.#depth !== depthBefore;
  }

  /** @internal a kinematic body moved by its node gets the velocity that takes it there over the steps. */
  _drive(seconds: number): void {
    const t = this.#target;
    const body = this.#body;
    if (!t || !body || seconds <= 0) return;
    const v = body.getLinearVelocity();
    this.#heldVelocity = { x: v.x, y: v.y, w: body.getAngularVelocity() };
    const p = body.getPosition();
    const turn = wrapAngle(t.angle - body.getAngle());
    t.angle = body.getAngle() + turn;
    body.setLinearVelocity({ x: (t.x - p.x) / seconds, y: (t.y - p.y) / seconds });
    body.setAngularVelocity(turn / seconds);
    body.setAwake(true);
  }

  /** @internal */
  _endDrive(): void {
    const t = this.#target;
    const body = this.#body;
    if (!t || !body) return;
    body.setTransform({ x: t.x, y: t.y }, t.angle);
    const v = this.#heldVelocity;
    body.setLinearVelocity(v ? { x: v.x, y: v.y } : { x: 0, y: 0 });
    body.setAngularVelocity(v?.w ?? 0);
    this.#target = null;
    this.#heldVelocity = null;
  }

  /** @internal after the steps: the node takes the body's pose, in its parent's space. True if the node was moved. */
  _writeBack(stepped: boolean): boolean {
    const body = this.#body;
    if (!body || !body.isActive()) return false;
    const node = this.node;
    const p = scratchParent;
    parentWorldInto(node, p);
    const parentSame = sameAffine(p, this.#lastParent);
    // A body its node drove this frame is where the node says, unless it moves on its own.
    const leads = body.isDynamic() || (body.isKinematic() && !this.#followed);
    this.#followed = false;
    if (parentSame && !(stepped && leads && body.isAwake())) return false;
    const a = p[0]!;
    const b = p[1]!;
    const c = p[2]!;
    const d = p[3]!;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const pos = body.getPosition();
    const angle = body.getAngle();
    const dx = pos.x * PIXELS_PER_METRE - p[4]!;
    const dy = pos.y * PIXELS_PER_METRE - p[5]!;
    node.setPosition((d * dx - c * dy) / det, (a * dy - b * dx) / det);
    if (a === d && b === -c) {
      // Rotation and even scale above: keep the angle continuous.
      node.angle = (angle - Math.atan2(b, a)) * DEG_PER_RAD;
    } else {
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      const sign = det > 0 ? 1 : -1;
      node.angle = Math.atan2(sign * (a * sin - b * cos), sign * (d * cos - c * sin)) * DEG_PER_RAD;
    }
    this.#remember(p);
    return true;
  }
}

registerComponent('PhysicsBody', PhysicsBody);
