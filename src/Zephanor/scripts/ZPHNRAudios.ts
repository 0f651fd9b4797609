import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the grocery game's audio folder, which the launcher appends to the sound list. */
export const ZPHNR_AUDIO_FOLDER = 'Zephanor/Audios/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  choose: 'pop',
  moveTo: 'tone',
  noMove: 'fail',
  remove: 'pop',
  newPeople: 'win',
  unClock: 'click',
  new: 'win',
  sfx_moneyOut: 'whoosh',
  sfx_moneyIn: 'coin',
};

/** Registers the synthesized clips once; the launcher's folder load then finds them. */
export function registerZPHNRAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = ZPHNR_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
