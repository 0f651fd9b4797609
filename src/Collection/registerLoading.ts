/** Registers the loading screen, the one scene of the first part: its pictures, prefabs and scene. */
import { scenes } from '../engine/index';
import { registerBadgePrefabs } from '../Platform/badge/badgePrefabs';
import { registerLoadingArt } from './art/loadingArt';
import { registerLoadingPrefabs } from './prefabs/loadingPrefabs';
import { buildLoadingScene } from './scenes/loadingScene';

export function registerCollectionLoading(): void {
  registerLoadingArt();
  registerLoadingPrefabs();
  registerBadgePrefabs();
  scenes.register('CollectionLoading', { build: buildLoadingScene });
}
