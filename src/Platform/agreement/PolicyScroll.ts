import { Component, Mask, registerComponent, type Node, type NodeTouchEvent } from '../../engine/index';

/**
 * A clipped text area that the player drags up and down. Its node is the viewport; `content` (top
 * anchored) holds the text and `thumb` shows where the view is. The viewport must carry a Mask.
 */
export class PolicyScroll extends Component {
  content: Node | null = null;
  thumb: Node | null = null;
  /** Room above and below the text inside the viewport. */
  padding = 16;

  override onActivate(): void {
    if (!this.node.component(Mask)) console.error(`PolicyScroll on "${this.node.name}": the viewport has no Mask; text will spill out`);
    this.scrollTo(0);
  }

  override onFrame(): void {
    // The text or the viewport may change size (a landscape layout); keep the offset in range.
    this.scrollTo(this.offset);
  }

  /** How far the text is scrolled down from its top, in design units. */
  get offset(): number {
    const c = this.content;
    return c ? c.y - (this.top - this.padding) : 0;
  }

  /** How far the text can scroll. */
  get range(): number {
    const c = this.content;
    return c ? Math.max(0, c.height + 2 * this.padding - this.node.height) : 0;
  }

  scrollTo(offset: number): void {
    const c = this.content;
    if (!c) return;
    const o = Math.max(0, Math.min(this.range, Number.isFinite(offset) ? offset : 0));
    c.x = 0;
    c.y = this.top - this.padding + o;
    this.placeThumb(o);
  }

  handleTouch(event: NodeTouchEvent): void {
    event.stopPropagation();
    if (event.type === 'touch-move') this.scrollTo(this.offset + event.delta.y);
  }

  private get top(): number {
    return (1 - this.node.anchorY) * this.node.height;
  }

  private placeThumb(offset: number): void {
    const t = this.thumb;
    if (!t) return;
    const range = this.range;
    t.active = range > 0;
    if (range <= 0) return;
    const track = this.node.height - 16;
    const h = Math.max(40, (track * this.node.height) / (this.node.height + range));
    t.setSize(8, h);
    t.setAnchor(0.5, 1);
    t.x = (1 - this.node.anchorX) * this.node.width - 10;
    t.y = this.top - 8 - (track - h) * (offset / range);
  }
}

registerComponent('PolicyScroll', PolicyScroll);
