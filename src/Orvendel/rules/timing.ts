/**
 * How long the play scene's animations take, in seconds. The scene tweens by these, and the bot
 * counts them against the level's countdown.
 */
import type { Move, NailEvent } from './nailRules';

export const T = {
  lift: 0.1,
  /** Home, then three rocks of 0.05 s and 0.15 s. */
  shakeHome: 0.1,
  rockOut: 0.05,
  rockBack: 0.15,
  /** Move to the pour point while tilting to the start angle; tilt to the end angle; a pause; back. */
  pourMove: 0.3,
  pourTilt: 0.3,
  pourPause: 0.1,
  pourBack: 0.3,
  /** The target's paint rises while the source tilts from the start to the end angle. */
  targetRise: 0.3,
  /** A full bottle's trip to a nail, the tilt that empties it, and the way home. */
  paintMove: 0.5,
  paintTilt: 0.5,
  paintHome: 0.5,
  drain: 2,
  customerSlide: 0.5,
  winPanelDelay: 0.8,
  addPaintGrow: 0.5,
  addPaintBusy: 0.8,
  unlockRock: 0.1,
  addTimeShow: 0.8,
  noBtnDelay: 0.8,
} as const;

export const SHAKE_SECONDS = T.shakeHome + 3 * (T.rockOut + T.rockBack);
export const POUR_SECONDS = T.pourMove + T.pourTilt + T.pourPause + T.pourBack;
/** From the start of a pour to the moment its target is found full. */
export const FULL_CHECK_AT = T.pourMove + T.targetRise;
export const PAINT_SECONDS = T.paintMove + T.paintTilt + T.paintHome;
export const UNLOCK_SECONDS = 3 * 2 * T.unlockRock;

/**
 * Seconds until taps on bottles are taken again after a move, at the longest: a pour that ends a
 * customer keeps the game busy until the next customer is seated and its full bottles have painted
 * or drained.
 */
export function busySeconds(move: Move, events: readonly NailEvent[]): number {
  let t = move.kind === 'addPaint' ? T.addPaintBusy : 0;
  // When the full bottles of the present step are examined, and when the last of them settles.
  let checkAt = 0;
  let settled = 0;
  for (const e of events) {
    let end = 0;
    switch (e.kind) {
      case 'lift':
        end = T.lift;
        break;
      case 'home':
        end = e.shake ? SHAKE_SECONDS : 0;
        break;
      case 'pour':
        end = POUR_SECONDS;
        checkAt = FULL_CHECK_AT;
        break;
      case 'paint':
        end = checkAt + PAINT_SECONDS;
        settled = Math.max(settled, end);
        break;
      case 'drain':
        end = checkAt + T.drain;
        settled = Math.max(settled, end);
        break;
      case 'newCustomer':
        checkAt = Math.max(settled, checkAt) + T.customerSlide;
        end = checkAt;
        break;
      case 'win':
        end = Math.max(settled, checkAt) + T.winPanelDelay;
        break;
      case 'unlocked':
        end = UNLOCK_SECONDS;
        break;
      case 'timeAdded':
        end = T.addTimeShow;
        break;
      default:
        break;
    }
    t = Math.max(t, end);
  }
  return t;
}
