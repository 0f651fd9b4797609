// The screw planner's report: each of the 25 shipped levels played on the board model by the
// look-ahead planner with no props and no revives, 20 deals each; per level the win rate, the
// median moves, for the deals it loses the revives (or clear-holes props) it needs to win, and
// the deals it wins with no plate covering another (what the counts and rules allow on their own),
// then the curve: the win rate and the revives a lost deal needs, five levels at a time.
// Run alone with `npx tsx bench/screwPlanner.bench.ts [deals] [levels]`; `npm run bench` prints it
// as its "screw-planner" section.
import { fileURLToPath } from 'node:url';
import { planPlay, type LevelFiles } from '../src/ScrewGame/gameModule/bot/screwPlanner';
import {
  SHIPPED_COMBINE_FILE,
  SHIPPED_LEVEL_FILE,
  SHIPPED_POSITION_FILE,
} from '../src/ScrewGame/gameModule/scripts/map/screwLevelAssets';
import { seededRandom } from '../src/ScrewGame/gameModule/testing/screwBoardTestKit';

export const PLANNER_DEALS = 20;
const LEVELS = 25;

export interface PlannerRow {
  level: number;
  deals: number;
  won: number;
  /** Deals won when no plate covers another: the most any art could give under these counts. */
  wonUncovered: number;
  medianMoves: number;
  /** Over the lost deals: the revives, and apart from them the clear-holes props, needed to win. */
  revives: number[];
  props: number[];
  ms: number;
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)]! : 0;
};

export const SHIPPED_FILES: LevelFiles = {
  level: SHIPPED_LEVEL_FILE,
  positions: SHIPPED_POSITION_FILE,
  combines: SHIPPED_COMBINE_FILE,
};

/** The deal of a level and seed: the same seeds as the screw bot's report. */
export const dealSeed = (level: number, deal: number) => seededRandom(level * 1000 + deal);

export function runPlannerBench(
  options: { deals?: number; levels?: readonly number[]; files?: LevelFiles } = {},
): PlannerRow[] {
  const deals = options.deals ?? PLANNER_DEALS;
  const files = options.files ?? SHIPPED_FILES;
  const levels = options.levels ?? Array.from({ length: LEVELS }, (_, i) => i + 1);
  return levels.map((level) => {
    const t0 = performance.now();
    const row: PlannerRow = { level, deals, won: 0, wonUncovered: 0, medianMoves: 0, revives: [], props: [], ms: 0 };
    const moves: number[] = [];
    for (let deal = 1; deal <= deals; deal++) {
      const r = planPlay(files, level, dealSeed(level, deal));
      moves.push(r.moves);
      if (planPlay(files, level, dealSeed(level, deal), 'none', 0, { uncovered: true }).won) row.wonUncovered++;
      if (r.won) {
        row.won++;
        continue;
      }
      row.revives.push(planPlay(files, level, dealSeed(level, deal), 'revive').revives);
      row.props.push(planPlay(files, level, dealSeed(level, deal), 'clearHoles').revives);
    }
    row.medianMoves = median(moves);
    row.ms = performance.now() - t0;
    return row;
  });
}

export function printPlannerRows(rows: readonly PlannerRow[]): void {
  const spread = (xs: readonly number[]) => (xs.length ? `${median(xs)} (max ${Math.max(...xs)})` : '-');
  console.log('level  won/deals  win rate  median moves  revives when lost  props when lost  won uncovered     ms');
  for (const r of rows) {
    console.log(
      [
        String(r.level).padStart(5),
        `${r.won}/${r.deals}`.padStart(9),
        `${((100 * r.won) / r.deals).toFixed(0)}%`.padStart(8),
        String(r.medianMoves).padStart(12),
        spread(r.revives).padStart(17),
        spread(r.props).padStart(15),
        `${r.wonUncovered}/${r.deals}`.padStart(13),
        r.ms.toFixed(0).padStart(6),
      ].join('  '),
    );
  }
  for (let from = 1; from <= LEVELS; from += 5) {
    const band = rows.filter((r) => r.level >= from && r.level < from + 5);
    if (band.length === 0) continue;
    const deals = band.reduce((a, r) => a + r.deals, 0);
    const won = band.reduce((a, r) => a + r.won, 0);
    const revives = band.flatMap((r) => r.revives);
    const mean = revives.length ? (revives.reduce((a, b) => a + b, 0) / revives.length).toFixed(1) : '-';
    console.log(`levels ${from}-${from + 4}: won ${((100 * won) / deals).toFixed(0)}%, revives per lost deal ${mean}`);
  }
  const short = rows.filter((r) => r.won < r.deals * (r.level <= 5 ? 1 : 0.8)).map((r) => r.level);
  console.log(short.length ? `below the aim (all deals on 1-5, 80% after): ${short.join(', ')}` : 'every level meets the aim');
}

export function runScrewPlannerSection(): void {
  console.log('\n== screw-planner: look-ahead planner without props or revives, 20 deals per level');
  printPlannerRows(runPlannerBench());
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const deals = Number(process.argv[2] ?? PLANNER_DEALS);
  const levels = process.argv[3] ? process.argv[3].split(',').map(Number) : undefined;
  printPlannerRows(runPlannerBench({ deals, levels }));
}
