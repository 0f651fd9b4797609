/** Registers the bear game's part: its drawn pictures, prefabs and two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { QNTR_ART, ballPath, pathWayPath, registerQuintaroArt } from './art/quintaroArt';
import { ballPassPointArr } from './scripts/game/chainPaths';
import { BALL_TYPES } from './scripts/game/chainRules';
import { QNTR_PREFABS, registerQuintaroPrefabs } from './prefabs/quintaroPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { registerQNTRAudios } from './scripts/QNTRAudios';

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
