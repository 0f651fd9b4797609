import { registerComponent, type Node, type SoundClip } from '../../../../engine/index';
import { Step } from '../../../../Platform/PlatformUtils';
import { ScrewData } from '../../../universalModule/scripts/data/ScrewData';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { ScrewTweenManager } from '../../../universalModule/scripts/utils/ScrewTweenManager';
import { ScrewManager } from '../global/ScrewManager';
import { TITLE_BOB } from './ScrewDialogFail';

/**
 * The win dialog. Opening it stores the next level as progress at once, whichever button follows;
 * on the last level only Home is offered. The 100 coins were paid before it opened.
 */
export class ScrewDialogWin extends ScrewDialog {
  nodeTitle: Node | null = null;
  sound_win: SoundClip | null = null;
  nodeBtnNext: Node | null = null;

  override onSetup(): void {
    super.onSetup();
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, TITLE_BOB);
    this.sounds.playSFX(this.sound_win);
    const manager = ScrewManager.getInstance();
    if (this.nodeBtnNext && manager.isLastLevel()) this.nodeBtnNext.active = false;
    ScrewData.getInstance().setLevel(manager.nextLevel());
  }

  /** The ad step's continuation runs inside the press, so the click plays after the fade has begun. */
  btnNextClick(): void {
    if (this.isLeaving) return;
    this.leaveTo(Step.结算, 'ScrewGame', () => {
      const manager = ScrewManager.getInstance();
      manager.curLevel = manager.nextLevel();
    });
    this.click();
  }

  btnHomeClick(): void {
    this.leaveTo(Step.游戏内返回按钮, 'CollectionMenu');
  }
}

registerComponent('ScrewDialogWin', ScrewDialogWin);
