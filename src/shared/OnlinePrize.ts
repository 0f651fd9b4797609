import { Button, Component, instantiate, stopTweens, time, type Label, type Node, type Prefab } from '../engine/index';

/** Where a game keeps the prize countdown for the run: its start (wall-clock ms) and the prizes taken. */
export interface PrizeState {
  prizeTime: number;
  getPrizeTimes: number;
}

interface PrizeBurst {
  setPrizeNum(n: number): void;
}

/** "MM:SS" of whole minutes and seconds. */
export function clockText(minutes: number, seconds: number): string {
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Whole minutes and seconds left of a wait, or null once it has passed. */
export function timeLeft(waitMinutes: number, startMs: number, nowMs: number): { minutes: number; seconds: number } | null {
  const left = waitMinutes * 60_000 - (nowMs - startMs);
  if (left <= 0) return null;
  const s = Math.floor(left / 1000);
  return { minutes: Math.floor(s / 60), seconds: s % 60 };
}

/**
 * The template's online-time prize button: three waits with their prizes, counted from a start
 * that the game keeps for the run. When a wait has passed the button wakes up and wobbles; a press
 * sends a coin burst that pays the prize and starts the next wait, until all three are taken.
 */
export abstract class UniversalOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  /** Minutes of each wait. */
  readonly prizeTime: readonly number[] = [3, 5, 7];
  readonly prizeNumber: readonly number[] = [300, 500, 700];
  minutes = 0;
  seconds = 0;

  protected abstract get state(): PrizeState;
  /** Starts the attention wobble on the node. */
  protected abstract wobble(node: Node): void;

  override onSetup(): void {
    if (this.state.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    if (this.state.prizeTime === 0) this.state.prizeTime = time.now();
    this.startCountdown();
  }

  override onFrame(): void {
    if (this.lab_time) this.lab_time.text = clockText(this.minutes, this.seconds);
  }

  btnPrizeClick(): void {
    const stage = this.state.getPrizeTimes;
    const prize = this.prizeNumber[stage];
    if (prize === undefined || !this.btnPrize?.interactable) return;
    if (!this.sendBurst(prize)) return;
    this.state.getPrizeTimes = stage + 1;
    if (this.state.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    this.state.prizeTime = time.now();
    stopTweens(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    this.startCountdown();
  }

  private startCountdown(): void {
    if (this.btnPrize) this.btnPrize.interactable = false;
    if (this.lab_time) this.lab_time.node.active = true;
    this.check();
    if (!this.btnPrize?.interactable) this.every(1, this.check);
  }

  private readonly check = (): void => {
    const wait = this.prizeTime[this.state.getPrizeTimes];
    if (wait === undefined) return;
    const left = timeLeft(wait, this.state.prizeTime, time.now());
    if (left) {
      this.minutes = left.minutes;
      this.seconds = left.seconds;
      return;
    }
    this.cancel(this.check);
    if (this.lab_time) this.lab_time.node.active = false;
    if (this.btnPrize) this.btnPrize.interactable = true;
    this.wobble(this.node);
  };

  /** Starts the paying burst; false (reported) when none can be made, so the prize stays to be taken. */
  private sendBurst(prize: number): boolean {
    const canvas = this.node.root.child('Canvas');
    if (!this.pre_addCoinTip || !canvas) {
      console.error(`${this.constructor.name}: no coin-burst prefab or no "Canvas"; the prize of ${prize} waits`);
      return false;
    }
    const node = instantiate(this.pre_addCoinTip);
    const burst = node.components.find((c) => typeof (c as Partial<PrizeBurst>).setPrizeNum === 'function') as
      | PrizeBurst
      | undefined;
    if (!burst) {
      console.error(`${this.constructor.name}: the coin-burst prefab pays nothing; the prize of ${prize} waits`);
      node.destroy();
      return false;
    }
    burst.setPrizeNum(prize);
    canvas.append(node);
    return true;
  }
}
