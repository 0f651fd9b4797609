/**
 * The grocery game's rules as plain functions over plain data, shared by the board component, the
 * tests and the bot: runs of goods and the checks of a move, serving and level progress, restock,
 * the two boosters, prices, and the tutorial's gates.
 */
import type { Point } from './shopLayout';

export const SHELF = '下';
export const COUNTER = '上';
export type SlotKind = typeof SHELF | typeof COUNTER;

/** A shelf (id 1..14) or a counter (id 0..3). */
export interface SlotRef {
  kind: SlotKind;
  id: number;
}

export const SHELF_ROOM = 30;
export const RESTOCK_CAP = 15;
export const RESTOCK_PER_OPEN_SHELF = 5;
export const SERVE_AT = 9;
export const COINS_PER_GOODS = 20;
export const FULL_STOCK = 1000;
export const GOODS_TYPES = 25;
export const FIRST_TYPES = 3;
/** Seconds from a customer leaving until the next one stands at the counter. */
export const NEXT_CUSTOMER_DELAY = 0.5;
/** A customer wishes a type only when a draw beats this, with more than three types in play. */
export const TYPE_WISH_DRAW = 0.7;

/** The board as types: shelves bottom first, counters in arrival order, and who stands where. */
export interface ShopBoard {
  /** Index shelf - 1. */
  shelves: number[][];
  /** Index counter; goods handed over since the counter's last customer. */
  counters: number[][];
  shelfOpen: boolean[];
  counterOpen: boolean[];
  /** The wish of each counter's customer (0: any goods); hidden customers of locked counters too. */
  wishes: number[];
}

export function cloneBoard(b: ShopBoard): ShopBoard {
  return {
    shelves: b.shelves.map((s) => [...s]),
    counters: b.counters.map((c) => [...c]),
    shelfOpen: [...b.shelfOpen],
    counterOpen: [...b.counterOpen],
    wishes: [...b.wishes],
  };
}

export function slotGoods(b: ShopBoard, slot: SlotRef): number[] {
  return (slot.kind === SHELF ? b.shelves[slot.id - 1] : b.counters[slot.id]) ?? [];
}

export function isOpen(b: ShopBoard, slot: SlotRef): boolean {
  return (slot.kind === SHELF ? b.shelfOpen[slot.id - 1] : b.counterOpen[slot.id]) === true;
}

/** How many goods of the top goods' type stand together on top of a stack. */
export function topRun(stack: readonly number[]): number {
  const top = stack[stack.length - 1];
  let n = 0;
  for (let i = stack.length - 1; i >= 0 && stack[i] === top; i--) n++;
  return n;
}

export type MoveRefusal =
  /** A goods tap on the selection's own shelf. */
  | 'same'
  /** The tapped goods' stack has another type on top. */
  | 'type'
  /** The target shelf has no room at all. */
  | 'full'
  /** The counter's customer wishes another type. */
  | 'wish';

export type MovePlan =
  | { ok: false; reason: MoveRefusal }
  /** count goods go; left stay behind on the shelf for want of room. */
  | { ok: true; count: number; left: number };

/**
 * What a tap does with a run of `selected` goods taken from shelf `from`: a tap on a goods item
 * ('goods') needs the same type on top and refuses the own shelf; a tap on the slot itself ('slot')
 * compares no types and, on the own shelf, sets the run down where it was. A shelf takes only as
 * many as it has room for; a counter takes any number, if its customer wishes that type or any.
 */
export function planMove(b: ShopBoard, from: number, selected: number, target: SlotRef, tapped: 'slot' | 'goods'): MovePlan {
  const source = b.shelves[from - 1] ?? [];
  const type = source[source.length - 1];
  const isOwnShelf = target.kind === SHELF && target.id === from;
  if (isOwnShelf) return tapped === 'goods' ? { ok: false, reason: 'same' } : { ok: true, count: selected, left: 0 };
  const goods = slotGoods(b, target);
  if (tapped === 'goods' && goods[goods.length - 1] !== type) return { ok: false, reason: 'type' };
  if (target.kind === SHELF) {
    const count = Math.min(selected, SHELF_ROOM - goods.length);
    if (count <= 0) return { ok: false, reason: 'full' };
    return { ok: true, count, left: selected - count };
  }
  const wish = b.wishes[target.id] ?? 0;
  if (wish !== 0 && wish !== type) return { ok: false, reason: 'wish' };
  return { ok: true, count: selected, left: 0 };
}

