import { Component, registerComponent } from '../core/Component';
import { joinUiPass, leaveUiPass } from './uiPass';

/**
 * Keeps its node at fixed margins, in pixels, from its parent's edges. A margin of null leaves that
 * edge free. Setting both `left` and `right` (or `top` and `bottom`) stretches the node to fill the
 * space between; otherwise the node keeps its size. `centerX` / `centerY` hold the node's centre at
 * that offset from the parent's centre and count only when neither edge of the axis is set.
 *
 * The node is aligned when it becomes active, once more at the end of that frame (the parent may be
 * sized after the node joins it), on align(), and every frame when `alwaysAlign` is set, so it
 * follows a parent that is resized. Between alignments the node may be moved freely.
 */
export class EdgeAlign extends Component {
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;
  centerX: number | null = null;
  centerY: number | null = null;
  alwaysAlign = false;

  private pending = false;
  /** The last complaint, so a bad margin under alwaysAlign is reported once, not every frame. */
  private reported = '';

  override onActivate(): void {
    this.align();
    this.pending = true;
    joinUiPass(this, 'align');
  }

  override onDeactivate(): void {
    leaveUiPass(this);
  }

  /** @internal called by the layout pass. */
  syncLayout(): void {
    if (!this.alwaysAlign && !this.pending) return;
    this.pending = false;
    this.align();
  }

  /** Puts the node at its margins now. */
  align(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    if (!this.marginsValid()) return;
    const pxMin = -parent.anchorX * parent.width;
    const pxMax = (1 - parent.anchorX) * parent.width;
    const pyMin = -parent.anchorY * parent.height;
    const pyMax = (1 - parent.anchorY) * parent.height;

    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;

    if (this.left !== null && this.right !== null) {
      node.width = Math.max(0, (pxMax - pxMin - this.left - this.right) / sx);
    }
    const w = node.width * sx;
    if (this.left !== null) node.x = pxMin + this.left + w * ax;
    else if (this.right !== null) node.x = pxMax - this.right - w * (1 - ax);
    else if (this.centerX !== null) node.x = (pxMin + pxMax) / 2 + this.centerX + w * (ax - 0.5);

    if (this.top !== null && this.bottom !== null) {
      node.height = Math.max(0, (pyMax - pyMin - this.top - this.bottom) / sy);
    }
    const h = node.height * sy;
    if (this.top !== null) node.y = pyMax - this.top - h * (1 - ay);
    else if (this.bottom !== null) node.y = pyMin + this.bottom + h * ay;
    else if (this.centerY !== null) node.y = (pyMin + pyMax) / 2 + this.centerY + h * (ay - 0.5);
  }

  private marginsValid(): boolean {
    const margins = { left: this.left, right: this.right, top: this.top, bottom: this.bottom, centerX: this.centerX, centerY: this.centerY };
    for (const [name, v] of Object.entries(margins)) {
      if (v !== null && !Number.isFinite(v)) {
        const text = `EdgeAlign on node "${this.node.name}": margin ${name} is ${String(v)}; node left in place`;
        if (text !== this.reported) console.error(text);
        this.reported = text;
        return false;
      }
    }
    this.reported = '';
    return true;
  }
}

registerComponent('EdgeAlign', EdgeAlign);
