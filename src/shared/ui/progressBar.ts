/**
 * The progress bar of the app's chrome: a rounded track, a glossy fill, and the mask whose width
 * shows how much of the fill is done.
 */
import { Mask, type DrawContext, type Node } from '../../engine/index';
import { roundRectPath, verticalGradient } from './paint';
import { at, picture } from './sceneKit';

export interface BarTrackLook {
  /** Gap between the picture's edge and the track's outline. */
  inset: number;
  fill: string;
  border: string;
  borderWidth: number;
}

/** Draws a pill-shaped track: a see-through fill inside an outline. */
export function drawBarTrack(ctx: DrawContext, w: number, h: number, look: BarTrackLook): void {
  const k = look.inset;
  roundRectPath(ctx, k, k, w - 2 * k, h - 2 * k, (h - 2 * k) / 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = look.borderWidth;
  ctx.strokeStyle = look.border;
  ctx.stroke();
}

export interface BarFillLook {
  /** The fill's gradient, top to bottom. */
  stops: readonly string[];
  /** The shine along the top: its top edge in pixels, its height and corner radius as parts of the bar's height. */
  shine: { top: number; height: number; radius: number; alpha: number };
}

/** Draws a pill-shaped glossy fill with a shine along its top. */
export function drawBarFill(ctx: DrawContext, w: number, h: number, look: BarFillLook): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = verticalGradient(ctx, 0, h, look.stops);
  ctx.fill();
  const s = look.shine;
  roundRectPath(ctx, 6, s.top, w - 12, h * s.height, h * s.radius);
  ctx.fillStyle = `rgba(255,255,255,${s.alpha})`;
  ctx.fill();
}

/** The mask that clips a bar's fill, growing rightward from its left edge at (x, y). */
export function barMask(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const mask = at(parent, name, x, y);
  mask.setAnchor(0, 0.5);
  mask.setSize(width, height);
  mask.attach(Mask);
  return mask;
}

/** The fill's picture inside the mask, its left edge on the mask's. */
export function barFillPicture(mask: Node, name: string, path: string): Node {
  const fill = picture(mask, name, path);
  fill.setAnchor(0, 0.5);
  return fill;
}
