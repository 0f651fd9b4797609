/** The grocery game's bindings of the shared paint helpers: its font and a few shapes its goods share. */
import type { DrawContext } from '../../engine/index';
import { outlinedTextIn, roundLine } from '../../shared/ui/paint';
import { UI_FONT } from '../../shared/ui/palette';

export {
  circle as disc,
  ellipse as oval,
  fillStroke,
  leaf,
  linearGradient as linear,
  radialGradient as radial,
  roundBox as box,
  roundLine,
  roundRectPath as roundRect,
  shine,
  solid,
  star as starPath,
  verticalGradient as vertical,
  candy,
  candyDisc,
} from '../../shared/ui/paint';

/** Text in the game's font with an outline, centred on (x, y). */
export const outlinedText = outlinedTextIn(UI_FONT, 5);

/** Plain text in the game's font, centred on (x, y). */
export function plainText(ctx: DrawContext, text: string, x: number, y: number, size: number, color: string, bold = true): void {
  ctx.font = `${bold ? 'bold ' : ''}${size}px ${UI_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}

/** A line from (x0, y0) to (x1, y1) with round ends. */
export function line(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number, color: string, width: number): void {
  roundLine(ctx, [[x0, y0], [x1, y1]], color, width);
}
