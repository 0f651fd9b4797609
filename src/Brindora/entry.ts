/**
 * The balls into cups game in the main part: its user and player records, its configuration, the
 * level table load and its sound clips (the launcher loads the click before the part), and the
 * level to play from the highest reached.
 */
import type { GameEntry } from '../shared/gameEntry';
import { registerCupSounds } from './scripts/cupSounds';

export { BallData } from './scripts/BallData';
export { GameConfig2 } from './scripts/GameConfig2';
export { PlayerData } from './scripts/PlayerData';
export { SoundManager } from './scripts/SoundManager';
export { startCupLevelDataLoad, whenCupLevelDataReady } from './scripts/cupLevelDataReady';
export { levelToPlay } from './rules/cupRules';

export const brindoraEntry: GameEntry = {
  index: 8,
  folder: 'Brindora',
  scenes: ['VerUzeMenu', 'VerUzeGame'],
  registerMain: registerCupSounds,
  loadPart: async () => (await import('./registerBrindora')).registerBrindora(),
  benchScene: {
    label: 'balls game, level 11, pouring',
    scene: 'VerUzeGame',
    prepare: async () => (await import('./registerBrindora')).prepareCupLevel(11),
    play: async () => (await import('./registerBrindora')).pourEveryStock(),
  },
};
