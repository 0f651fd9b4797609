/*
 * Checks the flip-book player by building a small scene, starting a clip and stepping the game
 * clock by hand, then reading the frame index, the sprite's picture and the events heard on the
 * node. Playback advances only through game.frame, so elapsed time is the number of steps times
 * the step length. The scene must be run before frames count, because the component joins the
 * animation system on activation. Scenes and game are shared by all the tests and reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, game, scenes } from '../core';
import { Picture } from '../display/Picture';
import { Sprite } from '../display/Sprite';
import { FrameAnimation } from './FrameAnimation';
import type { WrapMode } from './wrap';

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

/**
 * One set of pictures serves every test, so toBe can check by identity which frame the sprite
 * shows.
 */
const frames = [0, 1, 2, 3].map((i) => new Picture({ name: `f${i}`, width: 10, height: 10 }));

/** A running node with a Sprite and a 4-frame, 10 fps clip "walk". */
function animated(wrap: WrapMode): { node: Node; anim: FrameAnimation; sprite: Sprite; events: string[] } {
  const scene = new Scene('frames');
  const node = scene.append(new Node('boom'));
  const sprite = node.attach(Sprite);
  const anim = node.attach(FrameAnimation);
  anim.addClip({ name: 'walk', frames, fps: 10, wrap });
  const events: string[] = [];
  node.on('finished', (name: string) => events.push(`finished ${name}`));
  node.on('stopped', (name: string) => events.push(`stopped ${name}`));
  scenes.run(scene);
  return { node, anim, sprite, events };
}

function run(frameCount: number, dt: number): void {
  for (let i = 0; i < frameCount; i++) game.frame(dt);
}

describe('FrameAnimation', () => {
  // At 10 fps, 9 steps of 0.05 s make 0.45 s, which is step 4: loop gives 4 % 4 = 0, while
  // ping-pong has a period of 2 * 4 - 2 = 6 and gives 6 - 4 = 2. The end frames are not doubled at
  // the turn, so step 6 is frame 0 again.
  it.each([
    { wrap: 'loop', steps: 0, frame: 0 },
    { wrap: 'loop', steps: 5, frame: 2 },
    { wrap: 'loop', steps: 9, frame: 0 },
    { wrap: 'once', steps: 3, frame: 1 },
    { wrap: 'once', steps: 20, frame: 3 },
    { wrap: 'ping-pong', steps: 9, frame: 2 },
    { wrap: 'ping-pong', steps: 13, frame: 0 },
    { wrap: 'ping-pong', steps: 15, frame: 1 },
  ] as const)('$wrap: after $steps x 0.05 s shows frame $frame', ({ wrap, steps, frame }) => {
    const { anim, sprite } = animated(wrap);
    anim.play('walk');
    run(steps, 0.05);
    expect(anim.frameIndex).toBe(frame);
    expect(sprite.picture).toBe(frames[frame]);
  });

  // Four frames at 10 fps last 0.4 s. After 0.3 s the last frame has only just appeared, so the
  // events come with the fourth step.
  it('finishes a once clip in the frame its last frame has had its time, then stops', () => {
    const { anim, events } = animated('once');
    anim.play('walk');
    run(3, 0.1);
    expect(events).toEqual([]);
    game.frame(0.1);
    expect(events).toEqual(['finished walk', 'stopped walk']);
    expect(anim.playing).toBe(false);
    run(20, 0.1);
    expect(events).toHaveLength(2);
  });

  it('never finishes a looping clip; stop() reports only a stop', () => {
    const { anim, events } = animated('loop');
    anim.play('walk');
    run(40, 0.1);
    expect(events).toEqual([]);
    anim.stop();
    // The second stop finds no current clip and returns early, so one event is expected.
    anim.stop();
    expect(events).toEqual(['stopped walk']);
  });

  it('lets a finished listener chain the next clip without a stop in between', () => {
    const { node, anim, events } = animated('once');
    anim.addClip({ name: 'idle', frames: frames.slice(0, 2), fps: 10, wrap: 'loop' });
    // The listener runs inside advance, after the old clip is cleared. Since play sets a new
    // current clip there, advance skips 'stopped'.
    node.once('finished', () => anim.play('idle'));
    anim.play('walk');
    run(6, 0.1);
    expect(events).toEqual(['finished walk']);
    expect(anim.currentClip).toBe('idle');
  });

  it('holds still while the game is paused', () => {
    const { anim } = animated('loop');
    anim.play('walk');
    game.frame(0.1);
    game.pause();
    run(5, 0.1);
    expect(anim.frameIndex).toBe(1);
    game.resume();
    game.frame(0.1);
    expect(anim.frameIndex).toBe(2);
  });

  it('plays its autoPlay clip when the node joins the scene', () => {
    const scene = new Scene('auto');
    const node = scene.append(new Node('auto'));
    const sprite = node.attach(Sprite);
    const anim = node.attach(FrameAnimation);
    anim.addClip({ name: 'spin', frames, fps: 20, wrap: 'loop' });
    anim.autoPlay = 'spin';
    scenes.run(scene);
    // No frame has run yet: play itself shows frame 0 during activation. The 0.1 s that follows at
    // 20 fps is two steps.
    expect(sprite.picture).toBe(frames[0]);
    game.frame(0.1);
    expect(sprite.picture).toBe(frames[2]);
  });

  it.each([
    { clip: { name: 'x', frames: [], fps: 10 }, says: 'no frames' },
    { clip: { name: 'x', frames, fps: 0 }, says: 'fps 0' },
    { clip: { name: 'x', frames, fps: 10, wrap: 'bounce' as WrapMode }, says: 'wrap mode' },
  ])('refuses a clip with $says', ({ clip, says }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { anim } = animated('loop');
    expect(anim.addClip(clip)).toBe(false);
    expect(String(err.mock.calls[0]![0])).toContain(says);
    expect(anim.clip('x')).toBeNull();
  });

  it('reports an unknown clip and keeps what plays', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { anim } = animated('loop');
    anim.play('walk');
    // play looks the clip up before changing any state, so a failed lookup leaves "walk" running.
    expect(anim.play('run')).toBe(false);
    expect(String(err.mock.calls[0]![0])).toContain('"run"');
    expect(anim.currentClip).toBe('walk');
  });

  it('reports a node without a Sprite once and still runs the clip', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scene = new Scene('bare');
    const node = scene.append(new Node('bare'));
    const anim = node.attach(FrameAnimation);
    anim.addClip({ name: 'walk', frames, fps: 10 });
    const finished = vi.fn();
    node.on('finished', finished);
    scenes.run(scene);
    anim.play('walk');
    // The clip has no wrap, so it plays once and ends on the fourth step. Every show call lacks a
    // Sprite, yet only the first, made by play, reports it.
    run(5, 0.1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith('walk');
  });
});
