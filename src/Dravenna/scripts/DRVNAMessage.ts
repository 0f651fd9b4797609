import { Component, Label, registerComponent, tween } from '../../engine/index';

/** The toast: it grows in, stays half a second, fades out in a second and removes itself. */
export class DRVNAMessage extends Component {
  setText(text: string): void {
    const label = this.node.child('text')?.component(Label);
    if (label) label.text = text;
  }

  override onBegin(): void {
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1, y: 0 }, { easing: 'backOut' })
      .wait(0.5)
      .to(1, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent('DRVNAMessage', DRVNAMessage);
