import type { Step } from '../../../Platform/PlatformUtils';
import { globals } from '../../../Platform/globals';

/**
 * Runs `next` through the platform service's ad step. Without the service (no launch component ran)
 * the player is not stranded: the error is logged and `next` runs at once.
 */
export function passAdStep(step: Step, next: () => void): void {
  const ad = globals.adUtils;
  if (ad) ad.executeContinue(step, next);
  else {
    console.error(`ad step ${step}: the platform service adUtils is missing; going on without it`);
    next();
  }
}
