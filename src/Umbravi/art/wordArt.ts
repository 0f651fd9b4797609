/**
 * The word game's drawn pictures, registered under "Umbravi/art/...": the character cell (a
 * practice-grid square), the teacher's red ring that marks a found error, the blank, the option
 * tile, the hint hand, lives, the lock, the effects, panels, buttons and backgrounds.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import {
  candy,
  circle,
  ellipse,
  fillStroke,
  linearGradient,
  outlinedTextIn,
  roundLine,
  roundRectPath,
  solid,
  star,
} from '../../shared/ui/paint';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import { UI_FONT } from '../../shared/ui/palette';
import { drawBarFill, drawBarTrack } from '../../shared/ui/progressBar';

/**
 * The browser takes the first family that is installed, so the Kaiti faces come first and the
 * plain sans-serif ones are the fallback.
 */
export const UMBV_FONT = '"Kaiti SC", "STKaiti", "KaiTi", "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
/**
 * Only the win and lose notices use this; the mode glyphs are set in UMBV_FONT instead.
 */
const outlined = outlinedTextIn(UI_FONT);

/**
 * CELL and TILE are the sizes the cell, ring, blank and tile are drawn at. The drawers mix
 * fractions of the size with fixed margins, so another size also changes the proportions.
 */
export const CELL = 64;
export const TILE = 76;
export const COLORS = {
  ink: '#2b2118',
  right: '#1f9d48',
  ring: '#e53935',
  gridLine: '#e99a86',
  active: '#60f174',
  paperTop: '#fbf3df',
  paperBottom: '#efdcb4',
} as const;

/**
 * The last part of each path equals its key, except for ring, which ends in icon_wrong. A key
 * added here needs its own drawPicture call in registerWordArt, or the path leads to no picture.
 */
export const UMBV_ART = {
  cell: 'Umbravi/art/cell',
  ring: 'Umbravi/art/icon_wrong',
  blank: 'Umbravi/art/blank',
  tile: 'Umbravi/art/tile',
  hand: 'Umbravi/art/hand',
  heartOn: 'Umbravi/art/heartOn',
  heartOff: 'Umbravi/art/heartOff',
  lock: 'Umbravi/art/lock',
  white: 'Umbravi/art/white',
  gameBg: 'Umbravi/art/gameBg',
  menuBg: 'Umbravi/art/menuBg',
  panel: 'Umbravi/art/panel',
  card: 'Umbravi/art/card',
  row: 'Umbravi/art/row',
  rowBadge: 'Umbravi/art/rowBadge',
  rowVeil: 'Umbravi/art/rowVeil',
  btnGreen: 'Umbravi/art/btnGreen',
  btnOrange: 'Umbravi/art/btnOrange',
  btnBlue: 'Umbravi/art/btnBlue',
  btnRound: 'Umbravi/art/btnRound',
  close: 'Umbravi/art/close',
  back: 'Umbravi/art/back',
  gear: 'Umbravi/art/gear',
  bulb: 'Umbravi/art/bulb',
  video: 'Umbravi/art/video',
  switchOn: 'Umbravi/art/switchOn',
  switchOff: 'Umbravi/art/switchOff',
  timerPlate: 'Umbravi/art/timerPlate',
  taskPlate: 'Umbravi/art/taskPlate',
  noticeWin: 'Umbravi/art/noticeWin',
  noticeLose: 'Umbravi/art/noticeLose',
  ripple: 'Umbravi/art/ripple',
  sparkle: 'Umbravi/art/sparkle',
  bigStar: 'Umbravi/art/bigStar',
  greyStar: 'Umbravi/art/greyStar',
  dot: 'Umbravi/art/dot',
  barTrack: 'Umbravi/art/barTrack',
  barFill: 'Umbravi/art/barFill',
  spinner: 'Umbravi/art/spinner',
} as const;

/** The glyph on each mode card, in mode order. */
export const MODE_GLYPHS = ['诗', '多', '错', '词', '填'] as const;
/**
 * Light and dark end of each mode's gradient, in the same order as MODE_GLYPHS. Both lists are
 * read with the same index, so they must stay equally long.
 */
