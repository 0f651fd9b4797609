import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { audio } from '../audio/AudioService';
import { RecordingAudioBackend } from '../audio/RecordingAudioBackend';
import { realClock, useClock, VirtualClock } from '../core/clock';
import { game } from '../core/Game';
import type { Vec2Like } from '../core/math';
import { Vec2 } from '../core/math';
import type { Node, Scene } from '../core/Node';
import { resetRandomSource, setRandomSource } from '../core/random';
import { runtime } from '../core/runtime';
import { scenes } from '../core/SceneManager';
import { Label } from '../display/Label';
import { input } from '../input/Input';
import type { HttpBackend } from '../net/HttpBackend';
import { resetHttp, useHttp } from '../net/http';
import { setCanvasFactory } from '../render/canvasFactory';
import { installNodeCanvas, pixelAtWorld, renderToSurface, sceneToPngBuffer } from '../render/nodeCanvas';
import { frameStats } from '../render/frameStats';
import { view } from '../render/view';
import { clearBundles } from '../resources/bundles';
import { MemoryStorage } from '../storage/MemoryStorage';
import { useStorage } from '../storage/storage';

export const FRAME = 1 / 60;

export interface TestHostOptions {
  /** Draw with a Node canvas (needed for exact text sizes and for png()); off by default. */
  canvas?: boolean;
  /** What a missing storage key reads as: null (browsers, the default) or ''. */
  missingAs?: null | '';
  /** Storage entries to start with. */
  storage?: Record<string, string>;
  /** Wall-clock start in epoch milliseconds (a fixed Monday morning by default). */
  now?: number;
  /** Answers to http.get; by default every request fails as if offline, on the next frame. */
  http?: HttpBackend;
  /** Screen size in CSS pixels (and pixel ratio); 720 x 1280 at ratio 1 by default. */
  screen?: { width: number; height: number; pixelRatio?: number };
}

export interface DragOptions {
  /** Seconds from press to release (default 0.2), spread over frames. */
  seconds?: number;
  /** Touch id (default 1). */
  id?: number;
}

type Target = string | Node | Vec2Like;

/** Fails every request like a network failure, answering on the next frame of the virtual clock. */
const offline: HttpBackend = {
  get(url, _options, onDone) {
    game.defer(() => onDone(new Error(`offline test host: GET ${url}`), null, 0));
  },
};

/**
 * Drives the engine under Node: a fresh engine state, a virtual clock that moves only with frames,
 * storage in memory and audio recorded. One host at a time; dispose() it (useTestHost does).
 *
 * @example
 * const host = createTestHost();
 * scenes.register('Demo', buildDemoScene);
 * await host.loadScene('Demo');
 * host.tap('Canvas/button');
 * await host.tick(0.5);
 * expect(host.label('Canvas/count')).toBe('1');
 * expect(host.storage.getItem('demo.count')).toBe('1');
 * host.dispose();
 */
export class TestHost {
  readonly clock: VirtualClock;
  /** What was played. */
  readonly audio = new RecordingAudioBackend();
  readonly storage: MemoryStorage;
  private disposed = false;
  private readonly startMs: number;
  // Frame time is summed apart from the epoch-sized clock so 1/60 s steps gather no rounding.
  private elapsedMs = 0;
  private lastTarget: number;

  constructor(options: TestHostOptions = {}) {
    resetEngine();
    this.clock = new VirtualClock(options.now);
    this.startMs = this.clock.now();
    this.lastTarget = this.startMs;
    useClock(this.clock);
    this.storage = new MemoryStorage({ missingAs: options.missingAs ?? null, initial: options.storage });
    useStorage(this.storage);
    audio.useBackend(this.audio);
    useHttp(options.http ?? offline);
    if (options.canvas) installNodeCanvas();
    else setCanvasFactory(null);
    const s = options.screen;
    if (s) view.setFrameSize(s.width, s.height, s.pixelRatio ?? 1);
  }

  /** The running scene, or null. */
  get scene(): Scene | null {
    return scenes.current;
  }

  get sceneName(): string | null {
    return scenes.current?.name ?? null;
  }

