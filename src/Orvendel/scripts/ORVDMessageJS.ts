import { Component, Label, registerComponent, tween } from '../../engine/index';

/** The toast: rises to the middle in 1 s, stays half a second and goes. */
export class ORVDMessageJS extends Component {
  changeTextFun(text: string): void {
    const label = this.node.child('text')?.component(Label);
    if (label) label.text = text;
    else console.error('ORVDMessage: no "text" label to show', text);
  }

  override onBegin(): void {
    tween(this.node)
      .to(1, { x: 0, y: 0 }, { easing: 'backOut' })
      .wait(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent('ORVDMessageJS', ORVDMessageJS);
