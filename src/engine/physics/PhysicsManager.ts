import { AABB, World, type Body, type Fixture, type Joint } from 'planck';
import { SystemOrder, Vec2, game, physicsSettings, runtime, type FrameSystem, type Node } from '../core';
import { GroupFilter, type CollisionRule, type CollisionTable } from '../collision/GroupFilter';
import type { BodyHinge } from './BodyHinge';
import type { BodyShape } from './BodyShape';
import { ContactRouter } from './ContactRouter';
import type { PhysicsBody } from './PhysicsBody';
import { PIXELS_PER_METRE } from './units';

/** Bodies meet only if one is dynamic, except that a kinematic body's sensors see static and kinematic ones. */
function bodyFilter(this: Body, that: Body): boolean {
  if (!this.isDynamic() && !that.isDynamic() && !this.isKinematic() && !that.isKinematic()) return false;
  for (let je = this.getJointList(); je; je = je.next) {
    if (je.other === that && je.joint && !je.joint.getCollideConnected()) return false;
  }
  return true;
}

function fixtureFilter(this: Fixture, that: Fixture): boolean {
  return physics._allows(this, that);
}

const byOrder = (a: PhysicsBody, b: PhysicsBody): number => a._order - b._order;

/**
 * The rigid-body physics manager, on planck. One world for the run: bodies enter it with their
 * nodes and leave with them. Gravity is in pixels per second squared; the world steps in fixed
 * steps inside the frame loop (a frame system at SystemOrder.physics, so pausing the game stops it).
 *
 * One update: node moves made by code go to their bodies; fixed steps; bodies write their pose
 * back to their nodes (in the parent's space); then started and ended contacts are delivered.
 * Only bodies that something happened to are visited: awake ones, those whose node (or a node
 * above) was moved by code or whose settings were set, and those below a node that physics moved,
 * so a settled board costs little more than stepping the world.
 * Before- and after-solve callbacks run inside the step, where world changes (bodies, colliders,
 * joints) wait until the step is over. Ends caused outside the step (a body, collider or node
 * destroyed, disabled or deactivated) are delivered at once.
 */
