/** The vivo quick-game adapter (global `qg`); the one adapter that the pacing calls directly. */
import { storage, time, type Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import {
  VIVO_NATIVE_BANNER,
  VIVO_NATIVE_BANNER_NAME,
  VivoNativeBanner,
  registerVivoPrefabs,
} from '../Prefabs/vivo/vivo-NativeBanner';
import { globals } from '../globals';
import type { NativeAnswer } from './nativeView';
import {
  qg,
  type AdError,
  type AdObject,
  type Listener,
  type SystemInfo,
  type VideoCloseResult,
} from './platformApi';
import {
  adCall,
  checkShortcut,
  configNumber,
  createAd,
  destroyAd,
  installShortcut,
  once,
  platformRecord,
  readWindowInfo,
  sceneChild,
  toJson,
  whenDone,
  type Callback,
} from './shared';
import {
  loggedShortcutAnswers,
  nativeBannerOrSystem,
  nativeLoaded,
  openSystemBanner,
  QuickGameAdapter,
} from './quickGame';
import { addShield, createShieldLayer, removeShield } from './shield';

/** Where a template interstitial of the smaller screen side's width, 720:525, sits centred. */
export function templatePlacement(w: number, h: number): { left: number; top: number } {
  // For 360 x 640 the side is 360 and the ad height 360 * 525 / 720 = 262.5, which gives left 0
  // and top 320 - 131.25 = 188.75.
  const side = Math.min(w, h);
  return { left: (w - side) / 2, top: h / 2 - (side * 525) / 720 / 2 };
}

/** "yes" once a shortcut made through the shortcut-for-reward offer paid its reward. */
export function addDesktopKey(): string {
  // The storage name keeps the flags of different games apart; without an `App` the key simply
  // ends after the dash.
  return `AdditionDesktop-${globals.App?.storageName ?? ''}`;
}

/**
 * At most one interstitial is meant to be open: both kinds destroy the other before they start,
 * and the template kind falls back to the system kind when it cannot be created or reports an
 * error. The shield on `zheZhaoNode` belongs to the template kind alone.
 */
export class vivo extends QuickGameAdapter<'VIVO'> implements PlatformAdapter {
  device: SystemInfo;
  tInterstitial: AdObject | null = null;
  box: AdObject | null = null;
  zheZhaoNode: Node | null = null;
  /** The close and error handlers of the pending video request. */
  private videoHandlers: { close: Listener<VideoCloseResult | undefined>; error: Listener<AdError> } | null =
    null;
  /** The wait before a template interstitial shows. */
  private templateTimer: number | null = null;

  constructor() {
    super('VIVO');
    console.log('初始化【VIVO】平台');
    registerVivoPrefabs();
    // Runs before `device`, `video` and the shield layer are set, so nothing on this path,
    // `clearAdvertising` included, may depend on them.
    this.showMoreGame();
    const api = qg();
    this.device = readWindowInfo(api);
    this.video = createAd(api, 'createRewardedVideoAd', { posId: platformRecord('VIVO')?.videoCode ?? '' });
    this.zheZhaoNode = createShieldLayer();
  }

  showMoreGame(): void {
    this.clearAdvertising();
    const api = qg();
    // Without the box function the call ends here, but the ads on screen have already been
    // cleared.
    if (typeof api?.createBoxPortalAd !== 'function') return;
    const box = createAd(api, 'createBoxPortalAd', {
      posId: this.record?.boxCode ?? '',
      image: '',
      marginTop: 200,
    });
    this.box = box;
    if (!box) return;
    whenDone(adCall(box, 'show'), undefined, () => {
      whenDone(adCall(box, 'destroy'));
      console.log('更多游戏创建失败');
    });
  }

  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    const video = this.videoToShow();
    if (!video) return;
    // Must come before the new listeners are added; otherwise one close event would reach the
    // handlers of two requests.
    this.dropVideoHandlers();
    const id = this.beginVideo(onSuccess, onFailure);
    // Named so that `offClose` gets the same function that `onClose` got; it removes itself, as
    // each request registers its own.
    const close = (res: VideoCloseResult | undefined): void => {
      video.offClose?.(close);
      // Clears the record only if it still belongs to this request; a newer one may have stored
      // its handlers already.
      if (this.videoHandlers?.close === close) this.videoHandlers = null;
      this.videoClosed(res);
    };
    // Only logs. The request is failed through the load and show answers below, not through this
    // event.
    const error = (err: AdError): void => console.log('激励视频广告加载失败', toJson(err));
    video.onClose?.(close);
    video.onError?.(error);
    this.videoHandlers = { close, error };
    const failed = (step: '加载' | '显示', err: unknown): void => {
      // An answer for a request that is no longer pending is dropped before the toast and before
      // the failure callback.
      if (id !== this.pendingVideo) return;
      if (step === '加载') video.offError?.(error);
      this.showToast('暂无合适广告,请稍后再试');
      console.error(`视频组件${step}失败`, toJson(err));
      this.executeFailureWithVideo();
    };
    this.loadThenShow(video, id, {
      shown: () => console.log('视频组件显示成功'),
      showFailed: (err) => failed('显示', err),
      loadFailed: (err) => failed('加载', err),
    });
  }

  /** A new request takes over: the handlers of the one before stop listening. */
  private dropVideoHandlers(): void {
    const h = this.videoHandlers;
    if (!h || !this.video) return;
    this.video.offClose?.(h.close);
    this.video.offError?.(h.error);
    this.videoHandlers = null;
  }

  /**
   * Destroying the template kind also cancels one that is still waiting and takes its shield down,
   * so neither can appear over this ad.
   */
  showSystemInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const ad = createAd(qg(), 'createInterstitialAd', { posId: this.record?.interstitialCode ?? '' });
    this.sInterstitial = ad;
    const banner = (): void => this.bannerAfterInterstitial(withBanner, () => this.showSystemBanner());
    if (!ad) {
      // Without an ad there will be no close event, so the banner gets its chance at once.
      banner();
      return;
    }
    const onError = (err: AdError): void => {
      // The listener removes itself first, so repeated errors of one ad do not ask for a banner
      // again.
      ad.offError?.(onError);
      console.log('创建系统插屏失败:', toJson(err));
      banner();
    };
    ad.onError?.(onError);
    ad.onClose?.(banner);
    whenDone(
      adCall(ad, 'show'),
      () => console.log('系统插屏显示成功...'),
      () => console.log('系统插屏显示失败...'),
    );
  }

  /**
   * The ad is created when the wait ends, not now, so a request dropped in between uses up no
   * native code.
   */
  showTemplateInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const delay = Math.max(0, configNumber('yanchiTime', 0)) * 1000;
    this.templateTimer = time.setTimeout(() => {
      this.templateTimer = null;
      this.openTemplateInterstitial(withBanner);
    }, delay);
  }

  private openTemplateInterstitial(withBanner: boolean): void {
    const api = qg();
    // Checked before a code is taken, so a platform without template ads does not advance the
    // rotation.
    if (typeof api?.createCustomAd !== 'function') {
      this.showSystemInterstitial(withBanner);
      return;
    }
    const code = this.takeNativeCode();
    if (!code) {
      this.showSystemInterstitial(withBanner);
      return;
    }
    const w = Number(this.device.windowWidth) || 0;
    const h = Number(this.device.windowHeight) || 0;
    const ad = createAd(api, 'createCustomAd', { posId: code, style: templatePlacement(w, h) });
    this.tInterstitial = ad;
    if (!ad) {
      this.showSystemInterstitial(withBanner);
      return;
    }
    ad.onError?.((err) => {
      console.log('创建模板插屏失败:', toJson(err));
      // Also destroys the failed template ad, because the system interstitial clears both kinds
      // before it opens.
      this.showSystemInterstitial(withBanner);
      removeShield(this.zheZhaoNode);
    });
    ad.onClose?.(() => {
      removeShield(this.zheZhaoNode);
      this.bannerAfterInterstitial(withBanner, () => this.showSystemBanner());
    });
    whenDone(adCall(ad, 'show'), () => {
      // The ad may have been destroyed or replaced while its show was pending; a shield added then
      // would have no ad to take it down.
      if (this.tInterstitial === ad) addShield(this.zheZhaoNode);
    });
  }

  destroyTemplateInterstitial(): void {
    // A template interstitial still waiting to show is dropped with the one on screen.
    if (this.templateTimer !== null) time.clearTimeout(this.templateTimer);
    this.templateTimer = null;
    this.tInterstitial = destroyAd(this.tInterstitial);
    // Lowered here as well, so that it does not depend on a close event following the destroy.
    removeShield(this.zheZhaoNode);
  }

  showSystemBanner(): void {
    console.log('显示系统Banner');
    // Replaces only an earlier system banner; other ads stay on screen.
    this.destroySystemBanner();
    this.sBanner = openSystemBanner(this.record?.bannerCode);
  }

  destroySystemBanner(): void {
    this.sBanner = destroyAd(this.sBanner);
  }

  /**
   * Answers at most once, with null when no ad could be created or its load failed. A load that
   * brings no ads leaves `answer` uncalled, so callers cannot count on a reply. The code is taken
   * before the ad is created, so a failed creation uses one up too.
   */
  getNative(answer: (reply: NativeAnswer | null) => void): void {
    const reply = once(answer);
    const code = this.takeNativeCode();
    const ad = createAd(qg(), 'createNativeAd', { adUnitId: code });
    if (!ad) {
      reply(null);
      return;
    }
    whenDone(
      adCall(ad, 'load'),
      (res) => nativeLoaded(ad, res, reply),
      (err) => {
        console.log('拉取广告信息失败:', toJson(err));
        reply(null);
      },
    );
  }

  showNativeBanner(): void {
    nativeBannerOrSystem(this, VIVO_NATIVE_BANNER, (node, answer) =>
      node.component(VivoNativeBanner)?.initialize(answer),
    );
  }

  destroyNativeBanner(): void {
    // The adapter keeps no reference to the view, so it is looked up by name in the scene; if it
    // is not there, nothing happens.
    sceneChild(VIVO_NATIVE_BANNER_NAME)?.component(VivoNativeBanner)?.executeDestroy();
  }

  /**
   * The more-games box is not part of this; its object stays in `box`.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    this.checkShortcut(
      () => onInstalled?.(),
      () => onMissing?.(),
    );
  }

  /**
   * `onFailed` does nothing by default, so `isAdditionDesktop` passes no failed check on to its
   * caller, while the reward offer supplies its own handler.
   */
  private checkShortcut(
    onInstalled: Callback,
    onMissing: Callback,
    onFailed: (err: unknown) => void = () => {},
  ): void {
    checkShortcut(qg(), ...loggedShortcutAnswers(onInstalled, onMissing), onFailed);
  }

  additionDesktop(node?: Node | null): void {
    installShortcut(qg(), node);
  }

  /** The shortcut-for-reward offer: a new shortcut pays at once; otherwise a video pays. */
  showAddDesktop(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    // Opens a request before the check starts, so a successful install can pay through the same
    // path as a video. Its id lets the check's answers notice that another request has taken over.
    const id = this.beginVideo(onSuccess, onFailure);
    const key = addDesktopKey();
    const playVideo = (): void => {
      if (this.video) {
        // Starts a request of its own with the same callbacks, which replaces the one opened by
        // the offer.
        this.showVideo(onSuccess, onFailure);
        return;
      }
      console.error('视频对象不存在, 奖励无法发放');
      // The offer's request is already open, so it has to be settled here; just returning would
      // leave the caller without an answer.
      this.executeFailureWithVideo();
    };
    // Once a shortcut has paid, later offers go to the video without another check or prompt.
    if (storage.get(key) === 'yes') {
      playVideo();
      return;
    }
    const install = (): void => {
      const api = qg();
      if (typeof api?.installShortcut !== 'function') {
        playVideo();
        return;
      }
      // The player answers the install prompt at their own pace.
      this.disarmWatchdog();
      api.installShortcut({
        message: '创建桌面图标可直接领取奖励！',
        success: () => {
          this.executeSucceedWithVideo();
          // Stored only on a successful install, so a player who refuses is offered the shortcut
          // again next time.
          storage.set(key, 'yes');
        },
        fail: () => playVideo(),
      });
    };
    this.checkShortcut(
      () => {
        // An existing shortcut earns nothing by itself, so the reward has to come from the video.
        if (id === this.pendingVideo) playVideo();
      },
      () => {
        if (id === this.pendingVideo) install();
      },
      (err) => {
        if (id !== this.pendingVideo) return;
        console.error('桌面图标检查失败, 改为播放视频', toJson(err));
        playVideo();
      },
    );
  }
}
