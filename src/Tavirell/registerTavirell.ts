/** Registers the fruit game's part: pictures, sound clips, prefabs and its scene. */
import { scenes, type AssetRef } from '../engine/index';
import { FRUIT_ART, FRUIT_KINDS, fruitPath, registerFruitArt } from './art/fruitArt';
import { AD_FRONT_PREFAB, TRUCK_PREFAB, fruitPrefabPath, registerFruitPrefabs } from './prefabs/fruitPrefabs';
import { buildFruitScene } from './scenes/fruitScene';
import { registerFruitAudios } from './scripts/fruitAudios';

export function registerTavirell(): void {
  registerFruitAudios();
  registerFruitArt();
  registerFruitPrefabs();
  const pictures: AssetRef[] = [...Object.values(FRUIT_ART), ...FRUIT_KINDS.map((_, k) => fruitPath(k))].map((path) => ({ path, kind: 'picture' }));
  const prefabs: AssetRef[] = [TRUCK_PREFAB, AD_FRONT_PREFAB, ...FRUIT_KINDS.map((_, k) => fruitPrefabPath(k))].map((path) => ({ path, kind: 'prefab' }));
  scenes.register('FruitSortGame', { build: buildFruitScene, assets: () => [...pictures, ...prefabs] });
}
