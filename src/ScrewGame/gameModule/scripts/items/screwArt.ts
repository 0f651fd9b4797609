/**
 * The screw puzzle's drawn pictures: glass plates, screw heads, boxes with lids, holes, the board's
 * background and the hole bar. Each screw colour also carries its own mark on the head, so the
 * colours that sit close together (two blues, three greens) still read apart at a glance.
 */
import { drawAtlas, drawPicture, hasAsset, type DrawContext, type DrawnFrame } from '../../../../engine/index';
import { SCREW_COLOR_NAMES } from '../enum/ScrewColor';
import { SCREW_COLORS } from '../global/ScrewColorManager';
import type { Pt } from '../map/plateGeometry';
import { bounds } from '../map/plateGeometry';

export const SCREW_ART = {
  /** Screw heads by colour name: `${screwHead}/${name}`. */
  screwHead: 'ScrewRes/img/screw',
  whiteHole: 'ScrewRes/img/whiteHole',
  hole: 'ScrewRes/img/hole',
  boxAtlas: 'ScrewRes/img/boxAtlas',
  /** The lid's skeletal stand-in pictures by colour name, as skins: `${cover}/${name}`. */
  cover: 'ScrewRes/spine/boxCover',
  /** Glass and frame of each plate: `${glass}/${combine}_${index}` and the same + "_border". */
  glass: 'ScrewRes/img/glass',
  bg: 'ScrewRes/img/bg',
  holeBar: 'ScrewRes/img/holeBar',
  hand: 'ScrewRes/img/hand',
} as const;

export const SCREW_HEAD_SIZE = 46;
export const BOX_SIZE = { width: 140, height: 104 } as const;
export const TOP_HOLE_SIZE = 66;

function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** The colour mixed towards black (k < 0) or white (k > 0). */
export function shade(hex: string, k: number): string {
  const [r, g, b] = hexToRgb(hex);
  const t = k < 0 ? 0 : 255;
  const a = Math.abs(k);
  const m = (c: number) => Math.round(c + (t - c) * a);
  return `rgb(${m(r)},${m(g)},${m(b)})`;
}

