/*
 * Tests what a Sprite paints by rendering small generated pictures to a Node canvas and reading
 * single pixels back at world coordinates. A typical test makes a picture with `solid` or
 * `redOverBlue`, places it with `spriteAt`, sets the mode in question, and calls `render` for a
 * fresh surface to sample. Alpha 0 in a sample means nothing was drawn there, which works because
 * the renderer's clear colour is switched off. The canvas is installed once for all tests, while
 * assets are cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Color, Rect, Vec2 } from '../core/math';
import { Node, Scene } from '../core/Node';
import { clearAssets } from '../resources/registry';
import { createSurface, installNodeCanvas, pixelAtWorld } from '../render/nodeCanvas';
import { Renderer } from '../render/Renderer';
import type { DrawContext } from './Renderable';
import { makeDrawnPicture } from './drawnPictures';
import { Picture } from './Picture';
import { Sprite } from './Sprite';

beforeAll(installNodeCanvas);
afterEach(clearAssets);

function render(scene: Scene): DrawContext {
  const { ctx } = createSurface();
  const r = new Renderer();
  r.clearColor = null;
  r.render(ctx, scene);
  return ctx;
}

/** A 40 x 40 picture: top half red, bottom half blue (as drawn, y down). */
const redOverBlue = () =>
  makeDrawnPicture('rb', 40, 40, (ctx) => {
    ctx.fillStyle = '#ff0000';
    // Picture drawing has y pointing down, so row 0 is the top and red must end up at the higher
    // world y.
    ctx.fillRect(0, 0, 40, 20);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(0, 20, 40, 20);
  });

const solid = (css: string, w = 20, h = 20) =>
  makeDrawnPicture(css, w, h, (ctx) => {
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, w, h);
  });

/**
 * Attaches the sprite before giving it the picture, so the node takes its size from the picture
 * under the default size mode. The position is the middle of the sprite: a 40 x 40 picture at
 * (100, 100) covers 80 to 120 both ways.
 */
function spriteAt(scene: Scene, picture: Picture, x: number, y: number): Sprite {
  const n = scene.append(new Node('s'));
  n.setPosition(x, y);
  const s = n.attach(Sprite);
  s.picture = picture;
  return s;
}

const rgb = (p: number[]) => p.slice(0, 3);
/**
 * Compares channel by channel with a tolerance, for colours that pass through rounding.
 */
const near = (a: number[], b: number[], tol = 3) => a.every((v, i) => Math.abs(v - b[i]!) <= tol);

