/**
 * The balls game's lazily loaded part: its pictures, the cup, ball, dialog and effect prefabs and
 * the scenes "VerUzeMenu" and "VerUzeGame".
 */
import { getAsset, scenes, type JsonAsset } from '../engine/index';
import { registerCupIcons } from './art/cupIcons';
import { registerCupUiArt } from './art/cupUiArt';
import { registerCupDialogPrefabs } from './prefabs/cupDialogPrefabs';
import { registerCupPrefabs } from './prefabs/cupPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLevelScene } from './scenes/levelScene';
import { GAME_SCENE, MENU_SCENE } from './scripts/cupPaths';
import { registerCupSounds } from './scripts/cupSounds';
import { BallData } from './scripts/BallData';
import { GameConfig2, type CupLevelTable } from './scripts/GameConfig2';
import { LEVEL_DATA_PATH } from './scripts/levelDataAsset';
import { PlayerData } from './scripts/PlayerData';
import { SoundManager } from './scripts/SoundManager';
import { BALL_KINDS, levelToPlay } from './rules/cupRules';
import { plimo_GameUI } from './scripts/plimo_GameUI';

export function registerBrindora(): void {
  registerCupSounds();
  registerCupUiArt();
  registerCupIcons();
  registerCupPrefabs();
  registerCupDialogPrefabs();
  scenes.register(MENU_SCENE, buildLevelScene);
  scenes.register(GAME_SCENE, () => buildGameScene().scene);
}

/**
 * What the launcher and the level page leave for a level of the play scene, done at once (the bench
 * opens a level so): the records read, the level table in and the level set.
 */
/** Holds every ball button of the cup on screen, as a player pouring the whole stock does. */
export function pourEveryStock(): void {
  const ui = GameConfig2.gameUI;
  if (!(ui instanceof plimo_GameUI)) {
    console.error('pourEveryStock: no cup on screen');
    return;
  }
  BALL_KINDS.forEach((_, i) => ui.pressBall(i));
}

export function prepareCupLevel(level: number): void {
  BallData.getUserData();
  PlayerData.getData(() => {});
  const table = getAsset<JsonAsset<CupLevelTable>>('json', LEVEL_DATA_PATH);
  if (table) GameConfig2.levelData = structuredClone(table.json);
  else console.error(`prepareCupLevel: no level table at "${LEVEL_DATA_PATH}"`);
  GameConfig2.currentLevel = levelToPlay(level);
  SoundManager.init();
}
