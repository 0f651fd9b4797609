import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

/** One goods item on the board and the slot it stands on. */
export interface ZPHNRGoods {
  idNum: number;
  /** "下" a shelf, "上" a counter. */
  isType: '下' | '上';
  targetNodeIdNum: number;
}

export interface ZPHNRRecord {
  goldNum: number;
  levelNum: number;
  firstPlayGame: boolean;
  bubbleTypeNum: number;
  isShowOtherType: boolean;
  shapeAllNum: number;
  peopleArr: boolean[];
  levelNumType: number;
  gameDate: ZPHNRGoods[];
  downUnClockArr: boolean[];
  peopleTypeArr: number[];
  removeNumber: number;
}

/** Shelves 11, 12 and 13 are open from the start. */
const openShelves = (): boolean[] => Array.from({ length: 14 }, (_, i) => i >= 10 && i <= 12);

export const ZPHNRStorage = new GameStorageInfo<ZPHNRRecord>({
  prefix: 'ZPHNR',
  globalName: 'ZPHNRStorageInfo',
  makeDefault: () => ({
    goldNum: 0,
    levelNum: 1,
    firstPlayGame: true,
    bubbleTypeNum: 3,
    isShowOtherType: false,
    shapeAllNum: 1000,
    peopleArr: [true, false, false],
    levelNumType: 8,
    gameDate: [],
    downUnClockArr: openShelves(),
    peopleTypeArr: [0],
    removeNumber: 0,
  }),
  levelFields: { levelNum: [1, Number.MAX_SAFE_INTEGER] },
});

/** The default record; the live record is `ZPHNRStorage.liveRecord`. */
export const ZPHNRStorageInfo: ZPHNRRecord = ZPHNRStorage.defaultRecord;

export function ZPHNRSaveStorageInfo(): void {
  ZPHNRStorage.save();
}

/** The names of the 25 goods; entry t - 1 names goods type t (drawn in the same order). */
export const shapeNameArr: readonly string[] = [
  '苹果', '香蕉', '葡萄', '西瓜', '汽水', '牛奶', '橙汁', '薯片', '饼干', '棒棒糖',
  '巧克力', '蛋糕', '月饼', '粽子', '汤圆', '饺子', '糖葫芦', '冰淇淋', '甜甜圈', '牙膏',
  '洗发水', '纸巾', '鸡蛋', '蜂蜜', '灯笼',
];

export const ZPHNRSoundMgr = new GameSoundMgr({ soundFolder: 'Zephanor/Audios/', logMissingName: true });