function circle(ctx: DrawContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

function roundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Each colour's mark, drawn centred at (0, 0) in a unit of about s. */
function colourMark(ctx: DrawContext, index: number, s: number): void {
  const star = (points: number, outer: number, inner: number) => {
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
  };
  const regular = (n: number, r: number, turn: number) => {
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const a = turn + (i * 2 * Math.PI) / n;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
  };
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  switch (index) {
    case 0: // plus
      ctx.lineWidth = s * 0.3;
      ctx.beginPath();
      ctx.moveTo(-s * 0.55, 0);
      ctx.lineTo(s * 0.55, 0);
      ctx.moveTo(0, -s * 0.55);
      ctx.lineTo(0, s * 0.55);
      ctx.stroke();
      break;
    case 1: // star
      star(5, s * 0.7, s * 0.3);
      ctx.fill();
      break;
    case 2: // diamond
      regular(4, s * 0.62, 0);
      ctx.fill();
      break;
    case 3: // single slot
      ctx.lineWidth = s * 0.32;
      ctx.beginPath();
      ctx.moveTo(-s * 0.6, 0);
      ctx.lineTo(s * 0.6, 0);
      ctx.stroke();
      break;
    case 4: // triangle
      regular(3, s * 0.62, -Math.PI / 2);
      ctx.fill();
      break;
    case 5: // cross
      ctx.lineWidth = s * 0.3;
      ctx.beginPath();
      ctx.moveTo(-s * 0.42, -s * 0.42);
      ctx.lineTo(s * 0.42, s * 0.42);
      ctx.moveTo(s * 0.42, -s * 0.42);
      ctx.lineTo(-s * 0.42, s * 0.42);
      ctx.stroke();
      break;
    case 6: // ring
      ctx.lineWidth = s * 0.26;
      circle(ctx, 0, 0, s * 0.42);
      ctx.stroke();
      break;
    case 7: // square
      regular(4, s * 0.56, Math.PI / 4);
      ctx.fill();
      break;
    case 8: // hexagon socket
      regular(6, s * 0.56, 0);
      ctx.fill();
      break;
    default: // two slots
      ctx.lineWidth = s * 0.22;
      ctx.beginPath();
      ctx.moveTo(-s * 0.55, -s * 0.24);
      ctx.lineTo(s * 0.55, -s * 0.24);
      ctx.moveTo(-s * 0.55, s * 0.24);
      ctx.lineTo(s * 0.55, s * 0.24);
      ctx.stroke();
  }
}

/** A round screw head of the colour, with a dark rim, a shine and the colour's mark. */
function drawHead(ctx: DrawContext, size: number, index: number): void {
  const hex = SCREW_COLORS[index] ?? '#cccccc';
  const c = size / 2;
  const r = size / 2 - 2;
  ctx.save();
  ctx.translate(c, c);
  // Drop shadow on the glass.
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  circle(ctx, 1.5, 2.5, r);
  ctx.fill();
  const g = ctx.createRadialGradient(-r * 0.35, -r * 0.4, r * 0.1, 0, 0, r);
  g.addColorStop(0, shade(hex, 0.55));
  g.addColorStop(0.45, hex);
  g.addColorStop(1, shade(hex, -0.35));
  ctx.fillStyle = g;
  circle(ctx, 0, 0, r);
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = shade(hex, -0.55);
  ctx.stroke();
  ctx.fillStyle = 'rgba(20,20,30,0.62)';
  ctx.strokeStyle = 'rgba(20,20,30,0.62)';
  colourMark(ctx, index, r * 0.8);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(-r * 0.38, -r * 0.48, r * 0.32, r * 0.18, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A box of the colour with three dark holes where its screws go (hole positions in box space, y up). */
function drawBox(ctx: DrawContext, w: number, h: number, index: number): void {
  const hex = SCREW_COLORS[index] ?? '#cccccc';
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  roundRect(ctx, 4, 8, w - 6, h - 8, 18);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(hex, 0.35));
  g.addColorStop(0.55, hex);
  g.addColorStop(1, shade(hex, -0.3));
  ctx.fillStyle = g;
  roundRect(ctx, 2, 2, w - 6, h - 8, 18);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = shade(hex, -0.5);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  roundRect(ctx, 12, 7, w - 26, 12, 6);
  ctx.fill();
  // Box space (y up) has its origin at the picture's centre.
  const cx = w / 2;
  const cy = h / 2;
  for (const [x, y] of [
    [0, 27],
    [-32.5, -16.5],
    [32.5, -16.5],
  ] as const) {
    ctx.fillStyle = shade(hex, -0.62);
    circle(ctx, cx + x, cy - y, 19);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = shade(hex, 0.45);
    ctx.stroke();
  }
}

/** The lid that shuts over a full box. */
function drawCover(ctx: DrawContext, w: number, h: number, index: number): void {
  const hex = SCREW_COLORS[index] ?? '#cccccc';
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(hex, 0.25));
  g.addColorStop(1, shade(hex, -0.25));
  ctx.fillStyle = g;
  roundRect(ctx, 2, 2, w - 6, h - 8, 18);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = shade(hex, -0.5);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  roundRect(ctx, w / 2 - 30, h / 2 - 14, 56, 18, 9);
  ctx.fill();
  ctx.fillStyle = shade(hex, -0.4);
  ctx.font = `bold 15px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('✓', w / 2 - 2, h / 2 - 5);
}

function plateTransform(outline: readonly Pt[], pad: number) {
  const b = bounds(outline);
  const w = Math.ceil(b.xMax - b.xMin + 2 * pad);
  const h = Math.ceil(b.yMax - b.yMin + 2 * pad);
  // Anchor that puts the plate origin on the node's position.
  return { w, h, ax: (pad - b.xMin) / w, ay: (pad - b.yMin) / h, x0: b.xMin - pad, y1: b.yMax + pad };
}

export interface PlatePictureInfo {
  glass: string;
  border: string;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

const PLATE_PAD = 6;

/** Traces the outline in picture space (y down). */
function traceOutline(ctx: DrawContext, outline: readonly Pt[], x0: number, y1: number): void {
  ctx.beginPath();
  outline.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x - x0, y1 - p.y) : ctx.lineTo(p.x - x0, y1 - p.y)));
  ctx.closePath();
}

/**
 * Registers the glass of one plate, white and translucent so the node's tint colours it, and its
 * frame, which keeps its own dark edge so plates of any colour stand out from what lies below.
 */
export function registerPlatePictures(key: string, outline: readonly Pt[]): PlatePictureInfo {
  const t = plateTransform(outline, PLATE_PAD);
  const glass = `${SCREW_ART.glass}/${key}`;
  const border = `${glass}_border`;
  if (!hasAsset('picture', glass)) {
    drawPicture(glass, t.w, t.h, (ctx) => {
      traceOutline(ctx, outline, t.x0, t.y1);
      ctx.fillStyle = 'rgba(255,255,255,0.82)';
      ctx.fill();
      ctx.save();
      ctx.clip();
      // Two soft diagonal shines across the glass.
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      const d = Math.max(t.w, t.h);
      for (const [off, width] of [
        [0.18, 0.09],
        [0.34, 0.04],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(d * off, 0);
        ctx.lineTo(d * (off + width), 0);
        ctx.lineTo(d * (off + width) - d, d);
        ctx.lineTo(d * off - d, d);
        ctx.closePath();
        ctx.fill();
      }
      ctx.restore();
      traceOutline(ctx, outline, t.x0, t.y1);
      ctx.lineJoin = 'round';
      ctx.lineWidth = 5;
      ctx.strokeStyle = 'rgba(255,255,255,0.95)';
      ctx.stroke();
    }, { density: 1 });
    drawPicture(border, t.w, t.h, (ctx) => {
      traceOutline(ctx, outline, t.x0, t.y1);
      ctx.lineJoin = 'round';
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(16,24,40,0.75)';
      ctx.stroke();
    });
  }
  return { glass, border, width: t.w, height: t.h, anchorX: t.ax, anchorY: t.ay };
}

/** Registers the pictures every screw level uses (once per run; drawing waits until first use). */
export function registerScrewPictures(): void {
  if (hasAsset('picture', SCREW_ART.bg)) return;
  SCREW_COLOR_NAMES.forEach((name, i) => {
    drawPicture(`${SCREW_ART.screwHead}/${name}`, SCREW_HEAD_SIZE, SCREW_HEAD_SIZE, (ctx, w) => drawHead(ctx, w, i), {
      density: 2,
    });
    drawPicture(`${SCREW_ART.cover}/${name}`, BOX_SIZE.width, BOX_SIZE.height, (ctx, w, h) => drawCover(ctx, w, h, i), {
      density: 2,
    });
  });
  const frames: Record<string, DrawnFrame> = {};
  SCREW_COLOR_NAMES.forEach((name, i) => {
    frames[`${name}Box`] = { width: BOX_SIZE.width, height: BOX_SIZE.height, draw: (ctx, w, h) => drawBox(ctx, w, h, i) };
  });
  drawAtlas(SCREW_ART.boxAtlas, frames, { density: 2 });
  drawPicture(SCREW_ART.whiteHole, 40, 40, (ctx) => {
    ctx.fillStyle = 'rgba(20,28,44,0.55)';
    circle(ctx, 20, 20, 15);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
  }, { density: 2 });
  drawPicture(SCREW_ART.hole, TOP_HOLE_SIZE, TOP_HOLE_SIZE, (ctx, w) => {
    const c = w / 2;
    const g = ctx.createRadialGradient(c, c - 4, 4, c, c, c - 3);
    g.addColorStop(0, '#0b1020');
    g.addColorStop(1, '#2a3552');
    ctx.fillStyle = g;
    circle(ctx, c, c, c - 4);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#8fa3c8';
    ctx.stroke();
  }, { density: 2 });
  drawPicture(SCREW_ART.bg, 720, 1280, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#23324f');
    g.addColorStop(0.5, '#1b2740');
    g.addColorStop(1, '#141d30');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(255,255,255,0.035)';
    ctx.lineWidth = 1;
    for (let x = 0; x <= w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    for (let y = 0; y <= h; y += 40) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
  });
  drawPicture(SCREW_ART.holeBar, 640, 96, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    roundRect(ctx, 4, 8, w - 8, h - 10, 30);
    ctx.fill();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#5b6f96');
    g.addColorStop(1, '#3a4a6c');
    ctx.fillStyle = g;
    roundRect(ctx, 4, 2, w - 8, h - 10, 30);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#a9bbdc';
    ctx.stroke();
  });
  drawPicture(SCREW_ART.hand, 70, 90, (ctx) => {
    ctx.fillStyle = '#ffe0c4';
    ctx.strokeStyle = '#7a4a2a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(18, 4);
    ctx.quadraticCurveTo(30, 0, 30, 14);
    ctx.lineTo(30, 40);
    ctx.quadraticCurveTo(62, 38, 62, 60);
    ctx.quadraticCurveTo(60, 86, 34, 86);
    ctx.quadraticCurveTo(10, 86, 8, 62);
    ctx.lineTo(6, 14);
    ctx.quadraticCurveTo(6, 2, 18, 4);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }, { density: 2 });
}
