/** The grocery shelves in the main part: its record and sound list, which the launcher sets up. */
import type { GameEntry } from '../shared/gameEntry';

export { ZPHNRSoundMgr, ZPHNRStorage, ZPHNRStorageInfo } from './scripts/ZPHNRStorgeInfo';

export const zephanorEntry: GameEntry = {
  index: 5,
  folder: 'Zephanor',
  scenes: ['Zephanor'],
};
