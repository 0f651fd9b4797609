/**
 * Shared set-up of the tile game's scene tests and of its bot; only tests and the bench import it,
 * so it stays free of the test runner.
 */
import { getAsset, scenes, type Prefab } from '../../engine/index';
import { TILE_PREFAB } from '../prefabs/tilePrefabs';
import { game_core } from '../scripts/core/game_core';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { publishLaunchGlobals } from '../../Platform/jsLoading';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { launch } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerTessaline } from '../registerTessaline';
import { TSLNSoundMgr, TSLNStorage } from '../scripts/TSLNStorgeInfo';
import { TSLNGameType } from '../scripts/TSLNGameType';
import { registerTSLNAudios } from '../scripts/TSLNAudios';
import { levelIdNum } from '../scripts/levelIdNum';
import { global_model } from '../scripts/model/global_model';
import { game_main } from '../scripts/game/game_main';
import type { TileBlock } from '../scripts/game/TileBlock';
import type { TestHost } from '../../engine/testing/TestHost';

/**
 * What the launcher does before the level select, plus the platform service and both widget
 * packages: a fresh live record, the sound list, mode "开始" and a clean progress model.
 */
export function setUpTileWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerTSLNAudios();
  registerTessaline();
  Object.assign(TSLNStorage.defaultRecord, TSLNStorage.freshDefault());
  TSLNStorage.setUpLiveRecord();
  TSLNSoundMgr.soundList.length = 0;
  TSLNSoundMgr.loadFolderSounds();
  TSLNGameType.set('开始');
  Object.assign(global_model.game, { level: 1, selectedLevel: 1, level_star: {} });
  levelIdNum.set(1);
  game_core.init(null, getAsset<Prefab>('prefab', TILE_PREFAB));
}

/** The running play scene's component. */
export function gameOf(): game_main {
  const main = scenes.current?.child('Canvas')?.component(game_main);
  if (!main) throw new Error('the play scene "Tessaline" is not running');
  return main;
}

/** Starts level n in the play scene and lets the tiles land. */
export async function playLevel(host: TestHost, level: number, settle = 1.5): Promise<game_main> {
  levelIdNum.set(level);
  await host.loadScene('Tessaline');
  await host.tick(settle);
  return gameOf();
}

/** Taps a tile where a player would: at its centre, through hit testing. */
export function tapTile(host: TestHost, tile: TileBlock): void {
  host.tap(tile.node);
}
