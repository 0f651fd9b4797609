import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface TSLNRecord {
  signIn: Record<string, unknown>;
  /** Undo props held. */
  chehui: number;
  /** Move-up props held. */
  xiaochu: number;
  /** Hint props held. */
  yichu: number;
  /** Shuffle props held. */
  shuaxin: number;
  /** Highest level open in the level list, 1 to 150. */
  levelNum: number;
}

export const TSLNStorage = new GameStorageInfo<TSLNRecord>({
  prefix: 'TSLN',
  globalName: 'TSLNStorageInfo',
  makeDefault: () => ({ signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum: 1 }),
  levelFields: { levelNum: [1, 150] },
});

/** The default record; the live record is `TSLNStorage.liveRecord`. */
export const TSLNStorageInfo: TSLNRecord = TSLNStorage.defaultRecord;

export function TSLNSaveStorageInfo(): void {
  TSLNStorage.save();
}

export const TSLNSoundMgr = new GameSoundMgr({ soundFolder: 'Tessaline/Audios/', logMissingName: false });
