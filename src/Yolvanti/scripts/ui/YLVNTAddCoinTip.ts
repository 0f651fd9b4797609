/** The climbing game's binding of the shared sprite coin burst: two coin pictures, gold and stamina. */
import { registerComponent, type ComponentType, type Picture, type Vec2Like } from '../../../engine/index';
import { SpriteBurstCoin, SpriteCoinBurst, type BurstSounds } from '../../../shared/CoinBurst';
import { gameGlobal } from '../../../shared/gameGlobal';
import { YLVNTSoundMgr } from '../YLVNTStorgeInfo';

export class YLVNTSingleCoin extends SpriteBurstCoin {
  protected get sounds(): BurstSounds {
    return YLVNTSoundMgr;
  }
}

/** The open sign-in dialog, whose panel turns transparent until its burst ends. */
export const signInPrefabJS = gameGlobal<{ node: { children: readonly { opacity: number }[] } } | undefined>('signInPrefabJS', undefined);

export class YLVNTAddCoinTip extends SpriteCoinBurst {
  /** 0 the gold picture, 1 the stamina picture. */
  coinFrameArr: (Picture | null)[] = [];
  coinTypeNum = 0;
  override targetPosition: Vec2Like = { x: -320, y: 570 };
  protected readonly coinType: ComponentType<SpriteBurstCoin> = YLVNTSingleCoin;

  protected get sounds(): BurstSounds {
    return YLVNTSoundMgr;
  }

  setImgNumFun(index: number): void {
    this.coinTypeNum = index;
  }

  protected override coinPicture(): Picture | null {
    return this.coinFrameArr[this.coinTypeNum] ?? null;
  }

  protected override onBurstEnd(): void {
    if (this.node.parent?.name !== 'signInPrefab') return;
    const panel = signInPrefabJS.get()?.node.children[1];
    if (panel) panel.opacity = 255;
  }
}

registerComponent('YLVNTAddCoinTip', YLVNTAddCoinTip);
registerComponent('YLVNTSingleCoin', YLVNTSingleCoin);
