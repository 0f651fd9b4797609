import { gameGlobal } from '../../../shared/gameGlobal';
import type { ZephanorJS } from './ZephanorJS';

/** The board as its dialogs reach it, published when the board loads. */
export const zephanorBoard = gameGlobal<ZephanorJS | null>('ZephanorJS', null);
/** Which toast picture shows: 1 no shelf has room, 2 no goods on the shelves. */
export const messageNum = gameGlobal<number>('messageNum', 0);
