/**
 * Where the board's parts sit in the "Canvas" of the game scene (720 x 1280, origin at the centre,
 * y up). The level art is authored in board space, whose origin is `boardOrigin`.
 */
export const SCREW_LAYOUT = {
  /** The plate root ("nodeLevelRoot"): board space starts here. */
  boardOrigin: { x: 0, y: 45 },
  /** The teaching node "teach", in board space: the hand's three stops fit level 1's screws from here. */
  teachOffset: { x: 0, y: 150 },
  /** The top layer "layerTop": boxes and lock buttons sit at y 40 in it. */
  layerTop: { x: 0, y: 465 },
  /** The four places of the top row and the waiting place at the side, in the top layer. */
  topRowY: 40,
  topBtnX: [90, 260, -250, -80] as const,
  waitingPlace: { x: -450, y: 40 },
  secondBoxStart: { x: -280, y: 40 },
  /** The hole bar and its row of top holes. */
  holeBar: { x: 0, y: -410, width: 640, height: 96 },
  holeGap: 14,
  /** The bottom line, far enough down that no plate hanging on one screw reaches it. */
  clearLine: { x: 0, y: -1150, width: 4000, height: 100 },
} as const;

/** Top holes at the start and at most (two more may be bought). */
export const START_TOP_HOLES = 5;
export const MAX_TOP_HOLES = 7;
/** Screws left on revealed plates at or below which each removal reveals the next layer. */
export const REVEAL_THRESHOLD = 36;
/** Layers shown when a level starts. */
export const SHOWN_LAYERS = 4;
