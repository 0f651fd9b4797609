import { audio } from '../../../engine/index';
import { ENUM_AUDIO_CLIP } from '../Enum';
import { DataManager } from './DataManager';
import { ResourceManager } from './ResourceManager';

/** Plays the word game's clips by name; the switches of the game state are read at each request. */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }

  /** The id of the playing sound, or null when the sound switch is off or the clip is missing. */
  playSound(name: string, loop = false): number | null {
    if (!DataManager.instance.isSoundOn) return null;
    const clip = ResourceManager.instance.getClip(name);
    if (!clip) {
      console.error(`AudioManager: no clip "${name}"`);
      return null;
    }
    return audio.playEffect(clip, loop);
  }

  stopSound(id: number | null): void {
    if (id !== null && id >= 0) audio.stopEffect(id);
  }

  playMusic(): void {
    if (!DataManager.instance.isMusicOn || audio.isMusicPlaying()) return;
    const clip = ResourceManager.instance.getClip(ENUM_AUDIO_CLIP.BGM);
    if (!clip) {
      console.error(`AudioManager: no clip "${ENUM_AUDIO_CLIP.BGM}"`);
      return;
    }
    audio.playMusic(clip, true);
  }

  stopMusic(): void {
    audio.stopMusic();
  }
}
