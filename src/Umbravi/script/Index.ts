import { Component, registerComponent } from '../../engine/index';
import { ENUM_UI_TYPE } from './Enum';
import { StaticInstance } from './StaticInstance';
import { AudioManager } from './manager/AudioManager';
import { DataManager } from './manager/DataManager';

/** The entry of "TextGame": once the managers have registered, restores the record, makes the layers, shows the menu. */
export class Index extends Component {
  override onBegin(): void {
    DataManager.instance.restore();
    const ui = StaticInstance.uiManager;
    if (!ui) {
      console.error('TextGame: no UIManager on the node "UI"');
      return;
    }
    ui.init();
    ui.toggle(ENUM_UI_TYPE.MENU, true);
    AudioManager.instance.playMusic();
  }
}
registerComponent('Index', Index);
