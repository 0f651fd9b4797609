/**
 * The 25 goods of the shop, each drawn in a 100 x 72 box (y down): fruit, drinks, snacks, festive
 * foods and small household goods, each of its own outline and colour so the top of a stack reads
 * at a glance. Entry t - 1 draws goods type t, which `shapeNameArr` names.
 */
import type { DrawContext } from '../../engine/index';
import { box, disc, fillStroke, leaf, line, linear, oval, radial, shine, starPath } from './paint';

/**
 * The drawings use fixed coordinates in this box, and drawGoodsIn scales by it. Changing either
 * number resizes or shifts all goods without redrawing them.
 */
export const GOODS_W = 100;
export const GOODS_H = 72;

/**
 * A drawing expects the context to be moved and scaled already, and leaves its fill, stroke and
 * font settings behind; drawGoodsIn saves and restores around it.
 */
type Goods = (ctx: DrawContext) => void;

/**
 * The outline runs from the top notch down the left side to the bottom notch and back up, with
 * control points mirrored about x = 50 (38 and 62, 20 and 80). A change on one side needs its
 * mirror on the other.
 */
const apple: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(50, 20);
  ctx.bezierCurveTo(38, 10, 20, 16, 21, 38);
  ctx.bezierCurveTo(22, 58, 38, 70, 50, 65);
  ctx.bezierCurveTo(62, 70, 78, 58, 79, 38);
  ctx.bezierCurveTo(80, 16, 62, 10, 50, 20);
  fillStroke(ctx, radial(ctx, 40, 32, 38, ['#ff6b5e', '#e52d27', '#b3171a']), '#8e1013', 3);
  shine(ctx, 35, 32, 6, 10, 0.55, 0.4);
  line(ctx, 50, 21, 52, 6, '#6d4522', 4);
  leaf(ctx, 52, 12, 18, -0.45);
};

/**
 * Two copies of one outline, the second 8 to the right and 6 higher, painted over the first. The
 * gradient is not shifted with them, so both take their colours from the same band.
 */
const banana: Goods = (ctx) => {
  for (const [dx, dy] of [[0, 6], [8, 0]] as const) {
    ctx.beginPath();
    ctx.moveTo(16 + dx, 16 + dy);
    ctx.bezierCurveTo(18 + dx, 50 + dy, 50 + dx, 64 + dy, 86 + dx, 44 + dy);
    ctx.bezierCurveTo(86 + dx, 40 + dy, 84 + dx, 38 + dy, 80 + dx, 39 + dy);
    ctx.bezierCurveTo(54 + dx, 50 + dy, 32 + dx, 40 + dy, 26 + dx, 14 + dy);
    ctx.closePath();
    fillStroke(ctx, linear(ctx, 16, 14, 84, 60, ['#fff27a', '#ffd21f', '#f2b705']), '#a87400', 2.5);
  }
  box(ctx, 14, 8, 14, 10, 3, '#6d4522', null);
};

/**
 * The leaf comes first so the berries cover its lower part. Berries in a row stand 14 apart with a
 * radius of 8, so neighbours overlap by 2 and no gap opens in the bunch.
 */
const grapes: Goods = (ctx) => {
  leaf(ctx, 52, 10, 20, -0.2, '#62b33f');
  const berries: [number, number][] = [[36, 20], [50, 20], [64, 20], [43, 32], [57, 32], [36, 44], [50, 46], [64, 44], [43, 57], [57, 57]];
  for (const [x, y] of berries) {
    disc(ctx, x, y, 8, radial(ctx, x - 3, y - 3, 10, ['#c89bff', '#8a3fd6', '#5e1ea3']), '#44137a', 2);
    disc(ctx, x - 3, y - 3, 2, 'rgba(255,255,255,0.65)');
  }
};

/**
 * Three half discs around (50, 18) with radii 40, 33 and 29, painted from the largest down, leave
 * a green rind 7 wide and a pale ring 4 wide. With y pointing down, an arc from 0 to pi is the
 * lower half.
 */
const watermelon: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(10, 18);
  ctx.arc(50, 18, 40, 0, Math.PI);
  ctx.closePath();
  fillStroke(ctx, '#2f9a3a', '#1d6b26', 3);
  ctx.beginPath();
  ctx.moveTo(16, 18);
  ctx.arc(50, 18, 33, 0, Math.PI);
  ctx.closePath();
  fillStroke(ctx, '#f0f7d0', null);
  ctx.beginPath();
  ctx.moveTo(20, 18);
  ctx.arc(50, 18, 29, 0, Math.PI);
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 50, 18, 30, ['#ff7b84', '#f23b4a']), null);
  for (const [x, y] of [[34, 28], [50, 36], [66, 28], [42, 40], [58, 40]] as const) oval(ctx, x, y, 2.5, 4, '#2b1a12', null);
};

