/**
 * The fruit game's rules over plain values: a desk is a list of fruit kinds, bottom first. The
 * components animate what these functions decide; the bot plans with the same functions.
 */

export const DESK_SLOTS = 12;
/** Dispensing looks at no more than this many free slots of a desk. */
export const DISPENSE_WINDOW = 7;
export const TRUCK_STANDS = 3;
export const TRUCK_TRAVEL = { distance: 650, seconds: 1 } as const;
export const FLIGHT_SECONDS = 0.25;
export const BATCH_STEP_SECONDS = 0.05;
export const LIFT_HEIGHT = 10;
export const LAST_LEVEL = 7;

export interface LevelStart {
  readonly fruitguanka: number;
  readonly carSum: number;
}

/** Where the home button starts the next visit, and where any run starts outside the teaching. */
export const HOME_START: LevelStart = { fruitguanka: 2, carSum: 4 };
/** The first play: the teaching ships the first truck of level 1, whose fruit are of one kind. */
export const TEACHING_START: LevelStart = { fruitguanka: 1, carSum: 3 };

const KINDS_BY_LEVEL: Readonly<Record<number, number>> = { 2: 4, 3: 5, 4: 6, 5: 6, 6: 7, 7: 7 };
export const MAX_KINDS = 7;

/** The next level and its trucks, by the level just won; the last level has none. */
const NEXT_LEVEL: Readonly<Record<number, LevelStart>> = {
  1: { fruitguanka: 2, carSum: 4 },
  2: { fruitguanka: 3, carSum: 10 },
  3: { fruitguanka: 4, carSum: 20 },
  4: { fruitguanka: 5, carSum: 30 },
  5: { fruitguanka: 6, carSum: 50 },
  6: { fruitguanka: 7, carSum: 100 },
};

export function nextLevel(won: number): LevelStart | null {
  return NEXT_LEVEL[won] ?? null;
}

/**
 * Kinds dealt at a level. Level 1 keeps the teaching's single kind; a level outside the table is
 * reported and dealt as level 2, so a kind is never drawn from an undefined count.
 */
export function kindsInPlay(fruitguanka: number, teaching: boolean): number {
  if (teaching || fruitguanka === 1) return 1;
  const kinds = KINDS_BY_LEVEL[fruitguanka];
  if (kinds !== undefined) return kinds;
  console.error(`FruitSortGame: no fruit kinds for level ${String(fruitguanka)}; dealing those of level 2`);
  return KINDS_BY_LEVEL[2]!;
}

export function drawKind(kinds: number, rand: () => number): number {
  return Math.min(kinds - 1, Math.floor(rand() * kinds));
}

export function top<T>(desk: readonly T[]): T | undefined {
  return desk[desk.length - 1];
}

/** The run that a tap lifts: the top fruit and the equal fruit straight below it. */
export function runLength<T>(desk: readonly T[]): number {
  const kind = top(desk);
  let n = 0;
  for (let k = desk.length - 1; k >= 0 && desk[k] === kind; k--) n++;
  return n;
}

export type DropVerdict = 'move' | 'full' | 'mismatch';

/** Whether a run of this kind may go onto the target desk. */
export function dropVerdict<T>(kind: T, target: readonly T[]): DropVerdict {
  if (target.length >= DESK_SLOTS) return 'full';
  if (target.length === 0 || top(target) === kind) return 'move';
  return 'mismatch';
}

/** How many fruit of a lifted run reach the target: only its top ones, as many as fit. */
export function movingCount(run: number, targetCount: number): number {
  return Math.max(0, Math.min(run, DESK_SLOTS - targetCount));
}

/** New fruit for a desk holding count fruit: one into a last free slot, else fewer than the free ones. */
export function dispenseCount(count: number, rand: () => number): number {
  const free = Math.min(DESK_SLOTS - count, DISPENSE_WINDOW);
  if (free <= 0) return 0;
  if (free === 1) return 1;
  return 1 + Math.min(free - 2, Math.floor(rand() * (free - 1)));
}

export function isShippable<T>(desk: readonly T[]): boolean {
  return desk.length === DESK_SLOTS && desk.every((f) => f === desk[0]);
}

/** A truck has left: the count falls, never below 0, and the level is won at 0. */
export function afterDeparture(carSum: number): { carSum: number; won: boolean } {
  const left = Math.max(0, carSum - 1);
  return { carSum: left, won: left === 0 };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A desk's slot k: four to a row, the top row first. */
export function deskSlot(k: number): Point {
  return { x: (k % 4) * 43 - 64, y: 48.5 - 40 * Math.floor(k / 4) };
}

/** A truck's slot k: three to a row, from the bottom row up. */
export function truckSlot(k: number): Point {
  return { x: (k % 3) * 45 - 44, y: 19 + 45 * Math.floor(k / 3) };
}

/** The stands of the three trucks under their root. */
export const TRUCK_STAND_X = [-240, 0, 240] as const;
export const TRUCK_STAND_Y = -610;

/** Teaching hand positions by step: the dispense button, the desk to lift from, the desk to move onto. */
export const HAND_POSITIONS: readonly Point[] = [
  { x: 0, y: -490 },
  { x: 0, y: 350 },
  { x: -220, y: 350 },
  { x: 0, y: -490 },
];
export const TEACH_FRUIT = 6;

/** Desks that dispensing fills; the advertisement desk comes on top of them. */
export const DESK_COUNT = 9;
