/**
 * The climbing game's own pictures, drawn by code and registered under "YolvantiRes/...": the
 * climber in six skins and six poses, the tentacle resting and striking, the sunglasses, the hit
 * star, a cloud, and the two reward coins (gold ingot, stamina bolt).
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import { circle, ellipse, fillStroke, outlinedUiText as outlinedText, radialGradient, roundRectPath, star, verticalGradient } from '../../shared/ui/paint';
import { CLIMBER_H, CLIMBER_W, SUNGLASSES_H, SUNGLASSES_W, TENTACLE_H, TENTACLE_W } from '../scripts/game/climbGeometry';

/**
 * These names end up in the picture paths, so renaming one changes its key. ClimberPose is derived
 * from the list, which makes POSES fail to compile until a new pose has its shape.
 */
export const CLIMBER_POSES = ['dz_daiji', 'dz_tiao', 'dz_diao', 'dz_shijin', 'kaishi', 'shengli'] as const;
export type ClimberPose = (typeof CLIMBER_POSES)[number];

/**
 * hat() has one case for each of these and no default, so a kind added here alone would draw no
 * headpiece.
 */
type Hat = 'cap' | 'band' | 'frog' | 'ninja' | 'helmet' | 'cat';

interface Skin {
  name: string;
  /**
   * Light, then dark: the torso fades from the first to the second, the arms take the first and
   * the legs the second.
   */
  suit: readonly [string, string];
  hat: Hat;
  hatColor: string;
}

/** The six skins, by skin index: each a suit colour and a headpiece that tell it apart at a glance. */
export const SKINS: readonly Skin[] = [
  { name: '小红', suit: ['#ff6b5a', '#d63a2c'], hat: 'cap', hatColor: '#ffd23f' },
  { name: '小蓝', suit: ['#5ab4ff', '#2a78d6'], hat: 'band', hatColor: '#ffffff' },
  { name: '青蛙', suit: ['#7bdc5a', '#3f9e2b'], hat: 'frog', hatColor: '#7bdc5a' },
  { name: '忍者', suit: ['#6b5a8e', '#3d3158'], hat: 'ninja', hatColor: '#2b2340' },
  { name: '宇航员', suit: ['#f2f5fa', '#b8c2d3'], hat: 'helmet', hatColor: '#9fd8ff' },
  { name: '猫咪', suit: ['#ff9ccf', '#e0609f'], hat: 'cat', hatColor: '#ffb347' },
];

/**
 * The start of the pose paths: skin 2 in "kaishi" becomes
 * "YolvantiRes/role/skin2/Armature/kaishi".
 */
export const SKIN_FOLDER = 'YolvantiRes/role/';
/** The stand-in picture of a skin's pose, as the skeleton stand-in looks it up. */
export const climberPath = (skin: number, pose: ClimberPose): string => `${SKIN_FOLDER}skin${skin}/Armature/${pose}`;
/**
 * One picture per skin under a key of its own, registered below in the "shengli" pose.
 */
export const skinPicturePath = (skin: number): string => `YolvantiRes/shop/people${skin}`;

export const YLVNT_ART = {
  tentacleRest: 'YolvantiRes/img/chuShou_daiji',
  tentacleStrike: 'YolvantiRes/img/chuShou_gongji',
  sunglasses: 'YolvantiRes/img/sunglasses',
  hit: 'YolvantiRes/img/hitImg',
  cloud: 'YolvantiRes/img/cloud',
  coinGold: 'YolvantiRes/img/coinGold',
  coinStamina: 'YolvantiRes/img/coinStamina',
} as const;

export const CLOUD_W = 220;
export const CLOUD_H = 110;
/**
 * Full size for the stamina coin, 56 by 56; the gold one is registered at 0.8 of it in height,
 * 44.8.
 */
export const COIN_SIZE = 56;
/** The climber's picture is a little larger than its box, so hands raised above the head still show. */
export const CLIMBER_ART_W = CLIMBER_W + 40;
/**
 * drawClimber measures upward from the bottom edge, so these 30 units all end up above the head,
 * while the extra 40 in width is split evenly, 20 to each side.
 */
export const CLIMBER_ART_H = CLIMBER_H + 30;

/**
 * Shared by head, hands and the slit in the ninja hood, which must match for the hood to look
 * open.
 */
const SKIN_TONE = '#ffd9b8';
const INK = '#3a2a25';

