/*
 * Checks the shop's rules as plain functions, without a scene: a board goes in, and a plan, a new
 * board or a number comes out. Plans such as planMove and restockPlan only describe a change, and
 * applyMove and applyRestock carry it out, so several tests chain the two. Randomness is handed in
 * as a function, either seeded or scripted, which keeps each expected value exact.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/index';
import {
  COUNTER,
  SHELF,
  applyMove,
  applyRestock,
  drawWish,
  formatCoins,
  formatShortfall,
  levelTarget,
  lockFrame,
  openCounterByVideo,
  parsePrice,
  pickTakeDown,
  planMove,
  progressAfterServe,
  replacementWish,
  restockPlan,
  serveCounter,
  tidyPlan,
  topRun,
  tutorialGate,
  type ShopBoard,
  type SlotRef,
} from './shopRules';
import { counterX } from './shopLayout';

/**
 * Shelves are numbered from 1 and counters from 0, so shelf(11) is shelves[10] while counter(0) is
 * counters[0].
 */
const shelf = (id: number): SlotRef => ({ kind: SHELF, id });
const counter = (id: number): SlotRef => ({ kind: COUNTER, id });

/** A board with shelves 11 to 13 open (more by `open`), counter 1 open, stacks given by shelf number. */
function board(stacks: Partial<Record<number, number[]>> = {}, opts: { open?: number[]; counters?: number[][]; wishes?: number[] } = {}): ShopBoard {
  // Copies each given stack, so a test's own lists stay apart from the board.
  const shelves = Array.from({ length: 14 }, (_, i) => [...(stacks[i + 1] ?? [])]);
  const open = new Set([11, 12, 13, ...(opts.open ?? [])]);
  // The number of counter lists given also sets the length of counterOpen and of the default
  // wishes.
  const counters = opts.counters ?? [[], [], []];
  return {
    shelves,
    counters: counters.map((c) => [...c]),
    shelfOpen: shelves.map((_, i) => open.has(i + 1)),
    counterOpen: counters.map((_, i) => i === 0),
    wishes: opts.wishes ?? counters.map(() => 0),
  };
}

/**
 * Builds a run of `n` goods of one type.
 */
const repeat = (type: number, n: number): number[] => Array(n).fill(type);

/** Rand that plays back a list of values, then 0. */
const script = (...values: number[]) => () => values.shift() ?? 0;

