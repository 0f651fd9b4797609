/**
 * The fruit game as one plain state, for tests and the bot: desks, the advertisement desk, the
 * trucks still to send and the teaching. Trucks leave and return in the scene's time; here a full
 * desk ships at once, as it does whenever a truck stands free.
 */
import {
  DESK_SLOTS,
  TEACH_FRUIT,
  afterDeparture,
  dispenseCount,
  drawKind,
  dropVerdict,
  isShippable,
  kindsInPlay,
  movingCount,
  runLength,
  top,
} from './fruitRules';

/**
 * A snapshot that apply never alters: each accepted move returns a new one, so callers may keep
 * old states.
 */
export interface FruitState {
  /** The desks that dispensing fills, in start order, then the advertisement desk last. */
  readonly desks: readonly (readonly number[])[];
  readonly adOpen: boolean;
  /**
   * Trucks still to send; at 0 the level is won and moves offers nothing more.
   */
  readonly carSum: number;
  readonly fruitguanka: number;
  /** The teaching step while it runs (0, 1 or 3), or null. */
  readonly teachStep: number | null;
}

export type FruitMove =
  | { readonly kind: 'dispense' }
  | { readonly kind: 'video' }
  | { readonly kind: 'move'; readonly from: number; readonly to: number };

/**
 * What one move caused, pushed in the order it happened, so a shipment that wins on the
 * advertisement desk reads moved, shipped, locked, won.
 */
export type FruitEvent =
  | { readonly kind: 'dealt'; readonly desk: number; readonly fruit: readonly number[] }
  | { readonly kind: 'moved'; readonly from: number; readonly to: number; readonly count: number }
  | { readonly kind: 'shipped'; readonly desk: number; readonly fruit: number }
  | { readonly kind: 'locked' }
  | { readonly kind: 'opened' }
  | { readonly kind: 'won' }
  | { readonly kind: 'teachEnd' };

export type FruitStatus = 'playing' | 'won' | 'lost';

export function adIndex(s: FruitState): number {
  return s.desks.length - 1;
}

export function start(fruitguanka: number, carSum: number, deskCount: number, teaching: boolean): FruitState {
  return {
    desks: Array.from({ length: deskCount + 1 }, () => []),
    adOpen: false,
    carSum,
    fruitguanka,
    teachStep: teaching ? 0 : null,
  };
}

/**
 * Desk rules for one move, apart from the teaching: a closed advertisement desk can neither give
 * nor take.
 */
function canDrop(s: FruitState, from: number, to: number): boolean {
  const source = s.desks[from]!;
  if (from === to || source.length === 0) return false;
  if (to === adIndex(s) && !s.adOpen) return false;
  if (from === adIndex(s) && !s.adOpen) return false;
  // The source is known to hold fruit by now, so top gives a kind; a full target or another kind
  // on top refuses.
  return dropVerdict(top(source)!, s.desks[to]!) === 'move';
}

/**
 * The one source of legality: apply checks moves against this list, and status reads an empty list
 * before a win as a loss.
 */
export function moves(s: FruitState): FruitMove[] {
  if (s.carSum <= 0) return [];
  const n = s.desks.length - 1;
  if (s.teachStep === 0 || s.teachStep === 3) return [{ kind: 'dispense' }];
  // With nine ordinary desks this is 8 onto 7, the two desks that the first dispense filled.
  if (s.teachStep === 1) return [{ kind: 'move', from: n - 1, to: n - 2 }];
  const list: FruitMove[] = [];
  // Room on the advertisement desk doesn't count, because dispensing passes it over.
  if (s.desks.slice(0, n).some((d) => d.length < DESK_SLOTS)) list.push({ kind: 'dispense' });
  if (!s.adOpen) list.push({ kind: 'video' });
  for (let from = 0; from <= n; from++) {
    for (let to = 0; to <= n; to++) if (canDrop(s, from, to)) list.push({ kind: 'move', from, to });
  }
  return list;
}

/**
 * While the advertisement desk is closed the video move remains, so a loss needs it open, every
 * ordinary desk full and no drop possible.
 */
export function status(s: FruitState): FruitStatus {
  if (s.carSum <= 0) return 'won';
  return moves(s).length > 0 ? 'playing' : 'lost';
}

