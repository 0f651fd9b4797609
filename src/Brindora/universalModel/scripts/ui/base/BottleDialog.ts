import { registerComponent } from '../../../../../engine/index';
import { UniversalDialog } from '../../../../../template/scripts/ui/base/CollectionDialog';
import type { UniversalAudio } from '../../../../../template/scripts/global/CollectionAudio';
import { BottleAudio } from '../../global/BottleAudio';

/** The balls game's dialog base: the template's dialog on the game's audio, announcing each pop with `soundIn`. No dialog of the game derives from it. */
export class BottleDialog extends UniversalDialog {
  protected override readonly playsSoundIn: boolean = true;

  protected get sounds(): UniversalAudio {
    return BottleAudio.getInstance();
  }
}

registerComponent('BottleDialog', BottleDialog);
