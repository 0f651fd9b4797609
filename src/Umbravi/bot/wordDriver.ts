/**
 * The word bot's driver: plays the running round of "TextGame" by tapping the real nodes where the
 * planner points, waiting out the shake after a wrong tap.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { SHAKE_SECONDS } from '../script/rules/round';
import { gameManager, tapCell, tiles } from '../testing/wordTestKit';
import { nextMove } from './wordPlanner';

export interface DrivenRound {
  status: string;
  taps: number;
  lifeCost: number;
}

/** Taps until the round ends or the planner has nothing left; `pace` seconds before each tap. */
export async function driveRound(host: TestHost, pace = 0, limit = 200): Promise<DrivenRound> {
  let taps = 0;
  for (let move = nextMove(gameManager().round!); move && taps < limit; move = nextMove(gameManager().round!)) {
    if (pace > 0 && move.type !== 'shakeEnd') await host.tick(pace);
    if (move.type === 'shakeEnd') await host.tick(SHAKE_SECONDS + 0.05);
    else if (move.type === 'tapCell') tapCell(host, move.cell);
    else if (move.type === 'tapOption') host.tap(tiles()[move.option]!);
    if (move.type !== 'shakeEnd') taps++;
  }
  const round = gameManager().round!;
  return { status: round.status, taps, lifeCost: round.lifeCost };
}

/** Loses the round by tapping unmarked cells (modes 0 to 3) or a wrong tile (mode 4), waiting out each shake. */
export async function loseRound(host: TestHost): Promise<void> {
  for (let guard = 0; guard < 20 && gameManager().round!.status === 'playing'; guard++) {
    const round = gameManager().round!;
    if (round.mode === 4) {
      const blank = round.cells[round.active]!;
      const wrong = round.options.findIndex((ch) => ch !== blank.correct);
      host.tap(tiles()[wrong]!);
    } else {
      const plain = round.cells.findIndex((c) => c.number === 0 && !c.fill);
      tapCell(host, plain);
    }
    await host.tick(SHAKE_SECONDS + 0.05);
  }
}
