/**
 * The bear game's drawn pictures: forty balls told apart by colour and emblem, the ten track
 * pictures drawn from the track points themselves, the knife, bear, hand and the screens' pieces.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { drawBarFill, drawBarTrack } from '../../shared/ui/progressBar';
import { candyPill, CANDY } from '../../shared/ui/candyButton';
import {
  candy,
  circle,
  ellipse,
  fillStroke,
  lightRays,
  radialGradient,
  roundRectPath,
  shade,
  star,
  verticalGradient,
} from '../../shared/ui/paint';
import { ballPassPointArr } from '../scripts/game/chainPaths';
import { BALL_TYPES, CONTENT_H, CONTENT_W, SPACING } from '../scripts/game/chainRules';

/**
 * The same strings are used when a picture is registered and when registerQuintaro lists it as a
 * scene asset, so both sides build them with the two helpers below, counting from 1: ballPath(1)
 * gives 'QuintaroRes/QNTRGameBallImg/1'.
 */
export const BALL_FOLDER = 'QuintaroRes/QNTRGameBallImg/';
export const PATH_FOLDER = 'QuintaroRes/QNTRPathWayImg/';
export const ballPath = (type: number): string => BALL_FOLDER + String(type);
export const pathWayPath = (n: number): string => PATH_FOLDER + String(n);

/**
 * Both scenes list every value here as a picture asset, so a new entry also needs its drawPicture
 * call in registerQuintaroArt.
 */
export const QNTR_ART = {
  white: 'QuintaroRes/img/white',
  bg: 'QuintaroRes/img/bg',
  knife: 'QuintaroRes/img/knife',
  bear: 'QuintaroRes/img/bear',
  hand: 'QuintaroRes/img/hand',
  warning: 'QuintaroRes/img/warning',
  topBar: 'QuintaroRes/img/topBar',
  bottomBar: 'QuintaroRes/img/bottomBar',
  barBase: 'QuintaroRes/img/barBase',
  barTrack: 'QuintaroRes/img/barTrack',
  barFill: 'QuintaroRes/img/barFill',
  targetPlate: 'QuintaroRes/img/targetPlate',
  btnBack: 'QuintaroRes/img/btnBack',
  btnRound: 'QuintaroRes/img/btnRound',
  btnSlow: 'QuintaroRes/img/btnSlow',
  btnSlowVideo: 'QuintaroRes/img/btnSlowVideo',
  video: 'QuintaroRes/img/video',
  btnGreen: 'QuintaroRes/img/btnGreen',
  btnOrange: 'QuintaroRes/img/btnOrange',
  panel: 'QuintaroRes/img/panel',
  light: 'QuintaroRes/img/light',
  item: 'QuintaroRes/img/item',
  lock: 'QuintaroRes/img/lock',
  titlePlate: 'QuintaroRes/img/titlePlate',
  loadingBear: 'QuintaroRes/img/loadingBear',
} as const;

/**
 * Tied to the chain's SPACING, so changing that resizes the ball pictures, the ball prefab and the
 * groove widths together.
 */
export const BALL_SIZE = SPACING;
/** The track picture, centred on the content node: the content plus room for the groove's rim. */
export const PATH_PICTURE_W = CONTENT_W + 40;
/**
 * The extra 40 gives 20 on each side; the widest groove stroke reaches BALL_SIZE / 2 + 9 from the
 * track line.
 */
export const PATH_PICTURE_H = CONTENT_H + 40;
/**
 * Outer size of the progress bar's track. The fill is 8 smaller both ways, 402 by 22, which leaves
 * a rim of 4 all round when it is centred.
 */
export const BAR_W = 410;
export const BAR_H = 30;

/** Ten hues far apart; each carries four emblems, so two types of one hue differ by their emblem. */
export const BALL_COLORS = [
  '#e53935',
  '#fb8c00',
  '#fdd835',
  '#7cb342',
  '#1e88e5',
  '#8e24aa',
  '#ff8fc8',
  '#00897b',
  '#6d4c41',
  '#4dd0e1',
] as const;
/**
 * The order decides which block of ten types gets which emblem, and drawBall draws a ring for
 * whatever is not one of the first three.
 */
