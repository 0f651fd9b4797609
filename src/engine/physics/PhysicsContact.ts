import type { Contact } from 'planck';
import { Vec2 } from '../core';
import type { BodyShape } from './BodyShape';
import { PIXELS_PER_METRE } from './units';

/**
 * What a contact callback receives. Started and ended contacts are records taken when the touch
 * began or ended (delivered after the step, so they stay valid). Inside the before-solve and
 * after-solve callbacks the contact is live for the duration of the call: `enabled`, `friction`
 * and `restitution` then change this step's response.
 */
export class PhysicsContact {
  readonly colliderA: BodyShape;
  readonly colliderB: BodyShape;
  /** World normal from A to B (zero for sensors). */
  readonly normal: Vec2;
  /** World contact points in pixels (none for sensors and ended contacts). */
  readonly points: readonly Vec2[];
  #live: Contact | null;
  #impulses: readonly number[] = [];

  constructor(a: BodyShape, b: BodyShape, source: Contact | null, live: boolean) {
    this.colliderA = a;
    this.colliderB = b;
    this.#live = live ? source : null;
    const wm = source?.getWorldManifold(null);
    const count = wm?.pointCount ?? 0;
    this.normal = count > 0 && wm ? new Vec2(wm.normal.x, wm.normal.y) : new Vec2();
    const pts: Vec2[] = [];
    for (let i = 0; i < count; i++) pts.push(new Vec2(wm!.points[i]!.x * PIXELS_PER_METRE, wm!.points[i]!.y * PIXELS_PER_METRE));
    this.points = pts;
  }

  /** The collider on the other side from self. */
  otherOf(self: BodyShape): BodyShape {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  get isSensor(): boolean {
    return this.colliderA.sensor || this.colliderB.sensor;
  }

  /** Before-solve: false skips the response for this step. */
  get enabled(): boolean {
    return this.#live ? this.#live.isEnabled() : true;
  }
  set enabled(on: boolean) {
    if (this.#live) this.#live.setEnabled(!!on);
    else warnStale('enabled');
  }

  set friction(v: number) {
    if (this.#live) this.#live.setFriction(v);
    else warnStale('friction');
  }

  set restitution(v: number) {
    if (this.#live) this.#live.setRestitution(v);
    else warnStale('restitution');
  }

  /** After-solve: the normal impulses of this step, in kg·px/s. */
  get normalImpulses(): readonly number[] {
    return this.#impulses;
  }

  /** @internal */
  _setImpulses(impulses: readonly number[]): void {
    this.#impulses = impulses.map((i) => i * PIXELS_PER_METRE);
  }

  /** @internal ends the live window. */
  _close(): void {
    this.#live = null;
  }
}

function warnStale(what: string): void {
  console.error(`PhysicsContact.${what}: only a contact inside onContactBeforeSolve can be changed`);
}
