import { registerComponent } from '../../../../engine/index';
import { SelfClosingDialog } from '../../../../template/scripts/ui/templateDialogRoles';
import { ScrewDialog } from './base/ScrewDialog';

/** The template's coin tip: pops in and closes itself 1 s after it loads. */
export class ScrewDialogCoinTip extends SelfClosingDialog(ScrewDialog) {}

registerComponent('ScrewDialogCoinTip', ScrewDialogCoinTip);
