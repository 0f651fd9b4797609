/*
 * Checks the shipped combine, position and level data against totals written out by hand and
 * against the geometry and collision rules that play depends on. The combine and position files
 * are joined at load into one flat list of plates, so a missing combine stops the whole suite
 * before any test runs. Most checks walk that list, in plate space for a plate's own shape and in
 * board space wherever plates, board bounds or the bottom line are compared. The level and
 * collision checks go back to the raw files by combine name.
 */
import { describe, expect, it } from 'vitest';
import { SCREW_LAYOUT } from '../game/screwLayout';
import { screwCollisionRule, CLEAR_LINE_GROUP, layerGroup, SCREW_GROUP } from '../game/screwPhysics';
import { makeCombineNode, SHIPPED_COMBINE_FILE, SHIPPED_LEVEL_FILE, SHIPPED_POSITION_FILE } from './screwLevelAssets';
import { ScrewGraph } from '../items/ScrewGraph';
import {
  circleOverlaps,
  containsPoint,
  distanceToEdges,
  farthestCorner,
  isConvex,
  signedArea,
  type Pt,
} from './plateGeometry';
import {
  BOARD_AREA,
  POINT_RANGE,
  SCREW_EDGE_MARGIN,
  SCREW_HEAD_RADIUS,
  SCREW_MIN_SPACING,
} from './screwLevelArt';
import { stackCombines } from './screwLevelRules';

/** Screws per plate of every combine, as the level data's description lists them. */
const POINTS_PER_PLATE =
  '0 3+3+3+3; 1 3+3+3+3; 2 6+6; 3 4+4+4; 4 3+3+3+3; 5 3; 6 5+5+5+5+4; 7 3+3+3; 8 3+3+3; 9 5+4; 10 4+5; ' +
  '11 3+3+2+2+2; 12 3+3+6; 13 3+3+3; 14 3+3+3; 15 5+2+2; 16 7+8; 17 3+2+2+2; 18 3+3+3+3+3; 19 5+2+2; ' +
  '20 4+4+2+2; 21 5+2+3+2+3; 22 3+3+3+3+3; 23 3+3+3+3; 24 3+3+3+3; 25 2+5+2; 26 3+4+2+3; 27 3+3+4+3+5; ' +
  '28 7+2+1+1+1; 29 3+3+3+3; 30 3+3+3+3; 31 3+11+2+2; 32 3+3+3+9; 33 9+3+3; 34 12+3+3; 35 3+3+3+9; ' +
  '36 3+3+11+2+2; 37 4+4+7; 38 3+3+12; 39 3+3+9+3; 40 3+3+3+12; 41 3+3+9+3; 42 15; 43 3+9+3; 44 3+3+12+3+3';
/**
 * Turns each row into a map entry: "9 5+4" becomes "GraphCombine9" with [5, 4], one count per
 * plate in child order.
 */
const expectedCounts = new Map(
  POINTS_PER_PLATE.split(';').map((row) => {
    // Rows after the first begin with a space once split at the semicolons; without the trim the
    // number would come out empty.
    const [n, list] = row.trim().split(' ');
    return ['GraphCombine' + n, list!.split('+').map(Number)];
  }),
);

/** The level table's plate, screw and box columns. */
const TABLE_TOTALS: [number, number, number][] = [
  [5, 15, 5], [17, 81, 27], [30, 99, 33], [32, 141, 47], [32, 144, 48], [59, 234, 78], [49, 180, 60],
  [66, 264, 88], [72, 276, 92], [34, 147, 49], [69, 258, 86], [61, 234, 78], [42, 189, 63], [48, 192, 64],
  [38, 135, 45], [40, 174, 58], [35, 132, 44], [38, 153, 51], [37, 153, 51], [43, 177, 59], [59, 228, 76],
  [38, 141, 47], [45, 159, 53], [50, 189, 63], [60, 228, 76],
];

const NAMES = Array.from({ length: 45 }, (_, i) => 'GraphCombine' + i);
const pts = (list: readonly (readonly [number, number])[]): Pt[] => list.map(([x, y]) => ({ x, y }));

/**
 * A plate with its shape left in plate space; add `at` before comparing it with another plate or
 * with the board.
 */
interface PlacedPlate {
  combine: string;
  index: number;
  layer: number;
  /** Plate origin in board space. */
  at: Pt;
  outline: Pt[];
  parts: Pt[][];
  points: Pt[];
}

/**
 * Joins the two files by index: plate i of a combine takes its screws from "children" + i. A
 * missing list becomes an empty one here, so that the count checks can report it by name.
 */
