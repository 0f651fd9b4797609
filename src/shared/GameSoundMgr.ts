import { audio, loadAsset, loadFolder, type SoundClip } from '../engine/index';

export interface GameSoundMgrOptions {
  /** The game's audio folder, which the launcher appends to the sound list on every entry. */
  soundFolder: string;
  /** Whether a name that no listed clip bears writes "未找到音效:" before the path list is tried. */
  logMissingName: boolean;
}

const NOT_FOUND = '未找到音效:';

/**
 * The sound manager of the saved-record games: clips played by name from a list that the launcher
 * fills, with an optional list of paths to load missing clips from. No sound switch of its own: the
 * effect volume that the hub sets is its mute.
 */
export class GameSoundMgr {
  soundList: SoundClip[] = [];
  soundPathList: string[] = [];

  constructor(readonly options: GameSoundMgrOptions) {}

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths;
  }

  /**
   * Loads every clip of the game's folder and appends them in load order. The list is never cleared,
   * so a second entry appends the clips again; look-ups take the first of a name.
   */
  loadFolderSounds(onDone?: (err: Error | null) => void): void {
    loadFolder<SoundClip>(this.options.soundFolder, 'sound', (err, clips) => {
      if (err) console.error('加载声音失败--', err);
      for (const clip of clips) this.soundList.push(clip);
      onDone?.(err);
    });
  }

  /** Plays the first clip of the name once and returns its id; a clip from the path list plays later. */
  playEffect(name: string, onFinished?: () => void): number | undefined {
    const clip = this.find(name);
    if (clip) return this.startEffect(clip, onFinished);
    if (this.options.logMissingName && name !== '') console.error(NOT_FOUND + name);
    this.loadFromPaths(name, (loaded) => this.startEffect(loaded, onFinished));
    return undefined;
  }

  /** Plays the first clip of the name as looping music. */
  playMusic(name: string): void {
    const clip = this.find(name);
    if (clip) audio.playMusic(clip, true);
    else this.loadFromPaths(name, (loaded) => audio.playMusic(loaded, true));
  }

  stopMusic(): void {
    audio.stopMusic();
  }

  /** Mutes every effect by the engine's effect volume, as the games that offer it expect. */
  stopEffect(): void {
    audio.setEffectsVolume(0);
  }

  private find(name: string): SoundClip | undefined {
    return this.soundList.find((clip) => clip.name === name);
  }

  private startEffect(clip: SoundClip, onFinished?: () => void): number {
    const id = audio.playEffect(clip, false);
    if (onFinished) audio.onFinished(id, onFinished);
    return id;
  }

  private loadFromPaths(name: string, play: (clip: SoundClip) => void): void {
    if (name === '') return;
    const path = this.soundPathList.find((p) => p.includes(name));
    if (path === undefined) return;
    loadAsset<SoundClip>(path, 'sound', (err, clip) => {
      if (err || !clip) {
        console.error(NOT_FOUND + name);
        return;
      }
      this.soundList.push(clip);
      play(clip);
    });
  }
}
