import { registerComponent, type Picture, type Sprite } from '../../../../engine/index';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { placeOnCanvas, sceneAction, showScrewVideo } from '../../../universalModule/scripts/ui/base/screwUiServices';
import { ScrewUIPath } from '../../../universalModule/scripts/utils/ScrewResManager';
import { ReliveMode } from '../enum/ScrewReliveMode';
import { ScrewManager } from '../global/ScrewManager';

const WHO = 'ScrewDialogRelive';

/**
 * The revive offer at a dead end: one more box while a lock button is left, else clearing the top
 * holes, for a rewarded video. Cancel leads to the fail dialog. Destroying it clears isReliveShow,
 * so the next dead end can offer a revive again.
 */
export class ScrewDialogRelive extends ScrewDialog {
  spText: Sprite | null = null;
  /** Index 0 for AddBox, 1 for ClearTopScrews. */
  sfText: (Picture | null)[] = [];
  reliveMode: ReliveMode = ReliveMode.ClearTopScrews;

  override onSetup(): void {
    const locks = sceneAction(WHO, 'getNodeBtnLockArray')?.() ?? [];
    this.reliveMode = locks.length > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews;
    if (this.spText) this.spText.picture = this.sfText[this.reliveMode] ?? null;
    super.onSetup();
  }

  btnReliveClick(): void {
    if (this.isLeaving) return;
    showScrewVideo(WHO, () => {
      if (!this.isAlive || this.isLeaving) return;
      const mode = this.reliveMode;
      this.dialogOut(() => sceneAction(WHO, 'relive')?.(mode));
    });
  }

  /** Input on the board stays locked: the fail dialog takes over. */
  btnCancelClick(): void {
    if (this.isLeaving) return;
    this.dialogOut(() => placeOnCanvas(ScrewUIPath, 'DialogFail'));
  }

  override onTeardown(): void {
    ScrewManager.getInstance().isReliveShow = false;
  }
}

registerComponent('ScrewDialogRelive', ScrewDialogRelive);
