/*
 * Runs the cat game's rules without a scene, from building a level through taps and clears to the
 * win, the waiting zone and the props. Fixtures take a real level 2 state and overwrite its
 * layers, carts and queues, so the expected kinds can be worked out by hand. Tests use apply to
 * stop between animation steps, while cats are still in flight, and applyAndSettle to run a move
 * together with the steps it sets off. Events are compared as well as state, since the scene
 * animates from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../engine/index';
import { CAT_MAPS, cartCount, catCount, mapForLevel } from '../../data/catMaps';
import { boxPosition, carIndex, withCatOffset, zonePosition } from './catGeometry';
import {
  CLEARING,
  CLOSED,
  FREE,
  TAKEN,
  apply,
  applyAndSettle,
  boxName,
  chooseCart,
  freshCart,
  moves,
  refOfBoxName,
  start,
  status,
  type Cart,
  type CatEvent,
  type CatRef,
  type CatState,
} from './catRules';

const board = (layer: number, row: number, col: number): CatRef => ({ where: 'board', layer, row, col });
const zone = (row: number, col: number): CatRef => ({ where: 'zone', row, col });
const closedCells = (s: CatState) => s.Map1Sz.reduce((n, l) => n + l.sz.flat().filter((v) => v === CLOSED).length, 0);
const types = (events: CatEvent[]) => events.map((e) => e.type);

/**
 * The nb list gets one entry per box, so a cart of fewer than three counts as settled and props
 * may run. The flag drops at size 3, as a real third tap would leave it. The extra fields are
 * spread last and can override either.
 */
function cart(slot: number, num: number, size = 0, extra: Partial<Cart> = {}): Cart {
  return { ...freshCart(slot, num), size, nb: new Array<number>(size).fill(1), flag: size < 3, ...extra };
}

/** A 3-wide board of the given layers (top last), carts and queues: a small fixture over Map2's shape. */
function fixture(layers: number[][][], carts: Cart[], deal: number[] = [], queue: number[] = []): CatState {
  // Level 2 has no teaching finger, so fixture taps give no finger events. The map stays that of
  // level 2 and the zone starts empty; a test that needs zone cats writes them in afterwards.
  const s = start(2, seededRandom(1));
  s.Map1Sz = layers.map((sz, l) => ({ id: l + 1, name: `0${l + 1}`, sz }));
  s.TuiCheSz = carts;
  s.indexSz = deal;
  s.carSz = queue;
  return s;
}

/** A single 3 × 3 layer showing the given kinds (TAKEN where 0). */
const oneLayer = (rows: number[][]) => [rows.map((r) => r.map((k) => (k === 0 ? TAKEN : k)))];