export interface MoveResult {
  board: ShopBoard;
  /** The counter reached nine or more: its customer is served. */
  serve: boolean;
  /** The target shelf has just filled up. */
  filled: boolean;
}

/** Moves the top `count` goods of shelf `from` onto the target; the topmost lands lowest. */
export function applyMove(b: ShopBoard, from: number, count: number, target: SlotRef): MoveResult {
  const next = cloneBoard(b);
  const source = next.shelves[from - 1]!;
  const run = source.splice(source.length - count, count).reverse();
  const goods = slotGoods(next, target);
  const before = goods.length;
  goods.push(...run);
  const filled = target.kind === SHELF && goods.length === SHELF_ROOM && before < SHELF_ROOM;
  return { board: next, serve: target.kind === COUNTER && goods.length >= SERVE_AT, filled };
}

/** Customers to serve in a level: 8 in level 1, three more each level. */
export function levelTarget(level: number): number {
  return 8 + 3 * (level - 1);
}

export interface LevelProgress {
  levelNum: number;
  levelNumType: number;
  bubbleTypeNum: number;
  removeNumber: number;
}

/** One customer served: the level advances when none is left to serve, with one more type (25 at most). */
export function progressAfterServe(p: Omit<LevelProgress, 'removeNumber'>): LevelProgress & { levelUp: boolean } {
  let { levelNum, bubbleTypeNum } = p;
  let levelNumType = p.levelNumType - 1;
  let target = levelTarget(levelNum);
  const levelUp = levelNumType <= 0;
  if (levelUp) {
    levelNum += 1;
    target = levelTarget(levelNum);
    levelNumType = target;
    bubbleTypeNum = Math.min(GOODS_TYPES, bubbleTypeNum + 1);
  }
  return { levelNum, levelNumType, bubbleTypeNum, removeNumber: 1 - levelNumType / target, levelUp };
}

/** A customer's wish when none is given: any goods, or in 30 % of draws with more than three types a type below the newest. */
export function drawWish(bubbleTypeNum: number, rand: () => number): number {
  if (bubbleTypeNum > FIRST_TYPES && rand() > TYPE_WISH_DRAW) return Math.floor(rand() * bubbleTypeNum);
  return 0;
}

/** The wish of a customer who replaces a served one: a type that a present customer wishes becomes any goods. */
export function replacementWish(bubbleTypeNum: number, present: readonly number[], rand: () => number): number {
  const w = drawWish(bubbleTypeNum, rand);
  return w !== 0 && present.includes(w) ? 0 : w;
}

/** One of the customer's eight looks, and its figure's height where the look sets one. */
export function drawLook(rand: () => number): number {
  return Math.floor(8 * rand());
}
export const LOOK_HEIGHTS: readonly (number | null)[] = [null, null, -130, -60, -60, -80, -150, -140];

export interface ServeResult {
  board: ShopBoard;
  count: number;
  coins: number;
  progress: LevelProgress & { levelUp: boolean };
}

/** Serves counter i: its goods go, 20 coins each, and a new customer with a fresh wish comes. */
export function serveCounter(b: ShopBoard, i: number, p: Omit<LevelProgress, 'removeNumber'>, rand: () => number): ServeResult {
  const next = cloneBoard(b);
  const count = next.counters[i]!.length;
  next.counters[i] = [];
  const present = next.wishes.filter((_, k) => next.counterOpen[k]);
  const progress = progressAfterServe(p);
  next.wishes[i] = replacementWish(progress.bubbleTypeNum, present, rand);
  return { board: next, count, coins: COINS_PER_GOODS * count, progress };
}

export interface NewGoods {
  shelf: number;
  type: number;
}

export type RestockPlan = { ok: false; reason: 'empty' | 'noRoom' } | { ok: true; goods: NewGoods[] };