describe('Sprite', () => {
  it('draws a simple picture upright over the content rectangle, nothing outside it', () => {
    const scene = new Scene('t');
    spriteAt(scene, redOverBlue(), 100, 100);
    const ctx = render(scene);
    expect(rgb(pixelAtWorld(ctx, 100, 110))).toEqual([255, 0, 0]);
    expect(rgb(pixelAtWorld(ctx, 100, 90))).toEqual([0, 0, 255]);
    // The picture ends at 120, so 125 lies five units outside it, first above and then to the
    // right.
    expect(pixelAtWorld(ctx, 100, 125)[3]).toBe(0);
    expect(pixelAtWorld(ctx, 125, 100)[3]).toBe(0);
  });

  it('takes the node size from the picture in trimmed and raw modes, not in custom', () => {
    // No source is given, because this test reads only sizes and never renders.
    const trimmed = new Picture({ name: 't', rect: new Rect(0, 0, 30, 10), originalSize: { width: 50, height: 40 } });
    const n = new Node('n');
    const s = n.attach(Sprite);
    s.picture = trimmed;
    expect([n.width, n.height]).toEqual([30, 10]);
    s.sizeMode = 'raw';
    expect([n.width, n.height]).toEqual([50, 40]);
    s.sizeMode = 'custom';
    n.setSize(7, 7);
    // A 90 x 90 picture would resize the node in the other modes; in 'custom' the 7 x 7 set by
    // hand has to survive.
    s.picture = new Picture({ name: 'u', width: 90, height: 90 });
    expect([n.width, n.height]).toEqual([7, 7]);
  });

  it('in raw mode places the trimmed region at its offset inside the original frame', () => {
    // 20 x 20 of content, trimmed out of a 60 x 60 original, sitting 15 right and 10 up of its centre.
    const src = solid('#00ff00');
    const p = new Picture({ name: 'trim', source: src.source, rect: new Rect(0, 0, 20, 20), originalSize: { width: 60, height: 60 }, offset: new Vec2(15, 10) });
    const scene = new Scene('t');
    const s = spriteAt(scene, p, 200, 200);
    s.sizeMode = 'raw';
    const ctx = render(scene);
    // The region's centre lands at (200 + 15, 200 + 10), so it covers 205..225 by 200..220. The
    // second sample is one unit inside its upper right corner, and the node's own centre at x 200
    // falls left of it and stays empty.
    expect(rgb(pixelAtWorld(ctx, 215, 210))).toEqual([0, 255, 0]);
    expect(rgb(pixelAtWorld(ctx, 224, 219))).toEqual([0, 255, 0]);
    expect(pixelAtWorld(ctx, 200, 200)[3]).toBe(0);
  });

  it('sliced keeps the corners at their size and stretches the centre', () => {
    // 30 x 30: 10-unit red border ring, green centre.
    const framed = makeDrawnPicture(
      'framed',
      30,
      30,
      (ctx) => {
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(0, 0, 30, 30);
        ctx.fillStyle = '#00ff00';
        ctx.fillRect(10, 10, 10, 10);
      },
      { insets: { left: 10, right: 10, top: 10, bottom: 10 } },
    );
    const scene = new Scene('t');
    const s = spriteAt(scene, framed, 200, 200);
    s.type = 'sliced';
    // The size mode becomes 'custom' before the size is set, so that the node can differ from the
    // 30 x 30 picture.
    s.sizeMode = 'custom';
    s.node.setSize(200, 100); // spans 100..300, 150..250
    const ctx = render(scene);
    // Corners and edges stay 10 units thick; the whole inside is centre colour without bleeding.
    expect(rgb(pixelAtWorld(ctx, 105, 155))).toEqual([255, 0, 0]);
    expect(rgb(pixelAtWorld(ctx, 295, 245))).toEqual([255, 0, 0]);
    expect(rgb(pixelAtWorld(ctx, 200, 245))).toEqual([255, 0, 0]);
    // The border ends at 110 across and 160 up, so this point is one unit inside the centre. A
    // plain stretch would widen the left border to 200 x 10 / 30, about 67 units, and the point
    // would be red.
    expect(rgb(pixelAtWorld(ctx, 111, 161))).toEqual([0, 255, 0]);
    expect(rgb(pixelAtWorld(ctx, 289, 239))).toEqual([0, 255, 0]);
    expect(rgb(pixelAtWorld(ctx, 200, 200))).toEqual([0, 255, 0]);
  });

  // The square covers 100..200 by 150..250. A horizontal fill runs from the left edge, so start
  // 0.5 with range 0.5 gives the right half, and start 1 with range -0.5 reaches the same half
  // going backwards. A vertical fill rises from the bottom. A radial fill starts at the right and
  // turns counter-clockwise: half a turn from 0 covers the top half, and a quarter turn from 0.25
  // covers only the upper left.
  it.each([
    // fillType, fillStart, fillRange, a point that shows, a point that stays empty
    ['horizontal', 0, 0.5, [110, 200], [190, 200]],
    ['horizontal', 0.5, 0.5, [190, 200], [110, 200]],
    ['horizontal', 1, -0.5, [190, 200], [110, 200]],
    ['vertical', 0, 0.5, [150, 160], [150, 240]],
    ['radial', 0, 0.5, [150, 240], [150, 160]],
    ['radial', 0.25, 0.25, [120, 240], [180, 240]],
  ] as const)('filled %s from %s by %s draws that part only', (fillType, fillStart, fillRange, shown, empty) => {
    const scene = new Scene('t');
    const s = spriteAt(scene, solid('#ffffff', 100, 100), 150, 200);
    s.type = 'filled';
    s.fillType = fillType;
    s.fillStart = fillStart;
    s.fillRange = fillRange;
    const ctx = render(scene);
    expect(pixelAtWorld(ctx, shown[0], shown[1])[3]).toBe(255);
    expect(pixelAtWorld(ctx, empty[0], empty[1])[3]).toBe(0);
  });

  it('filled horizontal at 0.5 covers half the width of the picture', () => {
    const scene = new Scene('t');
    const s = spriteAt(scene, solid('#ffffff', 100, 10), 150, 200);
    s.type = 'filled';
    // The fill type is left at its default, so this also pins that default: the row at the
    // sprite's mid height can be half covered only by a horizontal fill.
    s.fillRange = 0.5;
    const ctx = render(scene);
    let covered = 0;
    // Samples the middle of each unit across the sprite's 100 units; half of them, 50, must be
    // covered.
    for (let x = 100; x < 200; x++) if (pixelAtWorld(ctx, x + 0.5, 200)[3] > 128) covered++;
    expect(covered).toBe(50);
  });

  it('grey draws a coloured picture in equal channels, keeping its brightness order', () => {
    const scene = new Scene('t');
    spriteAt(scene, solid('#e04020'), 100, 100).grey = true;
    spriteAt(scene, solid('#20a0ff'), 200, 100).grey = true;
    const ctx = render(scene);
    const a = pixelAtWorld(ctx, 100, 100);
    const b = pixelAtWorld(ctx, 200, 100);
    expect(a[0]).toBe(a[1]);
    expect(a[1]).toBe(a[2]);
    expect(b[0]).toBe(b[2]);
    expect(a[0]).toBeGreaterThan(60);
    // Blue is the brighter colour here: with the common weights 0.299, 0.587 and 0.114 it comes to
    // about 133, against 108 for the orange. The limit of 60 above rules out a nearly black
    // result.
    expect(b[0]).toBeGreaterThan(a[0]);
  });

  it('tint multiplies the picture and a cached copy follows a tint change', () => {
    const scene = new Scene('t');
    const s = spriteAt(scene, solid('#c86432'), 100, 100); // (200, 100, 50)
    s.node.tint = new Color(128, 255, 0);
    // Each channel is multiplied by tint / 255: 200 x 128 / 255 is about 100.4, 100 stays and 50
    // becomes 0. The tolerance absorbs the rounding.
    expect(near(rgb(pixelAtWorld(render(scene), 100, 100)), [100, 100, 0])).toBe(true);
    // Going back to white must give the exact source colour, which a leftover tinted copy would
    // not.
    s.node.tint = new Color(255, 255, 255);
    expect(rgb(pixelAtWorld(render(scene), 100, 100))).toEqual([200, 100, 50]);
    s.node.tint = new Color(0, 0, 255);
    expect(rgb(pixelAtWorld(render(scene), 100, 100))).toEqual([0, 0, 50]);
  });

  it('keeps a bounded number of tinted copies while the tint keeps changing', () => {
    const scene = new Scene('t');
    const p = solid('#ffffff');
    const s = spriteAt(scene, p, 100, 100);
    // Renders after every change, so each of the 40 tints is really drawn and could leave a copy
    // behind.
    for (let i = 0; i < 40; i++) {
      s.node.tint = new Color(i * 6, 255, 255);
      render(scene);
    }
    expect(p._variants!.size).toBeLessThanOrEqual(8);
    // The last tint has red 39 x 6 = 234, and white times the tint is the tint itself. Limiting
    // the copies must not make the sprite show an older colour.
    expect(rgb(pixelAtWorld(render(scene), 100, 100))).toEqual([234, 255, 255]);
  });

  it('draws nothing, without error, for no picture, a zero size or a lazy picture without canvas', () => {
    const scene = new Scene('t');
    // This sprite has no pixel check; it passes if rendering it does not throw.
    scene.append(new Node('empty')).attach(Sprite);
    const zero = spriteAt(scene, solid('#ffffff'), 50, 50);
    zero.sizeMode = 'custom';
    zero.node.setSize(0, 20);
    // The function returns null, so the picture has a size but never a source, and it is asked
    // again at each use.
    spriteAt(scene, new Picture({ name: 'never', source: () => null, width: 10, height: 10 }), 300, 300);
    const ctx = render(scene);
    expect(pixelAtWorld(ctx, 50, 50)[3]).toBe(0);
    expect(pixelAtWorld(ctx, 300, 300)[3]).toBe(0);
  });
});
