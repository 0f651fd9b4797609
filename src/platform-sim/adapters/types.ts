/** Scripts and shapes of the ad stand-ins. */

export type AdOutcome = 'succeed' | 'fail' | 'never';

/** How one asynchronous call ends; `delay` is the number of flushes before it answers. */
export interface AdStep {
  outcome?: AdOutcome;
  delay?: number;
  /** What a failure reports (a default error otherwise). */
  error?: SimAdError;
}

export type AdStepScript = AdOutcome | AdStep;

export interface SimAdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export type AdKind =
  | 'video'
  | 'banner'
  | 'interstitial'
  | 'native'
  | 'custom'
  | 'gameBanner'
  | 'gamePortal'
  | 'boxPortal'
  | 'box'
  | 'block';

export interface SimNativeItem {
  adId: string;
  title: string;
  desc: string;
  source: string;
  icon: string;
  imgUrlList: string[];
  clickBtnTxt: string;
}

export interface AdKindScript {
  /** 'throw' makes the creator throw, 'null' makes it answer nothing. */
  create?: 'succeed' | 'throw' | 'null';
  load?: AdStepScript;
  show?: AdStepScript;
  /** Whether a failed load or show also raises the error event (default true). */
  errorEvent?: boolean;
  /**
   * Videos: how the player leaves a shown video ('viewer': the on-screen overlay decides). Other
   * full-screen kinds: 'closed' closes them by themselves, 'never' (the default without a viewer)
   * waits for a test to emit "close".
   */
  watch?: 'ended' | 'closed' | 'never' | 'viewer';
  /** Flushes between a video (or ad) showing and its close. */
  watchDelay?: number;
  /** Native ads: what a load hands out; null gives a result without `adList`. */
  adList?: SimNativeItem[] | null;
  /** Custom ads: whether hide() raises the hide event (default true). */
  hideEvent?: boolean;
}

export interface ShortcutScript {
  installed: boolean;
  check: AdStepScript;
  /** A failure reports `errMsg`. */
  install: AdStepScript;
}

export type LoginAnswer = 'succeed' | { fail: { data: unknown; code: number } } | 'never';

export interface AdScript {
  ads: Partial<Record<AdKind, AdKindScript>>;
  systemInfo: Record<string, unknown>;
  shortcut: ShortcutScript;
  /** Answers of the Huawei login, in turn; when used up, every login succeeds. */
  login: LoginAnswer[];
  /** OPPO's ad service start. */
  adService: AdStepScript;
  /** Xiaomi's more-games display and ByteDance's more-games panel. */
  moreGames: AdStepScript;
  /** ByteDance's side-bar scene: whether the host app has it, and how the calls end. */
  sidebar: { exists: boolean; check: AdStepScript; navigate: AdStepScript };
}

/** What a browser shows for a simulated ad; a test host has none. */
export interface AdViewer {
  /** Plays a video; `done(true)` when watched to the end, `done(false)` when closed early. */
  playVideo(ad: { kind: AdKind; options: unknown }, done: (ended: boolean) => void): void;
  /** A full-screen ad the player can only close. */
  showFullScreen(ad: { kind: AdKind; options: unknown }, done: () => void): void;
  /** A strip that stays until removed. */
  showBanner(ad: { kind: AdKind; options: unknown }): { remove(): void };
  toast?(text: string, ms: number): void;
  /** Removes whatever the viewer still shows. */
  dispose?(): void;
}

export function stepOf(s: AdStepScript | undefined): Required<Pick<AdStep, 'outcome' | 'delay'>> & AdStep {
  if (typeof s === 'string') return { outcome: s, delay: 0 };
  return { ...s, outcome: s?.outcome ?? 'succeed', delay: s?.delay ?? 0 };
}
