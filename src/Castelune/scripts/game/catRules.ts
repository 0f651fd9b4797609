/**
 * The cat game's rules as plain functions over plain state, shared by the play scene and the bot.
 * A player's move (a tap, a prop, closing the prop dialog) and each step that the scene runs when
 * an animation ends (a cat vanished into its box, a box closed, a cart cleared or drove off, a prop's
 * drive ended) go through `apply`, which returns the next state and the events to animate.
 */
import { random } from '../../../engine/index';
import { mapForLevel, isShuffled, type CatMap } from '../../data/catMaps';

/** Board cell codes. */
export const CLOSED = 99;
export const TAKEN = 100;
/** A free waiting-zone cell. */
export const FREE = 99;
/** `num` of a cart from the moment its clear begins. */
export const CLEARING = 8888;
export const ZONE_ROWS = 9;
export const ZONE_COLS = 7;
export const CART_SLOTS = 3;
export const CART_SIZE = 3;

export interface Layer {
  /** Layer number, 1 at the bottom. */
  id: number;
  /** Two digits, "01" to "09". */
  name: string;
  /** index × index cell codes, row then column. */
  sz: number[][];
}

export interface Cart {
  /** Slot 1 to 3: the node "Canvas/tuiChe/Car" + carId. */
  carId: number;
  /** Kind 1-8; 99 before the opening; CLEARING once the clear has begun. */
  num: number;
  size: number;
  flag: boolean;
  qingKong: boolean;
  nb: number[];
  wanNeng: boolean;
  /** Not a field of the game's record: the cart cleared with the queue empty and stays away. */
  gone: boolean;
}

export type CatRef = { where: 'board'; layer: number; row: number; col: number } | { where: 'zone'; row: number; col: number };

export type Prop = 'swap' | 'redeal' | 'universal';

export interface CatState {
  /** The stored level being played. */
  level: number;
  Map: CatMap;
  /** Layers, bottom first. */
  Map1Sz: Layer[];
  /** Kinds still to be dealt, one for every closed cell. */
  indexSz: number[];
  /** Kinds of the carts still to come. */
  carSz: number[];
  TuiCheSz: Cart[];
  /** Waiting zone, 9 rows (0 at the bottom) by 7 columns. */
  DengHouQu: number[][];
  /** Level-1 finger taps counted. */
  ZhiYinNum: number;
  /** The teaching finger is on the board. */
  finger: boolean;
  /** Boxes accepted into a cart whose cat has not vanished yet. */
  inFlight: string[];
  /** The prop dialog shows; it blocks taps on the cats. */
  tiShi: boolean;
  /** A swap or universal cart whose drive has not ended. */
  underWay: null | { prop: 'swap' } | { prop: 'universal'; slot: number; num: number; size: number };
  won: boolean;
}

/** A box sent from a cart to the waiting zone. */
export interface ZonePlacement {
  slot: number;
  /** The box's place in its cart, in arrival order. */
  box: number;
  row: number;
  col: number;
  kind: number;
  /** The zone box that this one now covers. */
  covers: { row: number; col: number } | null;
}

export type CatMove =
  | { type: 'tap'; cat: CatRef }
  | { type: 'prop'; prop: Prop }
  /** The give-up button: closes the prop dialog. */
  | { type: 'fangqi' };

/** What the scene reports when an animation ends. */
export type CatStep =
  | { type: 'vanished'; cat: CatRef }
  | { type: 'boxClosed'; slot: number }
  | { type: 'clearBegins'; slot: number }
  | { type: 'droveOff'; slot: number }
  | { type: 'swapArrived' }
  | { type: 'universalArrived' };

export type CatEvent =
  | { type: 'refused'; cat: CatRef; openDialog: boolean }
  /** Accepted, but the chosen cart is full and closing: the sound only. */
  | { type: 'acceptedIdle'; cat: CatRef }
  /** Into cart `slot` as its n-th box; `adopted` is the kind a universal cart took from this cat. */
  | { type: 'accepted'; cat: CatRef; slot: number; n: number; kind: number; adopted: number | null }
  | { type: 'finger'; to: string | null }
  | { type: 'dealt'; layer: number; row: number; col: number; kind: number }
  | { type: 'uncovered'; row: number; col: number }
  | { type: 'boxClosed'; slot: number; clearDue: boolean }
  | { type: 'clearBegins'; slot: number }
  /** The cart reached its drive-off target; `next` is the kind that comes back, null when none. */
  | { type: 'droveOff'; slot: number; next: number | null }
  | { type: 'won' }
  | { type: 'dialog'; open: boolean }
  /** A prop could not be carried out: the no-room banner. */
  | { type: 'noRoom'; prop: Prop }
  | { type: 'swap'; placed: ZonePlacement[]; kinds: number[] }
  | { type: 'swapArrived' }
  | { type: 'redeal'; changed: boolean }
  | { type: 'universal'; slot: number }
  | { type: 'universalArrived'; slot: number; placed: ZonePlacement[] };

