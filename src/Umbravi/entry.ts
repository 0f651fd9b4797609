/**
 * The word game in the main part: its entry, and the launcher's way to the resource table and
 * loader that it runs in turn. Those come with the part, which registers every asset under
 * "Umbravi/": the launcher's first step fetches it.
 */
import { launchModules, type GameEntry } from '../shared/gameEntry';

/** What the launcher's routine uses, from the part. */
export const umbraviLaunch = launchModules('Umbravi.launch', () => import('./registerUmbravi'));

export const umbraviEntry: GameEntry = {
  index: 10,
  folder: 'Umbravi',
  scenes: ['TextGame'],
  partFolders: ['Umbravi'],
  loadPart: async () => (await import('./registerUmbravi')).registerUmbravi(),
  benchScene: {
    label: 'word game, mode menu',
    scene: 'TextGame',
    prepare: async () => (await import('./registerUmbravi')).prepareWordGame(),
  },
};
