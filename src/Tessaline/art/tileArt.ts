/**
 * The tile game's drawn pictures, registered under "Tessaline/img/...": the tile, its sixteen
 * icons, the board and level-select screens. Sizes of the board pieces follow the board scale, so
 * the slot tray's wells sit under the slot cells.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { BOARD_SCALE, SLOT_CELLS, SLOT_STEP, TILE_H, TILE_W } from '../scripts/game/tileGeometry';
import { ICON_BOX, TILE_ICONS } from './tileIcons';
import {
  candyButton,
  disc,
  fillStroke,
  linear,
  outlinedText,
  radial,
  roundLine,
  roundRect,
  shine,
  solid,
  starPath,
} from './paint';

/**
 * Icon pictures are named by their index in TILE_ICONS, so reordering that list changes which icon
 * a type shows.
 */
export const ICON_FOLDER = 'Tessaline/img/iconImg/';
export const iconPath = (type: number): string => ICON_FOLDER + String(type);

/**
 * Picture paths by role. Registration below uses these same constants, so a new entry also needs
 * its own drawPicture call there.
 */
export const TSLN_ART = {
  tileBg: 'Tessaline/img/tileBg',
  bg: 'Tessaline/img/bg',
  slot: 'Tessaline/img/slot',
  back: 'Tessaline/img/btnBack',
  levelPlate: 'Tessaline/img/levelPlate',
  barTrack: 'Tessaline/img/barTrack',
  barFill: 'Tessaline/img/barFill',
  clock: 'Tessaline/img/clock',
  starOn: 'Tessaline/img/starOn',
  starOff: 'Tessaline/img/starOff',
  bigStarOn: 'Tessaline/img/bigStarOn',
  bigStarOff: 'Tessaline/img/bigStarOff',
  propUndo: 'Tessaline/img/propUndo',
  propHint: 'Tessaline/img/propHint',
  propShuffle: 'Tessaline/img/propShuffle',
  propMoveUp: 'Tessaline/img/propMoveUp',
  badge: 'Tessaline/img/badge',
  videoMark: 'Tessaline/img/videoMark',
  videoMarkPlatform: 'Tessaline/img/videoMarkPlatform',
  warning: 'Tessaline/img/warning',
  white: 'Tessaline/img/white',
  panel: 'Tessaline/img/panel',
  ribbonWin: 'Tessaline/img/ribbonWin',
  ribbonLose: 'Tessaline/img/ribbonLose',
  ribbonHard: 'Tessaline/img/ribbonHard',
  btnGreen: 'Tessaline/img/btnGreen',
  btnOrange: 'Tessaline/img/btnOrange',
  btnBlue: 'Tessaline/img/btnBlue',
  helpPanel: 'Tessaline/img/helpPanel',
  hand: 'Tessaline/img/hand',
  titleRibbon: 'Tessaline/img/titleRibbon',
  pageCard: 'Tessaline/img/pageCard',
  item: 'Tessaline/img/item',
  itemLock: 'Tessaline/img/itemLock',
} as const;

/** On-screen sizes of the board pieces. */
export const SLOT_ART_W = Math.round((SLOT_CELLS * SLOT_STEP + 22) * BOARD_SCALE);
/**
 * The tray is 26 board units taller than a tile, and the sum is scaled with the board so the wells
 * keep fitting the tiles.
 */
export const SLOT_ART_H = Math.round((TILE_H + 26) * BOARD_SCALE);
export const BAR_W = 430;
export const BAR_H = 30;
/**
 * Open and locked level items share this size, so one can replace the other without moving the
 * layout.
 */
export const ITEM_SIZE = 124;

/**
 * Paints back to front: the green backing, the cream face over it, then a pale strip of shine.
 */
function tileBg(ctx: DrawContext, w: number, h: number): void {
  const lip = 9;
  roundRect(ctx, 1, 5, w - 2, h - 6, 13);
  ctx.fillStyle = '#2f8f46';
  ctx.fill();
  // The face ends at h - 10 and the backing at h - 1, which leaves nine units of green showing as
  // the tile's thickness.
  roundRect(ctx, 1, 1, w - 2, h - 2 - lip, 13);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h - lip, ['#fffdf4', '#fbf0d6', '#f1dfb5']), '#c9a46a', 2);
  roundRect(ctx, 6, 5, w - 12, 12, 6);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
}

