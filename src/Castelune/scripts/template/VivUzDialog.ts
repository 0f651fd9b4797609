import { registerComponent } from '../../../engine/index';
import type { UniversalAudio } from '../../../Collection/scripts/global/CollectionAudio';
import { UniversalDialog } from '../../../Collection/scripts/ui/base/CollectionDialog';
import { VivUzAudio } from './VivUzAudio';

/** The cat game's dialog base: the template's pop in and out, on the cat game's audio. */
export class VivUzDialog extends UniversalDialog {
  protected get sounds(): UniversalAudio {
    return VivUzAudio.getInstance();
  }
}

registerComponent('VivUzDialog', VivUzDialog);
