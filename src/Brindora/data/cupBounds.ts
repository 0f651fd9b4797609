/**
 * What every cup keeps: it belongs to its level row, fits the play area, stands above its fill line
 * by enough to catch a pour, lets the biggest ball in, spans the line exactly, and is just big enough
 * for the level's stock (the share of the area below the line that the balls cover lies in a narrow
 * band close to what poured balls can fill, lower for wide cups). The author aims inside these bounds and the data test
 * checks every shipped cup against them; that the stock really fits is shown by the pour bot.
 */
import type { CupLevelRow } from '../scripts/GameConfig2';
import {
  areaBelow,
  ballArea,
  halfWidthAt,
  largestRadius,
  narrowestAbove,
  rightHalf,
  rimHeight,
  type CupShape,
} from './cupShape';

export const CUP_BOUNDS = {
  /** Half the widest inner width a cup may have: the play area is 720 wide. */
  maxHalfWidth: 300,
  /** The tallest cup, floor to rim. */
  maxHeight: 420,
  /** The rim stands at least this many of the biggest ball's diameters above the line. */
  minRimBalls: 1.5,
  /** The narrowest opening above the line, in the biggest ball's diameters. */
  minMouthBalls: 2.2,
  /** How far beside the floor's lowest point the spawn point stands. */
  minSpawnOffset: 5,
  /** The share of the area below the line that the whole stock covers, in a cup as wide as it is deep. */
  fill: [0.64, 0.7] as const,
  /**
   * Poured balls heap up in the middle, and the shake levels a wide heap less: past this width to
   * depth below the line the band is lowered by `fillPerWidth` for each further unit.
   */
  wideFrom: 2,
  fillPerWidth: 0.03,
} as const;

/** The band of the share for a cup whose line is `width` long at `depth` above the floor. */
export function fillBand(width: number, depth: number): readonly [number, number] {
  const drop = Math.max(0, width / depth - CUP_BOUNDS.wideFrom) * CUP_BOUNDS.fillPerWidth;
  return [CUP_BOUNDS.fill[0] - drop, CUP_BOUNDS.fill[1] - drop];
}

/** Every bound the cup breaks, as readable lines; empty when it keeps them all. */
export function cupProblems(cup: CupShape, row: CupLevelRow): string[] {
  const out: string[] = [];
  const r = largestRadius(row);
  const rim = rimHeight(cup.chain);
  const half = rightHalf(cup.chain);
  if (cup.id !== row.pingziid) out.push(`cup ${cup.id} is not the row's cup ${row.pingziid}`);
  if (cup.lineY !== row.xiangao) out.push(`line at ${cup.lineY}, the row has ${row.xiangao}`);
  if (row.xianjiaodu !== 0) out.push(`the line is tilted ${row.xianjiaodu} degrees`);
  if (cup.chain.length < 4) out.push('the chain has fewer than 4 points');
  if (Math.min(...cup.chain.map((p) => p.y)) !== 0) out.push('the floor is not at y 0');
  if (cup.chain.some((p) => Math.abs(p.x) > CUP_BOUNDS.maxHalfWidth)) out.push('wider than the play area allows');
  if (rim > CUP_BOUNDS.maxHeight) out.push(`rim at ${rim}, taller than ${CUP_BOUNDS.maxHeight}`);
  for (let i = 1; i < half.length; i++) if (half[i]!.y < half[i - 1]!.y) out.push('the wall turns down');
  const first = cup.chain[0]!;
  const last = cup.chain[cup.chain.length - 1]!;
  if (first.x !== -last.x || first.y !== last.y) out.push('the rims are not level and mirrored');
  if (rim - cup.lineY < CUP_BOUNDS.minRimBalls * 2 * r) out.push(`rim only ${rim - cup.lineY} above the line`);
  const mouth = narrowestAbove(cup.chain, cup.lineY);
  if (mouth < CUP_BOUNDS.minMouthBalls * 2 * r) out.push(`opening ${mouth.toFixed(0)} lets too few balls by`);
  if (Math.abs(cup.lineWidth - 2 * halfWidthAt(half, cup.lineY)) > 1) out.push('the line does not span the cup');
  if (cup.spawn.y <= rim + r || Math.abs(cup.spawn.x) > mouth / 2 - r) out.push('the spawn point is not over the opening');
  // Balls dropped right above the lowest point would stack into a tower.
  if (Math.abs(cup.spawn.x) < CUP_BOUNDS.minSpawnOffset) out.push('the spawn point is right above the lowest point');
  const fill = ballArea(row) / areaBelow(cup.chain, cup.lineY);
  const [lo, hi] = fillBand(cup.lineWidth, cup.lineY);
  if (fill < lo || fill > hi) {
    out.push(`the stock covers ${(fill * 100).toFixed(1)} % below the line, outside ${lo.toFixed(3)}..${hi.toFixed(3)}`);
  }
  return out;
}

export function fillShare(cup: CupShape, row: CupLevelRow): number {
  return ballArea(row) / areaBelow(cup.chain, cup.lineY);
}
