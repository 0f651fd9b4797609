/** Sizes and spacings of the tile board, in the tile container's pixels. */

/** Distance between neighbouring grid cells. */
export const CELL = 88;
/** Each layer is shifted by half a cell right and down against the one below. */
export const LAYER_SHIFT = 44;
/** A tile's box: a little smaller than a cell, so neighbours on one layer never touch. */
export const TILE_W = 80;
export const TILE_H = 86;
/** The slot: seven cells 82 px apart, centred on the target. */
export const SLOT_CELLS = 7;
export const SLOT_STEP = 82;
/** Drawing orders: the board below 999, the slot from 999, move-up from 10000. */
export const SLOT_ORDER = 999;
export const MOVE_UP_ORDER = 10000;
/** The board is drawn smaller than its pixels so a 9 by 9 floor fits the 720 px design width. */
export const BOARD_SCALE = 0.84;
