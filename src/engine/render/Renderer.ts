import type { Component } from '../core/Component';
import { childrenInDrawOrder } from '../core/drawOrder';
import type { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Mask } from '../display/Mask';
import { Renderable, type DrawContext } from '../display/Renderable';
import { EdgeAlign } from '../ui/EdgeAlign';
import { FitToScreen } from './canvasScene';
import { FollowCamera } from './FollowCamera';
import { drawsBeyondDesign, view } from './view';
import { frameStats } from './frameStats';

export interface RenderStats {
  /** Nodes visited (active and not fully transparent). */
  nodes: number;
  /** Renderable draw calls. */
  draws: number;
}

/**
 * Draws a node tree with Canvas 2D. World space is y up with its origin at the bottom-left of the
 * visible area; each node's world matrix is composed into a reused stack and handed to the
 * context with one setTransform per drawing component, so a frame allocates nothing per node.
 *
 * When the screen shows more than the design area, drawing is clipped to the design area, so a
 * node parked beside it (waiting to slide in) stays unseen. The screen's backdrops are drawn whole:
 * a node whose rectangle covers the visible area (a background, a dimmer, an overlay), a subtree
 * that an EdgeAlign pins to the screen's edges (under a FitToScreen node, such as a scene's
 * "Canvas"), a subtree marked with drawBeyondDesign, and what a FollowCamera scrolls.
 */
export class Renderer {
  /** CSS colour the frame is cleared to; null clears to transparent. */
  clearColor: string | null = '#000000';
  readonly stats: RenderStats = { nodes: 0, draws: 0 };

  private m = new Float64Array(6 * 32);
  private ctx: DrawContext | null = null;
  private lastAlpha = 1;
  // Camera shift in backing-store pixels, taken off again for HUD subtrees.
  private corrX = 0;
  private corrY = 0;
  private readonly shift = { x: 0, y: 0 };
  private readonly failed = new WeakSet<Component>();
  // The design-area clip: on for this frame, its rectangle in backing-store pixels, whether the
  // context holds it now, and how many mask clips are open (it is switched only outside them).
  private clipping = false;
  private clipX = 0;
  private clipY = 0;
  private clipW = 0;
  private clipH = 0;
  private clipped = false;
  private masks = 0;
  private width = 0;
  private height = 0;

  /** Clears the canvas and draws the scene (the running one by default). */
  render(ctx: DrawContext, root: Node | null = scenes.current): void {
    this.ctx = ctx;
    this.stats.nodes = 0;
    this.stats.draws = 0;
    const canvas = ctx.canvas as { width?: number; height?: number } | undefined;
    const px = view.pixelSize;
    const width = canvas?.width ?? px.width;
    const height = canvas?.height ?? px.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.lastAlpha = 1;
    if (this.clearColor) {
      ctx.fillStyle = this.clearColor;
      ctx.fillRect(0, 0, width, height);
    } else ctx.clearRect(0, 0, width, height);
    if (!root) return;

    const s = view.renderScale;
    this.width = width;
    this.height = height;
    this.clipping = view.showsBeyondDesign;
    this.clipped = false;
    this.masks = 0;
    if (this.clipping) {
      const d = view.designRect;
      this.clipX = d.x * s;
      this.clipY = height - (d.y + d.height) * s;
      this.clipW = d.width * s;
      this.clipH = d.height * s;
    }
    const cam = FollowCamera.activeFor(root);
    let sx = 0;
    let sy = 0;
    if (cam) {
      cam.viewShift(this.shift);
      sx = this.shift.x;
      sy = this.shift.y;
    }
    this.corrX = s * sx;
    this.corrY = -s * sy;
    // Slot 0: world to pixels (y flipped, origin at the bottom-left), shifted by the camera.
    const m = this.m;
    m[0] = s;
    m[1] = 0;
    m[2] = 0;
    m[3] = -s;
    m[4] = this.corrX;
    m[5] = height + this.corrY;
    this.visit(root, 0, 1, cam !== null, false, false);
    this.setClip(false);
    frameStats.draw(ctx, height);
    this.ctx = null;
  }

