import { registerComponent } from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { adService } from '../plugins/adService';
import { SettingMenuLayer } from './SettingMenuLayer';

/** The settings of a paused round: the switches, "退出" to the menu, and close to play on. */
export class SettingMainLayer extends SettingMenuLayer {
  protected override readonly layer: string = ENUM_UI_TYPE.SETTING_MAIN;

  override onSetup(): void {
    super.onSetup();
    this.bindButton('style/panel/buttons/btn_home', this.onHomeClick);
  }

  override onActivate(): void {
    super.onActivate();
    adService('pause advertising')?.executeShowPauseAdvertising(true);
  }

  override onCloseClick(): void {
    super.onCloseClick();
    StaticInstance.gameManager?.step({ type: 'resume' });
  }

  /** Leaves the round where it is: it stays paused until the next round start replaces it. */
  onHomeClick(): void {
    this.click();
    const leave = () => {
      const ui = StaticInstance.uiManager;
      ui?.toggle(ENUM_UI_TYPE.MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.SETTING_MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.MENU, true);
    };
    const ads = adService('the back step');
    if (ads) ads.executeContinue(Step.游戏内返回按钮, leave);
    else leave();
  }
}
registerComponent('SettingMainLayer', SettingMainLayer);
