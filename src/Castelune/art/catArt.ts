/**
 * The cat game's own pieces, drawn by code: eight cats told apart by coat, eyes and collar, each
 * in an open cardboard box in the five poses the game plays; the closed box; for each kind a cart
 * (body and front), the queued-cart picture of the preview and a kind badge; the universal cart.
 * A kind's signature colour runs through its collar, cart and badge, so a cat finds its cart at a glance.
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import { circle, ellipse, fillStroke, linearGradient, radialGradient, roundRectPath, star, type Paint } from '../../shared/ui/paint';

/** Every picture the game loads by name lives in this folder. */
export const VIVUZ_FOLDER = 'Castelune/universal/prefabs/VivUz/';
export const UNIVERSAL_KIND = 10;

export const cartBodyPath = (kind: number): string => `${VIVUZ_FOLDER}${kind}_car`;
export const cartFrontPath = (kind: number): string => `${VIVUZ_FOLDER}${kind}_car_qian`;
export const queuedCartPath = (kind: number): string => `${VIVUZ_FOLDER}${kind}_1`;
export const kindBadgePath = (kind: number): string => `${VIVUZ_FOLDER}${kind}`;
export const CLOSED_BOX_PATH = `${VIVUZ_FOLDER}xiangZiGuanBi`;
/** The skeleton stand-in of a kind draws "<folder>/<animation>". */
export const catSkeletonName = (kind: number): string => `${VIVUZ_FOLDER}Mao_${kind}`;

/** The five clips a cat's skeleton plays, with the stand-ins' durations in seconds. */
export const CAT_ANIMATIONS = [
  { name: 'lutou', duration: 0.45 },
  { name: 'daiji', duration: 1.6 },
  { name: 'dian', duration: 0.4 },
  { name: 'xiaoshi', duration: 0.35 },
  { name: 'guanbi', duration: 0.3 },
] as const;
export type CatPose = (typeof CAT_ANIMATIONS)[number]['name'];

type Pattern = 'tabby' | 'solid' | 'calico' | 'points' | 'spots' | 'tuxedo';

export interface CatLook {
  name: string;
  fur: string;
  furShade: string;
  /** Stripes, patches, points or spots. */
  mark: string;
  mark2?: string;
  pattern: Pattern;
  eyes: string;
  earInside: string;
  /** The kind's signature colour: collar, cart and badge. */
  signature: string;
  signatureDark: string;
}

/** Kinds 1 to 8. */
export const CAT_LOOKS: readonly CatLook[] = [
  { name: 'ginger tabby', fur: '#f39a3c', furShade: '#d9782a', mark: '#b8561a', pattern: 'tabby', eyes: '#5fb547', earInside: '#f7b9a8', signature: '#e53935', signatureDark: '#a31d1a' },
  { name: 'black cat', fur: '#33323b', furShade: '#22212a', mark: '#1a1920', pattern: 'solid', eyes: '#f6d31f', earInside: '#7a5560', signature: '#ff9800', signatureDark: '#c26400' },
  { name: 'white cat', fur: '#fbf8f1', furShade: '#e4ddd0', mark: '#ffffff', pattern: 'solid', eyes: '#3f9be8', earInside: '#f6a9bd', signature: '#fdd835', signatureDark: '#b59a10' },
  { name: 'grey tabby', fur: '#9aa3ad', furShade: '#7d8691', mark: '#4f5660', pattern: 'tabby', eyes: '#e8b321', earInside: '#e8aeb5', signature: '#43a047', signatureDark: '#236b28' },
  { name: 'calico', fur: '#fbf6ec', furShade: '#e6dccb', mark: '#ef8f35', mark2: '#3a3434', pattern: 'calico', eyes: '#5fb547', earInside: '#f4a8b4', signature: '#00acc1', signatureDark: '#00707e' },
  { name: 'siamese', fur: '#f1e4c9', furShade: '#dccaa6', mark: '#5a3b2a', pattern: 'points', eyes: '#2f7ee0', earInside: '#8a6250', signature: '#1e5fd8', signatureDark: '#123c8f' },
  { name: 'tuxedo', fur: '#2b2b33', furShade: '#1d1d24', mark: '#ffffff', pattern: 'tuxedo', eyes: '#7fd35a', earInside: '#7a5560', signature: '#8e24aa', signatureDark: '#5b1270' },
  { name: 'spotted gold', fur: '#ecc77e', furShade: '#d3a95c', mark: '#6b4320', pattern: 'spots', eyes: '#55b04a', earInside: '#efb0a2', signature: '#f55fcf', signatureDark: '#a8288a' },
];

