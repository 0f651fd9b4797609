import { Component, registerComponent, type Sprite } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';

/** The scene's loading bar: follows the loading rate and leaves once it is full and the menu shows. */
export class LoadingLayer extends Component {
  loading: Sprite | null = null;

  override onFrame(): void {
    const rate = Math.min(1, Math.max(0, DataManager.instance.loadingRate));
    if (this.loading) this.loading.fillRange = rate;
    if (rate >= 1 && StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MENU)) this.node.active = false;
  }
}
registerComponent('LoadingLayer', LoadingLayer);
