import { storage } from '../engine/index';

/** Suffix of the key under which a stored record that does not parse is kept aside. */
export const DAMAGED_SUFFIX = '_damaged';

export type StoredRecord<T> = { state: 'absent' } | { state: 'damaged' } | { state: 'ok'; record: T };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON object record stored under key. Missing or empty text is absent. Text that does not
 * parse, or parses to something other than an object, is damaged: it is logged with its key and kept
 * under key + DAMAGED_SUFFIX so the caller's default record can be written over it without losing it.
 */
export function readStoredRecord<T extends object>(key: string): StoredRecord<T> {
  const text = storage.get(key);
  if (text === null || text === '') return { state: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isPlainObject(parsed)) return { state: 'ok', record: parsed as T };
  storage.set(key + DAMAGED_SUFFIX, text);
  console.error(
    `Saved record under "${key}" is damaged; kept under "${key}${DAMAGED_SUFFIX}", using the default record`,
  );
  return { state: 'damaged' };
}

export function writeStoredRecord(key: string, record: object): void {
  storage.set(key, JSON.stringify(record));
}
