import { registerComponent } from '../../../../engine/index';
import { TemplateCoinBurst, type BurstAudio, type BurstPurse } from '../../../../shared/CoinBurst';
import { ScrewAudio } from '../global/ScrewAudio';
import { screwCoins } from './base/screwUiServices';

/** The screw puzzle's coin-burst emitter: pays its prize into the hub coins at the first launch. */
export class ScrewAddCoinTip extends TemplateCoinBurst {
  protected get audio(): BurstAudio {
    return ScrewAudio.getInstance();
  }

  protected get purse(): BurstPurse {
    return screwCoins;
  }
}

registerComponent('ScrewAddCoinTip', ScrewAddCoinTip);
