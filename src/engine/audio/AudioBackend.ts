import type { SoundClip } from '../resources/SoundClip';

export type AudioKind = 'music' | 'effect';
export type EndReason = 'finished' | 'stopped';

export interface VoiceStart {
  id: number;
  clip: SoundClip;
  kind: AudioKind;
  /** Played by an audio-source component (not under the effects volume). */
  source: boolean;
  loop: boolean;
  /** The volume it sounds at, 0-1: the instance's volume times its channel's. */
  volume: number;
  /** Audio clock seconds. */
  at: number;
}

/**
 * What makes the sound. The audio service keeps ids, states, timing and finish callbacks; a back end
 * only starts, pauses, resumes and ends voices. It should not throw; the service logs if it does.
 */
export interface AudioBackend {
  start(voice: VoiceStart): void;
  end(id: number, reason: EndReason, at: number): void;
  pause(id: number, at: number): void;
  resume(id: number, at: number): void;
  setVolume(id: number, volume: number): void;
  /** Forgets everything (tests). */
  reset?(): void;
}
