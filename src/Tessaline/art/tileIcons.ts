/**
 * The sixteen tile icons, each drawn in a 64 x 64 box (y down): fruit, animals and objects of
 * strong colours and distinct outlines, so two types are never mistaken at a glance.
 */
import type { DrawContext } from '../../engine/index';
import { disc, fillStroke, leaf, linear, oval, radial, shine, starPath } from './paint';

/**
 * Every coordinate below is a literal in this box and none is computed from the constant, so
 * changing it alone resizes no icon.
 */
export const ICON_BOX = 64;

/**
 * An icon paints at the context's current origin and scale. Most leave lineWidth and strokeStyle
 * changed, so a caller that needs the old values has to save and restore them.
 */
type Icon = (ctx: DrawContext) => void;

/**
 * Strokes a slightly bent line. The control point is the midpoint moved 3 to the right, which
 * bends the middle by 1.5: from (32, 19) to (34, 6) the curve passes x = 34.5 where a straight
 * line has 33. The round lineCap is not reset afterwards.
 */
function stem(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number, color = '#6d4522', width = 4): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo((x0 + x1) / 2 + 3, (y0 + y1) / 2, x1, y1);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/**
 * The outline starts and ends in the notch at (32, 18), and its halves mirror about x = 32: paired
 * x values add up to 64, as 7 and 57 do. Change both sides together. The stem starts at y = 19,
 * just inside the notch, so no gap shows.
 */
const apple: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(32, 18);
  ctx.bezierCurveTo(22, 10, 6, 14, 7, 33);
  ctx.bezierCurveTo(8, 50, 20, 60, 32, 56);
  ctx.bezierCurveTo(44, 60, 56, 50, 57, 33);
  ctx.bezierCurveTo(58, 14, 42, 10, 32, 18);
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 24, 28, 34, ['#ff6b5e', '#e52d27', '#b3171a']), '#8e1013');
  shine(ctx, 19, 28, 5, 9, 0.55, 0.4);
  stem(ctx, 32, 19, 34, 6);
  leaf(ctx, 34, 11, 16, -0.45);
};

const banana: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(10, 14);
  ctx.bezierCurveTo(8, 40, 26, 56, 54, 48);
  ctx.bezierCurveTo(56, 46, 56, 43, 53, 42);
  ctx.bezierCurveTo(32, 44, 20, 32, 18, 13);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 10, 14, 54, 50, ['#fff27a', '#ffd21f', '#f2b705']), '#b37f00');
  // A new, open path for the ridge along the fruit; without beginPath the stroke would trace the
  // body's outline again.
  ctx.beginPath();
  ctx.moveTo(14, 20);
  ctx.bezierCurveTo(15, 38, 28, 47, 46, 47);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(179,127,0,0.55)';
  ctx.stroke();
  oval(ctx, 13, 12, 4, 3, '#6d4522', null);
  oval(ctx, 55, 45, 3, 2.5, '#6d4522', null);
};

const grapes: Icon = (ctx) => {
  stem(ctx, 32, 16, 30, 5);
  leaf(ctx, 33, 11, 17, -0.2, '#62b33f');
  const berries: [number, number][] = [
    [20, 22], [32, 22], [44, 22], [26, 33], [38, 33], [20, 40], [32, 44], [44, 40], [26, 51], [38, 51], [32, 58],
  ];
  // Array order is paint order, top row first, so lower berries lie over upper ones. Neighbours in
  // a row are 12 apart with radius 7.5 and therefore overlap by 3.
  for (const [x, y] of berries) {
    disc(ctx, x, y, 7.5, radial(ctx, x - 2.5, y - 2.5, 9, ['#c89bff', '#8a3fd6', '#5e1ea3']), '#44137a', 2);
    disc(ctx, x - 2.5, y - 2.5, 2, 'rgba(255,255,255,0.6)');
  }
};

/**
 * All three leaves grow from (40, 16) and are painted first, so the body hides the point where
 * they meet.
 */
const carrot: Icon = (ctx) => {
  leaf(ctx, 40, 16, 16, -1.9, '#4fbf3a');
  leaf(ctx, 40, 16, 17, -1.2, '#3fa52c');
  leaf(ctx, 40, 16, 15, -0.5, '#4fbf3a');
  ctx.beginPath();
  ctx.moveTo(31, 14);
  ctx.bezierCurveTo(40, 10, 52, 18, 48, 26);
  ctx.lineTo(14, 58);
  ctx.bezierCurveTo(11, 60, 9, 58, 10, 55);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 20, 20, 44, 40, ['#ffab40', '#ff7a1a', '#e85d04']), '#a8420a');
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(168,66,10,0.7)';
  // These rows are inferred as number[][], not as tuples, so strict index checking sees each entry
  // as possibly undefined; hence the ! marks. The berries of the grapes avoid this with a tuple
  // type.
  for (const [x0, y0, x1, y1] of [
    [26, 26, 33, 30],
    [22, 37, 28, 40],
    [18, 47, 23, 49],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x0!, y0!);
    ctx.lineTo(x1!, y1!);
    ctx.stroke();
  }
};

