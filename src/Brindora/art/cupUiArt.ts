/**
 * The balls game's own chrome: the round top buttons, the plates of the four ball buttons, the
 * prop buttons with their price and video badges, the coin bar, the level plate, the bomb banner,
 * the hint bubble, the level page's items and the win dialog's light.
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import {
  candy,
  circle,
  fillStroke,
  lightRays,
  outlinedTextIn,
  radialGradient,
  roundLine,
  roundRectPath,
  verticalGradient,
} from '../../shared/ui/paint';
import { CUP_FONT } from './cupPalette';

export const CUP_UI_ART = {
  btnBack: 'Brindora/img/btnBack',
  btnRound: 'Brindora/img/btnRound',
  ballPlate: 'Brindora/img/ballPlate',
  propButton: 'Brindora/img/propButton',
  priceTag: 'Brindora/img/priceTag',
  videoTag: 'Brindora/img/videoTag',
  coinBar: 'Brindora/img/coinBar',
  levelPlate: 'Brindora/img/levelPlate',
  skipPill: 'Brindora/img/skipPill',
  banner: 'Brindora/img/banner',
  bubble: 'Brindora/img/bubble',
  stockBadge: 'Brindora/img/stockBadge',
  itemOpen: 'Brindora/img/itemOpen',
  itemLocked: 'Brindora/img/itemLocked',
  startPill: 'Brindora/img/startPill',
  light: 'Brindora/img/light',
  ribbon: 'Brindora/img/ribbon',
  panel: 'Brindora/img/panel',
  greenPill: 'Brindora/img/greenPill',
  orangePill: 'Brindora/img/orangePill',
  white: 'Brindora/img/white',
} as const;

/**
 * Picture sizes read by registerCupUiArt, where a plain number is the side of a square. The price
 * and video tags, stock badge, light and white square have no entry here; their sizes are written
 * at registration.
 */
export const CUP_UI_SIZE = {
  round: 96,
  plate: 132,
  prop: 124,
  coinBar: { width: 210, height: 64 },
  levelPlate: { width: 230, height: 78 },
  skipPill: { width: 150, height: 64 },
  banner: { width: 430, height: 80 },
  bubble: { width: 520, height: 96 },
  item: 138,
  startPill: { width: 330, height: 108 },
  pill: { width: 250, height: 100 },
  panel: { width: 600, height: 560 },
  ribbon: { width: 520, height: 110 },
} as const;

const INK = '#2b1b4a';
const SHARP = { density: 2 } as const;
/**
 * Binds the font once, so drawCaption need not pass it.
 */
const outlined = outlinedTextIn(CUP_FONT);

/** A round candy face with a lip below it. */
function disc(face: readonly [string, string], lip: string) {
  // Returns a painter that fits itself to the picture it is given. At 96 the radius is 43, and the
  // lip, moved 4 down, ends at 95, so it stays inside the picture. The lip must be painted before
  // the face, which covers all but its lower edge.
  return (ctx: DrawContext, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 5;
    circle(ctx, w / 2, h / 2 + 4, r, lip);
    circle(ctx, w / 2, h / 2, r, verticalGradient(ctx, h / 2 - r, h / 2 + r, face), '#ffffff', 5);
    ellipse(ctx, w / 2, h / 2 - r * 0.45, r * 0.62, r * 0.28);
  };
}

/**
 * A local helper with a fixed 30 percent white fill for the gloss on disc. It shares its name with
 * the paint helper that cupArt.ts imports, but takes no colour, so importing that one here would
 * clash.
 */
function ellipse(ctx: DrawContext, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fill();
}

function drawBack(ctx: DrawContext, w: number, h: number): void {
  // The disc call only builds a painter, so it is called at once with this context; the arrow then
  // goes on top.
  disc(['#ffd15c', '#ff8a1f'], '#c2570c')(ctx, w, h);
  roundLine(
    ctx,
    [
      [w * 0.56, h * 0.3],
      [w * 0.38, h * 0.5],
      [w * 0.56, h * 0.7],
    ],
    '#ffffff',
    14,
  );
}

/** The plate of a ball button: a cream dish the ball sits on. */
function drawPlate(ctx: DrawContext, w: number, h: number): void {
  // The inset of 6 equals the shadow's downward shift, so the shadow ends exactly on the bottom
  // edge: at 132, 66 + 6 + 60 = 132. A larger shift would need a larger inset.
  const r = w / 2 - 6;
  circle(ctx, w / 2, h / 2 + 6, r, '#7b4bc7');
  circle(
    ctx,
    w / 2,
    h / 2,
    r,
    radialGradient(ctx, w / 2, h * 0.4, r * 1.2, ['#ffffff', '#f1e6ff', '#cdb4f5']),
    '#ffffff',
    5,
  );
}

