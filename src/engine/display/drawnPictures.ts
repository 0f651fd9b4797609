import { context2d, createCanvas } from '../render/canvasFactory';
import { getAsset, normalizePath, registerAsset } from '../resources/registry';
import { Atlas, Picture, type PictureSource, type SliceInsets } from './Picture';
import type { DrawContext } from './Renderable';

/**
 * Draws a picture's art. The context is the picture's own canvas, y down, in design units
 * (0..width, 0..height) whatever the density.
 */
export type ArtFn = (ctx: DrawContext, width: number, height: number) => void;

export interface DrawPictureOptions {
  /** Nine-slice borders, design units. */
  insets?: Partial<SliceInsets>;
  /** Canvas pixels per design unit; 2 keeps art sharp when it is shown enlarged. */
  density?: number;
  /** Defaults to the last segment of the path. */
  name?: string;
}

export interface DrawnFrame {
  width: number;
  height: number;
  draw: ArtFn;
  insets?: Partial<SliceInsets>;
}

function lastSegment(path: string): string {
  const p = normalizePath(path);
  return p.slice(p.lastIndexOf('/') + 1);
}

/** A picture whose canvas is drawn on first use and then kept; `where` names it in errors (its path). */
export function makeDrawnPicture(
  name: string,
  width: number,
  height: number,
  draw: ArtFn,
  options: DrawPictureOptions = {},
  where = name,
): Picture {
  if (!(width > 0) || !(height > 0)) {
    console.error(`drawPicture "${where}": size ${width} x ${height} is not positive; using 1 x 1`);
    width = width > 0 ? width : 1;
    height = height > 0 ? height : 1;
  }
  const density = options.density && options.density > 0 ? options.density : 1;
  const make = (): PictureSource | null => {
    const canvas = createCanvas(width * density, height * density);
    const ctx = canvas && context2d(canvas);
    if (!canvas || !ctx) return null;
    ctx.scale(density, density);
    try {
      draw(ctx, width, height);
    } catch (e) {
      console.error(`drawPicture "${where}": its drawing function failed`, e);
    }
    return canvas as unknown as PictureSource;
  };
  return new Picture({ name, source: make, width, height, density, insets: options.insets });
}

/** Registers a drawn picture under a resource path ("ScrewRes/img/box"); returns it. */
export function drawPicture(path: string, width: number, height: number, draw: ArtFn, options: DrawPictureOptions = {}): Picture {
  const picture = makeDrawnPicture(options.name ?? lastSegment(path), width, height, draw, options, path);
  registerAsset('picture', path, picture);
  return picture;
}

/**
 * Registers an atlas of drawn frames under the path; each frame is also a picture at
 * path + "/" + frame name.
 */
export function drawAtlas(path: string, frames: Record<string, DrawnFrame>, options: Omit<DrawPictureOptions, 'insets' | 'name'> = {}): Atlas {
  const atlas = new Atlas(lastSegment(path));
  for (const [name, f] of Object.entries(frames)) {
    const framePath = `${normalizePath(path)}/${name}`;
    const picture = makeDrawnPicture(name, f.width, f.height, f.draw, { ...options, insets: f.insets }, framePath);
    atlas.add(picture);
    registerAsset('picture', framePath, picture);
  }
  registerAsset('atlas', path, atlas);
  return atlas;
}

/** The picture registered at the path, or null with a console error naming the path. */
export function getPicture(path: string): Picture | null {
  const p = getAsset<Picture>('picture', path);
  if (!(p instanceof Picture)) {
    console.error(`getPicture: no picture at "${path}"`);
    return null;
  }
  return p;
}

/** The atlas registered at the path, or null with a console error naming the path. */
export function getAtlas(path: string): Atlas | null {
  const a = getAsset<Atlas>('atlas', path);
  if (!(a instanceof Atlas)) {
    console.error(`getAtlas: no atlas at "${path}"`);
    return null;
  }
  return a;
}
