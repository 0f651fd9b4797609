import { getAsset, hasAsset, registerSound, type SoundClip, type SoundOptions } from '../../engine/index';
import { SOUND_FOLDER } from './SoundManager';

/** The clips of the game's sound folder: the pour, the pop, the shake, the blast and the buttons, then the win and coin sounds. */
const CLIPS: Readonly<Record<string, SoundOptions>> = {
  anniu: { recipe: 'click' },
  button2: { recipe: 'click' },
  qiukuanganniu: { recipe: 'pop' },
  qiubaozha: { recipe: 'pop' },
  yaopingzi: { recipe: 'whoosh' },
  zhadanbaozha: { synth: { wave: 'noise', freq: 90 } },
  tili: { recipe: 'coin' },
  win: { recipe: 'win' },
  coinOut: { recipe: 'coin' },
  coinIn: { recipe: 'coin' },
};

/** Registers the synthesized clips once, so loads by path find them. */
export function registerCupSounds(): void {
  for (const [name, options] of Object.entries(CLIPS)) {
    const path = SOUND_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, options);
  }
}

/** A registered clip of the folder, or null. */
export function cupSound(name: string): SoundClip | null {
  return getAsset<SoundClip>('sound', SOUND_FOLDER + name) ?? null;
}
