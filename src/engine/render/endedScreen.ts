import type { DrawContext } from '../display/Renderable';
import { DEFAULT_FONT_FAMILY } from '../display/textLayout';

/** The page once the game has ended: a plain screen that says so, so it never looks frozen. */
export const ENDED_SCREEN = {
  background: '#14181f',
  text: '#f2f2f2',
  title: '游戏已结束',
  hint: '刷新页面即可重新开始',
} as const;

/** Draws the ended screen over the whole canvas of width x height device pixels. */
export function drawEndedScreen(ctx: DrawContext, width: number, height: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = ENDED_SCREEN.background;
  ctx.fillRect(0, 0, width, height);
  const size = Math.max(12, Math.round(Math.min(width, height) / 14));
  ctx.fillStyle = ENDED_SCREEN.text;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.fillText(ENDED_SCREEN.title, width / 2, height / 2 - size);
  ctx.font = `${Math.round(size * 0.55)}px ${DEFAULT_FONT_FAMILY}`;
  ctx.fillText(ENDED_SCREEN.hint, width / 2, height / 2 + size * 0.6);
}
