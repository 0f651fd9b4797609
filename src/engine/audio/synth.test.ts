/*
 * Checks sound synthesis without an audio device: a clip's name or recipe goes through notesFor
 * and renderSamples, and the tests judge either the note list or the finished samples. The render
 * helper joins those steps as the audio backend does, but at a fixed low rate, and peak measures
 * how loud the result gets.
 */
import { describe, expect, it } from 'vitest';
import { SoundClip } from '../resources/SoundClip';
import {
  guessRecipe,
  hashName,
  notesFor,
  recipeDurations,
  renderSamples,
  soundRecipes,
  type SoundRecipe,
} from './synth';

const RATE = 8000;

function render(clip: SoundClip): Float32Array {
  return renderSamples(notesFor(clip), clip.duration, RATE, hashName(clip.name));
}

function peak(s: Float32Array): number {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m;
}

describe('recipes', () => {
  // Hints are tried in order, which settles names that match two: 'remove' also contains 'move', a
  // whoosh hint, but pop comes earlier. 'chehui' matches none and falls to tone.
  it.each([
    ['btn_click', 'click'],
    ['anniu', 'click'],
    ['jinbi', 'coin'],
    ['getCoin', 'coin'],
    ['win', 'win'],
    ['shengli', 'win'],
    ['lose', 'fail'],
    ['shibai', 'fail'],
    ['bgm', 'music'],
    ['gameMusic', 'music'],
    ['remove', 'pop'],
    ['fly', 'whoosh'],
    ['shuaxin', 'whoosh'],
    ['chehui', 'tone'],
  ] as [string, SoundRecipe][])('guesses %s as %s', (name, recipe) => {
    expect(guessRecipe(name)).toBe(recipe);
  });

  it('gives a clip the duration of its recipe unless it names one, and logs a bad one', () => {
    expect(new SoundClip('bgm').duration).toBe(recipeDurations.music);
    expect(new SoundClip('x', { recipe: 'coin', duration: 0.7 }).duration).toBe(0.7);
    expect(new SoundClip('x', { recipe: 'coin', duration: -1 }).duration).toBe(recipeDurations.coin);
    // notesFor has no case for an unknown recipe, so the clip must replace it on construction.
    expect(new SoundClip('x', { recipe: 'nope' as SoundRecipe }).recipe).toBe('tone');
  });

  it.each(soundRecipes)('%s: has notes that all end within the clip and sounds', (recipe) => {
    const clip = new SoundClip(`sample-${recipe}`, { recipe });
    const notes = notesFor(clip);
    expect(notes.length).toBeGreaterThan(0);
    for (const n of notes) expect(n.at + n.duration).toBeLessThanOrEqual(clip.duration + 1e-9);
    const s = render(clip);
    expect(s.length).toBe(Math.ceil(clip.duration * RATE));
    expect(peak(s)).toBeGreaterThan(0.05);
    expect(peak(s)).toBeLessThanOrEqual(1);
  });

  it('fits the notes into a shorter duration than the recipe', () => {
    const clip = new SoundClip('win', { duration: 0.3 });
    for (const n of notesFor(clip)) expect(n.at + n.duration).toBeLessThanOrEqual(0.3 + 1e-9);
  });

  it('sounds the same for one name every time and different for another name', () => {
    // Music draws its melody from the whole hash. A coin clip has just five pitch shifts, so two
    // of its names could render alike.
    const a = render(new SoundClip('bgm_home', { duration: 2 }));
    const again = render(new SoundClip('bgm_home', { duration: 2 }));
    const other = render(new SoundClip('bgm_game', { duration: 2 }));
    expect(again).toEqual(a);
    expect(other).not.toEqual(a);
  });

  it('plays a custom tone in place of the recipe', () => {
    const clip = new SoundClip('beep', { duration: 0.2, synth: { wave: 'square', freq: 1000, gain: 0.5 } });
    expect(notesFor(clip)).toEqual([
      { at: 0, duration: 0.2, freq: 1000, freqEnd: 1000, wave: 'square', gain: 0.5, attack: 0.005 },
    ]);
    // Sample 40 falls at 0.005 s, where the attack ends and the envelope is 1, so the square wave
    // peaks at its gain.
    expect(peak(render(clip))).toBeCloseTo(0.5, 1);
  });
});
