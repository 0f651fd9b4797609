/**
 * The nail salon's own pictures, drawn by code under "Orvendel/img/...": the paint bottle (its glass
 * behind and in front of the paint, and the frosted lock), the customer's hand with its bare nails,
 * a painted nail (white, tinted by its node to the paint's colour) with its shine, the hand
 * cushions, the pointing hand of the tutorial and the salon's backdrop.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import {
  circle,
  ellipse,
  fillStroke,
  linearGradient,
  radialGradient,
  roundRectPath,
  verticalGradient,
  type Paint,
} from '../../shared/ui/paint';
import { BOTTLE_HEIGHT, BOTTLE_WIDTH } from '../rules/paintShape';

export const ORVD_ART = {
  bottleBack: 'Orvendel/img/bottleBack',
  bottleFront: 'Orvendel/img/bottleFront',
  lockCover: 'Orvendel/img/lockCover',
  hand: 'Orvendel/img/hand',
  nail: 'Orvendel/img/nail',
  nailShine: 'Orvendel/img/nailShine',
  guideHand: 'Orvendel/img/guideHand',
  bg: 'Orvendel/img/bg',
} as const;

export const CUSHION_FOLDER = 'Orvendel/img/handCushion/';
export const CUSHION_COUNT = 8;

/** The bottle node: its size, and where the paint's interior sits in it (node space, y up, from the centre). */
export const BOTTLE_NODE = { width: 84, height: 116 } as const;
export const INTERIOR = { x: -BOTTLE_WIDTH / 2, y: -54, width: BOTTLE_WIDTH, height: BOTTLE_HEIGHT, radius: 9 } as const;

// Canvas (y down) frame of the bottle picture: the interior's top-left corner.
const IX = BOTTLE_NODE.width / 2 + INTERIOR.x;
const IY = BOTTLE_NODE.height / 2 - (INTERIOR.y + INTERIOR.height);
const WALL = 5;

function bottleBodyPath(ctx: DrawContext, grow = 0): void {
  roundRectPath(ctx, IX - WALL - grow, IY - 6 - grow, BOTTLE_WIDTH + 2 * (WALL + grow), BOTTLE_HEIGHT + 6 + WALL + 2 * grow, 14 + grow);
}

/** Neck and lip, above the body (canvas y of the neck's foot is IY - 6). */
function neckPath(ctx: DrawContext): void {
  const w = 38;
  const x = BOTTLE_NODE.width / 2 - w / 2;
  roundRectPath(ctx, x, 10, w, IY - 6 - 10 + 6, 6);
}

function lipPath(ctx: DrawContext): void {
  roundRectPath(ctx, BOTTLE_NODE.width / 2 - 25, 1, 50, 13, 6);
}

function drawBottleBack(ctx: DrawContext): void {
  neckPath(ctx);
  fillStroke(ctx, 'rgba(214,232,255,0.55)', null);
  bottleBodyPath(ctx);
  fillStroke(ctx, 'rgba(226,238,255,0.5)', null);
  // The empty inside, a touch darker so an empty bottle reads as empty glass.
  roundRectPath(ctx, IX, IY, BOTTLE_WIDTH, BOTTLE_HEIGHT, INTERIOR.radius);
  fillStroke(ctx, verticalGradient(ctx, IY, IY + BOTTLE_HEIGHT, ['rgba(170,196,228,0.45)', 'rgba(120,150,196,0.55)']), null);
}

