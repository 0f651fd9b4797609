/**
 * Where things stand on the grocery board (board node space, y up): the shelves in three rows, the
 * counters above them, the customers behind the counters, the restock point and the hand's spots.
 */

export interface Point {
  x: number;
  y: number;
}

export const SHELF_COUNT = 14;
/** Rows of shelves, top to bottom; lower rows are drawn in front. */
export const SHELF_ROWS = [0, -190, -385] as const;
const ROW_ORDER: Readonly<Record<number, number>> = { 0: 50, [-190]: 100, [-385]: 150 };

/** Shelves 1 to 14: five in the top row, five in the middle, four below with the three open ones in the middle. */
export const SHELF_PLACES: readonly Point[] = [
  ...[-240, -120, 0, 120, 240].map((x) => ({ x, y: SHELF_ROWS[0] })),
  ...[-240, -120, 0, 120, 240].map((x) => ({ x, y: SHELF_ROWS[1] })),
  ...[-120, 0, 120, 240].map((x) => ({ x, y: SHELF_ROWS[2] })),
];

export function shelfPlace(shelf: number): Point {
  return SHELF_PLACES[shelf - 1] ?? { x: 0, y: 0 };
}

/** Draw order of a shelf's goods by its row. */
export function shelfDrawOrder(shelf: number): number {
  return ROW_ORDER[shelfPlace(shelf).y] ?? 50;
}

export const COUNTER_Y = 245;
export const COUNTER_STEP = 180;
/** Customers stand behind the counters. */
export const PEOPLE_Y = 400;
/** The counters' "n/9" labels, just below each counter and above the top row's full labels. */
export const COUNTER_LABEL_Y = 172;
/** A customer's wish bubble, up and to the right of its head: inside the screen at the fourth counter too. */
export const BUBBLE_OFFSET: Point = { x: 40, y: 58 };

/** Counter x by the number of counter entries: three at -180, 0, 180; four at -270, -90, 90, 270. */
export function counterX(index: number, counters: number): number {
  const base = counters === 3 ? -180 : -270;
  return base + COUNTER_STEP * index;
}

/** Goods stack 12 units apart, bottom first. */
export const STACK_STEP = 12;
/**
 * The most a shelf's top goods stands above the shelf: a shelf holds up to 30 and a restock brings
 * 15, which at the full step would reach into the row above. Taller stacks close up to stay below
 * their full label, so every stack keeps to its own bay.
 */
export const STACK_RISE = 84;

/** Goods k of a stack of `count` (0: a stack that never closes up, as on a counter). */
export function stackPlace(slot: Point, k: number, count = 0): Point {
  const step = count - 1 > STACK_RISE / STACK_STEP ? STACK_RISE / (count - 1) : STACK_STEP;
  return { x: slot.x, y: slot.y + step * k };
}

/** The full-shelf label crowns its stack, inside the bay, under the row above and the counters' labels. */
export const FULL_LABEL_RISE = 138;

/** New goods start here, and the tidy-up gathers all goods here. */
export const RESTOCK_POINT: Point = { x: 240, y: -550 };
export const BUTTON_BAR_Y = -560;
/** Where every coin of a payout flies: the coin counter. */
export const COIN_TARGET: Point = { x: -80, y: 530 };

/** Every goods motion runs at this many units per second. */
export const SPEED = 4000;

export function flightSeconds(from: Point, to: Point): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / SPEED;
}

/** How a locked slot opens: with coins at its price label, or by a video. */
export type SlotLock = { price: string } | { video: true };

/** The locks of a new shop; open slots have none. Shelf prices are scene data; the game reads the labels. */
export const COUNTER_LOCKS: readonly (SlotLock | null)[] = [null, { price: '80' }, { video: true }, { video: true }];
export const SHELF_LOCKS: readonly (SlotLock | null)[] = [
  { video: true },
  { video: true },
  { price: '35k' },
  { price: '30k' },
  { price: '25k' },
  { price: '20k' },
  { price: '15k' },
  { price: '10k' },
  { price: '3k' },
  { price: '750' },
  null,
  null,
  null,
  { video: true },
];
