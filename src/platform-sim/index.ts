import { HOST_GLOBALS, type MiniGameGlobalName } from '../Platform/host';
import { PlatformList } from '../Platform/PlatformList';
import { APP_BUILDS } from '../Platform/platformTable';
import { createAnalyticsKit, type AnalyticsStart } from './analyticsKit';
import { CallbackQueue } from './CallbackQueue';
import { createMiniGameApi, type MiniGameApiScript } from './miniGameApi';
import { createNativeBridge, type NativeBridgeSim, type VideoAnswer } from './nativeBridge';
import type { SimCall, SimOutcome, SimScript } from './types';

export { CallbackQueue } from './CallbackQueue';
export type { SimCall, SimOutcome, SimScript } from './types';
export type { BridgeEvent, NativeBridgeSim, VideoAnswer } from './nativeBridge';
export type { AnalyticsStart } from './analyticsKit';

/**
 * Stand-ins for what a host platform gives the game. A test or the shell installs them; game code
 * never imports this folder, it only sees the globals a real platform would give.
 */
export interface InstallOptions {
  /** The app builds' system: "Android" (default), "iOS" or another name (the bridge then calls nothing). */
  os?: string;
  /** Install the native bridge even on a mini-game platform, or leave it out of an app build. */
  nativeBridge?: boolean;
  /** Install the analytics kit's start function (default true). */
  analytics?: boolean;
  /** Scripts of the mini-game interface. */
  subpackages?: Record<string, SimScript | SimOutcome>;
  showLoading?: SimScript | SimOutcome;
  addColorSign?: SimScript | SimOutcome;
  /** Answer every video request with this (queued like any answer). */
  autoAnswerVideo?: VideoAnswer | null;
  /** Deliver queued callbacks by themselves after this many ms of host time (the shell); tests flush. */
  autoFlushMs?: number;
}

export interface SimPlatform {
  readonly code: PlatformList;
  /** Every call into the stand-ins, in order. */
  readonly calls: SimCall[];
  readonly queue: CallbackQueue;
  /** The mini-game interface installed, by global name, if any. */
  readonly api: Record<string, unknown> | undefined;
  readonly apiName: MiniGameGlobalName | undefined;
  readonly bridge: NativeBridgeSim | undefined;
  readonly analyticsStarts: AnalyticsStart[];
  /** Script of the mini-game interface; may be changed between calls. */
  readonly script: MiniGameApiScript;
  /** Recorded calls of one member, e.g. "tt.loadSubpackage". */
  callsTo(api: string): unknown[][];
  flush(): number;
  flushAll(): number;
  /** Removes the globals and puts back what was there before. */
  uninstall(): void;
}

const APP_BUILD_SET: ReadonlySet<PlatformList> = new Set(APP_BUILDS);

/** The global through which each mini-game or quick-game platform offers its interface. */
export function interfaceGlobalOf(code: PlatformList): MiniGameGlobalName | undefined {
  switch (code) {
    case PlatformList.头条:
      return 'tt';
    case PlatformList.QQ:
      return 'qq';
    case PlatformList.微信:
      return 'wx';
    case PlatformList.百度:
      return 'swan';
    case PlatformList.快手:
      return 'ks';
    case PlatformList.OPPO:
    case PlatformList.VIVO:
    case PlatformList.小米:
    case PlatformList.华为:
    case PlatformList.魅族:
      return 'qg';
    default:
      return undefined;
  }
}

let installed: SimPlatform | null = null;

/** Installs the stand-ins of one platform; a previous installation is removed first. */
export function installPlatform(code: PlatformList, options: InstallOptions = {}): SimPlatform {
  installed?.uninstall();
  const host = globalThis as Record<string, unknown>;
  const previous = new Map<string, { had: boolean; value: unknown }>();
  const put = (name: string, value: unknown) => {
    if (!previous.has(name))
      previous.set(name, { had: Object.prototype.hasOwnProperty.call(host, name), value: host[name] });
    host[name] = value;
  };

  const calls: SimCall[] = [];
  const queue = new CallbackQueue(options.autoFlushMs ?? null);
  const script: MiniGameApiScript = {
    subpackages: { ...(options.subpackages ?? {}) },
    showLoading: options.showLoading ?? 'succeed',
    addColorSign: options.addColorSign ?? 'succeed',
  };

  const apiName = interfaceGlobalOf(code);
  let api: Record<string, unknown> | undefined;
  if (apiName) {
    api = createMiniGameApi(apiName, queue, calls, script);
    put(apiName, api);
  }

  let bridge: NativeBridgeSim | undefined;
  if (options.nativeBridge ?? APP_BUILD_SET.has(code)) {
    const made = createNativeBridge(options.os ?? 'Android', queue, calls, options.autoAnswerVideo ?? null);
    bridge = made.sim;
    put(HOST_GLOBALS.reflection, made.facility);
  }

  const kit = createAnalyticsKit(calls);
  if (options.analytics ?? true) put(HOST_GLOBALS.analytics, kit.start);

  const sim: SimPlatform = {
    code,
    calls,
    queue,
    api,
    apiName,
    bridge,
    analyticsStarts: kit.starts,
    script,
    callsTo: (name) => calls.filter((c) => c.api === name).map((c) => c.args),
    flush: () => queue.flush(),
    flushAll: () => queue.flushAll(),
    uninstall() {
      queue.clear();
      for (const [name, before] of previous) {
        if (before.had) host[name] = before.value;
        else delete host[name];
      }
      previous.clear();
      if (installed === sim) installed = null;
    },
  };
  installed = sim;
  return sim;
}

/** Removes whatever installPlatform put in place. */
export function uninstallPlatform(): void {
  installed?.uninstall();
}
