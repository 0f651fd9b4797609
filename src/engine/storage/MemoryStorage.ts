import type { StorageBackend } from './StorageBackend';

export interface MemoryStorageOptions {
  /** What a missing key reads as: null (as browsers do) or the empty text (as some mini-game hosts do). */
  missingAs?: null | '';
  /** Entries to start with. */
  initial?: Record<string, string>;
}

/** Storage in a map: tests, Node runs, and the fallback when the browser's storage fails. */
export class MemoryStorage implements StorageBackend {
  readonly missingAs: null | '';
  private readonly map = new Map<string, string>();

  constructor(options: MemoryStorageOptions = {}) {
    this.missingAs = options.missingAs === '' ? '' : null;
    for (const [k, v] of Object.entries(options.initial ?? {})) this.map.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? this.missingAs;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }

  /** Every entry, for tests that check what was stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
