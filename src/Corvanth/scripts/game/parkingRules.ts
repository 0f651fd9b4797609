/**
 * The parking board as plain state: five lanes of colour cells, the parked list in parking order
 * and the slot order of the turntable. The controller animates what these functions decide; the
 * bot plans over the same functions.
 */

/** An empty lane cell. */
export const EMPTY = 99;
export const LANE_COUNT = 5;
export const SLOT_COUNT = 5;
export const COLOUR_COUNT = 8;
/** Hub coins paid for one cleared pair. */
export const PAIR_COINS = 2;

export interface ParkedCar {
  /** The car's colour, 1 to 8. */
  num: number;
  /** The turntable slot it stands in, 1 to 5. */
  slot: number;
}

export interface ParkingBoard {
  /** Lane k, cell 0 first (the front, next to the turntable). */
  lanes: number[][];
  /** In the order the cars parked. */
  parked: ParkedCar[];
  /** Entry k-1 is the slot standing at place k. */
  order: number[];
}

export type ParkingStatus = 'playing' | 'won' | 'lost';

export type PairOutcome =
  | { kind: 'pair'; colour: number; slots: [number, number]; cleared: boolean }
  | { kind: 'lost' }
  | { kind: 'none' };

/** A parked car's node name, which ends with its slot number. */
export function parkedName(slot: number): string {
  return `Carzppzt${slot}`;
}

/** Lanes of as many cells as the matrix's lane 0 has entries, filled front first. */
export function buildLanes(matrix: readonly (readonly number[])[]): number[][] {
  const width = matrix[0]?.length ?? 0;
  const lanes: number[][] = [];
  for (let k = 0; k < LANE_COUNT; k++) {
    const row = matrix[k] ?? [];
    lanes.push(Array.from({ length: width }, (_, p) => row[p] ?? EMPTY));
  }
  return lanes;
}

export function startBoard(matrix: readonly (readonly number[])[]): ParkingBoard {
  return { lanes: buildLanes(matrix), parked: [], order: [1, 2, 3, 4, 5] };
}

export function copyBoard(b: ParkingBoard): ParkingBoard {
  return { lanes: b.lanes.map((l) => [...l]), parked: b.parked.map((p) => ({ ...p })), order: [...b.order] };
}

/** The place a lane's front car drives into. */
export function placeOfLane(lane: number): number {
  return lane + 1;
}

export function slotAtPlace(b: ParkingBoard, place: number): number {
  return b.order[place - 1]!;
}

export function slotTaken(b: ParkingBoard, slot: number): boolean {
  return b.parked.some((p) => p.slot === slot);
}

/** True when every lane cell is empty. */
export function lanesEmpty(b: ParkingBoard): boolean {
  return b.lanes.every((l) => l.every((c) => c === EMPTY));
}

/** True when two parked cars share a colour. */
export function pairAvailable(b: ParkingBoard): boolean {
  const seen = new Set<number>();
  for (const p of b.parked) {
    if (seen.has(p.num)) return true;
    seen.add(p.num);
  }
  return false;
}

/** Lanes whose front car would park if tapped now (its place's slot is free). */
export function parkableLanes(b: ParkingBoard): number[] {
  const out: number[] = [];
  for (let k = 0; k < LANE_COUNT; k++) {
    if (b.lanes[k]![0] !== EMPTY && !slotTaken(b, slotAtPlace(b, placeOfLane(k)))) out.push(k);
  }
  return out;
}

/** The turn of the turntable: the last slot comes to place 1. */
export function turn(b: ParkingBoard): void {
  b.order.unshift(b.order.pop()!);
}

/**
 * One front-to-back pass closing one gap: every car behind the first gap moves one cell forward.
 * Gives the cells that moved, as their old cell numbers.
 */
export function closeUp(b: ParkingBoard, lane: number): number[] {
  const cells = b.lanes[lane]!;
  const moved: number[] = [];
  for (let p = 1; p < cells.length; p++) {
    if (cells[p - 1] === EMPTY && cells[p] !== EMPTY) {
      cells[p - 1] = cells[p]!;
      cells[p] = EMPTY;
      moved.push(p);
    }
  }
  return moved;
}