const pear: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(32, 13);
  ctx.bezierCurveTo(24, 13, 22, 22, 23, 28);
  ctx.bezierCurveTo(14, 34, 11, 44, 15, 51);
  ctx.bezierCurveTo(20, 60, 44, 60, 49, 51);
  ctx.bezierCurveTo(53, 44, 50, 34, 41, 28);
  ctx.bezierCurveTo(42, 22, 40, 13, 32, 13);
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 26, 36, 32, ['#e9ff8a', '#a6d83a', '#74a71c']), '#4e7512');
  shine(ctx, 22, 44, 4, 8, 0.5, 0.3);
  stem(ctx, 32, 14, 30, 4);
  leaf(ctx, 32, 9, 14, -0.3, '#4caf3a');
};

/**
 * The tail is painted first because its root at x = 44 has to vanish under the body, which reaches
 * x = 48.
 */
const fish: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(44, 32);
  ctx.lineTo(59, 19);
  ctx.lineTo(57, 32);
  ctx.lineTo(59, 45);
  ctx.closePath();
  fillStroke(ctx, '#1e6fe0', '#0c3f91');
  ctx.beginPath();
  ctx.moveTo(5, 32);
  ctx.bezierCurveTo(12, 14, 36, 12, 48, 32);
  ctx.bezierCurveTo(36, 52, 12, 50, 5, 32);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 0, 16, 0, 48, ['#6fb6ff', '#2b86f0', '#1459c4']), '#0c3f91');
  // The fin's path stays open: a fill closes it implicitly, but a stroke draws no line along the
  // base, which lies just inside the body.
  ctx.beginPath();
  ctx.moveTo(24, 20);
  ctx.quadraticCurveTo(30, 12, 36, 21);
  fillStroke(ctx, '#1e6fe0', '#0c3f91', 2);
  disc(ctx, 16, 29, 4.5, '#ffffff', '#0c3f91', 1.5);
  disc(ctx, 17, 29, 2.2, '#10213f');
  ctx.beginPath();
  ctx.arc(27, 32, 7, -1, 1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(12,63,145,0.6)';
  ctx.stroke();
};

const pig: Icon = (ctx) => {
  // s mirrors the ear about x = 32, putting the tips at x = 10 and 54. The inner corners lie about
  // 22.4 from the head's centre, so the head of radius 23, painted next, covers them.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(32 + s * 10, 14);
    ctx.lineTo(32 + s * 22, 5);
    ctx.lineTo(32 + s * 24, 21);
    ctx.closePath();
    fillStroke(ctx, '#ff9cc0', '#c9487a');
  }
  disc(ctx, 32, 34, 23, radial(ctx, 26, 28, 30, ['#ffd0e2', '#ffa3c6', '#f47fa8']), '#c9487a');
  oval(ctx, 32, 41, 11, 8, '#ff86b0', '#c9487a', 2);
  oval(ctx, 28, 41, 2.2, 3.2, '#a8305e', null);
  oval(ctx, 36, 41, 2.2, 3.2, '#a8305e', null);
  disc(ctx, 23, 29, 3, '#3a1626');
  disc(ctx, 41, 29, 3, '#3a1626');
  // Both glints sit 1 up and left of their eye instead of being mirrored, so the light comes from
  // one side.
  disc(ctx, 22, 28, 1, '#ffffff');
  disc(ctx, 40, 28, 1, '#ffffff');
};

const panda: Icon = (ctx) => {
  disc(ctx, 14, 15, 8, '#1c1c1c');
  disc(ctx, 50, 15, 8, '#1c1c1c');
  disc(ctx, 32, 35, 24, radial(ctx, 28, 28, 30, ['#ffffff', '#f2f2f2', '#d9d9d9']), '#1c1c1c');
  oval(ctx, 22, 33, 6, 8, '#1c1c1c', null, 0, 0.5);
  oval(ctx, 42, 33, 6, 8, '#1c1c1c', null, 0, -0.5);
  disc(ctx, 23, 32, 2.5, '#ffffff');
  disc(ctx, 41, 32, 2.5, '#ffffff');
  oval(ctx, 32, 43, 4.5, 3, '#1c1c1c', null);
  ctx.beginPath();
  ctx.moveTo(28, 49);
  ctx.quadraticCurveTo(32, 53, 36, 49);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#1c1c1c';
  ctx.stroke();
};