function drawBottleFront(ctx: DrawContext): void {
  const edge = 'rgba(92,112,150,0.9)';
  neckPath(ctx);
  fillStroke(ctx, 'rgba(255,255,255,0.08)', edge, 3);
  lipPath(ctx);
  fillStroke(ctx, linearGradient(ctx, 0, 0, BOTTLE_NODE.width, 0, ['#e9f1ff', '#ffffff', '#c5d6f0']), edge, 3);
  bottleBodyPath(ctx);
  fillStroke(ctx, 'rgba(255,255,255,0.05)', edge, 3.5);
  // Quarter marks: a bottle holds four steps of paint.
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.lineWidth = 2;
  for (let q = 1; q < 4; q++) {
    const y = IY + BOTTLE_HEIGHT - (q * BOTTLE_HEIGHT) / 4;
    ctx.beginPath();
    ctx.moveTo(IX + BOTTLE_WIDTH - 12, y);
    ctx.lineTo(IX + BOTTLE_WIDTH - 2, y);
    ctx.stroke();
  }
  // Glass shine down the left side and a glint on the shoulder.
  roundRectPath(ctx, IX + 5, IY + 6, 8, BOTTLE_HEIGHT - 16, 4);
  fillStroke(ctx, 'rgba(255,255,255,0.55)', null);
  ellipse(ctx, IX + 24, IY + 2, 9, 3, 'rgba(255,255,255,0.6)', null);
}

function drawLockCover(ctx: DrawContext, w: number, h: number): void {
  bottleBodyPath(ctx, 1);
  fillStroke(ctx, 'rgba(120,110,140,0.82)', 'rgba(80,70,100,0.9)', 3);
  neckPath(ctx);
  fillStroke(ctx, 'rgba(120,110,140,0.82)', null);
  padlock(ctx, w / 2, h * 0.62, 1, { shackle: '#e8e8f0', body: verticalGradient(ctx, h * 0.62 - 12, h * 0.62 + 20, ['#ffd54a', '#f0a020']), rim: '#a86a10', keyhole: '#7a4a08' });
}

export interface PadlockLook {
  shackle: string;
  body: Paint;
  rim: string;
  keyhole: string;
}

/** A padlock whose body's top edge is at cy, `size` 1 for a body 40 wide. */
export function padlock(ctx: DrawContext, cx: number, cy: number, size: number, look: PadlockLook): void {
  ctx.beginPath();
  ctx.arc(cx, cy - 12 * size, 13 * size, Math.PI, 0);
  ctx.lineWidth = 6 * size;
  ctx.strokeStyle = look.shackle;
  ctx.stroke();
  roundRectPath(ctx, cx - 20 * size, cy - 12 * size, 40 * size, 32 * size, 7 * size);
  fillStroke(ctx, look.body, look.rim, 3);
  circle(ctx, cx, cy + size, 4.5 * size, look.keyhole);
  roundRectPath(ctx, cx - 2 * size, cy + 2 * size, 4 * size, 10 * size, 2 * size);
  fillStroke(ctx, look.keyhole, null);
}

/** A finger of the hand picture: its base centre, width, length and lean (radians, 0 straight up). */
interface Finger {
  x: number;
  y: number;
  w: number;
  len: number;
  lean: number;
}

/** Room left and right of the hand, so the thumb leaning out is drawn whole. */
const HAND_PAD = 40;
export const HAND_SIZE = { width: 300 + 2 * HAND_PAD, height: 330 } as const;

/** Thumb first, then index to little finger; canvas space of the hand picture. */
const FINGERS: readonly Finger[] = [
  { x: 78, y: 232, w: 48, len: 104, lean: -0.95 },
  { x: 104, y: 172, w: 44, len: 132, lean: -0.12 },
  { x: 152, y: 166, w: 46, len: 150, lean: -0.02 },
  { x: 200, y: 172, w: 44, len: 136, lean: 0.08 },
  { x: 242, y: 190, w: 38, len: 106, lean: 0.2 },
].map((f) => ({ ...f, x: f.x + HAND_PAD }));

/** Where a nail sits on a finger: this far back from the fingertip, and its size. */
const NAIL_BACK = 24;
export const NAIL_SIZE = { width: 30, height: 38 } as const;

export interface NailSpot {
  /** Node space of the hand (y up, from the picture's centre). */
  x: number;
  y: number;
  /** Degrees, counter-clockwise positive. */
  angle: number;
  /** Scale of the nail picture on this finger. */
  scale: number;
}