export const MODE_CARD_COLORS: readonly (readonly [string, string])[] = [
  ['#ff9f6b', '#e8613a'],
  ['#7cc8ff', '#3a86e8'],
  ['#ffd166', '#f29e1f'],
  ['#9be36d', '#3fae4a'],
  ['#c79bff', '#8a55e0'],
];
/**
 * The mode icons are not listed in UMBV_ART; registration builds their paths here too, so mode 0
 * gives "Umbravi/art/mode0".
 */
export const modeIconPath = (mode: number): string => `Umbravi/art/mode${mode}`;

/** A square of the character practice grid: a frame and dashed centre lines. */
function cell(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 6);
  fillStroke(ctx, '#fffdf6', COLORS.gridLine, 2.5);
  // The dash pattern stays on the context until it is cleared; save and restore keep it from
  // reaching later strokes.
  ctx.save();
  ctx.setLineDash([4, 4]);
  ctx.strokeStyle = 'rgba(233,154,134,0.55)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(w / 2, 6);
  ctx.lineTo(w / 2, h - 6);
  ctx.moveTo(6, h / 2);
  ctx.lineTo(w - 6, h / 2);
  ctx.stroke();
  ctx.restore();
}

/** The red ring a teacher draws round a wrong character. */
function ring(ctx: DrawContext, w: number, h: number): void {
  // The fill has zero alpha, so the character under the ring stays visible. In a 64 cell the radii
  // are 28 and 26, and half the 5 wide stroke brings the ring to 30.5 from the centre, inside the
  // edge at 32.
  ellipse(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 6, 'rgba(0,0,0,0)', COLORS.ring, 5, -0.15);
}

/** The blank: drawn white, so the cell's tint makes it green or white. */
function blank(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 10);
  fillStroke(ctx, '#ffffff', '#9a8a6a', 3);
  ctx.strokeStyle = 'rgba(120,100,70,0.35)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The writing line sits at 78% of the height and is centred: in a 64 cell it runs from about x
  // 18 to x 46.
  ctx.moveTo(w * 0.28, h * 0.78);
  ctx.lineTo(w * 0.72, h * 0.78);
  ctx.stroke();
}

function tile(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 2, 2, w - 4, h - 4, 14, ['#fff1c9', '#f2c46b'], '#b9772a', '#8a5a1e');
}

