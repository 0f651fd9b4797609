/**
 * Set-up of the nail salon's scene tests and of its scene bot: the platform service, both widget
 * packages, the game's part, a fresh live record and the sound list, as the launcher leaves them.
 */
import { scenes } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { PlatformList } from '../../Platform/PlatformList';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerOrvendel } from '../registerOrvendel';
import { OrvendelGameJS } from '../scripts/OrvendelGameJS';
import { ORVDSoundMgr, ORVDStorage } from '../scripts/ORVDStorgeInfo';
import { ORVDLevelNum } from '../scripts/orvdGlobals';

export function setUpNailWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerOrvendel();
  Object.assign(ORVDStorage.defaultRecord, ORVDStorage.freshDefault());
  ORVDStorage.setUpLiveRecord();
  ORVDSoundMgr.soundList.length = 0;
  ORVDSoundMgr.loadFolderSounds();
  ORVDLevelNum.set(undefined);
}

/** The running play scene's controller. */
export function gameOf(): OrvendelGameJS {
  const game = scenes.current?.child('Canvas')?.component(OrvendelGameJS);
  if (!game) throw new Error('the play scene "OrvendelGame" is not running');
  return game;
}

/** Starts level n in the play scene and lets the bars come in. */
export async function playLevel(host: TestHost, level: number): Promise<OrvendelGameJS> {
  ORVDLevelNum.set(level);
  await host.loadScene('OrvendelGame');
  await host.tick(0.6);
  return gameOf();
}

/** The bottle node named n ("1", "2", ...) of the running layout. */
export function bottleNode(game: OrvendelGameJS, n: number) {
  const node = game.levelGameContent?.child(String(n));
  if (!node) throw new Error(`no bottle "${n}" in the layout`);
  return node;
}
