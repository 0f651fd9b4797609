/**
 * The can game's own pieces, drawn by code: the ten cans (each colour with its own mark on the
 * label, so no two read alike even side by side), their holding look, the frame and the front-row
 * glow, the boxes per colour with covers, flaps and lid, and the 31 level pictures (cars).
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { circle, ellipse, fillStroke, linearGradient, radialGradient, roundRectPath, star } from '../../shared/ui/paint';

export interface CanColour {
  /** Body, its dark side and its light side. */
  base: string;
  dark: string;
  light: string;
  name: string;
}

/** Colour ids 1 to 10 (entry id − 1): hues spread round the wheel, plus brown and charcoal. */
export const CAN_COLOURS: readonly CanColour[] = [
  { base: '#e8343c', dark: '#9e1420', light: '#ff8a8a', name: 'red' },
  { base: '#ff7d14', dark: '#b34d00', light: '#ffbb7a', name: 'orange' },
  { base: '#ffd21f', dark: '#b38c00', light: '#fff08a', name: 'yellow' },
  { base: '#3cb54a', dark: '#1d6e27', light: '#8fe49a', name: 'green' },
  { base: '#2ab8f2', dark: '#0b6e99', light: '#9be3ff', name: 'sky' },
  { base: '#3350d6', dark: '#16267f', light: '#8ea0ff', name: 'blue' },
  { base: '#9140cc', dark: '#531c7d', light: '#d19cf5', name: 'purple' },
  { base: '#ff5fae', dark: '#b3206b', light: '#ffb3d9', name: 'pink' },
  { base: '#94603c', dark: '#5a351c', light: '#d2a47f', name: 'brown' },
  { base: '#3b3d47', dark: '#16171c', light: '#8d909e', name: 'charcoal' },
];

export const DRVNA_ART = {
  can: (colour: number) => `Dravenna/img/can/${colour}`,
  canHold: (colour: number) => `Dravenna/img/canHold/${colour}`,
  canFrame: 'Dravenna/img/canFrame',
  canMask: 'Dravenna/img/canMask',
  box: (colour: number) => `Dravenna/img/box/${colour}`,
  boxFront: (colour: number) => `Dravenna/img/boxFront/${colour}`,
  flapLeft: (colour: number) => `Dravenna/img/flapLeft/${colour}`,
  flapRight: (colour: number) => `Dravenna/img/flapRight/${colour}`,
  lidFlap: (colour: number) => `Dravenna/img/lidFlap/${colour}`,
  endBox: 'Dravenna/img/endBox',
  lidBar: 'Dravenna/img/lidBar',
  lidBarFill: 'Dravenna/img/lidBarFill',
  star: 'Dravenna/img/star',
  car: (n: number) => `Dravenna/homeLoardImg/carImg/${n}`,
} as const;

export const CAN_W = 64;
export const CAN_H = 60;
export const HOLD_W = 58;
export const HOLD_H = 78;
export const BOX_W = 206;
export const BOX_H = 168;
/** Slot centres in a box (children order), two rows of three; the first slots are filled last. */
export const BOX_SLOT_PLACES: readonly { x: number; y: number }[] = [
  { x: -64, y: 28 },
  { x: 0, y: 28 },
  { x: 64, y: 28 },
  { x: -64, y: -22 },
  { x: 0, y: -22 },
  { x: 64, y: -22 },
];
export const LEVEL_PICTURES = 31;

const colourOf = (id: number): CanColour => CAN_COLOURS[id - 1]!;

