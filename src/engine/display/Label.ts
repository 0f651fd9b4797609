import { registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { Renderable, type DrawContext } from './Renderable';
import { DEFAULT_FONT_FAMILY, fontString, textMeasurer, wrapText } from './textLayout';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the size of the text. wrap: lines wrap at the node width and the node
 * height follows. clamp: the text is cut at the content rectangle. shrink: the font gets smaller
 * until the text fits the content rectangle.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'wrap';

export interface TextOutline {
  color: Color;
  /** Width outside the glyphs, design units. */
  width: number;
}

export interface TextShadow {
  color: Color;
  /** Design units, y up. */
  offsetX: number;
  offsetY: number;
}

/**
 * Text in the node's tint colour. The layout (lines and, for 'none' and 'wrap', the node size) is
 * brought up to date as soon as a setting changes, so code can read the size right after setting
 * the text; it is exact with a canvas and estimated without one. A change of the node's own size
 * is picked up at the next draw, `lines` read or `layout()` call.
 */
export class Label extends Renderable {
  override readonly yDown = true;
  private _text = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _bold = false;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _overflow: LabelOverflow = 'none';
  private _wrapText = true;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  outline: TextOutline | null = null;
  shadow: TextShadow | null = null;

  // Layout, rebuilt when a setting or (for the sized modes) the node size changes.
  private _dirty = true;
  private _layoutW = -1;
  private _layoutH = -1;
  private _lines: readonly string[] = [];
  private _drawnSize = 40;
  private _font = '';
  private _tintKey = -1;
  private _fill = '';

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.invalidate();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) {
      console.error(`Label on "${this.node?.name}": font size ${v} is not positive`);
      return;
    }
    this._fontSize = v;
    this.invalidate();
  }
  /** Distance between lines; 0 means 1.2 x the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v > 0 ? v : 0;
    this.invalidate();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.invalidate();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.invalidate();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.invalidate();
  }
  /** Whether 'clamp' and 'shrink' wrap at the node width ('wrap' always does, 'none' never). */
  get wrapText(): boolean {
    return this._wrapText;
  }
  set wrapText(v: boolean) {
    this._wrapText = !!v;
    this.invalidate();
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    this.layout();
    return this._lines;
  }
  /** The font size actually drawn ('shrink' may lower it). */
  get drawnFontSize(): number {
    this.layout();
    return this._drawnSize;
  }

  override onSetup(): void {
    this.layout();
  }

  private invalidate(): void {
    this._dirty = true;
    this.layout();
  }

  private effectiveLineHeight(size: number): number {
    const lh = this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
    return (lh * size) / this._fontSize;
  }

  /** Brings lines and size up to date; cheap when nothing changed. */
  layout(): void {
    const n = this.node;
    if (!n) return;
    const mode = this._overflow;
    if (!this._dirty) {
      if (mode === 'none') return;
      if (mode === 'wrap' && n.width === this._layoutW) return;
      if (n.width === this._layoutW && n.height === this._layoutH) return;
    }
    this._dirty = false;
    let size = this._fontSize;
    let lines: string[];
    if (mode === 'none') {
      lines = this._text.split('\n');
      const measure = textMeasurer(size, this._fontFamily, this._bold);
      let w = 0;
      for (const l of lines) w = Math.max(w, measure(l));
      n.setSize(Math.ceil(w), lines.length * this.effectiveLineHeight(size));
    } else if (mode === 'wrap') {
      lines = wrapText(this._text, n.width, textMeasurer(size, this._fontFamily, this._bold));
      n.height = lines.length * this.effectiveLineHeight(size);
    } else if (mode === 'clamp') {
      lines = this._wrapText ? wrapText(this._text, n.width, textMeasurer(size, this._fontFamily, this._bold)) : this._text.split('\n');
    } else {
      ({ size, lines } = this.shrinkToFit(n.width, n.height));
    }
    this._lines = lines;
    this._drawnSize = size;
    this._font = fontString(size, this._fontFamily, this._bold);
    this._layoutW = n.width;
    this._layoutH = n.height;
  }

  private fits(size: number, w: number, h: number): string[] | null {
    const measure = textMeasurer(size, this._fontFamily, this._bold);
    const lines = this._wrapText ? wrapText(this._text, w, measure) : this._text.split('\n');
    if (lines.length * this.effectiveLineHeight(size) > h + 1e-6) return null;
    for (const l of lines) if (measure(l) > w + 1e-6) return null;
    return lines;
  }

  private shrinkToFit(w: number, h: number): { size: number; lines: string[] } {
    const full = this.fits(this._fontSize, w, h);
    if (full) return { size: this._fontSize, lines: full };
    // Largest whole size (in tenths below 1) that fits.
    let lo = 0.1;
    let hi = this._fontSize;
    let best: string[] | null = null;
    for (let i = 0; i < 12 && hi - lo > 0.25; i++) {
      const mid = (lo + hi) / 2;
      const lines = this.fits(mid, w, h);
      if (lines) {
        lo = mid;
        best = lines;
      } else hi = mid;
    }
    const size = Math.max(0.1, Math.floor(lo * 4) / 4);
    return { size, lines: this.fits(size, w, h) ?? best ?? this._text.split('\n') };
  }

  draw(ctx: DrawContext): void {
    this.layout();
    const lines = this._lines;
    if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    const lh = this.effectiveLineHeight(this._drawnSize);
    const blockH = lines.length * lh;
    let y = top;
    if (this.verticalAlign === 'center') y = top + (h - blockH) / 2;
    else if (this.verticalAlign === 'bottom') y = top + h - blockH;
    const align = this.horizontalAlign;
    const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
    const t = n.tint;
    const tintKey = (t.r << 16) | (t.g << 8) | t.b;
    if (tintKey !== this._tintKey) {
      this._tintKey = tintKey;
      this._fill = `rgb(${t.r},${t.g},${t.b})`;
    }
    const clip = this._overflow === 'clamp';
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.font = this._font;
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    const sh = this.shadow;
    const ol = this.outline;
    if (sh) {
      ctx.fillStyle = cssRgb(sh.color);
      for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x + sh.offsetX, y + lh * (i + 0.5) - sh.offsetY);
    }
    if (ol && ol.width > 0) {
      ctx.strokeStyle = cssRgb(ol.color);
      ctx.lineWidth = ol.width * 2;
      ctx.lineJoin = 'round';
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, y + lh * (i + 0.5));
    }
    ctx.fillStyle = this._fill;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, y + lh * (i + 0.5));
    if (clip) ctx.restore();
  }
}

function cssRgb(c: Color): string {
  return c.a === 255 ? `rgb(${c.r},${c.g},${c.b})` : c.toCss();
}

registerComponent('Label', Label);
