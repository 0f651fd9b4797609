import { ScreenSizeFollower, registerComponent, view, type Node } from '../../../engine/index';

/** The healthy-gaming notice: its vertical layout on a portrait screen, the horizontal one otherwise. */
export class CollectionHealthNotice extends ScreenSizeFollower {
  vertical: Node | null = null;
  horizontal: Node | null = null;

  fit(): void {
    const size = view.visibleSize;
    const portrait = size.height >= size.width;
    if (this.vertical) this.vertical.active = portrait;
    if (this.horizontal) this.horizontal.active = !portrait;
  }
}

registerComponent('CollectionHealthNotice', CollectionHealthNotice);
