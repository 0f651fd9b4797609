/**
 * The balls game's lazily loaded part: its pictures, the cup, ball, dialog and effect prefabs and
 * the scenes "VerUzeMenu" and "VerUzeGame".
 */
import { scenes } from '../engine/index';
import { registerCupIcons } from './art/cupIcons';
import { registerCupUiArt } from './art/cupUiArt';
import { registerCupDialogPrefabs } from './prefabs/cupDialogPrefabs';
import { registerCupPrefabs } from './prefabs/cupPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { GAME_SCENE, MENU_SCENE } from './scripts/cupPaths';
import { registerCupSounds } from './scripts/cupSounds';

export function registerBrindora(): void {
  registerCupSounds();
  registerCupUiArt();
  registerCupIcons();
  registerCupPrefabs();
  registerCupDialogPrefabs();
  scenes.register(MENU_SCENE, buildLevelScene);
  scenes.register(GAME_SCENE, () => buildGameScene().scene);
}
