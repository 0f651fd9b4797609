/*
 * Checks the renderer by its pixels: small scenes are drawn to a Node canvas and read back at
 * world points, y up. Most tests use fresh surfaces and renderers through the render helper, so
 * nothing carries over between two drawings. The last group instead goes through renderScene, or
 * keeps one Renderer for two frames, to cover the default scene, the clear colour, error reporting
 * and the counters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Drawing } from '../display/Drawing';
import { makeDrawnPicture } from '../display/drawnPictures';
import { Mask } from '../display/Mask';
import { Renderable, type DrawContext } from '../display/Renderable';
import { Sprite } from '../display/Sprite';
import { createSurface, installNodeCanvas, pixelAtWorld } from './nodeCanvas';
import { Renderer, renderScene } from './Renderer';

beforeAll(installNodeCanvas);
afterEach(() => {
  scenes.reset();
  game.reset();
  // Gives console.error back after the tests that silence it.
  vi.restoreAllMocks();
});

/**
 * At the default size a sprite reaches 50 to each side of its node, which the probe points below
 * count on.
 */
const solid = (css: string, size = 100) =>
  makeDrawnPicture(css, size, size, (ctx) => {
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, size, size);
  });
const RED = solid('#ff0000');
const GREEN = solid('#00ff00');
const BLUE = solid('#0000ff');

function box(parent: Node, name: string, picture = RED, x = 0, y = 0): Node {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  n.attach(Sprite).picture = picture;
  return n;
}

function render(scene: Node): DrawContext {
  const { ctx } = createSurface();
  const r = new Renderer();
  // A transparent clear lets a test read alpha 0 as "nothing was drawn here".
  r.clearColor = null;
  r.render(ctx, scene);
  return ctx;
}

const at = (ctx: DrawContext, x: number, y: number) => pixelAtWorld(ctx, x, y);