function hand(ctx: DrawContext, w: number, h: number): void {
  // The hand is an emoji glyph, so its look depends on which of these fonts is installed. At a
  // height of 64 the size is 55 pixels.
  ctx.font = `${Math.round(h * 0.86)}px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('👆', w / 2, h / 2 + 4);
}

/**
 * Returns a drawer with the two colours bound, so the full and the lost heart share one outline
 * and can replace each other in place.
 */
function heart(color: string, rim: string) {
  return (ctx: DrawContext, w: number, h: number) => {
    const s = Math.min(w, h);
    ctx.beginPath();
    // The outline starts at the bottom tip, climbs the left lobe to the notch at 28% of the height
    // and comes back down the right. The right-hand control points mirror the left ones (0.1 and
    // 0.9, 0.42 and 0.58), so a change on one side needs its twin on the other.
    ctx.moveTo(w / 2, h * 0.86);
    ctx.bezierCurveTo(w * 0.1, h * 0.56, w * 0.02, h * 0.2, w * 0.3, h * 0.14);
    ctx.bezierCurveTo(w * 0.42, h * 0.12, w * 0.48, h * 0.2, w / 2, h * 0.28);
    ctx.bezierCurveTo(w * 0.52, h * 0.2, w * 0.58, h * 0.12, w * 0.7, h * 0.14);
    ctx.bezierCurveTo(w * 0.98, h * 0.2, w * 0.9, h * 0.56, w / 2, h * 0.86);
    ctx.closePath();
    fillStroke(ctx, color, rim, s * 0.06);
    ellipse(ctx, w * 0.32, h * 0.3, w * 0.09, h * 0.06, 'rgba(255,255,255,0.55)', null, 0, -0.6);
  };
}

function lock(ctx: DrawContext, w: number, h: number): void {
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = '#8c8c96';
  ctx.beginPath();
  // From PI to 0 in the default clockwise direction passes over the top, which gives the upper
  // half circle of the shackle.
  ctx.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
  ctx.stroke();
  // Drawn after the shackle, with its top edge at the height where the arc ends, so the body
  // covers the stroke's open ends. The gradient spans just the body, from 0.42 to 0.42 + 0.5 =
  // 0.92 of the height.
  roundRectPath(ctx, w * 0.16, h * 0.42, w * 0.68, h * 0.5, w * 0.1);
  fillStroke(ctx, linearGradient(ctx, 0, h * 0.42, 0, h * 0.92, ['#ffd65a', '#e0a21c']), '#9c6b10', 3);
  circle(ctx, w / 2, h * 0.64, w * 0.07, '#7a4e06');
}

function paper(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, h, [COLORS.paperTop, COLORS.paperBottom]);
  ctx.fillRect(0, 0, w, h);
  // Faint ink mountains at the foot of the page.
  ctx.fillStyle = 'rgba(120,150,130,0.16)';
  // The path runs from the bottom left corner along three curves to the right edge and down; fill
  // closes it along the bottom by itself.
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.86);
  ctx.quadraticCurveTo(w * 0.18, h * 0.76, w * 0.36, h * 0.87);
  ctx.quadraticCurveTo(w * 0.58, h * 0.72, w * 0.8, h * 0.86);
  ctx.quadraticCurveTo(w * 0.92, h * 0.8, w, h * 0.84);
  ctx.lineTo(w, h);
  ctx.fill();
  ctx.fillStyle = 'rgba(160,90,40,0.9)';
  ctx.fillRect(0, 0, w, 10);
}

function menuBg(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, h, ['#3b8f80', '#1f5a61', '#173f4d']);
  ctx.fillRect(0, 0, w, h);
  // x and y are fractions of the picture, while r is in pixels.
  for (const [x, y, r] of [
    [0.15, 0.12, 60],
    [0.82, 0.2, 80],
    [0.3, 0.88, 90],
    [0.9, 0.78, 70],
  ] as const) {
    // Each cloud is two overlapping ellipses, the second shifted right and up. For the first entry
    // at 360 by 640 they are centred at (54, 76.8) with radii 96 and 36, and at (84, 58.8) with
    // radii 60 and 30.
    ellipse(ctx, w * x, h * y, r * 1.6, r * 0.6, 'rgba(255,255,255,0.08)', null);
    ellipse(ctx, w * x + r * 0.5, h * y - r * 0.3, r, r * 0.5, 'rgba(255,255,255,0.07)', null);
  }
}

function panel(ctx: DrawContext, w: number, h: number): void {
  // The brown back plate goes first and 6 lower than the front one. At a height of 120 it ends at
  // 116 and the front plate at 110; half the front's 6 wide border covers 3 more, so a 3 pixel
  // edge shows below.
  roundRectPath(ctx, 4, 10, w - 8, h - 14, 34);
  ctx.fillStyle = '#9c6a3c';
  ctx.fill();
  roundRectPath(ctx, 4, 4, w - 8, h - 14, 34);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#fff8e6', '#f6e2b8']), '#b07a45', 6);
  // This thin line keeps 16 from the front plate on all four sides: the height loses 46 rather
  // than 40 because the front plate ends 10 above the bottom.
  roundRectPath(ctx, 20, 20, w - 40, h - 46, 24);
  ctx.strokeStyle = 'rgba(176,122,69,0.35)';
  ctx.lineWidth = 2;
  ctx.stroke();
}

function card(ctx: DrawContext, w: number, h: number): void {
  // The same two-plate order as in panel, but with a translucent black plate as a shadow, 8 lower
  // than the face.
  roundRectPath(ctx, 4, 12, w - 8, h - 16, 36);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  roundRectPath(ctx, 4, 4, w - 8, h - 16, 36);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#fffaf0', '#f3e4c4']), '#ffffff', 6);
}

function modeIcon(mode: number) {
  return (ctx: DrawContext, w: number, h: number) => {
    // The mode must have an entry in both lists. An index past the end gives undefined here, and
    // taking it apart throws.
    const [light, dark] = MODE_CARD_COLORS[mode]!;
    circle(ctx, w / 2, h / 2, w / 2 - 6, linearGradient(ctx, 0, 0, 0, h, [light, dark]), '#ffffff', 8);
    ctx.font = `bold ${Math.round(h * 0.5)}px ${UMBV_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffffff';
    ctx.fillText(MODE_GLYPHS[mode]!, w / 2, h / 2 + 4);
  };
}

