import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface YLVNTRecord {
  /** Highest unlocked level, 1 to 20. */
  YLVNTLevelNum: number;
  YLVNTGoldNum: number;
  YLVNTStaminaNum: number;
  /** Local date text of each signed day → true. */
  YLVNTSignInDay: Record<string, boolean>;
  YLVNTShopTypeArr: boolean[];
  YLVNTShopChooseNum: number;
  YLVNTCountDownTime: number;
  /** Best time in milliseconds, keyed by level number minus 1. */
  YLVNTGameTimeArr: Record<string, number>;
  /** Added by the settings button when it first loads. */
  SettingConfig?: { 音乐: boolean; 音效: boolean; 震动: boolean };
}

export const YLVNTStorage = new GameStorageInfo<YLVNTRecord>({
  prefix: 'YLVNT',
  globalName: 'YLVNTStorageInfo',
  makeDefault: () => ({
    YLVNTLevelNum: 1,
    YLVNTGoldNum: 0,
    YLVNTStaminaNum: 20,
    YLVNTSignInDay: {},
    YLVNTShopTypeArr: [true, false, false, false, false, false],
    YLVNTShopChooseNum: 0,
    YLVNTCountDownTime: 120,
    YLVNTGameTimeArr: {},
  }),
  levelFields: { YLVNTLevelNum: [1, 20] },
});

/** The default record; the live record is `YLVNTStorage.liveRecord`. */
export const YLVNTStorageInfo: YLVNTRecord = YLVNTStorage.defaultRecord;

export function YLVNTSaveStorageInfo(): void {
  YLVNTStorage.save();
}

/** The game's modes; nothing reads them. */
export const YLVNTGameTypeArr = { 普通模式: 1, 无尽模式: 2 } as const;

export const YLVNTSoundMgr = new GameSoundMgr({ soundFolder: 'YolvantiRes/music/', logMissingName: true });
