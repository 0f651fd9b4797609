/** Where a won level leads, and what the level list keeps open. */
export const LAST_LEVEL = 30;

/**
 * The win dialog's step: the next level (level 1 after the last) and the highest open level,
 * which never goes down, so replaying an early level locks nothing the player had opened.
 */
export function levelAfterWin(current: number, storedOpen: number): { next: number; open: number } {
  const next = current >= LAST_LEVEL ? 1 : current + 1;
  return { next, open: Math.max(storedOpen, next) };
}