function background(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#ffe6b8', '#ffd294', '#ffb772']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  // Fourteen rows and eight columns, 100 apart, reach x 760 and y 1330, enough to cover the 720 by
  // 1280 picture.
  for (let row = 0; row < 14; row++) {
    for (let col = 0; col < 8; col++) {
      // Odd rows shift by half a column, which staggers the dots.
      const x = col * 100 + (row % 2) * 50 + 10;
      const y = row * 100 + 30;
      ctx.beginPath();
      ctx.arc(x, y, 14, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // The glow comes last so that it also softens the dots; it fades to full transparency at its
  // rim.
  const glow = radial(ctx, w / 2, h * 0.42, w * 0.75, ['rgba(255,255,240,0.55)', 'rgba(255,255,240,0)']);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
}

/**
 * The wells are placed with the board's own step, tile size and scale; a private number here would
 * let them drift from the cells.
 */
function slotTray(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 2, 8, w - 4, h - 10, 22);
  ctx.fillStyle = '#7a4418';
  ctx.fill();
  roundRect(ctx, 2, 2, w - 4, h - 10, 22);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h, ['#d98b4a', '#b8672c']), '#6b3a14', 3);
  const step = SLOT_STEP * BOARD_SCALE;
  const cw = TILE_W * BOARD_SCALE + 4;
  const ch = TILE_H * BOARD_SCALE + 2;
  for (let i = 0; i < SLOT_CELLS; i++) {
    // Cell 3 lies on the centre line and the others step out from it. That 3 is the middle index
    // of a row of seven, so it has to change along with the number of cells.
    const cx = w / 2 + (i - 3) * step;
    // The face runs from y 2 to h - 8, so its middle is h / 2 - 3; this expression centres the
    // well there and not on the whole picture.
    roundRect(ctx, cx - cw / 2, (h - 8) / 2 - ch / 2 + 1, cw, ch, 10);
    ctx.fillStyle = 'rgba(90,44,10,0.55)';
    ctx.fill();
  }
}

function backButton(ctx: DrawContext, w: number, h: number): void {
  // The darker disc lies four units lower and shows below the face as a rim.
  disc(ctx, w / 2, h / 2 + 4, w / 2 - 4, '#c2561b');
  disc(ctx, w / 2, h / 2, w / 2 - 4, linear(ctx, 0, 0, 0, h, ['#ffb24a', '#ff7f1f']), '#ffffff', 5);
  // Three points, right, left and right again, make a chevron that points left.
  roundLine(ctx, [[w * 0.58, h * 0.27], [w * 0.36, h * 0.5], [w * 0.58, h * 0.73]], '#ffffff', 11);
}

function levelPlate(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 4, 8, w - 8, h - 10, h / 2);
  ctx.fillStyle = '#b3421a';
  ctx.fill();
  // The backing ends at h - 2 and this face at h - 9, so seven units of the darker colour stay
  // visible.
  roundRect(ctx, 4, 3, w - 8, h - 12, h / 2);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h, ['#ff8a4c', '#f0562a']), '#ffffff', 4);
}

function barTrack(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 1, 1, w - 2, h - 2, h / 2);
  fillStroke(ctx, '#8a4a1c', '#ffffff', 3);
  // The groove is inset by 5 on each side. At the registered height of 46 it is 36 high, and the
  // 26-high fill leaves 5 above and below.
  roundRect(ctx, 5, 5, w - 10, h - 10, (h - 10) / 2);
  ctx.fillStyle = '#5e2f0e';
  ctx.fill();
}

