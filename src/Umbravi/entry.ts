/**
 * The word game in the main part: its resource table and loader, which the launcher runs in turn.
 * Every asset under "Umbravi/" is registered by the part, so the launcher's first folder load
 * fetches the part.
 */
import type { GameEntry } from '../shared/gameEntry';

export { UMBVENUM_RESOURCE_TYPE } from './script/Enum';
export { DataManager } from './script/manager/DataManager';
export { ResourceManager } from './script/manager/ResourceManager';

export const umbraviEntry: GameEntry = {
  index: 10,
  folder: 'Umbravi',
  scenes: ['TextGame'],
  partFolders: ['Umbravi'],
  loadPart: async () => (await import('./registerUmbravi')).registerUmbravi(),
  benchScene: {
    label: 'word game, mode menu',
    scene: 'TextGame',
    prepare: async () => (await import('./registerUmbravi')).prepareWordGame(),
  },
};
