import { storage } from '../engine/index';
import { isNumberText, keepDamaged, readStoredText } from './storedRecord';
import { clampWhole } from './wholeNumber';

/** A storage key holding a level as decimal text, with its range and the value seeded when unset. */
export interface StoredLevelKey {
  readonly key: string;
  readonly min: number;
  readonly max: number;
  readonly seed: number;
}

/** Missing, empty and the text "undefined" count as unset. */
function isUnset(text: string | null): boolean {
  return text === null || text === '' || text === 'undefined';
}

/** The stored level, clamped into range; the seed when unset or not a number (kept aside as damaged). */
export function readStoredLevel(k: StoredLevelKey): number {
  const text = readStoredText(k.key, (t) => t === 'undefined' || isNumberText(t));
  return isUnset(text) ? k.seed : clampWhole(text, k.min, k.max, k.seed);
}

/**
 * Stores the seed when unset, and the clamped level when the stored text is not a whole number in
 * range; such a text is kept aside first.
 */
export function seedStoredLevel(k: StoredLevelKey): void {
  const level = readStoredLevel(k);
  const text = storage.get(k.key);
  if (text === String(level)) return;
  if (!isUnset(text)) keepDamaged(k.key, text!, `using level ${level}`);
  storage.set(k.key, String(level));
}
