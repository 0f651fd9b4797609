/**
 * The nail salon's rules over plain state: bottles of layered paint, the top-layer pour, a full
 * bottle painting a nail of the customer, customers one after another, the countdown and the helps.
 * `apply` gives the next state and the events the scene animates, in order; the scene and the bot
 * both play through these functions. Busy guards and timing belong to the scene (see timing.ts).
 */
import type { LayoutSource } from '../data/layouts';
import { stackOf } from '../data/layouts';
import { ADD_TIME, colourPool, levelCustomers, levelSeconds, playableLevel } from './levels';
import { BOTTLE_HEIGHT } from './paintShape';

/** A full bottle; paint moves in steps of a quarter bottle. */
export const FULL = BOTTLE_HEIGHT;
export const STEP = 20;
/** Add paint only tops up bottles below this, so only pouring fills a bottle. */
export const ADD_PAINT_BELOW = 60;
export const NAILS = 5;

export const TOAST = {
  sameBottle: '点击的是同一个瓶子',
  full: '该瓶子已经满了',
  colorsDiffer: '两个瓶子的颜色不同',
  noPaintRoom: '当前暂无可以添加颜料的瓶子了',
  nothingLocked: '本关暂无可以解锁的瓶子了',
} as const;

export interface BottleState {
  /** Cumulative heights, top layer first. */
  heights: number[];
  /** Colour index of each layer, top layer first. */
  colors: number[];
  locked: boolean;
}

export interface NailState {
  level: number;
  bottles: BottleState[];
  /** The lifted bottle. */
  selected: number | null;
  /** Bottle indexes in drawing order: a lifted bottle goes to the end, and full bottles are examined in this order. */
  order: number[];
  /** The customer's five colour numbers (1 to 8). */
  need: number[];
  /** The same, 0 where painted. */
  left: number[];
  served: number;
  customers: number;
  /** Seconds left; may run below 0 until the time-up panel shows. */
  time: number;
  /** The add-time button is used up for this level. */
  timeAdded: boolean;
  /** The next skip is free (the badge shows). */
  freeSkip: boolean;
  /** Level 1's tutorial: bottles still to point at, and the one pointed at now. */
  hints: number[];
  hintBottle: number | null;
  handShows: boolean;
  won: boolean;
  timeUp: boolean;
}

export type Help = 'addPaint' | 'unlock' | 'skip' | 'addTime';

export type Move =
  | { kind: 'tap'; bottle: number }
  | { kind: Help }
  /** The time-up panel's video answer: the countdown starts again from 120 s. */
  | { kind: 'moreTime' };

export type NailEvent =
  | { kind: 'lift'; bottle: number }
  | { kind: 'home'; bottle: number; shake: boolean }
  | { kind: 'toast'; text: string }
  | {
      kind: 'pour';
      from: number;
      to: number;
      amount: number;
      color: number;
      /** The source's top height before the pour: it picks the tilt. */
      sourceTop: number;
      /** The target's top height before the pour. */
      targetTop: number;
      /** The target ends as one layer of 80. */
      fills: boolean;
    }
  | { kind: 'paint'; bottle: number; nail: number; color: number; fromChange: boolean }
  | { kind: 'drain'; bottle: number }
  | { kind: 'newCustomer'; need: number[] }
  | { kind: 'win' }
  | { kind: 'hint'; bottle: number | null }
  | { kind: 'handHidden' }
  | { kind: 'paintAdded'; bottle: number; color: number; from: number; to: number; newLayer: boolean }
  | { kind: 'unlocked'; bottle: number }
  | { kind: 'timeAdded'; time: number }
  | { kind: 'timeUp' };

export interface Outcome {
  state: NailState;
  events: NailEvent[];
}

export type Rng = () => number;

export function cloneState(s: NailState): NailState {
  return {
    ...s,
    bottles: s.bottles.map((b) => ({ heights: [...b.heights], colors: [...b.colors], locked: b.locked })),
    need: [...s.need],
    left: [...s.left],
    hints: [...s.hints],
    order: [...s.order],
  };
}

