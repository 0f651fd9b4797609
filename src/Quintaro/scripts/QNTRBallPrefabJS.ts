import { Component, registerComponent } from '../../engine/index';

/**
 * A chain member (the knife or a ball). The chain's rules move every member in one pass and the
 * controller places the nodes, so the member only names itself: its id in the chain and its type.
 */
export class QNTRBallPrefabJS extends Component {
  /** Ball type 1-40; 0 for the knife. */
  imgType = 0;
  /** The member's id in the chain's state. */
  memberId = 0;
}

registerComponent('QNTRBallPrefabJS', QNTRBallPrefabJS);