function drawProp(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, 28, ['#c7a2ff', '#7b4bc7'], '#4f2a91');
}

/**
 * Rounding by half the inner height turns both ends into half circles at any size. For a 250 by
 * 100 picture the body is 244 by 94 with a corner radius of 47.
 */
function pill(face: readonly [string, string], lip: string) {
  return (ctx: DrawContext, w: number, h: number) => candy(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, face, lip);
}

function drawPriceTag(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#fff1a8', '#ffc933']), '#9a5a00', 3);
}

function drawVideoTag(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 12);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ffb36b', '#ff6a1f']), '#ffffff', 3);
  // The play triangle is set in fractions of the picture: at 52 by 40 it runs from x 20.8 to 35.4
  // and from y 11.2 to 28.8.
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.28);
  ctx.lineTo(w * 0.68, h * 0.5);
  ctx.lineTo(w * 0.4, h * 0.72);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function drawCoinBar(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  // The fill is the INK colour written as red, green and blue at 55 percent, so what lies behind
  // the bar shows through. A change to INK does not reach it.
  fillStroke(ctx, 'rgba(43,27,74,0.55)', '#ffffff', 3);
}

function drawBanner(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ff8a5c', '#e8453c']), '#ffffff', 4);
}

function drawBubble(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 22, 24);
  // The tail joins the path that roundRectPath has just laid, so one fillStroke paints both; a
  // beginPath here would drop the body. The body ends at h - 18, where the tail starts. At 96 high
  // that is 78, and the tip at 92 leaves 4 for the outline.
  ctx.moveTo(w / 2 - 16, h - 18);
  ctx.lineTo(w / 2, h - 4);
  ctx.lineTo(w / 2 + 16, h - 18);
  fillStroke(ctx, '#fffaf0', INK, 3);
}

function drawStockBadge(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, verticalGradient(ctx, 0, h, ['#ff7a8a', '#e8203c']), '#ffffff', 3);
}

/**
 * The state is fixed when the painter is built, so the open and locked looks become two separate
 * pictures.
 */
function drawItem(open: boolean) {
  return (ctx: DrawContext, w: number, h: number) =>
    candy(
      ctx,
      4,
      4,
      w - 8,
      h - 8,
      26,
      open ? ['#fffaf0', '#ffe3b3'] : ['#d9d4e6', '#aaa2bf'],
      open ? '#7b4bc7' : '#6c6580',
      open ? '#ffffff' : '#eeeeee',
    );
}

function drawLight(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  lightRays(
    ctx,
    cx,
    cy,
    w / 2,
    0.24,
    radialGradient(ctx, cx, cy, w / 2, ['rgba(255,244,170,0.75)', 'rgba(255,236,150,0)']),
    true,
  );
  // The glow is painted over the rays and hides the point where they meet. Its gradient reaches
  // zero alpha exactly at the circle's radius, so no rim shows; changing one 0.3 without the other
  // would break that.
  circle(
    ctx,
    cx,
    cy,
    w * 0.3,
    radialGradient(ctx, cx, cy, w * 0.3, ['rgba(255,250,210,0.9)', 'rgba(255,236,150,0)']),
  );
}

function drawRibbon(ctx: DrawContext, w: number, h: number): void {
  const tail = 44;
  ctx.fillStyle = '#b8431c';
  // Both tails share one set of points, mirrored by side. At 520 wide the left one runs from x 0
  // to 64 with a notch cut in to 20, and the right one from 456 to 520 with its notch at 500.
  for (const side of [0, 1]) {
    ctx.beginPath();
    const x0 = side ? w - tail - 20 : 20;
    ctx.moveTo(x0 + (side ? tail + 20 : -20), h * 0.3);
    ctx.lineTo(x0 + (side ? 0 : tail), h * 0.3);
    ctx.lineTo(x0 + (side ? 0 : tail), h * 0.95);
    ctx.lineTo(x0 + (side ? tail + 20 : -20), h * 0.95);
    ctx.lineTo(x0 + (side ? tail : 0), h * 0.62);
    ctx.closePath();
    ctx.fill();
  }
  // The body is painted last and spans 44 to 476, so it covers the inner 20 of each tail. At 110
  // high it is laid out down to 94 while the tails reach 104.5, which makes them hang below it.
  candy(ctx, tail, 4, w - 2 * tail, h - 20, 26, ['#ffc34d', '#ff7b1f'], '#c2410c');
}