function barFill(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#b8ff6a', '#5fd13a', '#3aa628']);
  ctx.fill();
  roundRect(ctx, 4, 2, w - 8, h * 0.35, h * 0.2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
}

/**
 * Takes the width alone and uses it for both axes, so the picture has to be square, as its 64 by
 * 64 registration is.
 */
function clock(ctx: DrawContext, w: number): void {
  const c = w / 2;
  disc(ctx, c, c + 2, c - 3, '#b3421a');
  // The gradient's centre is moved up and left by 6, which puts the bright spot off the middle of
  // the dial.
  disc(ctx, c, c, c - 3, radial(ctx, c - 6, c - 6, c, ['#ffffff', '#ffe9c4']), '#f0562a', 5);
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#7a3e12';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(c, c);
  ctx.lineTo(c, c - 13);
  // Moving back to the centre starts the second hand within the same path, so one stroke call
  // draws both.
  ctx.moveTo(c, c);
  ctx.lineTo(c + 10, c + 4);
  ctx.stroke();
}

/**
 * Returns a painter for either state. Both states trace the same star, so lighting one up doesn't
 * shift its outline.
 */
function starPicture(lit: boolean) {
  return (ctx: DrawContext, w: number, h: number) => {
    const c = w / 2;
    starPath(ctx, c, h / 2 + 2, c - 2, (c - 2) * 0.48);
    if (lit) {
      // The rim grows with the picture: 46 wide gives about 3.2 and 96 wide about 6.7. The floor
      // of 2.5 takes over below a width of about 36.
      fillStroke(ctx, radial(ctx, c - 4, h / 2 - 4, c, ['#fff7b3', '#ffd21f', '#f29b00']), '#ffffff', Math.max(2.5, w * 0.07));
      shine(ctx, c - w * 0.12, h * 0.42, w * 0.07, w * 0.13, 0.6, 0.5);
    } else {
      fillStroke(ctx, 'rgba(120,60,20,0.55)', 'rgba(255,255,255,0.8)', Math.max(2, w * 0.05));
    }
  };
}

/**
 * Wraps an icon painter so that the shared button face is drawn first and the icon on top of it.
 */
function propButton(icon: (ctx: DrawContext, w: number, h: number) => void) {
  return (ctx: DrawContext, w: number, h: number) => {
    candyButton(ctx, w, h, ['#ffffff', '#ffe3b5'], '#d88a3a', 30);
    icon(ctx, w, h);
  };
}

/**
 * Draws a filled triangle that points right at angle 0; canvas y runs down, so positive angles
 * turn it clockwise. For size 10 the tip is 10 ahead of x, y and the back corners are 6 behind and
 * 8 to either side.
 */
function arrowHead(ctx: DrawContext, x: number, y: number, angle: number, size: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(size, 0);
  ctx.lineTo(-size * 0.6, -size * 0.8);
  ctx.lineTo(-size * 0.6, size * 0.8);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  // Undoes the move and turn, so the caller's next shapes are again placed in picture coordinates.
  ctx.restore();
}

const undoIcon = (ctx: DrawContext, w: number, h: number) => {
  ctx.lineWidth = 11;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#2d8fe0';
  ctx.beginPath();
  // The arc sweeps 1.45 pi, about 261 degrees, clockwise from the left side over the top to just
  // past the bottom.
  ctx.arc(w * 0.52, h * 0.52, w * 0.22, Math.PI * 1.1, Math.PI * 2.55);
  ctx.stroke();
  // The head sits at the arc's start and points down, so the arrow reads as turning anticlockwise,
  // against the direction in which the arc was drawn.
  arrowHead(ctx, w * 0.27, h * 0.42, Math.PI * 0.55, 14, '#2d8fe0');
};

const hintIcon = (ctx: DrawContext, w: number, h: number) => {
  const c = w / 2;
  disc(ctx, c, h * 0.42, w * 0.22, radial(ctx, c - 6, h * 0.36, w * 0.25, ['#fffbd0', '#ffd52e', '#f2a900']), '#b37700', 3);
  // The socket is drawn after the bulb because it overlaps the bulb's lower edge: at 116 units the
  // bulb ends near 74 and the socket starts near 70.
  roundRect(ctx, c - 12, h * 0.6, 24, 16, 4);
  fillStroke(ctx, '#9aa3ad', '#5b636d', 2.5);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(c - 6, h * 0.46);
  ctx.lineTo(c, h * 0.38);
  ctx.lineTo(c + 6, h * 0.46);
  ctx.stroke();
};

/**
 * Two mirrored curves cross in the middle, one falling and one rising, and are stroked as one
 * path.
 */
const shuffleIcon = (ctx: DrawContext, w: number, h: number) => {
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#8a3fd6';
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.34);
  ctx.bezierCurveTo(w * 0.5, h * 0.34, w * 0.45, h * 0.62, w * 0.72, h * 0.62);
  ctx.moveTo(w * 0.22, h * 0.62);
  ctx.bezierCurveTo(w * 0.5, h * 0.62, w * 0.45, h * 0.34, w * 0.72, h * 0.34);
  ctx.stroke();
  // The heads stand slightly beyond the curve ends, at 0.76 against 0.72 of the width, so that
  // they cover the rounded line ends.
  arrowHead(ctx, w * 0.76, h * 0.34, 0, 12, '#8a3fd6');
  arrowHead(ctx, w * 0.76, h * 0.62, 0, 12, '#8a3fd6');
};

