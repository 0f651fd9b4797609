/**
 * Stand-ins for the advertising side of the platforms' interfaces: the quick-game `qg` of Huawei,
 * OPPO, vivo and Xiaomi (and Meizu), ByteDance's `tt`, QQ's `qq` (and Baidu's and Kuaishou's video
 * and shortcut). They are added onto what installPlatform puts up, and answer through its queue.
 */
import type { PlatformList } from '../../Platform/PlatformList';
import { installPlatform, type InstallOptions, type SimPlatform } from '../index';
import { SimAd } from './SimAd';
import { flavourOf, returnsPromise, type Extra } from './flavours';
import { createOverlayViewer } from './overlay';
import {
  stepOf,
  type AdKind,
  type AdKindScript,
  type AdScript,
  type AdStepScript,
  type AdViewer,
  type LoginAnswer,
} from './types';

export { SimAd } from './SimAd';
export { createOverlayViewer, type OverlayOptions } from './overlay';
export type * from './types';

type Options = {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown, code?: number) => void;
  complete?: () => void;
};
type Listener = (arg?: unknown) => void;

export interface AdInstallOptions extends InstallOptions {
  script?: Partial<AdScript>;
  /** What shows a simulated ad: 'overlay' draws one on the engine's screen (the browser). */
  viewer?: AdViewer | 'overlay';
  /** Members to leave out of the interface, as an older platform version would. */
  omit?: readonly string[];
}

export interface SimToast {
  text: string;
  duration: number | undefined;
  options: Record<string, unknown>;
}

export interface SimRecorder {
  readonly calls: string[];
  isRecording?: boolean;
  /** Queues the stop event, as the platform raises it when a recording ends by itself. */
  finish(videoPath?: string): void;
}

export interface AdSim {
  readonly base: SimPlatform;
  readonly code: PlatformList;
  readonly api: Record<string, unknown> | undefined;
  /** Changeable between calls. */
  readonly script: AdScript;
  readonly ads: SimAd[];
  readonly toasts: SimToast[];
  readonly vibrations: ('long' | 'short')[];
  readonly exits: unknown[];
  readonly recorder: SimRecorder | undefined;
  adsOf(kind: AdKind): SimAd[];
  lastAd(kind: AdKind): SimAd | undefined;
  toastTexts(): string[];
  callsTo(name: string): unknown[][];
  /** Queues the foreground event (with the show options the platform passes) or the background one. */
  foreground(res?: Record<string, unknown>): void;
  background(): void;
  flush(): number;
  /** One flush, then the promise continuations it started. */
  step(): Promise<void>;
  /** Flushes and lets continuations run until nothing is left. */
  settle(maxRounds?: number): Promise<void>;
  uninstall(): void;
}

function defaultScript(): AdScript {
  return {
    ads: {},
    systemInfo: {
      windowWidth: 360,
      windowHeight: 640,
      pixelRatio: 2,
      safeArea: { left: 0, top: 0, width: 360, height: 640 },
      appName: 'SimHost',
      platform: 'android',
    },
    shortcut: { installed: false, check: 'succeed', install: 'succeed' },
    login: [],
    adService: 'succeed',
    moreGames: 'succeed',
    sidebar: { exists: true, check: 'succeed', navigate: 'succeed' },
  };
}

// Recorded arguments leave out the callbacks, so tests compare plain data.
function plain(opts: unknown): unknown {
  if (typeof opts !== 'object' || opts === null) return opts;
  return Object.fromEntries(Object.entries(opts).filter(([, v]) => typeof v !== 'function'));
}

const microtasks = (): Promise<void> => new Promise<void>((r) => setTimeout(r, 0));

