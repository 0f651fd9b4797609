import { registerComponent } from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { SignInDialog, type SignInClock, type SignInRecord } from '../../../template/scripts/ui/templateDialogRoles';
import MaoMData from './MaoMData';
import { VivUzDialog } from './VivUzDialog';
import { VivUzGameTime } from './VivUzGameTime';

/** Coins for days 1 to 7 of the cat game's sign-in. */
export const VIVUZ_SIGN_IN_COINS: readonly number[] = [100, 100, 150, 150, 200, 200, 300];

/** The template's seven-day sign-in for the cat game: its days under the game's own prefix, paid into the hub coins. */
export class VivUzDialogSignIn extends SignInDialog(VivUzDialog) {
  readonly addCoinArray = VIVUZ_SIGN_IN_COINS;

  protected get record(): SignInRecord {
    return MaoMData.getInstance();
  }

  protected get clock(): SignInClock {
    return VivUzGameTime.getInstance();
  }

  protected showVideo(onReward: () => void): void {
    const ad = globals.adUtils;
    if (!ad) {
      console.error('VivUzDialogSignIn: no platform service for the video; nothing is granted');
      return;
    }
    ad.executeShowVideo(onReward);
  }
}

registerComponent('VivUzDialogSignIn', VivUzDialogSignIn);
