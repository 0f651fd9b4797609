/*
 * A popup whose close button hides it and brings the menu back; it zooms its panel in whenever it
 * is activated, and its item handler does no more than play the click sound.
 */
import { registerComponent } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { Baselayer } from './Baselayer';

/** More games: an empty list; nothing in the menu opens it. */
export class MoreLayer extends Baselayer {
  override onSetup(): void {
    this.bindButton('style/panel/btn_close', this.onCloseClick);
  }

  override onActivate(): void {
    this.zoomIn(this.panel);
  }

  onItemClick(): void {
    this.click();
  }

  onCloseClick(): void {
    this.click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MORE, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true);
  }
}
registerComponent('MoreLayer', MoreLayer);
