import { registerComponent } from '../../../engine/index';
import { UniversalLabelCoin, type CoinSource } from '../../../shared/CoinCounterLabel';
import MaoMData from './MaoMData';
import { VivUzManager } from './VivUzManager';

/** The cat game's coin counter: counts to the hub balance; registered as VivUzManager.coinLabel and let go when destroyed. */
export class VivUzLabelCoin extends UniversalLabelCoin {
  protected get coins(): CoinSource {
    return MaoMData.getInstance();
  }

  protected register(): void {
    VivUzManager.getInstance().coinLabel = this;
  }

  protected override unregister(): void {
    const manager = VivUzManager.getInstance();
    if (manager.coinLabel === this) manager.coinLabel = null;
  }
}

registerComponent('VivUzLabelCoin', VivUzLabelCoin);
