import { registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { Renderable, type DrawContext } from './Renderable';

// Command codes; numbers follow each code in `nums`.
const MOVE = 0;
const LINE = 1;
const BEZIER = 2;
const QUAD = 3;
const ARC = 4;
const ELLIPSE = 5;
const RECT = 6;
const ROUND_RECT = 7;
const CLOSE = 8;
const FILL = 9;
const STROKE = 10;

/** Numbers that follow each command code. */
const ARGS = [2, 2, 6, 4, 6, 4, 4, 5, 0, 1, 4];

/**
 * Vector drawing in the node's local space (y up, angles in radians counter-clockwise from +x).
 * Calls are recorded and replayed every frame; `clear()` keeps the buffers, so a game that redraws
 * each frame allocates nothing once the buffers have grown. fill() and stroke() use the colours and
 * line settings current at the call and paint the path built since the last fill or stroke (so
 * fill() then stroke() paint the same path). The node's tint multiplies the colours.
 */
export class Drawing extends Renderable {
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';

  /** @internal */
  _ops: number[] = [];
  /** @internal */
  _nums: number[] = [];
  private _count = 0;
  private _numCount = 0;
  /** Colours of fill and stroke commands, r g b a each. */
  private _colors: number[] = [];
  private _colorCount = 0;

  private op(code: number, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0): void {
    this._ops[this._count++] = code;
    const nums = this._nums;
    let i = this._numCount;
    const n = ARGS[code]!;
    if (n > 0) nums[i++] = a;
    if (n > 1) nums[i++] = b;
    if (n > 2) nums[i++] = c;
    if (n > 3) nums[i++] = d;
    if (n > 4) nums[i++] = e;
    if (n > 5) nums[i++] = f;
    this._numCount = i;
  }

  moveTo(x: number, y: number): void {
    this.op(MOVE, x, y);
  }
  lineTo(x: number, y: number): void {
    this.op(LINE, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.op(BEZIER, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.op(QUAD, cx, cy, x, y);
  }
  /** An arc around (cx, cy); counter-clockwise unless clockwise is set. */
  arc(cx: number, cy: number, radius: number, startAngle: number, endAngle: number, clockwise = false): void {
    this.op(ARC, cx, cy, Math.abs(radius), startAngle, endAngle, clockwise ? 1 : 0);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.op(ELLIPSE, cx, cy, Math.abs(rx), Math.abs(ry));
  }
  circle(cx: number, cy: number, radius: number): void {
    this.op(ELLIPSE, cx, cy, Math.abs(radius), Math.abs(radius));
  }
  /** A rectangle from its bottom-left corner (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    this.op(RECT, x, y, width, height);
  }
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.op(ROUND_RECT, x, y, width, height, Math.max(0, radius));
  }
  close(): void {
    this.op(CLOSE);
  }
  fill(): void {
    this.op(FILL, this.pushColor(this.fillColor));
  }
  stroke(): void {
    this.op(STROKE, this.pushColor(this.strokeColor), this.lineWidth, lineCapCode(this.lineCap), lineJoinCode(this.lineJoin));
  }
  /** Forgets everything recorded; the buffers are kept for the next drawing. */
  clear(): void {
    this._count = 0;
    this._numCount = 0;
    this._colorCount = 0;
  }

  /** Whether anything is recorded. */
  get isEmpty(): boolean {
    return this._count === 0;
  }

  private pushColor(c: Color): number {
    const s = this._colors;
    const i = this._colorCount;
    s[i] = c.r;
    s[i + 1] = c.g;
    s[i + 2] = c.b;
    s[i + 3] = c.a;
    this._colorCount = i + 4;
    return i;
  }

  draw(ctx: DrawContext): void {
    this.replay(ctx, true);
  }

  /** Adds the recorded path to ctx's current path, painting nothing (masks clip with it). */
  appendPath(ctx: DrawContext): void {
    this.replay(ctx, false);
  }

  private replay(ctx: DrawContext, paint: boolean): void {
    const ops = this._ops;
    const v = this._nums;
    const s = this._colors;
    const t = this.node.tint;
    const tr = t.r / 255;
    const tg = t.g / 255;
    const tb = t.b / 255;
    let k = 0;
    // A path command after fill or stroke starts a new path, so each shape keeps its own colour.
    let painted = true;
    for (let i = 0; i < this._count; i++) {
      const code = ops[i]!;
      if (code < FILL && painted) {
        if (paint) ctx.beginPath();
        painted = false;
      }
      switch (code) {
        case MOVE:
          ctx.moveTo(v[k]!, v[k + 1]!);
          k += 2;
          break;
        case LINE:
          ctx.lineTo(v[k]!, v[k + 1]!);
          k += 2;
          break;
        case BEZIER:
          ctx.bezierCurveTo(v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!, v[k + 4]!, v[k + 5]!);
          k += 6;
          break;
        case QUAD:
          ctx.quadraticCurveTo(v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!);
          k += 4;
          break;
        case ARC:
          // The context is y-up here, so Canvas's clockwise sweep reads counter-clockwise.
          ctx.arc(v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!, v[k + 4]!, v[k + 5] === 1);
          k += 6;
          break;
        case ELLIPSE:
          ctx.moveTo(v[k]! + v[k + 2]!, v[k + 1]!);
          ctx.ellipse(v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!, 0, 0, Math.PI * 2);
          ctx.closePath();
          k += 4;
          break;
        case RECT:
          ctx.rect(v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!);
          k += 4;
          break;
        case ROUND_RECT:
          traceRoundRect(ctx, v[k]!, v[k + 1]!, v[k + 2]!, v[k + 3]!, v[k + 4]!);
          k += 5;
          break;
        case CLOSE:
          ctx.closePath();
          break;
        case FILL: {
          const j = v[k]!;
          k += 1;
          painted = true;
          if (!paint) break;
          ctx.fillStyle = rgba(s[j]! * tr, s[j + 1]! * tg, s[j + 2]! * tb, s[j + 3]!);
          ctx.fill();
          break;
        }
        case STROKE: {
          const j = v[k]!;
          const width = v[k + 1]!;
          const cap = v[k + 2]!;
          const join = v[k + 3]!;
          k += 4;
          painted = true;
          if (!paint) break;
          ctx.strokeStyle = rgba(s[j]! * tr, s[j + 1]! * tg, s[j + 2]! * tb, s[j + 3]!);
          ctx.lineWidth = width;
          ctx.lineCap = CAPS[cap]!;
          ctx.lineJoin = JOINS[join]!;
          ctx.stroke();
          break;
        }
      }
    }
  }
}

const CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: CanvasLineJoin[] = ['miter', 'round', 'bevel'];

function lineCapCode(c: CanvasLineCap): number {
  const i = CAPS.indexOf(c);
  return i < 0 ? 0 : i;
}
function lineJoinCode(j: CanvasLineJoin): number {
  const i = JOINS.indexOf(j);
  return i < 0 ? 0 : i;
}

function rgba(r: number, g: number, b: number, a: number): string {
  return `rgba(${r | 0},${g | 0},${b | 0},${a / 255})`;
}

/** Rounded rectangle from arcs, so it works where the context has no roundRect. */
function traceRoundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  if (w < 0) {
    x += w;
    w = -w;
  }
  if (h < 0) {
    y += h;
    h = -h;
  }
  r = Math.min(r, w / 2, h / 2);
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

registerComponent('Drawing', Drawing);
