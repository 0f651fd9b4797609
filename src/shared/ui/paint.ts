/**
 * Canvas 2D helpers shared by every package's drawn pictures (y down, design units). Fonts and
 * colours are parameters: each game keeps its own look in local constants and thin bindings.
 */
import type { DrawContext } from '../../engine/index';
import { UI_FONT } from './palette';

export type Paint = string | CanvasGradient;

/** Starts a new path: a rectangle with rounded corners, the radius clamped to fit. */
export function roundRectPath(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** Spreads the colours evenly over the gradient, one colour filling it all. */
function addStops(g: CanvasGradient, stops: readonly string[]): CanvasGradient {
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function linearGradient(
  ctx: DrawContext,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly string[],
): CanvasGradient {
  return addStops(ctx.createLinearGradient(x0, y0, x1, y1), stops);
}

/** A top-to-bottom gradient from y0 to y1. */
export function verticalGradient(
  ctx: DrawContext,
  y0: number,
  y1: number,
  stops: readonly string[],
): CanvasGradient {
  return linearGradient(ctx, 0, y0, 0, y1, stops);
}

/** A gradient out from the centre (x, y) to radius r. */
export function radialGradient(
  ctx: DrawContext,
  x: number,
  y: number,
  r: number,
  stops: readonly string[],
): CanvasGradient {
  return addStops(ctx.createRadialGradient(x, y, 0, x, y, r), stops);
}

/** Fills the current path, then outlines it when a stroke colour is given. */
export function fillStroke(ctx: DrawContext, fill: Paint, stroke: string | null, width = 2.5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** A rounded box filled and, when a stroke colour is given, outlined. */
export function roundBox(
  ctx: DrawContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: Paint,
  stroke: string | null = null,
  width = 2.5,
): void {
  roundRectPath(ctx, x, y, w, h, r);
  fillStroke(ctx, fill, stroke, width);
}

/** Strokes the open path through the points, with round ends and corners. */
export function roundLine(
  ctx: DrawContext,
  points: readonly (readonly [number, number])[],
  color: string,
  width: number,
): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function circle(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  fill: Paint,
  stroke: string | null = null,
  width = 2.5,
): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  fillStroke(ctx, fill, stroke, width);
}

/**
 * Twelve wedges of light from the centre out to r, each `spread` radians wide: the rays behind a
 * win. A wedge starts at its ray's angle, or is centred on it.
 */
export function lightRays(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  spread: number,
  fill: Paint,
  centred = false,
): void {
  ctx.fillStyle = fill;
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6 - (centred ? spread / 2 : 0);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a, a + spread);
    ctx.closePath();
    ctx.fill();
  }
}

/** An ellipse turned by rot radians. */
export function ellipse(
  ctx: DrawContext,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: Paint,
  stroke: string | null = null,
  width = 2.5,
  rot = 0,
): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  fillStroke(ctx, fill, stroke, width);
}

/** Starts a new path: a star with its first point up, turned by turn radians. */
export function star(
  ctx: DrawContext,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = 0,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** A soft white shine on the upper part of a shape. */
export function shine(
  ctx: DrawContext,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.45,
  rot = -0.5,
): void {
  ellipse(ctx, cx, cy, rx, ry, `rgba(255,255,255,${alpha})`, null, 0, rot);
}

/** A pointed leaf of length len from its stalk end (x, y), turned by angle radians. */
export function leaf(
  ctx: DrawContext,
  x: number,
  y: number,
  len: number,
  angle: number,
  fill = '#4caf3a',
  stroke = '#2e7d1f',
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.45, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.45, 0, 0);
  fillStroke(ctx, fill, stroke, 2);
  ctx.restore();
}

/** A glossy candy button: a darker lip below, a gradient face with a rim and a soft shine on top. */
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
  ctx.fillStyle = verticalGradient(ctx, y, y + h - lipH, face);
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

export interface SlabLook {
  /** How far the under layer shows below the face. */
  drop: number;
  under: Paint;
  /** A colour, or gradient stops running down the face. */
  face: Paint | readonly string[];
  rim?: { color: string; width: number };
}

/** A raised rounded slab: the under layer `drop` below, the face on top and, when given, a rim around the face. */
export function raisedSlab(
  ctx: DrawContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  look: SlabLook,
): void {
  roundRectPath(ctx, x, y + look.drop, w, h, r);
  ctx.fillStyle = look.under;
  ctx.fill();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = Array.isArray(look.face)
    ? verticalGradient(ctx, y, y + h, look.face)
    : (look.face as Paint);
  ctx.fill();
  if (look.rim) {
    ctx.lineWidth = look.rim.width;
    ctx.strokeStyle = look.rim.color;
    ctx.stroke();
  }
}

/** A round candy button: a darker lip `drop` below, a gradient face and a white rim. */
export function candyDisc(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  face: readonly string[],
  lip: string,
  drop: number,
): void {
  circle(ctx, cx, cy + drop, r, lip);
  circle(ctx, cx, cy, r, verticalGradient(ctx, cy - r, cy + r, face));
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
}

export interface OutlinedTextStyle {
  size: number;
  fill: Paint;
  outline: string;
  outlineWidth: number;
  font: string;
}

/** Bold text with a round-joined outline, centred on (x, y). */
export function outlinedText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  style: OutlinedTextStyle,
): void {
  ctx.font = `bold ${style.size}px ${style.font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = style.outlineWidth;
  ctx.strokeStyle = style.outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y);
}

/** outlinedText in the positional form the drawing code calls, its font fixed. */
export type OutlinedTextFn = (
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: Paint,
  outline: string,
  outlineWidth?: number,
) => void;

/** Binds outlinedText to a package's font. */
export function outlinedTextIn(font: string, defaultWidth = 6): OutlinedTextFn {
  return (ctx, text, x, y, size, fill, outline, outlineWidth = defaultWidth) =>
    outlinedText(ctx, text, x, y, { size, fill, outline, outlineWidth, font });
}

/** A draw function covering the whole picture with one colour (backdrops, dimmers). */
export function solid(color: string): (ctx: DrawContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  };
}

/** outlinedText in the chrome's font. */
export const outlinedUiText = outlinedTextIn(UI_FONT);

/** The hex colour lightened toward white (k > 0) or darkened toward black (k < 0) by the fraction k. */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)),
  );
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
