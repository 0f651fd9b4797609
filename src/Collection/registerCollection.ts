/**
 * Registers the hub: its pictures and sounds, its prefabs and its three scenes. The loading screen
 * is in the first part of the build (registerLoading); the rest loads while its bar fills.
 */
import { scenes, type AssetRef } from '../engine/index';
import { HUB_ART, HUB_SOUNDS, modeCardPath } from './art/hubArt';
import { registerHubArt } from './art/hubArt';
import { registerHubPrefabs, DIALOG_LOADING_PREFAB, DIALOG_SETTING_PREFAB } from './prefabs/hubPrefabs';
import { registerCollectionLoading } from './registerLoading';
import { buildHomeScene } from './scenes/homeScene';
import { buildMenuScene } from './scenes/menuScene';

const pictures = (...paths: string[]): AssetRef[] => paths.map((path) => ({ path, kind: 'picture' }));

export function registerCollection(): void {
  registerCollectionLoading();
  registerHubArt();
  registerHubPrefabs();
  scenes.register('CollectionHome', {
    build: buildHomeScene,
    assets: () => [
      ...pictures(HUB_ART.bgHome, HUB_ART.logoPlate, HUB_ART.btnStart, HUB_ART.btnSetting, HUB_ART.mascot),
      { path: DIALOG_SETTING_PREFAB, kind: 'prefab' },
      { path: HUB_SOUNDS.bgm, kind: 'sound' },
      { path: HUB_SOUNDS.click, kind: 'sound' },
    ],
  });
  scenes.register('CollectionMenu', {
    build: buildMenuScene,
    assets: () => [
      ...pictures(HUB_ART.bgMenu, HUB_ART.titleRibbon, HUB_ART.btnBack),
      ...pictures(...Array.from({ length: 12 }, (_, i) => modeCardPath(i))),
      { path: DIALOG_LOADING_PREFAB, kind: 'prefab' },
    ],
  });
}