/** Arm and leg angles in degrees, 0 pointing down, positive turning outward. */
interface PoseShape {
  /**
   * Left, then right: 90 is straight out to the side and 180 straight up, so "kaishi" raises the
   * left arm and lets the right hang.
   */
  arms: readonly [number, number];
  /**
   * A negative angle turns the leg inward, as the right leg does in "dz_tiao".
   */
  legs: readonly [number, number];
  /**
   * A wish only: drawClimber gives the ninja skin "flat" in every pose.
   */
  mouth: 'smile' | 'grin' | 'o' | 'flat';
}

const POSES: Record<ClimberPose, PoseShape> = {
  dz_daiji: { arms: [20, 20], legs: [8, 8], mouth: 'smile' },
  dz_tiao: { arms: [160, 160], legs: [35, -10], mouth: 'grin' },
  dz_diao: { arms: [130, 120], legs: [30, 40], mouth: 'o' },
  dz_shijin: { arms: [95, 95], legs: [4, 4], mouth: 'flat' },
  kaishi: { arms: [170, 25], legs: [10, 10], mouth: 'grin' },
  shengli: { arms: [145, 145], legs: [18, 18], mouth: 'grin' },
};

/** A limb from (x, y): side -1 left, 1 right; angle 0 points down, turning outward. */
function limb(ctx: DrawContext, x: number, y: number, side: number, angle: number, len: number, color: string, end: string, width: number): void {
  // Canvas y grows downward, so a positive cosine points down. An arm of 28 at 160 degrees ends
  // about 9.6 outward and 26.3 above its shoulder.
  const a = (angle * Math.PI) / 180;
  const ex = x + side * Math.sin(a) * len;
  const ey = y + Math.cos(a) * len;
  ctx.lineCap = 'round';
  ctx.strokeStyle = INK;
  // The same line is stroked twice, first 4 wider in ink and then in colour, which leaves a 2 unit
  // outline on both sides. In the other order the ink would cover the colour.
  ctx.lineWidth = width + 4;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(ex, ey);
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  // stroke() keeps the current path, so the line needs no second moveTo and lineTo.
  ctx.stroke();
  // Drawn last to cover the limb's end. At 0.62 of the width it is wider than the limb: a leg of
  // 11 gets a foot of radius 6.8.
  circle(ctx, ex, ey, width * 0.62, end, INK, 2);
}

/**
 * Draws the headpiece around a head centred on (cx, cy) with radius r. The ninja hood is opaque
 * and must be called before face(); the others go on after it.
 */
function hat(ctx: DrawContext, skin: Skin, cx: number, cy: number, r: number): void {
  const c = skin.hatColor;
  switch (skin.hat) {
    case 'cap':
      ctx.beginPath();
      // From PI to 0 clockwise passes over the top of the head, and closePath adds the straight
      // lower edge.
      ctx.arc(cx, cy - 2, r + 1, Math.PI, 0);
      ctx.closePath();
      fillStroke(ctx, c, INK, 2.5);
      // The peak points right only: with r 24 it ends 38 from the centre, 14 beyond the head.
      roundRectPath(ctx, cx - 4, cy - 6, r + 18, 8, 4);
      fillStroke(ctx, '#f0a500', INK, 2);
      break;
    case 'band':
      roundRectPath(ctx, cx - r - 1, cy - r * 0.55, 2 * r + 2, 9, 4);
      fillStroke(ctx, c, INK, 2);
      ctx.beginPath();
      ctx.moveTo(cx + r, cy - r * 0.4);
      ctx.lineTo(cx + r + 14, cy - r * 0.75);
      ctx.lineTo(cx + r + 12, cy - r * 0.1);
      ctx.closePath();
      fillStroke(ctx, c, INK, 2);
      break;
    case 'frog':
      // The eyes sit 0.95 r above the centre, so they straddle the head's outline, half on it and
      // half above.
      for (const dx of [-r * 0.55, r * 0.55]) {
        circle(ctx, cx + dx, cy - r * 0.95, 9, c, INK, 2.5);
        circle(ctx, cx + dx, cy - r * 0.95, 4, INK);
      }
      break;
    case 'ninja':
      // The hood goes on before the face: only the eyes look out of it.
      circle(ctx, cx, cy, r + 1, c, INK, 2.5);
      // The slit runs from 9 above the centre to 6 below. face() is called 2 lower than the head's
      // centre, which puts the eyes at 5.5 either side of that centre, inside the slit.
      roundRectPath(ctx, cx - r + 3, cy - 9, 2 * r - 6, 15, 7);
      ctx.fillStyle = SKIN_TONE;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(cx + r, cy - 6);
      ctx.lineTo(cx + r + 16, cy - 14);
      ctx.lineTo(cx + r + 12, cy + 2);
      ctx.closePath();
      fillStroke(ctx, '#e8453c', INK, 2);
      break;
    case 'helmet':
      // The glass is translucent, so the face drawn before it shows through.
      circle(ctx, cx, cy, r + 7, 'rgba(159,216,255,0.35)', '#e8eef7', 4);
      ellipse(ctx, cx - r * 0.45, cy - r * 0.5, 6, 3.5, 'rgba(255,255,255,0.85)', null, 0, -0.6);
      break;
    case 'cat':
      // The side factor mirrors one ear into two. Both base corners lie within the head's circle,
      // so the ear stays attached, and its tip rises 1.35 r above the centre.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * r * 0.9, cy - r * 0.35);
        ctx.lineTo(cx + side * r * 0.75, cy - r * 1.35);
        ctx.lineTo(cx + side * r * 0.15, cy - r * 0.85);
        ctx.closePath();
        fillStroke(ctx, c, INK, 2.5);
      }
      break;
  }
}

