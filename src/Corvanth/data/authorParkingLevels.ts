/**
 * Authors the parking levels from the source, from a fixed seed, so the same matrices come out every
 * time: the given rows stay, the rest of each lane is drawn from the colours still owed, and a draw
 * is kept only when the planner wins it. The tests check that the committed file is this output.
 */
import { seededRandom } from '../../engine/index';
import { planLevel } from '../scripts/game/parkingPlanner';
import { COLOUR_COUNT, LANE_COUNT } from '../scripts/game/parkingRules';
import { LEVEL_PLANS, type LevelPlan } from './parkingLevelSource';

export type LevelMatrix = number[][];

const SEED = 20261228;
const TRIES = 400;

/** Every bound a level keeps, as the list of the ones it breaks. */
export function levelBoundErrors(plan: LevelPlan, matrix: readonly (readonly number[])[]): string[] {
  const errors: string[] = [];
  if (matrix.length !== LANE_COUNT) errors.push(`${matrix.length} lanes, not ${LANE_COUNT}`);
  const counts = new Array<number>(COLOUR_COUNT + 1).fill(0);
  matrix.forEach((row, lane) => {
    const given = plan.given[lane] ?? [];
    if (plan.perLane === undefined) {
      if (row.join() !== given.join()) errors.push(`lane ${lane} is not the given row`);
    } else {
      if (row.length !== plan.perLane)
        errors.push(`lane ${lane} holds ${row.length} cars, not ${plan.perLane}`);
      if (row.slice(0, given.length).join() !== given.join())
        errors.push(`lane ${lane} lost its given front`);
    }
    for (const c of row) {
      if (!Number.isInteger(c) || c < 1 || c > COLOUR_COUNT) errors.push(`lane ${lane} holds colour ${c}`);
      else counts[c]!++;
    }
  });
  for (let c = 1; c <= COLOUR_COUNT; c++) {
    if (counts[c]! % 2 !== 0) errors.push(`colour ${c} occurs ${counts[c]} times, an odd number`);
    if (plan.counts && counts[c] !== plan.counts[c - 1])
      errors.push(`colour ${c} occurs ${counts[c]} times, not ${plan.counts[c - 1]}`);
  }
  return errors;
}

function draw(plan: LevelPlan, rand: () => number): LevelMatrix {
  const owed = [...plan.counts!];
  for (const row of plan.given) for (const c of row) owed[c - 1]!--;
  const pool: number[] = [];
  owed.forEach((n, i) => {
    for (let k = 0; k < n; k++) pool.push(i + 1);
  });
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return plan.given.map((row) => {
    const out = [...row];
    while (out.length < plan.perLane!) out.push(pool.pop()!);
    return out;
  });
}

export function authorLevel(plan: LevelPlan): LevelMatrix {
  if (plan.perLane === undefined) return plan.given.map((row) => [...row]);
  const rand = seededRandom(SEED + plan.level);
  for (let t = 0; t < TRIES; t++) {
    const m = draw(plan, rand);
    if (planLevel(m, 20_000).taps) return m;
  }
  throw new Error(`level ${plan.level}: no winnable draw in ${TRIES} tries`);
}

export function authorParkingLevels(): LevelMatrix[] {
  return LEVEL_PLANS.map(authorLevel);
}

/** The committed module the game loads. */
export function parkingLevelsModule(levels: readonly LevelMatrix[]): string {
  const body = levels
    .map((m, i) => `  // level ${i + 1}\n  [\n${m.map((row) => `    [${row.join(', ')}],`).join('\n')}\n  ],`)
    .join('\n');
  return (
    '// Written by `npm run levels` from authorParkingLevels.ts; do not edit by hand.\n' +
    '/** The level matrices of levels 1 to 12: five lanes each, front car first. */\n' +
    `export const PARKING_LEVELS: readonly (readonly (readonly number[])[])[] = [\n${body}\n];\n`
  );
}
