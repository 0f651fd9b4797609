/**
 * The can game's screen pieces, drawn by code: the backdrop, the board's window, the holding slot
 * and its lock, the video slot, the prop buttons, the tutorial hand, the celebration, the
 * difficulty banner, the progress picture's frame and light, and the level list's items.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import {
  candy,
  circle,
  fillStroke,
  linearGradient,
  outlinedUiText as outlined,
  radialGradient,
  roundLine,
  roundRectPath,
  star,
  verticalGradient,
} from '../../shared/ui/paint';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import { BOX_H, BOX_W, HOLD_H, HOLD_W } from './canArt';


/**
 * Each path is the key a picture is registered under, not a file to load. A key added here needs
 * its own drawPicture call in registerCanSceneArt.
 */
export const DRVNA_UI = {
  bg: 'Dravenna/img/bg',
  board: 'Dravenna/img/board',
  slot: 'Dravenna/img/slot',
  slotLock: 'Dravenna/img/slotLock',
  videoSlot: 'Dravenna/img/videoSlot',
  propVacancy: 'Dravenna/img/propVacancy',
  propClear: 'Dravenna/img/propClear',
  propRemove: 'Dravenna/img/propRemove',
  hand: 'Dravenna/img/hand',
  luck: 'Dravenna/img/luck',
  banner: 'Dravenna/img/upDifficulty',
  scheduleFrame: 'Dravenna/img/scheduleFrame',
  light: 'Dravenna/img/light',
  back: 'Dravenna/img/back',
  levelPlate: 'Dravenna/img/levelPlate',
  item: 'Dravenna/img/item',
  title: 'Dravenna/img/title',
  white: 'Dravenna/img/white',
  panel: 'Dravenna/img/panel',
  btnGreen: 'Dravenna/img/btnGreen',
  btnOrange: 'Dravenna/img/btnOrange',
  btnBlue: 'Dravenna/img/btnBlue',
  close: 'Dravenna/img/close',
  toast: 'Dravenna/img/toast',
} as const;

/**
 * A slot is the holding look plus a margin: 58 + 22 = 80 wide and 78 + 14 = 92 high, so a centred
 * can has 11 free at each side and 7 above and below.
 */
export const SLOT_W = HOLD_W + 22;
export const SLOT_H = HOLD_H + 14;
export const PROP_SIZE = 116;
export const BOARD_W = 640;
export const BOARD_H = 660;
export const ITEM_W = 150;
export const ITEM_H = 150;

function background(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#7fd3ff', '#b6e8ff', '#ffe9c4', '#ffd29a']);
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 0.18;
  // The remainders scatter the discs in a fixed pattern, the same on every run. For i = 5 at 720
  // by 1280 the centre is (865 % 720, 1555 % 1280) = (145, 275) and the radius 40 + 1 * 22 = 62.
  for (let i = 0; i < 14; i++) circle(ctx, (i * 173) % w, (i * 311) % h, 40 + (i % 4) * 22, '#ffffff');
  // Nothing here saves the context, so the alpha is put back by hand; otherwise later drawing on
  // it would stay faint.
  ctx.globalAlpha = 1;
}

/**
 * Both rounded corners end within the 40 pixel insets given at registration: 4 + 30 = 34 for the
 * frame and 16 + 22 = 38 for the inner well. Keep them below 40 if the radii or margins change.
 */
function board(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 30);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#5b7fc7', '#3e5ea8']), '#ffffff', 6);
  roundRectPath(ctx, 16, 16, w - 32, h - 32, 22);
  ctx.fillStyle = 'rgba(15,30,70,0.35)';
  ctx.fill();
}

function slot(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#fff7e6', '#f2dcb0']), '#c89a55', 3);
  roundRectPath(ctx, 10, h - 20, w - 20, 10, 5);
  ctx.fillStyle = 'rgba(150,100,40,0.25)';
  ctx.fill();
}

