/**
 * Where things stand on the parking board, in the play node's pixels (y up, angles counter-clockwise):
 * the five lanes, the turntable's centre, the places where the lanes meet it, the slots inside it and
 * the sensors. The places are 72 degrees apart, so a slot stands at a place whenever the turntable is
 * at its start angle plus a whole number of turns.
 */
import { LANE_COUNT, SLOT_COUNT } from './parkingRules';

export interface LaneLook {
  prefix: string;
  /** Cell 0 and the step from one cell to the next. */
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  /** The car's angle while it stands in the lane. */
  angle: number;
  /** The drive switch of `Car_MoveCar` that sends a car of this lane. */
  drive: DriveSwitch;
  vx: number;
  vy: number;
}

export type DriveSwitch =
  'Car_move_Xia' | 'Car_move_YouXia' | 'Car_move_right' | 'Car_move_Shang' | 'Car_move_left';

export const LANES: readonly LaneLook[] = [
  {
    prefix: 'CarXa',
    x0: -115.028,
    y0: -276.238,
    dx: -40,
    dy: -92,
    angle: -25,
    drive: 'Car_move_Xia',
    vx: 400,
    vy: 800,
  },
  {
    prefix: 'CarYx',
    x0: 238.067,
    y0: -193.676,
    dx: 75,
    dy: -72,
    angle: 45,
    drive: 'Car_move_YouXia',
    vx: -500,
    vy: 440,
  },
  {
    prefix: 'CarYo',
    x0: 268.893,
    y0: 193.207,
    dx: 75,
    dy: 48,
    angle: 120,
    drive: 'Car_move_right',
    vx: -600,
    vy: -450,
  },
  {
    prefix: 'CarSh',
    x0: -116.533,
    y0: 321.738,
    dx: -19,
    dy: 92,
    angle: 190,
    drive: 'Car_move_Shang',
    vx: 300,
    vy: -900,
  },
  {
    prefix: 'CarZo',
    x0: -328.628,
    y0: 6.188,
    dx: -105,
    dy: 0,
    angle: -95,
    drive: 'Car_move_left',
    vx: 700,
    vy: 0,
  },
];

/** The car's box: it points along its lane; shorter than the closest cell step (89 px), so cells never touch. */
export const CAR_W = 46;
export const CAR_H = 80;
/** Turntable angle at every level start. */
export const TURNTABLE_START_ANGLE = -15;
export const TURN_DEGREES = 360 / SLOT_COUNT;
/** Distance of the slot centres from the turntable's centre. */
export const SLOT_RADIUS = 148;
export const TURNTABLE_RADIUS = 205;
/** The sensor sits on the lane's path this far inside the slot centre, so a parked car is met first. */
const SENSOR_INSET = 44;
const SENSOR_HALF_WIDTH = 22;
const SENSOR_HALF_DEPTH = 10;
/** Roughly where lane 0 meets the turntable; the fit averages the offsets around it. */
const PATH_0_GUESS = -110;

export function cellPosition(lane: number, cell: number): { x: number; y: number } {
  const l = LANES[lane]!;
  return { x: l.x0 + l.dx * cell, y: l.y0 + l.dy * cell };
}

/** The car's node name for a lane cell: the cell number is written whole ("CarYo212"). */
export function laneCarName(lane: number, cell: number): string {
  return `${LANES[lane]!.prefix}${lane}${cell}`;
}

/** Lane and cell of a lane car's name, or null for any other name. */
export function parseLaneCarName(name: string): { lane: number; cell: number } | null {
  const m = /^Car[A-Za-z]{2}(\d)(\d+)$/.exec(name);
  if (!m) return null;
  const lane = Number(m[1]);
  if (lane >= LANE_COUNT || !name.startsWith(LANES[lane]!.prefix)) return null;
  return { lane, cell: Number(m[2]) };
}

