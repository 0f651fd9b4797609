import { registerComponent, type SoundClip } from '../../../engine/index';
import type { UniversalAudio } from '../../../template/scripts/global/CollectionAudio';
import { CollectionDialogSetting } from '../../../template/scripts/ui/CollectionDialogSetting';
import { VivUzAudio } from './VivUzAudio';
import { VivUzManager } from './VivUzManager';

export const VIVUZ_MUSIC_VOLUME = 0.5;

/** The template's settings dialog for the cat game: the hub's switches, its own audio, and its home music back at 0.5. */
export class VivUzDialogSetting extends CollectionDialogSetting {
  protected override readonly musicVolume: number = VIVUZ_MUSIC_VOLUME;

  protected override get sounds(): UniversalAudio {
    return VivUzAudio.getInstance();
  }

  protected override get homeMusic(): SoundClip | null {
    return VivUzManager.getInstance().gameBGM;
  }
}

registerComponent('VivUzDialogSetting', VivUzDialogSetting);
