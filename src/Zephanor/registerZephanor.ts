/** Registers the grocery game's part: its pictures, prefabs and the scene "Zephanor". */
import { scenes, type AssetRef } from '../engine/index';
import { writeStoredRecord } from '../shared/storedRecord';
import { registerTemplateArt } from '../template/art/templateArt';
import { registerShopArt } from './art/shopArt';
import { ZPHNR_PREFABS, registerShopPrefabs } from './prefabs/shopPrefabs';
import { SHOP_SCENE, buildShopScene } from './scenes/shopScene';
import { recordOfShop, shopAtLevel } from './scripts/shopAtLevel';
import { ZPHNRSoundMgr, ZPHNRStorage } from './scripts/ZPHNRStorgeInfo';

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

/**
 * What the launcher leaves for a shop at that level, done at once (the bench opens a level so): the
 * stored record of a shop with every slot open and its shelves restocked, read back as the live record.
 */
export function prepareShopLevel(level: number): void {
  writeStoredRecord(ZPHNRStorage.key, recordOfShop(shopAtLevel(level)));
  ZPHNRStorage.setUpLiveRecord();
  ZPHNRSoundMgr.loadFolderSounds();
}
