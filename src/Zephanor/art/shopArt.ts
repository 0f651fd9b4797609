/**
 * The grocery game's own pictures, registered under the paths its code loads: the goods, their
 * wish bubbles, level and toast pictures, the customer's looks, the shelves and counters in their
 * lock states, the booster buttons, the hand, the coin and the shop's background.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import { drawBarFill, drawBarTrack } from '../../shared/ui/progressBar';
import { GOODS_TYPES } from '../scripts/shopRules';
import { GOODS_ART, GOODS_H, GOODS_W, drawGoodsIn, goodsPicture } from './goodsArt';
import { FIGURE_H, FIGURE_W, LOOK_COUNT, figurePicture } from './peopleArt';
import { box, candy, candyDisc, disc, fillStroke, line, linear, outlinedText, radial, roundLine, roundRect, starPath, vertical } from './paint';

/**
 * The picture's number is appended straight to these prefixes. Goods cards and level pictures
 * count from 1, bubbles from 0, and the two toasts are '1' and '2'.
 */
export const CARD_IMG = 'Zephanor/img/cardImg/';
export const BUBBLE_IMG = 'Zephanor/img/bubbleImg/';
export const LEVEL_IMG = 'Zephanor/img/levelImg/';
export const PREFAB_IMG = 'Zephanor/img/prefabImg/';
/** The customer's skeleton data; its looks are the animations "0ren" to "7ren". */
export const PEOPLE_SKELETON = 'Zephanor/ske/people';
/**
 * Looks count from 0. Registration joins this name to the skeleton's path, so look 3 is stored as
 * "Zephanor/ske/people/3ren".
 */
export const lookAnimation = (look: number): string => `${look}ren`;

/** Lock-state frames; a slot's state is its frame's name. */
export const SLOT_FRAMES = ['shape', 'shape1', 'shape2', 'sp', 'ad'] as const;
/**
 * Derived from the list above, so a name added there joins both this type and the registration
 * loop that draws a shelf and a counter for it.
 */
export type SlotFrame = (typeof SLOT_FRAMES)[number];
export const shelfFrame = (name: SlotFrame): string => `Zephanor/img/shelf/${name}`;
export const counterFrame = (name: SlotFrame): string => `Zephanor/img/counter/${name}`;

export const ZPHNR_ART = {
  bg: 'Zephanor/img/bg',
  coin: 'Zephanor/img/coin',
  coinPlate: 'Zephanor/img/coinPlate',
  levelPlate: 'Zephanor/img/levelPlate',
  barTrack: 'Zephanor/img/barTrack',
  barFill: 'Zephanor/img/barFill',
  back: 'Zephanor/img/back',
  hand: 'Zephanor/img/hand',
  fullLabel: 'Zephanor/img/maxLabel',
  lock: 'Zephanor/img/lock',
  videoMark: 'Zephanor/img/videoMark',
  videoMarkPlatform: 'Zephanor/img/videoMarkPlatform',
  takeDown: 'Zephanor/img/btn/下架一格ad',
  tidy: 'Zephanor/img/btn/整理货架ad',
  restock: 'Zephanor/img/btn/上货电话',
  autoPick: 'Zephanor/img/btn/自动拣货ad',
  stockBubble: 'Zephanor/img/stockBubble',
  btnGreen: 'Zephanor/img/btnGreen',
  btnOrange: 'Zephanor/img/btnOrange',
  btnBlue: 'Zephanor/img/btnBlue',
} as const;

/** The dialogs' candy buttons: their pictures and the caption outlines. */
export const ZPHNR_CANDY = {
  green: { art: ZPHNR_ART.btnGreen, outline: CANDY.green.lip, colors: CANDY.green },
  orange: { art: ZPHNR_ART.btnOrange, outline: CANDY.orange.lip, colors: CANDY.orange },
  blue: { art: ZPHNR_ART.btnBlue, outline: CANDY.blue.lip, colors: CANDY.blue },
} as const;

