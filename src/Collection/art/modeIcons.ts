/** The pictures of the twelve mode buttons: each shows its game at a glance (160 x 130, y down). */
import type { DrawContext } from '../../engine/index';
import { circle, ellipse, roundRectPath, shade, star, vertical } from './paint';

/**
 * The painters below place everything with literal coordinates in this 160 x 130 space and never
 * read these two constants, so changing a constant does not rescale a picture.
 */
export const ICON_W = 160;
export const ICON_H = 130;

/**
 * A painter draws from the context's current origin, so position and scale come from the caller's
 * transform. Dash patterns, round caps and rotations are put back before it returns, but fill,
 * stroke and line width stay as last set, so each painter sets its own before using them.
 */
type Icon = (ctx: DrawContext) => void;

function ball(ctx: DrawContext, x: number, y: number, r: number, color: string): void {
  // The gradient's small inner circle is shifted up and left to give the highlight. For r = 11 at
  // (14, 112) it is centred at (10.15, 108.15) with radius 1.1. It must stay inside the outer
  // circle, and here its far edge is about 0.6 r from the centre.
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.25, color);
  g.addColorStop(1, shade(color, -0.35));
  circle(ctx, x, y, r, g);
}

const bear: Icon = (ctx) => {
  // The chain of balls running toward the bear.
  const chain: [number, number, string][] = [
    [14, 112, '#ff4d4f'],
    [36, 116, '#ffc53d'],
    [58, 114, '#40a9ff'],
    [78, 106, '#73d13d'],
    [96, 96, '#ff4d4f'],
  ];
  ctx.strokeStyle = '#c9a27a';
  ctx.lineWidth = 4;
  ctx.setLineDash([6, 6]);
  ctx.beginPath();
  ctx.moveTo(0, 108);
  ctx.quadraticCurveTo(60, 130, 104, 92);
  ctx.stroke();
  // The dash pattern stays on the context until it is cleared, so without this reset the mouth
  // stroked further down would come out dashed too.
  ctx.setLineDash([]);
  for (const [x, y, c] of chain) ball(ctx, x, y, 11, c);
  const cx = 106;
  const cy = 52;
  // The ears go first so that the face covers their inner edges. Their centres are about 38 from
  // the face's centre, just outside its radius of 36.
  circle(ctx, cx - 26, cy - 28, 14, '#a0522d');
  circle(ctx, cx + 26, cy - 28, 14, '#a0522d');
  circle(ctx, cx - 26, cy - 28, 7, '#f4c69a');
  circle(ctx, cx + 26, cy - 28, 7, '#f4c69a');
  circle(ctx, cx, cy, 36, vertical(ctx, cy - 36, cy + 36, ['#c97a45', '#9c5527']));
  ellipse(ctx, cx, cy + 12, 18, 13, '#f4d2ac');
  ellipse(ctx, cx, cy + 6, 7, 5, '#3b2314');
  circle(ctx, cx - 13, cy - 8, 5, '#2b1a10');
  circle(ctx, cx + 13, cy - 8, 5, '#2b1a10');
  // Both glints are shifted by the same (+2, -2) from their pupils rather than mirrored, so the
  // light seems to come from one side.
  circle(ctx, cx - 11, cy - 10, 1.8, '#ffffff');
  circle(ctx, cx + 15, cy - 10, 1.8, '#ffffff');
  ctx.strokeStyle = '#3b2314';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  // With y down, the angles from 0.2 to 0.8 of a half turn pass through the lowest point, which
  // makes a smile: the ends lie near y 67.5 and the middle at y 70.
  ctx.arc(cx, cy + 12, 6, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  circle(ctx, cx - 22, cy + 8, 5, 'rgba(255,120,120,0.5)');
  circle(ctx, cx + 22, cy + 8, 5, 'rgba(255,120,120,0.5)');
};

const nail: Icon = (ctx) => {
  // A polish bottle beside a finger with a fresh pink nail.
  roundRectPath(ctx, 46, 8, 30, 44, 6);
  // The gradient's ends are absolute y values that match the rectangle, 8 to 8 + 44 = 52. Moving
  // or resizing a shape here means changing its gradient ends as well.
  ctx.fillStyle = vertical(ctx, 8, 52, ['#4a4a4a', '#1e1e1e']);
  ctx.fill();
  roundRectPath(ctx, 40, 46, 42, 10, 3);
  ctx.fillStyle = '#d4af37';
  ctx.fill();
  roundRectPath(ctx, 24, 54, 74, 70, 18);
  ctx.fillStyle = vertical(ctx, 54, 124, ['#ff85c0', '#eb2f96']);
  ctx.fill();
  // Filling does not discard the path, so this stroke outlines the same bottle shape without
  // tracing it again.
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.stroke();
  roundRectPath(ctx, 32, 62, 14, 44, 7);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  roundRectPath(ctx, 108, 34, 34, 96, 16);
  ctx.fillStyle = vertical(ctx, 34, 130, ['#ffe0c7', '#f6c29b']);
  ctx.fill();
  // The nail is centred on the finger, with 5 left on each side: 113 - 108 and 142 - 137.
  roundRectPath(ctx, 113, 38, 24, 32, 12);
  ctx.fillStyle = vertical(ctx, 38, 70, ['#ff9ccf', '#f5319a']);
  ctx.fill();
  ellipse(ctx, 120, 48, 3, 7, 'rgba(255,255,255,0.7)');
  ctx.fillStyle = '#fff566';
  star(ctx, 140, 18, 9, 3.5, 4);
  ctx.fill();
  star(ctx, 16, 28, 6, 2.5, 4);
  ctx.fill();
};

function screwHead(ctx: DrawContext, x: number, y: number, r: number, color: string): void {
  circle(ctx, x, y + 2, r, 'rgba(0,0,0,0.25)');
  circle(ctx, x, y, r, vertical(ctx, y - r, y + r, [shade(color, 0.35), shade(color, -0.25)]));
  ctx.strokeStyle = shade(color, -0.55);
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  // Both arms of the cross are in one path and take one stroke. For r = 14 an arm reaches 7 from
  // the centre plus 1.75 of round cap, well inside the head.
  ctx.beginPath();
  ctx.moveTo(x - r * 0.5, y);
  ctx.lineTo(x + r * 0.5, y);
  ctx.moveTo(x, y - r * 0.5);
  ctx.lineTo(x, y + r * 0.5);
  ctx.stroke();
  // The default cap is put back because it would otherwise carry over to whatever is stroked next.
  ctx.lineCap = 'butt';
}

const screw: Icon = (ctx) => {
  ctx.save();
  // The plate is traced around the origin, so it turns about its own middle at (80, 62). The
  // negative angle lifts its right end by about 10 degrees.
  ctx.translate(80, 62);
  ctx.rotate(-0.18);
  roundRectPath(ctx, -64, -40, 128, 80, 18);
  ctx.fillStyle = 'rgba(120,200,255,0.55)';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.stroke();
  roundRectPath(ctx, -56, -34, 60, 14, 7);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  // Leaving the tilted frame here lets the three heads below be placed in plain icon coordinates,
  // with their crosses upright.
  ctx.restore();
  screwHead(ctx, 40, 60, 14, '#ff4d4f');
  screwHead(ctx, 84, 44, 14, '#fadb14');
  screwHead(ctx, 118, 70, 14, '#52c41a');
  // A loose screw, tilted, below the plate.
  ctx.save();
  ctx.translate(70, 112);
  // The shank hangs down from the pivot before the turn. Rotating by -1.2 swings its tip from (70,
  // 142), below the picture, to about (98, 123), inside it.
  ctx.rotate(-1.2);
  ctx.fillStyle = '#bfbfbf';
  ctx.fillRect(-4, 0, 8, 30);
  ctx.strokeStyle = '#8c8c8c';
  ctx.lineWidth = 2;
  // The thread lines start at i = 4, 10, 16, 22 and 28. Each slants 3 down and sticks out 1 past
  // the shank on both sides.
  for (let i = 4; i < 30; i += 6) {
    ctx.beginPath();
    ctx.moveTo(-5, i);
    ctx.lineTo(5, i + 3);
    ctx.stroke();
  }
  ctx.restore();
  // The head is drawn last, at the same point as the pivot, so it covers the shank's square top
  // end.
  screwHead(ctx, 70, 112, 11, '#9254de');
};

function can(ctx: DrawContext, x: number, y: number, w: number, h: number, color: string): void {
  const ry = w * 0.18;
  ctx.fillStyle = vertical(ctx, y, y + h, [shade(color, 0.15), shade(color, -0.3)]);
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y + h);
  // The last argument makes the arc run anticlockwise from the left side to the right, through the
  // lowest point, so the base bulges downward. The can therefore reaches ry below y + h: about
  // 120.6 for the front can.
  ctx.ellipse(x + w / 2, y + h, w / 2, ry, 0, Math.PI, 0, true);
  ctx.lineTo(x + w, y);
  ctx.closePath();
  ctx.fill();
  // The shine runs across the can only. At w = 48 it is brightest 14.4 from the left edge and gone
  // at 24, and the last transparent stop covers the rest.
  const hl = ctx.createLinearGradient(x, 0, x + w, 0);
  hl.addColorStop(0, 'rgba(255,255,255,0)');
  hl.addColorStop(0.3, 'rgba(255,255,255,0.45)');
  hl.addColorStop(0.5, 'rgba(255,255,255,0)');
  ctx.fillStyle = hl;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fillRect(x, y + h * 0.38, w, h * 0.2);
  ellipse(ctx, x + w / 2, y, w / 2, ry, '#d9d9d9');
  // The inner lid shrinks by fixed amounts, so w has to stay above about 11.2 for both radii to be
  // positive. The widths used are 42 and 48.
  ellipse(ctx, x + w / 2, y, w / 2 - 4, ry - 2, '#a6a6a6');
  ellipse(ctx, x + w / 2 + 4, y, 5, 2.5, '#595959');
}

