// Node-only: canvases from @napi-rs/canvas for tests, snapshots and benchmarks. The browser build
// never imports this module.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas as createNapiCanvas, type Canvas } from '@napi-rs/canvas';
import type { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import type { DrawContext } from '../display/Renderable';
import { setCanvasFactory, type CanvasLike } from './canvasFactory';
import { renderer } from './Renderer';
import { view } from './view';

/** Makes every engine canvas (drawn pictures, tinting, text measuring) a Node canvas. */
export function installNodeCanvas(): void {
  setCanvasFactory((w, h) => createNapiCanvas(w, h) as unknown as CanvasLike);
}

export interface Surface {
  canvas: Canvas;
  ctx: DrawContext;
}

/** A Node canvas the size of the view's backing store (or the given size). */
export function createSurface(width = view.pixelSize.width, height = view.pixelSize.height): Surface {
  const canvas = createNapiCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  return { canvas, ctx: canvas.getContext('2d') as unknown as DrawContext };
}

/** Renders the scene (the running one by default) onto a new surface. */
export function renderToSurface(scene: Node | null = scenes.current): Surface {
  installNodeCanvas();
  const surface = createSurface();
  renderer.render(surface.ctx, scene);
  return surface;
}

export function sceneToPngBuffer(scene: Node | null = scenes.current): Buffer {
  return renderToSurface(scene).canvas.toBuffer('image/png');
}

/** Writes a PNG snapshot of the scene, making the folder when needed. */
export function renderToPng(scene: Node | null, filePath: string): void {
  mkdirSync(dirname(filePath), { recursive: true });
  writeFileSync(filePath, sceneToPngBuffer(scene));
}

/** The RGBA pixel under a world point (pixel centres), 0-255 each. */
export function pixelAtWorld(ctx: DrawContext, x: number, y: number): [number, number, number, number] {
  const s = view.renderScale;
  const px = Math.floor(x * s);
  const py = Math.floor(ctx.canvas.height - y * s);
  const d = ctx.getImageData(px, py, 1, 1).data;
  return [d[0]!, d[1]!, d[2]!, d[3]!];
}
