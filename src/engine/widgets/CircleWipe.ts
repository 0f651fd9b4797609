import { registerComponent } from '../core/Component';
import { Color, type Vec2Like } from '../core/math';
import { Renderable, type DrawContext } from '../display/Renderable';
import { view } from '../render/view';

/** Far enough to cover any screen when the node has no size. */
const FAR = 1e6;

/**
 * A circle transition drawn over what lies below it: the node's content rectangle (the whole
 * screen when the node has no size) is covered with `color` except for a circle of `radius`
 * around (centerX, centerY), node space; `inverted` covers the circle and leaves the rest.
 * Every field is a plain number or colour, so tweens animate it; `progress` runs from 0 (radius 0)
 * to 1 (the circle just clears the farthest corner of the covered area).
 *
 * @example
 * // Iris out, swap screens while covered, iris in: one full-screen node on top of the scene,
 * // whose TouchBlocker keeps taps from the screens for the whole run.
 * const overlay = scene.append(new Node('iris'));
 * overlay.setSize(view.visibleSize.width, view.visibleSize.height);
 * overlay.setAnchor(0, 0);
 * overlay.attach(TouchBlocker);
 * const wipe = overlay.attach(CircleWipe);
 * wipe.setCenterWorld(button.worldPosition);
 * wipe.progress = 1;
 * tween(wipe)
 *   .to(0.5, { progress: 0 }, { easing: 'quadIn' })
 *   .call(() => swapScreens())
 *   .to(0.5, { progress: 1 }, { easing: 'quadOut' })
 *   .call(() => overlay.destroy())
 *   .start();
 * // A transition driven by a 0..1 time parameter t closes and reopens with progress = |1 - 2t|.
 */
export class CircleWipe extends Renderable {
  color: Color = new Color(0, 0, 0, 255);
  /** Radius of the circle, node units. */
  radius = 0;
  /** Centre of the circle, node units from the anchor point. */
  centerX = 0;
  centerY = 0;
  inverted = false;
  private warned = false;

  /** The radius at which the circle uncovers all of the covered area. */
  get fullRadius(): number {
    const n = this.node;
    if (!(n.width > 0 && n.height > 0)) {
      const v = view.visibleSize;
      const s = Math.abs(n.worldMatrix().scaleX()) || 1;
      return Math.hypot(v.width, v.height) / s;
    }
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const dx = Math.max(Math.abs(x0 - this.centerX), Math.abs(x0 + n.width - this.centerX));
    const dy = Math.max(Math.abs(y0 - this.centerY), Math.abs(y0 + n.height - this.centerY));
    return Math.hypot(dx, dy);
  }

  /** The radius as a share of fullRadius, 0 to 1. */
  get progress(): number {
    const full = this.fullRadius;
    return full > 0 ? this.radius / full : 0;
  }
  set progress(k: number) {
    if (!Number.isFinite(k)) {
      console.error(`CircleWipe on "${this.node?.name}": progress ${String(k)} is not a number; kept`);
      return;
    }
    this.radius = Math.max(0, k) * this.fullRadius;
  }

  /** Centres the circle on a world point. */
  setCenterWorld(p: Vec2Like): void {
    const l = this.node.toLocal(p);
    this.centerX = l.x;
    this.centerY = l.y;
  }

  draw(ctx: DrawContext): void {
    const n = this.node;
    let r = this.radius;
    if (!Number.isFinite(r) || !Number.isFinite(this.centerX) || !Number.isFinite(this.centerY)) {
      if (!this.warned) console.error(`CircleWipe on "${n.name}": radius or centre is not a number; drawing it closed`);
      this.warned = true;
      r = 0;
    }
    r = Math.max(0, r);
    if (this.inverted && r === 0) return;
    const sized = n.width > 0 && n.height > 0;
    const x = sized ? -n.anchorX * n.width : -FAR;
    const y = sized ? -n.anchorY * n.height : -FAR;
    const w = sized ? n.width : 2 * FAR;
    const h = sized ? n.height : 2 * FAR;
    const cx = this.centerX;
    const cy = this.centerY;
    ctx.save();
    ctx.beginPath();
    if (!this.inverted) ctx.rect(x, y, w, h);
    if (r > 0) {
      ctx.moveTo(cx + r, cy);
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.closePath();
    }
    // Even-odd: the rectangle minus the circle; inverted, the circle alone (inside the rectangle).
    ctx.clip(this.inverted ? 'nonzero' : 'evenodd');
    const t = n.tint;
    const c = this.color;
    ctx.fillStyle = `rgba(${(c.r * t.r) / 255 | 0},${(c.g * t.g) / 255 | 0},${(c.b * t.b) / 255 | 0},${c.a / 255})`;
    ctx.fillRect(x, y, w, h);
    ctx.restore();
  }
}

registerComponent('CircleWipe', CircleWipe);
