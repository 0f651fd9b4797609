/**
 * The screw puzzle's level art, the one source of the shipped files "ScrewRes/json/screwPosition"
 * and "ScrewRes/json/graphCombines" (regenerate with `npm run levels`).
 *
 * Every combine lies in the same board area: plate places are board coordinates, the board origin
 * is the centre of the area between the box row and the hole bar. Combines stack as layers, so
 * each one covers the whole board on its own.
 */
import type { Pt } from './plateGeometry';
import {
  bar,
  lPlate,
  plusPlate,
  polygon,
  ring,
  roundConvex,
  shifted,
  slab,
  squareCorners,
  tab,
  tPlate,
  turned,
  uPlate,
  withPoints,
  type PlateShape,
} from './plateShapes';
import { fanParts } from './plateGeometry';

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

/** The fifteen-screw base plate: its points reach every bound of the point range. */
function bigBoard(): PlateShape {
  const xs = [-235, -112, 10, 132, 255];
  const ys = [280, 20, -240];
  const pad = 30;
  const corners = [
    { x: -235 - pad, y: -240 - pad },
    { x: 255 + pad, y: -240 - pad },
    { x: 255 + pad, y: 280 + pad },
    { x: -235 - pad, y: 280 + pad },
  ];
  const outline = roundConvex(corners, 28, 3);
  return { outline, parts: fanParts(outline), points: ys.flatMap((y) => xs.map((x) => ({ x, y }))) };
}

const CORNERS_SIDE = 176;

