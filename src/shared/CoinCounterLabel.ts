import { Component, Label, tween, type Node, type Tween } from '../engine/index';

/** Where a counter reads the balance it counts to. */
export interface CoinSource {
  getCoins(): string | number;
}

export const COIN_PULSE = { scale: 1.2, seconds: 0.05 } as const;

/** The next shown number of a count: one step toward the target, never past it. */
export function countStep(shown: number, target: number, dValue: number, seconds: number, dt: number): number {
  const step = (dValue / seconds) * dt;
  if (step > 0) return shown + step <= target ? shown + step : target;
  return shown + step >= target ? shown + step : target;
}

/**
 * The template's coin counter, on a node that carries a label; its parent is the badge that pulses.
 * It counts its shown number to the balance over some seconds and pulses as coins arrive. Games
 * bind where the balance comes from and where the counter registers itself.
 */
export abstract class UniversalLabelCoin extends Component {
  coinLabel: Label | null = null;
  time = 0;
  /** The number being shown; a fraction while counting. */
  curCoins = 0;
  targetCoins = 0;
  dValue = 0;
  isAddCoins = false;
  /** The badge's rest scale. */
  ratio = 1;
  private pulse: Tween<Node> | null = null;

  protected abstract get coins(): CoinSource;
  protected abstract register(): void;
  /** Called when the counter is destroyed. */
  protected unregister(): void {}

  override onSetup(): void {
    this.coinLabel ??= this.node.component(Label);
    if (!this.coinLabel) console.error(`${this.constructor.name} on "${this.node.name}": no Label to write the coins to`);
    this.register();
    this.ratio = this.node.parent?.scale ?? 1;
  }

  override onBegin(): void {
    this.curCoins = this.balance();
    this.show();
  }

  /** Counts from the number shown to the current balance in seconds; no change starts nothing. */
  refreshCoin(seconds: number): void {
    if (!this.coinLabel) return;
    const shown = Number(this.coinLabel.text);
    this.curCoins = Number.isFinite(shown) && this.coinLabel.text !== '' ? shown : this.curCoins;
    this.targetCoins = this.balance();
    this.dValue = this.targetCoins - this.curCoins;
    this.time = seconds;
    if (this.dValue === 0) return;
    if (!(seconds > 0)) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
      this.show();
      return;
    }
    this.isAddCoins = true;
  }

  override onFrame(dt: number): void {
    if (!this.isAddCoins) return;
    this.curCoins = countStep(this.curCoins, this.targetCoins, this.dValue, this.time, dt);
    if (this.curCoins === this.targetCoins) this.isAddCoins = false;
    this.show();
  }

  /** One pulse of the badge. */
  addCoinTween(): void {
    const badge = this.node.parent;
    if (!this.coinLabel || !badge) return;
    this.pulse?.stop();
    this.pulse = tween(badge)
      .to(COIN_PULSE.seconds, { scale: COIN_PULSE.scale * this.ratio })
      .to(COIN_PULSE.seconds, { scale: this.ratio })
      .start();
  }

  override onTeardown(): void {
    this.unregister();
  }

  private balance(): number {
    const raw = this.coins.getCoins();
    const n = Number(raw);
    if (Number.isFinite(n)) return n;
    console.error(`${this.constructor.name}: the balance "${String(raw)}" is not a number; showing 0`);
    return 0;
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.text = String(Math.floor(this.curCoins));
  }
}