  /**
   * Runs frames of 1/60 s (the last one shorter) for `seconds` of game time, moving the clock with
   * them. Await it: between frames, lazily loaded parts that are being fetched finish first, so a
   * part's load takes no game time and the frame count never depends on the machine.
   */
  async tick(seconds: number): Promise<void> {
    if (!(seconds >= 0)) throw new Error(`tick: ${seconds} is not a number of seconds`);
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(FRAME, left);
      left -= dt;
      await this.frame(dt);
    }
  }

  /** Runs n frames of 1/60 s. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame(FRAME);
  }

  /** Loads the scene by name and ticks until it runs; gives the scene, or throws when the load fails. */
  async loadScene(name: string, maxFrames = 600): Promise<Scene> {
    let launched: { err: Error | null; scene: Scene | null } | null = null;
    if (!scenes.load(name, (err, scene) => (launched = { err, scene })))
      throw new Error(`loadScene: no scene "${name}" is registered`);
    for (let i = 0; i < maxFrames && !launched; i++) await this.frame(FRAME);
    const result = launched as { err: Error | null; scene: Scene | null } | null;
    if (!result) throw new Error(`loadScene: "${name}" did not launch within ${maxFrames} frames`);
    if (result.err || !result.scene) throw result.err ?? new Error(`loadScene: "${name}" failed`);
    return result.scene;
  }

  /** The node at a path from the running scene ("Canvas/menu/btn1"); throws naming the path when none. */
  find(path: string): Node {
    const scene = scenes.current;
    if (!scene) throw new Error(`find "${path}": no scene is running`);
    const n = scene.find(path);
    if (!n) throw new Error(`find: no node "${path}" in scene "${scene.name}"`);
    return n;
  }

  /** Whether a node is at the path. */
  has(path: string): boolean {
    return !!scenes.current?.find(path);
  }

  /** The text of the Label on the node at the path. */
  label(path: string): string {
    const label = this.find(path).component(Label);
    if (!label) throw new Error(`label: node "${path}" has no Label`);
    return label.text;
  }

  /** Active in the hierarchy and not fully transparent; false when there is no such node. */
  isVisible(path: string): boolean {
    const n = scenes.current?.find(path);
    return !!n && n.activeInHierarchy && n.worldOpacity() > 0;
  }

  /** A press and release at the node's world centre (or a world point), through input.touch. */
  tap(target: Target, id = 1): void {
    const p = this.pointOf(target);
    input.touch('start', id, p.x, p.y);
    input.touch('end', id, p.x, p.y);
  }

  tapPoint(x: number, y: number, id = 1): void {
    this.tap({ x, y }, id);
  }

  /** Presses at `from`, moves to `to` over frames and releases there. */
  async drag(from: Target, to: Target, options: DragOptions = {}): Promise<void> {
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    const id = options.id ?? 1;
    const steps = Math.max(1, Math.round((options.seconds ?? 0.2) / FRAME));
    input.touch('start', id, a.x, a.y);
    for (let i = 1; i <= steps; i++) {
      await this.frame(FRAME);
      const k = i / steps;
      input.touch('move', id, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
    }
    input.touch('end', id, b.x, b.y);
  }

  /** The world centre of a node's content rectangle. */
  centreOf(target: string | Node): Vec2 {
    const n = typeof target === 'string' ? this.find(target) : target;
    return n.toWorld(n.contentRect().center);
  }

  /**
   * Scripts random(): a list is returned in order and then again from the start; a function is
   * called each time. Values must lie in [0, 1).
   */
  stubRandom(values: readonly number[] | (() => number)): void {
    if (typeof values === 'function') {
      setRandomSource(values);
      return;
    }
    if (values.length === 0 || values.some((v) => !(v >= 0 && v < 1))) {
      throw new Error(`stubRandom: values must be a non-empty list in [0, 1), got [${values.join(', ')}]`);
    }
    let i = 0;
    setRandomSource(() => values[i++ % values.length]!);
  }

  /**
   * The running scene drawn once, to check what it shows: the colour at a node's centre (or a point
   * offset from it) and how many colours the picture holds (a blank or flat picture holds one or two).
   */
  drawn(): DrawnScene {
    const { canvas, ctx } = renderToSurface(scenes.current);
    return {
      at: (target, dx = 0, dy = 0) => {
        const c = this.centreOf(target);
        const [r, g, b] = pixelAtWorld(ctx, c.x + dx, c.y + dy);
        return [r, g, b];
      },
      colourCount: () => {
        const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const seen = new Set<number>();
        for (let y = 0; y < canvas.height; y += 4)
          for (let x = 0; x < canvas.width; x += 4) {
            const i = (y * canvas.width + x) * 4;
            seen.add(((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3));
          }
        return seen.size;
      },
    };
  }

  /** Writes the running scene as a PNG (turning the Node canvas on if needed); gives the full path. */
  png(file: string): string {
    installNodeCanvas();
    const full = resolve(file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, sceneToPngBuffer(scenes.current));
    return full;
  }

  /** Ends the host: the engine is reset and the real clock, random source and network come back. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    resetEngine();
    useClock(realClock);
    useStorage(new MemoryStorage());
    resetHttp();
    setCanvasFactory(null);
  }

  private async frame(dt: number): Promise<void> {
    if (this.disposed) throw new Error('the test host was disposed');
    this.elapsedMs += dt * 1000;
    const target = this.startMs + this.elapsedMs;
    this.clock.advance(target - this.lastTarget);
    this.lastTarget = target;
    game.frame(dt);
    await settlePartLoads();
  }

  private pointOf(target: Target): Vec2 {
    if (typeof target === 'string' || isNode(target)) return this.centreOf(target);
    return new Vec2(target.x, target.y);
  }
}

/** What a drawn scene shows, read back from its pixels. */
export interface DrawnScene {
  /** The RGB colour at a node's centre, or at dx, dy world units from it. */
  at(target: string | Node, dx?: number, dy?: number): [number, number, number];
  /** The number of colours in the picture (sampled every 4 pixels, 5 bits a channel). */
  colourCount(): number;
}

export function createTestHost(options?: TestHostOptions): TestHost {
  return new TestHost(options);
}

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && 'worldMatrix' in v && 'children' in v;
}

/** Everything a test could leave behind: scenes and their registry, parts, timers, tweens, touches. */
function resetEngine(): void {
  scenes.reset();
  game.reset();
  runtime.reset();
  scenes.clearRegistry();
  clearBundles();
  audio.reset();
  view.reset();
  frameStats.reset();
  resetRandomSource();
}

const settled = new WeakSet<Promise<unknown>>();

/**
 * Waits for lazily loaded parts that are being fetched, then lets their callbacks queue their
 * work for the next frame. Only real waiting happens here; no game time passes.
 */
async function settlePartLoads(): Promise<void> {
  let waited = false;
  for (;;) {
    const open = runtime.openLoads().filter((p) => !settled.has(p));
    if (open.length === 0) break;
    for (const p of open) {
      await p.then(
        () => settled.add(p),
        () => settled.add(p),
      );
    }
    waited = true;
  }
  // The part's own then() callbacks ran before ours; one more turn lets any chained ones run too.
  if (waited) await new Promise<void>((r) => setImmediate(r));
}
