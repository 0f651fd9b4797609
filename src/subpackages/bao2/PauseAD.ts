import { Component, registerComponent } from '../../engine/index';
import { platformService } from './placement';

/** On a pause view: each enable asks for pause-screen advertising. */
export class PauseAD extends Component {
  override onActivate(): void {
    platformService('PauseAD')?.executeShowPauseAdvertising(true);
  }
}

registerComponent('PauseAD', PauseAD);