describe('runs and moves', () => {
  it.each([
    { stack: [], run: 0 },
    { stack: [2], run: 1 },
    { stack: [1, 2, 2, 2], run: 3 },
    { stack: [3, 3, 1, 3], run: 1 },
  ])('the top run of $stack is $run', ({ stack, run }) => {
    // Only equal goods at the top end of the list count: in [3, 3, 1, 3] the 1 cuts off the two
    // lower 3s.
    expect(topRun(stack)).toBe(run);
  });

  it.each([
    { name: 'the 28 + 5 room limit by goods tap', target: shelf(12), tapped: 'goods', plan: { ok: true, count: 2, left: 3 } },
    { name: 'the 28 + 5 room limit by slot tap', target: shelf(12), tapped: 'slot', plan: { ok: true, count: 2, left: 3 } },
    { name: 'a full shelf', target: shelf(13), tapped: 'slot', plan: { ok: false, reason: 'full' } },
    { name: 'another type on top, by goods tap', target: shelf(14), tapped: 'goods', plan: { ok: false, reason: 'type' } },
    { name: 'another type on top, by slot tap', target: shelf(14), tapped: 'slot', plan: { ok: true, count: 5, left: 0 } },
    { name: 'an empty shelf', target: shelf(1), tapped: 'slot', plan: { ok: true, count: 5, left: 0 } },
    { name: 'its own shelf by goods tap', target: shelf(11), tapped: 'goods', plan: { ok: false, reason: 'same' } },
    { name: 'its own shelf by slot tap', target: shelf(11), tapped: 'slot', plan: { ok: true, count: 5, left: 0 } },
    { name: 'a counter wishing any goods', target: counter(0), tapped: 'slot', plan: { ok: true, count: 5, left: 0 } },
    { name: 'a counter wishing type 4', target: counter(1), tapped: 'slot', plan: { ok: true, count: 5, left: 0 } },
    { name: 'a counter wishing type 6', target: counter(2), tapped: 'slot', plan: { ok: false, reason: 'wish' } },
    { name: 'a counter holding type 3, by goods tap', target: counter(0), tapped: 'goods', plan: { ok: false, reason: 'type' } },
  ] as const)('a run of five 4s from shelf 11 onto $name', ({ target, tapped, plan }) => {
    // One board serves all the cases: shelf 12 holds 28 goods with a 4 on top, so both tap kinds
    // reach the room limit; shelf 13 is full; shelf 14 shows another type; and the three counters
    // wish any goods, type 4 and type 6.
    const b = board(
      { 11: [1, ...repeat(4, 5)], 12: [...repeat(2, 27), 4], 13: repeat(4, 30), 14: [7] },
      { open: [1, 14], counters: [[3], [], []], wishes: [0, 4, 6] },
    );
    // Counters 2 and 3 are locked on this board, yet they get a plan or a 'wish' refusal: planMove
    // leaves the lock check to its caller.
    expect(planMove(b, 11, 5, target, tapped)).toEqual(plan);
  });

  it('moves the top of the run, fills the shelf and leaves the rest on its own shelf', () => {
    // Shelf 12 has room for 2 more, exactly the count moved, so the result is a full shelf of 30.
    const b = board({ 11: [1, ...repeat(4, 5)], 12: repeat(2, 28) });
    const { board: after, filled, serve } = applyMove(b, 11, 2, shelf(12));
    // The 1 at the bottom and three of the five 4s stay behind.
    expect(after.shelves[10]).toEqual([1, 4, 4, 4]);
    expect(after.shelves[11]).toHaveLength(30);
    expect(after.shelves[11]!.slice(-2)).toEqual([4, 4]);
    expect(filled).toBe(true);
    expect(serve).toBe(false);
    // The board passed in must keep its six goods, because callers go on using it.
    expect(b.shelves[10]).toHaveLength(6);
  });

  it('sets a run tapped back onto its own shelf down in the same places', () => {
    // Taking five goods off and putting them back must not change the order or mark the shelf as
    // filled.
    const b = board({ 11: [1, 2, ...repeat(4, 5)] });
    const { board: after, filled } = applyMove(b, 11, 5, shelf(11));
    expect(after.shelves[10]).toEqual([1, 2, 4, 4, 4, 4, 4]);
    expect(filled).toBe(false);
  });

  // The threshold is nine: 4 goods are too few and 5 more complete them, 8 are still short, and 12
  // in one run serve at once.
  it.each([
    { runs: [4, 5], served: [false, true] },
    { runs: [12], served: [true] },
    { runs: [8], served: [false] },
  ])('runs of $runs handed to a counter: served $served', ({ runs, served }) => {
    let b = board({ 11: repeat(4, 30) });
    runs.forEach((n, i) => {
      const r = applyMove(b, 11, n, counter(0));
      expect(r.serve).toBe(served[i]);
      // The board is carried on, so the second run lands on top of the first.
      b = r.board;
    });
    // applyMove only reports that the counter is ready; the goods stay there until serveCounter
    // clears them.
    expect(b.counters[0]).toHaveLength(runs.reduce((s, n) => s + n, 0));
  });
});

