/*
 * Plays an injected level through real taps and presses the four prop buttons, checking what each
 * does to the board, the slot and its stored count. Tests deal a level with start, tap tiles by
 * their deal index, set a count in the live record and press. Lists and drawing orders are checked
 * straight after the press, while positions need a tick for the tiles to finish moving. Expected
 * places come from the pure functions in tileRules, so the game and the rules are held to the same
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { globals } from '../../../Platform/globals';
import { injectLevel, row } from '../../testing/injectLevel';
import { playLevel, setUpTileWorld } from '../../testing/tileTestKit';
import { TSLNStorage, type TSLNRecord } from '../TSLNStorgeInfo';
import { game_helpers } from '../core/game_helpers';
import type { TileBlock } from './TileBlock';
import type { game_main } from './game_main';
import { boardOrder, gridPlace, isBlocked, moveUpPlace, slotCell } from './tileRules';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

type Field = keyof Pick<TSLNRecord, 'chehui' | 'yichu' | 'shuaxin' | 'xiaochu'>;
const PROPS: { button: string; field: Field }[] = [
  { button: 'undo', field: 'chehui' },
  { button: 'tips', field: 'yichu' },
  { button: 'shuffles', field: 'shuaxin' },
  { button: 'moveup', field: 'xiaochu' },
];
const record = () => TSLNStorage.liveRecord;
/**
 * Parsed from storage on each call, so it shows what was really saved and not just the record in
 * memory.
 */
const stored = () => JSON.parse(storage.get(TSLNStorage.key) ?? '{}') as TSLNRecord;
const types = (list: TileBlock[]) => list.map((t) => t.type);
/**
 * The slot's target converted into the tile container's coordinates, the space in which tile nodes
 * are compared with slotCell and moveUpPlace.
 */
const target = (main: game_main) => game_helpers.convetOtherNodeSpaceAR(main.targetNode, main.tileContainer)!;
const press = (button: string) => host.tap(`Canvas/props/${button}`);
const tap = (...tiles: TileBlock[]) => tiles.forEach((t) => host.tap(t.node));
/**
 * The lists are copied because play changes them. The tiles inside are still the live objects and
 * would equal themselves after a shuffle, so their places are also frozen as strings.
 */
const snapshot = (main: game_main) => ({
  board: [...main.tileList],
  slot: [...main.matchList],
  taken: [...main.recordList],
  places: main.tileList.map((t) => `${t.row},${t.col},${t.layer}`),
});

/**
 * Uses level 2 because level 1 opens the tutorial overlay. The returned t is a copy of the dealt
 * list, so t[i] stays the i-th dealt tile after main.tileList loses or reorders tiles.
 */
async function start(layers: string[][], order: number[]): Promise<{ main: game_main; t: TileBlock[] }> {
  injectLevel({ layers, types: order });
  const main = await playLevel(host, 2, 1);
  return { main, t: [...main.tileList] };
}

/**
 * Three layers of one row each, yet no tile covers another: row 1 of layer 0 lies at y -88, row 2
 * of layer 1 at -220 and row 3 of layer 2 at -352. The gaps of 132 exceed the tile height of 86,
 * so all 21 tiles can be tapped in any order.
 */
const FLAT = [row(1, 7), row(2, 7), row(3, 7)];
/**
 * Tile t[i] gets type i % 7, so t[0], t[7] and t[14] form a triple and t[0] to t[6] are seven
 * different types.
 */
const SEVEN = [0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6];

