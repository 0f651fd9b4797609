/** The Xiaomi quick-game adapter (global `qg`); it creates nothing until asked. */
import type { Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import {
  XIAOMI_NATIVE_BANNER,
  XIAOMI_NATIVE_BANNER_NAME,
  XIAOMI_NATIVE_INTERSTITIAL,
  XIAOMI_NATIVE_INTERSTITIAL_NAME,
  XiaomiNativeBanner,
  XiaomiNativeInterstitial,
  registerXiaomiPrefabs,
} from '../Prefabs/xiaomi/xiaomi-native';
import type { NativeAnswer } from './nativeView';
import {
  qg,
  type AdError,
  type AdObject,
  type NativeLoadResult,
  type ShortcutObject,
  type SystemInfo,
} from './platformApi';
import {
  adCall,
  celueNumber,
  createAd,
  hideNode,
  instantiateUnderScene,
  once,
  readWindowInfo,
  sceneChild,
  takeBannerGap,
  toJson,
  whenDone,
  type Callback,
} from './shared';
import { loggedShortcutAnswers, nativeBannerOrSystem, nativeLoaded, QuickGameAdapter } from './quickGame';

/**
 * Takes errMsg first, then msg, then the whole object as JSON. Only null or undefined moves on to
 * the next choice, so an empty errMsg is returned as it is. Anything that is not an object, null
 * included, goes through String.
 */
function errorText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as AdError;
    return e.errMsg ?? e.msg ?? toJson(err);
  }
  return String(err);
}

/**
 * Keeps one rewarded video for its lifetime, but makes a new ad object for each banner,
 * interstitial or native request that gets as far as creating one. Native views are not held in
 * fields; they are looked up by name in the scene.
 */
export class xiaomi extends QuickGameAdapter<'XiaoMi'> implements PlatformAdapter {
  device: SystemInfo;
  /**
   * True until a system banner has been shown successfully. While it is true, showSystemBanner
   * ignores the gap.
   */
  isInitBanner = true;
  /**
   * False after a request was refused inside the gap. It turns destroySystemBanner into a no-op,
   * so the banner on screen outlives clearAdvertising until a later request passes the gap.
   */
  isDestoryBanner = true;

