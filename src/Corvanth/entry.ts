/** The rotating parking game in the main part: the seeding of its stored keys, which the launcher runs, and its part. */
import type { GameEntry } from '../shared/gameEntry';

export { seedCorvanthKeys } from './scripts/CorvanthStorageKeys';

export const corvanthEntry: GameEntry = {
  index: 11,
  folder: 'Corvanth',
  scenes: ['Car_GuanKa', 'Car_Corvanth'],
  loadPart: async () => (await import('./registerCorvanth')).registerCorvanth(),
  benchScene: {
    label: 'parking game, level 12',
    scene: 'Car_Corvanth',
    prepare: async () => (await import('./registerCorvanth')).prepareParkingLevel(12),
  },
};
