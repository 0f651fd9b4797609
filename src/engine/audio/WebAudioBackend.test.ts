/*
 * Checks how the Web Audio back end starts, pauses and resumes voices, using a fake context that
 * logs each started source and whose clock and state the tests set by hand. The pure offset
 * calculation is tested separately with a table of cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundClip } from '../resources/SoundClip';
import { offsetIn, WebAudioBackend } from './WebAudioBackend';

/** Just enough of a Web Audio context to see what the back end schedules. */
class FakeContext {
  /**
   * The back end builds its own context from the stubbed global, so this is how a test gets hold
   * of it.
   */
  static last: FakeContext;
  state: 'suspended' | 'running' = 'running';
  currentTime = 0;
  sampleRate = 8000;
  destination = {};
  readonly started: { offset: number; loop: boolean; stopped: boolean }[] = [];
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBuffer(_ch: number, length: number) {
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  createBufferSource() {
    const entry = { offset: -1, loop: false, stopped: false };
    // Inside the returned object's methods `this` is the source, so the context needs a name of
    // its own.
    const ctx = this;
    return {
      buffer: null,
      set loop(v: boolean) {
        entry.loop = v;
      },
      connect() {},
      disconnect() {},
      start(_when: number, offset: number) {
        entry.offset = offset;
        // The same object is listed and later changed, so a stop after the start shows up here.
        ctx.started.push(entry);
      },
      stop() {
        entry.stopped = true;
      },
    };
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
}

const clip = new SoundClip('bgm', { duration: 4 });
const voice = (id: number, loop: boolean) => ({
  id,
  clip,
  kind: 'music' as const,
  source: false,
  loop,
  volume: 1,
  at: 0,
});

afterEach(() => vi.unstubAllGlobals());

describe('WebAudioBackend', () => {
  it('resumes a paused voice where it stopped, wrapping a looping one', () => {
    vi.stubGlobal('AudioContext', FakeContext);
    const b = new WebAudioBackend({ listenForGestures: false });
    b.start(voice(1, true));
    const ctx = FakeContext.last;
    // 9.5 s into a looping 4 s clip is two full rounds and 1.5 s, the offset expected on resuming.
    // The jump to 20 during the pause must not count.
    ctx.currentTime = 9.5;
    b.pause(1);
    expect(ctx.started[0]!.stopped).toBe(true);
    ctx.currentTime = 20;
    b.resume(1);
    // A Web Audio source can be started only once, so resuming shows up as a second entry.
    expect(ctx.started[1]).toMatchObject({ offset: 1.5, loop: true, stopped: false });
    b.end(1);
    expect(ctx.started[1]!.stopped).toBe(true);
  });

  it('drops one-shot effects while the context is suspended but starts looping ones', () => {
    vi.stubGlobal('AudioContext', FakeContext);
    const b = new WebAudioBackend({ listenForGestures: false });
    expect(b.unlock()).toBe(true);
    FakeContext.last.state = 'suspended';
    b.start(voice(1, false));
    b.start(voice(2, true));
    expect(FakeContext.last.started.map((s) => s.loop)).toEqual([true]);
  });

  // Past its end a one-shot stays at its duration, while a loop wraps, 9 s becoming 1. Negative
  // time gives 0, and so does a zero duration, where a plain remainder would be NaN.
  it.each([
    [2.5, 4, false, 2.5],
    [9, 4, false, 4],
    [9, 4, true, 1],
    [-1, 4, true, 0],
    [3, 0, true, 0],
  ])('offset after %s s of a %s s clip (loop %s) is %s', (elapsed, duration, loop, expected) => {
    expect(offsetIn(elapsed, duration, loop)).toBe(expected);
  });
});