const plates: PlacedPlate[] = NAMES.flatMap((name) => {
  const c = SHIPPED_COMBINE_FILE[name]!;
  return c.plates.map((p, index) => ({
    combine: name,
    index,
    layer: p.layer,
    at: { x: p.x, y: c.y + p.y },
    outline: pts(p.outline),
    parts: p.parts.map(pts),
    points: SHIPPED_POSITION_FILE[name]!['children' + index] ?? [],
  }));
});
/**
 * A plain move without rotation, since turned plates already have the turn in their stored corners
 * and points. The root's y is part of `at`: a root y of 40 and a plate y of -381 put the origin at
 * -341.
 */
const placed = (p: PlacedPlate, q: Pt): Pt => ({ x: q.x + p.at.x, y: q.y + p.at.y });
const where = (p: PlacedPlate) => `${p.combine} plate ${p.index}`;

describe('the shipped files', () => {
  it('hold 45 combines, 161 plates and 615 points, counted per plate as listed', () => {
    expect(Object.keys(SHIPPED_POSITION_FILE).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) {
      const entry = SHIPPED_POSITION_FILE[name]!;
      // The keys only supply the number of entries; the names are rebuilt from the index. A gap or
      // a misnamed key therefore gives undefined and fails the comparison.
      const counts = Object.keys(entry).map((_, i) => entry['children' + i]?.length);
      expect(counts, name).toEqual(expectedCounts.get(name));
      expect(SHIPPED_COMBINE_FILE[name]!.plates, name).toHaveLength(counts.length);
      // Screws leave in boxes of three, as the level totals below divide them, so each combine
      // must bring a multiple of three: 5+5+5+5+4 gives 24. Any choice of combines then fills
      // whole boxes.
      expect(counts.reduce<number>((a, b) => a + (b ?? 0), 0) % 3, name).toBe(0);
    }
    expect(plates).toHaveLength(161);
    expect(plates.reduce((a, p) => a + p.points.length, 0)).toBe(615);
    for (const p of plates) expect(p.points.length, where(p)).toBeGreaterThanOrEqual(1);
    for (const p of plates) expect(p.points.length, where(p)).toBeLessThanOrEqual(15);
  });

  it('keep the telling rows', () => {
    const c0 = SHIPPED_POSITION_FILE.GraphCombine0!;
    expect(Object.keys(c0)).toHaveLength(4);
    for (const list of Object.values(c0)) {
      expect(list).toHaveLength(3);
      // Only the distances are compared, so any of the four corners (±55, ±55) passes.
      for (const q of list) expect([Math.abs(q.x), Math.abs(q.y)]).toEqual([55, 55]);
    }
    expect(SHIPPED_POSITION_FILE.GraphCombine5).toEqual({
      children0: [
        { x: 0, y: -84 },
        { x: -84, y: 0 },
        { x: 84, y: 0 },
      ],
    });
    expect(Object.values(SHIPPED_POSITION_FILE.GraphCombine42!).map((l) => l.length)).toEqual([15]);
    const c28 = plates.filter((p) => p.combine === 'GraphCombine28');
    // Relies on the low-to-high plate order: the big plate is the lowest and comes first.
    const [big, ...small] = c28;
    expect(big!.points).toHaveLength(7);
    expect(small.map((p) => p.points.length)).toEqual([2, 1, 1, 1]);
    for (const p of small) {
      expect(p.layer).toBeGreaterThan(big!.layer);
      // Each small plate lies over the big one.
      const c = placed(p, p.points[0]!);
      // Both plates have their own origin, so outline and screw are moved to board space first.
      // Only the small plate's first screw has to lie over the big plate.
      expect(containsPoint(big!.outline.map((q) => placed(big!, q)), c), where(p)).toBe(true);
    }
  });

  it('give whole-number points within the bounds, reaching each bound', () => {
    const all = plates.flatMap((p) => p.points.map((q) => ({ q, p })));
    for (const { q, p } of all) {
      expect(Number.isInteger(q.x) && Number.isInteger(q.y), where(p)).toBe(true);
      expect(q.x, where(p)).toBeGreaterThanOrEqual(POINT_RANGE.xMin);
      expect(q.x, where(p)).toBeLessThanOrEqual(POINT_RANGE.xMax);
      expect(q.y, where(p)).toBeGreaterThanOrEqual(POINT_RANGE.yMin);
      expect(q.y, where(p)).toBeLessThanOrEqual(POINT_RANGE.yMax);
    }
    const xs = all.map(({ q }) => q.x);
    const ys = all.map(({ q }) => q.y);
    // Being inside the range is not enough, the extremes must be met exactly. In the art, combine
    // 42 supplies -235 and -240 and combine 34 supplies 255 and 280, so moving their screws fails
    // here even when they stay within bounds.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-235, 255, -240, 280]);
  });
});

