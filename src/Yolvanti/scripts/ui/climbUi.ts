/**
 * What the climbing game's scenes and dialogs share: the click sound on every press, the pop-in of
 * a dialog's panel, opening a dialog from a prefab, the reward coin burst and the rewarded video.
 */
import { instantiate, scenes, tween, type Node, type NodeTouchEvent, type Prefab, type Vec2Like } from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { YLVNTSoundMgr } from '../YLVNTStorgeInfo';
import { YLVNTAddCoinTip } from './YLVNTAddCoinTip';

/** The pressed node's name, after the click that every press plays. */
export function pressedName(event: NodeTouchEvent | undefined): string {
  YLVNTSoundMgr.playEffect('button');
  return (event?.target as Node | undefined)?.name ?? '';
}

/** A dialog panel's pop-in: from opacity 0 and scale 0.5 to 255 and 1 in 0.5 s, back-out. */
export function tweenPrefabFun(node: Node | null | undefined): void {
  if (!node) return;
  node.opacity = 0;
  node.scale = 0.5;
  tween(node).to(0.5, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
}

/** Creates a dialog, pops in its second child and adds it under parent. */
export function openDialog(prefab: Prefab | null, parent: Node | null, where: string): Node | null {
  if (!prefab || !parent) {
    console.error(`${where}: the dialog prefab or its layer is missing`);
    return null;
  }
  const dialog = instantiate(prefab);
  tweenPrefabFun(dialog.children[1]);
  parent.append(dialog);
  return dialog;
}

export interface BurstSettings {
  picture: 0 | 1;
  coins: number;
  value?: number;
  target: Vec2Like;
}

/** Shows a reward coin burst under parent; it pays nothing, the caller has. */
export function showCoinBurst(prefab: Prefab | null, parent: Node, s: BurstSettings): void {
  if (!prefab) {
    console.error('climbing: no coin burst prefab; the reward is paid without it');
    return;
  }
  const node = instantiate(prefab);
  const burst = node.component(YLVNTAddCoinTip);
  burst?.setImgNumFun(s.picture);
  burst?.setCoinSum(s.coins);
  if (s.value !== undefined) burst?.setValueAdded(s.value);
  burst?.setTargetPosition(s.target);
  parent.append(node);
}

/** The coin burst of the open scene's controller (on the scene's first child), which the dialogs borrow. */
export function sceneBurstPrefab(): Prefab | null {
  const scene = scenes.current;
  const name = scene?.name === 'YLVNTLevel' ? 'YLVNTLevelJS' : 'YolvantiGameJS';
  const owner = scene?.children[0]?.component(name) as unknown as { addGoldPrefab?: Prefab | null } | null | undefined;
  return owner?.addGoldPrefab ?? null;
}

/** A rewarded video; without the platform service nothing is granted. */
export function showVideo(where: string, onReward: () => void, onClosed?: () => void): void {
  const service = globals.adUtils;
  if (!service) {
    console.error(`${where}: adUtils 尚未创建; no video, so no reward`);
    return;
  }
  service.executeShowVideo(onReward, onClosed);
}
