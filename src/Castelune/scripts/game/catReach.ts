/** Which board cats a player can reach, from the board's geometry alone (the bot's view, without a scene). */
import { boxPosition, carIndex, withCatOffset } from './catGeometry';
import type { CatRef, CatState } from './catRules';

/** The part of a cat's box that answers taps, round the cat's picture centre (as the cat prefab sets it). */
export const CAT_HIT_HALF = { x: 46, y: 52 };

/**
 * Headless reachability: a board cat is reachable when a point of its tap area is under no other
 * showing board cat drawn above it (a higher draw order, or the same one on a higher layer). Zone
 * cats stand in front of the board; only their stacks' tops answer.
 */
export function reachableOnBoard(s: CatState, cat: CatRef): boolean {
  if (cat.where === 'zone') return true;
  const n = s.Map.index;
  const centre = (l: number, r: number, c: number) => withCatOffset(boxPosition(n, l, r, c));
  const a = centre(cat.layer, cat.row, cat.col);
  const above: { x: number; y: number }[] = [];
  s.Map1Sz.forEach((layer, l) =>
    layer.sz.forEach((row, r) =>
      row.forEach((code, c) => {
        if (code < 1 || code > 8) return;
        const higher = carIndex(n, r, c) > carIndex(n, cat.row, cat.col) || (carIndex(n, r, c) === carIndex(n, cat.row, cat.col) && l > cat.layer);
        if (higher) above.push(centre(l, r, c));
      }),
    ),
  );
  for (const fy of [0.9, 0.7, 0.5, 0.3, 0.1]) {
    for (const fx of [0.5, 0.2, 0.8]) {
      const p = { x: a.x + (fx * 2 - 1) * CAT_HIT_HALF.x, y: a.y + (fy * 2 - 1) * CAT_HIT_HALF.y };
      if (!above.some((b) => Math.abs(p.x - b.x) < CAT_HIT_HALF.x && Math.abs(p.y - b.y) < CAT_HIT_HALF.y)) return true;
    }
  }
  return false;
}

