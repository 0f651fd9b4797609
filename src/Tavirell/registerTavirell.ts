/** Registers the fruit game's part: pictures, sound clips, prefabs and its scene. */
import { scenes, type AssetRef } from '../engine/index';
import { FRUIT_ART, FRUIT_KINDS, fruitPath, registerFruitArt } from './art/fruitArt';
import { AD_FRONT_PREFAB, TRUCK_PREFAB, fruitPrefabPath, registerFruitPrefabs } from './prefabs/fruitPrefabs';
import { buildFruitScene } from './scenes/fruitScene';
import { registerFruitAudios } from './scripts/fruitAudios';
import { FruitData } from './scripts/FruitData';
import { FruitSortsManager } from './scripts/FruitSortsManager';
import { LAST_LEVEL, TEACHING_START, nextLevel } from './scripts/fruitRules';

export function registerTavirell(): void {
  registerFruitAudios();
  registerFruitArt();
  registerFruitPrefabs();
  const pictures: AssetRef[] = [...Object.values(FRUIT_ART), ...FRUIT_KINDS.map((_, k) => fruitPath(k))].map((path) => ({ path, kind: 'picture' }));
  const prefabs: AssetRef[] = [TRUCK_PREFAB, AD_FRONT_PREFAB, ...FRUIT_KINDS.map((_, k) => fruitPrefabPath(k))].map((path) => ({ path, kind: 'prefab' }));
  scenes.register('FruitSortGame', { build: buildFruitScene, assets: () => [...pictures, ...prefabs] });
}

/**
 * What a run leaves for a level when the scene loads, done at once (the bench opens a level so): level
 * 1 is the first play's teaching; a later level is the one the win view's next button starts, with
 * its trucks.
 */
export function prepareFruitLevel(level: number): void {
  const n = Math.min(LAST_LEVEL, Math.max(1, Math.floor(level)));
  FruitData.getInstance().setFirstTime(n === 1 ? 'yes' : 'no');
  const start = nextLevel(n - 1) ?? TEACHING_START;
  const m = FruitSortsManager.getInstance();
  m.fruitguanka = start.fruitguanka;
  m.carSum = start.carSum;
  m.isCanOpreate = true;
}
