import { registerComponent } from '../../../../engine/index';
import { UniversalLabelCoin, type CoinSource } from '../../../../shared/CoinCounterLabel';
import { BottleData } from '../data/BottleData';
import { BottleManager } from '../global/BottleManager';

/** The template's coin counter for the balls game: counts to the game's coins; registered as BottleManager.coinLabel. */
export class BottleLabelCoin extends UniversalLabelCoin {
  protected get coins(): CoinSource {
    return BottleData.getInstance();
  }

  protected register(): void {
    BottleManager.getInstance().coinLabel = this;
  }

  protected override unregister(): void {
    const manager = BottleManager.getInstance();
    if (manager.coinLabel === this) manager.coinLabel = null;
  }
}

registerComponent('BottleLabelCoin', BottleLabelCoin);
