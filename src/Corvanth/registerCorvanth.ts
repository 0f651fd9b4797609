/** Registers the parking game's part: its sounds, drawn pictures, prefabs and two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { registerTemplateArt } from '../template/art/templateArt';
import { registerParkingArt } from './art/parkingArt';
import { registerParkingPrefabs } from './prefabs/parkingPrefabs';
import { buildLevelSelectScene, buildPlayScene } from './scenes/parkingScenes';
import { registerParkingSounds } from './scripts/parkingSounds';

export function registerCorvanth(): void {
  registerTemplateArt();
  registerParkingSounds();
  registerParkingArt();
  registerParkingPrefabs();
  const none: AssetRef[] = [];
  scenes.register('Car_GuanKa', { build: buildLevelSelectScene, assets: () => none });
  scenes.register('Car_Corvanth', { build: buildPlayScene, assets: () => none });
}
