import { hasAsset, registerSound, type SoundRecipe } from '../../engine/index';

/** The clips of the scene's sound sources, one node under "Canvas" each. */
export const FRUIT_AUDIO_FOLDER = 'Tavirell/Audios/';

export const FRUIT_SOUNDS: Readonly<Record<string, SoundRecipe>> = {
  xvanzhong: 'click',
  fangzhi: 'pop',
  guanggao: 'coin',
  fache: 'whoosh',
  huosheng: 'win',
};

export function registerFruitAudios(): void {
  for (const [name, recipe] of Object.entries(FRUIT_SOUNDS)) {
    const path = FRUIT_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}
