/** The fruit bot's driver: reads the running scene, asks the planner, and taps the real nodes. */
import type { TestHost } from '../../engine/testing/TestHost';
import type { Node } from '../../engine/index';
import { adDesk, fruitGame, manager, readState, settle } from '../testing/fruitTestKit';
import { adIndex, status } from '../scripts/fruitGame';
import { planMove } from './fruitPlanner';

export interface DriverRun {
  readonly status: 'won' | 'stuck';
  readonly taps: number;
  readonly seconds: number;
}

function deskNode(index: number): Node {
  const m = manager();
  return index < m.deskArray.length ? m.deskArray[index]! : adDesk().node;
}

/** Plays the running level to its win view, or gives up after the tap budget. */
export async function driveLevel(host: TestHost, budget = 4000): Promise<DriverRun> {
  let taps = 0;
  let seconds = 0;
  const wait = async (s: number): Promise<void> => {
    await host.tick(s);
    seconds += s;
  };
  while (taps < budget) {
    seconds += await settle(host);
    if (host.isVisible('Canvas/dialogWin')) return { status: 'won', taps, seconds };
    const s = readState();
    if (status(s) !== 'playing') {
      // The last truck is on its way; the win view comes when it has gone.
      await wait(0.5);
      if (manager().carSum === 0) continue;
      return { status: 'stuck', taps, seconds };
    }
    const move = planMove(s);
    if (!move) return { status: 'stuck', taps, seconds };
    if (move.kind === 'dispense') host.tap('Canvas/btnDispense');
    else if (move.kind === 'video') host.tap(adDesk().node);
    else {
      host.tap(deskNode(move.from));
      await wait(0.05);
      host.tap(deskNode(move.to === adIndex(s) ? s.desks.length - 1 : move.to));
    }
    taps++;
    await wait(fruitGame().isTeaching ? 0.1 : 0.05);
  }
  return { status: 'stuck', taps, seconds };
}
