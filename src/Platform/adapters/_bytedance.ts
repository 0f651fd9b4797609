/** The ByteDance mini-game adapter (global `tt`). */
import { time } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import { MiniGameAdapter } from './miniGame';
import type { ByteDanceApi, GameRecorder, SystemInfo } from './platformApi';
import {
  adCall,
  createAd,
  once,
  pickCode,
  platformRecord,
  readWindowInfo,
  serverConfig,
  toJson,
  whenDone,
  type Callback,
} from './shared';

/** Host apps that offer no screen recorder. */
export const NO_RECORDER_APPS: readonly string[] = ['novel_fm', 'novelapp'];
/** The entry scene the side-bar reward sends the player to. */
export const SIDEBAR_SCENE = 'sidebar';
/** Longest recording the recorder is asked for, in seconds. */
export const RECORDER_SECONDS = 300;

/**
 * Everything long-lived is set up once in the constructor: window info, show and hide hooks,
 * recorder, optional banner and video. Later methods work on those objects and return early or log
 * when one of them is absent. The interstitial is the exception, being made anew for each request.
 */
export class bytedance extends MiniGameAdapter<ByteDanceApi> implements PlatformAdapter {
  device: SystemInfo;
  startTime: number;
  recorder: GameRecorder | null = null;
  recorderPath = '';
  endRecorderTime: number | null = null;
  allowInterstitial = false;
  displayTime = 0;
  startRecorderTime: number | null = null;
  share_success: Callback | undefined = undefined;
  share_failure: Callback | undefined = undefined;
  sidebar_success: Callback | undefined = undefined;

  constructor() {
    super('tt');
    const tt = this.api;
    this.device = readWindowInfo(tt);
    this.startTime = time.now();

    // A paused recording keeps isRecording true, and that is how coming back to the foreground
    // knows there is something to resume. The side-bar reward needs scene, launch_from and
    // location to match together, so a return by another route pays nothing.
    tt?.onShow?.((res) => {
      if (this.recorder?.isRecording) this.recorder.resume?.();
      if (res?.scene === '021036' && res.launch_from === 'homepage' && res.location === 'sidebar_card') {
        this.executeSucceedWithSideBar();
      }
    });
    tt?.onHide?.(() => {
      if (this.recorder?.isRecording) this.recorder.pause?.();
    });

    const host = String(this.device.appName ?? '');
    // The match is exact, and an absent app name becomes an empty string, which is not in the
    // list, so the recorder is then still asked for.
    if (!NO_RECORDER_APPS.includes(host)) {
      try {
        this.recorder = tt?.getGameRecorderManager?.() ?? null;
      } catch (e) {
        console.error('getGameRecorderManager 失败', e);
      }
      const recorder = this.recorder;
      // The flag falls here and not in stopRecorder, so a recording that ends without that method
      // also frees the recorder for the next start.
      recorder?.onStop?.((res) => {
        this.recorderPath = res?.videoPath ?? '';
        this.endRecorderTime = time.now();
        recorder.isRecording = false;
      });
    }

    // Unlike the video below, the banner has no fallback to the platform record: without a
    // non-empty code from the server config none is made, and sBanner is not assigned here.
    const bannerCode = serverConfig()?.bannerCode;
    if (typeof bannerCode === 'string' && bannerCode !== '') this.createBanner(tt, bannerCode);

    this.createVideo({
      adUnitId: pickCode(serverConfig()?.videoCode, platformRecord('ByteDance')?.videoCode),
    });
  }

  private createBanner(tt: ByteDanceApi | undefined, code: string): void {
    // A size that is absent or not a number counts as 0, which keeps NaN out of the style. A
    // height of 800 puts the banner's top at 687.5.
    const w = Number(this.device.windowWidth) || 0;
    const h = Number(this.device.windowHeight) || 0;
    const banner = createAd(tt, 'createBannerAd', {
      adUnitId: code,
      adIntervals: 30,
      style: { width: 200, top: h - 112.5 },
    });
    this.sBanner = banner;
    if (!banner) return;
    banner.onLoad?.(() => console.log('Banner加载成功'));
    // The platform reports the real banner size here, so centring has to wait for it: a 375 wide
    // window and a 200 wide banner give left 87.5.
    banner.onResize?.((size) => {
      if (!banner.style) return;
      banner.style.left = (w - size.width) / 2;
      banner.style.top = h - 112.5;
    });
  }

  // ---- side bar ----