const cans: Icon = (ctx) => {
  // All three cans share one base line, since 34 + 78 and 20 + 92 both give 112, and they stand
  // edge to edge at x 56 and 104.
  can(ctx, 14, 34, 42, 78, '#1890ff');
  can(ctx, 104, 34, 42, 78, '#52c41a');
  can(ctx, 56, 20, 48, 92, '#f5222d');
};

/**
 * The green slab is the same shape 8 lower and is painted first, so only its bottom shows as the
 * tile's thickness. The symbol is painted last by the callback, which gets the face's centre in
 * icon coordinates, because no translation is applied.
 */
function tile(ctx: DrawContext, x: number, y: number, draw: (cx: number, cy: number) => void): void {
  roundRectPath(ctx, x, y + 8, 54, 68, 10);
  ctx.fillStyle = '#2f9e44';
  ctx.fill();
  roundRectPath(ctx, x, y, 54, 68, 10);
  ctx.fillStyle = vertical(ctx, y, y + 68, ['#fffdf3', '#f1e7c8']);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#d8c99b';
  ctx.stroke();
  draw(x + 27, y + 34);
}

const tiles: Icon = (ctx) => {
  tile(ctx, 8, 40, (cx, cy) => {
    circle(ctx, cx, cy, 16, '#e03131');
    circle(ctx, cx, cy, 9, '#ffffff');
    circle(ctx, cx, cy, 5, '#e03131');
  });
  tile(ctx, 98, 40, (cx, cy) => {
    ctx.fillStyle = '#1c7ed6';
    star(ctx, cx, cy, 17, 7);
    ctx.fill();
  });
  // The middle tile comes last because it spans x 53 to 107 and overlaps each neighbour by 9, so
  // it must lie on top of both.
  tile(ctx, 53, 14, (cx, cy) => {
    ctx.fillStyle = '#2f9e44';
    for (const dx of [-12, 0, 12]) {
      roundRectPath(ctx, cx + dx - 4, cy - 18, 8, 36, 4);
      ctx.fill();
    }
  });
};

