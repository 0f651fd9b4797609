/** Brings its node in front of its siblings at start, above the cars the controller added. */
import { Component, registerComponent } from '../../engine/index';

export class Car_AnNiuZhiDin extends Component {
  override onBegin(): void {
    const parent = this.node.parent;
    if (parent) this.node.setIndex(parent.childCount - 1);
  }
}

registerComponent('Car_AnNiuZhiDin', Car_AnNiuZhiDin);
