/** Small helper components of the balls game that its scenes do not place. */
import { Component, registerComponent, type Node } from '../../engine/index';

/** Sets its node's drawing order when it starts. */
export class plimo_SetzIndex extends Component {
  z = 0;

  override onBegin(): void {
    this.node.order = this.z;
  }
}

/** Shows a node some seconds after it starts. */
export class plimo_Yanchichuxian extends Component {
  jihuonode: Node | null = null;
  time = 3;

  override onBegin(): void {
    this.after(this.time, () => {
      if (this.jihuonode?.isAlive) this.jihuonode.active = true;
    });
  }
}

/** Keeps its node on the position of a target. */
export class plimo_gensui extends Component {
  target: Node | null = null;

  override onFrame(): void {
    if (this.target?.isAlive) this.node.setPosition(this.target.x, this.target.y);
  }
}

registerComponent('plimo_SetzIndex', plimo_SetzIndex);
registerComponent('plimo_Yanchichuxian', plimo_Yanchichuxian);
registerComponent('plimo_gensui', plimo_gensui);