/** The label mark of each colour, drawn in a box of side s centred on (x, y). */
function mark(ctx: DrawContext, id: number, x: number, y: number, s: number, fill: string): void {
  const r = s / 2;
  ctx.save();
  ctx.fillStyle = fill;
  ctx.beginPath();
  switch (id) {
    case 1: // heart
      ctx.moveTo(x, y + r * 0.85);
      ctx.bezierCurveTo(x - r * 1.3, y - r * 0.1, x - r * 0.55, y - r * 1.05, x, y - r * 0.35);
      ctx.bezierCurveTo(x + r * 0.55, y - r * 1.05, x + r * 1.3, y - r * 0.1, x, y + r * 0.85);
      break;
    case 2: // sun: disc and rays
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        ctx.moveTo(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55);
        ctx.lineTo(x + Math.cos(a + 0.2) * r, y + Math.sin(a + 0.2) * r);
        ctx.lineTo(x + Math.cos(a - 0.2) * r, y + Math.sin(a - 0.2) * r);
      }
      ctx.moveTo(x + r * 0.5, y);
      ctx.arc(x, y, r * 0.5, 0, Math.PI * 2);
      break;
    case 3: // lightning bolt
      ctx.moveTo(x + r * 0.2, y - r);
      ctx.lineTo(x - r * 0.6, y + r * 0.1);
      ctx.lineTo(x - r * 0.05, y + r * 0.1);
      ctx.lineTo(x - r * 0.25, y + r);
      ctx.lineTo(x + r * 0.6, y - r * 0.15);
      ctx.lineTo(x + r * 0.05, y - r * 0.15);
      break;
    case 4: // leaf
      ctx.moveTo(x - r * 0.8, y + r * 0.8);
      ctx.quadraticCurveTo(x - r * 0.9, y - r * 0.9, x + r * 0.85, y - r * 0.85);
      ctx.quadraticCurveTo(x + r * 0.9, y + r * 0.9, x - r * 0.8, y + r * 0.8);
      break;
    case 5: // drop
      ctx.moveTo(x, y - r);
      ctx.quadraticCurveTo(x + r * 0.85, y + r * 0.05, x + r * 0.6, y + r * 0.5);
      ctx.arc(x, y + r * 0.35, r * 0.62, 0.2, Math.PI - 0.2);
      ctx.quadraticCurveTo(x - r * 0.85, y + r * 0.05, x, y - r);
      break;
    case 6: // star
      star(ctx, x, y + r * 0.05, r, r * 0.45);
      break;
    case 7: // moon
      ctx.arc(x, y, r * 0.9, Math.PI * 0.3, Math.PI * 1.7);
      ctx.arc(x + r * 0.45, y - r * 0.1, r * 0.65, Math.PI * 1.5, Math.PI * 0.5, true);
      break;
    case 8: // flower: five petals round a hole
      for (let k = 0; k < 5; k++) {
        const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
        const px = x + Math.cos(a) * r * 0.5;
        const py = y + Math.sin(a) * r * 0.5;
        ctx.moveTo(px + r * 0.42, py);
        ctx.arc(px, py, r * 0.42, 0, Math.PI * 2);
      }
      break;
    case 9: // diamond
      ctx.moveTo(x, y - r);
      ctx.lineTo(x + r * 0.75, y);
      ctx.lineTo(x, y + r);
      ctx.lineTo(x - r * 0.75, y);
      break;
    default: // cross
      for (const [w, h] of [
        [r * 0.55, r * 1.8],
        [r * 1.8, r * 0.55],
      ] as const)
        ctx.rect(x - w / 2, y - h / 2, w, h);
  }
  ctx.closePath();
  ctx.fill();
  if (id === 8) circle(ctx, x, y, r * 0.22, '#ffffff');
  ctx.restore();
}

/** A can seen from the front and a little above: lid ellipse, body with light and dark sides, a white label with the mark. */
function drawCan(ctx: DrawContext, id: number, x: number, y: number, w: number, h: number): void {
  const c = colourOf(id);
  const rimH = h * 0.2;
  const top = y + rimH / 2;
  const bottom = y + h - rimH / 2;
  // Body.
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x, bottom);
  ctx.ellipse(x + w / 2, bottom, w / 2, rimH / 2, 0, Math.PI, 0, true);
  ctx.lineTo(x + w, top);
  ctx.closePath();
  fillStroke(ctx, linearGradient(ctx, x, 0, x + w, 0, [c.dark, c.base, c.light, c.base, c.dark]), c.dark, 2);
  // Label: two white bands round a large white mark, so the body colour fills most of the can.
  const bandY = top + (bottom - top) * 0.16;
  const bandH = (bottom - top) * 0.68;
  for (const yy of [bandY, bandY + bandH - 3]) {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fillRect(x + 1, yy, w - 2, 3);
  }
  ctx.save();
  ctx.shadowColor = c.dark;
  ctx.shadowBlur = 3;
  mark(ctx, id, x + w / 2, bandY + bandH / 2, bandH * 0.72, '#ffffff');
  ctx.restore();
  // Lid: silver ellipse with its ring and tab.
  ellipse(ctx, x + w / 2, top, w / 2, rimH / 2, linearGradient(ctx, x, 0, x + w, 0, ['#9aa1ad', '#f4f6fa', '#b8bec9']), '#6b717d', 1.5);
  ellipse(ctx, x + w / 2, top, w * 0.36, rimH * 0.32, 'rgba(120,126,138,0.35)');
  roundRectPath(ctx, x + w / 2 - w * 0.1, top - rimH * 0.22, w * 0.2, rimH * 0.36, rimH * 0.15);
  fillStroke(ctx, '#d7dbe3', '#7d838f', 1);
  // Shine down the body.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x + w * 0.2, top + rimH * 0.6, w * 0.08, bottom - top - rimH);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  ctx.restore();
}