describe('serving and level progress', () => {
  it.each([1, 2, 3, 23, 24, 40])('level %i needs 8 + 3(n - 1) customers', (n) => {
    // Level 1 needs 8 and level 23 needs 8 + 3 * 22 = 74; the target keeps growing after the types
    // have run out.
    expect(levelTarget(n)).toBe(8 + 3 * (n - 1));
  });

  it('pays 20 coins a goods and draws the next wish', () => {
    // Fourteen goods, five beyond the nine needed, show that the whole stack is paid: 14 * 20 =
    // 280.
    const b = board({}, { counters: [repeat(5, 14), [], []] });
    const r = serveCounter(b, 0, { levelNum: 1, levelNumType: 8, bubbleTypeNum: 3 }, script());
    expect(r.count).toBe(14);
    expect(r.coins).toBe(280);
    expect(r.board.counters[0]).toEqual([]);
    expect(r.board.wishes[0]).toBe(0);
    expect(r.progress).toMatchObject({ levelNum: 1, levelNumType: 7, levelUp: false });
    // One of eight customers is served, so the progress is 1 - 7/8.
    expect(r.progress.removeNumber).toBeCloseTo(1 / 8, 9);
  });

  it('completes level 1 with its 8th customer: level 2, 11 to serve, four types, progress 0', () => {
    // With one customer left, this serve ends the level: the next target is 8 + 3 = 11, and
    // progress starts again at 0.
    expect(progressAfterServe({ levelNum: 1, levelNumType: 1, bubbleTypeNum: 3 })).toEqual({
      levelNum: 2,
      levelNumType: 11,
      bubbleTypeNum: 4,
      removeNumber: 0,
      levelUp: true,
    });
  });

  it('adds a type per level up to 25 and no more', () => {
    let p = { levelNum: 1, levelNumType: 8, bubbleTypeNum: 3 };
    const types: number[] = [];
    // Each pass serves one customer, so the loop runs through whole levels and notes the type
    // count on reaching each new one.
    while (p.levelNum < 30) {
      const next = progressAfterServe(p);
      if (next.levelUp) types[next.levelNum] = next.bubbleTypeNum;
      p = next;
    }
    // From level 2 the count is the level plus 2 until it meets the cap: level 22 gives 24, level
    // 23 gives 25, and later levels stay there.
    expect(types[2]).toBe(4);
    expect(types[22]).toBe(24);
    expect(types[23]).toBe(25);
    expect(types[24]).toBe(25);
    expect(types[29]).toBe(25);
  });

  it('with three types every customer wants any goods', () => {
    // Different draws must all end in 0, the wish for any goods.
    const rand = seededRandom(3);
    for (let i = 0; i < 200; i++) expect(drawWish(3, rand)).toBe(0);
  });

  it('with ten types wishes a type in about 30 % of draws, never the newest', () => {
    // The fixed seed gives the same 4000 draws in each run, so the bounds on the share cannot fail
    // by chance.
    const rand = seededRandom(11);
    const wishes = Array.from({ length: 4000 }, () => drawWish(10, rand));
    const typed = wishes.filter((w) => w !== 0).length / wishes.length;
    expect(typed).toBeGreaterThan(0.25);
    expect(typed).toBeLessThan(0.3);
    // Both sides of the limit are checked: type 9 does turn up, and type 10, the newest of ten,
    // does not.
    expect(Math.max(...wishes)).toBe(9);
    expect(wishes).not.toContain(10);
  });

  // The first draw decides whether a type is wished at all and has to be above 0.7; the second
  // picks the type, here 0.55 for type 5 and 0.35 for type 3. A type already wished by someone
  // present falls back to 0.
  it.each([
    { name: 'a drawn type that nobody wishes stands', draws: [0.8, 0.55], present: [0, 3], wish: 5 },
    { name: 'a type that a present customer wishes becomes any', draws: [0.8, 0.35], present: [0, 3], wish: 0 },
    { name: 'the served customer counts as present', draws: [0.8, 0.55], present: [5], wish: 0 },
    { name: 'a draw of 0.7 or less gives any', draws: [0.7, 0.55], present: [], wish: 0 },
  ])('a replacement wish with ten types: $name', ({ draws, present, wish }) => {
    expect(replacementWish(10, present, script(...draws))).toBe(wish);
  });
});