/**
 * The white wave runs from x = 31 to 69, just within the can's sides at 30 and 70, and is painted
 * after the can together with the star.
 */
const soda: Goods = (ctx) => {
  box(ctx, 30, 6, 40, 62, 8, linear(ctx, 30, 0, 70, 0, ['#1f6fe0', '#4fa3ff', '#1a5cc0']), '#0e3b85', 3);
  box(ctx, 33, 3, 34, 7, 3, '#c9d2de', '#6b7686', 2);
  ctx.beginPath();
  ctx.moveTo(31, 40);
  ctx.bezierCurveTo(42, 30, 56, 48, 69, 36);
  ctx.lineTo(69, 44);
  ctx.bezierCurveTo(56, 56, 42, 38, 31, 48);
  fillStroke(ctx, '#ffffff', null);
  starPath(ctx, 50, 22, 7, 3);
  fillStroke(ctx, '#ffe14d', null);
};

/**
 * The roof triangle and the carton share the edge at y = 22; the carton is painted second and
 * covers the roof's base line.
 */
const milk: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(32, 22);
  ctx.lineTo(50, 6);
  ctx.lineTo(68, 22);
  ctx.closePath();
  fillStroke(ctx, '#d6e8ff', '#4a6f9c', 2.5);
  box(ctx, 32, 22, 36, 46, 3, '#ffffff', '#4a6f9c', 2.5);
  box(ctx, 32, 22, 36, 12, 2, '#3b8ff0', null);
  oval(ctx, 42, 48, 6, 5, '#2b2b2b', null);
  oval(ctx, 59, 56, 5, 4, '#2b2b2b', null);
  oval(ctx, 57, 42, 3, 3, '#2b2b2b', null);
};

/**
 * The bottle's neck starts at y = 14, where the cap's box ends (4 + 10), so the two have to move
 * together.
 */
const orangeJuice: Goods = (ctx) => {
  box(ctx, 44, 4, 12, 10, 2, '#f07f13', '#9a4b06', 2);
  ctx.beginPath();
  ctx.moveTo(44, 14);
  ctx.lineTo(56, 14);
  ctx.bezierCurveTo(58, 22, 68, 22, 68, 32);
  ctx.lineTo(68, 64);
  ctx.quadraticCurveTo(68, 68, 64, 68);
  ctx.lineTo(36, 68);
  ctx.quadraticCurveTo(32, 68, 32, 64);
  ctx.lineTo(32, 32);
  ctx.bezierCurveTo(32, 22, 42, 22, 44, 14);
  fillStroke(ctx, linear(ctx, 32, 0, 68, 0, ['#ffb03a', '#ff8c00', '#e56e00']), '#9a4b06', 3);
  disc(ctx, 50, 48, 10, '#ffd24a', '#c26a00', 2);
  // The spokes stand one radian apart, not at exact sixths: five steps cover 5 of about 6.28
  // radians, which leaves a slightly wider last gap of 1.28. Length 8 keeps them inside the disc
  // of radius 10.
  for (let a = 0; a < 6; a++) line(ctx, 50, 48, 50 + 8 * Math.cos(a), 48 + 8 * Math.sin(a), '#e88a00', 1.5);
  shine(ctx, 38, 36, 3, 9, 0.5, 0);
};

/**
 * The side curves bend inwards to give the bag a waist: with ends at x = 76 and the control point
 * at 70, the right side is at 73 halfway down.
 */
const chips: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(24, 8);
  ctx.lineTo(76, 8);
  ctx.quadraticCurveTo(70, 38, 76, 66);
  ctx.lineTo(24, 66);
  ctx.quadraticCurveTo(30, 38, 24, 8);
  fillStroke(ctx, linear(ctx, 0, 8, 0, 66, ['#ffe03a', '#ffc400']), '#b07c00', 3);
  box(ctx, 27, 26, 46, 16, 4, '#e8312a', null);
  for (const x of [30, 38, 46, 54, 62, 70]) line(ctx, x, 9, x - 2, 13, '#b07c00', 1.5);
  oval(ctx, 50, 54, 12, 7, '#f2b04a', '#b0701a', 2);
};

