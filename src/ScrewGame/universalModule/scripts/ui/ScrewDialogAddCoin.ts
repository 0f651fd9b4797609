import { instantiate, registerComponent, type Prefab, type Vec2Like } from '../../../../engine/index';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewDialog } from './base/ScrewDialog';
import { showScrewVideo } from './base/screwUiServices';

export const ADD_COIN_PRIZE = 100;

/** The template's add-coin offer: a rewarded video pays 100 coins through a coin burst. */
export class ScrewDialogAddCoin extends ScrewDialog {
  pre_addCoinTip: Prefab | null = null;
  targetPosition: Vec2Like = { x: -320, y: 569 };
  angle = 90;

  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = { x: p.x, y: p.y };
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  btnCloseClick(): void {
    if (this.isLeaving) return;
    this.click();
    this.dialogOut();
  }

  btnAdClick(): void {
    if (this.isLeaving) return;
    this.click();
    showScrewVideo('ScrewDialogAddCoin', () => this.payout());
  }

  /** The burst pays; the dialog goes at once. Without a burst prefab nothing is paid and the dialog stays. */
  private payout(): void {
    if (!this.isAlive || this.isLeaving) return;
    const node = this.pre_addCoinTip ? instantiate(this.pre_addCoinTip) : null;
    const burst = node?.component(ScrewAddCoinTip);
    if (!node || !burst) {
      console.error('ScrewDialogAddCoin: no coin-burst prefab carrying ScrewAddCoinTip; nothing paid');
      node?.destroy();
      return;
    }
    burst.setPrizeNum(ADD_COIN_PRIZE);
    burst.setTargetPosition(this.targetPosition);
    burst.setAngle(this.angle);
    (this.node.parent ?? this.node.root).append(node);
    this.markLeaving();
    this.node.destroy();
  }
}

registerComponent('ScrewDialogAddCoin', ScrewDialogAddCoin);