describe('restock', () => {
  // A restock deals at most 15 goods, limited further by room and stock. Shelves of 14, 14 and 3
  // have 1 + 1 + 12 = 14 places below the cap, and a stock of 7 gives 7.
  it.each([
    { name: 'three empty shelves and a full stock', stacks: {}, stock: 1000, count: 15, stockAfter: 985 },
    { name: 'shelves of 14, 14 and 3', stacks: { 11: repeat(1, 14), 12: repeat(2, 14), 13: repeat(3, 3) }, stock: 1000, count: 14, stockAfter: 986 },
    { name: 'a stock of 7', stacks: {}, stock: 7, count: 7, stockAfter: 0 },
  ])('$name: deals $count goods, none over 15', ({ stacks, stock, count }) => {
    const b = board(stacks);
    const plan = restockPlan(b, stock, 3, false, seededRandom(5));
    // Narrows the type so that plan.goods can be read, and names the refusal if there is one.
    if (!plan.ok) throw new Error(plan.reason);
    expect(plan.goods).toHaveLength(count);
    const after = applyRestock(b, plan.goods);
    // The cap of 15 binds new goods only; a shelf that already held more may keep them but must
    // not grow.
    for (const s of [11, 12, 13]) expect(after.shelves[s - 1]!.length).toBeLessThanOrEqual(Math.max(15, b.shelves[s - 1]!.length));
    for (const g of plan.goods) {
      expect([11, 12, 13]).toContain(g.shelf);
      expect(g.type).toBeGreaterThanOrEqual(1);
      expect(g.type).toBeLessThanOrEqual(3);
    }
  });

  it('refuses with no room when every open shelf holds 15 or more, and with an empty stock', () => {
    // 15, 20 and 30 all count as no room: the restock cap decides, not the 30 a shelf can hold.
    const full = board({ 11: repeat(1, 15), 12: repeat(2, 20), 13: repeat(3, 30) });
    expect(restockPlan(full, 1000, 3, false, seededRandom(1))).toEqual({ ok: false, reason: 'noRoom' });
    expect(restockPlan(board(), 0, 3, false, seededRandom(1))).toEqual({ ok: false, reason: 'empty' });
  });

  it('deals the tutorial 15 goods of type 1 onto shelves 11 and 12 only', () => {
    const plan = restockPlan(board(), 1000, 3, true, seededRandom(9));
    if (!plan.ok) throw new Error(plan.reason);
    expect(plan.goods).toHaveLength(15);
    expect(new Set(plan.goods.map((g) => g.type))).toEqual(new Set([1]));
    // Comparing sets shows that both shelves get goods and that shelf 13 gets none, although it is
    // open.
    expect(new Set(plan.goods.map((g) => g.shelf))).toEqual(new Set([11, 12]));
  });
});

describe('the boosters', () => {
  it('tidies 47 goods onto open shelves 11, 12, 13: 0 / 17 / 30, lowest types on 13', () => {
    // In all there are 17 goods of type 1, 12 of type 2 and 18 of type 3, which makes 47.
    const b = board({ 11: [...repeat(3, 10), ...repeat(1, 5)], 12: [...repeat(2, 12), ...repeat(3, 8)], 13: repeat(1, 12) });
    const plan = tidyPlan(b);
    expect(plan.gathered).toHaveLength(47);
    // Gathering begins with the top goods: shelf 11 holds 15, so its first one is k 14.
    expect(plan.gathered[0]).toEqual({ shelf: 11, k: 14 });
    // Shelves fill from the highest number down: 13 takes 30, 12 takes the other 17, and nothing
    // is left for 11.
    expect(plan.shelves.map((s) => s.length).slice(10, 13)).toEqual([0, 17, 30]);
    // The goods are dealt in type order: 17 + 12 leaves one place on shelf 13, which takes the
    // first 3.
    expect(plan.shelves[12]).toEqual([...repeat(1, 17), ...repeat(2, 12), 3]);
    expect(plan.shelves[11]).toEqual(repeat(3, 17));
    expect(plan.stacked.filter((s) => s.shelf === 13)).toHaveLength(30);
  });

  it('takes down one of the non-empty shelves, each equally likely', () => {
    const b = board({ 11: [1], 13: [2, 2] });
    // The draw chooses among the shelves with goods, here 11 and 13, so a low draw gives the first
    // and a high one the last; empty shelves never enter the choice.
    expect(pickTakeDown(b, () => 0)).toBe(11);
    expect(pickTakeDown(b, () => 0.99)).toBe(13);
    // With no goods anywhere there is nothing to pick, and callers have to handle null.
    expect(pickTakeDown(board(), () => 0)).toBeNull();
  });
});