/** The five nails' places on the hand, thumb first. */
export const NAIL_SPOTS: readonly NailSpot[] = FINGERS.map((f) => {
  const d = f.len - NAIL_BACK;
  const cx = f.x + Math.sin(f.lean) * d;
  const cy = f.y - Math.cos(f.lean) * d;
  return {
    x: cx - HAND_SIZE.width / 2,
    y: HAND_SIZE.height / 2 - cy,
    angle: (-f.lean * 180) / Math.PI,
    scale: f.w / 46,
  };
});

function fingerPath(ctx: DrawContext, f: Finger): void {
  ctx.save();
  ctx.translate(f.x, f.y);
  ctx.rotate(f.lean);
  roundRectPath(ctx, -f.w / 2, -f.len, f.w, f.len + 30, f.w / 2);
  ctx.restore();
}

const SKIN = ['#ffe3cf', '#f6c7a6'] as const;
const SKIN_EDGE = '#d69a78';

function drawHand(ctx: DrawContext, w: number, h: number): void {
  const x0 = HAND_PAD;
  // The wrist and palm; the sleeve's cuff below hides where the wrist ends.
  roundRectPath(ctx, x0 + 66, 176, 196, 140, 70);
  fillStroke(ctx, verticalGradient(ctx, 170, h, [...SKIN]), SKIN_EDGE, 3);
  for (const f of FINGERS) {
    fingerPath(ctx, f);
    fillStroke(ctx, verticalGradient(ctx, f.y - f.len, f.y + 30, [...SKIN]), SKIN_EDGE, 3);
  }
  // Cover the finger seams on the palm, then draw the knuckle creases.
  roundRectPath(ctx, x0 + 69, 190, 190, 120, 60);
  fillStroke(ctx, verticalGradient(ctx, 190, h, [...SKIN]), null);
  roundRectPath(ctx, x0 + 56, h - 42, 216, 38, 16);
  fillStroke(ctx, verticalGradient(ctx, h - 42, h - 4, ['#ffd1e3', '#f59cbf']), '#d8558c', 3);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x0 + 70, h - 34);
  ctx.lineTo(x0 + 258, h - 34);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(200,140,110,0.55)';
  ctx.lineWidth = 2;
  for (const f of FINGERS.slice(1)) {
    ctx.beginPath();
    ctx.moveTo(f.x - f.w * 0.25, f.y - 4);
    ctx.quadraticCurveTo(f.x, f.y + 2, f.x + f.w * 0.25, f.y - 4);
    ctx.stroke();
  }
  // Bare nails: where the painted ones will go.
  NAIL_SPOTS.forEach((spot) => {
    ctx.save();
    ctx.translate(w / 2 + spot.x, h / 2 - spot.y);
    ctx.rotate((-spot.angle * Math.PI) / 180);
    ctx.scale(spot.scale, spot.scale);
    nailPath(ctx, -NAIL_SIZE.width / 2, -NAIL_SIZE.height / 2, NAIL_SIZE.width, NAIL_SIZE.height);
    fillStroke(ctx, verticalGradient(ctx, -NAIL_SIZE.height / 2, NAIL_SIZE.height / 2, ['#fff4ef', '#f3cfc4']), '#d9a796', 2);
    ctx.restore();
  });
}

/** A nail: rounded at the tip (top), gently curved at the cuticle. */
function nailPath(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + h * 0.45);
  ctx.bezierCurveTo(x, y - h * 0.08, x + w, y - h * 0.08, x + w, y + h * 0.45);
  ctx.lineTo(x + w, y + h * 0.86);
  ctx.quadraticCurveTo(x + w / 2, y + h * 1.06, x, y + h * 0.86);
  ctx.closePath();
}

/** White with soft grey shading: the node's tint turns it into the paint's colour. */
function drawNail(ctx: DrawContext, w: number, h: number): void {
  nailPath(ctx, 1.5, 1.5, w - 3, h - 3);
  fillStroke(ctx, radialGradient(ctx, w * 0.45, h * 0.4, h * 0.7, ['#ffffff', '#e4e4e4', '#a8a8a8']), '#6e6e6e', 2);
}