/**
 * Registration passes these sizes to the painters as w and h. Several painters also use fixed
 * pixel offsets, so changing a size means checking its drawing too.
 */
export const SHELF_W = 116;
export const SHELF_H = 190;
/** The shelf's plank lies this far below the shelf's point; the picture is anchored to match. */
export const SHELF_FOOT = 55;
export const COUNTER_W = 170;
export const COUNTER_H = 110;
export const BUBBLE_W = 92;
export const BUBBLE_H = 84;
export const LEVEL_SIZE = 120;
export const TOAST_W = 460;
export const TOAST_H = 96;
export const FULL_LABEL_W = 60;
export const FULL_LABEL_H = 36;
/**
 * The track is registered 12 larger each way, 312 by 38, and the fill 4 lower than BAR_H, 22 high.
 * A centred fill therefore has 8 of track above and below it.
 */
export const BAR_W = 300;
export const BAR_H = 26;
/** The level picture shown once every type is in play. */
export const ALL_TYPES_PICTURE = GOODS_TYPES + 1;

const WOOD = ['#e8b070', '#c98a48'] as const;
const WOOD_DARK = '#7a4a1c';

/**
 * Builds the painter for one lock state. 'shape' is the plain shelf, 'shape2' adds a green tint
 * and border, and the other three states share one dark shade, so their pictures are identical.
 */
function shelf(state: SlotFrame) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // With the registered height of 190 the plank's top is at 135. The plank takes 16 and the
    // strip under it 14, which leaves the last 25 pixels empty.
    const foot = h - SHELF_FOOT;
    // The back panel runs from 6 to 137, two pixels past the plank's top, and is painted first so
    // that the plank hides its lower edge.
    box(ctx, 4, 6, w - 8, foot - 4, 10, 'rgba(255,240,214,0.55)', 'rgba(122,74,28,0.35)', 2);
    box(ctx, 0, foot, w, 16, 4, vertical(ctx, foot, foot + 16, [...WOOD]), WOOD_DARK, 2.5);
    box(ctx, 6, foot + 16, w - 12, 14, 3, '#a8682c', WOOD_DARK, 2);
    if (state === 'shape') return;
    box(ctx, 4, 6, w - 8, foot - 4, 10, state === 'shape2' ? 'rgba(120,230,110,0.35)' : 'rgba(60,50,40,0.35)', null);
    if (state === 'shape2') {
      // Traces the panel's outline again for a wider stroke. Half of the 4 pixel line falls
      // outside the path, which the 4 pixel side margin leaves room for.
      roundRect(ctx, 4, 6, w - 8, foot - 4, 10);
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#3fcf4a';
      ctx.stroke();
    }
  };
}

/**
 * Uses the same state scheme as the shelf: 'shape' stays plain, 'shape2' is tinted green and the
 * rest are darkened. Here the green state gets no extra border.
 */
function counter(state: SlotFrame) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // A fixed offset, not a share of h: of the registered 110 pixels the upper 70 stay transparent
    // and the counter itself fills the remaining 40.
    const top = 70;
    ctx.beginPath();
    ctx.moveTo(10, top);
    ctx.lineTo(w - 10, top);
    ctx.lineTo(w - 2, top + 18);
    ctx.lineTo(2, top + 18);
    ctx.closePath();
    fillStroke(ctx, vertical(ctx, top, top + 18, ['#ffe0b0', '#f0c080']), WOOD_DARK, 2.5);
    // The front starts at 88 and is 20 high, ending at 108, so the outline still fits inside the
    // picture.
    box(ctx, 2, top + 18, w - 4, h - top - 20, 4, vertical(ctx, top + 18, h, ['#d9473a', '#a8281e']), '#6a140c', 2.5);
    line(ctx, 8, top + 24, w - 8, top + 24, 'rgba(255,255,255,0.35)', 3);
    if (state === 'shape') return;
    box(ctx, 2, top, w - 4, h - top - 2, 4, state === 'shape2' ? 'rgba(120,230,110,0.35)' : 'rgba(40,30,30,0.45)', null);
  };
}