describe('locks and prices', () => {
  // The suffix k multiplies by 1000, and text that holds no number gives null rather than 0, so it
  // cannot pass for a free slot.
  it.each([
    { text: '80', price: 80 },
    { text: '750', price: 750 },
    { text: '3k', price: 3000 },
    { text: '35k', price: 35000 },
    { text: 'abc', price: null },
    { text: '', price: null },
  ])('the price label "$text" is $price', ({ text, price }) => {
    expect(parsePrice(text)).toBe(price);
  });

  // Having exactly the price is enough to change the frame.
  it.each([
    { coins: 80, price: 80, frame: 'shape2' },
    { coins: 79, price: 80, frame: 'shape1' },
  ])('$coins coins for a price of $price: $frame', ({ coins, price, frame }) => {
    expect(lockFrame(coins, price)).toBe(frame);
  });

  // The shortfall is price minus coins and is shortened from 1000 up: 3000 - 650 = 2350 reads
  // 2.35k, while 3000 - 2650 = 350 stays a plain number.
  it.each([
    { price: 3000, coins: 650, shown: '2.35k' },
    { price: 3000, coins: 2650, shown: '350' },
    { price: 80, coins: 79, shown: '1' },
    { price: 10000, coins: 0, shown: '10k' },
  ])('the shortfall of $price with $coins coins shows $shown', ({ price, coins, shown }) => {
    expect(formatShortfall(price, coins)).toBe(shown);
  });

  // 999 and 1000 lie on either side of the first suffix, and 1234 shows that decimals are kept,
  // not rounded away.
  it.each([
    { coins: 999, shown: '999' },
    { coins: 1000, shown: '1k' },
    { coins: 1234, shown: '1.234k' },
    { coins: 2500000, shown: '2.5M' },
  ])('$coins coins show $shown', ({ coins, shown }) => {
    expect(formatCoins(coins)).toBe(shown);
  });

  it('opens the third counter with a fourth, locked, and then the fourth; three or four counters stand centred', () => {
    // The second counter stays locked throughout: video unlocks pass over it, since it is bought
    // with coins.
    const four = openCounterByVideo([true, false, false]);
    expect(four).toEqual([true, false, true, false]);
    expect(openCounterByVideo(four)).toEqual([true, false, true, true]);
    // Both rows keep a step of 180; the start shifts from -180 to -270 so that four counters are
    // centred too.
    expect([0, 1, 2].map((i) => counterX(i, 3))).toEqual([-180, 0, 180]);
    expect([0, 1, 2, 3].map((i) => counterX(i, 4))).toEqual([-270, -90, 90, 270]);
  });
});

describe('the tutorial gates', () => {
  // A tap on goods carries the slot they stand on; a tap on the slot itself uses the kind 'slot'.
  const goods = (id: number) => ({ kind: 'goods', slot: shelf(id) }) as const;
  // The tag says where the hand points: 1 the restock button, 2 shelf 11, 3 shelf 12, 4 counter 1.
  // An accepted step returns the next place for the hand, such as (-120, -385) for shelf 11. Shelf
  // 12 needs two taps, told apart by clickNum, and the first leaves the hand where it is. The last
  // step sends the hand to x 1000, far beyond the shelves, and sets finish.
  it.each([
    { step: 'restock with the hand on the button', input: { kind: 'restock' }, tag: 1, clickNum: 1, gate: { accept: true, handTo: { x: -120, y: -385 } } },
    { step: 'restock with the hand on shelf 11', input: { kind: 'restock' }, tag: 2, clickNum: 1, gate: { accept: false } },
    { step: 'shelf 11 with the hand on it', input: goods(11), tag: 2, clickNum: 1, gate: { accept: true, handTo: { x: 0, y: -385 } } },
    { step: 'shelf 12 before shelf 11 was selected', input: goods(12), tag: 2, clickNum: 1, gate: { accept: false } },
    { step: 'shelf 12, first tap', input: goods(12), tag: 3, clickNum: 1, gate: { accept: true, clickNum: 2 } },
    { step: 'shelf 12, second tap', input: goods(12), tag: 3, clickNum: 2, gate: { accept: true, clickNum: 0, handTo: { x: -180, y: 245 } } },
    { step: 'another shelf', input: goods(13), tag: 3, clickNum: 1, gate: { accept: false } },
    { step: 'counter 1 with the hand on shelf 12', input: { kind: 'slot', slot: counter(0) }, tag: 3, clickNum: 0, gate: { accept: false } },
    { step: 'counter 1 with the hand on it', input: { kind: 'slot', slot: counter(0) }, tag: 4, clickNum: 0, gate: { accept: true, handTo: { x: 1000, y: 0 }, finish: true } },
    { step: 'another slot', input: { kind: 'slot', slot: shelf(14) }, tag: 1, clickNum: 1, gate: { accept: true } },
    { step: 'a booster', input: { kind: 'booster' }, tag: 1, clickNum: 1, gate: { accept: false } },
  ] as const)('$step', ({ input, tag, clickNum, gate }) => {
    // The whole answer is compared, so a refused input must not bring a new hand position or click
    // count.
    expect(tutorialGate(input, tag, clickNum)).toEqual(gate);
  });
});
