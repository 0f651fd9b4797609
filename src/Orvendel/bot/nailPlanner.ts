/**
 * The bot's planner: from what a player sees (the bottles and the nails still wanted) it picks the
 * next pour by a short search over the rules, or a help when no pour improves the bottles. It uses
 * add paint and unlocks; it skips a customer only when nothing else is left.
 */
import { seededRandom } from '../../engine/index';
import {
  ADD_PAINT_BELOW,
  apply,
  FULL,
  NAILS,
  applyPour,
  helpRefusal,
  paintCandidates,
  pours,
  type BottleState,
  type NailState,
} from '../rules/nailRules';

export type Decision =
  | { kind: 'pour'; from: number; to: number }
  | { kind: 'addPaint' }
  | { kind: 'unlock' }
  | { kind: 'skip' };

/** The search never sees a new customer's colours: a pour that ends a customer scores on its own. */
const noRandom = () => 0.5;

const ROOM = 15;
const RESERVE = 60;

function wanted(s: NailState, color: number): number {
  let n = 0;
  for (const c of s.left) if (c === color + 1) n++;
  return n;
}

/** A bottle with more than one layer, or one nobody needs more of. */
function mixedValue(s: NailState, b: BottleState): number {
  const top = b.colors[0]!;
  const topAmount = b.heights[0]! - (b.heights[1] ?? 0);
  const want = wanted(s, top) > 0;
  // A tall bottle whose top nobody wants can neither give nor take: it blocks.
  const blocked = !want && b.heights[0]! >= 60 ? -30 : 0;
  return -30 * (b.heights.length - 1) + (want ? topAmount * 0.3 : 0) + blocked;
}

/**
 * What the bottles are worth: an empty bottle is room; for each wanted colour the tallest one-colour
 * bottles, as many as nails want it, count their paint; the rest count as clutter.
 */
function bottlesValue(s: NailState): number {
  let v = 0;
  const pure: BottleState[][] = [];
  for (const b of s.bottles) {
    if (b.locked) continue;
    // Room for add paint keeps new colours coming.
    if ((b.heights[0] ?? 0) < ADD_PAINT_BELOW) v += ROOM;
    if (b.heights.length === 0) v += 25;
    else if (b.heights.length === 1) (pure[b.colors[0]!] ??= []).push(b);
    else v += mixedValue(s, b);
  }
  // One empty bottle in reserve is what gets a crowded set of bottles moving again.
  if (s.bottles.some((b) => !b.locked && b.heights.length === 0)) v += RESERVE;
  pure.forEach((list, color) => {
    if (!list) return;
    const keep = wanted(s, color);
    list.sort((x, y) => y.heights[0]! - x.heights[0]!);
    list.forEach((b, k) => {
      const amount = b.heights[0]!;
      if (k < keep) v += amount;
      // A full bottle nobody wants waits for the next customer; a low spare one is little clutter.
      else v += amount === FULL ? 20 : 5 - amount * 0.2;
    });
  });
  return v;
}

/** Higher is better: nails painted first, then bottles sorted towards the wanted colours. */
export function score(s: NailState): number {
  const painted = s.left.filter((c) => c === 0).length;
  return s.served * NAILS * 1000 + (s.won ? 1e6 : painted * 1000) + bottlesValue(s);
}

interface Line {
  score: number;
  pours: [number, number][];
}

/** The best line of up to `depth` pours; every state it passes through is reached by rules alone. */
function bestLine(s: NailState, depth: number): Line {
  let best: Line = { score: score(s), pours: [] };
  if (depth === 0) return best;
  for (const [from, to] of pours(s)) {
    const next = applyPour(s, from, to, noRandom).state;
    // A served customer changes what is wanted: look no further down that line.
    const rest = next.served !== s.served || next.won ? { score: score(next), pours: [] } : bestLine(next, depth - 1);
    if (rest.score > best.score + 1e-6) best = { score: rest.score, pours: [[from, to], ...rest.pours] };
  }
  return best;
}

/** Outcomes of add paint looked at: its colours are drawn at random from the customer's five. */
const PAINT_SAMPLES = 10;

/** The score to expect from pressing add paint now and then pouring as well as one pour can. */
function addPaintValue(s: NailState): number {
  const draw = seededRandom(s.served * 131 + s.left.reduce((a, c) => a * 9 + c, 7));
  let sum = 0;
  for (let k = 0; k < PAINT_SAMPLES; k++) {
    const next = apply(s, { kind: 'addPaint' }, draw).state;
    sum += bestLine(next, 1).score;
  }
  return sum / PAINT_SAMPLES;
}

/**
 * The next decision. A line of pours is taken when it ends better than add paint is expected to,
 * and the bot plays it to its end; a line must also beat the bottles as they are, so the score
 * climbs from line to line and no pours go round in a circle.
 */
export function plan(s: NailState, depth = 2): Decision[] {
  // More bottles are more room to sort in: unlock them first (after level 1's hand has gone).
  if (s.bottles.some((b) => b.locked) && helpRefusal(s, 'unlock') === null) return [{ kind: 'unlock' }];
  const now = score(s);
  const line = bestLine(s, depth);
  const canPaint = paintCandidates(s).length > 0;
  const paint = canPaint ? addPaintValue(s) : -Infinity;
  if (line.pours.length > 0 && line.score > now + 0.5 && line.score >= paint)
    return line.pours.map(([from, to]) => ({ kind: 'pour', from, to }));
  if (canPaint) return [{ kind: 'addPaint' }];
  if (s.bottles.some((b) => b.locked)) return [{ kind: 'unlock' }];
  const deeper = bestLine(s, depth + 1);
  if (deeper.pours.length > 0 && deeper.score > now + 0.5) return deeper.pours.map(([from, to]) => ({ kind: 'pour', from, to }));
  return [{ kind: 'skip' }];
}