  /** The side-bar entry applies when the host app has the side-bar scene. */
  checkSidebar(onApplies: () => void, onNot: () => void): void {
    const tt = this.api;
    // Exactly one answer, however often the platform calls back.
    const answer = once((applies: boolean): void => (applies ? onApplies() : onNot()));
    if (typeof tt?.checkScene !== 'function') {
      answer(false);
      return;
    }
    // A checkScene that throws at once must still produce an answer, or the caller would wait for
    // neither callback.
    try {
      tt.checkScene({
        scene: SIDEBAR_SCENE,
        // A successful call is not yet a yes: isExist has to be exactly true, and an absent result
        // counts as no.
        success: (res) => answer(res?.isExist === true),
        fail: (err) => {
          console.log('侧边栏检查失败', toJson(err));
          answer(false);
        },
      });
    } catch (e) {
      console.error('侧边栏检查失败', e);
      answer(false);
    }
  }

  /** Sends the player to the side bar; the reward waits for the return through the side-bar card. */
  showSideBar(onReward?: Callback | null): void {
    // A new request replaces the callback still waiting, and a null one clears it, so at most one
    // reward is pending.
    this.sidebar_success = onReward ?? undefined;
    const tt = this.api;
    if (typeof tt?.navigateToScene !== 'function') {
      console.error('平台接口缺失: navigateToScene');
      this.showToast('请稍后再试');
      return;
    }
    tt.navigateToScene({
      scene: SIDEBAR_SCENE,
      success: () => console.log('已打开侧边栏'),
      fail: (err) => {
        console.log('打开侧边栏失败', toJson(err));
        this.showToast('请稍后再试');
      },
    });
  }

  executeSucceedWithSideBar(): void {
    // The callback is taken out before it runs. A second return through the card then pays
    // nothing, and a callback that calls showSideBar again keeps its new registration.
    const cb = this.sidebar_success;
    this.sidebar_success = undefined;
    cb?.();
  }

  // ---- recorder ----

  startRecorder(seconds = RECORDER_SECONDS): void {
    const r = this.recorder;
    if (!r || r.isRecording || typeof r.start !== 'function') return;
    // Raised before the call so that a second start is refused straight away; the catch lowers it
    // again, since a start that threw would otherwise block later recordings.
    r.isRecording = true;
    this.startRecorderTime = time.now();
    try {
      r.start({ duration: seconds });
    } catch (e) {
      r.isRecording = false;
      console.error('录屏开始失败', e);
    }
  }

  stopRecorder(): void {
    const r = this.recorder;
    if (!r?.isRecording) return;
    // On success the flag stays up until onStop reports the finished file. It is lowered here only
    // when stop throws, because no stop event can then be counted on.
    try {
      r.stop?.();
    } catch (e) {
      r.isRecording = false;
      console.error('录屏结束失败', e);
    }
  }

  // ---- more games, banner, interstitial ----

  showMoreGame(): void {
    const tt = this.api;
    if (typeof tt?.showMoreGames !== 'function') {
      console.error('平台接口缺失: showMoreGames');
      return;
    }
    tt.showMoreGames({
      success: () => console.log('更多游戏显示成功'),
      fail: (err) => {
        console.log('更多游戏显示失败', toJson(err));
        this.showToast('暂无更多游戏,请稍后再试...');
      },
    });
  }

  showSystemBanner(): void {
    if (!this.sBanner) return;
    whenDone(adCall(this.sBanner, 'show'), undefined, (err) => console.log('Banner显示失败', toJson(err)));
  }

  destroySystemBanner(): void {
    if (this.sBanner) whenDone(adCall(this.sBanner, 'hide'));
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    const ad = createAd(this.api, 'createInterstitialAd', {
      adUnitId: platformRecord('ByteDance')?.interstitialCode ?? '',
    });
    this.sInterstitial = ad;
    // Wrapped in once because closing and failing can both be reported for the same ad, and the
    // follow-up step must run a single time.
    const banner = once(() => this.bannerAfterInterstitial(withBanner, () => this.showSystemBanner()));
    if (!ad) {
      banner();
      return;
    }
    ad.onClose?.(() => {
      this.destroySystemInterstitial();
      banner();
    });
    const failed = (err: unknown): void => {
      console.log('插屏显示失败', toJson(err));
      this.destroySystemInterstitial();
      banner();
    };
    // Show waits for the load to succeed, and a refusal of either step ends in the same failure
    // handler. A successful show needs no handler, since onClose takes over from there.
    whenDone(adCall(ad, 'load'), () => whenDone(adCall(ad, 'show'), undefined, failed), failed);
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }
}