const grocery: Icon = (ctx) => {
  roundRectPath(ctx, 10, 6, 140, 122, 10);
  ctx.fillStyle = '#a0522d';
  ctx.fill();
  roundRectPath(ctx, 18, 14, 124, 106, 6);
  ctx.fillStyle = '#ffe8cc';
  ctx.fill();
  ctx.fillStyle = '#cd7f32';
  ctx.fillRect(14, 62, 132, 8);
  ctx.fillRect(14, 114, 132, 8);
  const bottles = ['#ff6b6b', '#4dabf7', '#51cf66', '#fcc419'];
  bottles.forEach((c, i) => {
    // The bottles start at x 26, 55, 84 and 113. Each stands on the upper shelf, as 26 + 36 = 62
    // is the shelf's top.
    const x = 26 + i * 29;
    roundRectPath(ctx, x + 6, 18, 10, 10, 3);
    ctx.fillStyle = shade(c, -0.3);
    ctx.fill();
    roundRectPath(ctx, x, 26, 22, 36, 7);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fillRect(x + 2, 38, 18, 8);
  });
  const boxes: [string, number][] = [
    ['#f06595', 30],
    ['#845ef7', 34],
    ['#ff922b', 30],
  ];
  // x is a running left edge: 24, then 24 + 30 + 8 = 62, then 62 + 34 + 8 = 104. Changing one
  // width moves the boxes after it.
  let x = 24;
  for (const [c, w] of boxes) {
    roundRectPath(ctx, x, 114 - 40, w, 40, 4);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    circle(ctx, x + w / 2, 94, 7, 'rgba(255,255,255,0.75)');
    x += w + 8;
  }
};

