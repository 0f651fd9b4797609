/*
 * Exercises lazy bundle loading through its callers: direct loads, asset and folder loads, and
 * scene preloads. Loaders are small fakes that register JSON or a scene, or fail in a chosen way.
 * Completion passes through two stages, a promise and then a deferred call run by a game frame, so
 * the tests use settle to advance both. Bundles, assets and scenes live in module-wide registries
 * that are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { clearBundles, isBundleLoaded, loadBundle, registerBundle } from './bundles';
import { registerJson } from './JsonAsset';
import { loadAsset, loadFolder } from './load';
import { clearAssets } from './registry';

// Failed loads are logged as well as passed to the callback, so the console is silenced to keep
// expected errors out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed because names such as "screw" and "b" come back in several cases, and registerBundle
  // keeps the first registration of a name: a leftover would make the next test run the old
  // loader.
  clearBundles();
  clearAssets();
  scenes.reset();
  scenes.clearRegistry();
  game.reset();
});

/** Lets loader promises settle, then runs a frame; repeated a few times. */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // A zero timeout lets the queued promise callbacks finish first, so that a completion is
    // already deferred when the frame below runs it. Several rounds are needed where one deferred
    // step starts another.
    await new Promise((r) => setTimeout(r, 0));
    game.frame(1 / 60);
  }
}

describe('bundles', () => {
  it('runs the loader once for overlapping and later loads, each answered asynchronously', async () => {
    const loader = vi.fn(async () => registerJson('bao1/json/conf', { ok: true }));
    registerBundle('bao1', loader);
    const log: string[] = [];
    loadBundle('bao1', (err) => log.push(`first ${err}`));
    // The first call has left its promise in the bundle's pending field, and this one joins it
    // instead of running the loader again.
    loadBundle('bao1', (err) => log.push(`second ${err}`));
    expect(log).toEqual([]);
    expect(isBundleLoaded('bao1')).toBe(false);
    await settle();
    expect(log).toEqual(['first null', 'second null']);
    expect(isBundleLoaded('bao1')).toBe(true);
    loadBundle('bao1', (err) => log.push(`later ${err}`));
    // A loaded bundle needs no promise, so the answer waits just for the next frame; it still must
    // not arrive inside the call.
    expect(log).toHaveLength(2);
    game.frame(1 / 60);
    expect(log).toEqual(['first null', 'second null', 'later null']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('passes a failing load to the callback, stays unloaded and may be retried', async () => {
    let attempt = 0;
    registerBundle('bao2', async () => {
      // Throwing in an async function gives a rejected promise. The failure clears pending and
      // leaves loaded false, which is why the second loadBundle runs the loader again and attempt
      // reaches 2.
      if (++attempt === 1) throw new Error('network down');
    });
    const results: (string | null)[] = [];
    loadBundle('bao2', (err) => results.push(err?.message ?? null));
    await settle();
    expect(results).toEqual(['network down']);
    expect(isBundleLoaded('bao2')).toBe(false);
    loadBundle('bao2', (err) => results.push(err?.message ?? null));
    await settle();
    expect(results).toEqual(['network down', null]);
    expect(isBundleLoaded('bao2')).toBe(true);
    expect(attempt).toBe(2);
  });

  // A synchronous throw is turned into a rejection and its Error is passed on unchanged, whereas a
  // rejected string is wrapped in an Error that names the bundle.
  it.each([
    {
      what: 'a loader that throws inside the call',
      loader: () => {
        throw new Error('sync failure');
      },
      message: 'sync failure',
    },
    {
      what: 'a loader that rejects with a non-error',
      loader: () => Promise.reject('nope'),
      message: 'bundle "b": nope',
    },
  ])('reports $what as an error', async ({ loader, message }) => {
    registerBundle('b', loader as () => Promise<unknown>);
    const done = vi.fn();
    expect(() => loadBundle('b', done)).not.toThrow();
    await settle();
    expect((done.mock.calls[0]![0] as Error).message).toBe(message);
  });

  it('answers an unknown bundle with an error on a coming frame', () => {
    const done = vi.fn();
    loadBundle('bao9', done);
    expect(done).not.toHaveBeenCalled();
    // One frame is enough without settle, because an unknown name is answered by a deferred call
    // with no promise involved.
    game.frame(1 / 60);
    expect((done.mock.calls[0]![0] as Error).message).toBe('bundle not found: bao9');
  });

  it('loads the bundle that owns a folder before loading an asset or a folder under it', async () => {
    const loader = vi.fn(async () => {
      registerJson('ScrewRes/json/level', [1, 2]);
      registerJson('ScrewRes/json/positions', [3]);
    });
    // "ScrewRes" owns both paths requested below, since they start with "ScrewRes/". The two
    // requests overlap, so they share one run of the loader.
    registerBundle('screw', loader, { folders: ['ScrewRes'] });
    const one = vi.fn();
    const all = vi.fn();
    loadAsset('ScrewRes/json/level', 'json', one);
    loadFolder('ScrewRes/json', 'json', all);
    await settle();
    expect(one.mock.calls[0]![0]).toBeNull();
    expect(all.mock.calls[0]![0]).toBeNull();
    expect((all.mock.calls[0]![1] as unknown[]).length).toBe(2);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(isBundleLoaded('screw')).toBe(true);
  });

  it('names the asset and the bundle failure when the owning bundle cannot load', async () => {
    registerBundle('cups', () => Promise.reject(new Error('offline')), { folders: ['Brindora'] });
    const done = vi.fn();
    loadAsset('Brindora/json/levelData', 'json', done);
    await settle();
    // The message joins the asset's kind and path with the bundle's own error, so the caller sees
    // both what was wanted and why it failed.
    expect((done.mock.calls[0]![0] as Error).message).toBe(
      'resource not loaded: json Brindora/json/levelData: offline',
    );
  });

  it('loads the bundle of a scene when the scene is first preloaded, and only once', async () => {
    const loader = vi.fn(async () => scenes.register('ScrewGame', () => new Scene('ScrewGame')));
    // Naming the scene here hands the scene manager the same start function loadBundle uses, so a
    // preload and a direct load share one loaded state and the loader count stays at 1.
    registerBundle('screw', loader, { scenes: ['ScrewGame'] });
    const preloaded = vi.fn();
    scenes.preload('ScrewGame', undefined, preloaded);
    await settle(4);
    expect(preloaded).toHaveBeenCalledWith(null);
    expect(isBundleLoaded('screw')).toBe(true);
    const again = vi.fn();
    loadBundle('screw', again);
    scenes.load('ScrewGame');
    await settle();
    expect(again).toHaveBeenCalledWith(null);
    expect(scenes.current?.name).toBe('ScrewGame');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
