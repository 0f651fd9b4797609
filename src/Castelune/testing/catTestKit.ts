/**
 * Shared set-up of the cat game's scene tests, its scene bot and the bench; only tests and the
 * bench import it.
 */
import { findNode, storage } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerCastelune } from '../registerCastelune';
import { VivUz_Game } from '../scripts/VivUz_Game';
import { seedVivUzKeys } from '../scripts/VivUzStorageKeys';

/** The platform service, both widget packages and the cat game's part, with the keys the launcher seeds. */
export function setUpCatWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerCastelune();
  seedVivUzKeys();
}

/** The running play scene's controller. */
export function catGameOf(): VivUz_Game {
  const game = findNode('Game')?.component(VivUz_Game);
  if (!game) throw new Error('the play scene "VivUz_Game" is not running');
  return game;
}

/** Starts a level in the play scene and lets the carts drive in. */
export async function playCatLevel(host: TestHost, level: number, settle = 1.2): Promise<VivUz_Game> {
  storage.set('Velmoran', String(level));
  await host.loadScene('VivUz_Game');
  await host.tick(settle);
  return catGameOf();
}
