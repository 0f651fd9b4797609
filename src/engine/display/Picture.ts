import { Rect, Vec2, type Size } from '../core/math';

/** Anything Canvas 2D can draw from. */
export type PictureSource = CanvasImageSource;

/** Nine-slice borders in design units: these strips keep their size when the picture is stretched. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface PictureOptions {
  name?: string;
  /** The drawable, or a function that makes it on first use (returning null: not yet, ask again later). */
  source?: PictureSource | (() => PictureSource | null) | null;
  /** Region of the source in source pixels; defaults to the whole of width x height x density. */
  rect?: Rect;
  /** Size before trimming, in design units; defaults to the trimmed size. */
  originalSize?: Size;
  /** Centre of the trimmed region relative to the centre of the original, design units, y up. */
  offset?: Vec2;
  insets?: Partial<SliceInsets>;
  /** Source pixels per design unit (2 for art drawn at double resolution). */
  density?: number;
  /** Trimmed size in design units, when no rect gives it. */
  width?: number;
  height?: number;
}

const NO_INSETS: SliceInsets = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });

/**
 * A sprite frame: a region of a drawable, with its size before trimming, the trim offset and
 * optional nine-slice borders. Sizes are in design units; `rect` is in source pixels.
 */
export class Picture {
  name: string;
  readonly rect: Rect;
  readonly width: number;
  readonly height: number;
  readonly originalSize: Size;
  readonly offset: Vec2;
  readonly insets: SliceInsets;
  readonly density: number;
  private _source: PictureSource | null;
  private _make: (() => PictureSource | null) | null;
  /** @internal tinted and grey copies, see pictureVariants.ts */
  _variants: Map<string, PictureSource> | null = null;
  /** @internal the source region's pixels, read once for variants */
  _pixels: ImageData | null = null;
  /** @internal nine-slice parts per source, see Sprite.ts */
  _slices: Map<PictureSource, { key: string; pieces: (PictureSource | null)[] }> | null = null;

  constructor(opts: PictureOptions = {}) {
    this.name = opts.name ?? '';
    const density = opts.density && opts.density > 0 ? opts.density : 1;
    this.density = density;
    const w = opts.rect ? opts.rect.width / density : Math.max(0, opts.width ?? 0);
    const h = opts.rect ? opts.rect.height / density : Math.max(0, opts.height ?? 0);
    this.rect = opts.rect?.clone() ?? new Rect(0, 0, Math.ceil(w * density), Math.ceil(h * density));
    this.width = w;
    this.height = h;
    this.originalSize = { width: opts.originalSize?.width ?? w, height: opts.originalSize?.height ?? h };
    this.offset = opts.offset?.clone() ?? new Vec2();
    this.insets = opts.insets ? { ...NO_INSETS, ...opts.insets } : NO_INSETS;
    if (typeof opts.source === 'function') {
      this._source = null;
      this._make = opts.source;
    } else {
      this._source = opts.source ?? null;
      this._make = null;
    }
  }

  /** The drawable; a lazy picture is made here on first use and kept. */
  get source(): PictureSource | null {
    if (this._make) {
      try {
        this._source = this._make();
        // null means "cannot be made yet" (no canvas factory): try again on the next use.
        if (this._source) this._make = null;
      } catch (e) {
        console.error(`Picture "${this.name}": making its source failed`, e);
        this._make = null;
        this._source = null;
      }
    }
    return this._source;
  }

  /** True once the source exists (a lazy picture has not been drawn yet otherwise). */
  get isReady(): boolean {
    return this._make === null && this._source !== null;
  }

  get hasSlices(): boolean {
    const i = this.insets;
    return i.left > 0 || i.right > 0 || i.top > 0 || i.bottom > 0;
  }

  /** Drops the cached tinted and grey copies (after redrawing the source). */
  forgetVariants(): void {
    this._variants = null;
    this._pixels = null;
    this._slices = null;
  }
}

/** Pictures by name, as one sheet of frames. */
export class Atlas {
  readonly name: string;
  private readonly frames = new Map<string, Picture>();

  constructor(name = '', pictures: Iterable<Picture> = []) {
    this.name = name;
    for (const p of pictures) this.add(p);
  }

  add(picture: Picture): void {
    if (this.frames.has(picture.name)) console.error(`Atlas "${this.name}": frame "${picture.name}" added twice`);
    this.frames.set(picture.name, picture);
  }

  /** The frame of the name, or null (with a console error naming atlas and frame). */
  picture(name: string): Picture | null {
    const p = this.frames.get(name);
    if (!p) {
      console.error(`Atlas "${this.name}": no frame "${name}"`);
      return null;
    }
    return p;
  }

  has(name: string): boolean {
    return this.frames.has(name);
  }

  get names(): string[] {
    return [...this.frames.keys()];
  }

  get pictures(): Picture[] {
    return [...this.frames.values()];
  }
}
