/** The rotating parking game in the main part: the seeding of its stored keys, which the launcher runs. */
import type { GameEntry } from '../shared/gameEntry';

export { seedCorvanthKeys } from './scripts/CorvanthStorageKeys';

export const corvanthEntry: GameEntry = {
  index: 11,
  folder: 'Corvanth',
  scenes: ['Car_GuanKa', 'Car_Corvanth'],
};
