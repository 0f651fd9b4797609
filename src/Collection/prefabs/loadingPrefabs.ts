/** The loading screen's prefabs and pieces: the healthy-gaming notice and the hub mascot. */
import { EdgeAlign, Node, SkinnedSkeleton, registerPrefab } from '../../engine/index';
import { at, uiText as text } from '../../shared/ui/sceneKit';
import { CollectionUniversalUIPath } from '../../template/scripts/utils/CollectionResManager';
import { LOADING_ART } from '../art/loadingArt';
import { CollectionFluttering } from '../scripts/ui/CollectionFluttering';
import { CollectionHealthNotice } from '../scripts/ui/CollectionHealthNotice';

/**
 * Registration and the loading scene share this key, so both follow when the path changes.
 */
export const HEALTH_ITEM_PREFAB = `${CollectionUniversalUIPath}HealthItem`;

export const HEALTH_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The hub mascot: a skeletal stand-in that loops its idle animation and bobs. */
export function mascot(parent: Node, name: string, x: number, y: number, scale = 1): Node {
  const n = at(parent, name, x, y);
  n.scale = scale;
  n.setSize(240, 250);
  const skeleton = n.attach(SkinnedSkeleton);
  skeleton.defaultAnimation = 'idle';
  skeleton.defaultLoop = true;
  // The one animation here has to carry the name given to defaultAnimation above, or the mascot
  // has no idle loop to start.
  skeleton.setData({ name: LOADING_ART.mascot, animations: [{ name: 'idle', duration: 1.5 }] });
  n.attach(CollectionFluttering);
  return n;
}

/**
 * Builds both layouts under one root and hands them to the notice component, which receives them
 * as its vertical and horizontal nodes. The child names are looked up by path, for example
 * "vertical/title".
 */
function buildHealthItem(): Node {
  const root = new Node('HealthItem');
  root.setSize(680, 120);
  const align = root.attach(EdgeAlign);
  // Ties the notice to the screen's bottom edge, so it keeps a 26 unit margin on taller or shorter
  // screens.
  align.bottom = 26;
  align.centerX = 0;
  const notice = root.attach(CollectionHealthNotice);
  // Shared by both body texts; just the width differs, 560 under the title and 720 beside it.
  const style = { size: 20, color: '#e9e4ff', bold: false } as const;
  const vertical = at(root, 'vertical');
  text(vertical, 'title', '健康游戏忠告', { size: 24, color: '#ffffff' }, 0, 34);
  text(vertical, 'text', HEALTH_TEXT, { ...style, width: 560 }, 0, -10);
  const horizontal = at(root, 'horizontal');
  text(horizontal, 'title', '健康游戏忠告', { size: 24, color: '#ffffff' }, -420, 0);
  text(horizontal, 'text', HEALTH_TEXT, { ...style, width: 720 }, 80, 0);
  notice.vertical = vertical;
  notice.horizontal = horizontal;
  return root;
}

/**
 * Has to run before the loading scene is built, since that scene places the notice by its key.
 */
export function registerLoadingPrefabs(): void {
  registerPrefab(HEALTH_ITEM_PREFAB, buildHealthItem);
}
