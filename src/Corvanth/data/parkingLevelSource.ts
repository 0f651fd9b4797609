/**
 * The one source of the twelve parking levels: levels 1 to 4 whole, the first six cars of every lane
 * of levels 5, 6, 7 and 12, and the colour counts of the others. The author fills the rest from a
 * fixed seed, keeping every bound, and keeps only boards the planner can win.
 */
export const LEVEL_COUNT = 12;

export interface LevelPlan {
  level: number;
  /** Cars per lane; absent where the whole matrix is given. */
  perLane?: number;
  /** Cars of each colour 1 to 8 (0: the colour is absent). */
  counts?: readonly number[];
  /** The rows as given, front first: the whole level or the first cars of each lane. */
  given: readonly (readonly number[])[];
}

const TWENTY_EACH = [20, 20, 20, 20, 20, 20, 20, 20];

export const LEVEL_PLANS: readonly LevelPlan[] = [
  { level: 1, given: [[2, 4], [3], [3], [2], [4]] },
  {
    level: 2,
    given: [
      [5, 6, 2, 7],
      [7, 2, 8, 6],
      [6, 7, 5, 8],
      [8, 6, 2, 5],
      [2, 8, 7, 5],
    ],
  },
  {
    level: 3,
    given: [
      [3, 2, 1, 4, 1, 2],
      [5, 2, 3, 1, 1, 4],
      [1, 3, 1, 4, 5, 6],
      [5, 2, 2, 3, 4, 6],
      [2, 4, 3, 5, 4, 3],
    ],
  },
  {
    level: 4,
    given: [
      [3, 2, 1, 5, 1, 2, 3, 4],
      [1, 2, 4, 1, 5, 2, 3, 4],
      [3, 1, 4, 2, 3, 4, 5, 6],
      [4, 6, 3, 1, 2, 4, 3, 6],
      [2, 1, 6, 4, 1, 5, 2, 3],
    ],
  },
  {
    level: 5,
    perLane: 16,
    counts: [10, 10, 10, 10, 10, 10, 10, 10],
    given: [
      [3, 1, 1, 1, 8, 7],
      [6, 2, 3, 2, 1, 4],
      [8, 5, 6, 6, 5, 7],
      [7, 8, 8, 6, 5, 5],
      [2, 2, 4, 1, 3, 1],
    ],
  },
  {
    level: 6,
    perLane: 20,
    counts: [12, 12, 12, 12, 12, 12, 14, 14],
    given: [
      [2, 3, 8, 6, 2, 4],
      [3, 1, 8, 7, 6, 7],
      [3, 1, 7, 1, 3, 7],
      [3, 8, 7, 7, 8, 4],
      [6, 3, 2, 7, 2, 6],
    ],
  },
  {
    level: 7,
    perLane: 32,
    counts: TWENTY_EACH,
    given: [
      [1, 2, 2, 1, 2, 2],
      [2, 3, 1, 3, 2, 7],
      [3, 2, 4, 4, 6, 5],
      [7, 4, 7, 7, 7, 5],
      [5, 8, 5, 7, 7, 7],
    ],
  },
  { level: 8, perLane: 32, counts: TWENTY_EACH, given: [[], [], [], [], []] },
  { level: 9, perLane: 32, counts: TWENTY_EACH, given: [[], [], [], [], []] },
  { level: 10, perLane: 32, counts: TWENTY_EACH, given: [[], [], [], [], []] },
  { level: 11, perLane: 32, counts: TWENTY_EACH, given: [[], [], [], [], []] },
  {
    level: 12,
    perLane: 32,
    counts: TWENTY_EACH,
    given: [
      [7, 7, 1, 5, 6, 3],
      [7, 7, 5, 3, 8, 6],
      [4, 6, 5, 8, 6, 6],
      [7, 2, 5, 3, 4, 4],
      [8, 5, 1, 7, 1, 7],
    ],
  },
];