const moveUpIcon = (ctx: DrawContext, w: number, h: number) => {
  for (let i = 0; i < 3; i++) {
    // Tiles start at 0.20, 0.41 and 0.62 of the width and are 0.18 wide, so the row ends at 0.80
    // and is centred.
    roundRect(ctx, w * 0.2 + i * w * 0.21, h * 0.56, w * 0.18, h * 0.2, 4);
    fillStroke(ctx, '#fff6df', '#2f8f46', 3);
  }
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#f0562a';
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.48);
  ctx.lineTo(w / 2, h * 0.26);
  ctx.stroke();
  // Minus a quarter turn makes the head point up.
  arrowHead(ctx, w / 2, h * 0.2, -Math.PI / 2, 14, '#f0562a');
};

function badge(ctx: DrawContext, w: number, h: number): void {
  disc(ctx, w / 2, h / 2, w / 2 - 2, linear(ctx, 0, 0, 0, h, ['#ff6a5c', '#e2231a']), '#ffffff', 3);
}

/**
 * Returns a painter so that the two video marks differ in face colours alone.
 */
function videoMark(face: readonly [string, string]) {
  return (ctx: DrawContext, w: number, h: number) => {
    disc(ctx, w / 2, h / 2, w / 2 - 2, linear(ctx, 0, 0, 0, h, face), '#ffffff', 3);
    ctx.beginPath();
    // The triangle reaches further right than left of the centre: its corners average (0.4 + 0.4 +
    // 0.72) / 3, about 0.51 of the width, so it looks centred in the disc.
    ctx.moveTo(w * 0.4, h * 0.3);
    ctx.lineTo(w * 0.72, h * 0.5);
    ctx.lineTo(w * 0.4, h * 0.7);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  };
}

function warningBanner(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h, ['#ff5c4d', '#d61f1f']), '#ffffff', 3);
  disc(ctx, h / 2 + 4, h / 2, h / 2 - 9, '#ffffff');
  outlinedText(ctx, '!', h / 2 + 4, h / 2 + 1, 26, '#d61f1f', '#ffffff', 0);
  // The text is centred 18 to the right of the middle to leave room for the disc, which spans x 13
  // to 51 at the registered size.
  outlinedText(ctx, '格子快满了', w / 2 + 18, h / 2 + 1, 26, '#ffffff', '#a8150f', 5);
}

/**
 * The face stops ten units above the backing's lower edge, which gives the panel its thick bottom.
 * helpPanel builds on this painter too.
 */
function panel(ctx: DrawContext, w: number, h: number): void {
  roundRect(ctx, 4, 12, w - 8, h - 14, 40);
  ctx.fillStyle = '#c2561b';
  ctx.fill();
  roundRect(ctx, 4, 4, w - 8, h - 16, 40);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h, ['#fff8e6', '#ffe8bd']), '#ff9a3c', 8);
}

/**
 * Returns a painter for one caption and colour set. The tail colour is also handed to the caption,
 * so the two change together.
 */
function ribbon(face: readonly [string, string], tail: string, text: string) {
  return (ctx: DrawContext, w: number, h: number) => {
    // The sign s mirrors one tail shape to both sides. For width 520 the left tail runs from x 8
    // to 78 with its notch at 30, and the right one from 512 to 442 with its notch at 490.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      const x = s < 0 ? 8 : w - 8;
      ctx.moveTo(x, h * 0.3);
      ctx.lineTo(x + s * -70, h * 0.3);
      ctx.lineTo(x + s * -70, h * 0.85);
      ctx.lineTo(x, h * 0.85);
      ctx.lineTo(x + s * -22, h * 0.58);
      ctx.closePath();
      ctx.fillStyle = tail;
      ctx.fill();
    }
    // The band spans x 50 to w - 50 and is drawn after the tails, so it hides their inner ends.
    roundRect(ctx, 50, 4, w - 100, h * 0.72, 26);
    fillStroke(ctx, linear(ctx, 0, 0, 0, h * 0.72, face), '#ffffff', 5);
    outlinedText(ctx, text, w / 2, h * 0.38, 48, '#ffffff', tail, 8);
  };
}

function helpPanel(ctx: DrawContext, w: number, h: number): void {
  panel(ctx, w, h);
  // A faint two-unit line across the panel at y 96, on top of the plain panel.
  roundRect(ctx, 40, 96, w - 80, 2, 1);
  ctx.fillStyle = 'rgba(194,86,27,0.25)';
  ctx.fill();
}

