import { gameGlobal } from '../../shared/gameGlobal';
import { clampWhole } from '../../shared/wholeNumber';

export const LAST_LEVEL = 10;

/** The level being played: set by the level list and by the result dialog's next button. */
export const QNTRGameLevel = gameGlobal<number>('QNTRGameLevel', 1);

/** The level to play as a whole number from 1 to 10; anything else is reported and read as level 1. */
export function currentLevel(): number {
  const raw = QNTRGameLevel.get();
  const level = clampWhole(raw, 1, LAST_LEVEL, 1);
  if (level !== raw) {
    console.error(`Quintaro: QNTRGameLevel ${String(raw)} is no level from 1 to ${LAST_LEVEL}; playing level ${level}`);
    QNTRGameLevel.set(level);
  }
  return level;
}

/** The next button: the level after, wrapping 10 to 1, and the stored level raised by one when passed, at most 10. */
export function nextLevel(level: number, stored: number): { level: number; stored: number } {
  const next = level + 1 > LAST_LEVEL ? 1 : level + 1;
  const raised = next > stored ? stored + 1 : stored;
  return { level: next, stored: Math.min(raised, LAST_LEVEL) };
}
