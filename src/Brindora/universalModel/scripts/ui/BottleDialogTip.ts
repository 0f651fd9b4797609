import { Component, Label, TouchBlocker, registerComponent, tween, type Node } from '../../../../engine/index';
import { popOut } from '../../../../shared/ui/dialogPanel';

/** Seconds the bubble stays after it has popped in. */
export const TIP_STAY = 1;

/**
 * The bubble "瓶子是空的哦！": grows in, stays a second, then shrinks away and is removed. No base
 * class, backdrop or sound; it blocks touches while it shows.
 */
export class BottleDialogTip extends Component {
  labText: Label | null = null;
  dialog: Node | null = null;

  setText(text: string): void {
    if (this.labText) this.labText.text = text;
  }

  override onSetup(): void {
    if (!this.node.component(TouchBlocker)) this.node.attach(TouchBlocker);
    const panel = this.dialog ?? this.node;
    panel.scale = 0;
    tween(panel)
      .to(0.4, { scale: 1 }, { easing: 'backOut' })
      .wait(TIP_STAY)
      .call(() => this.dialogOut())
      .start();
  }

  dialogOut(): void {
    popOut(this.dialog ?? this.node, null, () => this.node.destroy());
  }
}

registerComponent('BottleDialogTip', BottleDialogTip);
