import { Component, registerComponent } from '../../engine/index';
import { platformService } from './placement';

/** On menus, level lists and dialogs outside play: each enable asks for out-of-game advertising. */
export class OtherAD extends Component {
  override onActivate(): void {
    platformService('OtherAD')?.executeShowOtherAdvertising(true);
  }
}

registerComponent('OtherAD', OtherAD);
