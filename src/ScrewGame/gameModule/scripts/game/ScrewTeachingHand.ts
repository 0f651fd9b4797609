import {
  Component,
  registerComponent,
  tween,
  type BodyShape,
  type PhysicsContact,
  type Vec2Like,
} from '../../../../engine/index';
import { ScrewManager } from '../global/ScrewManager';
import { Screw } from '../items/Screw';

/** The hand's sensor: a little smaller than a screw head, so it marks only the screw under it. */
export const HAND_SENSOR_RADIUS = 12;

/**
 * The teaching hand of level 1. Its sensor marks the screws it rests on as tappable during the
 * tutorial; each counted tap moves it to its next stop, and the third ends the tutorial.
 */
export class ScrewTeachingHand extends Component {
  touchTimes = 0;
  handPositions: Vec2Like[] = [
    { x: -76, y: -120 },
    { x: 90, y: -120 },
    { x: 58, y: -340 },
  ];

  override onSetup(): void {
    const m = ScrewManager.getInstance();
    m.hand = this;
    m.isTeaching = true;
    const first = this.handPositions[0];
    if (first) this.node.setPosition(first.x, first.y);
  }

  override onTeardown(): void {
    const m = ScrewManager.getInstance();
    if (m.hand === this) m.hand = null;
  }

  onContactStarted(_contact: PhysicsContact, _self: BodyShape, other: BodyShape): void {
    if (other.node?.name !== 'screw') return;
    // Only the screw at the stop: a hand driven across the board may brush others on its way.
    const d = this.node.worldPosition.sub(other.node.worldPosition);
    if (Math.hypot(d.x, d.y) > 40) return;
    other.node.component(Screw)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes += 1;
    if (this.touchTimes < 3) {
      const next = this.handPositions[this.touchTimes];
      if (next) this.node.setPosition(next.x, next.y);
      return;
    }
    if (this.touchTimes > 3) return;
    ScrewManager.getInstance().isTeaching = false;
    const teach = this.node.parent ?? this.node;
    tween(teach)
      .to(0.35, { scale: 0 })
      .call(() => teach.destroy())
      .start();
  }
}

registerComponent('ScrewTeachingHand', ScrewTeachingHand);
