import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the climbing game's audio folder, which the launcher appends to the sound list. */
export const YLVNT_AUDIO_FOLDER = 'YolvantiRes/music/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  startGame: 'whoosh',
  up: 'pop',
  wave: 'whoosh',
  hit: 'fail',
  winGame: 'win',
  loseGame: 'fail',
  sfx_moneyOut: 'coin',
  sfx_moneyIn: 'coin',
};

/** Registers the synthesized clips once, in the main part: the launcher loads the folder before the part. */
export function registerYLVNTAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = YLVNT_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
