import { registerComponent, type Vec2Like } from '../../../engine/index';
import { TemplateCoinBurst, type BurstAudio, type BurstPurse } from '../../../shared/CoinBurst';
import MaoMData from './MaoMData';
import { VivUzAudio } from './VivUzAudio';

/** The cat game's coin-burst emitter: pays its prize into the hub balance through MaoMData at the first launch. */
export class VivUzAddCoinTip extends TemplateCoinBurst {
  override targetPosition: Vec2Like = { x: -320, y: 570 };

  protected get audio(): BurstAudio {
    return VivUzAudio.getInstance();
  }

  protected get purse(): BurstPurse {
    return MaoMData.getInstance();
  }
}

registerComponent('VivUzAddCoinTip', VivUzAddCoinTip);
