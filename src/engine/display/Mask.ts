import { Component, registerComponent } from '../core/Component';
import { Drawing } from './Drawing';
import type { DrawContext } from './Renderable';

/** rect: the content rectangle; ellipse: the ellipse inside it; drawing: the path of the node's Drawing. */
export type MaskShape = 'rect' | 'ellipse' | 'drawing';

/** Far enough to cover any screen, for inverted masks. */
const FAR = 1e6;

/**
 * Clips the node's children to a shape (or, inverted, to everything outside it). While enabled it
 * sets node.clipsChildren, which input also honours. A Drawing that gives the shape is not painted.
 */
export class Mask extends Component {
  shape: MaskShape = 'rect';
  inverted = false;
  private warned = false;

  override onActivate(): void {
    this.node.clipsChildren = true;
  }

  override onDeactivate(): void {
    this.node.clipsChildren = false;
  }

  /** The Drawing that gives the shape, when the shape is 'drawing'. */
  get shapeDrawing(): Drawing | null {
    return this.shape === 'drawing' ? this.node.component(Drawing) : null;
  }

  /** Clips ctx, which is set to the node's local space (y up). */
  applyClip(ctx: DrawContext): void {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    ctx.beginPath();
    if (this.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    if (this.shape === 'ellipse') {
      const rx = n.width / 2;
      const ry = n.height / 2;
      ctx.moveTo(x + n.width, y + ry);
      ctx.ellipse(x + rx, y + ry, rx, ry, 0, 0, Math.PI * 2);
      ctx.closePath();
    } else if (this.shape === 'drawing') {
      const d = this.shapeDrawing;
      if (d) d.appendPath(ctx);
      else {
        if (!this.warned) console.error(`Mask on "${n.name}": shape 'drawing' but the node has no Drawing; clipping to its rectangle`);
        this.warned = true;
        ctx.rect(x, y, n.width, n.height);
      }
    } else {
      ctx.rect(x, y, n.width, n.height);
    }
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }
}

registerComponent('Mask', Mask);
