import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the bear game's music folder, which the launcher loads before it opens the game. */
export const QNTR_MUSIC_FOLDER = 'QuintaroRes/music/';

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  button: 'click',
  clickBody: 'pop',
  gameHint: 'coin',
  winGame: 'win',
  loseGame: 'fail',
  bgm: 'music',
};

/** Registers the synthesized clips once; the launcher's folder load then finds them. */
export function registerQNTRAudios(): void {
  for (const [name, recipe] of Object.entries(CLIPS)) {
    const path = QNTR_MUSIC_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