export function topAmount(b: BottleState): number {
  const [first = 0, second = 0] = b.heights;
  return first - second;
}

export function isEmpty(b: BottleState): boolean {
  return b.heights.length === 0 && b.colors.length === 0;
}

/** One layer of a full bottle. */
export function isFull(b: BottleState): boolean {
  return b.heights.length === 1 && b.heights[0] === FULL;
}

/** A level's start: the layout's bottles, the first customer and, on level 1, the tutorial hand. */
export function start(level: number, layout: LayoutSource, rng: Rng): Outcome {
  const l = playableLevel(level);
  const state: NailState = {
    level: l,
    bottles: layout.bottles.map((b) => ({ ...stackOf(b.layers), locked: b.locked })),
    selected: null,
    order: layout.bottles.map((_, i) => i),
    need: [],
    left: [],
    served: 0,
    customers: levelCustomers(l),
    time: levelSeconds(l),
    timeAdded: false,
    freeSkip: true,
    hints: l === 1 ? [1, 2] : [],
    hintBottle: null,
    handShows: l === 1,
    won: false,
    timeUp: false,
  };
  const events: NailEvent[] = [];
  if (l === 1) handHint(state, events);
  pickCustomer(state, rng);
  events.push({ kind: 'newCustomer', need: [...state.need] });
  return { state, events };
}

/** The customer's colours: the pool shuffled by a sort with a random comparison, the first five kept. */
function pickCustomer(s: NailState, rng: Rng): void {
  const pool = colourPool(s.level).sort(() => rng() - 0.5);
  s.need = pool.slice(0, NAILS);
  s.left = [...s.need];
}

function handHint(s: NailState, events: NailEvent[]): void {
  if (s.level !== 1) return;
  s.hintBottle = s.hints.shift() ?? null;
  events.push({ kind: 'hint', bottle: s.hintBottle });
}

/** Why a help button refuses now (busy states aside), or null when it may act. */
export function helpRefusal(s: NailState, help: Help): string | null {
  if (s.won) return 'won';
  if (help === 'addPaint') return null;
  if (s.handShows) return 'tutorial hand shows';
  if (help === 'addTime' && s.timeAdded) return 'time already added';
  return null;
}

/** Whether a help needs a rewarded video first. */
export function helpNeedsVideo(s: NailState, help: Help): boolean {
  if (help === 'addPaint') return false;
  if (help === 'skip') return !s.freeSkip;
  if (help === 'unlock') return s.bottles.some((b) => b.locked);
  return true;
}

export function apply(state: NailState, move: Move, rng: Rng): Outcome {
  const s = cloneState(state);
  const events: NailEvent[] = [];
  switch (move.kind) {
    case 'tap':
      tap(s, move.bottle, rng, events);
      break;
    case 'addPaint':
      addPaint(s, rng, events);
      break;
    case 'unlock':
      unlock(s, events);
      break;
    case 'skip':
      s.freeSkip = false;
      s.served += 1;
      nextCustomer(s, rng, events);
      break;
    case 'addTime':
      s.timeAdded = true;
      s.time += ADD_TIME;
      events.push({ kind: 'timeAdded', time: s.time });
      break;
    case 'moreTime':
      s.time = ADD_TIME;
      s.timeUp = false;
      events.push({ kind: 'timeAdded', time: s.time });
      break;
  }
  return { state: s, events };
}

