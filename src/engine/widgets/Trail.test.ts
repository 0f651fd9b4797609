/*
 * Drives a real Trail through whole frames and judges it by its point count and the pixels it
 * leaves. makeTrail puts a node with an untapered, opaque green trail into a running scene, the
 * tests move that node, and alphaAt renders the scene and reads one pixel's alpha. The times and
 * offsets used in the tests follow from the 0.5 s fade and 20-unit width set there.
 */
import { describe, expect, it } from 'vitest';
import { game } from '../core/Game';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { createSurface, pixelAtWorld } from '../render/nodeCanvas';
import { renderer } from '../render/Renderer';
import { useTestHost } from '../testing';
import { tween } from '../tween/Tween';
import { Trail } from './Trail';

const host = useTestHost({ canvas: true });

function makeTrail() {
  const scene = new Scene('trail');
  scenes.run(scene);
  const node = scene.append(new Node('can'));
  node.setPosition(100, 640);
  const trail = node.attach(Trail);
  trail.fadeTime = 0.5;
  trail.strokeWidth = 20;
  trail.taper = false;
  trail.color = new Color(0, 255, 0, 255);
  return { node, trail };
}

function alphaAt(x: number, y: number): number {
  const { ctx } = createSurface();
  // With no clear colour the background stays transparent, so alpha 0 means nothing was painted.
  renderer.clearColor = null;
  renderer.render(ctx);
  return pixelAtWorld(ctx, x, y)[3];
}

describe('Trail', () => {
  it('draws a ribbon along the path the node took, fading and then gone once it stops', async () => {
    const { node, trail } = makeTrail();
    tween(node).to(0.2, { x: 500 }).start();
    await host.tick(0.2);
    expect(trail.pointCount).toBeGreaterThan(5);
    const fresh = alphaAt(450, 640);
    const older = alphaAt(150, 640);
    expect(fresh).toBeGreaterThan(200);
    expect(older).toBeGreaterThan(0);
    expect(older).toBeLessThan(fresh);
    // Off the path, nothing.
    expect(alphaAt(300, 680)).toBe(0);
    await host.tick(0.2);
    const later = alphaAt(450, 640);
    expect(later).toBeLessThan(fresh);
    expect(later).toBeGreaterThan(0);
    // The node has now rested 0.2 + 0.35 = 0.55 s, past the 0.5 s fade. The emptied list takes the
    // resting node as one new point, which coincides with the head and draws nothing.
    await host.tick(0.35);
    expect(trail.pointCount).toBe(1);
    expect(alphaAt(300, 640)).toBe(0);
  });

  it('keeps no point for moves shorter than minSegment', async () => {
    const { node, trail } = makeTrail();
    trail.minSegment = 10;
    await host.frames(1);
    for (let i = 0; i < 5; i++) {
      node.x += 1.5;
      await host.frames(1);
    }
    expect(trail.pointCount).toBe(1);
    // Distance runs from the last kept point, not the last frame: 5 × 1.5 = 7.5 stays under 10,
    // then 11.5 passes it.
    node.x += 4;
    await host.frames(1);
    expect(trail.pointCount).toBe(2);
  });

  it('starts afresh when its node is shown again', async () => {
    const { node, trail } = makeTrail();
    tween(node).to(0.2, { x: 500 }).start();
    await host.tick(0.2);
    node.active = false;
    // The pixel (300, 470) read below is halfway between (500, 640) and this place.
    node.setPosition(100, 300);
    node.active = true;
    expect(trail.pointCount).toBe(0);
    await host.frames(1);
    // No streak from where it was hidden to where it reappeared.
    expect(alphaAt(300, 470)).toBe(0);
    expect(alphaAt(450, 640)).toBe(0);
  });

  it('keeps its width in world units on a scaled node', async () => {
    const { node } = makeTrail();
    node.scale = 3;
    tween(node).to(0.2, { x: 500 }).start();
    await host.tick(0.2);
    expect(alphaAt(400, 640 + 8)).toBeGreaterThan(0);
    // Half the width is 10 world units, so 8 is inside and 14 outside; scaled by 3 it would reach
    // 30.
    expect(alphaAt(400, 640 + 14)).toBe(0);
  });

  it('does not fade while the game is paused', async () => {
    const { node } = makeTrail();
    tween(node).to(0.2, { x: 500 }).start();
    await host.tick(0.2);
    const before = alphaAt(300, 640);
    game.pause();
    // Twice the fade time: a trail that still aged would be gone.
    await host.tick(1);
    expect(alphaAt(300, 640)).toBe(before);
    game.resume();
  });
});
