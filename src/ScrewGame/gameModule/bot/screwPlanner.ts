/**
 * A planner that plays a screw level on a model of the board: plates stay where they were built
 * (no swinging), a screw is covered while a plate of a higher layer that still holds a screw
 * overlaps its head, and boxes, holes, layer reveals and the next-box choice follow the board's
 * rules. It takes every screw a showing box wants, choosing among them the one that keeps the
 * boxes supplied, and before parking a screw in a hole it looks a few parks ahead for the choice
 * that keeps the most room.
 */
import { ReliveMode } from '../scripts/enum/ScrewReliveMode';
import { chooseNextBoxIndex, getMostFrequentColor } from '../scripts/game/screwBoardRules';
import { REVEAL_THRESHOLD, SHOWN_LAYERS, START_TOP_HOLES } from '../scripts/game/screwLayout';
import { circleOverlaps, type Pt } from '../scripts/map/plateGeometry';
import type { CombineFile } from '../scripts/map/screwArtFiles';
import { SCREW_HEAD_RADIUS } from '../scripts/map/screwLevelArt';
import type { ScrewLevelFile } from '../scripts/map/ScrewLevelInfo';
import { colorLevel, pickIndex, type Rand } from '../scripts/map/screwLevelRules';
import type { ScrewPositionFile } from '../scripts/map/ScrewPosInfo';

/** Lock buttons at level start: each revive of the first kind opens one for one more box. */
const LOCK_BUTTONS = 2;

export interface LevelFiles {
  level: ScrewLevelFile;
  positions: ScrewPositionFile;
  combines: CombineFile;
}

/** A level as the planner sees it: plates bottom first with their layer and screws. */
export interface PlanLevel {
  colorSum: number;
  plateLayer: number[];
  /** For each screw: its plate and the plates of higher layers that overlap its head. */
  screwPlate: number[];
  coveredBy: number[][];
  maxLayer: number;
}

export function planLevel(files: LevelFiles, level: number): PlanLevel {
  const entry = files.level['level' + level]!;
  const plates: { layer: number; outline: Pt[] }[] = [];
  const screws: { plate: number; at: Pt }[] = [];
  let base = 0;
  let top = 1;
  for (const name of entry.combines) {
    const combine = files.combines[name]!;
    combine.plates.forEach((p, i) => {
      const layer = base + p.layer;
      top = Math.max(top, layer);
      const y = combine.y + p.y;
      const index = plates.length;
      plates.push({ layer, outline: p.outline.map(([ox, oy]) => ({ x: p.x + ox, y: y + oy })) });
      for (const q of files.positions[name]?.['children' + i] ?? []) {
        screws.push({ plate: index, at: { x: p.x + q.x, y: y + q.y } });
      }
    });
    base = top;
  }
  return {
    colorSum: entry.colorSum,
    plateLayer: plates.map((p) => p.layer),
    screwPlate: screws.map((s) => s.plate),
    coveredBy: screws.map((s) =>
      plates
        .map((p, i) => ({ p, i }))
        .filter(({ p }) => p.layer > plates[s.plate]!.layer && circleOverlaps(p.outline, s.at, SCREW_HEAD_RADIUS))
        .map(({ i }) => i),
    ),
    maxLayer: top,
  };
}

interface Box {
  color: number;
  screwSum: number;
}

/** Where each screw is: on its plate, in a top hole, or gone into a box. */
const ON_PLATE = 0;
const IN_HOLE = 1;
const GONE = 2;

export interface PlanState {
  colors: number[];
  where: number[];
  platesLeft: number[];
  holes: number[];
  holeCount: number;
  showing: Box[];
  queue: Box[];
  lowestShown: number;
  shownCount: number;
  moves: number;
  locks: number;
}

function clone(s: PlanState): PlanState {
  return {
    ...s,
    where: [...s.where],
    platesLeft: [...s.platesLeft],
    holes: [...s.holes],
    showing: s.showing.map((b) => ({ ...b })),
    queue: s.queue.map((b) => ({ ...b })),
  };
}

/** Screws the showing boxes still want that none of the free screws can give them. */
function shortage(s: PlanState, free: readonly number[]): number {
  const colors = free.map((i) => s.colors[i]!);
  return s.showing.reduce((n, b) => n + Math.max(0, 3 - b.screwSum - colors.filter((c) => c === b.color).length), 0);
}

export class ScrewPlanModel {
  constructor(
    readonly level: PlanLevel,
    readonly rand: Rand,
  ) {}

