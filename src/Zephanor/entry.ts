/**
 * The grocery shelves in the main part: its record and sound list, which the launcher sets up, and
 * its sound clips, since the launcher loads their folder before the part.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerZPHNRAudios } from './scripts/ZPHNRAudios';

export { ZPHNRSaveStorageInfo, ZPHNRSoundMgr, ZPHNRStorage, ZPHNRStorageInfo } from './scripts/ZPHNRStorgeInfo';

export const zephanorEntry: GameEntry = {
  index: 5,
  folder: 'Zephanor',
  scenes: ['Zephanor'],
  registerMain: registerZPHNRAudios,
  loadPart: async () => (await import('./registerZephanor')).registerZephanor(),
  benchScene: {
    label: 'grocery shop, level 23',
    scene: 'Zephanor',
    prepare: async () => (await import('./registerZephanor')).prepareShopLevel(23),
  },
};
