import { registerComponent } from '../../../../engine/index';
import { TemplateBurstCoin, type BurstAudio, type BurstCounter } from '../../../../shared/CoinBurst';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewAudio } from '../global/ScrewAudio';

/** The screw puzzle's flying coin: arrives with its sound and pulses the registered coin label. */
export class ScrewSingleCoin extends TemplateBurstCoin {
  protected get audio(): BurstAudio {
    return ScrewAudio.getInstance();
  }

  protected override counter(): BurstCounter | null {
    return ScrewManager.getInstance().coinLabel as BurstCounter | null;
  }
}

registerComponent('ScrewSingleCoin', ScrewSingleCoin);
