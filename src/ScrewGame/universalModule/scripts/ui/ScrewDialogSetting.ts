import { registerComponent, type Node } from '../../../../engine/index';
import type { UniversalAudio } from '../../../../template/scripts/global/CollectionAudio';
import { CollectionDialogSetting } from '../../../../template/scripts/ui/CollectionDialogSetting';
import { Step } from '../../../../Platform/PlatformUtils';
import { ScrewAudio } from '../global/ScrewAudio';
import { fadeToScene, screwAdStep } from './base/screwUiServices';

export const SCREW_SETTING_MUSIC_VOLUME = 0.5;
export const GAME_MODE_Y = { settings: 50, game: -300 } as const;

/**
 * The template's settings dialog for the screw puzzle: the hub settings dialog (same switches, in
 * the hub's keys) on the screw audio with its entrance sound, the hub music back at 0.5, and a game
 * panel with retry, continue and back.
 */
export class ScrewDialogSetting extends CollectionDialogSetting {
  protected override readonly playsSoundIn: boolean = true;
  protected override readonly musicVolume: number = SCREW_SETTING_MUSIC_VOLUME;
  nodeSettingPanel: Node | null = null;
  nodeGamePanel: Node | null = null;
  private leaving = false;

  protected override get sounds(): UniversalAudio {
    return ScrewAudio.getInstance();
  }

  /** Shows the game panel under the settings. */
  gameMode(): void {
    if (this.nodeGamePanel) {
      this.nodeGamePanel.active = true;
      this.nodeGamePanel.y = GAME_MODE_Y.game;
    }
    if (this.nodeSettingPanel) this.nodeSettingPanel.y = GAME_MODE_Y.settings;
  }

  btnRetryClick(): void {
    if (this.leaving) return;
    this.click();
    this.leaving = fadeToScene('ScrewDialogSetting', 'ScrewGame');
  }

  /** Closes without a click. */
  btnContinueClick(): void {
    this.dialogOut();
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.click();
    this.leaving = true;
    screwAdStep(Step.游戏内返回按钮, () => {
      this.leaving = fadeToScene('ScrewDialogSetting', 'CollectionMenu');
    });
  }
}

registerComponent('ScrewDialogSetting', ScrewDialogSetting);
