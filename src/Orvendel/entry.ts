/** The nail salon in the main part: its record and sound list, which the launcher sets up. */
import type { GameEntry } from '../shared/gameEntry';

export { ORVDSoundMgr, ORVDStorage, ORVDStorageInfo } from './scripts/ORVDStorgeInfo';

export const orvendelEntry: GameEntry = {
  index: 1,
  folder: 'Orvendel',
  scenes: ['ORVDLevel', 'OrvendelGame'],
};
