/** The loading overlay "DialogLoading": a dimmed backdrop, the hub mascot and a bobbing loading text. */
import { Node, SkinnedSkeleton, registerPrefab } from '../../../engine/index';
import { HUB_ART } from '../../art/hubArt';
import { at, dimmer, fillParent, text } from '../../scenes/sceneKit';
import { CollectionUniversalUIPath } from '../../../template/scripts/utils/CollectionResManager';
import { CollectionDialogLoading } from './CollectionDialogLoading';

export const DIALOG_LOADING_PATH = `${CollectionUniversalUIPath}DialogLoading`;
export const LOADING_TEXT = '游戏加载中...';
const BACKDROP_OPACITY = 200;

export function buildDialogLoading(): Node {
  const root = fillParent(new Node('DialogLoading'));
  // The backdrop swallows taps, so the menu's buttons cannot start a second game underneath.
  dimmer(root).opacity = BACKDROP_OPACITY;
  const figure = at(root, 'spine', 0, 60);
  figure.scale = 1.1;
  figure.setSize(240, 250);
  const skeleton = figure.attach(SkinnedSkeleton);
  skeleton.defaultAnimation = 'idle';
  skeleton.defaultLoop = true;
  skeleton.setData({ name: HUB_ART.mascot, animations: [{ name: 'idle', duration: 1.5 }] });
  const label = text(
    root,
    'textLoading',
    LOADING_TEXT,
    { size: 44, outline: { color: '#3b1d8f', width: 5 } },
    0,
    -160,
  );
  root.attach(CollectionDialogLoading).nodeTextLoading = label.node;
  return root;
}

export function registerDialogLoading(): void {
  registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
}
