/**
 * What the climbing levels must hold: the given targets, the levels that carry sunglasses, the
 * levels whose layout repeats an earlier one, and the room the pieces need. The author writes the
 * layouts within these bounds and the data's test checks every row against them.
 */
import {
  CLIMBER_W,
  FALL_REVIVE_X,
  GROUND_Y,
  HIT_REACH,
  TENTACLE_H,
  TENTACLE_W,
  TENTACLE_X,
} from '../scripts/game/climbGeometry';

export const LEVEL_COUNT = 20;

export type Side = keyof typeof TENTACLE_X;

export interface Spot {
  x: number;
  y: number;
}

export interface TentacleSpot {
  side: Side;
  y: number;
}

export interface CloudSpot {
  x: number;
  y: number;
  scale: number;
}

/** One level prefab's contents: the target, the start point, the obstacles and the cloud band. */
export interface LevelLayout {
  level: number;
  target: number;
  start: Spot;
  /** Tentacles bottom first, in child order. */
  tentacles: TentacleSpot[];
  sunglasses: Spot | null;
  clouds: CloudSpot[];
}

/** Targets of levels 1 to 10 as given. */
export const GIVEN_TARGETS: readonly number[] = [3800, 3800, 5350, 5350, 7350, 7350, 7350, 7350, 7350, 7350];
export const SUNGLASSES_LEVELS: readonly number[] = [3, 5, 7, 9, 12, 14, 17, 19];
/** Tentacles of levels 1 to 10; the later levels repeat the layouts of 6 to 10. */
export const TENTACLE_COUNTS: readonly number[] = [3, 4, 6, 7, 9, 10, 11, 12, 13, 14];

/** Lowest tentacle height: far enough above the start that nothing strikes a climber waiting to start. */
export const TENTACLE_MIN_Y = 400;
/** The last stretch below the target is free of tentacles. */
export const TENTACLE_TOP_ROOM = 300;
/** Vertical room between two tentacles: one's reach never meets the next one's. */
export const TENTACLE_GAP = 420;
export const START_X_RANGE: readonly [number, number] = [-60, 60];
export const CLOUDS_PER_BAND: readonly [number, number] = [6, 10];
export const CLOUD_X_RANGE: readonly [number, number] = [-300, 360];
export const CLOUD_SCALE_RANGE: readonly [number, number] = [0.6, 1.2];
/** Sunglasses sit this far from any tentacle's height. */
export const SUNGLASSES_ROOM = 150;

/** The level whose layout a level uses: levels 11 to 15 and 16 to 20 repeat 6 to 10 in order. */
export function layoutSourceLevel(level: number): number {
  return level <= 10 ? level : 6 + ((level - 11) % 5);
}

/** The target of a level: as given up to 10, else that of the level whose layout it repeats. */
export function targetOf(level: number): number {
  return GIVEN_TARGETS[layoutSourceLevel(level) - 1]!;
}

function spans(lo: number, hi: number, from: number, to: number): boolean {
  return lo < to && hi > from;
}

/** Whether a tentacle on that side reaches a climber standing at x. */
export function tentacleReaches(side: Side, x: number): boolean {
  const tx = TENTACLE_X[side];
  return spans(tx - TENTACLE_W / 2, tx + TENTACLE_W / 2, x - CLIMBER_W / 2, x + CLIMBER_W / 2);
}

/** Every bound that a level row breaks, as readable texts; empty when the row keeps them all. */
export function levelFaults(row: LevelLayout): string[] {
  const faults: string[] = [];
  const at = `level ${row.level}`;
  const fail = (text: string): void => void faults.push(`${at}: ${text}`);
  if (!Number.isInteger(row.level) || row.level < 1 || row.level > LEVEL_COUNT) fail('level number out of 1..20');
  if (row.target !== targetOf(row.level)) fail(`target ${row.target}, not ${targetOf(row.level)}`);
  if (row.start.y !== GROUND_Y) fail(`start height ${row.start.y} is off the ground`);
  if (row.start.x < START_X_RANGE[0] || row.start.x > START_X_RANGE[1]) fail(`start x ${row.start.x} out of range`);
  const source = layoutSourceLevel(row.level);
  const count = TENTACLE_COUNTS[source - 1];
  if (row.tentacles.length !== count) fail(`${row.tentacles.length} tentacles, not ${count}`);
  row.tentacles.forEach((t, i) => {
    if (t.y < TENTACLE_MIN_Y || t.y > row.target - TENTACLE_TOP_ROOM) fail(`tentacle ${i} at ${t.y} out of range`);
    if (!tentacleReaches(t.side, row.start.x) || !tentacleReaches(t.side, FALL_REVIVE_X)) {
      fail(`tentacle ${i} does not reach the climbing line`);
    }
    const next = row.tentacles[i + 1];
    if (next && next.y - t.y < TENTACLE_GAP) fail(`tentacles ${i} and ${i + 1} are ${next.y - t.y} apart`);
  });
  if (TENTACLE_GAP < 2 * HIT_REACH + TENTACLE_H) fail('tentacle gap smaller than two reaches');
  const wantsGlasses = SUNGLASSES_LEVELS.includes(row.level);
  if (wantsGlasses !== (row.sunglasses !== null)) fail(wantsGlasses ? 'sunglasses missing' : 'sunglasses not wanted');
  if (row.sunglasses) {
    const g = row.sunglasses;
    if (g.y < TENTACLE_MIN_Y || g.y > row.target - TENTACLE_TOP_ROOM) fail(`sunglasses at ${g.y} out of range`);
    if (g.x !== row.start.x) fail('sunglasses off the climbing line');
    if (row.tentacles.some((t) => Math.abs(t.y - g.y) < SUNGLASSES_ROOM)) fail('sunglasses beside a tentacle');
  }
  const [minClouds, maxClouds] = CLOUDS_PER_BAND;
  if (row.clouds.length < minClouds || row.clouds.length > maxClouds) fail(`${row.clouds.length} clouds`);
  row.clouds.forEach((c, i) => {
    if (c.x < CLOUD_X_RANGE[0] || c.x > CLOUD_X_RANGE[1]) fail(`cloud ${i} x ${c.x} out of range`);
    if (c.y < 0 || c.y > row.target + 400) fail(`cloud ${i} y ${c.y} out of range`);
    if (c.scale < CLOUD_SCALE_RANGE[0] || c.scale > CLOUD_SCALE_RANGE[1]) fail(`cloud ${i} scale ${c.scale}`);
  });
  return faults;
}

/** Faults of the whole table: every row's, the row order, and the repeated layouts. */
export function tableFaults(rows: readonly LevelLayout[]): string[] {
  const faults: string[] = [];
  if (rows.length !== LEVEL_COUNT) faults.push(`${rows.length} levels, not ${LEVEL_COUNT}`);
  rows.forEach((row, i) => {
    if (row.level !== i + 1) faults.push(`row ${i} holds level ${row.level}`);
    faults.push(...levelFaults(row));
    const source = rows[layoutSourceLevel(row.level) - 1];
    if (source && source !== row) {
      const same = (a: LevelLayout): string => JSON.stringify([a.start, a.tentacles, a.sunglasses]);
      if (same(source) !== same(row)) faults.push(`level ${row.level}: layout differs from level ${source.level}`);
    }
  });
  return faults;
}