const cat: Icon = (ctx) => {
  const cx = 80;
  // Head behind the box's front.
  ctx.fillStyle = '#ff922b';
  // Closing one triangle and moving to a new start puts both ears in one path, filled at once. The
  // head ellipse drawn afterwards hides their bases.
  ctx.beginPath();
  ctx.moveTo(cx - 40, 46);
  ctx.lineTo(cx - 36, 6);
  ctx.lineTo(cx - 10, 26);
  ctx.closePath();
  ctx.moveTo(cx + 40, 46);
  ctx.lineTo(cx + 36, 6);
  ctx.lineTo(cx + 10, 26);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffc9a1';
  ctx.beginPath();
  ctx.moveTo(cx - 32, 36);
  ctx.lineTo(cx - 31, 16);
  ctx.lineTo(cx - 18, 27);
  ctx.closePath();
  ctx.moveTo(cx + 32, 36);
  ctx.lineTo(cx + 31, 16);
  ctx.lineTo(cx + 18, 27);
  ctx.closePath();
  ctx.fill();
  ellipse(ctx, cx, 56, 44, 36, vertical(ctx, 20, 92, ['#ffa94d', '#f76707']));
  ctx.fillStyle = '#e8590c';
  for (const dx of [-10, 0, 10]) {
    roundRectPath(ctx, cx + dx - 2.5, 22, 5, 14, 2.5);
    ctx.fill();
  }
  ellipse(ctx, cx - 16, 52, 7, 9, '#2b2b2b');
  ellipse(ctx, cx + 16, 52, 7, 9, '#2b2b2b');
  circle(ctx, cx - 14, 49, 2.5, '#ffffff');
  circle(ctx, cx + 18, 49, 2.5, '#ffffff');
  ctx.fillStyle = '#ff6b9a';
  ctx.beginPath();
  ctx.moveTo(cx - 5, 64);
  ctx.lineTo(cx + 5, 64);
  ctx.lineTo(cx, 70);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#5c3b1e';
  ctx.lineWidth = 2;
  // s mirrors the whiskers and dy spreads them outward. On the right, dy = -3 runs from (102,
  // 66.5) to (124, 59.2), and dy = 4 from (102, 70) to (124, 70.4).
  for (const s of [-1, 1]) {
    for (const dy of [-3, 4]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 22, 68 + dy * 0.5);
      ctx.lineTo(cx + s * 44, 64 + dy * 1.6);
      ctx.stroke();
    }
  }
  // The box.
  ctx.fillStyle = '#c68642';
  // The flaps are drawn before the front panel, which covers them from x 18 to 142, so little more
  // than the slanted tips outside it remains visible.
  ctx.beginPath();
  ctx.moveTo(18, 80);
  ctx.lineTo(6, 96);
  ctx.lineTo(40, 96);
  ctx.lineTo(40, 80);
  ctx.closePath();
  ctx.moveTo(142, 80);
  ctx.lineTo(154, 96);
  ctx.lineTo(120, 96);
  ctx.lineTo(120, 80);
  ctx.closePath();
  ctx.fill();
  // The head reaches down to y 92 and this panel starts at 80, so painting it last makes the cat
  // look out from inside the box.
  roundRectPath(ctx, 18, 80, 124, 48, 6);
  ctx.fillStyle = vertical(ctx, 80, 128, ['#e0a96d', '#b87333']);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fillRect(70, 80, 20, 48);
};

