import { audio, loadAsset, type SoundClip } from '../../engine/index';

export const SOUND_FOLDER = 'Brindora/sound/';

/**
 * The balls game's short sounds, played only while the sound switch reads "on". The switch is the
 * hub's, reached through the game's data object, which binds its reader here.
 */
export class SoundManager {
  static buttonClip: SoundClip | null = null;
  private static readSwitch: () => string = () => 'on';

  static bindSoundSwitch(read: () => string): void {
    SoundManager.readSwitch = read;
  }

  private static on(): boolean {
    return SoundManager.readSwitch() === 'on';
  }

  static init(): void {
    loadAsset<SoundClip>(SOUND_FOLDER + 'anniu', 'sound', (err, clip) => {
      if (!err && clip) SoundManager.buttonClip = clip;
    });
  }

  static playButtonSound(): void {
    if (SoundManager.on() && SoundManager.buttonClip) SoundManager.playSound(SoundManager.buttonClip);
  }

  static playSound(clip: SoundClip): void {
    if (SoundManager.on()) audio.playEffect(clip, false);
  }

  /** Tests the switch before the load and again when the clip is there. */
  static playSoundWithName(name: string): void {
    if (!SoundManager.on()) return;
    loadAsset<SoundClip>(SOUND_FOLDER + name, 'sound', (err, clip) => {
      if (!err && clip) SoundManager.playSound(clip);
    });
  }

  static playGameBG(clip: SoundClip): void {
    audio.stopAll();
    audio.playMusic(clip, true);
  }

  /** Does nothing: the game's own sound flag never reaches the engine. */
  static setSoundVolume(_volume: number): void {}

  static getSoundVolume(): number {
    return audio.musicVolume;
  }
}
