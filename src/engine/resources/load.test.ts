/*
 * Checks loading by path, by folder and by scene asset list against the real registry, with no
 * stubs besides the silenced console. A test registers assets, starts loads, and then steps the
 * game by hand, because completions are deferred to a coming frame. What the callbacks receive is
 * gathered in logs or mocks and compared in order. The registry, the scene manager and the game
 * are shared module state, so they are cleared after each test. The scene tests reach the loader
 * through the scene manager, which works because importing the load module installs its asset
 * preloader there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { JsonAsset, registerJson } from './JsonAsset';
import { loadAsset, loadFolder } from './load';
import { Prefab, registerPrefab } from './Prefab';
import { clearAssets, registerAsset, type AssetKind } from './registry';
import { registerSound, SoundClip } from './SoundClip';
import { Scene } from '../core/Node';

/**
 * Spies rather than plain mutes: several tests assert on the logged text, since a failed load must
 * be logged as well as passed to its callback.
 */
let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Without this, entries would leak between tests: "Game/Audios/click" left behind would change the
// totals that a later folder test counts.
afterEach(() => {
  vi.restoreAllMocks();
  clearAssets();
  scenes.reset();
  scenes.clearRegistry();
  game.reset();
});

/**
 * Advances the game by a sixtieth of a second and runs the callbacks deferred so far, so a load
 * started in a test completes here and not on a timer.
 */
const frame = () => game.frame(1 / 60);

