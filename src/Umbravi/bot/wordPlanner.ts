/**
 * The word bot's planner: the taps that win a round, found from the round state alone. In modes 0
 * to 3 it taps one cell of every marked place not found yet; in mode 4 it fills the highlighted
 * blank with the first tile that fits.
 */
import { isTarget, type Move, type Round } from '../script/rules/round';

/** The next winning tap, or null when the round is over or nothing is left to find. */
export function nextMove(round: Round): Move | null {
  if (round.status !== 'playing') return null;
  if (round.shaking) return { type: 'shakeEnd' };
  if (round.mode === 4) {
    const blank = round.cells[round.active];
    const option = blank ? round.options.indexOf(blank.correct) : -1;
    return option >= 0 ? { type: 'tapOption', option } : null;
  }
  const cell = round.cells.findIndex((c) => isTarget(c) && !c.found && !c.fill);
  return cell >= 0 ? { type: 'tapCell', cell } : null;
}
