import {
  Component,
  ProgressBar,
  random,
  registerComponent,
  stopTweens,
  tween,
  type Node,
  type Picture,
  type Sprite,
} from '../../engine/index';
import type { PlatformUtils } from '../PlatformUtils';
import { globals } from '../globals';

/** The fill rule of the box. */
export const BOX_RULE = {
  /** Added by each tap. */
  tapFill: 0.19,
  /** Taken by each decay step. */
  decayFill: 0.08,
  /** Seconds between decay steps, counted from the latest release. */
  decayInterval: 0.1,
  /** The fill at which the box opens, tested when a tap's bar tween ends. */
  openAt: 0.8,
  tapTweenSeconds: 0.3,
  decayTweenSeconds: 0.1,
  /** How long the banner shows before the box goes. */
  bannerSeconds: 1,
} as const;

/** Element 3 of an ad step array: the percent chance that the open box plays a rewarded video. */
export const VIDEO_CHANCE_INDEX = 3;

function service(): PlatformUtils | null {
  const s = (globals as { adUtils?: PlatformUtils }).adUtils;
  if (!s) console.error('BoxAd: adUtils 尚未创建, 宝箱的广告请求跳过');
  return s ?? null;
}

/** The QQ adapter's banner flag; the box keeps the native banner closed while it is raised. */
function bannerRaised(): boolean {
  return (globalThis as { isBannerShow?: unknown }).isBannerShow === true;
}

/**
 * The treasure box of the ad step style 宝箱: the player fills it by tapping fast, the fill drains
 * between taps, and once full enough it opens with a rewarded video or a short banner, after which
 * the step's continuation runs once.
 */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  sfBox: Picture | null = null;
  Progress: ProgressBar | null = null;
  btnNode: Node | null = null;

  config: number[] | undefined = undefined;
  handle: (() => void) | undefined = undefined;
  num = 0;
  ShowAd = false;
  private finished = false;

  private readonly checkBanner = (): void => {
    if (bannerRaised()) service()?.clearAllAdvertising();
  };
  private readonly decay = (): void => {
    if (this.num <= 0) return;
    this.num -= BOX_RULE.decayFill;
    this.tweenBar(BOX_RULE.decayTweenSeconds);
  };
  private readonly onTap = (): void => this.tap();
  private readonly onRelease = (): void => this.release();

  /** The opener calls this right after the box has entered the scene; `handle` may be absent. */
  registerHandle(config: number[] | undefined, handle?: () => void): void {
    this.config = config;
    this.handle = handle;
  }

  override onSetup(): void {
    service()?.clearAllAdvertising();
  }

  override onBegin(): void {
    this.num = 0;
    this.ShowAd = false;
    if (this.Progress) this.Progress.progress = 0;
    else console.error('BoxAd: Progress is not set; the fill is not shown');
    const btn = this.btnNode;
    if (btn) {
      btn.on('touch-start', this.onTap);
      btn.on('touch-end', this.onRelease);
      btn.on('touch-cancel', this.onRelease);
    } else {
      console.error('BoxAd: btnNode is not set; the box cannot be tapped');
    }
    this.every(0, this.checkBanner);
  }

  tap(): void {
    if (this.ShowAd) return;
    this.num += BOX_RULE.tapFill;
    this.tweenBar(BOX_RULE.tapTweenSeconds, () => {
      if (this.num >= BOX_RULE.openAt && !this.ShowAd) this.openBox();
    });
  }

  /** Restarts the decay rhythm: its first step comes one interval after this release. */
  release(): void {
    if (this.ShowAd) return;
    this.every(BOX_RULE.decayInterval, this.decay);
  }

  private tweenBar(seconds: number, then?: () => void): void {
    const bar = this.Progress;
    const target = this.num;
    if (!bar) {
      if (then) this.after(seconds, then);
      return;
    }
    tween(bar)
      .to(seconds, { progress: Math.min(1, Math.max(0, target)) })
      .call(() => then?.())
      .start();
  }

  private openBox(): void {
    this.ShowAd = true;
    this.cancel(this.checkBanner);
    const ad = service();
    const r = 100 * random();
    if (ad && r < this.videoChance()) {
      this.showOpened();
      const finish = (): void => {
        this.takeOut();
        this.runHandle();
      };
      ad.executeShowVideo(finish, finish);
      return;
    }
    ad?.executeShowBannerAdvertising();
    this.after(BOX_RULE.bannerSeconds, () => {
      service()?.clearAllAdvertising();
      this.runHandle();
      this.showOpened();
      this.takeOut();
    });
  }

  private videoChance(): number {
    const v = this.config?.[VIDEO_CHANCE_INDEX];
    if (typeof v === 'number' && !Number.isNaN(v)) return v;
    console.error(
      `BoxAd: 广告步骤数组 ${JSON.stringify(this.config)} 没有视频概率 (第 ${VIDEO_CHANCE_INDEX} 项), 按 0 处理`,
    );
    return 0;
  }

  private showOpened(): void {
    if (this.spBox && this.sfBox && this.isAlive) this.spBox.picture = this.sfBox;
  }

  /** Video reward and close share one finish, and a step must not go on twice. */
  private runHandle(): void {
    if (this.finished) return;
    this.finished = true;
    const handle = this.handle;
    this.handle = undefined;
    handle?.();
  }

  /** Out of the scene with its running actions, timers and listeners. */
  private takeOut(): void {
    if (!this.node?.isAlive) return;
    this.cancelAllTimers();
    if (this.Progress) stopTweens(this.Progress);
    this.node.walk((n) => stopTweens(n));
    const btn = this.btnNode;
    if (btn) {
      btn.off('touch-start', this.onTap);
      btn.off('touch-end', this.onRelease);
      btn.off('touch-cancel', this.onRelease);
    }
    this.node.destroy();
  }
}

registerComponent('BoxAd', BoxAd);