/**
 * At 44 by 44 the radius is 20. The darker disc lies 1.5 lower and shows as a rim under the face;
 * its bottom at 43.5 just stays inside the picture.
 */
function coin(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  disc(ctx, w / 2, h / 2 + 1.5, r, '#b87a00');
  disc(ctx, w / 2, h / 2, r, radial(ctx, w * 0.4, h * 0.35, r * 1.3, ['#fff3a0', '#ffd23a', '#e8a400']), '#a06a00', 2);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.68, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c88a00';
  ctx.stroke();
  starPath(ctx, w / 2, h / 2, r * 0.42, r * 0.18);
  fillStroke(ctx, '#fff7c8', '#c88a00', 1.5);
}

/**
 * Builds the painter for one wish. A type above 0 shows that goods; 0 stands for a customer who
 * takes any goods and shows a mixed basket.
 */
function bubble(type: number) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // The lowest 14 pixels are kept for the tail, so the body is laid out in the 70 above it.
    const bh = h - 14;
    // The tail is painted in three steps whose order matters: the outlined triangle, then the body
    // over its upper part, then a white patch without outline that wipes the body's border where
    // the two meet.
    ctx.beginPath();
    ctx.moveTo(14, bh - 6);
    ctx.lineTo(6, h - 2);
    ctx.lineTo(30, bh - 2);
    ctx.closePath();
    fillStroke(ctx, '#ffffff', '#6b4a2a', 2.5);
    box(ctx, 3, 3, w - 6, bh - 4, 22, '#ffffff', '#6b4a2a', 2.5);
    ctx.beginPath();
    ctx.moveTo(14, bh - 8);
    ctx.lineTo(30, bh - 4);
    ctx.lineTo(14, bh - 2);
    fillStroke(ctx, '#ffffff', null);
    if (type > 0) {
      drawGoodsIn(ctx, type, 10, 8, w - 20, bh - 14);
      return;
    }
    // Any goods: a basket with three goods peeking out.
    drawGoodsIn(ctx, 1, 14, 6, 34, 28);
    drawGoodsIn(ctx, 6, 36, 2, 30, 30);
    drawGoodsIn(ctx, 2, 48, 8, 34, 26);
    // Painted after the goods so that they seem to stand inside: their areas end at 32 to 34, and
    // the basket's rim at 30 covers those last pixels.
    ctx.beginPath();
    ctx.moveTo(12, 30);
    ctx.lineTo(w - 12, 30);
    ctx.lineTo(w - 20, bh - 8);
    ctx.lineTo(20, bh - 8);
    ctx.closePath();
    fillStroke(ctx, linear(ctx, 0, 30, 0, bh, ['#ffb24a', '#e07a10']), '#8a4a00', 2.5);
    for (const x of [30, 46, 62]) line(ctx, x, 34, x, bh - 12, '#b8600a', 2);
  };
}

/**
 * Builds the painter for a level picture. Types up to GOODS_TYPES show their goods; the one number
 * above that, ALL_TYPES_PICTURE, shows a pink star instead.
 */
function levelBadge(type: number) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const r = w / 2 - 4;
    starPath(ctx, w / 2, h / 2, r, r * 0.82, 16);
    fillStroke(ctx, radial(ctx, w / 2, h / 2, r, ['#fff3a0', '#ffc83a', '#ff9a1f']), '#b8600a', 2.5);
    disc(ctx, w / 2, h / 2, r * 0.72, '#fffaf0', '#e0a040', 3);
    if (type <= GOODS_TYPES) {
      // The area is centred on the disc, since 0.2 + 0.6 / 2 and 0.22 + 0.56 / 2 both come to 0.5.
      drawGoodsIn(ctx, type, w * 0.2, h * 0.22, w * 0.6, h * 0.56);
      return;
    }
    starPath(ctx, w / 2, h / 2, r * 0.5, r * 0.22);
    fillStroke(ctx, '#ff5a8a', '#b0205a', 2.5);
  };
}

