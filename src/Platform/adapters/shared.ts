/**
 * The vocabulary the platform adapters share: draws and chances, pausing for a video, the two video
 * paths, the service's banner gap, ad unit codes, the native code rotation, prefab loading, toasts,
 * vibration and the desktop shortcut.
 */
import {
  audio,
  game,
  instantiate,
  loadAsset,
  random,
  scenes,
  time,
  view,
  type Node,
  type Prefab,
} from '../../engine/index';
import type { PlatformRecords, ServerConfigRecord } from '../configTypes';
import { globals } from '../globals';
import type { AdApiBase, AdError, AdObject, SystemInfo, ToastOptions } from './platformApi';

export type Callback = () => void;

/**
 * How long a video request that paused the game may wait for the platform to put the video on
 * screen; past it the request is given up and the game goes on.
 */
export const VIDEO_ANSWER_TIMEOUT_MS = 20000;

/** low plus the nearest whole number to r × (high − low), halves going up; r uniform in [0, 1). */
export function getRandomIntNum(low: number, high: number): number {
  return low + Math.round(random() * (high - low));
}

/** A chance of `percent` passes when a draw of (0, 100) is below it; missing or 0 or less never. */
export function chance(percent: unknown): boolean {
  if (typeof percent !== 'number' || !(percent > 0)) return false;
  return getRandomIntNum(0, 100) < percent;
}

export function pauseGame(): void {
  game.pause();
  audio.pauseAll();
}

export function resumeGame(): void {
  game.resume();
  audio.resumeAll();
}

export function serverConfig(): ServerConfigRecord {
  return globals.ServerConfig;
}

/** A number from the configuration, or the fallback when missing or not a number. */
export function configNumber(key: string, fallback: number): number {
  const v = globals.ServerConfig?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function celueNumber(key: 'bannerTime', fallback: number): number {
  const v = globals.ServerConfig?.celue?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The running product's platform record, or undefined with a console error naming it. */
export function platformRecord<K extends keyof PlatformRecords>(key: K): PlatformRecords[K] | undefined {
  const record = globals.App?.[key];
  if (!record) console.error(`产品缺少平台记录 ${String(key)}, 广告位为空`);
  return record;
}

/** An ad unit code: the configuration's when it is a non-empty text, else the record's. */
export function pickCode(fromConfig: unknown, fromRecord: unknown): string {
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  return typeof fromRecord === 'string' ? fromRecord : '';
}

export function toJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    (typeof v === 'object' || typeof v === 'function') &&
    v !== null &&
    typeof (v as { then?: unknown }).then === 'function'
  );
}

/**
 * Follows what an ad call returned: a promise settles later; anything else counts as done now. A
 * callback that throws is logged, never left as an unhandled rejection.
 */
export function whenDone(
  value: unknown,
  onDone?: (res: any) => void,
  onFail?: (err: any) => void,
  label = '广告',
): void {
  const guard = (fn: ((x: any) => void) | undefined, x: unknown) => {
    try {
      fn?.(x);
    } catch (e) {
      console.error(`${label}回调失败`, e);
    }
  };
  if (isThenable(value)) {
    Promise.resolve(value).then(
      (res) => guard(onDone, res),
      (err) => guard(onFail, err),
    );
  } else {
    guard(onDone, value);
  }
}

