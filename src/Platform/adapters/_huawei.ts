/** The Huawei quick-game adapter (global `qg`). */
import { scenes, time, type Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import {
  HW_LOGIN_WINDOW,
  HW_NATIVE_INTERSTITIAL,
  HW_NETWORK_WINDOW,
  HwNativeInterstitial,
  loginDialog,
  registerHwPrefabs,
} from '../Prefabs/hw/hw-windows';
import type { NativeAnswer } from './nativeView';
import { qg, type AdObject } from './platformApi';
import {
  AdapterBase,
  adCall,
  celueNumber,
  checkShortcut,
  configNumber,
  createAd,
  installShortcut,
  instantiateUnderScene,
  once,
  pauseGame,
  pickCode,
  platformRecord,
  platformToast,
  readWindowInfo,
  serverConfig,
  takeBannerGap,
  toJson,
  whenDone,
  type Callback,
} from './shared';

/** When the login window cannot be shown, the login is tried again by itself after this long. */
export const LOGIN_RETRY_MS = 3000;
/** Requests closer than this to the last accepted one are dropped. */
export const VIDEO_GUARD_MS = 500;

/**
 * The most recently built adapter is published on the global object, and login retries look it up
 * there when they run.
 */
const host = globalThis as unknown as { huaweiAD?: huawei };

/**
 * The constructor starts loading the windows and creates the banner and video at once, so calls
 * can arrive before a window exists. Methods that need one check for it and wait, fall back or
 * retry. Login, native ads and the network window each keep small flags for this, and the video
 * keeps one for the pause it causes.
 */
export class huawei extends AdapterBase implements PlatformAdapter {
  banner: AdObject | null = null;
  lastVideoTime = 0;
  isLoginSucceed = false;
  tempIntervalTime = 1000;
  /**
   * True for tempIntervalTime milliseconds after an accepted native interstitial request; further
   * requests in that time are dropped.
   */
  tempIsShow = false;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  /** The login window's load has come back (with the window, or without it). */
  private loginWindowSettled = false;
  /** A login failure that came before the login window was ready. */
  private waitingRetry: Callback | null = null;
  /**
   * Covers the time between asking for the network window and its node arriving, when
   * NetworkWindow is still null.
   */
  private networkRequested = false;
  /** The load handler paused the game for a video that has not closed yet. */
  private pausedForVideo = false;

  constructor() {
    super();
    host.huaweiAD = this;
    registerHwPrefabs();
    // Success and failure both settle the window. If the error path did not, a login failure
    // already waiting for the window would never be retried.
    instantiateUnderScene(
      HW_LOGIN_WINDOW,
      () => this.loginWindowReady(),
      (err) => {
        console.error(`登录窗口加载失败: ${HW_LOGIN_WINDOW}`, err.message);
        this.loginWindowReady();
      },
    );
    // The view is kept across scene changes and ordered at 9999, and it stays inactive until a
    // native ad has arrived for it.
    instantiateUnderScene(HW_NATIVE_INTERSTITIAL, (node) => {
      node.active = false;
      scenes.keep(node);
      node.order = 9999;
      this.NativeInterstitial = node;
    });
    this.initAD();
  }

  initAD(): void {
    console.log('初始化广告');
    const api = qg();
    const info = readWindowInfo(api);
    console.log('on getSystemInfoSync: success =', toJson(info));
    // An absent safe area counts as 0 by 0, which keeps NaN out of the banner style.
    const area = info.safeArea ?? {};
    const width = Number(area.width) || 0;
    const height = Number(area.height) || 0;
    const record = platformRecord('HuaWei');
    const config = serverConfig();

    this.banner = createAd(api, 'createBannerAd', {
      adUnitId: pickCode(config?.bannerCode, record?.bannerCode),
      adIntervals: 60,
      style: { top: height - 57, left: width / 2 - 180, height: 57, width: 360 },
    });
    this.banner?.onLoad?.(() => console.log('Banner创建成功'));
    this.banner?.onError?.((err) => console.log(toJson(err)));

    const video = createAd(api, 'createRewardedVideoAd', {
      adUnitId: pickCode(config?.videoCode, record?.videoCode),
    });
    this.video = video;
    if (video) {
      // Showing follows directly from the load event. The flag goes up before the pause so that a
      // failure from here on knows there is a paused game to release.
      video.onLoad?.(() => {
        this.pausedForVideo = true;
        pauseGame();
        whenDone(adCall(video, 'show'), undefined, (err) => {
          console.error('视频显示失败', toJson(err));
          this.failPausedVideo();
        });
      });
      video.onError?.(() => {
        // Before the load the game was not paused; after it, an error must not leave it paused.
        if (this.pausedForVideo) this.failPausedVideo();
        else this.executeShowToast('暂无广告');
      });
      // The reward needs a truthy isEnded; closing early, or with no result at all, counts as
      // failure.
      video.onClose?.((res) => {
        if (res?.isEnded) this.executeVideoSuccessCallBack();
        else this.executeVideoFailureCallBack();
      });
    } else {
      console.error('创建视频实例失败!!');
    }

    api?.onShow?.(() => {
      console.log('切回前台');
      // The native view reports again on each return to the foreground, but only while it is alive
      // and visible.
      const view = this.NativeInterstitial;
      if (view && view.isAlive && view.active) view.component(HwNativeInterstitial)?.executeReport();
    });
  }

  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    const now = time.now();
    // With the last accepted request at 10000 ms, one at 10499 is dropped and one at 10500 goes
    // through. A dropped request runs neither callback.
    if (now - this.lastVideoTime < VIDEO_GUARD_MS) return;
    if (!this.video) {
      console.error('视频实例不存在, 本次请求不处理');
      return;
    }
    // Set only once a request is accepted, so dropped requests do not push the guard window
    // further out.
    this.lastVideoTime = now;
    // The load handler pauses, so nothing waits paused until the platform answers.
    this.beginVideo(onSuccess, onFailure, { pause: false, guard: false });
    // Comes after beginVideo has received the callbacks, since the load event goes straight on to
    // showing the video.
    whenDone(adCall(this.video, 'load'));
  }

  executeLogin(onDone?: Callback | null): void {
    // The wrapped callback is handed on to each retry, so the whole chain of attempts completes
    // the caller at most once.
    const done = once(() => onDone?.());
    const api = qg();
    const appid = platformRecord('HuaWei')?.appId ?? '';
    if (typeof api?.gameLoginWithReal !== 'function') {
      // No way to log in here at all: waiting would only strand the launch.
      console.error('平台接口缺失: gameLoginWithReal, 跳过登录');
      done();
      return;
    }
    const succeed = (): void => {
      console.log('登录华为账号成功');
      this.isLoginSucceed = true;
      done();
    };
    const fail = (data: unknown, code?: number): void => {
      // A failure that arrives after a success must not bring the login window back.
      if (this.isLoginSucceed) return;
      console.log('登录华为账号失败:');
      console.log('AppId:', appid);
      console.log('data:', toJson(data));
      console.log('code:', code);
      // The global adapter is looked up when the retry runs, not when the login fails, so a newer
      // adapter takes over while the first caller's completion is still honoured.
      this.showLoginWindow(() => (host.huaweiAD ?? this).executeLogin(done));
    };
    try {
      // A call that throws is handled like a reported failure, with the error text as data and no
      // code.
      api.gameLoginWithReal({ forceLogin: 1, appid, success: succeed, fail });
    } catch (e) {
      fail(String(e));
    }
  }

  /** Shows the login window, waiting for its prefab when the failure came first. */
  private showLoginWindow(retry: Callback): void {
    const dialog = loginDialog();
    if (dialog) {
      dialog.show(retry);
      return;
    }
    if (!this.loginWindowSettled) {
      console.warn('登录窗口尚未加载完成, 加载后再显示');
      // Only the latest retry is held; loginWindowReady picks it up when the load comes back.
      this.waitingRetry = retry;
      return;
    }
    console.error(`登录窗口不可用, ${LOGIN_RETRY_MS / 1000} 秒后自动重新登录`);
    time.setTimeout(retry, LOGIN_RETRY_MS);
  }

  private loginWindowReady(): void {
    // Must be set before showLoginWindow is called below. Otherwise a failed load would put the
    // retry aside again, with nothing left to release it.
    this.loginWindowSettled = true;
    const retry = this.waitingRetry;
    this.waitingRetry = null;
    if (retry) this.showLoginWindow(retry);
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    checkShortcut(qg(), onInstalled, onMissing);
  }

  additionDesktop(node?: Node | null): void {
    installShortcut(qg(), node, { message: '为了方便游戏,是否将创建快捷图标?' });
  }

  showSystemBanner(): void {
    const bannerTime = celueNumber('bannerTime', 0);
    if (bannerTime <= 0) {
      whenDone(adCall(this.banner, 'show'));
      return;
    }
    // Passes when the draw is at or below quitShow, as the platform's pacing has always had it.
    if (this.getRandomIntNum(0, 100) > configNumber('quitShow', 0)) return;
    // Asked after the draw, because passing the gap moves the shared trigger time on. A request
    // that loses the draw therefore costs nobody their turn.
    if (takeBannerGap(bannerTime)) whenDone(adCall(this.banner, 'show'));
  }

  destroySystemBanner(): void {
    whenDone(adCall(this.banner, 'hide'));
  }

  showSystemInterstitial(withBanner: boolean): void {
    // Takes down whatever ad is up, the previous interstitial included, before the new one is
    // stored in sInterstitial.
    this.clearAdvertising();
    const record = platformRecord('HuaWei');
    const ad = createAd(qg(), 'createInterstitialAd', {
      adUnitId: pickCode(serverConfig()?.interstitialCode, record?.interstitialCode),
    });
    if (!ad) {
      if (withBanner) this.showSystemBanner();
      return;
    }
    this.sInterstitial = ad;
    ad.onClose?.(() => {
      if (withBanner) this.showSystemBanner();
    });
    // Removes itself first, so a later load event of the same ad does not show it a second time.
    const onLoad = (): void => {
      ad.offLoad?.(onLoad);
      whenDone(adCall(ad, 'show'));
    };
    ad.onLoad?.(onLoad);
    const onError = (err: unknown): void => {
      console.log('系统插屏Error = ', toJson(err));
      ad.offError?.(onError);
      whenDone(adCall(ad, 'destroy'));
      // The ad is compared first, because a late error from an old interstitial must not clear a
      // newer one already stored here.
      if (this.sInterstitial === ad) this.sInterstitial = null;
    };
    ad.onError?.(onError);
    whenDone(adCall(ad, 'load'));
  }

  getNative(answer: (reply: NativeAnswer | null) => void): void {
    // Creation failure, the error event and the load event all answer through this wrapper, so the
    // caller hears once. Null stands for no ad.
    const reply = once(answer);
    const record = platformRecord('HuaWei');
    const ad = createAd(qg(), 'createNativeAd', {
      adUnitId: pickCode(serverConfig()?.nativeCode, record?.nativeCode),
    });
    if (!ad) {
      reply(null);
      return;
    }
    ad.onError?.(() => {
      whenDone(adCall(ad, 'destroy'));
      reply(null);
    });
    const onLoad = (res: unknown): void => {
      ad.offLoad?.(onLoad);
      reply({ ad, res: (res ?? {}) as NativeAnswer['res'] });
    };
    ad.onLoad?.(onLoad);
    whenDone(adCall(ad, 'load'));
  }

  showNativeInterstitial(withBanner: boolean): void {
    const view = this.NativeInterstitial;
    if (!view || !view.isAlive) {
      if (withBanner) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    time.setTimeout(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime);
    // Also closes a native view still visible from an earlier request, so the new ad starts from
    // an inactive node.
    this.clearAdvertising();
    this.getNative((answer) => {
      // The view is checked again because the ad arrives later, and the node may have been
      // destroyed meanwhile.
      if (answer && view.isAlive) {
        view.active = true;
        view.component(HwNativeInterstitial)?.initialize(answer, () => {
          if (withBanner) this.showSystemBanner();
        });
      } else if (withBanner) {
        this.showSystemBanner();
      }
    });
  }

  destroyNativeInterstitial(): void {
    const view = this.NativeInterstitial;
    if (!view || !view.isAlive || !view.active) return;
    // The component cleans up its ad while the node is still active; only then is the node hidden.
    view.component(HwNativeInterstitial)?.executeDestroy();
    view.active = false;
  }

  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow || this.networkRequested) return;
    this.networkRequested = true;
    instantiateUnderScene(HW_NETWORK_WINDOW, (node) => {
      this.NetworkWindow = node;
    });
  }

  executeShowToast(text: string): void {
    platformToast(qg(), 'showToast', { title: text, icon: 'none', duration: 1500 });
  }

  executeVideoSuccessCallBack(): void {
    // Cleared before the callbacks run, so an error event arriving after the close no longer
    // counts as a failure of this video.
    this.pausedForVideo = false;
    this.runVideoSuccess();
  }

  executeVideoFailureCallBack(): void {
    this.pausedForVideo = false;
    this.runVideoFailure();
  }

  private failPausedVideo(): void {
    // A refused show and an error event can both lead here. The first lowers the flag through the
    // failure callback and the second stops at this check, so the callback runs once.
    if (!this.pausedForVideo) return;
    this.executeShowToast('暂无广告');
    this.executeVideoFailureCallBack();
  }
}