/**
 * The message is painted into the picture itself, so a new wording needs its own registered
 * picture. The corner radius is half the box's height, which gives fully round ends.
 */
function toast(text: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    box(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, 'rgba(40,24,12,0.86)', '#ffd89a', 3);
    outlinedText(ctx, text, w / 2, h / 2 + 1, 34, '#ffffff', '#6a3a10', 5);
  };
}

function hand(ctx: DrawContext, w: number, h: number): void {
  // From here on coordinates are measured from the picture's centre and tilted about 20 degrees to
  // the left. The matching restore keeps this transform from reaching later drawing on the same
  // context.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.35);
  box(ctx, -8, -h / 2 + 4, 20, h * 0.5, 10, '#ffe0c0', '#8a5030', 3);
  // The palm comes after the finger and overlaps its lower end, from about -11 to 4, which hides
  // the outline at the finger's base.
  box(ctx, -24, -h * 0.12, 56, h * 0.55, 18, '#ffe0c0', '#8a5030', 3);
  for (const x of [-2, 12]) line(ctx, x + 6, -h * 0.1, x + 6, h * 0.08, '#c8906a', 2);
  box(ctx, -18, h * 0.36, 44, 12, 5, '#4fa3ff', '#1f5fa8', 2.5);
  ctx.restore();
}

/**
 * Builds a booster button's painter: face, then icon, then caption. The icons use fixed heights
 * and end at 66 or above, while the caption is placed at h - 30, which is 82 for the registered
 * 112.
 */
function button(icon: (ctx: DrawContext, w: number, h: number) => void, caption: string, face: readonly [string, string], lip: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    candy(ctx, 4, 4, w - 8, h - 8, 26, face, lip);
    icon(ctx, w, h);
    outlinedText(ctx, caption, w / 2, h - 30, 26, '#ffffff', lip, 5);
  };
}

function takeDownIcon(ctx: DrawContext, w: number): void {
  // Goods coming off a shelf into a basket.
  box(ctx, w / 2 - 44, 20, 40, 8, 3, WOOD[1], WOOD_DARK, 2);
  // Both goods areas end at y 20, exactly where the small shelf board begins, so the goods stand
  // on it.
  drawGoodsIn(ctx, 1, w / 2 - 42, 0, 20, 20);
  drawGoodsIn(ctx, 8, w / 2 - 26, 0, 22, 20);
  ctx.beginPath();
  ctx.moveTo(w / 2 - 14, 30);
  ctx.quadraticCurveTo(w / 2, 30, w / 2 + 6, 44);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  // The arrow's head is left open because it is only filled, and a canvas fill closes the path by
  // itself.
  ctx.beginPath();
  ctx.moveTo(w / 2 + 12, 40);
  ctx.lineTo(w / 2 + 6, 50);
  ctx.lineTo(w / 2 - 2, 42);
  fillStroke(ctx, '#ffffff', null);
  ctx.beginPath();
  ctx.moveTo(w / 2 + 6, 44);
  ctx.lineTo(w / 2 + 44, 44);
  ctx.lineTo(w / 2 + 38, 66);
  ctx.lineTo(w / 2 + 12, 66);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 0, 44, 0, 66, ['#ffe08a', '#e0a030']), '#8a5a10', 2.5);
  drawVideoMark(ctx, w - 36, 10, 26, ['#5fd13a', '#2f9a22']);
}

