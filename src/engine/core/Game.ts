import { runtime } from './runtime';

/** A per-frame system such as tweens, physics or collisions, run in ascending order. */
export interface FrameSystem {
  name: string;
  order: number;
  update(dt: number): void;
  /** Called when the engine is reset between tests. */
  reset?(): void;
}

/** Standard orders: timers, then updates, then systems below. */
export const SystemOrder = {
  input: -100,
  tweens: 100,
  animation: 150,
  physics: 200,
  collisions: 300,
} as const;

type FrameHook = (dt: number) => void;

/**
 * The frame loop. One frame: component onBegin, timers, onFrame, systems (tweens, physics,
 * collisions...), onLateFrame, deferred destruction, then drawing. The step is capped so a
 * hidden tab does not make the game jump.
 */
class GameLoop {
  /** Longest step one frame may take, in seconds. */
  maxStep = 0.1;
  timeScale = 1;
  private _paused = false;
  private _ended = false;
  private systems: FrameSystem[] = [];
  private readonly beforeFrame: FrameHook[] = [];
  private readonly afterFrame: FrameHook[] = [];
  private deferred: (() => void)[] = [];
  /** Seconds of unpaused game time since start. */
  elapsed = 0;
  lastStep = 0;

  get paused(): boolean {
    return this._paused;
  }
  /** Stops timers, updates, tweens and physics; drawing and input go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get ended(): boolean {
    return this._ended;
  }
  /** Ends the game: no more frames run. */
  end(): void {
    this._ended = true;
  }

  addSystem(s: FrameSystem): void {
    this.systems = this.systems.filter((x) => x.name !== s.name);
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }

  system<T extends FrameSystem>(name: string): T | undefined {
    return this.systems.find((s) => s.name === name) as T | undefined;
  }

  /** Hooks run every frame, paused or not (scene switching, drawing). */
  onBeforeFrame(fn: FrameHook): void {
    this.beforeFrame.push(fn);
  }
  onAfterFrame(fn: FrameHook): void {
    this.afterFrame.push(fn);
  }

  /** Advances one frame by rawDt seconds. */
  frame(rawDt: number): void {
    if (this._ended) return;
    const dt = Math.min(Math.max(0, rawDt), this.maxStep) * this.timeScale;
    this.lastStep = dt;
    runtime.frameCount++;
    this.runDeferred();
    for (const h of this.beforeFrame) h(dt);
    if (!this._paused) {
      this.elapsed += dt;
      this.runStarts();
      runtime.scheduler.update(dt);
      for (const c of [...runtime.updating]) if (c._activated && c.isAlive) safeCall(c, 'onFrame', dt);
      for (const s of this.systems) s.update(dt);
      for (const c of [...runtime.updating]) if (c._activated && c.isAlive) safeCall(c, 'onLateFrame', dt);
    }
    flushDestroyed();
    for (const h of this.afterFrame) h(dt);
  }

  /**
   * Runs fn at the start of the next frame, paused or not. Loads and scene switches complete
   * this way, so they are always asynchronous and keep a fixed order under a test clock.
   */
  defer(fn: () => void): void {
    this.deferred.push(fn);
  }

  private runDeferred(): void {
    const list = this.deferred;
    this.deferred = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        console.error('deferred call failed', e);
      }
    }
  }

  private runStarts(): void {
    // onBegin may activate more components; they begin in the same pass.
    while (runtime.startQueue.size) {
      const [c] = runtime.startQueue;
      runtime.startQueue.delete(c!);
      if (c!._started || !c!._activated) continue;
      c!._started = true;
      safeCall(c!, 'onBegin');
    }
  }

  reset(): void {
    this._paused = false;
    this._ended = false;
    this.elapsed = 0;
    this.timeScale = 1;
    this.deferred = [];
    for (const s of this.systems) s.reset?.();
  }
}

function safeCall(c: any, hook: string, arg?: number): void {
  const fn = c[hook];
  if (!fn) return;
  try {
    fn.call(c, arg);
  } catch (e) {
    console.error(`${c.constructor.name}.${hook} failed on node "${c.node?.name}"`, e);
  }
}

/** Finishes every destroy() of this frame, including those made by onTeardown hooks. */
export function flushDestroyed(): void {
  while (runtime.destroyQueue.length) {
    const queue = runtime.destroyQueue;
    runtime.destroyQueue = [];
    for (const n of queue) n._finishDestroy();
  }
}

export const game = new GameLoop();
