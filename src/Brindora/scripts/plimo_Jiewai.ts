import { Component, registerComponent, type HitShape } from '../../engine/index';
import { GameConfig2 } from './GameConfig2';
import { plimo_Ball } from './plimo_Ball';

/** The sensor below the cup: a ball that falls past the cup goes back to its stock. */
export class plimo_Jiewai extends Component {
  onOverlapEnter(other: HitShape): void {
    const ball = other.node.component(plimo_Ball);
    if (ball) GameConfig2.gameUI?.ballLeftField(ball);
  }
}

registerComponent('plimo_Jiewai', plimo_Jiewai);
