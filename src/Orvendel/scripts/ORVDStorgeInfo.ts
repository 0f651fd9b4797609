import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface ORVDRecord {
  /** Highest unlocked level, 1 to 20. */
  ORVDLevelNum: number;
}

export const ORVDStorage = new GameStorageInfo<ORVDRecord>({
  prefix: 'ORVD',
  globalName: 'ORVDStorageInfo',
  makeDefault: () => ({ ORVDLevelNum: 1 }),
  levelFields: { ORVDLevelNum: [1, 20] },
});

/** The default record; the live record is `ORVDStorage.liveRecord`. */
export const ORVDStorageInfo: ORVDRecord = ORVDStorage.defaultRecord;

export function ORVDSaveStorageInfo(): void {
  ORVDStorage.save();
}

export const ORVDSoundMgr = new GameSoundMgr({ soundFolder: 'Orvendel/music/', logMissingName: true });
