import type { ScrewLevelFile } from './ScrewLevelInfo';
import type { ScrewPositionFile } from './ScrewPosInfo';
import type { CombineArt } from './screwLevelArt';

/** One plate of the combine file: its layer within the combine, place, outline and convex parts. */
export interface CombinePlateRecord {
  layer: number;
  x: number;
  y: number;
  outline: [number, number][];
  parts: [number, number][][];
}

/** The combine file "ScrewRes/json/graphCombines": per combine name its root y and plates in child order. */
export type CombineFile = Record<string, { y: number; plates: CombinePlateRecord[] }>;

const pair = (q: { x: number; y: number }): [number, number] => [q.x, q.y];

/** The screw-position file: "children" + plate index to the plate's points, per combine. */
export function positionFileOf(art: readonly CombineArt[]): ScrewPositionFile {
  const out: ScrewPositionFile = {};
  for (const c of art) {
    const entry: ScrewPositionFile[string] = {};
    c.plates.forEach((p, i) => (entry['children' + i] = p.points.map((q) => ({ x: q.x, y: q.y }))));
    out[c.name] = entry;
  }
  return out;
}

export function combineFileOf(art: readonly CombineArt[]): CombineFile {
  const out: CombineFile = {};
  for (const c of art) {
    out[c.name] = {
      y: c.y,
      plates: c.plates.map((p) => ({
        layer: p.layer,
        x: p.x,
        y: p.y,
        outline: p.outline.map(pair),
        parts: p.parts.map((part) => part.map(pair)),
      })),
    };
  }
  return out;
}

export function levelFileOf(table: readonly { colorSum: number; combines: readonly number[] }[]): ScrewLevelFile {
  const out: ScrewLevelFile = {};
  table.forEach((row, i) => {
    out['level' + (i + 1)] = { colorSum: row.colorSum, combines: row.combines.map((n) => 'GraphCombine' + n) };
  });
  return out;
}

/** The text a file is written as: one-space JSON with each point list on one line, and a final line break. */
export function fileText(data: unknown): string {
  let text = JSON.stringify(data, null, 1);
  text = text.replace(/\{\s*"x": (-?[\d.]+),\s*"y": (-?[\d.]+)\s*\}/g, '{"x": $1, "y": $2}');
  // Innermost lists (of numbers or of points) go on one line.
  text = text.replace(/\[\s*([^[\]{}]*?|(?:\{"x"[^[\]{}]*\}[,\s]*)+)\s*\]/g, (_m, inner: string) => '[' + inner.replace(/\s*\n\s*/g, ' ') + ']');
  text = text.replace(/\[\s*((?:\[[^[\]]*\][,\s]*)+)\s*\]/g, (_m, inner: string) => '[' + inner.replace(/\s*\n\s*/g, ' ') + ']');
  return text + '\n';
}