/** Installs a platform with its ad stand-ins; composes with (and replaces) any earlier installation. */
export function installAdPlatform(code: PlatformList, options: AdInstallOptions = {}): AdSim {
  const base = installPlatform(code, options);
  const api = base.api;
  const flavour = flavourOf(code);
  const script: AdScript = { ...defaultScript(), ...(options.script ?? {}) };
  const viewer: AdViewer | undefined = options.viewer === 'overlay' ? createOverlayViewer() : options.viewer;
  const ads: SimAd[] = [];
  const toasts: SimToast[] = [];
  const vibrations: ('long' | 'short')[] = [];
  const exits: unknown[] = [];
  const showListeners: Listener[] = [];
  const hideListeners: Listener[] = [];
  let recorder: (SimRecorder & Record<string, unknown>) | undefined;
  let nativeIds = 0;
  const globalName = base.apiName ?? '';
  const queue = base.queue;
  const record = (member: string, args: unknown[]) =>
    base.calls.push({ api: `${globalName}.${member}`, args: args.map(plain) });

  /** Runs opts.success or opts.fail (then complete) from the queue, as the step says. */
  const answer = (
    label: string,
    s: AdStepScript | undefined,
    opts: Options | undefined,
    ok: () => unknown,
    err?: () => unknown,
  ) => {
    const step = stepOf(s);
    if (step.outcome === 'never') return;
    queue.enqueue(
      `${globalName}.${label}`,
      () => {
        if (step.outcome === 'succeed') opts?.success?.(ok());
        else opts?.fail?.(step.error ?? err?.() ?? { errMsg: `${label}:fail` });
        opts?.complete?.();
      },
      step.delay,
    );
  };

  const members: Record<string, unknown> = {};
  if (api && flavour) {
    const env = {
      queue,
      calls: base.calls,
      globalName,
      script: (kind: AdKind): AdKindScript => script.ads[kind] ?? {},
      returnsPromise: (kind: AdKind, method: 'load' | 'show') => returnsPromise(flavour, kind, method),
      viewer,
      nextNativeId: () => ++nativeIds,
    };
    for (const [member, kind] of Object.entries(flavour.creators)) {
      members[member] = (opts?: Record<string, unknown>) => {
        record(member, [opts]);
        const how = script.ads[kind]?.create ?? 'succeed';
        if (how === 'throw') throw new Error(`${member}: simulated failure`);
        if (how === 'null') return null;
        const ad = new SimAd(kind, { ...(opts ?? {}) }, env);
        ads.push(ad);
        return ad;
      };
    }
    Object.assign(members, commonMembers());
    for (const extra of flavour.extras) Object.assign(members, extraMembers(extra));
    Object.assign(api, members);
    for (const name of options.omit ?? []) delete api[name];
  }

  function commonMembers(): Record<string, unknown> {
    return {
      getSystemInfoSync: () => {
        record('getSystemInfoSync', []);
        return structuredClone(script.systemInfo);
      },
      showToast: (opts: Record<string, unknown> = {}) => {
        record('showToast', [opts]);
        const text = String(opts.title ?? opts.message ?? '');
        const duration = typeof opts.duration === 'number' ? opts.duration : undefined;
        toasts.push({ text, duration, options: plain(opts) as Record<string, unknown> });
        viewer?.toast?.(text, duration ?? 1500);
      },
      vibrateLong: () => {
        record('vibrateLong', []);
        vibrations.push('long');
      },
      vibrateShort: () => {
        record('vibrateShort', []);
        vibrations.push('short');
      },
      onShow: (fn: Listener) => {
        if (typeof fn === 'function') showListeners.push(fn);
      },
      onHide: (fn: Listener) => {
        if (typeof fn === 'function') hideListeners.push(fn);
      },
      hasShortcutInstalled: (opts?: Options) => {
        record('hasShortcutInstalled', [opts]);
        answer('hasShortcutInstalled', script.shortcut.check, opts, () => script.shortcut.installed);
      },
      installShortcut: (opts?: Options) => {
        record('installShortcut', [opts]);
        answer('installShortcut', script.shortcut.install, opts, () => {
          script.shortcut.installed = true;
          return undefined;
        });
      },
    };
  }

  function extraMembers(extra: Extra): Record<string, unknown> {
    switch (extra) {
      case 'login':
        return {
          gameLoginWithReal: (opts?: Options) => {
            record('gameLoginWithReal', [opts]);
            const next: LoginAnswer = script.login.shift() ?? 'succeed';
            if (next === 'never') return;
            queue.enqueue(`${globalName}.gameLoginWithReal`, () => {
              if (next === 'succeed') opts?.success?.({ playerId: 'sim-player', displayName: '模拟玩家' });
              else opts?.fail?.(next.fail.data, next.fail.code);
              opts?.complete?.();
            });
          },
        };
      case 'adService':
        return {
          initAdService: (opts?: Options) => {
            record('initAdService', [opts]);
            answer(
              'initAdService',
              script.adService,
              opts,
              () => undefined,
              () => ({ code: 1, msg: 'ad service fail' }),
            );
          },
        };
      case 'exitApplication':
        return {
          exitApplication: (opts?: unknown) => {
            record('exitApplication', [opts]);
            exits.push(plain(opts));
          },
        };
      case 'exitMiniProgram':
        return {
          exitMiniProgram: (opts?: unknown) => {
            record('exitMiniProgram', [opts]);
            exits.push(plain(opts));
          },
        };
      case 'displayAd':
        return {
          displayAd: (opts?: Options) => {
            record('displayAd', [opts]);
            answer('displayAd', script.moreGames, opts, () => ({ code: 0 }));
          },
        };
      case 'getShortcut':
        return {
          getShortcut: () => ({
            hasInstalled: (opts?: Options) => {
              record('shortcut.hasInstalled', [opts]);
              answer('shortcut.hasInstalled', script.shortcut.check, opts, () => script.shortcut.installed);
            },
            install: (opts?: Options) => {
              record('shortcut.install', [opts]);
              answer('shortcut.install', script.shortcut.install, opts, () => {
                script.shortcut.installed = true;
                return undefined;
              });
            },
          }),
        };
      case 'recorder':
        return {
          getGameRecorderManager: () => {
            record('getGameRecorderManager', []);
            recorder ??= makeRecorder();
            return recorder;
          },
        };
      case 'sidebar':
        return {
          checkScene: (opts?: Options & { scene?: string }) => {
            record('checkScene', [opts]);
            answer('checkScene', script.sidebar.check, opts, () => ({ isExist: script.sidebar.exists }));
          },
          navigateToScene: (opts?: Options & { scene?: string }) => {
            record('navigateToScene', [opts]);
            answer('navigateToScene', script.sidebar.navigate, opts, () => undefined);
          },
        };
      case 'moreGames':
        return {
          showMoreGames: (opts?: Options) => {
            record('showMoreGames', [opts]);
            answer('showMoreGames', script.moreGames, opts, () => undefined);
          },
        };
    }
    return {};
  }

  function makeRecorder(): SimRecorder & Record<string, unknown> {
    const listeners: Record<string, Listener[]> = { start: [], stop: [], error: [] };
    const calls: string[] = [];
    let n = 0;
    const fire = (event: string, payload?: unknown) =>
      queue.enqueue(`${globalName}.recorder ${event}`, () => {
        for (const fn of [...(listeners[event] ?? [])]) fn(payload);
      });
    const r: SimRecorder & Record<string, unknown> = {
      calls,
      start: () => {
        calls.push('start');
        fire('start');
      },
      stop: () => {
        calls.push('stop');
        fire('stop', { videoPath: `sim://record/${++n}.mp4` });
      },
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      onStart: (fn: Listener) => listeners.start!.push(fn),
      onStop: (fn: Listener) => listeners.stop!.push(fn),
      onError: (fn: Listener) => listeners.error!.push(fn),
      finish: (videoPath?: string) => fire('stop', { videoPath: videoPath ?? `sim://record/${++n}.mp4` }),
    };
    return r;
  }

  const sim: AdSim = {
    base,
    code,
    api,
    script,
    ads,
    toasts,
    vibrations,
    exits,
    get recorder() {
      return recorder;
    },
    adsOf: (kind) => ads.filter((a) => a.kind === kind),
    lastAd: (kind) => [...ads].reverse().find((a) => a.kind === kind),
    toastTexts: () => toasts.map((t) => t.text),
    callsTo: (name) => base.callsTo(name),
    foreground(res) {
      queue.enqueue(`${globalName}.onShow`, () => {
        for (const fn of [...showListeners]) fn(res);
      });
    },
    background() {
      queue.enqueue(`${globalName}.onHide`, () => {
        for (const fn of [...hideListeners]) fn();
      });
    },
    flush: () => queue.flush(),
    async step() {
      queue.flush();
      await microtasks();
    },
    async settle(maxRounds = 50) {
      for (let i = 0; i < maxRounds; i++) {
        await microtasks();
        if (queue.pending.length === 0) return;
        queue.flush();
      }
    },
    uninstall() {
      viewer?.dispose?.();
      base.uninstall();
    },
  };
  return sim;
}