const cookie: Goods = (ctx) => {
  disc(ctx, 50, 38, 30, radial(ctx, 44, 30, 34, ['#f2c27a', '#d9963e', '#b8742a']), '#7d4a14', 3);
  for (const [x, y] of [[38, 26], [58, 24], [46, 40], [64, 44], [36, 50], [54, 56]] as const) {
    // The tilt comes from the chip's own x, so the chips lie at different angles and yet look the
    // same on every redraw.
    oval(ctx, x, y, 4.5, 3.5, '#4a2410', null, 0, x * 0.1);
  }
};

/**
 * The stick is painted first, so the disc hides its upper end.
 */
const lollipop: Goods = (ctx) => {
  line(ctx, 50, 44, 50, 70, '#f5f0e6', 6);
  line(ctx, 50, 44, 50, 70, '#c9bba0', 1);
  disc(ctx, 50, 28, 24, '#ffffff', '#c2185b', 3);
  const colors = ['#ff4f9a', '#ffd23a', '#3fb6ff'];
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    for (let t = 0; t < 60; t++) {
      // Each colour is a spiral of almost two turns, started a third of a turn after the previous
      // one. The radius grows from 0 to about 21.6 at the last of the 60 points, inside the disc's
      // 24. The first lineTo on an empty path only sets the starting point.
      const a = (t / 60) * Math.PI * 4 + (i * Math.PI * 2) / 3;
      const r = (t / 60) * 22;
      ctx.lineTo(50 + r * Math.cos(a), 28 + r * Math.sin(a));
    }
    ctx.lineWidth = 5;
    ctx.strokeStyle = colors[i]!;
    ctx.stroke();
  }
};

const chocolate: Goods = (ctx) => {
  box(ctx, 18, 14, 64, 46, 5, '#6b3a1c', '#3a1a08', 3);
  // Squares 16 wide at steps of 19 leave gaps of 3, and 14 high at steps of 18 leave gaps of 4.
  // The wrapper painted next covers most of the lower row.
  for (let r = 0; r < 2; r++) for (let c = 0; c < 3; c++) box(ctx, 23 + c * 19, 19 + r * 18, 16, 14, 3, '#8a4f28', '#4a240c', 1.5);
  ctx.beginPath();
  ctx.moveTo(18, 40);
  ctx.lineTo(82, 34);
  ctx.lineTo(82, 60);
  ctx.lineTo(18, 60);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 18, 40, 82, 60, ['#ffe27a', '#e0a81e', '#fff0a8']), '#9a6b00', 2.5);
  box(ctx, 40, 44, 20, 10, 3, '#d6281f', null);
};

const cake: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(16, 36);
  ctx.lineTo(84, 24);
  ctx.lineTo(84, 64);
  ctx.lineTo(16, 66);
  ctx.closePath();
  fillStroke(ctx, '#fff3da', '#b07a4a', 2.5);
  box(ctx, 16, 44, 68, 7, 2, '#ff8fb0', null);
  box(ctx, 16, 56, 68, 6, 2, '#ff8fb0', null);
  // The icing repeats the slice's top edge from (16, 36) to (84, 24), so both paths must change
  // together. It follows the pink layers, and the cherry comes after it to sit on top.
  ctx.beginPath();
  ctx.moveTo(16, 36);
  ctx.lineTo(84, 24);
  ctx.lineTo(84, 30);
  ctx.quadraticCurveTo(50, 42, 16, 40);
  fillStroke(ctx, '#ffffff', '#d9c2a0', 1.5);
  disc(ctx, 66, 20, 9, radial(ctx, 63, 17, 10, ['#ff6b6b', '#d61f2c']), '#9a1020', 2);
  leaf(ctx, 66, 11, 8, -1.2, '#46a83a');
};

const mooncake: Goods = (ctx) => {
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Each arc bulges outwards from a centre 24 away from the middle, and canvas joins it to the
    // next with a straight line, so twelve arcs form one scalloped outline. The rim reaches 24 + 9
    // = 33 from (50, 38), down to y = 71, just inside the box.
    ctx.arc(50 + 24 * Math.cos(a), 38 + 24 * Math.sin(a), 9, a - 1.2, a + 1.2);
  }
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 46, 32, 36, ['#f8c868', '#d8902a', '#a8601a']), '#74400c', 3);
  disc(ctx, 50, 38, 17, 'rgba(120,60,10,0.25)', '#8a4e14', 2);
  // Font and alignment are set here because the context may still hold those of an earlier
  // drawing.
  ctx.font = 'bold 18px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#7a3e0c';
  ctx.fillText('福', 50, 39);
};

