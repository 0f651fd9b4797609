import { gameGlobal } from '../../shared/gameGlobal';
import { DAILY_TABLE, LEVEL_TABLE, WARMUP } from '../data/canTableData';

export { gameType, gameTypeFlag } from './DRVNAMode';

/** The level being played, 1 to 30; set by the level list, moved on by the win dialog. */
export const gameLev = gameGlobal<number | undefined>('gameLev', undefined);

/** The props: the prop dialog's panel and effect. */
export const propertyType = { 孔位: 1, 清除: 2, 移走: 3 } as const;
export type propertyType = (typeof propertyType)[keyof typeof propertyType];

export const FundStyle = { 金币: 1, 体力: 2, 视频: 3 } as const;
export const directionType = { 左: 1, 上: 2, 右: 3, 下: 4 } as const;

/** A short name per level picture. */
export const carName: readonly string[] = [
  '小甜豆', '橙子号', '闪电侠', '青草地', '水滴滴', '星星号', '月亮船', '花朵朵', '巧克力', '黑骑士',
  '红苹果', '香橙派', '柠檬黄', '薄荷绿', '海风号', '蓝莓派', '紫葡萄', '樱花粉', '咖啡豆', '夜行者',
  '火焰号', '蜜桃号', '向日葵', '森林号', '冰川号', '深海号', '梦幻号', '糖果号', '栗子号', '流星号',
];

/** Level play: grid n − 1 and box list n − 1 are level n's. */
export const GameLevel = LEVEL_TABLE.map((d) => d.grid);
export const GameBoxArr = LEVEL_TABLE.map((d) => d.boxes);

/** The daily mode's grids and box lists, and its warm-up. */
export const DailyLevel = DAILY_TABLE.map((d) => d.grid);
export const DailyBoxArr = DAILY_TABLE.map((d) => d.boxes);
export const easyLevelGame = WARMUP.grid;
export const easyBoxGame = [WARMUP.boxes];