export function lookOf(kind: number): CatLook {
  return CAT_LOOKS[kind - 1] ?? CAT_LOOKS[0]!;
}

// ---- boxes -------------------------------------------------------------------------------------

/** Box pictures: the closed box is centred on its grid point; a cat's picture on the grid point plus the cat offset. */
export const BOX_W = 104;
export const BOX_H = 112;
export const CAT_W = 136;
export const CAT_H = 140;
/** Where the grid point lies in a cat picture (y down), so its box sits where a closed box would. */
const CAT_ORIGIN = { x: CAT_W / 2 + 3.15, y: CAT_H / 2 + 8 };

const CARD = { top: '#e9bf7f', left: '#c98f4c', right: '#b47838', edge: '#8a5a2b', tape: '#f3dcaa', inside: '#7d5227' };

/** Corners of a box's faces around its grid point (ox, oy), y down: columns run to the lower right, rows to the lower left. */
function boxCorners(ox: number, oy: number) {
  const t = oy - 25.5; // centre of the top face
  return {
    top: [ox + 1.5, t - 28],
    right: [ox + 49.5, t],
    bottom: [ox - 1.5, t + 28],
    left: [ox - 49.5, t],
    drop: 51,
  } as const;
}

function poly(ctx: DrawContext, pts: readonly (readonly number[])[], fill: Paint, stroke: string | null, width = 2): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x!, y!) : ctx.lineTo(x!, y!)));
  ctx.closePath();
  fillStroke(ctx, fill, stroke, width);
}

/** The two front faces of a box (left and right of the near corner). */
function boxSides(ctx: DrawContext, ox: number, oy: number): void {
  const { right, bottom, left, drop } = boxCorners(ox, oy);
  const down = (p: readonly number[]) => [p[0]!, p[1]! + drop];
  poly(ctx, [left, bottom, down(bottom), down(left)], linearGradient(ctx, left[0], 0, bottom[0], 0, [CARD.left, '#d39b58']), CARD.edge);
  poly(ctx, [bottom, right, down(right), down(bottom)], linearGradient(ctx, bottom[0], 0, right[0], 0, [CARD.right, '#a56a2f']), CARD.edge);
  // A printed "fragile" arrow on the right face, for a box that reads as cardboard.
  ctx.strokeStyle = 'rgba(90,55,25,0.45)';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  const mx = (bottom[0] + right[0]) / 2;
  const my = (bottom[1] + right[1]) / 2 + drop / 2;
  ctx.moveTo(mx - 6, my + 10);
  ctx.lineTo(mx + 6, my - 10);
  ctx.moveTo(mx + 6, my - 10);
  ctx.lineTo(mx - 2, my - 9);
  ctx.moveTo(mx + 6, my - 10);
  ctx.lineTo(mx + 5, my - 2);
  ctx.stroke();
}

/** A closed, taped box: top face, sides, tape over the seam. */
function closedBox(ctx: DrawContext, ox: number, oy: number): void {
  const { top, right, bottom, left } = boxCorners(ox, oy);
  boxSides(ctx, ox, oy);
  poly(ctx, [top, right, bottom, left], linearGradient(ctx, 0, top[1], 0, bottom[1], ['#f2cf94', CARD.top]), CARD.edge);
  // The seam between the two lids runs from the left corner to the right one; tape covers it.
  const mid = (a: readonly number[], b: readonly number[], k: number) => [a[0]! + (b[0]! - a[0]!) * k, a[1]! + (b[1]! - a[1]!) * k];
  poly(ctx, [mid(left, top, 0.42), mid(top, right, 0.58), mid(bottom, right, 0.58), mid(left, bottom, 0.42)], CARD.tape, 'rgba(138,90,43,0.5)', 1.5);
  ctx.strokeStyle = CARD.edge;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(left[0], left[1]);
  ctx.lineTo(right[0], right[1]);
  ctx.stroke();
}

