/**
 * The whole shop as one plain state and the inputs a player has (moves, restock, boosters, unlocks),
 * composed from the rules in shopRules; the bot plays it headless. The shop has no losing end: the
 * video offers always bring goods or room back, so a level is either still playing or won.
 */
import { COUNTER_LOCKS, SHELF_LOCKS, type SlotLock } from './shopLayout';
import {
  COUNTER,
  FULL_STOCK,
  SHELF,
  applyMove,
  applyRestock,
  cloneBoard,
  drawWish,
  openCounterByVideo,
  parsePrice,
  pickTakeDown,
  planMove,
  restockPlan,
  serveCounter,
  COINS_PER_GOODS,
  tidyPlan,
  topRun,
  type MoveRefusal,
  type ShopBoard,
  type SlotRef,
} from './shopRules';

/**
 * Plain data for one moment of the shop. levelNumType counts the customers still to serve in this
 * level, bubbleTypeNum is the highest goods type in play, shapeAllNum is the stock left for
 * restocks, and removeNumber is the level's progress from 0 to 1: after the first of 8 customers
 * it is 1 - 7/8.
 */
export interface ShopState {
  board: ShopBoard;
  goldNum: number;
  levelNum: number;
  levelNumType: number;
  bubbleTypeNum: number;
  shapeAllNum: number;
  removeNumber: number;
}

/**
 * Shelf numbers start at 1, both in `from` and in a shelf's SlotRef, while counter ids start at 0.
 */
export type ShopMove =
  | { kind: 'move'; from: number; to: SlotRef; tapped: 'slot' | 'goods' }
  | { kind: 'restock' }
  /** The restock button's video: the stock back to 1000. */
  | { kind: 'refill' }
  | { kind: 'takeDown' }
  | { kind: 'tidy' }
  | { kind: 'buy'; slot: SlotRef }
  | { kind: 'video'; slot: SlotRef };

/**
 * In 'moved', `left` counts the goods of the run that found no room: five goods onto a shelf of 28
 * give count 2 and left 3.
 */
export type ShopEvent =
  | { kind: 'moved'; count: number; left: number }
  | { kind: 'refused'; reason: MoveRefusal | 'noRoom' | 'empty' | 'noGoods' | 'locked' | 'dear' }
  | { kind: 'served'; counter: number; count: number; coins: number }
  | { kind: 'levelUp'; levelNum: number }
  | { kind: 'restocked'; count: number }
  | { kind: 'paid'; coins: number }
  | { kind: 'opened'; slot: SlotRef };

export interface Applied {
  state: ShopState;
  events: ShopEvent[];
}

/** A new shop after the tutorial: nothing on the shelves, a customer wanting any goods at counter 1. */
export function start(rand: () => number): ShopState {
  // Three entries, not four: the fourth counter joins the lists when the third is opened.
  const counterOpen = [true, false, false];
  return {
    board: {
      shelves: Array.from({ length: 14 }, () => []),
      counters: counterOpen.map(() => []),
      shelfOpen: Array.from({ length: 14 }, (_, i) => i >= 10 && i <= 12),
      counterOpen,
      wishes: counterOpen.map((open) => (open ? 0 : drawWish(3, rand))),
    },
    goldNum: 0,
    levelNum: 1,
    levelNumType: 8,
    bubbleTypeNum: 3,
    shapeAllNum: FULL_STOCK,
    removeNumber: 0,
  };
}

/**
 * Gives null for a slot without a lock and for an id outside the tables.
 */
function lockOf(slot: SlotRef): SlotLock | null {
  return (slot.kind === SHELF ? SHELF_LOCKS[slot.id - 1] : COUNTER_LOCKS[slot.id]) ?? null;
}

/** The coin price of a locked slot, or null for a video lock. */
export function slotPrice(slot: SlotRef): number | null {
  // Shelf 3 reads SHELF_LOCKS[2], whose '35k' becomes 35000.
  const lock = lockOf(slot);
  return lock && 'price' in lock ? parsePrice(lock.price) : null;
}

/**
 * Goes by the open flags of the board, so the fourth counter is offered after its flag exists.
 */
function lockedSlots(b: ShopBoard): SlotRef[] {
  const shelves = b.shelfOpen.map((o, i) => (o ? null : { kind: SHELF, id: i + 1 }));
  const counters = b.counterOpen.map((o, i) => (o ? null : { kind: COUNTER, id: i }));
  return [...shelves, ...counters].filter((s): s is SlotRef => s !== null);
}

/** Every input the player has now, moves by slot tap first. */
export function moves(s: ShopState): ShopMove[] {
  const b = s.board;
  const out: ShopMove[] = [];
  const targets: SlotRef[] = [
    ...b.shelfOpen.map((o, i) => (o ? { kind: SHELF, id: i + 1 } : null)),
    ...b.counterOpen.map((o, i) => (o ? { kind: COUNTER, id: i } : null)),
  ].filter((t): t is SlotRef => t !== null);
  b.shelves.forEach((stack, i) => {
    if (stack.length === 0) return;
    for (const to of targets) {
      // planMove accepts a run put back on its own shelf by slot tap, which would list a move that
      // changes nothing.
      if (to.kind === SHELF && to.id === i + 1) continue;
      if (planMove(b, i + 1, topRun(stack), to, 'slot').ok) out.push({ kind: 'move', from: i + 1, to, tapped: 'slot' });
    }
  });
  // Take-down, tidy and restock are listed without a look at the shelves, so apply can still
  // refuse them, for example with 'noGoods' on an empty shop.
  out.push({ kind: s.shapeAllNum > 0 ? 'restock' : 'refill' }, { kind: 'takeDown' }, { kind: 'tidy' });
  for (const slot of lockedSlots(b)) {
    const price = slotPrice(slot);
    if (price === null) out.push({ kind: 'video', slot });
    else if (s.goldNum >= price) out.push({ kind: 'buy', slot });
  }
  return out;
}

