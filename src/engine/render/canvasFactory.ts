import type { DrawContext } from '../display/Renderable';

/** An offscreen drawing surface: a DOM canvas, an OffscreenCanvas or a Node canvas. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/** Makes a canvas of the size in pixels, or null when the host cannot. */
export type CanvasFactory = (width: number, height: number) => CanvasLike | null;

function browserFactory(): CanvasFactory | null {
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    return (width, height) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      return c;
    };
  }
  if (typeof OffscreenCanvas !== 'undefined') return (width, height) => new OffscreenCanvas(width, height);
  return null;
}

// The browser needs no set-up; Node tooling installs its canvas through render/nodeCanvas.ts.
let factory: CanvasFactory | null = browserFactory();

/** Chooses how canvases are made; null turns drawing off (pure logic tests). */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
}

export function hasCanvasFactory(): boolean {
  return factory !== null;
}

/** A new canvas of at least 1 x 1 pixels, or null without a factory. */
export function createCanvas(width: number, height: number): CanvasLike | null {
  if (!factory) return null;
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  try {
    return factory(w, h);
  } catch (e) {
    console.error(`createCanvas: the canvas factory failed for ${w} x ${h}`, e);
    return null;
  }
}

/** The 2D context of a canvas made by createCanvas. */
export function context2d(canvas: CanvasLike): DrawContext | null {
  return (canvas.getContext('2d') as DrawContext | null) ?? null;
}

let measureCtx: DrawContext | null = null;
let measureFactory: CanvasFactory | null = null;

/** A shared context for measuring text, or null without a factory. */
export function measuringContext(): DrawContext | null {
  if (measureFactory !== factory) {
    measureFactory = factory;
    const c = createCanvas(1, 1);
    measureCtx = c ? context2d(c) : null;
  }
  return measureCtx;
}
