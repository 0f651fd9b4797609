import { Component, registerComponent, type NodeTouchEvent } from '../../engine/index';
import { platformService } from './placement';

/** On win and lose views: each time its node is enabled, the finish advertising step, with the banner. */
export class ResultAD extends Component {
  override onActivate(): void {
    platformService('ResultAD')?.executeShowFinishAdvertising(true);
  }

  /**
   * The share button's handler. The platform service completes a share at once; the button then
   * hides, as the share dialog's does, so the offer is not made twice.
   */
  executeShare(event?: NodeTouchEvent): void {
    const button = event?.target ?? null;
    platformService('ResultAD')?.executeShare(() => {
      if (button?.isAlive) button.active = false;
    });
  }
}

registerComponent('ResultAD', ResultAD);
