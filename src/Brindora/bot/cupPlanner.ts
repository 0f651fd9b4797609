/**
 * The pour bot's planner: from what a player sees of the field (the stocks, whether the pile has
 * come to rest, the balls on the fill line) it picks the next move. It knows no scene; the driver
 * carries the move out, on the bare field or by tapping the real scene.
 */
import { BALL_KINDS, type BallKind } from '../rules/cupRules';

export interface FieldView {
  stocks: Readonly<Record<BallKind, number>>;
  /** Every ball has come to rest. */
  settled: boolean;
  /** Balls touching the fill line, highest first (their indices in the driver's list). */
  onLine: readonly number[];
  /** Shakes used since the last pour. */
  shakes: number;
  /** Balls taken off the line and poured again one by one. */
  careful: boolean;
}

export type PourMove =
  | { kind: 'hold'; ball: BallKind }
  | { kind: 'drop'; ball: BallKind }
  | { kind: 'wait' }
  | { kind: 'shake' }
  | { kind: 'tap'; index: number };

/** Shakes to try on a pile that reaches the line before balls are taken off it. */
export const SHAKES_BEFORE_TAP = 2;

/** Biggest balls first, so the smaller ones fill the gaps between them. */
export function nextPourMove(v: FieldView): PourMove {
  const ball = BALL_KINDS.find((k) => v.stocks[k] > 0);
  if (ball !== undefined) return v.careful ? { kind: 'drop', ball } : { kind: 'hold', ball };
  if (!v.settled || v.onLine.length === 0) return { kind: 'wait' };
  if (v.shakes < SHAKES_BEFORE_TAP) return { kind: 'shake' };
  return { kind: 'tap', index: v.onLine[0]! };
}
