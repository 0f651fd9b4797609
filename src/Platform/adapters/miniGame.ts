/**
 * What the mini-game adapters (ByteDance, QQ, Baidu, Kuaishou, Meizu) share: one rewarded video
 * reloaded after every close, a start video on the first call, toasts and the desktop shortcut.
 */
import type { Node } from '../../engine/index';
import type { MiniGameGlobalName } from '../host';
import { apiOf, type AdApiBase } from './platformApi';
import {
  AdapterBase,
  adCall,
  checkShortcut,
  createAd,
  installShortcut,
  platformToast,
  toJson,
  vibrate,
  whenDone,
  type Callback,
} from './shared';

export abstract class MiniGameAdapter<A extends AdApiBase = AdApiBase> extends AdapterBase {
  constructor(protected readonly apiName: MiniGameGlobalName) {
    super();
  }

  protected get api(): A | undefined {
    return apiOf<A>(this.apiName);
  }

  /** Creates the one video of the run; its close settles the pending request and reloads it. */
  protected createVideo(options: Record<string, unknown>): void {
    const video = createAd(this.api, 'createRewardedVideoAd', options);
    this.video = video;
    if (!video) {
      console.error('创建视频实例失败!!');
      return;
    }
    video.onClose?.((res) => {
      console.log('视频播放结束:', toJson(res));
      if (res?.isEnded === true) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      whenDone(adCall(video, 'load'), undefined, (err) => console.log('视频预加载失败', toJson(err)));
    });
    whenDone(adCall(video, 'load'), undefined, (err) => console.log('视频预加载失败', toJson(err)));
  }

  /** Shows the ready video, or loads one first when none is ready. */
  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    const video = this.videoToShow();
    if (!video) return;
    const id = this.beginVideo(onSuccess, onFailure);
    const failed = (err: unknown): void => {
      console.log('视频显示失败', toJson(err));
      if (id !== this.pendingVideo) return;
      this.showToast('暂无广告');
      this.executeFailureWithVideo();
    };
    whenDone(
      adCall(video, 'show'),
      () => this.videoOnScreen(id),
      () => {
        if (id !== this.pendingVideo) return;
        whenDone(
          adCall(video, 'load'),
          () => {
            if (id !== this.pendingVideo) return;
            whenDone(adCall(video, 'show'), () => this.videoOnScreen(id), failed);
          },
          failed,
        );
      },
    );
  }

  showToast(text: string): void {
    platformToast(this.api, `${this.apiName}.showToast`, { title: text, icon: 'none', duration: 1500 });
  }

  doShake(long: boolean): void {
    vibrate(this.api, long);
  }
}

/** A mini-game adapter with the desktop shortcut (Meizu, Kuaishou, QQ). */
export abstract class ShortcutMiniGameAdapter<A extends AdApiBase = AdApiBase> extends MiniGameAdapter<A> {
  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    checkShortcut(this.api, onInstalled, onMissing);
  }

  additionDesktop(node?: Node | null): void {
    installShortcut(this.api, node, { fail: (err) => console.log('添加桌面失败', toJson(err)) });
  }
}