export const BALL_EMBLEMS = ['star', 'heart', 'diamond', 'ring'] as const;

/** A type's colour and emblem: types 1-10 stars, 11-20 hearts, 21-30 diamonds, 31-40 rings. */
export function ballLook(type: number): { color: string; emblem: (typeof BALL_EMBLEMS)[number] } {
  // Type 23 gives k = 22: colour 22 % 10 = 2, the yellow, and emblem floor(22 / 10) = 2, the
  // diamond. Types must stay within 1 to 40, since 41 would already index a fifth emblem that does
  // not exist.
  const k = type - 1;
  return { color: BALL_COLORS[k % 10]!, emblem: BALL_EMBLEMS[Math.floor(k / 10)]! };
}

/**
 * Only lays the path, from the lower tip at cy + 0.9r to the notch at cy - 0.45r; the caller fills
 * and strokes it.
 */
function heart(ctx: DrawContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.9);
  // The left lobe runs up from the tip to the notch, and the next curve mirrors it back down to
  // the tip.
  ctx.bezierCurveTo(cx - r * 1.4, cy - r * 0.1, cx - r * 0.7, cy - r * 1.2, cx, cy - r * 0.45);
  ctx.bezierCurveTo(cx + r * 0.7, cy - r * 1.2, cx + r * 1.4, cy - r * 0.1, cx, cy + r * 0.9);
  ctx.closePath();
}

/**
 * Looks up the colour and emblem once and returns the painter for that type, which lays the body,
 * then the emblem, then the gloss on top.
 */
function drawBall(type: number): (ctx: DrawContext, w: number, h: number) => void {
  const { color, emblem } = ballLook(type);
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Half of the 2 wide outline falls outside the radius, so the 1.5 margin keeps it from being
    // cut at the picture's edge.
    const r = w / 2 - 1.5;
    // The light spot sits up and to the left by 0.35r each way, about 0.495r from the centre. The
    // far rim is therefore about 1.495r from it, so a gradient radius of 1.5r brings the darkest
    // shade just to the lower right edge.
    circle(
      ctx,
      cx,
      cy,
      r,
      radialGradient(ctx, cx - r * 0.35, cy - r * 0.35, r * 1.5, [
        shade(color, 0.45),
        color,
        shade(color, -0.35),
      ]),
      shade(color, -0.5),
      2,
    );
    const ink = '#ffffff';
    // A dark shade of the ball's own colour outlines the white emblem, so it still stands out on
    // the pale yellow and cyan balls.
    const edge = shade(color, -0.55);
    if (emblem === 'star') {
      star(ctx, cx, cy + 1, r * 0.62, r * 0.27);
      fillStroke(ctx, ink, edge, 1.6);
    } else if (emblem === 'heart') {
      heart(ctx, cx, cy + 1, r * 0.55);
      fillStroke(ctx, ink, edge, 1.6);
    } else if (emblem === 'diamond') {
      ctx.beginPath();
      ctx.moveTo(cx, cy - r * 0.62);
      ctx.lineTo(cx + r * 0.45, cy);
      ctx.lineTo(cx, cy + r * 0.62);
      ctx.lineTo(cx - r * 0.45, cy);
      ctx.closePath();
      fillStroke(ctx, ink, edge, 1.6);
    } else {
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.5, 0, Math.PI * 2);
      // Running the inner arc the other way cancels the outer one's winding under the canvas's
      // default nonzero rule, which leaves the middle of the ring unfilled.
      ctx.arc(cx, cy, r * 0.24, 0, Math.PI * 2, true);
      fillStroke(ctx, ink, edge, 1.6);
    }
    ellipse(ctx, cx - r * 0.38, cy - r * 0.5, r * 0.26, r * 0.13, 'rgba(255,255,255,0.55)', null, 0, -0.6);
  };
}

