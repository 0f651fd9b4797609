/** The OPPO quick-game adapter (global `qg`). */
import { random, time, view, type Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import { globals } from '../globals';
import { qg, type AdError, type AdObject, type SystemInfo } from './platformApi';
import {
  AdapterBase,
  adCall,
  chance,
  checkShortcut,
  configNumber,
  createAd,
  destroyAd,
  hideNode,
  once,
  platformRecord,
  platformToast,
  readWindowInfo,
  serverConfig,
  showAd,
  toJson,
  vibrate,
  whenDone,
  type Callback,
} from './shared';
import { openSystemBanner } from './quickGame';
import { addShield, createShieldLayer, removeShield } from './shield';

/**
 * Strict comparison, so a square view counts as portrait. The size is read on each call.
 */
function landscape(): boolean {
  const size = view.visibleSize;
  return size.width > size.height;
}

/**
 * The video and the template ad exist only after the ad service has started, so requests made
 * before that find null fields. `templateAd`, `allowBanner` and the shield on `zheZhaoNode` change
 * together: a successful show raises the shield, and `templateGone` lowers it and uses up the
 * permission.
 */
export class oppo extends AdapterBase implements PlatformAdapter {
  device: SystemInfo;
  templateAd: AdObject | null = null;
  /**
   * Permission for one banner after the template ad goes. `showCustomAd` sets it and
   * `templateGone` clears it.
   */
  allowBanner = false;
  /**
   * Created by the first `showMutual` and then reused; `destroyMutual` only hides it, so the field
   * stays set.
   */
  mutual: AdObject | null = null;
  zheZhaoNode: Node | null;

  constructor() {
    super();
    console.log('初始化【OPPO】平台');
    const api = qg();
    this.device = readWindowInfo(api);
    const record = platformRecord('OPPO');
    const ready = once(() => this.adServiceStarted());
    const finished = once(() => console.log('完成OPPO广告初始化'));
    if (typeof api?.initAdService === 'function') {
      try {
        api.initAdService({
          appId: record?.appID ?? '',
          isDebug: true,
          success: ready,
          fail: (err: AdError) => console.error('初始化OPPO广告服务失败:', err?.code, err?.msg),
          complete: finished,
        });
      } catch (e) {
        // A throw here may mean that `complete` is not called, so `finished` is called by hand.
        // The constructor carries on, with no video or template ad.
        console.error('初始化OPPO广告服务失败:', e);
        finished();
      }
    } else {
      console.error('初始化OPPO广告服务失败:', '平台接口缺失 initAdService');
      finished();
    }
    this.zheZhaoNode = createShieldLayer();
  }

  /**
   * Runs on the success callback of the ad service. The close listener is registered once for the
   * life of the video object, so it settles whichever request is pending when the video closes.
   */
  private adServiceStarted(): void {
    console.log('初始化OPPO广告服务成功');
    const record = platformRecord('OPPO');
    this.video = createAd(qg(), 'createRewardedVideoAd', { adUnitId: record?.videoCode ?? '' });
    this.video?.onClose?.((res) => {
      // A close without a result, or with `isEnded` unset, counts as not watched to the end and
      // pays nothing.
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
    // Builds the template ad ahead of its first use; `showNow` is left false, so nothing appears
    // yet.
    this.createCustomAd();
  }

  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    const video = this.videoToShow('视频对象不存在 (广告服务未启动), 本次请求不处理');
    // Leaves before `beginVideo`, so no request is opened here when there is no video to show.
    if (!video) return;
    const id = this.beginVideo(onSuccess, onFailure);
    this.loadThenShow(video, id, {
      showFailed: (err) => {
        console.log('视频显示失败: ', toJson(err));
        // `id` ties the answer to its own request: a late failure of an older one must not fail
        // the request now pending.
        if (id === this.pendingVideo) this.executeFailureWithVideo();
      },
      loadFailed: (err) => {
        console.log('视频失败: ', toJson(err));
        // The check comes before the toast, so an outdated load failure stays silent for the
        // player as well.
        if (id !== this.pendingVideo) return;
        this.showToast('暂无广告');
        this.executeFailureWithVideo();
      },
    });
  }

  showMoreGame(): void {
    globals.adUtils?.clearAllAdvertising();
    const record = platformRecord('OPPO');
    const portal = createAd(qg(), 'createGamePortalAd', { adUnitId: record?.boxCode ?? '' });
    if (!portal) {
      this.showToast('请稍后...');
      return;
    }
    // No field holds the portal, so its own close listener is what releases it after a normal
    // showing.
    portal.onClose?.(() => whenDone(adCall(portal, 'destroy')));
    whenDone(
      adCall(portal, 'load'),
      () =>
        whenDone(adCall(portal, 'show'), undefined, (err) => console.log('互推盒子显示失败', toJson(err))),
      () => {
        this.showToast('请稍后...');
        whenDone(adCall(portal, 'destroy'));
      },
    );
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    checkShortcut(qg(), onInstalled, onMissing);
  }

  additionDesktop(node?: Node | null): void {
    const api = qg();
    // Both functions are checked up front, which is why the nested callback below can use
    // `installShortcut!`.
    if (typeof api?.hasShortcutInstalled !== 'function' || typeof api.installShortcut !== 'function') {
      console.error('平台接口缺失: hasShortcutInstalled / installShortcut');
      return;
    }
    api.hasShortcutInstalled({
      success: (res) => {
        // Only an exact `true` counts as installed; any other answer goes on to the install
        // prompt.
        if (res === true) {
          hideNode(node);
          return;
        }
        api.installShortcut!({
          success: () => hideNode(node),
          fail: (err) => {
            console.log('installShortcut - fail', toJson(err));
            // The messages are matched exactly, including the leading space in this one. An error
            // with other text is only logged.
            if (err?.errMsg === ' install shortcut failed') this.toast('操作被取消或失败', 1000);
            else if (err?.errMsg === 'refused, platform limit.') this.toast('请稍后重试!', 1000);
          },
        });
      },
    });
  }

  showToast(text: string): void {
    this.toast(text, 1500);
  }

  private toast(text: string, duration: number): void {
    platformToast(qg(), 'showToast', { title: text, duration });
  }

  doShake(long: boolean): void {
    vibrate(qg(), long);
  }

  showSystemBanner(): void {
    console.log('显示系统Banner');
    this.clearAdvertising();
    this.sBanner = openSystemBanner(platformRecord('OPPO')?.bannerCode);
  }

  destroySystemBanner(): void {
    this.sBanner = destroyAd(this.sBanner);
  }

  showMutual(): void {
    // Clearing comes before the orientation check, so a landscape game still loses its current ads
    // though no new one opens.
    this.clearAdvertising();
    if (landscape()) {
      console.log('横版项目, 不显示滚动盒子');
      return;
    }
    if (!this.mutual) {
      const record = platformRecord('OPPO');
      this.mutual = createAd(qg(), 'createGameBannerAd', {
        adUnitId: record?.pushCode ?? '',
        style: { top: (Number(this.device.windowHeight) || 0) - 290 },
      });
    }
    showAd(this.mutual, '横幅广告展示成功', '横幅广告展示失败:');
  }

  destroyMutual(): void {
    if (this.mutual) whenDone(adCall(this.mutual, 'hide'));
  }

  /**
   * With no template code configured this returns early and leaves the current `templateAd` as it
   * is. Otherwise the old ad is destroyed and replaced, and `showNow` passes the new one on to
   * `showCustomAd`.
   */
  createCustomAd(showNow = false): void {
    const code = platformRecord('OPPO')?.templateCodes?.[0];
    if (!code) {
      console.log('原生模板广告参数没有配置');
      return;
    }
    if (this.templateAd) whenDone(adCall(this.templateAd, 'destroy'));
    const w = Number(this.device.windowWidth) || 0;
    const h = Number(this.device.windowHeight) || 0;
    // A 1920 x 1080 window gives top (1080 - 630) / 2 = 225 and left (1920 - 900) / 2 = 510. A
    // 1080 x 1920 window gives top 960 - 100 = 860 and left 90.
    const top = landscape() ? (h - 630) / 2 : h / 2 - 100;
    const ad = createAd(qg(), 'createCustomAd', {
      adUnitId: code,
      style: { top, left: (w - 900) / 2, width: 900 },
    });
    // Stored even when null, so the field does not keep pointing at the ad destroyed above.
    this.templateAd = ad;
    if (!ad) return;
    ad.onLoad?.(() => console.log('[原生模板广告] 广告加载成功'));
    ad.onError?.((err) => {
      console.log('[原生模板广告] Error', toJson(err));
      this.templateGone();
    });
    ad.onHide?.(() => {
      console.log('[原生模板广告] Hide');
      this.templateGone();
    });
    // The request that had to create the ad keeps its banner permission.
    if (showNow) this.showCustomAd(this.allowBanner);
  }

  /** The template ad hid or failed: the shield goes, and a banner may take its place once. */
  private templateGone(): void {
    removeShield(this.zheZhaoNode);
    const allowed = this.allowBanner;
    // Cleared before a banner opens: both banner methods call `clearAdvertising`, which hides the
    // template ad and may raise the hide event again. With the flag already false, that second
    // pass stops at the next check.
    this.allowBanner = false;
    if (!allowed || !chance(serverConfig()?.quitShow)) return;
    // With `bannerRatio` 25, a draw of 0.2 gives 20 and opens the game banner, while 0.25 gives 25
    // and opens the system banner.
    if (random() * 100 < configNumber('bannerRatio', 0)) this.showMutual();
    else this.showSystemBanner();
  }

  /**
   * Stores the permission first, because creating a missing ad calls back into this method with
   * the stored value. The second call finds the ad set, so the two methods do not loop.
   */
  showCustomAd(allowBanner = false): void {
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    // `yanchiTime` is in seconds: 3 becomes 3000 ms, and a negative value becomes 0.
    const delay = Math.max(0, configNumber('yanchiTime', 0)) * 1000;
    time.setTimeout(() => {
      // The ad may have been replaced or destroyed during the wait; only the one this call started
      // with may show.
      if (this.templateAd !== ad) return;
      whenDone(
        adCall(ad, 'show'),
        () => {
          removeShield(this.zheZhaoNode);
          console.log('[原生模板广告] 广告显示成功...');
          // The shield goes up only after the show succeeded, so a failed show does not leave one
          // over the game.
          addShield(this.zheZhaoNode);
        },
        (err) => console.log('promise 回调：展示失败 ' + toJson(err)),
      );
    }, delay);
  }

  /**
   * Keeps the ad object, so a later `showCustomAd` can show it again without creating a new one.
   */
  hideCustomAd(): void {
    if (!this.templateAd) return;
    whenDone(adCall(this.templateAd, 'hide'));
    // Not every platform version raises the hide event: the shield must not outlive the ad.
    removeShield(this.zheZhaoNode);
  }

  destroyCustomAd(): void {
    this.templateAd = destroyAd(this.templateAd);
    removeShield(this.zheZhaoNode);
  }

  /**
   * Only the system banner is destroyed here; the template ad and the game banner are hidden and
   * kept for reuse.
   */
  clearAdvertising(): void {
    console.log('清除全部广告');
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }
}
