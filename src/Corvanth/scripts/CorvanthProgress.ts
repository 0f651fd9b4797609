/** The stored progress of the parking game: the level to play and the highest unlocked level. */
import { storage } from '../../engine/index';
import { readStoredLevel } from '../../shared/storedLevelKey';
import { LEVEL_COUNT } from '../data/parkingLevelSource';
import { CorvanthGuaMax, CorvanthGuanNum } from './CorvanthStorageKeys';

export function levelToPlay(): number {
  return readStoredLevel(CorvanthGuanNum);
}

export function storeLevelToPlay(level: number): void {
  storage.set(CorvanthGuanNum.key, String(Math.min(LEVEL_COUNT, Math.max(1, level))));
}

export function highestUnlocked(): number {
  return readStoredLevel(CorvanthGuaMax);
}

/** Raises the highest unlocked level, never lowers it: replaying an early level keeps later ones open. */
export function unlockUpTo(level: number): void {
  if (level > highestUnlocked()) storage.set(CorvanthGuaMax.key, String(Math.min(CorvanthGuaMax.max, level)));
}