describe('draw order', () => {
  it('draws equal orders in sibling order and lower orders first, without touching the children list', () => {
    const scene = new Scene('t');
    // The boxes span x 150..250, 170..270 and 190..290, so all three cover 230 and just the last
    // covers 280.
    box(scene, 'a', RED, 200, 200);
    box(scene, 'b', GREEN, 220, 200);
    const c = box(scene, 'c', BLUE, 240, 200);
    // Equal orders: the later sibling is on top.
    expect(at(render(scene), 230, 200)).toEqual([0, 0, 255, 255]);
    // Now c is painted first: b hides it at 230, but it still shows at 280, past b's edge.
    c.order = -1;
    const ctx = render(scene);
    expect(at(ctx, 230, 200)).toEqual([0, 255, 0, 255]);
    expect(at(ctx, 280, 200)).toEqual([0, 0, 255, 255]);
    expect(scene.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });

  it('skips inactive nodes with their subtrees, and nodes at opacity 0', () => {
    const scene = new Scene('t');
    const hidden = box(scene, 'hidden', RED, 100, 100);
    // Sits at world (300, 100), clear of its parent, so the probe there tests the subtree by
    // itself.
    box(hidden, 'child', GREEN, 200, 0);
    box(scene, 'clear', BLUE, 500, 100).opacity = 0;
    hidden.active = false;
    const ctx = render(scene);
    expect(at(ctx, 100, 100)[3]).toBe(0);
    expect(at(ctx, 300, 100)[3]).toBe(0);
    expect(at(ctx, 500, 100)[3]).toBe(0);
  });

  it('composes position, angle and scale down the tree', () => {
    const scene = new Scene('t');
    const parent = scene.append(new Node('p'));
    parent.setPosition(300, 300);
    parent.angle = 90;
    parent.scale = 2;
    const child = box(parent, 'c', RED, 50, 0);
    // Lets the node's own 10 by 10 size stand in place of the picture's 100 by 100.
    child.component(Sprite)!.sizeMode = 'custom';
    child.setSize(10, 10);
    const ctx = render(scene);
    // (50, 0) scaled by 2 and turned a quarter counter-clockwise lands 100 above the parent, 20 wide.
    expect(at(ctx, 300, 400)).toEqual([255, 0, 0, 255]);
    // The child covers 290..310 by 390..410, so 409 is just inside and 412 just outside.
    expect(at(ctx, 309, 409)[3]).toBe(255);
    expect(at(ctx, 300, 412)[3]).toBe(0);
    // This is where the child would land if the parent's angle were ignored.
    expect(at(ctx, 400, 300)[3]).toBe(0);
  });
});

describe('opacity', () => {
  it('multiplies down the tree', () => {
    const scene = new Scene('t');
    const parent = box(scene, 'p', RED, 150, 150);
    parent.opacity = 128;
    const child = box(parent, 'c', RED, 200, 0);
    child.opacity = 128;
    const ctx = render(scene);
    expect(at(ctx, 150, 150)[3]).toBeCloseTo(128, -1);
    // 255 * (128 / 255)^2 is about 64. Precision -1 accepts a difference below 5, which leaves
    // room for rounding. The child spans x 300..400, so the parent's paint does not add to it.
    expect(at(ctx, 350, 150)[3]).toBeCloseTo(64, -1);
  });
});

describe('masks', () => {
  // The inner sprite is far larger than the mask's node, so points between the two edges show
  // whether the clip works.
  function masked(shape: Mask['shape'], inverted = false) {
    const scene = new Scene('t');
    scenes.run(scene);
    const holder = scene.append(new Node('mask'));
    holder.setPosition(300, 300);
    holder.setSize(100, 100); // 250..350
    const mask = holder.attach(Mask);
    mask.shape = shape;
    mask.inverted = inverted;
    const inner = box(holder, 'inner', RED);
    inner.component(Sprite)!.sizeMode = 'custom';
    inner.setSize(300, 300); // 150..450
    return { scene, holder, mask };
  }

  it('clips children to the content rectangle and sets clipsChildren while enabled', () => {
    const { scene, holder, mask } = masked('rect');
    expect(holder.clipsChildren).toBe(true);
    const ctx = render(scene);
    expect(at(ctx, 300, 300)[3]).toBe(255);
    expect(at(ctx, 345, 345)[3]).toBe(255);
    // Inside the inner sprite but 10 past the mask's right edge at 350.
    expect(at(ctx, 360, 300)[3]).toBe(0);
    expect(at(ctx, 200, 200)[3]).toBe(0);
    mask.enabled = false;
    expect(holder.clipsChildren).toBe(false);
    expect(at(render(scene), 200, 200)[3]).toBe(255);
  });

  it('clips to the ellipse inside the rectangle', () => {
    const { scene } = masked('ellipse');
    const ctx = render(scene);
    // The ellipse has radius 50 here: 45 straight up is inside, while (45, 45) is about 64 from
    // the centre and so outside, though still within the rectangle.
    expect(at(ctx, 300, 345)[3]).toBe(255);
    expect(at(ctx, 345, 345)[3]).toBe(0);
  });

  it('clips to the path of the node Drawing, which is not painted', () => {
    const { scene, holder } = masked('drawing');
    const g = holder.attach(Drawing);
    g.fillColor = new Color(0, 0, 255);
    // In world space the triangle is (200, 200), (400, 200), (200, 400), its long side along x + y
    // = 600.
    g.moveTo(-100, -100);
    g.lineTo(100, -100);
    g.lineTo(-100, 100);
    g.close();
    g.fill();
    const ctx = render(scene);
    // Red, not blue: the Drawing serves as the clip and is skipped as paint. The point also lies
    // outside the node's 250..350 rectangle, so the path itself must be in use.
    expect(at(ctx, 220, 220)).toEqual([255, 0, 0, 255]);
    expect(at(ctx, 380, 380)[3]).toBe(0);
  });

  it('falls back to the rectangle, saying so once, when the drawing shape has no Drawing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scene } = masked('drawing');
    // Each call makes a new Renderer, so the single report expected below cannot depend on the
    // renderer's own record of failures.
    render(scene);
    const ctx = render(scene);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain('"mask"');
    expect(at(ctx, 300, 300)[3]).toBe(255);
    expect(at(ctx, 200, 200)[3]).toBe(0);
  });

  it('inverted keeps only what lies outside the shape', () => {
    const { scene } = masked('rect', true);
    const ctx = render(scene);
    expect(at(ctx, 300, 300)[3]).toBe(0);
    expect(at(ctx, 200, 200)[3]).toBe(255);
  });

  it('ends its clip with its subtree: later siblings draw everywhere', () => {
    const { scene } = masked('rect');
    // A leaked clip would cut this box away, as it lies wholly outside the mask.
    box(scene, 'after', GREEN, 500, 500);
    expect(at(render(scene), 500, 500)).toEqual([0, 255, 0, 255]);
  });
});

describe('renderScene', () => {
  it('draws the running scene by default and clears to the clear colour', () => {
    const scene = new Scene('running');
    box(scene, 'a', GREEN, 360, 640);
    scenes.run(scene);
    const { ctx } = createSurface();
    renderScene(ctx);
    expect(at(ctx, 360, 640)).toEqual([0, 255, 0, 255]);
    // The shared renderer keeps its default clear colour, so empty areas are opaque black, not
    // transparent.
    expect(at(ctx, 10, 10)).toEqual([0, 0, 0, 255]);
  });

  it('reports a failing drawing component once, by node, and draws the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Broken extends Renderable {
      draw(): void {
        throw new Error('broken');
      }
    }
    const scene = new Scene('t');
    scene.append(new Node('bad')).attach(Broken);
    box(scene, 'good', GREEN, 100, 100);
    // One Renderer for both frames, because the set of components already reported belongs to the
    // instance.
    const r = new Renderer();
    const { ctx } = createSurface();
    r.render(ctx, scene);
    r.render(ctx, scene);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain('"bad"');
    expect(at(ctx, 100, 100)).toEqual([0, 255, 0, 255]);
    // Counters restart with each render. Nodes are the scene, "bad" and "good"; draws include the
    // failing one, as it is counted before draw is called.
    expect(r.stats).toEqual({ nodes: 3, draws: 2 });
  });
});
