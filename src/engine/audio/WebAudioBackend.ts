import type { SoundClip } from '../resources/SoundClip';
import type { AudioBackend, VoiceStart } from './AudioBackend';
import { hashName, notesFor, renderSamples } from './synth';

interface Voice {
  clip: SoundClip;
  loop: boolean;
  gain: GainNode | null;
  node: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startTime: number;
  /** Seconds into the clip where a paused voice resumes. */
  pausedAt: number | null;
}

type ContextClass = new () => AudioContext;

function contextClass(): ContextClass | null {
  const g = globalThis as unknown as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

const GESTURES = ['pointerdown', 'touchstart', 'mousedown', 'keydown'] as const;

/**
 * Web Audio: each clip is rendered once from its recipe into a buffer. The context is made on the
 * first play or gesture and resumed on the first user gesture (browsers keep it suspended before).
 * One-shot effects asked for while it is suspended are dropped, since they would all sound at once
 * on the first tap; looping ones start and are heard once it runs.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private failed = false;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new Map<SoundClip, AudioBuffer>();

  static isAvailable(): boolean {
    return contextClass() !== null;
  }

  /** With listenForGestures (the default) the first tap, click or key anywhere unlocks audio. */
  constructor(options: { listenForGestures?: boolean } = {}) {
    if (options.listenForGestures === false) return;
    const g = globalThis as {
      addEventListener?: (t: string, f: () => void, o?: unknown) => void;
      removeEventListener?: (t: string, f: () => void, o?: unknown) => void;
    };
    if (typeof g.addEventListener !== 'function') return;
    const onGesture = () => {
      if (this.unlock()) for (const t of GESTURES) g.removeEventListener?.(t, onGesture, true);
    };
    for (const t of GESTURES) g.addEventListener(t, onGesture, { capture: true, passive: true });
  }

  /** Call from a user gesture: makes and resumes the context. True once it runs. */
  unlock(): boolean {
    const ctx = this.context();
    if (!ctx) return false;
    if (ctx.state === 'running') return true;
    ctx.resume().catch((e: unknown) => console.warn('audio: the context did not resume', e));
    return false;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    const Ctor = contextClass();
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
    } catch (e) {
      this.failed = true;
      console.error('audio: Web Audio is not available; playing silently', e);
    }
    return this.ctx;
  }

  private buffer(ctx: AudioContext, clip: SoundClip): AudioBuffer {
    let buf = this.buffers.get(clip);
    if (!buf) {
      const samples = renderSamples(notesFor(clip), clip.duration, ctx.sampleRate, hashName(clip.name));
      buf = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buf.getChannelData(0).set(samples);
      this.buffers.set(clip, buf);
    }
    return buf;
  }

  start(v: VoiceStart): void {
    const voice: Voice = { clip: v.clip, loop: v.loop, gain: null, node: null, startTime: 0, pausedAt: null };
    this.voices.set(v.id, voice);
    const ctx = this.context();
    if (!ctx || !this.master) return;
    if (ctx.state !== 'running' && !v.loop) return;
    voice.gain = ctx.createGain();
    voice.gain.gain.value = v.volume;
    voice.gain.connect(this.master);
    this.play(ctx, voice, 0);
  }

  private play(ctx: AudioContext, voice: Voice, offset: number): void {
    if (!voice.gain) return;
    const node = ctx.createBufferSource();
    node.buffer = this.buffer(ctx, voice.clip);
    node.loop = voice.loop;
    node.connect(voice.gain);
    node.start(0, offset);
    voice.node = node;
    voice.startTime = ctx.currentTime - offset;
  }

  private silence(voice: Voice): void {
    if (!voice.node) return;
    try {
      voice.node.stop();
    } catch {}
    voice.node.disconnect();
    voice.node = null;
  }

  end(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.silence(voice);
    voice.gain?.disconnect();
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || !voice.node || !this.ctx) return;
    voice.pausedAt = offsetIn(this.ctx.currentTime - voice.startTime, voice.clip.duration, voice.loop);
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.pausedAt === null || !this.ctx) return;
    const offset = voice.pausedAt;
    voice.pausedAt = null;
    this.play(this.ctx, voice, offset);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice?.gain) voice.gain.gain.value = volume;
  }

  reset(): void {
    for (const id of [...this.voices.keys()]) this.end(id);
  }
}

/** Where in the clip playback stands after `elapsed` seconds. */
export function offsetIn(elapsed: number, duration: number, loop: boolean): number {
  if (!(duration > 0) || !(elapsed > 0)) return 0;
  return loop ? elapsed % duration : Math.min(elapsed, duration);
}
