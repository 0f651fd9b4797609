/** Set-up of the fruit game's scene tests, its bot driver and the bench; never imported by the game. */
import { collisions, scenes, storage } from '../../engine/index';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerTavirell } from '../registerTavirell';
import { AdDesk, Desk } from '../scripts/Desk';
import { FIRST_TIME_KEY } from '../scripts/FruitData';
import { FruitSortGame } from '../scripts/FruitSortGame';
import { FruitSortsManager } from '../scripts/FruitSortsManager';
import type { FruitState } from '../scripts/fruitGame';
import { FRUIT_KINDS } from '../art/fruitArt';
import type { TestHost } from '../../engine/testing/TestHost';

/** The platform service, both widget packages, the collision manager the hub turns on, and a fresh run. */
export function setUpFruitWorld(options: { teaching: boolean }): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerTavirell();
  collisions.enabled = true;
  storage.set(FIRST_TIME_KEY.key, options.teaching ? 'yes' : 'no');
  FruitSortsManager.discard();
}

export function fruitGame(): FruitSortGame {
  const game = scenes.current?.child('Canvas')?.component(FruitSortGame);
  if (!game) throw new Error('the scene "FruitSortGame" is not running');
  return game;
}

export const manager = (): FruitSortsManager => FruitSortsManager.getInstance();

export function adDesk(): AdDesk {
  const desk = scenes.current?.find('Canvas/desks/adDesk')?.component(AdDesk);
  if (!desk) throw new Error('no advertisement desk');
  return desk;
}

const kindIndex = (name: string): number => FRUIT_KINDS.findIndex((k) => k.name === name);

/** The running scene read back as the rules' state: the desks in start order, the advertisement desk last. */
export function readState(): FruitState {
  const game = fruitGame();
  const m = manager();
  const ad = adDesk();
  const desks = [...m.deskArray.map((d) => d.children.map((f) => kindIndex(f.name))), ad.isOpen ? ad.node.children.map((f) => kindIndex(f.name)) : []];
  return {
    desks,
    adOpen: ad.isOpen,
    carSum: m.carSum,
    fruitguanka: m.fruitguanka,
    teachStep: game.isTeaching ? Math.min(game.teachStep, 3) : null,
  };
}

/** True once every fruit has landed and desk taps are handled. */
export function settled(): boolean {
  const m = manager();
  const desks = [...m.deskArray, adDesk().node];
  return m.isCanOpreate && desks.every((d) => !d.component(Desk)!.receiving);
}

/** Ticks until the scene has settled, at most the given seconds; returns the seconds it ticked. */
export async function settle(host: TestHost, seconds = 6): Promise<number> {
  let t = 0;
  while (t < seconds && !settled()) {
    await host.tick(0.1);
    t += 0.1;
  }
  return t;
}