  constructor() {
    super('XiaoMi');
    this.isInitBanner = true;
    this.isDestoryBanner = true;
    console.log('初始化小米平台');
    registerXiaomiPrefabs();
    this.device = readWindowInfo(qg());
    console.warn('设备信息: ', toJson(this.device));
  }

  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    // Opened before the video is created, so that every failure below has a request to settle. The
    // id tells this request apart from a later one.
    const id = this.beginVideo(onSuccess, onFailure);
    // A failed creation leaves the field empty, so the next request tries again.
    if (!this.video) {
      this.video = createAd(qg(), 'createRewardedVideoAd', { adUnitId: this.record?.videoCode ?? '' });
      if (!this.video) {
        this.failVideo();
        return;
      }
      // Attached once, at creation. Attaching on each show would make one close event answer
      // several times.
      this.listenToVideo(this.video);
    }
    const video = this.video;
    // The show call below does not wait for this load, and the result of the load is not used
    // here.
    whenDone(adCall(video, 'load'));
    console.log('加载激励视频');
    whenDone(
      adCall(video, 'show'),
      () => this.videoOnScreen(id),
      (err) => {
        // A refused show may come without an error event; the request must still end.
        if (id !== this.pendingVideo) return;
        console.log('激励视频显示失败:', errorText(err));
        this.failVideo();
      },
    );
  }

  private listenToVideo(video: AdObject): void {
    video.onClose?.((res) => {
      console.log('激励视频关闭:', toJson(res));
      this.videoClosed(res);
    });
    // An error during a request fails it with a toast. With no request pending, for example when
    // the refused show has already settled it, no second toast is raised.
    video.onError?.((err) => {
      console.log('激励视频出错:', errorText(err));
      if (this.pendingVideo) this.failVideo();
      else this.executeFailureWithVideo();
    });
    video.onLoad?.(() => console.log('激励视频加载成功'));
  }

  private failVideo(): void {
    this.executeFailureWithVideo();
    this.showToast('暂无合适广告,请稍后再试');
  }

  /**
   * Returns null when the interface is absent, throws or gives something other than an object, so
   * callers need just one check.
   */
  private shortcut(): ShortcutObject | null {
    const api = qg();
    // Accepts both forms: a function that returns the shortcut object, called with the platform as
    // its receiver, or the object itself.
    const s = api?.getShortcut;
    try {
      const obj = typeof s === 'function' ? s.call(api) : s;
      if (obj && typeof obj === 'object') return obj;
    } catch (e) {
      console.error('getShortcut 失败', e);
    }
    console.error('平台接口缺失: getShortcut');
    return null;
  }

  /**
   * Without the platform's check function neither callback runs. Only a result of exactly true
   * counts as installed.
   */
  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    const s = this.shortcut();
    if (typeof s?.hasInstalled !== 'function') return;
    const [installed, missing] = loggedShortcutAnswers(onInstalled, onMissing);
    s.hasInstalled({ success: (res) => (res === true ? installed() : missing()) });
  }

  /**
   * The node is hidden on success alone, so the button stays available after a failed install.
   */
  additionDesktop(node?: Node | null): void {
    const s = this.shortcut();
    if (typeof s?.install !== 'function') return;
    s.install({ success: () => hideNode(node) });
  }

  showMoreGame(): void {
    console.log('调用更多游戏');
    this.clearAdvertising();
    const api = qg();
    if (typeof api?.displayAd !== 'function') {
      console.error('平台接口缺失: displayAd');
      this.showToast('暂无更多游戏,请稍后再试...');
      return;
    }
    api.displayAd({
      type: 100,
      upid: this.record?.boxCode ?? '',
      success: (res) => console.log('更多游戏显示成功=', toJson(res)),
      fail: (err) => {
        this.showToast('暂无更多游戏,请稍后再试...');
        console.log('更多游戏显示失败=', toJson(err));
      },
    });
  }

  /**
   * The first banner goes straight to creation. Later ones must pass the gap if bannerTime is
   * above 0: with 60, a request after 30 seconds is refused and one after 61 replaces the banner.
   */
  showSystemBanner(): void {
    if (!this.isInitBanner) {
      const bannerTime = celueNumber('bannerTime', 0);
      console.warn('Banner间隔时间', bannerTime);
      if (bannerTime > 0) {
        if (!takeBannerGap(bannerTime)) {
          console.warn('时间不到，不刷新banner');
          // Set before returning, so that a clearAdvertising call during the gap leaves the
          // current banner in place.
          this.isDestoryBanner = false;
          return;
        }
        this.isDestoryBanner = true;
      }
    }
    // Must come after the gap check, which decides whether the old banner may be destroyed.
    this.destroySystemBanner();
    const banner = createAd(qg(), 'createBannerAd', {
      adUnitId: this.record?.bannerCode ?? '',
      adIntervals: 30,
    });
    this.sBanner = banner;
    if (!banner) return;
    whenDone(
      adCall(banner, 'show'),
      () => {
        console.log('系统Banner显示成功');
        // Cleared on success only; a banner that failed to show does not make the next request
        // wait.
        this.isInitBanner = false;
      },
      (err) => console.log('系统Banner显示失败', toJson(err)),
    );
  }

  /**
   * The reference is dropped without waiting for the platform to finish, so a second call does
   * nothing.
   */
  destroySystemBanner(): void {
    if (!this.isDestoryBanner || !this.sBanner) return;
    whenDone(adCall(this.sBanner, 'destroy'));
    this.sBanner = null;
  }

  /**
   * Replies at most once, with null on an error or a failed creation. It may also never reply, so
   * callers cannot rely on an answer to continue.
   */
  getNative(answer: (reply: NativeAnswer | null) => void): void {
    const reply = once(answer);
    const code = this.takeNativeCode();
    console.log('nativeCode=', code);
    // The rotation has already moved on at this point, so an empty id costs one request and the
    // next one uses the following id.
    if (!code) return;
    const ad = createAd(qg(), 'createNativeAd', { adUnitId: code });
    if (!ad) {
      reply(null);
      return;
    }
    // Both listeners are attached before the load starts, so an early event is not missed.
    ad.onError?.((err) => {
      console.log('原生广告失败:', errorText(err));
      reply(null);
    });
    ad.onLoad?.((res: NativeLoadResult | undefined) => {
      console.log('原生广告加载:', toJson(res?.adList));
      nativeLoaded(ad, res, reply);
    });
    whenDone(adCall(ad, 'load'));
  }

  showNativeBanner(): void {
    // The old view goes first, because the view is found by its name and two with the same name
    // could not be told apart.
    this.destroyNativeBanner();
    nativeBannerOrSystem(this, XIAOMI_NATIVE_BANNER, (node, answer) =>
      node.component(XiaomiNativeBanner)?.initialize(answer),
    );
  }

  /**
   * The banner that may follow hangs on the callback handed to the view, which runs when the
   * player closes it. If no ad comes, no view is made and no banner follows.
   */
  showNativeInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    console.log('显示原生插屏');
    this.getNative((answer) => {
      if (!answer) {
        this.destroySystemInterstitial();
        return;
      }
      instantiateUnderScene(
        XIAOMI_NATIVE_INTERSTITIAL,
        (node) =>
          node
            .component(XiaomiNativeInterstitial)
            ?.initialize(answer, () =>
              this.bannerAfterInterstitial(withBanner, () => this.showNativeBanner()),
            ),
        (err) => console.warn('创建插屏预制体时发生错误:', err.message),
      );
    });
  }

  destroyNativeBanner(): void {
    sceneChild(XIAOMI_NATIVE_BANNER_NAME)?.component(XiaomiNativeBanner)?.executeDestroy();
  }

  destroyNativeInterstitial(): void {
    sceneChild(XIAOMI_NATIVE_INTERSTITIAL_NAME)?.component(XiaomiNativeInterstitial)?.executeDestroy();
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const ad = createAd(qg(), 'createInterstitialAd', { adUnitId: this.record?.interstitialCode ?? '' });
    this.sInterstitial = ad;
    // No object means no events either, so the follow-up is started here directly.
    if (!ad) {
      this.bannerAfterInterstitial(withBanner, () => this.showSystemBanner());
      return;
    }
    const onError = (err: AdError): void => {
      // Removes itself first, so that a repeated error does not ask for another banner.
      ad.offError?.(onError);
      console.log('创建系统插屏失败:', toJson(err));
      this.bannerAfterInterstitial(withBanner, () => this.showSystemBanner());
    };
    ad.onError?.(onError);
    ad.onClose?.(() => this.bannerAfterInterstitial(withBanner, () => this.showNativeBanner()));
    // A refused show is only logged here; the follow-up banner is requested by the error listener.
    whenDone(
      adCall(ad, 'show'),
      () => console.log('系统插屏显示成功...'),
      () => console.log('系统插屏显示失败...'),
    );
  }

  /** Xiaomi has no template interstitial. */
  showTemplateInterstitial(_withBanner: boolean): void {}

  destroyTemplateInterstitial(): void {}

  /**
   * Leaves the rewarded video alone. The system banner may also stay, if the last request was
   * refused inside the gap.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }
}
