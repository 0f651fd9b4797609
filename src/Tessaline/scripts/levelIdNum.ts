import { gameGlobal } from '../../shared/gameGlobal';
import { clampWhole } from '../../shared/wholeNumber';
import { LAST_LEVEL } from './game/tileRules';

/** The tile level to play, 1 to 100: set by the level select and by the next-level step. */
export const levelIdNum = gameGlobal<number>('levelIdNum', 1);

/** The level to play as a whole number in range; anything else is reported and read as level 1. */
export function currentLevelId(): number {
  const raw = levelIdNum.get();
  const level = clampWhole(raw, 1, LAST_LEVEL, 1);
  if (level !== raw) {
    console.error(`Tessaline: levelIdNum ${String(raw)} is no level from 1 to ${LAST_LEVEL}; playing level ${level}`);
    levelIdNum.set(level);
  }
  return level;
}