/** An open box: the dark inside, the back flaps, the sides; `front` draws the front flaps over what stands inside. */
function openBoxBack(ctx: DrawContext, ox: number, oy: number): void {
  const { top, right, bottom, left } = boxCorners(ox, oy);
  boxSides(ctx, ox, oy);
  poly(ctx, [top, right, bottom, left], radialGradient(ctx, ox, oy - 20, 50, ['#4a2e14', CARD.inside]), CARD.edge);
  // Back flaps fold outward from the two far edges.
  poly(ctx, [left, top, [top[0] - 10, top[1] - 14], [left[0] - 12, left[1] - 12]], CARD.top, CARD.edge);
  poly(ctx, [top, right, [right[0] + 12, right[1] - 12], [top[0] + 10, top[1] - 14]], '#dcae6c', CARD.edge);
}

function openBoxFront(ctx: DrawContext, ox: number, oy: number): void {
  const { right, bottom, left } = boxCorners(ox, oy);
  poly(ctx, [left, bottom, [bottom[0] - 8, bottom[1] + 13], [left[0] - 12, left[1] + 8]], '#e2b473', CARD.edge);
  poly(ctx, [bottom, right, [right[0] + 12, right[1] + 8], [bottom[0] + 8, bottom[1] + 13]], '#d7a463', CARD.edge);
}

/** Box flaps half closed over the cat (the closing pose). */
function closingFlaps(ctx: DrawContext, ox: number, oy: number): void {
  const { top, right, bottom, left } = boxCorners(ox, oy);
  const c = [ox, oy - 25.5];
  poly(ctx, [left, top, [c[0]! - 6, c[1]! - 10]], CARD.top, CARD.edge);
  poly(ctx, [top, right, [c[0]! + 6, c[1]! - 10]], '#dcae6c', CARD.edge);
  poly(ctx, [left, bottom, [c[0]! - 6, c[1]! + 8]], '#e2b473', CARD.edge);
  poly(ctx, [bottom, right, [c[0]! + 6, c[1]! + 8]], '#d7a463', CARD.edge);
}

// ---- cats --------------------------------------------------------------------------------------

interface FaceOptions {
  /** Eyes: open, wide (surprised), squeezed shut (refused). */
  eyes: 'open' | 'wide' | 'shut';
  mouth: 'smile' | 'open' | 'frown';
}

function ear(ctx: DrawContext, x: number, y: number, r: number, side: -1 | 1, look: CatLook): void {
  const outer = [
    [x - side * r * 0.55, y + r * 0.2],
    [x + side * r * 0.05, y - r * 0.95],
    [x + side * r * 0.6, y - r * 0.05],
  ];
  const fur = look.pattern === 'points' ? look.mark : look.fur;
  poly(ctx, outer, fur, '#2a1a10', 2.5);
  const inner = [
    [x - side * r * 0.3, y + r * 0.05],
    [x + side * r * 0.06, y - r * 0.62],
    [x + side * r * 0.38, y - r * 0.08],
  ];
  poly(ctx, inner, look.earInside, null);
}

function eye(ctx: DrawContext, x: number, y: number, r: number, look: CatLook, kind: FaceOptions['eyes']): void {
  if (kind === 'shut') {
    ctx.strokeStyle = '#2a1a10';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x - r, y - r * 0.6);
    ctx.lineTo(x + r * 0.6, y);
    ctx.lineTo(x - r, y + r * 0.6);
    ctx.stroke();
    return;
  }
  const big = kind === 'wide' ? 1.18 : 1;
  ellipse(ctx, x, y, r * big, r * 1.12 * big, look.eyes, '#2a1a10', 2);
  ellipse(ctx, x, y + 0.5, r * 0.36 * big, r * 0.9 * big, '#140d08', null);
  circle(ctx, x - r * 0.35, y - r * 0.45, r * 0.3, '#ffffff', null);
}