/** A padlock with a small play mark: the slot opens by video. */
function slotLock(ctx: DrawContext, w: number, h: number): void {
  // The same outline as the slot's, registered at the same size, so the lock lies exactly over the
  // slot, which shows through the half-clear fill.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
  fillStroke(ctx, 'rgba(60,60,80,0.55)', '#8b8fa3', 3);
  const c = w / 2;
  ctx.beginPath();
  // Canvas y grows downward, so the default clockwise sweep from π to 0 passes over the top and
  // gives the shackle. Its feet end at h * 0.4, where the lock's body begins.
  ctx.arc(c, h * 0.4, 12, Math.PI, 0);
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#dfe3ee';
  ctx.stroke();
  roundRectPath(ctx, c - 19, h * 0.4, 38, 30, 7);
  fillStroke(ctx, linearGradient(ctx, 0, h * 0.4, 0, h * 0.4 + 30, ['#ffd54a', '#f0a800']), '#a86f00', 2);
  ctx.beginPath();
  ctx.moveTo(c - 5, h * 0.4 + 8);
  ctx.lineTo(c + 8, h * 0.4 + 15);
  ctx.lineTo(c - 5, h * 0.4 + 22);
  ctx.closePath();
  ctx.fillStyle = '#7a4a00';
  ctx.fill();
}

/**
 * The triangle reaches 0.3 r to the left but 0.5 r to the right. That puts its centre of mass
 * about 0.03 r from cx, so it looks centred in the disc.
 */
function playMark(ctx: DrawContext, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy, r, linearGradient(ctx, 0, cy - r, 0, cy + r, ['#8ee85a', '#3fb72e']), '#ffffff', 4);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.3, cy - r * 0.45);
  ctx.lineTo(cx + r * 0.5, cy);
  ctx.lineTo(cx - r * 0.3, cy + r * 0.45);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The video slot: an empty box outline with a play mark and "+1". */
function videoSlot(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 18);
  ctx.setLineDash([14, 9]);
  fillStroke(ctx, 'rgba(255,255,255,0.35)', '#ffffff', 5);
  // The dashes must end here, or the play mark's ring and the caption's outline would be dashed
  // too.
  ctx.setLineDash([]);
  playMark(ctx, w / 2, h * 0.42, 30);
  outlined(ctx, '+1 箱子', w / 2, h * 0.78, 28, '#ffffff', '#2d6a1e', 6);
}

/**
 * An icon draws itself round (cx, cy), scaled by s. propButton goes on drawing with the same
 * context and no save of its own, so an icon has to undo any transform, dash or line cap it sets.
 */
type Icon = (ctx: DrawContext, cx: number, cy: number, s: number) => void;

const vacancyIcon: Icon = (ctx, cx, cy, s) => {
  roundRectPath(ctx, cx - s * 0.32, cy - s * 0.36, s * 0.64, s * 0.72, s * 0.12);
  fillStroke(ctx, '#fff7e6', '#c89a55', 4);
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = '#3fb72e';
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.2);
  ctx.lineTo(cx, cy + s * 0.2);
  ctx.moveTo(cx - s * 0.2, cy);
  ctx.lineTo(cx + s * 0.2, cy);
  ctx.stroke();
};

const clearIcon: Icon = (ctx, cx, cy, s) => {
  // Handle and brush are drawn upright round the origin and tilted together by 0.6 radians, about
  // 34 degrees anticlockwise. The restore comes before the star, which is placed in the button's
  // own untilted coordinates.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.6);
  roundRectPath(ctx, -s * 0.06, -s * 0.45, s * 0.12, s * 0.5, s * 0.05);
  fillStroke(ctx, '#b87a3d', '#6b4420', 2);
  ctx.beginPath();
  ctx.moveTo(-s * 0.22, s * 0.05);
  ctx.lineTo(s * 0.22, s * 0.05);
  ctx.lineTo(s * 0.3, s * 0.42);
  ctx.lineTo(-s * 0.3, s * 0.42);
  ctx.closePath();
  fillStroke(ctx, '#ffd21f', '#b38c00', 3);
  ctx.restore();
  star(ctx, cx + s * 0.3, cy - s * 0.28, s * 0.12, s * 0.05);
  fillStroke(ctx, '#ffffff', null);
};

const removeIcon: Icon = (ctx, cx, cy, s) => {
  ctx.lineWidth = s * 0.12;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.32, cy + s * 0.18);
  ctx.quadraticCurveTo(cx - s * 0.1, cy - s * 0.32, cx + s * 0.22, cy - s * 0.18);
  ctx.stroke();
  ctx.beginPath();
  // The arrowhead is laid round the curve's end point, (cx + 0.22 s, cy - 0.18 s), so it hides the
  // line's round end.
  ctx.moveTo(cx + s * 0.36, cy - s * 0.12);
  ctx.lineTo(cx + s * 0.12, cy - s * 0.36);
  ctx.lineTo(cx + s * 0.08, cy - s * 0.02);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineCap = 'butt';
};

