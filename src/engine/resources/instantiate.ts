import { Component, type ComponentType } from '../core/Component';
import { Color, Rect, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { Prefab } from './Prefab';

/**
 * A new tree from a prefab (built fresh) or a copy of a node tree with its components. The result
 * is in no scene, and no component hook runs until it is added to the running scene.
 *
 * Copying a node tree: node fields are copied (tint cloned; the data bag shallowly, its nodes and components of the tree remapped); event listeners
 * are not. Each component becomes a new instance of its class with its own enumerable fields copied,
 * except `node` and fields starting with "_"; public accessor pairs (get and set) of the class are
 * copied through the accessor, so state kept behind them survives. Nodes and components of the
 * copied tree are remapped to their copies wherever they appear (also inside arrays, plain objects,
 * maps and sets); references outside the tree, pictures and assets are shared; colours, points and
 * rectangles are cloned.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) {
    try {
      return source.build();
    } catch (e) {
      console.error(`instantiate: prefab "${source.name}" failed to build`, e);
      return new Node(source.name);
    }
  }
  if (source instanceof Node) return new TreeCopy().copy(source);
  console.error(`instantiate: expected a prefab or a node, got ${describe(source)}`);
  return new Node();
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object') return (v as object).constructor?.name ?? 'an object';
  return typeof v;
}

// Transform and state kept behind accessors; set in this order (scaleX/scaleY, never the uniform scale).
const NODE_ACCESSORS = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'order'] as const;
const NODE_SKIPPED = new Set(['data', 'events']);

class TreeCopy {
  private readonly nodes = new Map<Node, Node>();
  private readonly comps = new Map<Component, Component>();
  private readonly pairs: [Component, Component][] = [];
  private readonly seen = new Map<object, unknown>();

  copy(root: Node): Node {
    const out = this.copyNode(root);
    // Fields go in once every node and component has its copy, so references can be remapped.
    // Components go first: a setter of theirs may size the node (a sprite's picture does), and the
    // node's own fields, copied after, keep the size the source had.
    for (const [src, dst] of this.pairs) this.copyComponent(src, dst);
    for (const [src, dst] of this.nodes) {
      for (const key of Object.keys(src)) {
        if (key.startsWith('_') || NODE_SKIPPED.has(key)) continue;
        this.assign(dst, key, (src as any)[key], `node "${src.name}"`);
      }
      for (const [k, v] of Object.entries(src.data)) dst.data[k] = this.ref(v);
    }
    return out;
  }

  private copyNode(src: Node): Node {
    const dst = makeNode(src);
    this.nodes.set(src, dst);
    for (const key of NODE_ACCESSORS) (dst as any)[key] = src[key];
    dst.active = src.active;
    for (const comp of src.components) {
      if (!comp._alive) continue;
      const copy = makeComponent(comp);
      if (!copy) continue;
      this.comps.set(comp, copy);
      this.pairs.push([comp, copy]);
      dst.attachInstance(copy);
    }
    for (const child of src.children) if (child.isAlive) dst.append(this.copyNode(child));
    return dst;
  }

  private copyComponent(src: Component, dst: Component): void {
    const where = `${src.constructor.name} on "${src.node?.name}"`;
    for (const key of Object.keys(src)) {
      if (key === 'node' || key.startsWith('_')) continue;
      this.assign(dst, key, (src as any)[key], where);
    }
    const done = new Set<string>();
    for (
      let proto = Object.getPrototypeOf(src);
      proto && proto !== Component.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      for (const [key, desc] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (!desc.get || !desc.set || key.startsWith('_') || done.has(key)) continue;
        done.add(key);
        let value: unknown;
        try {
          value = desc.get.call(src);
        } catch (e) {
          console.warn(`instantiate: could not read ${where}.${key}`, e);
          continue;
        }
        this.assign(dst, key, value, where);
      }
    }
    dst._enabled = src._enabled;
  }

  private assign(target: object, key: string, value: unknown, where: string): void {
    try {
      (target as any)[key] = this.value(value);
    } catch (e) {
      console.warn(`instantiate: could not copy ${where}.${key}`, e);
    }
  }

  /** A node or component of the tree becomes its copy; anything else stays as it is. */
  private ref(v: unknown): unknown {
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.comps.get(v) ?? v;
    return v;
  }

  private value(v: unknown): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Node || v instanceof Component) return this.ref(v);
    if (v instanceof Color || v instanceof Vec2 || v instanceof Rect) return v.clone();
    const known = this.seen.get(v);
    if (known !== undefined) return known;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      this.seen.set(v, out);
      for (const x of v) out.push(this.value(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map();
      this.seen.set(v, out);
      for (const [k, x] of v) out.set(this.value(k), this.value(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set();
      this.seen.set(v, out);
      for (const x of v) out.add(this.value(x));
      return out;
    }
    if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
      const out = (v as unknown as { slice(): unknown }).slice();
      this.seen.set(v, out);
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = Object.create(proto);
      this.seen.set(v, out);
      for (const [k, x] of Object.entries(v)) out[k] = this.value(x);
      return out;
    }
    // Pictures, assets and other class instances are shared.
    return v;
  }
}

function makeNode(src: Node): Node {
  const Ctor = src.constructor as new (name?: string) => Node;
  if (Ctor !== Node) {
    try {
      return new Ctor(src.name);
    } catch (e) {
      console.warn(
        `instantiate: ${Ctor.name} "${src.name}" could not be created; copying it as a plain node`,
        e,
      );
    }
  }
  return new Node(src.name);
}

function makeComponent(src: Component): Component | null {
  const Ctor = src.constructor as ComponentType;
  try {
    return new Ctor();
  } catch (e) {
    console.error(`instantiate: component ${Ctor.name} on node "${src.node?.name}" could not be created`, e);
    return null;
  }
}