function face(ctx: DrawContext, cx: number, cy: number, mouth: PoseShape['mouth']): void {
  for (const dx of [-8, 8]) {
    ellipse(ctx, cx + dx, cy - 2, 4.5, 5.5, '#ffffff', INK, 1.5);
    // Both pupils shift the same way, 1 right and 1 down, so the eyes look in one direction.
    circle(ctx, cx + dx + 1, cy - 1, 2.4, INK);
  }
  circle(ctx, cx - 14, cy + 7, 3.5, 'rgba(255,120,120,0.5)');
  circle(ctx, cx + 14, cy + 7, 3.5, 'rgba(255,120,120,0.5)');
  // Set up for "flat" and "smile", which only add a line and reach the stroke at the end. The
  // other two mouths paint themselves and return before it.
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  if (mouth === 'o') {
    ellipse(ctx, cx, cy + 11, 4, 5, '#8a2b2b', INK, 1.5);
    return;
  }
  if (mouth === 'flat') {
    ctx.moveTo(cx - 5, cy + 11);
    ctx.lineTo(cx + 5, cy + 11);
  } else if (mouth === 'grin') {
    // With y downward this arc passes through the lowest point, and closing it across the top
    // makes an open mouth.
    ctx.arc(cx, cy + 7, 7, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.closePath();
    fillStroke(ctx, '#8a2b2b', INK, 2);
    return;
  } else {
    ctx.arc(cx, cy + 6, 6, 0.2 * Math.PI, 0.8 * Math.PI);
  }
  ctx.stroke();
}

/** One skin in one pose; the feet touch the bottom edge, in the middle. */
export function drawClimber(ctx: DrawContext, w: number, h: number, skin: number, pose: ClimberPose): void {
  // An index without a skin falls back to the first one instead of failing.
  const s = SKINS[skin] ?? SKINS[0]!;
  const p = POSES[pose];
  const cx = w / 2;
  // Heights are fixed distances from the bottom edge. A standing leg ends about 10 above it, and
  // the foot's radius of 6.8 fills most of the rest.
  const hipY = h - 40;
  const shoulderY = h - 80;
  const [suitLight, suitDark] = s.suit;
  // Back to front: legs, arms, torso, head. The arms start 18 from the middle and the torso
  // reaches 22, so it hides the joints.
  p.legs.forEach((a, i) => limb(ctx, cx + (i === 0 ? -9 : 9), hipY, i === 0 ? -1 : 1, a, 30, suitDark, INK, 11));
  p.arms.forEach((a, i) => limb(ctx, cx + (i === 0 ? -18 : 18), shoulderY, i === 0 ? -1 : 1, a, 28, suitLight, SKIN_TONE, 9));
  roundRectPath(ctx, cx - 22, shoulderY - 8, 44, 52, 16);
  // The gradient covers exactly the torso's 52 units, from h - 88 to h - 36; move both together.
  fillStroke(ctx, verticalGradient(ctx, shoulderY - 8, hipY + 4, [suitLight, suitDark]), INK, 3);
  circle(ctx, cx, shoulderY + 18, 6, '#ffffff', INK, 2);
  // The head's lower edge, at h - 86, overlaps the torso by 2, so no gap shows at the neck.
  const headY = shoulderY - 30;
  circle(ctx, cx, headY, 24, SKIN_TONE, INK, 3);
  if (s.hat === 'ninja') hat(ctx, s, cx, headY, 24);
  face(ctx, cx, headY + 2, s.hat === 'ninja' ? 'flat' : p.mouth);
  if (s.hat !== 'ninja') hat(ctx, s, cx, headY, 24);
}

/**
 * Makes the draw function for one state. Both states are registered at the same size with the same
 * root, so one picture can replace the other without shifting.
 */
function tentacle(striking: boolean) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // Grows from the left edge (its wall); a right-hand tentacle is the same picture turned over.
    const reach = striking ? w - 20 : w * 0.42;
    const mid = h / 2;
    // Half the root's thickness, since the outline starts this far above the middle and ends this
    // far below it.
    const thick = h * 0.36;
    ctx.beginPath();
    ctx.moveTo(0, mid - thick);
    ctx.bezierCurveTo(reach * 0.4, mid - thick * 1.1, reach * 0.75, mid - thick * 0.5, reach, mid - (striking ? 4 : 20));
    const tipR = striking ? 10 : 14;
    // The half circle starts where the upper curve ended and finishes two radii lower. Striking,
    // it bulges outward to w - 10; at rest it runs the other way round and curves back toward the
    // wall.
    ctx.arc(reach, mid - (striking ? 4 : 20) + tipR, tipR, -Math.PI / 2, Math.PI / 2, !striking);
    ctx.bezierCurveTo(reach * 0.75, mid + thick * 0.45, reach * 0.4, mid + thick * 1.1, 0, mid + thick);
    ctx.closePath();
    fillStroke(ctx, verticalGradient(ctx, mid - thick, mid + thick, ['#c27be8', '#8a3fc0', '#5e2390']), '#3b1260', 3);
    const count = striking ? 12 : 5;
    for (let i = 0; i < count; i++) {
      const x = 14 + (i * (reach - 30)) / count;
      // The suckers shrink by 0.45 each; the floor takes effect at the twelfth, where 7 - 4.95
      // would give 2.05.
      const r = Math.max(2.5, 7 - i * 0.45);
      // The offset falls from 0.72 toward 0.22 of the thickness, so the row follows the narrowing
      // lower edge.
      circle(ctx, x, mid + thick * (0.72 - (i / count) * 0.5), r, '#ffc6ec', '#7a2f9e', 1.5);
    }
    if (striking) {
      ctx.strokeStyle = 'rgba(255,255,255,0.8)';
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      // Three short strokes above and around the middle, at 38, 22 and 6 over it, painted on top
      // of the arm.
      for (const dy of [-16, 0, 16]) {
        ctx.beginPath();
        ctx.moveTo(w - 70, mid + dy - 22);
        ctx.lineTo(w - 40, mid + dy - 22);
        ctx.stroke();
      }
    }
  };
}