/** A round prop button with its icon, its caption below and a small video mark. */
function propButton(icon: Icon, caption: string, face: readonly [string, string], lip: string) {
  // Returns the painter that drawPicture runs later with the real size. At 116 by 142, s is 92.8:
  // the round face takes the top 95 pixels and the caption is centred at y = 127, in the strip
  // below.
  return (ctx: DrawContext, w: number, h: number) => {
    const s = w * 0.8;
    candy(ctx, (w - s) / 2, 2, s, s, s / 2, face, lip);
    icon(ctx, w / 2, s / 2 - 2, s * 0.62);
    outlined(ctx, caption, w / 2, h - 15, 26, '#ffffff', lip, 6);
    // Here the centre is about (93.3, 17.1). The radius of 15 and half of the 4 pixel ring need
    // 17, so the mark only just fits under the picture's top edge.
    playMark(ctx, w / 2 + s * 0.38, s * 0.12 + 6, 15);
  };
}

function hand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.translate(w * 0.5, h * 0.55);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -12, -h * 0.45, 24, h * 0.5, 12);
  fillStroke(ctx, '#ffe0c2', '#b3784a', 3);
  // The palm goes on after the finger and overlaps its lower end, from -0.08 h to 0.05 h, which
  // hides the finger's outline there and joins the two shapes.
  roundRectPath(ctx, -26, -h * 0.08, 52, h * 0.42, 20);
  fillStroke(ctx, '#ffe0c2', '#b3784a', 3);
  ctx.restore();
  circle(ctx, w * 0.5, h * 0.12, 9, 'rgba(255,255,255,0.85)', '#ff9a3c', 3);
}

function luck(ctx: DrawContext, w: number, h: number): void {
  // Twelve stars, 30 degrees apart on an ellipse. The count is even, so the two colours still
  // alternate where the ring closes.
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    star(ctx, w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.36, 12, 5);
    fillStroke(ctx, k % 2 ? '#ffd21f' : '#ff7da8', null);
  }
  // The gradient spans only the text's height, 84 to 156 when h is 240, so the letters show its
  // full range.
  outlined(ctx, '太棒了!', w / 2, h / 2, 78, linearGradient(ctx, 0, h * 0.35, 0, h * 0.65, ['#fff6a8', '#ffb21f']), '#c2561b', 10);
}

function banner(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 8, 8, w - 16, h - 16, (h - 16) / 2, ['#ff7a8a', '#e2334f'], '#9c1530');
  outlined(ctx, '难度升级', w / 2, h / 2 - 4, 52, '#ffffff', '#9c1530', 8);
}

function scheduleFrame(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 26);
  fillStroke(ctx, 'rgba(255,255,255,0.85)', '#f0a83c', 5);
}

function light(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  for (let k = 0; k < 12; k++) {
    // The turns add up: each ray starts 30 degrees on from the last, and twelve fill the circle. A
    // ray is about 18 degrees wide, which leaves gaps of about 12.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-r * 0.16, -r);
    ctx.lineTo(r * 0.16, -r);
    ctx.closePath();
    ctx.fillStyle = radialGradient(ctx, 0, 0, r, ['rgba(255,240,150,0.95)', 'rgba(255,200,60,0)']);
    ctx.fill();
  }
  ctx.restore();
}

function back(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, (w - 8) / 2, ['#ffc15a', '#ff8a1f'], '#c2561b');
  roundLine(ctx, [[w * 0.58, h * 0.26], [w * 0.36, h * 0.46], [w * 0.58, h * 0.66]], '#ffffff', 9);
  ctx.lineCap = 'butt';
}

function levelPlate(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2, ['#7cc8ff', '#2d8fe0'], '#1c5fa3');
}

/** A level of the list: a can-red plate for the number (the grey look marks a locked level). */
function item(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 6, 6, w - 12, h - 12, 28, ['#ffb35a', '#ff6f3c'], '#b3401b');
  circle(ctx, w / 2, h * 0.42, w * 0.28, 'rgba(255,255,255,0.25)');
}

function title(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 10, 10, w - 20, h - 20, 36, ['#ff8a4c', '#f0562a'], '#b3421a');
  outlined(ctx, '选择关卡', w / 2, h / 2 - 4, 56, '#ffffff', '#b3421a', 8);
}

export const PANEL_W = 600;
export const PANEL_H = 640;
export const BUTTON_W = 220;
export const BUTTON_H = 92;

