import { seedStoredLevel, type StoredLevelKey } from '../../shared/storedLevelKey';

/** The level to play, 1 to 20. */
export const Velmoran: StoredLevelKey = { key: 'Velmoran', min: 1, max: 20, seed: 1 };
/** The highest level won, 0 before the first win. */
export const VivUzMax: StoredLevelKey = { key: 'VivUzMax', min: 0, max: 20, seed: 0 };

/** The launcher's seeding of both keys. */
export function seedVivUzKeys(): void {
  seedStoredLevel(Velmoran);
  seedStoredLevel(VivUzMax);
}
