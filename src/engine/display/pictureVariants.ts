import { context2d, createCanvas } from '../render/canvasFactory';
import type { Picture, PictureSource } from './Picture';

/** Tinted copies kept per picture; a colour tween makes a new one each frame, so keep few. */
const MAX_VARIANTS = 8;

/**
 * The picture's source region multiplied by (r, g, b) and, when grey, desaturated first. The copy
 * starts at (0, 0) and is made once per colour, so tinting costs nothing per frame.
 * Null when there is no source or no canvas factory.
 */
export function pictureVariant(picture: Picture, r: number, g: number, b: number, grey: boolean): PictureSource | null {
  const key = ((r & 255) << 17) | ((g & 255) << 9) | ((b & 255) << 1) | (grey ? 1 : 0);
  const cache = (picture._variants ??= new Map());
  const hit = cache.get(key);
  if (hit) return hit;
  const made = makeVariant(picture, r, g, b, grey);
  if (!made) return null;
  if (cache.size >= MAX_VARIANTS) cache.delete(cache.keys().next().value!);
  cache.set(key, made);
  return made;
}

function readPixels(picture: Picture): ImageData | null {
  if (picture._pixels) return picture._pixels;
  const src = picture.source;
  if (!src) return null;
  const { x, y, width, height } = picture.rect;
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = createCanvas(w, h);
  const ctx = canvas && context2d(canvas);
  if (!ctx) return null;
  try {
    ctx.drawImage(src, x, y, width, height, 0, 0, w, h);
    picture._pixels = ctx.getImageData(0, 0, w, h);
  } catch (e) {
    console.error(`Picture "${picture.name}": cannot read its pixels for tinting`, e);
    return null;
  }
  return picture._pixels;
}

function makeVariant(picture: Picture, r: number, g: number, b: number, grey: boolean): PictureSource | null {
  const pixels = readPixels(picture);
  if (!pixels) return null;
  const canvas = createCanvas(pixels.width, pixels.height);
  const ctx = canvas && context2d(canvas);
  if (!ctx) return null;
  const out = ctx.createImageData(pixels.width, pixels.height);
  const s = pixels.data;
  const d = out.data;
  const kr = r / 255;
  const kg = g / 255;
  const kb = b / 255;
  for (let i = 0; i < s.length; i += 4) {
    let pr = s[i]!;
    let pg = s[i + 1]!;
    let pb = s[i + 2]!;
    if (grey) pr = pg = pb = 0.299 * pr + 0.587 * pg + 0.114 * pb;
    d[i] = pr * kr;
    d[i + 1] = pg * kg;
    d[i + 2] = pb * kb;
    d[i + 3] = s[i + 3]!;
  }
  ctx.putImageData(out, 0, 0);
  return canvas as unknown as PictureSource;
}
