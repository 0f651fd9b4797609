import { registerComponent } from '../../../../engine/index';
import { TemplateBurstCoin, TemplateCoinBurst, type BurstAudio, type BurstCounter, type BurstPurse } from '../../../../shared/CoinBurst';
import { BottleData } from '../data/BottleData';
import { BottleAudio } from '../global/BottleAudio';
import { BottleManager } from '../global/BottleManager';

/** The balls game's coin-burst emitter: pays its prize into the game's own coins at the first launch. */
export class BottleAddCoinTip extends TemplateCoinBurst {
  protected get audio(): BurstAudio {
    return BottleAudio.getInstance();
  }

  protected get purse(): BurstPurse {
    return BottleData.getInstance();
  }
}

/** The balls game's flying coin: arrives with its sound (and pulses a registered coin label, which the game has none of). */
export class BottleSingleCoin extends TemplateBurstCoin {
  protected get audio(): BurstAudio {
    return BottleAudio.getInstance();
  }

  protected override counter(): BurstCounter | null {
    return BottleManager.getInstance().coinLabel as BurstCounter | null;
  }
}

registerComponent('BottleAddCoinTip', BottleAddCoinTip);
registerComponent('BottleSingleCoin', BottleSingleCoin);
