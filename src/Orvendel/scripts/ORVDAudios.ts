import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of "Orvendel/music/", which the launcher appends to the sound list on entry. */
export const ORVD_AUDIO_FOLDER = 'Orvendel/music/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  daoShui: 'whoosh',
  enough: 'coin',
  newPeople: 'pop',
  newBottle: 'pop',
  winGame: 'win',
  loseGame: 'fail',
  hintGame: 'tone',
};

/** Registers the synthesized clips once; the launcher's folder load then finds them. */
export function registerORVDAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = ORVD_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