/**
 * What the screen tells the rules: whether a cat can be reached by a tap. Cats of a lower stack
 * behind a taller one are covered; the prop dialog must still open when every cat that fits a cart
 * is out of reach, or the player would be left with no move at all.
 */
export interface TapView {
  reachable(cat: CatRef): boolean;
}

const EVERY_CAT_REACHABLE: TapView = { reachable: () => true };

export interface Applied {
  state: CatState;
  events: CatEvent[];
}

export type CatStatus = 'playing' | 'won';

const isKind = (code: number | undefined): code is number => code !== undefined && code >= 1 && code <= 8;

export function layerName(layer: number): string {
  return String(layer + 1).padStart(2, '0');
}

/** "XiangZi" + layer name + row + column on the board, "XiangZi" + row + column in the zone. */
export function boxName(cat: CatRef): string {
  return cat.where === 'board' ? `XiangZi${layerName(cat.layer)}${cat.row}${cat.col}` : `XiangZi${cat.row}${cat.col}`;
}

/** Reads a box name back: board names have ten characters, zone names nine. */
export function refOfBoxName(name: string): CatRef | null {
  const m = /^XiangZi(\d\d)?(\d)(\d)$/.exec(name);
  if (!m) return null;
  const row = Number(m[2]);
  const col = Number(m[3]);
  return m[1] === undefined ? { where: 'zone', row, col } : { where: 'board', layer: Number(m[1]) - 1, row, col };
}

/** The level-1 finger's path: the nine boxes of the single layer in row order. */
export const FINGER_PATH: readonly string[] = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `XiangZi01${r}${c}`));

export function freshCart(carId: number, num: number): Cart {
  return { carId, num, size: 0, flag: true, qingKong: false, nb: [], wanNeng: false, gone: false };
}

