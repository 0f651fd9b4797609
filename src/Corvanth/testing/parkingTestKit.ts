/** Set-up of the parking game's scene tests, its scene bot and the bench; only they import it. */
import { findNode, storage } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerCorvanth } from '../registerCorvanth';
import { Car_Corvanth } from '../scripts/Car_Corvanth';
import { seedCorvanthKeys } from '../scripts/CorvanthStorageKeys';

/** The platform service, both widget packages and the parking game's part, with the keys the launcher seeds. */
export function setUpParkingWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerCorvanth();
  seedCorvanthKeys('on');
}

/** The running play scene's controller. */
export function parkingGameOf(): Car_Corvanth {
  const game = findNode('Canvas')?.component(Car_Corvanth);
  if (!game) throw new Error('the play scene "Car_Corvanth" is not running');
  return game;
}

/** Starts a level in the play scene and lets the cars grow in. */
export async function playParkingLevel(host: TestHost, level: number, settle = 0.4): Promise<Car_Corvanth> {
  storage.set('CorvanthGuanNum', String(level));
  await host.loadScene('Car_Corvanth');
  await host.tick(settle);
  return parkingGameOf();
}
