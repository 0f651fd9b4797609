/**
 * The bot's planner: from a settled state it tries every distinct tap on a copy (the rules'
 * `apply`) and keeps the one whose outcome scores best. It knows the game only through canRules.
 */
import { tapGroup } from '../scripts/game/canGroups';
import {
  apply,
  cloneGame,
  boardCans,
  freeHoldSlots,
  heldCans,
  moves,
  queuedBoxes,
  settle,
  shownBoxes,
  status,
  type CanGame,
} from '../scripts/game/canRules';

/** How far down the queue a colour's next box is (0: it shows now); a large number when none comes. */
function boxDistance(g: CanGame, colour: number): number {
  if (shownBoxes(g).some((b) => b.colour === colour && !b.leaving)) return 0;
  const i = queuedBoxes(g).findIndex((b) => b.colour === colour);
  return i < 0 ? 99 : i + 1;
}

/** Higher is better: cans boxed, few cans waiting (those whose box comes soon cost less), cans ready to tap. */
export function score(g: CanGame): number {
  if (status(g) === 'won') return 1e9;
  if (status(g) === 'lost' || g.gameOverFlag || freeHoldSlots(g).length === 0) return -1e9 + g.removeNum;
  let s = 0;
  for (const c of g.cans) if (c.where === 'inBox') s += 10;
  for (const c of heldCans(g)) s -= 4 + Math.min(8, boxDistance(g, c.colour));
  s -= 25 / freeHoldSlots(g).length;
  const open = new Set(shownBoxes(g).filter((b) => !b.leaving && b.colour > 0).map((b) => b.colour));
  for (const c of boardCans(g)) if (c.row === 0 && open.has(c.colour)) s += 3;
  return s;
}

/** Distinct taps: cans of one group give one outcome, so each group is tried once. */
export function candidateTaps(g: CanGame): number[] {
  const taps = moves(g);
  const board = boardCans(g);
  const seen = new Set<number>();
  const out: number[] = [];
  for (const can of taps) {
    if (seen.has(can.id)) continue;
    for (const c of tapGroup(board, can)) if (c.row === 0) seen.add(c.id);
    out.push(can.id);
  }
  return out;
}

/** The best value reachable in `depth` taps from a settled state. */
function value(g: CanGame, depth: number): number {
  const here = score(g);
  if (depth === 0 || status(g) !== 'playing' || here <= -1e8) return here;
  let best = here - 1000;
  for (const id of candidateTaps(g)) {
    const next = apply(g, { kind: 'tap', can: id });
    if (next) best = Math.max(best, value(next.state, depth - 1));
  }
  return best;
}

/** The best tap now, looking `depth` taps ahead; null when no tap is possible. */
export function planTap(g: CanGame, depth = 2): number | null {
  let best: number | null = null;
  let bestScore = -Infinity;
  for (const id of candidateTaps(g)) {
    const next = apply(g, { kind: 'tap', can: id });
    if (!next) continue;
    const s = value(next.state, depth - 1);
    if (s > bestScore) {
      bestScore = s;
      best = id;
    }
  }
  return best;
}

export interface PlayResult {
  won: boolean;
  taps: number;
  state: CanGame;
}

/**
 * Plays a settled game to its end with taps only (no prop, no video, no revive), each the best
 * tap `depth` taps ahead, calling `beforeTap` first each time so a caller can change the state
 * (the level author picks the colours of the coming boxes there).
 */
export function greedyPlay(g: CanGame, beforeTap: (g: CanGame) => void = () => {}, depth = 2, maxTaps = 2000): PlayResult {
  settle(g);
  let taps = 0;
  while (status(g) === 'playing' && taps < maxTaps) {
    beforeTap(g);
    const id = planTap(g, depth);
    if (id === null) break;
    Object.assign(g, apply(g, { kind: 'tap', can: id })!.state);
    taps++;
  }
  return { won: status(g) === 'won', taps, state: g };
}

/** A key of what decides the rest of a settled game: where each can is and how far the boxes are. */
function stateKey(g: CanGame): string {
  const cans = g.cans.map((c) => (c.where === 'board' ? c.row : c.where === 'held' ? 'h' : 'b')).join(',');
  return `${cans}|${g.removeNum}|${g.queue.length}`;
}

/**
 * A winning line of taps, found by a depth-first search over settled states that tries the
 * best-scoring tap first and never visits a state twice; null when none is found within `budget` states.
 */
export function solve(g: CanGame, budget = 20_000): number[] | null {
  const start = cloneGame(g);
  settle(start);
  const seen = new Set<string>();
  const line: number[] = [];
  const search = (state: CanGame): boolean => {
    if (status(state) === 'won') return true;
    if (status(state) !== 'playing' || state.gameOverFlag || seen.size >= budget) return false;
    const key = stateKey(state);
    if (seen.has(key)) return false;
    seen.add(key);
    const next = candidateTaps(state)
      .map((id) => ({ id, after: apply(state, { kind: 'tap', can: id })!.state }))
      .map((n) => ({ ...n, s: score(n.after) }))
      .sort((a, b) => b.s - a.s);
    for (const n of next) {
      line.push(n.id);
      if (search(n.after)) return true;
      line.pop();
    }
    return false;
  };
  return search(start) ? line : null;
}

/** Plays the game along a solved line; the result is what the rules make of it. */
export function solvedPlay(g: CanGame, budget?: number): PlayResult {
  settle(g);
  const line = solve(g, budget) ?? [];
  for (const id of line) Object.assign(g, apply(g, { kind: 'tap', can: id })!.state);
  return { won: status(g) === 'won', taps: line.length, state: g };
}

/** The bot's play of a level: its look-ahead first, its search when the look-ahead loses. */
export function botPlay(g: CanGame): PlayResult {
  const greedy = greedyPlay(cloneGame(g));
  return greedy.won ? greedy : solvedPlay(g);
}