interface Draft {
  desks: number[][];
  adOpen: boolean;
  carSum: number;
  teachStep: number | null;
}

/**
 * Does nothing unless the desk holds twelve of one kind, so it can follow any deal or drop.
 */
function ship(d: Draft, s: FruitState, desk: number, events: FruitEvent[]): void {
  if (!isShippable(d.desks[desk]!)) return;
  // The kind has to be read before the desk is emptied on the next line.
  events.push({ kind: 'shipped', desk, fruit: d.desks[desk]![0]! });
  d.desks[desk] = [];
  if (desk === adIndex(s)) {
    d.adOpen = false;
    events.push({ kind: 'locked' });
  }
  d.carSum = afterDeparture(d.carSum).carSum;
  if (d.carSum === 0) events.push({ kind: 'won' });
}

function dispense(d: Draft, s: FruitState, rand: () => number, events: FruitEvent[]): void {
  const n = s.desks.length - 1;
  if (d.teachStep === 0) {
    // Six of kind 0 go onto each of two desks, so the one move that follows makes twelve and
    // ships. No random number is used here.
    for (const desk of [n - 2, n - 1]) {
      if (d.desks[desk]!.length >= DESK_SLOTS) continue;
      const fruit = Array.from({ length: Math.min(TEACH_FRUIT, DESK_SLOTS - d.desks[desk]!.length) }, () => 0);
      d.desks[desk]!.push(...fruit);
      events.push({ kind: 'dealt', desk, fruit });
    }
    d.teachStep = 1;
    return;
  }
  // The dispense that ends the teaching also deals: control runs on into the ordinary deal below.
  if (d.teachStep === 3) {
    d.teachStep = null;
    events.push({ kind: 'teachEnd' });
  }
  const kinds = kindsInPlay(s.fruitguanka, d.teachStep !== null);
  for (let desk = 0; desk < n; desk++) {
    // Each desk draws its count first and then its kinds, so with a seeded source a change of this
    // order changes every later deal.
    const c = dispenseCount(d.desks[desk]!.length, rand);
    if (c === 0) continue;
    const fruit = Array.from({ length: c }, () => drawKind(kinds, rand));
    d.desks[desk]!.push(...fruit);
    events.push({ kind: 'dealt', desk, fruit });
    // A desk with eleven fruit gets exactly one, which can complete a set without any move by the
    // player.
    ship(d, s, desk, events);
  }
}

/** Applies one move; an illegal move changes nothing and animates nothing. */
export function apply(s: FruitState, move: FruitMove, rand: () => number): { state: FruitState; events: FruitEvent[] } {
  const legal = moves(s).some((m) => m.kind === move.kind && (m.kind !== 'move' || (move.kind === 'move' && m.from === move.from && m.to === move.to)));
  if (!legal) return { state: s, events: [] };
  // The desks are copied one by one, since the pushes and splices below would otherwise change the
  // caller's state.
  const d: Draft = { desks: s.desks.map((x) => [...x]), adOpen: s.adOpen, carSum: s.carSum, teachStep: s.teachStep };
  const events: FruitEvent[] = [];
  if (move.kind === 'dispense') dispense(d, s, rand, events);
  else if (move.kind === 'video') {
    d.adOpen = true;
    events.push({ kind: 'opened' });
  } else {
    const source = d.desks[move.from]!;
    const target = d.desks[move.to]!;
    // A run of five onto nine fruit gives min(5, 12 - 9) = 3, so two stay behind.
    const count = movingCount(runLength(source), target.length);
    target.push(...source.splice(source.length - count, count));
    events.push({ kind: 'moved', from: move.from, to: move.to, count });
    if (move.from === adIndex(s) && source.length === 0) {
      d.adOpen = false;
      events.push({ kind: 'locked' });
    }
    ship(d, s, move.to, events);
    // The teaching goes from step 1 straight to 3, where moves offers a dispense alone.
    if (d.teachStep === 1) d.teachStep = 3;
  }
  return { state: { ...s, desks: d.desks, adOpen: d.adOpen, carSum: d.carSum, teachStep: d.teachStep }, events };
}
