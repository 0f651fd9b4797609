/** Registers the tile game's part: pictures, the tile prefab and its two scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { TSLN_ART, iconPath, registerTileArt } from './art/tileArt';
import { TILE_ICONS } from './art/tileIcons';
import { TILE_PREFAB, registerTilePrefabs } from './prefabs/tilePrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { registerTSLNAudios } from './scripts/TSLNAudios';
import { levelIdNum } from './scripts/levelIdNum';

/** Scene names of the tile game; "MaJianglevel" is the first. */
export const TESSALINE_SCENES = ['MaJianglevel', 'Tessaline'] as const;

const pictures = (paths: readonly string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));

export function registerTessaline(): void {
  registerTSLNAudios();
  registerTileArt();
  registerTilePrefabs();
  const all = Object.values(TSLN_ART);
  scenes.register('MaJianglevel', {
    build: buildLevelScene,
    assets: () => [...pictures(all), { path: TILE_PREFAB, kind: 'prefab' }],
  });
  scenes.register('Tessaline', {
    build: buildGameScene,
    assets: () => [
      ...pictures(all),
      ...pictures(TILE_ICONS.map((_, i) => iconPath(i))),
      { path: TILE_PREFAB, kind: 'prefab' },
    ],
  });
}

/** What the level select leaves for a level (the bench opens a level so). */
export function prepareTileLevel(level: number): void {
  levelIdNum.set(level);
}
