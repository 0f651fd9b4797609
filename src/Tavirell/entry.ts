/** The fruit transport game in the main part: the launcher prepares nothing for it but its scene. */
import type { GameEntry } from '../shared/gameEntry';

export const tavirellEntry: GameEntry = {
  index: 9,
  folder: 'Tavirell',
  scenes: ['FruitSortGame'],
};
