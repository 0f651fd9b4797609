import { game } from '../core/Game';
import { getAsset } from '../resources/registry';
import { SoundClip } from '../resources/SoundClip';
import type { AudioBackend, AudioKind } from './AudioBackend';
import { RecordingAudioBackend } from './RecordingAudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

export type AudioState = 'playing' | 'paused' | 'stopped';
/** A clip, or the resource path of a registered one. */
export type ClipRef = SoundClip | string;

interface Instance {
  id: number;
  clip: SoundClip;
  kind: AudioKind;
  source: boolean;
  loop: boolean;
  /** The instance's own volume; what sounds is this times its channel's. */
  volume: number;
  state: 'playing' | 'paused';
  /** Seconds left of a non-looping instance. */
  remaining: number;
  finished: (() => void)[];
}

export const DEFAULT_MAX_INSTANCES = 20;

/**
 * Music and effects. One music track at a time; effects and audio sources each get their own id
 * (ids are shared by every by-id operation, so a music id can be paused or stopped by id too).
 * Non-looping instances end by themselves after their clip's duration, counted by frames (paused
 * game or not), and then run their finish callbacks; a stopped instance runs none.
 *
 * Instance limit: at most `maxInstances` instances (playing or paused, music included) exist at
 * once. A new effect or source beyond it is not played and gets -1; new music makes room by
 * stopping the oldest effect, so a burst of effects never silences the music.
 */
export class AudioService {
  private backendInUse: AudioBackend | null = null;
  private readonly instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _maxInstances = DEFAULT_MAX_INSTANCES;
  private _clock = 0;

  /** Seconds of audio time: every frame's step, paused game or not. */
  get clock(): number {
    return this._clock;
  }

  get backend(): AudioBackend {
    return (this.backendInUse ??= defaultBackend());
  }

  /** Swaps the back end; whatever sounds on the old one is stopped without finish callbacks. */
  useBackend(b: AudioBackend): void {
    this.stopEverything();
    this.backendInUse = b;
  }

  // ---- music ----

