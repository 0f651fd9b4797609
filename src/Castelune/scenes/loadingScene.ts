/** The loading scene "VivUz_ZaiRu": a background, a cat peeking from its box and a loading text. */
import { SkinnedSkeleton, createCanvasScene, type Scene } from '../../engine/index';
import { CAT_UI, LOADING_ANIMATION, LOADING_SKELETON } from '../art/catUiArt';
import { VivUz_ZaiRu } from '../scripts/VivUz_ZaiRu';
import { at, backdrop, text } from './kit';

/**
 * Builds the tree and attaches VivUz_ZaiRu to the canvas last, when the picture, the cat and the
 * text are already in place; the builder itself starts no loading.
 */
export function buildLoadingScene(): Scene {
  const scene = createCanvasScene('VivUz_ZaiRu');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', CAT_UI.loadingBg);
  const cat = at(canvas, 'anim', 0, 40);
  cat.scale = 2;
  const skeleton = cat.attach(SkinnedSkeleton);
  // The skeleton gets a copy of the animation entry, and its default animation must carry the same
  // name as that entry to be found.
  skeleton.setData({ name: LOADING_SKELETON, animations: [{ ...LOADING_ANIMATION }] });
  skeleton.defaultAnimation = LOADING_ANIMATION.name;
  text(canvas, 'tip', '正在加载中...', { size: 40, color: '#ffffff', outline: { color: '#c4611b', width: 6 } }, 0, -220);
  canvas.attach(VivUz_ZaiRu);
  return scene;
}