/** A car from a lane cell parks in the slot standing at the place; its cell empties. */
export function parkCar(b: ParkingBoard, lane: number, cell: number, place: number): ParkedCar {
  const car = { num: b.lanes[lane]![cell]!, slot: slotAtPlace(b, place) };
  b.parked.push(car);
  b.lanes[lane]![cell] = EMPTY;
  return car;
}

/**
 * The pair check: the first colour found twice in parking order leaves (one pair a call); with no
 * pair, five parked cars of five colours lose the level.
 */
export function checkPairs(b: ParkingBoard): PairOutcome {
  const firstOf = new Map<number, number>();
  for (let i = 0; i < b.parked.length; i++) {
    const p = b.parked[i]!;
    const first = firstOf.get(p.num);
    if (first === undefined) {
      firstOf.set(p.num, i);
      continue;
    }
    const slots: [number, number] = [b.parked[first]!.slot, p.slot];
    b.parked.splice(i, 1);
    b.parked.splice(first, 1);
    return { kind: 'pair', colour: p.num, slots, cleared: lanesEmpty(b) };
  }
  return b.parked.length >= SLOT_COUNT ? { kind: 'lost' } : { kind: 'none' };
}

export interface ArrivalOutcome {
  parked: ParkedCar;
  pair: PairOutcome;
  /** Old cell numbers of the lane's cars that moved forward. */
  closed: number[];
}

/** A lane's car reaching its place: it parks, the pair check runs, the lane closes up, the turntable turns. */
export function arrive(b: ParkingBoard, lane: number, cell: number, place: number): ArrivalOutcome {
  const parked = parkCar(b, lane, cell, place);
  const pair = checkPairs(b);
  const closed = closeUp(b, lane);
  turn(b);
  return { parked, pair, closed };
}

/** Taps the front car of a lane and lets it drive; null when its place is taken (it comes back). */
export function driveFront(b: ParkingBoard, lane: number): ArrivalOutcome | null {
  if (b.lanes[lane]![0] === EMPTY) return null;
  const place = placeOfLane(lane);
  if (slotTaken(b, slotAtPlace(b, place))) return null;
  return arrive(b, lane, 0, place);
}

export function status(b: ParkingBoard): ParkingStatus {
  if (lanesEmpty(b) && b.parked.length === 0) return 'won';
  if (b.parked.length >= SLOT_COUNT && !pairAvailable(b)) return 'lost';
  return 'playing';
}

/** The first lane cell holding the colour, lane 0 to 4, each front to back. */
export function findInLanes(b: ParkingBoard, colour: number): { lane: number; cell: number } | null {
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const cell = b.lanes[lane]!.indexOf(colour);
    if (cell >= 0) return { lane, cell };
  }
  return null;
}

export type RemovalPartner =
  { kind: 'lane'; lane: number; cell: number } | { kind: 'parked'; slots: number[] } | { kind: 'none' };

/**
 * The remove booster on a lane car: the car goes and its lane closes up; then its partner goes,
 * from a lane first (without coins), else from the turntable (paid as a pair).
 */
export function removeLaneCar(
  b: ParkingBoard,
  lane: number,
  cell: number,
): { colour: number; closed: number[]; partner: RemovalPartner } {
  const colour = b.lanes[lane]![cell]!;
  b.lanes[lane]![cell] = EMPTY;
  const closed = closeUp(b, lane);
  const inLane = findInLanes(b, colour);
  if (inLane) {
    b.lanes[inLane.lane]![inLane.cell] = EMPTY;
    return { colour, closed, partner: { kind: 'lane', ...inLane } };
  }
  const slots = b.parked.filter((p) => p.num === colour).map((p) => p.slot);
  b.parked = b.parked.filter((p) => p.num !== colour);
  return { colour, closed, partner: slots.length > 0 ? { kind: 'parked', slots } : { kind: 'none' } };
}

/**
 * The revive: the parked cars leave, the k-th in parking order back to lane k at its first empty
 * cell; a full lane grows by one cell at its back.
 */
export function revive(b: ParkingBoard): Array<{ lane: number; cell: number; colour: number; slot: number }> {
  const back = b.parked.slice(0, LANE_COUNT).map((p, lane) => {
    const cells = b.lanes[lane]!;
    let cell = cells.indexOf(EMPTY);
    if (cell < 0) {
      cell = cells.length;
      cells.push(EMPTY);
    }
    cells[cell] = p.num;
    return { lane, cell, colour: p.num, slot: p.slot };
  });
  b.parked = [];
  return back;
}
