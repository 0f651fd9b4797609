/**
 * The screw puzzle's level art, the one source of the shipped files "ScrewRes/json/screwPosition"
 * and "ScrewRes/json/graphCombines" (regenerate with `npm run levels`).
 *
 * Every combine lies in the same board area: plate places are board coordinates, the board origin
 * is the centre of the area between the box row and the hole bar. Combines stack as layers, and a
 * combine's plates cover whatever lies under them, so the plates are small (screws a short gap
 * apart) and spread over the board: combines that meet near each other in a level's stack keep
 * off each other's screws, and what one does cover lies deep enough below that its cover has gone
 * by the time it shows. Combines 1 and 5 are the teaching level's and keep its layout.
 */
import {
  bar,
  pick,
  plusPlate,
  ring,
  shifted,
  slab,
  squareCorners,
  tab,
  turned,
  withPoints,
  type PlateShape,
} from './plateShapes';
import type { Pt } from './plateGeometry';

/** Radius of a screw head; the physics sensor is a little smaller. */
export const SCREW_HEAD_RADIUS = 20;
/** Glass kept between a screw point and the plate edge. */
export const SCREW_EDGE_MARGIN = 24;
/** Closest two screws of one plate may be. */
export const SCREW_MIN_SPACING = 44;
/** Bounds of every screw point in plate space. */
export const POINT_RANGE = { xMin: -235, xMax: 255, yMin: -240, yMax: 280 } as const;
/** Where placed plates may lie, in board space. */
export const BOARD_AREA = { xMin: -345, xMax: 345, yMin: -395, yMax: 395 } as const;

/** One plate of a combine as shipped. */
export interface PlateArt {
  /** Layer within its combine, 1 or more; plates are listed from low to high. */
  layer: number;
  /** Place inside the combine (board space, before the root's y is added). */
  x: number;
  y: number;
  outline: Pt[];
  parts: Pt[][];
  /** Whole-number screw points in plate space, in the order the screws are made. */
  points: Pt[];
}

export interface CombineArt {
  name: string;
  /** The root's y; every root sits at x 0. */
  y: number;
  plates: PlateArt[];
}

interface PlateDef {
  layer: number;
  at: readonly [number, number];
  shape: PlateShape;
}

const P = (layer: number, x: number, y: number, shape: PlateShape): PlateDef => ({ layer, at: [x, y], shape });
const up = 90;

/** Gap between neighbouring screws of the compact plates. */
const GAP = 48;

const CORNERS_SIDE = 176;

