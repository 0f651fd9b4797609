import { BrowserStorage } from './BrowserStorage';
import { MemoryStorage } from './MemoryStorage';
import type { StorageBackend } from './StorageBackend';

let backend: StorageBackend | null = null;

function current(): StorageBackend {
  return (backend ??= BrowserStorage.isAvailable() ? new BrowserStorage() : new MemoryStorage());
}

function validKey(key: unknown, what: string): key is string {
  if (typeof key === 'string') return true;
  console.error(`storage.${what}: the key must be text, got ${key === null ? 'null' : typeof key}`);
  return false;
}

/**
 * The engine's key-value storage of text. A missing key reads as the back end reports it: null for
 * the browser and a default MemoryStorage, or '' for a MemoryStorage made with missingAs ''.
 */
export const storage = {
  get(key: string): string | null {
    if (!validKey(key, 'get')) return null;
    try {
      return current().getItem(key);
    } catch (e) {
      console.error(`storage.get "${key}" failed`, e);
      return null;
    }
  },

  /**
   * Numbers and booleans are stored as their text; other non-text values are refused. True when the
   * value was stored; a failed write is logged with its key and size and leaves other writes alone.
   */
  set(key: string, value: string): boolean {
    if (!validKey(key, 'set')) return false;
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
    else {
      console.error(
        `storage.set "${key}": the value must be text, got ${value === null ? 'null' : typeof value}; nothing stored`,
      );
      return false;
    }
    try {
      current().setItem(key, text);
      return true;
    } catch (e) {
      console.error(`storage.set "${key}" (${text.length} characters) failed`, e);
      return false;
    }
  },

  remove(key: string): void {
    if (!validKey(key, 'remove')) return;
    try {
      current().removeItem(key);
    } catch (e) {
      console.error(`storage.remove "${key}" failed`, e);
    }
  },

  keys(): string[] {
    try {
      return current().keys();
    } catch (e) {
      console.error('storage.keys failed', e);
      return [];
    }
  },

  get backend(): StorageBackend {
    return current();
  },
};

export function useStorage(b: StorageBackend): void {
  backend = b;
}
