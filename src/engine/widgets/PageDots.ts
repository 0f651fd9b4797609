import { registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { Renderable, type DrawContext } from '../display/Renderable';
import type { Pager } from './Pager';

/**
 * A page indicator: one dot per page of `pager`, the current page's dot in `currentColor`. The row
 * (or column) is centred on the node's content rectangle; the node's tint multiplies the colours.
 */
export class PageDots extends Renderable {
  pager: Pager | null = null;
  /** Diameter of a dot. */
  dotSize = 14;
  /** Distance between the centres of neighbouring dots. */
  spacing = 28;
  vertical = false;
  color: Color = new Color(255, 255, 255, 110);
  currentColor: Color = new Color(255, 255, 255, 255);

  /** The dot shown as current, or -1 without a pager or pages. */
  get highlighted(): number {
    const p = this.pager;
    if (!p || !p.isAlive || p.pageCount === 0) return -1;
    return p.currentPage;
  }

  draw(ctx: DrawContext): void {
    const p = this.pager;
    if (!p) return;
    if (!p.isAlive) {
      this.pager = null;
      return;
    }
    const n = p.pageCount;
    if (n === 0) return;
    const node = this.node;
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const r = Math.max(0, this.dotSize) / 2;
    const step = this.spacing;
    const current = p.currentPage;
    const t = node.tint;
    const plain = css(this.color, t);
    const lit = css(this.currentColor, t);
    for (let i = 0; i < n; i++) {
      // Page 0 is leftmost, or topmost when vertical (y is up here).
      const along = (i - (n - 1) / 2) * step;
      const x = this.vertical ? cx : cx + along;
      const y = this.vertical ? cy - along : cy;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fillStyle = i === current ? lit : plain;
      ctx.fill();
    }
  }
}

function css(c: Color, tint: Color): string {
  return `rgba(${(c.r * tint.r) / 255 | 0},${(c.g * tint.g) / 255 | 0},${(c.b * tint.b) / 255 | 0},${c.a / 255})`;
}

registerComponent('PageDots', PageDots);
