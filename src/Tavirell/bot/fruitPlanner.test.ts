/*
 * Plays the levels in order on the rules alone, without a scene. One seeded random source runs
 * through all of them, so a change in an early level also changes the fruit of later ones.
 */
import { expect, it } from 'vitest';
import { seededRandom } from '../../engine/index';
import { start } from '../scripts/fruitGame';
import { DESK_COUNT, TEACHING_START, nextLevel, type LevelStart } from '../scripts/fruitRules';
import { playLevel } from './fruitPlanner';

it('wins the teaching level 1 and then levels 2 to 7 headless', () => {
  const rand = seededRandom(2);
  let level: LevelStart | null = TEACHING_START;
  const won: number[] = [];
  // Ends when nextLevel gives null.
  while (level) {
    const run = playLevel(start(level.fruitguanka, level.carSum, DESK_COUNT, level === TEACHING_START), rand);
    expect(run.status, `level ${level.fruitguanka}`).toBe('won');
    won.push(level.fruitguanka);
    level = nextLevel(level.fruitguanka);
  }
  expect(won).toEqual([1, 2, 3, 4, 5, 6, 7]);
});
