/** The toy-bear rescue chain in the main part: its record and sound list, which the launcher sets up, and its clips. */
import type { GameEntry } from '../shared/gameEntry';
import { registerQNTRAudios } from './scripts/QNTRAudios';

export { QNTRSoundMgr, QNTRStorage, QNTRStorageInfo } from './scripts/QNTRStorgeInfo';

export const quintaroEntry: GameEntry = {
  index: 0,
  folder: 'Quintaro',
  scenes: ['QNTRLevel', 'QuintaroGame'],
  registerMain: registerQNTRAudios,
  loadPart: async () => (await import('./registerQuintaro')).registerQuintaro(),
  benchScene: {
    label: 'bear game, level 9',
    scene: 'QuintaroGame',
    prepare: async () => (await import('./registerQuintaro')).prepareQuintaroLevel(9),
    // The chain takes about 17 s to reach the bear; the timed frames see it fill the path and stop.
    settleSeconds: 12,
  },
};