const acorn: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(14, 30);
  ctx.bezierCurveTo(14, 48, 24, 58, 32, 60);
  ctx.bezierCurveTo(40, 58, 50, 48, 50, 30);
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 26, 38, 26, ['#e0a36b', '#b86b32', '#8a4a1d']), '#5c2f10');
  shine(ctx, 23, 41, 3.5, 7, 0.45, 0.2);
  // The cup comes after the nut to hide its flat top edge at y = 30.
  ctx.beginPath();
  ctx.moveTo(9, 31);
  ctx.bezierCurveTo(8, 14, 56, 14, 55, 31);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 0, 16, 0, 32, ['#8d5a2f', '#6b3f1c']), '#3f2210');
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(255,220,170,0.45)';
  // Six slanted strokes, at x = 14, 21, 28, 35, 42 and 49; the next, 56, is past the limit.
  for (let x = 14; x <= 50; x += 7) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x + 5, 21);
    ctx.stroke();
  }
  stem(ctx, 32, 19, 35, 9, '#5c2f10', 4);
};

/**
 * Three half discs on one centre, largest first: radii 28, 23 and 20 leave a green rind 5 wide and
 * a pale band 3 wide. With y down, the arc from 0 to PI runs through the bottom, and closing the
 * path gives the flat top.
 */
const watermelon: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(4, 22);
  ctx.arc(32, 22, 28, 0, Math.PI, false);
  ctx.closePath();
  fillStroke(ctx, '#2e9e3f', '#1b6b28');
  ctx.beginPath();
  ctx.moveTo(9, 22);
  ctx.arc(32, 22, 23, 0, Math.PI, false);
  ctx.closePath();
  ctx.fillStyle = '#f4ffe9';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(12, 22);
  ctx.arc(32, 22, 20, 0, Math.PI, false);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 22, 0, 44, ['#ff5a6e', '#f0243f']);
  ctx.fill();
  for (const [x, y] of [
    [22, 28],
    [32, 32],
    [42, 28],
    [27, 37],
    [37, 37],
  ]) {
    oval(ctx, x!, y!, 1.8, 3, '#2b1a14', null);
  }
};

const clover: Icon = (ctx) => {
  stem(ctx, 34, 36, 44, 60, '#2f7a1f', 4);
  // Draws one leaf pointing up from the origin, then turns it by a about (32, 31). The gradient
  // turns with it, and restore keeps the moves and turns from adding up over the four calls.
  const leafAt = (a: number) => {
    ctx.save();
    ctx.translate(32, 31);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(-14, -6, -12, -24, 0, -18);
    ctx.bezierCurveTo(12, -24, 14, -6, 0, 0);
    fillStroke(ctx, linear(ctx, 0, -24, 0, 0, ['#5fd35a', '#27a33a']), '#15652a', 2);
    ctx.restore();
  };
  // The extra PI / 4 sets the leaves on the diagonals: i = 0 points up and right, i = 1 down and
  // right.
  for (let i = 0; i < 4; i++) leafAt((i * Math.PI) / 2 + Math.PI / 4);
  disc(ctx, 32, 31, 2.5, '#bff2b0');
};

const star: Icon = (ctx) => {
  starPath(ctx, 32, 34, 28, 13);
  fillStroke(ctx, radial(ctx, 28, 28, 30, ['#fff6b0', '#ffcf1f', '#f59e00']), '#b36b00', 3);
  shine(ctx, 24, 27, 4, 7, 0.6, 0.5);
};

const flower: Icon = (ctx) => {
  for (let i = 0; i < 5; i++) {
    // With y down, -PI / 2 points up, so the first petal is centred at (32, 18) and the rest
    // follow at 72 degree steps.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const x = 32 + Math.cos(a) * 15;
    const y = 33 + Math.sin(a) * 15;
    disc(ctx, x, y, 12, radial(ctx, x, y, 13, ['#ff9ee8', '#e63fc4', '#b5179a']), '#8c0f77', 2);
  }
  disc(ctx, 32, 33, 9, radial(ctx, 30, 31, 10, ['#fff6a0', '#ffc61a']), '#c98a00', 2);
};

