import { storage } from '../engine/index';

/** Suffix of the key under which a stored record that does not parse is kept aside. */
export const DAMAGED_SUFFIX = '_damaged';

/** The most of a damaged text kept aside: enough to see what went wrong, small enough to fit any quota. */
export const DAMAGED_KEEP_LIMIT = 64 * 1024;

export type StoredRecord<T> =
  | { state: 'absent' }
  | { state: 'damaged' }
  | { state: 'ok'; record: T; /** The stored text it parsed from. */ text: string };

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
  if (isPlainObject(parsed)) return { state: 'ok', record: parsed as T, text };
  keepDamaged(key, text, 'using the default record');
  return { state: 'damaged' };
}

/**
 * Keeps damaged text found under key aside under key + DAMAGED_SUFFIX (its first DAMAGED_KEEP_LIMIT
 * characters when longer) and logs what was kept and what happens instead. True when the copy was stored.
 */
export function keepDamaged(key: string, text: string, instead: string): boolean {
  const copy = text.length > DAMAGED_KEEP_LIMIT ? text.slice(0, DAMAGED_KEEP_LIMIT) : text;
  const aside = key + DAMAGED_SUFFIX;
  const kept = storage.set(aside, copy);
  const what =
    copy.length < text.length
      ? `its first ${copy.length} of ${text.length} characters`
      : `its ${text.length} characters`;
  console.error(
    kept
      ? `Saved value under "${key}" is damaged; kept ${what} under "${aside}", ${instead}`
      : `Saved value under "${key}" is damaged and could not be kept under "${aside}"; ${instead}`,
  );
  return kept;
}

/**
 * Whether a stored record is of another kind than the default record: it holds none of the
 * default's fields (an older record of the game holds some of them, and may lack the rest).
 */
export function isForeignRecord(record: object, defaults: object): boolean {
  const fields = Object.keys(defaults);
  return fields.length > 0 && !fields.some((f) => Object.hasOwn(record, f));
}

export function writeStoredRecord(key: string, record: object): void {
  storage.set(key, JSON.stringify(record));
}

/**
 * The text stored under key, or null when it is missing or empty. Text that isSound refuses is
 * kept aside (keepDamaged) and removed, so it reads as null, the caller's default, from then on;
 * it stays in place only when no copy could be kept.
 */
export function readStoredText(key: string, isSound: (text: string) => boolean): string | null {
  const text = storage.get(key);
  if (text === null || text === '') return null;
  if (isSound(text)) return text;
  if (keepDamaged(key, text, 'using the default')) storage.remove(key);
  return null;
}

/** True for text that reads as a finite number. */
export function isNumberText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** The list under field of a stored {field: [...]} record, or null when none is stored or it is damaged. */
export function readStoredList(key: string, field: string): unknown[] | null {
  let list: unknown[] | null = null;
  readStoredText(key, (text) => {
    try {
      const value = (JSON.parse(text) as Record<string, unknown> | null)?.[field];
      if (Array.isArray(value)) list = value;
    } catch {}
    return list !== null;
  });
  return list;
}
