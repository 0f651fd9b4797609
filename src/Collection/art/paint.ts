/** The hub's bindings of the shared paint helpers, and its own decorations. */
import { seededRandom, type DrawContext } from '../../engine/index';

export {
  candy,
  candyDisc,
  circle,
  ellipse,
  outlinedUiText as outlinedText,
  roundBox,
  roundRectPath,
  shade,
  solid,
  star,
  verticalGradient as vertical,
} from '../../shared/ui/paint';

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
