import { game } from '../core/Game';
import { Node } from '../core/Node';
import { scenes, type AssetRef, type PreloadProgress } from '../core/SceneManager';
import { whenBundlesReady } from './bundles';
import { assetNameOf, Prefab } from './Prefab';
import { assetsUnder, getAsset, normalizePath, type AssetKind } from './registry';

/**
 * Loading by path. Every load completes on a coming frame (through game.defer), never inside the
 * call, so loads started in one frame finish in the order they were started. A missing path or a
 * prefab that fails to build reaches the callback as an Error; nothing throws.
 */
export type LoadProgress = (finished: number, total: number) => void;
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;
export type FolderDone<T> = (err: Error | null, assets: T[]) => void;

const KINDS = ['prefab', 'picture', 'atlas', 'sound', 'json', 'material', 'scene', 'text'] as const;
// Fails to compile when the registry gains a kind this list lacks.
const everyKindListed: [Exclude<AssetKind, (typeof KINDS)[number]>] extends [never] ? true : false = true;
void everyKindListed;

export function isAssetKind(v: unknown): v is AssetKind {
  return typeof v === 'string' && (KINDS as readonly string[]).includes(v);
}

type Resolved = { ok: true; asset: unknown } | { ok: false; error: Error };

// A prefab is built once when first loaded, so a broken builder is reported by the load.
const checkedPrefabs = new WeakMap<Prefab, Error | null>();
const wrappedBuilders = new WeakMap<() => Node, Prefab>();

