import { Component, registerComponent } from '../../engine/index';

/** The win panel's turning light. */
export class QNTRLightJS extends Component {
  /** Degrees per second. */
  speedNum = 0;

  override onFrame(dt: number): void {
    let angle = this.node.angle + this.speedNum * dt;
    if (angle >= 360) angle -= 360;
    this.node.angle = angle;
  }
}

registerComponent('QNTRLightJS', QNTRLightJS);
