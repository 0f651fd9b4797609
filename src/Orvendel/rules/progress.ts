/** Level progress: the current level, the highest unlocked one, and the level list's labels. */
import { LEVEL_COUNT } from './levels';

export interface Progress {
  /** The level to play. */
  current: number;
  /** The highest unlocked level (the saved record's). */
  highest: number;
}

/**
 * After a win or a skipped level: the next level becomes current (after the last, the first), and
 * when it reaches the highest unlocked level that one goes up by one, to at most the last. So winning
 * the level just below the highest opens one more level too.
 */
export function addLevelNum(p: Progress): Progress {
  const current = p.current + 1 > LEVEL_COUNT ? 1 : p.current + 1;
  const highest = current >= p.highest ? Math.min(p.highest + 1, LEVEL_COUNT) : p.highest;
  return { current, highest };
}

/** A level's label in the list: two digits. */
export function levelLabel(level: number): string {
  return String(level).padStart(2, '0');
}

export function levelOpen(level: number, highest: number): boolean {
  return level <= highest;
}

/** The countdown's text: whole minutes modulo 60 and whole seconds, two digits each. */
export function returnFormattingTimeFun(seconds: number): string {
  const s = Math.max(0, seconds);
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