function sunglasses(ctx: DrawContext, w: number, h: number): void {
  ctx.strokeStyle = '#1b1b1b';
  ctx.lineWidth = 5;
  ctx.beginPath();
  // The bridge goes first, and its ends at 0.42 and 0.58 of the width lie inside the lenses, which
  // cover them.
  ctx.moveTo(w * 0.42, h * 0.36);
  ctx.quadraticCurveTo(w / 2, h * 0.22, w * 0.58, h * 0.36);
  ctx.stroke();
  for (const cx of [w * 0.25, w * 0.75]) {
    roundRectPath(ctx, cx - w * 0.2, h * 0.2, w * 0.4, h * 0.6, 12);
    fillStroke(ctx, verticalGradient(ctx, h * 0.2, h * 0.8, ['#3a3a48', '#0d0d14']), '#111111', 3);
    ellipse(ctx, cx - 6, h * 0.38, 7, 3.5, 'rgba(255,255,255,0.7)', null, 0, -0.4);
  }
}

function hitStar(ctx: DrawContext, w: number, h: number): void {
  // Eight points reaching 0.48 of the width, which leaves a margin for the outline; the gradient
  // has the same radius, so its orange lands on the tips.
  star(ctx, w / 2, h / 2, w * 0.48, w * 0.26, 8);
  fillStroke(ctx, radialGradient(ctx, w / 2, h / 2, w * 0.48, ['#ffffff', '#ffe14a', '#ff8a1f']), '#e0501b', 3);
  outlinedText(ctx, '啪', w / 2, h / 2 + 2, w * 0.32, '#ff3b2f', '#ffffff', 5);
}

