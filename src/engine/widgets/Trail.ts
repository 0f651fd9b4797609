import { registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { Renderable, type DrawContext } from '../display/Renderable';

interface TrailPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading ribbon behind its node: the node's recent world positions, newest at the node, each
 * fading out (and, with `taper`, thinning) over `fadeTime` seconds. Positions are taken once per
 * frame after tweens and physics have moved the node; showing the node again starts a fresh trail.
 * Put it on a child drawn under the moving art, or on the moving node itself.
 */
export class Trail extends Renderable {
  /** Seconds a point of the trail takes to fade out. */
  fadeTime = 0.4;
  /** World distance the node must move before a new point is kept. */
  minSegment = 3;
  /** Width of the ribbon at the node, in world units. */
  strokeWidth = 12;
  color: Color = new Color(255, 255, 255, 200);
  /** The ribbon narrows to nothing as it fades. */
  taper = true;

  // Oldest first, all in world space.
  private points: TrailPoint[] = [];
  private spare: TrailPoint[] = [];

  /** Points the trail keeps now (the node's own position not counted). */
  get pointCount(): number {
    return this.points.length;
  }

  /** Forgets the trail; it starts again from where the node is. */
  reset(): void {
    this.spare.push(...this.points);
    this.points.length = 0;
  }

  override onActivate(): void {
    this.reset();
  }

  override onLateFrame(dt: number): void {
    const fade = this.fadeTime > 0 ? this.fadeTime : 0;
    let dead = 0;
    for (const p of this.points) {
      p.age += dt;
      if (p.age >= fade) dead++;
    }
    // Ages grow from newest to oldest, so the dead ones are at the front.
    if (dead) this.spare.push(...this.points.splice(0, dead));
    const m = this.node.worldMatrix();
    const last = this.points[this.points.length - 1];
    if (last && Math.hypot(m.e - last.x, m.f - last.y) < Math.max(0, this.minSegment)) return;
    if (fade === 0) return;
    const p = this.spare.pop() ?? { x: 0, y: 0, age: 0 };
    p.x = m.e;
    p.y = m.f;
    p.age = 0;
    this.points.push(p);
  }

  draw(ctx: DrawContext): void {
    const pts = this.points;
    const fade = this.fadeTime;
    if (pts.length === 0 || !(fade > 0)) return;
    const m = this.node.worldMatrix();
    const inv = m.invert();
    if (inv.a === 0 && inv.b === 0 && inv.c === 0 && inv.d === 0) return;
    // Draw in world units: the ribbon keeps its width whatever the node's scale or angle.
    ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.e, inv.f);
    const n = pts.length + 1;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    const ages = new Float64Array(n);
    for (let i = 0; i < pts.length; i++) {
      xs[i] = pts[i]!.x;
      ys[i] = pts[i]!.y;
      ages[i] = pts[i]!.age;
    }
    // The head follows the node exactly, between kept points.
    xs[n - 1] = m.e;
    ys[n - 1] = m.f;
    ages[n - 1] = 0;
    const half = new Float64Array(n);
    const nx = new Float64Array(n);
    const ny = new Float64Array(n);
    let lastX = 0;
    let lastY = 1;
    for (let i = 0; i < n; i++) {
      const a = Math.max(0, i - 1);
      const b = Math.min(n - 1, i + 1);
      let tx = xs[b]! - xs[a]!;
      let ty = ys[b]! - ys[a]!;
      const len = Math.hypot(tx, ty);
      if (len > 1e-9) {
        tx /= len;
        ty /= len;
        lastX = -ty;
        lastY = tx;
      }
      nx[i] = lastX;
      ny[i] = lastY;
      const life = Math.max(0, 1 - ages[i]! / fade);
      half[i] = (Math.max(0, this.strokeWidth) * (this.taper ? life : 1)) / 2;
    }
    const t = this.node.tint;
    const c = this.color;
    const r = (c.r * t.r) / 255 | 0;
    const g = (c.g * t.g) / 255 | 0;
    const b = (c.b * t.b) / 255 | 0;
    for (let i = 0; i + 1 < n; i++) {
      const j = i + 1;
      if (xs[i] === xs[j] && ys[i] === ys[j]) continue;
      const alpha = (c.a / 255) * Math.max(0, 1 - (ages[i]! + ages[j]!) / 2 / fade);
      if (alpha <= 0) continue;
      ctx.fillStyle = `rgba(${r},${g},${b},${alpha})`;
      ctx.beginPath();
      ctx.moveTo(xs[i]! + nx[i]! * half[i]!, ys[i]! + ny[i]! * half[i]!);
      ctx.lineTo(xs[j]! + nx[j]! * half[j]!, ys[j]! + ny[j]! * half[j]!);
      ctx.lineTo(xs[j]! - nx[j]! * half[j]!, ys[j]! - ny[j]! * half[j]!);
      ctx.lineTo(xs[i]! - nx[i]! * half[i]!, ys[i]! - ny[i]! * half[i]!);
      ctx.closePath();
      ctx.fill();
    }
  }
}

registerComponent('Trail', Trail);
