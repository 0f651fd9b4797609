import { Component, registerComponent, tween, type Node } from '../../engine/index';

/** Brings the two button bars in: the first to the top, the second to the bottom, fading in. */
export class ORVDBtnNodeTweenJS extends Component {
  btnTweenNodeArr: Node[] = [];
  tweenTime = 0.5;

  override onSetup(): void {
    const targets = [
      { x: 0, y: 560 },
      { x: 0, y: -500 },
    ];
    this.btnTweenNodeArr.slice(0, 2).forEach((n, k) => {
      n.opacity = 0;
      tween(n)
        .to(this.tweenTime, { ...targets[k]!, opacity: 255 }, { easing: 'backOut' })
        .start();
    });
  }
}

registerComponent('ORVDBtnNodeTweenJS', ORVDBtnNodeTweenJS);