export class PhysicsManager implements FrameSystem {
  readonly name = 'physics';
  readonly order = SystemOrder.physics;
  readonly pixelsPerMetre = PIXELS_PER_METRE;
  /** Off until switched on (the hub switches it on for the whole run); shared with physicsSettings. */
  get enabled(): boolean {
    return physicsSettings.enabled;
  }
  set enabled(on: boolean) {
    physicsSettings.enabled = on;
  }
  /** Seconds per fixed step. */
  stepTime = 1 / 60;
  /** Steps one frame may take; a longer backlog is dropped. */
  maxSubSteps = 5;
  velocityIterations = 8;
  positionIterations = 3;
  readonly groups = new GroupFilter('physics', () => this.#refilterAll());

  /** @internal */
  readonly _router = new ContactRouter();
  #world!: World;
  #gravity = new Vec2(0, -10 * PIXELS_PER_METRE);
  /** In depth order once sorted; bodies added since sit at the end. */
  #bodies: PhysicsBody[] = [];
  #orderDirty = false;
  #nextOrder = 0;
  /** Watched nodes moved by code since the last update. */
  readonly #moved = new Set<Node>();
  /** Bodies to look at in the next update (settings, node moves, new or back in the world). */
  readonly #dirty = new Set<PhysicsBody>();
  /** Non-static bodies awake after the last step. */
  readonly #awake: PhysicsBody[] = [];
  /** The world's bodies that are not static: the only ones that sleep and wake. */
  readonly #movers: Body[] = [];
  readonly #syncList: PhysicsBody[] = [];
  readonly #backList: PhysicsBody[] = [];
  /** Write-back is moving nodes: those moves are not code moves. */
  #writingBack = false;
  readonly #bodyOfNode = new WeakMap<Node, PhysicsBody>();
  readonly #hinges = new Set<BodyHinge>();
  /** Hinges waiting for their bodies. */
  readonly #waiting = new Set<BodyHinge>();
  #later: (() => void)[] = [];
  #acc = 0;
  #scene: Node | null = null;
  #inUpdate = false;
  #pass = 0;
  /** Kinematic bodies their nodes moved, to be driven over the coming steps. */
  readonly #driven = new Set<PhysicsBody>();

  constructor() {
    this.#makeWorld();
    runtime.nodeMoved = (node) => {
      if (!this.#writingBack) this.#moved.add(node);
    };
  }

  #makeWorld(): void {
    const w = new World({ gravity: { x: this.#gravity.x / PIXELS_PER_METRE, y: this.#gravity.y / PIXELS_PER_METRE } });
    w.on('begin-contact', (c) => this._router.touched(c));
    w.on('end-contact', (c) => this._router.parted(c));
    w.on('pre-solve', (c) => this._router.solving(c, 'onContactBeforeSolve'));
    w.on('post-solve', (c, impulse) => this._router.solving(c, 'onContactAfterSolve', impulse));
    w.on('remove-joint', (j: Joint) => (j.getUserData() as BodyHinge | null)?._forget(j));
    this.#world = w;
  }

  /** @internal */
  get _world(): World {
    return this.#world;
  }

  get gravity(): Vec2 {
    return this.#gravity.clone();
  }

  /** Gravity in pixels per second squared, e.g. setGravity(0, -640). Wakes sleeping bodies. */
  setGravity(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.error(`physics.setGravity: (${x}, ${y}) is not a finite vector; gravity stays (${this.#gravity.x}, ${this.#gravity.y})`);
      return;
    }
    physicsSettings.gravity = { x, y };
    this.#applyGravity();
  }

  setCollisionRule(rule: CollisionRule | null): void {
    this.groups.setRule(rule);
  }

  /** Puts a scene's rule in force until the release it gives back (see GroupFilter.hold). */
  holdCollisionRule(rule: CollisionRule): () => void {
    return this.groups.hold(rule);
  }

  setCollisionTable(table: CollisionTable): void {
    this.groups.setTable(table);
  }

  /** Whether colliders of the two groups meet under the current rule. */
  collides(groupA: string, groupB: string): boolean {
    return this.groups.meets(groupA, groupB);
  }

  /** Colliders that have a started, not yet ended contact with shape. */
  touching(shape: BodyShape): BodyShape[] {
    return this._router.partnersOf(shape);
  }

  /** Bodies in the world (including those of inactive nodes). */
  get bodyCount(): number {
    return this.#bodies.length;
  }

  get jointCount(): number {
    return this.#world.getJointCount();
  }

  /** Takes up gravity set through physicsSettings (by code that does not load physics). */
  #applyGravity(): void {
    const g = physicsSettings.gravity;
    if (g.x === this.#gravity.x && g.y === this.#gravity.y) return;
    this.#gravity = new Vec2(g.x, g.y);
    this.#world.setGravity({ x: g.x / PIXELS_PER_METRE, y: g.y / PIXELS_PER_METRE });
    for (let b = this.#world.getBodyList(); b; b = b.getNext()) b.setAwake(true);
  }

  update(dt: number): void {
    if (!this.enabled) {
      // Moves made while off still count once physics is on again.
      this.#takeMoves();
      return;
    }
    this.#applyGravity();
    const scene = runtime.runningScene;
    if (scene !== this.#scene) {
      this.#scene = scene;
      this.#acc = 0;
    }
    const h = this.stepTime > 0 && Number.isFinite(this.stepTime) ? this.stepTime : 1 / 60;
    this.#acc += Math.max(0, dt);
    let steps = Math.floor(this.#acc / h + 1e-6);
    if (steps > this.maxSubSteps) {
      steps = Math.max(0, this.maxSubSteps);
      this.#acc = 0;
    } else {
      this.#acc = Math.max(0, this.#acc - steps * h);
    }
    this.#inUpdate = true;
    try {
      this.#runLater();
      if (this.#waiting.size) for (const hinge of [...this.#waiting]) hinge._reconcile();
      if (this.#moved.size) this.#takeMoves();
      // Node to body: bodies something happened to, and awake ones (their colliders may change).
      const sync = this.#syncList;
      if (sync.length) sync.length = 0;
      let pass = ++this.#pass;
      if (this.#dirty.size) {
        for (const b of this.#dirty) if (b._firstIn(pass)) sync.push(b);
        this.#dirty.clear();
      }
      const awake = this.#awake;
      for (let i = 0; i < awake.length; i++) if (awake[i]!._firstIn(pass)) sync.push(awake[i]!);
      if (sync.length > 1) sync.sort(byOrder);
      for (let i = 0; i < sync.length; i++) if (sync[i]!._syncIn()) this.#orderDirty = true;
      if (this.#orderDirty) this.#sortBodies();
      if (steps > 0) {
        const driven = this.#driven;
        if (driven.size) for (const b of driven) b._drive(steps * h);
        for (let s = 0; s < steps; s++) {
          this.#world.step(h, this.velocityIterations, this.positionIterations);
          this.#runLater();
        }
        if (driven.size) {
          for (const b of driven) b._endDrive();
          driven.clear();
        }
        this._router.releaseHeld();
        this.#findAwake();
      }
      // Body to node: the bodies above, and the ones awake now.
      const back = this.#backList;
      if (back.length) back.length = 0;
      pass = ++this.#pass;
      for (let i = 0; i < sync.length; i++) if (sync[i]!._firstIn(pass)) back.push(sync[i]!);
      for (let i = 0; i < awake.length; i++) if (awake[i]!._firstIn(pass)) back.push(awake[i]!);
      if (back.length) {
        if (this.#orderDirty) this.#sortBodies();
        if (back.length > 1) back.sort(byOrder);
        pass = ++this.#pass;
        const stepped = steps > 0;
        this.#writingBack = true;
        try {
          for (let i = 0; i < back.length; i++) {
            const b = back[i]!;
            if (b._firstIn(pass) && b._writeBack(stepped)) this.#writeBackBelow(b.node, pass, stepped);
          }
        } finally {
          this.#writingBack = false;
        }
      }
    } finally {
      this.#inUpdate = false;
    }
    this._router.flush();
  }

  /** Bodies on nodes below one that write-back moved: parents first, each once per pass. */
  #writeBackBelow(node: Node, pass: number, stepped: boolean): void {
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (!c._watched) continue;
      const b = this.#bodyOfNode.get(c);
      if (b && b._firstIn(pass)) b._writeBack(stepped);
      this.#writeBackBelow(c, pass, stepped);
    }
  }

  /** The non-static bodies awake after the steps (a contact or a joint may have woken them). */
  #findAwake(): void {
    const out = this.#awake;
    if (out.length) out.length = 0;
    const movers = this.#movers;
    for (let i = 0; i < movers.length; i++) {
      const b = movers[i]!;
      if (b.isAwake() && b.isActive()) out.push(b.getUserData() as PhysicsBody);
    }
  }

  /** Turns code moves of watched nodes into bodies to look at: the node's own and those below it. */
  #takeMoves(): void {
    if (!this.#moved.size) return;
    for (const node of this.#moved) {
      // A node put under a new parent makes that parent's line watched too.
      if (this.#collect(node)) for (let p = node.parent; p && !p._watched; p = p.parent) p._watched = true;
    }
    this.#moved.clear();
  }

  /** Marks the bodies at and below node; a subtree left without bodies stops being watched. */
  #collect(node: Node): boolean {
    let found = false;
    const b = this.#bodyOfNode.get(node);
    if (b) {
      this.#dirty.add(b);
      found = true;
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) if (kids[i]!._watched && this.#collect(kids[i]!)) found = true;
    if (!found) node._watched = false;
    return found;
  }

  reset(): void {
    physicsSettings.reset();
    this.stepTime = 1 / 60;
    this.maxSubSteps = 5;
    this.velocityIterations = 8;
    this.positionIterations = 3;
    this.#gravity = new Vec2(0, -10 * PIXELS_PER_METRE);
    this.groups.reset();
    this._router.reset();
    this.#bodies = [];
    this.#nextOrder = 0;
    this.#orderDirty = false;
    this.#moved.clear();
    this.#dirty.clear();
    this.#awake.length = 0;
    this.#movers.length = 0;
    this.#syncList.length = 0;
    this.#backList.length = 0;
    this.#hinges.clear();
    this.#waiting.clear();
    this.#driven.clear();
    this.#later = [];
    this.#acc = 0;
    this.#scene = null;
    this.#makeWorld();
  }

  // ---- for the components ----

  /** @internal runs a world change now, or after the step when the world is stepping. */
  _later(fn: () => void): void {
    if (this.#world.isLocked()) {
      this.#later.push(fn);
      return;
    }
    fn();
    if (!this.#inUpdate) this._router.flush();
  }

  #runLater(): void {
    while (this.#later.length) {
      const list = this.#later;
      this.#later = [];
      for (const fn of list) {
        try {
          fn();
        } catch (e) {
          console.error('physics: a world change after the step failed', e);
        }
      }
    }
  }

  /** @internal */
  _addBody(b: PhysicsBody): void {
    if (!this.#bodies.includes(b)) {
      this.#bodies.push(b);
      b._order = this.#nextOrder++;
    }
    this.#bodyOfNode.set(b.node, b);
    for (let n: Node | null = b.node; n && !n._watched; n = n.parent) n._watched = true;
    this.#dirty.add(b);
    this.#orderDirty = true;
    if (this.#waiting.size) for (const h of [...this.#waiting]) if (h._involves(b)) h._reconcile();
  }

  /** @internal removes the joints on a body before the body goes. */
  _removeBody(b: PhysicsBody): void {
    for (const h of [...this.#hinges]) if (h._involves(b)) h._unmake();
    this.#driven.delete(b);
    this.#dirty.delete(b);
    const i = this.#bodies.indexOf(b);
    if (i >= 0) this.#bodies.splice(i, 1);
    const j = this.#awake.indexOf(b);
    if (j >= 0) this.#awake.splice(j, 1);
    if (this.#bodyOfNode.get(b.node) === b) this.#bodyOfNode.delete(b.node);
  }

  /** @internal a body of this world became non-static (or static, or left: moves false). */
  _setMoving(body: Body, moves: boolean): void {
    const i = this.#movers.indexOf(body);
    if (moves && i < 0) this.#movers.push(body);
    else if (!moves && i >= 0) this.#movers.splice(i, 1);
  }

  /** @internal the body is to be looked at in the next update (a setting or a collider changed). */
  _touch(b: PhysicsBody): void {
    this.#dirty.add(b);
  }

  /** @internal */
  _drive(b: PhysicsBody): void {
    this.#driven.add(b);
  }

  /** @internal */
  _bodyOf(node: Node): PhysicsBody | undefined {
    return this.#bodyOfNode.get(node);
  }

  /** @internal */
  _addHinge(h: BodyHinge): void {
    this.#hinges.add(h);
  }

  /** @internal */
  _removeHinge(h: BodyHinge): void {
    this.#hinges.delete(h);
    this.#waiting.delete(h);
  }

  /** @internal a hinge that wants a joint but lacks a body yet (or has one again). */
  _setWaiting(h: BodyHinge, waiting: boolean): void {
    if (waiting && this.#hinges.has(h)) this.#waiting.add(h);
    else this.#waiting.delete(h);
  }

  /**
   * @internal Wakes every body near the given one. A sleeping body gets no contact updates, so a
   * sensor made (or moved) under a resting body would otherwise never hear about it.
   */
  _wakeAround(body: Body): void {
    if (!body.isStatic()) body.setAwake(true);
    const world = this.#world;
    const aabb = new AABB();
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      const count = f.getShape().getChildCount();
      for (let i = 0; i < count; i++) {
        f.getShape().computeAABB(aabb, body.getTransform(), i);
        world.queryAABB(aabb, (other) => {
          const ob = other.getBody();
          if (ob !== body && !ob.isStatic() && !ob.isAwake()) ob.setAwake(true);
          return true;
        });
      }
    }
  }

  /** @internal */
  _prepareBody(body: Body): void {
    body.shouldCollide = bodyFilter;
  }

  /** @internal */
  _prepareFixture(fixture: Fixture): void {
    fixture.shouldCollide = fixtureFilter;
  }

  /** @internal the fixture-pair filter: the group rule, and sensors only between non-dynamic bodies. */
  _allows(fa: Fixture, fb: Fixture): boolean {
    const sa = fa.getUserData() as BodyShape;
    const sb = fb.getUserData() as BodyShape;
    if (!this.groups.meetsIds(sa._groupId, sb._groupId)) return false;
    if (!fa.getBody().isDynamic() && !fb.getBody().isDynamic()) return fa.isSensor() || fb.isSensor();
    return true;
  }

  #refilterAll(): void {
    this._later(() => {
      for (const b of this.#bodies) {
        const pb = b._pbody;
        if (!pb) continue;
        for (let f = pb.getFixtureList(); f; f = f.getNext()) f.refilter();
        if (!pb.isStatic()) pb.setAwake(true);
      }
    });
  }

  #sortBodies(): void {
    // Parents write back before their children, who need the parent's new pose.
    const bodies = this.#bodies;
    bodies.sort((a, b) => a._depth - b._depth);
    for (let i = 0; i < bodies.length; i++) bodies[i]!._order = i;
    this.#nextOrder = bodies.length;
    this.#orderDirty = false;
  }
}

export const physics = new PhysicsManager();
game.addSystem(physics);