const climbing: Icon = (ctx) => {
  ctx.fillStyle = vertical(ctx, 10, 130, ['#74c0fc', '#1c7ed6']);
  ctx.beginPath();
  ctx.moveTo(4, 130);
  ctx.lineTo(66, 22);
  ctx.lineTo(84, 40);
  ctx.lineTo(102, 8);
  ctx.lineTo(156, 130);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // The snow cap repeats the peak at (102, 8), and its outer corners lie close to the mountain's
  // slopes. Moving the peak means moving both shapes.
  ctx.moveTo(88, 34);
  ctx.lineTo(102, 8);
  ctx.lineTo(118, 44);
  ctx.lineTo(108, 38);
  ctx.lineTo(100, 46);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#495057';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(102, 8);
  ctx.lineTo(102, -6 + 14);
  ctx.stroke();
  ctx.fillStyle = '#fa5252';
  ctx.beginPath();
  ctx.moveTo(102, 0);
  ctx.lineTo(122, 6);
  ctx.lineTo(102, 12);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#f8f9fa';
  ctx.lineWidth = 2;
  ctx.setLineDash([4, 3]);
  ctx.beginPath();
  ctx.moveTo(100, 14);
  // The rope ends at (70, 88), inside the body drawn next, so its loose end is hidden.
  ctx.quadraticCurveTo(80, 60, 70, 88);
  ctx.stroke();
  ctx.setLineDash([]);
  // The climber.
  circle(ctx, 70, 74, 8, '#ffd8a8');
  roundRectPath(ctx, 62, 82, 16, 22, 6);
  ctx.fillStyle = '#fd7e14';
  ctx.fill();
  // A tentacle reaching from below.
  ctx.strokeStyle = '#9c36b5';
  ctx.lineWidth = 12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The tentacle starts at y 132, just past the bottom edge, so that it seems to come in from
  // outside the picture.
  ctx.moveTo(18, 132);
  ctx.bezierCurveTo(10, 110, 40, 104, 30, 86);
  ctx.stroke();
  ctx.lineCap = 'butt';
  for (const [x, y] of [
    [16, 118],
    [22, 104],
    [32, 94],
  ])
    circle(ctx, x!, y!, 2.5, '#f3d9fa');
};

