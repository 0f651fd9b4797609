import { Component, registerComponent } from '../../engine/index';
import { platformService } from './placement';

/** On play scenes: each time its node is enabled, the in-game advertising step, with the banner. */
export class GameAD extends Component {
  override onActivate(): void {
    platformService('GameAD')?.executeShowGameAdvertising(true);
  }
}

registerComponent('GameAD', GameAD);
