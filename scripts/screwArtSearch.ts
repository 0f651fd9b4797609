// Screw level art search: moves (and turns a quarter) the plates of the level art so that plates
// near each other in a level's stack keep off each other's screws, by simulated annealing on a
// cover cost, then plays the result with the planner. Counts, shapes and layers stay as they are.
//
//   npx tsx scripts/screwArtSearch.ts [--weights 23:6,9:3] [--iter 20000] [--seed 1] [--temp 0.3]
//       [--window 90] [--from place.json] [--out place.json] [--plan 9,23] [--deals 20] [--write]
//   npx tsx scripts/screwArtSearch.ts --climb 23 [--minutes 10] [--seed 1] [--from ...] [--out ...]
//
// --weights   how much a level's cost counts (default 1; levels 2-5 count 3)
// --iter      annealing steps (0: no search, e.g. to plan or write a saved placement)
// --temp      starting temperature; small values refine the placement given, large ones reshuffle
// --window    screws apart in the stack below which a cover costs the most
// --from/out  read/save a placement (JSON), so a search can be planned before it is written
// --plan      levels to play with the planner (no props or revives), on the bench's deals
// --write     rewrite the plate places in screwLevelArt.ts; then `npm run levels` and the art tests
// --climb     instead of annealing, climb one level's planner wins for --minutes (see `climb`)
// --merge     a.json,b.json: take saved placements' moves that add no cover anywhere, before the rest
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { planPlay, type LevelFiles } from '../src/ScrewGame/gameModule/bot/screwPlanner';
import { SCREW_LAYOUT } from '../src/ScrewGame/gameModule/scripts/game/screwLayout';
import { circleOverlaps, farthestCorner, rotatePoint, type Pt } from '../src/ScrewGame/gameModule/scripts/map/plateGeometry';
import { combineFileOf, levelFileOf, positionFileOf } from '../src/ScrewGame/gameModule/scripts/map/screwArtFiles';
import {
  BOARD_AREA,
  buildCombineArt,
  LEVEL_TABLE,
  SCREW_HEAD_RADIUS,
  type CombineArt,
} from '../src/ScrewGame/gameModule/scripts/map/screwLevelArt';
import { seededRandom } from '../src/ScrewGame/gameModule/testing/screwBoardTestKit';

const SOURCE = fileURLToPath(new URL('../src/ScrewGame/gameModule/scripts/map/screwLevelArt.ts', import.meta.url));
/** The teaching level's combines keep their hand-made layout. */
const FIXED = new Set([1, 5]);
/** Combines whose plates only move together (small plates hang on the big one's screws). */
const WHOLE = new Set([28]);

export interface PlateVar {
  combine: number;
  index: number;
  layer: number;
  /** Shape text in the source, and whether the search turned it a quarter. */
  code: string;
  turn: boolean;
  x: number;
  y: number;
  /** Plate-space shape as built, and turned a quarter. */
  shapes: [Pt[], Pt[]][];
}

interface SourcePlate {
  combine: number;
  start: number;
  end: number;
  layer: number;
  code: string;
}

/** The top-level arguments of a call whose text starts just after its opening bracket. */
function splitArgs(text: string, from: number): { args: string[]; end: number } {
  const args: string[] = [];
  let depth = 0;
  let last = from;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') {
      if (depth === 0) {
        args.push(text.slice(last, i).trim());
        return { args, end: i + 1 };
      }
      depth--;
    } else if (ch === ',' && depth === 0) {
      args.push(text.slice(last, i).trim());
      last = i + 1;
    }
  }
  throw new Error('screw art search: unclosed call');
}

