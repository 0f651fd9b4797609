import {
  guessRecipe,
  isSoundRecipe,
  recipeDurations,
  type SoundRecipe,
  type SynthParams,
} from '../audio/synth';
import { assetNameOf } from './Prefab';
import { registerAsset } from './registry';

export interface SoundOptions {
  /** Defaults to the last part of the path. */
  name?: string;
  /** Seconds; defaults to the recipe's length. */
  duration?: number;
  /** Defaults to a guess from the name ("btn_click" is a click). */
  recipe?: SoundRecipe;
  /** A custom tone in place of the recipe. */
  synth?: SynthParams;
}

/** A synthesized sound: its name and recipe decide how it sounds, its duration when it ends. */
export class SoundClip {
  readonly name: string;
  readonly duration: number;
  readonly recipe: SoundRecipe;
  readonly synth: SynthParams | null;

  constructor(name: string, options: Omit<SoundOptions, 'name'> = {}) {
    this.name = name;
    let recipe = options.recipe;
    if (recipe !== undefined && !isSoundRecipe(recipe)) {
      console.error(`SoundClip "${name}": unknown recipe "${String(recipe)}"; guessing from the name`);
      recipe = undefined;
    }
    this.recipe = recipe ?? guessRecipe(name);
    this.synth = options.synth ? { ...options.synth } : null;
    const d = options.duration;
    if (d !== undefined && !(typeof d === 'number' && d > 0 && Number.isFinite(d))) {
      console.error(`SoundClip "${name}": bad duration ${String(d)}; using the recipe's`);
    }
    this.duration = typeof d === 'number' && d > 0 && Number.isFinite(d) ? d : recipeDurations[this.recipe];
  }
}

export function registerSound(path: string, options: SoundOptions = {}): SoundClip {
  const clip = new SoundClip(options.name ?? assetNameOf(path), options);
  registerAsset('sound', path, clip);
  return clip;
}