function cloud(ctx: DrawContext, w: number, h: number): void {
  // x as a share of the width, y as a share of the height, and the radius as a share of the width.
  const puffs: [number, number, number][] = [
    [0.28, 0.62, 0.22],
    [0.47, 0.45, 0.28],
    [0.7, 0.55, 0.22],
    [0.84, 0.7, 0.14],
    [0.14, 0.74, 0.13],
  ];
  // All shadows are laid down before any white. In a single pass, a later puff's shadow would
  // stain the puff before it.
  for (const [x, y, r] of puffs) circle(ctx, x * w, y * h + 4, r * w, 'rgba(150,190,230,0.55)');
  for (const [x, y, r] of puffs) circle(ctx, x * w, y * h, r * w, '#ffffff');
  // A flat slab fills the gaps between the puffs along the lower part.
  roundRectPath(ctx, w * 0.12, h * 0.6, w * 0.76, h * 0.3, h * 0.15);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function goldIngot(ctx: DrawContext, w: number, h: number): void {
  const top = h * 0.3;
  ctx.beginPath();
  ctx.moveTo(w * 0.04, top);
  // The upper rim sags to about 0.425 of the height at the middle; the mound drawn afterwards,
  // from 0.19 to 0.53, covers that dip.
  ctx.quadraticCurveTo(w * 0.5, h * 0.55, w * 0.96, top);
  ctx.quadraticCurveTo(w * 0.9, h * 0.92, w * 0.5, h * 0.92);
  ctx.quadraticCurveTo(w * 0.1, h * 0.92, w * 0.04, top);
  fillStroke(ctx, verticalGradient(ctx, top, h * 0.92, ['#fff07a', '#ffc21f', '#d98a00']), '#a35f00', 2.5);
  ellipse(ctx, w / 2, h * 0.36, w * 0.22, h * 0.17, verticalGradient(ctx, h * 0.2, h * 0.52, ['#fff7b0', '#ffb300']), '#a35f00', 2.5);
  ellipse(ctx, w * 0.42, h * 0.3, w * 0.07, h * 0.05, 'rgba(255,255,255,0.85)');
}

function staminaBolt(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w * 0.46, verticalGradient(ctx, 0, h, ['#7ef08a', '#22b04a']), '#146b2c', 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.56, h * 0.14);
  ctx.lineTo(w * 0.28, h * 0.55);
  ctx.lineTo(w * 0.48, h * 0.55);
  ctx.lineTo(w * 0.42, h * 0.86);
  ctx.lineTo(w * 0.72, h * 0.43);
  ctx.lineTo(w * 0.52, h * 0.43);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', '#146b2c', 2.5);
}

/**
 * Registers 42 climber pictures, six skins by six poses plus one more per skin, then the level
 * pieces. A skin's position in SKINS is its number in the paths, so reordering that list changes
 * which look each path shows.
 */
export function registerClimbArt(): void {
  const sharp = { density: 2 };
  SKINS.forEach((_, skin) => {
    for (const pose of CLIMBER_POSES) {
      drawPicture(climberPath(skin, pose), CLIMBER_ART_W, CLIMBER_ART_H, (ctx, w, h) => drawClimber(ctx, w, h, skin, pose), sharp);
    }
    drawPicture(skinPicturePath(skin), CLIMBER_ART_W, CLIMBER_ART_H, (ctx, w, h) => drawClimber(ctx, w, h, skin, 'shengli'), sharp);
  });
  drawPicture(YLVNT_ART.tentacleRest, TENTACLE_W, TENTACLE_H, tentacle(false), sharp);
  drawPicture(YLVNT_ART.tentacleStrike, TENTACLE_W, TENTACLE_H, tentacle(true), sharp);
  drawPicture(YLVNT_ART.sunglasses, SUNGLASSES_W, SUNGLASSES_H, sunglasses, sharp);
  drawPicture(YLVNT_ART.hit, 120, 120, hitStar, sharp);
  drawPicture(YLVNT_ART.cloud, CLOUD_W, CLOUD_H, cloud);
  drawPicture(YLVNT_ART.coinGold, COIN_SIZE, COIN_SIZE * 0.8, goldIngot, sharp);
  drawPicture(YLVNT_ART.coinStamina, COIN_SIZE, COIN_SIZE, staminaBolt, sharp);
}