function drawNailShine(ctx: DrawContext, w: number, h: number): void {
  ellipse(ctx, w * 0.34, h * 0.36, w * 0.11, h * 0.24, 'rgba(255,255,255,0.75)', null, 0, -0.25);
  circle(ctx, w * 0.62, h * 0.2, w * 0.06, 'rgba(255,255,255,0.7)');
}

/** Pillow colours and the pattern of each of the eight cushions. */
const CUSHIONS: readonly { face: readonly [string, string]; pattern: string; mark: 'dots' | 'stripes' | 'checks' | 'hearts' }[] = [
  { face: ['#ffd1e3', '#f59cbf'], pattern: '#ffffff', mark: 'dots' },
  { face: ['#d8ecff', '#9cc7f0'], pattern: '#ffffff', mark: 'stripes' },
  { face: ['#fff1c7', '#f3cf6e'], pattern: '#ffffff', mark: 'checks' },
  { face: ['#e6dbff', '#b39df0'], pattern: '#ffffff', mark: 'hearts' },
  { face: ['#d7f5e6', '#94d9b6'], pattern: '#ffffff', mark: 'dots' },
  { face: ['#ffdcd2', '#f3a48d'], pattern: '#fff6f0', mark: 'stripes' },
  { face: ['#f2f2f2', '#cfcfd8'], pattern: '#f59cbf', mark: 'hearts' },
  { face: ['#ffe2f7', '#e7a6db'], pattern: '#ffffff', mark: 'checks' },
];

function heartPath(ctx: DrawContext, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.35);
  ctx.bezierCurveTo(x - s, y - s * 0.3, x - s * 0.35, y - s, x, y - s * 0.4);
  ctx.bezierCurveTo(x + s * 0.35, y - s, x + s, y - s * 0.3, x, y + s * 0.35);
  ctx.closePath();
}

function drawCushion(k: number): (ctx: DrawContext, w: number, h: number) => void {
  const c = CUSHIONS[k]!;
  return (ctx, w, h) => {
    roundRectPath(ctx, 6, 14, w - 12, h - 20, 60);
    fillStroke(ctx, 'rgba(120,60,90,0.25)', null);
    roundRectPath(ctx, 4, 4, w - 8, h - 22, 60);
    fillStroke(ctx, verticalGradient(ctx, 4, h - 18, [...c.face]), 'rgba(150,90,120,0.6)', 3);
    ctx.save();
    roundRectPath(ctx, 10, 10, w - 20, h - 34, 54);
    ctx.clip();
    ctx.fillStyle = c.pattern;
    ctx.strokeStyle = c.pattern;
    ctx.globalAlpha = 0.55;
    if (c.mark === 'dots') for (let x = 24; x < w; x += 40) for (let y = 24; y < h; y += 34) circle(ctx, x + ((y / 34) % 2) * 20, y, 6, c.pattern);
    else if (c.mark === 'stripes') {
      ctx.lineWidth = 10;
      for (let x = -h; x < w; x += 34) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
    } else if (c.mark === 'checks') {
      for (let x = 0; x < w; x += 44) ctx.fillRect(x, 0, 18, h);
      for (let y = 0; y < h; y += 44) ctx.fillRect(0, y, w, 18);
    } else
      for (let x = 30; x < w; x += 56)
        for (let y = 34; y < h; y += 46) {
          heartPath(ctx, x + ((y / 46) % 2) * 28, y, 12);
          ctx.fill();
        }
    ctx.restore();
    // Piping along the edge.
    roundRectPath(ctx, 12, 12, w - 24, h - 38, 52);
    ctx.setLineDash([8, 7]);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
    ctx.setLineDash([]);
  };
}

export const CUSHION_SIZE = { width: 440, height: 230 } as const;

