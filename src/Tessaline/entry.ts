/**
 * The tile triple match in the main part: its record, sound list and mode text, which the launcher
 * sets up, and its sound clips, since the launcher loads their folder before the part.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerTSLNAudios } from './scripts/TSLNAudios';

export { TSLNGameType } from './scripts/TSLNGameType';
export { TSLNSaveStorageInfo, TSLNSoundMgr, TSLNStorage, TSLNStorageInfo } from './scripts/TSLNStorgeInfo';

export const tessalineEntry: GameEntry = {
  index: 4,
  folder: 'Tessaline',
  scenes: ['MaJianglevel', 'Tessaline'],
  registerMain: registerTSLNAudios,
  loadPart: async () => (await import('./registerTessaline')).registerTessaline(),
};