describe('setting up a level', () => {
  it('lays out level 1 exactly: one kind per row, carts 1, 2, 3, nothing queued', () => {
    // A throwing draw proves that the level skips the shuffle: one call to it would fail the test.
    const s = start(1, () => {
      throw new Error('level 1 is never shuffled');
    });
    expect(s.Map.name).toBe('Map1');
    expect(s.Map1Sz).toEqual([{ id: 1, name: '01', sz: [[1, 1, 1], [2, 2, 2], [3, 3, 3]] }]);
    expect(s.TuiCheSz.map((c) => [c.carId, c.num, c.size, c.flag, c.wanNeng])).toEqual([
      [1, 1, 0, true, false],
      [2, 2, 0, true, false],
      [3, 3, 0, true, false],
    ]);
    // The nine kinds exactly fill the single layer and the three carts are all opening ones, so
    // both queues end up empty.
    expect([s.indexSz, s.carSz, s.finger]).toEqual([[], [], true]);
    const names = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => boxName(board(0, r, c))));
    expect(names).toEqual(['XiangZi0100', 'XiangZi0101', 'XiangZi0102', 'XiangZi0110', 'XiangZi0111', 'XiangZi0112', 'XiangZi0120', 'XiangZi0121', 'XiangZi0122']);
    // Grid points of the nine boxes, each showing its cat at the cat offset, and their draw orders.
    expect(withCatOffset(boxPosition(3, 0, 0, 0))).toEqual({ x: -3.15, y: -23 });
    // The sums are left open to show their parts: column 2 adds 96 to x, row 1 takes off 51, and
    // the cat offset adds -3.15 and 8. The result is x 41.85, y -107.
    expect(withCatOffset(boxPosition(3, 0, 1, 2))).toEqual({ x: 96 - 51 - 3.15, y: -31 - 56 - 28 + 8 });
    expect(boxPosition(3, 0, 2, 2)).toEqual({ x: 96 - 102, y: -31 - 56 - 56 });
    expect([0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => carIndex(3, r, c)))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each(CAT_MAPS.map((m, i) => [m.name, i + 1]))('%s (level %i): every box dealt or queued, one cart for every three cats', (_name, level) => {
    // Using the level number as the seed makes a failing level repeat with the same deal.
    const s = start(level as number, seededRandom(level as number));
    const map = mapForLevel(level as number);
    const shown = s.Map1Sz.at(-1)!.sz.flat();
    expect(s.Map1Sz).toHaveLength(map.cen);
    expect(shown.every((k) => k >= 1 && k <= 8)).toBe(true);
    expect(s.Map1Sz.slice(0, -1).every((l) => l.sz.flat().every((v) => v === CLOSED))).toBe(true);
    // One undealt kind per closed cell is what lets a vanished cat deal into the box below it;
    // with fewer, the queue would run dry before the bottom layer was filled.
    expect(s.indexSz.length).toBe(closedCells(s));
    expect(shown.length + s.indexSz.length).toBe(catCount(map));
    // The three opening carts were removed from the queue when the level was built, so they are
    // added back to reach the map's total.
    expect(s.carSz.length + 3).toBe(cartCount(map));
    // Each kind: its cats are three times its carts, counting the opening carts.
    for (const k of map.value) {
      const cats = [...shown, ...s.indexSz].filter((v) => v === k).length;
      const carts = [...s.carSz, ...s.TuiCheSz.map((c) => c.num)].filter((v) => v === k).length;
      // A cart clears with three cats of one kind, so any other ratio would leave cats without a
      // cart or carts that can't be filled.
      expect(cats).toBe(3 * carts);
    }
  });

  it('takes a shuffled level\'s opening carts from the top row, repeats and all', () => {
    // A draw of 0.99... keeps every element in place bar the last swap chain: find a seed that repeats a kind.
    let s = start(2, seededRandom(0));
    // The loop stops at the first seed whose top row holds fewer than three different kinds. It
    // has no upper bound, so it relies on such a seed turning up.
    for (let seed = 1; new Set(s.Map1Sz.at(-1)!.sz[0]).size === 3; seed++) s = start(2, seededRandom(seed));
    // Carts follow the cells of the top row in order, so a row of 4, 4, 2 would open with two
    // carts of kind 4 and one of kind 2.
    expect(s.TuiCheSz.map((c) => c.num)).toEqual(s.Map1Sz.at(-1)!.sz[0]);
    expect(new Set(s.TuiCheSz.map((c) => c.num)).size).toBeLessThan(3);
    expect(s.finger).toBe(false);
  });

  it('deals an unshuffled stored level 0 on Map12 from its first column', () => {
    // Unshuffled kinds lie in map order, so the first three rows all begin with kind 1. The
    // opening carts use up three carts of that kind, and the queue still begins with six more.
    const s = start(0, () => 0);
    expect(s.Map.name).toBe('Map12');
    expect(s.TuiCheSz.map((c) => c.num)).toEqual([1, 1, 1]);
    expect(s.carSz.slice(0, 6)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('reads box names back to the cells they name', () => {
    // The layer is written one higher than its index, so layer 8, row 5, column 0 gives the digits
    // 0950. Zone names carry two digits instead of four, which is how the reader tells them apart.
    for (const ref of [board(0, 1, 2), board(8, 5, 0), zone(0, 6), zone(8, 0)]) expect(refOfBoxName(boxName(ref))).toEqual(ref);
    expect(refOfBoxName('ShouZhiAnim')).toBeNull();
  });
});

describe('the tap rule and the choice of cart', () => {
  // Expected slots count from 0, while carId counts from 1. The scan goes in slot order and skips
  // full or unready carts, but once an open cart matches, the fullest of that kind decides, full
  // ones included. So sizes 3 and 1 give idle, whereas a single full cart is skipped and the cat
  // is refused.
  it.each<[string, Cart[], number, ReturnType<typeof chooseCart>]>([
    ['one cart of the kind', [cart(1, 4), cart(2, 5), cart(3, 6)], 5, { outcome: 'accepted', slot: 1, adopts: false }],
    ['no cart of the kind', [cart(1, 4), cart(2, 5), cart(3, 6)], 7, { outcome: 'refused' }],
    ['two of the kind: the fuller', [cart(1, 5, 1), cart(2, 4), cart(3, 5, 2)], 5, { outcome: 'accepted', slot: 2, adopts: false }],
    ['two of the kind, equal: the lower slot', [cart(1, 4), cart(2, 5, 1), cart(3, 5, 1)], 5, { outcome: 'accepted', slot: 1, adopts: false }],
    ['the fuller is full and closing: nothing', [cart(1, 5, 3), cart(2, 5, 1), cart(3, 6)], 5, { outcome: 'idle', slot: 0 }],
    ['the only cart of the kind is full', [cart(1, 5, 3), cart(2, 4), cart(3, 6)], 5, { outcome: 'refused' }],
    ['universal in slot 1 before a kind-5 cart', [cart(1, 2, 0, { wanNeng: true }), cart(2, 5, 2), cart(3, 6)], 5, { outcome: 'accepted', slot: 0, adopts: true }],
    ['a kind-5 cart before the universal one', [cart(1, 5, 1), cart(2, 2, 0, { wanNeng: true }), cart(3, 6)], 5, { outcome: 'accepted', slot: 0, adopts: false }],
    ['universal of the former kind: adopts it', [cart(1, 5, 0, { wanNeng: true }), cart(2, 4), cart(3, 6)], 5, { outcome: 'accepted', slot: 0, adopts: true }],
    ['a cart in a swap takes nothing', [cart(1, 5, 0, { flag: false }), cart(2, 4), cart(3, 6)], 5, { outcome: 'refused' }],
    ['a clearing cart matches no kind', [cart(1, CLEARING, 3, { qingKong: true }), cart(2, 4), cart(3, 6)], 5, { outcome: 'refused' }],
  ])('%s', (_what, carts, kind, expected) => {
    expect(chooseCart(carts, kind)).toEqual(expected);
  });

  it('adopts the kind in a universal cart: the old kind to the back of the queue, one queued cart of the new kind out', () => {
    const s = fixture(oneLayer([[5, 1, 1], [2, 2, 2], [3, 3, 3]]), [cart(1, 2, 0, { wanNeng: true }), cart(2, 5), cart(3, 6)], [], [5, 7, 5]);
    const { state, events } = apply(s, { type: 'tap', cat: board(0, 0, 0) });
    // Slot 1 already has a kind 5 cart, but the scan meets the universal cart in slot 0 first.
    expect(events).toContainEqual({ type: 'accepted', cat: board(0, 0, 0), slot: 0, n: 1, kind: 5, adopted: 5 });
    expect(state.TuiCheSz[0]).toMatchObject({ num: 5, size: 1, wanNeng: false });
    // The old kind 2 goes to the back, giving 5, 7, 5, 2, and the first 5 comes out. The swap
    // keeps the number of carts per kind, queued and standing, as it was.
    expect(state.carSz).toEqual([7, 5, 2]);
  });

  it('mends the mixed cart: a universal cart that takes a cat of its former kind stops being universal', () => {
    const s = fixture(oneLayer([[2, 5, 5], [5, 1, 1], [3, 3, 3]]), [cart(1, 2, 0, { wanNeng: true }), cart(2, 4), cart(3, 6)], [], [5, 4]);
    let r = applyAndSettle(s, { type: 'tap', cat: board(0, 0, 0) });
    expect(r.state.TuiCheSz[0]).toMatchObject({ num: 2, size: 1, wanNeng: false });
    // The cart already had this kind, so there is nothing to exchange and the queue stays
    // untouched.
    expect(r.state.carSz).toEqual([5, 4]);
    // A cat of another kind no longer goes in with the kind-2 cat.
    r = applyAndSettle(r.state, { type: 'tap', cat: board(0, 0, 1) });
    expect(types(r.events)).toContain('refused');
    expect(r.state.TuiCheSz[0]).toMatchObject({ num: 2, size: 1 });
  });

  it('keeps a tap on a kind whose fuller cart is full and closing: the acceptance sound and nothing else', () => {
    const s = fixture(oneLayer([[5, 1, 1], [2, 2, 2], [3, 3, 3]]), [cart(1, 5, 3), cart(2, 5, 1), cart(3, 6)]);
    const { state, events } = apply(s, { type: 'tap', cat: board(0, 0, 0) });
    expect(events).toEqual([{ type: 'acceptedIdle', cat: board(0, 0, 0) }]);
    // The tap counts as applied, so apply returns its own copy: equal in content, but not the same
    // object as the input.
    expect(state).toEqual(s);
  });

  it('refuses a cat without a cart and opens the prop dialog only when no board cat matches a cart', () => {
    const s = fixture(oneLayer([[7, 8, 8], [0, 0, 0], [0, 0, 0]]), [cart(1, 4), cart(2, 5), cart(3, 6)]);
    s.DengHouQu[0]![0] = 4; // a zone cat of kind 4 does not keep the dialog shut
    const r = apply(s, { type: 'tap', cat: board(0, 0, 0) });
    expect(r.events).toEqual([{ type: 'refused', cat: board(0, 0, 0), openDialog: true }, { type: 'dialog', open: true }]);
    // While the dialog is open, moves offers its four buttons and no taps.
    expect(moves(r.state).map((m) => (m.type === 'prop' ? m.prop : m.type))).toEqual(['swap', 'redeal', 'universal', 'fangqi']);
    // A board cat of a full cart's kind keeps it shut.
    const t = fixture(oneLayer([[7, 4, 8], [0, 0, 0], [0, 0, 0]]), [cart(1, 4, 3), cart(2, 5), cart(3, 6)]);
    // The dialog check compares kinds and ignores how full a cart is. The full cart of kind 4 will
    // soon drive off, so the player is not yet stuck.
    expect(apply(t, { type: 'tap', cat: board(0, 0, 0) }).events).toEqual([{ type: 'refused', cat: board(0, 0, 0), openDialog: false }]);
  });

  it('opens the prop dialog when every cat that fits a cart is out of reach', () => {
    const s = fixture(oneLayer([[7, 4, 8], [0, 0, 0], [0, 0, 0]]), [cart(1, 4), cart(2, 5), cart(3, 6)]);
    // The 4 in column 1 is the one cat that fits a cart. With it out of reach no fitting cat
    // remains, while the default view treats it as reachable and keeps the dialog shut.
    const covered = { reachable: (cat: CatRef) => !(cat.where === 'board' && cat.col === 1) };
    expect(apply(s, { type: 'tap', cat: board(0, 0, 0) }).events).toEqual([{ type: 'refused', cat: board(0, 0, 0), openDialog: false }]);
    expect(apply(s, { type: 'tap', cat: board(0, 0, 0) }, covered).events).toContainEqual({ type: 'dialog', open: true });
  });

  it('answers a cat that is already on its way into a cart with nothing', () => {
    const s = start(1);
    const r = apply(s, { type: 'tap', cat: board(0, 0, 0) });
    // A move that does not apply hands back the very state it was given, so identity can be
    // checked here. The cat's cell still holds its kind at this point; the in-flight list is what
    // blocks the second tap.
    expect(apply(r.state, { type: 'tap', cat: board(0, 0, 0) }).state).toBe(r.state);
    expect(moves(r.state)).toHaveLength(8);
  });
});

describe('dealing, clearing and the win', () => {
  it('deals the next queued kind into the layer-2 box below a layer-3 cat; a bottom cat deals nothing', () => {
    const closed = [[CLOSED, CLOSED, CLOSED], [CLOSED, CLOSED, CLOSED], [CLOSED, CLOSED, CLOSED]];
    const top = [[4, 1, 1], [2, 2, 2], [3, 3, 3]];
    // Two closed layers of nine cells need 18 queued kinds: 6, 7 and sixteen 8s. The distinct
    // first two show in which order they are dealt.
    const s = fixture([closed.map((r) => r.slice()), closed.map((r) => r.slice()), top], [cart(1, 4), cart(2, 5), cart(3, 6)], [6, 7, ...new Array<number>(16).fill(8)]);
    let r = applyAndSettle(s, { type: 'tap', cat: board(2, 0, 0) });
    expect(r.events).toContainEqual({ type: 'dealt', layer: 1, row: 0, col: 0, kind: 6 });
    expect([r.state.Map1Sz[2]!.sz[0]![0], r.state.Map1Sz[1]!.sz[0]![0], r.state.indexSz.length]).toEqual([TAKEN, 6, 17]);
    r = applyAndSettle(r.state, { type: 'tap', cat: board(1, 0, 0) });
    expect(r.events).toContainEqual({ type: 'dealt', layer: 0, row: 0, col: 0, kind: 7 });
    const bottom = fixture(oneLayer([[4, 1, 1], [2, 2, 2], [3, 3, 3]]), [cart(1, 4), cart(2, 5), cart(3, 6)]);
    // A cat on layer 0 has no box below it, so vanishing returns before the deal queue is touched.
    r = applyAndSettle(bottom, { type: 'tap', cat: board(0, 0, 0) });
    expect(types(r.events)).not.toContain('dealt');
    expect(r.state.Map1Sz[0]!.sz[0]![0]).toBe(TAKEN);
  });

  it('plays level 1 in row order: the finger walks box by box, the carts clear and the last drive-off wins', () => {
    let s = start(1);
    const fingerTo: (string | null)[] = [];
    const all: CatEvent[] = [];
    for (const name of ['XiangZi0100', 'XiangZi0101', 'XiangZi0102', 'XiangZi0110', 'XiangZi0111', 'XiangZi0112', 'XiangZi0120', 'XiangZi0121', 'XiangZi0122']) {
      expect(status(s)).toBe('playing');
      const r = applyAndSettle(s, { type: 'tap', cat: refOfBoxName(name)! });
      for (const e of r.events) if (e.type === 'finger') fingerTo.push(e.to);
      all.push(...r.events);
      s = r.state;
    }
    // The ninth tap has no next box and ends the finger with null. That must happen before the
    // last cart drives off, because a win is not declared while the finger is still on.
    expect(fingerTo).toEqual(['XiangZi0101', 'XiangZi0102', 'XiangZi0110', 'XiangZi0111', 'XiangZi0112', 'XiangZi0120', 'XiangZi0121', 'XiangZi0122', null]);
    expect(all.filter((e) => e.type === 'droveOff')).toEqual([
      { type: 'droveOff', slot: 0, next: null },
      { type: 'droveOff', slot: 1, next: null },
      { type: 'droveOff', slot: 2, next: null },
    ]);
    expect(all.filter((e) => e.type === 'won')).toHaveLength(1);
    // The win is tested when a cart drives off, not when the board empties, so it follows the last
    // closing box.
    expect(types(all).lastIndexOf('won')).toBeGreaterThan(types(all).lastIndexOf('boxClosed'));
    expect(status(s)).toBe('won');
    expect(s.TuiCheSz.every((c) => c.gone && c.num === CLEARING)).toBe(true);
  });

  it('removes the finger at a first tap out of turn', () => {
    // The path expects row 0, column 0 first, so this tap ends the finger for the rest of the
    // level. The finger event comes before the tap's own outcome.
    const r = apply(start(1), { type: 'tap', cat: board(0, 1, 1) });
    expect(r.events[0]).toEqual({ type: 'finger', to: null });
    expect(r.state.finger).toBe(false);
  });

  it('clears a cart only once its third box has closed, and brings the next queued cart', () => {
    const s = fixture(oneLayer([[4, 4, 4], [2, 2, 2], [0, 0, 0]]), [cart(1, 4), cart(2, 5), cart(3, 6)], [], [2]);
    let r = apply(s, { type: 'tap', cat: board(0, 0, 0) });
    r = apply(r.state, { type: 'tap', cat: board(0, 0, 1) });
    r = apply(r.state, { type: 'tap', cat: board(0, 0, 2) });
    // Size counts accepted cats and closes the cart to further ones at 3, though no box has closed
    // yet. The nb list grows later, by one per closed box.
    expect(r.state.TuiCheSz[0]).toMatchObject({ size: 3, flag: false });
    // Two of three boxes have closed after this loop, so nb has length 2 and no clear is due.
    for (const c of [0, 1]) r = apply(apply(r.state, { type: 'vanished', cat: board(0, 0, c) }).state, { type: 'boxClosed', slot: 0 });
    expect(r.events).toEqual([{ type: 'boxClosed', slot: 0, clearDue: false }]);
    r = apply(apply(r.state, { type: 'vanished', cat: board(0, 0, 2) }).state, { type: 'boxClosed', slot: 0 });
    expect(r.events).toEqual([{ type: 'boxClosed', slot: 0, clearDue: true }]);
    r = apply(r.state, { type: 'clearBegins', slot: 0 });
    expect(r.state.TuiCheSz[0]).toMatchObject({ num: CLEARING, qingKong: true });
    r = apply(r.state, { type: 'droveOff', slot: 0 });
    expect(r.events).toEqual([{ type: 'droveOff', slot: 0, next: 2 }]);
    expect(r.state.TuiCheSz[0]).toEqual(freshCart(1, 2));
    expect(r.state.carSz).toEqual([]);
  });
});

describe('the waiting zone and the props', () => {
  /** A state with the dialog open and the given carts over a board of cats of kind 8. */
  function withDialog(carts: Cart[], queue: number[] = []): CatState {
    // The dialog is opened by hand because props are ignored without it. Kind 8 on the board keeps
    // the cats clear of the carts' kinds.
    const s = fixture(oneLayer([[8, 8, 8], [8, 8, 8], [8, 8, 8]]), carts, [], queue);
    s.tiShi = true;
    return s;
  }
  const fillZone = (s: CatState, free: number) => {
    // The zone has 9 × 7 = 63 cells. Filling runs in the same order as the rules' own placement,
    // so the free cells are the last ones: with 3 free, row 8, columns 4 to 6.
    let left = 63 - free;
    for (let r = 0; r < 9; r++) for (let c = 0; c < 7; c++) if (left-- > 0) s.DengHouQu[r]![c] = 1;
  };

  it('fills the zone row 0 first: the eighth cat goes on top of column 0 and covers the first', () => {
    const s = withDialog([cart(1, 4, 2), cart(2, 5, 2), cart(3, 6, 2)], [1, 2, 3]);
    const r = applyAndSettle(s, { type: 'prop', prop: 'swap' });
    const placed = r.events.find((e) => e.type === 'swap')!;
    expect(placed.type === 'swap' && placed.placed.map((p) => [p.row, p.col, p.kind, p.covers])).toEqual([
      [0, 0, 4, null],
      [0, 1, 4, null],
      [0, 2, 5, null],
      [0, 3, 5, null],
      [0, 4, 6, null],
      [0, 5, 6, null],
    ]);
    // Two more cats: the seventh on row 0, the eighth on top of column 0.
    let t = withDialog([cart(1, 7, 2), cart(2, 5), cart(3, 6)], [1, 2, 3]);
    // One cell is left in row 0, so the two cats of kind 7 land at row 0, column 6 and row 1,
    // column 0. The second covers the 4 below it.
    t.DengHouQu[0] = [4, 4, 5, 5, 6, 6, FREE];
    const covering = applyAndSettle(t, { type: 'prop', prop: 'swap' });
    t = covering.state;
    const placed8 = covering.events.find((e) => e.type === 'swap');
    expect(placed8?.type === 'swap' && placed8.placed.map((p) => p.covers)).toEqual([null, { row: 0, col: 0 }]);
    expect(t.DengHouQu[0]).toEqual([4, 4, 5, 5, 6, 6, 7]);
    expect(t.DengHouQu[1]![0]).toBe(7);
    expect(zonePosition(1, 0)).toEqual({ x: -302.871, y: -75.425 + 47 });
  });

  it('takes a zone cat back into a cart and uncovers the cat beneath it; the freed cell is filled next', () => {
    const s = fixture(oneLayer([[8, 0, 0], [0, 0, 0], [0, 0, 0]]), [cart(1, 4), cart(2, 5), cart(3, 6)]);
    s.DengHouQu[0] = [4, 5, 5, 5, 6, 6, 6];
    s.DengHouQu[1]![0] = 5;
    expect(apply(s, { type: 'tap', cat: zone(0, 0) }).state).toBe(s); // covered: it does not answer
    const r = applyAndSettle(s, { type: 'tap', cat: zone(1, 0) });
    expect(r.events).toContainEqual({ type: 'uncovered', row: 0, col: 0 });
    expect(r.state.DengHouQu[1]![0]).toBe(FREE);
    const u = applyAndSettle(r.state, { type: 'tap', cat: zone(0, 0) });
    expect(u.state.DengHouQu[0]![0]).toBe(FREE);
    expect(u.state.TuiCheSz[0]).toMatchObject({ num: 4, size: 1 });
  });

  it.each([
    [2, true, []],
    [3, false, [[0, 0], [0, 1], [0, 2]]],
  ])('swaps carts of 2, 0 and 1 cats with %i free zone cells: banner %s', (free, banner, cells) => {
    // The carts hold 2 + 0 + 1 = 3 cats, so two free cells are one too few and three fit exactly.
    const s = withDialog([cart(1, 4, 2), cart(2, 5, 0), cart(3, 6, 1)], [7]);
    fillZone(s, free);
    const first = firstFree(s);
    const r = applyAndSettle(s, { type: 'prop', prop: 'swap' });
    if (banner) {
      // The dialog closes before the room check, so a swap that fails still closes it, with the
      // carts unchanged.
      expect(r.events).toEqual([{ type: 'dialog', open: false }, { type: 'noRoom', prop: 'swap' }]);
      expect(r.state.TuiCheSz).toEqual(s.TuiCheSz);
      return;
    }
    const swap = r.events.find((e) => e.type === 'swap');
    expect(swap?.type === 'swap' && swap.placed.map((p) => [p.slot, p.kind])).toEqual([[0, 4], [0, 4], [2, 6]]);
    expect(swap?.type === 'swap' && swap.placed.map((p) => [p.row - first.row, p.col - first.col])).toEqual(cells);
    // The old kinds join the queue before the new carts leave it: 7 becomes 7, 4, 5, 6; then 7, 4
    // and 5 come in and 6 stays queued.
    expect(r.state.TuiCheSz.map((c) => [c.num, c.size, c.flag])).toEqual([[7, 0, true], [4, 0, true], [5, 0, true]]);
    expect(r.state.carSz).toEqual([6]);
  });

  function firstFree(s: CatState) {
    for (let r = 0; r < 9; r++) for (let c = 0; c < 7; c++) if (s.DengHouQu[r]![c] === FREE) return { row: r, col: c };
    throw new Error('full');
  }

  it('swaps three empty carts into a full zone, and an empty queue gives the same kinds back', () => {
    const s = withDialog([cart(1, 4), cart(2, 5), cart(3, 6)]);
    fillZone(s, 0);
    // No cats need room, so a zone without a free cell does not stop the swap.
    const r = applyAndSettle(s, { type: 'prop', prop: 'swap' });
    expect(r.state.TuiCheSz.map((c) => c.num)).toEqual([4, 5, 6]);
    expect(types(r.events)).toEqual(['dialog', 'swap', 'swapArrived']);
  });

  it('leaves a cart that drove off for good out of the swap', () => {
    // This cart still has size 3 and the clearing code as its kind. If the swap counted it, it
    // would ask for three zone cells and put that code into the cart queue.
    const gone = cart(1, CLEARING, 3, { qingKong: true, gone: true, flag: false });
    const s = withDialog([gone, cart(2, 5, 1), cart(3, 6)]);
    const r = applyAndSettle(s, { type: 'prop', prop: 'swap' });
    expect(r.state.TuiCheSz[0]).toEqual(gone);
    expect(r.state.TuiCheSz.slice(1).map((c) => c.num)).toEqual([5, 6]);
    expect(r.state.carSz).toEqual([]);
  });

  it('re-deals the showing cats to the back of the deal queue; with nothing undealt the same cats come back', () => {
    const s = fixture([[[CLOSED, TAKEN, TAKEN], [TAKEN, TAKEN, TAKEN], [TAKEN, TAKEN, TAKEN]], oneLayer([[4, 5, 0], [0, 0, 0], [0, 0, 6]])[0]!], [cart(1, 1), cart(2, 2), cart(3, 3)], [7]);
    s.tiShi = true;
    const r = applyAndSettle(s, { type: 'prop', prop: 'redeal' });
    // The showing 4, 5 and 6 join the queue behind 7, and the cells are refilled from the front
    // with 7, 4 and 5. The 6 left over still matches the one closed cell.
    expect(r.state.Map1Sz[1]!.sz).toEqual([[7, 4, TAKEN], [TAKEN, TAKEN, TAKEN], [TAKEN, TAKEN, 5]]);
    expect(r.state.indexSz).toEqual([6]);
    const same = fixture(oneLayer([[4, 5, 0], [0, 0, 0], [0, 0, 6]]), [cart(1, 1), cart(2, 2), cart(3, 3)]);
    same.tiShi = true;
    expect(applyAndSettle(same, { type: 'prop', prop: 'redeal' }).state.Map1Sz).toEqual(same.Map1Sz);
    // A 3-wide board stands 56 higher after a re-deal; 4- and 6-wide boards do not move, a 5-wide one neither.
    expect(boxPosition(3, 0, 1, 1, true).y - boxPosition(3, 0, 1, 1).y).toBe(56);
    expect([4, 5, 6].map((n) => boxPosition(n, 2, 1, 1, true).y - boxPosition(n, 2, 1, 1).y)).toEqual([0, 0, 0]);
  });

  it('re-deals nothing when every remaining cat waits in the zone', () => {
    const s = fixture(oneLayer([[0, 0, 0], [0, 0, 0], [0, 0, 0]]), [cart(1, 1), cart(2, 2), cart(3, 3)]);
    s.DengHouQu[0]![0] = 5;
    s.tiShi = true;
    const r = applyAndSettle(s, { type: 'prop', prop: 'redeal' });
    // Only boxes on the board count here, so the cat in the zone does not make the re-deal run.
    expect(r.events).toEqual([{ type: 'dialog', open: false }, { type: 'redeal', changed: false }]);
  });

  // A later cart replaces the choice only when it is strictly emptier, so sizes 1, 2, 1 pick slot
  // 0 and sizes 2, 0, 0 pick slot 1.
  it.each([
    ['two empty carts: the lower slot', [cart(1, 4, 2), cart(2, 5), cart(3, 6)], 1, []],
    ['carts of 1, 2 and 1 cats: slot 1, its cat to the zone', [cart(1, 4, 1), cart(2, 5, 2), cart(3, 6, 1)], 0, [4]],
    ['a universal cart is passed over', [cart(1, 4, 0, { wanNeng: true }), cart(2, 5, 1), cart(3, 6, 2)], 1, [5]],
    ['a cart gone for good is passed over', [cart(1, CLEARING, 3, { qingKong: true, gone: true, flag: false }), cart(2, 5, 2), cart(3, 6, 1)], 2, [6]],
  ])('turns the emptiest cart universal: %s', (_what, carts, slot, zoneKinds) => {
    const r = applyAndSettle(withDialog(carts), { type: 'prop', prop: 'universal' });
    expect(r.events).toContainEqual({ type: 'universal', slot });
    const c = r.state.TuiCheSz[slot]!;
    // The cart keeps its former kind until the first cat goes in; that kind returns to the queue
    // if another is adopted. The flag is true again because the drive has ended.
    expect([c.wanNeng, c.size, c.nb, c.flag, c.num]).toEqual([true, 0, [], true, carts[slot]!.num]);
    expect(r.state.DengHouQu[0]!.filter((v) => v !== FREE)).toEqual(zoneKinds);
  });

  it('shows the no-room banner when every cart is universal, or the emptiest cart does not fit the zone', () => {
    // No cart is eligible here, so the banner shows even though the zone is empty.
    const all = withDialog([1, 2, 3].map((k) => cart(k, k + 3, 0, { wanNeng: true })));
    expect(applyAndSettle(all, { type: 'prop', prop: 'universal' }).events).toContainEqual({ type: 'noRoom', prop: 'universal' });
    const full = withDialog([cart(1, 4, 1), cart(2, 5, 2), cart(3, 6, 2)]);
    fillZone(full, 0);
    expect(applyAndSettle(full, { type: 'prop', prop: 'universal' }).events).toContainEqual({ type: 'noRoom', prop: 'universal' });
  });

  it('holds a prop asked for while a cat is on its way into a cart', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Plain apply leaves the cat in flight, so the state is not settled. The dialog is then forced
    // open, since the rules report a held prop only while it shows.
    const s = apply(start(1), { type: 'tap', cat: board(0, 0, 0) }).state;
    const r = apply({ ...s, tiShi: true }, { type: 'prop', prop: 'redeal' });
    expect(r.events).toEqual([]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('hold it until they settle'));
    err.mockRestore();
  });
});