function resolve(kind: AssetKind, path: string): Resolved {
  const asset = getAsset<unknown>(kind, path);
  if (asset === undefined) return { ok: false, error: new Error(`resource not found: ${kind} ${path}`) };
  if (kind !== 'prefab') return { ok: true, asset };
  let prefab: Prefab;
  if (asset instanceof Prefab) prefab = asset;
  else if (asset instanceof Node) return { ok: true, asset };
  else if (typeof asset === 'function') {
    const fn = asset as () => Node;
    prefab = wrappedBuilders.get(fn) ?? new Prefab(assetNameOf(path), fn);
    wrappedBuilders.set(fn, prefab);
  } else return { ok: false, error: new Error(`resource is not a prefab: ${path}`) };
  let checked = checkedPrefabs.get(prefab);
  if (checked === undefined) {
    try {
      prefab.build();
      checked = null;
    } catch (e) {
      checked = new Error(`prefab failed to build: ${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
    checkedPrefabs.set(prefab, checked);
  }
  return checked ? { ok: false, error: checked } : { ok: true, asset: prefab };
}

function call(label: string, fn: ((...args: any[]) => void) | null | undefined, ...args: unknown[]): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    console.error(`${label}: a callback failed`, e);
  }
}

function badPath(path: unknown): boolean {
  return typeof path !== 'string' || normalizePath(path) === '';
}

/** Loads one asset; onProgress, when given, gets (1, 1) just before a successful onDone. */
export function loadAsset<T = unknown>(path: string, kind: AssetKind, onDone: LoadDone<T>): void;
export function loadAsset<T = unknown>(
  path: string,
  kind: AssetKind,
  onProgress: LoadProgress | null | undefined,
  onDone: LoadDone<T>,
): void;
export function loadAsset(path: string, kind: AssetKind, a: unknown, b?: unknown): void {
  const onDone = (typeof b === 'function' ? b : a) as LoadDone<unknown> | undefined;
  const onProgress = (typeof b === 'function' ? a : null) as LoadProgress | null;
  const label = `loadAsset ${String(kind)} "${String(path)}"`;
  if (typeof onDone !== 'function') {
    console.error(`${label}: no completion callback`);
    return;
  }
  const fail = (error: Error) => {
    console.error(error.message);
    call(label, onDone, error, null);
  };
  if (!isAssetKind(kind)) {
    game.defer(() =>
      fail(new Error(`loadAsset: unknown asset kind "${String(kind)}" for "${String(path)}"`)),
    );
    return;
  }
  if (badPath(path)) {
    game.defer(() => fail(new Error(`loadAsset: bad ${kind} path "${String(path)}"`)));
    return;
  }
  const complete = () => {
    const r = resolve(kind, path);
    if (!r.ok) return fail(r.error);
    call(label, onProgress, 1, 1);
    call(label, onDone, null, r.asset);
  };
  afterBundles([path], (err) => {
    if (err) return fail(new Error(`resource not loaded: ${kind} ${path}: ${err.message}`));
    complete();
  });
}

/** Like whenBundlesReady, but always calls back on a coming frame. */
function afterBundles(paths: readonly string[], cb: (err: Error | null) => void): void {
  let inside = true;
  whenBundlesReady(paths, (err) => {
    if (inside) game.defer(() => cb(err));
    else cb(err);
  });
  inside = false;
}

/**
 * Loads every asset of the kind under the folder, in registration order, with progress
 * (finished, total) after each. Items that fail are logged and left out; onDone then gets the
 * first error with the assets that did load. An empty or unknown folder completes with no error,
 * an empty list and no progress call (so a progress total of 0 is never reported).
 */
export function loadFolder<T = unknown>(folder: string, kind: AssetKind, onDone: FolderDone<T>): void;
export function loadFolder<T = unknown>(
  folder: string,
  kind: AssetKind,
  onProgress: LoadProgress | null | undefined,
  onDone: FolderDone<T>,
): void;
export function loadFolder(folder: string, kind: AssetKind, a: unknown, b?: unknown): void {
  const onDone = (typeof b === 'function' ? b : a) as FolderDone<unknown> | undefined;
  const onProgress = (typeof b === 'function' ? a : null) as LoadProgress | null;
  const label = `loadFolder ${String(kind)} "${String(folder)}"`;
  if (typeof onDone !== 'function') {
    console.error(`${label}: no completion callback`);
    return;
  }
  if (!isAssetKind(kind) || badPath(folder)) {
    const error = new Error(
      isAssetKind(kind)
        ? `loadFolder: bad folder "${String(folder)}"`
        : `loadFolder: unknown asset kind "${String(kind)}" for "${String(folder)}"`,
    );
    game.defer(() => {
      console.error(error.message);
      call(label, onDone, error, []);
    });
    return;
  }
  const complete = (bundleError: Error | null) => {
    const paths = assetsUnder(kind, folder);
    if (paths.length === 0) {
      if (bundleError) console.error(`${label}: ${bundleError.message}`);
      else console.warn(`${label}: no assets under the folder`);
      call(label, onDone, bundleError, []);
      return;
    }
    const assets: unknown[] = [];
    let firstError: Error | null = bundleError;
    paths.forEach((p, i) => {
      const r = resolve(kind, p);
      if (r.ok) assets.push(r.asset);
      else {
        console.error(r.error.message);
        firstError ??= r.error;
      }
      call(label, onProgress, i + 1, paths.length);
    });
    call(label, onDone, firstError, assets);
  };
  afterBundles([folder], complete);
}

/**
 * Loads a list of assets (a scene's) with progress after each; onDone gets the first error or null.
 * An empty list reports (1, 1), so a weighted progress bar still fills for a scene with no assets.
 */
export function loadAssetList(
  refs: readonly AssetRef[],
  onProgress: PreloadProgress | null,
  onDone: (err: Error | null) => void,
): void {
  const label = 'loadAssetList';
  const list = Array.isArray(refs) ? refs : [];
  const complete = (bundleError: Error | null) => {
    if (list.length === 0) {
      call(label, onProgress, 1, 1);
      call(label, onDone, null);
      return;
    }
    let firstError = bundleError;
    list.forEach((ref, i) => {
      let error: Error | null = null;
      if (!ref || !isAssetKind(ref.kind))
        error = new Error(
          `loadAssetList: unknown asset kind "${String(ref?.kind)}" for "${String(ref?.path)}"`,
        );
      else if (badPath(ref.path))
        error = new Error(`loadAssetList: bad ${ref.kind} path "${String(ref.path)}"`);
      else {
        const r = resolve(ref.kind, ref.path);
        if (!r.ok) error = r.error;
      }
      if (error) {
        console.error(error.message);
        firstError ??= error;
      }
      call(label, onProgress, i + 1, list.length);
    });
    call(label, onDone, firstError);
  };
  afterBundles(
    list.filter((r) => r && !badPath(r.path)).map((r) => r.path),
    complete,
  );
}

scenes.setAssetPreloader((refs, onProgress, onDone) => loadAssetList(refs, onProgress, onDone));
