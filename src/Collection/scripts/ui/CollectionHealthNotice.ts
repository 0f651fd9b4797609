import { Component, registerComponent, view, type Node } from '../../../engine/index';

/** The healthy-gaming notice: its vertical layout on a portrait screen, the horizontal one otherwise. */
export class CollectionHealthNotice extends Component {
  vertical: Node | null = null;
  horizontal: Node | null = null;
  private stop: (() => void) | null = null;

  override onActivate(): void {
    this.choose();
    this.stop = view.onResize(() => this.choose());
  }

  override onDeactivate(): void {
    this.stop?.();
    this.stop = null;
  }

  choose(): void {
    const size = view.visibleSize;
    const portrait = size.height >= size.width;
    if (this.vertical) this.vertical.active = portrait;
    if (this.horizontal) this.horizontal.active = !portrait;
  }
}

registerComponent('CollectionHealthNotice', CollectionHealthNotice);
