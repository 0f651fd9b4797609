import { gameGlobal } from '../../shared/gameGlobal';

// Apart from the level tables, so the launcher can set the mode without carrying them.

/** The game's modes; the launcher always picks level play. */
export const gameType = { 每日挑战: 1, 开始游戏: 2 } as const;
export type gameType = (typeof gameType)[keyof typeof gameType];

/** The mode the game reads; set by the launcher just before the first scene loads. */
export const gameTypeFlag = gameGlobal<gameType | undefined>('gameTypeFlag', undefined);
