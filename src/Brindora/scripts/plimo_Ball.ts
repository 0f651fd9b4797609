import { Component, PhysicsBody, registerComponent } from '../../engine/index';
import { GameConfig2 } from './GameConfig2';

/**
 * A ball is swept against the others (a bullet) only while it moves faster than this, in pixels a
 * second: falling in and tumbling down the pile it lands as a bullet does, but a pile of resting
 * bullets, swept against each other every step, cost several milliseconds a frame with forty balls.
 */
export const BULLET_SPEED = 100;

/** A poured ball: its kind, and a tap that the play scene answers. */
export class plimo_Ball extends Component {
  /** The kind, 1 to 4. */
  ballID = 1;
  /** Set once the ball has gone back to its stock or been blown up, so it never counts twice. */
  gone = false;

  private readonly onTouch = () => GameConfig2.gameUI?.ballTapped(this);

  setBallID(kind: number): void {
    this.ballID = kind;
  }

  override onSetup(): void {
    this.node.on('touch-start', this.onTouch);
  }

  override onFrame(): void {
    const body = this.node.component(PhysicsBody);
    if (!body) return;
    const v = body.linearVelocity;
    body.bullet = v.x * v.x + v.y * v.y > BULLET_SPEED * BULLET_SPEED;
  }

  override onTeardown(): void {
    this.node.off('touch-start', this.onTouch);
  }
}

registerComponent('plimo_Ball', plimo_Ball);
