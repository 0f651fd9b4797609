/** Registers the screw puzzle's dialogs, coin effects and template screens with their art and sounds, on the template's. */
import { registerTemplate } from '../../template/registerTemplate';
import { registerScrewDialogPrefabs } from '../gameModule/scripts/ui/screwDialogPrefabs';
import { registerScrewUiArt } from './art/screwUiArt';
import { registerScrewCoinPrefabs } from './prefabs/screwCoinPrefabs';
import { registerScrewTemplatePrefabs } from './prefabs/screwTemplatePrefabs';

export function registerScrewUi(): void {
  registerTemplate();
  registerScrewUiArt();
  registerScrewCoinPrefabs();
  registerScrewDialogPrefabs();
  registerScrewTemplatePrefabs();
}
