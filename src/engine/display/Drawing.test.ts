/*
 * Draws recorded shapes through the real renderer onto a canvas and checks single pixels. Each
 * test records commands on a Drawing, renders its scene and samples points in world coordinates, y
 * up. Shapes are given relative to the node, so a sample point is the node's position plus the
 * local offset.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { createSurface, installNodeCanvas, pixelAtWorld } from '../render/nodeCanvas';
import { Renderer } from '../render/Renderer';
import { Drawing } from './Drawing';
import type { DrawContext } from './Renderable';

beforeAll(installNodeCanvas);

function drawingAt(x: number, y: number): { scene: Scene; g: Drawing } {
  const scene = new Scene('t');
  const n = scene.append(new Node('g'));
  n.setPosition(x, y);
  return { scene, g: n.attach(Drawing) };
}

function render(scene: Scene): DrawContext {
  const { ctx } = createSurface();
  const r = new Renderer();
  // Without a clear colour the background stays transparent, so an alpha of 0 proves nothing was
  // painted at a point.
  r.clearColor = null;
  r.render(ctx, scene);
  return ctx;
}

const rgba = (ctx: DrawContext, x: number, y: number) => pixelAtWorld(ctx, x, y);

describe('Drawing', () => {
  it('fills each shape in the colour set before its fill', () => {
    const { scene, g } = drawingAt(200, 200);
    g.fillColor = new Color(255, 0, 0);
    g.circle(0, 0, 40);
    g.fill();
    g.fillColor = new Color(0, 0, 255);
    g.rect(100, -20, 40, 40);
    g.fill();
    const ctx = render(scene);
    expect(rgba(ctx, 200, 200)).toEqual([255, 0, 0, 255]);
    expect(rgba(ctx, 320, 200)).toEqual([0, 0, 255, 255]);
    // x = 250 lies in the gap: the circle ends at 240 and the rectangle starts at 300.
    expect(rgba(ctx, 250, 200)[3]).toBe(0);
  });

  it('strokes the path it just filled', () => {
    const { scene, g } = drawingAt(200, 200);
    g.fillColor = new Color(255, 255, 255);
    g.strokeColor = new Color(0, 255, 0);
    g.lineWidth = 10;
    g.roundRect(-50, -30, 100, 60, 10);
    g.fill();
    g.stroke();
    const ctx = render(scene);
    expect(rgba(ctx, 200, 200)).toEqual([255, 255, 255, 255]);
    // The top edge is at y = 230 and the 10-wide line covers 225 to 235, so 231 is green and 240
    // is empty.
    expect(rgba(ctx, 200, 231)).toEqual([0, 255, 0, 255]);
    expect(rgba(ctx, 200, 240)[3]).toBe(0);
  });

  it('sweeps arcs counter-clockwise in y-up terms unless told clockwise', () => {
    const { scene, g } = drawingAt(300, 300);
    g.strokeColor = new Color(255, 0, 0);
    g.lineWidth = 6;
    g.arc(0, 0, 50, 0, Math.PI / 2);
    g.stroke();
    g.strokeColor = new Color(0, 0, 255);
    // Going clockwise from the left to the top crosses only the upper left quarter; the other
    // direction would also cover the lower left, which must stay empty.
    g.arc(0, 0, 80, Math.PI, Math.PI / 2, true);
    g.stroke();
    const ctx = render(scene);
    // The point at 45 degrees on the arc is radius / √2 along each axis, about 35.4 here.
    const d = 50 / Math.SQRT2;
    expect(rgba(ctx, 300 + d, 300 + d)[0]).toBe(255); // upper right: drawn
    expect(rgba(ctx, 300 + d, 300 - d)[3]).toBe(0); // lower right: not
    const e = 80 / Math.SQRT2;
    expect(rgba(ctx, 300 - e, 300 + e)[2]).toBe(255); // upper left, clockwise from the left to the top
    expect(rgba(ctx, 300 - e, 300 - e)[3]).toBe(0);
  });

  it('multiplies its colours by the node tint', () => {
    const { scene, g } = drawingAt(100, 100);
    g.fillColor = new Color(200, 100, 255);
    g.rect(-10, -10, 20, 20);
    g.fill();
    // Set after fill() and still effective, because the tint is applied on replay, not on
    // recording. Red becomes 200 * 128 / 255 = 100.4, cut to 100.
    g.node.tint = new Color(128, 255, 0);
    expect(rgba(render(scene), 100, 100)).toEqual([100, 100, 0, 255]);
  });

  it('clear forgets the recording and a redraw of the same size reuses the buffers', () => {
    const { scene, g } = drawingAt(100, 100);
    // Only x differs between calls, so both recordings hold the same number of commands and
    // arguments.
    const record = (x: number) => {
      g.clear();
      g.fillColor = new Color(255, 0, 0);
      g.moveTo(x, 0);
      g.lineTo(x + 20, 0);
      g.quadraticCurveTo(x + 20, 20, x, 20);
      g.bezierCurveTo(x, 10, x - 5, 5, x, 0);
      g.close();
      g.fill();
    };
    record(0);
    const [ops, nums] = [g._ops, g._nums];
    const sizes = [ops.length, nums.length];
    record(100);
    expect(g._ops).toBe(ops);
    expect(g._nums).toBe(nums);
    expect([ops.length, nums.length]).toEqual(sizes);
    const ctx = render(scene);
    // The first shape covered this point and the second starts at x = 200, so paint here would
    // mean old commands survived.
    expect(rgba(ctx, 110, 105)[3]).toBe(0);
    expect(rgba(ctx, 210, 105)[0]).toBe(255);
    g.clear();
    // The arrays keep their length after clear(); emptiness is judged by the command counter.
    expect(g.isEmpty).toBe(true);
    expect(rgba(render(scene), 210, 105)[3]).toBe(0);
  });
});
