/*
 * Checks the committed level matrices from three sides: against a fresh run of the authoring code,
 * against the bounds of their plans together with a planner win, and against sizes and rows
 * written out here. A further table spoils copies of good levels to prove that the bound check
 * reports the damage.
 */
import { describe, expect, it } from 'vitest';
import { planLevel } from '../scripts/game/parkingPlanner';
import { authorParkingLevels, levelBoundErrors, parkingLevelsModule } from './authorParkingLevels';
import { LEVEL_PLANS } from './parkingLevelSource';
import { PARKING_LEVELS } from './parkingLevels';

describe('the twelve parking levels', () => {
  it('the committed file is what the author writes', () => {
    const authored = authorParkingLevels();
    expect(PARKING_LEVELS).toEqual(authored);
    expect(parkingLevelsModule(authored)).toContain('export const PARKING_LEVELS');
  });

  it.each(LEVEL_PLANS.map((s) => [s.level, s] as const))(
    'level %i keeps every bound and the planner wins it',
    (level, source) => {
      const matrix = PARKING_LEVELS[level - 1]!;
      expect(levelBoundErrors(source, matrix)).toEqual([]);
      const plan = planLevel(matrix);
      // A win takes one tap per car, and a plan without taps gives undefined here, so a lost level
      // fails too.
      expect(plan.taps?.length).toBe(matrix.flat().length);
    },
  );

  // In level 2 colour 5 occurs four times, so turning the first car into an 8 leaves three 5s and
  // five 8s. The report then holds several errors, and the pattern needs only its own line among
  // them.
  it.each([
    ['an odd colour', 2, (m: number[][]) => (m[0]![0] = 8), /colour 5 occurs 3 times, an odd number/],
    [
      'a changed given front',
      5,
      (m: number[][]) => ([m[1]![0], m[1]![1]] = [m[1]![1]!, m[1]![0]!]),
      /lane 1 lost its given front/,
    ],
    ['a short lane', 7, (m: number[][]) => m[3]!.pop(), /lane 3 holds 31 cars, not 32/],
    ['a colour out of range', 9, (m: number[][]) => (m[4]![20] = 9), /lane 4 holds colour 9/],
  ])('the bounds catch %s', (_what, level, spoil, message) => {
    // The spoilers write in place, so the lanes are copied first; PARKING_LEVELS is shared with
    // the other tests.
    const m = PARKING_LEVELS[level - 1]!.map((row) => [...row]);
    spoil(m);
    expect(levelBoundErrors(LEVEL_PLANS[level - 1]!, m).join('\n')).toMatch(message);
  });

  it('given fronts and counts of the table', () => {
    expect(PARKING_LEVELS.map((m) => m.map((r) => r.length).join(','))).toEqual([
      '2,1,1,1,1',
      '4,4,4,4,4',
      '6,6,6,6,6',
      '8,8,8,8,8',
      '16,16,16,16,16',
      '20,20,20,20,20',
      ...new Array(6).fill('32,32,32,32,32'),
    ]);
    expect(PARKING_LEVELS[11]![2]!.slice(0, 6)).toEqual([4, 6, 5, 8, 6, 6]);
    const six = PARKING_LEVELS[5]!.flat();
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((c) => six.filter((x) => x === c).length)).toEqual([
      12, 12, 12, 12, 12, 12, 14, 14,
    ]);
  });
});
