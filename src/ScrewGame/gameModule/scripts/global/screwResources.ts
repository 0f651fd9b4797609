import { assetsUnder, getAsset, physicsSettings, type Prefab } from '../../../../engine/index';
import { ScrewResourceType } from '../../../universalModule/scripts/enum/ScrewResourceType';
import { SCREW_GRAVITY } from '../../../universalModule/scripts/utils/loadScrewAssets';
import { registerScrewItemPrefabs, SCREW_PREFABS } from '../items/screwPrefabs';
import { registerScrewLevelAssets, SHIPPED_LEVEL_FILE, SHIPPED_POSITION_FILE } from '../map/screwLevelAssets';
import { ScrewLevelInfo } from '../map/ScrewLevelInfo';
import { ScrewPosInfo } from '../map/ScrewPosInfo';
import { ScrewManager } from './ScrewManager';

/**
 * Registers everything the launcher loads for the screw puzzle under its resource paths: the two
 * level files, the 45 combine prefabs, the box, screw, hole and fade prefabs, pictures and sounds.
 */
export function registerScrewResources(): void {
  registerScrewItemPrefabs();
  registerScrewLevelAssets();
}

/**
 * What the launcher's load chain leaves behind, done at once from the registry: for tests, bots
 * and tools that build boards without the loading screen.
 */
export function prepareScrewGameNow(level: number | string = 1): void {
  registerScrewResources();
  const m = ScrewManager.getInstance();
  m.preGraphCombineArray = assetsUnder('prefab', ScrewResourceType.GraphCombine.path).map((p) => getAsset<Prefab>('prefab', p)!);
  m.prefabBox = getAsset<Prefab>('prefab', SCREW_PREFABS.box) ?? null;
  m.preTransition = getAsset<Prefab>('prefab', SCREW_PREFABS.transition) ?? null;
  ScrewLevelInfo.getInstance().setInfo(SHIPPED_LEVEL_FILE);
  ScrewPosInfo.getInstance().setInfo(SHIPPED_POSITION_FILE);
  m.setCurLevel(level);
}

/**
 * The scene opened without the launcher (an address naming it, the snapshot command) finds nothing
 * loaded: it takes the level files and prefabs from the registry, as the launcher would have left
 * them, and the game's physics, for the level held now.
 */
export function prepareUnlessLaunched(): void {
  const m = ScrewManager.getInstance();
  if (m.preGraphCombineArray.length > 0 && m.prefabBox) return;
  prepareScrewGameNow(m.curLevel);
  physicsSettings.setEnabled(true);
  physicsSettings.setGravity(SCREW_GRAVITY.x, SCREW_GRAVITY.y);
}
