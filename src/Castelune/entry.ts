/** The cat moving game in the main part: the seeding of its two level keys, which the launcher runs. */
import type { GameEntry } from '../shared/gameEntry';

export { seedVivUzKeys } from './scripts/VivUzStorageKeys';

export const casteluneEntry: GameEntry = {
  index: 6,
  folder: 'Castelune',
  scenes: ['VivUz_Menu', 'VivUz_ZaiRu', 'VivUz_Game'],
  loadPart: async () => (await import('./registerCastelune')).registerCastelune(),
  benchScene: {
    label: 'cat game, level 20',
    scene: 'VivUz_Game',
    prepare: async () => (await import('./registerCastelune')).prepareCatLevel(20),
  },
};