/**
 * A restock: 5 goods per open shelf, onto open shelves below 15 goods, as far as room and stock
 * go; random shelves and types in play. The tutorial's restock deals type 1 onto its first two
 * shelves, each with chance 1/2.
 */
export function restockPlan(b: ShopBoard, stock: number, bubbleTypeNum: number, tutorial: boolean, rand: () => number): RestockPlan {
  if (stock <= 0) return { ok: false, reason: 'empty' };
  const open = b.shelfOpen.map((o, i) => (o ? i + 1 : 0)).filter((s) => s > 0);
  const counts = b.shelves.map((s) => s.length);
  const candidates = open.filter((s) => counts[s - 1]! < RESTOCK_CAP);
  if (candidates.length === 0) return { ok: false, reason: 'noRoom' };
  const room = candidates.reduce((sum, s) => sum + RESTOCK_CAP - counts[s - 1]!, 0);
  const count = Math.min(RESTOCK_PER_OPEN_SHELF * open.length, room, stock);
  const goods: NewGoods[] = [];
  while (goods.length < count) {
    const pick = tutorial ? Math.min(rand() < 0.5 ? 0 : 1, candidates.length - 1) : Math.floor(rand() * candidates.length);
    const shelf = candidates[pick]!;
    if (counts[shelf - 1]! >= RESTOCK_CAP) {
      candidates.splice(pick, 1);
      continue;
    }
    counts[shelf - 1]! += 1;
    goods.push({ shelf, type: tutorial ? 1 : 1 + Math.floor(rand() * bubbleTypeNum) });
  }
  return { ok: true, goods };
}

export function applyRestock(b: ShopBoard, goods: readonly NewGoods[]): ShopBoard {
  const next = cloneBoard(b);
  for (const g of goods) next.shelves[g.shelf - 1]!.push(g.type);
  return next;
}

export function hasShelfGoods(b: ShopBoard): boolean {
  return b.shelves.some((s) => s.length > 0);
}

/** The shelf that the take-down empties: one of the non-empty shelves, each equally likely. */
export function pickTakeDown(b: ShopBoard, rand: () => number): number | null {
  const full = b.shelves.map((s, i) => (s.length > 0 ? i + 1 : 0)).filter((s) => s > 0);
  return full.length === 0 ? null : full[Math.floor(rand() * full.length)]!;
}

/** A goods item by its shelf and its place on it (0 at the bottom). */
export interface GoodsAt {
  shelf: number;
  k: number;
}

export interface TidyPlan {
  /** Every goods item, gathered shelf by shelf, each shelf from the top down. */
  gathered: GoodsAt[];
  /** The gathered goods sorted by type (lowest first), each with the shelf it is stacked on. */
  stacked: { from: GoodsAt; shelf: number }[];
  shelves: number[][];
}

/** The tidy-up: all goods sorted by type and stacked 30 to a shelf, the highest-numbered open shelf first. */
export function tidyPlan(b: ShopBoard): TidyPlan {
  const gathered: GoodsAt[] = [];
  b.shelves.forEach((s, i) => {
    for (let k = s.length - 1; k >= 0; k--) gathered.push({ shelf: i + 1, k });
  });
  const typeAt = (g: GoodsAt): number => b.shelves[g.shelf - 1]![g.k]!;
  const sorted = [...gathered].sort((x, y) => typeAt(x) - typeAt(y));
  const targets = b.shelfOpen.map((o, i) => (o ? i + 1 : 0)).filter((s) => s > 0);
  const shelves: number[][] = b.shelves.map(() => []);
  const stacked = sorted.map((from) => {
    while (targets.length > 0 && shelves[targets[targets.length - 1]! - 1]!.length >= SHELF_ROOM) targets.pop();
    // Goods only stand on open shelves, at most 30 each, so some open shelf always has room.
    const shelf = targets[targets.length - 1] ?? from.shelf;
    shelves[shelf - 1]!.push(typeAt(from));
    return { from, shelf };
  });
  return { gathered, stacked, shelves };
}

// ---- locks and prices ----

