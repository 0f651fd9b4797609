/**
 * The screw puzzle in the main part: the loader, manager and record that the launcher's chain of
 * loads fills. Its part holds the level files, prefabs, pictures and sounds under "ScrewRes", so the
 * launcher's first load there fetches the part (and planck with it).
 */
import type { GameEntry } from '../shared/gameEntry';

export { ScrewManager } from './gameModule/scripts/global/ScrewManager';
export { ScrewData } from './universalModule/scripts/data/ScrewData';
export { ScrewResManager } from './universalModule/scripts/utils/ScrewResManager';
export { SCREW_GRAVITY, loadScrewAssets } from './universalModule/scripts/utils/loadScrewAssets';

export const screwGameEntry: GameEntry = {
  index: 2,
  folder: 'ScrewGame',
  scenes: ['ScrewGame'],
  partFolders: ['ScrewRes'],
  loadPart: async () => (await import('./registerScrewGame')).registerScrewGame(),
};
