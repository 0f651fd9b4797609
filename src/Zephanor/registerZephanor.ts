/** Registers the grocery game's part: its pictures, prefabs and the scene "Zephanor". */
import { scenes, type AssetRef } from '../engine/index';
import { registerTemplateArt } from '../template/art/templateArt';
import { registerShopArt } from './art/shopArt';
import { ZPHNR_PREFABS, registerShopPrefabs } from './prefabs/shopPrefabs';
import { SHOP_SCENE, buildShopScene } from './scenes/shopScene';

export const ZEPHANOR_SCENES = [SHOP_SCENE] as const;

export function registerZephanor(): void {
  registerTemplateArt();
  registerShopArt();
  registerShopPrefabs();
  scenes.register(SHOP_SCENE, {
    build: buildShopScene,
    assets: () => Object.values(ZPHNR_PREFABS).map((path): AssetRef => ({ path, kind: 'prefab' })),
  });
}
