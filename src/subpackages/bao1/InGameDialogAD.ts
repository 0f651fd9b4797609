/*
 * Passes a dialog's show and clear requests to the platform service, looked up afresh on each
 * call. While that service does not exist, a request is logged and dropped, not kept for later.
 */
import { Component, registerComponent } from '../../engine/index';
import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';

function service(): PlatformUtils | null {
  const s = (globals as { adUtils?: PlatformUtils }).adUtils;
  if (!s) console.error('InGameDialogAD: adUtils 尚未创建, 广告请求跳过');
  return s ?? null;
}

/** Asks for in-game advertising each time its dialog is shown, so a pooled dialog asks again. */
export class InGameDialogAD extends Component {
  static readonly editorLabels = {
    isQuitShowBanner: '关闭插屏是否显示Banner',
    isShowCountBanner: '次数不够时是否显示Banner',
  } as const;
  isQuitShowBanner = true;
  isShowCountBanner = true;

  override onActivate(): void {
    // Both flags are read at each activation, so a change made between two showings counts from
    // the next one.
    service()?.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  executeClearAllAd(): void {
    service()?.clearAllAdvertising();
  }
}

registerComponent('InGameDialogAD', InGameDialogAD);