function tidyIcon(ctx: DrawContext, w: number): void {
  // Top and height change by the same 8 pixels in opposite directions, so the boxes are 40, 32 and
  // 24 high but all end at 58, just above the board line at 60.
  for (let i = 0; i < 3; i++) box(ctx, w / 2 - 30 + i * 21, 18 + i * 8, 18, 40 - i * 8, 3, ['#ff7a5a', '#ffd23a', '#5ab8ff'][i]!, '#3a2a20', 2);
  line(ctx, w / 2 - 34, 60, w / 2 + 34, 60, WOOD_DARK, 4);
  drawVideoMark(ctx, w - 36, 10, 26, ['#5fd13a', '#2f9a22']);
}

function phoneIcon(ctx: DrawContext, w: number): void {
  box(ctx, w / 2 - 22, 14, 44, 44, 10, '#ffffff', '#3a2a20', 2.5);
  box(ctx, w / 2 - 14, 22, 28, 12, 3, '#8fd4ff', '#1f6fa8', 1.5);
  // Two rows of three keys, at -10, 0 and 10 from the middle and at heights 42 and 50.
  for (let r = 0; r < 2; r++) for (let c = 0; c < 3; c++) disc(ctx, w / 2 - 10 + c * 10, 42 + r * 8, 3, '#3a2a20');
  ctx.beginPath();
  // Canvas angles between pi and two pi lie above the centre, so this draws the handset as an arch
  // over the phone's body.
  ctx.arc(w / 2, 14, 18, Math.PI * 1.1, Math.PI * 1.9);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#3a2a20';
  ctx.stroke();
}

/**
 * Here s is the width, and the height is 0.78 of it. The play triangle's tip at 0.39 is therefore
 * at half height.
 */
function drawVideoMark(ctx: DrawContext, x: number, y: number, s: number, face: readonly [string, string]): void {
  box(ctx, x, y, s, s * 0.78, 6, linear(ctx, 0, y, 0, y + s, face), '#ffffff', 2);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.38, y + s * 0.2);
  ctx.lineTo(x + s * 0.7, y + s * 0.39);
  ctx.lineTo(x + s * 0.38, y + s * 0.58);
  fillStroke(ctx, '#ffffff', null);
}

/**
 * The shackle goes first: its ends at 0.42 of the height lie just below the body's top at 0.4, so
 * the body covers them.
 */
function lock(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, w * 0.26, Math.PI, 0);
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#8a8f9a';
  ctx.stroke();
  box(ctx, w * 0.16, h * 0.4, w * 0.68, h * 0.54, 8, linear(ctx, 0, h * 0.4, 0, h, ['#ffd23a', '#e09a00']), '#8a5a00', 2.5);
  disc(ctx, w / 2, h * 0.62, 5, '#6a4000');
  line(ctx, w / 2, h * 0.64, w / 2, h * 0.8, '#6a4000', 4);
}

function fullLabel(ctx: DrawContext, w: number, h: number): void {
  box(ctx, 3, 3, w - 6, h - 6, 12, linear(ctx, 0, 0, 0, h, ['#ff7a5a', '#e0341a']), '#ffffff', 3);
  outlinedText(ctx, '满', w / 2, h / 2 + 1, 26, '#ffffff', '#8a1a08', 5);
}

/**
 * The bands sit at fixed heights meant for the registered 720 by 1280: wall to 420, shelving frame
 * from 560 to 1100, floor from 1120. Only the widths and the lower end of the floor follow w and
 * h.
 */
