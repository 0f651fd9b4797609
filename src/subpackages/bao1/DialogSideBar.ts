import { Component, registerComponent, storage, type Node } from '../../engine/index';
import { popIn, popOut } from '../../shared/ui/dialogPanel';
import { adService } from './adService';
import { sideStateKey } from './sideState';

/**
 * The side-bar dialog: its take button leads the player to the platform's side bar, and once the
 * platform reports the entry taken, the side-bar button goes and the state "yes" is stored.
 */
export class DialogSideBar extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  nodeBtnSide: Node | null = null;
  private closing = false;

  override onSetup(): void {
    this.dialogIn();
  }

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  btnSideBarClick(): void {
    const ad = adService('DialogSideBar');
    // The platform may answer long after the dialog was closed: the entry counts all the same.
    ad?.executeShowSideBar(() => {
      if (this.nodeBtnSide?.isAlive) this.nodeBtnSide.active = false;
      storage.set(sideStateKey(), 'yes');
      this.getReward();
      if (this.node?.isAlive) this.node.destroy();
    });
  }

  btnCancelClick(): void {
    this.dialogOut();
  }

  /** The side bar pays nothing in this collection. */
  getReward(): void {}

  dialogIn(): void {
    if (!this.dialog) {
      console.error(`DialogSideBar on "${this.node.name}": no dialog panel to pop in`);
      return;
    }
    popIn(this.dialog, this.dialogBg);
  }

  /** Once: a second close while popping out is ignored. */
  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    const finish = (): void => {
      if (this.node.isAlive) this.node.destroy();
    };
    if (this.dialog) popOut(this.dialog, this.dialogBg, finish);
    else finish();
  }
}

registerComponent('DialogSideBar', DialogSideBar);
