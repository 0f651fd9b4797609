import { Component, registerComponent, stopTweens, tween } from '../../engine/index';

/** The box's wobble: in each 2 s cycle a squeeze to 0.95 and back, and a rock to 5°, 0, -5°, 0. */
export class BoxTip extends Component {
  override onSetup(): void {
    const squeeze = tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).wait(1);
    const rock = tween()
      .to(0.5, { angle: 5 })
      .to(0.5, { angle: 0 })
      .to(0.5, { angle: -5 })
      .to(0.5, { angle: 0 });
    tween(this.node).forever(tween().together(squeeze, rock)).start();
  }

  override onTeardown(): void {
    stopTweens(this.node);
  }
}

registerComponent('BoxTip', BoxTip);
