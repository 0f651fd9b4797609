import { registerComponent } from '../../../../engine/index';
import { SelfClosingDialog } from '../../../../template/scripts/ui/templateDialogRoles';
import { ScrewDialog } from './base/ScrewDialog';

/** The top-hole limit hint "孔位数量已经达到上限": pops in and out by itself 1 s after it loads. */
export class ScrewDialogTip extends SelfClosingDialog(ScrewDialog) {}

registerComponent('ScrewDialogTip', ScrewDialogTip);
