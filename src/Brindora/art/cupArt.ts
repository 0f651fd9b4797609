/**
 * The balls game's own pictures, drawn by code: the four balls (each kind its own colour and mark,
 * so they tell apart at a glance and without colour too), the twenty glass cups drawn from their
 * wall chains, the dashed fill line, the win splashes, the pop and blast, the teaching hand and
 * the play-area background.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { circle, ellipse, fillStroke, radialGradient, star, verticalGradient } from '../../shared/ui/paint';
import { CUPS } from '../data/cups';
import { BALL_RADIUS, type CupShape, type Pt } from '../data/cupShape';
import { LINE_THICKNESS } from '../physics/cupBodies';
import { BALL_KINDS, type BallKind } from '../rules/cupRules';

export const CUP_ART = {
  ball: (kind: BallKind) => `Brindora/img/ball${kind}`,
  cup: (id: number) => `Brindora/img/pingzi${id}`,
  line: (id: number) => `Brindora/img/xian${id}`,
  splash: (i: number) => `Brindora/img/pomo${i}`,
  pop: (i: number) => `Brindora/img/boom/${i}`,
  blast: (i: number) => `Brindora/img/boom1/${i}`,
  hand: 'Brindora/img/hand',
  background: 'Brindora/img/bg',
} as const;

/** Each kind's colours (light, main, dark) and mark. */
export const BALL_LOOK: Readonly<Record<BallKind, { light: string; main: string; dark: string; mark: 'star' | 'band' | 'dots' | 'ring' }>> = {
  1: { light: '#ff9aa5', main: '#f0304a', dark: '#9e1028', mark: 'star' },
  2: { light: '#ffe48a', main: '#ffb21e', dark: '#b86b00', mark: 'band' },
  3: { light: '#9ff0b4', main: '#27bf5e', dark: '#117a36', mark: 'dots' },
  4: { light: '#a6ccff', main: '#2f7df5', dark: '#163f9e', mark: 'ring' },
};

/** Wall thickness of the drawn glass, outside the wall chain the balls roll on. */
export const GLASS_WALL = 9;
const PAD = 6;
const SHARP = { density: 2 } as const;

export function drawBall(ctx: DrawContext, cx: number, cy: number, r: number, kind: BallKind): void {
  const look = BALL_LOOK[kind];
  circle(ctx, cx, cy, r, radialGradient(ctx, cx - r * 0.35, cy - r * 0.4, r * 1.5, [look.light, look.main, look.dark]), look.dark, 2);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  const m = r * 0.42;
  switch (look.mark) {
    case 'star':
      star(ctx, cx, cy + r * 0.04, m, m * 0.45);
      ctx.fill();
      break;
    case 'band':
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, r - 1, 0, Math.PI * 2);
      ctx.clip();
      ctx.fillRect(cx - r, cy - m * 0.32, 2 * r, m * 0.64);
      ctx.restore();
      break;
    case 'dots':
      for (const [dx, dy] of [[-0.5, -0.3], [0.5, -0.3], [0, 0.45]] as const) circle(ctx, cx + dx * m * 1.2, cy + dy * m * 1.2, m * 0.3, 'rgba(255,255,255,0.9)');
      break;
    case 'ring':
      ctx.beginPath();
      ctx.arc(cx, cy, m * 0.8, 0, Math.PI * 2);
      ctx.lineWidth = m * 0.34;
      ctx.strokeStyle = 'rgba(255,255,255,0.9)';
      ctx.stroke();
      break;
  }
  ellipse(ctx, cx - r * 0.38, cy - r * 0.5, r * 0.3, r * 0.16, 'rgba(255,255,255,0.7)', null, 0, -0.6);
}

/** The picture's size and where the cup's floor centre lies in it (canvas space, y down). */
export function cupFrame(cup: CupShape): { width: number; height: number; ox: number; oy: number } {
  const half = Math.max(...cup.chain.map((p) => Math.abs(p.x)));
  const rim = Math.max(...cup.chain.map((p) => p.y));
  const width = Math.ceil(2 * (half + GLASS_WALL + PAD));
  const height = Math.ceil(rim + GLASS_WALL + 2 * PAD);
  return { width, height, ox: width / 2, oy: height - GLASS_WALL - PAD };
}

