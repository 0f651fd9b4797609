/** An unlocked level button: a touch dips it, stores its level as the level to play and opens the play scene. */
import { Component, Label, registerComponent, scenes, tween } from '../../engine/index';
import { storeLevelToPlay } from './CorvanthProgress';
import { playSound } from './parkingSounds';

export class Car_ChuMo extends Component {
  override onSetup(): void {
    this.node.on('touch-start', () => this.onTouchStart());
  }

  onTouchStart(): void {
    playSound(this.node.parent, 'anNiuMp3');
    tween(this.node)
      .to(0.1, { scale: 0.9 }, { easing: 'sineOut' })
      .call(() => {
        this.node.scale = 1;
        const level = Number(this.node.child('New Label')?.component(Label)?.text);
        if (!Number.isInteger(level)) {
          console.error(`parking level button "${this.node.name}" shows no level; staying`);
          return;
        }
        storeLevelToPlay(level);
        scenes.load('Car_Corvanth');
      })
      .start();
  }
}

registerComponent('Car_ChuMo', Car_ChuMo);
