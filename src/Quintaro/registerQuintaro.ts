/** Registers the bear game's part: its drawn pictures, prefabs and two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { writeStoredRecord } from '../shared/storedRecord';
import { QNTR_ART, ballPath, pathWayPath, registerQuintaroArt } from './art/quintaroArt';
import { ballPassPointArr } from './scripts/game/chainPaths';
import { BALL_TYPES } from './scripts/game/chainRules';
import { QNTR_PREFABS, registerQuintaroPrefabs } from './prefabs/quintaroPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { registerQNTRAudios } from './scripts/QNTRAudios';
import { QNTRGameLevel } from './scripts/QNTRGameLevel';
import { QNTRSoundMgr, QNTRStorage } from './scripts/QNTRStorgeInfo';

const prefabs = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'prefab' }));
const pictures = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));

export function registerQuintaro(): void {
  registerQNTRAudios();
  registerQuintaroArt();
  registerQuintaroPrefabs();
  scenes.register('QNTRLevel', {
    build: buildLevelScene,
    assets: () => [...pictures(Object.values(QNTR_ART)), { path: QNTR_PREFABS.loading, kind: 'prefab' }],
  });
  scenes.register('QuintaroGame', {
    build: buildGameScene,
    assets: () => [
      ...pictures(Object.values(QNTR_ART)),
      ...pictures(Array.from({ length: BALL_TYPES }, (_, i) => ballPath(i + 1))),
      ...pictures(ballPassPointArr.map((_, i) => pathWayPath(i + 1))),
      ...prefabs(Object.values(QNTR_PREFABS)),
    ],
  });
}

/** What the launcher and the level list leave for a level, done at once (the bench opens a level so). */
export function prepareQuintaroLevel(level: number): void {
  // The list opens only levels up to the stored one.
  const record = QNTRStorage.setUpLiveRecord();
  writeStoredRecord(QNTRStorage.key, { ...record, QNTRLevelNum: Math.max(record.QNTRLevelNum, level) });
  QNTRStorage.setUpLiveRecord();
  QNTRSoundMgr.loadFolderSounds();
  QNTRGameLevel.set(level);
}
