/**
 * Registers what the template's roles show: its pictures, sounds and the settings dialog. The hub
 * and each game that binds the template call it; a second call adds nothing.
 */
import { hasAsset } from '../engine/index';
import { registerTemplateArt } from './art/templateArt';
import { DIALOG_SETTING_PREFAB, registerTemplatePrefabs } from './prefabs/templatePrefabs';

export function registerTemplate(): void {
  registerTemplateArt();
  if (!hasAsset('prefab', DIALOG_SETTING_PREFAB)) registerTemplatePrefabs();
}