function row(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 2, 2, w - 4, h - 6, 24, ['#fffdf5', '#f4e6c6'], '#c8a474', '#d8b27a');
}

function rowBadge(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, linearGradient(ctx, 0, 0, 0, h, ['#ffb36b', '#ef7b2d']), '#ffffff', 4);
}

function roundButton(ctx: DrawContext, w: number, h: number): void {
  // The dark disc lies 4 lower than the face and shows as a rim below it. At 96 it reaches down to
  // 96, while the face with its border ends at 93.
  circle(ctx, w / 2, h / 2 + 3, w / 2 - 3, '#2c5d6c');
  circle(ctx, w / 2, h / 2 - 1, w / 2 - 4, linearGradient(ctx, 0, 0, 0, h, ['#7fd6ff', '#2f8fd8']), '#ffffff', 4);
}

function close(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, linearGradient(ctx, 0, 0, 0, h, ['#ff8a7a', '#e0443a']), '#ffffff', 4);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = w * 0.12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(w * 0.34, h * 0.34);
  ctx.lineTo(w * 0.66, h * 0.66);
  ctx.moveTo(w * 0.66, h * 0.34);
  ctx.lineTo(w * 0.34, h * 0.66);
  ctx.stroke();
}

function back(ctx: DrawContext, w: number, h: number): void {
  roundButton(ctx, w, h);
  // The middle point lies furthest left, so the line bends into an arrow head pointing left.
  roundLine(ctx, [[w * 0.58, h * 0.28], [w * 0.36, h * 0.5], [w * 0.58, h * 0.72]], '#ffffff', w * 0.12);
}

function gear(ctx: DrawContext, w: number, h: number): void {
  roundButton(ctx, w, h);
  const cx = w / 2;
  // One above the middle, to match the centre of the face that roundButton has just drawn.
  const cy = h / 2 - 1;
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 8; i++) {
    ctx.save();
    ctx.translate(cx, cy);
    // Turning after the move to the centre swings each tooth round the hub in steps of 45 degrees.
    // The restore undoes both, so the angles do not add up from tooth to tooth.
    ctx.rotate((i * Math.PI) / 4);
    // A tooth reaches from 0.3 down to 0.16 of the width from the centre; the hub's radius of 0.21
    // overlaps its foot, so no gap shows.
    ctx.fillRect(-w * 0.06, -w * 0.3, w * 0.12, w * 0.14);
    ctx.restore();
  }
  circle(ctx, cx, cy, w * 0.21, '#ffffff');
  // The hole is painted in the button gradient's lower blue rather than cut out.
  circle(ctx, cx, cy, w * 0.09, '#2f8fd8');
}

function bulb(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2 + 3, w / 2 - 3, '#8a5a10');
  circle(ctx, w / 2, h / 2 - 1, w / 2 - 4, linearGradient(ctx, 0, 0, 0, h, ['#ffe27a', '#f2a91f']), '#ffffff', 4);
  circle(ctx, w / 2, h * 0.42, w * 0.2, '#ffffff');
  // The neck starts at 56% of the height, above the lower end of the round glass at 62% on a
  // square picture, so the two white shapes join.
  roundRectPath(ctx, w * 0.4, h * 0.56, w * 0.2, h * 0.16, 3);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function video(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 8);
  fillStroke(ctx, '#ff5a4e', '#ffffff', 3);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.28);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.38, h * 0.72);
  ctx.closePath();
  ctx.fill();
}

/**
 * Gives the drawer for one state; both states share the track's shape and differ in its fill and
 * the knob's place.
 */
