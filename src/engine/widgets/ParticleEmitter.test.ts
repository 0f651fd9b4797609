/*
 * Drives a ParticleEmitter through stepped frames and checks what it emits, when particles die and
 * the end is reported, how random values are used and what reaches the canvas. makeEmitter builds
 * a running scene with one emitter; a test then advances time through the shared host and reads
 * the particle count, copies of the particles, the spy on 'finished', or pixels of a fresh render.
 * A frame ages existing particles before emitting, so a newborn still has age 0 when its first
 * frame ends, and the timings below count on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { makeDrawnPicture } from '../display/drawnPictures';
import { createSurface, pixelAtWorld } from '../render/nodeCanvas';
import { renderer } from '../render/Renderer';
import { useTestHost } from '../testing';
import { type ParticleSettings, ParticleEmitter } from './ParticleEmitter';

const host = useTestHost({ canvas: true });
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The zeroed defaults leave only what a test passes in: no emission, no burst, and no random draw
 * for the angle. A duration of 0 still lets the burst go, then ends emission in that same frame.
 * autoPlay must be set before the first frame, since onBegin reads it to decide whether to start.
 */
function makeEmitter(settings: Partial<ParticleSettings> = {}, autoPlay = true) {
  const scene = new Scene('fx');
  scenes.run(scene);
  const node = scene.append(new Node('sparks'));
  node.setPosition(360, 640);
  const emitter = node.attach(ParticleEmitter);
  emitter.autoPlay = autoPlay;
  emitter.configure({ rate: 0, burst: 0, duration: 0, angleVariance: 0, ...settings });
  const finished = vi.fn();
  node.on('finished', finished);
  return { scene, node, emitter, finished };
}

describe('emission', () => {
  it('lets go the burst on its first frame', async () => {
    const { emitter } = makeEmitter({ burst: 12 });
    expect(emitter.particleCount).toBe(0);
    await host.frames(1);
    expect(emitter.particleCount).toBe(12);
  });

  // A life of 5 outlasts every run, so the live count equals the number emitted: 30 a second for
  // 0.5 s gives 15, though the run lasts 1 s. A negative duration is endless, like Infinity.
  it.each([
    { rate: 30, duration: 0.5, seconds: 1, count: 15 },
    { rate: 60, duration: Infinity, seconds: 1, count: 60 },
    { rate: 60, duration: -1, seconds: 0.5, count: 30 },
  ])('emits $rate a second for $duration s: $count after $seconds s', async ({ rate, duration, seconds, count }) => {
    const { emitter } = makeEmitter({ rate, duration, life: 5 });
    await host.tick(seconds);
    expect(emitter.particleCount).toBe(count);
  });

  it('never holds more than maxParticles', async () => {
    // The burst is spent in one go: 20 fit under the cap and the other 30 are dropped, not held
    // back for later frames.
    const { emitter } = makeEmitter({ burst: 50, maxParticles: 20 });
    await host.frames(1);
    expect(emitter.particleCount).toBe(20);
  });

  it('waits for reset() when autoPlay is off, and reset() starts over', async () => {
    const { emitter } = makeEmitter({ burst: 5, life: 5 }, false);
    await host.frames(3);
    expect(emitter.particleCount).toBe(0);
    emitter.reset();
    await host.frames(1);
    expect(emitter.particleCount).toBe(5);
    // reset() empties the emitter at once but only marks the burst as due, hence 0 here and 5
    // after the next frame.
    emitter.reset();
    expect(emitter.particleCount).toBe(0);
    await host.frames(1);
    expect(emitter.particleCount).toBe(5);
  });

  it('plays again when its node is shown again', async () => {
    const { node, emitter } = makeEmitter({ burst: 4, life: 0.1 });
    await host.tick(0.5);
    expect(emitter.particleCount).toBe(0);
    node.active = false;
    node.active = true;
    await host.frames(1);
    expect(emitter.particleCount).toBe(4);
  });
});

