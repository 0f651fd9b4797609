/**
 * The screw puzzle in the main part: its entry, and the launcher's way to the loader, manager and
 * record that its chain of loads fills. Those come with the part, which holds the level files,
 * prefabs, pictures and sounds under "ScrewRes" (and planck): the launcher's first step fetches it.
 */
import { launchModules, type GameEntry } from '../shared/gameEntry';

/** What the launcher's routine uses, from the part. */
export const screwLaunch = launchModules('ScrewGame.launch', () => import('./registerScrewGame'));

export const screwGameEntry: GameEntry = {
  index: 2,
  folder: 'ScrewGame',
  scenes: ['ScrewGame'],
  partFolders: ['ScrewRes'],
  loadPart: async () => (await import('./registerScrewGame')).registerScrewGame(),
  benchScene: {
    label: 'screw game, level 9',
    scene: 'ScrewGame',
    prepare: async () => (await import('./registerScrewGame')).prepareScrewLevel(9),
  },
};
