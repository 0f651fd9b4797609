/**
 * The balls into cups game in the main part: its user and player records, its configuration, the
 * level table load and its click sound, which the launcher starts.
 */
import type { GameEntry } from '../shared/gameEntry';

export { BallData } from './scripts/BallData';
export { GameConfig2 } from './scripts/GameConfig2';
export { PlayerData } from './scripts/PlayerData';
export { SoundManager } from './scripts/SoundManager';
export { startCupLevelDataLoad, whenCupLevelDataReady } from './scripts/cupLevelDataReady';

export const brindoraEntry: GameEntry = {
  index: 8,
  folder: 'Brindora',
  scenes: ['VerUzeMenu', 'VerUzeGame'],
};
