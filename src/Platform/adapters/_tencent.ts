/** The QQ mini-game adapter (global `qq`), and the banner flag the treasure box reads. */
import type { PlatformAdapter } from '../PlatformAdapter';
import { ShortcutMiniGameAdapter } from './miniGame';
import type { AdObject, SystemInfo, TencentApi } from './platformApi';
import { adCall, createAd, platformRecord, readWindowInfo, toJson, whenDone } from './shared';

const host = globalThis as unknown as { isBannerShow?: boolean };

// Set when the module loads, on every platform; this adapter never raises it.
host.isBannerShow = false;

/** The flag the treasure box reads while it is open. */
export function isBannerShow(): boolean {
  return host.isBannerShow === true;
}

export class tencent extends ShortcutMiniGameAdapter<TencentApi> implements PlatformAdapter {
  device: SystemInfo;
  boxAd: AdObject | null = null;
  blockAd: AdObject | null = null;

  constructor() {
    super('qq');
    console.log('初始化【QQ】平台');
    this.device = readWindowInfo(this.api);
    this.createVideo({ adUnitId: platformRecord('Tencent')?.videoCode ?? '' });
  }

  /** The more-games box. */
  showMoreGame(): void {
    this.destroyBox();
    const box = createAd(this.api, 'createBoxAd', { adUnitId: platformRecord('Tencent')?.boxCode ?? '' });
    this.boxAd = box;
    if (!box) {
      this.showToast('暂无更多游戏,请稍后再试...');
      return;
    }
    box.onClose?.(() => this.destroyBox());
    const failed = (err: unknown): void => {
      console.log('盒子广告失败', toJson(err));
      this.showToast('暂无更多游戏,请稍后再试...');
      this.destroyBox();
    };
    whenDone(adCall(box, 'load'), () => whenDone(adCall(box, 'show'), undefined, failed), failed);
  }

  /**
   * The block advertisement: `count` ads in a row (the home screen asks for 10, which the platform
   * may lower), its top at `top` times the window height, laid out `orientation`.
   */
  showBlockAdShow(count?: unknown, top?: unknown, orientation?: unknown): void {
    this.destroyBlock();
    const h = Number(this.device.windowHeight) || 0;
    const size = typeof count === 'number' && count > 0 ? Math.floor(count) : 5;
    const ratio = typeof top === 'number' && top >= 0 && top <= 1 ? top : 0.45;
    const layout = orientation === 'vertical' ? 'vertical' : 'landscape';
    const ad = createAd(this.api, 'createBlockAd', {
      adUnitId: platformRecord('Tencent')?.blockCode ?? '',
      size,
      orientation: layout,
      style: { left: 16, top: h * ratio },
    });
    this.blockAd = ad;
    if (!ad) return;
    ad.onError?.((err) => console.log('积木广告失败', toJson(err)));
    ad.onLoad?.(() =>
      whenDone(adCall(ad, 'show'), undefined, (err) => console.log('积木广告显示失败', toJson(err))),
    );
    whenDone(adCall(ad, 'load'));
  }

  clearAdvertising(): void {
    this.destroyBlock();
    this.destroyBox();
  }

  private destroyBox(): void {
    if (this.boxAd) whenDone(adCall(this.boxAd, 'destroy'));
    this.boxAd = null;
  }

  private destroyBlock(): void {
    if (this.blockAd) whenDone(adCall(this.blockAd, 'destroy'));
    this.blockAd = null;
  }
}
