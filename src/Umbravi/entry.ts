/** The word game in the main part: its resource table and loader, which the launcher runs in turn. */
import type { GameEntry } from '../shared/gameEntry';

export { UMBVENUM_RESOURCE_TYPE } from './script/Enum';
export { DataManager } from './script/manager/DataManager';
export { ResourceManager } from './script/manager/ResourceManager';

export const umbraviEntry: GameEntry = {
  index: 10,
  folder: 'Umbravi',
  scenes: ['TextGame'],
};
