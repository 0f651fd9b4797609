/*
 * Drives the shared audio service through real game frames: the tests start, pause and stop
 * sounds, step frames so that audio time moves, then compare the service's own state with what a
 * recording back end was told. The service outlives each test, so a new recorder goes in before
 * every one and the game's reset afterwards restores ids, volumes, limit and clock. Clip lengths
 * are chosen against the default step of 0.025 s, which makes the shortest clip last exactly four
 * frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { instantiate } from '../resources/instantiate';
import { clearAssets } from '../resources/registry';
import { registerSound, SoundClip } from '../resources/SoundClip';
import type { AudioBackend } from './AudioBackend';
import { audio, useAudioBackend } from './AudioService';
import { AudioSource } from './AudioSource';
import { RecordingAudioBackend } from './RecordingAudioBackend';

let rec: RecordingAudioBackend;
const click = new SoundClip('click', { duration: 0.1 });
const win = new SoundClip('win', { duration: 1 });
const bgm = new SoundClip('bgm', { duration: 2 });

beforeEach(() => {
  // Keeps the errors that refused input provokes out of the output, and is also the spy that the
  // logging assertions read.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  rec = new RecordingAudioBackend();
  useAudioBackend(rec);
});

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  // Resets the audio service too, through the system it registers with the game; without this a
  // limit or volume set in one test would carry into the next.
  game.reset();
  clearAssets();
});

/**
 * Audio time moves only by the dt of each frame, so no real waiting or fake timers are needed: 40
 * frames at the default step are 1 s of sound.
 */
function frames(n: number, dt = 0.025): void {
  for (let i = 0; i < n; i++) game.frame(dt);
}

