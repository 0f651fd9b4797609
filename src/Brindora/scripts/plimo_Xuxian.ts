import { Color, Component, registerComponent, type HitShape } from '../../engine/index';
import { plimo_Ball } from './plimo_Ball';

const TOUCHED = Color.fromHex('#ff3b3b');
const CLEAR = Color.fromHex('#ffffff');

/** The dashed fill line: counts the balls that overlap it and turns red while any does. */
export class plimo_Xuxian extends Component {
  touchingNumber = 0;

  onOverlapEnter(other: HitShape): void {
    if (!other.node.component(plimo_Ball)) return;
    this.touchingNumber++;
    this.node.tint = TOUCHED;
  }

  onOverlapExit(other: HitShape): void {
    if (!other.node.component(plimo_Ball)) return;
    this.touchingNumber = Math.max(0, this.touchingNumber - 1);
    if (this.touchingNumber === 0) this.node.tint = CLEAR;
  }
}

registerComponent('plimo_Xuxian', plimo_Xuxian);
