/**
 * The bot's planner over the chain rules: it taps a target ball standing on the board, the one
 * nearest the knife, once the knife is far enough along the track that target balls are in reach.
 */
import { seededRandom } from '../../engine/index';
import { canTap, frame, onBoard, start, status, tap, travelled, type ChainState, type Status } from '../scripts/game/chainRules';

/** How far along the track the knife is let go before the bot taps: enough to have balls of every kind on the board. */
export const KEEP_KNIFE_AT = 900;

/** The chain position the bot taps now, or -1 to wait. */
export function chooseTap(state: ChainState, keepAt = KEEP_KNIFE_AT): number {
  if (state.guideBall !== null) return state.members.findIndex((m) => m.id === state.guideBall);
  if (travelled(state, state.members[0]!) < keepAt) return -1;
  return state.members.findIndex((m, i) => onBoard(m) && canTap(state, i));
}

export interface BotRun {
  level: number;
  status: Status;
  taps: number;
  seconds: number;
}

/** Plays one level headless under a fixed frame time; the deal and the targets come from the seed. */
export function playLevel(level: number, seed: number, dt = 1 / 60, limitSeconds = 600): BotRun {
  const rand = seededRandom(seed);
  const { state } = start(level, rand);
  let taps = 0;
  let frames = 0;
  while (status(state) === 'playing' && frames * dt < limitSeconds) {
    const i = chooseTap(state);
    if (i > 0) {
      tap(state, i, rand);
      taps++;
    }
    if (status(state) === 'playing') frame(state, dt);
    frames++;
  }
  return { level, status: status(state), taps, seconds: frames * dt };
}
