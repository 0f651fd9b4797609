/**
 * The two bottle layouts: "ORVDLevel1" for level 1 and "ORVDLevel2" for every later level. Each
 * bottle lists its paint bottom layer first as [colour index, amount]; the prefabs turn that into the
 * bottle's cumulative heights, top first. Positions are in the layout's own space.
 */
import { ColorType as C } from '../rules/colours';

export type LayerSource = readonly [colorIndex: number, amount: number];

export interface LayoutBottle {
  x: number;
  y: number;
  /** Bottom layer first. */
  layers: readonly LayerSource[];
  locked: boolean;
}

export interface LayoutSource {
  name: 'ORVDLevel1' | 'ORVDLevel2';
  /** Colour indexes the starting paint may use. */
  colors: readonly number[];
  bottles: readonly LayoutBottle[];
}

/** Columns and rows of the bottle grid, in layout units. */
const COL = [-195, -65, 65, 195];
const COL3 = [-130, 0, 130];
const ROW = [100, -110];

const b = (x: number, y: number, layers: LayerSource[], locked = false): LayoutBottle => ({ x, y, layers, locked });

/** Level 1: bottle "2" tops blue onto bottle "3" for the tutorial's first pour, which fills it. */
export const LAYOUT_1: LayoutSource = {
  name: 'ORVDLevel1',
  colors: [C.红, C.绿, C.蓝],
  bottles: [
    b(COL3[0]!, ROW[0]!, [
      [C.红, 40],
      [C.绿, 20],
    ]),
    b(COL3[1]!, ROW[0]!, [
      [C.红, 20],
      [C.蓝, 20],
    ]),
    b(COL3[2]!, ROW[0]!, [[C.蓝, 60]]),
    b(COL3[0]!, ROW[1]!, [
      [C.绿, 40],
      [C.红, 20],
    ]),
    b(COL3[1]!, ROW[1]!, []),
    b(COL3[2]!, ROW[1]!, [[C.绿, 20]], true),
  ],
};

/** Levels 2 to 20: eight bottles in colours 1 to 4, two of them locked. */
export const LAYOUT_2: LayoutSource = {
  name: 'ORVDLevel2',
  colors: [C.红, C.绿, C.蓝, C.黄],
  bottles: [
    b(COL[0]!, ROW[0]!, [
      [C.红, 20],
      [C.绿, 20],
      [C.蓝, 20],
      [C.黄, 20],
    ]),
    b(COL[1]!, ROW[0]!, [
      [C.黄, 40],
      [C.红, 20],
    ]),
    b(COL[2]!, ROW[0]!, [
      [C.蓝, 40],
      [C.绿, 20],
      [C.红, 20],
    ]),
    b(COL[3]!, ROW[0]!, [[C.绿, 40]]),
    b(COL[0]!, ROW[1]!, [
      [C.红, 40],
      [C.黄, 20],
    ]),
    b(COL[1]!, ROW[1]!, []),
    b(
      COL[2]!,
      ROW[1]!,
      [
        [C.蓝, 20],
        [C.黄, 40],
      ],
      true,
    ),
    b(
      COL[3]!,
      ROW[1]!,
      [
        [C.绿, 20],
        [C.红, 20],
      ],
      true,
    ),
  ],
};

export const LAYOUTS = { ORVDLevel1: LAYOUT_1, ORVDLevel2: LAYOUT_2 } as const;

/** A bottle's paint as the bottle keeps it: cumulative heights and colours, top layer first. */
export function stackOf(layers: readonly LayerSource[]): { heights: number[]; colors: number[] } {
  const heights: number[] = [];
  const colors: number[] = [];
  let sum = 0;
  for (const [color, amount] of layers) {
    sum += amount;
    heights.unshift(sum);
    colors.unshift(color);
  }
  return { heights, colors };
}
