/**
 * The cat game's thirteen built-in maps and the rule that picks one for a stored level. Every row
 * is fixed; nothing is authored, so the table here is what the game loads. `catMapBoundErrors`
 * states what the board builder and the rules rely on, and a test holds every map to it.
 */

export interface CatMap {
  /** "Map1" ... "Map13". */
  readonly name: string;
  /** The cat kinds used, in the order the deal queue is built. */
  readonly value: readonly number[];
  /** The side of one layer's square grid. */
  readonly index: number;
  /** The number of layers. */
  readonly cen: number;
  /** Cats of each kind in `value`. */
  readonly perKind: number;
  /** Kinds that get three more cats and one more cart, ascending. */
  readonly extra: readonly number[];
}

const ALL_KINDS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export const CAT_MAPS: readonly CatMap[] = [
  { name: 'Map1', value: [1, 2, 3], index: 3, cen: 1, perKind: 3, extra: [] },
  { name: 'Map2', value: [1, 2, 3], index: 3, cen: 3, perKind: 9, extra: [] },
  { name: 'Map3', value: ALL_KINDS, index: 4, cen: 6, perKind: 12, extra: [] },
  { name: 'Map4', value: [5, 6, 7, 8], index: 4, cen: 3, perKind: 12, extra: [] },
  { name: 'Map5', value: ALL_KINDS, index: 5, cen: 6, perKind: 18, extra: [7, 8] },
  { name: 'Map6', value: [2, 3, 4, 5, 6], index: 5, cen: 3, perKind: 15, extra: [] },
  { name: 'Map7', value: ALL_KINDS, index: 6, cen: 6, perKind: 27, extra: [] },
  { name: 'Map8', value: [1, 2, 4, 5, 7, 8], index: 6, cen: 3, perKind: 18, extra: [] },
  { name: 'Map9', value: ALL_KINDS, index: 3, cen: 9, perKind: 9, extra: [1, 2, 3] },
  { name: 'Map10', value: [1, 2, 5, 6, 7, 8], index: 3, cen: 6, perKind: 9, extra: [] },
  { name: 'Map11', value: ALL_KINDS, index: 4, cen: 9, perKind: 18, extra: [] },
  { name: 'Map12', value: ALL_KINDS, index: 5, cen: 9, perKind: 27, extra: [6, 7, 8] },
  { name: 'Map13', value: ALL_KINDS, index: 6, cen: 9, perKind: 39, extra: [1, 2, 3, 4] },
];

/** Levels the menu offers. */
export const LEVEL_COUNT = 20;
export const KIND_COUNT = 8;
/** Layer names are two digits: "01" to "09". */
export const MAX_LAYERS = 9;
/** Grid sides the board formulas have a base for. */
export const GRID_SIDES: readonly number[] = [3, 4, 5, 6];

function byName(name: string): CatMap {
  return CAT_MAPS.find((m) => m.name === name)!;
}

/** Stored levels 1 to 13 play Map1 to Map13, 14 to 20 Map13, anything else Map12. */
export function mapForLevel(level: number): CatMap {
  if (Number.isInteger(level) && level >= 1 && level <= 13) return CAT_MAPS[level - 1]!;
  if (Number.isInteger(level) && level >= 14 && level <= LEVEL_COUNT) return byName('Map13');
  return byName('Map12');
}

/** A level is dealt in a fixed order only when it is not above 1. */
export function isShuffled(level: number): boolean {
  return level > 1;
}

export function catCount(map: CatMap): number {
  return map.cen * map.index * map.index;
}

export function cartCount(map: CatMap): number {
  return catCount(map) / 3;
}

/** Cats of one kind in the map (0 for a kind it does not use). */
export function catsOfKind(map: CatMap, kind: number): number {
  if (!map.value.includes(kind)) return 0;
  return map.perKind + (map.extra.includes(kind) ? 3 : 0);
}

const ascendingDistinct = (list: readonly number[]) => list.every((k, i) => i === 0 || k > list[i - 1]!);

/** Every bound a map breaks, as readable lines; empty when it keeps them all. */
export function catMapBoundErrors(map: CatMap): string[] {
  const errors: string[] = [];
  const fail = (what: string) => errors.push(`${map.name}: ${what}`);
  if (!GRID_SIDES.includes(map.index)) fail(`grid side ${map.index} has no board base`);
  if (!Number.isInteger(map.cen) || map.cen < 1 || map.cen > MAX_LAYERS) fail(`${map.cen} layers, not 1 to ${MAX_LAYERS}`);
  if (map.value.length === 0 || !map.value.every((k) => Number.isInteger(k) && k >= 1 && k <= KIND_COUNT)) {
    fail('kinds outside 1 to 8');
  }
  if (!ascendingDistinct(map.value)) fail('kinds repeat or are out of order');
  if (!ascendingDistinct(map.extra) || !map.extra.every((k) => map.value.includes(k))) {
    fail('extra kinds repeat, are out of order or are not used by the map');
  }
  if (map.perKind % 3 !== 0 || map.perKind < 3) fail(`${map.perKind} cats of a kind is not a positive multiple of three`);
  const cats = map.perKind * map.value.length + 3 * map.extra.length;
  if (cats !== catCount(map)) fail(`${cats} cats for ${catCount(map)} boxes`);
  return errors;
}

/** The deal queue before any shuffle: each kind's cats in list order, then three of each extra kind. */
export function unshuffledDeal(map: CatMap): number[] {
  const deal: number[] = [];
  for (const k of map.value) for (let i = 0; i < map.perKind; i++) deal.push(k);
  for (const k of map.extra) deal.push(k, k, k);
  return deal;
}

/**
 * What a level needs of its map besides the map's own bounds: each of the three opening carts
 * takes its kind's cart out of the queue, so the three opening cells may not ask a kind for more
 * carts than it has. A shuffled level takes the top layer's first row, which may show one kind
 * three times; an unshuffled one the first column of the deal in order.
 */
export function levelBoundErrors(level: number): string[] {
  const map = mapForLevel(level);
  const errors = catMapBoundErrors(map).map((e) => `level ${level}: ${e}`);
  if (map.index * map.index < 3) errors.push(`level ${level}: fewer than three top cells for the opening carts`);
  const asked = new Map<number, number>();
  if (isShuffled(level)) for (const k of map.value) asked.set(k, 3);
  else {
    const deal = unshuffledDeal(map);
    for (let row = 0; row < 3; row++) {
      const k = deal[row * map.index]!;
      asked.set(k, (asked.get(k) ?? 0) + 1);
    }
  }
  for (const [k, n] of asked) {
    if (catsOfKind(map, k) / 3 < n) errors.push(`level ${level}: the opening asks ${n} carts of kind ${k}, the queue has fewer`);
  }
  return errors;
}
