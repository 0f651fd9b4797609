import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface DRVNARecord {
  goldNum: number;
  /** Highest open level, 1 to 30. */
  gameLev: number;
  maxLevelNum: number;
  /** Levels whose picture was collected, level number → true. */
  carArr: Record<string, boolean>;
  DRVNAFirstPlayGame: boolean;
}

export const DRVNAStorage = new GameStorageInfo<DRVNARecord>({
  prefix: 'DRVNA',
  globalName: 'DRVNAStorageInfo',
  makeDefault: () => ({ goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, DRVNAFirstPlayGame: true }),
  levelFields: { gameLev: [1, 30] },
});

/** The default record; the live record is `DRVNAStorage.liveRecord`. */
export const DRVNAStorageInfo: DRVNARecord = DRVNAStorage.defaultRecord;

export function DRVNASaveStorageInfo(): void {
  DRVNAStorage.save();
}

/** Whether the level's picture is collected; a record without a usable picture list has none. */
export function collectedPicture(record: DRVNARecord, level: number): boolean {
  const list = record.carArr;
  return typeof list === 'object' && list !== null && list[String(level)] === true;
}

/** Collects the level's picture, mending a missing or damaged picture list first. */
export function collectPicture(record: DRVNARecord, level: number): void {
  if (typeof record.carArr !== 'object' || record.carArr === null || Array.isArray(record.carArr)) record.carArr = {};
  record.carArr[String(level)] = true;
}

export const DRVNASoundMgr = new GameSoundMgr({ soundFolder: 'Dravenna/Audios/', logMissingName: false });
