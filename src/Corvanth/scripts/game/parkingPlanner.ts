/**
 * The planner of the bot and of the level author: a depth-first search over the rules for a tap order that empties every lane
 * without five colours on the turntable. Dead positions are remembered, so each is searched once.
 */
import {
  EMPTY,
  LANE_COUNT,
  copyBoard,
  driveFront,
  parkableLanes,
  startBoard,
  status,
  type ParkingBoard,
} from './parkingRules';

export interface PlanResult {
  /** Lanes to tap, in order; null when no winning order was found within the budget. */
  taps: number[] | null;
  /** Positions searched. */
  visited: number;
}

function key(b: ParkingBoard): string {
  const lengths = b.lanes.map((l) => l.filter((c) => c !== EMPTY).length).join(',');
  const slots = [1, 2, 3, 4, 5].map((s) => b.parked.find((p) => p.slot === s)?.num ?? 0).join('');
  return `${lengths}|${slots}|${b.order[0]}`;
}

/** Taps that pair with a parked car first, then the colours that come back soonest in the lanes. */
function ranked(b: ParkingBoard): number[] {
  const parkedColours = new Set(b.parked.map((p) => p.num));
  const score = (lane: number): number => {
    const colour = b.lanes[lane]![0]!;
    if (parkedColours.has(colour)) return -1000;
    let nearest = 1000;
    for (let k = 0; k < LANE_COUNT; k++) {
      const cells = b.lanes[k]!;
      for (let p = k === lane ? 1 : 0; p < cells.length && p < nearest; p++)
        if (cells[p] === colour) nearest = p;
    }
    return nearest;
  };
  return parkableLanes(b).sort((x, y) => score(x) - score(y));
}

export function planLevel(matrix: readonly (readonly number[])[], budget = 200_000): PlanResult {
  const dead = new Set<string>();
  const taps: number[] = [];
  let visited = 0;
  const search = (b: ParkingBoard): boolean => {
    const s = status(b);
    if (s === 'won') return true;
    if (s === 'lost' || visited >= budget) return false;
    const k = key(b);
    if (dead.has(k)) return false;
    visited++;
    for (const lane of ranked(b)) {
      const next = copyBoard(b);
      driveFront(next, lane);
      taps.push(lane);
      if (search(next)) return true;
      taps.pop();
    }
    dead.add(k);
    return false;
  };
  const won = search(startBoard(matrix));
  return { taps: won ? [...taps] : null, visited };
}