/** The track picture: a wooden groove along the track's polyline, with a hole where the chain enters. */
function drawTrack(n: number): (ctx: DrawContext, w: number, h: number) => void {
  // Tracks are numbered from 1 and the array from 0, so n must lie between 1 and
  // ballPassPointArr.length.
  const path = ballPassPointArr[n - 1]!;
  return (ctx, w, h) => {
    // Track points have their origin in the middle and y pointing up, while the canvas starts at
    // the top left with y down. Point (100, 50) lands at (w / 2 + 100, h / 2 - 50), which lines
    // the groove up with balls placed on the content node.
    const px = (x: number) => w / 2 + x;
    const py = (y: number) => h / 2 - y;
    // Strokes the whole polyline once; round joins and caps keep the bends and ends smooth at
    // these large widths.
    const line = (width: number, style: string) => {
      ctx.beginPath();
      path.forEach((p, i) => (i === 0 ? ctx.moveTo(px(p.x), py(p.y)) : ctx.lineTo(px(p.x), py(p.y))));
      ctx.lineWidth = width;
      ctx.strokeStyle = style;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.stroke();
    };
    // The strokes go from widest to narrowest, each covering the middle of the one before. What
    // stays visible per side is 3 of shadow, 4 of dark wood and 6 of pale wood around the inner
    // floor, so the order must not change.
    line(BALL_SIZE + 18, 'rgba(90,50,20,0.25)');
    line(BALL_SIZE + 12, '#8d5a2b');
    line(BALL_SIZE + 4, '#f6d9a8');
    line(BALL_SIZE - 8, '#e8bf83');
    // Dashes of 6 with gaps of 14 mark the centre line. The empty list afterwards makes strokes
    // solid again for anything drawn later with this context.
    ctx.setLineDash([6, 14]);
    line(2, 'rgba(141,90,43,0.45)');
    ctx.setLineDash([]);
    // The hole sits on the last track point. Its outer disc reaches 10 beyond a ball's radius and
    // the widest stroke's round cap only 9, so drawing it last hides the cap completely.
    const end = path.at(-1)!;
    circle(ctx, px(end.x), py(end.y), BALL_SIZE / 2 + 10, '#8d5a2b');
    circle(ctx, px(end.x), py(end.y), BALL_SIZE / 2 + 4, '#f6d9a8');
  };
}

/** The knife, blade to the left; the chain turns it to its heading. */
function drawKnife(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  ctx.beginPath();
  ctx.moveTo(2, cy);
  ctx.quadraticCurveTo(w * 0.2, cy - h * 0.42, w * 0.58, cy - h * 0.4);
  ctx.lineTo(w * 0.58, cy + h * 0.2);
  ctx.lineTo(w * 0.2, cy + h * 0.16);
  ctx.closePath();
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ffffff', '#cfd8dc', '#90a4ae']), '#455a64', 2);
  // The handle starts at 0.56w while the blade runs on to 0.58w, so painting it second covers the
  // blade's blunt end.
  roundRectPath(ctx, w * 0.56, cy - h * 0.24, w * 0.42, h * 0.42, h * 0.16);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ff7043', '#d84315']), '#7f2a0b', 2);
  circle(ctx, w * 0.7, cy - h * 0.03, 2.6, '#ffe0b2');
  circle(ctx, w * 0.85, cy - h * 0.03, 2.6, '#ffe0b2');
}

/**
 * Most offsets are fixed units that fit a 180 by 220 picture rather than fractions of w and h, so
 * another size has to come from scaling the context, as drawLoadingBear does.
 */