/** Calls a method of an ad object when it has one; what it returns goes to whenDone. */
export function adCall(
  ad: AdObject | null | undefined,
  method: 'load' | 'show' | 'hide' | 'destroy',
): unknown {
  const fn = ad?.[method];
  if (typeof fn !== 'function') return undefined;
  try {
    return fn.call(ad);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Creates an ad through the platform; a missing creator, a throw or an empty answer gives null. */
export function createAd<A extends AdApiBase>(
  api: A | undefined,
  member: keyof A & string,
  options: Record<string, unknown>,
): AdObject | null {
  const make = api?.[member];
  if (typeof make !== 'function') {
    console.error(`平台接口缺失: ${member}`);
    return null;
  }
  try {
    const ad = (make as (o: Record<string, unknown>) => AdObject | null | undefined).call(api, options);
    if (ad && typeof ad === 'object') return ad;
    console.error(`${member} 没有返回广告对象`, toJson(options));
  } catch (e) {
    console.error(`${member} 创建失败`, toJson(options), e);
  }
  return null;
}

/** The platform's system information; without it, the visible area stands in, with an error. */
export function readWindowInfo(api: AdApiBase | undefined): SystemInfo {
  try {
    const info = api?.getSystemInfoSync?.();
    if (info && typeof info === 'object') return info;
  } catch (e) {
    console.error('getSystemInfoSync 失败', e);
  }
  const size = view.visibleSize;
  console.error('没有系统信息, 按可见区域放置广告');
  return { windowWidth: size.width, windowHeight: size.height, safeArea: { ...size } };
}

/** Shows an ad when there is one, logging how it went. */
export function showAd(ad: AdObject | null | undefined, shown: string, failed: string): void {
  if (!ad) return;
  whenDone(
    adCall(ad, 'show'),
    () => console.log(shown),
    (err) => console.log(failed, toJson(err)),
  );
}

/** Destroys an ad when there is one; gives null for the field that held it. */
export function destroyAd(ad: AdObject | null | undefined): null {
  if (ad) whenDone(adCall(ad, 'destroy'));
  return null;
}

export function hideNode(node: Node | null | undefined): void {
  if (node?.isAlive) node.active = false;
}

/** A platform toast; a platform without one gets a console error naming the member and the text. */
export function platformToast(api: AdApiBase | undefined, member: string, options: ToastOptions): void {
  if (typeof api?.showToast !== 'function') {
    console.error(`平台接口缺失: ${member}`, options.title ?? options.message);
    return;
  }
  api.showToast(options);
}

export function vibrate(api: AdApiBase | undefined, long: boolean): void {
  if (long) api?.vibrateLong?.();
  else api?.vibrateShort?.();
}

/** The desktop shortcut check through `hasShortcutInstalled`: exactly one of the two when it answers. */
export function checkShortcut(
  api: AdApiBase | undefined,
  onInstalled?: Callback | null,
  onMissing?: Callback | null,
  onFailed?: (err: unknown) => void,
): void {
  if (typeof api?.hasShortcutInstalled !== 'function') {
    console.error('平台接口缺失: hasShortcutInstalled');
    onFailed?.('hasShortcutInstalled missing');
    return;
  }
  api.hasShortcutInstalled({
    success: (res) => {
      if (res === true) onInstalled?.();
      else onMissing?.();
    },
    ...(onFailed ? { fail: onFailed } : {}),
  });
}

/** Installs the desktop shortcut through `installShortcut`; the node hides once it is made. */
export function installShortcut(
  api: AdApiBase | undefined,
  node?: Node | null,
  extra: { message?: string; fail?: (err: AdError) => void } = {},
): void {
  if (typeof api?.installShortcut !== 'function') {
    console.error('平台接口缺失: installShortcut');
    return;
  }
  api.installShortcut({ ...extra, success: () => hideNode(node) });
}

/** Wraps fn so only its first call does anything. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * The banner gap shared with the platform service: true, moving the service's `bannerTriggerTime`
 * on by `bannerTime` seconds, when now is past it; false while the gap runs.
 */
export function takeBannerGap(bannerTime: number): boolean {
  const service = globals.adUtils;
  const now = time.now();
  if (!service) {
    console.error('没有平台服务, banner 间隔不计');
    return true;
  }
  if (!(now > service.bannerTriggerTime)) return false;
  service.bannerTriggerTime = now + 1000 * bannerTime;
  return true;
}

/** Takes the next id of a code list in turn (shared by native ads and template interstitials). */
export function takeNativeCode(holder: { nativeIndex: number }, list: readonly string[] | undefined): string {
  if (!Array.isArray(list) || list.length === 0) {
    console.error('nativeCodes 为空, 没有可用的原生广告位');
    return '';
  }
  if (!(holder.nativeIndex >= 0 && holder.nativeIndex < list.length)) holder.nativeIndex = 0;
  const code = list[holder.nativeIndex] ?? '';
  holder.nativeIndex += 1;
  if (holder.nativeIndex >= list.length) holder.nativeIndex = 0;
  return typeof code === 'string' ? code : '';
}

/**
 * Loads a prefab and adds a fresh instance under the current scene's root. A failed load goes to
 * onError when given (else it is logged); the instance is handed to onReady.
 */
export function instantiateUnderScene(
  path: string,
  onReady: (node: Node) => void,
  onError?: (err: Error) => void,
): void {
  loadAsset<Prefab>(path, 'prefab', (err, prefab) => {
    const root = scenes.current;
    const failure =
      err ?? (!prefab ? new Error(`预制体为空: ${path}`) : !root ? new Error('没有运行中的场景') : null);
    if (failure || !prefab || !root) {
      if (onError) onError(failure ?? new Error(path));
      else console.error(`预制体加载失败: ${path}`, failure?.message ?? '');
      return;
    }
    const node = instantiate(prefab);
    root.append(node);
    onReady(node);
  });
}

/** The named live child of the current scene's root, when there is one. */
export function sceneChild(name: string): Node | null {
  return scenes.current?.children.find((c) => c.name === name && c.isAlive) ?? null;
}

/**
 * What every ad adapter has: the draw, the start-video chance, the stored video request and its two
 * paths. Each path resumes the game loop and all audio first and clears only its own callback.
 */
export abstract class AdapterBase {
  video: AdObject | null = null;
  /** The system banner and interstitial of the adapters that make them. */
  sBanner: AdObject | null = null;
  sInterstitial: AdObject | null = null;
  video_success: Callback | undefined = undefined;
  video_failure: Callback | undefined = undefined;
  /** The start video comes at most once a run. */
  allowVideo = true;
  /** The request that paused the game and has not been answered; 0 when none. */
  protected pendingVideo = 0;
  private videoSeq = 0;
  private watchdog: number | null = null;

  abstract showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void;

  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.startVideoPasses()) this.showVideo();
  }

  /** The start video's chance: `startVideo` percent, missing meaning never. */
  protected startVideoPasses(): boolean {
    return chance(serverConfig()?.startVideo);
  }

  /** The video to show, or null with the error when the platform made none. */
  protected videoToShow(missing = '视频对象不存在, 本次请求不处理'): AdObject | null {
    if (!this.video) console.error(missing);
    return this.video;
  }

  /**
   * Stores a request's callbacks and (by default) pauses the game. While `guard` holds, a request
   * whose video does not reach the screen in time is given up, so the game cannot stay paused.
   */
  protected beginVideo(
    onSuccess: Callback | null | undefined,
    onFailure: Callback | null | undefined,
    options: { pause?: boolean; guard?: boolean } = {},
  ): number {
    this.video_success = onSuccess ?? undefined;
    this.video_failure = onFailure ?? undefined;
    if (options.pause ?? true) pauseGame();
    const id = ++this.videoSeq;
    this.pendingVideo = id;
    this.disarmWatchdog();
    if (options.guard ?? true) this.armWatchdog(id);
    return id;
  }

  /** The request's video is on screen: from now on only the platform's close settles it. */
  protected videoOnScreen(id: number): void {
    if (id === this.pendingVideo) this.disarmWatchdog();
  }

  /** Restarts the guard for a request that waits on the platform again. */
  protected armWatchdog(id: number): void {
    this.disarmWatchdog();
    this.watchdog = time.setTimeout(() => {
      this.watchdog = null;
      if (id !== this.pendingVideo) return;
      console.error('激励视频无应答, 放弃本次请求并恢复游戏');
      // A late close must not pay a request the player was told had failed.
      this.video_success = undefined;
      this.runVideoFailure();
    }, VIDEO_ANSWER_TIMEOUT_MS);
  }

  protected disarmWatchdog(): void {
    if (this.watchdog !== null) time.clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  executeSucceedWithVideo(): void {
    this.runVideoSuccess();
  }

  executeFailureWithVideo(): void {
    this.runVideoFailure();
  }

  protected runVideoSuccess(): void {
    this.settleVideo('video_success');
  }

  protected runVideoFailure(): void {
    this.settleVideo('video_failure');
  }

  private settleVideo(path: 'video_success' | 'video_failure'): void {
    this.pendingVideo = 0;
    this.disarmWatchdog();
    resumeGame();
    const cb = this[path];
    // Cleared before the call: a video requested from inside it keeps its own callback.
    this[path] = undefined;
    cb?.();
  }

  destroySystemInterstitial(): void {
    this.sInterstitial = destroyAd(this.sInterstitial);
  }

  /** Loads the video, then shows it while the request is still the pending one. */
  protected loadThenShow(
    video: AdObject,
    id: number,
    paths: { shown?: Callback; showFailed: (err: unknown) => void; loadFailed: (err: unknown) => void },
  ): void {
    whenDone(
      adCall(video, 'load'),
      () => {
        // A replaced or given-up request shows nothing.
        if (id !== this.pendingVideo) return;
        whenDone(
          adCall(video, 'show'),
          () => {
            paths.shown?.();
            this.videoOnScreen(id);
          },
          paths.showFailed,
        );
      },
      paths.loadFailed,
    );
  }

  /** A banner after an interstitial: with `withBanner`, the chance `quitShow`. */
  protected bannerAfterInterstitial(withBanner: boolean, showBanner: Callback): void {
    if (withBanner && chance(serverConfig()?.quitShow)) showBanner();
  }
}
