import { registerComponent } from '../../../engine/index';
import { CollectionBtnLvl } from '../../../Collection/scripts/ui/CollectionBtnLvl';
import { CollectionMenuPageview } from '../../../Collection/scripts/ui/CollectionMenuPageview';

/** The template's paged button list and its button under the cat game's names, unchanged; no scene carries them. */
export class VivUzMenuPageview extends CollectionMenuPageview {}
export class VivUzBtnLvl extends CollectionBtnLvl {}

registerComponent('VivUzMenuPageview', VivUzMenuPageview);
registerComponent('VivUzBtnLvl', VivUzBtnLvl);
