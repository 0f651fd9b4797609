/**
 * Sizes and places of the climbing game's pieces in scene units (y up, the ground at -300), shared
 * by the rules, the level data and the drawn art so a hit box and its picture agree.
 */

export const GROUND_Y = -300;
/** Height gained by one tap, and the seconds it takes. */
export const SUB_Y = 140;
export const RISE_SECONDS = 0.5;
export const FALL_SPEED = 300;
/** Largest distance of a falling climber below the camera before the run is lost. */
export const MAX_SUB_Y = 700;
export const HOVER_SECONDS = 0.8;
/** Seconds between taps that still continue a rapid run. */
export const DOUBLE_CLICK_INTERVAL = 0.5;
/** Length of a rapid run (counted from 0) beyond which its rise ends in a hover. */
export const HOVER_RUN = 5;
export const INVINCIBLE_BLINKS = 10;
export const BLINK_HALF = 0.3;
export const INVINCIBLE_SECONDS = INVINCIBLE_BLINKS * BLINK_HALF * 2;
export const SUNGLASSES_SECONDS = 10;

/** The climber's box: its origin is at its feet, in the middle. */
export const CLIMBER_W = 100;
export const CLIMBER_H = 140;
/** A tentacle's box, centred on its origin; it reaches from its wall across the climbing line. */
export const TENTACLE_W = 420;
export const TENTACLE_H = 90;
/** Horizontal place of a tentacle's origin, by the wall it grows from. */
export const TENTACLE_X = { left: -150, right: 150 } as const;
/** A hit needs the tentacle's origin this close, above or below the climber's. */
export const HIT_REACH = 100;
export const SUNGLASSES_W = 90;
export const SUNGLASSES_H = 50;

/** Where a climber revived after a fall reappears: this x, and this far above where the fall was lost. */
export const FALL_REVIVE_X = 80;
export const FALL_REVIVE_RISE = 500;

/** The design screen's half height: the camera shows this far above and below its height. */
export const HALF_VIEW = 640;
