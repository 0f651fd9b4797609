/**
 * The nail salon in the main part: its record and sound list, which the launcher sets up, and its
 * sound clips, since the launcher loads their folder without waiting for the part.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerORVDAudios } from './scripts/ORVDAudios';

export { ORVDSaveStorageInfo, ORVDSoundMgr, ORVDStorage, ORVDStorageInfo } from './scripts/ORVDStorgeInfo';

export const orvendelEntry: GameEntry = {
  index: 1,
  folder: 'Orvendel',
  scenes: ['ORVDLevel', 'OrvendelGame'],
  registerMain: registerORVDAudios,
  loadPart: async () => (await import('./registerOrvendel')).registerOrvendel(),
  benchScene: {
    label: 'nail salon, level 17',
    scene: 'OrvendelGame',
    prepare: async () => (await import('./registerOrvendel')).prepareNailLevel(17),
  },
};
