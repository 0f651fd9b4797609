/** Registers the parking game's part: its sounds, drawn pictures, prefabs and two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { registerTemplateArt } from '../template/art/templateArt';
import { registerParkingArt } from './art/parkingArt';
import { registerParkingPrefabs } from './prefabs/parkingPrefabs';
import { buildLevelSelectScene, buildPlayScene } from './scenes/parkingScenes';
import { registerParkingSounds } from './scripts/parkingSounds';
import { storeLevelToPlay, unlockUpTo } from './scripts/CorvanthProgress';
import { seedCorvanthKeys } from './scripts/CorvanthStorageKeys';
import { CollectionData } from '../template/scripts/data/CollectionData';

export function registerCorvanth(): void {
  registerTemplateArt();
  registerParkingSounds();
  registerParkingArt();
  registerParkingPrefabs();
  const none: AssetRef[] = [];
  scenes.register('Car_GuanKa', { build: buildLevelSelectScene, assets: () => none });
  scenes.register('Car_Corvanth', { build: buildPlayScene, assets: () => none });
}

/**
 * What the launcher and the level select leave for a level of the play scene, done at once (the
 * bench opens a level so): the keys seeded, the level unlocked and stored as the one to play.
 */
export function prepareParkingLevel(level: number): void {
  seedCorvanthKeys(CollectionData.getInstance().getSound());
  unlockUpTo(level);
  storeLevelToPlay(level);
}
