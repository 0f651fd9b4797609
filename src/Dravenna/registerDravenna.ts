/** Registers the can game's part: pictures, looks, prefabs and its two scenes. */
import { input, scenes, type AssetRef } from '../engine/index';
import { writeStoredRecord } from '../shared/storedRecord';
import { CAN_COLOURS, DRVNA_ART, LEVEL_PICTURES, registerCanArt } from './art/canArt';
import { DRVNA_UI, registerCanSceneArt } from './art/canSceneArt';
import { DRVNA_PREFABS, registerCanPrefabs } from './prefabs/canPrefabs';
import { DRVNA_DIALOGS, registerDialogPrefabs } from './prefabs/dialogPrefabs';
import { buildLevelScene } from './scenes/levelScene';
import { buildPlayScene } from './scenes/playScene';
import { registerCanMaterials } from './scripts/materials';
import './scripts/DRVNARotateAction';
import { gameLev, gameType, gameTypeFlag } from './scripts/DRVNAConfig';
import { DRVNASoundMgr, DRVNAStorage } from './scripts/DRVNAStorgeInfo';

/** Scene names of the can game; "DRVNALevel" is the first. */
export const DRAVENNA_SCENES = ['DRVNALevel', 'Dravenna'] as const;

const pictures = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));
const prefabs = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'prefab' }));

function canPictures(): string[] {
  const ids = CAN_COLOURS.map((_, i) => i + 1);
  const perColour = [DRVNA_ART.can, DRVNA_ART.canHold, DRVNA_ART.box, DRVNA_ART.boxFront, DRVNA_ART.flapLeft, DRVNA_ART.flapRight, DRVNA_ART.lidFlap];
  const fixed = [DRVNA_ART.canFrame, DRVNA_ART.canMask, DRVNA_ART.endBox, DRVNA_ART.lidBar, DRVNA_ART.lidBarFill, DRVNA_ART.star];
  const cars = Array.from({ length: LEVEL_PICTURES }, (_, i) => DRVNA_ART.car(i + 1));
  return [...perColour.flatMap((path) => ids.map(path)), ...fixed, ...cars];
}

export function registerDravenna(): void {
  registerCanArt();
  registerCanSceneArt();
  registerCanMaterials();
  registerCanPrefabs();
  registerDialogPrefabs();
  const ui = Object.values(DRVNA_UI);
  scenes.register('DRVNALevel', { build: buildLevelScene, assets: () => pictures(ui) });
  scenes.register('Dravenna', {
    build: buildPlayScene,
    assets: () => [...pictures([...ui, ...canPictures()]), ...prefabs([...Object.values(DRVNA_PREFABS), ...Object.values(DRVNA_DIALOGS)])],
  });
}

/** What the launcher and the level list leave for a level, done at once (the bench opens a level so). */
export function prepareCanLevel(level: number): void {
  DRVNASoundMgr.loadFolderSounds();
  // A player at this level has it open, and past level 1 has made the tap that ends the tutorial.
  const record = { ...DRVNAStorage.setUpLiveRecord() };
  record.gameLev = Math.max(Number(record.gameLev) || 1, level);
  if (level > 1) record.DRVNAFirstPlayGame = false;
  writeStoredRecord(DRVNAStorage.key, record);
  DRVNAStorage.setUpLiveRecord();
  gameTypeFlag.set(gameType.开始游戏);
  input.multiTouch = true;
  gameLev.set(level);
}
