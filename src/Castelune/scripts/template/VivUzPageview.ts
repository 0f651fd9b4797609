import { registerComponent } from '../../../engine/index';
import { CollectionBtnLvl } from '../../../template/scripts/ui/CollectionBtnLvl';
import { CollectionMenuPageview } from '../../../template/scripts/ui/CollectionMenuPageview';

/** The template's paged button list and its button under the cat game's names, unchanged; no scene carries them. */
export class VivUzMenuPageview extends CollectionMenuPageview {}
export class VivUzBtnLvl extends CollectionBtnLvl {}

registerComponent('VivUzMenuPageview', VivUzMenuPageview);
registerComponent('VivUzBtnLvl', VivUzBtnLvl);
