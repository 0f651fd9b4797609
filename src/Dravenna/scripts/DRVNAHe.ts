/*
 * Animates the lid of a full box. onSetup parks the flaps one width to either side, empties the
 * tape bar and takes the colour from the parent's DRVNABox, so the lid has to hang under its box
 * before set-up runs. onBegin then chains the steps: flaps 0.3 s, tape 0.2 s, star.
 */
import { Component, ProgressBar, Sprite, registerComponent, tween, type Picture } from '../../engine/index';
import { DRVNABox } from './DRVNABox';
import { DRVNASoundMgr } from './DRVNAStorgeInfo';

const LID_ORDER = 999;

/** The lid that closes a full box: its flaps slide in, the tape is laid, then its star shows. */
export class DRVNAHe extends Component {
  leftImg: (Picture | null)[] = [];

  override onSetup(): void {
    const bar = this.node.child('up')?.component(ProgressBar);
    if (bar) bar.progress = 0;
    const left = this.node.child('left');
    const right = this.node.child('right');
    if (left) left.x = -left.width;
    if (right) right.x = right.width;
    this.node.order = LID_ORDER;
    this.node.setPosition(0, 38);
    // Colours count from 1 and pictures from 0: colour 3 takes leftImg[2]. Without a box the
    // colour is 0, index -1 finds nothing and the flaps get no picture.
    const colour = this.node.parent?.component(DRVNABox)?.boxIdNum ?? 0;
    for (const flap of [left, right]) {
      const sprite = flap?.component(Sprite);
      if (sprite) sprite.picture = this.leftImg[colour - 1] ?? null;
    }
  }

  override onBegin(): void {
    const left = this.node.child('left');
    const right = this.node.child('right');
    if (left) tween(left).to(0.3, { x: 0 }).start();
    if (!right) return;
    tween(right)
      .to(0.3, { x: 0 })
      .call(() => {
        DRVNASoundMgr.playEffect('贴胶带');
        DRVNASoundMgr.playEffect('move');
        const bar = this.node.child('up')?.component(ProgressBar);
        const star = this.node.child('star');
        // With no tape bar to fill, the star shows at once.
        if (!bar) {
          if (star) star.active = true;
          return;
        }
        tween(bar)
          .to(0.2, { progress: 1 })
          .call(() => {
            if (star) star.active = true;
          })
          .start();
      })
      .start();
  }
}

registerComponent('DRVNAHe', DRVNAHe);
