/**
 * The climbing game in the main part: its record and sound list, which the launcher sets up, and its
 * sound clips, since the launcher loads their folder before the part.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerYLVNTAudios } from './scripts/YLVNTAudios';

export { YLVNTSoundMgr, YLVNTStorage, YLVNTStorageInfo } from './scripts/YLVNTStorgeInfo';

export const yolvantiEntry: GameEntry = {
  index: 7,
  folder: 'Yolvanti',
  scenes: ['YLVNTLevel', 'YolvantiGame'],
  registerMain: registerYLVNTAudios,
  loadPart: async () => (await import('./registerYolvanti')).registerYolvanti(),
  benchScene: {
    label: 'climbing game, level 20',
    scene: 'YolvantiGame',
    prepare: async () => (await import('./registerYolvanti')).prepareClimbLevel(20),
  },
};
