import { registerComponent } from '../../../../engine/index';
import { UniversalLabelCoin, type CoinSource } from '../../../../shared/CoinCounterLabel';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewData } from '../data/ScrewData';

/** The screw game's coin counter: counts to the hub balance; registered as ScrewManager.coinLabel. */
export class ScrewLabelCoin extends UniversalLabelCoin {
  protected get coins(): CoinSource {
    return ScrewData.getInstance();
  }

  protected register(): void {
    ScrewManager.getInstance().coinLabel = this;
  }

  /** A destroyed counter is let go, so nothing counts on a screen that is gone. */
  protected override unregister(): void {
    const manager = ScrewManager.getInstance();
    if (manager.coinLabel === this) manager.coinLabel = null;
  }
}

registerComponent('ScrewLabelCoin', ScrewLabelCoin);