function drawBear(ctx: DrawContext, w: number, h: number): void {
  const fur = '#b0793f';
  const dark = '#6d4422';
  const muzzle = '#e9b98a';
  const cx = w / 2;
  // Feet and arms first, so the body overlaps them.
  ellipse(ctx, cx - 34, h - 22, 24, 18, fur, dark, 3);
  ellipse(ctx, cx + 34, h - 22, 24, 18, fur, dark, 3);
  ellipse(ctx, cx - 34, h - 20, 12, 9, muzzle);
  ellipse(ctx, cx + 34, h - 20, 12, 9, muzzle);
  ellipse(ctx, cx - 58, 128, 16, 26, fur, dark, 3, 0.5);
  ellipse(ctx, cx + 58, 128, 16, 26, fur, dark, 3, -0.5);
  ellipse(ctx, cx, 146, 52, 50, fur, dark, 3);
  ellipse(ctx, cx, 156, 30, 30, muzzle);
  circle(ctx, cx - 40, 30, 18, fur, dark, 3);
  circle(ctx, cx + 40, 30, 18, fur, dark, 3);
  circle(ctx, cx - 40, 30, 9, muzzle);
  circle(ctx, cx + 40, 30, 9, muzzle);
  // The head follows the ears and body so that it overlaps both. The ears' centres are about 52.5
  // from the head's, less than the 48 + 18 of the radii, so they stay joined to it.
  circle(ctx, cx, 64, 48, fur, dark, 3);
  ellipse(ctx, cx, 80, 20, 15, muzzle);
  circle(ctx, cx - 17, 56, 5.5, '#2b1a0e');
  circle(ctx, cx + 17, 56, 5.5, '#2b1a0e');
  // Both glints are shifted 2 to the right and 2 up from their eyes rather than mirrored, so the
  // light seems to come from one side.
  circle(ctx, cx - 15, 54, 1.8, '#ffffff');
  circle(ctx, cx + 19, 54, 1.8, '#ffffff');
  ellipse(ctx, cx, 74, 7, 5, '#2b1a0e');
  ctx.beginPath();
  // With y pointing down, the arc from 0.2 to 0.8 of pi passes through the bottom of the circle
  // and makes a smile.
  ctx.arc(cx, 80, 8, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#2b1a0e';
  ctx.stroke();
  ellipse(ctx, cx - 31, 78, 7, 4, 'rgba(255,120,120,0.55)');
  ellipse(ctx, cx + 31, 78, 7, 4, 'rgba(255,120,120,0.55)');
  // The bow tie marks it as the toy to rescue.
  const tie = 112;
  // Both wings are subpaths of one path, so a single fillStroke paints them; the knot comes
  // afterwards and covers the point where they meet, at the head's lower edge (64 + 48 = 112).
  ctx.beginPath();
  ctx.moveTo(cx, tie);
  ctx.lineTo(cx - 20, tie - 11);
  ctx.lineTo(cx - 20, tie + 11);
  ctx.closePath();
  ctx.moveTo(cx, tie);
  ctx.lineTo(cx + 20, tie - 11);
  ctx.lineTo(cx + 20, tie + 11);
  ctx.closePath();
  fillStroke(ctx, '#e53935', '#8e1c1c', 2);
  circle(ctx, cx, tie, 5, '#e53935', '#8e1c1c', 2);
}

function drawHand(ctx: DrawContext, w: number, h: number): void {
  // The shift to the centre and the tilt last only until restore, so later drawing on this context
  // is not moved or turned.
  ctx.save();
  ctx.translate(w * 0.5, h * 0.5);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -9, -h * 0.46, 18, h * 0.5, 9);
  fillStroke(ctx, '#ffe0c2', '#8d5a2b', 3);
  // The palm begins at -0.08h, above the finger's end at 0.04h, and is painted second, so it hides
  // the finger's lower outline and the two read as one hand.
  roundRectPath(ctx, -22, -h * 0.08, 48, h * 0.5, 16);
  fillStroke(ctx, '#ffe0c2', '#8d5a2b', 3);
  for (const x of [-8, 6]) {
    ctx.beginPath();
    ctx.moveTo(x, -h * 0.06);
    ctx.lineTo(x, h * 0.06);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#c98f5c';
    ctx.stroke();
  }
  ctx.restore();
}

function drawWarning(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  ctx.lineTo(w - 4, h - 6);
  ctx.lineTo(4, h - 6);
  ctx.closePath();
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ffeb3b', '#ffa000']), '#b71c1c', 5);
  roundRectPath(ctx, w / 2 - 5, h * 0.3, 10, h * 0.36, 5);
  ctx.fillStyle = '#b71c1c';
  ctx.fill();
  circle(ctx, w / 2, h * 0.78, 6, '#b71c1c');
}

function drawBackground(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#bfe9ff', '#ffe9c7', '#ffd29a']);
  ctx.fillRect(0, 0, w, h);
  // Rows are 80 apart and every other row starts at 40 instead of 0, so the dots are staggered: x
  // = 0, 80, 160 at y = 0, then 40, 120, 200 at y = 80.
  for (let y = 0; y < h; y += 80) {
    for (let x = (y / 80) % 2 === 0 ? 0 : 40; x < w; x += 80) circle(ctx, x, y, 10, 'rgba(255,255,255,0.28)');
  }
}

