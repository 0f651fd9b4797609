/**
 * Sounds are made from short tone envelopes, so the repository holds no sound files. A clip's
 * name (or its recipe key) picks a recipe; a hash of the name varies pitch and melody, so one name
 * always sounds the same and two names of one recipe sound a little apart.
 */
import { seededRandom } from '../core/random';
export type SoundRecipe = 'click' | 'pop' | 'coin' | 'whoosh' | 'win' | 'fail' | 'music' | 'tone';
export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** A single custom tone, in place of a recipe. */
export interface SynthParams {
  wave?: Wave;
  /** Hz; for noise, the cut-off of its low-pass filter. */
  freq?: number;
  /** Hz at the end of the note (a glide); defaults to freq. */
  freqEnd?: number;
  attack?: number;
  gain?: number;
}

export interface ToneNote {
  /** Seconds from the start of the clip. */
  at: number;
  duration: number;
  freq: number;
  freqEnd: number;
  wave: Wave;
  gain: number;
  attack: number;
}

/** Seconds each recipe lasts when a clip names no duration. */
export const recipeDurations: Readonly<Record<SoundRecipe, number>> = {
  click: 0.08,
  pop: 0.15,
  coin: 0.4,
  whoosh: 0.35,
  win: 1.2,
  fail: 0.9,
  music: 9.6,
  tone: 0.25,
};

export const soundRecipes = Object.keys(recipeDurations) as SoundRecipe[];

export function isSoundRecipe(v: unknown): v is SoundRecipe {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(recipeDurations, v);
}

// Checked in order; clip names mix English and pinyin ("anniu", "jinbi", "shengli").
const NAME_HINTS: [RegExp, SoundRecipe][] = [
  [/bgm|music|yinyue|beijing/i, 'music'],
  [/win|success|victory|shengli|tongguan|complete/i, 'win'],
  [/fail|lose|lost|shibai|over|wrong|error|cuowu/i, 'fail'],
  [/coin|gold|jinbi|money|reward|star/i, 'coin'],
  [/pop|remove|clear|xiao|pao|bubble|drop|luo/i, 'pop'],
  [/whoosh|fly|swipe|move|slide|fei|shuffle|shuaxin/i, 'whoosh'],
  [/click|btn|button|anniu|tap|dian|touch/i, 'click'],
];

export function guessRecipe(name: string): SoundRecipe {
  for (const [re, recipe] of NAME_HINTS) if (re.test(name)) return recipe;
  return 'tone';
}

/** FNV-1a over UTF-16 code units. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}


const semitone = (n: number) => Math.pow(2, n / 12);
// A major pentatonic over two octaves from A3.
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21].map((s) => 220 * semitone(s));

function note(
  at: number,
  duration: number,
  freq: number,
  wave: Wave,
  gain: number,
  freqEnd = freq,
  attack = 0.004,
): ToneNote {
  return { at, duration, freq, freqEnd, wave, gain, attack };
}

export interface SynthClip {
  name: string;
  duration: number;
  recipe: SoundRecipe;
  synth: SynthParams | null;
}

/** The notes a clip is made of; every note ends by the clip's duration. */
export function notesFor(clip: SynthClip): ToneNote[] {
  const d =
    clip.duration > 0 && Number.isFinite(clip.duration) ? clip.duration : recipeDurations[clip.recipe];
  if (clip.synth) {
    const s = clip.synth;
    const freq = s.freq ?? 440;
    return [note(0, d, freq, s.wave ?? 'sine', s.gain ?? 0.3, s.freqEnd ?? freq, s.attack ?? 0.005)];
  }
  const h = hashName(clip.name);
  const shift = semitone((h % 5) - 2);
  const fit = (list: ToneNote[]) =>
    list.filter((n) => n.at < d).map((n) => ({ ...n, duration: Math.min(n.duration, d - n.at) }));
  switch (clip.recipe) {
    case 'click':
      return fit([
        note(0, Math.min(0.05, d), 1800 * shift, 'square', 0.18, 1100 * shift, 0.001),
        note(0, Math.min(0.02, d), 5000, 'noise', 0.12, 3000, 0.001),
      ]);
    case 'pop':
      return fit([note(0, d, 380 * shift, 'sine', 0.45, 950 * shift, 0.003)]);
    case 'coin': {
      const first = Math.min(0.08, d / 4);
      return fit([
        note(0, first, 988 * shift, 'square', 0.16),
        note(first, d - first, 1319 * shift, 'square', 0.16),
      ]);
    }
    case 'whoosh':
      return fit([note(0, d, 600, 'noise', 0.5, 3500 * shift, d * 0.45)]);
    case 'win': {
      const step = d / 8;
      const arp = [523.25, 659.25, 783.99, 1046.5];
      return fit(
        arp.map((f, i) => note(i * step, i === 3 ? d - i * step : step * 1.4, f * shift, 'triangle', 0.3)),
      );
    }
    case 'fail': {
      const step = d / 4;
      return fit([
        note(0, step, 392 * shift, 'saw', 0.14),
        note(step, step, 330 * shift, 'saw', 0.14),
        note(2 * step, d - 2 * step, 262 * shift, 'saw', 0.14, 196 * shift),
      ]);
    }
    case 'music':
      return fit(musicPhrase(h, d));
    case 'tone':
      return fit([note(0, d, PENTATONIC[h % PENTATONIC.length]! * 2, 'sine', 0.3)]);
  }
}