const toggle = (on: boolean) => (ctx: DrawContext, w: number, h: number) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, on ? linearGradient(ctx, 0, 0, 0, h, ['#8ef07a', '#3cbf4a']) : '#b9b4aa', '#ffffff', 4);
  // The knob's centre is half the height from its end, the same centre as the track's rounded end.
  // At 120 by 56 that is x 92 when on and x 28 when off, with a radius of 21 inside the track's
  // 26.
  circle(ctx, on ? w - h / 2 : h / 2, h / 2, h / 2 - 7, '#ffffff');
};

function timerPlate(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, 'rgba(60,36,20,0.85)', '#f6d58a', 4);
}

function taskPlate(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
  fillStroke(ctx, 'rgba(255,255,255,0.82)', '#d9b27a', 3);
}

/**
 * The words are painted into the picture, so each text needs a picture of its own. At a height of
 * 96 the letters are 40 pixels high.
 */
const notice = (text: string, face: readonly [string, string]) => (ctx: DrawContext, w: number, h: number) => {
  candy(ctx, 4, 4, w - 8, h - 8, h * 0.3, face, 'rgba(0,0,0,0.3)');
  outlined(ctx, text, w / 2, h / 2 - 2, Math.round(h * 0.42), '#ffffff', 'rgba(0,0,0,0.35)', 6);
};

function ripple(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 6, 'rgba(255,255,255,0.25)', 'rgba(255,120,90,0.9)', 5);
}

function sparkle(ctx: DrawContext, w: number, h: number): void {
  // star only lays the path, and fillStroke paints it, so the order matters. At 40 pixels the four
  // points reach 18 from the centre and the dents between them 8.
  star(ctx, w / 2, h / 2, w / 2 - 2, w * 0.2, 4);
  fillStroke(ctx, '#fff3a0', '#ffb300', 2);
}

function bigStar(ctx: DrawContext, w: number, h: number): void {
  star(ctx, w / 2, h / 2 + 6, w / 2 - 8, w * 0.22, 5);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#fff2a0', '#ffb300']), '#ffffff', 8);
}

function greyStar(ctx: DrawContext, w: number, h: number): void {
  // The same centre and radii as bigStar, so the two can be swapped without a shift.
  star(ctx, w / 2, h / 2 + 6, w / 2 - 8, w * 0.22, 5);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#d8d2c8', '#9d958a']), '#ffffff', 8);
  // A crack down the middle.
  ctx.strokeStyle = '#f6f1e8';
  ctx.lineWidth = 6;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(w * 0.52, h * 0.12);
  ctx.lineTo(w * 0.44, h * 0.4);
  ctx.lineTo(w * 0.58, h * 0.55);
  ctx.lineTo(w * 0.48, h * 0.86);
  ctx.stroke();
}

function spinner(ctx: DrawContext, w: number, h: number): void {
  for (let i = 0; i < 8; i++) {
    // The dots stand an eighth of a turn apart, starting at the right and going clockwise, since y
    // grows downwards. Their opacity climbs from 0.25 for the first to 0.25 + 7 * 0.09 = 0.88 for
    // the last.
    const a = (i / 8) * Math.PI * 2;
    circle(ctx, w / 2 + Math.cos(a) * w * 0.36, h / 2 + Math.sin(a) * h * 0.36, w * 0.07, `rgba(255,255,255,${0.25 + i * 0.09})`);
  }
}

