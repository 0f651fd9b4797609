import { SystemOrder, collisionSettings, game, type Component, type FrameSystem } from '../core';
import { GroupFilter, type CollisionRule, type CollisionTable } from './GroupFilter';
import { circleConvexOverlap, circlesOverlap, convexOverlap } from './geometry';
import type { HitShape } from './HitShape';

/** Hooks that components on a hit shape's node may have. */
export interface OverlapListener {
  onOverlapEnter?(other: HitShape, self: HitShape): void;
  onOverlapStay?(other: HitShape, self: HitShape): void;
  onOverlapExit?(other: HitShape, self: HitShape): void;
}

type Hook = keyof OverlapListener;

interface Pair {
  a: HitShape;
  b: HitShape;
  key: number;
  /** Enter was delivered; exit is owed. */
  entered: boolean;
  stamp: number;
}

const ENTER = 0;
const STAY = 1;
const EXIT = 2;

function pairKey(a: HitShape, b: HitShape): number {
  return a.id < b.id ? a.id * 0x4000000 + b.id : b.id * 0x4000000 + a.id;
}

function overlaps(a: HitShape, b: HitShape): boolean {
  const ga = a._geo;
  const gb = b._geo;
  if (a.isCircle && b.isCircle) return circlesOverlap(ga.cx, ga.cy, ga.r, gb.cx, gb.cy, gb.r);
  if (a.isCircle || b.isCircle) {
    const c = a.isCircle ? ga : gb;
    const p = a.isCircle ? gb : ga;
    for (let i = 0; i < p.partCount; i++)
      if (circleConvexOverlap(c.cx, c.cy, c.r, p.parts[i]!, p.sizes[i]!)) return true;
    return false;
  }
  for (let i = 0; i < ga.partCount; i++) {
    for (let j = 0; j < gb.partCount; j++) {
      if (convexOverlap(ga.parts[i]!, ga.sizes[i]!, gb.parts[j]!, gb.sizes[j]!)) return true;
    }
  }
  return false;
}

/**
 * The simple overlap system: enter, stay and exit between hit shapes, tested on world transforms
 * once a frame after physics. Exit also comes when a shape is removed, disabled, or its node is
 * deactivated or destroyed (a destroyed node's shapes stop counting at once, before teardown).
 * Callbacks go to every live component of each side's node, except on a node being destroyed.
 */
class CollisionManager implements FrameSystem {
  readonly name = 'collisions';
  readonly order = SystemOrder.collisions;
  readonly groups = new GroupFilter('collisions');
  #enabled = false;
  #shapes: HitShape[] = [];
  #live: HitShape[] = [];
  readonly #pairs = new Map<number, Pair>();
  #events: { kind: number; pair: Pair }[] = [];
  #frame = 0;

  /** Shapes registered with the manager (those of inactive nodes included). */
  get shapeCount(): number {
    return this.#shapes.length;
  }

  get enabled(): boolean {
    return collisionSettings.enabled;
  }
  /** Switching off ends every overlap (with exit callbacks). */
  set enabled(on: boolean) {
    collisionSettings.setEnabled(on);
    this.#takeUpSwitch();
  }

