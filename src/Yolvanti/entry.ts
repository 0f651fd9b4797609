/** The climbing game in the main part: its record and sound list, which the launcher sets up. */
import type { GameEntry } from '../shared/gameEntry';

export { YLVNTSoundMgr, YLVNTStorage, YLVNTStorageInfo } from './scripts/YLVNTStorgeInfo';

export const yolvantiEntry: GameEntry = {
  index: 7,
  folder: 'Yolvanti',
  scenes: ['YLVNTLevel', 'YolvantiGame'],
};
