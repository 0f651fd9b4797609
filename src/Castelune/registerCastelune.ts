/** Registers the cat game's part: its sounds, drawn pictures, prefabs and three scenes. */
import { scenes, type AssetRef } from '../engine/index';
import { registerCatArt } from './art/catArt';
import { registerCatUiArt } from './art/catUiArt';
import { registerCatPrefabs } from './prefabs/catPrefabs';
import { buildGameScene } from './scenes/gameScene';
import { buildLoadingScene } from './scenes/loadingScene';
import { buildMenuScene } from './scenes/menuScene';
import { registerCatSounds } from './scripts/catSounds';
// The template screens the game carries unplaced register their components by name.
import './scripts/template/VivUzHome';
import './scripts/template/VivUzLoading';
import './scripts/template/VivUzDialogSignIn';
import './scripts/template/VivUzPageview';
import './scripts/template/VivUzLabelCoin';
import './scripts/template/VivUzAddCoinTip';
import { choosePlayLevel } from './scripts/VivUzProgress';
import { seedVivUzKeys } from './scripts/VivUzStorageKeys';


export function registerCastelune(): void {
  registerCatSounds();
  registerCatArt();
  registerCatUiArt();
  registerCatPrefabs();
  const none: AssetRef[] = [];
  scenes.register('VivUz_Menu', { build: buildMenuScene, assets: () => none });
  scenes.register('VivUz_ZaiRu', { build: buildLoadingScene, assets: () => none });
  scenes.register('VivUz_Game', { build: buildGameScene, assets: () => none });
}

/** What the launcher and the level menu leave for a level, done at once (the bench opens a level so). */
export function prepareCatLevel(level: number): void {
  seedVivUzKeys();
  choosePlayLevel(level);
}
