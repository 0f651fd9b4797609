/** The stamina regeneration timer that the level list and the play scene each run while open. */
import type { Component, Label } from '../../engine/index';
import { staminaTick, storedCountdown } from './climbRecord';
import { YLVNTSaveStorageInfo, YLVNTStorage } from './YLVNTStorgeInfo';

/** countDownFun: once a second, regenerates below 5 stamina and shows or hides the countdown. */
export function countDownFun(owner: Component, label: Label | null): void {
  let counter = storedCountdown(YLVNTStorage.liveRecord);
  const show = (on: boolean): void => {
    if (label) label.node.active = on;
  };
  show(false);
  owner.every(1, () => {
    const tick = staminaTick(YLVNTStorage.liveRecord, counter);
    counter = tick.counter;
    show(tick.shows);
    if (label && tick.shows) label.text = tick.text;
    YLVNTSaveStorageInfo();
  });
}