function background(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, ['#fff0d0', '#ffe0b0', '#f5c890']);
  ctx.fillRect(0, 0, w, h);
  // The shop's back wall with its stripes, behind the customers.
  ctx.fillStyle = vertical(ctx, 0, 420, ['#8fd0ff', '#c9ecff']);
  ctx.fillRect(0, 0, w, 420);
  // The stripes begin at 80, behind the awning's band, which is painted later and covers them down
  // to 96.
  for (let x = -20; x < w; x += 60) {
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    ctx.fillRect(x, 80, 30, 340);
  }
  ctx.fillStyle = vertical(ctx, 60, 100, ['#ff6a5a', '#e0341a']);
  ctx.fillRect(0, 60, w, 36);
  for (let x = 0; x < w; x += 40) {
    ctx.beginPath();
    ctx.moveTo(x, 96);
    // The last argument makes the arc run counterclockwise, through the bottom, so the scallops
    // hang down from the band. Without it they would bulge up into it.
    ctx.arc(x + 20, 96, 20, Math.PI, 0, true);
    // x grows in steps of 40, so x / 40 is a whole number and its parity alternates red and white.
    ctx.fillStyle = (x / 40) % 2 === 0 ? '#ff6a5a' : '#ffffff';
    ctx.fill();
  }
  // The shelving unit's frame behind the shelves, and the floor.
  box(ctx, 14, 560, w - 28, 540, 18, 'rgba(160,100,50,0.18)', 'rgba(122,74,28,0.4)', 3);
  ctx.fillStyle = vertical(ctx, 1120, h, ['#d9a066', '#b87a40']);
  ctx.fillRect(0, 1120, w, h - 1120);
}

function plate(face: readonly [string, string], lip: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // The lip has the same size as the face but sits 3 pixels lower, so painting the face over it
    // leaves a thin darker edge below.
    box(ctx, 2, 5, w - 4, h - 7, h / 2 - 2, lip, null);
    box(ctx, 2, 2, w - 4, h - 7, h / 2 - 2, linear(ctx, 0, 0, 0, h, face), '#ffffff', 3);
  };
}

function backButton(ctx: DrawContext, w: number, h: number): void {
  candyDisc(ctx, w / 2, h / 2 - 2, w / 2 - 6, CANDY.orange.face, CANDY.orange.lip, 4);
  roundLine(ctx, [[w * 0.58, h * 0.28], [w * 0.36, h * 0.48], [w * 0.58, h * 0.68]], '#ffffff', 9);
}

function stockBubble(ctx: DrawContext, w: number, h: number): void {
  box(ctx, 2, 2, w - 4, h - 12, (h - 12) / 2, '#ffffff', '#6b4a2a', 2.5);
  // The tail starts one pixel inside the body, which ends at h - 10, so its white fill opens the
  // outline where the two join.
  ctx.beginPath();
  ctx.moveTo(w / 2 - 8, h - 11);
  ctx.lineTo(w / 2, h - 2);
  ctx.lineTo(w / 2 + 8, h - 11);
  fillStroke(ctx, '#ffffff', null);
}

