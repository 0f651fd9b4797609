import { Component, registerComponent, tween, type Tween } from '../../engine/index';

/** Pops its node in from nothing each time the node is enabled. */
export class DialogIn extends Component {
  private pop: Tween | null = null;

  override onActivate(): void {
    // A pop still running from an earlier enable must not fight the new one.
    this.pop?.stop();
    this.node.scale = 0;
    this.pop = tween(this.node).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

registerComponent('DialogIn', DialogIn);
