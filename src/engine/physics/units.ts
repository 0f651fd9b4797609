/** The one pixels-per-metre ratio: node space is in pixels, the solver works in metres. */
export const PIXELS_PER_METRE = 32;

export const RAD_PER_DEG = Math.PI / 180;
export const DEG_PER_RAD = 180 / Math.PI;

/** Convex parts for the solver have at most this many corners. */
export const MAX_PART_VERTICES = 8;
