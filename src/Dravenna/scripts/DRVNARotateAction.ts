import { Component, registerComponent, tween } from '../../engine/index';

/** Turns its node by `Degree` every `Time` seconds, evenly and without end. */
export class DRVNARotateAction extends Component {
  Time = 1;
  Degree = 100;

  override onBegin(): void {
    tween(this.node)
      .forever(tween().by(this.Time, { angle: -this.Degree }))
      .start();
  }
}

registerComponent('DRVNARotateAction', DRVNARotateAction);
