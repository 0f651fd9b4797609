import { Rect, Vec2, type Size } from '../core/math';
import type { Node } from '../core/Node';

export type ViewListener = () => void;

/**
 * The screen. The design area (720 x 1280, portrait) is always wholly visible: one scale fits it to
 * the frame, and the visible area grows along the frame's longer axis. World coordinates have their
 * origin at the bottom-left corner of the visible area and y up; the design area sits centred in it.
 * The frame is the canvas's size in CSS pixels; its backing store has pixelRatio times as many.
 */
class View {
  private _designW = 720;
  private _designH = 1280;
  private _frameW = 720;
  private _frameH = 1280;
  private _pixelRatio = 1;
  private _scale = 1;
  private _visibleW = 720;
  private _visibleH = 1280;
  private readonly listeners = new Set<ViewListener>();

  get designSize(): Size {
    return { width: this._designW, height: this._designH };
  }
  /** The canvas size in CSS pixels. */
  get frameSize(): Size {
    return { width: this._frameW, height: this._frameH };
  }
  get pixelRatio(): number {
    return this._pixelRatio;
  }
  /** CSS pixels per world unit. */
  get scale(): number {
    return this._scale;
  }
  /** Backing-store pixels per world unit: what the renderer scales by. */
  get renderScale(): number {
    return this._scale * this._pixelRatio;
  }
  /** The canvas's backing-store size in pixels. */
  get pixelSize(): Size {
    return { width: Math.round(this._frameW * this._pixelRatio), height: Math.round(this._frameH * this._pixelRatio) };
  }
  /** The world area that the screen shows. */
  get visibleSize(): Size {
    return { width: this._visibleW, height: this._visibleH };
  }
  /** World position of the visible area's bottom-left corner. */
  get visibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  /** World position of the design area's bottom-left corner inside the visible area. */
  get designOrigin(): Vec2 {
    return new Vec2((this._visibleW - this._designW) / 2, (this._visibleH - this._designH) / 2);
  }

  /** The design area in world coordinates. */
  get designRect(): Rect {
    const o = this.designOrigin;
    return new Rect(o.x, o.y, this._designW, this._designH);
  }
  /**
   * The screen shows more than the design area (bars beside or above and below it). Then the
   * renderer clips to the design area all drawing but the screen's backdrops (see Renderer).
   */
  get showsBeyondDesign(): boolean {
    return this._visibleW - this._designW > 0.5 || this._visibleH - this._designH > 0.5;
  }

  setDesignSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) {
      console.error(`view.setDesignSize: ${width} x ${height} is not a size; keeping ${this._designW} x ${this._designH}`);
      return;
    }
    this._designW = width;
    this._designH = height;
    this.update();
  }

  /** The canvas's size in CSS pixels and the device pixel ratio. */
  setFrameSize(width: number, height: number, pixelRatio = 1): void {
    if (!(width > 0) || !(height > 0)) {
      console.error(`view.setFrameSize: ${width} x ${height} is not a size; keeping ${this._frameW} x ${this._frameH}`);
      return;
    }
    this._frameW = width;
    this._frameH = height;
    this._pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.update();
  }

  private update(): void {
    this._scale = Math.min(this._frameW / this._designW, this._frameH / this._designH);
    this._visibleW = this._frameW / this._scale;
    this._visibleH = this._frameH / this._scale;
    for (const fn of [...this.listeners]) {
      try {
        fn();
      } catch (e) {
        console.error('view: a resize listener failed', e);
      }
    }
  }

  /** Calls fn after every size change; returns a function that stops it. */
  onResize(fn: ViewListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** A point in CSS pixels from the canvas's top-left corner to world coordinates. */
  screenToWorld(x: number, y: number): Vec2 {
    return new Vec2(x / this._scale, (this._frameH - y) / this._scale);
  }

  /** A world point to CSS pixels from the canvas's top-left corner. */
  worldToScreen(x: number, y: number): Vec2 {
    return new Vec2(x * this._scale, this._frameH - y * this._scale);
  }

  /** Back to a 720 x 1280 frame at ratio 1 (tests). */
  reset(): void {
    this._designW = 720;
    this._designH = 1280;
    this._frameW = 720;
    this._frameH = 1280;
    this._pixelRatio = 1;
    this.update();
  }
}

export const view = new View();

/**
 * Marks a subtree to be drawn over the whole visible area, not clipped to the design area: for
 * backgrounds that fill the screen without covering it in one node (a looping background's copies,
 * a bar that runs on to the screen's edge) and for what is placed by the screen's edges on purpose.
 */
export function drawBeyondDesign(node: Node, on = true): void {
  if (on) node.data.beyondDesign = true;
  else delete node.data.beyondDesign;
}

export function drawsBeyondDesign(node: Node): boolean {
  return node.data.beyondDesign === true;
}
