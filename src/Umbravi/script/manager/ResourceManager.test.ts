/*
 * Checks the loader's progress rate and its filing of assets by kind and name. Each test registers
 * small assets, then loadAll chains the five resource folders through their done callbacks while
 * frames are pumped by hand, and the results are read from a fresh ResourceManager. The loading
 * rate itself lives on the shared DataManager, so it outlasts a loader and has to be set back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearAssets,
  game,
  Node,
  registerJson,
  registerMaterial,
  registerPrefab,
  registerSound,
} from '../../../engine/index';
import { UMBVENUM_RESOURCE_TYPE } from '../Enum';
import { DataManager } from './DataManager';
import { ResourceManager } from './ResourceManager';

const frames = () => {
  for (let i = 0; i < 3; i++) game.frame(1 / 60);
};

/** Loads the five folders one after the other, as the launcher does, recording the rate after each. */
function loadAll(rm: ResourceManager): number[] {
  const rates: number[] = [];
  // The next folder starts inside the previous one's callback, so each rate is read after that
  // folder was filed and before the next begins; running past the table ends the chain.
  const step = (i: number) => {
    const entry = UMBVENUM_RESOURCE_TYPE[i];
    if (!entry) return;
    rm.loadRes(entry, () => {
      rates.push(DataManager.instance.loadingRate);
      step(i + 1);
    });
  };
  step(0);
  for (let i = 0; i < 10; i++) frames();
  return rates;
}

afterEach(() => {
  vi.restoreAllMocks();
  clearAssets();
  game.reset();
  DataManager.instance.loadingRate = 0;
});

describe('word game resources', () => {
  it('raises the loading rate to exactly 1 through 0.4, 0.6, 0.8, 0.9', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (let i = 0; i < 5; i++)
      registerJson(`Umbravi/json/mode_${i}`, [{ title: 't', question: '', answer: 'a' }]);
    for (const n of ['bgm', 'win', 'click']) registerSound(`Umbravi/audio/${n}`);
    registerPrefab('Umbravi/prefab/Word', () => new Node('Word'));
    registerMaterial('Umbravi/shader/crop-circle');
    // No sprite is looked up by name; the sprite folder stays empty.
    expect(loadAll(new ResourceManager())).toEqual([0.4, 0.6, 0.8, 0.9, 1]);
  });

  it('keeps the rate at 1 on a second visit, when the bar starts full', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerJson('Umbravi/json/mode_0', []);
    const rm = new ResourceManager();
    loadAll(rm);
    // The first visit left the rate at 1, and the cap holds 1 plus a further share at 1.
    expect(loadAll(rm)).toEqual([1, 1, 1, 1, 1]);
  });

  it('files assets by kind and name, and a second load adds nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rm = new ResourceManager();
    registerJson('Umbravi/json/mode_0', [{ title: 'first' }]);
    registerSound('Umbravi/audio/win');
    const prefab = registerPrefab('Umbravi/prefab/Option', () => new Node('Option'));
    const pooled: string[] = [];
    rm.setPrefabSink((name) => pooled.push(name));
    loadAll(rm);
    expect(rm.getJson('mode_0')).toEqual([{ title: 'first' }]);
    expect(rm.getClip('win')?.name).toBe('win');
    expect(rm.getPrefab('Option')).toBe(prefab);
    expect(rm.getSprite('win')).toBeUndefined();

    // The same name from a subfolder meets an entry already filed, so the first stays, and the
    // known prefab isn't sent to the sink again.
    registerJson('Umbravi/json/sub/mode_0', [{ title: 'second' }]);
    loadAll(rm);
    expect(rm.getJson('mode_0')).toEqual([{ title: 'first' }]);
    expect(rm.jsonMap.size).toBe(1);
    expect(pooled).toEqual(['Option']);
  });

  it('hands prefabs filed before the pool arrives to it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rm = new ResourceManager();
    registerPrefab('Umbravi/prefab/Hand', () => new Node('Hand'));
    loadAll(rm);
    // The sink is set after loading, so Hand can reach it only through the replay of prefabs
    // already filed.
    const pooled: string[] = [];
    rm.setPrefabSink((name) => pooled.push(name));
    expect(pooled).toEqual(['Hand']);
  });
});
