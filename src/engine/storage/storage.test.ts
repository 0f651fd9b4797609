/*
 * Checks the `storage` facade over swappable back ends, then BrowserStorage over a fake host
 * store. The facade keeps its back end in module state shared by the tests, so the hooks below put
 * a clean one in place after each test. Failures are meant to be logged rather than thrown by the
 * facade, so console.error is spied on and its calls are part of what is asserted. BrowserStorage
 * receives a function that gives the host store, which lets a test fail either a single operation
 * or the attempt to reach the store at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import { MemoryStorage } from './MemoryStorage';
import { storage, useStorage } from './storage';

// The spy is made anew for each test, so call counts start at zero and expected errors stay out of
// the output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests that never call useStorage, such as the value rows below, rely on this: they start empty
  // and read a missing key as null.
  useStorage(new MemoryStorage());
});

/** A Storage stand-in whose operations can be made to throw. */
function fakeLocalStorage(failOn: Set<string>): Storage {
  const map = new Map<string, string>();
  const check = (op: string) => {
    // The set is consulted on each call and not copied, so a test can add or delete operation
    // names after the store is built.
    if (failOn.has(op)) throw new DOMException('blocked', 'QuotaExceededError');
  };
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => {
      check('get');
      return map.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      // Checking before writing means a refused set leaves the map, and any older value under the
      // key, untouched.
      check('set');
      map.set(k, v);
    },
    removeItem: (k: string) => {
      check('remove');
      map.delete(k);
    },
    clear: () => map.clear(),
  };
}

describe('storage', () => {
  it.each([
    { missingAs: null, missing: null },
    { missingAs: '' as const, missing: '' },
  ])(
    'reads a missing key as $missing with missingAs $missingAs, and keeps empty text apart from it',
    ({ missingAs, missing }) => {
      useStorage(new MemoryStorage({ missingAs }));
      expect(storage.get('Collection_Ivro12_15coins')).toBe(missing);
      storage.set('Collection_Ivro12_15coins', '70');
      storage.set('Collection_Ivro12_15isSoundOn', '');
      expect(storage.get('Collection_Ivro12_15coins')).toBe('70');
      expect(storage.get('Collection_Ivro12_15isSoundOn')).toBe('');
      // With missingAs '' a missing key and empty text read the same through get, so only the key
      // list tells them apart.
      expect(storage.keys()).toEqual(['Collection_Ivro12_15coins', 'Collection_Ivro12_15isSoundOn']);
      storage.remove('Collection_Ivro12_15coins');
      expect(storage.get('Collection_Ivro12_15coins')).toBe(missing);
    },
  );

  it.each([
    { value: 1, stored: '1' },
    { value: false, stored: 'false' },
    { value: null, stored: null },
    { value: { level: 2 }, stored: null },
  ])('stores $value as $stored', ({ value, stored }) => {
    // The cast gets a wrong type past the compiler to reach the runtime check. Null and the object
    // are refused before the back end is called, so the later get finds nothing.
    storage.set('CorvanthGuaMax', value as unknown as string);
    expect(storage.get('CorvanthGuaMax')).toBe(stored);
    if (stored === null)
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('storage.set "CorvanthGuaMax"'));
  });

  it('refuses a key that is not text with a logged error', () => {
    expect(storage.get(undefined as unknown as string)).toBeNull();
    storage.set(3 as unknown as string, 'x');
    expect(storage.keys()).toEqual([]);
    // One error comes from get and one from set; keys() takes no key to check and adds none.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('starts a memory store with initial entries', () => {
    useStorage(new MemoryStorage({ initial: { VivUzMax: '0' } }));
    expect(storage.get('VivUzMax')).toBe('0');
  });
});

describe('BrowserStorage', () => {
  it('uses the local storage while it works', () => {
    const host = fakeLocalStorage(new Set());
    const b = new BrowserStorage(() => host);
    b.setItem('a', '1');
    expect(host.getItem('a')).toBe('1');
    expect(b.getItem('missing')).toBeNull();
    expect(b.keys()).toEqual(['a']);
    expect(b.inMemory).toBe(false);
  });

  it('fails only the write the local storage refuses, and keeps writing to it afterwards', () => {
    const fail = new Set<string>();
    const host = fakeLocalStorage(fail);
    const b = new BrowserStorage(() => host);
    b.setItem('old', 'kept');
    fail.add('set');
    // The size counts the value, not the key: 'value' has 5 characters, while "new" has 3.
    expect(() => b.setItem('new', 'value')).toThrow('local storage refused "new" (5 characters)');
    fail.delete('set');
    b.setItem('more', 'x');
    // A single refused write must not switch the back end to memory, or 'more' would never reach
    // the host store.
    expect(b.inMemory).toBe(false);
    expect(host.getItem('more')).toBe('x');
    expect(host.getItem('new')).toBeNull();
    expect(b.keys().sort()).toEqual(['more', 'old']);
  });

  it('reports a refused write through storage.set with its key and size', () => {
    const fail = new Set<string>(['set']);
    const host = fakeLocalStorage(fail);
    useStorage(new BrowserStorage(() => host));
    expect(storage.set('TSLN_big', 'x'.repeat(1234))).toBe(false);
    // Only the message is compared; the caught error is passed to console.error as a second
    // argument.
    expect(String(vi.mocked(console.error).mock.calls[0]![0])).toBe(
      'storage.set "TSLN_big" (1234 characters) failed',
    );
    fail.clear();
    expect(storage.set('TSLN_big', '{}')).toBe(true);
    expect(host.getItem('TSLN_big')).toBe('{}');
  });

  it('falls back to memory when the local storage cannot even be reached', () => {
    const b = new BrowserStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(b.getItem('k')).toBeNull();
    b.setItem('k', 'v');
    expect(b.getItem('k')).toBe('v');
    // Three operations ran but only one error is logged, so an unreachable store is reported once
    // and not on each use.
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