/**
 * One closed outline in fractions of the picture, traced from the lower left up to the raised
 * finger and down the right side.
 */
function hand(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.35, h * 0.95);
  ctx.lineTo(w * 0.3, h * 0.55);
  ctx.quadraticCurveTo(w * 0.22, h * 0.45, w * 0.32, h * 0.4);
  ctx.lineTo(w * 0.4, h * 0.46);
  ctx.lineTo(w * 0.4, h * 0.1);
  // The control point lies above both ends of the curve, which rounds the fingertip.
  ctx.quadraticCurveTo(w * 0.48, h * 0.02, w * 0.56, h * 0.1);
  ctx.lineTo(w * 0.56, h * 0.4);
  ctx.quadraticCurveTo(w * 0.8, h * 0.38, w * 0.8, h * 0.55);
  ctx.lineTo(w * 0.76, h * 0.95);
  ctx.closePath();
  fillStroke(ctx, '#ffe0c2', '#7a3e12', 3);
}

function titleRibbon(ctx: DrawContext, w: number, h: number): void {
  // ribbon returns a painter, so it is called at once with this picture's context and size.
  ribbon(['#ff8a4c', '#f0562a'], '#b3421a', '选择关卡')(ctx, w, h);
}

function pageCard(ctx: DrawContext, w: number, h: number): void {
  // The fill is partly transparent, so whatever lies behind the card shows through it.
  roundRect(ctx, 4, 4, w - 8, h - 8, 36);
  fillStroke(ctx, 'rgba(255,250,235,0.72)', 'rgba(255,255,255,0.95)', 5);
}

/**
 * Built like the tile, with a thicker lip: the backing ends at h - 2 and the face at h - 15.
 */
function levelItem(ctx: DrawContext, w: number, h: number): void {
  const lip = 12;
  roundRect(ctx, 3, 9, w - 6, h - 11, 24);
  ctx.fillStyle = '#2f8f46';
  ctx.fill();
  roundRect(ctx, 3, 3, w - 6, h - 6 - lip, 24);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h - lip, ['#fffdf4', '#fbeccb']), '#c9a46a', 3);
  roundRect(ctx, 12, 10, w - 24, 18, 9);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
}

function levelLock(ctx: DrawContext, w: number, h: number): void {
  const lip = 12;
  roundRect(ctx, 3, 9, w - 6, h - 11, 24);
  ctx.fillStyle = '#6f6f78';
  ctx.fill();
  // The same outlines as levelItem, in grey; keep the two in step so that locked and open items
  // match in shape.
  roundRect(ctx, 3, 3, w - 6, h - 6 - lip, 24);
  fillStroke(ctx, linear(ctx, 0, 0, 0, h - lip, ['#d9dbe3', '#b7bac6']), '#8c8f9c', 3);
  const c = w / 2;
  ctx.beginPath();
  // From pi to 0 the arc runs clockwise over the top, since canvas y points down, which gives the
  // upper half circle of the shackle.
  ctx.arc(c, h * 0.42, 15, Math.PI, 0);
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#6a6e7c';
  ctx.stroke();
  // Drawn after the shackle so that the body covers its two open ends.
  roundRect(ctx, c - 24, h * 0.42, 48, 36, 8);
  fillStroke(ctx, linear(ctx, 0, h * 0.42, 0, h * 0.42 + 36, ['#ffd54a', '#f0a800']), '#a86f00', 3);
  disc(ctx, c, h * 0.42 + 15, 5, '#7a4a00');
}

/**
 * Icons are drawn in a square of ICON_BOX units, and the scale fits that square to the picture, so
 * icon painters needn't know the final size.
 */
function iconPicture(type: number) {
  return (ctx: DrawContext, w: number, h: number) => {
    ctx.save();
    ctx.scale(w / ICON_BOX, h / ICON_BOX);
    // The index must exist in TILE_ICONS; registration gets it by walking that list, so it does
    // there.
    TILE_ICONS[type]!(ctx);
    ctx.restore();
  };
}

