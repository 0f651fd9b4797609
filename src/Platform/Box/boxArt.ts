/** The treasure box's drawn pictures: the closed and the opened chest, the tap button and the bar. */
import { drawPicture, getPicture, hasAsset, type DrawContext, type Picture } from '../../engine/index';
import { candy, circle, roundRectPath, solid, star, verticalGradient } from '../../shared/ui/paint';
import { drawBarFill, drawBarTrack } from '../../shared/ui/progressBar';

const ART = 'Platform/Box/Texture';

/**
 * Keys under which the pictures are registered and looked up.
 */
export const BOX_ART = {
  black: `${ART}/black`,
  glow: `${ART}/glow`,
  boxClosed: `${ART}/baoxiang`,
  boxOpened: `${ART}/baoxiang_open`,
  btnOpen: `${ART}/btnOpenBox`,
  barTrack: `${ART}/barTrack`,
  barFill: `${ART}/barFill`,
  tipPlate: `${ART}/tipPlate`,
} as const;

/**
 * Both chests share one size, so the box does not jump when the opened picture replaces the closed
 * one. `drawChest` mixes fixed heights with ones taken from this size, so a change here needs a
 * look at both.
 */
export const CHEST_SIZE = { width: 340, height: 320 } as const;

const SHARP = { density: 2 } as const;

export function registerBoxArt(): void {
  // The closed chest stands for the whole set: the pictures are registered together, so finding
  // this one means there is nothing left to draw.
  if (hasAsset('picture', BOX_ART.boxClosed)) return;
  drawPicture(BOX_ART.black, 4, 4, solid('#000000'));
  drawPicture(BOX_ART.glow, 560, 560, drawGlow, SHARP);
  drawPicture(
    BOX_ART.boxClosed,
    CHEST_SIZE.width,
    CHEST_SIZE.height,
    (ctx, w, h) => drawChest(ctx, w, h, false),
    SHARP,
  );
  drawPicture(
    BOX_ART.boxOpened,
    CHEST_SIZE.width,
    CHEST_SIZE.height,
    (ctx, w, h) => drawChest(ctx, w, h, true),
    SHARP,
  );
  drawPicture(
    BOX_ART.btnOpen,
    200,
    120,
    (ctx, w, h) => candy(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2, ['#ffe066', '#fd7e14'], '#c2410c'),
    { insets: { left: 56, right: 56, top: 36, bottom: 36 }, ...SHARP },
  );
  drawPicture(
    BOX_ART.barTrack,
    120,
    48,
    (ctx, w, h) => drawBarTrack(ctx, w, h, { inset: 2, fill: 'rgba(20,10,0,0.65)', border: '#ffd43b', borderWidth: 4 }),
    { insets: { left: 24, right: 24, top: 20, bottom: 20 }, ...SHARP },
  );
  drawPicture(
    BOX_ART.barFill,
    60,
    32,
    (ctx, w, h) =>
      drawBarFill(ctx, w, h, { stops: ['#fff3bf', '#fcc419', '#f08c00'], shine: { top: 4, height: 0.3, radius: 0.15, alpha: 0.55 } }),
    { insets: { left: 16, right: 16, top: 12, bottom: 12 }, ...SHARP },
  );
  drawPicture(
    BOX_ART.tipPlate,
    120,
    72,
    (ctx, w, h) => {
      // Inset by 2 with a radius of 24, the corners end 26 from the edge, inside the 30 of the
      // insets.
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
      ctx.fillStyle = 'rgba(0,0,0,0.45)';
      ctx.fill();
    },
    { insets: { left: 30, right: 30, top: 30, bottom: 30 }, ...SHARP },
  );
}

export function boxPicture(path: string): Picture | null {
  // Registers on demand, so callers need no set-up; after the first call only the guard runs.
  registerBoxArt();
  return getPicture(path);
}