/** Registers every picture once; later calls keep what is registered. */
export function registerShopArt(): void {
  // The background stands for the whole set, so its path must not be registered anywhere else
  // beforehand, or the other pictures would be skipped.
  if (hasAsset('picture', ZPHNR_ART.bg)) return;
  const sharp = { density: 2 };
  // Goods types count from 1 while the list counts from 0, so entry 0 becomes card 1.
  GOODS_ART.forEach((_, i) => drawPicture(CARD_IMG + String(i + 1), GOODS_W, GOODS_H, goodsPicture(i + 1), sharp));
  // Starts at 0 to include the any-goods bubble. The level loop below starts at 1 and runs one
  // past GOODS_TYPES for the star.
  for (let t = 0; t <= GOODS_TYPES; t++) drawPicture(BUBBLE_IMG + String(t), BUBBLE_W, BUBBLE_H, bubble(t), sharp);
  for (let t = 1; t <= ALL_TYPES_PICTURE; t++) drawPicture(LEVEL_IMG + String(t), LEVEL_SIZE, LEVEL_SIZE, levelBadge(t), sharp);
  drawPicture(PREFAB_IMG + '1', TOAST_W, TOAST_H, toast('货架满了，先卖掉一些吧'), sharp);
  drawPicture(PREFAB_IMG + '2', TOAST_W, TOAST_H, toast('货架上还没有商品哦'), sharp);
  for (let look = 0; look < LOOK_COUNT; look++) {
    drawPicture(`${PEOPLE_SKELETON}/${lookAnimation(look)}`, FIGURE_W, FIGURE_H, figurePicture(look));
  }
  for (const name of SLOT_FRAMES) {
    // Shelf and counter frames share the same short names and differ only in their paths. The name
    // is handed over as well because a slot's state is read from it.
    drawPicture(shelfFrame(name), SHELF_W, SHELF_H, shelf(name), { ...sharp, name });
    drawPicture(counterFrame(name), COUNTER_W, COUNTER_H, counter(name), { ...sharp, name });
  }
  drawPicture(ZPHNR_ART.bg, 720, 1280, background);
  drawPicture(ZPHNR_ART.coin, 44, 44, coin, sharp);
  drawPicture(ZPHNR_ART.coinPlate, 200, 56, plate(['#ffcf6a', '#f0a01a'], '#b86a00'), sharp);
  drawPicture(ZPHNR_ART.levelPlate, 150, 56, plate(['#ff8a4c', '#f0562a'], '#b3421a'), sharp);
  const track = (ctx: DrawContext, w: number, h: number) => drawBarTrack(ctx, w, h, { inset: 2, fill: '#7a4a1c', border: '#ffffff', borderWidth: 3 });
  const fill = (ctx: DrawContext, w: number, h: number) =>
    drawBarFill(ctx, w, h, { stops: ['#a6f07a', '#4fc23a'], shine: { top: 3, height: 0.3, radius: 0.15, alpha: 0.45 } });
  drawPicture(ZPHNR_ART.barTrack, BAR_W + 12, BAR_H + 12, track, { ...sharp, insets: { left: 18, right: 18 } });
  // Registered only 60 wide: the two insets of 12 leave 36 pixels between the round ends.
  drawPicture(ZPHNR_ART.barFill, 60, BAR_H - 4, fill, { ...sharp, insets: { left: 12, right: 12 } });
  drawPicture(ZPHNR_ART.back, 84, 84, backButton, sharp);
  drawPicture(ZPHNR_ART.hand, 70, 90, hand, sharp);
  drawPicture(ZPHNR_ART.fullLabel, FULL_LABEL_W, FULL_LABEL_H, fullLabel, sharp);
  drawPicture(ZPHNR_ART.lock, 44, 52, lock, sharp);
  // A mark 36 wide is about 28 high, so with the 2 pixel offset it fits the 32 pixel picture. The
  // platform variant differs only in its colours.
  drawPicture(ZPHNR_ART.videoMark, 40, 32, (ctx, w) => drawVideoMark(ctx, 2, 2, w - 4, ['#5fd13a', '#2f9a22']), sharp);
  drawPicture(ZPHNR_ART.videoMarkPlatform, 40, 32, (ctx, w) => drawVideoMark(ctx, 2, 2, w - 4, ['#ff9a3c', '#f0562a']), sharp);
  drawPicture(ZPHNR_ART.takeDown, 170, 112, button(takeDownIcon, '下架一格', ['#ffb85a', '#ff8a1f'], '#c2561b'), sharp);
  drawPicture(ZPHNR_ART.tidy, 170, 112, button(tidyIcon, '整理货架', ['#7cc8ff', '#2d8fe0'], '#1c5fa3'), sharp);
  drawPicture(ZPHNR_ART.restock, 170, 112, button(phoneIcon, '上货电话', ['#8ee85a', '#3fb72e'], '#2b7d1f'), sharp);
  // Shares the tidy button's icon, so only the caption and the colours tell the two apart.
  drawPicture(ZPHNR_ART.autoPick, 170, 112, button(tidyIcon, '自动拣货', ['#c8a0ff', '#8a5ae0'], '#5a2aa8'), sharp);
  drawPicture(ZPHNR_ART.stockBubble, 96, 48, stockBubble, sharp);
  // Walks the table itself, so a colour added to ZPHNR_CANDY is registered without a change here.
  for (const { art, colors } of Object.values(ZPHNR_CANDY)) drawPicture(art, 240, 96, candyPill(colors), sharp);
}
