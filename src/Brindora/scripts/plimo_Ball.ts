import { Component, registerComponent } from '../../engine/index';
import { GameConfig2 } from './GameConfig2';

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

  override onTeardown(): void {
    this.node.off('touch-start', this.onTouch);
  }
}

registerComponent('plimo_Ball', plimo_Ball);
