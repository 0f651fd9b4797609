/**
 * What the mini-game adapters (ByteDance, QQ, Baidu, Kuaishou, Meizu) share: one rewarded video
 * reloaded after every close, a start video on the first call, toasts and the desktop shortcut.
 */
import type { Node } from '../../engine/index';
import type { MiniGameGlobalName } from '../host';
import { apiOf, type AdApiBase, type AdObject } from './platformApi';
import { AdapterBase, adCall, createAd, toJson, whenDone, type Callback } from './shared';

export abstract class MiniGameAdapter<A extends AdApiBase = AdApiBase> extends AdapterBase {
  video: AdObject | null = null;
  allowVideo = true;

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

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.startVideoPasses()) this.showVideo();
  }

  /** Shows the ready video, or loads one first when none is ready. */
  showVideo(onSuccess?: Callback | null, onFailure?: Callback | null): void {
    const video = this.video;
    if (!video) {
      console.error('视频对象不存在, 本次请求不处理');
      return;
    }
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
    const api = this.api;
    if (typeof api?.showToast !== 'function') {
      console.error(`平台接口缺失: ${this.apiName}.showToast`, text);
      return;
    }
    api.showToast({ title: text, icon: 'none', duration: 1500 });
  }

  doShake(long: boolean): void {
    if (long) this.api?.vibrateLong?.();
    else this.api?.vibrateShort?.();
  }

  executeSucceedWithVideo(): void {
    this.runVideoSuccess();
  }

  executeFailureWithVideo(): void {
    this.runVideoFailure();
  }
}

/** The desktop shortcut through `hasShortcutInstalled` and `installShortcut`. */
export function checkShortcut(
  api: AdApiBase | undefined,
  onInstalled?: Callback | null,
  onMissing?: Callback | null,
): void {
  if (typeof api?.hasShortcutInstalled !== 'function') {
    console.error('平台接口缺失: hasShortcutInstalled');
    return;
  }
  api.hasShortcutInstalled({
    success: (res) => {
      if (res === true) onInstalled?.();
      else onMissing?.();
    },
  });
}

export function installShortcut(api: AdApiBase | undefined, node?: Node | null): void {
  if (typeof api?.installShortcut !== 'function') {
    console.error('平台接口缺失: installShortcut');
    return;
  }
  api.installShortcut({
    success: () => {
      if (node?.isAlive) node.active = false;
    },
    fail: (err) => console.log('添加桌面失败', toJson(err)),
  });
}
