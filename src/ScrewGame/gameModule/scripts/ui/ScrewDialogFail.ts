import { registerComponent, type Node } from '../../../../engine/index';
import { Step } from '../../../../Platform/PlatformUtils';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { ScrewTweenManager } from '../../../universalModule/scripts/utils/ScrewTweenManager';

export const TITLE_BOB = 20;

/** The fail dialog: retry the same level, or back to the mode menu. */
export class ScrewDialogFail extends ScrewDialog {
  nodeTitle: Node | null = null;

  override onSetup(): void {
    super.onSetup();
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, TITLE_BOB);
  }

  /** The same level again: curLevel is unchanged. */
  btnRetryClick(): void {
    this.leaveTo(Step.结算, 'ScrewGame');
  }

  btnHomeClick(): void {
    this.leaveTo(Step.游戏内返回按钮, 'CollectionMenu');
  }
}

registerComponent('ScrewDialogFail', ScrewDialogFail);
