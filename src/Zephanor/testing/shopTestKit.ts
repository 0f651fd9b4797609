/**
 * Shared set-up of the grocery game's scene tests and of its bot driver; only tests and the bench
 * import it.
 */
import { scenes, type Node } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import type { TestHost } from '../../engine/testing/TestHost';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerZephanor } from '../registerZephanor';
import { ZephanorJS } from '../scripts/board/ZephanorJS';
import { ZPHNRgoodsPrefabJS } from '../scripts/board/ZPHNRgoodsPrefabJS';
import { registerZPHNRAudios } from '../scripts/ZPHNRAudios';
import { ZPHNRSoundMgr, ZPHNRStorage, type ZPHNRRecord } from '../scripts/ZPHNRStorgeInfo';

/** What the launcher does before the scene, plus the platform service and both widget packages. */
export function setUpShopWorld(): void {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerZPHNRAudios();
  registerZephanor();
  Object.assign(ZPHNRStorage.defaultRecord, ZPHNRStorage.freshDefault());
  ZPHNRStorage.setUpLiveRecord();
  ZPHNRSoundMgr.soundList.length = 0;
  ZPHNRSoundMgr.loadFolderSounds();
}

/** The running board component. */
export function boardOf(): ZephanorJS {
  const js = scenes.current?.find('Canvas/board')?.component(ZephanorJS);
  if (!js) throw new Error('the scene "Zephanor" is not running');
  return js;
}

/** Opens the shop with the record changed as given (the tutorial done unless said), and lets it settle. */
export async function openShop(host: TestHost, changes: Partial<ZPHNRRecord> = {}): Promise<ZephanorJS> {
  Object.assign(ZPHNRStorage.liveRecord, { firstPlayGame: false }, changes);
  await host.loadScene('Zephanor');
  await host.tick(0.2);
  return boardOf();
}

/** A tap at a point of the board (board space). */
export function tapBoard(host: TestHost, x: number, y: number): void {
  const p = boardOf().node.toWorld({ x, y });
  host.tap(p);
}

/** A tap on a slot itself, beside its goods: at the right edge of a shelf's cubby or a counter. */
export function tapSlot(host: TestHost, kind: '下' | '上', id: number): void {
  const board = boardOf();
  const slot = board.slot({ kind, id });
  if (!slot) throw new Error(`no slot ${kind}${id}`);
  const { x, y } = slot.node.position;
  tapBoard(host, x + (kind === '下' ? 54 : 78), y + (kind === '下' ? 120 : 0));
}

/** A tap on the top goods of a slot. */
export function tapTop(host: TestHost, kind: '下' | '上', id: number): void {
  const top = boardOf().slot({ kind, id })?.shapeNodeArr.at(-1);
  if (!top) throw new Error(`slot ${kind}${id} has no goods`);
  host.tap(top);
}

/** Saved goods: n of a type on a slot. */
export function saved(idNum: number, targetNodeIdNum: number, n: number, isType: '下' | '上' = '下') {
  return Array.from({ length: n }, () => ({ idNum, isType, targetNodeIdNum }));
}

/** The types on a slot, bottom first. */
export function typesOn(kind: '下' | '上', id: number): number[] {
  return (boardOf().slot({ kind, id })?.shapeNodeArr ?? []).map((g) => g.component(ZPHNRgoodsPrefabJS)?.idNum ?? 0);
}

export type Rgb = [number, number, number];

/** The colour the running scene shows at a node's point plus an offset (node space). */
export function colourAt(node: Node, dx = 0, dy = 0): Rgb {
  const surface = renderToSurface();
  const p = node.toWorld({ x: dx, y: dy });
  const [r, g, b] = pixelAtWorld(surface.ctx, p.x, p.y);
  return [r, g, b];
}

/** Whether a node's world box lies inside another's. */
export function insideOf(inner: Node, outer: Node): boolean {
  const a = inner.worldBounds();
  const b = outer.worldBounds();
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}