/** Combine number to its root y and plates, bottom layer first. */
const COMBINES: Record<number, { y?: number; plates: PlateDef[] }> = {
  0: {
    plates: [
      P(1, 144, 305, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [1, 1], [-1, -1]])),
      P(1, 105, 63, squareCorners(CORNERS_SIDE, 55, [[1, 1], [1, -1], [-1, -1]])),
      P(2, 197, 305, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [1, 1], [1, -1]])),
      P(2, -206, 305, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [-1, -1], [1, -1]])),
    ],
  },
  // Level 1: the teaching level. Its screws and the hand's three stops are laid out together; the
  // left bar sits under the X's left arm, so its middle screw waits until the X has gone.
  1: {
    plates: [
      P(1, 0, 210, bar(3, 110)),
      P(1, -112, 20, turned(bar(3, 110), up)),
      P(1, -52, -190, bar(3, 110)),
      P(1, 215, 0, turned(bar(3, 110), up)),
    ],
  },
  2: { plates: [P(1, 263, 166, slab(3, 2, GAP, GAP, 30)), P(2, -265, -20, slab(3, 2, GAP, GAP, 30))] },
  3: { y: 40,
    plates: [
      P(1, 234, -381, slab(2, 2, GAP, GAP, 30)),
      P(1, -176, 43, slab(2, 2, GAP, GAP, 30)),
      P(2, -5, -61, slab(2, 2, GAP, GAP, 30)),
    ],
  },
  4: {
    plates: [
      P(1, -96, 315, bar(3, GAP, 54)),
      P(1, -215, -108, turned(bar(3, GAP, 54), up)),
      P(2, 56, -308, turned(bar(3, GAP, 54), up)),
      P(2, -258, 310, bar(3, GAP, 54)),
    ],
  },
  // An X pinned at its centre: with its two upper screws gone it hangs balanced on the centre one
  // and leaves the teaching hand's third stop, below it, uncovered.
  5: {
    plates: [
      P(
        1,
        8,
        30,
        withPoints(shifted(turned(plusPlate(4, 149, 60), 45), 0, -84), [
          { x: 0, y: -84 },
          { x: -84, y: 0 },
          { x: 84, y: 0 },
        ]),
      ),
    ],
  },
  6: {
    plates: [
      P(1, 123, 219, ring(5, 68, 42)),
      P(1, -190, 149, ring(5, 68, 42)),
      P(2, 18, -201, ring(5, 68, 42)),
      P(2, 275, 325, ring(5, 68, 42)),
      P(3, -59, 113, slab(2, 2, GAP, GAP, 30)),
    ],
  },
  7: {
    plates: [
      P(1, -91, 58, bar(3, GAP, 54)),
      P(2, 37, -50, bar(3, GAP, 54)),
      P(3, 316, -289, turned(bar(3, GAP, 54), up)),
    ],
  },
  8: {
    plates: [
      P(1, -34, 214, turned(bar(3, GAP, 54), up)),
      P(1, 103, -289, turned(bar(3, GAP, 54), up)),
      P(2, 193, -173, bar(3, GAP, 54)),
    ],
  },
  9: { plates: [P(1, 61, 36, ring(5, 68, 42)), P(2, -12, -83, slab(2, 2, GAP, GAP, 30))] },
  10: { plates: [P(1, 61, -128, slab(2, 2, GAP, GAP, 30)), P(2, -37, -326, ring(5, 68, 42))] },
  11: {
    plates: [
      P(1, 312, -128, turned(bar(3, GAP, 54), up)),
      P(1, -96, 366, bar(3, GAP, 54)),
      P(2, -16, -236, bar(2, GAP, 54)),
      P(2, 177, -366, bar(2, GAP, 54)),
      P(2, 258, -332, turned(bar(2, GAP, 54), up)),
    ],
  },
  12: {
    plates: [
      P(1, 257, -125, bar(3, GAP, 54)),
      P(1, -182, 158, turned(bar(3, GAP, 54), up)),
      P(2, 160, -284, slab(3, 2, GAP, GAP, 30)),
    ],
  },
  13: {
    plates: [
      P(1, 316, -287, turned(bar(3, GAP, 54), up)),
      P(2, 87, -98, turned(bar(3, GAP, 54), up)),
      P(3, -96, 7, turned(bar(3, GAP, 54), up)),
    ],
  },
  14: {
    plates: [
      P(1, 160, -220, turned(bar(3, GAP, 54), up)),
      P(1, -43, 309, bar(3, GAP, 54)),
      P(2, 3, -367, bar(3, GAP, 54)),
    ],
  },
  15: {
    plates: [
      P(1, 111, 277, ring(5, 68, 42)),
      P(2, -12, 366, bar(2, GAP, 54)),
      P(2, 115, 90, turned(bar(2, GAP, 54), up)),
    ],
  },
  16: { plates: [P(1, 63, 72, ring(7, 78, 50, true)), P(2, 106, 340, slab(4, 2, GAP, GAP, 30))] },
  17: {
    plates: [
      P(1, -87, -301, turned(bar(3, GAP, 54), up)),
      P(2, -208, -359, bar(2, GAP, 54)),
      P(2, -163, 316, bar(2, GAP, 54)),
      P(2, -72, -163, bar(2, GAP, 54)),
    ],
  },
  18: {
    plates: [
      P(1, 152, -62, turned(bar(3, GAP, 54), up)),
      P(1, -153, 365, bar(3, GAP, 54)),
      P(2, -258, 259, bar(3, GAP, 54)),
      P(2, -102, 169, turned(bar(3, GAP, 54), up)),
      P(3, -258, -366, bar(3, GAP, 54)),
    ],
  },
  19: {
    plates: [
      P(1, 275, 277, ring(5, 68, 42)),
      P(2, 162, 175, turned(bar(2, GAP, 54), up)),
      P(2, -282, -366, bar(2, GAP, 54)),
    ],
  },
  20: {
    plates: [
      P(1, 242, -272, slab(2, 2, GAP, GAP, 30)),
      P(1, -15, 288, slab(2, 2, GAP, GAP, 30)),
      P(2, 316, 8, turned(bar(2, GAP, 54), up)),
      P(2, -153, 210, turned(bar(2, GAP, 54), up)),
    ],
  },
  21: {
    plates: [
      P(1, -129, -215, ring(5, 68, 42)),
      P(1, -282, 55, bar(2, GAP, 54)),
      P(2, -258, 261, bar(3, GAP, 54)),
      P(2, -314, -66, turned(bar(2, GAP, 54), up)),
      P(3, -258, 366, bar(3, GAP, 54)),
    ],
  },
  22: {
    plates: [
      P(1, -257, 55, bar(3, GAP, 54)),
      P(1, 259, 190, bar(3, GAP, 54)),
      P(1, -258, 366, bar(3, GAP, 54)),
      P(2, -151, -308, turned(bar(3, GAP, 54), up)),
      P(2, -42, 58, turned(bar(3, GAP, 54), up)),
    ],
  },
  23: {
    plates: [
      P(1, -316, -308, turned(bar(3, GAP, 54), up)),
      P(1, -210, -259, bar(3, GAP, 54)),
      P(2, -257, 161, bar(3, GAP, 54)),
      P(2, 93, -366, bar(3, GAP, 54)),
    ],
  },
  24: {
    plates: [
      P(1, -316, -155, turned(bar(3, GAP, 54), up)),
      P(1, 39, 96, bar(3, GAP, 54)),
      P(2, -40, -67, turned(bar(3, GAP, 54), up)),
      P(2, 193, 313, bar(3, GAP, 54)),
    ],
  },
  25: {
    plates: [
      P(1, -316, -171, turned(bar(2, GAP, 54), up)),
      P(2, -275, 164, ring(5, 68, 42)),
      P(3, 20, -301, bar(2, GAP, 54)),
    ],
  },
  26: {
    plates: [
      P(1, -153, -46, turned(bar(3, GAP, 54), up)),
      P(1, -289, 171, slab(2, 2, GAP, GAP, 30)),
      P(2, -284, 309, bar(2, GAP, 54)),
      P(2, -258, -150, bar(3, GAP, 54)),
    ],
  },
  27: {
    plates: [
      P(1, 258, -172, bar(3, GAP, 54)),
      P(1, -28, 58, turned(bar(3, GAP, 54), up)),
      P(2, -289, -174, slab(2, 2, GAP, GAP, 30)),
      P(2, 210, -366, bar(3, GAP, 54)),
      P(3, -274, 148, ring(5, 68, 42)),
    ],
  },
  28: {
    plates: [
      P(1, 59, -249, ring(7, 130, 50, true)),
      P(2, -72, -249, turned(bar(2, GAP, 54), 180)),
      P(2, 164, -249, tab(54, 54)),
      P(2, 112, -158, tab(54, 54)),
      P(2, 112, -340, tab(54, 54)),
    ],
  },
  29: {
    plates: [
      P(1, 108, -202, bar(3, GAP, 54)),
      P(1, -258, 5, bar(3, GAP, 54)),
      P(2, -258, -319, bar(3, GAP, 54)),
      P(2, 316, 137, turned(bar(3, GAP, 54), up)),
    ],
  },
  30: {
    plates: [
      P(1, 316, 308, turned(bar(3, GAP, 54), up)),
      P(1, 313, -127, turned(bar(3, GAP, 54), up)),
      P(2, 163, 90, turned(bar(3, GAP, 54), up)),
      P(2, 246, 190, bar(3, GAP, 54)),
    ],
  },
  31: {
    plates: [
      P(1, -258, -261, bar(3, GAP, 54)),
      P(2, -33, 243, turned(pick(slab(4, 3, GAP, GAP, 30), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11]), up)),
      P(3, 316, -322, turned(bar(2, GAP, 54), up)),
      P(3, -316, 92, turned(bar(2, GAP, 54), up)),
    ],
  },
  32: {
    plates: [
      P(1, 69, 308, turned(bar(3, GAP, 54), up)),
      P(1, 243, 366, bar(3, GAP, 54)),
      P(1, -206, -207, bar(3, GAP, 54)),
      P(2, -201, 260, slab(3, 3, GAP, GAP, 30)),
    ],
  },
  33: {
    plates: [
      P(1, -102, -315, slab(3, 3, GAP, GAP, 30)),
      P(2, -41, -102, bar(3, GAP, 54)),
      P(2, -207, -45, bar(3, GAP, 54)),
    ],
  },
  34: {
    plates: [
      P(1, 56, -252, shifted(slab(4, 3, GAP, GAP, 30), 183, 232)),
      P(2, 70, 368, bar(3, GAP, 54)),
      P(2, 258, -366, bar(3, GAP, 54)),
    ],
  },
  35: {
    plates: [
      P(1, -218, 366, bar(3, GAP, 54)),
      P(1, 154, 262, bar(3, GAP, 54)),
      P(1, -316, -308, turned(bar(3, GAP, 54), up)),
      P(2, -265, -40, slab(3, 3, GAP, GAP, 30)),
    ],
  },
  36: {
    plates: [
      P(1, 258, 242, bar(3, GAP, 54)),
      P(1, 211, 86, bar(3, GAP, 54)),
      P(2, 202, -48, turned(pick(slab(4, 3, GAP, GAP, 30), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11]), up)),
      P(3, -282, 55, bar(2, GAP, 54)),
      P(3, 46, 305, bar(2, GAP, 54)),
    ],
  },
  37: {
    plates: [
      P(1, 282, -204, slab(2, 2, GAP, GAP, 30)),
      P(1, 282, 339, slab(2, 2, GAP, GAP, 30)),
      P(2, 114, 165, ring(7, 78, 50, true)),
    ],
  },
  38: {
    plates: [
      P(1, -95, 308, turned(bar(3, GAP, 54), up)),
      P(1, -258, -309, bar(3, GAP, 54)),
      P(2, -214, -171, turned(slab(4, 3, GAP, GAP, 30), up)),
    ],
  },
  39: {
    plates: [
      P(1, 29, -1, bar(3, GAP, 54)),
      P(1, 259, 291, bar(3, GAP, 54)),
      P(2, 265, -172, slab(3, 3, GAP, GAP, 30)),
      P(3, 258, 137, bar(3, GAP, 54)),
    ],
  },
  40: {
    plates: [
      P(1, -316, 308, turned(bar(3, GAP, 54), up)),
      P(1, -105, -366, bar(3, GAP, 54)),
      P(1, -258, -366, bar(3, GAP, 54)),
      P(2, 33, -257, slab(4, 3, GAP, GAP, 30)),
    ],
  },
  41: {
    plates: [
      P(1, -200, 59, bar(3, GAP, 54)),
      P(1, -76, 108, bar(3, GAP, 54)),
      P(2, -147, -42, slab(3, 3, GAP, GAP, 30)),
      P(3, -200, -312, bar(3, GAP, 54)),
    ],
  },
  42: { plates: [P(1, 75, 87, shifted(slab(5, 3, GAP, GAP, 30), -139, -192))] },
  43: {
    plates: [
      P(1, 260, -246, turned(bar(3, GAP, 54), up)),
      P(2, 265, -25, slab(3, 3, GAP, GAP, 30)),
      P(3, 151, -317, bar(3, GAP, 54)),
    ],
  },
  44: {
    plates: [
      P(1, 257, 241, bar(3, GAP, 54)),
      P(1, 202, -121, bar(3, GAP, 54)),
      P(2, 240, 30, slab(4, 3, GAP, GAP, 30)),
      P(3, 213, -317, bar(3, GAP, 54)),
      P(3, 257, -71, bar(3, GAP, 54)),
    ],
  },
};

