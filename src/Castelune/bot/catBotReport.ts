/**
 * The cat bot's headless report: every level for the fixed seed (each must be won), then the win
 * rate over several seeds with and without the props.
 */
import { seededRandom } from '../../engine/index';
import { LEVEL_COUNT } from '../data/catMaps';
import { DEFAULT_BOT, FIXED_SEED, playLevel, type BotRun } from './catPlanner';

export interface CatBotReport {
  /** Levels lost for the fixed seed (none expected). */
  fixedSeedLost: number[];
  withProps: BotRun[];
  withoutProps: BotRun[];
}

export const dealSeed = (seed: number, level: number): number => seed * 1000 + level;

export function playAllLevels(seed: number, props: boolean): BotRun[] {
  const runs: BotRun[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) runs.push(playLevel(level, seededRandom(dealSeed(seed, level)), { ...DEFAULT_BOT, props }));
  return runs;
}

export function catBotReport(seeds = 20): CatBotReport {
  const fixed = playAllLevels(FIXED_SEED, true);
  const withProps: BotRun[] = [];
  const withoutProps: BotRun[] = [];
  for (let seed = 1; seed <= seeds; seed++) {
    withProps.push(...playAllLevels(seed, true));
    withoutProps.push(...playAllLevels(seed, false));
  }
  return { fixedSeedLost: fixed.filter((r) => !r.won).map((r) => r.level), withProps, withoutProps };
}

const pct = (n: number, of: number) => `${((100 * n) / of).toFixed(1)}%`;

/** The report's lines, as the bench prints them. */
export function catBotReportLines(report: CatBotReport, seeds: number): string[] {
  const line = (title: string, runs: BotRun[]) => {
    const won = runs.filter((r) => r.won).length;
    const props = runs.reduce((n, r) => n + r.props.swap + r.props.redeal + r.props.universal, 0);
    const by = (['swap', 'redeal', 'universal'] as const).map((p) => `${p} ${runs.reduce((n, r) => n + r.props[p], 0)}`).join(', ');
    return `${title}: won ${won} of ${runs.length} (${pct(won, runs.length)}); props per level ${(props / runs.length).toFixed(2)} (${by})`;
  };
  return [
    report.fixedSeedLost.length === 0 ? 'fixed seed: every level won' : `fixed seed: LOST levels ${report.fixedSeedLost.join(', ')}`,
    line(`over ${seeds} seeds with props`, report.withProps),
    line(`over ${seeds} seeds without props`, report.withoutProps),
  ];
}
