import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the tile game's audio folder, which the launcher appends to the sound list. */
export const TSLN_AUDIO_FOLDER = 'Tessaline/Audios/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  click: 'pop',
  remove: 'coin',
  chehui: 'whoosh',
  shuaxin: 'whoosh',
  win: 'win',
  lose: 'fail',
};

/** Registers the synthesized clips once; the launcher's folder load then finds them. */
export function registerTSLNAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = TSLN_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
