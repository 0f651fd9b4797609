/** Every bound a bottle layout keeps; an empty list when it keeps them all. */
import { apply, applyPour, start } from '../rules/nailRules';
import { BOTTLE_HEIGHT } from '../rules/paintShape';
import { COLOR_COUNT } from '../rules/colours';
import { stackOf, type LayoutSource } from './layouts';

export const MAX_LAYERS = 4;
/** A bottle's footprint in layout units, and how far apart bottles stand at the least. */
export const BOTTLE_FOOTPRINT = { width: 80, height: 110 } as const;
/** The half extents of the layout's space that the screen shows. */
export const LAYOUT_HALF = { width: 250, height: 230 } as const;

/**
 * Gathers faults instead of stopping at the first, so one bottle can add several lines. Names in
 * the messages count from 1, while `i` counts from 0.
 */
export function layoutFaults(layout: LayoutSource): string[] {
  const faults: string[] = [];
  layout.bottles.forEach((b, i) => {
    const name = `${layout.name} bottle "${i + 1}"`;
    // Heights come back top first and cumulative, so `heights[0]` is the bottle's whole fill and
    // is undefined for an empty one.
    const { heights, colors } = stackOf(b.layers);
    if (heights.length > MAX_LAYERS) faults.push(`${name}: ${heights.length} layers`);
    for (const [color, amount] of b.layers) {
      if (!Number.isInteger(color) || color < 0 || color >= COLOR_COUNT) faults.push(`${name}: colour ${color}`);
      if (!layout.colors.includes(color)) faults.push(`${name}: colour ${color} is not a starting colour`);
      // Written as a negation so that NaN fails as well as zero and below; 30 fails on the second
      // half, since 30 % 20 is 10.
      if (!(amount > 0) || amount % 20 !== 0) faults.push(`${name}: amount ${amount}`);
    }
    // Two touching layers of one colour would stay two entries in the stack. The planner takes the
    // top amount as `heights[0] - heights[1]`, so 20 on 20 of one colour would count as 20, not
    // 40.
    for (let k = 1; k < b.layers.length; k++)
      if (b.layers[k]![0] === b.layers[k - 1]![0]) faults.push(`${name}: two layers of one colour touch`);
    if ((heights[0] ?? 0) > BOTTLE_HEIGHT) faults.push(`${name}: ${heights[0]} over the rim`);
    if (heights.some((h, k) => k > 0 && h >= heights[k - 1]!)) faults.push(`${name}: heights do not fall`);
    if (colors.length !== heights.length) faults.push(`${name}: colours and heights differ in number`);
    // Positions are bottle centres, hence the half footprint: a bottle at x 195 reaches 235,
    // inside 250.
    if (Math.abs(b.x) + BOTTLE_FOOTPRINT.width / 2 > LAYOUT_HALF.width || Math.abs(b.y) + BOTTLE_FOOTPRINT.height / 2 > LAYOUT_HALF.height)
      faults.push(`${name}: off the layout at (${b.x}, ${b.y})`);
    layout.bottles.forEach((o, j) => {
      // Looks at later bottles only, so a close pair is named once.
      if (j <= i) return;
      // A pair is too close only when both distances fall short, 110 across and 170 down. Two
      // bottles in one column, 0 apart across, pass when their rows are 210 apart.
      if (Math.abs(o.x - b.x) < BOTTLE_FOOTPRINT.width + 30 && Math.abs(o.y - b.y) < BOTTLE_FOOTPRINT.height + 60)
        faults.push(`${name} and "${j + 1}" stand too close`);
    });
  });
  if (!layout.bottles.some((b) => !b.locked && b.layers.length === 0)) faults.push(`${layout.name}: no empty unlocked bottle`);
  if (!layout.bottles.some((b) => b.locked)) faults.push(`${layout.name}: nothing to unlock`);
  return faults;
}

/** Level 1's tutorial: bottle "2" lifts and pours into bottle "3". */
export function tutorialFaults(layout: LayoutSource): string[] {
  // A constant draw keeps the check repeatable.
  const rng = () => 0.5;
  const s = start(1, layout, rng).state;
  const lifted = apply(s, { kind: 'tap', bottle: 1 }, rng);
  if (lifted.state.selected !== 1) return ['bottle "2" does not lift'];
  // Starts from `s`, not from the lifted state, because `applyPour` is given both bottles and
  // needs no earlier tap.
  const poured = applyPour(s, 1, 2, rng);
  return poured.events.some((e) => e.kind === 'pour') ? [] : ['bottle "2" does not pour into bottle "3"'];
}