const canPicture = (id: number) => (ctx: DrawContext, w: number, h: number) => drawCan(ctx, id, 3, 2, w - 6, h - 4);

/** The holding look: the can standing taller, on a soft shadow. */
const holdPicture = (id: number) => (ctx: DrawContext, w: number, h: number) => {
  ellipse(ctx, w / 2, h - 6, w * 0.42, 5, 'rgba(0,0,0,0.25)');
  drawCan(ctx, id, 4, 2, w - 8, h - 8);
};

/** The frame behind a can on the board: a rounded well that marks its cell. */
function canFrame(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 3, w - 4, h - 5, 14);
  fillStroke(ctx, 'rgba(40,55,90,0.28)', 'rgba(255,255,255,0.55)', 2);
}

/** The glow over a can of the front row, which takes taps. */
function canMask(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
  ctx.lineWidth = 4;
  ctx.strokeStyle = 'rgba(255,250,190,0.95)';
  ctx.stroke();
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 11);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.stroke();
}

/** A box body: a crate in the colour with six wells for cans. */
const boxPicture = (id: number) => (ctx: DrawContext, w: number, h: number) => {
  const c = colourOf(id);
  roundRectPath(ctx, 4, 10, w - 8, h - 14, 18);
  fillStroke(ctx, linearGradient(ctx, 0, 10, 0, h, [c.light, c.base, c.dark]), c.dark, 4);
  roundRectPath(ctx, 14, 20, w - 28, h - 40, 12);
  ctx.fillStyle = 'rgba(0,0,0,0.22)';
  ctx.fill();
  for (const p of BOX_SLOT_PLACES) ellipse(ctx, w / 2 + p.x, h / 2 - p.y + 16, 26, 9, 'rgba(0,0,0,0.25)');
};

/** The front cover, drawn over the lower cans: a panel in the colour with the colour's mark. */
const boxFrontPicture = (id: number) => (ctx: DrawContext, w: number, h: number) => {
  const c = colourOf(id);
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, [c.base, c.dark]), c.dark, 3);
  roundRectPath(ctx, 10, 6, w - 20, 8, 4);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  circle(ctx, w / 2, h / 2 + 2, h * 0.34, '#ffffff', c.dark, 2);
  mark(ctx, id, w / 2, h / 2 + 2, h * 0.42, c.base);
};

const flapPicture = (id: number, left: boolean) => (ctx: DrawContext, w: number, h: number) => {
  const c = colourOf(id);
  ctx.beginPath();
  if (left) {
    ctx.moveTo(w, 4);
    ctx.lineTo(4, 0);
    ctx.lineTo(0, h);
    ctx.lineTo(w, h - 6);
  } else {
    ctx.moveTo(0, 4);
    ctx.lineTo(w - 4, 0);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h - 6);
  }
  ctx.closePath();
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, [c.light, c.base]), c.dark, 3);
};

/** One half of the lid, slid in from its side. */
const lidFlapPicture = (id: number) => (ctx: DrawContext, w: number, h: number) => {
  const c = colourOf(id);
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, [c.light, c.base, c.dark]), c.dark, 3);
};

function endBox(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 10, w - 8, h - 14, 18);
  ctx.setLineDash([12, 8]);
  fillStroke(ctx, 'rgba(255,255,255,0.18)', 'rgba(255,255,255,0.7)', 4);
  ctx.setLineDash([]);
}

function lidBar(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2);
  fillStroke(ctx, 'rgba(0,0,0,0.25)', 'rgba(255,255,255,0.7)', 2);
}

function lidBarFill(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, h, ['#fff3b0', '#e9c45a']);
  ctx.fill();
}