export const OPEN_FRAME = 'shape';
export const AFFORDABLE_FRAME = 'shape2';
export const DEAR_FRAME = 'shape1';
export const VIDEO_FRAMES = ['sp', 'ad'] as const;
export const PRICE_COLOR = { affordable: '#22C330', dear: '#000000' } as const;

/** A price label's text: a number, or a number followed by "k" for thousands; null when it is neither. */
export function parsePrice(text: string): number | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(k?)\s*$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * (m[2] ? 1000 : 1);
}

export function lockFrame(coins: number, price: number): typeof AFFORDABLE_FRAME | typeof DEAR_FRAME {
  return coins >= price ? AFFORDABLE_FRAME : DEAR_FRAME;
}

/** Thousands with "k", millions with "M", fractions as they come (1234 shows 1.234k). */
export function formatCoins(n: number): string {
  if (n >= 1000000) return `${n / 1000000}M`;
  if (n >= 1000) return `${n / 1000}k`;
  return String(n);
}

/** What the not-enough-gold dialog shows: the shortfall, with "k" from 1000 on. */
export function formatShortfall(price: number, coins: number): string {
  const d = price - coins;
  return d >= 1000 ? `${d / 1000}k` : String(d);
}

/** Counter entries after a counter opens by video: the third opens and brings a fourth, locked. */
export function openCounterByVideo(peopleArr: readonly boolean[]): boolean[] {
  const next = [...peopleArr];
  if (next.length === 3) {
    next[2] = true;
    next.push(false);
  } else {
    next[3] = true;
  }
  return next;
}

/** The slots with hint hands and the price each needs: the second counter and shelf 10. */
export const HINT_SLOTS: readonly { slot: SlotRef; price: number }[] = [
  { slot: { kind: COUNTER, id: 1 }, price: 80 },
  { slot: { kind: SHELF, id: 10 }, price: 750 },
];

// ---- the first-play tutorial ----

/** Where the hand stands in each step; the marker of tag n lies at spot n. */
export const TUTORIAL_SPOTS: Readonly<Record<1 | 2 | 3 | 4, Point>> = {
  1: { x: 220, y: -560 },
  2: { x: -120, y: -385 },
  3: { x: 0, y: -385 },
  4: { x: -180, y: 245 },
};
export const TUTORIAL_END: Point = { x: 1000, y: 0 };
export const TUTORIAL_SHELVES = { from: 11, to: 12 } as const;

export type TutorialInput =
  | { kind: 'restock' }
  | { kind: 'goods'; slot: SlotRef }
  | { kind: 'slot'; slot: SlotRef }
  | { kind: 'booster' };

export interface TutorialGate {
  accept: boolean;
  /** Where the hand goes when the input is accepted. */
  handTo?: Point;
  clickNum?: number;
  /** The tutorial is over. */
  finish?: boolean;
}

/**
 * Whether a guided input is accepted while the tutorial runs, by the tag of the marker that the hand
 * last touched; slot taps other than on the first counter pass ungated.
 */
export function tutorialGate(input: TutorialInput, tag: number | undefined, clickNum: number): TutorialGate {
  switch (input.kind) {
    case 'restock':
      return tag === 1 ? { accept: true, handTo: TUTORIAL_SPOTS[2] } : { accept: false };
    case 'booster':
      return { accept: false };
    case 'goods': {
      const { slot } = input;
      if (slot.kind === SHELF && slot.id === TUTORIAL_SHELVES.from) {
        return tag === 2 ? { accept: true, handTo: TUTORIAL_SPOTS[3] } : { accept: false };
      }
      if (slot.kind === SHELF && slot.id === TUTORIAL_SHELVES.to) {
        if (tag !== 3) return { accept: false };
        return clickNum === 1 ? { accept: true, clickNum: 2 } : { accept: true, clickNum: 0, handTo: TUTORIAL_SPOTS[4] };
      }
      return { accept: false };
    }
    case 'slot':
      if (input.slot.kind === COUNTER && input.slot.id === 0) {
        return tag === 4 ? { accept: true, handTo: TUTORIAL_END, finish: true } : { accept: false };
      }
      return { accept: true };
  }
}
