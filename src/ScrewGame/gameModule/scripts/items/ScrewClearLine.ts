import { Component, registerComponent, type BodyShape, type PhysicsContact } from '../../../../engine/index';
import { ScrewGraph } from './ScrewGraph';

/** The bottom line: a plate that falls onto it leaves the board. */
export class ScrewClearLine extends Component {
  onContactStarted(_contact: PhysicsContact, _self: BodyShape, other: BodyShape): void {
    if (!other.node?.name.includes('graph')) return;
    other.node.component(ScrewGraph)?.removeSelfFromArray();
  }
}

registerComponent('ScrewClearLine', ScrewClearLine);
