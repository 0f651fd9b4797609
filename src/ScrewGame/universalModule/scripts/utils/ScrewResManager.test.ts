/*
 * These tests drive the screw resource loader against assets registered by hand, so each case
 * decides what exists and what is missing. Loads finish as the game advances, so nothing is
 * checked until some frames have run. Together they fix the order of a nested loading chain, the
 * progress it adds up and the different ways a failed resource load and a failed prefab load are
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearAssets,
  game,
  Node,
  registerJson,
  registerPrefab,
  Scene,
  scenes,
} from '../../../../engine/index';
import { ScrewResourceType } from '../enum/ScrewResourceType';
import { ScrewResManager } from './ScrewResManager';

/**
 * Runs the game synchronously at 60 steps a second; three frames are enough for a single load to
 * settle.
 */
const frames = (n = 3) => {
  for (let i = 0; i < n; i++) game.frame(1 / 60);
};

// The console is silenced and recorded at once, since one test checks what was logged.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Assets, scenes and game state are shared by the whole module. Without this cleanup the Level
// file registered by the first test would still be found by the second, which needs it to be
// missing.
afterEach(() => {
  vi.restoreAllMocks();
  clearAssets();
  scenes.reset();
  scenes.clearRegistry();
  game.reset();
});

describe('screw resource loading', () => {
  it('runs the launcher chain in order and sums the weights to 0.8', () => {
    // A new loader is used in place of the shared instance, so its ratio starts at 0.
    const loader = new ScrewResManager();
    // Three prefabs go into one folder, so the folder load must hand over an array of three.
    for (const n of [0, 1, 2])
      registerPrefab(`ScrewRes/prefabs/graphCombines/GraphCombine${n}`, () => new Node());
    registerPrefab(ScrewResourceType.Transition.path, () => new Node());
    registerPrefab(ScrewResourceType.ScrewBox.path, () => new Node());
    registerJson(ScrewResourceType.ScrewPositions.path, { GraphCombine5: {} });
    registerJson(ScrewResourceType.Level.path, { level1: { colorSum: 5, combines: [] } });
    scenes.register('ScrewGame', () => new Scene('ScrewGame'));
    const order: string[] = [];
    let combines: unknown[] = [];
    // Each load starts inside the callback of the one before it, so the recorded order also proves
    // that every callback ran.
    loader.loadResourceDir(ScrewResourceType.GraphCombine, (_e, assets) => {
      combines = assets;
      order.push('GraphCombine');
      loader.loadResource(ScrewResourceType.Transition, () => {
        order.push('Transition');
        loader.loadResource(ScrewResourceType.ScrewBox, () => {
          order.push('ScrewBox');
          loader.loadResource(ScrewResourceType.ScrewPositions, () => {
            order.push('ScrewPositions');
            loader.loadResource(ScrewResourceType.Level, () => {
              order.push('Level');
              loader.preLoadScene('ScrewGame', 0.2, () => order.push('scene'));
            });
          });
        });
      });
    });
    // The chain needs several loads in a row, hence more frames than the default of three.
    frames(20);
    expect(order).toEqual(['GraphCombine', 'Transition', 'ScrewBox', 'ScrewPositions', 'Level', 'scene']);
    expect(combines).toHaveLength(3);
    // The weights are fractions added one by one, so the sum is compared with a tolerance instead
    // of exactly.
    expect(loader.loadAssetRatio).toBeCloseTo(0.8, 10);
  });

  it('adds nothing for a failed load and still calls back with the error', () => {
    const loader = new ScrewResManager();
    const done = vi.fn();
    loader.loadResource(ScrewResourceType.Level, done);
    frames();
    // The callback runs even on failure, with an Error and null for the asset, which is what lets
    // a chain continue past a missing file.
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
    expect(loader.loadAssetRatio).toBe(0);
  });

  it('writes the prefab path first and does not call back when the prefab is missing', () => {
    const loader = new ScrewResManager();
    const loaded = vi.fn();
    // No failure callback is given, so the missing prefab shows only in the console: first the
    // path written before loading, then an error that names it.
    loader.loadPrefab('ScrewRes/prefabs/ui/DialogTip', loaded);
    frames();
    expect(console.log).toHaveBeenCalledWith('ScrewRes/prefabs/ui/DialogTip');
    expect(loaded).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('ScrewRes/prefabs/ui/DialogTip'),
      expect.anything(),
    );
  });
});
