/** The twenty levels: customers, time and the colour pool of each. */

export const LEVEL_COUNT = 20;

/** Customers of levels 1 to 20. */
export const CUSTOMERS: readonly number[] = [1, 4, 6, 11, 12, 17, 9, 15, 21, 30, 18, 19, 30, 21, 12, 16, 29, 11, 25, 30];

/** Seconds each customer adds to a level's countdown. */
export const SECONDS_PER_CUSTOMER = 60;

/** Seconds that the add-time help and the time-up offer give. */
export const ADD_TIME = 120;

/** A level number clamped to 1..20 (a bad level plays level 1). */
export function playableLevel(level: number): number {
  return Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT ? level : 1;
}

export function levelCustomers(level: number): number {
  return CUSTOMERS[playableLevel(level) - 1]!;
}

export function levelSeconds(level: number): number {
  return SECONDS_PER_CUSTOMER * levelCustomers(level);
}

/** The highest colour number of the level's pool: level 1 three colours, then 4, 5, 6, 8 in turn. */
function poolTop(level: number): number {
  const l = playableLevel(level);
  if (l === 1) return 3;
  return [4, 5, 6, 8][(l - 2) % 4]!;
}

/** The level's colour pool: colour numbers 1 to the pool's top, each twice. */
export function colourPool(level: number): number[] {
  const pool: number[] = [];
  for (let c = 1; c <= poolTop(level); c++) pool.push(c, c);
  return pool;
}

/** The layout prefab that a level loads: one for level 1, one for all the others. */
export function layoutName(level: number): 'ORVDLevel1' | 'ORVDLevel2' {
  return playableLevel(level) === 1 ? 'ORVDLevel1' : 'ORVDLevel2';
}