/** The point nearest to the five lane paths: the turntable's centre. */
function nearestToPaths(): { x: number; y: number } {
  // Least squares over the lines: sum of (I - d d^T) p = sum of (I - d d^T) a.
  let a11 = 0,
    a12 = 0,
    a22 = 0,
    b1 = 0,
    b2 = 0;
  for (const l of LANES) {
    const n = Math.hypot(l.vx, l.vy);
    const dx = l.vx / n,
      dy = l.vy / n;
    const m11 = 1 - dx * dx,
      m12 = -dx * dy,
      m22 = 1 - dy * dy;
    a11 += m11;
    a12 += m12;
    a22 += m22;
    b1 += m11 * l.x0 + m12 * l.y0;
    b2 += m12 * l.x0 + m22 * l.y0;
  }
  const det = a11 * a22 - a12 * a12;
  return { x: (a22 * b1 - a12 * b2) / det, y: (a11 * b2 - a12 * b1) / det };
}

export const TURNTABLE_CENTRE = nearestToPaths();

/** The point of a lane's path at the given distance before the centre, on the lane's side. */
function pathPointAt(lane: number, distance: number): { x: number; y: number } {
  const l = LANES[lane]!;
  const n = Math.hypot(l.vx, l.vy);
  const dx = l.vx / n,
    dy = l.vy / n;
  const c = TURNTABLE_CENTRE;
  // Closest point of the path to the centre, then back along the path.
  const t = (c.x - l.x0) * dx + (c.y - l.y0) * dy;
  const foot = { x: l.x0 + dx * t, y: l.y0 + dy * t };
  const off = Math.hypot(c.x - foot.x, c.y - foot.y);
  const back = Math.sqrt(Math.max(0, distance * distance - off * off));
  return { x: foot.x - dx * back, y: foot.y - dy * back };
}

/** Place 1's angle: the five places, 72 degrees apart, fitted to where the five paths cross the slot circle. */
const PLACE_1_ANGLE = (() => {
  let sum = 0;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const p = pathPointAt(lane, SLOT_RADIUS);
    const a = (Math.atan2(p.y - TURNTABLE_CENTRE.y, p.x - TURNTABLE_CENTRE.x) * 180) / Math.PI;
    sum += ((a - TURN_DEGREES * lane - PATH_0_GUESS + 540) % 360) - 180;
  }
  return PATH_0_GUESS + sum / LANE_COUNT;
})();

/** Angle of place k (1 to 5) seen from the centre. */
export function placeAngle(place: number): number {
  return PLACE_1_ANGLE + TURN_DEGREES * (place - 1);
}

/** Slot s inside "zp": at the start angle it stands at place s, pointing a parked car at the centre. */
export function slotLocal(slot: number): { x: number; y: number; angle: number } {
  const a = placeAngle(slot) - TURNTABLE_START_ANGLE;
  const r = (a * Math.PI) / 180;
  return { x: SLOT_RADIUS * Math.cos(r), y: SLOT_RADIUS * Math.sin(r), angle: a + 90 };
}

/** The sensor of the lane's place: a small quad across the path, inside the slot centre. */
export function sensorOf(lane: number): { x: number; y: number; points: Array<{ x: number; y: number }> } {
  const l = LANES[lane]!;
  const centre = pathPointAt(lane, SLOT_RADIUS - SENSOR_INSET);
  const n = Math.hypot(l.vx, l.vy);
  const ax = l.vx / n,
    ay = l.vy / n;
  const px = -ay,
    py = ax;
  const corner = (along: number, across: number) => ({
    x: ax * along + px * across,
    y: ay * along + py * across,
  });
  return {
    ...centre,
    points: [
      corner(-SENSOR_HALF_DEPTH, -SENSOR_HALF_WIDTH),
      corner(SENSOR_HALF_DEPTH, -SENSOR_HALF_WIDTH),
      corner(SENSOR_HALF_DEPTH, SENSOR_HALF_WIDTH),
      corner(-SENSOR_HALF_DEPTH, SENSOR_HALF_WIDTH),
    ],
  };
}
