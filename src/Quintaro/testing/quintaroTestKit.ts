/**
 * Shared set-up of the bear game's scene tests, its scene bot and the bench: what the launcher
 * does before the level list, plus the platform service and both widget packages.
 */
import { scenes } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { PlatformList } from '../../Platform/PlatformList';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerQuintaro } from '../registerQuintaro';
import { registerQNTRAudios } from '../scripts/QNTRAudios';
import { QNTRGameLevel } from '../scripts/QNTRGameLevel';
import { QNTRSoundMgr, QNTRStorage } from '../scripts/QNTRStorgeInfo';
import { QuintaroGameJS } from '../scripts/QuintaroGameJS';

export function setUpQuintaroWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerQNTRAudios();
  registerQuintaro();
  Object.assign(QNTRStorage.defaultRecord, QNTRStorage.freshDefault());
  QNTRStorage.setUpLiveRecord();
  QNTRSoundMgr.soundList.length = 0;
  QNTRSoundMgr.loadFolderSounds();
  QNTRGameLevel.set(1);
}

/** The running play scene's controller. */
export function gameOf(): QuintaroGameJS {
  const game = scenes.current?.child('Canvas')?.component(QuintaroGameJS);
  if (!game) throw new Error('the play scene "QuintaroGame" is not running');
  return game;
}

/** Starts level n in the play scene. */
export async function playLevel(host: TestHost, level: number, settle = 0.6): Promise<QuintaroGameJS> {
  QNTRGameLevel.set(level);
  await host.loadScene('QuintaroGame');
  await host.tick(settle);
  return gameOf();
}