/**
 * The fold lines start near the tip and the pale strings come last, so the strings lie across the
 * folds.
 */
const zongzi: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(50, 6);
  ctx.lineTo(84, 64);
  ctx.lineTo(16, 64);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 16, 0, 84, 0, ['#3f9a3a', '#6cc24a', '#2f7d2a']), '#1d5a1a', 3);
  line(ctx, 50, 8, 36, 62, '#2a6f22', 2);
  line(ctx, 50, 8, 64, 62, '#2a6f22', 2);
  line(ctx, 28, 44, 72, 44, '#f5e6b0', 4);
  line(ctx, 34, 34, 66, 50, '#f5e6b0', 3);
};

/**
 * The balls come before the bowl: the front two reach down to y = 44, and the bowl from y = 38
 * hides their lower parts, so they seem to float in it.
 */
const tangyuan: Goods = (ctx) => {
  for (const [x, y] of [[38, 32], [62, 32], [50, 24]] as const) {
    disc(ctx, x, y, 12, radial(ctx, x - 4, y - 4, 14, ['#ffffff', '#f3ece4']), '#b8a898', 2);
  }
  ctx.beginPath();
  ctx.moveTo(14, 38);
  ctx.lineTo(86, 38);
  ctx.quadraticCurveTo(84, 66, 50, 68);
  ctx.quadraticCurveTo(16, 66, 14, 38);
  fillStroke(ctx, linear(ctx, 0, 38, 0, 68, ['#4aa8ff', '#1f6fd0']), '#0e3f85', 3);
  for (const x of [30, 50, 70]) disc(ctx, x, 52, 4, '#ffffff');
};

const dumplings: Goods = (ctx) => {
  oval(ctx, 50, 58, 42, 10, '#e0e0e0', '#8a8a8a', 2);
  for (const [x, y] of [[32, 42], [66, 42]] as const) {
    ctx.beginPath();
    ctx.moveTo(x - 20, y + 8);
    ctx.quadraticCurveTo(x, y - 28, x + 20, y + 8);
    ctx.quadraticCurveTo(x, y + 16, x - 20, y + 8);
    fillStroke(ctx, radial(ctx, x - 4, y - 4, 24, ['#ffffff', '#f1e6d2']), '#a8906a', 2.5);
    // The middle pleat starts at y - 10, exactly the top of the arch, halfway between y + 8 and
    // the control point's y - 28. Each step outwards starts 3 lower to follow the curve.
    for (let i = -2; i <= 2; i++) line(ctx, x + i * 6, y - 10 + Math.abs(i) * 3, x + i * 5, y - 4 + Math.abs(i) * 3, '#c8b08a', 1.5);
  }
};

const candiedHaws: Goods = (ctx) => {
  line(ctx, 18, 62, 86, 14, '#c9a36a', 4);
  // The fruits follow the stick: 10.5 up for every 15 across is a slope of 0.7, against the
  // stick's 48 over 68, about 0.71. Changing one slope alone would push the last fruits off the
  // stick.
  for (let i = 0; i < 4; i++) {
    const x = 30 + i * 15;
    const y = 54 - i * 10.5;
    disc(ctx, x, y, 10, radial(ctx, x - 3, y - 3, 12, ['#ff7a70', '#e0201a', '#a80c10']), '#7a0608', 2);
    disc(ctx, x - 3.5, y - 3.5, 2.5, 'rgba(255,255,255,0.8)');
  }
};

const iceCream: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(34, 34);
  ctx.lineTo(66, 34);
  ctx.lineTo(50, 70);
  ctx.closePath();
  fillStroke(ctx, '#e8a94f', '#9a6220', 2.5);
  line(ctx, 40, 40, 56, 58, '#b8782a', 1.5);
  line(ctx, 60, 40, 46, 60, '#b8782a', 1.5);
  // The scoop reaches down to y = 42 and is painted after the cone, whose flat top at y = 34 it
  // covers in the middle.
  disc(ctx, 50, 24, 18, radial(ctx, 44, 18, 20, ['#c8ffe8', '#6fe0b0', '#38b88a']), '#1f8a62', 2.5);
  disc(ctx, 56, 8, 5, '#e0201a', '#8a0c10', 1.5);
};

