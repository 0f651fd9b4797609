/*
 * Sets up the game's saved record and its sound effects. Other code changes the live record in
 * place and then calls QNTRSaveStorageInfo; without that call the change is not written by this
 * code.
 */
import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface QNTRRecord {
  /** Highest unlocked level, 1 to 10. */
  QNTRLevelNum: number;
}

export const QNTRStorage = new GameStorageInfo<QNTRRecord>({
  prefix: 'QNTR',
  globalName: 'QNTRStorageInfo',
  // A function, so that each call yields a new object.
  makeDefault: () => ({ QNTRLevelNum: 1 }),
  levelFields: { QNTRLevelNum: [1, 10] },
});

/** The default record; the live record is `QNTRStorage.liveRecord`. */
export const QNTRStorageInfo: QNTRRecord = QNTRStorage.defaultRecord;

export function QNTRSaveStorageInfo(): void {
  QNTRStorage.save();
}

export const QNTRSoundMgr = new GameSoundMgr({ soundFolder: 'QuintaroRes/music/', logMissingName: true });
