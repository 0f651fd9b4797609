import { runtime } from '../core/runtime';
import { game } from '../core/Game';
import { scenes } from '../core/SceneManager';
import { normalizePath } from './registry';

/**
 * Bundles are lazily loaded parts of the build (subpackages). Loading one runs its loader (as a rule a
 * dynamic import) whose module registers assets, scenes and components. A bundle loads once; a failed
 * load leaves it unloaded, so a later call tries again.
 */
export interface BundleOptions {
  /** Resource folders whose assets the bundle registers: loads under them load the bundle first. */
  folders?: readonly string[];
  /** Scenes the bundle registers: preloading or loading one of them loads the bundle first. */
  scenes?: readonly string[];
}

interface Bundle {
  name: string;
  loader: () => Promise<unknown> | unknown;
  folders: string[];
  loaded: boolean;
  pending: Promise<void> | null;
}

const bundles = new Map<string, Bundle>();

export function registerBundle(
  name: string,
  loader: () => Promise<unknown>,
  options: BundleOptions = {},
): void {
  if (typeof name !== 'string' || name === '' || typeof loader !== 'function') {
    console.error(`registerBundle: needs a name and a loader function (got "${String(name)}")`);
    return;
  }
  if (bundles.has(name)) {
    console.error(`registerBundle: bundle "${name}" is already registered; keeping the first`);
    return;
  }
  const bundle: Bundle = {
    name,
    loader,
    folders: (options.folders ?? []).map(normalizePath),
    loaded: false,
    pending: null,
  };
  bundles.set(name, bundle);
  if (options.scenes?.length) scenes.registerPart(options.scenes, () => startBundle(bundle));
}

export function isBundleLoaded(name: string): boolean {
  return bundles.get(name)?.loaded ?? false;
}

export function hasBundle(name: string): boolean {
  return bundles.has(name);
}

/** Loads the bundle (once); onDone runs on a coming frame, never inside the call. */
export function loadBundle(name: string, onDone?: (err: Error | null) => void): void {
  const bundle = bundles.get(name);
  if (!bundle) {
    const err = new Error(`bundle not found: ${name}`);
    console.error(err.message);
    game.defer(() => finish(onDone, err, name));
    return;
  }
  if (bundle.loaded) {
    game.defer(() => finish(onDone, null, name));
    return;
  }
  startBundle(bundle).then(
    () => game.defer(() => finish(onDone, null, name)),
    (err: Error) => {
      console.error(`bundle "${name}" failed to load:`, err.message);
      game.defer(() => finish(onDone, err, name));
    },
  );
}

function finish(onDone: ((err: Error | null) => void) | undefined, err: Error | null, name: string): void {
  if (!onDone) return;
  try {
    onDone(err);
  } catch (e) {
    console.error(`loadBundle "${name}": the completion callback failed`, e);
  }
}

function startBundle(bundle: Bundle): Promise<void> {
  if (bundle.loaded) return Promise.resolve();
  if (bundle.pending) return bundle.pending;
  let run: Promise<unknown>;
  try {
    run = Promise.resolve(bundle.loader());
  } catch (e) {
    run = Promise.reject(e);
  }
  bundle.pending = runtime.trackLoad(run).then(
    () => {
      bundle.loaded = true;
      bundle.pending = null;
    },
    (e: unknown) => {
      bundle.pending = null;
      throw e instanceof Error ? e : new Error(`bundle "${bundle.name}": ${String(e)}`);
    },
  );
  return bundle.pending;
}

/**
 * Makes sure every unloaded bundle that owns assets at or under the path (or under which the path
 * lies) is loaded, then calls back. With nothing to load it calls back inside the call; otherwise on a
 * coming frame, with the first bundle error.
 */
export function whenBundlesReady(paths: string | readonly string[], cb: (err: Error | null) => void): void {
  const list = (typeof paths === 'string' ? [paths] : paths).map(normalizePath);
  const needed = [...bundles.values()].filter(
    (b) => !b.loaded && b.folders.some((f) => list.some((p) => covers(f, p) || covers(p, f))),
  );
  if (needed.length === 0) {
    cb(null);
    return;
  }
  Promise.all(needed.map(startBundle)).then(
    () => game.defer(() => cb(null)),
    (err: Error) => {
      console.error(`bundle for "${list.join('", "')}" failed to load:`, err.message);
      game.defer(() => cb(err));
    },
  );
}

function covers(folder: string, path: string): boolean {
  return path !== '' && (folder === '' || path === folder || path.startsWith(`${folder}/`));
}

/** Forgets every bundle (tests). Scene parts are forgotten by scenes.clearRegistry(). */
export function clearBundles(): void {
  bundles.clear();
}
