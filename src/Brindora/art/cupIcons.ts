/**
 * The icons of the balls game's buttons: the shake (a cup between motion arcs), the bomb, the skip
 * and the retry, and the cup picture of the level page's items. Drawn white-outlined on a
 * transparent ground, to sit on the shared kit's buttons.
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import { circle, fillStroke, radialGradient, roundRectPath, star, verticalGradient } from '../../shared/ui/paint';

export const CUP_ICONS = {
  shake: 'Brindora/img/iconShake',
  bomb: 'Brindora/img/iconBomb',
  skip: 'Brindora/img/iconSkip',
  retry: 'Brindora/img/iconRetry',
  lock: 'Brindora/img/iconLock',
  coin: 'Brindora/img/iconCoin',
} as const;

const INK = '#2b1b4a';
const SHARP = { density: 2 } as const;

/**
 * The cup and its balls are tilted together about the picture's centre; the motion arcs are drawn
 * afterwards, upright.
 */
function drawShake(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.18);
  // The path stays open across the mouth: a canvas fill closes it by itself, but a stroke adds no
  // line there.
  ctx.beginPath();
  ctx.moveTo(-22, -26);
  ctx.lineTo(-16, 26);
  ctx.quadraticCurveTo(0, 32, 16, 26);
  ctx.lineTo(22, -26);
  fillStroke(ctx, verticalGradient(ctx, -26, 30, ['#e6f7ff', '#8fd3ff']), INK, 4);
  for (const [x, y, c] of [[-6, 14, '#f0304a'], [7, 15, '#2f7df5'], [0, 3, '#27bf5e']] as const) circle(ctx, x, y, 6.5, c, INK, 2);
  ctx.restore();
  // The restore above has to come first, because the arcs use cx and cy in untranslated space.
  ctx.lineCap = 'round';
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = INK;
  for (const side of [-1, 1]) {
    for (const r of [36, 46]) {
      ctx.beginPath();
      // The left arcs are centred on PI and the right ones on 0, each spanning 0.3 PI, or 54
      // degrees. The outer radius of 46 plus half the line width reaches 48.25, just inside the 50
      // available in a picture 100 wide.
      ctx.arc(cx, cy, r, side < 0 ? Math.PI * 0.85 : -Math.PI * 0.15, side < 0 ? Math.PI * 1.15 : Math.PI * 0.15);
      ctx.stroke();
    }
  }
}

function drawBomb(ctx: DrawContext, w: number, h: number): void {
  // The body sits left of and below the centre to leave room for the fuse and spark. At 100 by 100
  // it is centred on (46, 56), and the spark at (82, 12) with radius 11 comes within 1 of the top.
  const cx = w / 2 - 4;
  const cy = h / 2 + 6;
  circle(ctx, cx, cy, 27, radialGradient(ctx, cx - 9, cy - 10, 34, ['#6d6a8a', '#2b2940', '#0f0e18']), INK, 3);
  ctx.fillStyle = '#3d3a56';
  ctx.fillRect(cx + 10, cy - 34, 14, 12);
  ctx.beginPath();
  ctx.moveTo(cx + 18, cy - 34);
  ctx.quadraticCurveTo(cx + 26, cy - 46, cx + 34, cy - 42);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#b98b5a';
  ctx.stroke();
  // The star call only lays the path; the fill and outline come from the next call.
  star(ctx, cx + 36, cy - 44, 11, 5, 8);
  fillStroke(ctx, '#ffd23f', '#ff7a1a', 2);
  circle(ctx, cx - 10, cy - 10, 6, 'rgba(255,255,255,0.55)');
}

function drawSkip(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  ctx.lineJoin = 'round';
  for (const x of [w / 2 - 16, w / 2 + 4]) {
    ctx.beginPath();
    ctx.moveTo(x - 8, cy - 18);
    ctx.lineTo(x + 12, cy);
    ctx.lineTo(x - 8, cy + 18);
    // Stroking keeps the current path, so the same chevron is stroked twice. White 4 wide over ink
    // 9 wide leaves a 2.5 border on each side, and swapping the two would hide the white.
    ctx.lineWidth = 9;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
}

function drawRetry(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineCap = 'round';
  // The whole arc is drawn in ink first and then in white, leaving a 2.75 border. It sweeps
  // clockwise from -36 to 261 degrees, which keeps a 63 degree gap just right of the top.
  for (const [width, colour] of [[11, INK], [5.5, '#ffffff']] as const) {
    ctx.beginPath();
    ctx.arc(cx, cy, 17, -Math.PI * 0.2, Math.PI * 1.45);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }
  // The arrowhead comes last so that it covers the arc's starting end, near (cx + 14, cy - 10).
  ctx.beginPath();
  ctx.moveTo(cx + 8, cy - 26);
  ctx.lineTo(cx + 24, cy - 14);
  ctx.lineTo(cx + 6, cy - 6);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', INK, 3);
}

function drawLock(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#8a5a2b';
  ctx.beginPath();
  // The shackle's half circle is centred on the body's top edge, and the body is painted after it
  // to cover the lower half of its line ends.
  ctx.arc(cx, h * 0.42, w * 0.2, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, cx - w * 0.3, h * 0.42, w * 0.6, h * 0.46, 8);
  fillStroke(ctx, verticalGradient(ctx, h * 0.42, h * 0.88, ['#ffe066', '#f59f00']), '#8a5a2b', 3);
  circle(ctx, cx, h * 0.62, 5, '#8a4b22');
}

function drawCoin(ctx: DrawContext, w: number, h: number): void {
  // The 3 taken off leaves room for the rim: at 48 the radius is 21, and half of the 3 wide stroke
  // brings it to 22.5 of 24.
  const r = Math.min(w, h) / 2 - 3;
  circle(ctx, w / 2, h / 2, r, radialGradient(ctx, w * 0.4, h * 0.35, r * 1.3, ['#fff3b0', '#ffc933', '#e08a00']), '#9a5a00', 3);
  star(ctx, w / 2, h / 2 + 1, r * 0.55, r * 0.25);
  fillStroke(ctx, '#fff6c8', '#b86b00', 2);
}

export function registerCupIcons(): void {
  // The shake and the bomb use fixed offsets from the centre, so a smaller picture would cut them
  // off instead of scaling them down.
  drawPicture(CUP_ICONS.shake, 100, 100, drawShake, SHARP);
  drawPicture(CUP_ICONS.bomb, 100, 100, drawBomb, SHARP);
  drawPicture(CUP_ICONS.skip, 60, 60, drawSkip, SHARP);
  drawPicture(CUP_ICONS.retry, 64, 64, drawRetry, SHARP);
  drawPicture(CUP_ICONS.lock, 60, 70, drawLock, SHARP);
  drawPicture(CUP_ICONS.coin, 48, 48, drawCoin, SHARP);
}
