/**
 * The board's rules as plain functions over plain data: where a tapped screw goes, the dead-end
 * test, and the choice of the next box. Components feed them from the shared lists.
 */
import type { Rand } from '../map/screwLevelRules';
import { pickIndex } from '../map/screwLevelRules';

export interface BoxView {
  color: number;
  /** Screws counted for the box, arrived or on their way. */
  screwSum: number;
}

/** The first showing box of the colour (a showing box always has room), or -1. */
export function boxIndexFor(color: number, showing: readonly BoxView[]): number {
  return showing.findIndex((b) => b.color === color);
}

/** What the dead-end test sees of the board. */
export interface DeadEndView {
  /** The colour of the screw in each top hole, in row order; null for an empty hole. */
  holeColors: readonly (number | null)[];
  /** Colours of the showing boxes (the ones a tapped screw can go into). */
  showingColors: readonly number[];
  /** Colours of the screws a tap can take now: on a revealed plate and not covered. */
  freeScrewColors: readonly number[];
  /** A box is leaving or sliding in, so a waiting box may still come into place. */
  settling: boolean;
}

/**
 * Whether the level is stuck: every top hole holds a screw and no tap can place a screw in a box,
 * because neither a free screw nor a hole screw suits a showing box. A box waiting at the side
 * only comes in when another leaves, so it does not count while nothing is leaving.
 */
export function isDeadEnd(view: DeadEndView): boolean {
  if (view.settling) return false;
  if (view.holeColors.some((c) => c === null)) return false;
  const fits = (c: number | null) => c !== null && view.showingColors.includes(c);
  return !view.holeColors.some(fits) && !view.freeScrewColors.some(fits);
}

/**
 * The most frequent colour of the list: the first colour whose count rises above the highest so
 * far, so on a tie the colour that reached the tied count first wins. Null for an empty list.
 */
export function getMostFrequentColor(list: readonly number[]): number | null {
  const counts = new Map<number, number>();
  let best: number | null = null;
  let bestCount = 0;
  for (const c of list) {
    const n = (counts.get(c) ?? 0) + 1;
    counts.set(c, n);
    if (n > bestCount) {
      bestCount = n;
      best = c;
    }
  }
  return best;
}

/** The colours of the last nine screws still on their plates, the last first. */
export function recentColors(onPlateColors: readonly number[], count = 9): number[] {
  return onPlateColors.slice(-count).reverse();
}

export interface NextBoxInput {
  /** Colours of the screws still on their plates, in build order. */
  onPlateColors: readonly number[];
  /** Colours of the queued boxes, in build order. */
  queue: readonly number[];
  /** The showing boxes. */
  showing: readonly BoxView[];
  /** Every box in the scene: showing, waiting or leaving. */
  inScene: readonly BoxView[];
}

/**
 * The queue index of the box to bring on next: a box of the colour that dominates the top of the
 * stack, unless one with two free holes is already in the scene; then, and when the queue holds no
 * such box, a random one. The queue must not be empty.
 */
export function chooseNextBoxIndex(input: NextBoxInput, rand: Rand): number {
  const randomPick = pickIndex(rand, input.queue.length);
  const wanted = getMostFrequentColor(recentColors(input.onPlateColors));
  if (wanted === null) return randomPick;
  const roomy = (b: BoxView) => b.color === wanted && b.screwSum < 2;
  if (input.showing.some(roomy)) return randomPick;
  if (input.inScene.some(roomy)) return randomPick;
  const first = input.queue.indexOf(wanted);
  return first >= 0 ? first : randomPick;
}