describe('loadAsset', () => {
  it('completes on the next frame, never inside the call, in the order of the calls', () => {
    registerJson('Game/json/level', { levels: 3 });
    registerSound('Game/Audios/click');
    const log: string[] = [];
    loadAsset<JsonAsset>('Game/json/level', 'json', (err, a) => log.push(`level ${err} ${a?.name}`));
    loadAsset('Game/json/none', 'json', (err, a) => log.push(`none ${err?.message} ${a}`));
    loadAsset<SoundClip>('Game/Audios/click', 'sound', (err, a) => log.push(`click ${err} ${a?.name}`));
    // Still empty after three calls, even though two of the assets are already registered: a ready
    // asset gets no synchronous shortcut.
    expect(log).toEqual([]);
    frame();
    expect(log).toEqual([
      'level null level',
      'none resource not found: json Game/json/none null',
      'click null click',
    ]);
    // A second frame adds nothing, so each completion ran exactly once.
    frame();
    expect(log).toHaveLength(3);
  });

  it('reports a missing path as an error naming kind and path, and logs it', () => {
    const done = vi.fn();
    expect(() => loadAsset('ScrewRes/json/level', 'prefab', done)).not.toThrow();
    frame();
    expect(done).toHaveBeenCalledTimes(1);
    const [err, asset] = done.mock.calls[0]!;
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toBe('resource not found: prefab ScrewRes/json/level');
    expect(asset).toBeNull();
    expect(errors).toHaveBeenCalledWith('resource not found: prefab ScrewRes/json/level');
  });

  // The kind is part of the registry key: "json:Game/data" and "sound:Game/data" are different
  // entries, so the lookup misses although the path exists.
  it('does not find an asset registered under another kind', () => {
    registerJson('Game/data', {});
    const done = vi.fn();
    loadAsset('Game/data', 'sound', done);
    frame();
    expect((done.mock.calls[0]![0] as Error).message).toBe('resource not found: sound Game/data');
  });

  // The kind is checked before the path. "///" collapses to "/" and then to an empty path, so it
  // is as bad as "". The number 42 is turned down by its type before any string handling could
  // throw on it.
  it.each([
    { path: 'a/b', kind: 'movie', message: 'unknown asset kind "movie"' },
    { path: '', kind: 'json', message: 'bad json path ""' },
    { path: '///', kind: 'json', message: 'bad json path "///"' },
    { path: 42, kind: 'json', message: 'bad json path "42"' },
  ])('rejects path $path of kind $kind on a coming frame', ({ path, kind, message }) => {
    const done = vi.fn();
    loadAsset(path as string, kind as AssetKind, done);
    expect(done).not.toHaveBeenCalled();
    frame();
    expect((done.mock.calls[0]![0] as Error).message).toContain(message);
  });

  // Uses the four-argument form, where the third argument is the progress callback. A failed load
  // goes straight to its completion, so a caller can't rely on progress reaching 1/1.
  it('reports progress (1, 1) before a successful completion only', () => {
    registerJson('d/ok', 1);
    const log: string[] = [];
    loadAsset(
      'd/ok',
      'json',
      (f, t) => log.push(`ok progress ${f}/${t}`),
      () => log.push('ok done'),
    );
    loadAsset(
      'd/missing',
      'json',
      (f, t) => log.push(`missing progress ${f}/${t}`),
      () => log.push('missing done'),
    );
    frame();
    expect(log).toEqual(['ok progress 1/1', 'ok done', 'missing done']);
  });

  // The path is reduced step by step: "/Brindora//json/levelData.json" to
  // "/Brindora/json/levelData.json", then without the leading slash, then without ".json", which
  // matches the registered key.
  it('finds paths written with slashes and file endings the registry ignores', () => {
    registerJson('Brindora/json/levelData', [1]);
    const done = vi.fn();
    loadAsset('/Brindora//json/levelData.json', 'json', done);
    frame();
    expect(done.mock.calls[0]![0]).toBeNull();
  });

  it('checks a prefab by building it once and reports a broken builder as an error', () => {
    let builds = 0;
    registerPrefab('P/good', () => {
      builds++;
      return new Node('good');
    });
    registerPrefab('P/bad', () => {
      throw new Error('boom');
    });
    // Registered directly as a plain object, which is neither a prefab, a node nor a function, so
    // it reaches the loader's last type check.
    registerAsset('prefab', 'P/notPrefab', { name: 'x' });
    const results: [string, Error | null, unknown][] = [];
    for (const p of ['P/good', 'P/bad', 'P/notPrefab', 'P/good'])
      loadAsset(p, 'prefab', (e, a) => results.push([p, e, a]));
    frame();
    expect(results[0]![1]).toBeNull();
    expect(results[0]![2]).toBeInstanceOf(Prefab);
    expect(results[1]![1]?.message).toBe('prefab failed to build: P/bad: boom');
    expect(results[2]![1]?.message).toBe('resource is not a prefab: P/notPrefab');
    // The second load of "P/good" hands out the same prefab object, and its check result is
    // remembered per prefab, hence one build for two loads.
    expect(results[3]![2]).toBe(results[0]![2]);
    expect(builds).toBe(1);
    expect(errors).toHaveBeenCalledWith('prefab failed to build: P/bad: boom');
  });

  // The loader wraps the function in a prefab named after the last path segment, "fn". The node
  // keeps the name its builder gave it, so the two names differ.
  it('accepts a bare builder function registered as a prefab', () => {
    registerAsset('prefab', 'P/fn', () => new Node('fromFn'));
    const done = vi.fn();
    loadAsset('P/fn', 'prefab', done);
    frame();
    const prefab = done.mock.calls[0]![1] as Prefab;
    expect(prefab.name).toBe('fn');
    expect(prefab.build().name).toBe('fromFn');
  });

  // Both completions run in the same frame. Each callback is guarded separately, so the first
  // one's exception is logged under its load's label and the second still runs.
  it('keeps going when a callback throws', () => {
    registerJson('a/x', 1);
    const second = vi.fn();
    loadAsset('a/x', 'json', () => {
      throw new Error('caller bug');
    });
    loadAsset('a/x', 'json', second);
    frame();
    expect(second).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.some((c: unknown[]) => String(c[0]).includes('loadAsset json "a/x"'))).toBe(
      true,
    );
  });
});

