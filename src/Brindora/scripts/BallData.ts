/*
 * Keeps one user record in a static field and in storage. Loading either takes the stored record,
 * merging it with the defaults if its version is missing or too low, or starts from the defaults
 * and saves them.
 */
import { readStoredRecord, writeStoredRecord } from '../../shared/storedRecord';

export interface BallUserData {
  dataVersion: number;
  unlock: number[];
  [field: string]: unknown;
}

/**
 * A function, so that each use gets its own unlock array and no change reaches a later default.
 */
const defaultUserData = (): BallUserData => ({ dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] });

/** A small versioned record, loaded, brought up to date and written back on every entry. */
export class BallData {
  static readonly _USER_DATA = 'ViduroZaze';
  static userData: BallUserData = defaultUserData();

  static getUserData(): void {
    const stored = readStoredRecord<Partial<BallUserData>>(BallData._USER_DATA);
    if (stored.state === 'ok') {
      console.log('老用户');
      BallData.checkUserData(stored.record);
      return;
    }
    if (stored.state === 'absent') console.log('新用户');
    // Reached for an absent record and for one that could not be read; only the first is logged as
    // a new user.
    BallData.userData = defaultUserData();
    BallData.saveUserData();
  }

  static saveUserData(): void {
    writeStoredRecord(BallData._USER_DATA, BallData.userData);
  }

  /** Brings a stored record of an older layout up to the default's, keeping what it stored. */
  static checkUserData(stored: Partial<BallUserData>): void {
    const d = defaultUserData() as Record<string, unknown>;
    const s = stored as Record<string, unknown>;
    const version = s.dataVersion;
    if (typeof version === 'number' && version >= (d.dataVersion as number)) {
      BallData.userData = stored as BallUserData;
      console.log('getdate 32=====' + JSON.stringify(stored));
      return;
    }
    for (const field of Object.keys(d)) {
      if (!(field in s)) s[field] = d[field];
      else if (Array.isArray(s[field])) {
        // Stored elements overwrite the defaults by index: [1,1,1] over [0,1,0,1,0,0,0,0] gives
        // [1,1,1,1,0,0,0,0]. A longer stored array keeps its extra elements.
        const merged = Array.isArray(d[field]) ? [...(d[field] as unknown[])] : [];
        (s[field] as unknown[]).forEach((v, i) => (merged[i] = v));
        s[field] = merged;
      }
    }
    s.dataVersion = d.dataVersion;
    BallData.userData = s as BallUserData;
    BallData.saveUserData();
    console.log('getdate 3=====' + JSON.stringify(s));
  }
}
