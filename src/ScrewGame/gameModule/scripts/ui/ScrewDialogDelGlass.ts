import { registerComponent } from '../../../../engine/index';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { ScrewManager } from '../global/ScrewManager';

/**
 * The prompt "请点击想要消除的玻璃...": no button; the plate that the player removes closes it
 * through its registration in ScrewManager. A new prompt closes one that is still open.
 */
export class ScrewDialogDelGlass extends ScrewDialog {
  override onSetup(): void {
    const manager = ScrewManager.getInstance();
    const earlier = manager.dialogDelGlass;
    if (earlier && earlier !== this) {
      const open = !(earlier instanceof ScrewDialog) || (earlier.isAlive && !earlier.isLeaving);
      if (open) earlier.dialogOut();
      manager.dialogDelGlass = null;
    }
    manager.dialogDelGlass = this;
    super.onSetup();
  }

  override onTeardown(): void {
    const manager = ScrewManager.getInstance();
    if (manager.dialogDelGlass === this) manager.dialogDelGlass = null;
  }
}

registerComponent('ScrewDialogDelGlass', ScrewDialogDelGlass);
