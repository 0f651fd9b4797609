import { gameGlobal } from '../../shared/gameGlobal';
import type { DravennaJS } from './DravennaJS';

export const DAILY_PICTURE = 31;
/** The level pictures: this folder plus the level number (31 in the daily mode). */
export const PICTURE_FOLDER = 'Dravenna/homeLoardImg/carImg/';

/** The running play controller, which dialogs and pieces call back. */
export const DravennaJSGlobal = gameGlobal<DravennaJS | null>('DravennaJS', null);
