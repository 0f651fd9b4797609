export * from './AudioBackend';
export * from './AudioService';
export * from './AudioSource';
export * from './RecordingAudioBackend';
export { WebAudioBackend } from './WebAudioBackend';
export {
  recipeDurations,
  soundRecipes,
  guessRecipe,
  type SoundRecipe,
  type SynthParams,
  type Wave,
} from './synth';
