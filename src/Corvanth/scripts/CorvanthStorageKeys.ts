import { storage } from '../../engine/index';
import { keepDamaged } from '../../shared/storedRecord';
import { seedStoredLevel, type StoredLevelKey } from '../../shared/storedLevelKey';

/** Highest unlocked level; next and skip after level 12 store 13. */
export const CorvanthGuaMax: StoredLevelKey = { key: 'CorvanthGuaMax', min: 1, max: 13, seed: 1 };
/** The level to play, 1 to 12. */
export const CorvanthGuanNum: StoredLevelKey = { key: 'CorvanthGuanNum', min: 1, max: 12, seed: 1 };
/** "Yes" lets the game play its effects; anything else silences them. */
export const CorvanthYxMp3 = 'CorvanthYxMp3';

/** The launcher's seeding: both levels, and the sound key from the hub's sound switch of the moment. */
export function seedCorvanthKeys(hubSoundSwitch: string): void {
  seedStoredLevel(CorvanthGuaMax);
  seedStoredLevel(CorvanthGuanNum);
  // The key follows the hub's switch; any text but the two it writes is damaged and kept aside.
  const text = storage.get(CorvanthYxMp3);
  if (text !== null && text !== '' && text !== 'Yes' && text !== 'No')
    keepDamaged(CorvanthYxMp3, text, 'following the hub sound switch');
  storage.set(CorvanthYxMp3, hubSoundSwitch === 'on' ? 'Yes' : 'No');
}
