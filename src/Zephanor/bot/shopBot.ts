/** The bot headless: plays a new shop through the rules until it has completed a level, with figures. */
import { seededRandom } from '../../engine/index';
import { apply, start, status, type ShopMove, type ShopState } from '../scripts/shopGame';
import { nextMove, type PlanOptions } from './shopPlanner';

export interface ShopRun {
  won: boolean;
  /** Inputs made, refused ones included. */
  actions: number;
  served: number;
  restocks: number;
  /** Refill videos, take-down videos and video unlocks. */
  videos: number;
  purchases: number;
  refused: number;
  state: ShopState;
}

export interface RunOptions extends Partial<PlanOptions> {
  /** Inputs allowed before the run counts as lost. */
  maxActions?: number;
}

const VIDEO_INPUTS: readonly ShopMove['kind'][] = ['refill', 'takeDown', 'tidy', 'video'];

/** Plays from a new shop (the tutorial done) until level `goal` is complete. */
export function playShop(seed: number, goal: number, opts: RunOptions = {}): ShopRun {
  const rand = seededRandom(seed);
  const plan: PlanOptions = { unlockVideos: opts.unlockVideos ?? false };
  const maxActions = opts.maxActions ?? 200 * goal * goal + 2000;
  let state = start(rand);
  const run: ShopRun = { won: false, actions: 0, served: 0, restocks: 0, videos: 0, purchases: 0, refused: 0, state };
  while (run.actions < maxActions && status(state, goal) === 'playing') {
    const move = nextMove(state, plan, rand);
    const { state: next, events } = apply(state, move, rand);
    run.actions++;
    if (VIDEO_INPUTS.includes(move.kind)) run.videos++;
    if (move.kind === 'buy') run.purchases++;
    if (move.kind === 'restock') run.restocks++;
    for (const e of events) {
      if (e.kind === 'served') run.served++;
      if (e.kind === 'refused') run.refused++;
    }
    state = next;
  }
  run.state = state;
  run.won = status(state, goal) === 'won';
  return run;
}