function drawPanel(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 8, 16, w - 16, h - 24, 40);
  ctx.fillStyle = '#ff9a3c';
  ctx.fill();
  // The cream face lies inside the orange shape and leaves it showing as a frame: 12 at the sides,
  // 8 at the top and 16 at the bottom. The gradient below spans exactly this face, from 24 to h -
  // 24.
  roundRectPath(ctx, 20, 24, w - 40, h - 48, 32);
  ctx.fillStyle = verticalGradient(ctx, 24, h - 24, ['#fffaf0', '#ffeccc']);
  ctx.fill();
}

/** Text drawn into a picture (the start pill's caption is part of the node tree instead). */
export function drawCaption(ctx: DrawContext, text: string, x: number, y: number, size: number): void {
  // Colour, ink and outline are fixed here so that captions match; the caller picks only text,
  // place and size.
  outlined(ctx, text, x, y, size, '#ffffff', INK, 6);
}

export function registerCupUiArt(): void {
  const S = CUP_UI_SIZE;
  drawPicture(CUP_UI_ART.btnBack, S.round, S.round, drawBack, SHARP);
  // The disc and pill calls in this list run at once and return the painter; the picture's width
  // and height reach that painter when it draws.
  drawPicture(CUP_UI_ART.btnRound, S.round, S.round, disc(['#79c8ff', '#2f7de1'], '#1d4fa3'), SHARP);
  drawPicture(CUP_UI_ART.ballPlate, S.plate, S.plate, drawPlate, SHARP);
  drawPicture(CUP_UI_ART.propButton, S.prop, S.prop, drawProp, SHARP);
  drawPicture(CUP_UI_ART.priceTag, 110, 44, drawPriceTag, SHARP);
  drawPicture(CUP_UI_ART.videoTag, 52, 40, drawVideoTag, SHARP);
  drawPicture(CUP_UI_ART.coinBar, S.coinBar.width, S.coinBar.height, drawCoinBar, SHARP);
  drawPicture(
    CUP_UI_ART.levelPlate,
    S.levelPlate.width,
    S.levelPlate.height,
    pill(['#ffc34d', '#ff7b1f'], '#c2410c'),
    SHARP,
  );
  // The skip, start and green pills share their colours but are separate pictures, since pill
  // takes its corner radius from the height. Stretching one to another's proportions would distort
  // the round ends.
  drawPicture(
    CUP_UI_ART.skipPill,
    S.skipPill.width,
    S.skipPill.height,
    pill(['#7ef07a', '#25b545'], '#157a30'),
    SHARP,
  );
  drawPicture(CUP_UI_ART.banner, S.banner.width, S.banner.height, drawBanner, SHARP);
  drawPicture(CUP_UI_ART.bubble, S.bubble.width, S.bubble.height, drawBubble, SHARP);
  drawPicture(CUP_UI_ART.stockBadge, 52, 52, drawStockBadge, SHARP);
  drawPicture(CUP_UI_ART.itemOpen, S.item, S.item, drawItem(true), SHARP);
  drawPicture(CUP_UI_ART.itemLocked, S.item, S.item, drawItem(false), SHARP);
  drawPicture(
    CUP_UI_ART.startPill,
    S.startPill.width,
    S.startPill.height,
    pill(['#7ef07a', '#25b545'], '#157a30'),
    SHARP,
  );
  drawPicture(
    CUP_UI_ART.greenPill,
    S.pill.width,
    S.pill.height,
    pill(['#7ef07a', '#25b545'], '#157a30'),
    SHARP,
  );
  drawPicture(
    CUP_UI_ART.orangePill,
    S.pill.width,
    S.pill.height,
    pill(['#ffd15c', '#ff8a1f'], '#c2570c'),
    SHARP,
  );
  drawPicture(CUP_UI_ART.light, 560, 560, drawLight);
  drawPicture(CUP_UI_ART.ribbon, S.ribbon.width, S.ribbon.height, drawRibbon, SHARP);
  drawPicture(CUP_UI_ART.panel, S.panel.width, S.panel.height, drawPanel, SHARP);
  // A solid square without edge or shading, so it looks the same at any stretch.
  drawPicture(CUP_UI_ART.white, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}