/** Registers every picture once; later calls keep what is registered. */
export function registerTileArt(): void {
  // The tile picture stands for the whole set: once it is registered, nothing below runs again. It
  // is also the first one registered.
  if (hasAsset('picture', TSLN_ART.tileBg)) return;
  const sharp = { density: 2 };
  drawPicture(TSLN_ART.tileBg, TILE_W, TILE_H, tileBg, sharp);
  // The list index becomes both the path and the painter's type, so a further icon in TILE_ICONS
  // is registered without a change here.
  TILE_ICONS.forEach((_, type) => drawPicture(iconPath(type), 62, 62, iconPicture(type), sharp));
  drawPicture(TSLN_ART.bg, 720, 1280, background);
  drawPicture(TSLN_ART.slot, SLOT_ART_W, SLOT_ART_H, slotTray, sharp);
  drawPicture(TSLN_ART.back, 92, 92, backButton, sharp);
  drawPicture(TSLN_ART.levelPlate, 240, 78, levelPlate, sharp);
  drawPicture(TSLN_ART.barTrack, BAR_W + 16, BAR_H + 16, barTrack, { ...sharp, insets: { left: 22, right: 22 } });
  // The insets of 14 take in the round ends, whose radius is half of the height 26, so 13.
  drawPicture(TSLN_ART.barFill, 120, BAR_H - 4, barFill, { ...sharp, insets: { left: 14, right: 14 } });
  drawPicture(TSLN_ART.clock, 64, 64, clock, sharp);
  drawPicture(TSLN_ART.starOn, 46, 46, starPicture(true), sharp);
  drawPicture(TSLN_ART.starOff, 46, 46, starPicture(false), sharp);
  drawPicture(TSLN_ART.bigStarOn, 96, 96, starPicture(true), sharp);
  drawPicture(TSLN_ART.bigStarOff, 96, 96, starPicture(false), sharp);
  drawPicture(TSLN_ART.propUndo, 116, 116, propButton(undoIcon), sharp);
  drawPicture(TSLN_ART.propHint, 116, 116, propButton(hintIcon), sharp);
  drawPicture(TSLN_ART.propShuffle, 116, 116, propButton(shuffleIcon), sharp);
  drawPicture(TSLN_ART.propMoveUp, 116, 116, propButton(moveUpIcon), sharp);
  drawPicture(TSLN_ART.badge, 42, 42, badge, sharp);
  drawPicture(TSLN_ART.videoMark, 42, 42, videoMark(['#5fd13a', '#2f9a22']), sharp);
  drawPicture(TSLN_ART.videoMarkPlatform, 42, 42, videoMark(['#ff9a3c', '#f0562a']), sharp);
  drawPicture(TSLN_ART.warning, 300, 56, warningBanner, sharp);
  drawPicture(TSLN_ART.white, 8, 8, solid('#ffffff'));
  // The panel, the ribbons, the help panel and the page card are registered without the density
  // option that the smaller pieces get.
  drawPicture(TSLN_ART.panel, 560, 470, panel);
  drawPicture(TSLN_ART.ribbonWin, 520, 120, ribbon(['#ffcf3a', '#ff9a1f'], '#c2561b', '恭喜过关'));
  drawPicture(TSLN_ART.ribbonLose, 520, 120, ribbon(['#9aa7c2', '#6d7a99'], '#4a536b', '挑战失败'));
  drawPicture(TSLN_ART.ribbonHard, 520, 120, ribbon(['#ff7a8a', '#e2334f'], '#9c1530', '难度升级'));
  drawPicture(TSLN_ART.btnGreen, 200, 88, (ctx, w, h) => candyButton(ctx, w, h, ['#8ee85a', '#3fb72e'], '#2b7d1f'), sharp);
  drawPicture(TSLN_ART.btnOrange, 200, 88, (ctx, w, h) => candyButton(ctx, w, h, ['#ffc15a', '#ff8a1f'], '#c2561b'), sharp);
  drawPicture(TSLN_ART.btnBlue, 200, 88, (ctx, w, h) => candyButton(ctx, w, h, ['#7cc8ff', '#2d8fe0'], '#1c5fa3'), sharp);
  drawPicture(TSLN_ART.helpPanel, 640, 720, helpPanel);
  drawPicture(TSLN_ART.hand, 60, 70, hand, sharp);
  drawPicture(TSLN_ART.titleRibbon, 520, 120, titleRibbon);
  drawPicture(TSLN_ART.pageCard, 660, 900, pageCard);
  drawPicture(TSLN_ART.item, ITEM_SIZE, ITEM_SIZE, levelItem, sharp);
  drawPicture(TSLN_ART.itemLock, ITEM_SIZE, ITEM_SIZE, levelLock, sharp);
}
