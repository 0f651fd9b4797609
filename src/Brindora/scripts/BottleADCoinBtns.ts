import { Component, registerComponent, type Node, type SoundClip } from '../../engine/index';
import { BottleData, cupCoins } from '../universalModel/scripts/data/BottleData';

export enum BtnState {
  AD = 0,
  COIN = 1,
}

/**
 * The badge of a prop button: the coin price while the game's coins reach it, the video icon
 * otherwise. It only shows; the button's own handler decides and pays.
 */
export class BottleADCoinBtns extends Component {
  /** 金币起始值 */
  priceInit = 200;
  /** 是否增加价格 */
  isIncreasePrice = false;
  /** 每次价格增加值 */
  priceIncrement = 200;
  sfxCost: SoundClip | null = null;
  priceSum = 0;
  btnState = BtnState.AD;
  private ad: Node | null = null;
  private coin: Node | null = null;
  private readonly btnClick = () => {};

  override onSetup(): void {
    this.ad = this.node.child('ad');
    this.coin = this.node.child('coin');
    this.priceSum = this.priceInit;
    this.node.on('click', this.btnClick);
    this.resetBtnState();
  }

  override onTeardown(): void {
    this.node.off('click', this.btnClick);
  }

  override onFrame(): void {
    this.resetBtnState();
  }

  getBtnState(): BtnState {
    return this.btnState;
  }

  minnusCoin(): void {
    BottleData.getInstance().minusCoin(this.priceSum);
    if (this.isIncreasePrice) this.priceSum += this.priceIncrement;
  }

  resetBtnState(): void {
    this.btnState = cupCoins() >= this.priceSum ? BtnState.COIN : BtnState.AD;
    if (this.coin) this.coin.active = this.btnState === BtnState.COIN;
    if (this.ad) this.ad.active = this.btnState === BtnState.AD;
  }
}

registerComponent('BottleADCoinBtns', BottleADCoinBtns);