function panel(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 6, 30, w - 12, h - 36, 40);
  fillStroke(ctx, linearGradient(ctx, 0, 30, 0, h, ['#fffaf0', '#ffe9c4']), '#f0a83c', 8);
  // At the registered height of 640 the inner field runs from y = 110 to 600, leaving a band of 80
  // above it inside the frame.
  roundRectPath(ctx, 24, 110, w - 48, h - 150, 26);
  ctx.fillStyle = 'rgba(240,168,60,0.14)';
  ctx.fill();
}

function closeButton(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, (w - 8) / 2, ['#ff8a8a', '#e8343c'], '#9e1420');
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  // The strokes cross at 0.46 h, a little above the middle of the picture.
  ctx.moveTo(w * 0.34, h * 0.3);
  ctx.lineTo(w * 0.66, h * 0.62);
  ctx.moveTo(w * 0.66, h * 0.3);
  ctx.lineTo(w * 0.34, h * 0.62);
  ctx.stroke();
  ctx.lineCap = 'butt';
}

function toast(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  // Nearly opaque: the toast often lands on a dialog's own text.
  fillStroke(ctx, 'rgba(24,34,66,0.95)', 'rgba(255,255,255,0.6)', 3);
}

export function registerCanSceneArt(): void {
  // The backdrop, registered first, stands for the whole set, so a repeated call returns without
  // drawing anything again.
  if (hasAsset('picture', DRVNA_UI.bg)) return;
  const sharp = { density: 2 };
  drawPicture(DRVNA_UI.bg, 720, 1280, background);
  drawPicture(DRVNA_UI.board, BOARD_W, BOARD_H, board, { ...sharp, insets: { left: 40, right: 40, top: 40, bottom: 40 } });
  drawPicture(DRVNA_UI.slot, SLOT_W, SLOT_H, slot, sharp);
  drawPicture(DRVNA_UI.slotLock, SLOT_W, SLOT_H, slotLock, sharp);
  // Twenty smaller than a box each way, so it sits 10 inside a box's outline when both share a
  // centre.
  drawPicture(DRVNA_UI.videoSlot, BOX_W - 20, BOX_H - 20, videoSlot, sharp);
  // The extra 26 in height makes room for the caption under the square that holds the round face.
  drawPicture(DRVNA_UI.propVacancy, PROP_SIZE, PROP_SIZE + 26, propButton(vacancyIcon, '孔位', ['#7cc8ff', '#2d8fe0'], '#1c5fa3'), sharp);
  drawPicture(DRVNA_UI.propClear, PROP_SIZE, PROP_SIZE + 26, propButton(clearIcon, '清除', ['#ffc15a', '#ff8a1f'], '#c2561b'), sharp);
  drawPicture(DRVNA_UI.propRemove, PROP_SIZE, PROP_SIZE + 26, propButton(removeIcon, '移走', ['#d19cf5', '#9140cc'], '#531c7d'), sharp);
  drawPicture(DRVNA_UI.hand, 80, 96, hand, sharp);
  drawPicture(DRVNA_UI.luck, 460, 240, luck, sharp);
  drawPicture(DRVNA_UI.banner, 460, 120, banner, sharp);
  drawPicture(DRVNA_UI.scheduleFrame, 170, 150, scheduleFrame, sharp);
  drawPicture(DRVNA_UI.light, 220, 220, light, sharp);
  drawPicture(DRVNA_UI.back, 92, 92, back, sharp);
  drawPicture(DRVNA_UI.levelPlate, 200, 72, levelPlate, sharp);
  drawPicture(DRVNA_UI.item, ITEM_W, ITEM_H, item, sharp);
  drawPicture(DRVNA_UI.title, 460, 120, title, sharp);
  // The top inset is larger than the others because it has to reach past the inner field's upper
  // edge at y = 110, keeping the heading band in the fixed part.
  drawPicture(DRVNA_UI.panel, PANEL_W, PANEL_H, panel, { ...sharp, insets: { left: 60, right: 60, top: 130, bottom: 60 } });
  drawPicture(DRVNA_UI.btnGreen, BUTTON_W, BUTTON_H, candyPill(CANDY.green), sharp);
  drawPicture(DRVNA_UI.btnOrange, BUTTON_W, BUTTON_H, candyPill(CANDY.orange), sharp);
  drawPicture(DRVNA_UI.btnBlue, BUTTON_W, BUTTON_H, candyPill(CANDY.blue), sharp);
  drawPicture(DRVNA_UI.close, 76, 76, closeButton, sharp);
  drawPicture(DRVNA_UI.toast, 520, 84, toast, sharp);
  drawPicture(DRVNA_UI.white, 8, 8, (c, w, h) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, w, h);
  });
}
