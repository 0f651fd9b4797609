/** The can sorting game in the main part: its record, sound list and mode flag, which the launcher sets. */
import type { GameEntry } from '../shared/gameEntry';

export { gameType, gameTypeFlag } from './scripts/DRVNAConfig';
export { DRVNASoundMgr, DRVNAStorage, DRVNAStorageInfo } from './scripts/DRVNAStorgeInfo';

export const dravennaEntry: GameEntry = {
  index: 3,
  folder: 'Dravenna',
  scenes: ['DRVNALevel', 'Dravenna'],
};