function starPicture(ctx: DrawContext, w: number, h: number): void {
  star(ctx, w / 2, h / 2 + 2, w * 0.46, w * 0.21);
  fillStroke(ctx, radialGradient(ctx, w / 2, h / 2, w / 2, ['#fff7b0', '#ffd21f', '#f0a000']), '#b36b00', 3);
}

/** Level picture n: a car of one of five bodies in one of the colours, on a round badge. */
const carPicture = (n: number) => (ctx: DrawContext, w: number, h: number) => {
  const body = CAN_COLOURS[(n * 7 + Math.floor(n / 10)) % CAN_COLOURS.length]!;
  const kind = n === LEVEL_PICTURES ? 5 : n % 5;
  const g = h * 0.68;
  circle(ctx, w / 2, h / 2, Math.min(w, h) * 0.48, radialGradient(ctx, w / 2, h / 2, w / 2, ['#ffffff', '#e3f1ff']), '#9cc3e8', 3);
  ctx.beginPath();
  const l = w * 0.12;
  const r = w * 0.88;
  const roof = [h * 0.3, h * 0.26, h * 0.34, h * 0.22, h * 0.36, h * 0.24][kind]!;
  const cab = [[0.3, 0.72], [0.2, 0.85], [0.36, 0.64], [0.15, 0.5], [0.3, 0.62], [0.22, 0.8]][kind]!;
  ctx.moveTo(l, g);
  ctx.lineTo(l, h * 0.5);
  ctx.lineTo(w * cab[0]!, h * 0.48);
  ctx.lineTo(w * (cab[0]! + 0.08), roof);
  ctx.lineTo(w * (cab[1]! - 0.06), roof);
  ctx.lineTo(w * cab[1]!, h * 0.46);
  ctx.lineTo(r, h * 0.5);
  ctx.lineTo(r, g);
  ctx.closePath();
  fillStroke(ctx, linearGradient(ctx, 0, roof, 0, g, [body.light, body.base, body.dark]), body.dark, 3);
  roundRectPath(ctx, w * (cab[0]! + 0.1), roof + h * 0.04, w * (cab[1]! - cab[0]! - 0.18), h * 0.13, 4);
  fillStroke(ctx, '#cfeaff', '#5f86a8', 2);
  for (const cx of [0.3, 0.7]) {
    circle(ctx, w * cx, g, h * 0.1, '#2b2d33', '#111', 2);
    circle(ctx, w * cx, g, h * 0.045, '#c9ced8');
  }
};

/** Registers every picture once; later calls keep what is registered. */
export function registerCanArt(): void {
  if (hasAsset('picture', DRVNA_ART.canFrame)) return;
  const sharp = { density: 2 };
  CAN_COLOURS.forEach((_, i) => {
    const id = i + 1;
    drawPicture(DRVNA_ART.can(id), CAN_W, CAN_H, canPicture(id), sharp);
    drawPicture(DRVNA_ART.canHold(id), HOLD_W, HOLD_H, holdPicture(id), sharp);
    drawPicture(DRVNA_ART.box(id), BOX_W, BOX_H, boxPicture(id), sharp);
    drawPicture(DRVNA_ART.boxFront(id), BOX_W - 20, 64, boxFrontPicture(id), sharp);
    drawPicture(DRVNA_ART.flapLeft(id), 30, 52, flapPicture(id, true), sharp);
    drawPicture(DRVNA_ART.flapRight(id), 30, 52, flapPicture(id, false), sharp);
    drawPicture(DRVNA_ART.lidFlap(id), BOX_W / 2, 70, lidFlapPicture(id), sharp);
  });
  drawPicture(DRVNA_ART.canFrame, CAN_W + 8, CAN_H + 2, canFrame, sharp);
  drawPicture(DRVNA_ART.canMask, CAN_W + 8, CAN_H + 2, canMask, sharp);
  drawPicture(DRVNA_ART.endBox, BOX_W, BOX_H, endBox, sharp);
  drawPicture(DRVNA_ART.lidBar, 150, 18, lidBar, sharp);
  drawPicture(DRVNA_ART.lidBarFill, 146, 14, lidBarFill, sharp);
  drawPicture(DRVNA_ART.star, 56, 56, starPicture, sharp);
  for (let n = 1; n <= LEVEL_PICTURES; n++) drawPicture(DRVNA_ART.car(n), 220, 220, carPicture(n), sharp);
}