/** A white glove pointing up with its index finger; its fingertip is the picture's top centre. */
function drawGuideHand(ctx: DrawContext, w: number, _h: number): void {
  const edge = '#5a4a5a';
  roundRectPath(ctx, w / 2 - 11, 2, 22, 62, 11);
  fillStroke(ctx, '#ffffff', edge, 3.5);
  roundRectPath(ctx, w / 2 - 34, 46, 68, 56, 22);
  fillStroke(ctx, '#ffffff', edge, 3.5);
  // Folded fingers and the thumb.
  ctx.strokeStyle = edge;
  ctx.lineWidth = 2.5;
  for (const x of [w / 2 + 2, w / 2 + 18]) {
    ctx.beginPath();
    ctx.moveTo(x, 50);
    ctx.lineTo(x, 66);
    ctx.stroke();
  }
  ellipse(ctx, w / 2 - 32, 76, 12, 20, '#ffffff', edge, 3.5, 0.5);
  roundRectPath(ctx, w / 2 - 26, 96, 52, 16, 6);
  fillStroke(ctx, '#ff7aa8', edge, 3);
}

function drawBackdrop(ctx: DrawContext, w: number, h: number): void {
  // Wallpaper with soft stripes above, a marble counter below.
  ctx.fillStyle = verticalGradient(ctx, 0, h * 0.55, ['#ffe6ef', '#ffd0e0']);
  ctx.fillRect(0, 0, w, h * 0.55);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  for (let x = 0; x < w; x += 60) ctx.fillRect(x, 0, 26, h * 0.55);
  // A shelf of polish bottles on the wall.
  const shelfY = h * 0.16;
  roundRectPath(ctx, 40, shelfY, w - 80, 14, 6);
  fillStroke(ctx, '#d9a0b8', '#b97a96', 2);
  const shelfColors = ['#ff5a8a', '#ffb347', '#8fd3ff', '#b18cff', '#ff7a7a', '#7ee0b5', '#ffd84a', '#f59cd9'];
  shelfColors.forEach((c, k) => {
    const x = 70 + k * ((w - 140) / (shelfColors.length - 1));
    roundRectPath(ctx, x - 12, shelfY - 34, 24, 34, 6);
    fillStroke(ctx, c, 'rgba(120,60,90,0.5)', 2);
    roundRectPath(ctx, x - 6, shelfY - 50, 12, 18, 3);
    fillStroke(ctx, '#4a3a4a', null);
  });
  const top = h * 0.55;
  ctx.fillStyle = verticalGradient(ctx, top, h, ['#fbf7f9', '#e9dfe6']);
  ctx.fillRect(0, top, w, h - top);
  ctx.strokeStyle = 'rgba(200,180,195,0.5)';
  ctx.lineWidth = 2;
  for (let k = 0; k < 7; k++) {
    ctx.beginPath();
    ctx.moveTo(-40 + k * 130, top);
    ctx.bezierCurveTo(20 + k * 130, top + 200, -60 + k * 140, top + 380, 30 + k * 120, h);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(180,120,150,0.35)';
  ctx.fillRect(0, top - 6, w, 10);
}

/** Registers every picture once. */
export function registerNailArt(): void {
  if (hasAsset('picture', ORVD_ART.bottleBack)) return;
  const { width: bw, height: bh } = BOTTLE_NODE;
  drawPicture(ORVD_ART.bottleBack, bw, bh, drawBottleBack, { density: 2 });
  drawPicture(ORVD_ART.bottleFront, bw, bh, drawBottleFront, { density: 2 });
  drawPicture(ORVD_ART.lockCover, bw, bh, drawLockCover, { density: 2 });
  drawPicture(ORVD_ART.hand, HAND_SIZE.width, HAND_SIZE.height, drawHand, { density: 2 });
  drawPicture(ORVD_ART.nail, NAIL_SIZE.width, NAIL_SIZE.height, drawNail, { density: 2 });
  drawPicture(ORVD_ART.nailShine, NAIL_SIZE.width, NAIL_SIZE.height, drawNailShine, { density: 2 });
  drawPicture(ORVD_ART.guideHand, 90, 116, drawGuideHand, { density: 2 });
  drawPicture(ORVD_ART.bg, 720, 1280, drawBackdrop);
  for (let k = 0; k < CUSHION_COUNT; k++) drawPicture(`${CUSHION_FOLDER}${k + 1}`, CUSHION_SIZE.width, CUSHION_SIZE.height, drawCushion(k));
}