const balls: Icon = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(30, 34);
  ctx.lineTo(42, 124);
  ctx.lineTo(118, 124);
  ctx.lineTo(130, 34);
  ctx.closePath();
  ctx.fillStyle = 'rgba(165,216,255,0.45)';
  ctx.fill();
  const list: [number, number, string][] = [
    [56, 110, '#ff6b6b'],
    [80, 112, '#ffd43b'],
    [104, 110, '#51cf66'],
    [66, 88, '#4dabf7'],
    [92, 88, '#cc5de8'],
    [80, 66, '#ff922b'],
  ];
  for (const [x, y, c] of list) ball(ctx, x, y, 12, c);
  ctx.lineWidth = 4;
  // The glass was filled behind the balls, and its walls are stroked again in front of them. This
  // path is left open so that no line crosses the jar's mouth.
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(30, 34);
  ctx.lineTo(42, 124);
  ctx.lineTo(118, 124);
  ctx.lineTo(130, 34);
  ctx.stroke();
  ctx.strokeStyle = '#fa5252';
  ctx.lineWidth = 3;
  ctx.setLineDash([7, 5]);
  ctx.beginPath();
  // The dashed line lies just above the pile, whose top ball reaches up to 66 - 12 = 54.
  ctx.moveTo(34, 52);
  ctx.lineTo(126, 52);
  ctx.stroke();
  ctx.setLineDash([]);
  ball(ctx, 104, 16, 11, '#ff6b6b');
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(92, 2);
  ctx.lineTo(96, 8);
  ctx.moveTo(116, 2);
  ctx.lineTo(112, 8);
  ctx.stroke();
};

const fruit: Icon = (ctx) => {
  // Cargo bed with a crate of fruit, then the cab and the wheels.
  roundRectPath(ctx, 6, 40, 98, 52, 6);
  ctx.fillStyle = '#d9a066';
  ctx.fill();
  ctx.strokeStyle = '#a0693a';
  ctx.lineWidth = 3;
  ctx.stroke();
  const fruits: [number, number, string][] = [
    [22, 36, '#fa5252'],
    [44, 32, '#fd7e14'],
    [66, 36, '#fa5252'],
    [88, 34, '#fd7e14'],
    [33, 20, '#fd7e14'],
    [55, 18, '#fa5252'],
    [77, 20, '#fd7e14'],
  ];
  // List order is paint order: the lower row of four comes first, then the three that sit over its
  // gaps, for example x 33 between 22 and 44.
  for (const [x, y, c] of fruits) {
    ball(ctx, x, y, 11, c);
    ctx.fillStyle = '#2f9e44';
    ellipse(ctx, x + 3, y - 11, 4, 2, '#2f9e44');
  }
  // This bar covers the lower edge of the bed. The cab and then the wheels are painted over it in
  // turn.
  roundRectPath(ctx, 6, 88, 148, 14, 4);
  ctx.fillStyle = '#495057';
  ctx.fill();
  ctx.fillStyle = vertical(ctx, 44, 96, ['#ff6b6b', '#e03131']);
  ctx.beginPath();
  ctx.moveTo(108, 96);
  ctx.lineTo(108, 48);
  ctx.quadraticCurveTo(108, 44, 112, 44);
  ctx.lineTo(136, 44);
  ctx.lineTo(154, 70);
  ctx.lineTo(154, 96);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#d0ebff';
  ctx.beginPath();
  ctx.moveTo(116, 52);
  ctx.lineTo(134, 52);
  ctx.lineTo(146, 70);
  ctx.lineTo(116, 70);
  ctx.closePath();
  ctx.fill();
  for (const x of [34, 78, 130]) {
    circle(ctx, x, 108, 15, '#212529');
    circle(ctx, x, 108, 6, '#ced4da');
  }
};