/** Coat marks inside the head outline (the caller clips to it). */
function headMarks(ctx: DrawContext, cx: number, cy: number, r: number, look: CatLook): void {
  switch (look.pattern) {
    case 'tabby':
      ctx.strokeStyle = look.mark;
      ctx.lineWidth = r * 0.12;
      ctx.lineCap = 'round';
      for (const dx of [-0.28, 0, 0.28]) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * r, cy - r * 0.95);
        ctx.lineTo(cx + dx * r * 0.8, cy - r * 0.55);
        ctx.stroke();
      }
      for (const side of [-1, 1]) {
        for (const dy of [0.05, 0.3]) {
          ctx.beginPath();
          ctx.moveTo(cx + side * r * 1.02, cy + dy * r);
          ctx.lineTo(cx + side * r * 0.72, cy + dy * r - r * 0.06);
          ctx.stroke();
        }
      }
      break;
    case 'calico':
      ellipse(ctx, cx - r * 0.55, cy - r * 0.55, r * 0.55, r * 0.5, look.mark, null, 0, 0.4);
      ellipse(ctx, cx + r * 0.6, cy - r * 0.5, r * 0.5, r * 0.45, look.mark2!, null, 0, -0.3);
      ellipse(ctx, cx + r * 0.8, cy + r * 0.35, r * 0.32, r * 0.3, look.mark, null);
      break;
    case 'points':
      // The dark mask of a pointed coat, round the eyes and nose.
      ellipse(ctx, cx, cy + r * 0.18, r * 0.62, r * 0.55, radialGradient(ctx, cx, cy + r * 0.2, r * 0.7, [look.mark, look.mark, 'rgba(90,59,42,0)']), null);
      break;
    case 'spots':
      for (const [dx, dy, s] of [
        [-0.5, -0.6, 0.13],
        [0.45, -0.62, 0.12],
        [0, -0.78, 0.1],
        [-0.82, 0.05, 0.11],
        [0.84, 0.0, 0.12],
        [-0.2, -0.42, 0.08],
        [0.22, -0.4, 0.08],
      ] as const) {
        circle(ctx, cx + dx * r, cy + dy * r, s * r, look.mark, null);
        circle(ctx, cx + dx * r, cy + dy * r, s * r * 0.45, look.furShade, null);
      }
      break;
    case 'tuxedo':
      // White muzzle and a blaze up the forehead.
      ellipse(ctx, cx, cy + r * 0.42, r * 0.62, r * 0.42, look.mark, null);
      poly(ctx, [[cx - r * 0.16, cy + r * 0.1], [cx, cy - r * 0.55], [cx + r * 0.16, cy + r * 0.1]], look.mark, null);
      break;
    case 'solid':
      break;
  }
}

