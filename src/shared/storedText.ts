import { storage } from '../engine/index';

/** A plain text under its own key, with the value that an unset or empty key reads as. */
export interface StoredTextKey {
  readonly key: string;
  readonly fallback: string;
}

export function readStoredText(k: StoredTextKey): string {
  const text = storage.get(k.key);
  return text === null || text === '' ? k.fallback : text;
}

export function writeStoredText(k: StoredTextKey, value: string): void {
  storage.set(k.key, value);
}
