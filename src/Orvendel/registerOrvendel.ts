/** Registers the nail salon's part: its pictures, prefabs and two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { writeStoredRecord } from '../shared/storedRecord';
import { CUSHION_COUNT, CUSHION_FOLDER, ORVD_ART, registerNailArt } from './art/nailArt';
import { SALON_ART, registerSalonChrome } from './art/salonChrome';
import { LAYOUTS } from './data/layouts';
import { ORVD_PREFABS, layoutPrefabPath, registerOrvdPrefabs } from './prefabs/orvdPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { registerORVDAudios } from './scripts/ORVDAudios';
import { ORVDSoundMgr, ORVDStorage } from './scripts/ORVDStorgeInfo';
import { ORVDLevelNum } from './scripts/orvdGlobals';

const pictures = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));
const prefabs = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'prefab' }));

export function registerOrvendel(): void {
  registerORVDAudios();
  registerNailArt();
  registerSalonChrome();
  registerOrvdPrefabs();
  const art = [...Object.values(ORVD_ART), ...Object.values(SALON_ART)];
  const cushions = Array.from({ length: CUSHION_COUNT }, (_, k) => `${CUSHION_FOLDER}${k + 1}`);
  scenes.register('ORVDLevel', {
    build: buildLevelScene,
    assets: () => [...pictures(art), ...prefabs([ORVD_PREFABS.loading])],
  });
  scenes.register('OrvendelGame', {
    build: buildGameScene,
    assets: () => [
      ...pictures([...art, ...cushions]),
      ...prefabs([...Object.values(ORVD_PREFABS), ...Object.keys(LAYOUTS).map((n) => layoutPrefabPath(n as keyof typeof LAYOUTS))]),
    ],
  });
}

/** What the launcher and the level list leave for a level, done at once (the bench opens a level so). */
export function prepareNailLevel(level: number): void {
  // The list opens only levels up to the stored one.
  const record = ORVDStorage.setUpLiveRecord();
  writeStoredRecord(ORVDStorage.key, { ...record, ORVDLevelNum: Math.max(record.ORVDLevelNum, level) });
  ORVDStorage.setUpLiveRecord();
  ORVDSoundMgr.loadFolderSounds();
  ORVDLevelNum.set(level);
}