describe('lifetime and the end', () => {
  it('ages particles out after their life', async () => {
    // The first frame gives birth at age 0, so the particles' age trails the elapsed time by a
    // frame: still under 0.5 after 0.45 s, past it after 0.55 s.
    const { emitter } = makeEmitter({ burst: 5, life: 0.5 });
    await host.tick(0.45);
    expect(emitter.particleCount).toBe(5);
    await host.tick(0.1);
    expect(emitter.particleCount).toBe(0);
  });

  // `seconds` is the total run, including the time before `stopAt`. The timed emission lets its
  // last particles go near 0.5 s and they live 0.3 s, so the end falls near 0.8 s, between the
  // checks at 0.7 and 0.9.
  it.each([
    { what: 'a burst alone', settings: { burst: 3, life: 0.3 }, stopAt: null, seconds: 0.5, fires: true },
    { what: 'a timed emission', settings: { rate: 20, duration: 0.5, life: 0.3 }, stopAt: null, seconds: 0.7, fires: false },
    { what: 'a timed emission, later', settings: { rate: 20, duration: 0.5, life: 0.3 }, stopAt: null, seconds: 0.9, fires: true },
    { what: 'a continuous emission', settings: { rate: 20, duration: Infinity, life: 0.3 }, stopAt: null, seconds: 3, fires: false },
    { what: 'a continuous emission stopped', settings: { rate: 20, duration: Infinity, life: 0.3 }, stopAt: 1, seconds: 1.4, fires: true },
  ])('$what: finished fired = $fires after $seconds s', async ({ settings, stopAt, seconds, fires }) => {
    const { emitter, finished } = makeEmitter(settings);
    if (stopAt !== null) {
      await host.tick(stopAt);
      emitter.stop();
      // stop() ends emission without removing particles, so 'finished' has to wait for those in
      // flight.
      expect(emitter.particleCount).toBeGreaterThan(0);
      await host.tick(seconds - stopAt);
    } else await host.tick(seconds);
    expect(finished).toHaveBeenCalledTimes(fires ? 1 : 0);
    if (fires) {
      expect(finished).toHaveBeenCalledWith(emitter);
      // The emitter stays finished during this extra second, and the event must not repeat on
      // later frames.
      await host.tick(1);
      expect(finished).toHaveBeenCalledTimes(1);
    }
  });

  it('destroys its node on finishing when asked', async () => {
    const { node, emitter } = makeEmitter({ burst: 2, life: 0.2 });
    emitter.destroyOnFinish = true;
    await host.tick(0.3);
    expect(node.isAlive).toBe(false);
  });

  it('moves nothing while the game is paused', async () => {
    const { emitter } = makeEmitter({ burst: 3, life: 0.5, speed: 100 });
    await host.frames(1);
    // The getter returns copies; with the live objects, the later comparison would hold even if
    // they had moved.
    const before = emitter.particles;
    game.pause();
    await host.tick(1);
    expect(emitter.particles).toEqual(before);
    game.resume();
  });
});

