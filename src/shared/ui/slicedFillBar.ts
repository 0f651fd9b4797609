/**
 * The games' timer bars: a fill picture nine-sliced in a child of the holder, sized by a progress
 * bar on the holder. Kept out of progressBar.ts, which the first part carries, so the first part
 * does without the engine's progress bar.
 */
import { ProgressBar, Sprite, type Node, type Picture } from '../../engine/index';
import { slicedPicture } from './sceneKit';

export function slicedFillBar(
  holder: Node,
  name: string,
  pic: Picture | null,
  length: number,
  height: number,
): ProgressBar {
  const fill = slicedPicture(holder, name, pic, length, height);
  const bar = holder.attach(ProgressBar);
  bar.bar = fill.component(Sprite);
  bar.fullLength = length;
  return bar;
}
