/** Canvas 2D helpers of the tile game's drawn pictures (y down, design units). */
import type { DrawContext } from '../../engine/index';

export const TSLN_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export function roundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export function linear(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function radial(ctx: DrawContext, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** Fills the current path and strokes it with an outline. */
export function fillStroke(ctx: DrawContext, fill: string | CanvasGradient, stroke: string | null, width = 2.5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

export function disc(ctx: DrawContext, cx: number, cy: number, r: number, fill: string | CanvasGradient, stroke: string | null = null, width = 2.5): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  fillStroke(ctx, fill, stroke, width);
}

export function oval(ctx: DrawContext, cx: number, cy: number, rx: number, ry: number, fill: string | CanvasGradient, stroke: string | null = null, width = 2.5, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  fillStroke(ctx, fill, stroke, width);
}

export function starPath(ctx: DrawContext, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** A soft white shine on the upper part of a shape. */
export function shine(ctx: DrawContext, cx: number, cy: number, rx: number, ry: number, alpha = 0.45, rot = -0.5): void {
  oval(ctx, cx, cy, rx, ry, `rgba(255,255,255,${alpha})`, null, 0, rot);
}

/** A glossy button face: a darker lip below, a gradient face, a white rim and a shine. */
export function candyButton(ctx: DrawContext, w: number, h: number, face: readonly [string, string], lip: string, r = h * 0.3): void {
  const lipH = Math.max(5, h * 0.09);
  roundRect(ctx, 2, 2 + lipH, w - 4, h - 4 - lipH, r);
  ctx.fillStyle = lip;
  ctx.fill();
  roundRect(ctx, 2, 2, w - 4, h - 4 - lipH, r);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h - lipH, face), '#ffffff', 4);
  roundRect(ctx, w * 0.1, h * 0.1, w * 0.8, (h - lipH) * 0.34, r * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fill();
}

export function outlinedText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline: string,
  width = 6,
): void {
  ctx.font = `bold ${size}px ${TSLN_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
