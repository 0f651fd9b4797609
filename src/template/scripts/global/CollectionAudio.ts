import { audio, type ClipRef } from '../../../engine/index';
import { CollectionData } from '../data/CollectionData';

/** Where an audio service reads its switches; each game binds its own data object. */
export interface AudioSwitches {
  getMusic(): string;
  getSound(): string;
}

/** Simultaneous audio instances the template allows. */
export const AUDIO_INSTANCE_LIMIT = 20;

type Clip = ClipRef | null | undefined;

/**
 * The template's audio service: music only while the music switch is "on", effects only while the
 * sound switch is "on", both read at each call. Creating one sets the engine's instance limit to 20.
 * An absent clip plays nothing, so a dialog or item without a clip stays silent.
 */
export class UniversalAudio {
  /** Id of the music started with the keep flag; never cleared. */
  bgmId: number | null = null;

  constructor(protected readonly switches: AudioSwitches) {
    audio.maxInstances = AUDIO_INSTANCE_LIMIT;
  }

  private get musicOn(): boolean {
    return this.switches.getMusic() === 'on';
  }
  private get soundOn(): boolean {
    return this.switches.getSound() === 'on';
  }

  /** Starts looping music unless any music is playing already (another module's track included). */
  playMusic(clip: Clip, volume: number, keepId = true): void {
    if (!clip || audio.isMusicPlaying() || !this.musicOn) return;
    const id = audio.playMusic(clip, true);
    if (id < 0) return;
    audio.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audio.isMusicPlaying() && this.bgmId !== null) audio.pauseEffect(this.bgmId);
  }

  resumeMusic(): void {
    if (!audio.isMusicPlaying() && this.musicOn) audio.resumeMusic();
  }

  /** Stops the kept music only; a track started without the keep flag goes on. */
  stopMusic(): void {
    if (audio.isMusicPlaying() && this.bgmId !== null) audio.stopEffect(this.bgmId);
  }

  stopAllMusic(): void {
    audio.stopAll();
  }

  /** Plays once and gives the id, or null when the sound switch is off or nothing played. */
  playSFX(clip: Clip): number | null {
    return this.effect(clip, false);
  }

  playLoopSFX(clip: Clip): number | null {
    return this.effect(clip, true);
  }

  pauseSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audio.pauseEffect(id);
  }

  stopSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audio.stopEffect(id);
  }

  pauseAllSFX(): void {
    audio.pauseAllEffects();
  }

  stopAllSFX(): void {
    audio.stopAllEffects();
  }

  resumeAllSFX(): void {
    if (this.soundOn) audio.resumeAllEffects();
  }

  pauseAll(): void {
    audio.pauseAll();
  }

  resumeAll(): void {
    if (this.soundOn) audio.resumeAll();
  }

  /** Nothing in the collection vibrates. */
  playVibrate(_flag = false): void {}

  playLoadSFX(_clip?: Clip): void {}

  private effect(clip: Clip, loop: boolean): number | null {
    if (!clip || !this.soundOn) return null;
    const id = audio.playEffect(clip, loop);
    return id >= 0 ? id : null;
  }
}

/** The hub's audio, under the hub switches of CollectionData. */
export class CollectionAudio extends UniversalAudio {
  private static instance: CollectionAudio | null = null;

  static getInstance(): CollectionAudio {
    CollectionAudio.instance ??= new CollectionAudio(CollectionData.getInstance());
    return CollectionAudio.instance;
  }
}