function tap(s: NailState, index: number, rng: Rng, events: NailEvent[]): void {
  const bottle = s.bottles[index];
  if (!bottle || bottle.locked || s.won) return;
  if (s.level === 1 && s.hintBottle !== null && index !== s.hintBottle) {
    // The tutorial wants one bottle; a bottle already lifted goes back rather than hang in the air.
    if (s.selected !== null) events.push({ kind: 'home', bottle: s.selected, shake: false });
    s.selected = null;
    return;
  }
  const sel = s.selected;
  if (sel === index) {
    s.selected = null;
    events.push({ kind: 'toast', text: TOAST.sameBottle }, { kind: 'home', bottle: index, shake: true });
    return;
  }
  if (sel !== null) {
    const source = s.bottles[sel]!;
    if (source.heights.length === 0) {
      s.selected = null;
      return;
    }
    const refusal = pourRefusal(source, bottle);
    if (refusal) return refuse(s, sel, refusal, events);
    if (isEmpty(bottle)) {
      bottle.heights = [0];
      bottle.colors = [source.colors[0]!];
    }
    const a = topAmount(source);
    const d = bottle.heights[0]!;
    pour(s, sel, index, d + a > FULL ? FULL - d : a, rng, events);
    return;
  }
  handHint(s, events);
  if (bottle.heights.length === 0 && bottle.colors.length === 0) return;
  s.selected = index;
  s.order = [...s.order.filter((i) => i !== index), index];
  events.push({ kind: 'lift', bottle: index });
}

/** The toast that refuses pouring the source's top onto the target, or null when it pours. */
export function pourRefusal(source: BottleState, target: BottleState): string | null {
  if (isEmpty(target)) return null;
  if (target.heights[0] === FULL) return TOAST.full;
  return target.colors[0] !== source.colors[0] ? TOAST.colorsDiffer : null;
}

function refuse(s: NailState, sel: number, text: string, events: NailEvent[]): void {
  s.selected = null;
  events.push({ kind: 'home', bottle: sel, shake: true }, { kind: 'toast', text });
}

function pour(s: NailState, from: number, to: number, amount: number, rng: Rng, events: NailEvent[]): void {
  handHint(s, events);
  const source = s.bottles[from]!;
  const target = s.bottles[to]!;
  const color = source.colors[0]!;
  const sourceTop = source.heights[0]!;
  const targetTop = target.heights[0]!;
  source.heights[0] = sourceTop - amount;
  // The top layer goes when nothing of it is left.
  if (source.heights[0] <= (source.heights[1] ?? 0)) {
    source.heights.shift();
    source.colors.shift();
  }
  target.heights[0] = targetTop + amount;
  s.selected = null;
  const fills = isFull(target);
  events.push({ kind: 'pour', from, to, amount, color, sourceTop, targetTop, fills });
  if (fills && fullBottleCheck(s, to, false, events)) nextCustomer(s, rng, events);
}

/**
 * What a full bottle does: paints the first nail that still wants its colour (true when that was
 * the customer's last nail), or after a customer change drains when no nail wants it, or else waits.
 */
function fullBottleCheck(s: NailState, index: number, fromChange: boolean, events: NailEvent[]): boolean {
  const bottle = s.bottles[index]!;
  const color = bottle.colors[0]!;
  const nail = s.left.indexOf(color + 1);
  if (nail >= 0) {
    s.left[nail] = 0;
    bottle.heights = [];
    bottle.colors = [];
    events.push({ kind: 'paint', bottle: index, nail, color, fromChange });
    if (s.left.every((c) => c === 0)) {
      s.served += 1;
      if (s.served === s.customers) s.won = true;
      return true;
    }
    return false;
  }
  if (fromChange && isFull(bottle)) {
    bottle.heights = [];
    bottle.colors = [];
    events.push({ kind: 'drain', bottle: index });
  }
  return false;
}

/** The next customer, or the win when every customer has been served. */
function nextCustomer(s: NailState, rng: Rng, events: NailEvent[]): void {
  if (s.served >= s.customers) {
    s.won = true;
    events.push({ kind: 'win' });
    return;
  }
  pickCustomer(s, rng);
  events.push({ kind: 'newCustomer', need: [...s.need] });
  let done = false;
  for (const i of s.order) {
    const b = s.bottles[i]!;
    if (!b.locked && isFull(b) && fullBottleCheck(s, i, true, events)) done = true;
  }
  if (done) nextCustomer(s, rng, events);
}

