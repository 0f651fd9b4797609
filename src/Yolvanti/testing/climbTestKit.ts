/**
 * Shared set-up of the climbing game's scene tests and of its bot driver; only tests and the bench
 * import it.
 */
import { Color, scenes, type Node } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerYolvanti } from '../registerYolvanti';
import { YolvantiGameJS } from '../scripts/game/YolvantiGameJS';
import { registerYLVNTAudios } from '../scripts/YLVNTAudios';
import { YLVNTLevelNum } from '../scripts/YLVNTLevelNum';
import { YLVNTSoundMgr, YLVNTStorage, type YLVNTRecord } from '../scripts/YLVNTStorgeInfo';

/** What the launcher does before the level list, plus the platform service and both widget packages. */
export function setUpClimbWorld(record: Partial<YLVNTRecord> = {}): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerYLVNTAudios();
  registerYolvanti();
  Object.assign(YLVNTStorage.defaultRecord, YLVNTStorage.freshDefault(), record);
  YLVNTStorage.setUpLiveRecord();
  YLVNTSoundMgr.soundList.length = 0;
  YLVNTSoundMgr.loadFolderSounds();
  YLVNTLevelNum.set(undefined);
}

/** The running play scene's controller. */
export function climbGame(): YolvantiGameJS {
  const js = scenes.current?.child('Canvas')?.component(YolvantiGameJS);
  if (!js) throw new Error('the play scene "YolvantiGame" is not running');
  return js;
}

/** Opens level n and presses the cover's start button, then lets the run begin. */
export async function startLevel(host: TestHost, level: number): Promise<YolvantiGameJS> {
  YLVNTLevelNum.set(level);
  await host.loadScene('YolvantiGame');
  await host.tick(0.4);
  host.tap('Canvas/cover/panel/btn_close');
  await host.tick(0.6);
  return climbGame();
}

/** The colour drawn at a node's origin plus an offset, in design units. */
export function colourAt(node: Node, dx = 0, dy = 0): [number, number, number] {
  const ctx = renderToSurface().ctx;
  const p = node.worldPosition;
  const [r, g, b] = pixelAtWorld(ctx, p.x + dx, p.y + dy);
  return [r, g, b];
}

/** Whether a colour is within tol of the hex colour on every channel. */
export function near(c: readonly number[], hex: string, tol = 40): boolean {
  const want = Color.fromHex(hex);
  return Math.abs(c[0]! - want.r) <= tol && Math.abs(c[1]! - want.g) <= tol && Math.abs(c[2]! - want.b) <= tol;
}