const word: Icon = (ctx) => {
  ctx.save();
  ctx.translate(68, 64);
  ctx.rotate(-0.08);
  roundRectPath(ctx, -56, -56, 112, 114, 8);
  ctx.fillStyle = '#fffdf5';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e9d8a6';
  ctx.stroke();
  ctx.strokeStyle = '#f1c7c7';
  ctx.lineWidth = 1.5;
  for (let i = 1; i < 3; i++) {
    ctx.beginPath();
    // The grid lines fall at x -19 and 18 and at y -18 and 20, roughly midway between the
    // character centres.
    ctx.moveTo(-56 + i * 37, -50);
    ctx.lineTo(-56 + i * 37, 52);
    ctx.moveTo(-50, -56 + i * 38);
    ctx.lineTo(50, -56 + i * 38);
    ctx.stroke();
  }
  ctx.font = `bold 28px "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#343a40';
  const chars = ['文', '字', '找', '茬', '错', '别', '字', '游', '戏'];
  // i % 3 gives the column and floor(i / 3) the row. For i = 5 that is column 2, row 1, centred at
  // (37, 1). The centre and middle alignment set above makes these points cell centres.
  chars.forEach((c, i) => ctx.fillText(c, -37 + (i % 3) * 37, -37 + Math.floor(i / 3) * 38));
  ctx.strokeStyle = '#fa5252';
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  // The ring marks the character at i = 3, whose cell centre is (-37, -37 + 38) = (-37, 1).
  ctx.arc(-37, 1, 16, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  // The magnifying glass.
  ctx.strokeStyle = '#8d5524';
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The handle starts about 21 from the lens centre, inside its radius of 24, so the rim drawn
  // later covers the joint.
  ctx.moveTo(130, 106);
  ctx.lineTo(152, 126);
  ctx.stroke();
  ctx.lineCap = 'butt';
  circle(ctx, 116, 90, 24, 'rgba(208,235,255,0.55)');
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#495057';
  ctx.beginPath();
  ctx.arc(116, 90, 24, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.beginPath();
  ctx.arc(108, 82, 8, Math.PI, Math.PI * 1.5);
  ctx.lineTo(108, 82);
  ctx.fill();
};

function car(ctx: DrawContext, x: number, y: number, angle: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  roundRectPath(ctx, -11, -17, 22, 34, 7);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = shade(color, -0.4);
  ctx.stroke();
  roundRectPath(ctx, -8, -10, 16, 8, 3);
  ctx.fillStyle = '#d0ebff';
  ctx.fill();
  // The second window reuses the fill colour set for the first.
  roundRectPath(ctx, -8, 5, 16, 6, 3);
  ctx.fill();
  ctx.restore();
}

const parking: Icon = (ctx) => {
  const cx = 80;
  const cy = 66;
  circle(ctx, cx, cy + 4, 60, 'rgba(0,0,0,0.18)');
  circle(ctx, cx, cy, 60, vertical(ctx, cy - 60, cy + 60, ['#adb5bd', '#6c757d']));
  circle(ctx, cx, cy, 46, '#495057');
  ctx.strokeStyle = '#ffd43b';
  ctx.lineWidth = 3;
  ctx.setLineDash([8, 6]);
  ctx.beginPath();
  ctx.arc(cx, cy, 53, 0, Math.PI * 2);
  ctx.stroke();
  ctx.setLineDash([]);
  circle(ctx, cx, cy, 14, '#ced4da');
  const colors = ['#fa5252', '#4dabf7', '#fab005', '#40c057', '#be4bdb'];
  colors.forEach((c, i) => {
    // The first car is at the top, (80, 36), and the others follow at steps of 72 degrees. The
    // same angle turns each car, so its length lies along the circle rather than pointing at the
    // hub.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / colors.length;
    car(ctx, cx + Math.cos(a) * 30, cy + Math.sin(a) * 30, a, c);
  });
  // Arrows of the turn.
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, 66, -0.3, 0.5);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  // The arrowhead is built around the arc's end, about (137.9, 97.6). The angle 0.5 and radius 66
  // must match the arc above or the head comes loose.
  const ax = cx + Math.cos(0.5) * 66;
  const ay = cy + Math.sin(0.5) * 66;
  ctx.beginPath();
  ctx.moveTo(ax - 8, ay - 2);
  ctx.lineTo(ax + 6, ay - 6);
  ctx.lineTo(ax + 2, ay + 9);
  ctx.closePath();
  ctx.fill();
};

/** Icons by game index. */
export const MODE_ICONS: readonly Icon[] = [
  bear,
  nail,
  screw,
  cans,
  tiles,
  grocery,
  cat,
  climbing,
  balls,
  fruit,
  word,
  parking,
];
