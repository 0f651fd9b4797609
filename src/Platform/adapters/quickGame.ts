/**
 * What the quick-game adapters (global `qg`) share beyond every adapter's base: the system
 * banner, the logged shortcut answers, the native banner, and the base of the vivo and Xiaomi
 * adapters.
 */
import type { Node } from '../../engine/index';
import type { PlatformRecords } from '../configTypes';
import type { NativeAnswer } from './nativeView';
import { qg, type AdObject, type NativeLoadResult, type VideoCloseResult } from './platformApi';
import {
  AdapterBase,
  createAd,
  instantiateUnderScene,
  platformRecord,
  platformToast,
  showAd,
  takeNativeCode,
  vibrate,
  type Callback,
} from './shared';

/** A quick game's system banner for the code, shown at once; null when the platform makes none. */
export function openSystemBanner(posId: string | undefined): AdObject | null {
  const banner = createAd(qg(), 'createBannerAd', { posId: posId ?? '' });
  showAd(banner, '系统Banner显示成功', '系统Banner显示失败');
  return banner;
}

/** The two answers of a shortcut check, each logging which it is. */
export function loggedShortcutAnswers(
  onInstalled?: Callback | null,
  onMissing?: Callback | null,
): [Callback, Callback] {
  return [
    () => {
      console.log('已创建');
      onInstalled?.();
    },
    () => {
      console.log('未创建');
      onMissing?.();
    },
  ];
}

/** A native load's answer, passed on when it holds an ad list (else only a warning). */
export function nativeLoaded(
  ad: AdObject,
  res: NativeLoadResult | undefined,
  reply: (answer: NativeAnswer) => void,
): void {
  if (res && Array.isArray(res.adList)) reply({ ad, res });
  else console.warn('加载原生广告成功, 但无下发广告信息!!');
}

/** A native banner from the prefab when a native ad comes, else the system banner. */
export function nativeBannerOrSystem(
  adapter: { getNative(answer: (reply: NativeAnswer | null) => void): void; showSystemBanner(): void },
  prefab: string,
  start: (node: Node, answer: NativeAnswer) => void,
): void {
  adapter.getNative((answer) => {
    if (!answer) {
      adapter.showSystemBanner();
      return;
    }
    instantiateUnderScene(prefab, (node) => start(node, answer));
  });
}

/**
 * The vivo and Xiaomi adapters: the product's record, native ads from its rotating code list, a
 * start video that any call may bring, the close of a rewarded video, toasts and vibration.
 */
export abstract class QuickGameAdapter<K extends 'VIVO' | 'XiaoMi'> extends AdapterBase {
  nativeIndex = 0;

  constructor(private readonly recordKey: K) {
    super();
  }

  protected get record(): PlatformRecords[K] | undefined {
    return platformRecord(this.recordKey);
  }

  /** A closed video: watched to the end it pays, else the request fails. */
  protected videoClosed(res: VideoCloseResult | undefined): void {
    if (res?.isEnded) {
      console.log('激励视频播放完毕, 准备下发奖励');
      this.executeSucceedWithVideo();
    } else {
      console.log('激励视频被玩家中途取消');
      this.executeFailureWithVideo();
    }
  }

  override showStartVideo(): void {
    if (this.startVideoPasses()) this.showVideo();
  }

  /** The next id of `nativeCodes`, shared by native ads and template interstitials. */
  takeNativeCode(): string {
    return takeNativeCode(this, this.record?.nativeCodes);
  }

  showToast(text: string): void {
    platformToast(qg(), 'showToast', { message: text, duration: 1500 });
  }

  doShake(long: boolean): void {
    vibrate(qg(), long);
  }
}
