/*
 * Checks keyframed playback on a parent node and its child "arm" by stepping the game clock and
 * comparing the nodes' properties and the events heard. One clip covers the three cases of
 * interest: blended keys, values beyond a property's range, and stepped keys on a descendant.
 * Tests call play after the scene is running, then advance in steps of 0.1 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, game, scenes } from '../core';
import { PropertyAnimation, type PropertyClip } from './PropertyAnimation';
import type { WrapMode } from './wrap';

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

/**
 * Builds a new clip on each call, so a test may add tracks to its own. The x keys are out of order
 * on purpose, as addClip must sort them. With no duration given, the last key sets it to 1 s.
 */
function slide(wrap: WrapMode): PropertyClip {
  return {
    name: 'slide',
    wrap,
    tracks: [
      { property: 'x', keys: [{ time: 1, value: 100 }, { time: 0, value: 0 }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 400 }] },
      { property: 'angle', path: 'arm', stepped: true, keys: [{ time: 0, value: 0 }, { time: 0.5, value: 90 }] },
    ],
  };
}

function animated(clip: PropertyClip): { node: Node; arm: Node; anim: PropertyAnimation; events: string[] } {
  const scene = new Scene('props');
  const node = scene.append(new Node('panel'));
  const arm = node.append(new Node('arm'));
  const anim = node.attach(PropertyAnimation);
  anim.addClip(clip);
  const events: string[] = [];
  node.on('finished', (n: string) => events.push(`finished ${n}`));
  node.on('stopped', (n: string) => events.push(`stopped ${n}`));
  scenes.run(scene);
  return { node, arm, anim, events };
}

function run(frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) game.frame(dt);
}

describe('PropertyAnimation', () => {
  // Twelve steps are 1.2 s of a 1 s clip: loop wraps to 0.2 s and x 20, ping-pong runs back to 0.8
  // s and x 80.
  it.each([
    { wrap: 'once', steps: 5, x: 50 },
    { wrap: 'once', steps: 30, x: 100 },
    { wrap: 'loop', steps: 12, x: 20 },
    { wrap: 'ping-pong', steps: 12, x: 80 },
  ] as const)('$wrap: after $steps x 0.1 s x is $x', ({ wrap, steps, x }) => {
    const { node, anim } = animated(slide(wrap));
    anim.play('slide');
    run(steps, 0.1);
    expect(node.x).toBeCloseTo(x, 6);
  });

  it('sets the first values at once, holds stepped keys and clamps opacity', () => {
    const { node, arm, anim } = animated(slide('once'));
    node.x = 77;
    anim.play('slide');
    expect([node.x, node.opacity]).toEqual([0, 0]);
    run(2, 0.1);
    expect(arm.angle).toBe(0);
    // At 0.2 s opacity is 400 * 0.4 = 160. From 0.5 s the key value 400 is held but limited to
    // 255.
    expect(node.opacity).toBeCloseTo(160, 6);
    run(4, 0.1);
    expect([arm.angle, node.opacity]).toEqual([90, 255]);
  });

  it('finishes once, in the frame its duration has passed, with the end values', () => {
    const { node, anim, events } = animated(slide('once'));
    anim.play('slide');
    run(9, 0.1);
    expect(events).toEqual([]);
    // Ten additions of 0.1 fall just short of 1 in floating point, so ending on this step relies
    // on the tolerance in advance. The end is sampled at the duration itself, which makes x
    // exactly 100.
    game.frame(0.1);
    expect(events).toEqual(['finished slide', 'stopped slide']);
    expect(node.x).toBe(100);
    run(5, 0.1);
    expect(events).toHaveLength(2);
  });

  it('stops where it is, reporting the stop only', () => {
    const { node, anim, events } = animated(slide('loop'));
    anim.play('slide');
    run(3, 0.1);
    anim.stop();
    run(3, 0.1);
    expect(node.x).toBeCloseTo(30, 6);
    expect(events).toEqual(['stopped slide']);
  });

  it('leaves out a track of an unknown property and keeps the rest', () => {
    // The spy has to be in place before animated(), because addClip reports the bad track there
    // and not in play.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const clip = slide('once');
    clip.tracks.push({ property: 'colour' as never, keys: [{ time: 0, value: 1 }] });
    const { node, anim } = animated(clip);
    expect(String(err.mock.calls[0]![0])).toContain('"colour"');
    anim.play('slide');
    run(5, 0.1);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it('reports a track path that finds no node and animates the others', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { node, arm, anim } = animated(slide('once'));
    // Paths are resolved on play, not in addClip, so renaming the child now is enough to make the
    // lookup fail.
    arm.name = 'leg';
    anim.play('slide');
    expect(String(err.mock.calls[0]![0])).toContain('"arm"');
    run(5, 0.1);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it('holds still while the game is paused', () => {
    const { node, anim } = animated(slide('once'));
    anim.play('slide');
    game.frame(0.1);
    game.pause();
    run(5, 0.1);
    expect(node.x).toBeCloseTo(10, 6);
  });
});
