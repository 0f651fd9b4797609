/**
 * Roles of the per-game template that sit on a game's own dialog base: the self-closing tip and the
 * seven-day sign-in. Each is a mixin, so a game binds it to its dialog base and its services
 * (`class ScrewDialogTip extends SelfClosingDialog(ScrewDialog) {}`) instead of copying it.
 */
import {
  Button,
  Color,
  Label,
  Sprite,
  instantiate,
  tween,
  type Node,
  type Picture,
  type Prefab,
} from '../../../engine/index';
import type { UniversalDialog } from './base/CollectionDialog';
import { formatDayText } from '../utils/CollectionGameTime';

type DialogBase = abstract new (...args: any[]) => UniversalDialog;

/** Seconds a tip stays after it loads before it pops out. */
export const TIP_STAY_SECONDS = 1;

/** A dialog that pops in when it loads and pops out by itself a second later. */
export function SelfClosingDialog<B extends DialogBase>(Base: B) {
  abstract class SelfClosing extends Base {
    override onSetup(): void {
      super.onSetup();
      this.after(TIP_STAY_SECONDS, () => this.dialogOut());
    }
  }
  return SelfClosing;
}

/** Where a sign-in dialog reads the first-run date and keeps the days taken. */
export interface SignInRecord {
  getInitTime(): string;
  getSignInDays(): readonly (number | string)[];
  setSignDays(day: number): void;
}

export interface SignInClock {
  getTime(): Date;
  getDaysBetweenDates(a: string, b: string): number;
}

/** The emitter of the coin burst that pays a sign-in reward. */
interface PrizeBurst {
  setPrizeNum(n: number): void;
}

export const SIGN_IN_LOOK = { pastScale: 0.95, pulseLow: 0.975, pulseHigh: 1.025, pulseSeconds: 0.5 } as const;
const GREY_TEXT = '#9a9a9a';

/** Shows a day as past: a little smaller, its pictures grey and its texts greyed. */
export function greyOut(node: Node): void {
  node.scale = SIGN_IN_LOOK.pastScale;
  node.walk((n) => {
    const sprite = n.component(Sprite);
    if (sprite) sprite.grey = true;
    if (n.component(Label)) n.tint = Color.fromHex(GREY_TEXT);
  });
}

/**
 * The seven-day sign-in on a game's dialog base. When it loads the day buttons are made
 * non-interactable and the day index (days since the first run) is worked out; earlier days show
 * as past, today's day pulses unless already taken, and a taken day or an index beyond the last day
 * disables the claim buttons. Only then does the dialog pop in.
 */
export function SignInDialog<B extends DialogBase>(Base: B) {
  abstract class SignIn extends Base {
    btn_btndays: Node[] = [];
    btnGet: Node | null = null;
    btnAd: Node | null = null;
    sp_get: Sprite | null = null;
    sp_ad: Sprite | null = null;
    pre_addCoinTips: Prefab | null = null;
    sf_hasGet: Picture | null = null;
    /** Today's day index, counted from the first-run date. */
    dayIndex = 0;
    abstract readonly addCoinArray: readonly number[];
    protected abstract get record(): SignInRecord;
    protected abstract get clock(): SignInClock;
    /** Asks for a rewarded video; onReward runs when it was watched. */
    protected abstract showVideo(onReward: () => void): void;
    private claimed = false;

    override onSetup(): void {
      for (const day of this.btn_btndays) {
        const button = day.component(Button);
        if (button) button.interactable = false;
      }
      const today = formatDayText(this.clock.getTime());
      this.dayIndex = this.clock.getDaysBetweenDates(this.record.getInitTime(), today);
      console.log('intervalDays: ' + this.dayIndex);
      const taken = this.record.getSignInDays().map(Number);
      this.btn_btndays.forEach((day, i) => {
        if (i < this.dayIndex) greyOut(day);
        else if (i === this.dayIndex) {
          if (taken.includes(i)) {
            greyOut(day);
            this.disableClaim();
          } else {
            tween(day)
              .forever(
                tween<Node>()
                  .to(SIGN_IN_LOOK.pulseSeconds, { scale: SIGN_IN_LOOK.pulseHigh })
                  .to(SIGN_IN_LOOK.pulseSeconds, { scale: SIGN_IN_LOOK.pulseLow }),
              )
              .start();
          }
        }
      });
      if (this.dayIndex > this.addCoinArray.length - 1) this.disableClaim();
      super.onSetup();
    }

    btnExit(): void {
      this.click();
      this.dialogOut();
    }

    btnGetClick(): void {
      this.click();
      this.claim(1);
    }

    btnAdClick(): void {
      this.click();
      this.showVideo(() => this.claim(2));
    }

    /** Makes both claim buttons non-interactable, shows the taken picture and hides the video button. */
    disableClaim(): void {
      for (const n of [this.btnGet, this.btnAd]) {
        const button = n?.component(Button);
        if (button) button.interactable = false;
      }
      if (this.sp_get) this.sp_get.picture = this.sf_hasGet;
      if (this.btnGet) this.btnGet.x = 0;
      if (this.btnAd) this.btnAd.active = false;
    }

    private claim(times: number): void {
      if (this.claimed || !this.isAlive) return;
      const reward = this.addCoinArray[this.dayIndex];
      if (reward === undefined) {
        console.error(`${this.constructor.name}: day ${this.dayIndex} has no reward; nothing claimed`);
        return;
      }
      const burst = this.makeBurst(reward * times);
      if (!burst) return;
      this.claimed = true;
      this.record.setSignDays(this.dayIndex);
      (this.node.parent ?? this.node.root).append(burst);
      this.node.destroy();
    }

    /** The paying burst, or null (reported) when there is none: then nothing is taken, so the day can be claimed again. */
    private makeBurst(prize: number): Node | null {
      if (!this.pre_addCoinTips) {
        console.error(`${this.constructor.name}: no coin-burst prefab; the reward is not claimed`);
        return null;
      }
      const node = instantiate(this.pre_addCoinTips);
      const emitter = node.components.find((c) => typeof (c as Partial<PrizeBurst>).setPrizeNum === 'function') as
        | PrizeBurst
        | undefined;
      if (!emitter) {
        console.error(`${this.constructor.name}: the coin-burst prefab pays nothing; the reward is not claimed`);
        node.destroy();
        return null;
      }
      emitter.setPrizeNum(prize);
      return node;
    }
  }
  return SignIn;
}
