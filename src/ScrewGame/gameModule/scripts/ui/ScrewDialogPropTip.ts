import { registerComponent, type Node, type Picture, type Sprite } from '../../../../engine/index';
import { ScrewDialog } from '../../../universalModule/scripts/ui/base/ScrewDialog';
import { sceneAction, screwCoins, showScrewVideo } from '../../../universalModule/scripts/ui/base/screwUiServices';
import { TipMode } from '../enum/ScrewTipMode';

/** Coins of each prop: adding a hole is cheaper than deleting a plate or clearing the holes. */
export const PROP_PRICES: Readonly<Record<TipMode, number>> = {
  [TipMode.AddHole]: 100,
  [TipMode.DelGlass]: 200,
  [TipMode.ClearHoles]: 200,
};

const WHO = 'ScrewDialogPropTip';

/**
 * Sells one prop for coins or a rewarded video. `setText(mode)` must be called before the dialog
 * enters the scene. It offers the coin button when the balance covers the price, else the video
 * button; the prop is applied after the dialog has popped out.
 */
export class ScrewDialogPropTip extends ScrewDialog {
  spText: Sprite | null = null;
  /** One picture per prop, by TipMode value. */
  sfText: (Picture | null)[] = [];
  spBtnCoin: Sprite | null = null;
  /** The coin button's picture for the price 100 (index 0) and for 200 (index 1). */
  sfBtnCoin: (Picture | null)[] = [];
  nodeBtnAd: Node | null = null;
  nodeBtnCoin: Node | null = null;
  price = PROP_PRICES[TipMode.AddHole];
  tipMode: TipMode = TipMode.AddHole;

  setText(mode: TipMode): void {
    if (!(mode in PROP_PRICES)) {
      console.error(`${WHO}.setText: ${String(mode)} is not a TipMode; selling AddHole`);
      mode = TipMode.AddHole;
    }
    this.tipMode = mode;
    this.price = PROP_PRICES[mode];
    if (this.spText) this.spText.picture = this.sfText[mode] ?? null;
  }

  override onSetup(): void {
    super.onSetup();
    this.offer();
  }

  btnAdClick(): void {
    if (this.isLeaving) return;
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    showScrewVideo(WHO, () => {
      if (!this.isAlive || this.isLeaving) return;
      this.dialogOut(() => this.apply());
    });
  }

  btnCoinClick(): void {
    if (this.isLeaving) return;
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    // The balance may have changed since the dialog opened: without the coins, no prop.
    if (screwCoins.balance() < this.price) {
      console.warn(`${WHO}: ${this.price} coins are no longer there; offering the video instead`);
      this.offer();
      return;
    }
    screwCoins.minusCoin(this.price);
    this.dialogOut(() => this.apply());
  }

  btnExitClick(): void {
    if (this.isLeaving) return;
    this.dialogOut();
  }

  /** Only one of the two buttons is offered. */
  private offer(): void {
    const byCoins = screwCoins.balance() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = byCoins;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !byCoins;
    if (byCoins && this.spBtnCoin) this.spBtnCoin.picture = this.sfBtnCoin[this.price === 100 ? 0 : 1] ?? null;
  }

  /** Asks the scene (which then shows the limit hint) whether seven top holes exist already. */
  private atHoleLimit(): boolean {
    if (this.tipMode !== TipMode.AddHole) return false;
    return sceneAction(WHO, 'isMaxHole')?.() === true;
  }

  private apply(): void {
    switch (this.tipMode) {
      case TipMode.AddHole:
        sceneAction(WHO, 'addTopHole')?.();
        break;
      case TipMode.DelGlass:
        sceneAction(WHO, 'delGlass')?.();
        break;
      case TipMode.ClearHoles:
        sceneAction(WHO, 'clearTopHoleScrew')?.();
        break;
    }
  }
}

registerComponent('ScrewDialogPropTip', ScrewDialogPropTip);
