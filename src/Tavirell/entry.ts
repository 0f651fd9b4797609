/** The fruit transport game in the main part: the launcher prepares nothing for it but its scene. */
import type { GameEntry } from '../shared/gameEntry';

export const tavirellEntry: GameEntry = {
  index: 9,
  folder: 'Tavirell',
  scenes: ['FruitSortGame'],
  loadPart: async () => (await import('./registerTavirell')).registerTavirell(),
  benchScene: {
    label: 'fruit game, level 7',
    scene: 'FruitSortGame',
    prepare: async () => (await import('./registerTavirell')).prepareFruitLevel(7),
  },
};
