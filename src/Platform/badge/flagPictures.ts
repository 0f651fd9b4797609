/*
 * Draws the age-rating badges in code and registers them as pictures under paths derived from the
 * rating. The colour table decides which ratings exist; loaders and registration share flagPath,
 * so their paths agree.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';

export const FLAG_FOLDER = 'Platform/Textures/common/flag';
export const FLAG_SIZE = { width: 96, height: 124 } as const;

export function flagPath(rating: number): string {
  return `${FLAG_FOLDER}/flag-${rating}`;
}

/** The ratings that have a badge; any other rating loads nothing and the badge stays empty. */
export const FLAG_COLOURS: Readonly<Record<number, string>> = { 8: '#34a853', 12: '#1e88e5', 16: '#f29900' };

/**
 * Paints from back to front: white plate, coloured border, lower band, rating with its plus sign,
 * then the caption.
 */
function drawBadge(ctx: DrawContext, w: number, h: number, rating: number, colour: string): void {
  const r = 14;
  const path = (x: number, y: number, bw: number, bh: number) => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + bw, y, x + bw, y + bh, r);
    ctx.arcTo(x + bw, y + bh, x, y + bh, r);
    ctx.arcTo(x, y + bh, x, y, r);
    ctx.arcTo(x, y, x + bw, y, r);
    ctx.closePath();
  };
  ctx.fillStyle = '#ffffff';
  // The inset of 3 is half the line width of 6, so the border's outer edge lands exactly on the
  // picture's edge.
  path(3, 3, w - 6, h - 6);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = colour;
  ctx.stroke();
  // The lower band carries the caption in white.
  ctx.save();
  // Clipping to the plate rounds the band's lower corners; restore lifts the clip again.
  path(3, 3, w - 6, h - 6);
  ctx.clip();
  ctx.fillStyle = colour;
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.restore();

  ctx.fillStyle = colour;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const digits = String(rating);
  ctx.font = `bold ${digits.length > 1 ? 44 : 52}px sans-serif`;
  ctx.fillText(digits, w / 2 - 8, h * 0.38);
  ctx.font = 'bold 30px sans-serif';
  // Two digits are wider, so the plus moves right: x is 80 for "16" and 70 for "8", at width 96.
  ctx.fillText('+', w / 2 + (digits.length > 1 ? 32 : 22), h * 0.32);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 17px "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
  ctx.fillText('适龄提示', w / 2, h * 0.85);
}

/** Registers the badge pictures flag-8, flag-12 and flag-16 once. */
export function registerFlagPictures(): void {
  for (const [rating, colour] of Object.entries(FLAG_COLOURS)) {
    // Object.entries yields the ratings as text, hence the conversion.
    const path = flagPath(Number(rating));
    if (hasAsset('picture', path)) continue;
    drawPicture(path, FLAG_SIZE.width, FLAG_SIZE.height, (ctx, w, h) => drawBadge(ctx, w, h, Number(rating), colour), {
      density: 2,
    });
  }
}
