import type { Component } from '../core/Component';
import { childrenInDrawOrder } from '../core/drawOrder';
import type { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Mask } from '../display/Mask';
import { Renderable, type DrawContext } from '../display/Renderable';
import { FollowCamera } from './FollowCamera';
import { view } from './view';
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
    this.visit(root, 0, 1, cam !== null);
    frameStats.draw(ctx, height);
    this.ctx = null;
  }

  private visit(node: Node, depth: number, parentAlpha: number, shifted: boolean): void {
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
    const clips = node.clipsChildren;
    const mask = clips ? node.component(Mask) : null;
    const skip = mask ? mask.shapeDrawing : null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!(c instanceof Renderable) || !c._enabled || !c._alive || c === skip) continue;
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
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, depth + 1, alpha, shifted);
    if (clips) {
      ctx.restore();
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