describe('loadFolder', () => {
  // The folder is matched as "Game/Audios/" with its closing slash, which keeps out
  // "Game/AudiosMore" but takes in the nested "sub/win". That leaves three of the five sounds, so
  // the total is 3.
  it('loads every asset under the folder in registration order with progress after each', () => {
    registerSound('Game/Audios/click');
    registerSound('Game/AudiosMore/notMine');
    registerSound('Game/Audios/sub/win');
    registerSound('Other/Audios/pop');
    registerSound('Game/Audios/lose');
    const log: string[] = [];
    loadFolder<SoundClip>(
      'Game/Audios/',
      'sound',
      (f, t) => log.push(`${f}/${t}`),
      (err, clips) => log.push(`done ${err} ${clips.map((c) => c.name).join(',')}`),
    );
    expect(log).toEqual([]);
    frame();
    expect(log).toEqual(['1/3', '2/3', '3/3', 'done null click,win,lose']);
  });

  // An empty result is no error, only a warning. Skipping progress spares callers a total of 0,
  // which they might divide by.
  it.each(['Game/Nothing', 'Nowhere'])(
    'completes an empty or unknown folder (%s) with an empty list and no progress',
    (folder) => {
      registerSound('Game/Audios/click');
      const progress = vi.fn();
      const done = vi.fn();
      loadFolder(folder, 'sound', progress, done);
      frame();
      expect(progress).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledWith(null, []);
      expect(warnings).toHaveBeenCalled();
    },
  );

  // The broken item still advances the count to 2 of 3, so a progress bar reaches its end, while
  // the list holds just the two prefabs that built.
  it('leaves out items that fail, counts them in the progress and reports the first error', () => {
    registerPrefab('UI/a', () => new Node('a'));
    registerPrefab('UI/broken', () => {
      throw new Error('bad');
    });
    registerPrefab('UI/c', () => new Node('c'));
    const progress: number[][] = [];
    const done = vi.fn();
    loadFolder<Prefab>('UI', 'prefab', (f, t) => progress.push([f, t]), done);
    frame();
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    const [err, list] = done.mock.calls[0]! as [Error, Prefab[]];
    expect(err.message).toBe('prefab failed to build: UI/broken: bad');
    expect(list.map((p) => p.name)).toEqual(['a', 'c']);
  });

  // With three arguments the third is taken as the completion. A rejected folder yields an empty
  // array, not null, so callers can iterate without a check.
  it('works without a progress callback and rejects a bad folder', () => {
    registerJson('J/one', 1);
    const ok = vi.fn();
    const bad = vi.fn();
    loadFolder('J', 'json', ok);
    loadFolder('', 'json', bad);
    frame();
    expect((ok.mock.calls[0]![1] as JsonAsset[]).map((j) => j.json)).toEqual([1]);
    expect((bad.mock.calls[0]![0] as Error).message).toBe('loadFolder: bad folder ""');
    expect(bad.mock.calls[0]![1]).toEqual([]);
  });
});

describe('scene preloading', () => {
  it('counts and loads the scene assets with (finished, total) progress', async () => {
    registerJson('S/json/a', 1);
    registerSound('S/Audios/b');
    scenes.register('S', {
      build: () => new Scene('S'),
      assets: () => [
        { path: 'S/json/a', kind: 'json' },
        { path: 'S/Audios/b', kind: 'sound' },
      ],
    });
    const log: string[] = [];
    scenes.preload(
      'S',
      (f, t) => log.push(`${f}/${t}`),
      (err) => log.push(`done ${err}`),
    );
    // The preload may take more than one frame; four are run so the test doesn't depend on the
    // exact number.
    for (let i = 0; i < 4; i++) frame();
    expect(log).toEqual(['1/2', '2/2', 'done null']);
  });

  // The missing asset comes first on purpose: the second must still be loaded and counted, and the
  // error is held back until the end.
  it('ends with the error of a missing asset after counting every asset', () => {
    registerJson('S/json/a', 1);
    scenes.register('S2', {
      build: () => new Scene('S2'),
      assets: () => [
        { path: 'S/json/gone', kind: 'json' },
        { path: 'S/json/a', kind: 'json' },
      ],
    });
    const log: string[] = [];
    scenes.preload(
      'S2',
      (f, t) => log.push(`${f}/${t}`),
      (err) => log.push(`done ${err?.message}`),
    );
    for (let i = 0; i < 4; i++) frame();
    expect(log).toEqual(['1/2', '2/2', 'done resource not found: json S/json/gone']);
  });

  // Unlike an empty folder, which reports no progress, an empty scene list reports one full step.
  it('reports (1, 1) for a scene without assets so a weighted bar fills', () => {
    scenes.register('Empty', () => new Scene('Empty'));
    const log: string[] = [];
    scenes.preload(
      'Empty',
      (f, t) => log.push(`${f}/${t}`),
      (err) => log.push(`done ${err}`),
    );
    for (let i = 0; i < 4; i++) frame();
    expect(log).toEqual(['1/1', 'done null']);
  });
});