/** The chain pushed outward by d along its normals (the chain runs left rim, floor, right rim). */
export function outward(chain: readonly Pt[], d: number): Pt[] {
  return chain.map((p, i) => {
    const a = chain[Math.max(0, i - 1)]!;
    const b = chain[Math.min(chain.length - 1, i + 1)]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy) || 1;
    return { x: p.x + (dy / len) * d, y: p.y - (dx / len) * d };
  });
}

function drawCup(cup: CupShape) {
  return (ctx: DrawContext, _w: number, h: number) => {
    const f = cupFrame(cup);
    const to = (p: Pt) => [f.ox + p.x, f.oy - p.y] as const;
    const inner = cup.chain;
    const outer = outward(inner, GLASS_WALL);
    const path = (pts: readonly Pt[], start = true) => {
      pts.forEach((p, i) => (i === 0 && start ? ctx.moveTo(...to(p)) : ctx.lineTo(...to(p))));
    };
    // The water-clear inside.
    ctx.beginPath();
    path(inner);
    ctx.closePath();
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['rgba(220,245,255,0.18)', 'rgba(170,220,255,0.38)']);
    ctx.fill();
    // The glass wall between the chain and its outward copy.
    ctx.beginPath();
    path(inner);
    path([...outer].reverse(), false);
    ctx.closePath();
    fillStroke(ctx, verticalGradient(ctx, 0, h, ['rgba(255,255,255,0.85)', 'rgba(190,230,255,0.9)', 'rgba(120,185,235,0.95)']), '#3c6fa8', 3);
    // A shine down the left wall and round rims.
    const left = inner.filter((p) => p.x < 0 && p.y > cup.lineY * 0.15);
    ctx.beginPath();
    path(outward(left, GLASS_WALL * 0.45));
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.stroke();
    for (const [p, q] of [[inner[0]!, outer[0]!], [inner[inner.length - 1]!, outer[outer.length - 1]!]] as const) {
      const [x1, y1] = to(p);
      const [x2, y2] = to(q);
      circle(ctx, (x1 + x2) / 2, (y1 + y2) / 2, GLASS_WALL * 0.62, '#ffffff', '#3c6fa8', 2.5);
    }
  };
}

/** The fill line: white dashes (the line's node is tinted red while a ball touches it). */
function drawLine(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = '#ffffff';
  const dash = 14;
  for (let x = 0; x < w; x += dash * 1.7) ctx.fillRect(x, 0, Math.min(dash, w - x), h);
}

/** A splash blob with droplets, white so it takes the tint it is given. */
function drawSplash(lobes: number, seed: number) {
  return (ctx: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.28;
    ctx.beginPath();
    for (let i = 0; i <= lobes * 8; i++) {
      const a = (i / (lobes * 8)) * Math.PI * 2;
      const k = r * (1 + 0.22 * Math.sin(a * lobes + seed));
      ctx.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
    }
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    for (let i = 0; i < lobes; i++) {
      const a = (i / lobes) * Math.PI * 2 + seed;
      circle(ctx, cx + Math.cos(a) * r * 1.55, cy + Math.sin(a) * r * 1.55, r * (0.12 + 0.06 * (i % 2)), '#ffffff');
    }
  };
}

/** The pop of one ball at progress t (0 to 1): a ring of sparks flying out and fading. */
function drawPop(t: number) {
  return (ctx: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.globalAlpha = 1 - t * 0.7;
    ctx.lineCap = 'round';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const from = w * (0.12 + 0.22 * t);
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * from, cy + Math.sin(a) * from);
      ctx.lineTo(cx + Math.cos(a) * (from + w * 0.16), cy + Math.sin(a) * (from + h * 0.16));
      ctx.lineWidth = 6 * (1 - t * 0.5);
      ctx.strokeStyle = i % 2 ? '#fff27a' : '#ffffff';
      ctx.stroke();
    }
    circle(ctx, cx, cy, w * 0.16 * (1 - t), 'rgba(255,255,255,0.85)');
  };
}