describe('randomness', () => {
  const varied: Partial<ParticleSettings> = {
    burst: 4,
    life: 2,
    lifeVariance: 1,
    speed: 100,
    speedVariance: 50,
    angle: 90,
    angleVariance: 30,
    area: { x: 10, y: 0 },
  };

  it('takes every value from the engine random in a fixed order', async () => {
    // life, speed, angle, area x for each particle.
    host.stubRandom([0.5, 1 - 1e-12, 0.75, 0.25]);
    const { emitter } = makeEmitter({ ...varied, burst: 1 });
    await host.frames(1);
    const [p] = emitter.particles;
    expect(p!.life).toBeCloseTo(2, 9);
    const speed = Math.hypot(p!.vx, p!.vy);
    expect(speed).toBeCloseTo(150, 6);
    expect((Math.atan2(p!.vy, p!.vx) * 180) / Math.PI).toBeCloseTo(105, 6);
    expect(p!.x).toBeCloseTo(-5, 9);
  });

  it('gives the same particles for the same scripted values, other ones for others', async () => {
    const run = async (values: number[]) => {
      host.stubRandom(values);
      const { emitter, node } = makeEmitter(varied);
      await host.tick(0.5);
      const out = emitter.particles;
      node.destroy();
      return out;
    };
    const a = await run([0.1, 0.7, 0.3, 0.9, 0.5]);
    const b = await run([0.1, 0.7, 0.3, 0.9, 0.5]);
    const c = await run([0.2, 0.6, 0.4, 0.8, 0.5]);
    expect(a).toHaveLength(4);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  it('falls under gravity', async () => {
    const { emitter } = makeEmitter({ burst: 1, speed: 0, life: 5, gravity: { x: 0, y: -100 } });
    // The extra frame makes up for the one that gives birth, leaving 60 steps of gravity. Velocity
    // changes before position in each step, so y ends near -50.8 instead of the exact -50, hence
    // the range.
    await host.tick(1 + 1 / 60);
    const [p] = emitter.particles;
    expect(p!.vy).toBeCloseTo(-100, 6);
    expect(p!.y).toBeLessThan(-45);
    expect(p!.y).toBeGreaterThan(-55);
  });
});

describe('drawing', () => {
  // Without a clear colour, spots nothing was drawn on keep alpha 0, which lets tests tell drawn
  // from empty by the fourth channel.
  function pixel(x: number, y: number): number[] {
    const { ctx } = createSurface();
    renderer.clearColor = null;
    renderer.render(ctx);
    return pixelAtWorld(ctx, x, y);
  }

  it.each([
    { space: 'local', stays: false },
    { space: 'world', stays: true },
  ] as const)('$space particles stay where they were let go: $stays', async ({ space, stays }) => {
    const { node } = makeEmitter({
      burst: 1,
      speed: 0,
      life: 5,
      startSize: 40,
      endSize: 40,
      startColor: new Color(255, 0, 0, 255),
      endColor: new Color(255, 0, 0, 255),
      space,
    });
    await host.frames(1);
    expect(pixel(360, 640)).toEqual([255, 0, 0, 255]);
    // The move of 140 units far exceeds the dot's radius of 20, so one dot cannot cover both
    // sampled points.
    node.setPosition(500, 640);
    await host.frames(1);
    expect(pixel(360, 640)[3]).toBe(stays ? 255 : 0);
    expect(pixel(500, 640)[3]).toBe(stays ? 0 : 255);
  });

  it('draws its picture upright at the particle, in the alpha of its colour', async () => {
    // Green on top, blue below: an upside-down draw would swap them.
    const picture = makeDrawnPicture('spark', 40, 40, (ctx) => {
      ctx.fillStyle = '#00ff00';
      ctx.fillRect(0, 0, 40, 20);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(0, 20, 40, 20);
    });
    makeEmitter({ burst: 1, speed: 0, life: 5, startSize: 40, endSize: 40, picture, endColor: new Color(255, 255, 255, 255) });
    await host.frames(1);
    // World y points up, so 650 lies in the top half and 630 in the bottom half. The picture
    // reaches 20 units from its centre, leaving 665 empty.
    expect(pixel(360, 650)).toEqual([0, 255, 0, 255]);
    expect(pixel(360, 630)).toEqual([0, 0, 255, 255]);
    expect(pixel(360, 665)[3]).toBe(0);
  });

  it('blends the colour and alpha from start to end over the life', async () => {
    makeEmitter({
      burst: 1,
      speed: 0,
      life: 1,
      startSize: 40,
      endSize: 40,
      startColor: new Color(255, 0, 0, 255),
      endColor: new Color(0, 0, 255, 0),
    });
    await host.frames(1);
    const early = pixel(360, 640);
    // Age goes from 0 to about half the life, so alpha falls from 255 to about 127 while blue
    // rises from 0 to about 127.
    await host.tick(0.5);
    const mid = pixel(360, 640);
    expect(early[0]).toBeGreaterThan(240);
    expect(mid[3]).toBeGreaterThan(100);
    expect(mid[3]).toBeLessThan(160);
    expect(mid[2]).toBeGreaterThan(early[2]!);
  });
});

it('reports settings of the wrong kind by the node and keeps the old value', () => {
  const { emitter } = makeEmitter({ rate: 7 });
  const err = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Three values are bad and life is good, so one rejection must not stop the rest. Gravity is
  // refused whole: its valid x of 1 is not taken over either.
  emitter.configure({ rate: Number.NaN, gravity: { x: 1, y: Infinity }, space: 'screen' as never, life: 3 });
  expect(err).toHaveBeenCalledTimes(3);
  for (const call of err.mock.calls) expect(call[0]).toContain('"sparks"');
  expect(emitter.rate).toBe(7);
  expect(emitter.gravity).toEqual({ x: 0, y: 0 });
  expect(emitter.space).toBe('local');
  expect(emitter.life).toBe(3);
});
