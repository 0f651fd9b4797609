/*
 * Fits the template's sign-in behaviour onto the screw dialog base by supplying the prizes, the
 * stored record, the clock and the rewarded video.
 */
import { registerComponent } from '../../../../engine/index';
import { SignInDialog, type SignInClock, type SignInRecord } from '../../../../template/scripts/ui/templateDialogRoles';
import { ScrewData } from '../data/ScrewData';
import { ScrewGameTime } from '../utils/ScrewGameTime';
import { ScrewDialog } from './base/ScrewDialog';
import { showScrewVideo } from './base/screwUiServices';

/** The template's seven-day sign-in for the screw puzzle, its days kept under the screw prefix. */
export class ScrewDialogSignIn extends SignInDialog(ScrewDialog) {
  /**
   * Seven amounts for the seven days, rising from 50 to 300 coins.
   */
  readonly addCoinArray: readonly number[] = [50, 75, 100, 125, 150, 200, 300];

  protected get record(): SignInRecord {
    return ScrewData.getInstance();
  }

  protected get clock(): SignInClock {
    return ScrewGameTime.getInstance();
  }

  /**
   * onReward is handed on untouched; with no platform service it is never called, so no reward
   * follows.
   */
  protected showVideo(onReward: () => void): void {
    showScrewVideo('ScrewDialogSignIn', onReward);
  }
}

registerComponent('ScrewDialogSignIn', ScrewDialogSignIn);
