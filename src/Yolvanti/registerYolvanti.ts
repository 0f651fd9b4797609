/** Registers the climbing game's part: pictures, prefabs and its two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { registerTemplateArt } from '../template/art/templateArt';
import { YLVNT_ART, registerClimbArt } from './art/climbArt';
import { YLVNT_UI, registerClimbUiArt } from './art/climbUiArt';
import { YLVNT_PREFABS, registerClimbPrefabs } from './prefabs/climbPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { registerYLVNTAudios } from './scripts/YLVNTAudios';
import { YLVNTGameType, YLVNTLevelNum } from './scripts/YLVNTLevelNum';
import { YLVNTSoundMgr, YLVNTStorage } from './scripts/YLVNTStorgeInfo';
// No scene places these two; loading the part registers them by name for whoever does.
import './scripts/ui/unplaced';

const pictures = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));
const prefabs = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'prefab' }));

export function registerYolvanti(): void {
  registerYLVNTAudios();
  registerTemplateArt();
  registerClimbArt();
  registerClimbUiArt();
  registerClimbPrefabs();
  const assets = (): AssetRef[] => [...pictures([...Object.values(YLVNT_ART), ...Object.values(YLVNT_UI)]), ...prefabs(Object.values(YLVNT_PREFABS))];
  scenes.register('YLVNTLevel', { build: buildLevelScene, assets });
  scenes.register('YolvantiGame', { build: buildGameScene, assets });
}

/** What the launcher and the level list leave for a level of the play scene, done at once (the bench opens a level so). */
export function prepareClimbLevel(level: number): void {
  YLVNTStorage.setUpLiveRecord();
  YLVNTSoundMgr.loadFolderSounds();
  YLVNTLevelNum.set(level);
  YLVNTGameType.set('普通模式');
}