  /** Deals the level as the builder does and brings on the first two boxes. */
  start(levelNumber: number): PlanState {
    const L = this.level;
    const dealt = colorLevel(levelNumber, L.screwPlate.length, L.colorSum, this.rand);
    const platesLeft = L.plateLayer.map(() => 0);
    for (const p of L.screwPlate) platesLeft[p]! += 1;
    const lowestShown = Math.max(1, L.maxLayer - (SHOWN_LAYERS - 1));
    const s: PlanState = {
      colors: dealt.screwColors,
      where: L.screwPlate.map(() => ON_PLATE),
      platesLeft,
      holes: [],
      holeCount: START_TOP_HOLES,
      showing: [],
      queue: dealt.boxColors.map((color) => ({ color, screwSum: 0 })),
      lowestShown,
      shownCount: L.screwPlate.filter((p) => L.plateLayer[p]! >= lowestShown).length,
      moves: 0,
      locks: LOCK_BUTTONS,
    };
    const first = this.takeBox(s, chooseNextBoxIndex(this.chooserInput(s), this.rand));
    const second = s.queue.length ? this.takeBox(s, pickIndex(this.rand, s.queue.length)) : null;
    for (const b of [first, second]) if (b) s.showing.push(b);
    return s;
  }

  private chooserInput(s: PlanState) {
    const onPlateColors = s.colors.filter((_, i) => s.where[i] === ON_PLATE);
    return { onPlateColors, queue: s.queue.map((b) => b.color), showing: s.showing, inScene: s.showing };
  }

  private takeBox(s: PlanState, index: number): Box | null {
    if (s.queue.length === 0) return null;
    return s.queue.splice(Math.max(0, Math.min(s.queue.length - 1, index)), 1)[0]!;
  }

  /** Screws a tap can take now: on a revealed plate with no higher plate left over them. */
  free(s: PlanState): number[] {
    const L = this.level;
    const out: number[] = [];
    for (let i = 0; i < s.where.length; i++) {
      if (s.where[i] !== ON_PLATE) continue;
      if (L.plateLayer[L.screwPlate[i]!]! < s.lowestShown) continue;
      if (L.coveredBy[i]!.some((p) => s.platesLeft[p]! > 0)) continue;
      out.push(i);
    }
    return out;
  }

  isWon(s: PlanState): boolean {
    return s.where.every((w) => w === GONE);
  }

  /** Every hole full and no free screw suits a showing box. */
  isDeadEnd(s: PlanState): boolean {
    if (s.holes.length < s.holeCount) return false;
    const want = new Set(s.showing.map((b) => b.color));
    return !this.free(s).some((i) => want.has(s.colors[i]!));
  }

  /** Taps a free screw: into the first showing box of its colour, else the first free hole. */
  tap(s: PlanState, i: number): void {
    const box = s.showing.find((b) => b.color === s.colors[i]);
    if (!box && s.holes.length >= s.holeCount) return;
    s.moves += 1;
    this.leavePlate(s, i);
    if (box) this.intoBox(s, box, i);
    else {
      s.where[i] = IN_HOLE;
      s.holes.push(i);
    }
  }

  private leavePlate(s: PlanState, i: number): void {
    s.platesLeft[this.level.screwPlate[i]!]! -= 1;
    s.shownCount -= 1;
    if (s.shownCount <= REVEAL_THRESHOLD && s.lowestShown > 1) {
      s.lowestShown -= 1;
      const L = this.level;
      s.shownCount += L.screwPlate.filter((p, k) => L.plateLayer[p] === s.lowestShown && s.where[k] === ON_PLATE).length;
    }
  }

  private intoBox(s: PlanState, box: Box, i: number): void {
    s.where[i] = GONE;
    box.screwSum += 1;
    if (box.screwSum < 3) return;
    s.showing.splice(s.showing.indexOf(box), 1);
    this.bringBox(s, chooseNextBoxIndex(this.chooserInput(s), this.rand));
  }

  /** A box comes into a showing place and pulls its screws out of the holes. */
  private bringBox(s: PlanState, index: number): void {
    const box = this.takeBox(s, index);
    if (!box) return;
    s.showing.push(box);
    if (box.screwSum >= 3) return;
    for (const h of [...s.holes]) {
      if (box.screwSum >= 3) break;
      if (s.colors[h] !== box.color) continue;
      s.holes.splice(s.holes.indexOf(h), 1);
      this.intoBox(s, box, h);
    }
  }

  /** The revive: one more box of the holes' colour while a lock button is left, else clear the holes. */
  revive(s: PlanState, mode: ReliveMode = s.locks > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews): void {
    if (mode === ReliveMode.AddBox && s.locks > 0) {
      s.locks -= 1;
      const wanted = getMostFrequentColor(s.holes.map((h) => s.colors[h]!));
      const index = wanted === null ? -1 : s.queue.findIndex((b) => b.color === wanted);
      this.bringBox(s, index >= 0 ? index : pickIndex(this.rand, s.queue.length));
      return;
    }
    this.clearHoles(s);
  }

