import { registerComponent, type Node } from '../../../../engine/index';
import { Step } from '../../../../Platform/PlatformUtils';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { fadeToScene, screwAdStep } from '../../../universalModule/scripts/ui/base/screwUiServices';
import { ScrewTweenManager } from '../../../universalModule/scripts/utils/ScrewTweenManager';

export const TITLE_BOB = 20;

/** The fail dialog: retry the same level, or back to the mode menu. */
export class ScrewDialogFail extends ScrewDialog {
  nodeTitle: Node | null = null;

  override onSetup(): void {
    super.onSetup();
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, TITLE_BOB);
  }

  btnRetryClick(): void {
    if (this.isLeaving) return;
    this.markLeaving();
    screwAdStep(Step.结算, () => fadeToScene('ScrewDialogFail', 'ScrewGame'));
  }

  btnHomeClick(): void {
    if (this.isLeaving) return;
    this.markLeaving();
    screwAdStep(Step.游戏内返回按钮, () => fadeToScene('ScrewDialogFail', 'CollectionMenu'));
  }
}

registerComponent('ScrewDialogFail', ScrewDialogFail);
