import { Component, registerComponent, type Prefab, type SoundClip, type Vec2Like } from '../../../engine/index';

/**
 * The hub's stub of the coin-burst emitter: it keeps its settings and emits nothing. The working
 * emitter of this role is the template coin burst of the games.
 */
export class CollectionAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: SoundClip | null = null;
  addCoinNum = 0;
  targetPosition: Vec2Like = { x: -320, y: 570 };
  angle = 90;

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }

  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = { x: p.x, y: p.y };
  }

  setAngle(a: number): void {
    this.angle = a;
  }
}

registerComponent('CollectionAddCoinTip', CollectionAddCoinTip);
