import { registerComponent } from '../core/Component';
import { context2d, createCanvas } from '../render/canvasFactory';
import { Picture, type PictureSource } from './Picture';
import { pictureVariant } from './pictureVariants';
import { Renderable, type DrawContext } from './Renderable';

export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

const TAU = Math.PI * 2;

/**
 * Shows a picture over the node's content rectangle. `sizeMode` 'trimmed' or 'raw' sets the node
 * size from the picture whenever the picture changes; 'raw' also keeps the trim offset, so a
 * trimmed frame sits where it sat in its untrimmed original. The node's tint multiplies the picture.
 */
export class Sprite extends Renderable {
  override readonly yDown = true;
  private _picture: Picture | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: SpriteFillType = 'horizontal';
  /** 0-1: where the fill begins (left, bottom, or the angle as a fraction of a turn from +x). */
  fillStart = 0;
  /** -1 to 1: how much shows; negative fills the other way. */
  fillRange = 1;
  /** Draws the picture desaturated. */
  grey = false;

  get picture(): Picture | null {
    return this._picture;
  }
  set picture(p: Picture | null) {
    if (p !== null && !(p instanceof Picture)) {
      console.error(`Sprite on "${this.node?.name}": not a picture`, p);
      p = null;
    }
    this._picture = p;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  override onSetup(): void {
    this.applySize();
  }

  private applySize(): void {
    const p = this._picture;
    const n = this.node;
    if (!p || !n || this._sizeMode === 'custom') return;
    if (this._sizeMode === 'raw') n.setSize(p.originalSize.width, p.originalSize.height);
    else n.setSize(p.width, p.height);
  }

  draw(ctx: DrawContext): void {
    const p = this._picture;
    const n = this.node;
    if (!p) return;
    const w = n.width;
    const h = n.height;
    if (w === 0 || h === 0) return;
    let src = p.source;
    if (!src) return;
    let sx = p.rect.x;
    let sy = p.rect.y;
    const t = n.tint;
    if (this.grey || t.r !== 255 || t.g !== 255 || t.b !== 255) {
      const v = pictureVariant(p, t.r, t.g, t.b, this.grey);
      if (v) {
        src = v;
        sx = 0;
        sy = 0;
      }
    }
    // Content rectangle, y down: top-left corner and size.
    let x = -n.anchorX * w;
    let y = -(1 - n.anchorY) * h;
    let dw = w;
    let dh = h;
    const sw = p.rect.width;
    const sh = p.rect.height;
    if (this._sizeMode === 'raw' && (p.width !== p.originalSize.width || p.height !== p.originalSize.height || p.offset.x || p.offset.y)) {
      // Place the trimmed region inside the original's frame, scaled to the node.
      const kx = w / (p.originalSize.width || 1);
      const ky = h / (p.originalSize.height || 1);
      dw = p.width * kx;
      dh = p.height * ky;
      x += (w - dw) / 2 + p.offset.x * kx;
      y += (h - dh) / 2 - p.offset.y * ky;
    }
    if (this.type === 'simple' || (this.type === 'sliced' && !p.hasSlices)) {
      ctx.drawImage(src, sx, sy, sw, sh, x, y, dw, dh);
    } else if (this.type === 'sliced') {
      drawSliced(ctx, src, p, sx, sy, x, y, dw, dh);
    } else {
      this.drawFilled(ctx, src, sx, sy, sw, sh, x, y, dw, dh);
    }
  }

  private drawFilled(
    ctx: DrawContext,
    src: PictureSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    dw: number,
    dh: number,
  ): void {
    const range = Math.max(-1, Math.min(1, this.fillRange || 0));
    if (range === 0) return;
    const start = Math.max(0, Math.min(1, this.fillStart || 0));
    if (this.fillType === 'radial') {
      if (Math.abs(range) >= 1) {
        ctx.drawImage(src, sx, sy, sw, sh, x, y, dw, dh);
        return;
      }
      // The wedge is measured counter-clockwise in y-up terms; this space has y down, hence the minus.
      const cx = x + dw / 2;
      const cy = y + dh / 2;
      const r = Math.hypot(dw, dh);
      const a0 = -start * TAU;
      const a1 = -(start + range) * TAU;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a0, a1, range > 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(src, sx, sy, sw, sh, x, y, dw, dh);
      ctx.restore();
      return;
    }
    const lo = Math.max(0, Math.min(start, start + range));
    const hi = Math.min(1, Math.max(start, start + range));
    if (hi <= lo) return;
    if (this.fillType === 'horizontal') {
      ctx.drawImage(src, sx + sw * lo, sy, sw * (hi - lo), sh, x + dw * lo, y, dw * (hi - lo), dh);
    } else {
      // Vertical fills grow from the bottom, which is the far end in y-down source pixels.
      ctx.drawImage(src, sx, sy + sh * (1 - hi), sw, sh * (hi - lo), x, y + dh * (1 - hi), dw, dh * (hi - lo));
    }
  }
}

/** Corners keep their size (shrunk evenly when the node is smaller); edges and centre stretch. */
function drawSliced(
  ctx: DrawContext,
  src: PictureSource,
  p: Picture,
  sx: number,
  sy: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const k = p.density;
  const ins = p.insets;
  const sw = p.rect.width;
  const sh = p.rect.height;
  // Borders in whole source pixels (top is at the top of the source image).
  const sl = Math.min(Math.round(ins.left * k), sw);
  const sr = Math.min(Math.round(ins.right * k), sw - sl);
  const st = Math.min(Math.round(ins.top * k), sh);
  const sb = Math.min(Math.round(ins.bottom * k), sh - st);
  let dl = sl / k;
  let dr = sr / k;
  let dt = st / k;
  let db = sb / k;
  if (dl + dr > w) {
    const f = w / (dl + dr);
    dl *= f;
    dr *= f;
  }
  if (dt + db > h) {
    const f = h / (dt + db);
    dt *= f;
    db *= f;
  }
  SW[0] = sl;
  SW[1] = sw - sl - sr;
  SW[2] = sr;
  SH[0] = st;
  SH[1] = sh - st - sb;
  SH[2] = sb;
  DX[0] = x;
  DX[1] = x + dl;
  DX[2] = x + w - dr;
  DW[0] = dl;
  DW[1] = w - dl - dr;
  DW[2] = dr;
  DY[0] = y;
  DY[1] = y + dt;
  DY[2] = y + h - db;
  DH[0] = dt;
  DH[1] = h - dt - db;
  DH[2] = db;
  const pieces = slicePieces(p, src, sx, sy, SW, SH);
  let py = sy;
  for (let row = 0; row < 3; row++) {
    let px = sx;
    for (let col = 0; col < 3; col++) {
      const pw = SW[col]!;
      const ph = SH[row]!;
      if (pw > 0 && ph > 0 && DW[col]! > 0 && DH[row]! > 0) {
        const piece = pieces?.[row * 3 + col];
        if (piece) ctx.drawImage(piece, 0, 0, pw, ph, DX[col]!, DY[row]!, DW[col]!, DH[row]!);
        else ctx.drawImage(src, px, py, pw, ph, DX[col]!, DY[row]!, DW[col]!, DH[row]!);
      }
      px += pw;
    }
    py += SH[row]!;
  }
}

const SW = [0, 0, 0];
const SH = [0, 0, 0];
const DX = [0, 0, 0];
const DW = [0, 0, 0];
const DY = [0, 0, 0];
const DH = [0, 0, 0];

/**
 * The nine parts as canvases of their own, so that stretching one part never blends in pixels of
 * its neighbour. Kept per source and border layout.
 */
function slicePieces(p: Picture, src: PictureSource, sx: number, sy: number, sw: readonly number[], sh: readonly number[]): (PictureSource | null)[] | null {
  const key = `${sx},${sy},${sw.join(',')},${sh.join(',')}`;
  const cache = (p._slices ??= new Map());
  const hit = cache.get(src);
  if (hit && hit.key === key) return hit.pieces;
  const pieces: (PictureSource | null)[] = [];
  let py = sy;
  for (let row = 0; row < 3; row++) {
    let px = sx;
    for (let col = 0; col < 3; col++) {
      const w = sw[col]!;
      const h = sh[row]!;
      let piece: PictureSource | null = null;
      if (w > 0 && h > 0) {
        const c = createCanvas(w, h);
        const pctx = c && context2d(c);
        if (!c || !pctx) return null;
        pctx.drawImage(src, px, py, w, h, 0, 0, w, h);
        piece = c as unknown as PictureSource;
      }
      pieces.push(piece);
      px += w;
    }
    py += sh[row]!;
  }
  if (cache.size >= 8) cache.delete(cache.keys().next().value!);
  cache.set(src, { key, pieces });
  return pieces;
}

registerComponent('Sprite', Sprite);
