/**
 * The level builder's rules as plain functions over plain data: stacking combines into layers with
 * running plate colours, the box-colour list and the dealing of screw colours. The builder
 * (ScrewMapCreator) wires them to nodes; a bot or a test can run them without a scene.
 */
import { ScrewColor, SCREW_COLOR_COUNT, type ScrewColor as Color } from '../enum/ScrewColor';

export type Rand = () => number;

/** A uniform index below n from a draw in [0, 1). */
export function pickIndex(rand: Rand, n: number): number {
  return Math.min(n - 1, Math.max(0, Math.floor(rand() * n)));
}

/** One combine as the stacker sees it: its root y and, per plate in child order, its own layer and y. */
export interface CombineStackInput {
  rootY: number;
  plates: readonly { ownLayer: number; y: number }[];
}

export interface StackedPlate {
  /** Layer on the board. */
  layer: number;
  /** y on the board: the root's y plus the plate's. */
  y: number;
  color: string;
}

/**
 * Stacks the combines bottom first: a plate lands on base + its own layer, the base moving up to
 * the top layer after each combine. A plate above the top layer so far opens a new layer and
 * draws a new running colour; every plate takes the running colour of its moment.
 */
export function stackCombines(
  combines: readonly CombineStackInput[],
  drawColor: () => string,
): { plates: StackedPlate[][]; maxLayer: number } {
  let base = 0;
  let top = 1;
  let color = drawColor();
  const plates: StackedPlate[][] = [];
  for (const c of combines) {
    const out: StackedPlate[] = [];
    for (const p of c.plates) {
      const layer = base + p.ownLayer;
      if (layer > top) {
        top = layer;
        color = drawColor();
      }
      out.push({ layer, y: c.rootY + p.y, color });
    }
    plates.push(out);
    base = top;
  }
  return { plates, maxLayer: top };
}

/** `count` different colour indices in random order, refilled from all ten if the ten run out. */
export function getRanomColor(count: number, rand: Rand): Color[] {
  const all = Array.from({ length: SCREW_COLOR_COUNT }, (_, i) => i as Color);
  let pool = [...all];
  const out: Color[] = [];
  for (let i = 0; i < count; i++) {
    if (pool.length === 0) pool = [...all];
    out.push(pool.splice(pickIndex(rand, pool.length), 1)[0]!);
  }
  return out;
}

/**
 * Extends the chosen colours to one entry per box. A pool starts as a copy of the list and is
 * refilled with the list as it stands whenever it runs dry, so the list doubles pass by pass with
 * every colour equally often after each full pass.
 */
export function extendBoxColors(chosen: readonly Color[], boxCount: number, rand: Rand): Color[] {
  const list = [...chosen];
  let pool = [...list];
  while (list.length < boxCount) {
    if (pool.length === 0) pool = [...list];
    list.push(pool.splice(pickIndex(rand, pool.length), 1)[0]!);
  }
  return list;
}

export const LEVEL1_BOX_COLORS: readonly Color[] = [
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Orange,
  ScrewColor.Green,
  ScrewColor.Purple,
];

/** Level 1's screws in build order: the four bars of its first combine, then the V on top. */
export const LEVEL1_SCREW_COLORS: readonly Color[] = [
  ScrewColor.Green,
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Purple,
  ScrewColor.Green,
  ScrewColor.Green,
  ScrewColor.Orange,
  ScrewColor.Purple,
  ScrewColor.Purple,
  ScrewColor.Blue,
  ScrewColor.Blue,
  ScrewColor.Orange,
  ScrewColor.Orange,
];

export interface LevelColors {
  /** One colour per box, in build order. */
  boxColors: Color[];
  /** One colour per screw, in build order. */
  screwColors: Color[];
  /** What went wrong with the data and how it was worked round, for the console. */
  problems: string[];
}

/** Whether a level number (a number or its stored text) is level 1. */
export function isFirstLevel(level: number | string): boolean {
  return Number(level) === 1;
}

/**
 * Deals one colour per screw from a deck holding every box colour three times. A third draw of
 * the same colour in a row is redrawn up to three times; the run is remembered as first drawn.
 */
export function dealScrewColors(boxColors: readonly Color[], rand: Rand): Color[] {
  const deck: Color[] = [];
  for (let k = 0; k < 3; k++) deck.push(...boxColors);
  const out: Color[] = [];
  let remembered: Color | null = null;
  let run = 0;
  while (deck.length > 0) {
    let i = pickIndex(rand, deck.length);
    const first = deck[i]!;
    if (remembered === null) remembered = first;
    else if (first === remembered) run++;
    else {
      remembered = first;
      run = 0;
    }
    if (run >= 2) {
      for (let tries = 0; tries < 3 && deck[i] === remembered; tries++) i = pickIndex(rand, deck.length);
    }
    out.push(deck.splice(i, 1)[0]!);
  }
  return out;
}

/**
 * The colours of a level's boxes and screws. Level 1 has fixed colours. Data that cannot give every
 * box three screws of its colour is worked round (fewer colours, surplus screws left uncoloured at
 * the end of the list) and reported, so a level can always be finished.
 */
export function colorLevel(level: number | string, screwCount: number, colorSum: number, rand: Rand): LevelColors {
  const problems: string[] = [];
  const usable = screwCount - (screwCount % 3);
  if (usable !== screwCount) {
    problems.push(`level ${level}: ${screwCount} screws is not a multiple of three; the last ${screwCount - usable} get no box`);
  }
  const boxCount = usable / 3;
  let colors = Math.min(SCREW_COLOR_COUNT, Math.max(1, Math.floor(Number(colorSum)) || 1));
  if (colors !== colorSum) problems.push(`level ${level}: colour count ${colorSum} is not 1 to ${SCREW_COLOR_COUNT}; using ${colors}`);
  if (3 * colors > usable) {
    problems.push('颜色种类数量错误，请检查！！！');
    colors = Math.max(boxCount, 0);
  }
  if (boxCount === 0) return { boxColors: [], screwColors: [], problems };
  if (isFirstLevel(level)) {
    if (usable === LEVEL1_SCREW_COLORS.length) {
      return { boxColors: [...LEVEL1_BOX_COLORS], screwColors: [...LEVEL1_SCREW_COLORS], problems };
    }
    problems.push(`level 1 has ${screwCount} screws, not ${LEVEL1_SCREW_COLORS.length}; dealing its colours`);
  }
  const boxColors = extendBoxColors(getRanomColor(colors, rand), boxCount, rand);
  return { boxColors, screwColors: dealScrewColors(boxColors, rand), problems };
}
