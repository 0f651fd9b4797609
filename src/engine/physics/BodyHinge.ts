import { RevoluteJoint, type Joint, type World } from 'planck';
import { Component, Vec2, registerComponent } from '../core';
import { PhysicsBody } from './PhysicsBody';
import { physics } from './PhysicsManager';
import { PIXELS_PER_METRE } from './units';

/**
 * A pin joint between the PhysicsBody on this node and connectedBody: the two bodies turn freely
 * about one shared point. anchor is in this node's space, connectedAnchor in the connected body's
 * node space. The joint is made once both bodies are in the world; after changing the fields of a
 * live joint, call apply(). Disabling the component removes the joint; enabling makes it again.
 */
export class BodyHinge extends Component {
  connectedBody: PhysicsBody | null = null;
  anchor: Vec2 = new Vec2();
  connectedAnchor: Vec2 = new Vec2();
  /** Whether the two joined bodies still collide with each other. */
  collideConnected = false;

  #joint: Joint | null = null;
  #world: World | null = null;
  #own: PhysicsBody | null = null;
  #other: PhysicsBody | null = null;
  #complaint = '';
  #joined = false;

  /** Whether the joint is in the world now. */
  get isConnected(): boolean {
    return !!this.#joint && this.#world === physics._world;
  }

  /** Remakes the joint from the current fields. */
  apply(): void {
    physics._later(() => {
      this._unmake();
      this.#reconcileNow();
    });
  }

  override onActivate(): void {
    physics._addHinge(this);
    this._reconcile();
  }

  override onDeactivate(): void {
    this._reconcile();
  }

  override onTeardown(): void {
    physics._removeHinge(this);
    this._reconcile();
  }

  /** @internal */
  _reconcile(): void {
    physics._later(() => this.#reconcileNow());
  }

  /** @internal whether the joint is, or would be, on that body. */
  _involves(body: PhysicsBody): boolean {
    return this.#own === body || this.#other === body || this.connectedBody === body || this.node?.component(PhysicsBody) === body;
  }

  /** @internal the world removed the joint with one of its bodies. */
  _forget(joint: Joint): void {
    if (this.#joint === joint) this.#drop();
  }

  /** @internal removes the joint if there is one; a joint already gone is fine. */
  _unmake(): void {
    const j = this.#joint;
    if (!j) return;
    if (this.#world === physics._world) this.#world.destroyJoint(j);
    this.#drop();
  }

  #drop(): void {
    this.#joint = null;
    this.#world = null;
    this.#own = null;
    this.#other = null;
    if (this._alive && this.enabledInHierarchy) physics._setWaiting(this, true);
  }

  #reconcileNow(): void {
    const wanted = this._alive && this.enabledInHierarchy;
    if (!wanted) {
      this._unmake();
      physics._setWaiting(this, false);
      return;
    }
    const own = this.node.component(PhysicsBody);
    const other = this.connectedBody;
    if (this.#joint && this.#world === physics._world && this.#own === own && this.#other === other && own?._pbody && other?._pbody) {
      physics._setWaiting(this, false);
      return;
    }
    this._unmake();
    if (!own) {
      // After its body is gone a hinge just rests; without ever having one it is a set-up error.
      if (!this.#joined) this.#complain('no body', 'needs a PhysicsBody on the same node; no joint is made');
      physics._setWaiting(this, false);
      return;
    }
    if (other && !other._alive) {
      physics._setWaiting(this, false);
      return;
    }
    if (other !== null && !(other instanceof PhysicsBody)) return this.#complain('bad body', 'connectedBody is not a PhysicsBody; no joint is made');
    if (other === own) return this.#complain('self', 'connectedBody is the body of its own node; no joint is made');
    const a = own._pbody;
    const b = other?._pbody;
    if (!a || !b || !other) {
      // Waits for both bodies (the connected body may come later).
      physics._setWaiting(this, true);
      return;
    }
    const anchorOk = (v: Vec2) => !!v && Number.isFinite(v.x) && Number.isFinite(v.y);
    if (!anchorOk(this.anchor) || !anchorOk(this.connectedAnchor)) {
      return this.#complain('anchor', `anchor ${JSON.stringify(this.anchor)} or connectedAnchor ${JSON.stringify(this.connectedAnchor)} is not a finite point; no joint is made`);
    }
    this.#complaint = '';
    const sa = own._shapeMatrix;
    const sb = other._shapeMatrix;
    const localA = {
      x: (sa[0]! * this.anchor.x + sa[1]! * this.anchor.y) / PIXELS_PER_METRE,
      y: (sa[2]! * this.anchor.y) / PIXELS_PER_METRE,
    };
    const localB = {
      x: (sb[0]! * this.connectedAnchor.x + sb[1]! * this.connectedAnchor.y) / PIXELS_PER_METRE,
      y: (sb[2]! * this.connectedAnchor.y) / PIXELS_PER_METRE,
    };
    const world = physics._world;
    const joint = world.createJoint(
      new RevoluteJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: localA,
        localAnchorB: localB,
        referenceAngle: b.getAngle() - a.getAngle(),
        collideConnected: !!this.collideConnected,
      }),
    );
    if (!joint) return;
    joint.setUserData(this);
    this.#joint = joint;
    this.#world = world;
    this.#own = own;
    this.#other = other;
    this.#joined = true;
    physics._setWaiting(this, false);
  }

  #complain(key: string, message: string): void {
    physics._setWaiting(this, false);
    if (this.#complaint === key) return;
    this.#complaint = key;
    console.error(`BodyHinge on "${this.node.name}": ${message}`);
  }
}

registerComponent('BodyHinge', BodyHinge);
