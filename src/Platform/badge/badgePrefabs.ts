/*
 * Builds the badge and maker-name nodes of the launch scene in code and registers both builders as
 * prefabs. The builders can also be called directly; each attaches the component that takes over
 * once the node is live.
 */
import { Color, EdgeAlign, Label, Node, Sprite, getPicture, hasAsset, registerPrefab } from '../../engine/index';
import { ChildrenControl } from './ChildrenControl';
import { HwFlagControl } from './HwFlagControl';
import { FLAG_SIZE, flagPath, registerFlagPictures } from './flagPictures';

export const CHILDREN_ITEM_PREFAB = 'Platform/Prefabs/ChildrenItem';
export const MAKER_NAME_PREFAB = 'Platform/Prefabs/hwFlag';

/** The badge node for the launch scene's "Canvas": top-left corner, showing flag-8 until it loads. */
export function buildChildrenItem(): Node {
  registerFlagPictures();
  const n = new Node('ChildrenItem');
  const s = n.attach(Sprite);
  s.sizeMode = 'custom';
  // The lookup depends on the registration at the top of this function.
  s.picture = getPicture(flagPath(8));
  n.setSize(FLAG_SIZE.width, FLAG_SIZE.height);
  const align = n.attach(EdgeAlign);
  align.left = 24;
  align.top = 24;
  align.alwaysAlign = true;
  // ChildrenControl looks up the Sprite in its setup, so the Sprite has to be on the node already.
  n.attach(ChildrenControl);
  return n;
}

/** The maker-name line of the launch scene; it hides itself when it loads. */
export function buildMakerName(text = ''): Node {
  const n = new Node('hwFlag');
  n.tint = new Color(255, 255, 255);
  const l = n.attach(Label);
  l.fontSize = 24;
  l.text = text;
  const align = n.attach(EdgeAlign);
  align.bottom = 40;
  align.centerX = 0;
  n.attach(HwFlagControl);
  return n;
}

export function registerBadgePrefabs(): void {
  registerFlagPictures();
  // The checks keep an existing registration, so repeated calls change nothing.
  if (!hasAsset('prefab', CHILDREN_ITEM_PREFAB)) registerPrefab(CHILDREN_ITEM_PREFAB, buildChildrenItem);
  // Lines made from the prefab start with empty text.
  if (!hasAsset('prefab', MAKER_NAME_PREFAB)) registerPrefab(MAKER_NAME_PREFAB, () => buildMakerName());
}