/** Registers every picture once (a later call keeps the first). */
export function registerWordArt(): void {
  // The cell stands for the whole set: once it is registered, nothing below runs. A new picture
  // therefore belongs in this same function.
  if (hasAsset('picture', UMBV_ART.cell)) return;
  const A = UMBV_ART;
  drawPicture(A.cell, CELL, CELL, cell);
  drawPicture(A.ring, CELL, CELL, ring);
  drawPicture(A.blank, CELL, CELL, blank);
  drawPicture(A.tile, TILE, TILE, tile);
  drawPicture(A.hand, 64, 64, hand);
  // heart runs at once and hands its inner function to drawPicture; the same holds for toggle,
  // notice and modeIcon.
  drawPicture(A.heartOn, 52, 48, heart('#ff4d5e', '#ffffff'));
  drawPicture(A.heartOff, 52, 48, heart('#9d958a', '#e9e2d6'));
  drawPicture(A.lock, 56, 64, lock);
  drawPicture(A.white, 8, 8, solid('#ffffff'));
  drawPicture(A.gameBg, 360, 640, paper);
  drawPicture(A.menuBg, 360, 640, menuBg);
  drawPicture(A.panel, 120, 120, panel, { insets: { left: 44, right: 44, top: 44, bottom: 44 } });
  drawPicture(A.card, 120, 120, card, { insets: { left: 44, right: 44, top: 44, bottom: 44 } });
  drawPicture(A.row, 120, 110, row, { insets: { left: 40, right: 40, top: 40, bottom: 40 } });
  drawPicture(A.rowBadge, 76, 76, rowBadge);
  // Same size, radius and insets as the row picture, so the veil fits over a row of the same size.
  drawPicture(A.rowVeil, 120, 110, (ctx, w, h) => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
    ctx.fillStyle = 'rgba(70,56,40,0.38)';
    ctx.fill();
  }, { insets: { left: 40, right: 40, top: 40, bottom: 40 } });
  // Shared by the three pill buttons. Of 220 by 88 the insets leave a middle of 140 by 28.
  const pill = { insets: { left: 40, right: 40, top: 30, bottom: 30 } };
  drawPicture(A.btnGreen, 220, 88, candyPill(CANDY.green), pill);
  drawPicture(A.btnOrange, 220, 88, candyPill(CANDY.orange), pill);
  drawPicture(A.btnBlue, 220, 88, candyPill(CANDY.blue), pill);
  drawPicture(A.btnRound, 96, 96, roundButton);
  drawPicture(A.close, 72, 72, close);
  drawPicture(A.back, 84, 84, back);
  drawPicture(A.gear, 96, 96, gear);
  drawPicture(A.bulb, 96, 96, bulb);
  drawPicture(A.video, 40, 34, video);
  drawPicture(A.switchOn, 120, 56, toggle(true));
  drawPicture(A.switchOff, 120, 56, toggle(false));
  drawPicture(A.timerPlate, 200, 64, timerPlate);
  // The corner curves end 20 from the left and top edges (2 margin and 18 radius) and so lie
  // within the insets of 24.
  drawPicture(A.taskPlate, 120, 64, taskPlate, { insets: { left: 24, right: 24, top: 24, bottom: 24 } });
  drawPicture(A.noticeWin, 420, 96, notice('挑战成功', ['#8ef07a', '#2faa44']));
  drawPicture(A.noticeLose, 420, 96, notice('挑战失败', ['#ff9a8a', '#d9413a']));
  drawPicture(A.ripple, 96, 96, ripple);
  drawPicture(A.sparkle, 40, 40, sparkle);
  drawPicture(A.bigStar, 220, 220, bigStar);
  drawPicture(A.greyStar, 220, 220, greyStar);
  drawPicture(A.dot, 16, 16, (ctx, w) => circle(ctx, w / 2, w / 2, w / 2, '#ffffff'));
  drawPicture(A.barTrack, 480, 36, (ctx, w, h) => drawBarTrack(ctx, w, h, { inset: 2, fill: 'rgba(0,0,0,0.35)', border: '#ffffff', borderWidth: 3 }));
  // The fill is 6 smaller than the track both ways, which leaves 3 on each side when centred, as
  // much as the track's border width.
  drawPicture(A.barFill, 474, 30, (ctx, w, h) =>
    drawBarFill(ctx, w, h, { stops: ['#ffe37a', '#ff9f2e'], shine: { top: 4, height: 0.3, radius: 0.15, alpha: 0.5 } }),
  );
  drawPicture(A.spinner, 96, 96, spinner);
  // The index in the glyph list is the mode number, so five icons are registered, for modes 0 to
  // 4.
  MODE_GLYPHS.forEach((_, mode) => drawPicture(modeIconPath(mode), 200, 200, modeIcon(mode)));
}
