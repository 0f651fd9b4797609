/**
 * The parts of the platforms' interfaces that the adapters call, typed from those calls. Every
 * member is optional: a platform version may lack any of them, and the adapters check first.
 */
import { miniGameApi, type MiniGameGlobalName } from '../host';

export type Listener<T = any> = (arg: T) => void;

/** What a platform reports with a failed call; each platform fills its own fields. */
export interface AdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export interface VideoCloseResult {
  isEnded?: boolean;
}

/** One ad of a native ad load. */
export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  source?: string;
  icon?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
}

export interface NativeLoadResult {
  adList?: NativeAdItem[];
}

/** An ad object as the platforms hand them out: banner, video, interstitial, native, custom, portal. */
export interface AdObject {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: Listener): void;
  offLoad?(fn?: Listener): void;
  onError?(fn: Listener<AdError>): void;
  offError?(fn?: Listener<AdError>): void;
  onClose?(fn: Listener<VideoCloseResult | undefined>): void;
  offClose?(fn?: Listener<VideoCloseResult | undefined>): void;
  onHide?(fn: Listener): void;
  onResize?(fn: Listener<{ width: number; height: number }>): void;
  /** Banners: the placement, which the game may change after creation. */
  style?: Record<string, number>;
  /** Native ads: the ad was seen, or tapped. */
  reportAdShow?(options: { adId?: string }): void;
  reportAdClick?(options: { adId?: string }): void;
}

export interface SystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  safeArea?: { width?: number; height?: number };
  /** The host app (ByteDance). */
  appName?: string;
  [key: string]: unknown;
}

export interface CallOptions<R = unknown, E = AdError> {
  success?: (res: R) => void;
  fail?: (err: E, code?: number) => void;
  complete?: () => void;
}

export interface ToastOptions {
  title?: string;
  message?: string;
  icon?: string;
  duration?: number;
}

export interface ShortcutObject {
  install?(options: CallOptions): void;
  hasInstalled?(options: CallOptions<boolean>): void;
}

type Creator = (options: Record<string, unknown>) => AdObject | null | undefined;

/** Members shared by the mini-game and quick-game interfaces. */
export interface AdApiBase {
  getSystemInfoSync?(): SystemInfo;
  createBannerAd?: Creator;
  createRewardedVideoAd?: Creator;
  createInterstitialAd?: Creator;
  showToast?(options: ToastOptions): void;
  onShow?(fn: Listener<Record<string, unknown> | undefined>): void;
  onHide?(fn: Listener): void;
  hasShortcutInstalled?(options: CallOptions<boolean>): void;
  installShortcut?(options: CallOptions & { message?: string }): void;
  vibrateLong?(options?: CallOptions): void;
  vibrateShort?(options?: CallOptions): void;
}

/** The quick-game interface `qg` of Huawei, OPPO, vivo, Xiaomi (and Meizu). */
export interface QuickGameApi extends AdApiBase {
  createNativeAd?: Creator;
  createCustomAd?: Creator;
  createGameBannerAd?: Creator;
  createGamePortalAd?: Creator;
  createBoxPortalAd?: Creator;
  initAdService?(options: CallOptions & { appId: string; isDebug: boolean }): void;
  gameLoginWithReal?(options: CallOptions<unknown, unknown> & { forceLogin: number; appid: string }): void;
  displayAd?(options: CallOptions & { type: number; upid: string }): void;
  getShortcut?: (() => ShortcutObject | null | undefined) | ShortcutObject;
}

export interface GameRecorder {
  start?(options?: { duration?: number }): void;
  stop?(): void;
  pause?(): void;
  resume?(): void;
  onStart?(fn: Listener): void;
  onStop?(fn: Listener<{ videoPath?: string } | undefined>): void;
  onError?(fn: Listener<AdError>): void;
  /** The adapter's own flag, kept on the recorder. */
  isRecording?: boolean;
}

/** ByteDance's mini-game interface `tt`. */
export interface ByteDanceApi extends AdApiBase {
  getGameRecorderManager?(): GameRecorder | null | undefined;
  /** Whether the host app offers an entry scene (the side bar). */
  checkScene?(options: CallOptions<{ isExist?: boolean }> & { scene: string }): void;
  /** Leads the player to an entry scene of the host app. */
  navigateToScene?(options: CallOptions & { scene: string }): void;
  showMoreGames?(options: CallOptions): void;
}

/** QQ's mini-game interface `qq`. */
export interface TencentApi extends AdApiBase {
  createBoxAd?: Creator;
  createBlockAd?: Creator;
}

export function apiOf<T extends AdApiBase>(name: MiniGameGlobalName): T | undefined {
  return miniGameApi(name) as T | undefined;
}

/** The quick-game global `qg`. */
export function qg(): QuickGameApi | undefined {
  return apiOf<QuickGameApi>('qg');
}
