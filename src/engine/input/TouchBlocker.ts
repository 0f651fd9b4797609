import { Component, registerComponent } from '../core/Component';
import type { NodeTouchEvent } from './NodeTouchEvent';
import type { TouchHandler } from './touchTargets';

/** Swallows every touch that lands on its node's area (modal backdrops), so nothing below gets it. */
export class TouchBlocker extends Component implements TouchHandler {
  handleTouch(event: NodeTouchEvent): void {
    event.stopPropagation();
  }
}

registerComponent('TouchBlocker', TouchBlocker);