/** Every P(layer, x, y, shape) of the COMBINES table, with its combine and text span. */
export function sourcePlates(src: string): SourcePlate[] {
  const start = src.indexOf('const COMBINES');
  const end = src.indexOf('\n};', start);
  const out: SourcePlate[] = [];
  let combine = -1;
  const re = /^ {2}(\d+): \{|\bP\(/gm;
  re.lastIndex = start;
  for (let m = re.exec(src); m && m.index < end; m = re.exec(src)) {
    if (m[1] !== undefined) {
      combine = Number(m[1]);
      continue;
    }
    const { args, end: close } = splitArgs(src, m.index + 2);
    out.push({ combine, start: m.index, end: close, layer: Number(args[0]), code: args.slice(3).join(', ') });
  }
  return out;
}

const turnable = (code: string) => /^(turned\()?(bar|slab|pick)\(/.test(code) && !/^slab\((\d), \1,/.test(code);
const turnedCode = (code: string) => {
  const m = /^turned\((.*), up\)$/s.exec(code);
  return m ? m[1]! : `turned(${code}, up)`;
};

export function platesOf(art: readonly CombineArt[], src: string): PlateVar[] {
  const text = sourcePlates(src);
  const out: PlateVar[] = [];
  art.forEach((c, n) => {
    const own = text.filter((t) => t.combine === n);
    if (own.length !== c.plates.length) throw new Error(`screw art search: combine ${n} has ${own.length} P() in the source`);
    c.plates.forEach((p, index) => {
      const code = own[index]!.code;
      // A quarter turn back when the source already turns it, forward otherwise.
      const deg = code.startsWith('turned(') ? -90 : 90;
      const r = (q: Pt) => rotatePoint(q, deg);
      const shapes: [Pt[], Pt[]][] = [[p.outline, p.points]];
      if (!FIXED.has(n) && !WHOLE.has(n) && turnable(code)) {
        shapes.push([p.outline.map(r), p.points.map((q) => ({ x: Math.round(r(q).x), y: Math.round(r(q).y) }))]);
      }
      out.push({ combine: n, index, layer: p.layer, code, turn: false, x: p.x, y: c.y + p.y, shapes });
    });
  });
  return out;
}

interface Placed {
  outline: Pt[];
  points: Pt[];
  box: { xMin: number; xMax: number; yMin: number; yMax: number };
}

const LINE_TOP = SCREW_LAYOUT.clearLine.y + SCREW_LAYOUT.clearLine.height / 2;

/** The plate in board space, or null when it leaves the board or could hang onto the bottom line. */
function placeOf(v: PlateVar): Placed | null {
  const [outline, points] = v.shapes[v.turn ? 1 : 0]!;
  const o = outline.map((q) => ({ x: q.x + v.x, y: q.y + v.y }));
  const xs = o.map((q) => q.x);
  const ys = o.map((q) => q.y);
  const box = { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
  if (box.xMin < BOARD_AREA.xMin || box.xMax > BOARD_AREA.xMax || box.yMin < BOARD_AREA.yMin || box.yMax > BOARD_AREA.yMax) return null;
  for (const q of points) {
    if (SCREW_LAYOUT.boardOrigin.y + q.y + v.y - farthestCorner(outline, q) <= LINE_TOP + 1) return null;
  }
  const r = SCREW_HEAD_RADIUS;
  return {
    outline: o,
    points: points.map((q) => ({ x: q.x + v.x, y: q.y + v.y })),
    box: { xMin: box.xMin - r, xMax: box.xMax + r, yMin: box.yMin - r, yMax: box.yMax + r },
  };
}

const covers = (p: Placed, q: Pt) =>
  q.x >= p.box.xMin && q.x <= p.box.xMax && q.y >= p.box.yMin && q.y <= p.box.yMax && circleOverlaps(p.outline, q, SCREW_HEAD_RADIUS);

/** A level's stack: its plates bottom first with their stack layer and first screw's index. */
function stackOf(plates: readonly PlateVar[], level: number) {
  const list: { id: number; layer: number; first: number }[] = [];
  let base = 0;
  let top = 1;
  let first = 0;
  for (const n of LEVEL_TABLE[level - 1]!.combines) {
    plates.forEach((v, id) => {
      if (v.combine !== n) return;
      const layer = base + v.layer;
      top = Math.max(top, layer);
      list.push({ id, layer, first });
      first += v.shapes[0]![1].length;
    });
    base = top;
  }
  return list;
}

/**
 * Cover cost of a level: each screw under a plate of a higher layer costs a little, and more the
 * closer the cover is to it in the stack (it is then still there when the screw's colour is
 * wanted); a screw under a plate of its own combine and layer, which can never clear, costs 50.
 */
function levelCost(stack: ReturnType<typeof stackOf>, placed: readonly Placed[], plates: readonly PlateVar[], window: number): number {
  let cost = 0;
  for (let a = 0; a < stack.length; a++) {
    const A = stack[a]!;
    const pa = placed[A.id]!;
    for (let b = a + 1; b < stack.length; b++) {
      const B = stack[b]!;
      if (B.first - (A.first + pa.points.length) > window) break;
      const pb = placed[B.id]!;
      if (B.layer <= A.layer) {
        if (B.layer === A.layer && plates[A.id]!.combine === plates[B.id]!.combine) {
          for (const q of pa.points) if (covers(pb, q)) cost += 50;
          for (const q of pb.points) if (covers(pa, q)) cost += 50;
        }
        continue;
      }
      pa.points.forEach((q, k) => {
        if (covers(pb, q)) cost += 0.1 + Math.max(0, 1 - (B.first - (A.first + k)) / window);
      });
    }
  }
  return cost;
}

export interface SearchOptions {
  weights: number[];
  iter: number;
  seed: number;
  temp: number;
  window: number;
  log?: (line: string) => void;
}

/** A plate of the pool at random, or now and then (always for WHOLE combines) its whole combine. */
function pickGroup(plates: readonly PlateVar[], pool: readonly number[], rnd: () => number, wholeChance: number) {
  const id = pool[Math.floor(rnd() * pool.length)]!;
  const combine = plates[id]!.combine;
  const whole = WHOLE.has(combine) || rnd() < wholeChance;
  return { whole, group: whole ? pool.filter((u) => plates[u]!.combine === combine) : [id] };
}

/**
 * Moves a group of plates by `place`, a plate moved alone sometimes turning a quarter; `ok` is
 * false when one leaves the board. `undo` puts every plate back as it was.
 */
function moveGroup(
  plates: PlateVar[],
  all: Placed[],
  { group, whole }: { group: readonly number[]; whole: boolean },
  rnd: () => number,
  place: (w: PlateVar) => void,
): { ok: boolean; undo: () => void } {
  const saved = group.map((u) => ({ x: plates[u]!.x, y: plates[u]!.y, turn: plates[u]!.turn, placed: all[u]! }));
  let ok = true;
  for (const u of group) {
    const w = plates[u]!;
    place(w);
    if (!whole && w.shapes.length > 1 && rnd() < 0.2) w.turn = !w.turn;
    const p = placeOf(w);
    if (!p) ok = false;
    else all[u] = p;
  }
  const undo = () =>
    group.forEach((u, k) => {
      Object.assign(plates[u]!, { x: saved[k]!.x, y: saved[k]!.y, turn: saved[k]!.turn });
      all[u] = saved[k]!.placed;
    });
  return { ok, undo };
}

/** Anneals the plate places in place; returns the per-level costs before and after. */
export function search(plates: PlateVar[], o: SearchOptions): { before: number[]; after: number[] } {
  const rnd = seededRandom(o.seed);
  const placed = plates.map((v) => placeOf(v));
  if (placed.some((p) => !p)) throw new Error('screw art search: the starting art leaves the board');
  const all = placed as Placed[];
  const stacks = LEVEL_TABLE.map((_, li) => stackOf(plates, li + 1));
  const levelsOf = plates.map((v) => LEVEL_TABLE.flatMap((row, li) => (row.combines.includes(v.combine) ? [li] : [])));
  const costs = stacks.map((s, li) => o.weights[li]! * levelCost(s, all, plates, o.window));
  const before = costs.map((c, li) => c / o.weights[li]!);
  let cur = costs.reduce((a, b) => a + b, 0);
  const movable = plates.map((_, id) => id).filter((id) => !FIXED.has(plates[id]!.combine));
  for (let it = 0; it < o.iter; it++) {
    const t = o.temp * Math.pow(0.002, it / o.iter);
    const pick = pickGroup(plates, movable, rnd, 0.3);
    const { group } = pick;
    const step = 20 + 250 * Math.min(1, t / 3);
    const dx = Math.round((rnd() - 0.5) * 2 * step);
    const dy = Math.round((rnd() - 0.5) * 2 * step);
    const jump = !pick.whole && rnd() < 0.05;
    const { ok, undo } = moveGroup(plates, all, pick, rnd, (w) => {
      if (jump) {
        w.x = Math.round((rnd() - 0.5) * 600);
        w.y = Math.round((rnd() - 0.5) * 700);
      } else {
        w.x += dx;
        w.y += dy;
      }
    });
    const touched = [...new Set(group.flatMap((u) => levelsOf[u]!))];
    const old = touched.map((li) => costs[li]!);
    let next = cur;
    if (ok) {
      for (const li of touched) costs[li] = o.weights[li]! * levelCost(stacks[li]!, all, plates, o.window);
      next = cur - old.reduce((a, b) => a + b, 0) + touched.reduce((a, li) => a + costs[li]!, 0);
    }
    if (ok && (next <= cur || rnd() < Math.exp((cur - next) / t))) cur = next;
    else {
      undo();
      touched.forEach((li, k) => (costs[li] = old[k]!));
    }
    if (o.log && it % 5000 === 0) o.log(`${it} cost ${cur.toFixed(1)} temperature ${t.toFixed(3)}`);
  }
  return { before, after: costs.map((c, li) => c / o.weights[li]!) };
}

/** Every cover of a level as "screw plate.screw>covering plate", with plates of one combine and layer counted too. */
function coverSet(stack: ReturnType<typeof stackOf>, placed: readonly Placed[], plates: readonly PlateVar[]): Set<string> {
  const out = new Set<string>();
  for (let a = 0; a < stack.length; a++) {
    const A = stack[a]!;
    for (let b = a + 1; b < stack.length; b++) {
      const B = stack[b]!;
      const same = B.layer === A.layer && plates[A.id]!.combine === plates[B.id]!.combine;
      if (B.layer < A.layer || (B.layer === A.layer && !same)) continue;
      placed[A.id]!.points.forEach((q, k) => {
        if (covers(placed[B.id]!, q)) out.add(`${A.id}.${k}>${B.id}`);
      });
      if (same) placed[B.id]!.points.forEach((q, k) => {
        if (covers(placed[A.id]!, q)) out.add(`${B.id}.${k}>${A.id}`);
      });
    }
  }
  return out;
}

const subset = (a: Set<string>, b: Set<string>) => [...a].every((k) => b.has(k));

const sameSet = (a: Set<string>, b: Set<string>) => a.size === b.size && subset(a, b);

/** The wins a level may not drop below while another level climbs: all deals on 1-5, else the aim or what it has. */
const floorOf = (level: number, wins: number, deals: number) =>
  level <= 5 ? deals : Math.min(wins, Math.ceil(deals * 0.8));

/**
 * Climbs one level's planner wins by moving only the level's own plates. A move that changes no
 * cover anywhere is kept without playing; one that changes only this level's covers is kept when
 * its wins do not drop (so the search drifts over equal cover sets); one that changes other
 * levels' covers must raise this level's wins and keep every changed level at its floor.
 * Planner wins swing with any cover, lost ones included, so every changed level is played.
 */
export function climb(
  plates: PlateVar[],
  level: number,
  o: { seed: number; deals: number; until: number; log?: (line: string) => void; save?: () => void },
): number {
  const rnd = seededRandom(o.seed);
  const all = plates.map((v) => placeOf(v)!) as Placed[];
  const stacks = LEVEL_TABLE.map((_, li) => stackOf(plates, li + 1));
  const levelsOf = plates.map((v) => LEVEL_TABLE.flatMap((row, li) => (row.combines.includes(v.combine) ? [li] : [])));
  const sets = stacks.map((st) => coverSet(st, all, plates));
  const mine = plates.map((_, id) => id).filter((id) => !FIXED.has(plates[id]!.combine) && levelsOf[id]!.includes(level - 1));
  const startArt = artOf(plates);
  const floors = new Map<number, number>();
  const floor = (lv: number) => {
    if (!floors.has(lv)) floors.set(lv, floorOf(lv, planWins(startArt, [lv], o.deals).get(lv)!, o.deals));
    return floors.get(lv)!;
  };
  let wins = planWins(startArt, [level], o.deals).get(level)!;
  o.log?.(`level ${level}: start ${wins}/${o.deals}, ${sets[level - 1]!.size} covers`);
  for (let tries = 0; Date.now() < o.until; tries++) {
    const pick = pickGroup(plates, mine, rnd, 0.25);
    const { group } = pick;
    const step = rnd() < 0.5 ? 40 : 160;
    const dx = Math.round((rnd() - 0.5) * 2 * step);
    const dy = Math.round((rnd() - 0.5) * 2 * step);
    const { ok, undo } = moveGroup(plates, all, pick, rnd, (w) => {
      w.x += dx;
      w.y += dy;
    });
    const touched = ok ? [...new Set(group.flatMap((u) => levelsOf[u]!))] : [];
    const next = touched.map((li) => coverSet(stacks[li]!, all, plates));
    const changed = touched.filter((li, k) => !sameSet(next[k]!, sets[li]!));
    let keep = ok && changed.length === 0;
    if (ok && changed.length > 0) {
      const art = artOf(plates);
      const w = changed.includes(level - 1) ? planWins(art, [level], o.deals).get(level)! : wins;
      const others = changed.filter((li) => li !== level - 1);
      keep =
        (others.length === 0 ? w >= wins : w > wins) &&
        others.every((li) => planWins(art, [li + 1], o.deals).get(li + 1)! >= floor(li + 1));
      if (keep && w > wins) o.log?.(`level ${level}: ${w}/${o.deals}, ${next[touched.indexOf(level - 1)]!.size} covers (try ${tries})`);
      if (keep) wins = w;
    }
    if (keep) {
      touched.forEach((li, k) => (sets[li] = next[k]!));
      if (changed.length > 0) o.save?.();
    } else undo();
  }
  return wins;
}

/**
 * Merges saved climbs into the plates, in the order given: a file's moved combines are taken one
 * combine at a time, each only while no level has a cover the starting art did not have.
 */
export function merge(plates: PlateVar[], saves: readonly { combine: number; index: number; x: number; y: number; turn: boolean }[][]): number {
  const stacks = LEVEL_TABLE.map((_, li) => stackOf(plates, li + 1));
  const placedNow = () => plates.map((v) => placeOf(v));
  const start = placedNow() as Placed[];
  const base = stacks.map((st) => coverSet(st, start, plates));
  let taken = 0;
  for (const save of saves) {
    const moved = new Map<number, typeof save>();
    for (const q of save) {
      const v = plates.find((u) => u.combine === q.combine && u.index === q.index);
      if (!v || (v.x === q.x && v.y === q.y && v.turn === q.turn)) continue;
      moved.set(q.combine, [...(moved.get(q.combine) ?? []), q]);
    }
    for (const list of moved.values()) {
      const own = list.map((q) => plates.find((u) => u.combine === q.combine && u.index === q.index)!);
      const saved = own.map((v) => ({ x: v.x, y: v.y, turn: v.turn }));
      list.forEach((q, k) => Object.assign(own[k]!, { x: q.x, y: q.y, turn: q.turn && own[k]!.shapes.length > 1 }));
      const now = placedNow();
      const ok = now.every(Boolean) && stacks.every((st, li) => subset(coverSet(st, now as Placed[], plates), base[li]!));
      if (ok) taken++;
      else own.forEach((v, k) => Object.assign(v, saved[k]));
    }
  }
  return taken;
}

/** The art with the searched places (and quarter turns) applied. */
export function artOf(plates: readonly PlateVar[]): CombineArt[] {
  const art = buildCombineArt();
  for (const v of plates) {
    const c = art[v.combine]!;
    const p = c.plates[v.index]!;
    const [outline, points] = v.shapes[v.turn ? 1 : 0]!;
    const r1 = (x: number) => Math.round(x * 10) / 10 + 0;
    p.x = v.x;
    p.y = v.y - c.y;
    if (v.turn) {
      const deg = v.code.startsWith('turned(') ? -90 : 90;
      p.parts = p.parts.map((part) => part.map((q) => rotatePoint(q, deg)).map((q) => ({ x: r1(q.x), y: r1(q.y) })));
      p.outline = outline.map((q) => ({ x: r1(q.x), y: r1(q.y) }));
      p.points = points;
    }
  }
  return art;
}

/** Wins over the bench's deals for each level, with the planner taking no props or revives. */
export function planWins(art: readonly CombineArt[], levels: readonly number[], deals: number): Map<number, number> {
  const files: LevelFiles = { level: levelFileOf(LEVEL_TABLE), positions: positionFileOf(art), combines: combineFileOf(art) };
  const out = new Map<number, number>();
  for (const level of levels) {
    let won = 0;
    for (let d = 1; d <= deals; d++) if (planPlay(files, level, seededRandom(level * 1000 + d)).won) won++;
    out.set(level, won);
  }
  return out;
}

/** The source with every plate's place (and turn) rewritten. */
export function writePlaces(src: string, plates: readonly PlateVar[]): string {
  const text = sourcePlates(src);
  const art = buildCombineArt();
  const rootY = new Map(art.map((c, n) => [n, c.y]));
  let out = '';
  let at = 0;
  text.forEach((t, i) => {
    const v = plates.find((u) => u.combine === t.combine && u.index === text.slice(0, i).filter((s) => s.combine === t.combine).length)!;
    const x = v.x;
    const y = v.y - rootY.get(t.combine)!;
    const was = art[t.combine]!.plates[v.index]!;
    // Untouched plates keep their text as written.
    if (FIXED.has(t.combine) || (!v.turn && was.x === x && was.y === y)) return;
    out += src.slice(at, t.start) + `P(${t.layer}, ${x}, ${y}, ${v.turn ? turnedCode(t.code) : t.code})`;
    at = t.end;
  });
  return out + src.slice(at);
}

function main(): void {
  const args = process.argv.slice(2);
  const opt = (name: string, fallback: string) => {
    const i = args.indexOf(name);
    return i >= 0 && args[i + 1] !== undefined ? args[i + 1]! : fallback;
  };
  const weights = LEVEL_TABLE.map((_, li): number => (li >= 1 && li <= 4 ? 3 : 1));
  for (const kv of opt('--weights', '').split(',').filter(Boolean)) {
    const [level, w] = kv.split(':').map(Number);
    if (!level || level < 1 || level > LEVEL_TABLE.length || !(w! > 0)) throw new Error(`screw art search: bad weight ${kv}`);
    weights[level - 1] = w!;
  }
  const src = readFileSync(SOURCE, 'utf8');
  const plates = platesOf(buildCombineArt(), src);
  const from = opt('--from', '');
  if (from) {
    const saved = JSON.parse(readFileSync(from, 'utf8')) as { combine: number; index: number; x: number; y: number; turn: boolean }[];
    for (const s of saved) {
      const v = plates.find((u) => u.combine === s.combine && u.index === s.index);
      if (v) Object.assign(v, { x: s.x, y: s.y, turn: s.turn && v.shapes.length > 1 });
    }
  }
  const save = () => {
    const out = opt('--out', '');
    if (out) writeFileSync(out, JSON.stringify(plates.map(({ combine, index, x, y, turn }) => ({ combine, index, x, y, turn }))));
  };
  const merging = opt('--merge', '').split(',').filter(Boolean);
  if (merging.length > 0) {
    const saves = merging.map((f) => JSON.parse(readFileSync(f, 'utf8')) as Parameters<typeof merge>[1][number]);
    console.log(`merged the moves of ${merge(plates, saves)} combines`);
  }
  const climbing = Number(opt('--climb', '0'));
  if (climbing) {
    const minutes = Number(opt('--minutes', '10'));
    climb(plates, climbing, {
      seed: Number(opt('--seed', '1')),
      deals: Number(opt('--deals', '20')),
      until: Date.now() + minutes * 60_000,
      log: (line) => console.log(line),
      save,
    });
    save();
    return;
  }
  const { before, after } = search(plates, {
    weights,
    iter: Number(opt('--iter', '20000')),
    seed: Number(opt('--seed', '1')),
    temp: Number(opt('--temp', '0.3')),
    window: Number(opt('--window', '90')),
    log: (line) => console.log(line),
  });
  console.log('cost per level before:', before.map((c) => c.toFixed(0)).join(' '));
  console.log('cost per level after: ', after.map((c) => c.toFixed(0)).join(' '));
  const out = opt('--out', '');
  if (out) writeFileSync(out, JSON.stringify(plates.map(({ combine, index, x, y, turn }) => ({ combine, index, x, y, turn }))));
  const plan = opt('--plan', '').split(',').filter(Boolean).map(Number);
  if (plan.length > 0) {
    const deals = Number(opt('--deals', '20'));
    const art = artOf(plates);
    for (const level of plan) console.log(`level ${level}: won ${planWins(art, [level], deals).get(level)}/${deals}`);
  }
  if (args.includes('--write')) {
    writeFileSync(SOURCE, writePlaces(src, plates));
    console.log('wrote the plate places; run npm run levels and the art tests');
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