const candy: Icon = (ctx) => {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(32 + s * 14, 32);
    ctx.lineTo(32 + s * 30, 18);
    ctx.lineTo(32 + s * 27, 32);
    ctx.lineTo(32 + s * 30, 46);
    ctx.closePath();
    fillStroke(ctx, '#18c3b5', '#0a7d74', 2);
  }
  disc(ctx, 32, 32, 16, radial(ctx, 28, 27, 18, ['#8ff5ea', '#1fd0c0', '#0a9c91']), '#0a7d74', 2.5);
  ctx.beginPath();
  // Two turns of a spiral. The radius grows from 2 to about 15, within the ball's 16, and turns
  // lie about 6.6 apart, so colour shows between the strokes 3 wide. The first lineTo after
  // beginPath acts as a moveTo.
  for (let t = 0; t < 4 * Math.PI; t += 0.2) {
    const r = 2 + t * 1.05;
    ctx.lineTo(32 + Math.cos(t) * r, 32 + Math.sin(t) * r);
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
};

const iceCream: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(17, 32);
  ctx.lineTo(47, 32);
  ctx.lineTo(32, 61);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, 0, 32, 0, 60, ['#f6c77a', '#d99a45']), '#8f5a1c');
  ctx.save();
  // Clips to the current path, which must still be the cone: begin no other path between its
  // outline and this call.
  ctx.clip();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(143,90,28,0.6)';
  // Each k gives one diagonal and its mirror about x = 32. Many run outside the cone, and the clip
  // cuts them off.
  for (let k = -30; k < 40; k += 7) {
    ctx.beginPath();
    ctx.moveTo(17 + k, 32);
    ctx.lineTo(47 + k, 62);
    ctx.moveTo(47 - k, 32);
    ctx.lineTo(17 - k, 62);
    ctx.stroke();
  }
  // Lifts the clip; otherwise the scoop and cherry would show only where they overlap the cone.
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(13, 33);
  ctx.bezierCurveTo(8, 8, 56, 8, 51, 33);
  ctx.bezierCurveTo(47, 38, 42, 32, 38, 37);
  ctx.bezierCurveTo(34, 40, 30, 32, 26, 37);
  ctx.bezierCurveTo(22, 40, 17, 36, 13, 33);
  ctx.closePath();
  fillStroke(ctx, radial(ctx, 27, 19, 26, ['#ffe0ee', '#ff9cc7', '#f06ba6']), '#b23b73');
  disc(ctx, 32, 9, 5, '#e8192c', '#9c0d19', 1.5);
  shine(ctx, 23, 20, 4, 6, 0.55, 0.5);
};

const mouse: Icon = (ctx) => {
  for (const s of [-1, 1]) {
    disc(ctx, 32 + s * 17, 17, 12, '#9ea7b3', '#4f5865');
    disc(ctx, 32 + s * 17, 17, 7, '#ffb3c9');
  }
  oval(ctx, 32, 38, 21, 19, radial(ctx, 27, 32, 26, ['#dfe4ea', '#b4bcc6', '#8c96a3']), '#4f5865');
  disc(ctx, 24, 35, 3, '#1f2430');
  disc(ctx, 40, 35, 3, '#1f2430');
  disc(ctx, 23, 34, 1, '#ffffff');
  disc(ctx, 39, 34, 1, '#ffffff');
  disc(ctx, 32, 44, 3.5, '#ff6f98', '#b23b63', 1.5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#4f5865';
  for (const s of [-1, 1]) {
    // Each side gets two whiskers from one point 6 off the centre, clear of the nose, ending at y
    // = 43 and 48.
    for (const dy of [-2, 3]) {
      ctx.beginPath();
      ctx.moveTo(32 + s * 6, 45);
      ctx.lineTo(32 + s * 20, 45 + dy);
      ctx.stroke();
    }
  }
};

/** Type number to icon; the level table uses at most sixteen types. */
export const TILE_ICONS: readonly Icon[] = [
  apple,
  banana,
  grapes,
  carrot,
  pear,
  fish,
  pig,
  panda,
  acorn,
  watermelon,
  clover,
  star,
  flower,
  candy,
  iceCream,
  mouse,
];

/**
 * Runs parallel to TILE_ICONS by index, which the compiler does not check: add, remove or move
 * entries in both lists together.
 */
export const TILE_ICON_NAMES = [
  'apple',
  'banana',
  'grapes',
  'carrot',
  'pear',
  'fish',
  'pig',
  'panda',
  'acorn',
  'watermelon',
  'clover',
  'star',
  'flower',
  'candy',
  'ice cream',
  'mouse',
] as const;
