import { registerComponent } from '../../../engine/index';
import { TemplateBurstCoin, type BurstAudio, type BurstCounter } from '../../../shared/CoinBurst';
import { VivUzAudio } from './VivUzAudio';
import { VivUzManager } from './VivUzManager';

/** The cat game's flying coin: arrives with its sound and pulses the registered coin label. */
export class VivUzSingleCoin extends TemplateBurstCoin {
  protected get audio(): BurstAudio {
    return VivUzAudio.getInstance();
  }

  protected override counter(): BurstCounter | null {
    return VivUzManager.getInstance().coinLabel as BurstCounter | null;
  }
}

registerComponent('VivUzSingleCoin', VivUzSingleCoin);
