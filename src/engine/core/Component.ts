import type { Node } from './Node';
import type { RepeatOptions, TimerFn } from './Scheduler';
import { runtime } from './runtime';

export type ComponentType<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Hooks, in the order the engine calls them:
 * onSetup (the first time the node is active in the running scene, never at instantiation),
 * onActivate (each inactive-to-active change), onBegin (before the first onFrame),
 * onFrame / onLateFrame (every frame), onDeactivate, onTeardown (when destroyed, if it was set up).
 */
export abstract class Component {
  /** The node this component is attached to; set by Node.attach before any hook runs. */
  node!: Node;

  /** @internal lifecycle flags */
  _enabled = true;
  _loaded = false;
  _activated = false;
  _started = false;
  _alive = true;

  onSetup?(): void;
  onActivate?(): void;
  onBegin?(): void;
  onFrame?(dt: number): void;
  onLateFrame?(dt: number): void;
  onDeactivate?(): void;
  onTeardown?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) runtime.activateComponent(this);
    else runtime.deactivateComponent(this);
  }

  /** True while the component is enabled on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy;
  }

  /** False from the moment the component or its node is destroyed. */
  get isAlive(): boolean {
    return this._alive && !!this.node && this.node.isAlive;
  }

  /** Repeats fn every interval seconds; see RepeatOptions for counts and the first delay. */
  every(interval: number, fn: TimerFn, opts?: RepeatOptions): void {
    runtime.scheduler.every(this, interval, fn, opts);
  }

  /** Runs fn once after delay seconds of game time. */
  after(delay: number, fn: TimerFn): void {
    runtime.scheduler.after(this, delay, fn);
  }

  cancel(fn: TimerFn): void {
    runtime.scheduler.cancel(this, fn);
  }

  cancelAllTimers(): void {
    runtime.scheduler.cancelAll(this);
  }

  isScheduled(fn: TimerFn): boolean {
    return runtime.scheduler.isScheduled(this, fn);
  }

  /** Removes this component from its node. */
  destroy(): void {
    this.node?.detachComponent(this);
  }
}

const byName = new Map<string, ComponentType>();
const nameOf = new Map<ComponentType, string>();

/** Registers a class under a name so scenes and code can find or add it by name ("hw-FlagControl"). */
export function registerComponent<T extends Component>(name: string, type: ComponentType<T>): ComponentType<T> {
  const existing = byName.get(name);
  if (existing && existing !== type) console.error(`registerComponent: "${name}" is already registered`);
  byName.set(name, type);
  nameOf.set(type, name);
  return type;
}

export function componentType(name: string): ComponentType | undefined {
  return byName.get(name);
}

export function componentName(type: ComponentType): string {
  return nameOf.get(type) ?? type.name;
}

export type ComponentKey<T extends Component = Component> = ComponentType<T> | string;

export function resolveComponentType<T extends Component>(key: ComponentKey<T>): ComponentType<T> | undefined {
  return (typeof key === 'string' ? byName.get(key) : key) as ComponentType<T> | undefined;
}
