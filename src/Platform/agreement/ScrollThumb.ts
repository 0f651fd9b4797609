import { Component, Scroller, registerComponent, type Node } from '../../engine/index';

/**
 * A thin bar at the right edge of a Scroller's viewport that shows how much text there is and where
 * the view is; hidden while everything fits.
 */
export class ScrollThumb extends Component {
  thumb: Node | null = null;

  override onLateFrame(): void {
    const t = this.thumb;
    const scroller = this.node.component(Scroller);
    if (!t || !scroller) return;
    const range = scroller.maxOffset.y;
    t.active = range > 0.5;
    if (!t.active) return;
    const view = this.node.height;
    const track = view - 16;
    const h = Math.max(40, (track * view) / (view + range));
    const at = Math.max(0, Math.min(1, scroller.offset.y / range));
    t.setAnchor(0.5, 1);
    t.setSize(8, h);
    t.x = (1 - this.node.anchorX) * this.node.width - 10;
    t.y = (1 - this.node.anchorY) * view - 8 - (track - h) * at;
  }
}

registerComponent('ScrollThumb', ScrollThumb);