function drawLight(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  lightRays(ctx, cx, cy, w / 2, Math.PI / 12, 'rgba(255,236,150,0.55)');
  // The glow covers the point where the rays meet and fades to the same colour at zero alpha, so
  // it has no hard edge.
  circle(
    ctx,
    cx,
    cy,
    w * 0.2,
    radialGradient(ctx, cx, cy, w * 0.2, ['rgba(255,255,220,0.9)', 'rgba(255,255,220,0)']),
  );
}

function drawPanel(ctx: DrawContext, w: number, h: number): void {
  // The same shape is laid first in brown and 8 lower, so a strip of it shows below the panel as a
  // lip.
  roundRectPath(ctx, 6, 14, w - 12, h - 20, 40);
  ctx.fillStyle = '#b45309';
  ctx.fill();
  roundRectPath(ctx, 6, 6, w - 12, h - 20, 40);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#fff7e6', '#ffe8c2']), '#f59e0b', 8);
  // The title band spans y 6 to 102, and its gradient uses those same limits; change them
  // together.
  roundRectPath(ctx, 30, 6, w - 60, 96, 30);
  fillStroke(ctx, verticalGradient(ctx, 6, 102, ['#fdba74', '#f97316']), '#c2410c', 5);
}

function drawItem(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, 28, ['#ffd58a', '#f59e0b'], '#b45309');
  circle(ctx, w / 2, h * 0.44, w * 0.3, 'rgba(255,255,255,0.35)');
}

function drawLock(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 28);
  ctx.fillStyle = '#8a6a52';
  ctx.fill();
  ctx.beginPath();
  // From pi to 0 the arc goes over the top, giving the shackle. The body starts at the arc's
  // centre height and is painted after it, so it covers both open ends.
  ctx.arc(w / 2, h * 0.42, w * 0.14, Math.PI, 0);
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#cfd8dc';
  ctx.stroke();
  roundRectPath(ctx, w * 0.3, h * 0.42, w * 0.4, h * 0.3, 8);
  fillStroke(ctx, verticalGradient(ctx, h * 0.42, h * 0.72, ['#ffe082', '#ffb300']), '#8d6e63', 3);
  circle(ctx, w / 2, h * 0.56, 5, '#6d4c41');
}

function drawBarBack(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffb74d', '#f57c00']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fillRect(0, 0, w, 8);
  ctx.fillStyle = '#bf5a06';
  ctx.fillRect(0, h - 6, w, 6);
}

function drawRoundButton(
  face: readonly [string, string],
  lip: string,
): (ctx: DrawContext, w: number, h: number) => void {
  // The radius is half the inner height, so a square picture becomes a disc (96 by 96 gives 90
  // with radius 45) and a wider one a pill.
  return (ctx, w, h) => candy(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, face, lip);
}

function drawBack(ctx: DrawContext, w: number, h: number): void {
  drawRoundButton(CANDY.blue.face, CANDY.blue.lip)(ctx, w, h);
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.45);
  ctx.lineTo(w * 0.56, h * 0.24);
  ctx.lineTo(w * 0.56, h * 0.36);
  ctx.lineTo(w * 0.72, h * 0.36);
  ctx.lineTo(w * 0.72, h * 0.56);
  ctx.lineTo(w * 0.56, h * 0.56);
  ctx.lineTo(w * 0.56, h * 0.66);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', CANDY.blue.lip, 2.5);
}

function drawTargetPlate(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, h / 2 - 3);
  fillStroke(ctx, 'rgba(255,255,255,0.85)', '#bf5a06', 4);
}

function drawLoadingBear(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  // Maps the bear's 180 by 220 units onto the size asked for: both factors are 1 at the registered
  // size, and 0.5 at 90 by 110.
  ctx.scale(w / 180, h / 220);
  drawBear(ctx, 180, 220);
  ctx.restore();
}

function drawVideo(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 4, w * 0.66, h - 8, 6);
  fillStroke(ctx, '#ffffff', '#c2570c', 2.5);
  ctx.beginPath();
  ctx.moveTo(w * 0.7, h / 2);
  ctx.lineTo(w - 2, 6);
  ctx.lineTo(w - 2, h - 6);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', '#c2570c', 2.5);
}

