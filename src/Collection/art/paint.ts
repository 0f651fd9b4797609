/** Small Canvas 2D helpers shared by the hub's drawn pictures (y down, design units). */
import type { DrawContext } from '../../engine/index';

export const HUB_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export function roundRectPath(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export function vertical(ctx: DrawContext, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** A glossy candy button: a darker lip below, a gradient face and a soft shine on top. */
export function candy(
  ctx: DrawContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  face: readonly [string, string],
  lip: string,
  border = '#ffffff',
): void {
  const lipH = Math.max(4, h * 0.08);
  roundRectPath(ctx, x, y + lipH, w, h - lipH, r);
  ctx.fillStyle = lip;
  ctx.fill();
  roundRectPath(ctx, x, y, w, h - lipH, r);
  ctx.fillStyle = vertical(ctx, y, y + h - lipH, face);
  ctx.fill();
  ctx.lineWidth = Math.max(3, h * 0.045);
  ctx.strokeStyle = border;
  ctx.stroke();
  ctx.save();
  roundRectPath(ctx, x + w * 0.06, y + (h - lipH) * 0.08, w * 0.88, (h - lipH) * 0.38, r * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
  ctx.restore();
}

export function star(ctx: DrawContext, cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

export function circle(ctx: DrawContext, cx: number, cy: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function ellipse(ctx: DrawContext, cx: number, cy: number, rx: number, ry: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Text with an outline, centred on (x, y). */
export function outlinedText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  outline: string,
  outlineWidth: number,
): void {
  ctx.font = `bold ${size}px ${HUB_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A small seeded generator, so decorations land in the same places on every draw. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A soft cloud of overlapping circles, its base at y. */
export function cloud(ctx: DrawContext, x: number, y: number, s: number, fill = 'rgba(255,255,255,0.9)'): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, 30 * s, Math.PI * 0.5, Math.PI * 1.5);
  ctx.arc(x + 35 * s, y - 28 * s, 36 * s, Math.PI, Math.PI * 2);
  ctx.arc(x + 80 * s, y - 18 * s, 30 * s, Math.PI * 1.2, Math.PI * 2.1);
  ctx.arc(x + 105 * s, y, 26 * s, Math.PI * 1.5, Math.PI * 0.5);
  ctx.closePath();
  ctx.fill();
}