/** The 25 levels: colour count and combine numbers, bottom first. */
export const LEVEL_TABLE: readonly { colorSum: number; combines: readonly number[] }[] = [
  { colorSum: 5, combines: [1, 5] },
  { colorSum: 6, combines: [17, 34, 6, 2, 38] },
  { colorSum: 6, combines: [19, 13, 21, 43, 27, 29, 4, 15] },
  { colorSum: 6, combines: [25, 38, 16, 33, 43, 18, 13, 6, 14, 2] },
  { colorSum: 6, combines: [31, 37, 5, 40, 41, 27, 44, 9, 32] },
  { colorSum: 8, combines: [10, 44, 29, 12, 4, 7, 33, 38, 16, 31, 27, 30, 21, 40, 1, 0] },
  { colorSum: 8, combines: [4, 1, 2, 7, 10, 32, 11, 21, 16, 22, 25, 18, 20, 42] },
  { colorSum: 8, combines: [33, 21, 34, 18, 29, 28, 31, 38, 2, 12, 6, 9, 10, 24, 44, 32, 13, 30] },
  { colorSum: 8, combines: [34, 23, 39, 41, 14, 11, 21, 29, 5, 37, 17, 9, 2, 7, 44, 16, 6, 26, 28, 31] },
  { colorSum: 9, combines: [42, 5, 35, 8, 44, 22, 4, 6, 7, 34] },
  { colorSum: 5, combines: [37, 2, 32, 5, 26, 16, 13, 14, 8, 3, 35, 18, 25, 17, 1, 33, 24, 11, 31, 44] },
  { colorSum: 7, combines: [16, 17, 39, 18, 7, 29, 33, 14, 32, 15, 3, 8, 34, 44, 26, 22, 37] },
  { colorSum: 8, combines: [42, 27, 38, 12, 29, 7, 1, 35, 40, 34, 39, 41] },
  { colorSum: 6, combines: [10, 4, 18, 36, 17, 27, 6, 32, 23, 2, 39, 15, 42] },
  { colorSum: 7, combines: [31, 41, 12, 15, 22, 11, 10, 9, 43, 17, 19] },
  { colorSum: 8, combines: [35, 28, 9, 36, 31, 5, 39, 26, 34, 7, 42, 40] },
  { colorSum: 9, combines: [2, 20, 7, 19, 41, 38, 18, 9, 32, 28] },
  { colorSum: 10, combines: [14, 42, 15, 39, 22, 3, 6, 18, 44, 26] },
  { colorSum: 8, combines: [4, 3, 37, 33, 29, 34, 40, 14, 23, 32, 9] },
  { colorSum: 7, combines: [32, 10, 13, 2, 11, 16, 36, 22, 42, 23, 37, 29, 12] },
  { colorSum: 6, combines: [26, 29, 32, 33, 35, 6, 20, 9, 41, 21, 16, 27, 7, 11, 36] },
  { colorSum: 10, combines: [43, 41, 8, 23, 5, 20, 38, 0, 24, 10, 17, 2] },
  { colorSum: 10, combines: [18, 14, 20, 2, 17, 13, 27, 7, 38, 25, 30, 9, 35] },
  { colorSum: 10, combines: [12, 27, 13, 18, 15, 7, 6, 33, 8, 38, 22, 16, 11, 10] },
  { colorSum: 10, combines: [41, 27, 4, 20, 42, 22, 32, 31, 44, 21, 23, 39, 29, 1, 19] },
];

export const COMBINE_COUNT = 45;

const round1 = (v: number) => Math.round(v * 10) / 10;
const roundPt = (q: Pt): Pt => ({ x: round1(q.x) + 0, y: round1(q.y) + 0 });

/** The combines as shipped: outlines to a tenth, screw points to whole numbers. */
export function buildCombineArt(): CombineArt[] {
  const out: CombineArt[] = [];
  for (let n = 0; n < COMBINE_COUNT; n++) {
    const combine = COMBINES[n];
    if (!combine) throw new Error(`screw level art: combine ${n} is missing`);
    out.push({
      name: 'GraphCombine' + n,
      y: combine.y ?? 0,
      plates: combine.plates.map((p) => ({
        layer: p.layer,
        x: p.at[0],
        y: p.at[1],
        outline: p.shape.outline.map(roundPt),
        parts: p.shape.parts.map((part) => part.map(roundPt)),
        points: p.shape.points.map((q) => ({ x: Math.round(q.x) + 0, y: Math.round(q.y) + 0 })),
      })),
    });
  }
  return out;
}