describe('effects', () => {
  it('end by themselves after the clip duration, counted by frames, and call their finish callbacks once', () => {
    const id = audio.playEffect(click);
    const done = vi.fn();
    audio.onFinished(id, done);
    // Three frames leave 0.025 s of the 0.1 s clip, so it still plays; the fourth brings the rest
    // to zero, within the service's small tolerance for rounding.
    frames(3);
    expect(audio.getState(id)).toBe('playing');
    expect(done).not.toHaveBeenCalled();
    frames(1);
    expect(audio.getState(id)).toBe('stopped');
    expect(done).toHaveBeenCalledTimes(1);
    expect(rec.record(id)).toMatchObject({
      clip: 'click',
      kind: 'effect',
      loop: false,
      startedAt: 0,
      ended: 'finished',
    });
    // The clock is a sum of frame steps, so it is compared with a tolerance rather than exactly.
    expect(rec.record(id)!.endedAt).toBeCloseTo(0.1);
    frames(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keep ending while the game loop is paused (a pause dialog click)', () => {
    // Pausing comes first to show that audio time is advanced by a before-frame hook, which the
    // pause does not hold back.
    game.pause();
    const id = audio.playEffect(click);
    frames(4);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('run no finish callback when stopped, and never end when looping', () => {
    const stopped = audio.playEffect(win);
    const looping = audio.playEffect(click, true);
    const cb = vi.fn();
    audio.onFinished(stopped, cb);
    audio.onFinished(looping, cb);
    frames(2);
    audio.stopEffect(stopped);
    // These 2.5 s outlast both clips. The stopped instance has already left the service's map
    // along with its callbacks, and the looping one is never counted down.
    frames(100);
    expect(cb).not.toHaveBeenCalled();
    expect(audio.getState(looping)).toBe('playing');
    expect(rec.record(stopped)!.ended).toBe('stopped');
    expect(rec.record(looping)).toMatchObject({ loop: true, ended: null });
  });

  it('keep their remaining time while paused', () => {
    const id = audio.playEffect(win);
    frames(20); // 0.5 s
    audio.pauseEffect(id);
    // Only playing instances are counted down, so these 2.5 s take nothing from the 0.5 s left.
    // After resuming, 19 frames leave 0.025 s and the twentieth ends it.
    frames(100);
    expect(audio.getState(id)).toBe('paused');
    expect(rec.record(id)!.paused).toBe(true);
    audio.resumeEffect(id);
    frames(19);
    expect(audio.getState(id)).toBe('playing');
    frames(1);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('sound at the effects volume of the moment they start', () => {
    audio.setEffectsVolume(0.5);
    const a = audio.playEffect(click, true);
    audio.setEffectsVolume(0);
    const b = audio.playEffect(click, true);
    // The record keeps both figures: `volume` is frozen at the start, while `currentVolume`
    // follows later changes, here down to 0.
    expect(rec.record(a)).toMatchObject({ volume: 0.5, currentVolume: 0 });
    expect(rec.record(b)!.volume).toBe(0);
    expect(audio.effectsVolume).toBe(0);
    // The instance's own volume multiplies the channel's, so this stays silent until the effects
    // volume rises again: 0.5 times 0.8 gives 0.4.
    audio.setVolume(a, 0.5);
    audio.setEffectsVolume(0.8);
    expect(rec.record(a)!.currentVolume).toBeCloseTo(0.4);
  });

  // Finite numbers are clamped to 0-1, while the rest are refused and leave the earlier 0.3
  // standing. Infinity belongs to the refused ones and does not become 1, and a numeric string is
  // not converted.
  it.each([
    { given: 2, expected: 1 },
    { given: -1, expected: 0 },
    { given: Number.NaN, expected: 0.3 },
    { given: Infinity, expected: 0.3 },
    { given: '0.5' as unknown as number, expected: 0.3 },
  ])('clamps or refuses the volume $given', ({ given, expected }) => {
    audio.setEffectsVolume(0.3);
    audio.setEffectsVolume(given);
    expect(audio.effectsVolume).toBe(expected);
  });

  it('play a clip given by its resource path, and log an unknown path', () => {
    registerSound('Tessaline/Audios/remove', { duration: 0.2 });
    const id = audio.playEffect('Tessaline/Audios/remove');
    expect(rec.record(id)!.clip).toBe('remove');
    expect(audio.playEffect('Tessaline/Audios/nope')).toBe(-1);
    expect(console.error).toHaveBeenCalledWith('audio.playEffect: no sound clip at "Tessaline/Audios/nope"');
    expect(audio.playEffect(null as unknown as SoundClip)).toBe(-1);
    // The refused calls never reached the back end, so only the registered clip left a record.
    expect(rec.plays).toHaveLength(1);
  });

  it('ignore unknown ids everywhere', () => {
    expect(() => {
      audio.stopEffect(99);
      audio.pauseEffect(-1);
      audio.resumeEffect(7);
      audio.setVolume(5, 0.2);
      audio.onFinished(-1, () => {});
    }).not.toThrow();
    // An id that was never given out reads the same as one whose sound has ended.
    expect(audio.getState(-1)).toBe('stopped');
  });
});

describe('the instance limit', () => {
  it('defaults to 20 and refuses a new effect beyond it with -1', () => {
    // Looping keeps all 20 places taken. Valid ids count up from 1, so a positive id means the
    // sound was accepted.
    const ids = Array.from({ length: 20 }, () => audio.playEffect(click, true));
    expect(ids.every((id) => id > 0)).toBe(true);
    expect(audio.playEffect(click)).toBe(-1);
    expect(rec.plays).toHaveLength(20);
  });

  it('counts paused instances, and frees a place when one ends', () => {
    audio.maxInstances = 2;
    const a = audio.playEffect(click);
    const b = audio.playEffect(win);
    audio.pauseEffect(b);
    expect(audio.playEffect(click)).toBe(-1);
    // The click runs out and frees one of the two places, while the paused win still holds the
    // other.
    frames(4);
    expect(audio.getState(a)).toBe('stopped');
    expect(audio.playEffect(click)).toBeGreaterThan(0);
  });

  it('lets new music in by stopping the oldest effect', () => {
    audio.maxInstances = 2;
    const first = audio.playEffect(click, true);
    const second = audio.playEffect(click, true);
    // With both places taken, the service walks its map in insertion order and stops the first
    // effect it finds, which is the oldest.
    const music = audio.playMusic(bgm);
    expect(music).toBeGreaterThan(0);
    expect(audio.getState(first)).toBe('stopped');
    expect(audio.getState(second)).toBe('playing');
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it.each([0, -3, 2.5, Number.NaN])('refuses the limit %s', (n) => {
    // A valid limit other than the default goes in first, so a refused value that fell back to 20
    // would be noticed.
    audio.maxInstances = 5;
    audio.maxInstances = n;
    expect(audio.maxInstances).toBe(5);
  });
});

describe('music', () => {
  it('loops by default and is replaced by the next track', () => {
    const a = audio.playMusic(bgm);
    // 10 s is five times the track's length, so only looping can keep it playing.
    frames(400);
    expect(audio.isMusicPlaying()).toBe(true);
    const b = audio.playMusic(win);
    expect(rec.record(a)).toMatchObject({ kind: 'music', loop: true, ended: 'stopped' });
    expect(audio.currentMusicId).toBe(b);
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.record(b)!.ended).toBe('stopped');
  });

  it('without loop ends after its duration', () => {
    const id = audio.playMusic(win, false);
    const done = vi.fn();
    audio.onFinished(id, done);
    frames(40);
    expect(audio.isMusicPlaying()).toBe(false);
    // An ending track clears the current music id by itself, without a call to stopMusic.
    expect(audio.currentMusicId).toBe(-1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('plays at the music volume and pauses and resumes as one channel', () => {
    audio.setMusicVolume(0.75);
    // Muting the effects shows that music is scaled by its own channel volume only.
    audio.setEffectsVolume(0);
    const id = audio.playMusic(bgm);
    expect(rec.record(id)!.volume).toBe(0.75);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getState(id)).toBe('paused');
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('is left alone by the effect-wide operations and stopped by stopAll', () => {
    const m = audio.playMusic(bgm);
    const e = audio.playEffect(click, true);
    audio.pauseAllEffects();
    expect([audio.getState(m), audio.getState(e)]).toEqual(['playing', 'paused']);
    audio.resumeAllEffects();
    audio.stopAllEffects();
    expect([audio.getState(m), audio.getState(e)]).toEqual(['playing', 'stopped']);
    const e2 = audio.playEffect(click, true);
    audio.pauseAll();
    expect([audio.getState(m), audio.getState(e2)]).toEqual(['paused', 'paused']);
    audio.resumeAll();
    expect([audio.getState(m), audio.getState(e2)]).toEqual(['playing', 'playing']);
    audio.stopAll();
    // Ended instances are deleted rather than kept as stopped, so the count falls to zero.
    expect(audio.instanceCount).toBe(0);
  });
});

describe('a failing back end', () => {
  it('is logged while ids, timing and callbacks go on', () => {
    // The instance is stored before the back end is called and the throw is caught, so frames
    // still count it down and its callback runs.
    const broken: AudioBackend = {
      start: () => {
        throw new Error('device lost');
      },
      end: () => {},
      pause: () => {},
      resume: () => {},
      setVolume: () => {},
    };
    useAudioBackend(broken);
    const id = audio.playEffect(click);
    const done = vi.fn();
    audio.onFinished(id, done);
    frames(4);
    expect(done).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('audio: the back end failed', expect.any(Error));
  });
});

describe('AudioSource', () => {
  // Appends the node to a scene that is already running, which activates its components.
  function inScene(n: Node): void {
    const s = new Scene('s');
    scenes.run(s);
    s.append(n);
  }

  it('plays on activation at its own volume, not the effects volume, and stops when deactivated', () => {
    audio.setEffectsVolume(0);
    const n = new Node('BanJia_MaoZou');
    const src = n.attach(AudioSource);
    src.clip = click;
    src.loop = true;
    src.volume = 0.5;
    src.playOnActivate = true;
    // `playOnActivate` is read when the node activates, so setting it on a node outside any scene
    // starts nothing.
    expect(rec.plays).toHaveLength(0);
    inScene(n);
    expect(src.isPlaying).toBe(true);
    expect(rec.record(src.audioId)).toMatchObject({ clip: 'click', volume: 0.5, source: true, loop: true });
    // Saved beforehand because stopping sets the source's own id back to -1.
    const id = src.audioId;
    n.active = false;
    expect(audio.getState(id)).toBe('stopped');
    expect(src.isPlaying).toBe(false);
  });

  it('restarts on play, stops on stop, and ends a one-shot clip by itself', () => {
    const n = new Node('anNiuMp3');
    const src = n.attach(AudioSource);
    src.clip = click;
    src.play();
    const first = src.audioId;
    src.play();
    expect(audio.getState(first)).toBe('stopped');
    expect(src.isPlaying).toBe(true);
    // The source keeps the id of a clip that ran out, so `isPlaying` has to ask the service for
    // the state as well.
    frames(4);
    expect(src.isPlaying).toBe(false);
    src.play();
    src.stop();
    expect(src.isPlaying).toBe(false);
    expect(rec.plays.map((p) => p.ended)).toEqual(['stopped', 'finished', 'stopped']);
  });

  it('is not touched by stopAllEffects, logs a missing clip, and keeps its settings when instantiated', () => {
    const n = new Node('s');
    const src = n.attach(AudioSource);
    src.clip = click;
    src.loop = true;
    src.volume = 0.25;
    src.play();
    audio.stopAllEffects();
    expect(src.isPlaying).toBe(true);
    const copy = instantiate(n).component(AudioSource)!;
    // The copy takes the settings but not the running id; sharing it would let the copy's `stop`
    // end the original's sound.
    expect([copy.clip, copy.loop, copy.volume, copy.audioId]).toEqual([click, true, 0.25, -1]);
    copy.clip = null;
    copy.play();
    expect(console.error).toHaveBeenCalledWith('AudioSource on "s": no clip to play');
  });
});
