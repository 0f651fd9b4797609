import { registerComponent } from '../../../engine/index';
import type { UniversalAudio } from '../../../template/scripts/global/CollectionAudio';
import { UniversalDialog } from '../../../template/scripts/ui/base/CollectionDialog';
import { VivUzAudio } from './VivUzAudio';

/** The cat game's dialog base: the template's pop in and out, on the cat game's audio. */
export class VivUzDialog extends UniversalDialog {
  protected get sounds(): UniversalAudio {
    return VivUzAudio.getInstance();
  }
}

registerComponent('VivUzDialog', VivUzDialog);
