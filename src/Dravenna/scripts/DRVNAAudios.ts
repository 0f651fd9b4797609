import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the can game's audio folder, which the launcher appends to the sound list. */
export const DRVNA_AUDIO_FOLDER = 'Dravenna/Audios/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  luck: 'coin',
  move: 'whoosh',
  贴胶带: 'pop',
  star: 'coin',
  dingdong: 'win',
  winGame: 'win',
  loseGame: 'fail',
};

/** Registers the synthesized clips once; the launcher's folder load then finds them. */
export function registerDRVNAAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = DRVNA_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
