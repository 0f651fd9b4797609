/** The grocery game's binding of the shared sprite coin burst: coins that only fly, paying nothing. */
import { registerComponent } from '../../../engine/index';
import { SpriteBurstCoin, SpriteCoinBurst } from '../../../shared/CoinBurst';
import { ZPHNRSoundMgr } from '../ZPHNRStorgeInfo';

export class SingleCoin extends SpriteBurstCoin {
  protected get sounds() {
    return ZPHNRSoundMgr;
  }
}

export class AddCoinTip extends SpriteCoinBurst {
  protected readonly coinType = SingleCoin;
  protected get sounds() {
    return ZPHNRSoundMgr;
  }
}

registerComponent('SingleCoin', SingleCoin);
registerComponent('AddCoinTip', AddCoinTip);
