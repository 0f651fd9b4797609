/** The hub's bindings of the shared paint helpers (its font), and its own decorations. */
import { seededRandom, type DrawContext } from '../../engine/index';
import { outlinedTextIn } from '../../shared/ui/paint';

export const HUB_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export { candy, circle, ellipse, roundRectPath, solid, star, verticalGradient as vertical } from '../../shared/ui/paint';

/** Text in the hub's font with an outline, centred on (x, y). */
export const outlinedText = outlinedTextIn(HUB_FONT);

/** Decorations land in the same places on every draw. */
export const seeded = seededRandom;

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