  /** The clear-holes effect: each hole screw goes to a queued box of its colour, else a showing one. */
  clearHoles(s: PlanState): void {
    for (const h of [...s.holes]) {
      const c = s.colors[h]!;
      const queued = s.queue.find((q) => q.color === c);
      const box = queued ?? s.showing.find((b) => b.color === c);
      if (!box) continue;
      s.holes.splice(s.holes.indexOf(h), 1);
      s.where[h] = GONE;
      box.screwSum += 1;
      if (box.screwSum < 3) continue;
      if (queued) s.queue.splice(s.queue.indexOf(queued), 1);
      else {
        s.showing.splice(s.showing.indexOf(box), 1);
        this.bringBox(s, chooseNextBoxIndex(this.chooserInput(s), this.rand));
      }
    }
  }

  /**
   * Takes every free screw a showing box wants, until none is left. Where several suit, it takes
   * the one after which the showing boxes lack the fewest screws: the box that comes when one
   * fills follows the screws left on top, and a box whose colour is out of reach stalls the holes.
   * `greedy` takes the first that suits, as the look-ahead does.
   */
  settle(s: PlanState, greedy = false): void {
    for (;;) {
      const want = new Set(s.showing.map((b) => b.color));
      const hits = this.free(s).filter((i) => want.has(s.colors[i]!));
      if (hits.length === 0) return;
      this.tap(s, greedy || hits.length === 1 ? hits[0]! : this.bestTake(s, hits));
    }
  }

  private bestTake(s: PlanState, hits: readonly number[]): number {
    const guess = new ScrewPlanModel(this.level, () => 0);
    let best = hits[0]!;
    let bestScore = -Infinity;
    for (const i of hits) {
      const t = clone(s);
      guess.tap(t, i);
      guess.settle(t, true);
      const gone = t.where.filter((w) => w === GONE).length;
      const free = guess.free(t);
      const score = guess.isWon(t) ? Infinity : gone - 50 * shortage(t, free) + 0.1 * free.length;
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    return best;
  }

  /**
   * The screw to park in a hole: each free screw is tried, and the plays after it are looked at to
   * the depth, on a copy whose random picks are the planner's own guess.
   */
  choosePark(s: PlanState, depth = 3): number | null {
    const free = this.free(s);
    if (free.length === 0 || s.holes.length >= s.holeCount) return null;
    let best: number | null = null;
    let bestScore = -Infinity;
    for (const i of free) {
      const score = this.lookAhead(s, i, depth);
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    return best;
  }

  private lookAhead(s: PlanState, i: number, depth: number): number {
    const guess = new ScrewPlanModel(this.level, () => 0);
    const t = clone(s);
    guess.tap(t, i);
    guess.settle(t, true);
    if (guess.isWon(t)) return 1e6;
    const gone = t.where.filter((w) => w === GONE).length;
    const room = t.holeCount - t.holes.length;
    if (guess.isDeadEnd(t)) return gone - 1e5;
    const want = new Set(t.showing.map((b) => b.color));
    const holeFits = t.holes.filter((h) => want.has(t.colors[h]!)).length;
    let score = gone * 10 + room * 25 + guess.free(t).length - holeFits;
    if (depth > 1 && room > 0) {
      let next = -Infinity;
      for (const j of guess.free(t).slice(0, 12)) next = Math.max(next, guess.lookAhead(t, j, depth - 1));
      if (next > -Infinity) score = Math.max(score * 0.2 + next * 0.8, next);
    }
    return score;
  }
}

export interface PlanResult {
  won: boolean;
  moves: number;
  /** Revives (the video-paid help at a dead end) taken before the level was won. */
  revives: number;
}

/**
 * Plays a level. With no help it stops at the first dead end; with 'revive' it takes the revive
 * there (a box while a lock button is left, then clearing the holes), with 'clearHoles' the
 * clear-holes prop, until the level is won or `limit` helps have been taken. `uncovered` plays
 * the level as if no plate covered another.
 */
export function planPlay(
  files: LevelFiles,
  level: number,
  rand: Rand,
  help: 'none' | 'revive' | 'clearHoles' = 'none',
  limit = 200,
  options: { uncovered?: boolean } = {},
): PlanResult {
  const plan = planLevel(files, level);
  // With nothing covered the art is out of the question: what the counts and rules alone allow.
  if (options.uncovered) plan.coveredBy = plan.coveredBy.map(() => []);
  const model = new ScrewPlanModel(plan, rand);
  const s = model.start(level);
  let revives = 0;
  for (let guard = 0; guard < 10_000; guard++) {
    model.settle(s);
    if (model.isWon(s)) return { won: true, moves: s.moves, revives };
    const park = model.choosePark(s);
    if (park !== null) {
      model.tap(s, park);
      continue;
    }
    if (help === 'none' || revives >= limit) break;
    revives += 1;
    if (help === 'revive') model.revive(s);
    else model.clearHoles(s);
  }
  return { won: false, moves: s.moves, revives };
}
