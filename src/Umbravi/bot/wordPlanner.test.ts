/*
 * Checks the planner against the rules alone, without a scene. Each level text is built into a
 * layout, started as a round and advanced by feeding every planned move back through apply until
 * the planner returns null.
 */
import { describe, expect, it } from 'vitest';
import { MODE_TEXTS } from '../data/modeTexts';
import { buildLevel } from '../script/rules/levelBuilder';
import { apply, dealTiles, startRound, type Round } from '../script/rules/round';
import { nextMove } from './wordPlanner';

/** Plays the planner's taps to the end; the tiles are dealt in reverse so the order matters. */
function playOut(mode: number, level: number): { round: Round; taps: number } {
  const layout = buildLevel(mode, MODE_TEXTS[mode]![level]!);
  let round = startRound(mode, layout, 3);
  round = dealTiles(round, [...round.options].reverse());
  let taps = 0;
  for (let move = nextMove(round); move; move = nextMove(round)) {
    round = apply(round, move).round;
    taps++;
  }
  return { round, taps };
}

describe('word planner', () => {
  it.each(MODE_TEXTS.map((file, mode) => [mode, file.length]))(
    'wins every level of mode %i (%i levels) without losing a life, one tap per marked place',
    (mode, count) => {
      for (let level = 0; level < count; level++) {
        const { round, taps } = playOut(mode, level);
        // The level number is part of both sides, so a failure shows which level broke.
        expect([level, round.status, round.lifeCost]).toEqual([level, 'won', 0]);
        // A four-character word in mode 3 still counts as one place and takes one tap.
        expect(taps).toBe(round.targetCount);
      }
    },
  );
});