describe('every plate', () => {
  it('has a layer of 1 or more, the plates of a combine listed from low to high', () => {
    for (const name of NAMES) {
      const layers = SHIPPED_COMBINE_FILE[name]!.plates.map((p) => p.layer);
      expect(Math.min(...layers), name).toBeGreaterThanOrEqual(1);
      // Sorts a copy, because sorting in place would change the very list it is compared with.
      // Equal layers may stand side by side.
      expect([...layers].sort((a, b) => a - b), name).toEqual(layers);
      expect(layers.every(Number.isInteger), name).toBe(true);
    }
  });

  it('holds each screw inside it with room for the head, the screws a head apart', () => {
    for (const p of plates) {
      p.points.forEach((q, i) => {
        expect(containsPoint(p.outline, q), `${where(p)} point ${i}`).toBe(true);
        // The margin of 24 leaves 4 units of glass beyond a head of radius 20.
        expect(distanceToEdges(p.outline, q), `${where(p)} point ${i}`).toBeGreaterThanOrEqual(SCREW_EDGE_MARGIN);
        // Starts after point i, so each pair is measured once and no screw against itself. A
        // spacing of 44 leaves 4 units between two heads of radius 20.
        for (const r of p.points.slice(i + 1)) {
          expect(Math.hypot(r.x - q.x, r.y - q.y), `${where(p)} point ${i}`).toBeGreaterThanOrEqual(SCREW_MIN_SPACING);
        }
      });
    }
  });

  it('is made of convex parts of at most eight corners that cover its outline', () => {
    for (const p of plates) {
      expect(signedArea(p.outline), where(p)).toBeGreaterThan(0);
      let area = 0;
      for (const part of p.parts) {
        expect(part.length, where(p)).toBeLessThanOrEqual(8);
        expect(isConvex(part), where(p)).toBe(true);
        const a = signedArea(part);
        expect(a, where(p)).toBeGreaterThan(0);
        area += a;
        // The mean of a convex part's corners lies inside that part, so this catches a part of the
        // right area sitting outside the outline.
        const mid = { x: part.reduce((s, q) => s + q.x, 0) / part.length, y: part.reduce((s, q) => s + q.y, 0) / part.length };
        expect(containsPoint(p.outline, mid), where(p)).toBe(true);
      }
      // Parts that overlapped or left gaps would change the sum.
      expect(Math.abs(area - signedArea(p.outline)) / signedArea(p.outline), where(p)).toBeLessThan(0.002);
    }
  });

  it('lies in the one board area between the box row and the hole bar, with every root at x 0', () => {
    for (const name of NAMES) {
      const root = makeCombineNode(name, SHIPPED_COMBINE_FILE[name]!);
      expect(root.x, name).toBe(0);
      expect(root.name).toBe(name);
      expect(root.children.map((c) => c.name)).toEqual(SHIPPED_COMBINE_FILE[name]!.plates.map((_, i) => 'graph' + i));
      expect(root.children.every((c) => !!c.component(ScrewGraph))).toBe(true);
    }
    for (const p of plates) {
      // Testing corners is enough: the board area is a rectangle, so an edge between two corners
      // inside it cannot leave it.
      for (const q of p.outline) {
        const b = placed(p, q);
        expect(b.x, where(p)).toBeGreaterThanOrEqual(BOARD_AREA.xMin);
        expect(b.x, where(p)).toBeLessThanOrEqual(BOARD_AREA.xMax);
        expect(b.y, where(p)).toBeGreaterThanOrEqual(BOARD_AREA.yMin);
        expect(b.y, where(p)).toBeLessThanOrEqual(BOARD_AREA.yMax);
      }
    }
    // The board area sits below the boxes (top row at y 40 in the top layer, boxes 104 tall) and
    // above the hole bar, in canvas space.
    const top = SCREW_LAYOUT.boardOrigin.y + BOARD_AREA.yMax;
    // Board y and canvas y differ only by the board origin, and y grows upwards, so yMin gives the
    // lower edge.
    const bottom = SCREW_LAYOUT.boardOrigin.y + BOARD_AREA.yMin;
    expect(top).toBeLessThanOrEqual(SCREW_LAYOUT.layerTop.y + SCREW_LAYOUT.topRowY - 52);
    expect(bottom).toBeGreaterThanOrEqual(SCREW_LAYOUT.holeBar.y + SCREW_LAYOUT.holeBar.height / 2);
  });

  it('has no screw under another plate of its own layer, which could not cover it', () => {
    for (const p of plates) {
      for (const o of plates) {
        // Plates of other combines are skipped, as are those of another layer, which may cover a
        // screw.
        if (o === p || o.combine !== p.combine || o.layer !== p.layer) continue;
        const outline = o.outline.map((q) => placed(o, q));
        p.points.forEach((q, i) => {
          expect(circleOverlaps(outline, placed(p, q), SCREW_HEAD_RADIUS), `${where(p)} point ${i} under plate ${o.index}`).toBe(false);
        });
      }
    }
  });

  it('hanging on any one of its screws, stays clear of the bottom line', () => {
    const lineTop = SCREW_LAYOUT.clearLine.y + SCREW_LAYOUT.clearLine.height / 2;
    for (const p of plates) {
      for (const q of p.points) {
        const screwY = SCREW_LAYOUT.boardOrigin.y + placed(p, q).y;
        // A plate turning about a screw keeps every corner at a fixed distance from it. Its lowest
        // possible point is thus the screw's y minus the farthest corner's distance, whatever the
        // angle.
        expect(screwY - farthestCorner(p.outline, q), where(p)).toBeGreaterThan(lineTop);
      }
    }
  });
});