const SHARP = { density: 2 } as const;

/** Draws every picture of the game once; later calls find them registered. */
export function registerQuintaroArt(): void {
  // The white picture is the first one drawn and stands for the whole set, so finding it is enough
  // to return.
  if (hasAsset('picture', QNTR_ART.white)) return;
  drawPicture(QNTR_ART.white, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
  // BALL_TYPES may not pass 40, the number of looks that ballLook can tell apart.
  for (let t = 1; t <= BALL_TYPES; t++) drawPicture(ballPath(t), BALL_SIZE, BALL_SIZE, drawBall(t), SHARP);
  for (let n = 1; n <= ballPassPointArr.length; n++)
    drawPicture(pathWayPath(n), PATH_PICTURE_W, PATH_PICTURE_H, drawTrack(n));
  drawPicture(QNTR_ART.bg, 720, 1280, drawBackground);
  drawPicture(QNTR_ART.knife, 64, 40, drawKnife, SHARP);
  drawPicture(QNTR_ART.bear, 180, 220, drawBear, SHARP);
  drawPicture(QNTR_ART.hand, 90, 110, drawHand, SHARP);
  drawPicture(QNTR_ART.warning, 84, 76, drawWarning, SHARP);
  drawPicture(QNTR_ART.topBar, 720, 150, drawBarBack);
  drawPicture(QNTR_ART.bottomBar, 720, 150, drawBarBack);
  // Only 8 high because it is one flat colour; the play scene stretches it to 300 without visible
  // change.
  drawPicture(QNTR_ART.barBase, 720, 8, (ctx, w, h) => {
    ctx.fillStyle = '#f8a03c';
    ctx.fillRect(0, 0, w, h);
  });
  drawPicture(QNTR_ART.barTrack, BAR_W, BAR_H, (ctx, w, h) =>
    drawBarTrack(ctx, w, h, { inset: 2, fill: 'rgba(90,40,5,0.35)', border: '#ffffff', borderWidth: 3 }),
  );
  // The insets keep 12 at each end unstretched when the bar is sliced, just over half of the 22
  // height, so rounded ends hold their shape.
  drawPicture(
    QNTR_ART.barFill,
    BAR_W - 8,
    BAR_H - 8,
    (ctx, w, h) =>
      drawBarFill(ctx, w, h, {
        stops: ['#b9f6ca', '#00c853'],
        shine: { top: 3, height: 0.3, radius: 0.15, alpha: 0.5 },
      }),
    { insets: { left: 12, right: 12, top: 0, bottom: 0 } },
  );
  drawPicture(QNTR_ART.targetPlate, 200, 70, drawTargetPlate);
  drawPicture(QNTR_ART.btnBack, 96, 96, drawBack, SHARP);
  drawPicture(QNTR_ART.btnRound, 150, 84, drawRoundButton(CANDY.blue.face, CANDY.blue.lip));
  // The two slow button faces share one size because the play scene hands the second to
  // ButtonControl as the other frame of the same button.
  drawPicture(QNTR_ART.btnSlow, 200, 90, candyPill(CANDY.orange));
  drawPicture(QNTR_ART.btnSlowVideo, 200, 90, candyPill(CANDY.blue));
  drawPicture(QNTR_ART.video, 48, 36, drawVideo, SHARP);
  drawPicture(QNTR_ART.btnGreen, 240, 100, candyPill(CANDY.green));
  drawPicture(QNTR_ART.btnOrange, 240, 100, candyPill(CANDY.orange));
  drawPicture(QNTR_ART.panel, 560, 520, drawPanel);
  drawPicture(QNTR_ART.light, 520, 520, drawLight);
  drawPicture(QNTR_ART.item, 150, 150, drawItem);
  drawPicture(QNTR_ART.lock, 150, 150, drawLock);
  drawPicture(QNTR_ART.titlePlate, 420, 96, (ctx, w, h) =>
    candy(ctx, 4, 4, w - 8, h - 8, 30, ['#fdba74', '#f97316'], '#c2410c'),
  );
  drawPicture(QNTR_ART.loadingBear, 180, 220, drawLoadingBear);
}
