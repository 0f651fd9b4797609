/** The fruit bot's planner: picks the next move from the rules alone, knowing no scene. */
import { isShippable, movingCount, runLength } from '../scripts/fruitRules';
import { adIndex, apply, moves, status, type FruitMove, type FruitState } from '../scripts/fruitGame';

const pure = (desk: readonly number[]): boolean => desk.every((f) => f === desk[0]);

/** How much a move helps: filling one desk with one kind, and freeing desks of mixed fruit. */
function score(s: FruitState, m: Extract<FruitMove, { kind: 'move' }>): number {
  const source = s.desks[m.from]!;
  const target = s.desks[m.to]!;
  const run = runLength(source);
  const count = movingCount(run, target.length);
  const ad = adIndex(s);
  if (count === 0) return -Infinity;
  if (m.to === ad && target.length > 0 && !pure(target)) return -Infinity;
  if (target.length === 0) {
    // Only worth it to uncover mixed fruit; keeps the other desks' runs apart.
    if (pure(source)) return -Infinity;
    return 5 + count;
  }
  const after = [...target, ...source.slice(source.length - count)];
  if (isShippable(after)) return 1000;
  const targetRun = runLength(target);
  // Never move a run onto a shorter run of a desk that is no purer: that only goes back and forth.
  if (pure(source) && !pure(target)) return -Infinity;
  if (targetRun < run && !(pure(target) && !pure(source))) return -Infinity;
  if (targetRun === run && m.from > m.to && pure(target) === pure(source)) return -Infinity;
  let value = 20 + count * 3 + (pure(target) ? 30 : 0);
  if (count < run) value -= 25;
  if (source.length === count) value += 15;
  if (m.from === ad) value += 40;
  return value;
}

export function planMove(s: FruitState): FruitMove | null {
  const legal = moves(s);
  if (legal.length === 0) return null;
  if (s.teachStep !== null) return legal[0]!;
  let best: Extract<FruitMove, { kind: 'move' }> | null = null;
  let bestScore = 0;
  // The advertisement desk counts as open: a video opens it when the best move needs it.
  const open: FruitState = { ...s, adOpen: true };
  for (const m of moves(open)) {
    if (m.kind !== 'move') continue;
    const v = score(open, m);
    if (v > bestScore) {
      best = m;
      bestScore = v;
    }
  }
  const needsVideo = best !== null && !s.adOpen && (best.to === adIndex(s) || best.from === adIndex(s));
  if (best) return needsVideo ? { kind: 'video' } : best;
  const dispense = legal.find((m) => m.kind === 'dispense');
  if (dispense) return dispense;
  // Every desk is full: the advertisement desk takes the run that uncovers the most.
  const ad = adIndex(s);
  if (!s.adOpen) return { kind: 'video' };
  if (s.desks[ad]!.length === 0) {
    let from = -1;
    for (let k = 0; k < ad; k++) {
      if (pure(s.desks[k]!)) continue;
      if (from < 0 || runLength(s.desks[k]!) > runLength(s.desks[from]!)) from = k;
    }
    if (from >= 0) return { kind: 'move', from, to: ad };
  }
  // Still stuck: any move that lands a run on its own kind, the longest first.
  let loose: FruitMove | null = null;
  let longest = 0;
  for (const m of legal) {
    if (m.kind !== 'move' || m.to === ad || s.desks[m.to]!.length === 0) continue;
    const n = movingCount(runLength(s.desks[m.from]!), s.desks[m.to]!.length);
    if (n > longest) {
      loose = m;
      longest = n;
    }
  }
  return loose;
}

export interface BotRun {
  readonly status: 'won' | 'lost';
  readonly moves: number;
  readonly dispenses: number;
  readonly videos: number;
}

/** Plays a level to its end or until the move budget runs out. */
export function playLevel(first: FruitState, rand: () => number, budget = 200_000): BotRun {
  let s = first;
  let count = 0;
  let dispenses = 0;
  let videos = 0;
  while (status(s) === 'playing' && count < budget) {
    const m = planMove(s);
    if (!m) break;
    if (m.kind === 'dispense') dispenses++;
    if (m.kind === 'video') videos++;
    s = apply(s, m, rand).state;
    count++;
  }
  return { status: status(s) === 'won' ? 'won' : 'lost', moves: count, dispenses, videos };
}

