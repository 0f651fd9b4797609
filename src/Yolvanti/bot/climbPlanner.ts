/**
 * The climbing bot's planner, over the rules only: before each frame it tries plans "wait w seconds,
 * then tap every quarter second" on a copy of the run and takes the first with no loss in sight. The
 * tentacles' current rests are in the state; a rest drawn later is at least 2 s, so a look-ahead of
 * 2 s sees every strike that can come. The scene driver and the headless runs share it.
 */
import { seededRandom } from '../../engine/index';
import type { LevelLayout } from '../data/levelRules';
import { HIT_REACH, TENTACLE_H } from '../scripts/game/climbGeometry';
import { beginRun, revive, start, status, step, tap, type ClimbState } from '../scripts/game/climbRules';

export interface PlannerOptions {
  /** Seconds a plan is played out on the copy. */
  horizon: number;
  /** Seconds between a plan's taps. */
  tapGap: number;
  /** The waits tried before the first tap, in seconds, shortest first. */
  waits: readonly number[];
  /** Frame time of the copy. */
  dt: number;
  /** Units kept clear of a striking tentacle's reach, for the frames the copy steps over. */
  margin: number;
}

export const PLANNER: PlannerOptions = {
  horizon: 2,
  tapGap: 0.25,
  waits: Array.from({ length: 21 }, (_, i) => i / 10),
  dt: 1 / 30,
  margin: 30,
};

const earliestRest = (): number => 0;

/** A striking tentacle is within reach of the climber, widened by the margin. */
function nearStrike(s: ClimbState, margin: number): boolean {
  if (s.isInvincible) return false;
  const low = (t: { y: number }): number => t.y - HIT_REACH - margin;
  const high = (t: { y: number }): number => t.y + TENTACLE_H / 2 + margin;
  return s.tentacles.some((t) => t.isHit && s.y > low(t) && s.y < high(t));
}

/** A plan: wait this long, then tap every tapGap seconds, at most this many times. */
interface Plan {
  wait: number;
  taps: number;
}

/** Seconds the plan keeps the run alive on a copy, up to the horizon (a win counts as the whole horizon). */
function planLasts(s: ClimbState, plan: Plan, o: PlannerOptions): number {
  const sim = structuredClone(s);
  let nextTap = plan.wait;
  let left = plan.taps;
  for (let t = 0; t < o.horizon; t += o.dt) {
    if (left > 0 && t >= nextTap) {
      tap(sim);
      nextTap += o.tapGap;
      left--;
    }
    if (status(sim) === 'won') return o.horizon;
    step(sim, o.dt, earliestRest);
    if (status(sim) === 'lost' || nearStrike(sim, o.margin)) return t;
  }
  return o.horizon;
}

/** Keep climbing after a wait, shortest wait first; then short bursts of taps that stop below a danger. */
function plans(o: PlannerOptions): Plan[] {
  const list = o.waits.map((wait) => ({ wait, taps: Number.POSITIVE_INFINITY }));
  for (let n = 1; n <= 8; n++) list.push({ wait: 0, taps: n });
  return list;
}

/** Whether to tap now. */
export function shouldTap(s: ClimbState, o: PlannerOptions = PLANNER): boolean {
  if (status(s) !== 'playing') return false;
  if (s.y >= s.target) return true;
  let best: Plan | null = null;
  let bestLasts = -1;
  for (const plan of plans(o)) {
    const lasts = planLasts(s, plan, o);
    // The first plan that holds decides; a wait that has not run out yet means no tap this frame.
    if (lasts >= o.horizon) return plan.wait === 0;
    if (lasts > bestLasts) {
      best = plan;
      bestLasts = lasts;
    }
  }
  return best?.wait === 0;
}

export interface HeadlessRun {
  level: number;
  won: boolean;
  /** Milliseconds of the run, as the result dialog stores it. */
  endTime: number;
  taps: number;
  revives: number;
}

/** Plays a level on the rules alone, frame by frame, reviving after a loss up to maxRevives times. */
export function playHeadless(layout: LevelLayout, seed: number, maxRevives = 3, frame = 1 / 60): HeadlessRun {
  const rand = seededRandom(seed);
  const s = start(layout, rand);
  beginRun(s);
  let taps = 0;
  let revives = 0;
  for (let t = 0; t < 600; t += frame) {
    if (shouldTap(s)) {
      tap(s);
      taps++;
    }
    const events = step(s, frame, rand);
    if (status(s) === 'won' && events.some((e) => e.type === 'showPanel')) break;
    if (status(s) === 'lost' && events.some((e) => e.type === 'showPanel')) {
      if (revives >= maxRevives) break;
      revives++;
      revive(s);
    }
  }
  return { level: layout.level, won: status(s) === 'won', endTime: s.endTime ?? 0, taps, revives };
}
