/** The tile game's bindings of the shared paint helpers, and its own button look. */
import type { DrawContext } from '../../engine/index';
import { fillStroke, linearGradient, roundRectPath } from '../../shared/ui/paint';

export {
  circle as disc,
  ellipse as oval,
  fillStroke,
  leaf,
  linearGradient as linear,
  outlinedUiText as outlinedText,
  radialGradient as radial,
  roundLine,
  roundRectPath as roundRect,
  shine,
  solid,
  star as starPath,
} from '../../shared/ui/paint';

/** A glossy button face: a darker lip below, a gradient face, a white rim and a shine. */
export function candyButton(ctx: DrawContext, w: number, h: number, face: readonly [string, string], lip: string, r = h * 0.3): void {
  const lipH = Math.max(5, h * 0.09);
  roundRectPath(ctx, 2, 2 + lipH, w - 4, h - 4 - lipH, r);
  ctx.fillStyle = lip;
  ctx.fill();
  roundRectPath(ctx, 2, 2, w - 4, h - 4 - lipH, r);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h - lipH, face), '#ffffff', 4);
  roundRectPath(ctx, w * 0.1, h * 0.1, w * 0.8, (h - lipH) * 0.34, r * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fill();
}

