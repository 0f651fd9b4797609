/**
 * Authors the twenty climbing levels within the bounds of levelRules from fixed seeds, so the same
 * layouts come out every time. `npm run levels` writes them to
 * levelData.ts; a test checks that the written table is what this makes.
 */
import { seededRandom } from '../../engine/index';
import { GROUND_Y } from '../scripts/game/climbGeometry';
import {
  CLOUDS_PER_BAND,
  CLOUD_SCALE_RANGE,
  CLOUD_X_RANGE,
  LEVEL_COUNT,
  START_X_RANGE,
  SUNGLASSES_LEVELS,
  SUNGLASSES_ROOM,
  TENTACLE_COUNTS,
  TENTACLE_GAP,
  TENTACLE_MIN_Y,
  TENTACLE_TOP_ROOM,
  layoutSourceLevel,
  targetOf,
  type CloudSpot,
  type LevelLayout,
  type Spot,
  type TentacleSpot,
} from './levelRules';

const SEED = 20261228;
const STEP = 10;

const snap = (v: number): number => Math.round(v / STEP) * STEP;
const between = (rand: () => number, lo: number, hi: number): number => lo + (hi - lo) * rand();

/** Tentacles spread evenly over the climb, each jittered by no more than keeps the gap. */
function tentacles(rand: () => number, count: number, target: number): TentacleSpot[] {
  const lo = TENTACLE_MIN_Y;
  const hi = target - TENTACLE_TOP_ROOM;
  const gap = count > 1 ? (hi - lo) / (count - 1) : 0;
  const slack = Math.max(0, (gap - TENTACLE_GAP) / 2 - STEP);
  const list: TentacleSpot[] = [];
  for (let i = 0; i < count; i++) {
    const jitter = i === 0 || i === count - 1 ? 0 : between(rand, -slack, slack);
    list.push({ side: rand() < 0.5 ? 'left' : 'right', y: snap(lo + gap * i + jitter) });
  }
  return list;
}

/** Sunglasses halfway between two tentacles in the lower half of the climb. */
function sunglasses(rand: () => number, list: readonly TentacleSpot[], x: number): Spot {
  const pairs = list.slice(0, Math.max(1, Math.floor(list.length / 2)));
  const i = Math.floor(rand() * pairs.length);
  const below = list[i]!;
  const above = list[i + 1];
  const y = above ? snap((below.y + above.y) / 2) : below.y + SUNGLASSES_ROOM + STEP;
  return { x, y };
}

function clouds(rand: () => number, target: number): CloudSpot[] {
  const [min, max] = CLOUDS_PER_BAND;
  const count = min + Math.floor(rand() * (max - min + 1));
  const band = (target + 400) / count;
  const list: CloudSpot[] = [];
  for (let i = 0; i < count; i++) {
    list.push({
      x: snap(between(rand, CLOUD_X_RANGE[0], CLOUD_X_RANGE[1])),
      y: snap(band * i + between(rand, 0, band * 0.8)),
      scale: Math.round(between(rand, CLOUD_SCALE_RANGE[0], CLOUD_SCALE_RANGE[1]) * 10) / 10,
    });
  }
  return list;
}

function authorOwnLayout(level: number): LevelLayout {
  const rand = seededRandom(SEED + level);
  const target = targetOf(level);
  const x = snap(between(rand, START_X_RANGE[0], START_X_RANGE[1]));
  const list = tentacles(rand, TENTACLE_COUNTS[level - 1]!, target);
  const glasses = SUNGLASSES_LEVELS.includes(level) ? sunglasses(rand, list, x) : null;
  return { level, target, start: { x, y: GROUND_Y }, tentacles: list, sunglasses: glasses, clouds: [] };
}

/** Levels 1 to 20: 1 to 10 authored, the later ones repeating 6 to 10; each with a cloud band of its own. */
export function authorLevels(): LevelLayout[] {
  const own = new Map<number, LevelLayout>();
  const rows: LevelLayout[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const sourceLevel = layoutSourceLevel(level);
    let source = own.get(sourceLevel);
    if (!source) {
      source = authorOwnLayout(sourceLevel);
      own.set(sourceLevel, source);
    }
    const band = clouds(seededRandom(SEED * 3 + level), source.target);
    rows.push({
      level,
      target: source.target,
      start: { ...source.start },
      tentacles: source.tentacles.map((t) => ({ ...t })),
      sunglasses: source.sunglasses && SUNGLASSES_LEVELS.includes(level) ? { ...source.sunglasses } : null,
      clouds: band,
    });
  }
  return rows;
}

/** The text of levelData.ts for the rows. */
export function levelDataModule(rows: readonly LevelLayout[]): string {
  const lines = rows.map((r) => `  ${JSON.stringify(r)},`);
  return [
    '// Written by npm run levels from authorLevels.ts; do not edit by hand.',
    "import type { LevelLayout } from './levelRules';",
    '',
    '/** Levels 1 to 20: target, start point, tentacles bottom first, sunglasses, cloud band. */',
    'export const LEVEL_LAYOUTS: readonly LevelLayout[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}
