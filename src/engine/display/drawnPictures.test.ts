/*
 * Checks drawn pictures from registration to pixels: registering one calls no art code, the first
 * read of `source` with a canvas at hand runs it, and a sprite then shows the result at design
 * size. The asset registry and the canvas factory are shared between tests, so both are reset
 * after each one, and tests that need pixels install a canvas themselves. Error cases silence
 * `console.error` with a spy and look for the path in its first argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene } from '../core/Node';
import { clearAssets, getAsset } from '../resources/registry';
import { setCanvasFactory } from '../render/canvasFactory';
import { createSurface, installNodeCanvas, pixelAtWorld } from '../render/nodeCanvas';
import { Renderer } from '../render/Renderer';
import { drawAtlas, drawPicture, getAtlas, getPicture } from './drawnPictures';
import { Picture } from './Picture';
import { Sprite } from './Sprite';

afterEach(() => {
  clearAssets();
  // Without this, a canvas installed by one test would stay for the next, and the null `source`
  // expected below would depend on test order.
  setCanvasFactory(null);
  vi.restoreAllMocks();
});

const square = (ctx: CanvasRenderingContext2D, w: number, h: number) => {
  ctx.fillStyle = '#00ff00';
  ctx.fillRect(0, 0, w, h);
};

describe('drawn pictures', () => {
  it('register under their path without a canvas factory and know their size', () => {
    const draw = vi.fn(square);
    // Registered with an extension but looked up without one: both spellings must reach the same
    // entry, and the name comes from the normalised path.
    drawPicture('ScrewRes/img/box.png', 30, 20, draw);
    const p = getPicture('ScrewRes/img/box')!;
    expect(p).toBeInstanceOf(Picture);
    expect([p.name, p.width, p.height]).toEqual(['box', 30, 20]);
    expect(p.source).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });

  it('draw their art once, on first use, at the asked density', () => {
    const draw = vi.fn(square);
    const p = drawPicture('a/b', 30, 20, draw, { density: 2 });
    // Installed after the picture is made, since the factory is only needed once `source` is read.
    installNodeCanvas();
    expect(draw).not.toHaveBeenCalled();
    const first = p.source as unknown as { width: number; height: number };
    expect(p.source).toBe(first);
    expect(draw).toHaveBeenCalledTimes(1);
    // 30 x 20 at density 2 gives a 60 x 40 canvas; `width` stays in design units while `rect`
    // counts canvas pixels.
    expect([first.width, first.height]).toEqual([60, 40]);
    expect([p.width, p.height, p.rect.width]).toEqual([30, 20, 60]);
    // Drawn at double density, it still shows at its design size.
    const scene = new Scene('t');
    const n = scene.append(new Node('n'));
    n.setPosition(100, 100);
    n.attach(Sprite).picture = p;
    const { ctx } = createSurface();
    const r = new Renderer();
    r.clearColor = null;
    r.render(ctx, scene);
    // The sprite spans x 85 to 115 around 100; shown at its 60 canvas pixels it would reach 130
    // and cover x 116.
    expect(pixelAtWorld(ctx, 114, 109)[1]).toBe(255);
    expect(pixelAtWorld(ctx, 116, 100)[3]).toBe(0);
  });

  it('keep the part that drew when their drawing function throws, and say which picture failed', () => {
    installNodeCanvas();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = drawPicture('x/broken', 10, 10, () => {
      throw new Error('boom');
    });
    // This read runs the drawing function, so it must come before the look at the logged error.
    expect(p.source).not.toBeNull();
    expect(String(err.mock.calls[0]![0])).toContain('x/broken');
  });

  it('register an atlas whose frames are also pictures under the atlas path', () => {
    const atlas = drawAtlas('Collection/atlas/btns', {
      img0: { width: 10, height: 10, draw: square },
      img1: { width: 20, height: 5, draw: square, insets: { left: 2 } },
    });
    expect(getAtlas('Collection/atlas/btns')).toBe(atlas);
    expect(atlas.names).toEqual(['img0', 'img1']);
    expect(atlas.picture('img1')!.insets).toEqual({ left: 2, right: 0, top: 0, bottom: 0 });
    expect(getPicture('Collection/atlas/btns/img1')).toBe(atlas.picture('img1'));
  });

  it.each([
    ['getPicture', () => getPicture('no/such'), 'no/such'],
    ['getAtlas', () => getAtlas('no/atlas'), 'no/atlas'],
  ])('%s of a missing path is null with an error naming the path', (_name, call, path) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(call()).toBeNull();
    expect(String(err.mock.calls[0]![0])).toContain(path);
  });

  it('fall back to 1 x 1 for a size that is not positive', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // NaN fails the `> 0` test just as 0 does, and each side is replaced on its own, so 5 x 0
    // would become 5 x 1.
    const p = drawPicture('bad/size', 0, Number.NaN, square);
    expect([p.width, p.height]).toEqual([1, 1]);
    expect(String(err.mock.calls[0]![0])).toContain('bad/size');
    expect(getAsset('picture', 'bad/size')).toBe(p);
  });
});
