/**
 * The one source of the twenty cups. A seeded author picks each cup's family and proportions, then
 * widens or narrows it until the level's whole stock covers a set share of the area below the fill
 * line: close to what loose balls can fill, so the stock fits below the line only just. The output is
 * committed as assets/Brindora/json/cups.json (`npm run levels` writes it); cupBounds.ts holds the
 * rules that every cup keeps.
 */
import { seededRandom } from '../../engine/index';
import levelData from '../../../assets/Brindora/json/levelData.json';
import type { CupLevelRow, CupLevelTable } from '../scripts/GameConfig2';
import {
  areaBelow,
  ballArea,
  halfWidthAt,
  largestRadius,
  rightHalf,
  type CupFamily,
  type CupShape,
  type Pt,
} from './cupShape';
import { CUP_BOUNDS, cupProblems, fillBand } from './cupBounds';

export const CUP_SEED = 20_801;
const FAMILIES: readonly CupFamily[] = ['glass', 'flare', 'bowl', 'vase', 'bucket'];
/** How far a flat floor rises from its middle to its corners, as a share of the half width. */
const FLOOR_SAG = 0.05;
/** The spawn point stands this far beside the floor's lowest point. */
export const SPAWN_OFFSET = 8;

interface Proportions {
  family: CupFamily;
  /** Rim height above the line, in largest ball diameters. */
  rim: number;
  /** Bottom corner radius, as a share of the half width (or of half the height, in a wide cup). */
  corner: number;
  /** How much the half width grows (flare, vase) or shrinks (bucket) toward the top. */
  bend: number;
  /** Where in the bounds' band of the share this cup aims, from 0 (its low end) to 1. */
  fill: number;
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/** The right half of a cup of half width w (at the floor) and rim height h. */
function profile(p: Proportions, w: number, h: number): Pt[] {
  const out: Pt[] = [{ x: 0, y: 0 }];
  const arc = (cx: number, cy: number, r: number, from: number, to: number, steps: number) => {
    for (let i = 1; i <= steps; i++) {
      const a = from + ((to - from) * i) / steps;
      out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    }
  };
  const wall = (widthAt: (t: number) => number, from: number, steps: number) => {
    for (let i = 1; i <= steps; i++) {
      const y = from + ((h - from) * i) / steps;
      out.push({ x: widthAt((y - from) / (h - from)), y });
    }
  };
  switch (p.family) {
    case 'bowl': {
      // A half-ellipse for a floor, then straight walls.
      const depth = Math.min(h * 0.45, w * (0.6 + p.corner));
      for (let i = 1; i <= 8; i++) {
        const a = -Math.PI / 2 + (Math.PI / 2) * (i / 8);
        out.push({ x: w * Math.cos(a), y: depth + depth * Math.sin(a) });
      }
      wall(() => w, depth, 2);
      break;
    }
    default: {
      // The floor sags to the middle, so balls roll off one another instead of stacking on the spot.
      const rc = Math.min(w, h / 2) * p.corner;
      const sag = FLOOR_SAG * w;
      out.push({ x: w - rc, y: sag });
      arc(w - rc, rc + sag, rc, -Math.PI / 2, 0, 4);
      const top = p.family === 'glass' ? 1 : p.family === 'bucket' ? 1 - p.bend : 1 + p.bend;
      const widthAt =
        p.family === 'vase'
          ? (t: number) => w * (1 + p.bend * Math.sin(Math.PI * t) * 0.9 + 0.1 * p.bend * t)
          : (t: number) => w * (1 + (top - 1) * t);
      wall(widthAt, rc + sag, p.family === 'vase' ? 8 : 3);
    }
  }
  return out.map((q) => ({ x: round1(q.x), y: round1(q.y) }));
}

function chainOf(half: readonly Pt[]): Pt[] {
  const left = half
    .slice(1)
    .map((q) => ({ x: -q.x, y: q.y }))
    .reverse();
  return [...left, ...half];
}

/** The half width at the floor that makes the stock cover `share` of the area below the line. */
function solveWidth(p: Proportions, row: CupLevelRow, h: number, share: number): number {
  const want = ballArea(row) / share;
  let lo = 40;
  let hi: number = CUP_BOUNDS.maxHalfWidth;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (areaBelow(chainOf(profile(p, mid, h)), row.xiangao) < want) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The cup of the row: the first level gets a plain glass, the others a family drawn at random;
 * a family that cannot keep the bounds at this stock (a bulge too wide for the play area) gives
 * way to the next one in the list.
 */
export function authorCup(row: CupLevelRow, rand: () => number): CupShape {
  const drawn = row.id === 1 ? 0 : Math.floor(rand() * FAMILIES.length);
  const p = proportions(FAMILIES[drawn]!, rand);
  for (let k = 0; k < FAMILIES.length; k++) {
    const cup = buildCup(row, { ...p, family: FAMILIES[(drawn + k) % FAMILIES.length]! });
    if (cupProblems(cup, row).length === 0) return cup;
  }
  throw new Error(`authorCup: no family of cup keeps the bounds for level ${row.id}`);
}

function proportions(family: CupFamily, rand: () => number): Proportions {
  return {
    family,
    rim: 1.6 + rand() * 0.6,
    corner: 0.2 + rand() * 0.3,
    bend: family === 'glass' ? 0 : family === 'bucket' ? 0.08 + rand() * 0.1 : 0.15 + rand() * 0.2,
    fill: 0.35 + rand() * 0.3,
  };
}

function buildCup(row: CupLevelRow, p: Proportions): CupShape {
  const { family } = p;
  const r = largestRadius(row);
  const h = Math.round(row.xiangao + p.rim * 2 * r);
  // The band depends on the cup's width, so aim once at a square cup's band, then at the band of the width found.
  const aim = (band: readonly [number, number]) => band[0] + (band[1] - band[0]) * p.fill;
  const lineWidthOf = (w: number) => 2 * halfWidthAt(profile(p, w, h), row.xiangao);
  const first = solveWidth(p, row, h, aim(CUP_BOUNDS.fill));
  const half = profile(p, solveWidth(p, row, h, aim(fillBand(lineWidthOf(first), row.xiangao))), h);
  const chain = chainOf(half);
  const lineWidth = Math.round(2 * halfWidthAt(rightHalf(chain), row.xiangao));
  return { id: row.pingziid, family, chain, spawn: { x: SPAWN_OFFSET, y: h + Math.round(1.5 * r) }, lineY: row.xiangao, lineWidth };
}

export function authorCups(table: CupLevelTable = levelData as CupLevelTable): CupShape[] {
  const rand = seededRandom(CUP_SEED);
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((level) => authorCup(table[String(level)]!, rand));
}

export function cupsFileText(cups: readonly CupShape[]): string {
  return JSON.stringify(cups, null, 1) + '\n';
}
