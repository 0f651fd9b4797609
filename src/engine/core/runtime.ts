import type { Component } from './Component';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';

/**
 * The engine's live state for one run: the scheduler, the components that get per-frame calls,
 * those waiting for onBegin, and nodes waiting for their deferred destruction.
 */
class Runtime {
  readonly scheduler = new Scheduler();
  /** Activated components that have onFrame or onLateFrame, in activation order. */
  readonly updating = new Set<Component>();
  readonly startQueue = new Set<Component>();
  destroyQueue: Node[] = [];
  runningScene: Node | null = null;
  frameCount = 0;
  /** Told of moves and parent changes of watched nodes (physics sets it once; reset keeps it). */
  nodeMoved: ((node: Node) => void) | null = null;
  private readonly loads = new Set<Promise<unknown>>();

  /** Records an asynchronous load (a part or bundle fetch) until it settles; returns it. */
  trackLoad<T>(p: Promise<T>): Promise<T> {
    this.loads.add(p);
    const forget = () => this.loads.delete(p);
    p.then(forget, forget);
    return p;
  }

  /** Loads still under way, so a test host can wait for them between frames. */
  openLoads(): Promise<unknown>[] {
    return [...this.loads];
  }

  activateComponent(c: Component): void {
    if (c._activated || !c._alive) return;
    if (!c._loaded) {
      c._loaded = true;
      callHook(c, 'onSetup');
      if (!c._alive || !c._enabled || !c.node.activeInHierarchy || c._activated) return;
    }
    c._activated = true;
    this.scheduler.resumeOwner(c);
    if (c.onFrame || c.onLateFrame) this.updating.add(c);
    if (!c._started) this.startQueue.add(c);
    callHook(c, 'onActivate');
  }

  deactivateComponent(c: Component): void {
    if (!c._activated) return;
    c._activated = false;
    this.updating.delete(c);
    this.startQueue.delete(c);
    this.scheduler.pauseOwner(c);
    callHook(c, 'onDeactivate');
  }

  teardownComponent(c: Component): void {
    this.deactivateComponent(c);
    c._alive = false;
    this.scheduler.cancelAll(c);
    if (c._loaded) callHook(c, 'onTeardown');
  }

  reset(): void {
    this.scheduler.clear();
    this.updating.clear();
    this.startQueue.clear();
    this.destroyQueue = [];
    this.runningScene = null;
    this.frameCount = 0;
    this.loads.clear();
  }
}

export const runtime = new Runtime();

/** Runs a lifecycle hook; a failing hook is logged with its component and node, never thrown on. */
export function callHook(c: Component, hook: 'onSetup' | 'onActivate' | 'onBegin' | 'onDeactivate' | 'onTeardown'): void {
  const fn = c[hook];
  if (!fn) return;
  try {
    fn.call(c);
  } catch (e) {
    console.error(`${c.constructor.name}.${hook} failed on node "${c.node?.name}"`, e);
  }
}
