import { game } from './Game';
import { Node, Scene } from './Node';
import { runtime } from './runtime';

export interface AssetRef {
  path: string;
  kind: string;
}

export interface SceneDefinition {
  /** Builds a fresh scene; called on every load. */
  build: () => Scene;
  /** Assets that preloading the scene loads, each counted in its progress. */
  assets?: () => AssetRef[];
}

export type PreloadProgress = (finished: number, total: number) => void;
export type AssetPreloader = (assets: AssetRef[], onProgress: PreloadProgress, onDone: (err: Error | null) => void) => void;

/**
 * Scenes by name. A scene may live in a lazily loaded part of the build: the part's loader runs on the
 * first preload or load of any of its scene names and must register those scenes.
 */
class SceneManager {
  private readonly defs = new Map<string, SceneDefinition>();
  private readonly parts = new Map<string, () => Promise<unknown>>();
  private readonly partLoads = new Map<() => Promise<unknown>, Promise<void>>();
  private readonly persistent: Node[] = [];
  private assetPreloader: AssetPreloader = (_a, _p, done) => done(null);
  private _current: Scene | null = null;
  private loadingName: string | null = null;

  register(name: string, def: SceneDefinition | (() => Scene)): void {
    this.defs.set(name, typeof def === 'function' ? { build: def } : def);
  }

  /** Declares that loading part() registers the named scenes. */
  registerPart(sceneNames: readonly string[], part: () => Promise<unknown>): void {
    for (const n of sceneNames) this.parts.set(n, part);
  }

  has(name: string): boolean {
    return this.defs.has(name) || this.parts.has(name);
  }

  setAssetPreloader(p: AssetPreloader): void {
    this.assetPreloader = p;
  }

  get current(): Scene | null {
    return this._current;
  }

  /** The name of the scene whose load is under way, if any. */
  get pending(): string | null {
    return this.loadingName;
  }

  /**
   * Switches to the named scene at the start of a coming frame. Returns false, logging an error and
   * changing nothing, when no such scene exists.
   */
  load(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!this.has(name)) {
      console.error(`scene "${name}" does not exist`);
      onLaunched?.(new Error(`scene "${name}" does not exist`), null);
      return false;
    }
    this.loadingName = name;
    this.ensurePart(name, (err) => {
      const def = this.defs.get(name);
      if (err || !def) {
        if (this.loadingName === name) this.loadingName = null;
        console.error(`scene "${name}" failed to load`, err ?? '');
        onLaunched?.(err ?? new Error(`scene "${name}" was not registered by its part`), null);
        return;
      }
      game.defer(() => {
        if (this.loadingName !== name) return; // a later load won
        this.loadingName = null;
        const scene = this.switchTo(name, def);
        onLaunched?.(scene ? null : new Error(`scene "${name}" failed to build`), scene);
      });
    });
    return true;
  }

  /** Loads the scene's part and assets without running it; onDone always runs, once. */
  preload(name: string, onProgress?: PreloadProgress, onDone?: (err: Error | null) => void): void {
    let doneCalled = false;
    const done = (err: Error | null) => {
      if (doneCalled) return;
      doneCalled = true;
      onDone?.(err);
    };
    if (!this.has(name)) {
      console.error(`scene "${name}" does not exist`);
      game.defer(() => done(new Error(`scene "${name}" does not exist`)));
      return;
    }
    this.ensurePart(name, (err) => {
      const def = this.defs.get(name);
      if (err || !def) {
        done(err ?? new Error(`scene "${name}" was not registered by its part`));
        return;
      }
      const assets = def.assets?.() ?? [];
      game.defer(() => {
        try {
          this.assetPreloader(assets, (f, t) => onProgress?.(f, t), done);
        } catch (e) {
          done(e instanceof Error ? e : new Error(String(e)));
        }
      });
    });
  }

  /** Keeps a root-level node of the running scene alive across scene changes. */
  keep(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  release(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isKept(node: Node): boolean {
    return this.persistent.includes(node);
  }

  private ensurePart(name: string, cb: (err: Error | null) => void): void {
    if (this.defs.has(name)) {
      cb(null);
      return;
    }
    const part = this.parts.get(name)!;
    let p = this.partLoads.get(part);
    if (!p) {
      p = runtime.trackLoad(part().then(() => undefined));
      this.partLoads.set(part, p);
      p.catch(() => this.partLoads.delete(part));
    }
    p.then(
      () => game.defer(() => cb(null)),
      (e: unknown) => game.defer(() => cb(e instanceof Error ? e : new Error(String(e)))),
    );
  }

  private switchTo(name: string, def: SceneDefinition): Scene | null {
    let scene: Scene;
    try {
      scene = def.build();
    } catch (e) {
      console.error(`scene "${name}" failed to build`, e);
      return null;
    }
    const old = this._current;
    this._current = scene;
    runtime.runningScene = scene;
    scene._setRunning(true);
    // Kept nodes move straight across, staying active, before the old scene goes.
    for (const n of this.persistent) if (n.isAlive) scene._adopt(n);
    if (old) {
      old.destroy();
      old._finishDestroy();
    }
    return scene;
  }

  /** Runs a built scene at once (tests and tools). */
  run(scene: Scene): void {
    this.switchTo(scene.name, { build: () => scene });
  }

  reset(): void {
    if (this._current) {
      this._current.destroy();
      this._current._finishDestroy();
    }
    this._current = null;
    this.persistent.length = 0;
    this.loadingName = null;
    runtime.runningScene = null;
  }

  /** Forgets registrations (tests). */
  clearRegistry(): void {
    this.defs.clear();
    this.parts.clear();
    this.partLoads.clear();
  }
}

export const scenes = new SceneManager();

/** Finds a node by path from the running scene ("Canvas/ui/teach"), or from a given root. */
export function findNode(path: string, from?: Node | null): Node | null {
  const root = from ?? scenes.current;
  return root ? root.find(path) : null;
}
