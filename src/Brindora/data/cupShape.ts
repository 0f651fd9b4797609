/**
 * One cup as data: the inner wall as an open chain in the cup's own space (the lowest point of the
 * floor at y 0, the cup centred on x 0, y up), the spawn marker and the fill line. The scene's cup
 * prefabs, the cup pictures and the bot are all built from these records.
 */
import { BALL_KINDS, type BallKind } from '../rules/cupRules';

export interface Pt {
  x: number;
  y: number;
}

export type CupFamily = 'glass' | 'flare' | 'bowl' | 'vase' | 'bucket';

export interface CupShape {
  id: number;
  family: CupFamily;
  /** The inner wall from the left rim down over the floor and up to the right rim. */
  chain: Pt[];
  /** The spawn marker "createP", in the cup's space. */
  spawn: Pt;
  /** Height of the fill line holder "xuxian" (the row's `xiangao`). */
  lineY: number;
  /** Inner width of the cup at the fill line: the length of the line "xian". */
  lineWidth: number;
}

/** Ball radius per kind: kind 1 is the biggest ball. */
export const BALL_RADIUS: Readonly<Record<BallKind, number>> = { 1: 30, 2: 26, 3: 22, 4: 19 };

export interface Stocks {
  ball1: number;
  ball2: number;
  ball3: number;
  ball4: number;
}

export function stockOf(row: Stocks, kind: BallKind): number {
  return row[`ball${kind}` as const];
}

export function stockTotal(row: Stocks): number {
  return BALL_KINDS.reduce((n, k) => n + stockOf(row, k), 0);
}

/** The area of all balls of a level's stock. */
export function ballArea(row: Stocks): number {
  return BALL_KINDS.reduce((a, k) => a + stockOf(row, k) * Math.PI * BALL_RADIUS[k] ** 2, 0);
}

/** The largest ball radius in the stock. */
export function largestRadius(row: Stocks): number {
  return Math.max(...BALL_KINDS.filter((k) => stockOf(row, k) > 0).map((k) => BALL_RADIUS[k]));
}

/** The right half of a chain: from the lowest point (the floor's centre) up to the right rim. */
export function rightHalf(chain: readonly Pt[]): Pt[] {
  return chain.filter((p) => p.x >= 0).sort((a, b) => a.y - b.y || a.x - b.x);
}

/** Half the inner width at height y, read off a right half whose height never falls. */
export function halfWidthAt(half: readonly Pt[], y: number): number {
  for (let i = 1; i < half.length; i++) {
    const a = half[i - 1]!;
    const b = half[i]!;
    if (y >= a.y && y <= b.y) {
      if (b.y === a.y) return Math.max(a.x, b.x);
      return a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y);
    }
  }
  return Number.NaN;
}

/** The inner area of the cup below height y, by the trapezoids of the right half, doubled. */
export function areaBelow(chain: readonly Pt[], y: number): number {
  const half = rightHalf(chain);
  let area = 0;
  for (let i = 1; i < half.length; i++) {
    const a = half[i - 1]!;
    const b = half[i]!;
    if (a.y >= y) break;
    const top = Math.min(b.y, y);
    const xTop = b.y === a.y ? b.x : a.x + ((b.x - a.x) * (top - a.y)) / (b.y - a.y);
    area += ((a.x + xTop) / 2) * (top - a.y);
  }
  return 2 * area;
}

export function rimHeight(chain: readonly Pt[]): number {
  return Math.max(...chain.map((p) => p.y));
}

/** Inner width at the rim (the narrowest opening a ball passes to get in is the rim or a neck below it). */
export function narrowestAbove(chain: readonly Pt[], y: number): number {
  const half = rightHalf(chain).filter((p) => p.y >= y);
  return 2 * Math.min(halfWidthAt(rightHalf(chain), y), ...half.map((p) => p.x));
}
