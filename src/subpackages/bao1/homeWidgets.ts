/** The home screen's platform entries and the share pair of the widget package. */
import { registerComponent } from '../../engine/index';
import { BtnSideBar, DIALOG_SIDE_BAR_PREFAB, sideStateKey } from './BtnSideBar';
import { DialogShare } from './DialogShare';
import { DialogSideBar } from './DialogSideBar';
import { HomeAD } from './HomeAD';
import { DIALOG_SHARE_PREFAB, ShareManager } from './ShareManager';
import { registerHomeWidgetPrefabs } from './homeWidgetPrefabs';

export { BtnSideBar, DialogShare, DialogSideBar, HomeAD, ShareManager };
export { DIALOG_SHARE_PREFAB, DIALOG_SIDE_BAR_PREFAB, sideStateKey };

/** Registers the five components by name and the two dialog prefabs. */
export function registerHomeWidgets(): void {
  registerComponent('HomeAD', HomeAD);
  registerComponent('BtnSideBar', BtnSideBar);
  registerComponent('DialogSideBar', DialogSideBar);
  registerComponent('ShareManager', ShareManager);
  registerComponent('DialogShare', DialogShare);
  registerHomeWidgetPrefabs();
}