  /** Puts the design-area clip on or takes it off; inside a mask's clip it stays as it is. */
  private setClip(on: boolean): void {
    if (on === this.clipped || this.masks > 0) return;
    const ctx = this.ctx!;
    if (on) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(this.clipX, this.clipY, this.clipW, this.clipH);
      ctx.clip();
    } else {
      ctx.restore();
      // restore() brought back the alpha of the save; the renderer's own record says what it wants.
      ctx.globalAlpha = this.lastAlpha;
    }
    this.clipped = on;
  }

  /** The node's rectangle, through the matrix at slot o, covers the whole canvas. */
  private coversScreen(node: Node, o: number): boolean {
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return false;
    const m = this.m;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    const a = m[o]!;
    const b = m[o + 1]!;
    const c = m[o + 2]!;
    const d = m[o + 3]!;
    const e = m[o + 4]!;
    const f = m[o + 5]!;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x1 : x0;
      const y = i & 2 ? y1 : y0;
      const px = a * x + c * y + e;
      const py = b * x + d * y + f;
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    return minX <= 1 && minY <= 1 && maxX >= this.width - 1 && maxY >= this.height - 1;
  }

  private visit(
    node: Node,
    depth: number,
    parentAlpha: number,
    shifted: boolean,
    free: boolean,
    onScreenNode: boolean,
  ): void {
    if (!node.active) return;
    const op = node.opacity;
    const alpha = op >= 255 ? parentAlpha : op <= 0 ? 0 : (parentAlpha * op) / 255;
    if (alpha <= 0) return;
    this.stats.nodes++;
    const p = depth * 6;
    const o = p + 6;
    if (o + 6 > this.m.length) {
      const grown = new Float64Array(this.m.length * 2);
      grown.set(this.m);
      this.m = grown;
    }
    const m = this.m;
    const l = node.localMatrix();
    const pa = m[p]!;
    const pb = m[p + 1]!;
    const pc = m[p + 2]!;
    const pd = m[p + 3]!;
    m[o] = pa * l.a + pc * l.b;
    m[o + 1] = pb * l.a + pd * l.b;
    m[o + 2] = pa * l.c + pc * l.d;
    m[o + 3] = pb * l.c + pd * l.d;
    m[o + 4] = pa * l.e + pc * l.f + m[p + 4]!;
    m[o + 5] = pb * l.e + pd * l.f + m[p + 5]!;
    if (shifted && node.data.hud === true) {
      m[o + 4]! -= this.corrX;
      m[o + 5]! -= this.corrY;
      shifted = false;
    }

    const ctx = this.ctx!;
    const clipping = this.clipping;
    if (clipping && !free) {
      if (drawsBeyondDesign(node)) free = true;
      else if (onScreenNode) {
        const pin = node.component(EdgeAlign);
        free = pin !== null && pin._enabled;
      }
    }
    const clips = node.clipsChildren;
    const mask = clips ? node.component(Mask) : null;
    const skip = mask ? mask.shapeDrawing : null;
    const comps = node.components;
    // Whether this node's own drawing goes over the whole screen; decided at its first drawing.
    // What a camera scrolls is a world seen through the whole screen; only its HUD keeps the clip.
    let whole: boolean | null = clipping ? (free || shifted ? true : null) : false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!(c instanceof Renderable) || !c._enabled || !c._alive || c === skip) continue;
      if (clipping) {
        if (whole === null) whole = this.coversScreen(node, o);
        this.setClip(!whole);
      }
      if (c.yDown) ctx.setTransform(m[o]!, m[o + 1]!, -m[o + 2]!, -m[o + 3]!, m[o + 4]!, m[o + 5]!);
      else ctx.setTransform(m[o]!, m[o + 1]!, m[o + 2]!, m[o + 3]!, m[o + 4]!, m[o + 5]!);
      if (alpha !== this.lastAlpha) {
        ctx.globalAlpha = alpha;
        this.lastAlpha = alpha;
      }
      this.stats.draws++;
      try {
        c.draw(ctx);
      } catch (e) {
        if (!this.failed.has(c)) {
          this.failed.add(c);
          console.error(`${c.constructor.name}.draw failed on node "${node.name}"`, e);
        }
      }
    }

    if (node.childCount === 0) return;
    const savedAlpha = this.lastAlpha;
    if (clips) {
      // A mask's clip lies inside the design-area clip, or outside it for a backdrop.
      if (clipping) this.setClip(!(whole ?? this.coversScreen(node, o)));
      this.masks++;
      ctx.save();
      ctx.setTransform(m[o]!, m[o + 1]!, m[o + 2]!, m[o + 3]!, m[o + 4]!, m[o + 5]!);
      if (mask) mask.applyClip(ctx);
      else {
        ctx.beginPath();
        ctx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
        ctx.clip();
      }
    }
    const kids = childrenInDrawOrder(node);
    const fits = clipping && !free && node.component(FitToScreen) !== null;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, depth + 1, alpha, shifted, free, fits);
    if (clips) {
      ctx.restore();
      this.masks--;
      this.lastAlpha = savedAlpha;
    }
  }
}

/** The renderer that renderScene uses. */
export const renderer = new Renderer();

/** Draws the scene (the running one by default) onto the context: the browser loop and Node alike. */
export function renderScene(ctx: DrawContext, scene?: Node | null): void {
  renderer.render(ctx, scene === undefined ? scenes.current : scene);
}