  /** Replaces the music track; gives its id, or -1 when the clip is unknown. */
  playMusic(clip: ClipRef, loop = true): number {
    const c = this.resolve(clip, 'playMusic');
    if (!c) return -1;
    this.stopMusic();
    if (this.instances.size >= this._maxInstances) this.evictOldestEffect();
    const id = this.start(c, 'music', loop, false, 1);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stopEffect(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pauseEffect(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resumeEffect(this.musicId);
  }

  /** True while a music track sounds (not paused). */
  isMusicPlaying(): boolean {
    return this.instances.get(this.musicId)?.state === 'playing';
  }

  /** The id of the current music track, playing or paused, or -1. */
  get currentMusicId(): number {
    return this.instances.has(this.musicId) ? this.musicId : -1;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  setMusicVolume(v: number): void {
    const vol = checkVolume(v, 'setMusicVolume');
    if (vol === null) return;
    this._musicVolume = vol;
    for (const inst of this.instances.values()) if (inst.kind === 'music') this.pushVolume(inst);
  }

  // ---- effects ----

  /** Plays an effect; gives its id, or -1 when the clip is unknown or the instance limit is reached. */
  playEffect(clip: ClipRef, loop = false): number {
    const c = this.resolve(clip, 'playEffect');
    if (!c || this.instances.size >= this._maxInstances) return -1;
    return this.start(c, 'effect', loop, false, 1);
  }

  /** @internal plays for an audio-source component: at its own volume, not the effects volume. */
  playFromSource(clip: ClipRef, loop: boolean, volume: number): number {
    const c = this.resolve(clip, 'AudioSource.play');
    if (!c || this.instances.size >= this._maxInstances) return -1;
    return this.start(c, 'effect', loop, true, clampVolume(volume));
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  /** One volume for every effect, those sounding now included (audio sources keep their own). */
  setEffectsVolume(v: number): void {
    const vol = checkVolume(v, 'setEffectsVolume');
    if (vol === null) return;
    this._effectsVolume = vol;
    for (const inst of this.instances.values())
      if (inst.kind === 'effect' && !inst.source) this.pushVolume(inst);
  }

  stopEffect(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    this.remove(inst);
    this.safe(() => this.backend.end(id, 'stopped', this._clock));
  }

  pauseEffect(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== 'playing') return;
    inst.state = 'paused';
    this.safe(() => this.backend.pause(id, this._clock));
  }

  resumeEffect(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== 'paused') return;
    inst.state = 'playing';
    this.safe(() => this.backend.resume(id, this._clock));
  }

  /** Stops every effect (not the music, not audio sources). */
  stopAllEffects(): void {
    for (const inst of this.list((i) => i.kind === 'effect' && !i.source)) this.stopEffect(inst.id);
  }

  pauseAllEffects(): void {
    for (const inst of this.list((i) => i.kind === 'effect' && !i.source)) this.pauseEffect(inst.id);
  }

  resumeAllEffects(): void {
    for (const inst of this.list((i) => i.kind === 'effect' && !i.source)) this.resumeEffect(inst.id);
  }

  // ---- everything ----

  pauseAll(): void {
    for (const inst of this.list()) this.pauseEffect(inst.id);
  }

  resumeAll(): void {
    for (const inst of this.list()) this.resumeEffect(inst.id);
  }

  stopAll(): void {
    for (const inst of this.list()) this.stopEffect(inst.id);
  }

  // ---- by id ----

  getState(id: number): AudioState {
    return this.instances.get(id)?.state ?? 'stopped';
  }

  /** The instance's own volume (1 unless set), or 0 for an unknown id. */
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }

  /** Sets one instance's volume; what sounds is this times its channel's volume. */
  setVolume(id: number, v: number): void {
    const inst = this.instances.get(id);
    const vol = checkVolume(v, `setVolume(${id})`);
    if (!inst || vol === null) return;
    inst.volume = vol;
    this.pushVolume(inst);
  }

  /**
   * Runs cb when the instance ends by itself. A stopped instance, a looping one and an id that
   * is not sounding (-1 included) never call it.
   */
  onFinished(id: number, cb: () => void): void {
    if (typeof cb !== 'function') {
      console.error(`audio.onFinished(${id}): the callback is not a function`);
      return;
    }
    this.instances.get(id)?.finished.push(cb);
  }

  get maxInstances(): number {
    return this._maxInstances;
  }

  /** Lowering the limit stops nothing; new instances wait until fewer exist. */
  set maxInstances(n: number) {
    if (!Number.isInteger(n) || n < 1) {
      console.error(`audio.maxInstances: needs a whole number of at least 1, got ${String(n)}`);
      return;
    }
    this._maxInstances = n;
  }

  /** Instances playing or paused. */
  get instanceCount(): number {
    return this.instances.size;
  }

  /** Advances audio time; ends non-looping instances whose clip has run out. */
  advance(dt: number): void {
    if (!(dt > 0)) return;
    this._clock += dt;
    for (const inst of this.list((i) => i.state === 'playing' && !i.loop)) {
      if (this.instances.get(inst.id) !== inst) continue;
      inst.remaining -= dt;
      if (inst.remaining > 1e-9) continue;
      this.remove(inst);
      this.safe(() => this.backend.end(inst.id, 'finished', this._clock));
      for (const cb of inst.finished) {
        try {
          cb();
        } catch (e) {
          console.error(`audio: a finish callback of "${inst.clip.name}" failed`, e);
        }
      }
    }
  }

  /** Stops everything silently and restores the defaults (tests); the back end is kept. */
  reset(): void {
    this.stopEverything();
    this.backendInUse?.reset?.();
    this.nextId = 1;
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._maxInstances = DEFAULT_MAX_INSTANCES;
    this._clock = 0;
  }

  // ---- inner workings ----

  private resolve(clip: ClipRef, what: string): SoundClip | null {
    if (clip instanceof SoundClip) return clip;
    if (typeof clip === 'string') {
      const found = getAsset<unknown>('sound', clip);
      if (found instanceof SoundClip) return found;
      console.error(`audio.${what}: no sound clip at "${clip}"`);
      return null;
    }
    console.error(
      `audio.${what}: expected a sound clip or its path, got ${clip === null ? 'null' : typeof clip}`,
    );
    return null;
  }

  private start(clip: SoundClip, kind: AudioKind, loop: boolean, source: boolean, volume: number): number {
    const id = this.nextId++;
    const inst: Instance = {
      id,
      clip,
      kind,
      source,
      loop: !!loop,
      volume,
      state: 'playing',
      remaining: clip.duration,
      finished: [],
    };
    this.instances.set(id, inst);
    this.safe(() =>
      this.backend.start({
        id,
        clip,
        kind,
        source,
        loop: inst.loop,
        volume: this.effective(inst),
        at: this._clock,
      }),
    );
    return id;
  }

  private effective(inst: Instance): number {
    if (inst.kind === 'music') return inst.volume * this._musicVolume;
    return inst.source ? inst.volume : inst.volume * this._effectsVolume;
  }

  private pushVolume(inst: Instance): void {
    this.safe(() => this.backend.setVolume(inst.id, this.effective(inst)));
  }

  private remove(inst: Instance): void {
    this.instances.delete(inst.id);
    if (inst.id === this.musicId) this.musicId = -1;
  }

  private evictOldestEffect(): void {
    for (const inst of this.instances.values()) {
      if (inst.kind === 'effect') {
        this.stopEffect(inst.id);
        return;
      }
    }
  }

  private list(filter?: (i: Instance) => boolean): Instance[] {
    const all = [...this.instances.values()];
    return filter ? all.filter(filter) : all;
  }

  private stopEverything(): void {
    const b = this.backendInUse;
    for (const inst of this.list()) {
      this.remove(inst);
      if (b) this.safe(() => b.end(inst.id, 'stopped', this._clock));
    }
    this.musicId = -1;
  }

  private safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error('audio: the back end failed', e);
    }
  }
}

function clampVolume(v: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function checkVolume(v: number, what: string): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    console.error(`audio.${what}: bad volume ${String(v)}`);
    return null;
  }
  return Math.min(1, Math.max(0, v));
}

function defaultBackend(): AudioBackend {
  return WebAudioBackend.isAvailable() ? new WebAudioBackend() : new RecordingAudioBackend();
}

export const audio = new AudioService();

export function useAudioBackend(b: AudioBackend): void {
  audio.useBackend(b);
}

// Audio time moves with every frame, paused or not, so a pause dialog's click still ends.
game.onBeforeFrame((dt) => audio.advance(dt));
// Reset with the game between tests; a frame system whose only work is its reset.
game.addSystem({ name: 'audio', order: -1000, update: () => {}, reset: () => audio.reset() });