/** A cat's head centred on (cx, cy), radius r. */
function catHead(ctx: DrawContext, cx: number, cy: number, r: number, look: CatLook, face: FaceOptions): void {
  ear(ctx, cx - r * 0.62, cy - r * 0.62, r * 0.62, -1, look);
  ear(ctx, cx + r * 0.62, cy - r * 0.62, r * 0.62, 1, look);
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 1.08, r, 0, 0, Math.PI * 2);
  fillStroke(ctx, radialGradient(ctx, cx - r * 0.3, cy - r * 0.4, r * 1.5, [look.fur, look.fur, look.furShade]), '#2a1a10', 2.5);
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 1.08 - 1.5, r - 1.5, 0, 0, Math.PI * 2);
  ctx.clip();
  headMarks(ctx, cx, cy, r, look);
  ctx.restore();
  const ex = r * 0.42;
  const ey = cy - r * 0.05;
  eye(ctx, cx - ex, ey, r * 0.2, look, face.eyes);
  eye(ctx, cx + ex, ey, r * 0.2, look, face.eyes);
  // Nose, mouth, whiskers and blush.
  const ny = cy + r * 0.28;
  poly(ctx, [[cx - r * 0.1, ny - r * 0.05], [cx + r * 0.1, ny - r * 0.05], [cx, ny + r * 0.07]], '#e7798d', '#2a1a10', 1.5);
  ctx.strokeStyle = '#2a1a10';
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  if (face.mouth === 'smile') {
    ctx.arc(cx - r * 0.1, ny + r * 0.1, r * 0.1, 0, Math.PI);
    ctx.moveTo(cx + r * 0.2, ny + r * 0.1);
    ctx.arc(cx + r * 0.1, ny + r * 0.1, r * 0.1, 0, Math.PI);
  } else if (face.mouth === 'frown') {
    ctx.arc(cx, ny + r * 0.32, r * 0.14, Math.PI * 1.15, Math.PI * 1.85);
  }
  ctx.stroke();
  if (face.mouth === 'open') ellipse(ctx, cx, ny + r * 0.22, r * 0.1, r * 0.12, '#7a2b38', '#2a1a10', 1.5);
  ctx.strokeStyle = look.pattern === 'solid' && look.fur < '#6' ? 'rgba(255,255,255,0.7)' : 'rgba(42,26,16,0.55)';
  ctx.lineWidth = 1.4;
  for (const side of [-1, 1]) {
    for (const dy of [-0.04, 0.08]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * r * 0.3, ny + dy * r);
      ctx.lineTo(cx + side * r * 1.15, ny + dy * r * 2.2 - r * 0.05);
      ctx.stroke();
    }
  }
  ellipse(ctx, cx - r * 0.62, cy + r * 0.3, r * 0.16, r * 0.09, 'rgba(255,120,140,0.35)', null);
  ellipse(ctx, cx + r * 0.62, cy + r * 0.3, r * 0.16, r * 0.09, 'rgba(255,120,140,0.35)', null);
}

/** The collar in the kind's colour, with a round tag. */
function collar(ctx: DrawContext, cx: number, cy: number, w: number, look: CatLook): void {
  roundRectPath(ctx, cx - w / 2, cy - 4, w, 8, 4);
  fillStroke(ctx, look.signature, look.signatureDark, 2);
  circle(ctx, cx, cy + 7, 5.5, '#ffd54a', '#b8860b', 1.5);
}

/** Paws resting on the box's near edges. */
function paws(ctx: DrawContext, ox: number, oy: number, look: CatLook): void {
  const { bottom } = boxCorners(ox, oy);
  const paw = look.pattern === 'tuxedo' ? '#ffffff' : look.pattern === 'points' ? look.mark : look.fur;
  for (const side of [-1, 1]) ellipse(ctx, bottom[0] + side * 16, bottom[1] - 5, 9, 6.5, paw, '#2a1a10', 2);
}

/** A cat of one kind in its open box, in one pose; the picture's grid point is CAT_ORIGIN. */
export function drawCatInBox(ctx: DrawContext, look: CatLook, pose: CatPose): void {
  const ox = CAT_ORIGIN.x;
  const oy = CAT_ORIGIN.y;
  const tc = oy - 25.5;
  if (pose === 'guanbi') {
    openBoxBack(ctx, ox, oy);
    catHead(ctx, ox, tc + 6, 18, look, { eyes: 'shut', mouth: 'smile' });
    openBoxFront(ctx, ox, oy);
    closingFlaps(ctx, ox, oy);
    return;
  }
  openBoxBack(ctx, ox, oy);
  const r = 24;
  const rise = { daiji: 24, lutou: 12, dian: 24, xiaoshi: 2 }[pose];
  const hx = ox + (pose === 'dian' ? -4 : 0);
  const hy = tc + 4 - rise;
  if (pose !== 'xiaoshi') {
    // The body fills the opening below the head.
    ellipse(ctx, ox, tc + 6, 30, 17, look.pattern === 'tuxedo' ? look.mark : look.furShade, '#2a1a10', 2);
    collar(ctx, hx, hy + r * 0.95, r * 1.3, look);
  }
  const face: FaceOptions =
    pose === 'dian' ? { eyes: 'shut', mouth: 'frown' } : pose === 'lutou' ? { eyes: 'wide', mouth: 'open' } : pose === 'xiaoshi' ? { eyes: 'shut', mouth: 'smile' } : { eyes: 'open', mouth: 'smile' };
  catHead(ctx, hx, hy, r, look, face);
  openBoxFront(ctx, ox, oy);
  if (pose === 'daiji' || pose === 'dian') paws(ctx, ox, oy, look);
  if (pose === 'dian') {
    // A refused tap: a red cross mark beside the head.
    ctx.strokeStyle = '#e53935';
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(hx + r + 6, hy - r - 4);
    ctx.lineTo(hx + r + 18, hy - r + 8);
    ctx.moveTo(hx + r + 18, hy - r - 4);
    ctx.lineTo(hx + r + 6, hy - r + 8);
    ctx.stroke();
  }
}

