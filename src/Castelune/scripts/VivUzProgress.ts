/** The two progress keys as the level menu, the play scene and the win dialog read and write them. */
import { storage } from '../../engine/index';
import { LEVEL_COUNT } from '../data/catMaps';
import { Velmoran, VivUzMax } from './VivUzStorageKeys';
import { readStoredLevel } from '../../shared/storedLevelKey';

/** How a level tile shows: the level to play next, a won level (ticked), or locked. */
export type TileState = 'next' | 'won' | 'locked';

export function tileState(level: number, maxWon: number): TileState {
  if (level === maxWon + 1) return 'next';
  return level <= maxWon ? 'won' : 'locked';
}

/** The menu's progress number: one past the highest level won, at most the last level. */
export function progressNumber(maxWon: number): number {
  return maxWon >= LEVEL_COUNT ? LEVEL_COUNT : maxWon + 1;
}

/** The level to play, 1 to 20; text that is not a level reads as the seed. */
export function playLevel(): number {
  return readStoredLevel(Velmoran);
}

export function maxWon(): number {
  return readStoredLevel(VivUzMax);
}

export function choosePlayLevel(level: number): void {
  storage.set(Velmoran.key, String(level));
}

/** A win raises the highest level won, compared as numbers, and never lowers it. */
export function recordWin(level: number): void {
  if (level > maxWon()) storage.set(VivUzMax.key, String(level));
}

/** The level the win dialog's next button plays; after the last level there is none. */
export function levelAfter(level: number): number | null {
  return level < LEVEL_COUNT ? level + 1 : null;
}
