/** Where the cat game's pieces stand: board boxes, waiting-zone boxes, carts and banners. */

export interface Point {
  x: number;
  y: number;
}

/** A box that shows its cat sits this far from its grid point; a closed box sits on it. */
export const CAT_OFFSET: Point = { x: -3.15, y: 8 };

const SETUP_BASE: Readonly<Record<number, number>> = { 3: -31, 4: -31, 5: 25, 6: 81.428 };
/** The re-deal's rebuild uses its own bases, so a 3-wide board stands 56 higher after it. */
const REDEAL_BASE: Readonly<Record<number, number>> = { 3: 25, 4: -31, 5: 25, 6: 81.428 };

export function boardBase(index: number, afterRedeal = false): number {
  return (afterRedeal ? REDEAL_BASE : SETUP_BASE)[index] ?? SETUP_BASE[3]!;
}

/** Grid point of a board box; layer counts from 0 at the bottom. Columns run to the lower right, rows to the lower left. */
export function boxPosition(index: number, layer: number, row: number, col: number, afterRedeal = false): Point {
  return { x: 48 * col - 51 * row, y: boardBase(index, afterRedeal) - 28 * col - 28 * row + 51 * layer };
}

/** Draw order of the box in that row and column on every layer: 1 to index² row by row. */
export function carIndex(index: number, row: number, col: number): number {
  return row * index + col + 1;
}

/** `CarIndexSz`: the draw orders as a grid. */
export function carIndexGrid(index: number): number[][] {
  return Array.from({ length: index }, (_, r) => Array.from({ length: index }, (_, c) => carIndex(index, r, c)));
}

/** Grid point of a waiting-zone box. */
export function zonePosition(row: number, col: number): Point {
  return { x: 48.5 * col - 302.871, y: -75.425 + 47 * row - 28 * col };
}

/** `DengHouQu2`: the sibling index of a zone box. */
export function zoneSiblingIndex(row: number, col: number): number {
  return row * 7 + col;
}

/** `DengHouQu3`: the draw order of a zone box. */
export function zoneDrawOrder(_row: number, col: number): number {
  return col;
}

export function withCatOffset(p: Point): Point {
  return { x: p.x + CAT_OFFSET.x, y: p.y + CAT_OFFSET.y };
}

/** Home positions of Car1 to Car3 inside the cart row. */
export const CART_HOME: readonly Point[] = [
  { x: -204.703, y: -407.089 },
  { x: 0, y: -407.089 },
  { x: 204.703, y: -407.089 },
];
/** Where each cart drives off to. */
export const CART_AWAY: readonly Point[] = [
  { x: 500, y: -1000 },
  { x: 700, y: -1000 },
  { x: 900, y: -1000 },
];
export const CART_ROW_HOME: Point = { x: 0, y: 7 };
/** The swap parks the cart row here before it drives the new carts in. */
export const CART_ROW_SWAP: Point = { x: 702.96, y: -543.49 };

/** A box in a cart: it drops from 150 × (n + 1) to its place, n = 1, 2, 3. */
export const CART_BOX_X = 30;
export const CART_BOX_Y: readonly number[] = [13, 62, 111];
export const cartBoxDropFrom = (n: number): Point => ({ x: CART_BOX_X, y: 150 * (n + 1) });
export const cartBoxPlace = (n: number): Point => ({ x: CART_BOX_X, y: CART_BOX_Y[n - 1]! });

/** Finger offset from the box it points at. */
export const FINGER_OFFSET: Point = { x: 30, y: 40 };

/** Both banners rest off screen and slide in to this x. */
export const BANNER_REST_X = -589.9;
export const BANNER_SHOWN_X = -169.266;

/** Where the board may spread: under the top bar, above the waiting zone and the carts. */
export const BOARD_AREA = { left: -340, right: 340, bottom: -40, top: 540 } as const;
/** The waiting zone's container, below the board's left side and above the carts. */
export const ZONE_AT = { x: 100, y: -40, scale: 0.7 } as const;
export const CART_SCALE = 0.65;

/** Half the extent of a box picture round its grid point, and how far a cat's head rises above it. */
const BOX_HALF = { x: 52, y: 54 };
const HEAD_RISE = 16;

export interface Fit {
  x: number;
  y: number;
  scale: number;
}

/** Where the board container stands, and at what scale, so a map's stacked boxes fill the area without leaving it. */
export function fitBoard(index: number, layers: number, area: { left: number; right: number; bottom: number; top: number }, maxScale = 1.25): Fit {
  const corners = [
    boxPosition(index, 0, index - 1, index - 1),
    boxPosition(index, 0, index - 1, 0),
    boxPosition(index, 0, 0, index - 1),
    boxPosition(index, layers - 1, 0, 0),
    // The re-deal lifts a 3-wide board by 56; keep room for it.
    boxPosition(index, layers - 1, 0, 0, true),
  ];
  const left = Math.min(...corners.map((p) => p.x)) - BOX_HALF.x;
  const right = Math.max(...corners.map((p) => p.x)) + BOX_HALF.x;
  const bottom = Math.min(...corners.map((p) => p.y)) - BOX_HALF.y;
  const top = Math.max(...corners.map((p) => p.y)) + BOX_HALF.y + HEAD_RISE;
  const scale = Math.min(maxScale, (area.right - area.left) / (right - left), (area.top - area.bottom) / (top - bottom));
  return {
    scale,
    x: (area.left + area.right) / 2 - scale * ((left + right) / 2),
    y: (area.bottom + area.top) / 2 - scale * ((bottom + top) / 2),
  };
}
