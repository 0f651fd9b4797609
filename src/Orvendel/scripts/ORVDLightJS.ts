import { Component, registerComponent } from '../../engine/index';

/** Spins its node by `speed` degrees every `time` seconds, for ever. */
export class ORVDLightJS extends Component {
  speed = 1000;
  time = 0.1;

  override onSetup(): void {
    this.every(this.time, () => {
      this.node.angle += this.speed;
    });
  }
}

registerComponent('ORVDLightJS', ORVDLightJS);