/** Sixteen beats of melody over a root-and-fifth bass; seamless when looped. */
function musicPhrase(seed: number, d: number): ToneNote[] {
  const rand = seededRandom(seed);
  const beat = d / 16;
  const out: ToneNote[] = [];
  let degree = 2 + Math.floor(rand() * 4);
  for (let i = 0; i < 16; i++) {
    degree = Math.max(0, Math.min(PENTATONIC.length - 1, degree + Math.floor(rand() * 5) - 2));
    if (i % 4 !== 3 || rand() < 0.5)
      out.push(note(i * beat, beat * 0.9, PENTATONIC[degree]! * 2, 'triangle', 0.12, undefined, 0.01));
    if (i % 2 === 0) {
      const root = i % 8 < 4 ? PENTATONIC[0]! : PENTATONIC[3]! / 2;
      out.push(note(i * beat, beat * 1.8, root / 2, 'sine', 0.16, undefined, 0.01));
    }
  }
  return out;
}

/** Renders notes into mono samples in [-1, 1]. */
export function renderSamples(
  notes: readonly ToneNote[],
  duration: number,
  sampleRate: number,
  seed = 1,
): Float32Array {
  const length = Math.max(1, Math.ceil(duration * sampleRate));
  const out = new Float32Array(length);
  const rand = seededRandom(seed);
  for (const n of notes) {
    const start = Math.floor(n.at * sampleRate);
    const count = Math.min(length - start, Math.ceil(n.duration * sampleRate));
    let phase = 0;
    let low = 0;
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      const k = n.duration > 0 ? t / n.duration : 1;
      const freq = n.freq * Math.pow(n.freqEnd / n.freq, k);
      phase = (phase + freq / sampleRate) % 1;
      let v: number;
      switch (n.wave) {
        case 'sine':
          v = Math.sin(2 * Math.PI * phase);
          break;
        case 'square':
          v = phase < 0.5 ? 1 : -1;
          break;
        case 'triangle':
          v = 1 - 4 * Math.abs(phase - 0.5);
          break;
        case 'saw':
          v = 2 * phase - 1;
          break;
        case 'noise': {
          // One-pole low-pass; freq is its cut-off.
          const alpha = 1 - Math.exp((-2 * Math.PI * freq) / sampleRate);
          low += alpha * (rand() * 2 - 1 - low);
          v = low * 2;
          break;
        }
      }
      const env =
        t < n.attack
          ? t / n.attack
          : Math.pow(Math.max(0, 1 - (t - n.attack) / Math.max(1e-6, n.duration - n.attack)), 2);
      out[start + i]! += v * env * n.gain;
    }
  }
  for (let i = 0; i < length; i++) out[i] = Math.max(-1, Math.min(1, out[i]!));
  return out;
}