// ---- carts -------------------------------------------------------------------------------------

/**
 * Cart pictures are centred on the cart node; the boxes stand in it at x 30, y 13 to 111 (y up),
 * so the frame rises round that stack and the kind's sign stands above it.
 */
export const CART_W = 220;
export const CART_H = 520;
export const CART_FRONT_W = 150;
export const CART_FRONT_H = 56;
export const QUEUED_W = 120;
export const QUEUED_H = 96;
export const BADGE_SIZE = 60;

interface CartPaint {
  face: Paint;
  dark: string;
  light: string;
}

function cartPaint(ctx: DrawContext, kind: number, y0: number, y1: number): CartPaint {
  if (kind === UNIVERSAL_KIND) {
    return {
      face: linearGradient(ctx, 0, y0, 0, y1, ['#ff5252', '#ffb300', '#ffee58', '#66bb6a', '#42a5f5', '#ab47bc']),
      dark: '#6a3d9a',
      light: '#fff59d',
    };
  }
  const look = lookOf(kind);
  return { face: linearGradient(ctx, 0, y0, 0, y1, [look.signature, look.signatureDark]), dark: look.signatureDark, light: '#ffffff' };
}

function wheel(ctx: DrawContext, x: number, y: number, r: number): void {
  circle(ctx, x, y, r, '#3b3b44', '#1d1d22', 2.5);
  circle(ctx, x, y, r * 0.45, '#c9ccd3', '#6d7079', 2);
}

/** The kind's emblem: its cat's face, or the universal cart's star. */
function emblem(ctx: DrawContext, kind: number, x: number, y: number, r: number): void {
  if (kind === UNIVERSAL_KIND) {
    star(ctx, x, y, r * 1.2, r * 0.52);
    fillStroke(ctx, '#fff59d', '#f57f17', 3);
  } else catHead(ctx, x, y, r, lookOf(kind), { eyes: 'open', mouth: 'smile' });
}

/** The cart's body: a frame in the kind's colour round the box stack, its sign on top, two wheels below. */
function cartBody(ctx: DrawContext, kind: number): void {
  // Cart space (y up, origin at the cart's centre) to picture space.
  const X = (x: number) => CART_W / 2 + x;
  const Y = (y: number) => CART_H / 2 - y;
  const p = cartPaint(ctx, kind, Y(250), Y(-60));
  const ax = 30; // the stack's axis
  // Back panel, lighter, behind the boxes.
  roundRectPath(ctx, X(ax - 56), Y(180), 112, 240, 12);
  fillStroke(ctx, 'rgba(255,255,255,0.55)', p.dark, 3);
  // Two rails and the top bar.
  for (const dx of [-60, 60]) {
    roundRectPath(ctx, X(ax + dx - 8), Y(190), 16, 260, 8);
    fillStroke(ctx, p.face, p.dark, 3);
  }
  roundRectPath(ctx, X(ax - 66), Y(196), 132, 18, 9);
  fillStroke(ctx, p.face, p.dark, 3);
  // The sign with the kind's emblem, on two posts.
  ctx.fillStyle = '#55565f';
  ctx.fillRect(X(ax - 24), Y(214), 6, 20);
  ctx.fillRect(X(ax + 18), Y(214), 6, 20);
  roundRectPath(ctx, X(ax - 46), Y(256), 92, 48, 14);
  fillStroke(ctx, p.face, '#ffffff', 4);
  emblem(ctx, kind, X(ax), Y(228), 18);
  // Axle and wheels under the base.
  ctx.strokeStyle = '#55565f';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(X(ax - 50), Y(-74));
  ctx.lineTo(X(ax + 50), Y(-74));
  ctx.stroke();
  wheel(ctx, X(ax - 46), Y(-80), 22);
  wheel(ctx, X(ax + 46), Y(-80), 22);
}