const donut: Goods = (ctx) => {
  disc(ctx, 50, 38, 30, '#d9963e', '#8a5418', 3);
  ctx.beginPath();
  for (let i = 0; i <= 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // Even points lie at radius 25 and odd ones at 28, which makes the wavy edge of the icing. The
    // count is even, so point 24 falls on point 0 with the same radius and closes the ring.
    const r = 26 + (i % 2 ? 2 : -1);
    ctx.lineTo(50 + r * Math.cos(a), 36 + r * Math.sin(a));
  }
  fillStroke(ctx, '#ff7eb6', '#c2185b', 2);
  // The hole is a cream disc painted over the icing, not a cut-out, so whatever is behind the
  // donut does not show through.
  disc(ctx, 50, 38, 10, '#fff7ea', '#8a5418', 2.5);
  const sprinkles = ['#ffe14d', '#4fc3ff', '#ffffff', '#7cff6b'];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 0.63 radians make about one full turn, with radii cycling through 18, 20 and 22
    // to keep the sprinkles between the hole and the icing's edge.
    const a = i * 0.63;
    const r = 18 + (i % 3) * 2;
    const x = 50 + r * Math.cos(a);
    const y = 36 + r * Math.sin(a);
    line(ctx, x - 2, y - 1, x + 2, y + 1, sprinkles[i % 4]!, 2.5);
  }
};

/**
 * The blue label's edges slope with the tube, which narrows from 28 high on the right... to 24 at
 * the crimped left end, where the last line marks the seam.
 */
const toothpaste: Goods = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(14, 26);
  ctx.lineTo(72, 22);
  ctx.lineTo(72, 54);
  ctx.lineTo(14, 50);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', '#2a5fa8', 3);
  box(ctx, 72, 28, 14, 20, 3, '#2a7fe0', '#164a8a', 2);
  ctx.beginPath();
  ctx.moveTo(26, 26);
  ctx.lineTo(60, 23);
  ctx.lineTo(60, 53);
  ctx.lineTo(26, 50);
  ctx.closePath();
  fillStroke(ctx, '#2a7fe0', null);
  line(ctx, 30, 38, 56, 38, '#ff3b3b', 4);
  line(ctx, 12, 26, 12, 50, '#2a5fa8', 3);
};

/**
 * The pump, collar and bottle are stacked downwards, with the collar ending at y = 18 where the
 * bottle begins. The label goes over the bottle and the bubbles over the label.
 */
const shampoo: Goods = (ctx) => {
  box(ctx, 46, 2, 8, 10, 2, '#7a4ad0', '#3c1f7a', 2);
  line(ctx, 50, 6, 62, 6, '#7a4ad0', 4);
  box(ctx, 40, 10, 20, 8, 3, '#9a6af0', '#3c1f7a', 2);
  box(ctx, 32, 18, 36, 50, 10, linear(ctx, 32, 0, 68, 0, ['#9a6af0', '#c7a6ff', '#7a4ad0']), '#3c1f7a', 3);
  box(ctx, 37, 32, 26, 20, 4, '#ffffff', null);
  for (const [x, y, r] of [[44, 40, 4], [54, 44, 3], [50, 37, 2.5]] as const) disc(ctx, x, y, r, '#b48cff');
};

const tissues: Goods = (ctx) => {
  box(ctx, 16, 28, 68, 38, 5, linear(ctx, 0, 28, 0, 66, ['#8fd4ff', '#4fb0f0']), '#1f6fa8', 3);
  // The dark slot is painted before the tissue, whose lower edge lies at y = 36, the slot's
  // middle, so the tissue seems to rise out of it.
  oval(ctx, 50, 36, 16, 5, '#1f6fa8', null);
  ctx.beginPath();
  ctx.moveTo(36, 36);
  ctx.bezierCurveTo(34, 10, 46, 20, 50, 6);
  ctx.bezierCurveTo(56, 18, 68, 12, 64, 36);
  fillStroke(ctx, '#ffffff', '#9ab8d0', 2);
  for (const x of [30, 50, 70]) disc(ctx, x, 54, 4, '#ffffff');
};

/**
 * The eggs are painted over the carton and reach down to y = 49, past its top edge at 40.
 */
const eggs: Goods = (ctx) => {
  box(ctx, 10, 40, 80, 26, 6, '#c9a47a', '#7a5a36', 2.5);
  for (const x of [26, 50, 74]) {
    ctx.beginPath();
    ctx.ellipse(x, 34, 11, 15, 0, 0, Math.PI * 2);
    fillStroke(ctx, radial(ctx, x - 4, 28, 16, ['#fffaf0', '#f3dfc0', '#e0c090']), '#9a7a4a', 2);
  }
  // Adding 8 gives 26, 50 and 74, so each groove runs below the middle of an egg.
  for (const x of [18, 42, 66]) line(ctx, x + 8, 48, x + 8, 62, '#a8845a', 2);
};

