/**
 * The one place that reads what a host platform gives the game: the mini-game and quick-game
 * interfaces (`tt`, `qg`, `qq`, `wx`, `swan`, `ks`), the native app's reflection facility and the
 * analytics kit's start function. Only the members this code uses are typed; adapters add theirs.
 */

export type MiniGameGlobalName = 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';

export interface PlatformCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

export interface LoadingOptions extends PlatformCallbacks {
  title: string;
  mask?: boolean;
}

export interface SubpackageOptions extends PlatformCallbacks {
  name: string;
}

export interface MiniGameApi {
  showLoading?(options: LoadingOptions): void;
  hideLoading?(options?: PlatformCallbacks): void;
  loadSubpackage?(options: SubpackageOptions): unknown;
  /** QQ only: the colour sign. */
  addColorSign?(options?: PlatformCallbacks): void;
  [member: string]: unknown;
}

/** The native app's reflection facility (Android and iOS builds). */
export interface NativeReflection {
  /** "Android", "iOS" or another system name. */
  os(): string;
  /** Calls a static (class) method of a native class with text arguments. */
  invoke(className: string, method: string, args: string[]): void;
}

/** Global names the stand-ins install; kept here so both sides agree. */
export const HOST_GLOBALS = {
  reflection: 'nativeReflection',
  analytics: 'startAnalytics',
} as const;

const host = globalThis as unknown as Record<string, unknown>;

function isObject(v: unknown): v is Record<string, unknown> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null;
}

export function miniGameApi(name: MiniGameGlobalName): MiniGameApi | undefined {
  const api = host[name];
  return isObject(api) ? (api as MiniGameApi) : undefined;
}

export function nativeReflection(): NativeReflection | undefined {
  const r = host[HOST_GLOBALS.reflection];
  return isObject(r) && typeof r.os === 'function' && typeof r.invoke === 'function'
    ? (r as unknown as NativeReflection)
    : undefined;
}

/** The analytics kit's global start function, when the kit is present. */
export function analyticsStart(): (() => void) | undefined {
  const f = host[HOST_GLOBALS.analytics];
  return typeof f === 'function' ? (f as () => void) : undefined;
}
