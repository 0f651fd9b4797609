import type { Contact, ContactImpulse } from 'planck';
import type { Component } from '../core';
import type { BodyShape } from './BodyShape';
import { PhysicsContact } from './PhysicsContact';

/** Hooks that components on a collider's node may have. */
export interface ContactListener {
  onContactStarted?(contact: PhysicsContact, self: BodyShape, other: BodyShape): void;
  onContactEnded?(contact: PhysicsContact, self: BodyShape, other: BodyShape): void;
  onContactBeforeSolve?(contact: PhysicsContact, self: BodyShape, other: BodyShape): void;
  onContactAfterSolve?(contact: PhysicsContact, self: BodyShape, other: BodyShape): void;
}

type Hook = keyof ContactListener;

interface Pair {
  a: BodyShape;
  b: BodyShape;
  key: number;
  /** Touching solver contacts between the two colliders (a concave or chain collider has several parts). */
  count: number;
  /** Started was delivered; ended is owed. */
  started: boolean;
}

interface Event {
  start: boolean;
  pair: Pair;
  contact: PhysicsContact;
}

function keyOf(a: BodyShape, b: BodyShape): number {
  return a.id < b.id ? a.id * 0x4000000 + b.id : b.id * 0x4000000 + a.id;
}

/**
 * Turns the solver's per-part touches into started / ended per collider pair and delivers them
 * outside the step, so callbacks may create and destroy bodies, colliders, joints and nodes.
 * Every started is followed by exactly one ended. Before- and after-solve run inside the step.
 */
export class ContactRouter {
  readonly #pairs = new Map<number, Pair>();
  #queue: Event[] = [];
  #flushing = false;
  /** Ends from this collider's rebuild wait: its next touches may take them back. */
  #holding: BodyShape | null = null;
  readonly #held = new Set<Pair>();

  touched(c: Contact): void {
    const a = c.getFixtureA().getUserData() as BodyShape;
    const b = c.getFixtureB().getUserData() as BodyShape;
    const key = keyOf(a, b);
    let pair = this.#pairs.get(key);
    if (!pair) {
      pair = { a, b, key, count: 0, started: false };
      this.#pairs.set(key, pair);
    }
    // The record keeps the solver's order, so its normal runs from its colliderA to its colliderB.
    if (++pair.count === 1) this.#queue.push({ start: true, pair, contact: new PhysicsContact(a, b, c, false) });
  }

  parted(c: Contact): void {
    const a = c.getFixtureA().getUserData() as BodyShape;
    const b = c.getFixtureB().getUserData() as BodyShape;
    const pair = this.#pairs.get(keyOf(a, b));
    if (!pair || pair.count === 0) return;
    if (--pair.count > 0) return;
    if (this.#holding && (a === this.#holding || b === this.#holding) && pair.started) {
      this.#held.add(pair);
      return;
    }
    this.#queue.push({ start: false, pair, contact: new PhysicsContact(pair.a, pair.b, null, false) });
  }

  /** Runs fn (a collider rebuild) with its ends held back until releaseHeld. */
  holdingEnds(shape: BodyShape, fn: () => void): void {
    const before = this.#holding;
    this.#holding = shape;
    try {
      fn();
    } finally {
      this.#holding = before;
    }
  }

  /** After a step: held pairs that touch again carry on; the others end. */
  releaseHeld(): void {
    if (!this.#held.size) return;
    for (const pair of this.#held) {
      if (pair.count === 0) this.#queue.push({ start: false, pair, contact: new PhysicsContact(pair.a, pair.b, null, false) });
    }
    this.#held.clear();
  }

  /** Before- or after-solve, called inside the step. */
  solving(c: Contact, hook: 'onContactBeforeSolve' | 'onContactAfterSolve', impulse?: ContactImpulse): void {
    const a = c.getFixtureA().getUserData() as BodyShape;
    const b = c.getFixtureB().getUserData() as BodyShape;
    if (!hasHook(a, hook) && !hasHook(b, hook)) return;
    const contact = new PhysicsContact(a, b, c, true);
    if (impulse) contact._setImpulses(impulse.normalImpulses);
    try {
      callOn(a, b, hook, contact);
      callOn(b, a, hook, contact);
    } finally {
      contact._close();
    }
  }

  /** Delivers queued starts and ends; events raised by callbacks are delivered in the same pass. */
  flush(): void {
    if (this.#flushing || !this.#queue.length) return;
    this.#flushing = true;
    try {
      for (let i = 0; i < this.#queue.length; i++) this.#deliver(this.#queue[i]!);
    } finally {
      this.#queue = [];
      this.#flushing = false;
    }
  }

  get pending(): number {
    return this.#queue.length;
  }

  /** Colliders that have a started contact with shape now. */
  partnersOf(shape: BodyShape): BodyShape[] {
    const out: BodyShape[] = [];
    for (const p of this.#pairs.values()) {
      if (!p.started) continue;
      if (p.a === shape) out.push(p.b);
      else if (p.b === shape) out.push(p.a);
    }
    return out;
  }

  #deliver(ev: Event): void {
    const pair = ev.pair;
    if (ev.start) {
      if (pair.started) return;
      // A collider or node that went away before delivery never starts, so it owes no end.
      if (!pair.a._inWorld || !pair.b._inWorld || !pair.a.node.isAlive || !pair.b.node.isAlive) {
        this.#drop(pair);
        return;
      }
      pair.started = true;
      callOn(pair.a, pair.b, 'onContactStarted', ev.contact);
      callOn(pair.b, pair.a, 'onContactStarted', ev.contact);
      return;
    }
    if (pair.started) {
      pair.started = false;
      callOn(pair.a, pair.b, 'onContactEnded', ev.contact);
      callOn(pair.b, pair.a, 'onContactEnded', ev.contact);
    }
    this.#drop(pair);
  }

  #drop(pair: Pair): void {
    if (pair.count === 0 && !pair.started && this.#pairs.get(pair.key) === pair) this.#pairs.delete(pair.key);
  }

  reset(): void {
    this.#pairs.clear();
    this.#queue = [];
    this.#held.clear();
    this.#holding = null;
    this.#flushing = false;
  }
}

function hasHook(shape: BodyShape, hook: Hook): boolean {
  const node = shape.node;
  if (!node?.isAlive) return false;
  for (const c of node.components) if (typeof (c as ContactListener)[hook] === 'function') return true;
  return false;
}

function callOn(self: BodyShape, other: BodyShape, hook: Hook, contact: PhysicsContact): void {
  const node = self.node;
  if (!node || !node.isAlive) return;
  for (const comp of [...node.components] as (Component & ContactListener)[]) {
    if (!comp._alive) continue;
    const fn = comp[hook];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (e) {
      console.error(`${comp.constructor.name}.${hook} failed on node "${node.name}"`, e);
    }
  }
}
