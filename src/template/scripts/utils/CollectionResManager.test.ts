/*
 * Checks how the resource loader adds weighted progress to loadAssetRatio and when it calls back.
 * The progress cases swap the scene preloader for a stub whose callbacks the test fires by hand,
 * while the others load registered or missing assets and let frames pass. The preloader is shared
 * by all cases, so it is put back after each one. Cases that read the ratio build their own
 * loader, because the sum is never reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, loadAssetList, registerJson, registerPrefab, scenes, type PreloadProgress } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionResManager, CollectionUniversalUIPath } from './CollectionResManager';

const host = useTestHost();

afterEach(() => {
  scenes.setAssetPreloader((refs, onProgress, onDone) => loadAssetList(refs, onProgress, onDone));
  vi.restoreAllMocks();
});

describe('weighted progress', () => {
  // With a weight of 0.5, 1 of 2 gives 0.25; when the total grows to 4, 1 of 4 gives 0.125, so a
  // later report replaces the share instead of adding to it.
  it.each([
    ['a growing total lowers the share', [[1, 2], [1, 4], [4, 4]], [0.25, 0.125, 0.5]],
    ['a total of 0 adds nothing (no NaN)', [[0, 0], [2, 2]], [0, 0.5]],
    ['a repeated report adds nothing more', [[1, 1], [1, 1]], [0.5, 0.5]],
  ] as const)('preLoadScene: %s; completion gives exactly the weight', async (_what, steps, expected) => {
    const loader = new CollectionResManager();
    let report: PreloadProgress = () => {};
    let finish = () => {};
    scenes.setAssetPreloader((_refs, onProgress, onDone) => {
      report = onProgress;
      finish = () => onDone(null);
    });
    scenes.register('Weighted', () => new Scene('Weighted'));
    const done = vi.fn();
    loader.preLoadScene('Weighted', 0.5, done);
    // The stub must have been called by now; until then report and finish are still the empty
    // functions above.
    await host.frames(2);
    const seen = steps.map(([f, t]) => {
      report(f, t);
      return loader.loadAssetRatio;
    });
    finish();
    expect(seen).toEqual(expected);
    expect(done).toHaveBeenCalledWith();
  });

  it('sums two loads and calls back after a failed preload, keeping its share', async () => {
    const loader = new CollectionResManager();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerJson('test/res/level', { a: 1 });
    const order: string[] = [];
    loader.loadResource({ path: 'test/res/level', assetType: 'json', ratio: 0.3 }, (err) => order.push(`json ${err}`));
    loader.preLoadScene('NoSuchScene', 0.4, () => order.push('scene'));
    await host.frames(4);
    // Sorted because the order in which the two loads end is not part of the check.
    expect(order.sort()).toEqual(['json null', 'scene']);
    // The failed scene's 0.4 is left out, so the sum stays at 0.3 and not 0.7.
    expect(loader.loadAssetRatio).toBeCloseTo(0.3, 10);
  });

  it('loads a prefab, and only logs a missing one', async () => {
    const loader = CollectionResManager.getInstance();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerPrefab(`${CollectionUniversalUIPath}TestDialog`, () => new Node('TestDialog'));
    const got = vi.fn();
    loader.loadPrefab(`${CollectionUniversalUIPath}TestDialog`, got);
    loader.loadPrefab(`${CollectionUniversalUIPath}DialogSignIn`, got);
    await host.frames(3);
    expect(got).toHaveBeenCalledTimes(1);
    expect(err.mock.calls.some((c) => String(c[0]).includes('DialogSignIn'))).toBe(true);
  });
});