function drawGlow(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The outer radius is half the width and the last stop is fully clear, so the light fades out
  // before the edges of the square.
  const g = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
  g.addColorStop(0, 'rgba(255,236,153,0.95)');
  g.addColorStop(0.45, 'rgba(255,196,0,0.35)');
  g.addColorStop(1, 'rgba(255,196,0,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = 'rgba(255,240,180,0.28)';
  for (let i = 0; i < 16; i++) {
    // The turns add up: 16 steps of 22.5° make a full circle. Each ray is about 10.6° wide, which
    // leaves a gap of similar size before the next.
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-26, -w / 2);
    ctx.lineTo(26, -w / 2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

const WOOD = ['#c0803a', '#8b4513'] as const;
const GOLD = ['#fff3bf', '#fcc419', '#e67700'] as const;

/** A wooden chest with gold bands and a lock; opened, its lid stands up over a heap of coins. */
function drawChest(ctx: DrawContext, w: number, h: number, open: boolean): void {
  // With a 340 by 320 picture the chest spans x 30 to 310 and its body y 160 to 300. Parts are
  // painted back to front, so the order of the blocks below decides what hides what.
  const left = 30;
  const right = w - 30;
  const bodyTop = 160;
  const bottom = h - 20;
  // Shadow.
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.beginPath();
  // Its lowest point is bottom + 20, exactly the picture's lower edge; a larger shadow would be
  // cut off.
  ctx.ellipse(w / 2, bottom + 6, (right - left) / 2 + 10, 14, 0, 0, Math.PI * 2);
  ctx.fill();

  if (open) {
    // The lid, tilted back, its inside showing.
    roundRectPath(ctx, left + 10, 30, right - left - 20, 110, 24);
    ctx.fillStyle = '#5c2d0c';
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = GOLD[2];
    ctx.stroke();
    // Gold light and coins above the rim.
    const g = ctx.createRadialGradient(w / 2, bodyTop, 8, w / 2, bodyTop, 150);
    g.addColorStop(0, 'rgba(255,250,200,1)');
    g.addColorStop(1, 'rgba(255,220,80,0)');
    ctx.fillStyle = g;
    // The light reaches down to y 200, but the body painted later covers it from the rim down, so
    // it seems to come out of the chest.
    ctx.fillRect(left, 40, right - left, bodyTop);
    // Later coins overlap earlier ones, so the middle one lies in front. The rim, from y 152,
    // hides their lower parts: of the middle coin, y 134 to 182, only the top 18 units show.
    for (const [x, y] of [
      [w / 2 - 70, bodyTop - 10],
      [w / 2 - 25, bodyTop - 26],
      [w / 2 + 25, bodyTop - 20],
      [w / 2 + 70, bodyTop - 8],
      [w / 2, bodyTop - 2],
    ] as const) {
      // The gradient runs over each coin's own height, so all are shaded alike wherever they lie.
      circle(ctx, x, y, 24, verticalGradient(ctx, y - 24, y + 24, GOLD));
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#e67700';
      ctx.stroke();
      ctx.fillStyle = '#e67700';
      star(ctx, x, y, 10, 4);
      ctx.fill();
    }
  } else {
    // The closed, rounded lid.
    ctx.beginPath();
    // The lid reaches 4 units into the body, so no gap can show between them.
    ctx.moveTo(left, bodyTop + 4);
    ctx.lineTo(left, 110);
    ctx.quadraticCurveTo(left, 50, w / 2, 50);
    ctx.quadraticCurveTo(right, 50, right, 110);
    ctx.lineTo(right, bodyTop + 4);
    ctx.closePath();
    ctx.fillStyle = verticalGradient(ctx, 50, bodyTop, WOOD);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#5c2d0c';
    ctx.stroke();
    for (const x of [left + 50, right - 50]) {
      ctx.fillStyle = verticalGradient(ctx, 50, bodyTop, GOLD);
      // Ends at bodyTop + 4, the lid's lower edge. The x positions match the bands of the body, so
      // each band runs on from lid to body.
      ctx.fillRect(x - 14, 56, 28, bodyTop - 52);
    }
  }

  // The body.
  roundRectPath(ctx, left, bodyTop, right - left, bottom - bodyTop, 14);
  ctx.fillStyle = verticalGradient(ctx, bodyTop, bottom, WOOD);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#5c2d0c';
  ctx.stroke();
  // Planks.
  ctx.strokeStyle = 'rgba(92,45,12,0.5)';
  ctx.lineWidth = 3;
  // Painted before the gold bands, which therefore cross over the plank lines.
  for (const y of [bodyTop + 45, bodyTop + 90]) {
    ctx.beginPath();
    ctx.moveTo(left + 6, y);
    ctx.lineTo(right - 6, y);
    ctx.stroke();
  }
  // Gold bands and rim.
  ctx.fillStyle = verticalGradient(ctx, bodyTop, bottom, GOLD);
  for (const x of [left + 50, right - 50]) ctx.fillRect(x - 14, bodyTop, 28, bottom - bodyTop);
  // Spans y 152 to 170 and juts out 4 units on each side, covering the seam between lid and body.
  ctx.fillRect(left - 4, bodyTop - 8, right - left + 8, 18);
  // The lock.
  if (!open) {
    // Spans y 138 to 202, across lid, rim and body, so it has to be painted after all three.
    roundRectPath(ctx, w / 2 - 28, bodyTop - 22, 56, 64, 10);
    ctx.fillStyle = verticalGradient(ctx, bodyTop - 22, bodyTop + 42, GOLD);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#a35200';
    ctx.stroke();
    circle(ctx, w / 2, bodyTop + 4, 8, '#5c2d0c');
    ctx.fillStyle = '#5c2d0c';
    // The slot starts inside the circle above it, so the two join into one keyhole.
    ctx.fillRect(w / 2 - 3, bodyTop + 6, 6, 18);
  }
}