/** The bomb blast at progress t: a jagged orange burst that swells and fades. */
function drawBlast(t: number) {
  return (ctx: DrawContext, w: number) => {
    const cx = w / 2;
    const k = 0.55 + 0.45 * t;
    ctx.globalAlpha = 1 - t * 0.6;
    star(ctx, cx, cx, w * 0.48 * k, w * 0.3 * k, 12, t);
    ctx.fillStyle = radialGradient(ctx, cx, cx, w * 0.48 * k, ['#fffbe0', '#ffd23f', '#ff7a1a', '#e0311a']);
    ctx.fill();
    star(ctx, cx, cx, w * 0.26 * k, w * 0.16 * k, 9, 0.3 - t);
    ctx.fillStyle = '#fffde8';
    ctx.fill();
  };
}

export const POP_FRAMES = [0, 1, 2, 3, 4].map((i) => CUP_ART.pop(i));
export const BLAST_FRAMES = [0, 1, 2, 3, 4, 5].map((i) => CUP_ART.blast(i));

/** The teaching hand, pointing down at a ball button. */
function drawHand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(-8, -46);
  ctx.quadraticCurveTo(0, -58, 8, -46);
  ctx.lineTo(10, -6);
  ctx.quadraticCurveTo(30, -12, 34, 4);
  ctx.quadraticCurveTo(38, 34, 16, 50);
  ctx.lineTo(-18, 50);
  ctx.quadraticCurveTo(-34, 30, -30, 6);
  ctx.quadraticCurveTo(-26, -8, -10, -4);
  ctx.closePath();
  fillStroke(ctx, verticalGradient(ctx, -58, 50, ['#fff4e6', '#ffd9b0']), '#6b3d1f', 4);
  ctx.restore();
}

function drawBackground(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#7fd3ff', '#b9a8ff', '#ff9fd0']);
  ctx.fillRect(0, 0, w, h);
  const bubbles = [[0.15, 0.12, 0.06], [0.82, 0.2, 0.09], [0.3, 0.45, 0.04], [0.7, 0.6, 0.07], [0.12, 0.8, 0.08], [0.88, 0.88, 0.05]] as const;
  for (const [x, y, r] of bubbles) circle(ctx, x * w, y * h, r * w, 'rgba(255,255,255,0.16)', 'rgba(255,255,255,0.35)', 2);
}

/** Registers the game's pictures; a second call adds nothing. */
export function registerCupArt(): void {
  if (hasAsset('picture', CUP_ART.background)) return;
  for (const kind of BALL_KINDS) {
    const r = BALL_RADIUS[kind];
    drawPicture(CUP_ART.ball(kind), 2 * r + 4, 2 * r + 4, (ctx, w, h) => drawBall(ctx, w / 2, h / 2, r, kind), SHARP);
  }
  for (const cup of CUPS) {
    const f = cupFrame(cup);
    drawPicture(CUP_ART.cup(cup.id), f.width, f.height, drawCup(cup), SHARP);
    drawPicture(CUP_ART.line(cup.id), cup.lineWidth, LINE_THICKNESS, drawLine);
  }
  [5, 6, 7].forEach((lobes, i) => drawPicture(CUP_ART.splash(i + 1), 96, 96, drawSplash(lobes, i * 1.7), SHARP));
  POP_FRAMES.forEach((path, i) => drawPicture(path, 110, 110, drawPop(i / (POP_FRAMES.length - 1)), SHARP));
  BLAST_FRAMES.forEach((path, i) => drawPicture(path, 400, 400, drawBlast(i / (BLAST_FRAMES.length - 1))));
  drawPicture(CUP_ART.hand, 80, 120, drawHand, SHARP);
  drawPicture(CUP_ART.background, 180, 320, drawBackground);
}