describe('prop counts and videos', () => {
  it.each(PROPS)('a first press of "$button" with none held asks for a video that adds one, and changes nothing else', async ({ button, field }) => {
    const { main, t } = await start(FLAT, SEVEN);
    // Three unlike tiles stay in the slot, which gives undo a tile to return and move-up the three
    // it needs.
    tap(t[0]!, t[1]!, t[2]!);
    // The spy only counts calls; the real method still runs, which is how the count can be 1 right
    // after the press.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    const before = snapshot(main);
    press(button);
    expect(video).toHaveBeenCalledTimes(1);
    expect(record()[field]).toBe(1);
    expect(stored()[field]).toBe(1);
    expect(snapshot(main)).toEqual(before);
    press(button);
    expect(record()[field]).toBe(0);
    expect(stored()[field]).toBe(0);
    expect(video).toHaveBeenCalledTimes(1);
    expect(snapshot(main)).not.toEqual(before);
  });

  it('shows each count on its button, or the video mark at 0', async () => {
    await start(FLAT, SEVEN);
    record().yichu = 3;
    await host.tick(0.05);
    expect(host.label('Canvas/props/tips/num')).toBe('3');
    expect([host.isVisible('Canvas/props/tips/num'), host.isVisible('Canvas/props/tips/ad')]).toEqual([true, false]);
    expect([host.isVisible('Canvas/props/undo/num'), host.isVisible('Canvas/props/undo/ad')]).toEqual([false, true]);
  });

  // Every three entries in a row share a type, so the slot clears at each third tap and never
  // fills. All 21 empty the board; the first 20 leave t[20] on it and two tiles of type 6 in the
  // slot.
  const TRIPLES = [0, 7, 14, 1, 8, 15, 2, 9, 16, 3, 10, 17, 4, 11, 18, 5, 12, 19, 6, 13, 20];
  it.each([
    { case: 'undo with an empty slot', button: 'undo', field: 'chehui' as Field, taps: [] as number[] },
    { case: 'move-up with two tiles in the slot', button: 'moveup', field: 'xiaochu' as Field, taps: [0, 1] },
  ])('$case spends nothing and asks for no video', async ({ button, field, taps }) => {
    const { main, t } = await start(FLAT, SEVEN);
    tap(...taps.map((i) => t[i]!));
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    const before = snapshot(main);
    press(button);
    expect(video).not.toHaveBeenCalled();
    expect(record()[field]).toBe(0);
    // Repeats the press with one held: a refused prop must neither ask for a video at 0 nor spend
    // a count it has.
    record()[field] = 1;
    press(button);
    expect(record()[field]).toBe(1);
    expect(snapshot(main)).toEqual(before);
  });

  it.each([
    { case: 'shuffle of a board of one tile', button: 'shuffles', field: 'shuaxin' as Field, taps: TRIPLES.slice(0, 20) },
    { case: 'hint in the 0.5 s after a full-slot loss', button: 'tips', field: 'yichu' as Field, taps: [0, 1, 2, 3, 4, 5, 6] },
    { case: 'undo in the 0.5 s after a full-slot loss', button: 'undo', field: 'chehui' as Field, taps: [0, 1, 2, 3, 4, 5, 6] },
    { case: 'shuffle in the 0.5 s after a win', button: 'shuffles', field: 'shuaxin' as Field, taps: TRIPLES },
  ])('$case asks for a video, then spends the count it brought, as during play', async ({ button, field, taps }) => {
    const { t } = await start(FLAT, SEVEN);
    // No tick follows the taps, so both presses fall inside the 0.5 s before the result appears.
    tap(...taps.map((i) => t[i]!));
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo');
    press(button);
    expect(video).toHaveBeenCalledTimes(1);
    expect(record()[field]).toBe(1);
    press(button);
    expect(record()[field]).toBe(0);
    expect(stored()[field]).toBe(0);
    expect(video).toHaveBeenCalledTimes(1);
  });
});

describe('undo', () => {
  it('returns the latest slot tile to its grid place and drawing order, then darkens what it covers', async () => {
    // The layer-1 tile sits half a cell right of and below cell (1, 1), so it covers a and b but
    // not c. That leaves top and c free to tap, and four different types keep the slot from
    // clearing.
    const { main, t } = await start([row(1, 3), ['1,1']], [0, 1, 2, 3]);
    const [a, b, c, top] = t as [TileBlock, TileBlock, TileBlock, TileBlock];
    tap(top, c);
    expect([a.dark, b.dark]).toEqual([false, false]);
    record().chehui = 2;
    press('undo');
    expect(main.matchList).toEqual([top]);
    // The tile comes back at the end of the list, not at its old index, so its drawing order has
    // to be restored separately: 23 here, and 221 for top.
    expect(main.tileList.at(-1)).toBe(c);
    expect(c.node.order).toBe(boardOrder(1, 3, 0));
    expect(host.audio.clipNames()).toContain('chehui');
    press('undo');
    expect(top.node.order).toBe(boardOrder(1, 1, 1));
    await host.tick(0.3);
    expect({ x: top.node.x, y: top.node.y }).toEqual(gridPlace(1, 1, 1));
    expect({ x: c.node.x, y: c.node.y }).toEqual(gridPlace(1, 3, 0));
    expect([a.dark, b.dark]).toEqual([true, true]);
    expect(main.matchList).toEqual([]);
  });

  it('right after a triple cleared returns the last tile still in the slot', async () => {
    const { main, t } = await start(FLAT, SEVEN);
    // The types are 0, 0, 1, 0: the last tap completes the triple, and t[14], though tapped last,
    // is gone. Cleared tiles must leave recordList too, or undo would reach for one of them.
    tap(t[0]!, t[7]!, t[1]!, t[14]!);
    expect(main.recordList).toEqual([t[1]]);
    record().chehui = 1;
    press('undo');
    expect(main.tileList.at(-1)).toBe(t[1]);
    expect(main.matchList).toEqual([]);
  });
});