/** Combine number to its root y and plates, bottom layer first. */
const COMBINES: Record<number, { y?: number; plates: PlateDef[] }> = {
  0: {
    plates: [
      P(1, -92, 92, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [1, 1], [-1, -1]])),
      P(1, 92, -92, squareCorners(CORNERS_SIDE, 55, [[1, 1], [1, -1], [-1, -1]])),
      P(2, 0, 96, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [1, 1], [1, -1]])),
      P(2, 0, -96, squareCorners(CORNERS_SIDE, 55, [[-1, 1], [-1, -1], [1, -1]])),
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
  2: { plates: [P(1, 0, 90, bar(6, 94)), P(2, 25, 0, turned(bar(6, 96), up))] },
  3: { y: 40, plates: [P(1, -155, 0, slab(2, 2)), P(1, 155, 0, slab(2, 2)), P(2, 0, 45, bar(4, 105))] },
  4: {
    plates: [
      P(1, -120, 90, polygon(3, 150)),
      P(1, 120, -90, polygon(3, 150, 3, 58, 270)),
      P(2, 120, 100, polygon(3, 150, 3, 58, 270)),
      P(2, -120, -100, polygon(3, 150)),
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
      P(1, 0, 165, bar(5, 95)),
      P(1, 0, -165, bar(5, 95)),
      P(2, -165, 0, turned(bar(5, 95), up)),
      P(2, 165, 0, turned(bar(5, 95), up)),
      P(3, 0, 0, ring(4, 120, 64, false, 45)),
    ],
  },
  7: {
    plates: [
      P(1, 0, -150, bar(3, 120)),
      P(2, -100, 25, turned(bar(3, 120), 60)),
      P(3, 100, 25, turned(bar(3, 120), -60)),
    ],
  },
  8: {
    plates: [
      P(1, -165, -60, ring(3, 120, 64)),
      P(1, 165, -60, ring(3, 120, 64, false, 270)),
      P(2, 0, 80, ring(3, 135, 72, false, 30)),
    ],
  },
  9: { plates: [P(1, -50, 60, polygon(5, 185, 5, 64)), P(2, 110, -130, slab(2, 2, 120, 110))] },
  10: { plates: [P(1, 70, 70, slab(2, 2, 130, 130)), P(2, -30, -40, turned(bar(5, 100), 35))] },
  11: {
    plates: [
      P(1, 0, 120, bar(3, 150)),
      P(1, 0, -120, bar(3, 150)),
      P(2, -160, 0, turned(bar(2, 170), up)),
      P(2, 0, 0, turned(bar(2, 170), up)),
      P(2, 160, 0, turned(bar(2, 170), up)),
    ],
  },
  12: {
    plates: [
      P(1, -165, 135, polygon(3, 145)),
      P(1, 165, 135, polygon(3, 145)),
      P(2, 0, -60, slab(3, 2, 120, 120)),
    ],
  },
  13: {
    plates: [
      P(1, -140, -40, lPlate(1, 1, 250, 250)),
      P(2, 140, 40, turned(lPlate(1, 1, 250, 250), 180)),
      P(3, 0, 0, turned(bar(3, 115), 45)),
    ],
  },
  14: {
    plates: [
      P(1, 0, 160, tPlate(3, 0, 420, 140)),
      P(1, 0, -200, turned(tPlate(2, 1, 360, 210), 180)),
      P(2, 0, 10, ring(3, 115, 60)),
    ],
  },
  15: {
    plates: [
      P(1, 0, 0, ring(5, 175, 104, true, 45)),
      P(2, -150, 120, turned(bar(2, 150), -30)),
      P(2, 150, -120, turned(bar(2, 150), -30)),
    ],
  },
  16: { plates: [P(1, -110, 130, ring(7, 165, 100, true)), P(2, 70, -130, slab(4, 2, 105, 115))] },
  17: {
    plates: [
      P(1, 0, 20, polygon(3, 195, 3, 62)),
      P(2, -170, 170, turned(bar(2, 120), -45)),
      P(2, 170, 170, turned(bar(2, 120), 45)),
      P(2, 0, -170, bar(2, 150)),
    ],
  },
  18: {
    plates: [
      P(1, 0, 190, bar(3, 120)),
      P(1, 0, -190, bar(3, 120)),
      P(2, -190, 0, turned(bar(3, 120), up)),
      P(2, 190, 0, turned(bar(3, 120), up)),
      P(3, 0, 0, turned(bar(3, 125), 45)),
    ],
  },
  19: {
    plates: [
      P(1, 0, 0, turned(bar(5, 110), 20)),
      P(2, -120, 60, turned(bar(2, 140), up)),
      P(2, 120, -20, turned(bar(2, 140), up)),
    ],
  },
  20: {
    plates: [
      P(1, -150, 70, slab(2, 2)),
      P(1, 150, -70, slab(2, 2)),
      P(2, 0, 130, bar(2, 210)),
      P(2, 0, -130, bar(2, 210)),
    ],
  },
  21: {
    plates: [
      P(1, 0, -200, bar(5, 100)),
      P(1, 0, 200, bar(2, 220)),
      P(2, -130, 10, polygon(3, 150)),
      P(2, 190, 30, turned(bar(2, 140), up)),
      P(3, 20, -60, ring(3, 115, 60, false, 30)),
    ],
  },
  22: {
    plates: [
      P(1, -190, 160, ring(3, 110, 58)),
      P(1, 190, 160, ring(3, 110, 58)),
      P(1, 0, -200, ring(3, 110, 58, false, 270)),
      P(2, -105, -20, ring(3, 115, 60, false, 270)),
      P(2, 105, -20, ring(3, 115, 60)),
    ],
  },
  23: {
    plates: [
      P(1, -170, -170, lPlate(1, 1, 220, 220)),
      P(1, 170, 170, turned(lPlate(1, 1, 220, 220), 180)),
      P(2, 170, -170, turned(lPlate(1, 1, 220, 220), 90)),
      P(2, -170, 170, turned(lPlate(1, 1, 220, 220), 270)),
    ],
  },
  24: {
    plates: [
      P(1, 0, 120, uPlate(3, 320, 190)),
      P(1, 0, -130, turned(uPlate(3, 320, 190), 180)),
      P(2, -175, 0, turned(bar(3, 110), up)),
      P(2, 175, 0, turned(bar(3, 110), up)),
    ],
  },
  25: {
    plates: [
      P(1, 0, 215, bar(2, 260)),
      P(2, 0, 0, plusPlate(5, 205)),
      P(3, 0, -130, turned(bar(2, 170), 20)),
    ],
  },
  26: {
    plates: [
      P(1, -150, 140, polygon(3, 150)),
      P(1, 130, -100, slab(2, 2, 120, 120)),
      P(2, 60, 120, turned(bar(2, 180), -45)),
      P(2, -150, -160, ring(3, 110, 58)),
    ],
  },
  27: {
    plates: [
      P(1, 0, 220, bar(3, 130)),
      P(1, 0, -220, bar(3, 130)),
      P(2, -160, 0, slab(2, 2, 100, 120)),
      P(2, 190, 20, turned(bar(3, 110), up)),
      P(3, 0, 0, plusPlate(5, 150)),
    ],
  },
  28: {
    plates: [
      P(1, 0, 0, ring(7, 210, 125, true)),
      P(2, 0, 165, bar(2, 170)),
      P(2, -160, -70, tab(96, 96)),
      P(2, 160, -70, tab(96, 96)),
      P(2, 0, -170, tab(110, 84)),
    ],
  },
  29: {
    plates: [
      P(1, -160, 0, turned(bar(3, 120), up)),
      P(1, 160, 0, turned(bar(3, 120), up)),
      P(2, 0, 150, bar(3, 120)),
      P(2, 0, -150, bar(3, 120)),
    ],
  },
  30: {
    plates: [
      P(1, 0, 150, polygon(3, 150, 3, 58, 270)),
      P(1, 0, -150, polygon(3, 150)),
      P(2, -150, 0, polygon(3, 150, 3, 58, 0)),
      P(2, 150, 0, polygon(3, 150, 3, 58, 180)),
    ],
  },
  31: {
    plates: [
      P(1, 0, -275, bar(3, 130)),
      P(2, 0, 40, ring(11, 235, 150, true)),
      P(3, -175, -130, turned(bar(2, 130), 45)),
      P(3, 175, -130, turned(bar(2, 130), -45)),
    ],
  },
  32: {
    plates: [
      P(1, -200, 220, polygon(3, 130, 3, 54)),
      P(1, 200, 220, polygon(3, 130, 3, 54)),
      P(1, 0, -270, bar(3, 130)),
      P(2, 0, -10, slab(3, 3, 115, 115)),
    ],
  },
  33: {
    plates: [
      P(1, 0, 0, slab(3, 3, 130, 130)),
      P(2, -70, 120, turned(bar(3, 120), 30)),
      P(2, 70, -120, turned(bar(3, 120), 30)),
    ],
  },
  34: {
    plates: [
      P(1, 0, 0, slab(4, 3, 120, 120)),
      P(2, -120, 10, turned(bar(3, 140), up)),
      P(2, 120, 10, turned(bar(3, 140), up)),
    ],
  },
  35: {
    plates: [
      P(1, -235, -265, ring(3, 90, 46)),
      P(1, 235, -265, ring(3, 90, 46, false, 270)),
      P(1, 0, 275, bar(3, 130)),
      P(2, 0, -10, ring(9, 205, 128, true)),
    ],
  },
  36: {
    plates: [
      P(1, -200, -220, lPlate(1, 1, 210, 210)),
      P(1, 200, -220, turned(lPlate(1, 1, 210, 210), 90)),
      P(2, 0, 50, ring(11, 225, 145, true)),
      P(3, -130, 200, bar(2, 130)),
      P(3, 140, -90, turned(bar(2, 130), up)),
    ],
  },
  37: {
    plates: [
      P(1, -155, 185, slab(2, 2)),
      P(1, 155, -185, slab(2, 2)),
      P(2, 0, 0, ring(7, 185, 108, true)),
    ],
  },
  38: {
    plates: [
      P(1, -255, 0, turned(bar(3, 130), up)),
      P(1, 255, 0, turned(bar(3, 130), up)),
      P(2, 0, 0, slab(3, 4, 120, 115)),
    ],
  },
  39: {
    plates: [
      P(1, -175, 250, polygon(3, 125, 3, 52, 270)),
      P(1, 175, 250, polygon(3, 125, 3, 52, 270)),
      P(2, 0, -50, slab(3, 3, 120, 120)),
      P(3, 0, -50, turned(bar(3, 120), 45)),
    ],
  },
  40: {
    plates: [
      P(1, 0, 285, bar(3, 140)),
      P(1, -280, -70, turned(bar(3, 120), up)),
      P(1, 280, -70, turned(bar(3, 120), up)),
      P(2, 0, -70, slab(4, 3, 120, 120)),
    ],
  },
  41: {
    plates: [
      P(1, -175, -260, turned(bar(3, 110), 20)),
      P(1, 175, -260, turned(bar(3, 110), -20)),
      P(2, 0, 40, ring(9, 215, 132, true)),
      P(3, 0, 40, polygon(3, 125, 3, 52)),
    ],
  },
  42: { plates: [P(1, -10, -25, bigBoard())] },
  43: {
    plates: [
      P(1, 0, -270, bar(3, 130)),
      P(2, 0, 30, slab(3, 3, 125, 125)),
      P(3, 0, 30, turned(bar(3, 125), -45)),
    ],
  },
  44: {
    plates: [
      P(1, -265, 190, turned(bar(3, 115), up)),
      P(1, 265, -190, turned(bar(3, 115), up)),
      P(2, 0, 0, slab(4, 3, 115, 125)),
      P(3, -150, 200, polygon(3, 120, 3, 50)),
      P(3, 150, -200, polygon(3, 120, 3, 50, 270)),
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

