import { Component, registerComponent } from '../../engine/index';

/** Hides the launch scene's maker-name label as soon as it loads, on every platform. */
export class HwFlagControl extends Component {
  override onSetup(): void {
    this.node.active = false;
  }
}

registerComponent('hw-FlagControl', HwFlagControl);
