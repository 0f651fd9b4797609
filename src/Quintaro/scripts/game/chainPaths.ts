/** The ten tracks of the chain, in the content node's coordinates (pixels); each ends where the bear stands. */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Takes a flat list of x, y pairs, so the count must be even: track(360, 212, 264, 212) gives the
 * points (360, 212) and (264, 212).
 */
const track = (...xy: number[]): readonly PathPoint[] => {
  const out: PathPoint[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};

/**
 * Each track starts at x 360 or -360 and ends at x -250 near the top. Neighbouring points share an
 * x or a y, so every stretch is level or upright; pathLength relies on this, and a slanted stretch
 * would be measured too long.
 */
export const ballPassPointArr: readonly (readonly PathPoint[])[] = [
  track(360, -376, -300, -376, -300, -240, 75, -240, 75, 271, 197, 271, 197, -129, 313, -129, 313, 377, -250, 377),
  track(-360, -236, -144, -236, -144, -380, 81, -380, 81, -90, 322, -90, 322, 140, 124, 140, 124, 379, -250, 379),
  track(360, -326, 21, -326, 21, -381, -286, -381, -286, -238, 245, -238, 245, -57, 95, -57, 95, 162, 310, 162, 310, 381, -250, 381),
  track(360, 212, 264, 212, 264, -336, -19, -336, -19, -380, -307, -380, -307, -236, 132, -236, 132, 380, -250, 380),
  track(-360, -240, -111, -240, -111, -380, 302, -380, 302, -204, 50, -204, 50, -83, 322, -83, 322, 77, 47, 77, 47, 206, 223, 206, 223, 380, -250, 380),
  track(-360, -231, -94, -231, -94, -382, 109, -382, 109, -90, 316, -90, 316, 122, 113, 122, 113, 382, -250, 382),
  track(-360, -378, -108, -378, -108, -237, 99, -237, 99, -335, 298, -335, 298, -8, 93, -8, 93, 204, 318, 204, 318, 378, -250, 378),
  track(360, -228, 222, -228, 222, -378, -305, -378, -305, -244, 61, -244, 61, -58, 308, -58, 308, 96, 128, 96, 128, 378, -250, 378),
  track(360, -380, -320, -380, -320, -274, 308, -274, 308, -86, 194, -86, 194, 90, 42, 90, 42, 240, 259, 240, 259, 380, -250, 380),
  track(-360, -384, -218, -384, -218, -308, -20, -308, -20, -204, 105, -204, 105, -318, 319, -318, 319, -18, 146, -18, 146, 384, -250, 384),
];

/** The path number of a level: L mod 10, with 0 counting as 10. */
export function pathNumberOf(level: number): number {
  // Level 7 gives 7, level 10 gives 10 and level 11 gives 1 again.
  return level % 10 === 0 ? 10 : level % 10;
}

/** Length of a track in pixels. */
export function pathLength(path: readonly PathPoint[]): number {
  let sum = 0;
  // With one of the two differences always zero, their sum is the stretch's true length. The
  // fourth track adds 96, 548, 283, 44, 288, 144, 439, 616 and 382 to make 2840. A track of one
  // point or none gives 0.
  for (let i = 1; i < path.length; i++) sum += Math.abs(path[i]!.x - path[i - 1]!.x) + Math.abs(path[i]!.y - path[i - 1]!.y);
  return sum;
}
