/*
 * Draws a black wipe over a red screen and reads pixels back, so the cases judge what is really
 * covered. One helper builds the scene with the circle's centre off the middle, the other renders
 * a frame and samples world points. The tween case changes only progress, which sets the radius
 * that the next draw uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Drawing } from '../display/Drawing';
import { createSurface, pixelAtWorld } from '../render/nodeCanvas';
import { renderer } from '../render/Renderer';
import { useTestHost } from '../testing';
import { tween } from '../tween/Tween';
import { CircleWipe } from './CircleWipe';

const host = useTestHost({ canvas: true });
afterEach(() => {
  vi.restoreAllMocks();
});

const RED = [255, 0, 0, 255];
const BLACK = [0, 0, 0, 255];

/** A red screen under a full-screen wipe whose circle is centred at (300, 700). */
function makeWipe(sized = true) {
  const scene = new Scene('wipe');
  scenes.run(scene);
  const bg = scene.append(new Node('bg')).attach(Drawing);
  bg.fillColor = new Color(255, 0, 0, 255);
  bg.rect(0, 0, 720, 1280);
  bg.fill();
  const overlay = scene.append(new Node('overlay'));
  overlay.setPosition(360, 640);
  if (sized) overlay.setSize(720, 1280);
  const wipe = overlay.attach(CircleWipe);
  // Converted with the overlay's current position, so it has to follow setPosition: (300, 700)
  // becomes (-60, 60) from the anchor.
  wipe.setCenterWorld({ x: 300, y: 700 });
  wipe.radius = 100;
  return { overlay, wipe };
}

function colours(...points: [number, number][]): number[][] {
  const { ctx } = createSurface();
  // White differs from both expected colours, so a spot that nothing painted cannot pass as red or
  // black.
  renderer.clearColor = '#ffffff';
  renderer.render(ctx);
  return points.map(([x, y]) => pixelAtWorld(ctx, x, y));
}

describe('CircleWipe', () => {
  it.each([
    { inverted: false, inside: RED, outside: BLACK },
    { inverted: true, inside: BLACK, outside: RED },
  ])('inverted $inverted: inside the radius $inside, outside $outside', ({ inverted, inside, outside }) => {
    const { wipe } = makeWipe();
    wipe.inverted = inverted;
    // Just inside and just outside the radius, and far off.
    expect(colours([300, 700], [300 + 95, 700], [300, 700 - 105], [50, 100])).toEqual([inside, inside, outside, outside]);
  });

  it('covers only its own rectangle', () => {
    const { overlay, wipe } = makeWipe();
    overlay.setSize(200, 200);
    // The first sample lies about 85 from the circle's centre, so the helper's radius of 100 would
    // leave it uncovered.
    wipe.radius = 10;
    expect(colours([360, 640], [360, 900])).toEqual([BLACK, RED]);
  });

  it('covers the whole screen when its node has no size', () => {
    makeWipe(false);
    expect(colours([5, 5], [715, 1275], [300, 700])).toEqual([BLACK, BLACK, RED]);
  });

  it.each([
    { progress: 0, corner: BLACK, centre: BLACK },
    { progress: 1, corner: RED, centre: RED },
  ])('progress $progress: corner $corner, centre $centre', ({ progress, corner, centre }) => {
    const { wipe } = makeWipe();
    // At 1 the radius is hypot(420, 700), about 816, measured to the farthest corner; the corner
    // sample is about 814 away and so just uncovered.
    wipe.progress = progress;
    expect(colours([718, 2], [300, 700])).toEqual([corner, centre]);
  });

  it('closes and opens under a tween of progress', async () => {
    const { wipe } = makeWipe();
    wipe.progress = 1;
    const swapped = vi.fn();
    tween(wipe).to(0.5, { progress: 0 }).call(swapped).to(0.5, { progress: 1 }).start();
    await host.tick(0.25);
    expect(colours([300, 700], [718, 2])).toEqual([RED, BLACK]);
    await host.tick(0.25);
    expect(swapped).toHaveBeenCalledTimes(1);
    expect(colours([300, 700])).toEqual([BLACK]);
    // Slightly longer than the second half of the tween, so it has ended and progress is exactly
    // 1.
    await host.tick(0.51);
    expect(wipe.progress).toBe(1);
    expect(colours([718, 2], [2, 1278])).toEqual([RED, RED]);
  });

  it('reports a radius that is not a number and draws closed', () => {
    const { wipe } = makeWipe();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    wipe.radius = Number.NaN;
    // The field takes NaN unchecked; draw() reports it and uses radius 0, which leaves the plain
    // rectangle.
    expect(colours([300, 700])).toEqual([BLACK]);
    expect(err.mock.calls[0]![0]).toContain('"overlay"');
  });
});