describe('the level file', () => {
  it('lists 25 levels of 5 to 10 colours, each combine once in a level and all 45 in all', () => {
    expect(Object.keys(SHIPPED_LEVEL_FILE)).toEqual(Array.from({ length: 25 }, (_, i) => 'level' + (i + 1)));
    const used = new Set<string>();
    for (const [key, entry] of Object.entries(SHIPPED_LEVEL_FILE)) {
      expect(entry.colorSum, key).toBeGreaterThanOrEqual(5);
      expect(entry.colorSum, key).toBeLessThanOrEqual(10);
      expect(new Set(entry.combines).size, key).toBe(entry.combines.length);
      for (const name of entry.combines) {
        expect(NAMES, key).toContain(name);
        used.add(name);
      }
    }
    // Every name was found in NAMES above, so 45 different ones means that no combine goes unused.
    expect(used.size).toBe(45);
  });

  // The level number is put before each row's three totals. Level 1 uses combines 1 and 5: 4 + 1 =
  // 5 plates, 12 + 3 = 15 screws, 5 boxes.
  it.each(TABLE_TOTALS.map((t, i) => [i + 1, ...t]))('gives level %i %i plates, %i screws and %i boxes', (level, p, s, b) => {
    const names = SHIPPED_LEVEL_FILE['level' + level]!.combines;
    const plateCount = names.reduce((a, n) => a + SHIPPED_COMBINE_FILE[n]!.plates.length, 0);
    const screws = names.reduce((a, n) => a + Object.values(SHIPPED_POSITION_FILE[n]!).reduce((k, l) => k + l.length, 0), 0);
    // The division is not rounded, so a screw count that is no multiple of three cannot match a
    // whole box count.
    expect([plateCount, screws, screws / 3]).toEqual([p, s, b]);
  });
});

describe('the collision rule', () => {
  // Stacks every level with the game's own rule. Only the resulting layer count is read, so all
  // heights are given as 0 and the callback returns an empty text.
  const maxLayers = Object.values(SHIPPED_LEVEL_FILE).map(
    (entry) =>
      stackCombines(
        entry.combines.map((n) => ({ rootY: 0, plates: SHIPPED_COMBINE_FILE[n]!.plates.map((p) => ({ ownLayer: p.layer, y: 0 })) })),
        () => '',
      ).maxLayer,
  );
  const most = Math.max(...maxLayers);

  it('covers the largest layer count of any level', () => {
    // Guards the loop below: without a high enough count it would pass while trying only a few
    // layers.
    expect(most).toBeGreaterThan(32);
    for (let a = 1; a <= most; a++) {
      expect(screwCollisionRule(layerGroup(a), SCREW_GROUP)).toBe(true);
      expect(screwCollisionRule(CLEAR_LINE_GROUP, layerGroup(a))).toBe(true);
      // Starting b at a includes two plates of the same layer, which must pass through each other
      // just as plates of different layers do.
      for (let b = a; b <= most; b++) expect(screwCollisionRule(layerGroup(a), layerGroup(b))).toBe(false);
    }
  });
});
