/** The level to play and the chosen mode, globals that live for the whole run of the app. */
import { gameGlobal } from '../../shared/gameGlobal';
import { LEVEL_COUNT } from '../data/levelRules';
import { unlockedLevelOf } from './climbRecord';
import { YLVNTStorage } from './YLVNTStorgeInfo';

/** Set by the level list and the result dialog; nothing before the player first chooses a level. */
export const YLVNTLevelNum = gameGlobal<number | undefined>('YLVNTLevelNum', undefined);
/** "普通模式" or "无尽模式"; nothing reads it. */
export const YLVNTGameType = gameGlobal<string | undefined>('YLVNTGameType', undefined);

/** The level the play scene plays: the current one, or the highest unlocked before any was chosen. */
export function levelToPlay(): number {
  const n = YLVNTLevelNum.get();
  if (typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT) return n;
  return unlockedLevelOf(YLVNTStorage.liveRecord);
}