/** The cart's front plate, drawn in front of the lowest box: the kind's colour with a strip of its marks. */
function cartFront(ctx: DrawContext, kind: number): void {
  const w = CART_FRONT_W;
  const h = CART_FRONT_H;
  const p = cartPaint(ctx, kind, 0, h);
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
  fillStroke(ctx, p.face, p.dark, 4);
  roundRectPath(ctx, 14, 9, w - 28, 10, 5);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  // Paw prints along the plate.
  for (const x of [0.25, 0.5, 0.75]) {
    const px = w * x;
    const py = h * 0.62;
    circle(ctx, px, py + 3, 7, p.light, null);
    for (const [dx, dy] of [
      [-7, -7],
      [0, -10],
      [7, -7],
    ] as const)
      circle(ctx, px + dx, py + dy, 3, p.light, null);
  }
}

/** The preview's picture of the next cart: a small side view with the kind's cat on it. */
function queuedCart(ctx: DrawContext, kind: number): void {
  const look = lookOf(kind);
  roundRectPath(ctx, 10, 14, QUEUED_W - 20, QUEUED_H - 38, 14);
  fillStroke(ctx, linearGradient(ctx, 0, 14, 0, QUEUED_H - 24, [look.signature, look.signatureDark]), look.signatureDark, 3);
  catHead(ctx, QUEUED_W / 2, 44, 18, look, { eyes: 'open', mouth: 'smile' });
  wheel(ctx, 32, QUEUED_H - 16, 12);
  wheel(ctx, QUEUED_W - 32, QUEUED_H - 16, 12);
}

/** The kind's badge: its cat's face on a disc of its colour. */
function kindBadge(ctx: DrawContext, kind: number): void {
  const look = lookOf(kind);
  const c = BADGE_SIZE / 2;
  circle(ctx, c, c, c - 2, look.signature, '#ffffff', 3);
  catHead(ctx, c, c + 3, 15, look, { eyes: 'open', mouth: 'smile' });
}

// ---- registration ------------------------------------------------------------------------------

/** Registers every picture of the game's pieces under the paths the game loads. */
export function registerCatArt(): void {
  for (let kind = 1; kind <= 8; kind++) {
    const look = lookOf(kind);
    for (const a of CAT_ANIMATIONS) drawPicture(`${catSkeletonName(kind)}/${a.name}`, CAT_W, CAT_H, (ctx) => drawCatInBox(ctx, look, a.name), { density: 2 });
    drawPicture(cartBodyPath(kind), CART_W, CART_H, (ctx) => cartBody(ctx, kind), { density: 2 });
    drawPicture(cartFrontPath(kind), CART_FRONT_W, CART_FRONT_H, (ctx) => cartFront(ctx, kind), { density: 2 });
    drawPicture(queuedCartPath(kind), QUEUED_W, QUEUED_H, (ctx) => queuedCart(ctx, kind), { density: 2 });
    drawPicture(kindBadgePath(kind), BADGE_SIZE, BADGE_SIZE, (ctx) => kindBadge(ctx, kind), { density: 2 });
  }
  // The universal cart loads "10_car_qian" onto its body and "10_car" onto its front (the reverse
  // of the other carts), so each name holds the picture of the place it is loaded onto.
  drawPicture(cartFrontPath(UNIVERSAL_KIND), CART_W, CART_H, (ctx) => cartBody(ctx, UNIVERSAL_KIND), { density: 2 });
  drawPicture(cartBodyPath(UNIVERSAL_KIND), CART_FRONT_W, CART_FRONT_H, (ctx) => cartFront(ctx, UNIVERSAL_KIND), { density: 2 });
  drawPicture(CLOSED_BOX_PATH, BOX_W, BOX_H, (ctx) => closedBox(ctx, BOX_W / 2, BOX_H / 2), { density: 2 });
}