/** Any random permutation serves; this one is Fisher-Yates over the draw. */
export function shuffle<T>(list: T[], draw: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function removeFirst(list: number[], kind: number): void {
  const i = list.indexOf(kind);
  if (i >= 0) list.splice(i, 1);
}

/** Builds a level: queues, layers, the dealt top layer and the three opening carts. */
export function start(level: number, draw: () => number = random): CatState {
  const map = mapForLevel(level);
  const n = map.index;
  const layers: Layer[] = Array.from({ length: map.cen }, (_, l) => ({
    id: l + 1,
    name: layerName(l),
    sz: Array.from({ length: n }, () => new Array<number>(n).fill(CLOSED)),
  }));
  const deal: number[] = [];
  const carts: number[] = [];
  for (const k of map.value) {
    for (let i = 0; i < map.perKind; i++) deal.push(k);
    for (let i = 0; i < map.perKind / 3; i++) carts.push(k);
  }
  for (const k of map.extra) {
    deal.push(k, k, k);
    carts.push(k);
  }
  if (isShuffled(level)) {
    shuffle(deal, draw);
    shuffle(carts, draw);
  }
  const top = layers[layers.length - 1]!;
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (deal.length > 0) top.sz[r]![c] = deal.shift()!;
  const carts3 = [1, 2, 3].map((k) => freshCart(k, 99));
  // Level 1 deals one kind per row, so its three opening carts come from the first column.
  const opening = isShuffled(level) ? [0, 1, 2].map((c) => top.sz[0]![c]!) : [0, 1, 2].map((r) => top.sz[r]![0]!);
  opening.forEach((kind, i) => {
    removeFirst(carts, kind);
    carts3[i]!.num = kind;
  });
  return {
    level,
    Map: map,
    Map1Sz: layers,
    indexSz: deal,
    carSz: carts,
    TuiCheSz: carts3,
    DengHouQu: Array.from({ length: ZONE_ROWS }, () => new Array<number>(ZONE_COLS).fill(FREE)),
    ZhiYinNum: 0,
    finger: level === 1,
    inFlight: [],
    tiShi: false,
    underWay: null,
    won: false,
  };
}

export function cloneState(s: CatState): CatState {
  return {
    ...s,
    Map1Sz: s.Map1Sz.map((l) => ({ ...l, sz: l.sz.map((row) => row.slice()) })),
    indexSz: s.indexSz.slice(),
    carSz: s.carSz.slice(),
    TuiCheSz: s.TuiCheSz.map((c) => ({ ...c, nb: c.nb.slice() })),
    DengHouQu: s.DengHouQu.map((row) => row.slice()),
    inFlight: s.inFlight.slice(),
    underWay: s.underWay && { ...s.underWay },
  };
}

/** The code of the cell a cat stands on. */
export function kindAt(s: CatState, cat: CatRef): number | undefined {
  return cat.where === 'board' ? s.Map1Sz[cat.layer]?.sz[cat.row]?.[cat.col] : s.DengHouQu[cat.row]?.[cat.col];
}

/** Only the top cat of a zone stack answers taps; the ones beneath show closed boxes. */
export function isZoneTop(s: CatState, row: number, col: number): boolean {
  return isKind(s.DengHouQu[row]?.[col]) && (row === ZONE_ROWS - 1 || s.DengHouQu[row + 1]![col] === FREE);
}

/** Every cat a player can touch now: the board's showing cats and the zone's top cats, not yet taken. */
export function tappableCats(s: CatState): CatRef[] {
  const out: CatRef[] = [];
  s.Map1Sz.forEach((l, layer) =>
    l.sz.forEach((row, r) =>
      row.forEach((code, c) => {
        if (isKind(code)) out.push({ where: 'board', layer, row: r, col: c });
      }),
    ),
  );
  for (let r = 0; r < ZONE_ROWS; r++) for (let c = 0; c < ZONE_COLS; c++) if (isZoneTop(s, r, c)) out.push({ where: 'zone', row: r, col: c });
  return out.filter((cat) => !s.inFlight.includes(boxName(cat)));
}

/** `panDuanTiShi`: some board cat that can be reached holds the kind of one of the three carts (the zone is not looked at). */
export function panDuanTiShi(s: CatState, view: TapView = EVERY_CAT_REACHABLE): boolean {
  const nums = new Set(s.TuiCheSz.map((c) => c.num));
  return s.Map1Sz.some((l, layer) =>
    l.sz.some((row, r) => row.some((code, c) => nums.has(code) && view.reachable({ where: 'board', layer, row: r, col: c }))),
  );
}

export function freeZoneCells(s: CatState): number {
  return s.DengHouQu.reduce((n, row) => n + row.filter((v) => v === FREE).length, 0);
}

/** `FanHuiPos`: the first free zone cell, row 0 first, within a row column 0 first. */
export function firstFreeZoneCell(s: CatState): { row: number; col: number } | null {
  for (let r = 0; r < ZONE_ROWS; r++) for (let c = 0; c < ZONE_COLS; c++) if (s.DengHouQu[r]![c] === FREE) return { row: r, col: c };
  return null;
}

/** No box left on the board and no cat in the zone. */
export function isCleared(s: CatState): boolean {
  return (
    s.Map1Sz.every((l) => l.sz.every((row) => row.every((v) => v === TAKEN))) &&
    s.DengHouQu.every((row) => row.every((v) => v === FREE))
  );
}

/** Nothing moving: no cat on its way into a cart, no cart waiting for or in its clear, no prop's drive. */
export function isSettled(s: CatState): boolean {
  return (
    s.inFlight.length === 0 &&
    s.underWay === null &&
    s.TuiCheSz.every((c) => c.gone || (c.size === c.nb.length && c.size < CART_SIZE && !c.qingKong))
  );
}

/** The cart the tap rule would take a cat of this kind into, without changing anything. */
export type CartChoice =
  | { outcome: 'refused' }
  | { outcome: 'idle'; slot: number }
  | { outcome: 'accepted'; slot: number; adopts: boolean };

export function chooseCart(carts: readonly Cart[], kind: number): CartChoice {
  for (let i = 0; i < carts.length; i++) {
    const c = carts[i]!;
    if (c.size >= CART_SIZE || !c.flag) continue;
    if (c.num === kind) {
      // The fuller cart of the kind takes it; equal sizes keep slot order (sort is stable).
      const candidates = carts.map((cart, slot) => ({ cart, slot })).filter((x) => x.cart.num === kind);
      candidates.sort((a, b) => b.cart.size - a.cart.size);
      const chosen = candidates[0]!;
      if (!chosen.cart.flag || chosen.cart.size >= CART_SIZE) return { outcome: 'idle', slot: chosen.slot };
      return { outcome: 'accepted', slot: chosen.slot, adopts: chosen.cart.wanNeng };
    }
    if (c.wanNeng) return { outcome: 'accepted', slot: i, adopts: true };
  }
  return { outcome: 'refused' };
}

function fingerStep(s: CatState, cat: CatRef, events: CatEvent[]): void {
  s.ZhiYinNum += 1;
  const n = s.ZhiYinNum;
  if (n >= 1 && n <= 8 && boxName(cat) === FINGER_PATH[n - 1]) {
    events.push({ type: 'finger', to: FINGER_PATH[n]! });
  } else {
    s.finger = false;
    events.push({ type: 'finger', to: null });
  }
}

/** Each handler answers whether the move applied; one that does not leaves the state as it was. */
function tap(s: CatState, cat: CatRef, events: CatEvent[], view: TapView): boolean {
  const name = boxName(cat);
  if (s.tiShi || s.inFlight.includes(name)) return false;
  if (cat.where === 'zone' && !isZoneTop(s, cat.row, cat.col)) return false;
  const kind = kindAt(s, cat);
  if (!isKind(kind)) return false;
  if (cat.where === 'board' && s.level === 1 && s.finger) fingerStep(s, cat, events);
  const choice = chooseCart(s.TuiCheSz, kind);
  if (choice.outcome === 'refused') {
    const openDialog = !panDuanTiShi(s, view);
    events.push({ type: 'refused', cat, openDialog });
    if (openDialog) {
      s.tiShi = true;
      events.push({ type: 'dialog', open: true });
    }
    return true;
  }
  if (choice.outcome === 'idle') {
    events.push({ type: 'acceptedIdle', cat });
    return true;
  }
  const cart = s.TuiCheSz[choice.slot]!;
  let adopted: number | null = null;
  if (choice.adopts) {
    // A universal cart takes its kind from the first cat it takes, even a cat of its former kind,
    // so it never holds cats of two kinds.
    cart.wanNeng = false;
    if (cart.num !== kind) {
      s.carSz.push(cart.num);
      cart.num = kind;
      removeFirst(s.carSz, kind);
    }
    adopted = kind;
  }
  cart.size += 1;
  if (cart.size === CART_SIZE) cart.flag = false;
  s.inFlight.push(name);
  events.push({ type: 'accepted', cat, slot: choice.slot, n: cart.size, kind, adopted });
  return true;
}

/** `XianShiDongWu`: the cat's cell empties; a board cat deals the next kind into the box below, a zone cat uncovers the one below. */
function vanished(s: CatState, cat: CatRef, events: CatEvent[]): boolean {
  const name = boxName(cat);
  const i = s.inFlight.indexOf(name);
  if (i < 0) return false;
  s.inFlight.splice(i, 1);
  if (cat.where === 'zone') {
    s.DengHouQu[cat.row]![cat.col] = FREE;
    if (cat.row > 0 && s.DengHouQu[cat.row - 1]![cat.col] !== FREE) events.push({ type: 'uncovered', row: cat.row - 1, col: cat.col });
    return true;
  }
  s.Map1Sz[cat.layer]!.sz[cat.row]![cat.col] = TAKEN;
  if (cat.layer === 0) return true;
  const kind = s.indexSz.shift();
  if (kind === undefined) {
    console.error(`cat game: no kind left to deal below ${name}`);
    return true;
  }
  s.Map1Sz[cat.layer - 1]!.sz[cat.row]![cat.col] = kind;
  events.push({ type: 'dealt', layer: cat.layer - 1, row: cat.row, col: cat.col, kind });
  return true;
}

function boxClosed(s: CatState, slot: number, events: CatEvent[]): void {
  const c = s.TuiCheSz[slot]!;
  c.nb.push(1);
  const clearDue = c.size === CART_SIZE && c.nb.length === CART_SIZE && !c.qingKong && !c.flag;
  events.push({ type: 'boxClosed', slot, clearDue });
}

function clearBegins(s: CatState, slot: number, events: CatEvent[]): void {
  const c = s.TuiCheSz[slot]!;
  c.num = CLEARING;
  c.qingKong = true;
  events.push({ type: 'clearBegins', slot });
}

function droveOff(s: CatState, slot: number, events: CatEvent[]): void {
  if (!s.won && !s.finger && isCleared(s)) {
    s.won = true;
    events.push({ type: 'won' });
  }
  const next = s.carSz.shift();
  if (next === undefined) s.TuiCheSz[slot]!.gone = true;
  else s.TuiCheSz[slot] = freshCart(slot + 1, next);
  events.push({ type: 'droveOff', slot, next: next ?? null });
}

/** Places the first `count` boxes of a cart in the waiting zone as cats of that kind. */
function placeInZone(s: CatState, slot: number, count: number, kind: number): ZonePlacement[] {
  const placed: ZonePlacement[] = [];
  for (let box = 0; box < count; box++) {
    const cell = firstFreeZoneCell(s)!;
    s.DengHouQu[cell.row]![cell.col] = kind;
    const below = cell.row > 0 && s.DengHouQu[cell.row - 1]![cell.col] !== FREE ? { row: cell.row - 1, col: cell.col } : null;
    placed.push({ slot, box, row: cell.row, col: cell.col, kind, covers: below });
  }
  return placed;
}

/** `huanPiCheChe`: every cart's cats to the zone, the carts to the back of the queue, the next three in. */
function swap(s: CatState, events: CatEvent[]): void {
  // A cart that left for good has no cats and no kind: the swap leaves its slot alone.
  const slots = [0, 1, 2].filter((i) => !s.TuiCheSz[i]!.gone);
  const need = slots.reduce((n, i) => n + s.TuiCheSz[i]!.size, 0);
  if (need > freeZoneCells(s)) {
    events.push({ type: 'noRoom', prop: 'swap' });
    return;
  }
  for (const i of slots) s.carSz.push(s.TuiCheSz[i]!.num);
  const placed: ZonePlacement[] = [];
  for (const i of slots) {
    const c = s.TuiCheSz[i]!;
    if (c.size > 0) placed.push(...placeInZone(s, i, c.size, c.num));
  }
  const kinds: number[] = [];
  for (const i of slots) {
    const kind = s.carSz.shift()!;
    kinds.push(kind);
    s.TuiCheSz[i] = { ...freshCart(i + 1, kind), flag: false };
  }
  s.underWay = { prop: 'swap' };
  events.push({ type: 'swap', placed, kinds });
}

/** `chunWuTiaoZhen`: the showing cats go to the back of the deal queue and the next undealt cats take their cells. */
function redeal(s: CatState, events: CatEvent[]): void {
  const cells: [number, number, number][] = [];
  s.Map1Sz.forEach((l, layer) => l.sz.forEach((row, r) => row.forEach((code, c) => isKind(code) && cells.push([layer, r, c]))));
  const anyBox = s.Map1Sz.some((l) => l.sz.some((row) => row.some((v) => v !== TAKEN)));
  if (!anyBox) {
    events.push({ type: 'redeal', changed: false });
    return;
  }
  for (const [l, r, c] of cells) s.indexSz.push(s.Map1Sz[l]!.sz[r]![c]!);
  for (const [l, r, c] of cells) s.Map1Sz[l]!.sz[r]![c] = s.indexSz.shift()!;
  events.push({ type: 'redeal', changed: true });
}

/** `wanNenTuiChe`: the emptiest cart turns universal; its cats go to the zone when it has driven off. */
function universal(s: CatState, events: CatEvent[]): void {
  let slot = -1;
  s.TuiCheSz.forEach((c, i) => {
    if (c.wanNeng || c.gone) return;
    if (slot < 0 || c.size < s.TuiCheSz[slot]!.size) slot = i;
  });
  if (slot < 0 || s.TuiCheSz[slot]!.size > freeZoneCells(s)) {
    events.push({ type: 'noRoom', prop: 'universal' });
    return;
  }
  const c = s.TuiCheSz[slot]!;
  c.wanNeng = true;
  // Not ready while it drives away with its boxes: a cat taken then would leave with them.
  c.flag = false;
  s.underWay = { prop: 'universal', slot, num: c.num, size: c.size };
  events.push({ type: 'universal', slot });
}

function universalArrived(s: CatState, events: CatEvent[]): boolean {
  const u = s.underWay;
  if (u?.prop !== 'universal') return false;
  const c = s.TuiCheSz[u.slot]!;
  const placed = u.size > 0 ? placeInZone(s, u.slot, u.size, u.num) : [];
  c.size = 0;
  c.nb = [];
  c.flag = true;
  s.underWay = null;
  events.push({ type: 'universalArrived', slot: u.slot, placed });
  return true;
}

function swapArrived(s: CatState, events: CatEvent[]): boolean {
  if (s.underWay?.prop !== 'swap') return false;
  for (const c of s.TuiCheSz) if (!c.gone) c.flag = true;
  s.underWay = null;
  events.push({ type: 'swapArrived' });
  return true;
}

function runProp(s: CatState, prop: Prop, events: CatEvent[]): boolean {
  if (!s.tiShi) return false;
  s.tiShi = false;
  events.push({ type: 'dialog', open: false });
  if (prop === 'swap') swap(s, events);
  else if (prop === 'redeal') redeal(s, events);
  else universal(s, events);
  return true;
}

/** The next state and the events to animate; a move that does not apply leaves the state as it was. */
export function apply(state: CatState, move: CatMove | CatStep, view: TapView = EVERY_CAT_REACHABLE): Applied {
  const s = cloneState(state);
  const events: CatEvent[] = [];
  let applied = true;
  switch (move.type) {
    case 'tap':
      applied = tap(s, move.cat, events, view);
      break;
    case 'prop':
      applied = isSettled(s) && runProp(s, move.prop, events);
      if (!isSettled(s) && s.tiShi) console.error(`cat game: the ${move.prop} prop was asked for while pieces were moving; hold it until they settle`);
      break;
    case 'fangqi':
      applied = s.tiShi;
      s.tiShi = false;
      if (applied) events.push({ type: 'dialog', open: false });
      break;
    case 'vanished':
      applied = vanished(s, move.cat, events);
      break;
    case 'boxClosed':
      boxClosed(s, move.slot, events);
      break;
    case 'clearBegins':
      clearBegins(s, move.slot, events);
      break;
    case 'droveOff':
      droveOff(s, move.slot, events);
      break;
    case 'swapArrived':
      applied = swapArrived(s, events);
      break;
    case 'universalArrived':
      applied = universalArrived(s, events);
      break;
  }
  return applied ? { state: s, events } : { state, events: [] };
}

/** The player's moves now: the prop dialog's buttons while it shows, otherwise a tap on any cat in view. */
export function moves(s: CatState): CatMove[] {
  if (s.won) return [];
  if (s.tiShi) return [{ type: 'prop', prop: 'swap' }, { type: 'prop', prop: 'redeal' }, { type: 'prop', prop: 'universal' }, { type: 'fangqi' }];
  return tappableCats(s).map((cat) => ({ type: 'tap', cat }));
}

/** There is no losing state: a level is played until it is won or left. */
export function status(s: CatState): CatStatus {
  return s.won ? 'won' : 'playing';
}

/** The steps that follow each event when every animation ends at once (the bot, and tests). */
export function followingSteps(event: CatEvent): CatStep[] {
  switch (event.type) {
    case 'accepted':
      return [{ type: 'vanished', cat: event.cat }, { type: 'boxClosed', slot: event.slot }];
    case 'boxClosed':
      return event.clearDue ? [{ type: 'clearBegins', slot: event.slot }] : [];
    case 'clearBegins':
      return [{ type: 'droveOff', slot: event.slot }];
    case 'swap':
      return [{ type: 'swapArrived' }];
    case 'universal':
      return [{ type: 'universalArrived' }];
    default:
      return [];
  }
}

/** Applies a move, then every step it sets off, in the order the animations would end. */
export function applyAndSettle(state: CatState, move: CatMove, view: TapView = EVERY_CAT_REACHABLE): Applied {
  const first = apply(state, move, view);
  let s = first.state;
  const events = [...first.events];
  const queue: CatStep[] = first.events.flatMap(followingSteps);
  while (queue.length > 0) {
    const step = queue.shift()!;
    const r = apply(s, step);
    s = r.state;
    events.push(...r.events);
    queue.push(...r.events.flatMap(followingSteps));
  }
  return { state: s, events };
}
