/**
 * Shared set-up of the can game's scene tests and of its bot driver; only tests and the bench
 * import it.
 */
import { scenes } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerDravenna } from '../registerDravenna';
import { registerDRVNAAudios } from '../scripts/DRVNAAudios';
import { gameLev, gameType, gameTypeFlag } from '../scripts/DRVNAConfig';
import { DRVNASoundMgr, DRVNAStorage } from '../scripts/DRVNAStorgeInfo';
import { DravennaJS } from '../scripts/DravennaJS';

/**
 * What the launcher does before the level list, plus the platform service and both widget
 * packages: a fresh live record, the sound list, level play, and no level chosen yet.
 */
export function setUpCanWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerDRVNAAudios();
  registerDravenna();
  Object.assign(DRVNAStorage.defaultRecord, DRVNAStorage.freshDefault());
  DRVNAStorage.setUpLiveRecord();
  DRVNASoundMgr.soundList.length = 0;
  DRVNASoundMgr.loadFolderSounds();
  gameTypeFlag.set(gameType.开始游戏);
  gameLev.set(undefined);
}

/** The running play scene's controller. */
export function playOf(): DravennaJS {
  const js = scenes.current?.child('Canvas')?.component(DravennaJS);
  if (!js) throw new Error('the play scene "Dravenna" is not running');
  return js;
}

/** Starts level n in the play scene, past its tutorial unless asked to keep it. */
export async function playLevel(host: TestHost, level: number, options: { tutorial?: boolean } = {}): Promise<DravennaJS> {
  DRVNAStorage.liveRecord.DRVNAFirstPlayGame = options.tutorial === true;
  gameLev.set(level);
  await host.loadScene('Dravenna');
  await host.tick(0.1);
  return playOf();
}
