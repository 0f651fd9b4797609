/**
 * The can sorting game in the main part: its record, sound list and mode flag, which the launcher
 * sets up, and its sound clips, since the launcher loads their folder before the part.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerDRVNAAudios } from './scripts/DRVNAAudios';

export { gameType, gameTypeFlag } from './scripts/DRVNAMode';
export { DRVNASoundMgr, DRVNAStorage, DRVNAStorageInfo } from './scripts/DRVNAStorgeInfo';

export const dravennaEntry: GameEntry = {
  index: 3,
  folder: 'Dravenna',
  scenes: ['DRVNALevel', 'Dravenna'],
  registerMain: registerDRVNAAudios,
  loadPart: async () => (await import('./registerDravenna')).registerDravenna(),
  benchScene: {
    label: 'can game, level 30',
    scene: 'Dravenna',
    prepare: async () => (await import('./registerDravenna')).prepareCanLevel(30),
  },
};
