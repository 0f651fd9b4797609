/**
 * Plays a level headless over the rules with the planner, counting the scene's animation time
 * against the countdown: the figures the bench reports.
 */
import { seededRandom } from '../../engine/index';
import { LAYOUTS } from '../data/layouts';
import { layoutName } from '../rules/levels';
import { apply, applyPour, start, tick, type Move, type NailState, type Outcome } from '../rules/nailRules';
import { busySeconds } from '../rules/timing';
import { plan, type Decision } from './nailPlanner';

export interface BotRun {
  level: number;
  seed: number;
  won: boolean;
  /** Seconds of the countdown left at the end. */
  timeLeft: number;
  pours: number;
  addPaints: number;
  unlocks: number;
  skips: number;
}

/** A safety stop: no level needs this many decisions. */
const MAX_DECISIONS = 20000;

export function botRunLevel(level: number, seed: number): BotRun {
  const rng = seededRandom(seed);
  let state: NailState = start(level, LAYOUTS[layoutName(level)], rng).state;
  const run: BotRun = { level, seed, won: false, timeLeft: 0, pours: 0, addPaints: 0, unlocks: 0, skips: 0 };
  for (let k = 0; k < MAX_DECISIONS && !state.won && !state.timeUp; k++) {
    const served = state.served;
    for (const d of plan(state)) {
      if (state.won || state.timeUp || state.served !== served) break;
      state = play(state, d, rng, run);
    }
  }
  run.won = state.won;
  run.timeLeft = state.time;
  return run;
}

function play(state: NailState, d: Decision, rng: () => number, run: BotRun): NailState {
  let out: Outcome;
  let move: Move;
  if (d.kind === 'pour') {
    move = { kind: 'tap', bottle: d.to };
    out = applyPour(state, d.from, d.to, rng);
    run.pours++;
  } else {
    move = { kind: d.kind };
    out = apply(state, move, rng);
    if (d.kind === 'addPaint') run.addPaints++;
    else if (d.kind === 'unlock') run.unlocks++;
    else run.skips++;
  }
  // A pour is two taps: the lift's tenth of a second comes on top.
  let next = tick(out.state, busySeconds(move, out.events) + (d.kind === 'pour' ? 0.1 : 0)).state;
  if (next.time <= 0) next = tick(next, 0).state;
  return next;
}
