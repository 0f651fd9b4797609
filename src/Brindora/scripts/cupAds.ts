/** The balls game's two asks of the platform service: a rewarded video and an ad step. */
import { scenes } from '../../engine/index';
import { globals } from '../../Platform/globals';
import { Step } from '../../Platform/PlatformUtils';

/** A rewarded video; onReward runs when it was watched to the end, onClosed when it was not. */
export function showVideo(who: string, onReward: () => void, onClosed?: () => void): void {
  const service = globals.adUtils;
  if (!service) {
    console.error(`${who}: adUtils is not created yet; no video, so nothing granted`);
    onClosed?.();
    return;
  }
  service.executeShowVideo(onReward, onClosed);
}

/** The in-game back step, then the continuation. */
export function passBackStep(who: string, then: () => void): void {
  const service = globals.adUtils;
  if (!service) {
    console.error(`${who}: adUtils is not created yet; leaving without the ad step`);
    then();
    return;
  }
  service.executeContinue(Step.游戏内返回按钮, then);
}

/** The in-game back step, then the scene. */
export function backTo(who: string, scene: string): void {
  passBackStep(who, () => scenes.load(scene));
}
