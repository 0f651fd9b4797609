/**
 * A value published on globalThis under the system's own name, so scenes, dialogs and the launcher
 * reach one shared value the way the system expects, with a typed accessor instead of loose lookups.
 */
export interface GameGlobal<T> {
  readonly name: string;
  get(): T;
  set(value: T): void;
}

const host = globalThis as unknown as Record<string, unknown>;

export function gameGlobal<T>(name: string, initial: T): GameGlobal<T> {
  host[name] = initial;
  return {
    name,
    get: () => host[name] as T,
    set: (value: T) => {
      host[name] = value;
    },
  };
}
