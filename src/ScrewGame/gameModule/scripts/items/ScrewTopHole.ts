import { Component, registerComponent, tween } from '../../../../engine/index';
import { ScrewManager } from '../global/ScrewManager';
import { Screw } from './Screw';

/** A hole of the top row; it holds at most one screw, as its only child. */
export class ScrewTopHole extends Component {
  override onSetup(): void {
    ScrewManager.getInstance().topHoleArray.push(this);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'sineIn' }).start();
  }

  override onTeardown(): void {
    const list = ScrewManager.getInstance().topHoleArray;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  /** The screw in the hole, or null. */
  get screw(): Screw | null {
    const child = this.node.children[0];
    return child?.isAlive ? child.component(Screw) : null;
  }
}

registerComponent('ScrewTopHole', ScrewTopHole);
