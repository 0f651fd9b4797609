/*
 * Binds three buttons under the layer's node to handlers that flip a saved setting or hide the
 * layer. The on and off pictures hold no state of their own: they are redrawn from DataManager on
 * activation and again after a flip. SettingMainLayer builds on these methods through super and
 * supplies its own layer name.
 */
import { registerComponent } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { AudioManager } from '../manager/AudioManager';
import { DataManager } from '../manager/DataManager';
import { Baselayer } from './Baselayer';

const SWITCHES = 'style/panel/buttons/';

/** The settings over the menu: music and sound switches and a close button. */
export class SettingMenuLayer extends Baselayer {
  protected readonly layer: string = ENUM_UI_TYPE.SETTING_MENU;

  override onSetup(): void {
    this.bindButton(SWITCHES + 'btn_music', this.onMusicClick);
    this.bindButton(SWITCHES + 'btn_sound', this.onSoundClick);
    this.bindButton('style/panel/btn_close', this.onCloseClick);
  }

  override onActivate(): void {
    this.zoomIn(this.panel);
    this.drawSwitches();
  }

  protected drawSwitches(): void {
    const data = DataManager.instance;
    for (const [name, on] of [
      ['btn_music', data.isMusicOn],
      ['btn_sound', data.isSoundOn],
    ] as const) {
      const button = this.node.find(SWITCHES + name);
      const onNode = button?.child('on');
      const offNode = button?.child('off');
      if (onNode) onNode.active = on;
      if (offNode) offNode.active = !on;
    }
  }

  onMusicClick(): void {
    this.click();
    const data = DataManager.instance;
    data.isMusicOn = !data.isMusicOn;
    data.save();
    // The flag is already flipped here, so the test picks the action for the new state.
    if (data.isMusicOn) AudioManager.instance.playMusic();
    else AudioManager.instance.stopMusic();
    this.drawSwitches();
  }

  onSoundClick(): void {
    this.click();
    const data = DataManager.instance;
    data.isSoundOn = !data.isSoundOn;
    data.save();
    this.drawSwitches();
  }

  onCloseClick(): void {
    this.click();
    // The name is read from the field, so a subclass that overrides `layer` closes itself with
    // this same handler.
    StaticInstance.uiManager?.toggle(this.layer, false);
  }
}
registerComponent('SettingMenuLayer', SettingMenuLayer);
