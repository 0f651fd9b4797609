import { MemoryStorage } from './MemoryStorage';
import type { StorageBackend } from './StorageBackend';

/**
 * The browser's local storage, guarded: storage can throw (private mode, a full quota, a blocked
 * origin). A write that throws fails alone: it is reported with its key and size and later writes
 * still go to the local storage. Only when the local storage cannot be reached or read at all are
 * values kept in memory for the run, so the game goes on without saving.
 */
export class BrowserStorage implements StorageBackend {
  private fallback: MemoryStorage | null = null;

  constructor(private readonly host: () => Storage | null | undefined = () => globalThis.localStorage) {}

  static isAvailable(): boolean {
    try {
      return typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage !== null;
    } catch {
      return false;
    }
  }

  private guard<T>(
    what: string,
    key: string | null,
    run: (s: Storage) => T,
    onMemory: (m: MemoryStorage) => T,
  ): T {
    if (!this.fallback) {
      try {
        const s = this.host();
        if (!s) throw new Error('local storage is missing');
        return run(s);
      } catch (e) {
        console.error(
          `storage: local storage failed on ${what}${key === null ? '' : ` "${key}"`}; keeping values in memory from now on`,
          e,
        );
        this.fallback = this.rescue();
      }
    }
    return onMemory(this.fallback);
  }

  /** A memory store with whatever can still be read. */
  private rescue(): MemoryStorage {
    const m = new MemoryStorage();
    try {
      const s = this.host();
      if (s) {
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          const v = k === null ? null : s.getItem(k);
          if (k !== null && v !== null) m.setItem(k, v);
        }
      }
    } catch {}
    return m;
  }

  getItem(key: string): string | null {
    return this.guard(
      'get',
      key,
      (s) => s.getItem(key),
      (m) => m.getItem(key),
    );
  }

  /** Throws when the local storage refuses this one value (a full quota); the store stays in use. */
  setItem(key: string, value: string): void {
    let refused: unknown = null;
    this.guard(
      'set',
      key,
      (s) => {
        try {
          s.setItem(key, value);
        } catch (e) {
          refused = e;
        }
      },
      (m) => m.setItem(key, value),
    );
    if (refused !== null) {
      throw new Error(`local storage refused "${key}" (${value.length} characters)`, { cause: refused });
    }
  }

  removeItem(key: string): void {
    this.guard(
      'remove',
      key,
      (s) => s.removeItem(key),
      (m) => m.removeItem(key),
    );
  }

  keys(): string[] {
    return this.guard(
      'keys',
      null,
      (s) => {
        const out: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      },
      (m) => m.keys(),
    );
  }

  /** True once a failure moved the values into memory. */
  get inMemory(): boolean {
    return this.fallback !== null;
  }
}
