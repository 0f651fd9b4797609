/**
 * The bot's planner: from the shop it sees, the next input. It buys what it can afford, hands runs
 * to customers (finishing a customer first), digs a wished type free, restocks, refills the stock by
 * video, and takes a shelf down only when nothing else helps. It knows the rules only through them.
 */
import { COUNTER, SERVE_AT, SHELF, SHELF_ROOM, restockPlan, topRun, type SlotRef } from '../scripts/shopRules';
import { slotPrice, type ShopMove, type ShopState } from '../scripts/shopGame';

export interface PlanOptions {
  /** Whether the bot opens video-locked slots (the refill video it always takes). */
  unlockVideos: boolean;
}

function openShelves(s: ShopState): number[] {
  return s.board.shelfOpen.map((o, i) => (o ? i + 1 : 0)).filter((x) => x > 0);
}

function cheapestPurchase(s: ShopState): ShopMove | null {
  let best: { slot: SlotRef; price: number } | null = null;
  const consider = (slot: SlotRef): void => {
    const price = slotPrice(slot);
    if (price !== null && price <= s.goldNum && (!best || price < best.price)) best = { slot, price };
  };
  s.board.counterOpen.forEach((o, i) => !o && consider({ kind: COUNTER, id: i }));
  s.board.shelfOpen.forEach((o, i) => !o && consider({ kind: SHELF, id: i + 1 }));
  return best ? { kind: 'buy', slot: (best as { slot: SlotRef }).slot } : null;
}

function videoUnlock(s: ShopState): ShopMove | null {
  const counter = s.board.counterOpen.findIndex((o, i) => !o && slotPrice({ kind: COUNTER, id: i }) === null);
  if (counter >= 0) return { kind: 'video', slot: { kind: COUNTER, id: counter } };
  const shelf = s.board.shelfOpen.findIndex((o, i) => !o && slotPrice({ kind: SHELF, id: i + 1 }) === null);
  return shelf >= 0 ? { kind: 'video', slot: { kind: SHELF, id: shelf + 1 } } : null;
}

/** The best run to hand to a customer: one that gets a customer served, else the longest. */
function counterMove(s: ShopState): ShopMove | null {
  const b = s.board;
  let best: { move: ShopMove; score: number } | null = null;
  b.counterOpen.forEach((open, i) => {
    if (!open) return;
    const wish = b.wishes[i] ?? 0;
    const have = b.counters[i]!.length;
    for (const shelf of openShelves(s)) {
      const stack = b.shelves[shelf - 1]!;
      if (stack.length === 0) continue;
      if (wish !== 0 && stack[stack.length - 1] !== wish) continue;
      const run = topRun(stack);
      const score = (have + run >= SERVE_AT ? 1000 : 0) + (wish !== 0 ? 100 : 0) + run;
      if (!best || score > best.score) best = { move: { kind: 'move', from: shelf, to: { kind: COUNTER, id: i }, tapped: 'slot' }, score };
    }
  });
  return best ? (best as { move: ShopMove }).move : null;
}

/** Uncovers a type that a customer waits for: the run above its shallowest goods goes to a shelf without it. */
function digMove(s: ShopState): ShopMove | null {
  const b = s.board;
  const shelves = openShelves(s);
  for (const [i, wish] of b.wishes.entries()) {
    if (!b.counterOpen[i] || wish === 0) continue;
    let from = 0;
    let depth = Infinity;
    for (const shelf of shelves) {
      const stack = b.shelves[shelf - 1]!;
      const at = stack.lastIndexOf(wish);
      if (at >= 0 && stack.length - 1 - at < depth) {
        depth = stack.length - 1 - at;
        from = shelf;
      }
    }
    if (from === 0 || depth === 0) continue;
    const run = topRun(b.shelves[from - 1]!);
    const type = b.shelves[from - 1]!.at(-1);
    const targets = shelves
      .filter((t) => t !== from && b.shelves[t - 1]!.length + run <= SHELF_ROOM)
      .map((t) => {
        const stack = b.shelves[t - 1]!;
        const score = (stack.includes(wish) ? 0 : 100) + (stack.at(-1) === type ? 50 : 0) + (SHELF_ROOM - stack.length);
        return { t, score };
      })
      .sort((x, y) => y.score - x.score);
    const to = targets[0];
    if (to) return { kind: 'move', from, to: { kind: SHELF, id: to.t }, tapped: 'slot' };
  }
  return null;
}

export function nextMove(s: ShopState, opts: PlanOptions, rand: () => number): ShopMove {
  const buy = cheapestPurchase(s);
  if (buy) return buy;
  if (opts.unlockVideos) {
    const video = videoUnlock(s);
    if (video) return video;
  }
  const serve = counterMove(s);
  if (serve) return serve;
  const dig = digMove(s);
  if (dig) return dig;
  const restock = restockPlan(s.board, Math.max(1, s.shapeAllNum), s.bubbleTypeNum, false, rand);
  if (restock.ok) return { kind: s.shapeAllNum > 0 ? 'restock' : 'refill' };
  return { kind: 'takeDown' };
}