const honey: Goods = (ctx) => {
  box(ctx, 30, 6, 40, 10, 3, '#d9a23a', '#7a5010', 2);
  line(ctx, 30, 16, 70, 16, '#f5e6b0', 3);
  ctx.beginPath();
  ctx.moveTo(30, 18);
  ctx.lineTo(70, 18);
  ctx.quadraticCurveTo(82, 30, 80, 48);
  ctx.quadraticCurveTo(78, 68, 50, 68);
  ctx.quadraticCurveTo(22, 68, 20, 48);
  ctx.quadraticCurveTo(18, 30, 30, 18);
  fillStroke(ctx, radial(ctx, 44, 36, 36, ['#ffd45a', '#f0a010', '#c07000']), '#7a4a00', 3);
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    // Starting at 30 degrees puts a corner at the top and bottom of the hexagon and makes its left
    // and right sides vertical, like a honeycomb cell.
    const a = (i / 6) * Math.PI * 2 + Math.PI / 6;
    ctx.lineTo(50 + 11 * Math.cos(a), 44 + 11 * Math.sin(a));
  }
  ctx.closePath();
  fillStroke(ctx, '#fff3c0', '#9a6200', 2);
  shine(ctx, 30, 36, 3, 10, 0.5, 0.2);
};

const lantern: Goods = (ctx) => {
  line(ctx, 50, 0, 50, 8, '#c9a000', 3);
  box(ctx, 38, 6, 24, 7, 2, '#ffd23a', '#8a6a00', 2);
  ctx.beginPath();
  ctx.ellipse(50, 34, 28, 22, 0, 0, Math.PI * 2);
  fillStroke(ctx, radial(ctx, 42, 28, 32, ['#ff6a4a', '#e01818', '#a00808']), '#6a0404', 3);
  // The ribs share the body's centre and half height of 22 and differ only in width, 10 and 20
  // against 28, so they all meet at the top and bottom and look curved around it.
  for (const rx of [10, 20]) {
    ctx.beginPath();
    ctx.ellipse(50, 34, rx, 22, 0, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#ffb020';
    ctx.stroke();
  }
  box(ctx, 38, 55, 24, 7, 2, '#ffd23a', '#8a6a00', 2);
  for (const x of [44, 50, 56]) line(ctx, x, 62, x, 71, '#ffc020', 2.5);
};

/** Drawing of goods type t at entry t - 1. */
export const GOODS_ART: readonly Goods[] = [
  apple, banana, grapes, watermelon, soda, milk, orangeJuice, chips, cookie, lollipop,
  chocolate, cake, mooncake, zongzi, tangyuan, dumplings, candiedHaws, iceCream, donut, toothpaste,
  shampoo, tissues, eggs, honey, lantern,
];

/** Draws goods type t scaled into a w x h box (centred), for bubbles and level pictures. */
export function drawGoodsIn(ctx: DrawContext, type: number, x: number, y: number, w: number, h: number): void {
  // Types start at 1; 0 or a number past the last entry finds no drawing and leaves the context
  // untouched.
  const draw = GOODS_ART[type - 1];
  if (!draw) return;
  // The smaller ratio keeps the proportions and fits the whole drawing: in a 200 x 72 box the
  // scale is min(2, 1) = 1, and the spare 100 in width becomes a margin of 50 on each side.
  const k = Math.min(w / GOODS_W, h / GOODS_H);
  ctx.save();
  ctx.translate(x + (w - GOODS_W * k) / 2, y + (h - GOODS_H * k) / 2);
  ctx.scale(k, k);
  draw(ctx);
  ctx.restore();
}

/** The soft shadow a goods item casts on what is below it, so stacked goods stay apart. */
export function goodsPicture(type: number): (ctx: DrawContext, w: number, h: number) => void {
  // The shadow comes first so the goods cover its upper part. It is placed from the picture's own
  // size: at 100 x 72 it is centred on (50, 67) and reaches 36 to each side.
  return (ctx, w, h) => {
    oval(ctx, w / 2, h - 5, w * 0.36, 4, 'rgba(60,30,10,0.25)', null);
    drawGoodsIn(ctx, type, 0, 0, w, h);
  };
}
