/** The hub's prefabs beyond the loading screen's: the template's (the settings dialog) and the game-loading overlay. */
import { registerDialogLoading } from '../scripts/launcher/DialogLoading';
import { registerTemplate } from '../../template/registerTemplate';
import { CollectionUniversalUIPath } from '../../template/scripts/utils/CollectionResManager';

export { HEALTH_ITEM_PREFAB, HEALTH_TEXT, mascot } from './loadingPrefabs';
export { DIALOG_SETTING_PREFAB, templateSound as hubSound } from '../../template/prefabs/templatePrefabs';

export const DIALOG_LOADING_PREFAB = `${CollectionUniversalUIPath}DialogLoading`;

export function registerHubPrefabs(): void {
  registerTemplate();
  registerDialogLoading();
}