/**
 * Writes into the state it is given, so apply passes its working copy.
 */
function pay(s: ShopState, coins: number, events: ShopEvent[]): void {
  s.goldNum += coins;
  events.push({ kind: 'paid', coins });
}

/**
 * Changes `s` in place and checks neither price nor lock; the caller settles payment first.
 */
function openSlot(s: ShopState, slot: SlotRef, rand: () => number): void {
  const b = s.board;
  if (slot.kind === SHELF) {
    b.shelfOpen[slot.id - 1] = true;
    return;
  }
  // The flags grow from [true, false, false] to [true, false, true, false], so counters and wishes
  // need an entry at index 3 as well; its wish of 0 holds the place until that counter opens.
  if (slot.id === 2) {
    b.counterOpen = openCounterByVideo(b.counterOpen);
    b.counters[3] = [];
    b.wishes[3] = 0;
  } else if (slot.id === 3) {
    b.counterOpen = openCounterByVideo(b.counterOpen);
    // The fourth counter's customer comes when it opens.
    b.wishes[3] = drawWish(s.bubbleTypeNum, rand);
  } else {
    b.counterOpen[slot.id] = true;
  }
}

/** Applies one input; a refused input changes nothing and says why. */
export function apply(s0: ShopState, m: ShopMove, rand: () => number): Applied {
  // The steps below write into the board's nested lists, so s0 stays intact only as long as
  // cloneBoard copies those too.
  const s: ShopState = { ...s0, board: cloneBoard(s0.board) };
  const events: ShopEvent[] = [];
  // Returns s0 itself, so a caller can tell a refusal by identity.
  const refuse = (reason: Extract<ShopEvent, { kind: 'refused' }>['reason']): Applied => ({ state: s0, events: [{ kind: 'refused', reason }] });
  switch (m.kind) {
    case 'move': {
      const stack = s.board.shelves[m.from - 1] ?? [];
      if (stack.length === 0 || !s.board.shelfOpen[m.from - 1]) return refuse('noGoods');
      if (!(m.to.kind === SHELF ? s.board.shelfOpen[m.to.id - 1] : s.board.counterOpen[m.to.id])) return refuse('locked');
      // planMove does not test locks, which is why both slots are checked before it.
      const plan = planMove(s.board, m.from, topRun(stack), m.to, m.tapped);
      if (!plan.ok) return refuse(plan.reason);
      // Moves plan.count and not the whole run; goods without room stay on their shelf.
      const moved = applyMove(s.board, m.from, plan.count, m.to);
      s.board = moved.board;
      events.push({ kind: 'moved', count: plan.count, left: plan.left });
      // Set once a counter holds nine goods or more; a run may overshoot, and the surplus is paid
      // too.
      if (moved.serve) {
        const r = serveCounter(s.board, m.to.id, s, rand);
        s.board = r.board;
        // serveCounter returns the new progress apart from the board, so it is copied back here;
        // without this the customer would not count towards the level.
        Object.assign(s, { levelNum: r.progress.levelNum, levelNumType: r.progress.levelNumType });
        Object.assign(s, { bubbleTypeNum: r.progress.bubbleTypeNum, removeNumber: r.progress.removeNumber });
        events.push({ kind: 'served', counter: m.to.id, count: r.count, coins: r.coins });
        pay(s, r.coins, events);
        if (r.progress.levelUp) events.push({ kind: 'levelUp', levelNum: r.progress.levelNum });
      }
      return { state: s, events };
    }
    case 'restock': {
      // The false asks for a normal deal rather than the tutorial's, which is 15 goods of type 1.
      const plan = restockPlan(s.board, s.shapeAllNum, s.bubbleTypeNum, false, rand);
      if (!plan.ok) return refuse(plan.reason);
      s.board = applyRestock(s.board, plan.goods);
      // The stock falls by what was dealt: shelves of 14, 14 and 3 have room for 14 goods, so 1000
      // becomes 986.
      s.shapeAllNum -= plan.goods.length;
      events.push({ kind: 'restocked', count: plan.goods.length });
      return { state: s, events };
    }
    case 'refill':
      s.shapeAllNum = FULL_STOCK;
      return { state: s, events };
    case 'takeDown': {
      const shelf = pickTakeDown(s.board, rand);
      if (shelf === null) return refuse('noGoods');
      // Counted before the shelf is emptied, since the payout depends on it.
      const n = s.board.shelves[shelf - 1]!.length;
      s.board.shelves[shelf - 1] = [];
      pay(s, COINS_PER_GOODS * n, events);
      return { state: s, events };
    }
    case 'tidy': {
      if (!s.board.shelves.some((x) => x.length > 0)) return refuse('noGoods');
      s.board.shelves = tidyPlan(s.board).shelves;
      return { state: s, events };
    }
    case 'buy': {
      const price = slotPrice(m.slot);
      if (price === null) return refuse('locked');
      // Tested before the subtraction, so the coins cannot fall below 0.
      if (s.goldNum < price) return refuse('dear');
      s.goldNum -= price;
      openSlot(s, m.slot, rand);
      events.push({ kind: 'opened', slot: m.slot });
      return { state: s, events };
    }
    case 'video':
      openSlot(s, m.slot, rand);
      events.push({ kind: 'opened', slot: m.slot });
      return { state: s, events };
  }
}

/** Won once the shop has reached the level after `goal`. */
export function status(s: ShopState, goal: number): 'playing' | 'won' {
  // With a goal of 1 the shop is won as soon as levelNum is 2.
  return s.levelNum > goal ? 'won' : 'playing';
}
