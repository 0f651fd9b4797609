/** The toy-bear rescue chain in the main part: its record and sound list, which the launcher sets up. */
import type { GameEntry } from '../shared/gameEntry';

export { QNTRSoundMgr, QNTRStorage, QNTRStorageInfo } from './scripts/QNTRStorgeInfo';

export const quintaroEntry: GameEntry = {
  index: 0,
  folder: 'Quintaro',
  scenes: ['QNTRLevel', 'QuintaroGame'],
};
