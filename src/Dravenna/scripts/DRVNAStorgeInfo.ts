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

export const DRVNASoundMgr = new GameSoundMgr({ soundFolder: 'Dravenna/Audios/', logMissingName: false });
