/** Placed in the play scene: turns the collision manager on when it loads, before any car touches a sensor. */
import { Component, collisions, registerComponent } from '../../engine/index';

export class Car_LunZiGt extends Component {
  override onSetup(): void {
    collisions.enabled = true;
  }
}

registerComponent('Car_LunZiGt', Car_LunZiGt);
