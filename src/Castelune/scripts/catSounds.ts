/*
 * Ties clip names to sound recipes: callers take paths from the exported table, and registration
 * builds the same paths from the same keys, so the two agree.
 */
import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The cat game's clips, synthesized by name. */
export const CAT_AUDIO_FOLDER = 'Castelune/audio/';

const RECIPES = {
  click: 'click',
  select: 'pop',
  boxClosed: 'pop',
  cartBack: 'whoosh',
  refused: 'fail',
  redeal: 'whoosh',
  clear: 'coin',
  back: 'click',
  driveOff: 'whoosh',
  win: 'win',
} as const satisfies Record<string, SoundRecipe>;

export const CAT_SOUNDS = Object.fromEntries(Object.keys(RECIPES).map((k) => [k, CAT_AUDIO_FOLDER + k])) as Record<keyof typeof RECIPES, string>;

export function registerCatSounds(): void {
  for (const [name, recipe] of Object.entries(RECIPES)) {
    const path = CAT_AUDIO_FOLDER + name;
    // A sound already present at the path is kept; otherwise Castelune/audio/select, for example,
    // gets the 'pop' recipe.
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