  /** Follows collisionSettings, which code that does not load this manager may have set. */
  #takeUpSwitch(): void {
    const on = collisionSettings.enabled;
    if (on === this.#enabled) return;
    this.#enabled = on;
    if (!on) this.#endAll(() => true);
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

  /** Whether shapes of the two groups meet under the current rule. */
  collides(groupA: string, groupB: string): boolean {
    return this.groups.meets(groupA, groupB);
  }

  partnersOf(shape: HitShape): HitShape[] {
    const out: HitShape[] = [];
    for (const p of this.#pairs.values()) {
      if (!p.entered) continue;
      if (p.a === shape) out.push(p.b);
      else if (p.b === shape) out.push(p.a);
    }
    return out;
  }

  /** @internal */
  _add(shape: HitShape): void {
    if (!this.#shapes.includes(shape)) this.#shapes.push(shape);
  }

  /** @internal */
  _remove(shape: HitShape): void {
    const i = this.#shapes.indexOf(shape);
    if (i >= 0) this.#shapes.splice(i, 1);
    this.#endAll((p) => p.a === shape || p.b === shape);
  }

  update(_dt: number): void {
    this.#takeUpSwitch();
    if (!this.#enabled) return;
    const stamp = ++this.#frame;
    const live = this.#live;
    live.length = 0;
    for (const s of this.#shapes) {
      if (!s.node.isAlive || !s._refresh()) continue;
      s._geo.groupId = this.groups.idOf(s.group);
      live.push(s);
    }
    // Sort and sweep on x. Insertion sort, because the order of last frame is nearly sorted.
    for (let i = 1; i < live.length; i++) {
      const s = live[i]!;
      const x = s._geo.minX;
      let j = i - 1;
      while (j >= 0 && live[j]!._geo.minX > x) {
        live[j + 1] = live[j]!;
        j--;
      }
      live[j + 1] = s;
    }
    // Keep that order for next frame (shapes that were skipped go to the end).
    if (live.length === this.#shapes.length) this.#shapes = [...live];
    const events = this.#events;
    for (let i = 0; i < live.length; i++) {
      const a = live[i]!;
      const ga = a._geo;
      for (let j = i + 1; j < live.length; j++) {
        const b = live[j]!;
        const gb = b._geo;
        if (gb.minX >= ga.maxX) break;
        if (gb.minY >= ga.maxY || ga.minY >= gb.maxY) continue;
        if (a.node === b.node) continue;
        if (!this.groups.meetsIds(ga.groupId, gb.groupId)) continue;
        if (!overlaps(a, b)) continue;
        const key = pairKey(a, b);
        let pair = this.#pairs.get(key);
        if (pair) {
          pair.stamp = stamp;
          events.push({ kind: STAY, pair });
        } else {
          pair = { a, b, key, entered: false, stamp };
          this.#pairs.set(key, pair);
          events.push({ kind: ENTER, pair });
        }
      }
    }
    for (const pair of [...this.#pairs.values()]) {
      if (pair.stamp === stamp) continue;
      this.#pairs.delete(pair.key);
      if (pair.entered) events.push({ kind: EXIT, pair });
    }
    this.#events = [];
    for (const ev of events) this.#deliver(ev.kind, ev.pair);
  }

  #deliver(kind: number, pair: Pair): void {
    if (kind === EXIT) {
      pair.entered = false;
      this.#notify(pair, 'onOverlapExit');
      return;
    }
    // A shape removed by an earlier callback this frame has already settled its pairs.
    if (this.#pairs.get(pair.key) !== pair) return;
    if (kind === ENTER) {
      pair.entered = true;
      this.#notify(pair, 'onOverlapEnter');
    } else if (pair.entered) {
      this.#notify(pair, 'onOverlapStay');
    }
  }

  #endAll(match: (p: Pair) => boolean): void {
    const ended: Pair[] = [];
    for (const p of this.#pairs.values()) if (match(p)) ended.push(p);
    for (const p of ended) {
      this.#pairs.delete(p.key);
      if (p.entered) this.#deliver(EXIT, p);
    }
  }

  #notify(pair: Pair, hook: Hook): void {
    callOn(pair.a, pair.b, hook);
    callOn(pair.b, pair.a, hook);
  }

  reset(): void {
    collisionSettings.reset();
    this.#enabled = false;
    this.#shapes = [];
    this.#live = [];
    this.#pairs.clear();
    this.#events = [];
    this.groups.reset();
  }
}

function callOn(self: HitShape, other: HitShape, hook: Hook): void {
  const node = self.node;
  if (!node || !node.isAlive) return;
  for (const comp of [...node.components] as (Component & OverlapListener)[]) {
    if (!comp._alive) continue;
    const fn = comp[hook];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      console.error(`${comp.constructor.name}.${hook} failed on node "${node.name}"`, e);
    }
  }
}

export const collisions = new CollisionManager();
game.addSystem(collisions);