/** Bottles that add paint tops up: unlocked, and empty or below 60. */
export function paintCandidates(s: NailState): number[] {
  const out: number[] = [];
  s.bottles.forEach((b, i) => {
    if (!b.locked && (isEmpty(b) || (b.heights[0] ?? 0) < ADD_PAINT_BELOW)) out.push(i);
  });
  return out;
}

/** A quarter bottle of a colour the customer wants (painted nails count too) on every candidate. */
function addPaint(s: NailState, rng: Rng, events: NailEvent[]): void {
  if (s.handShows) {
    s.handShows = false;
    events.push({ kind: 'handHidden' });
  }
  const candidates = paintCandidates(s);
  if (candidates.length === 0) {
    events.push({ kind: 'toast', text: TOAST.noPaintRoom });
    return;
  }
  for (const i of candidates) {
    const b = s.bottles[i]!;
    const color = s.need[Math.floor(rng() * s.need.length)]! - 1;
    const from = b.heights[0] ?? 0;
    const newLayer = b.colors[0] !== color || b.heights.length === 0;
    if (newLayer) {
      b.heights.unshift(from + STEP);
      b.colors.unshift(color);
    } else b.heights[0] = from + STEP;
    events.push({ kind: 'paintAdded', bottle: i, color, from, to: from + STEP, newLayer });
  }
}

function unlock(s: NailState, events: NailEvent[]): void {
  const i = s.bottles.findIndex((b) => b.locked);
  if (i < 0) {
    events.push({ kind: 'toast', text: TOAST.nothingLocked });
    return;
  }
  s.bottles[i]!.locked = false;
  events.push({ kind: 'unlocked', bottle: i });
}

/**
 * The countdown: lowers the time left, or, once it has run out, raises the time-up panel once.
 * After a win running out of time shows nothing.
 */
export function tick(state: NailState, dt: number): Outcome {
  if (state.time > 0) return { state: { ...state, time: state.time - dt }, events: [] };
  if (state.won || state.timeUp) return { state, events: [] };
  return { state: { ...state, timeUp: true }, events: [{ kind: 'timeUp' }] };
}

/** Lost is the time-up panel: a video there (moreTime) plays on, giving up ends the level. */
export type Status = 'playing' | 'won' | 'lost';

export function status(s: NailState): Status {
  if (s.won) return 'won';
  return s.timeUp ? 'lost' : 'playing';
}

/** What the player may do now: tap an unlocked bottle, or press a help that does not refuse. */
export function moves(s: NailState): Move[] {
  if (status(s) === 'lost') return [{ kind: 'moreTime' }];
  if (s.won) return [];
  const out: Move[] = [];
  s.bottles.forEach((b, bottle) => {
    if (!b.locked) out.push({ kind: 'tap', bottle });
  });
  for (const help of ['addPaint', 'unlock', 'skip', 'addTime'] as const) if (helpRefusal(s, help) === null) out.push({ kind: help });
  return out;
}

/** The pours the rules accept now: source and target unlocked, the source with paint. */
export function pours(s: NailState): [from: number, to: number][] {
  const out: [number, number][] = [];
  s.bottles.forEach((a, i) => {
    if (a.locked || a.heights.length === 0) return;
    s.bottles.forEach((b, j) => {
      if (j !== i && !b.locked && pourRefusal(a, b) === null) out.push([i, j]);
    });
  });
  return out;
}

/** Two taps: lift `from`, then tap `to` (the state must have nothing lifted). */
export function applyPour(state: NailState, from: number, to: number, rng: Rng): Outcome {
  const lifted = apply(state, { kind: 'tap', bottle: from }, rng);
  const poured = apply(lifted.state, { kind: 'tap', bottle: to }, rng);
  return { state: poured.state, events: [...lifted.events, ...poured.events] };
}