describe('hint', () => {
  it.each([
    { case: 'a pair of A adds one A and the three clear', taps: [0, 7], slotAfter: [] as number[] },
    { case: 'one A and one B adds two A', taps: [1, 0], slotAfter: [1] },
    { case: 'an empty slot takes three free tiles of the most common free type', taps: [], slotAfter: [] },
  ])('$case', async ({ taps, slotAfter }) => {
    const { main, t } = await start(FLAT, SEVEN);
    tap(...taps.map((i) => t[i]!));
    record().yichu = 1;
    press('tips');
    expect(types(main.matchList)).toEqual(slotAfter);
    // Only the cases that tapped a tile first have the countdown running; a hint on an untouched
    // board leaves it off.
    expect(main.countDown).toBe(taps.length > 0);
  });

  it('with six types in the slot, fills the seventh cell with the first tile and loses; the second is refused', async () => {
    const { main, t } = await start(FLAT, SEVEN);
    tap(...[0, 1, 2, 3, 4, 5].map((i) => t[i]!));
    record().yichu = 1;
    press('tips');
    // The hint picks t[7] and t[14] to join the single 0. The first takes the seventh cell and
    // locks the game, so t[14] stays on the board and the triple never forms.
    expect(types(main.matchList)).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(main.lock).toBe(true);
    expect(main.tileList).toContain(t[14]);
    await host.tick(0.6);
    expect(host.isVisible('Canvas/result/lose')).toBe(true);
  });
});

describe('move-up', () => {
  it('lifts the three leftmost slot tiles to the row above the slot; the fourth slides to the first cell', async () => {
    const { main, t } = await start(FLAT, SEVEN);
    tap(t[0]!, t[1]!, t[2]!, t[3]!);
    const aim = target(main);
    record().xiaochu = 1;
    press('moveup');
    expect(main.matchList).toEqual([t[3]]);
    // Lifted tiles leave the undo history as well, so undo can only reach t[3].
    expect(main.recordList).toEqual([t[3]]);
    expect(main.tileList.slice(-3)).toEqual([t[0], t[1], t[2]]);
    expect([t[0], t[1], t[2]].map((x) => x!.node.order)).toEqual([10001, 10002, 10003]);
    await host.tick(0.26);
    [0, 1, 2].forEach((i) => expect({ x: t[i]!.node.x, y: t[i]!.node.y }).toEqual(moveUpPlace(aim, i)));
    await host.tick(0.32);
    expect(t[3]!.node.x).toBeCloseTo(slotCell(aim, 0).x, 3);
    expect(host.audio.clipNames()).toContain('remove');
  });

  it('leaves the lifted tiles lit even under a higher layer; taken again and undone, one goes to its grid place', async () => {
    const { main, t } = await start([...FLAT, ['3,7']], [...SEVEN, 6]);
    tap(t[0]!, t[1]!, t[2]!);
    record().xiaochu = 1;
    press('moveup');
    await host.tick(0.6);
    const high = t[21]!;
    // Lays the layer-3 tile exactly over a lifted one. isBlocked still reports the overlap, so
    // staying lit must come from the tile having been moved up, not from the geometry.
    high.homeX = t[0]!.homeX;
    high.homeY = t[0]!.homeY;
    main.check_All_Block();
    expect(isBlocked(t[0]!, main.tileList)).toBe(true);
    expect([t[0], t[1], t[2]].map((x) => x!.dark)).toEqual([false, false, false]);
    tap(t[1]!);
    expect(main.matchList).toEqual([t[1]]);
    record().chehui = 1;
    press('undo');
    await host.tick(0.3);
    // Undo uses the tile's row, column and layer, so it returns to cell (1, 2) with order 22 and
    // not to the lifted row.
    expect({ x: t[1]!.node.x, y: t[1]!.node.y }).toEqual(gridPlace(1, 2, 0));
    expect(t[1]!.node.order).toBe(boardOrder(1, 2, 0));
  });
});

describe('shuffle', () => {
  it('exchanges grid places and drawing orders only: the places stay the same set and types stay with tiles', async () => {
    const layers = [row(1, 5), row(2, 5), ['1,1', '1,2', '1,3', '1,4', '2,2']];
    const order = [0, 1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 6, 6, 6].slice(0, 15);
    const { main, t } = await start(layers, order);
    // Sorted, so the comparison ignores which tile holds which place and fails only if a place is
    // lost, doubled or given the wrong drawing order.
    const places = () => main.tileList.map((x) => `${x.row},${x.col},${x.layer},${x.node.order}`).sort();
    const before = places();
    const typeOf = new Map(t.map((x) => [x, x.type]));
    host.stubRandom([0.13, 0.71, 0.42, 0.05, 0.88, 0.3]);
    record().shuaxin = 1;
    press('shuffles');
    expect(places()).toEqual(before);
    // The literal lists the row of each tile as dealt, so one mismatch proves that tiles really
    // changed places.
    expect(main.tileList.some((x, i) => x.row !== [1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 1, 1, 1, 1, 2][i])).toBe(true);
    expect(t.every((x) => x.type === typeOf.get(x))).toBe(true);
    await host.tick(0.3);
    for (const x of main.tileList) {
      expect({ x: x.node.x, y: x.node.y }).toEqual(gridPlace(x.row, x.col, x.layer));
      // Layers change hands in a shuffle, so darkness has to be worked out again from the new
      // places.
      expect(x.dark).toBe(isBlocked(x, main.tileList));
    }
  });
});
